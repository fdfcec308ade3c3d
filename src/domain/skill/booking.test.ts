/*
 * Checks the checkout's preview total, from unit price and count to the shown text, and the
 * `goods` text an order is sent with.
 */
import { describe, expect, it } from 'vitest'
import { bookingTotalText, skillOrderGoods } from './booking'

describe('booking preview total', () => {
  // Plain floating-point multiplication would miss here: 19.9 × 3 is not exactly 59.7.
  it.each<[unknown, number, string]>([
    ['19.9', 3, '59.7'],
    ['0.35', 3, '1.05'],
    [29.9, 2, '59.8'],
    ['20', 1, '20'],
    // a draft without a price, or with one that is no amount
    ['', 1, '0'],
    [undefined, 2, '0'],
    ['abc', 2, '0'],
  ])('%j × %i shows %s', (price, num, shown) => {
    expect(bookingTotalText({ price: price as string, num })).toBe(shown)
  })

  it('a missing draft totals 0; the goods text is service, option and count', () => {
    expect(bookingTotalText(null)).toBe('0')
    expect(skillOrderGoods({ id: 12, specId: 34, num: 2 })).toBe('12,34,2')
  })
})
