// What the mall detail pages share beyond the records: the description prepared for showing, the
// price block, the favourite star and the add to the server cart.
import { fitImages, sanitizeHtml, type ImageFit } from '@/utils/html'
import { isAmount, toFen } from '@/domain/pay/money'
import type { HttpLayer, Ui } from '@/shell/types'
import { sendPayRequest } from '@/domain/pay/pay'
import { count, MONEY_TYPE_LH, priceText, text, type GoodsDetail } from './records'

type Request = Ui['request']

/** What the favourite star and the cart add send through: the promise layer, or `$http` as `httpPoster` gives it. */
export type Poster = (url: string, method: string, data: Record<string, unknown>) => Promise<{ code?: unknown; msg?: unknown; data?: unknown } | undefined>

/**
 * `$http` as a poster: a POST that resolves with the reply of code 200, or with nothing once the
 * call ended otherwise (the layer has shown the failure, or sent a guest to sign in).
 */
export function httpPoster(http: HttpLayer): Poster {
  return (url, _method, data) => sendPayRequest(http, url, data)
}

/**
 * A goods description ready for `v-html`: sanitised, then every picture as wide as the view (or
 * at most as wide, with 'maxWidth'), its height following.
 */
export function goodsDescHtml(raw: unknown, fit: ImageFit = 'width'): string {
  return fitImages(sanitizeHtml(raw), fit)
}

export interface PriceBlock {
  /** "￥99+20LH" for cash plus points, else "￥" and `goods_price`. */
  main: string
  /** The list price is above the price: "特卖价" and the "价格" line show. */
  special: boolean
  /** "￥" and `market_price`. */
  market: string
  /** `discount` and "折". */
  discount: string
}

export function priceBlock(goods: GoodsDetail | null | undefined): PriceBlock {
  const g = goods ?? {}
  const main =
    Number(g.money_type) === MONEY_TYPE_LH ? `￥${priceText(g.price)}+${priceText(g.lh)}LH` : `￥${priceText(g.goods_price)}`
  const market = toFen(g.market_price)
  const own = toFen(g.goods_price)
  return {
    main,
    special: isAmount(market) && isAmount(own) && market > own,
    market: `￥${priceText(g.market_price)}`,
    discount: `${text(g.discount)}折`,
  }
}

/** `money_type` of a voucher-plus-cash gift. */
export const MONEY_TYPE_VOUCHER = 4
/** `money_type` of goods sold one item per order. */
export const MONEY_TYPE_ONE_PER_ORDER = 3

/** The gift detail's price: "券50+￥9.9" for voucher plus cash, else "￥9.9+20LH". */
export function giftPriceText(goods: GoodsDetail | null | undefined): string {
  const g = goods ?? {}
  return Number(g.money_type) === MONEY_TYPE_VOUCHER ? `券${priceText(g.coupon)}+￥${priceText(g.price)}` : `￥${priceText(g.price)}+${priceText(g.lh)}LH`
}

/**
 * The favourite star of a detail page (`CollectItem` type 1 for goods). It shows filled until the
 * record arrives, then follows `collect_id`. A tap flips it at once and sends the call; a refusal
 * or a call without reply puts it back. Taps are ignored until the record has arrived and while a
 * call is pending. With `confirmFirst` the star stays as it is until the call has succeeded.
 * `tap` resolves true when the state has changed for good.
 */
export class FavouriteStar {
  on = true
  /** The favourite's id, sent to `/collect/delete`. */
  id: string | number = 0
  ready = false
  pending = false

  constructor(
    private readonly type = 1,
    private readonly confirmFirst = false,
  ) {}

  load(record: Pick<GoodsDetail, 'collect_id'>): void {
    this.on = count(record.collect_id) > 0
    this.id = (record.collect_id as string | number | undefined) ?? 0
    this.ready = true
  }

  async tap(request: Poster, itemId: unknown): Promise<boolean> {
    if (!this.ready || this.pending) return false
    const before = { on: this.on, id: this.id }
    const adding = !this.on
    if (!this.confirmFirst) this.on = adding
    this.pending = true
    try {
      const reply = adding
        ? await request('/collect/add', 'POST', { item_id: itemId, type: this.type })
        : await request('/collect/delete', 'POST', { ids: before.id })
      if (Number(reply?.code) !== 200) {
        Object.assign(this, before)
        return false
      }
      this.on = adding
      if (adding) {
        const id = (reply?.data as { collect_id?: string | number } | null | undefined)?.collect_id
        if (id !== undefined && id !== null) this.id = id
      }
      return true
    } catch {
      Object.assign(this, before)
      return false
    } finally {
      this.pending = false
    }
  }
}

/**
 * Flips a favourite (or a follow) through `$http` and tells the user once the server agreed: the
 * first text after an add, the second after a removal. Taps while a call is pending are ignored.
 */
export async function toggleKept(star: Pick<FavouriteStar, 'on' | 'tap'>, http: HttpLayer, itemId: unknown, msg: (text: string) => void, texts = ['收藏成功~', '取消收藏~']): Promise<void> {
  if (await star.tap(httpPoster(http), itemId)) msg(star.on ? texts[0] : texts[1])
}

export type CartAddResult = { ok: true; cartCount: number } | { ok: false; msg: string }

/**
 * POST `/cart/add` for one SKU (with the caller's further `fields`: the older detail names the shop).
 * The server cart sets quantities itself: the call carries no number.
 * A call without reply (the request layer has shown its text) resolves as refused with no message.
 */
export async function addToCart(request: Poster, goodsId: unknown, specId: unknown, cartCount: number, fields: Record<string, unknown> = {}): Promise<CartAddResult> {
  try {
    const reply = await request('/cart/add', 'POST', { ...fields, goods_id: goodsId, spec_id: specId ?? '' })
    if (Number(reply?.code) !== 200) return { ok: false, msg: text(reply?.msg) }
    const data = reply?.data as { cart_count?: unknown } | null | undefined
    return { ok: true, cartCount: count(data?.cart_count, cartCount) }
  } catch {
    return { ok: false, msg: '' }
  }
}
