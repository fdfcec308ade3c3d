/*
 * Runs tables of checkout inputs through the buy-now and cart previews and compares the results as
 * four whole-fen amounts. Each row holds a case name, the input and the expected numbers, and a
 * small helper flattens the preview so that one equality check covers the whole result. The cases
 * differ by checkout because the two treat shop rates differently: buy-now ignores a rate of 0,
 * while the cart multiplies by it.
 */
import { describe, expect, it } from 'vitest'
import { buyNowPreview, cartPreview, type BuyNowInput } from './preview'
import { exact, fenOf } from '@/domain/pay/money'

/**
 * Comes to 39.98 yuan, so a rate of 0.9 gives 35.982 and a following 0.1 gives 3.598; both need
 * rounding to the fen.
 */
const twoCups = [{ price: 19.99, num: 2 }]
/**
 * The order here is the column order of the expected arrays in both tables: total, discount,
 * deduction, due.
 */
const fen = (p: { total: number; discount: number; deduction: number; due: number }) => [p.total, p.discount, p.deduction, p.due]

describe('buy-now preview', () => {
  it.each<[string, BuyNowInput, number[]]>([
    ['shop rate, voucher rate and the instant discount', { entries: twoCups, shopRate: 0.9, voucherRate: 0.1, voucherBalance: 100, online: 5 }, [3998, 360, 500, 2738]],
    ['a voucher balance below the discount caps it', { entries: twoCups, shopRate: 0.9, voucherRate: 0.1, voucherBalance: 2, online: 5 }, [3998, 200, 500, 2898]],
    ['shop rate 1, instant discount above the rest', { entries: twoCups, shopRate: 1, voucherRate: 0.1, voucherBalance: 100, online: 50 }, [3998, 400, 3598, 0]],
    ['shop rate 0 leaves the amount as it is', { entries: twoCups, shopRate: 0, voucherRate: 0.1, voucherBalance: 100, online: 0 }, [3998, 400, 0, 3598]],
    ['texts from the server read as amounts', { entries: [{ price: '19.99', num: '2' }], shopRate: '0.9', voucherRate: '0.1', voucherBalance: '100', online: '5.00' }, [3998, 360, 500, 2738]],
    ['entries without a shop: no rates at all', { entries: twoCups, voucherBalance: 100, online: 5 }, [3998, 0, 500, 3498]],
    ['goods voucher taken once, not per piece', { entries: [{ price: 45, num: 2 }], goodsVoucher: 30, voucherBalance: 100, online: 0 }, [9000, 3000, 0, 6000]],
    ['goods voucher capped by the voucher balance', { entries: [{ price: 45, num: 2 }], goodsVoucher: 30, voucherBalance: 12.5, online: 0 }, [9000, 1250, 0, 7750]],
    ['a voucher above the amount brings it to 0, not below', { entries: [{ price: 9.9, num: 1 }], goodsVoucher: 50, voucherBalance: 100, online: 5 }, [990, 990, 0, 0]],
    ['unreadable amounts count nothing and never show NaN', { entries: [{ price: 'abc', num: 1 }, { price: 5, num: 1 }], shopRate: 'x', voucherBalance: null, online: undefined }, [500, 0, 0, 500]],
  ])('%s', (_, input, expected) => {
    // The total is taken before the shop rate. In the first row 3998 becomes 3598 after 0.9, the
    // voucher takes 360 and the instant discount 500, which leaves 2738 due.
    expect(fen(buyNowPreview(input))).toEqual(expected)
  })

  it('products stay exact until rounded: 1.005 rounds up, 0.1 × 3 is no 0.30000000000000004', () => {
    // In binary floating point 1.005 * 100 falls just below 100.5 and would round to 100. The `!`
    // is for the type only, since `exact` can yield null for unreadable input.
    expect(fenOf(exact('1.005')!)).toBe(101)
    expect(buyNowPreview({ entries: [{ price: 0.1, num: 3 }] }).due).toBe(30)
    // The same half-fen case as a number instead of a text, this time through the line product.
    expect(buyNowPreview({ entries: [{ price: 1.005, num: 1 }] }).total).toBe(101)
  })
})

describe('cart preview', () => {
  // Sums to 45.48 yuan. The group's `shopId` picks the rates, so the same lines also serve the
  // case of a shop without entries.
  const shop7 = [{ price: 19.99, num: 2 }, { price: 5.5, num: 1 }]
  it.each<[string, Parameters<typeof cartPreview>[0], number[]]>([
    ['one shop: rate 0.9, voucher 0.1, instant discount 5', { groups: [{ shopId: 7, entries: shop7 }], shopRates: { 7: 0.9 }, voucherRates: { 7: 0.1 }, voucherBalance: 100, online: 5 }, [4093, 409, 500, 3184]],
    ['shop rate 1 leaves the amounts', { groups: [{ shopId: 7, entries: shop7 }], shopRates: { 7: '1' }, voucherRates: {}, voucherBalance: 100, online: 0 }, [4548, 0, 0, 4548]],
    ['shop rate 0 makes the preview 0', { groups: [{ shopId: 7, entries: shop7 }], shopRates: { 7: 0 }, voucherRates: { 7: 0.1 }, voucherBalance: 100, online: 5 }, [0, 0, 0, 0]],
    ['a shop without entries counts at 1 and without vouchers', { groups: [{ shopId: 8, entries: shop7 }], shopRates: { 7: 0.5 }, voucherRates: { 7: 0.5 }, voucherBalance: 100, online: 0 }, [4548, 0, 0, 4548]],
    ['rates per shop, voucher balance caps the sum', { groups: [{ shopId: 7, entries: [{ price: 10, num: 1 }] }, { shopId: '9', entries: [{ price: '20', num: '1' }] }], shopRates: { 7: 0.5, 9: 1 }, voucherRates: { 7: 0.2, 9: 0.5 }, voucherBalance: 3, online: 1 }, [2500, 300, 100, 2100]],
    ['a voucher rate above 1 lowers the amount to 0, never below', { groups: [{ shopId: 7, entries: [{ price: 10, num: 1 }] }], shopRates: {}, voucherRates: { 7: 2 }, voucherBalance: 100, online: 5 }, [1000, 1000, 0, 0]],
  ])('%s', (_, input, expected) => {
    // Here the total already includes the shop rate, and the rated amount stays unrounded: 45.48 ×
    // 0.9 = 40.932 shows as 4093, then 40.932 − 4.09 − 5 = 31.842 gives 3184 due.
    expect(fen(cartPreview(input))).toEqual(expected)
  })
})
