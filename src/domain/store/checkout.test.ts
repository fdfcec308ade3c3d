/*
 * Runs the checkout's money and time rules as plain functions, without mounting a page. Yuan
 * amounts become fen before `reductions`, whose two results feed `checkoutTotal` in the worked
 * total. The dine-in cases pass in their own clock, so the hour of the run does not matter.
 */
import { describe, expect, it } from 'vitest'
import { checkoutSums, checkoutTotal, dineInTime, reductions } from './checkout'
import { toFen } from '@/domain/pay/money'
import type { StoreCartLine } from './cart'

/**
 * `total` can stay 0 because `checkoutSums` multiplies `price` by `number` itself; `oldprice` is
 * left off entirely when not given.
 */
const line = (price: string, number: number, oldprice?: string): StoreCartLine => ({ price, number, total: 0, ...(oldprice !== undefined ? { oldprice } : {}) }) as StoreCartLine

describe('checkout totals', () => {
  it.each<[string, { coupon?: unknown; coupon_rate?: unknown; profit_online?: unknown }, number, string, string]>([
    ['coupon capped at 3 on 50', { coupon: 3, coupon_rate: 0.1 }, 50, '3.00', '0.00'],
    ['coupon by rate on 12', { coupon: '3', coupon_rate: '0.1' }, 12, '1.20', '0.00'],
    ['rate rounded half up to one decimal', { coupon: 9, coupon_rate: '0.1' }, 12.5, '1.30', '0.00'],
    ['store reduction: half the online percentage', { profit_online: 10 }, 36, '0.00', '1.80'],
    ['store reduction rounded half up', { profit_online: '15' }, 9.9, '0.00', '0.70'],
    ['missing or odd rules reduce nothing', { coupon: 'x', coupon_rate: null, profit_online: '' }, 36, '0.00', '0.00'],
  ])('%s', (_, rules, goods, coupon, store) => {
    // Goods of 12.5 at rate 0.1 give 1.25, which rounds up to 1.30 and stays under the cap of 9.
    const r = reductions(toFen(goods), rules)
    expect([r.coupon / 100, r.store / 100].map((v) => v.toFixed(2))).toEqual([coupon, store])
  })

  it('the worked total: 37.2 delivering, 31.2 at the store', () => {
    const goods = toFen(36)
    const { coupon, store } = reductions(goods, { coupon: 3, coupon_rate: 0.1, profit_online: 10 })
    const parts = { goods, coupon, store, expressFee: toFen(5), packFee: toFen(1) }
    // 36 − 3 − 1.8 = 31.2, and the fees 5 + 1 count only for tab 1.
    expect(checkoutTotal({ ...parts, tab: 1 })).toBe(3720)
    expect(checkoutTotal({ ...parts, tab: 2 })).toBe(3120)
  })

  it.each<[string, StoreCartLine[], number, number]>([
    ['sums in fen from the texts', [line('0.95', 3, '1.2'), line('9.9', 2)], 2265, 75],
    ['a line without oldprice saves nothing', [line('10', 2), line('5', 1, '4')], 2500, 0],
    ['lines of count 0 or less count nothing', [line('10', 0, '20'), line('3', -2), line('2', 1)], 200, 0],
  ])('%s', (_, lines, goods, saved) => {
    // First case: 3 × 0.95 + 2 × 9.9 = 22.65, saving 3 × 0.25 = 0.75.
    expect(checkoutSums(lines)).toEqual({ goods, saved })
  })
})

describe('the dine-in time', () => {
  const at = (h: number, m: number) => new Date(2027, 0, 1, h, m)
  it.each<[string, Date, string]>([
    ['10:30', at(9, 5), '10:30'],
    ['08:30', at(9, 5), '9:05'],
    ['', at(9, 5), '9:05'],
    ['09:05', at(9, 5), '09:05'],
    ['23:59', at(0, 7), '23:59'],
    ['不是时间', at(14, 0), '14:00'],
  ])('"%s" at %s becomes "%s"', (current, now, result) => {
    // Only a strictly earlier time is replaced: 08:30 is 510 minutes against 545, while 09:05
    // equals now and keeps its leading zero.
    expect(dineInTime(current, now)).toBe(result)
  })
})
