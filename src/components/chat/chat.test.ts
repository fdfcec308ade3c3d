/*
 * Calls the chat helpers directly with fixed inputs, without mounting a component. The readers
 * turn loose data into typed lists, dropping what they can't use, and the filters then narrow
 * those lists without reordering them. The cards are checked through the JSON text in their
 * extension, since that is the form in which they are sent.
 */
import { describe, expect, it } from 'vitest'
import {
  conversationName,
  filterOrders,
  orderCardFromGoods,
  orderCardFromLine,
  readGoodsCard,
  readOrders,
  readServiceAccounts,
  unreadBadge,
  withoutConversations,
  withoutOwnAccount,
} from './chat'

describe('unread badge', () => {
  // 99 is the last count shown as a number. A missing or non-numeric count becomes NaN and shows
  // nothing, just as 0 does.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
    [undefined, ''],
    ['x', ''],
  ])('%j shows %j', (n, shown) => expect(unreadBadge(n)).toBe(shown))
})

describe('service rows', () => {
  // Three of the five entries survive: null is no object, and the entry without an id reads as ''
  // and is dropped.
  const list = readServiceAccounts(JSON.stringify([{ id: 'C2C1', name: '客服一' }, { id: 'C2C7', name: '我自己' }, { id: 'C2C2', name: '客服二' }, { name: '无号' }, null]))

  it('reads a list from JSON text or a stored array; anything else gives none', () => {
    expect(list.map((a) => a.id)).toEqual(['C2C1', 'C2C7', 'C2C2'])
    expect(readServiceAccounts([{ id: 'C2C1', name: 'a' }])).toHaveLength(1)
    expect(readServiceAccounts('not json')).toEqual([])
    expect(readServiceAccounts({ id: 'C2C1' })).toEqual([])
    expect(readServiceAccounts(undefined)).toEqual([])
  })

  it("leaves out the user's own account and those with a conversation", () => {
    expect(withoutOwnAccount(list, 7).map((a) => a.id)).toEqual(['C2C1', 'C2C2'])
    // Without a uid there is no own account to compare with, so the whole list comes back.
    expect(withoutOwnAccount(list, undefined)).toHaveLength(3)
    // C2C7 stays because this filter looks at conversations alone; GROUP9 matches no account.
    expect(withoutConversations(list, [{ conversationID: 'C2C1' }, { conversationID: 'C2C2' }, { conversationID: 'GROUP9' }]).map((a) => a.id)).toEqual(['C2C7'])
  })
})

describe('conversation name', () => {
  // An empty remark or nickname falls through to the next choice just as a missing one does.
  it.each([
    ['system notices', { type: 'SYSTEM' as const, conversationID: '@TIM#SYSTEM' }, '系统通知'],
    ['a remark first', { type: 'C2C' as const, remark: '老王', userProfile: { userID: 'u1', nick: '王', avatar: '' } }, '老王'],
    ['then the nickname', { type: 'C2C' as const, remark: '', userProfile: { userID: 'u1', nick: '王', avatar: '' } }, '王'],
    ['then the user ID', { type: 'C2C' as const, userProfile: { userID: 'u1', nick: '', avatar: '' } }, 'u1'],
    ['a group by its name', { type: 'GROUP' as const, groupProfile: { groupID: 'g1', name: '群甲', avatar: '', notification: '', memberCount: 2 } }, '群甲'],
    ['a group without a name by its ID', { type: 'GROUP' as const, groupProfile: { groupID: 'g1', name: '', avatar: '', notification: '', memberCount: 2 } }, 'g1'],
    ['another kind: none', { type: 'OTHER' as never, conversationID: 'x' }, ''],
  ])('%s', (_, rec, name) => expect(conversationName(rec)).toBe(name))
})

describe('OrderCard', () => {
  it('of an order line: its own name, picture, description and "￥" with its price', () => {
    // The line's price comes bare and gets its "￥" here, while the price of a goods card already
    // carries one.
    const card = orderCardFromLine({ goods_name: '礼盒', goods_image: 'https://img.example.com/1.png', description: '500g', goods_price: '19.90' })
    expect(card).toEqual({ data: 'order', description: '500g', extension: expect.any(String) })
    expect(JSON.parse(card.extension)).toEqual({ title: '礼盒', imageUrl: 'https://img.example.com/1.png', price: '￥19.90' })
  })

  it('of the goods card: its texts unchanged', () => {
    const goods = { title: '茶饮', description: '大杯', imageUrl: 'https://img.example.com/2.png', price: '￥8.00' }
    const card = orderCardFromGoods(goods)
    expect(card.data).toBe('order')
    expect(card.description).toBe('大杯')
    expect(JSON.parse(card.extension)).toEqual({ title: '茶饮', imageUrl: 'https://img.example.com/2.png', price: '￥8.00' })
  })

  // The empty text is turned away before parsing, 'not json' throws, and '[1]' and 'null' parse
  // but are no plain object; all four end as the empty card.
  it.each(['', 'not json', '[1]', 'null'])('goodsData %j counts as absent', (text) => {
    expect(readGoodsCard(text)).toEqual({ title: '', description: '', imageUrl: '', price: '' })
  })
})

describe('order panel filter', () => {
  // 'junk' is dropped, and SN3003 gets an empty list of goods so that it can still be searched by
  // number.
  const orders = readOrders([
    { order_sn: 'SN1001', goods: [{ goods_name: '苹果汁' }, { goods_name: '苹果派' }, { goods_name: '橙子' }] },
    { order_sn: 'SN2002', goods: [{ goods_name: '香蕉' }] },
    { order_sn: 'SN3003' },
    'junk',
  ])
  const sns = (filter: string) => filterOrders(orders, filter).map((o) => o.order_sn)

  // '苹果' matches two goods of SN1001 yet lists the order once. '200' is found inside SN2002, and
  // matching is case-sensitive, so 'sn' finds nothing.
  it.each([
    ['', ['SN1001', 'SN2002', 'SN3003']],
    ['苹果', ['SN1001']],
    ['200', ['SN2002']],
    ['SN', ['SN1001', 'SN2002', 'SN3003']],
    ['sn', []],
    ['西瓜', []],
  ])('%j lists %j', (filter, expected) => expect(sns(filter)).toEqual(expected))
})
