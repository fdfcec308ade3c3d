/*
 * Checks the cart's rules on a small two-shop cart read from a raw reply. Selection cases are
 * lists of ticks that `run` replays on a new cart, and `state` reduces the result to the ticked
 * shops and lines. Totals and checkout start from the same replay, then change quantities in
 * place, as the functions read them from the groups at call time.
 */
import { describe, expect, it } from 'vitest'
import { cartCheckout, cartTotals, readCartGroups, tickLine, tickShop, withoutLines, type MallCartGroup } from './cart'

const fixture = () =>
  readCartGroups([
    { shop_id: 'A', shop_name: '甲店', goods: [{ id: 1, price: '12.50', quantity: 1, shop_id: 'A' }, { id: 2, price: 3, quantity: 2, shop_id: 'A' }] },
    { shop_id: 'B', shop_name: '乙店', goods: [{ id: 3, price: '0.1', quantity: 3, shop_id: 'B' }, { id: 4, price: 'x', quantity: 1, shop_id: 'B' }] },
  ])

type Step = ['line', number, boolean] | ['shop', string, boolean]

function run(steps: Step[]): MallCartGroup[] {
  const groups = fixture()
  for (const s of steps) {
    // `flatMap` makes a new array of the same line objects, so the tick lands in `groups`.
    if (s[0] === 'line') tickLine(groups.flatMap((g) => g.goods).find((l) => l.id === s[1])!, s[2])
    else tickShop(groups, groups.find((g) => g.shop_id === s[1])!, s[2])
  }
  return groups
}
/**
 * Shop and line flags are listed apart because either can be set without the other.
 */
const state = (groups: MallCartGroup[]) => ({
  shops: groups.filter((g) => g.selected).map((g) => g.shop_id),
  lines: groups.flatMap((g) => g.goods.filter((l) => l.selected).map((l) => l.id)),
})

describe('cart selection', () => {
  it.each<[string, Step[], { shops: string[]; lines: number[] }]>([
    ['a line box ticks the line alone', [['line', 3, true]], { shops: [], lines: [3] }],
    ['lines of both shops one by one', [['line', 1, true], ['line', 3, true]], { shops: [], lines: [1, 3] }],
    ['B’s lines one by one, then A’s box: only A', [['line', 3, true], ['line', 4, true], ['shop', 'A', true]], { shops: ['A'], lines: [1, 2] }],
    ['A’s box, then one of A’s lines off: A’s box stays', [['shop', 'A', true], ['line', 2, false]], { shops: ['A'], lines: [1] }],
    ['unticking a shop clears the whole cart', [['line', 3, true], ['shop', 'A', true], ['line', 4, true], ['shop', 'A', false]], { shops: [], lines: [] }],
  ])('%s', (_, steps, expected) => {
    expect(state(run(steps))).toEqual(expected)
  })

  it('totals the selected lines exactly; unreadable prices count nothing', () => {
    const groups = run([['line', 1, true], ['line', 3, true], ['line', 4, true]])
    groups[0].goods[0].quantity = 3
    expect(cartTotals(groups)).toEqual({ count: 7, amount: 3780 })
  })

  it('reads odd replies: no groups, lines without quantity, junk rows', () => {
    expect(readCartGroups(null)).toEqual([])
    expect(readCartGroups({ shop_id: 1 })).toEqual([])
    // A missing quantity falls back to 1 and '0' is raised to 1.
    const [g] = readCartGroups([{ shop_id: 1, goods: [{ id: 9 }, null, 'x', { id: 8, quantity: '0' }] }, 7])
    expect(g.goods.map((l) => [l.id, l.quantity, l.selected])).toEqual([[9, 1, false], [8, 1, false]])
  })
})

describe('cart hand-off and deletion', () => {
  it.each<[string, Step[], unknown]>([
    ['nothing selected', [], { problem: '请选择商品' }],
    ['two shops', [['line', 1, true], ['line', 3, true]], { problem: '请选择单店铺' }],
  ])('refuses: %s', (_, steps, expected) => {
    expect(cartCheckout(run(steps))).toEqual(expected)
  })

  it('hands the selected lines of one shop in cart order, with the changed numbers', () => {
    // The fixture has no `goods_id`, so `id` comes out empty: the cart line's own id is not handed
    // over.
    const groups = run([['shop', 'A', true]])
    groups[0].goods[1].quantity = 5
    expect(cartCheckout(groups)).toEqual({
      items: [
        { id: '', specId: '', image: '', price: 12.5, num: 1, spec: '', name: '', shopId: 'A', shopName: '甲店' },
        { id: '', specId: '', image: '', price: 3, num: 5, spec: '', name: '', shopId: 'A', shopName: '甲店' },
      ],
    })
  })

  it('a shop whose last line is deleted loses its head', () => {
    // Ids are compared as text, so '4' matches the numeric 4 and empties shop B.
    const groups = withoutLines(fixture(), [3, '4', 1])
    expect(groups.map((g) => [g.shop_id, g.goods.map((l) => l.id)])).toEqual([['A', [2]]])
  })
})
