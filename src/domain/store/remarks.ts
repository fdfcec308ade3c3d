// The remark of a store order: its quick tags and how a tap on one rewrites the text.

export interface RemarkTag {
  id: number
  name: string
  chosen: boolean
}

export const REMARK_LIMIT = 50

export function remarkTags(): RemarkTag[] {
  return ['不吃辣', '少放辣', '多放辣', '不吃蒜', '不吃香菜', '不吃葱'].map((name, i) => ({ id: i + 1, name, chosen: false }))
}

/** Toggles a tag; the text becomes the names of every chosen tag in tag order (typed text is replaced). */
export function toggleTag(tags: RemarkTag[], id: number): string {
  for (const t of tags) if (t.id === id) t.chosen = !t.chosen
  return tags
    .filter((t) => t.chosen)
    .map((t) => t.name)
    .join('，')
}
