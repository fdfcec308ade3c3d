/*
 * Table-driven checks of the pure rules behind the convenience pages: operator lookup, plan lists,
 * the two electricity forms, upload reports and the credited amount. Plain values go in and
 * results are compared, so no page, storage or request is involved. Cases that vary one field
 * spread a change over a valid draft, so that draft must stay valid for a false result to mean
 * anything.
 */
import { describe, expect, it } from 'vitest'
import { bareNumber, operatorOf, planTable, shownPlans } from './plans'
import { amountForUnit, canSubmitElectric, canSubmitNonCivil, electricProblem, takeUploadReport, type ElectricDraft } from './electric'
import { creditedAmount } from './orders'

describe('operator of a number', () => {
  it.each([
    ['13300000000', 2],
    ['13000000000', 1],
    ['13800000000', 0],
    ['18900000000', 2],
    ['16600000000', 1],
    ['12000000000', 0],
    ['1330000000', 0],
    ['133', 0],
    ['', 0],
    ['133000000001', 0],
  ])('%s → %i', (number, index) => {
    // An expected 0 covers both a China Mobile match (13800000000) and no match at all:
    // 12000000000 fits no prefix, and 10 or 12 characters are never tested against the patterns.
    expect(operatorOf(number)).toBe(index)
  })

  it('reads a contact written with blanks and dashes as bare digits', () => {
    expect(bareNumber(' 133 0000\t0001 ')).toBe('13300000001')
    expect(bareNumber('130--0000-0002')).toBe('13000000002')
    expect(operatorOf(bareNumber('133 0000-0001'))).toBe(2)
  })
})

describe('plan lists', () => {
  it('offers only status 1, in the reply order, and survives odd replies', () => {
    // The string '1' counts as offered because the status goes through Number; 'x' and null become
    // empty lists, so later lists keep their index.
    const table = planTable([[{ id: 1, status: 1 }, { id: 2, status: 0 }, { id: 3, status: '1' }], 'x', null])
    expect(shownPlans(table, 0).map((p) => p.id)).toEqual([1, 3])
    expect(shownPlans(table, 1)).toEqual([])
    expect(shownPlans(table, 5)).toEqual([])
    expect(planTable({ not: 'a list' })).toEqual([])
  })
})

describe('residential electricity rules', () => {
  const ready: ElectricDraft = { city: '', account: '9900001', unit: 1, idCard: '', amount: '100', agreed: true }
  it.each([
    [{}, true],
    [{ account: '' }, false],
    [{ unit: 0 }, false],
    [{ amount: '' }, false],
    [{ amount: '0' }, false],
    [{ amount: '0.00' }, false],
    [{ agreed: false }, false],
  ] as [Partial<ElectricDraft>, boolean][])('enable %o → %s', (change, enabled) => {
    // The empty city and idCard in `ready` do not disable the button; the ID characters are
    // checked separately by `electricProblem`.
    expect(canSubmitElectric({ ...ready, ...change })).toBe(enabled)
  })

  it('asks Southern Grid alone for exactly six digits', () => {
    expect(electricProblem({ ...ready, unit: 2, idCard: '12345' })).toBe('请输入身份证后6位')
    expect(electricProblem({ ...ready, unit: 2, idCard: '123456' })).toBeUndefined()
    expect(electricProblem({ ...ready, unit: 1, idCard: '' })).toBeUndefined()
  })

  it('moves a chosen amount to the new unit at the same index, or to none', () => {
    const table = planTable([
      [{ id: 1, price: '50', status: 1 }, { id: 2, price: '100', status: 1 }],
      [{ id: 11, price: '30', status: 1 }],
    ])
    // Unit 2 reads list 1, so index 0 turns '50' into '30'; index 1 has no entry there and clears
    // the amount.
    expect(amountForUnit(table, 2, 0, '50')).toBe('30')
    expect(amountForUnit(table, 2, 1, '100')).toBe('')
    expect(amountForUnit(planTable([[{ id: 1, price: '50', status: 1 }], []]), 2, 0, '50')).toBe('')
    // Index 1 of this list holds '100', yet an empty amount stays empty: changing unit never
    // chooses one.
    expect(amountForUnit(table, 1, 1, '')).toBe('')
  })
})

describe('non-residential rules', () => {
  it('needs the three texts and an image in each list', () => {
    const d = { name: '演示户', account: '880001', money: '12', bills: ['a'], proofs: ['b'] }
    expect(canSubmitNonCivil(d)).toBe(true)
    for (const change of [{ name: ' ' }, { account: '' }, { money: '' }, { bills: [] }, { proofs: [] }]) expect(canSubmitNonCivil({ ...d, ...change })).toBe(false)
  })

  it('takes only the reports with everything uploaded', () => {
    expect(takeUploadReport(['a'], { status: 1, imgArr: ['a', 'b'] })).toEqual(['a', 'b'])
    expect(takeUploadReport(['a'], { status: 2, imgArr: ['a', 'blob:x'] })).toEqual(['a'])
    expect(takeUploadReport(['a'], { status: 3, imgArr: ['a', 'blob:x'] })).toEqual(['a'])
    // An empty list with status 1 is still taken, so it clears the page's images.
    expect(takeUploadReport(['a'], { status: 1, imgArr: [] })).toEqual([])
  })
})

describe('credited amount of a record', () => {
  it.each([
    [{ pay_money: '12', num: '12.00' }, null],
    [{ pay_money: 12.5, num: '12.50' }, null],
    [{ pay_money: '50.00', num: 0 }, null],
    [{ pay_money: '50.00', num: '' }, null],
    [{ pay_money: '50.00' }, null],
    [{ pay_money: '48.50', num: '50' }, '50'],
    [{ pay_money: 'abc', num: '50' }, '50'],
  ])('%o → %s', (row, shown) => {
    // 48.50 against 50 is 4850 against 5000 fen, so '50' shows; an unreadable paid amount cannot
    // equal it, so the credited one shows too.
    expect(creditedAmount(row)).toBe(shown)
  })
})
