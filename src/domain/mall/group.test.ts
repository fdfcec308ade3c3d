/*
 * Checks the group buying rules on ids, prices, totals, deadlines and picker modes as plain inputs
 * and results. The answer to unreadable input differs by function: null for an id, the empty text
 * for a price, NaN for a total.
 */
import { describe, expect, it } from 'vitest'
import { groupDeadline, groupPrice, groupTotal, joinMode, moreGroups, startMode, wholeId, type OpenGroup } from './group'

describe('group buying rules', () => {
  // 0 must pass, since as a group id it means starting a new group; a sign, point or separator
  // fails the digits-only test.
  it.each<[unknown, string | null]>([
    ['12', '12'],
    [' 7 ', '7'],
    [0, '0'],
    ['0', '0'],
    ['12,99,1', null],
    ['12|13', null],
    ['-1', null],
    ['1.5', null],
    ['', null],
    [undefined, null],
  ])('an id from the query, %j, is whole or refused', (v, id) => {
    expect(wholeId(v)).toBe(id)
  })

  it.each<[unknown, string]>([
    [99, '99.00'],
    ['99', '99.00'],
    [9.9, '9.90'],
    ['9.90', '9.90'],
    [undefined, ''],
    ['abc', ''],
  ])('price %j is shown as "%s"', (v, shown) => {
    expect(groupPrice(v)).toBe(shown)
  })

  // First row: 9900 fen × 2 + 1000 = 20800. A missing fee counts as 0.
  it.each<[string, Record<string, unknown>, number]>([
    ['numbers with a text fee', { price: 99, num: 2, expressFee: '10' }, 20800],
    ['a decimal price, no fee', { price: 9.9, num: 3, expressFee: 0 }, 2970],
    ['text amounts', { price: '0.1', num: '3', expressFee: '0.2' }, 50],
    ['a missing fee', { price: 12.5, num: 1 }, 1250],
    ['an unreadable price', { price: null, num: 1, expressFee: 0 }, NaN],
  ])('total: %s', (_, entry, fen) => {
    expect(groupTotal(entry)).toBe(fen)
  })

  it('shows the first ten groups and says when there are more', () => {
    const groups = (n: number): OpenGroup[] => Array.from({ length: n }, (_, i) => ({ fut_id: i + 1 }))
    expect([moreGroups(groups(12)).shown.length, moreGroups(groups(12)).capped]).toEqual([10, true])
    expect([moreGroups(groups(10)).shown.length, moreGroups(groups(10)).capped]).toEqual([10, false])
  })

  it('counts every countdown of a group from its reply', () => {
    // 1000 + 90 × 1000 ms; an unreadable time closes the group at the moment of the reply.
    expect(groupDeadline({ time: '90' }, 1000)).toBe(91000)
    expect(groupDeadline({ time: 'x' }, 1000)).toBe(1000)
  })

  it('joins a group with a whole id, starts one otherwise', () => {
    // Both calls give mode 3; only the id decides the button text.
    expect(joinMode({ fut_id: 7 })).toMatchObject({ mode: 3, futId: 7, buyNowText: '参与拼团' })
    expect(joinMode({})).toMatchObject({ mode: 3, futId: 0, buyNowText: '发起拼团' })
    expect(startMode()).toEqual({ mode: 1, futId: 0, buyNowText: '发起拼团', chosen: null })
  })
})
