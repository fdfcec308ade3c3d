// Group buying in the mall: the group-buying zone, the items with their open groups, the group
// order and the record the payment result page shares. Items 11 to 14 show 12, 2, 1 and no open
// groups; group 8 of item 12 has no members. Names, ids and times are invented.
import { WebUrl } from '@/config'
import type { ScanSample } from '@/platform/scanner'
import { addressBook } from './address'
import { demoGoods } from './mall'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'

/**
 * The body wins over the query, and a key missing from both gives an empty string. Numbers become
 * text, so ids are compared as strings and a fut 0 arrives as "0".
 */
const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()
/**
 * Header names are compared in lower case because their spelling depends on the sender. Only a
 * non-empty value is required; the token itself is not looked up.
 */
const signedIn = (req: MockRequest) => Object.entries(req.headers).some(([k, v]) => k.toLowerCase() === 'access-token' && !!v)

interface Member {
  nickname: string
  portrait: string
}
/**
 * need_num is the number of places still open and group_user holds those already taken, so the two
 * add up to the group's size. time is a fixed number of seconds and does not run down here.
 */
interface Group {
  fut_id: number
  nickname: string
  portrait: string
  need_num: number
  time: number
  group_user: Member[]
}

/**
 * Odd numbers get one of the logos and even ones an empty portrait, so both cases appear: member 1
 * has logo-2, member 10 none.
 */
const member = (n: number): Member => ({ nickname: `测试拼友${n}号`, portrait: n % 2 ? `static/demo/logo-${(n % 5) + 1}.svg` : '' })

/**
 * Fills size - left places with members numbered from lead; the first of them gives the group its
 * nickname and portrait. group(7, 1, 3, 1, 5400) holds members 1 and 2 and needs one more.
 */
function group(futId: number, lead: number, size: number, left: number, seconds: number): Group {
  const users = Array.from({ length: size - left }, (_, i) => member(lead + i))
  return { fut_id: futId, nickname: users[0]?.nickname ?? '', portrait: users[0]?.portrait ?? '', need_num: left, time: seconds, group_user: users }
}

/**
 * The goods record is cloned so that the items built on goods 101 share no nested data with it or
 * with each other. current_num counts members, not groups: item 12 has 2, both from group 7. over
 * is spread last and so replaces any computed value, such as collect_id or total_num.
 */
function item(id: number, goodsId: number, over: Record<string, unknown>, orders: Group[]) {
  const goods = demoGoods[String(goodsId)] as Record<string, unknown>
  return {
    ...structuredClone(goods),
    goods_name: `演示拼团 · ${String(goods.goods_name).replace(/^演示[^·]*· /, '')}`,
    collect_id: 0,
    total_num: 3,
    sale_num: 40 + id,
    current_num: orders.reduce((n, g) => n + g.group_user.length, 0),
    orders,
    ...over,
  }
}

/**
 * No handler writes to these records, which is why reset leaves them alone. Keep it so: zoneCards
 * is computed from them once, at load.
 */
const groupItems: Record<string, Record<string, unknown>> = {
  // twelve open groups: the more-groups modal shows ten and its tip
  '11': item(11, 101, { price: 99, goods_price: 120, express_fee: '10' }, Array.from({ length: 12 }, (_, i) => group(101 + i, 10 + i, 3, 1 + (i % 2), 1800 + i * 600))),
  // two groups, the second one without members; SKUs 345 and 346
  '12': item(
    12,
    101,
    {
      price: 9.9,
      goods_price: 19.9,
      express_fee: '10',
      sku_list: [
        { id: 345, image: 'static/demo/store-1.svg', price: '9.9', sku_name_arr: ['雾白', '350ml'] },
        { id: 346, image: 'static/demo/store-2.svg', price: '12.9', sku_name_arr: ['墨黑', '350ml'] },
      ],
      goods_attr: [
        { attr_name: '颜色', attr_val: [{ name: '雾白' }, { name: '墨黑' }] },
        { attr_name: '容量', attr_val: [{ name: '350ml' }] },
      ],
    },
    [group(7, 1, 3, 1, 5400), { fut_id: 8, nickname: '', portrait: '', need_num: 3, time: 7200, group_user: [] }],
  ),
  // one group, no SKUs, no service account, already a favourite
  '13': item(13, 102, { price: 66, goods_price: 88, express_fee: '0', collect_id: 5, total_num: 2 }, [group(21, 30, 2, 1, 900)]),
  // no open groups
  '14': item(14, 104, { price: 8, goods_price: 12, express_fee: '0' }, []),
}

/**
 * Thirteen cards cycle through the four items, so cards 1, 5, 9 and 13 all open item 11. Adding i
 * keeps repeated cards apart: card 13 costs 99 + 12 = 111 and has 200 - 132 = 68 sales.
 */
const zoneCards = Array.from({ length: 13 }, (_, i) => {
  const id = 11 + (i % 4)
  const g = groupItems[String(id)]
  return { id, image: `static/demo/goods-${(i % 6) + 1}.svg`, name: `${String(g.goods_name)}（${i + 1}）`, price: Number(g.price) + i, goods_price: Number(g.goods_price) + i, sale_num: 200 - i * 11, total_num: g.total_num }
})

// Groups started in the demo, and what each paid group order names.
let started = new Map<number, Group & { item: string }>()
/**
 * Keyed by the trade number that the group order hands out; order-view reads it to find the item
 * and group to share.
 */
let trades = new Map<string, { id: string; futId: number }>()
/**
 * One counter serves both new group ids and trade numbers, so an order that starts a group uses up
 * two values.
 */
let seq = 0

/**
 * Listed groups come first, then those started by a tester. A started group counts only under the
 * item it was started for, so its id with another item's id finds nothing.
 */
function findGroup(id: string, futId: number): Group | undefined {
  const listed = (groupItems[id]?.orders as Group[] | undefined)?.find((g) => g.fut_id === futId)
  const mine = started.get(futId)
  return listed ?? (mine && mine.item === id ? mine : undefined)
}

export function reset(): void {
  started = new Map()
  trades = new Map()
  seq = 0
}

export const mallGroup: HandlerSet = {
  'GET /group/index': (req) => {
    // Text, zero and negative pages all end up as page 1. With 13 cards and the default size of
    // 10, page 2 is slice(10, 20) and holds three cards.
    const page = Math.max(1, Number(field(req, 'page')) || 1)
    const size = Math.max(1, Number(field(req, 'size')) || 10)
    // Builds a comparator for one numeric field; down swaps the operands for highest first.
    const by = (k: 'price' | 'sale_num', down = false) => (a: (typeof zoneCards)[number], b: (typeof zoneCards)[number]) => (down ? b[k] - a[k] : a[k] - b[k])
    // An empty keyword is contained in each name, so no search term keeps the whole zone.
    let cards = zoneCards.filter((c) => c.name.includes(field(req, 'keyword')))
    const sort = field(req, 'gSort')
    if (sort === '0') cards = [...cards].sort(by('price'))
    if (sort === '1') cards = [...cards].sort(by('price', true))
    if (sort === '2') cards = [...cards].sort(by('sale_num', true))
    return ok(cards.slice((page - 1) * size, page * size))
  },

  'GET /group/view': (req) => {
    const id = field(req, 'id')
    const record = groupItems[id]
    if (!record) return fail(400, '拼团商品不存在或已下架')
    // The clone lets the lines below overwrite fields for this answer without changing the shared
    // record.
    const out = structuredClone(record)
    // A favourite belongs to a user: item 13 has collect_id 5, but a visitor who is not signed in
    // gets 0.
    if (!signedIn(req)) out.collect_id = 0
    const futId = field(req, 'fut_id')
    if (futId) {
      const g = findGroup(id, Number(futId))
      // Puts the group's open places, time and members on top of the item. With an unknown group
      // the answer is still the item, only without these three fields.
      if (g) Object.assign(out, { need_num: g.need_num, time: g.time, group_user: structuredClone(g.group_user) })
    }
    return ok(out)
  },

  'POST /group/done': (req) => {
    if (!signedIn(req)) return fail(401, '请先登录')
    if (!addressBook().some((r) => String(r.id) === field(req, 'addr_id'))) return fail(400, '收货地址不存在，请重新选择')
    // goods is one comma-separated line of item, spec, quantity and group, where group 0 asks for
    // a new one. "12,346,2,0" orders two of SKU 346 and starts a group.
    const [id, specId, num, fut] = field(req, 'goods').split(',')
    const record = groupItems[id ?? '']
    if (!record || !/^\d+$/.test(num ?? '') || !/^\d+$/.test(fut ?? '')) return fail(400, '请选择商品')
    let futId = Number(fut)
    if (futId === 0) {
      // Started groups count from 901, clear of the listed ids 7, 8, 21 and 101 to 112, which
      // findGroup would otherwise return first.
      futId = 900 + ++seq
      // group() supplies the shape, with two places open for a day; the fields after it put the
      // demo user in as the only member. item ties the group to its goods for findGroup.
      started.set(futId, { ...group(futId, 0, 3, 2, 86400), nickname: '演示用户', group_user: [{ nickname: '演示用户', portrait: '' }], item: id })
    } else if (!findGroup(id, futId)) {
      return fail(400, '该拼团已结束，请选择其他拼团')
    }
    const sku = (record.sku_list as { id: number; price?: string }[]).find((s) => String(s.id) === specId)
    // Counts in whole fen to avoid fractions of a cent. A spec that matches no SKU, or one without
    // a price, falls back to the item's price.
    const priceFen = Math.round((Number(sku?.price) || Number(record.price)) * 100)
    // The express fee is added once per order, not per piece: two of SKU 346 cost 2 × 1290 + 1000
    // = 3580 fen, answered as "35.80".
    const total = (priceFen * Number(num) + Math.round(Number(record.express_fee) * 100)) / 100
    const tradeNo = `PT202701010${String(++seq).padStart(3, '0')}`
    trades.set(tradeNo, { id, futId })
    return ok({ total_fee: total.toFixed(2), out_trade_no: tradeNo })
  },

  // What the payment result page shares after a group payment: the landing of the order's group.
  'GET /group/order-view': (req) => {
    // A number not in trades, such as one from before a reset, falls back to group 7 of item 12,
    // so the page still has something to share.
    const trade = trades.get(field(req, 'id')) ?? { id: '12', futId: 7 }
    const record = groupItems[trade.id]
    return ok({ url: `${WebUrl}/pages/stage/groupShare?id=${trade.id}&futId=${trade.futId}`, name: `${String(record.goods_name)}，快来一起拼`, image: String(record.image) })
  },
}

export const scanSamples: ScanSample[] = [
  { label: '拼团分享链接（测试拼友1号的团）', text: '/pages/stage/groupShare?id=12&futId=7' },
  { label: '拼团分享链接（无成员的团）', text: '/pages/stage/groupShare?id=12&futId=8' },
]
