// Amount arithmetic in fen: reading texts, exact sums and products, rounding and showing.
import { describe, expect, it } from 'vitest'
import { add, complement, deductionCap, isAmount, parcelBar, parcelPremium, roundTo, shortYuan, sub, times, toFen, yuan } from './money'

describe('money', () => {
  // The third decimal decides the rounding: 2.345 gives 235 fen and 2.344 gives 234. The last row
  // matters because JavaScript writes that number as "1e-7", not as plain digits.
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    [' 0.95 ', 95],
    ['.5', 50],
    ['7.', 700],
    ['-3.20', -320],
    [0.1, 10],
    [1.005, 101], // the decimal the server wrote, rounded half up: never 100 by float chance
    ['2.345', 235],
    ['2.344', 234],
    [1e-7, 0],
  ] as const)('reads %j as %i fen', (input, fen) => {
    expect(toFen(input)).toBe(fen)
  })

  // Invalid input is recognised through `isAmount` and an empty display text, and it must survive
  // arithmetic: adding 100 fen to it still shows nothing.
  it.each([[''], ['abc'], ['1.2.3'], ['1,5'], ['.'], [null], [undefined], [NaN], [Infinity], [{}]])('reads %j as invalid', (input) => {
    const fen = toFen(input)
    expect(isAmount(fen)).toBe(false)
    expect(yuan(fen)).toBe('')
    expect(yuan(add(fen, 100))).toBe('')
  })

  it('adds, subtracts and multiplies without floating artefacts', () => {
    expect(yuan(times(toFen('0.95'), 3))).toBe('2.85')
    expect(yuan(add(toFen('0.1'), toFen('0.2')))).toBe('0.30')
    expect(yuan(sub(toFen('10'), toFen('0.01')))).toBe('9.99')
    // 1999 fen × 0.85 is 1699.15, which rounds to 1699 fen.
    expect(yuan(times(toFen('19.99'), '0.85'))).toBe('16.99') // 16.9915
    expect(yuan(times(toFen('0.33'), 3))).toBe('0.99')
  })

  it.each([
    // amount, rate, cap (amount × (1 − rate), one decimal, halves up)
    ['10', 0.05, '9.5'],
    ['10', 0, '10'],
    ['1.5', 0.5, '0.8'],
    ['3.33', '0.07', '3.1'], // 3.0969
    ['0.25', 0.8, '0.1'], // 0.05 → 0.1
  ] as const)('caps %s at rate %s to %s', (amount, rate, cap) => {
    // The third argument of `times` rounds to one decimal of a yuan, so 333 × 0.93 = 309.69 fen
    // becomes 310 and shows as 3.1.
    expect(shortYuan(times(toFen(amount), complement(rate), 1))).toBe(cap)
  })

  it('rounds half up to the Parts’ places and formats both ways', () => {
    // The amount is in fen but the places count decimals of a yuan: 75 fen at one place is 0.75,
    // hence 80. Negative halves move away from zero, so -75 gives -80.
    expect(roundTo(75, 1)).toBe(80)
    expect(roundTo(74, 1)).toBe(70)
    expect(roundTo(150, 0)).toBe(200)
    expect(roundTo(-75, 1)).toBe(-80)
    expect(complement('0.07')).toBe('0.93')
    expect(complement(1)).toBe('0')
    expect([yuan(1000), yuan(5), yuan(-1234)]).toEqual(['10.00', '0.05', '-12.34'])
    // The short form drops trailing zeros, where `yuan` keeps two decimals.
    expect([shortYuan(1000), shortYuan(950), shortYuan(285), shortYuan(0)]).toEqual(['10', '9.5', '2.85', '0'])
  })

  it.each([
    // amount, rate, cap written shortest and with one decimal
    ['10', '0.05', '9.5', '9.5'],
    ['10', 0, '10', '10.0'],
    ['100', '0.1', '90', '90.0'],
    ['3', 0.05, '2.9', '2.9'], // 2.85 half up, never 2.8 by float chance
    ['1.5', '0.5', '0.8', '0.8'],
  ] as const)('the deduction cap of %s at %s is %s (%s)', (amount, rate, short, oneDecimal) => {
    // For 3 at 0.05 the cap is 300 × 0.95 = 285 fen, rounded to 290. Both forms must show that
    // same rounded cap; they differ only in a trailing ".0".
    const cap = deductionCap(toFen(amount), rate)
    expect([shortYuan(cap), yuan(cap, 1)]).toEqual([short, oneDecimal])
  })

  it('gives no cap for an amount or rate it cannot read', () => {
    expect(isAmount(deductionCap(toFen('abc'), 0.1))).toBe(false)
    expect(isAmount(deductionCap(1000, 'x'))).toBe(false)
    expect(yuan(NaN, 1)).toBe('')
  })
})

describe('the parcel fee', () => {
  it.each([
    // declared, insure, premium in fen
    ['250', 100, 300],
    [250, '100', 300],
    ['1.1', '0.1', 1100], // 11 exactly, not 12 from a float quotient
    ['200', 100, 200],
    ['0.5', 100, 100],
    ['', 100, 0],
    ['abc', 100, 0],
    ['0', 100, 0],
    ['250', 0, 25000], // an insure that is no positive number counts as 1
    ['250', undefined, 25000],
    ['250', 'x', 25000],
    ['250', -5, 25000],
  ])('premium of %s at %s is %i fen', (declared, insure, fen) => {
    // The premium is declared ÷ insure, rounded up to whole yuan: 250 ÷ 100 = 2.5 gives 3 yuan, or
    // 300 fen. An unreadable declared value gives 0, while an unreadable insure divides by 1.
    expect(parcelPremium(declared, insure)).toBe(fen)
  })

  it('adds the premium to the quote', () => {
    expect(shortYuan(parcelBar(12, '250', 100))).toBe('15')
    expect(shortYuan(parcelBar('12.5', '', 100))).toBe('12.5')
    // A quote that is missing or unreadable counts as 0 here instead of making the sum invalid, so
    // the premium of 3 still shows.
    expect(shortYuan(parcelBar(undefined, '250', 100))).toBe('3')
    expect(shortYuan(parcelBar('n/a', '', 100))).toBe('0')
  })
})
