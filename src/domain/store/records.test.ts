/*
 * Checks the loose reading of store replies, the option and attribute choice on a goods, and the
 * cart bar's decision. The choice functions change the goods they are given, so those tests build
 * a fresh one with `tea` and depend on the order of their calls. The store and cart bar tests pass
 * plain values in, with amounts converted to fen before the comparison.
 */
import { describe, expect, it } from 'vitest'
import { toFen } from '@/domain/pay/money'
import {
  attrText,
  cartBarAction,
  chosenOption,
  readMinimum,
  offeredOptions,
  oneDecimal,
  optionDisplayName,
  readStorePage,
  selectAttr,
  selectOption,
  selectedSpecText,
  startingPriceOf,
  type StoreGoods,
} from './records'

/** A goods with a group of two options, one option of another group, and two attribute groups. */
function tea(attrs: { temp?: number; sweet?: number } = {}): StoreGoods {
  // Two options start out selected: 中杯 and 隐藏杯, whose `pid` 99 lies outside group 11. That lets
  // the tests tell the offered options from the full list.
  return {
    id: 1,
    name: '奶茶',
    form: { id: 11, name: '杯型' },
    form_child: [
      { id: 101, pid: 11, name: '中杯', price: '12', select: 1 },
      { id: 102, pid: 11, name: '大杯', price: '15', select: 0 },
      { id: 109, pid: 99, name: '隐藏杯', price: '99', select: true },
    ],
    form_attr: {
      温度: [
        { id: 1, name: '热', select: attrs.temp === 1 ? 1 : 0 },
        { id: 2, name: '冰', select: attrs.temp === 2 ? 1 : 0 },
      ],
      甜度: [
        { id: 3, name: '全糖', select: attrs.sweet === 3 ? 1 : 0 },
        { id: 4, name: '半糖', select: attrs.sweet === 4 ? 1 : 0 },
      ],
    },
  }
}

describe('option and attribute choice', () => {
  it.each([
    ['nothing selected', {}, ''],
    ['only the second group', { sweet: 4 }, '，半糖'],
    ['both groups, in reply order', { temp: 2, sweet: 3 }, '，冰，全糖'],
  ])('attribute text: %s', (_, attrs, text) => {
    expect(attrText(tea(attrs))).toBe(text)
  })

  it('offers only the options of the group, yet a choice clears the others too', () => {
    const g = tea()
    expect(offeredOptions(g).map((o) => o.name)).toEqual(['中杯', '大杯'])
    selectOption(g, 102)
    // `selectOption` writes booleans over the 1/0 flags of all entries, including the one that is
    // not offered.
    expect(g.form_child!.map((o) => o.select)).toEqual([false, true, false])
    expect(chosenOption(g)?.name).toBe('大杯')
  })

  it('an attribute choice touches only its group and rewrites the chosen option\'s text', () => {
    const g = tea({ temp: 1, sweet: 3 })
    // This must come before `selectAttr`, which chooses the last selected option again; without it
    // that would be 隐藏杯 rather than 中杯.
    selectOption(g, 101)
    const chosen = selectAttr(g, '甜度', 4)
    // The 1/0 flags survive here while the changed group holds booleans, which shows that only 甜度
    // was written.
    expect((g.form_attr as any)['温度'].map((v: any) => v.select)).toEqual([1, 0])
    expect((g.form_attr as any)['甜度'].map((v: any) => v.select)).toEqual([false, true])
    expect(chosen?.attr).toBe('，热，半糖')
    expect(optionDisplayName(chosen)).toBe('中杯，热，半糖')
    expect(selectedSpecText(g)).toBe('中杯,热,半糖,')
  })
})

describe('store record', () => {
  // Rules without a minimum give null, while an `extend` with no rules takes the default of 7
  // yuan, or 700 fen. An unreadable amount becomes 0, which means no minimum.
  it.each([
    ['an amount', JSON.stringify({ starting_price: '20' }), 2000],
    ['a number', JSON.stringify({ starting_price: 12.5 }), 1250],
    ['missing key: no checkout at all', JSON.stringify({ shipping_dees: '3' }), null],
    ['a null value', JSON.stringify({ starting_price: null, shipping_dees: '3' }), null],
    ['not an amount', JSON.stringify({ starting_price: 'abc' }), 0],
    ['empty extend: the default', '', 700],
    ['unreadable extend: the default', '{oops', 700],
  ])('minimum order from %s', (_, extend, fen) => {
    expect(readMinimum(startingPriceOf({ extend }, 7))).toBe(fen)
  })

  it.each([undefined, null, 'x', { store: 'x', goods: {}, category: null }])('an odd reply (%j) reads as an empty open store', (data) => {
    const p = readStorePage(data)
    expect(p).toMatchObject({ store: {}, storeOpen: true, goods: [], category: [], gallery: [], startingPrice: 0, shippingDees: 0 })
  })

  it('takes the closed state from store_open alone', () => {
    // `open_status` says '1' here, yet the store reads as closed because only `store_open` is
    // consulted.
    const store = { extend: JSON.stringify({ open_status: '1', starting_price: '20', shipping_dees: '3' }) }
    expect(readStorePage({ store, store_open: false })).toMatchObject({ storeOpen: false, startingPrice: '20', shippingDees: '3' })
  })
})

describe('cart bar', () => {
  // Closed is decided first, then a missing minimum, then the amounts. For 0.05 against 20 the gap
  // is 19.95, which rounds to 20.0 and shows as 20. An empty cart gets no checkout even at minimum
  // 0.
  it.each([
    ['closed, whatever the total', false, '30', '20', { kind: 'closed' }],
    ['minimum 0, empty cart', true, '0', '0', { kind: 'none' }],
    ['minimum 0, any total', true, '0.1', '0', { kind: 'checkout' }],
    ['7.5 against 20', true, '7.5', '20', { kind: 'shortfall', text: '差￥12.5起送' }],
    ['nothing against 20', true, '0', '20', { kind: 'shortfall', text: '差￥20起送' }],
    ['shortfall rounded half up', true, '0.05', '20', { kind: 'shortfall', text: '差￥20起送' }],
    ['exactly the minimum', true, '20', '20', { kind: 'checkout' }],
    ['no minimum given, any total', true, '30', null, { kind: 'none' }],
    ['no minimum given, closed', false, '30', null, { kind: 'closed' }],
  ])('%s', (_, open, total, minimum, action) => {
    // Null skips `toFen` so that it reaches the rule for stores without a minimum.
    expect(cartBarAction(open, toFen(total), minimum === null ? null : toFen(minimum))).toEqual(action)
  })

  // 7.55 is 755 fen, rounded half up to 760; dropping the last digit of "7.60" leaves "7.6".
  it.each([
    ['29.8', '29.8'],
    ['30', '30.0'],
    ['7.55', '7.6'],
  ])('total %s shows ￥%s', (total, text) => {
    expect(oneDecimal(toFen(total))).toBe(text)
  })
})
