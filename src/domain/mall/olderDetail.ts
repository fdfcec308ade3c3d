// The older goods detail: its option groups with one chosen value each, the gift choice, the
// option's price from the server with its query, the buy number, the stock check, the option text and the
// purchase, which goes to the buy-now checkout as one `buylist` entry.
import { buyListItem, type BuyListItem } from './handoff'
import { count, list, readRecord, text, type GoodsDetail } from './records'

/** The reply of GET `/goods/spec`: price and stock of the chosen spec. */
export interface SpecPrice {
  price?: string | number
  spec_1?: string
  spec_2?: string
  spec_id?: string | number
  stock?: string | number
  image?: string
}

export interface SpecGroup {
  title: string
  values: string[]
}

export interface GiftChoice {
  /** `gift.ok` is 1: the goods carries a gift to choose. */
  offered: boolean
  title: string
  options: string[]
}

/** The sheet: hidden, shown, or closing (hidden 250 ms after the close). */
export type SheetState = 'hidden' | 'shown' | 'closing'
export const SHEET_CLOSE_MS = 250

export function specGroups(goods: GoodsDetail | null | undefined): SpecGroup[] {
  return list<unknown>(goods?.goods_attr)
    .filter((g): g is Record<string, unknown> => !!g && typeof g === 'object')
    .map((g) => ({
      title: text(g.attr_name),
      values: list<unknown>(g.attr_val).map((v) => (v && typeof v === 'object' ? text((v as { name?: unknown }).name) : text(v))),
    }))
}

export function giftOf(goods: GoodsDetail | null | undefined): GiftChoice {
  const gift = readRecord<{ ok?: unknown; attr_name?: unknown; attr_val?: unknown }>(goods?.gift)
  return {
    offered: count(gift?.ok) === 1,
    title: text(gift?.attr_name),
    options: list<unknown>(gift?.attr_val).map(text),
  }
}

/** Neither a gift choice nor a gift pack goes into the server cart. */
export function cartRefused(goods: GoodsDetail | null | undefined): boolean {
  return giftOf(goods).offered || count(goods?.gift_pack) === 1
}

/** The names of the chosen values, in group order. */
export function chosenNames(groups: readonly SpecGroup[], chosen: readonly number[]): string[] {
  return groups.map((g, i) => g.values[chosen[i] ?? 0] ?? '')
}

/** The spec price asks only the first two groups; a guest's `user_id` is left out. */
export function specQuery(userId: unknown, goodsId: unknown, names: readonly string[]): Record<string, unknown> {
  const q: Record<string, unknown> = {}
  if (text(userId) !== '') q.user_id = userId
  return { ...q, goods_id: goodsId, spec_1: names[0] ?? '', spec_2: names[1] ?? '' }
}

/** The names joined with ",", a blank and the gift option (so a blank ends it without one). */
export function purchaseSpecText(names: readonly string[], giftText: string): string {
  return `${names.join(',')} ${giftText}`
}

/** A typed buy number: a whole number of at least 1, else the last valid one. */
export function buyNumber(typed: unknown, last: number): number {
  const t = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : ''
  return /^\d+$/.test(t) && Number(t) >= 1 && Number.isSafeInteger(Number(t)) ? Number(t) : last
}

/** The spec's stock is missing, 0, or below the number wanted. */
export function stockShort(spec: SpecPrice | null | undefined, num: number): boolean {
  const stock = count(spec?.stock, 0)
  return stock <= 0 || stock < num
}

/** The buy-now entry: goods, the option's id, picture (else the goods'), price and text, the number and the shop. */
export function olderBuyItem(goods: GoodsDetail, spec: SpecPrice, num: number, specText: string): BuyListItem {
  const item = buyListItem(goods, { id: spec.spec_id ?? '', image: text(spec.image), price: spec.price ?? '', sku_name_arr: [], buy_num: num }, { shopId: true })
  item.spec = specText
  item.shopName = text(goods.shop_name)
  return item
}
