// Store entries of the home feed and the channel lists, banner slides, and where a tap on them leads.
// Server records come as they are: every field may be missing or of an odd type.
import { buildUrl } from '@/runtime/query'

export interface StoreCard {
  id?: number | string
  store_id?: number | string
  store_name?: string
  image?: string
  logo?: string
  keyword?: string
  stage?: string
  price?: number | string
  score?: number | string
  sale_num?: number | string
  month_sale?: number | string
  distance?: string
  gallery?: { img?: string }[] | null
  /** 0 (number or text): an eat-drink-play store; anything else, also missing: takeaway. */
  delicacy?: number | string | null
  /** Set: an offline store, shown by its profile page without a menu. */
  offline?: number | string | boolean | null
  [field: string]: unknown
}

export interface Slide {
  image?: string
  /** The takeaway store to open: a store id (number or digits), or the empty text for none. */
  url?: number | string | null
}

const TAKEAWAY = '/pages/wm/mallmenu/mallmenu'
const PLAY = '/pages/chwl/mallmenu/mallmenu'
const PLAY_OFFLINE = '/pages/chwl/mallmenu/mallmenuoff'

function isZero(v: unknown): boolean {
  if (typeof v === 'number') return v === 0
  return typeof v === 'string' && v.trim() !== '' && Number(v) === 0
}

/** A server flag: 1, true or "1" are set; 0, "0", "", null and missing are not. */
export function flagSet(v: unknown): boolean {
  if (typeof v === 'string') return v.trim() !== '' && v.trim() !== '0' && v.trim() !== 'false'
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v)
  return v === true
}

/** The cards of a list as it came: a row that is not a record (a null in the reply) is left out rather than breaking the list. */
export function storeCards(list: unknown): StoreCard[] {
  return Array.isArray(list) ? list.filter((c): c is StoreCard => !!c && typeof c === 'object') : []
}

/** Page of a card in the home feed's first tab: by `delicacy` and `offline` only. */
export function goodListTarget(card: StoreCard): string {
  const path = isZero(card.delicacy) ? (flagSet(card.offline) ? PLAY_OFFLINE : PLAY) : TAKEAWAY
  return buildUrl(path, { storeId: card.store_id ?? '' })
}

/** Page of a store row: never the takeaway store. */
export function storeListTarget(card: StoreCard): string {
  return buildUrl(flagSet(card.offline) ? PLAY_OFFLINE : PLAY, { storeId: card.store_id ?? '' })
}

/** A slide opens the takeaway store whose id its `url` holds; an empty or non-numeric `url` opens nothing. */
export function bannerTarget(slide: Slide): string | null {
  const url = slide?.url
  let ok = false
  if (typeof url === 'number') ok = Number.isFinite(url)
  else if (typeof url === 'string') ok = url.trim() !== '' && Number.isFinite(Number(url))
  return ok ? buildUrl(TAKEAWAY, { storeId: typeof url === 'string' ? url.trim() : url }) : null
}

/** Two columns: entries with an even `id` on the left, the others on the right, each in list order. */
export function splitColumns<T extends { id?: unknown }>(list: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  for (const item of list ?? []) {
    const n = Number(item?.id)
    if (Number.isInteger(n) && n % 2 === 0 && item?.id !== null && item?.id !== '') left.push(item)
    else right.push(item)
  }
  return [left, right]
}

/** True when a number-like server field is above 0. */
export function above0(v: unknown): boolean {
  const n = typeof v === 'string' ? Number(v) : v
  return typeof n === 'number' && n > 0
}

/** "0", 0, "", null and missing count as nothing to show. */
export function hasCount(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0
}

/** A takeaway card (channel homes, searches) always opens the takeaway store page. */
export function takeawayTarget(card: StoreCard): string {
  return buildUrl(TAKEAWAY, { storeId: card.store_id ?? '' })
}

/** The eat-drink-play search opens the eat-drink-play store page for every store, offline ones too. */
export function playSearchTarget(card: StoreCard): string {
  return buildUrl(PLAY, { storeId: card.store_id ?? '' })
}

/** The search over both channels: takeaway when `delicacy` is set, else the profile when `offline` is set, else the store page. */
export function storeSearchTarget(card: StoreCard): string {
  return flagSet(card.delicacy) ? takeawayTarget(card) : storeListTarget(card)
}

/** The delivery line of a takeaway card: "配送￥" and the fee when above 0, else "免费配送". */
export function expressText(card: StoreCard): string {
  return above0(card.express_fee) ? `配送￥${card.express_fee}` : '免费配送'
}
