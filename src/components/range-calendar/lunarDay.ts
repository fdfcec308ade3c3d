// The lunar date written under a day of the calendar: the solar term of the day when it has one,
// the lunar month on its first day, else the lunar day ("初二", "十五").
import { Solar } from 'lunar-typescript'

export function lunarDay(date: Date): string {
  try {
    const lunar = Solar.fromYmd(date.getFullYear(), date.getMonth() + 1, date.getDate()).getLunar()
    const term = lunar.getJieQi()
    if (term) return term
    if (lunar.getDay() === 1) return lunar.getMonthInChinese() + '月'
    return lunar.getDayInChinese()
  } catch {
    return ''
  }
}
