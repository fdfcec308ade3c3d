// Charity lucky-draw endpoints: the zone's four tabs (rows open, about to close and revealed, with
// and without the advertisement picture), the draw records, the participations of one draw and of
// the user, the draw order and the rewarded-video report. Goods, winners and numbers are invented.
import type { ScanSample } from '@/platform/scanner'
import { addressBook } from './address'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()
/**
 * A plain boolean, unlike a check that returns a reply: each handler builds its own 401.
 */
const signedIn = (req: MockRequest) => Object.entries(req.headers).some(([k, v]) => k.toLowerCase() === 'access-token' && !!v)

const desc = (name: string) => `<p>${name}为演示抽奖商品，图片与文字均为虚构。</p><p><img src="static/demo/slide-3.svg"></p>`

/**
 * The counts are read from `o` before the record is built because `percent` depends on them: 37 of
 * 50 gives 74. Rounding down keeps 100 for a full draw, so 29 of 30 shows 96. `o` is spread last
 * and replaces any default.
 */
function draw(id: number, name: string, o: Record<string, unknown>): Record<string, unknown> {
  const total = Number(o.total_num ?? 50)
  const current = Number(o.current_num ?? 0)
  return {
    id,
    goods_id: 101,
    goods_name: name,
    goods_brief: '演示抽奖商品，不发货',
    image: 'static/demo/goods-2.svg',
    gallery: ['static/demo/goods-2.svg', 'static/demo/goods-3.svg'],
    goods_desc: desc(name),
    price: '9.9',
    goods_price: '59',
    express_fee: '0',
    total_num: total,
    current_num: current,
    percent: Math.floor((current / total) * 100),
    status: 1,
    prize_name: '',
    prize_number: '',
    prize_at: '',
    evaluate: { score: 96, count: 1, list: [{ id: 1, portrait: '', nickname: '测试买家丙', comment: '演示评价：公益抽奖很有意义。', images: [] }] },
    goods_attr: [{ attr_name: '颜色', attr_val: [{ name: '雾白' }, { name: '墨黑' }] }],
    sku_list: [
      { id: id * 10 + 1, image: 'static/demo/goods-2.svg', price: '59.00', sku_name_arr: ['雾白'] },
      { id: id * 10 + 2, image: 'static/demo/goods-3.svg', price: '59.00', sku_name_arr: ['墨黑'] },
    ],
    ...o,
  }
}

/** The demo draws by id: 7001 open (9.9 a participation), 7002 open at 12.5 with a fee, 7003 closed
 *  with its winner, 7004 closed before its winner is named, 7005 open with no slot left. */
export const demoDraws: Record<string, Record<string, unknown>> = {
  '7001': draw(7001, '演示抽奖 · 测试保温杯', { total_num: 50, current_num: 37 }),
  '7002': draw(7002, '演示抽奖 · 测试台灯', { price: '12.5', goods_price: '88.8', express_fee: '6', total_num: 20, current_num: 4, image: 'static/demo/goods-5.svg', gallery: ['static/demo/goods-5.svg'], sku_list: [] , goods_attr: [] }),
  '7003': draw(7003, '演示抽奖 · 测试电饭煲（已揭晓）', { status: 3, total_num: 30, current_num: 30, prize_name: '测试用户丁', prize_number: '100023', prize_at: '2026-12-30 20:00:00', image: 'static/demo/goods-4.svg', gallery: ['static/demo/goods-4.svg'] }),
  '7004': draw(7004, '演示抽奖 · 测试收纳盒（待揭晓）', { status: 2, total_num: 10, current_num: 10, image: 'static/demo/goods-6.svg', gallery: ['static/demo/goods-6.svg'] }),
  '7005': draw(7005, '演示抽奖 · 测试雨伞（名额已满）', { total_num: 20, current_num: 20, image: 'static/demo/goods-1.svg', gallery: ['static/demo/goods-1.svg'] }),
}

/**
 * The second argument overrides the draw's own status, which lets the zone show states that the
 * record does not have.
 */
const row = (d: Record<string, unknown>, status = d.status) => ({
  id: d.id,
  image: d.image,
  goods_name: d.goods_name,
  percent: d.percent,
  total_num: d.total_num,
  price: d.price,
  goods_price: d.goods_price,
  status,
})

/** The rows of each zone tab: tab 0 has two pages (status 0, 1 and 2 among them). */
function zoneRows(tab: number): Record<string, unknown>[] {
  if (tab === 0) {
    const base = [row(demoDraws['7001']), row(demoDraws['7002']), row(demoDraws['7005']), row(demoDraws['7004'])]
    // Nine generated rows after the four fixed ones make 13, so the default page size of 10 leaves
    // 3 for page two. `i % 3` cycles the status through 0, 1 and 2.
    const more = Array.from({ length: 9 }, (_, i) => row(draw(7100 + i, `演示抽奖 · 测试好物${i + 1}号`, { current_num: i * 5 }), i % 3))
    return [...base, ...more]
  }
  if (tab === 1) return [row(demoDraws['7001']), row(demoDraws['7002'])]
  if (tab === 2) return [row(demoDraws['7004'])]
  return [row(demoDraws['7003'])]
}

/**
 * One entry per tab, covering a picture, an empty picture and no advertisement at all (null).
 */
const ADS: Record<number, unknown> = { 0: { image: 'static/demo/ad-video.svg' }, 1: { image: '' }, 2: null, 3: { image: 'static/demo/ad-video.svg' } }

const records = Array.from({ length: 13 }, (_, i) => ({
  portrait: i % 4 === 0 ? '' : 'static/demo/logo-3.svg',
  username: `测试参与者${i + 1}`,
  num: (i % 3) + 1,
  created_at: `2026-12-${String(30 - (i % 20)).padStart(2, '0')} 1${i % 10}:0${i % 6}:00`,
}))

/**
 * The first text of each pair becomes `prize_status`, the second `status`.
 */
const statusTexts: Record<number, [string, string]> = { 1: ['未中奖', '抢购中'], 2: ['未开奖', '待揭晓'], 3: ['已中奖', '已揭晓'] }

/**
 * `drawId` must be a key of `demoDraws`, as a missing draw would throw at `d.id`. The amount is
 * worked out in fen and leaves out the delivery fee: three at 12.5 are 1250 * 3 / 100 = 37.5. `s`
 * keeps the numeric status for filtering, since `status` holds text.
 */
function myRow(drawId: string, n: number, num: number, status: 1 | 2 | 3) {
  const d = demoDraws[drawId]
  const [prize, state] = statusTexts[status]
  return {
    id: d.id,
    created_at: `2026-12-${String(20 + (n % 10)).padStart(2, '0')} 10:00:00`,
    prize_status: prize,
    status: state,
    image: d.image,
    goods_name: d.goods_name,
    lucky_number: String(100001 + n),
    price: d.price,
    num,
    order_money: (Math.round(Number(d.price) * 100) * num) / 100,
    s: status,
  }
}

/**
 * A function, so that each reset gets a fresh array; `/snatch/done` adds rows to the current one.
 * The 11 rows spill over to a second page at the default size.
 */
const sampleMine = () => [
  ...Array.from({ length: 8 }, (_, i) => myRow(i % 2 ? '7002' : '7001', i, (i % 3) + 1, 1)),
  myRow('7004', 20, 2, 2),
  myRow('7003', 30, 1, 3),
  myRow('7003', 31, 3, 3),
]

let mine = sampleMine()
let orderSeq = 0

export function resetSnatch(): void {
  mine = sampleMine()
  orderSeq = 0
}

const page = <T>(rows: T[], req: MockRequest) => {
  const p = Math.max(1, Number(field(req, 'page')) || 1)
  const size = Math.max(1, Number(field(req, 'size')) || 10)
  return rows.slice((p - 1) * size, p * size)
}

export const snatch: HandlerSet = {
  'GET /snatch/index': (req) => {
    // Text that is not a number falls back to tab 0, and numbers outside the range are held to 0
    // to 3.
    const tab = Math.min(3, Math.max(0, Number(field(req, 'goods_type')) || 0))
    // The clone keeps a caller that edits the reply from changing the shared `ADS` entry.
    return ok({ goods: page(zoneRows(tab), req), fund: '12345.60', ad: structuredClone(ADS[tab]) })
  },

  'GET /snatch/view': (req) => {
    const d = demoDraws[field(req, 'id')]
    return d ? ok(structuredClone(d)) : fail(400, '抽奖商品不存在')
  },

  'GET /snatch/order-list': (req) => {
    // With an `id` the reply is that draw's records and needs no sign-in; an unknown draw gives an
    // empty list and not an error. Without one the request is for the user's own rows.
    if (field(req, 'id')) return ok(page(demoDraws[field(req, 'id')] ? records : [], req))
    if (!signedIn(req)) return fail(401, '请先登录')
    const status = Number(field(req, 'status')) || 0
    // A status of 0 or none keeps all rows. `s` is dropped here because it serves only this
    // filter.
    const rows = mine.filter((r) => !status || r.s === status).map(({ s: _s, ...r }) => r)
    return ok(page(rows, req))
  },

  'POST /snatch/done': (req) => {
    if (!signedIn(req)) return fail(401, '请先登录')
    if (!addressBook().some((r) => String(r.id) === field(req, 'addr_id'))) return fail(400, '收货地址不存在，请重新选择')
    const d = demoDraws[field(req, 'id')]
    // Draws 7003 and 7004 stop here. 7005 still has status 1 and passes, but with no slot left any
    // valid quantity is refused below.
    if (!d || Number(d.status) !== 1) return fail(400, '该抽奖已结束')
    const quantity = Number(field(req, 'quantity'))
    const left = Number(d.total_num) - Number(d.current_num)
    // A blank quantity reads as 0 and is refused, as are fractions and non-numeric text.
    if (!Number.isInteger(quantity) || quantity < 1) return fail(400, '参与次数有误')
    if (quantity > left) return fail(400, '剩余名额不足')
    // Prices become whole fen before multiplying, since 9.9 * 3 is not exactly 29.7 in floating
    // point. Two of draw 7002 cost 1250 * 2 + 600 = 3100 fen, sent as "31.00"; the fee is charged
    // once per order.
    const fen = Math.round(Number(d.price) * 100) * quantity + Math.round(Number(d.express_fee) * 100)
    // `orderSeq` is raised here and read again for the trade number, so this line must come first.
    // Starting from 40 keeps new lucky numbers apart from the samples, which use 0 to 7, 20, 30
    // and 31: the first new one is 100001 + 41 = 100042.
    mine.unshift(myRow(String(d.id), 40 + ++orderSeq, quantity, 1))
    return ok({ total_fee: (fen / 100).toFixed(2), out_trade_no: `SN2027010170${String(orderSeq).padStart(2, '0')}` })
  },

  'POST /ad/video': (req) => (field(req, 'id') ? ok(null) : fail(400, '广告位不存在')),
}

export const reset = resetSnatch

/**
 * The id in the link must remain a key of `demoDraws`, or `/snatch/view` answers 400 for it.
 */
export const scanSamples: ScanSample[] = [{ label: '抽奖商品（已揭晓，分享链接）', text: '/pages/snatch/productDetail?id=7003' }]
