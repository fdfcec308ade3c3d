// A skill service as the buyer's pages read it: the option groups of the detail, the chosen
// option and its text, the count, and the booking draft `skill_buy` that the detail writes and
// the checkout reads once.
import { storage } from '@/platform/storage'
import type { GoodsEvaluate } from '@/domain/mall/records'

/** A service as the home and the lists show it. */
export interface SkillCard {
  id?: string | number
  name?: string
  /** Yuan, shown after "￥". */
  price?: string | number
  image?: string
  /** The place text (service list only). */
  address?: string
}

export interface SkillOptionItem {
  /** Only items of type "text" are shown and take part in the choice. */
  type?: string
  value?: string
  id?: string | number
  price?: string | number
  image?: string
}

export interface SkillOptionGroup {
  name?: string
  currentIndex?: number | string
  value?: SkillOptionItem[]
}

export interface SkillSpec {
  name?: string
  price?: string | number
  unit?: string
}

export interface SkillReview {
  portrait?: string
  nickname?: string
  score?: number | string
  created_at?: string
  comment?: string
  images?: unknown[]
}

export interface SkillDetail {
  name?: string
  brief?: string
  price_int?: string | number
  price_decimal?: string | number
  image?: string
  gallery?: unknown[]
  address?: string
  latitude?: string | number
  longitude?: string | number
  kefu?: string | number
  collect_id?: string | number
  specs?: SkillSpec[]
  skus?: SkillOptionGroup[]
  evaluate?: GoodsEvaluate
  desc?: string
  goods_desc2?: unknown[]
}

export const SKILL_MIN_COUNT = 1
export const SKILL_MAX_COUNT = 99

const isText = (item: SkillOptionItem | undefined): item is SkillOptionItem => !!item && typeof item === 'object' && item.type === 'text'

/** The groups of a reply, each with its items; anything that is no group is left out. */
export function optionGroups(raw: unknown): SkillOptionGroup[] {
  if (!Array.isArray(raw)) return []
  return raw
    .filter((g) => g && typeof g === 'object')
    .map((g: SkillOptionGroup) => ({ ...g, currentIndex: Number(g.currentIndex) || 0, value: Array.isArray(g.value) ? g.value : [] }))
}

function chosenItem(group: SkillOptionGroup): SkillOptionItem | undefined {
  const item = group.value?.[Number(group.currentIndex) || 0]
  return isText(item) ? item : undefined
}

export interface ChosenOption {
  /** 0 when no group has a chosen text item. */
  specId: string | number
  price: string | number
  image: string
}

/** Walks the groups in order; every group whose chosen item is a text item overrides, so the last one decides. */
export function chosenOption(groups: readonly SkillOptionGroup[]): ChosenOption {
  let chosen: ChosenOption = { specId: 0, price: '', image: '' }
  for (const g of groups) {
    const item = chosenItem(g)
    if (item) chosen = { specId: item.id ?? 0, price: item.price ?? '', image: item.image ?? '' }
  }
  return chosen
}

/** "深度保洁,2次": each chosen text item followed by ",", then the count and "次". */
export function optionsText(groups: readonly SkillOptionGroup[], num: number): string {
  let out = ''
  for (const g of groups) {
    const item = chosenItem(g)
    if (item) out += `${item.value ?? ''},`
  }
  return `${out}${num}次`
}

/** The count inside 1..99; anything unreadable is 1. */
export function clampCount(n: unknown): number {
  const v = Math.floor(Number(n))
  if (!Number.isFinite(v)) return SKILL_MIN_COUNT
  return Math.min(SKILL_MAX_COUNT, Math.max(SKILL_MIN_COUNT, v))
}

/** "￥", the integer part, ".", the decimals and " 起". */
export function lowestPriceText(d: Pick<SkillDetail, 'price_int' | 'price_decimal'>): string {
  return `￥${d.price_int ?? 0}.${d.price_decimal ?? '00'} 起`
}

export const SKILL_BUY_KEY = 'skill_buy'

export interface SkillBuy {
  id: string | number
  specId: string | number
  image: string
  price: string | number
  num: number
  /** The options text. */
  name: string
  /** The service name. */
  title: string
}

/** Stores the booking draft, replacing an older one; true once storage has taken it. */
export function writeSkillBuy(draft: SkillBuy): boolean {
  return storage().set(SKILL_BUY_KEY, draft)
}

/** A number, or a text of digits: what the draft's ids and count may be. */
function isPlainNumber(v: unknown): boolean {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^\d+$/.test(v))
}

/**
 * The stored draft, or null when there is none or it is damaged: its `id` must be a number or a
 * text of digits, and `specId` and `num`, when present, too, since all three go to the server.
 */
export function readSkillBuy(): SkillBuy | null {
  const v = storage().get<SkillBuy>(SKILL_BUY_KEY)
  if (!v || typeof v !== 'object' || Array.isArray(v) || !isPlainNumber(v.id)) return null
  const optional = (x: unknown) => x === undefined || x === null || isPlainNumber(x)
  return optional(v.specId) && optional(v.num) ? v : null
}

export function removeSkillBuy(): void {
  storage().remove(SKILL_BUY_KEY)
}
