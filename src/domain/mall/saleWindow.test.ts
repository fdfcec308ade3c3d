/*
 * Checks the flash-sale window against fixed clock times, covering both edges, windows whose end
 * is not after their start, and unreadable times, then checks the time parser directly. The clock
 * is passed in as a date, so no timer or system time has to be mocked.
 */
import { describe, expect, it } from 'vitest'
import { saleWindow, timeOfDay } from './saleWindow'

/**
 * Built from local time parts because the window reads local hours, minutes and seconds; the
 * calendar day plays no part in the result.
 */
const at = (h: number, m: number, s = 0) => new Date(2027, 0, 1, h, m, s)

describe('the flash-sale window', () => {
  it.each<[string, string, string, Date, string, number]>([
    ['before the start', '10:00', '12:00', at(9, 30, 15), 'ahead', 29 * 60 + 45],
    ['exactly at the start', '10:00', '12:00', at(10, 0), 'running', 7200],
    ['a minute before the end', '10:00', '12:00', at(11, 59), 'running', 60],
    ['exactly at the end', '10:00', '12:00', at(12, 0), 'ended', 0],
    ['end equal to start, before', '10:00', '10:00', at(9, 0), 'ahead', 3600],
    ['end equal to start, at it', '10:00', '10:00', at(10, 0), 'ended', 0],
    // a window never wraps past midnight: end before start is ahead until the start, then ended
    ['end before start, after midnight', '22:00', '02:00', at(1, 0), 'ahead', 21 * 3600],
    ['end before start, in the day', '22:00', '02:00', at(3, 0), 'ahead', 19 * 3600],
    ['end before start, at its start', '22:00', '02:00', at(22, 0), 'ended', 0],
    ['end before start, late evening', '22:00', '02:00', at(23, 0), 'ended', 0],
    ['a third field is ignored', '10:00:30', '12:00:00', at(10, 0), 'running', 7200],
    ['the day ends at 24:00', '20:00', '24:00', at(23, 59, 59), 'running', 1],
    ['no start', '', '12:00', at(9, 0), 'ended', 0],
    ['a start that is no time', '10点', '12:00', at(9, 0), 'ended', 0],
    ['minutes out of range', '10:00', '12:75', at(11, 0), 'ended', 0],
    ['hours out of range', '25:00', '12:00', at(11, 0), 'ended', 0],
  ])('%s', (_, start, end, now, state, seconds) => {
    // The start is inclusive and the end exclusive. At 09:30:15 the clock is at 34215 seconds and
    // the start at 36000, so 1785 seconds remain.
    expect(saleWindow(start, end, now)).toEqual({ state, seconds })
  })

  it('reads only texts of the form HH:MM', () => {
    // 9:05 is 9 × 3600 + 5 × 60 = 32700, with or without the leading zero and outer spaces. The
    // number 905 is refused because only strings are parsed.
    expect([timeOfDay('9:05'), timeOfDay(' 09:05 '), timeOfDay(905), timeOfDay(undefined), timeOfDay('09'), timeOfDay('a:b')]).toEqual([32700, 32700, null, null, null, null])
  })
})
