// The booking time: three columns (day, hour, minute) built from a variant's settings and the clock,
// and the departure text made of a choice. Bookings of every kind use it with their own settings:
// how many days are offered, the hours, the minute grid, and the lead rule that keeps today's earliest
// slot a little ahead of the clock (or no rule: today in full).

export type LeadRule = 'thirty' | 'ten' | 'none'

export interface BookingTimeVariant {
  /** Days offered, today counted. */
  days: number
  firstHour: number
  lastHour: number
  /** Minute grid step; the grid runs from 0 to the last multiple below 60. */
  minuteStep: number
  lead: LeadRule
}

/** Rides (hitch and rural-urban bookings). */
export const rideTime: BookingTimeVariant = { days: 7, firstHour: 6, lastHour: 22, minuteStep: 5, lead: 'thirty' }
/** Chauffeur trips. */
export const chauffeurTime: BookingTimeVariant = { days: 5, firstHour: 0, lastHour: 23, minuteStep: 5, lead: 'thirty' }
/** Skill service bookings and paid demands: seven days, the whole day. */
export const skillTime: BookingTimeVariant = { days: 7, firstHour: 0, lastHour: 23, minuteStep: 5, lead: 'thirty' }
/** The ride driver's route search. */
export const routeSearchTime: BookingTimeVariant = { days: 7, firstHour: 6, lastHour: 22, minuteStep: 10, lead: 'ten' }

/** Parcel pick-ups: any hour of today, also one already past; ten-minute steps. */
export const parcelTime: BookingTimeVariant = { days: 7, firstHour: 0, lastHour: 23, minuteStep: 10, lead: 'none' }

export const DEPARTURE_PLACEHOLDER = '出发时间'

export type TimeIndices = [number, number, number]

export interface TimeColumns {
  days: string[]
  hours: string[]
  minutes: string[]
  /** The chosen indices, each kept within its rebuilt column. */
  indices: TimeIndices
}

const two = (n: number) => String(n).padStart(2, '0')

/** Today's first hour under the lead rule (may lie outside the variant's hours). A variant without a rule lists today in full. */
function leadHour(v: BookingTimeVariant, h: number, m: number): number {
  if (v.lead === 'thirty') return m <= 25 ? h : h + 1
  if (v.lead === 'ten') return m <= 40 ? h : h + 1
  return h
}

/** The lowest minute allowed in today's first listed hour. */
function leadMinute(v: BookingTimeVariant, m: number): number {
  if (v.lead === 'thirty') return m <= 25 ? m + 30 : m <= 30 ? 0 : m - 30
  if (v.lead === 'ten') return m <= 40 ? m + 10 : m < 50 ? 0 : 1
  return 0
}

function grid(v: BookingTimeVariant): number[] {
  const out: number[] = []
  for (let m = 0; m < 60; m += v.minuteStep) out.push(m)
  return out
}

function hoursFrom(v: BookingTimeVariant, from: number): number[] {
  const out: number[] = []
  for (let h = Math.max(from, v.firstHour); h <= v.lastHour; h++) out.push(h)
  return out
}

/** True while today still has a slot to book. */
export function todayOpen(v: BookingTimeVariant, now: Date): boolean {
  if (v.lead === 'none') return true
  return leadHour(v, now.getHours(), now.getMinutes()) <= v.lastHour
}

/** The day column: 今天 (while open), 明天, then "MM-DD" dates up to `days` days counted from today. */
export function dayColumn(v: BookingTimeVariant, now: Date, days = v.days): string[] {
  const out: string[] = []
  for (let i = 0; i < days; i++) {
    if (i === 0) {
      if (todayOpen(v, now)) out.push('今天')
      continue
    }
    if (i === 1) {
      out.push('明天')
      continue
    }
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)
    out.push(two(d.getMonth() + 1) + '-' + two(d.getDate()))
  }
  return out
}

const clamp = (i: number, len: number) => (len === 0 ? 0 : Math.min(Math.max(0, Math.trunc(i) || 0), len - 1))

/**
 * All three columns for a choice of indices at a given time. Hours and minutes follow the chosen day
 * and hour; an index past the end of its rebuilt column moves to the column's last entry.
 */
export function buildTimeColumns(v: BookingTimeVariant, now: Date, chosen: readonly number[] = [0, 0, 0], days = v.days): TimeColumns {
  const dayList = dayColumn(v, now, days)
  const d = clamp(chosen[0], dayList.length)
  const today = dayList[d] === '今天'
  const h = now.getHours()
  const m = now.getMinutes()
  const hourNums = today && v.lead !== 'none' ? hoursFrom(v, leadHour(v, h, m)) : hoursFrom(v, v.firstHour)
  const hi = clamp(chosen[1], hourNums.length)
  let minuteNums = grid(v)
  if (today && hi === 0 && v.lead !== 'none') {
    const least = leadMinute(v, m)
    minuteNums = minuteNums.filter((x) => x >= least)
  }
  const mi = clamp(chosen[2], minuteNums.length)
  return { days: dayList, hours: hourNums.map(two), minutes: minuteNums.map(two), indices: [d, hi, mi] }
}

/** The departure text of a choice: day, blank, hour, ":", minute and a trailing blank. */
export function departureText(cols: TimeColumns): string {
  const [d, h, m] = cols.indices
  return `${cols.days[d]} ${cols.hours[h]}:${cols.minutes[m]} `
}
