import { expect, it } from 'vitest'
import { lunarDay } from './lunarDay'

it.each([
  { day: new Date(2023, 0, 22), text: '正月' }, // the lunar new year: the month on its first day
  { day: new Date(2023, 0, 23), text: '初二' },
  { day: new Date(2023, 1, 4), text: '立春' }, // a solar term wins over the day
  { day: new Date(2023, 1, 5), text: '十五' },
])('$day → $text', ({ day, text }) => {
  expect(lunarDay(day)).toBe(text)
})
