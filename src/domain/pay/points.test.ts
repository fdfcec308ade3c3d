// Points arithmetic is exact: the transfer's count, the check against the pool, "全部" and the
// lowered pool.
import { describe, expect, it } from 'vitest'
import { exact, quotientFen, wholeText } from './money'
import { allOf, countFits, loweredPool, transferCount } from './points'

describe('points arithmetic', () => {
  // Rounding happens on the exact quotient, half up at the second decimal. "1.005" at "1" is
  // exactly 100.5 hundredths and gives "1.01", where binary floats would hold slightly less than
  // 1.005 and could round down. "1.004999" at "0.5" is 2.009998, so "2.01".
  it.each([
    { amount: '10', price: '3', count: '3.33' },
    { amount: '1.005', price: '1', count: '1.01' },
    { amount: '20', price: 3, count: '6.67' },
    { amount: '1.004999', price: '0.5', count: '2.01' },
    { amount: '0.3', price: '0.1', count: '3.00' },
    { amount: '', price: '3', count: '' },
    { amount: '10', price: '0', count: '' },
    { amount: '10', price: '', count: '' },
    { amount: '10', price: undefined, count: '' },
  ])('$amount at $price gives "$count"', ({ amount, price, count }) => {
    expect(transferCount(amount, price)).toBe(count)
  })

  // "95.001" must fail against "95.00": rounding the count to two decimals before comparing would
  // let it through. "0" fails even against an equal pool, since a count has to be above zero.
  it.each([
    { count: '100', pool: '95.00', fits: false },
    { count: '95', pool: '95.00', fits: true },
    { count: '95.001', pool: '95.00', fits: false },
    { count: '0', pool: '0', fits: false },
    { count: '0.001', pool: '1', fits: true },
    { count: '-1', pool: '10', fits: false },
    { count: '', pool: '10', fits: false },
    { count: '3', pool: '', fits: false },
  ])('count $count against pool "$pool" fits: $fits', ({ count, pool, fits }) => {
    expect(countFits(count, pool)).toBe(fits)
  })

  it('"全部" takes the whole-number part; the lowered pool has two decimals', () => {
    // The fraction is cut off, not rounded: "0.99" gives "0".
    expect([allOf('12.8'), allOf('0'), allOf(''), allOf(95), allOf('0.99')]).toEqual(['12', '0', '0', '95', '0'])
    // 1 − 0.005 is 0.995, which rounds half up to "1.00", so a tiny count can leave the written
    // pool unchanged.
    expect([loweredPool('100.00', '5'), loweredPool('120', '0.3'), loweredPool(10, '3.33'), loweredPool('1', '0.005')]).toEqual(['95.00', '119.70', '6.67', '1.00'])
  })

  it('the quotient and the whole part are exact', () => {
    const e = (v: string) => exact(v)!
    // A zero divisor yields NaN instead of throwing; `transferCount` relies on that to return an
    // empty count.
    expect([quotientFen(e('1'), e('3')), quotientFen(e('2'), e('3')), quotientFen(e('1'), e('0'))]).toEqual([33, 67, NaN])
    // Truncation goes toward zero, so "-2.5" gives "-2"; `allOf` then turns a negative whole part
    // into "0".
    expect([wholeText(e('-2.5')), wholeText(e('12.80')), wholeText(e('7'))]).toEqual(['-2', '12', '7'])
  })
})
