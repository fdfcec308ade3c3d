/*
 * Pins the picker's day, hour and minute columns for four booking variants at fixed clock times.
 * The clock is passed in, so the results do not depend on when the tests run. The cases go from
 * today's first slot, through the moment today drops out of the list, to rebuilding the columns
 * from chosen indices and writing the choice as text.
 */
import { describe, expect, it } from 'vitest'
import { buildTimeColumns, chauffeurTime, dayColumn, departureText, rideTime, routeSearchTime, skillTime, type BookingTimeVariant } from './bookingTime'

// 2027-06-07 is a Monday; the clock's date only matters for the dates of the later days.
const at = (hm: string) => {
  const [h, m] = hm.split(':').map(Number)
  // Months count from 0, so 5 is June. The time is local, and the seconds are zero.
  return new Date(2027, 5, 7, h, m)
}

// For ride, chauffeur and skill the first slot is the clock plus 30 minutes, rounded up to the
// five-minute grid: 10:31 gives 11:01, so 11:05. Before opening, the hour is raised to the first
// one while the minutes stay: ride at 05:10 gives 05:40, listed as 06:40. Route search has
// ten-minute steps: 10:40 still offers 10:50, 10:45 moves to 11:00 and 10:50 to 11:10.
describe('today under the lead rules', () => {
  const cases: [string, BookingTimeVariant, string, string, string[]][] = [
    // variant, clock, first hour listed today, minutes of that hour
    ['ride', rideTime, '10:10', '10', ['40', '45', '50', '55']],
    ['ride', rideTime, '10:26', '11', ['00', '05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55']],
    ['ride', rideTime, '10:30', '11', ['00', '05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55']],
    ['ride', rideTime, '10:31', '11', ['05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55']],
    ['ride', rideTime, '22:20', '22', ['50', '55']],
    ['ride', rideTime, '05:10', '06', ['40', '45', '50', '55']],
    ['ride', rideTime, '00:40', '06', ['10', '15', '20', '25', '30', '35', '40', '45', '50', '55']],
    ['chauffeur', chauffeurTime, '23:20', '23', ['50', '55']],
    ['chauffeur', chauffeurTime, '00:00', '00', ['30', '35', '40', '45', '50', '55']],
    ['skill', skillTime, '10:20', '10', ['50', '55']],
    ['skill', skillTime, '10:28', '11', ['00', '05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55']],
    ['skill', skillTime, '10:40', '11', ['10', '15', '20', '25', '30', '35', '40', '45', '50', '55']],
    ['skill', skillTime, '23:20', '23', ['50', '55']],
    ['route search', routeSearchTime, '10:40', '10', ['50']],
    ['route search', routeSearchTime, '10:45', '11', ['00', '10', '20', '30', '40', '50']],
    ['route search', routeSearchTime, '10:50', '11', ['10', '20', '30', '40', '50']],
    ['route search', routeSearchTime, '22:40', '22', ['50']],
  ]
  it.each(cases)('%s at %s starts today at %s', (_n, v, clock, hour, minutes) => {
    const cols = buildTimeColumns(v, at(clock))
    expect(cols.days[0]).toBe('今天')
    expect(cols.hours[0]).toBe(hour)
    // The lead time moves the start of the hour column; its end stays at the variant's last hour.
    expect(cols.hours.at(-1)).toBe(String(v.lastHour).padStart(2, '0'))
    expect(cols.minutes).toEqual(minutes)
    // only the first listed hour is limited
    if (cols.hours.length > 1) expect(buildTimeColumns(v, at(clock), [0, 1, 0]).minutes[0]).toBe('00')
  })
})

describe('the day column', () => {
  // Today stays while one slot is left: ride at 22:25 still reaches 22:55, a minute later nothing
  // fits. The list then gets shorter instead of gaining a day at the end, so index 0 means
  // tomorrow. An undefined count leaves the number of days to the variant; 2 overrides it.
  const cases: [string, BookingTimeVariant, string, number | undefined, string[]][] = [
    ['ride, today open', rideTime, '22:25', undefined, ['今天', '明天', '06-09', '06-10', '06-11', '06-12', '06-13']],
    ['ride, from 22:26', rideTime, '22:26', undefined, ['明天', '06-09', '06-10', '06-11', '06-12', '06-13']],
    ['chauffeur, today open', chauffeurTime, '23:25', undefined, ['今天', '明天', '06-09', '06-10', '06-11']],
    ['chauffeur, from 23:26', chauffeurTime, '23:26', undefined, ['明天', '06-09', '06-10', '06-11']],
    ['skill, today open', skillTime, '23:25', undefined, ['今天', '明天', '06-09', '06-10', '06-11', '06-12', '06-13']],
    ['skill, from 23:26', skillTime, '23:26', undefined, ['明天', '06-09', '06-10', '06-11', '06-12', '06-13']],
    ['route search, today open', routeSearchTime, '22:40', undefined, ['今天', '明天', '06-09', '06-10', '06-11', '06-12', '06-13']],
    ['route search, from 22:41', routeSearchTime, '22:41', undefined, ['明天', '06-09', '06-10', '06-11', '06-12', '06-13']],
    ['premium tab, two days', rideTime, '09:00', 2, ['今天', '明天']],
    ['premium tab after 22:26', rideTime, '23:00', 2, ['明天']],
  ]
  it.each(cases)('%s', (_n, v, clock, days, list) => {
    expect(dayColumn(v, at(clock), days)).toEqual(list)
  })

  it('crosses a month end with no date twice', () => {
    // Two days after 29 January is the 31st, and the next entry must roll over into February.
    expect(dayColumn(rideTime, new Date(2027, 0, 29, 9, 0))).toEqual(['今天', '明天', '01-31', '02-01', '02-02', '02-03', '02-04'])
  })
})

describe('choosing', () => {
  it('gives tomorrow all hours and the full grid, and limits today again when it is chosen back', () => {
    // The indices are day, hour and minute, so [1, 0, 0] is tomorrow's first slot; the late clock
    // must not limit it.
    const tomorrow = buildTimeColumns(rideTime, at('21:10'), [1, 0, 0])
    expect(tomorrow.hours).toEqual(['06', '07', '08', '09', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20', '21', '22'])
    expect(tomorrow.minutes).toHaveLength(12)
    const today = buildTimeColumns(rideTime, at('21:10'), [0, 0, 0])
    expect(today.hours).toEqual(['21', '22'])
    // 21:10 plus 30 minutes is 21:40, the first slot once today is chosen again.
    expect(today.minutes[0]).toBe('40')
  })

  it('keeps the chosen indices within the rebuilt columns', () => {
    // tomorrow 22:55 chosen, then the day changes back to today at 22:20: only 22:50 and 22:55 exist
    const cols = buildTimeColumns(rideTime, at('22:20'), [0, 16, 11])
    // Hour index 16 was 22 in tomorrow's list from 06, but today has one hour left, so it falls to
    // 0. Minute index 11 falls to 1, the last of 50 and 55, which keeps the time at 22:55.
    expect(cols.indices).toEqual([0, 0, 1])
    expect(departureText(cols)).toBe('今天 22:55 ')
    // a day index past a shortened day column
    expect(buildTimeColumns(rideTime, at('22:30'), [6, 0, 0], 2).indices[0]).toBe(0)
  })

  it('gives a skill booking tomorrow every slot of the day', () => {
    const cols = buildTimeColumns(skillTime, at('10:00'), [1, 0, 0])
    expect(cols.hours).toEqual(Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0')))
    expect(cols.minutes).toEqual(Array.from({ length: 12 }, (_, i) => String(i * 5).padStart(2, '0')))
    expect(departureText(cols)).toBe('明天 00:00 ')
  })

  it('writes the day, a blank, the time and a trailing blank', () => {
    expect(departureText(buildTimeColumns(rideTime, at('08:00'), [0, 0, 0]))).toBe('今天 08:30 ')
    // Day index 2 is 06-09, hour index 1 is 07 in the list from 06, and minute index 2 is 10 on
    // the five-minute grid.
    expect(departureText(buildTimeColumns(rideTime, at('08:00'), [2, 1, 2]))).toBe('06-09 07:10 ')
  })

  it('lists today in full without a lead rule', () => {
    // The clock of 23:50 is past the last hour, 20, yet today stays listed from 08: with `lead` at
    // 'none' the time of day limits nothing.
    const anyTime: BookingTimeVariant = { days: 3, firstHour: 8, lastHour: 20, minuteStep: 30, lead: 'none' }
    const cols = buildTimeColumns(anyTime, at('23:50'))
    expect(cols.days).toEqual(['今天', '明天', '06-09'])
    expect(cols.hours[0]).toBe('08')
    expect(cols.minutes).toEqual(['00', '30'])
  })
})
