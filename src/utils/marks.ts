// Texts cut into pieces with the searched words marked, for showing them in another colour. The
// pieces are plain text: a page draws each in its own element, never as HTML.

/** A piece of a marked text: the searched words are `marked`. */
export interface MarkPiece {
  text: string
  marked: boolean
}

/**
 * Cuts a text into pieces, marking every occurrence of the typed words (blank-separated, any case);
 * with `exact`, every occurrence of the keyword as typed (blanks and case count).
 */
export function markKeywords(text: string, keyword: string, exact = false): MarkPiece[] {
  const value = typeof text === 'string' ? text : ''
  const words = exact ? [keyword].filter(Boolean) : keyword.split(/\s+/).filter(Boolean).map((w) => w.toLowerCase())
  const hit = new Array<boolean>(value.length).fill(false)
  const haystack = exact ? value : value.toLowerCase()
  for (const w of words) {
    for (let i = haystack.indexOf(w); i >= 0; i = haystack.indexOf(w, i + 1)) hit.fill(true, i, i + w.length)
  }
  const out: MarkPiece[] = []
  for (let i = 0; i < value.length; i++) {
    const last = out.at(-1)
    if (last && last.marked === hit[i]) last.text += value[i]
    else out.push({ text: value[i], marked: hit[i] })
  }
  return out
}
