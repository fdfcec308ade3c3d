/*
 * Checks the split of a list into two columns, with a repeated id and with an empty list.
 */
import { expect, it } from 'vitest'
import { byPosition } from './columns'

it('splits by position, not by id: the same goods twice lands in both columns', () => {
  const cards = [{ goods_id: 7 }, { goods_id: 7 }, { goods_id: 3 }, { goods_id: 9 }, { goods_id: 1 }]
  // Indexes 0, 2 and 4 give 7, 3, 1; indexes 1 and 3 give 7, 9.
  expect(byPosition(cards).map((c) => c.map((x) => x.goods_id))).toEqual([[7, 3, 1], [7, 9]])
  expect(byPosition([])).toEqual([[], []])
})
