// The day's flash-sale window: two times of day from the home feed compared with the phone's
// clock. The window never wraps past midnight: when its end is not after its start it is only ever
// ahead (before the start) or ended (from the start on).
//
//   saleWindow('10:00', '12:00', new Date())   // { state: 'ahead', seconds: 1785 } at 09:30:15

export type SaleState = 'ended' | 'running' | 'ahead'

export interface SaleWindow {
  state: SaleState
  /** Seconds to the next change (the end while running, the start while ahead); 0 when ended. */
  seconds: number
}

/** What each state shows: its text and the countdown's label (none when ended). */
export const SALE_TEXTS: Record<SaleState, { text: string; label: string }> = {
  ended: { text: '已结束', label: '' },
  running: { text: '正在疯抢', label: '距离结束还剩' },
  ahead: { text: '即将开抢', label: '距离开始还有' },
}

/** "HH:MM" (a third field ignored) as seconds after midnight; null when it is no time of day. 24:00 is the day's end. */
export function timeOfDay(v: unknown): number | null {
  if (typeof v !== 'string') return null
  const m = /^\s*(\d{1,2}):(\d{1,2})(?::[^:]*)?\s*$/.exec(v)
  if (!m) return null
  const h = Number(m[1])
  const min = Number(m[2])
  if (min > 59 || h > 24 || (h === 24 && min > 0)) return null
  return h * 3600 + min * 60
}

/** Seconds since local midnight. */
export function secondsOfDay(now: Date): number {
  return now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds()
}

export function saleWindow(startTime: unknown, endTime: unknown, now: Date): SaleWindow {
  const start = timeOfDay(startTime)
  const end = timeOfDay(endTime)
  if (start === null || end === null) return { state: 'ended', seconds: 0 }
  const t = secondsOfDay(now)
  if (start <= t && t < end) return { state: 'running', seconds: end - t }
  if (t < start) return { state: 'ahead', seconds: start - t }
  return { state: 'ended', seconds: 0 }
}
