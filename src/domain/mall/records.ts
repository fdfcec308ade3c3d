// The mall's records as the server gives them (field names unchanged), and the small readers that
// every mall page shares: a SKU's price and spec text, which detail page a goods card opens.
// Server records are read defensively: any field may be missing or of another type.
import { isAmount, shortYuan, toFen, yuan, type Fen } from '@/domain/pay/money'

type Id = string | number
type Amount = string | number

/** A goods entry of the mall lists (`/stage/goods`, `/stage/index`, `/goods/search`, `/shop/index` ...). */
export interface GoodsCard {
  goods_id?: Id
  image?: string
  goods_name?: string
  goods_price?: Amount
  /** List price, shown struck through where the list says so. */
  market_price?: Amount
  /** Shown before "折". */
  discount?: Amount
  /** Buyers, shown before "人付款". */
  sale_num?: number | string
  /** 1: a gift or voucher goods. */
  is_gift?: number | string | boolean
  /** Price after vouchers ("券后价"). */
  price?: Amount
  old_price?: Amount
  /** Flash-sale reminder flag. */
  subscribe?: number | string | boolean
}

/** One SKU of a goods record. */
export interface SkuItem {
  id?: Id
  image?: string
  /** Yuan; 0, "0", "0.00" or empty means the goods' `goods_price`. */
  price?: Amount | null
  /** The SKU's spec value names, one per spec group. */
  sku_name_arr?: string[]
  /** Pieces left, when the server gives them. */
  stock?: number | string
}

/** A SKU as the picker hands it over: the chosen number in `buy_num`. */
export interface ChosenSku extends SkuItem {
  buy_num: number
}

/** One spec group of `goods_attr`: its title and its values. */
export interface GoodsAttrGroup {
  attr_name?: string
  attr_val?: ({ name?: string } | string)[]
}

/** A buyer's review as the detail pages list it. */
export interface GoodsReview {
  id?: Id
  portrait?: string
  nickname?: string
  comment?: string
  images?: string[]
  score?: number | string
  created_at?: string
  likes?: number | string
  /** 1 when the signed-in user likes the review. */
  add_like?: number | string
}

export interface GoodsEvaluate {
  /** Good-review rate in percent. */
  score?: number | string
  count?: number | string
  list?: GoodsReview[]
}

/**
 * The goods record of the detail pages (`/goods/view`, `/chain/view`, `/group/view`, `/snatch/view`).
 * Group and lucky-draw pages read further fields of their own.
 */
export interface GoodsDetail {
  goods_id?: Id
  goods_name?: string
  goods_brief?: string
  image?: string
  gallery?: string[]
  video?: string
  video_duration?: string
  /** HTML; prepare it with `goodsDescHtml` before showing. */
  goods_desc?: string
  goods_price?: Amount
  market_price?: Amount
  discount?: Amount
  /** Cash part of a voucher or points price; the group price; the price of one draw. */
  price?: Amount
  /** Points part (LH) of a cash-plus-points price. */
  lh?: Amount
  /** Voucher part of a voucher-plus-cash goods. */
  coupon?: Amount
  /** 3 one item per order, 4 voucher plus cash, 5 cash plus LH points; others a plain price. */
  money_type?: number | string
  express_fee?: Amount
  shop_id?: Id
  /** Messaging account of the shop's service; 0 or less: none. */
  kefu?: Id
  /** The user's favourite id for this goods; 0 when none. */
  collect_id?: Id
  cart_count?: number | string
  min_num?: number | string
  evaluate?: GoodsEvaluate
  sku_list?: SkuItem[]
  goods_attr?: GoodsAttrGroup[]
  /** Lucky draw: participations it needs, those taken, progress in percent, 1 while open. */
  total_num?: number | string
  current_num?: number | string
  percent?: number | string
  status?: number | string
  /** Lucky draw, once closed: the winner, the winning number and the reveal time. */
  prize_name?: string
  prize_number?: string | number
  prize_at?: string
  [field: string]: unknown
}

/** `data` of GET `/order/flow`. */
export interface MallCheckoutInfo {
  /** The default shipping address; empty when the book has none. */
  address?: Record<string, unknown> | null | ''
  /** 商城立减金, yuan. */
  online_cny?: Amount
  /** 消费券 balance, yuan. */
  coupon?: Amount
  /** Shop id → share of the goods amount that vouchers may cover. */
  coupon_rate?: Record<string, Amount>
  /** Shop id → the shop's price factor. */
  shop_rate?: Record<string, Amount>
  balance?: Amount
}

/** `money_type` of a cash-plus-LH-points price. */
export const MONEY_TYPE_LH = 5

/** A server record, or an empty one when the reply carried none. */
export function readRecord<T extends object>(data: unknown): T | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : null
}

/** An array field, or an empty one. */
export function list<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
}

/** A whole number from a server field, or `fallback`. */
export function count(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}

/** A text from a server field ('' for anything but a text or a number). */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** The SKU's spec names joined with "，"; the empty text when it has none. */
export function specText(sku: SkuItem | null | undefined): string {
  return list<unknown>(sku?.sku_name_arr).map(text).join('，')
}

/** What a SKU costs, in fen: its own price, or the goods' `goods_price` when that is 0 or empty. */
export function skuPriceFen(sku: SkuItem | null | undefined, goods: Pick<GoodsDetail, 'goods_price'> | null | undefined): Fen {
  const own = toFen(sku?.price)
  return isAmount(own) && own !== 0 ? own : toFen(goods?.goods_price)
}

/** A yuan amount from the server as it is shown: its shortest form ("12.5", "99"); '' when unreadable. */
export function priceText(v: unknown): string {
  return shortYuan(toFen(v))
}

/**
 * A yuan amount printed with two decimals where the pages write it with ".00" (draw prices, draw
 * totals, the supply-chain price): "12.00", "12.50", never "12.5.00"; '' when unreadable.
 */
export function fullPriceText(v: unknown): string {
  return yuan(toFen(v))
}

export const GOODS_DETAIL = '/pages/stage/productDetail'

/**
 * Which detail page a goods card opens, for the lists that carry goods of both kinds: the gift
 * detail for a gift, else `goodsPage` (the older shop front opens its own older goods detail).
 */
export function goodsCardTarget(card: GoodsCard, goodsPage = GOODS_DETAIL): string {
  const gift = card.is_gift === 1 || card.is_gift === '1' || card.is_gift === true
  const page = gift ? '/pages/stage/giftDetail' : goodsPage
  return `${page}?id=${encodeURIComponent(text(card.goods_id))}`
}
