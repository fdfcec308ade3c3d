/*
 * Checks the lucky draw's rules with fields given as numbers, as texts or left out. The hand-off
 * case builds a checkout entry from a draw record and a chosen SKU, the total cases use entries of
 * that shape, and the fade case feeds each result into the next call.
 */
import { describe, expect, it } from 'vitest'
import { atDrawPrice, drawBuyItem, drawButton, drawTotal, isDrawOpen, slotsLeft, zoneFade } from './draw'
import { fullPriceText } from './records'

describe('lucky draw rules', () => {
  it.each([
    [0, '立即参与', true],
    [1, '立即参与', true],
    ['1', '立即参与', true],
    [undefined, '立即参与', true],
    [2, '查看明细', false],
    ['3', '查看明细', false],
  ])('a zone row of status %o offers %s', (status, text, join) => {
    expect(drawButton(status)).toEqual({ text, join })
  })

  it('takes part only while the status is 1; slots left never fall below 0', () => {
    // 0 and a missing status are closed here although the row button offers to join for them: the
    // button tests for above 1, this for exactly 1.
    expect([1, '1', 0, 2, '', undefined, 'x'].map(isDrawOpen)).toEqual([true, true, false, false, false, false, false])
    expect(slotsLeft({ total_num: 50, current_num: 37 })).toBe(13)
    expect(slotsLeft({ total_num: '20', current_num: '20' })).toBe(0)
    expect(slotsLeft({ total_num: 10, current_num: 12 })).toBe(0)
    expect(slotsLeft({})).toBe(0)
  })

  it('prints amounts with two decimals, never a doubled fraction', () => {
    expect(['12', 12.5, '12.50', '0', 9.9, '', 'abc'].map(fullPriceText)).toEqual(['12.00', '12.50', '12.50', '0.00', '9.90', '', ''])
  })

  it('hands one entry over: the draw id, the goods id, the draw price for every SKU', () => {
    const record = { goods_id: 101, goods_name: '演示抽奖', image: 'g.svg', price: '9.9', goods_price: '59', express_fee: '', sku_list: [{ id: 71, price: '59', sku_name_arr: ['雾白'] }] }
    expect(atDrawPrice(record).sku_list).toEqual([{ id: 71, price: '9.9', sku_name_arr: ['雾白'] }])
    // The SKU's 59 is ignored: the record's '9.9' becomes 990 fen, then 9.9.
    expect(drawBuyItem(record, { id: 71, image: '', price: '59', sku_name_arr: ['雾白'], buy_num: 3 }, '7001')).toEqual({
      id: '7001', goodsId: 101, image: 'g.svg', name: '演示抽奖', price: 9.9, expressFee: 0, spec: '雾白', specId: 71, num: 3,
    })
  })

  it('totals price × number + express fee in fen', () => {
    expect(drawTotal({ price: 9.9, num: 3, expressFee: 0 })).toBe(2970)
    expect(drawTotal({ price: 12.5, num: 2, expressFee: 6 })).toBe(3100)
    expect(drawTotal({ price: 0.1, num: 3 })).toBe(30)
    expect(drawTotal(null)).toBe(0)
    // An unreadable price gives 0, where the group total gives NaN.
    expect(drawTotal({ price: NaN, num: 1, expressFee: 0 })).toBe(0)
  })

  it('fades the zone background and leaves it at 0 until the page is back at the top', () => {
    let o = 1
    // `o` carries over: offset 40 gives 0, which holds at 30, 60 and 20 until offset 2 resets it
    // to 1.
    const seen = [0, 2, 10, 20, 40, 30, 60, 20, 2, 20].map((y) => (o = zoneFade(o, y)))
    expect(seen).toEqual([1, 1, 0.75, 0.5, 0, 0, 0, 0, 1, 0.5])
  })
})
