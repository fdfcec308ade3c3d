// Dividend tiers, the standing line, the draw's zero test and the statistics' chart options.
import { describe, expect, it } from 'vitest'
import { dayText, weekDays } from '@/components/week-strip/week'
import { columnOption, pieOption } from './assets'
import { nothingToDraw, readRankList, standingIn, tierIndex, transferReady, withoutEntry } from './records'

// A tier's tab is its position in `BONUS_TIERS`, not a multiple of 90: '900' sits at index 9 and
// '9000' at 10, while '990' is not in the list and falls back to the first tab.
describe('dividend tiers', () => {
  it.each([
    { money: '90', tab: 0 },
    { money: '900', tab: 9 },
    { money: '9000', tab: 10 },
    { money: '990', tab: 0 },
    { money: '', tab: 0 },
    { money: undefined, tab: 0 },
    { money: 95, tab: 0 },
  ])('money $money opens tab $tab', ({ money, tab }) => {
    expect(tierIndex(money)).toBe(tab)
  })

  it('the standing is the summary whose key is the tier, compared as numbers', () => {
    // One key is text and the other a number, so both lookups below pass only while `standingIn`
    // converts the key before comparing.
    const list = readRankList(JSON.stringify([{ key: '180', rank: 4, num: 2 }, { key: 9000, rank: 1, num: 3 }]))
    expect(standingIn(list, 180)).toEqual({ rank: '4', num: '2' })
    expect(standingIn(list, 9000)).toEqual({ rank: '1', num: '3' })
    expect(standingIn(list, 90)).toBeNull()
    expect(readRankList('not json')).toEqual([])
    // Readable JSON that is not an array also counts as no list, even when the object looks like a
    // summary.
    expect(readRankList('{"key":90}')).toEqual([])
  })

  it('"立即提交" needs exactly 11 and 6 characters; a transfer removes only its own id', () => {
    // The first two calls each miss by a single character: 10 digits of phone, then 5 of password.
    expect([transferReady('1390000000', '123456'), transferReady('13900000000', '12345'), transferReady('13900000000', '123456')]).toEqual([false, false, true])
    const rows = [{ id: 1 }, { id: '2' }, { id: 3 }]
    // The number 2 removes the entry whose id is the text '2', because both sides are compared as
    // strings.
    expect(withoutEntry(rows, 2)).toEqual([{ id: 1 }, { id: 3 }])
  })
})

describe('the draw', () => {
  it.each([0, '0', '0.00', '', null, undefined, ' ', 'abc'])('%j is nothing to draw', (v) => {
    // Two paths lead here: a value that cannot be read as an amount, and a readable one of exactly
    // 0 fen.
    expect(nothingToDraw(v)).toBe(true)
  })
  it.each(['0.01', 3, '16.80'])('%j can be drawn', (v) => {
    expect(nothingToDraw(v)).toBe(false)
  })
})

describe('statistics charts', () => {
  const charts = { x: ['a', 'b', 'c'], y: ['1', 2, 'x'], max: '50', splitNumber: 5, freeze: '128.50', cny: 36.2 }

  it('the column chart has the reply reversed, one series "营收" and the axis of the reply', () => {
    const o = columnOption(charts) as any
    expect(o.xAxis.data).toEqual(['c', 'b', 'a'])
    // Labels and values must be reversed together, or bars would stand under the wrong label: 'c'
    // keeps the 0 that the unreadable 'x' turns into, and 'a' keeps 1.
    expect(o.series).toEqual([{ name: '营收', type: 'bar', data: [0, 2, 1], itemStyle: { color: '#5677fc' } }])
    expect(o.yAxis).toMatchObject({ type: 'value', max: 50, splitNumber: 5 })
    expect(o.tooltip).toEqual({ trigger: 'axis' })
    expect((columnOption(null) as any).xAxis.data).toEqual([])
  })

  it('the pie titled "全民资产" has the two values, its own legend hidden', () => {
    const o = pieOption(charts) as any
    expect(o.title.text).toBe('全民资产')
    expect(o.legend.show).toBe(false)
    expect(o.series[0].data).toEqual([{ name: '已分红', value: 128.5 }, { name: '待分红', value: 36.2 }])
    expect(o.color).toEqual(['#03ABBE', '#FF7145'])
  })
})

describe('week strip dates', () => {
  // `Date` counts months from 0, so `new Date(2024, 1, 26)` is 26 February; 2024 is a leap year,
  // which puts that week's Sunday on 3 March.
  it.each([
    { today: new Date(2024, 0, 3), first: '2024-01-01', last: '2024-01-07' }, // a Wednesday
    { today: new Date(2024, 0, 7), first: '2024-01-01', last: '2024-01-07' }, // a Sunday ends its week
    { today: new Date(2024, 1, 26), first: '2024-02-26', last: '2024-03-03' }, // a Monday, across a month
  ])('the week of $today starts on Monday $first', ({ today, first, last }) => {
    const days = weekDays(today).map(dayText)
    expect([days[0], days[6], days.length]).toEqual([first, last, 7])
  })
  it('the weeks before and after', () => {
    // The second argument shifts by whole weeks, here from Monday 1 January back across the year's
    // end.
    expect(dayText(weekDays(new Date(2024, 0, 3), -1)[0])).toBe('2023-12-25')
    expect(dayText(weekDays(new Date(2024, 0, 3), 1)[0])).toBe('2024-01-08')
  })
})
