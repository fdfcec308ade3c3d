// Dates of the week strip, in the device's local time: weeks start on Monday, and a day is handed
// on as "YYYY-MM-DD".

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a local date. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** The seven days, Monday first, of the week `offset` weeks from the one holding `today`. */
export function weekDays(today: Date, offset = 0): Date[] {
  const sinceMonday = (today.getDay() + 6) % 7
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - sinceMonday + offset * 7)
  return Array.from({ length: 7 }, (_, i) => new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i))
}

export const WEEKDAY_LABELS = ['一', '二', '三', '四', '五', '六', '日'] as const

/** The day of the month in two digits. */
export const dayOfMonth = (d: Date) => two(d.getDate())
