// What the goods details of both store channels read besides the store records: the detail's
// reply with its review summary, the price bar's discount and the detail's minimum order.
import { isAmount, toFen } from '@/domain/pay/money'
import { list, startingPriceOf, type StoreData, type StoreGoods } from './records'

const isObject = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Review summary of a goods as the detail's reply gives it under `evaluate`. */
export interface GoodsReviewSummary {
  score?: number | string
  count?: number | string
  eva_tag?: { exist_pic?: number | string; appreciate?: number | string; oppose?: number | string; other?: string[] } | null
  list?: { portrait?: string; name?: string; time?: string; point?: number | string; comment?: string; images?: string[] }[]
}

/** The goods detail's reply: a goods with its pictures, tags, facts, description and reviews. */
export interface StoreGoodsDetail extends StoreGoods {
  gallery?: string[]
  banner_img?: string[]
  goods_tag?: string[]
  sale_num?: number | string
  brief?: { tit?: string; txt?: string }[]
  desc?: string
  evaluate?: GoodsReviewSummary
}


/** The default minimum order of a goods detail whose store has no opening rules at all. */
export const DETAIL_DEFAULT_MINIMUM = 10

/**
 * The minimum order of a goods detail in yuan: with an empty `extend` the default of 10,
 * otherwise the store's `starting_price` (none given: null, no checkout).
 */
export function detailMinimum(store: StoreData | null | undefined): number | string | null {
  return startingPriceOf(store, DETAIL_DEFAULT_MINIMUM)
}

/**
 * The discount tag of a price bar, or '' when there is none: only when the former price is
 * above the price. price ÷ old × 10, half up to one decimal: 17 against 20 is "8.5折".
 */
export function discountText(price: unknown, oldPrice: unknown): string {
  const p = toFen(price)
  const o = toFen(oldPrice)
  if (!isAmount(p) || !isAmount(o) || o <= 0 || o <= p || p < 0) return ''
  const tenths = Math.floor((2 * p * 100 + o) / (2 * o))
  return `${Math.floor(tenths / 10)}.${tenths % 10}折`
}

/** The goods detail's reply read so that odd fields never break the page. */
export function readGoodsDetail(data: unknown): StoreGoodsDetail | null {
  if (!isObject(data)) return null
  const g = data as StoreGoodsDetail
  const texts = (v: unknown) => list<unknown>(v).filter((s): s is string => typeof s === 'string')
  return {
    ...g,
    gallery: texts(g.gallery),
    banner_img: texts(g.banner_img),
    goods_tag: list<unknown>(g.goods_tag).filter((s) => typeof s === 'string' || typeof s === 'number').map(String),
    brief: list<{ tit?: string; txt?: string }>(g.brief).filter(isObject),
    evaluate: isObject(g.evaluate) ? (g.evaluate as GoodsReviewSummary) : {},
  }
}


