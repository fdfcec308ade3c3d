/*
 * Checks the steps of a purchase from a detail page to the order call: a goods record and a chosen
 * SKU become a `buylist` entry, and entries become the separated `goods` text, with the cart's
 * `remark` beside it. Rounding of previewed amounts, the price block and the address behind a
 * goods card are covered too. Storage is not touched: the order text cases get their entries
 * written out by hand.
 */
import { describe, expect, it } from 'vitest'
import { buyListItem, cartRemark, groupOrderGoods, mallOrderGoods, previewRound, previewText, type BuyListItem } from './handoff'
import { priceBlock } from './detail'
import { goodsCardTarget, type ChosenSku, type GoodsDetail } from './records'

/**
 * Source of the fallbacks below: 19.9 for a SKU whose price is missing, empty or zero, and g.png
 * for one without a picture.
 */
const goods: GoodsDetail = { goods_id: 7, goods_name: '测试商品', image: 'g.png', goods_price: '19.90', express_fee: '6', shop_id: 3 }

describe('buylist entry', () => {
  it.each<[string, Partial<ChosenSku>, Partial<BuyListItem>]>([
    ['own price', { id: 31, price: '12.5', sku_name_arr: ['红色', 'XL'], image: 's.png' }, { price: 12.5, spec: '红色，XL', specId: 31, image: 's.png' }],
    ['price 0', { id: 32, price: 0, sku_name_arr: ['蓝色'] }, { price: 19.9, spec: '蓝色' }],
    ['price "0"', { id: 32, price: '0' }, { price: 19.9 }],
    ['price "0.00"', { id: 33, price: '0.00' }, { price: 19.9 }],
    ['price ""', { id: 34, price: '' }, { price: 19.9 }],
    ['no price', { id: 35 }, { price: 19.9 }],
    ['no names', { id: 36, price: 5, sku_name_arr: [] }, { spec: '', specId: 36 }],
    ['names missing', { id: 37, price: 5 }, { spec: '' }],
    // goods without SKUs are bought as they are
    ['no SKU', { sku_name_arr: [] }, { spec: '', specId: '', image: 'g.png', price: 19.9 }],
  ])('%s', (_, sku, expected) => {
    const item = buyListItem(goods, { buy_num: 3, ...sku }, { shopId: true })
    expect(item).toMatchObject({ id: 7, name: '测试商品', expressFee: 6, num: 3, shopId: 3, ...expected })
  })

  it('hands over the shop only when asked, and the page id where given', () => {
    const item = buyListItem(goods, { id: 1, buy_num: 1 }, { id: '88', futId: 0 })
    expect(item).not.toHaveProperty('shopId')
    // The given '88' wins over `goods_id` 7, and `futId` 0 survives because it is compared with
    // undefined, not tested for truth.
    expect(item).toMatchObject({ id: '88', futId: 0 })
    expect(buyListItem({}, { buy_num: 1 })).toMatchObject({ id: '', name: '', image: '', spec: '', specId: '', expressFee: 0 })
  })
})

describe('order texts', () => {
  // A missing `specId` leaves its field empty instead of dropping it, so the number stays in third
  // place.
  it.each<[Pick<BuyListItem, 'id' | 'specId' | 'num'>[], string]>([
    [[{ id: 7, specId: 31, num: 2 }], '7,31,2'],
    [[{ id: 7, specId: 31, num: 2 }, { id: 8, specId: '', num: 1 }], '7,31,2|8,,1'],
    [[{ id: 9, specId: undefined as unknown as string, num: 1 }], '9,,1'],
    [[], ''],
  ])('goods %j → %s', (entries, text) => {
    expect(mallOrderGoods(entries)).toBe(text)
  })

  // Without a `futId` the last field is 0, which starts a new group.
  it.each<[Pick<BuyListItem, 'id' | 'specId' | 'num' | 'futId'>, string]>([
    [{ id: 5, specId: 12, num: 1, futId: 0 }, '5,12,1,0'],
    [{ id: 5, specId: 12, num: 2, futId: 'F9' }, '5,12,2,F9'],
    [{ id: 5, specId: '', num: 1 }, '5,,1,0'],
  ])('group goods %j → %s', (entry, text) => {
    expect(groupOrderGoods(entry)).toBe(text)
  })

  // With remarks [undefined, 'b'] the last typed box is index 1, so shop 3 gets an empty slot,
  // shop 4 gets "4~lhb", and shop 5 gets no slot at all.
  it.each<[(string | number)[], (string | undefined)[], string]>([
    [[3], [], ''],
    [[3], [''], ''],
    [[3], ['尽快发货'], '3~lh尽快发货'],
    [[3, 4, 5], ['a', undefined, undefined], '3~lha'],
    [[3, 4, 5], [undefined, 'b'], '~lhh4~lhb'],
    [[3, 4, 5], ['a', undefined, 'c'], '3~lha~lhh~lhh5~lhc'],
    // a box typed into and emptied again still counts as a slot
    [[3, 4], [undefined, ''], '~lhh'],
  ])('remark of shops %j with %j → %s', (shops, remarks, text) => {
    expect(cartRemark(shops, remarks)).toBe(text)
  })
})

describe('preview rounding', () => {
  // 1.005 * 100 is 100.49999999999999 in floating point, so plain rounding would give 1.00; the
  // expected 1.01 guards the exact conversion.
  it.each<[number | string, string]>([
    [0.125, '0.13'],
    [1.005, '1.01'],
    [-0.125, '-0.13'],
    [0.1 + 0.2, '0.3'],
    [12.5, '12.5'],
    [12, '12'],
    ['2.345', '2.35'],
    ['abc', ''],
  ])('%s → %s', (value, shown) => {
    expect(previewText(previewRound(value))).toBe(shown)
  })
})

describe('price block', () => {
  // `special` compares the market price with `goods_price` even when `price` is the one shown: in
  // the second row 120 is above 99 but not above 120, so it is false.
  it.each<[GoodsDetail, { main: string; special: boolean }]>([
    [{ money_type: 5, price: 99, lh: 20, goods_price: 120, market_price: 150 }, { main: '￥99+20LH', special: true }],
    [{ money_type: '5', price: '99.00', lh: '20', goods_price: 120, market_price: 120 }, { main: '￥99+20LH', special: false }],
    [{ money_type: 1, price: 99, goods_price: '19.90', market_price: '29.9' }, { main: '￥19.9', special: true }],
    [{ goods_price: '19.90', market_price: '19.9' }, { main: '￥19.9', special: false }],
    // compared as amounts, not as texts ("9" is not above "10")
    [{ goods_price: '10', market_price: '9' }, { main: '￥10', special: false }],
    [{ goods_price: 10 }, { main: '￥10', special: false }],
    [{}, { main: '￥', special: false }],
  ])('%j', (goods, expected) => {
    expect(priceBlock(goods)).toMatchObject(expected)
  })

  it('writes the list price and the discount', () => {
    expect(priceBlock({ goods_price: 80, market_price: '100.00', discount: 8 })).toEqual({ main: '￥80', special: true, market: '￥100', discount: '8折' })
  })
})

describe('goods card target', () => {
  // An unencoded "&" would cut the id short at "a".
  it.each([
    [{ goods_id: 7 }, '/pages/stage/productDetail?id=7'],
    [{ goods_id: '8', is_gift: 1 }, '/pages/stage/giftDetail?id=8'],
    [{ goods_id: 'a&b', is_gift: 0 }, '/pages/stage/productDetail?id=a%26b'],
  ])('%j → %s', (card, url) => {
    expect(goodsCardTarget(card)).toBe(url)
  })
})
