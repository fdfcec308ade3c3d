// Worker endpoints of the shell (the location beacon's reports), the parcel sender's pages (sending,
// the orders in every state with their moves, trace and rating) and the courier's hall (profile,
// open orders of the three kinds, on-duty call, taking), the courier's tasks with their proof photos
// and hand-backs, the assignment to a colleague, and the document form of the courier and the rider
// (families/register.ts). Orders sent on the send page join the sender's list unpaid; a taken hall
// order heads the tasks. Every name, place and number here is made up.
import { fail, ok, type HandlerSet, type MockRequest } from '../types'
import { legworkCertify } from './register'

/**
 * Both the index and the delivery-fee answers send this table, but the fee handler reads only
 * `base` from it. The weight steps stand there a second time as literals, so a change to them has
 * to be made in both places.
 */
const feeTable = {
  base: 8,
  distance: { dist_1: 3, dist_2: 10, start_1: 0, start_2: 3, start_3: 10, fee_1: 1, fee_2: 1.5, fee_3: 2 },
  weight: { w_1: 5, w_2: 10, w_3: 20, fee_1: 2, fee_2: 5, fee_3: 10 },
  interval: 5,
}

/**
 * All six arguments are strings, so the compiler won't notice a swap: longitude comes before
 * latitude.
 */
const party = (name: string, mobile: string, addr: string, building: string, longitude: string, latitude: string) => ({
  name,
  mobile,
  addr,
  building,
  longitude,
  latitude,
})

/**
 * Numbers both the trade number and the order id (7000 + n). Samples start at 7100, so ids stay
 * distinct for up to 99 sent orders between resets.
 */
let tradeSeq = 0

// ---- the sender's orders ----

type Row = Record<string, unknown> & { order_id: number; order_status: number }

/**
 * The codes don't rise with progress: an order runs 0, 10, 50, 20, 60, 30, with 70 off to the
 * side. Test them by equality, never with < or >.
 */
const STATUS_TEXT: Record<number, string> = { 0: '待付款', 10: '待接单', 50: '待取件', 20: '配送中', 60: '已送达', 30: '已完成', 70: '退款中' }
/**
 * The length is written into the `k % 6` lookups, as that of `GOODS` is into `k % 4`; an entry
 * added here stays unused until those change too.
 */
const PLACES = ['样板广场1栋101', '演示大厦12楼', '测试花园3栋2单元', '样例公寓8号', '虚构科技园B座', '示范小区南门']
const GOODS = ['文件', '鲜花', '数码', '餐饮']
const BASE = { lat: 22.54, lng: 114.06 }
/** States of the sample orders, newest first: every state, a rated one and a cancel under way. */
const SAMPLE_STATES = [0, 10, 50, 20, 60, 30, 30, 70]

/**
 * Builds a row from k and the status alone, so equal arguments give equal content in a fresh
 * object. With k = 2 and status 50: id 7102, serial LW2027010102, from PLACES[2] to PLACES[5],
 * 17.00 to pay. Callers spread the result and override what differs.
 */
function sampleOrder(k: number, status: number): Row {
  const paid = status !== 0
  return {
    order_id: 7100 + k,
    order_sn: `LW2027010${String(100 + k)}`,
    status: STATUS_TEXT[status] ?? '',
    order_status: status,
    deliver_addr: PLACES[k % 6],
    receive_addr: PLACES[(k + 3) % 6],
    deliver_user: '示例发件甲',
    deliver_mobile: '13800000011',
    receive_user: '示例收件甲',
    receive_mobile: '13800000021',
    deliver_lat: +(BASE.lat + k * 0.002).toFixed(6),
    deliver_lng: +(BASE.lng + k * 0.002).toFixed(6),
    receive_lat: +(BASE.lat + 0.02 + k * 0.001).toFixed(6),
    receive_lng: +(BASE.lng + 0.025 - k * 0.001).toFixed(6),
    goods_cate: GOODS[k % 4],
    goods_price: ['100元以下', '100-500元', '500元以上'][k % 3],
    weight: 1 + (k % 5),
    distance: (3.2 + k * 0.4).toFixed(1),
    order_money: (16 + k * 0.5).toFixed(2),
    pay_money: paid ? (16 + k * 0.5).toFixed(2) : '0.00',
    pay_type: paid ? '微信支付' : '',
    pay_time: paid ? `2027-01-01 09:${String(10 + k).padStart(2, '0')}:00` : '',
    created_at: `2027-01-01 09:${String(5 + k).padStart(2, '0')}:00`,
    leg_mobile: [50, 20, 60, 30].includes(status) ? '13800000031' : '',
    portrait: [50, 20, 60, 30].includes(status) ? 'static/demo/logo-2.svg' : '',
    car_attr: [50, 20, 60, 30].includes(status) ? '电动车（演示）' : '',
    remark: k % 2 ? '' : '轻拿轻放（演示备注）',
    // the seventh sample is the finished order already rated
    is_evaluate: k === 6 ? 1 : 0,
    order_img: ['static/demo/goods-1.svg', 'static/demo/goods-2.svg'],
    pick_img: [20, 60, 30].includes(status) ? ['static/demo/goods-3.svg'] : [],
    reach_img: [60, 30].includes(status) ? ['static/demo/goods-4.svg'] : [],
  }
}

/** The samples, then older finished ones, so that 全部 has a second page. */
function sampleOrders(): Row[] {
  const rows = SAMPLE_STATES.map((s, k) => sampleOrder(k, s))
  // k goes on where the eight samples stop; an overlap would repeat ids, and `findOrder` returns
  // just the first match. 8 + 16 = 24 rows, so at the default size of 20 the second page holds 4.
  for (let k = 8; k < 24; k++) rows.push({ ...sampleOrder(k, 30), is_evaluate: 1 })
  return rows
}

/**
 * Newest first. Handlers change these rows in place and put sent orders in front, so later
 * requests see the result until `reset` builds a new array.
 */
let orders: Row[] = sampleOrders()

/**
 * The body wins over the query, even with an empty string, since ?? skips only null and undefined.
 * A missing key reads as ''.
 */
const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()
/**
 * Ids are numbers in the rows and text in the requests, hence the comparison as strings. No match
 * gives undefined, which callers turn into a 400.
 */
const findOrder = (id: string) => orders.find((o) => String(o.order_id) === id)

/**
 * Sets the code and its label together so that they can't drift apart. It doesn't check whether
 * the move is allowed; callers do that first. Serves tasks as well as the sender's orders.
 */
function moveOrder(o: Row, status: number): void {
  o.order_status = status
  o.status = STATUS_TEXT[status] ?? ''
}

// ---- the courier's hall ----

const KINDS = ['急送', '顺路', '预约']
/**
 * 23 rows against the fixed page of 20 leave 3 for a second page when no kind is chosen; a single
 * kind has 7 or 8.
 */
const HALL_COUNT = 23

/**
 * Hall rows have no order_id; `order_sn` is their key. For k = 4: kind 2, serial LWH20270204,
 * income 9 + 4 * 1.5 = 15.00.
 */
function hallRow(k: number) {
  const kind = (k % 3) + 1
  return {
    order_sn: `LWH20270${String(200 + k)}`,
    order_type: kind,
    income: (9 + (k % 6) * 1.5).toFixed(2),
    // the first order of every kind may be handed to a colleague
    is_admin: k < 3,
    deliver_addr: PLACES[k % 6],
    deliver_dist: (0.5 + (k % 4) * 0.6).toFixed(1),
    deliver_unit: 'km',
    deliver_lat: +(BASE.lat + k * 0.001).toFixed(6),
    deliver_lng: +(BASE.lng + k * 0.001).toFixed(6),
    receive_addr: PLACES[(k + 2) % 6],
    receive_dist: (3 + (k % 5)).toFixed(1),
    receive_unit: 'km',
    receive_lat: +(BASE.lat + 0.03 - k * 0.001).toFixed(6),
    receive_lng: +(BASE.lng + 0.02 + k * 0.001).toFixed(6),
    goods_cate: `${GOODS[k % 4]}（${KINDS[kind - 1]}）`,
    goods_price: ['100元以下', '100-500元', '500元以上'][k % 3],
    weight: 1 + (k % 4),
    pick_time: kind === 3 ? `明天 ${String(9 + (k % 8)).padStart(2, '0')}:00` : '立即取件',
    order_img: k % 4 === 1 ? [] : ['static/demo/goods-5.svg', 'static/demo/goods-6.svg'],
  }
}

/**
 * Built once and not changed afterwards: whether an order is gone is kept in `takenOrders`, so
 * clearing that set brings the whole hall back.
 */
const HALL_ROWS = Array.from({ length: HALL_COUNT }, (_, k) => hallRow(k))
/**
 * Serials of orders taken or assigned. Entries leave only through `reset`, and `takeIntoTasks`
 * relies on that when it makes ids from the size.
 */
const takenOrders = new Set<string>()

// ---- the courier's tasks (the worker filter `order_type` 2 of the order list) ----

/** Task states in turn: waiting for pick-up, in delivery, delivered; 全部 has two pages. */
const TASK_STATES = [50, 20, 60]

function sampleTasks(): Row[] {
  // Eight tasks of each state. Their ids start at 7300, away from the sender's 7100s, because the
  // confirm handler looks among the tasks before the orders.
  return Array.from({ length: 24 }, (_, k) => {
    const status = TASK_STATES[k % 3]
    return { ...sampleOrder(k % 8, status), order_id: 7300 + k, order_sn: `LWT2027010${String(300 + k)}`, pay_money: (12 + (k % 5) * 1.5).toFixed(2), pick_img: status === 50 ? [] : ['static/demo/goods-3.svg'], reach_img: status === 60 ? ['static/demo/goods-4.svg'] : [] }
  })
}

let tasks: Row[] = sampleTasks()
const findTask = (id: string) => tasks.find((t) => String(t.order_id) === id)

/** A hall order the courier took heads the tasks, waiting for pick-up. */
function takeIntoTasks(sn: string): void {
  const row = HALL_ROWS.find((r) => r.order_sn === sn)
  if (!row) return
  // Later spreads win: the sample supplies contacts and courier fields the hall row lacks, the
  // hall row its own addresses and goods, and the last fields the task's state. The serial must
  // already be in `takenOrders`, so the first id is 7401; as the set doesn't shrink between
  // resets, no id comes twice.
  tasks.unshift({ ...sampleOrder(2, 50), ...row, order_id: 7400 + takenOrders.size, status: STATUS_TEXT[50], order_status: 50, pay_money: row.income, distance: row.receive_dist, pick_img: [], reach_img: [] })
}

/** Colleagues near an order to assign. */
const COLLEAGUES = [
  { name: '示例骑手甲', distance: '0.8', address: '样板广场东门', mobile: '13800000041', username: 'demo_courier_41' },
  { name: '示例骑手乙', distance: '1.6', address: '演示大厦北侧', mobile: '13800000042', username: 'demo_courier_42' },
  { name: '示例骑手丙', distance: '2.3', address: '测试花园南门', mobile: '13800000043', username: 'demo_courier_43' },
]

/**
 * In these handlers lookups and state checks come before any change, so a refused request leaves
 * the orders, tasks and taken set as they were. Keep that order when adding a move.
 */
export const legwork: HandlerSet = {
  'POST /legwork/markers': () => ok(null),
  'POST /legwork/certify': legworkCertify,
  'GET /legwork/index': () =>
    ok({
      goods_attr: [
        ['餐饮', '鲜花', '文件', '数码', '其他'],
        ['100元以下', '100-500元', '500元以上'],
        ['1kg', '3kg', '5kg', '10kg'],
      ],
      deliver_addr: [
        party('示例发件甲', '13800000011', '样板广场', '1栋101', '114.0601', '22.5402'),
        party('示例发件乙', '13800000012', '演示大厦', '12楼', '114.0655', '22.5468'),
      ],
      receive_addr: [
        party('示例收件甲', '13800000021', '测试花园', '3栋2单元', '114.0712', '22.5511'),
        party('示例收件乙', '13800000022', '样例公寓', '', '114.0488', '22.5377'),
      ],
      insure: 100,
      fee_table: feeTable,
    }),
  'GET /legwork/delivery-fee': (req) => {
    // Each point arrives as "lng,lat": "114.0601,22.5402" becomes [114.0601, 22.5402]. A missing
    // one becomes [0], since Number('') is 0, so the length check is what refuses it.
    const [a, b] = [req.query.deliver_lng_lat, req.query.receive_lng_lat].map((t) => String(t ?? '').split(',').map(Number))
    if (!a || !b || a.length !== 2 || b.length !== 2 || [...a, ...b].some((n) => !Number.isFinite(n))) return fail(400, '请选择发件和收件地址')
    // a straight line on a flat city, 111 km a degree
    const km = Math.round(Math.hypot(a[0] - b[0], a[1] - b[1]) * 111 * 10) / 10
    const weight = Number(req.query.weight) || 0
    // The limits are exclusive: 5 kg costs nothing extra, 10 kg costs 2, 20 kg costs 5 and
    // anything above that 10.
    const weightFee = weight > 20 ? 10 : weight > 10 ? 5 : weight > 5 ? 2 : 0
    const distanceFee = Math.round(km * 1.5 * 10) / 10
    const kind = Number(req.query.order_type) || 1
    // For 4 km, 12 kg and kind 2: 8 + 6 + 5 - 2 = 17. The same 2 is reported as `coupon`. Rounding
    // to a tenth removes floating-point tails.
    const total = Math.round((feeTable.base + distanceFee + weightFee - (kind === 2 ? 2 : 0)) * 10) / 10
    return ok({
      total_fee: total,
      distance: km,
      distance_fee: distanceFee,
      weight,
      weight_fee: weightFee,
      interval: 0,
      coupon: kind === 2 ? 2 : 0,
      scale: km > 5 ? 13 : 14,
      fee_table: feeTable,
    })
  },
  'POST /legwork/done': (req) => {
    // A custom fee counts only for order type 3 and when positive; otherwise the price is a flat
    // 18.5, whatever the fee endpoint quoted.
    const fee = Number(req.body.custom_fee) > 0 && String(req.body.order_type) === '3' ? Number(req.body.custom_fee) : 18.5
    tradeSeq += 1
    const tradeNo = 'PARCEL-DEMO-' + String(tradeSeq).padStart(4, '0')
    // Address, name and phone come in one string split by |. A part that is absent or empty falls
    // back to a sample value below, which is why || is used there and not ??.
    const [deliverAddr, deliverUser, deliverMobile] = String(req.body.deliver_addr ?? '').split('|')
    const [receiveAddr, receiveUser, receiveMobile] = String(req.body.receive_addr ?? '').split('|')
    // Missing text yields [0], leaving the latitude undefined; the finite checks below then keep
    // the sample's coordinates.
    const lngLat = (v: unknown) => String(v ?? '').split(',').map(Number)
    const [dLng, dLat] = lngLat(req.body.deliver_lng_lat)
    const [rLng, rLat] = lngLat(req.body.receive_lng_lat)
    orders.unshift({
      ...sampleOrder(0, 0),
      order_id: 7000 + tradeSeq,
      order_sn: tradeNo,
      deliver_addr: deliverAddr || PLACES[0],
      deliver_user: deliverUser || '示例发件甲',
      deliver_mobile: deliverMobile || '13800000011',
      receive_addr: receiveAddr || PLACES[3],
      receive_user: receiveUser || '示例收件甲',
      receive_mobile: receiveMobile || '13800000021',
      ...(Number.isFinite(dLat) && Number.isFinite(dLng) ? { deliver_lat: dLat, deliver_lng: dLng } : {}),
      ...(Number.isFinite(rLat) && Number.isFinite(rLng) ? { receive_lat: rLat, receive_lng: rLng } : {}),
      order_money: fee.toFixed(2),
      remark: String(req.body.remark ?? ''),
      order_img: [],
    })
    // The trade number is also the new row's `order_sn`, which ties the answer to the unpaid order
    // in the list.
    return ok({ total_fee: fee, out_trade_no: tradeNo })
  },
  'GET /legwork/order-list': (req) => {
    const page = Math.max(1, Number(req.query.page) || 1)
    const size = Math.max(1, Number(req.query.size) || 20)
    const status = field(req, 'order_status')
    const all = field(req, 'order_type') === '2' ? tasks : orders
    // Compared as text against '', so that "0" still selects the unpaid orders and doesn't mean no
    // filter.
    const rows = status === '' ? all : all.filter((o) => String(o.order_status) === status)
    return ok(rows.slice((page - 1) * size, page * size))
  },
  'POST /legwork/apply-refund': (req) => {
    const o = findOrder(field(req, 'order_id'))
    if (!o) return fail(400, '订单不存在')
    // Cancelling is possible only after payment and before pick-up.
    if (o.order_status !== 10 && o.order_status !== 50) return fail(400, '当前状态不能取消')
    moveOrder(o, 70)
    return ok(null, '已提交取消')
  },
  'POST /legwork/confirm': (req) => {
    // One endpoint serves two roles: a task id with status 10 is the courier's hand-back, and
    // anything else is looked up among the sender's orders.
    const task = findTask(field(req, 'order_id'))
    if (task && field(req, 'order_status') === '10') {
      // the courier hands the order back: it leaves the tasks
      if (task.order_status !== 50) return fail(400, '订单已取件，不能取消')
      tasks = tasks.filter((t) => t !== task)
      return ok(null)
    }
    const o = findOrder(field(req, 'order_id'))
    if (!o) return fail(400, '订单不存在')
    if (o.order_status !== 20 && o.order_status !== 60) return fail(400, '订单尚未送达')
    // A missing, zero or non-numeric status means finished (30).
    moveOrder(o, Number(field(req, 'order_status')) || 30)
    return ok(null)
  },
  'GET /legwork/trace': (req) => {
    const o = findOrder(field(req, 'order_id'))
    if (!o) return fail(400, '订单不存在')
    const [a, b] = [
      { lat: Number(o.deliver_lat), lng: Number(o.deliver_lng) },
      { lat: Number(o.receive_lat), lng: Number(o.receive_lng) },
    ]
    // a made-up path with a bend: east first, then north
    const points = [
      { latitude: a.lat, longitude: a.lng },
      { latitude: a.lat + (b.lat - a.lat) * 0.2, longitude: a.lng + (b.lng - a.lng) * 0.6 },
      { latitude: a.lat + (b.lat - a.lat) * 0.7, longitude: a.lng + (b.lng - a.lng) * 0.8 },
      { latitude: b.lat, longitude: b.lng },
    ]
    return ok({ deliver_lat: a.lat, deliver_lng: a.lng, receive_lat: b.lat, receive_lng: b.lng, points })
  },
  'POST /legwork/evaluate': (req) => {
    const o = findOrder(field(req, 'order_id'))
    if (!o) return fail(400, '订单不存在')
    const score = Number(field(req, 'score'))
    // Written as a negation so that NaN is refused too; `score < 1 || score > 5` would let it
    // through. A missing score reads as 0 and fails as well.
    if (!(score >= 1 && score <= 5)) return fail(400, '请选评分')
    if (o.is_evaluate) return fail(400, '订单已评价')
    o.is_evaluate = 1
    return ok(null, '评价成功')
  },
  'GET /legwork/info': () =>
    ok({
      ad: 'static/demo/courier-ad.svg',
      car: '电动车（演示）',
      score: '4.9',
      insure_at: '',
      insure_expire: true,
      insures: { month: '15.00', quarter: '40.00', year: '150.00', day: '1.00' },
      expire_at: '',
    }),
  'GET /legwork/delivery-order': (req) => {
    const page = Math.max(1, Number(req.query.page) || 1)
    const kind = Number(req.query.order_type) || 0
    // Taken orders are filtered out before the page is cut, so each one taken moves the later rows
    // forward. Kind 0, or none given, means all kinds.
    const rows = HALL_ROWS.filter((r) => !takenOrders.has(r.order_sn) && (kind === 0 || r.order_type === kind))
    return ok(rows.slice((page - 1) * 20, page * 20))
  },
  'POST /legwork/workers': (req) => ok(Number(req.body.worker) === 1 ? 1 : 0, Number(req.body.worker) === 1 ? '已开工' : '已收工'),
  'POST /legwork/receive': (req) => {
    // Despite its key, this value is a hall serial, not a numeric id.
    const sn = field(req, 'order_id')
    if (!HALL_ROWS.some((r) => r.order_sn === sn)) return fail(400, '订单不存在')
    if (takenOrders.has(sn)) return fail(400, '该订单已被接走')
    // Must come before `takeIntoTasks`, which derives the task id from the size of this set.
    takenOrders.add(sn)
    takeIntoTasks(sn)
    return ok(null, '接单成功')
  },
  'POST /legwork/pickup': (req) => {
    const task = findTask(field(req, 'order_id'))
    if (!task) return fail(400, '订单不存在')
    let files: Record<string, unknown> = {}
    try {
      files = JSON.parse(field(req, 'files') || '{}')
    } catch {
      return fail(400, '图片格式错误')
    }
    // A missing map was parsed as {} and so counts 0, which the lower limit refuses. Only the
    // number of entries matters here.
    const count = Object.keys(files).length
    if (count < 1 || count > 5) return fail(400, '请上传1到5张图片')
    const type = field(req, 'type')
    // Type 1 proves the pick-up (50 to 20), type 2 the delivery (20 to 60). Sending the same proof
    // twice fails, as the task has already left the state it needs.
    if (type === '1' && task.order_status === 50) moveOrder(task, 20)
    else if (type === '2' && task.order_status === 20) moveOrder(task, 60)
    else return fail(400, '订单状态已变化')
    return ok(null, '提交成功')
  },
  'GET /legwork/assign-order': (req) => (field(req, 'order_sn') ? ok(COLLEAGUES) : fail(400, '订单不存在', [])),
  'POST /legwork/assign-order': (req) => {
    const sn = field(req, 'order_sn')
    const who = COLLEAGUES.find((c) => c.username === field(req, 'username'))
    if (!who) return fail(400, '该骑手不可分配')
    if (takenOrders.has(sn)) return fail(400, '该订单已被接走')
    // An assigned order leaves the hall like a taken one but doesn't join this courier's tasks.
    takenOrders.add(sn)
    return ok(null, '分配成功')
  },
}

/** Trade numbers, the sender's orders and the taken hall orders start again for every test app. */
export function reset(): void {
  tradeSeq = 0
  // Handlers write into the rows themselves, so new ones have to be built. The taken set and the
  // tasks go back together because the ids of taken tasks come from the set's size.
  orders = sampleOrders()
  takenOrders.clear()
  tasks = sampleTasks()
}

