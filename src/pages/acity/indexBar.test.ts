import { expect, it } from 'vitest'
import { groupForRow, measureIndexBar, touchedRow } from './indexBar'

it('measures a 750 × 1334 window one unit a pixel', () => {
  const m = measureIndexBar(1334, 750)
  expect(m).toEqual({ listHeight: 1334, barHeight: 1130, rowHeight: 45.2, barTop: 132 })
  expect(touchedRow(300, m)).toBe(3)
  expect(touchedRow(131, m)).toBe(-1)
})

it.each([
  [0, 23, 1], // "索引" goes to the first letter group
  [1, 23, 1],
  [22, 23, 22],
  [23, 23, -1], // just below the last label
  [-1, 23, -1], // above the bar
])('row %i of %i groups → group %i', (row, count, group) => {
  expect(groupForRow(row, count)).toBe(group)
})
