// Skill orders on both sides, kept in memory so that a booking, a payment, a take and a move show
// to the buyer and to the worker alike (the demo user is both). The buyer starts with orders in
// every state (SKO1005 at 60 owes 15.00, SKO1006 has no booked service); 23 open orders of other
// buyers wait in the hall; the demo worker has tasks at 50, 20 (a demand whose finish leaves a fee
// for its buyer to pay), 60 and 30. A finish of an order with a fee still to pay answers a
// `refund_id`; while one of the buyer's own is unpaid, `/skill/flow` reports it as owed.
import { shortYuan, sub, toFen } from '@/domain/pay/money'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'
import { addressBook, defaultAddress } from './address'
import { demoSkillCategories, demoSkillService } from './skill'

/**
 * A body value wins over a query value with the same key. Only null or undefined falls through, so
 * a numeric 0 in the body becomes '0', while a missing or blank parameter ends up as ''.
 */
const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

/**
 * Header names are matched in lower case, so the caller's casing does not matter; a missing header
 * gives ''.
 */
function token(req: MockRequest): string {
  const entry = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'access-token')
  return entry ? String(entry[1] ?? '') : ''
}
/**
 * Returns the 401 reply to send, or null when the request may go on, so a handler must return any
 * non-null result before it touches an order.
 */
const signedIn = (req: MockRequest) => (token(req) ? null : fail(401, '请先登录'))

/**
 * The codes do not rise along the flow: an order goes 0 (unpaid), 10 (paid), 50 (taken), 20
 * (started), 60 (finished), 30 (confirmed), and a cancel leads to 70. Never compare them with < or
 * >.
 */
const STATUS_TEXT: Record<number, string> = { 0: '待付款', 10: '待接单', 50: '待服务', 20: '服务中', 60: '待确认', 30: '已完成', 70: '退款/售后' }

interface Order {
  order_id: number
  order_sn: string
  store_id: number | ''
  store_name: string
  order_status: number
  goods: { goods_image: string; goods_name: string; goods_spec: string; quantity: number; goods_price: string }[]
  pay_money: string
  diff: string
  skill_id: number | ''
  kefu: string
  is_evaluate: number
  consignee: string
  mobile: string
  region: string
  address: string
  latitude: string
  longitude: string
  order_money: string
  prepayment: string
  expect_price: string
  book_time: string
  remark: string
  created_at: string
  pay_at: string
  pay_type: string
  /** The demo user booked it. */
  mine: boolean
  /** Taken by the demo worker, and when (later takes list first). */
  worker: number
  /** Fee the buyer owes once the worker finishes. */
  extra: string
  /** Trade number of a fee owed after the finish. */
  refund: string
}

// built at first use: the service records come from the market family, which imports this one
let held: Order[] | null = null
/**
 * Read the orders through this function and not through `held`, which is null until the first call
 * and again after a reset.
 */
const all = (): Order[] => (held ??= sampleOrders())
let seq = 0
/**
 * Numbers the takes. `worker` is 0 for an order nobody took, negative for the sample tasks and 1
 * upwards for takes made at run time, so a new take sorts above the samples.
 */
let takeSeq = 0

/**
 * Builds a complete order from its number, with `fields` spread last so that a caller's values
 * win. The service cycles through 1 to 25: i = 60 gives ((60 - 1) % 25) + 1 = 10.
 */
function order(i: number, fields: Partial<Order>): Order {
  const service = demoSkillService(((i - 1) % 25) + 1)
  const name = String(service?.name ?? '演示服务')
  return {
    order_id: 5000 + i,
    order_sn: `SKO${1000 + i}`,
    store_id: ((i - 1) % 25) + 1,
    store_name: `演示技能店${(i % 5) + 1}`,
    order_status: 10,
    goods: [{ goods_image: `static/demo/goods-${(i % 6) + 1}.svg`, goods_name: name, goods_spec: '日常保洁', quantity: 1, goods_price: '19.90' }],
    pay_money: '19.90',
    diff: '',
    skill_id: ((i - 1) % 25) + 1,
    kefu: `1380000${String(2000 + i).slice(-4)}`,
    is_evaluate: 0,
    consignee: `测试客户${i}`,
    mobile: `1390000${String(3000 + i).slice(-4)}`,
    region: '演示省演示市演示区',
    address: `虚构路${i}号`,
    latitude: '22.72',
    longitude: '114.24',
    order_money: '19.90',
    prepayment: '',
    expect_price: '',
    book_time: `明天 ${String(8 + (i % 10)).padStart(2, '0')}:30`,
    remark: i % 3 ? '请准时上门（演示）' : '',
    created_at: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 09:${String(i % 60).padStart(2, '0')}`,
    pay_at: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 09:${String((i + 1) % 60).padStart(2, '0')}`,
    pay_type: '微信支付',
    mine: false,
    worker: 0,
    extra: '',
    refund: '',
    ...fields,
  }
}

function sampleOrders(): Order[] {
  const mine = (i: number, f: Partial<Order>) => order(i, { mine: true, consignee: '演示收货人', ...f })
  // The numbers must stay distinct because ids and order numbers derive from them: 1 to 9 for the
  // buyer, 20 to 42 for the hall, 60 to 63 for the worker, and 101 upwards for orders added later.
  return [
    mine(1, { order_status: 0, pay_at: '', pay_type: '' }),
    mine(2, { order_status: 10 }),
    mine(3, { order_status: 50 }),
    mine(4, { order_status: 20 }),
    mine(5, { order_status: 60, diff: '15.00' }),
    mine(6, { order_status: 60, skill_id: '', store_id: '', store_name: '演示需求', prepayment: '10.00', expect_price: '30.00', pay_money: '10.00', order_money: '30.00' }),
    mine(7, { order_status: 30 }),
    mine(8, { order_status: 30, is_evaluate: 1 }),
    mine(9, { order_status: 70 }),
    ...Array.from({ length: 23 }, (_, k) => order(20 + k, { order_status: 10 })),
    order(60, { order_status: 50, worker: -1 }),
    order(61, { order_status: 20, worker: -2, skill_id: '', store_id: '', store_name: '演示需求', prepayment: '10.00', expect_price: '40.00', pay_money: '10.00', extra: '30.00' }),
    order(62, { order_status: 60, worker: -3 }),
    order(63, { order_status: 30, worker: -4 }),
  ]
}

/** Tests and a reload start from the sample orders. */
export function reset(): void {
  // Dropping the list is enough, as the next `all()` rebuilds it. The counters restart with it, so
  // the same steps after a reset yield the same ids and trade numbers.
  held = null
  seq = 0
  takeSeq = 0
}

/**
 * UTC time cut to the minute, in the shape of the sample dates: 2026-12-01T09:05:33.000Z becomes
 * "2026-12-01 09:05".
 */
const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ')
/**
 * Hands out the stored object itself and not a copy; the handlers rely on this when they change an
 * order in place.
 */
const find = (pick: (o: Order) => boolean) => all().find(pick)

/** A booking or a demand of the demo user, unpaid until its trade number is paid. */
function addOrder(fields: Partial<Order>): Order {
  // The demand handler also advances `seq` for its trade number, so a demand uses up two values.
  // The first one after a reset has trade number SD00000001 and order id 5102 (5000 + 100 + 2).
  seq += 1
  const made = order(100 + seq, { mine: true, order_status: 0, created_at: now(), pay_at: '', pay_type: '', ...fields })
  // Newest first: the buyer's list keeps the array order and does not sort.
  all().unshift(made)
  return made
}

/** A booking through `/skill/done`; its trade number is its order number. */
export function bookSkillOrder(serviceId: number, spec: string, count: number, price: string, total: string, address: Record<string, unknown>, bookTime: string, remark: string, tradeNo: string): void {
  // An unknown service does not stop the booking; its goods line then has an empty name and
  // picture.
  const service = demoSkillService(serviceId)
  addOrder({
    order_sn: tradeNo,
    store_id: serviceId,
    skill_id: serviceId,
    store_name: `演示技能店${(serviceId % 5) + 1}`,
    goods: [{ goods_image: String(service?.image ?? ''), goods_name: String(service?.name ?? ''), goods_spec: spec, quantity: count, goods_price: price }],
    pay_money: total,
    order_money: total,
    consignee: String(address.consignee ?? ''),
    mobile: String(address.mobile ?? ''),
    region: String(address.region ?? ''),
    address: String(address.address ?? ''),
    book_time: bookTime,
    remark,
  })
}

/** A payment of the demo: an order paid, or what it still owed settled. */
export function paySkillOrder(tradeNo: string, payType: string): void {
  for (const o of all()) {
    // An order leaves state 0 only through this branch, which makes it visible in the hall. The
    // other branch clears the debt and leaves the status alone: paying SKO1005 at 60 removes its
    // 15.00, and the buyer still has to confirm. The test for a non-empty `refund` keeps an empty
    // trade number from matching orders that owe nothing.
    if (o.order_sn === tradeNo && o.order_status === 0) Object.assign(o, { order_status: 10, pay_at: now(), pay_type: payType })
    else if ((o.order_sn === tradeNo && o.order_status === 60) || (o.refund && o.refund === tradeNo)) Object.assign(o, { diff: '', refund: '' })
  }
}

function row(o: Order) {
  // These four fields are the mock's own bookkeeping and are taken out of the reply; a new
  // internal field of `Order` has to be added here too, or it will be sent.
  const { mine, worker, extra, refund, ...shown } = o
  void [mine, worker, extra, refund]
  return { ...shown, status: STATUS_TEXT[o.order_status] ?? '', order_type: worker ? 2 : 1 }
}

/** What the worker's lists show of an order. */
function workerRow(o: Order) {
  const goods = o.goods[0]
  return {
    ...row(o),
    income: o.pay_money,
    order_desc: goods ? `${goods.goods_name} ${goods.goods_spec} x${goods.quantity}` : '',
    origin: `${o.region}${o.address}`,
    origin_lat: o.latitude,
    origin_lng: o.longitude,
  }
}

/**
 * A missing, zero or non-numeric value takes the default and a negative one becomes 1. Page 2 at
 * size 20 is slice(20, 40), and a page past the end is empty.
 */
function pageOf<T>(rows: T[], req: MockRequest, defaultSize = 20): T[] {
  const page = Math.max(1, Number(field(req, 'page')) || 1)
  const size = Math.max(1, Number(field(req, 'size')) || defaultSize)
  return rows.slice((page - 1) * size, page * size)
}

const byId = (req: MockRequest) => find((o) => String(o.order_id) === field(req, 'order_id'))

export const skillOrder: HandlerSet = {
  'GET /skill/flow': (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    // `refund` and `diff` are set together at the finish and cleared together by the payment, so
    // the number and the amount below belong together. SKO1005 has a `diff` but no `refund` and is
    // not reported here.
    const owed = find((o) => o.mine && !!o.refund)
    return ok({
      address: defaultAddress() ?? '',
      category: demoSkillCategories.map(({ id, name }) => ({ id, name })),
      refund_id: owed?.refund ?? '',
      pay_money: owed?.diff ?? '0',
    })
  },

  'GET /skill-order/list': (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    const status = field(req, 'order_status')
    const worker = field(req, 'order_type') === '2'
    // Compared as text so that '0' filters the unpaid orders while '' means no filter; a
    // truthiness test on a number would confuse the two.
    let rows = all().filter((o) => (worker ? o.worker !== 0 : o.mine) && (status === '' || String(o.order_status) === status))
    if (worker) rows = [...rows].sort((a, b) => b.worker - a.worker)
    return ok(pageOf(rows, req).map(worker ? workerRow : row))
  },

  'GET /skill-order/info': (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    const o = find((x) => x.mine && x.order_sn === field(req, 'order_sn'))
    if (!o) return fail(400, '订单不存在')
    const { goods, created_at, pay_at, pay_type } = o
    // `status` must follow the spread: it replaces the text from `row` with the numeric code.
    return ok({ order: { ...row(o), status: o.order_status }, goods, created_at, pay_at, pay_type })
  },

  'POST /skill-order/confirm': (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    const o = byId(req)
    const to = Number(field(req, 'order_status'))
    if (!o) return fail(400, '订单不存在')
    const from = o.order_status
    // Each move is tied to the status it starts from, so a repeated request is refused. An order
    // that is both booked and taken by the demo user accepts the moves of either side. A missing
    // `order_status` reads as 0, which no move allows.
    const buyerMove = to === 30 && o.mine && (from === 20 || from === 60)
    const workerMove = o.worker !== 0 && ((to === 20 && from === 50) || (to === 60 && from === 20) || (to === 10 && from === 50))
    if (!buyerMove && !workerMove) return fail(400, '订单状态已变化，请刷新')
    o.order_status = to
    // The hall lists only orders without a worker, so a task given back must lose its worker to be
    // taken again.
    if (to === 10) o.worker = 0
    let refundId = ''
    // The finish turns `extra` into a debt with its own trade number. For SKO1061 the `diff`
    // becomes 30.00 and the reply carries RFSKO1061, which `paySkillOrder` later matches.
    if (to === 60 && o.extra) {
      o.diff = o.extra
      o.refund = `RF${o.order_sn}`
      refundId = o.refund
    }
    return ok({ refund_id: refundId })
  },

  'POST /skill-order/apply-refund': (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    const o = byId(req)
    // Only a paid order whose service has not started can be cancelled; an unpaid one is deleted
    // instead.
    if (!o || !o.mine || (o.order_status !== 10 && o.order_status !== 50)) return fail(400, '该订单不能取消')
    Object.assign(o, { order_status: 70, worker: 0 })
    return ok(null)
  },

  'POST /skill-order/delete': (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    // Here `id` carries the order number, as it does in `/skill/receive`, and not the numeric
    // `order_id` that `byId` reads.
    const o = find((x) => x.mine && x.order_sn === field(req, 'id'))
    if (!o || ![0, 30, 70].includes(o.order_status)) return fail(400, '该订单不能删除')
    held = all().filter((x) => x !== o)
    return ok(null)
  },

  'POST /skill-order/evaluate': (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    const o = byId(req)
    if (!o || !o.mine || o.order_status !== 30 || o.is_evaluate) return fail(400, '该订单不能评价')
    // Written as a negated comparison so that NaN from a non-numeric score is refused along with 0
    // and a blank.
    if (!(Number(field(req, 'score')) >= 1)) return fail(400, '请评分')
    o.is_evaluate = 1
    return ok(null)
  },

  'POST /skill-order/demand': (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    const cat = demoSkillCategories.find((c) => String(c.id) === field(req, 'cat_id'))
    if (!cat) return fail(400, '请选择分类')
    const money = toFen(field(req, 'money'))
    const price = toFen(field(req, 'price'))
    // Amounts are in fen, so 1000 is the 10 yuan of the message.
    if (!(money >= 1000)) return fail(400, '预付金最少10元')
    if (!(price >= 0)) return fail(400, '期望价格错误')
    const address = addressBook().find((r) => String(r.id) === field(req, 'addr_id'))
    if (!address) return fail(400, '请选择地址')
    const deposit = shortYuan(money)
    seq += 1
    const tradeNo = `SD${String(seq).padStart(8, '0')}`
    // `extra` is the part of the expected price that the deposit does not cover: a price of 40
    // yuan with 10 paid leaves 30 to collect at the finish. If the price is not above the deposit
    // it stays empty, and the finish asks for nothing.
    addOrder({
      order_sn: tradeNo,
      store_id: '',
      skill_id: '',
      store_name: `需求：${cat.name}`,
      goods: [{ goods_image: cat.image, goods_name: `${cat.name}需求`, goods_spec: field(req, 'remark').slice(0, 20), quantity: 1, goods_price: deposit }],
      pay_money: deposit,
      order_money: shortYuan(price),
      prepayment: deposit,
      expect_price: shortYuan(price),
      extra: price > money ? shortYuan(sub(price, money)) : '',
      consignee: String(address.consignee ?? ''),
      mobile: String(address.mobile ?? ''),
      region: String(address.region ?? ''),
      address: String(address.address ?? ''),
      book_time: field(req, 'book_time'),
      remark: field(req, 'remark'),
    })
    return ok({ total_fee: deposit, out_trade_no: tradeNo })
  },

  'POST /skill/workers': (req) => ok(Number(req.body.worker) === 1 ? 1 : 0, Number(req.body.worker) === 1 ? '已开工' : '已收工'),

  'GET /skill/owner-order': (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    return ok(pageOf(all().filter((o) => o.order_status === 10 && !o.worker), req).map(workerRow))
  },

  'POST /skill/receive': (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    const o = find((x) => x.order_sn === field(req, 'id'))
    // The status and the worker are both checked before the take, so a second take of the same
    // order is refused.
    if (!o || o.order_status !== 10 || o.worker) return fail(400, '订单已被接走')
    takeSeq += 1
    Object.assign(o, { order_status: 50, worker: takeSeq })
    return ok(null)
  },

  'GET /skill/info': (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    return ok({ score: '4.8', is_staff: 0 })
  },

  'GET /skill/stats': (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    // Runs backwards from 2026-12-31 to 2026-12-06. Income is 1990 fen an order: i = 1 gives 7 % 5
    // = 2 orders and 3980 fen. At the default size the second page holds the last 6 days.
    const days = Array.from({ length: 26 }, (_, i) => ({
      created_at: `2026-12-${String(31 - i).padStart(2, '0')}`,
      num: (i * 7) % 5,
      income: shortYuan(((i * 7) % 5) * 1990),
    }))
    return ok(pageOf(days, req))
  },
}
