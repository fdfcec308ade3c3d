// What the buy-now and cart checkouts show as due before the order is placed: the goods total,
// the consumption-voucher discount, the instant-discount deduction and the amount due. The amount
// paid is always the order reply's `total_fee`; these are estimates, computed with exact decimals
// and rounded to the fen (halves away from zero) only at the steps the checkouts round at.
//
//   buyNowPreview({ entries, shopRate: 0.9, voucherRate: 0.1, voucherBalance: 100, online: 5 })
//   // { total: 3998, discount: 360, deduction: 500, due: 2738 }
import { compare, exact, exactFen, fenOf, least, minus, mul, sum, type Exact, type Fen } from '@/domain/pay/money'

/** A goods line as the hand-off gives it: price in yuan and number, numbers or texts. */
export interface PreviewLine {
  price?: unknown
  num?: unknown
}

export interface Preview {
  /** Sum of the lines (the buy-now "合计"). */
  total: Fen
  /** The consumption-voucher discount. */
  discount: Fen
  /** The instant-discount money used. */
  deduction: Fen
  due: Fen
}

const ZERO: Exact = { int: 0n, scale: 0 }
const ONE: Exact = { int: 1n, scale: 0 }

/** A readable amount or rate, else 0 (a text is read as the number it writes; junk counts nothing). */
const valueOf = (v: unknown): Exact => exact(v) ?? ZERO
const atLeastZero = (v: Exact): Exact => (compare(v, ZERO) < 0 ? ZERO : v)
const roundedExact = (v: Exact): Exact => exactFen(fenOf(v)) ?? ZERO

function linesSum(lines: readonly PreviewLine[]): Exact {
  return sum(...lines.map((l) => mul(valueOf(l.price), valueOf(l.num))))
}

/** A shop's entry of a rate object (`shop_rate`, `coupon_rate`); undefined when it has none. */
export function rateOf(rates: unknown, shopId: unknown): unknown {
  if (!rates || typeof rates !== 'object' || shopId === undefined || shopId === null || shopId === '') return undefined
  const v = (rates as Record<string, unknown>)[String(shopId)]
  return v === undefined || v === null || v === '' ? undefined : v
}

/**
 * The credits after the discount: the voucher balance caps the discount, and so does the amount it
 * lowers (a voucher above the amount brings it to 0, never below); the instant-discount money then
 * covers what is left, up to what the user holds.
 */
function settle(amount: Exact, discount: Exact, voucherBalance: unknown, online: unknown): Omit<Preview, 'total'> {
  let d = atLeastZero(discount)
  const balance = atLeastZero(valueOf(voucherBalance))
  if (compare(balance, d) < 0) d = balance
  d = least(d, atLeastZero(amount))
  const a = minus(amount, d)
  const deduction = atLeastZero(least(a, atLeastZero(valueOf(online))))
  return { discount: fenOf(d), deduction: fenOf(deduction), due: fenOf(minus(a, deduction)) }
}

export interface BuyNowInput {
  entries: readonly PreviewLine[]
  /** The shop's `shop_rate` entry; applied only above 0 and below 1. */
  shopRate?: unknown
  /** The shop's `coupon_rate` entry; none: no discount. */
  voucherRate?: unknown
  /** With a goods voucher (gift goods): the first entry's `coupon`, taken once, in place of the rate. */
  goodsVoucher?: unknown
  voucherBalance?: unknown
  /** The instant-discount money held (0 for gift goods bought with points). */
  online?: unknown
}

/** The buy-now checkout's preview. */
export function buyNowPreview(input: BuyNowInput): Preview {
  let a = linesSum(input.entries)
  const total = fenOf(a)
  const rate = exact(input.shopRate)
  if (rate && compare(rate, ZERO) > 0 && compare(rate, ONE) < 0) a = roundedExact(mul(a, rate))
  let discount = ZERO
  if (input.goodsVoucher !== undefined) discount = valueOf(input.goodsVoucher)
  else if (input.voucherRate !== undefined) discount = roundedExact(mul(a, valueOf(input.voucherRate)))
  return { total, ...settle(a, discount, input.voucherBalance, input.online) }
}

export interface CartPreviewGroup {
  shopId?: unknown
  entries: readonly PreviewLine[]
}

export interface CartPreviewInput {
  groups: readonly CartPreviewGroup[]
  /** The whole `shop_rate` object: a shop without an entry counts at 1, any other value multiplies. */
  shopRates?: unknown
  /** The whole `coupon_rate` object: a shop without an entry counts at 0. */
  voucherRates?: unknown
  voucherBalance?: unknown
  online?: unknown
}

/** The cart checkout's preview: rates per shop, the rated amounts kept exact until the discount is taken. */
export function cartPreview(input: CartPreviewInput): Preview {
  let a = ZERO
  let vouchers = ZERO
  for (const g of input.groups) {
    const s = exact(rateOf(input.shopRates, g.shopId)) ?? ONE
    const c = exact(rateOf(input.voucherRates, g.shopId)) ?? ZERO
    const amount = mul(linesSum(g.entries), s)
    a = sum(a, amount)
    vouchers = sum(vouchers, mul(amount, c))
  }
  return { total: fenOf(a), ...settle(a, roundedExact(vouchers), input.voucherBalance, input.online) }
}
