// The hand-off from a mall detail page or the cart to a checkout: the `buylist` storage key and its
// entries, the `goods` and `remark` texts of the order calls, and the rounding of previewed amounts.
//
//   const item = buyListItem(goods, chosenSku, { shopId: true })
//   if (await writeBuylist([item])) this.$nav.navigateTo('/pages/stage/submitOrder')
//   mallOrderGoods(readBuylist())            // "7,31,2|8,,1"
import { storage } from '@/platform/storage'
import { isAmount, shortYuan, toFen, type Fen } from '@/domain/pay/money'
import { specText, skuPriceFen, text, type ChosenSku, type GoodsDetail } from './records'

/** The storage key of the hand-off. */
export const BUYLIST_KEY = 'buylist'

/** One entry of `buylist`. Amounts are numbers of yuan. */
export interface BuyListItem {
  /** The goods id (group pages: the group item's id; lucky draw: the draw's id). */
  id: string | number
  /** Lucky-draw item only: the goods id. */
  goodsId?: string | number
  image: string
  name: string
  price: number
  expressFee?: number
  /** The SKU's names joined with "，"; '' when it has none. */
  spec: string
  /** The SKU's id; '' for goods without SKUs. */
  specId: string | number
  num: number
  shopId?: string | number
  shopName?: string
  coupon?: number
  /** Group buying: 0 starts a new group, else the open group joined. */
  futId?: string | number
}

/** The form of the hand-off: an array (buy now, supply chain, cart) or one entry (group, draw). */
export type Buylist = BuyListItem[] | BuyListItem

const yuanNumber = (fen: Fen): number => (isAmount(fen) ? fen / 100 : NaN)

export interface BuyListOptions {
  /** The id to hand over; the loaded `goods_id` when not given. */
  id?: string | number
  /** Hand over the goods' `shop_id` (goods detail, gift detail). */
  shopId?: boolean
  /** Hand over the goods' `coupon` (gift detail). */
  coupon?: boolean
  futId?: string | number
  goodsId?: string | number
}

/**
 * The entry a detail page hands over for the chosen SKU and number. A goods record without SKUs
 * is bought as it is: `specId` and `spec` are then the empty text, never "undefined".
 */
export function buyListItem(goods: GoodsDetail, sku: ChosenSku, opts: BuyListOptions = {}): BuyListItem {
  const item: BuyListItem = {
    id: opts.id ?? (goods.goods_id as string | number) ?? '',
    image: text(sku.image) || text(goods.image),
    name: text(goods.goods_name),
    price: yuanNumber(skuPriceFen(sku, goods)),
    expressFee: isAmount(toFen(goods.express_fee)) ? yuanNumber(toFen(goods.express_fee)) : 0,
    spec: specText(sku),
    specId: sku.id ?? '',
    num: sku.buy_num,
  }
  if (opts.goodsId !== undefined) item.goodsId = opts.goodsId
  if (opts.shopId) item.shopId = goods.shop_id ?? ''
  if (opts.coupon) item.coupon = isAmount(toFen(goods.coupon)) ? yuanNumber(toFen(goods.coupon)) : 0
  if (opts.futId !== undefined) item.futId = opts.futId
  return item
}

/**
 * Stores the hand-off, replacing the one before. Resolves true once it is stored; the writer opens
 * its checkout only then, so a failed write leaves the user on the detail page.
 */
export async function writeBuylist(value: Buylist): Promise<boolean> {
  await Promise.resolve()
  try {
    return storage().set(BUYLIST_KEY, value) !== false
  } catch (err) {
    console.error('[buylist] cannot store', err)
    return false
  }
}

/** The stored hand-off as an array of entries (a single entry becomes an array of one). */
export function readBuylist(): BuyListItem[] {
  const v = storage().get<unknown>(BUYLIST_KEY)
  if (Array.isArray(v)) return v.filter((e): e is BuyListItem => !!e && typeof e === 'object')
  return v && typeof v === 'object' ? [v as BuyListItem] : []
}

/** Removed when the user leaves a checkout backwards. */
export function removeBuylist(): void {
  storage().remove(BUYLIST_KEY)
}

const part = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The `goods` text of the buy-now, cart and supply-chain orders: "id,specId,num" lines joined with "|". */
export function mallOrderGoods(entries: readonly Pick<BuyListItem, 'id' | 'specId' | 'num'>[]): string {
  return entries.map((e) => [e.id, e.specId, e.num].map(part).join(',')).join('|')
}

/** The `goods` text of a group order: "id,specId,num,futId". */
export function groupOrderGoods(entry: Pick<BuyListItem, 'id' | 'specId' | 'num' | 'futId'>): string {
  return [entry.id, entry.specId, entry.num, entry.futId ?? 0].map(part).join(',')
}

/**
 * The `remark` of the cart order: one slot per shop group, up to the last group whose box the user
 * has typed into (`remarks[i]` is undefined for a box never typed into); a filled slot is the
 * shop id, "~lh" and the text, an empty one the empty text; slots joined with "~lhh".
 */
export function cartRemark(shopIds: readonly (string | number)[], remarks: readonly (string | undefined)[]): string {
  let last = -1
  for (let i = 0; i < shopIds.length; i++) if (remarks[i] !== undefined) last = i
  const slots: string[] = []
  for (let i = 0; i <= last; i++) {
    const typed = remarks[i] ?? ''
    slots.push(typed ? `${part(shopIds[i])}~lh${typed}` : '')
  }
  return slots.join('~lhh')
}

/**
 * A previewed amount (yuan, a number or a text) rounded to two decimals, halves away from zero,
 * exactly: 0.125 → 13 fen, 1.005 → 101 fen. Amounts already in fen are exact and need none.
 */
export function previewRound(value: number | string): Fen {
  return toFen(value)
}

/** A previewed amount in its shortest form: 1250 → "12.5", 1200 → "12"; '' when invalid. */
export function previewText(fen: Fen): string {
  return shortYuan(fen)
}
