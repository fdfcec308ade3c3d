// The customer's store orders: sample rows in every state (an offline pay-code payment, rows with
// a rider, reviewed and not) after the orders the checkouts made in this session, the receipt,
// the refund request and the review. The merchant's incoming orders: takeaway, eat-drink-play and
// pay-code rows, some with a rider or a deposit, of `order_type` 1 and 2; the merchant's moves,
// cancellation and deposit handling. A move of a rider's task lands in the rider's fixture. Every
// name and number is made up.
import type { StoreOrder, StoreOrderInfo, StoreOrderLine } from '@/domain/store/order'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'
import { demoSampleTradeNo, madeStoreOrders } from './delicacy'
import { demoGoods, demoStoreRecord } from './store'
import { moveRiderTask } from './rider'

/**
 * A key is read from the body first and then from the query. The fallback works only on null or
 * undefined, so an empty body value still hides a query value. A missing key reads as '', which
 * the handlers treat as not given.
 */
const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

const STATUS_TEXT: Record<number, string> = { 0: '待付款', 10: '待接单', 50: '已接单', 90: '待取餐', 20: '配送中', 60: '已送达', 30: '已完成', 70: '退款中' }

/**
 * Template for one customer row; sampleRow expands it by its place in the list, and an absent flag
 * means offline 0, no rider, not reviewed.
 */
interface Sample {
  order_status: number
  store: number
  offline?: number
  rider?: boolean
  reviewed?: boolean
}

/**
 * The index becomes the order id (8100 + k) and the trade number, so new rows belong at the end;
 * inserting one earlier renumbers those after it. The first entry must stay unpaid, as it takes
 * demoSampleTradeNo. The list has 12 + 11 = 23 rows, so a page of 20 leaves three for the next.
 */
const SAMPLES: Sample[] = [
  { order_status: 0, store: 9001 },
  { order_status: 0, store: 9006, offline: 1 },
  { order_status: 10, store: 9002 },
  { order_status: 50, store: 9001 },
  { order_status: 90, store: 9003 },
  { order_status: 20, store: 9001, rider: true },
  { order_status: 20, store: 9004 },
  { order_status: 60, store: 9002, rider: true },
  { order_status: 30, store: 9001, rider: true },
  { order_status: 30, store: 9004 },
  { order_status: 30, store: 9002, reviewed: true },
  { order_status: 70, store: 9003 },
  // enough finished orders that 全部 has a second page
  ...Array.from({ length: 11 }, (_, k): Sample => ({ order_status: 30, store: 9001 + (k % 3), reviewed: true })),
]

/**
 * Cached rows, null until first use. Handlers edit these objects in place, so a payment, refund or
 * review shows in later replies until the reset.
 */
let made: StoreOrder[] | null = null
// built at first use: the families import each other
const sampleRows = () => (made ??= SAMPLES.map(sampleRow))

/**
 * Picks two dishes by wrapping n around the menu, which must not be empty. The second has quantity
 * 2, and an odd n gives it the large portion.
 */
function sampleLines(n: number): StoreOrderLine[] {
  const menu = demoGoods()
  const a = menu[n % menu.length]
  const b = menu[(n + 2) % menu.length]
  return [
    { goods_id: a.id, goods_image: a.img, goods_name: a.name, goods_spec: '', quantity: 1, goods_price: a.price },
    { goods_id: b.id, goods_image: b.img, goods_name: b.name, goods_spec: n % 2 ? '大份' : '', quantity: 2, goods_price: b.price },
  ]
}

function sampleRow(s: Sample, k: number): StoreOrder {
  const store = demoStoreRecord(s.store)
  const sn = k === 0 ? demoSampleTradeNo : `WMS${20261200 + k}`
  const goods = s.offline ? [] : sampleLines(k)
  // Prices are text, so they are converted before summing: prices of 12.00 and 8.50 give 12 + 2 ×
  // 8.50 = 29.00. An offline row has no lines and takes a fixed amount.
  const money = s.offline ? '36.00' : goods.reduce((t, l) => t + Number(l.goods_price) * Number(l.quantity), 0).toFixed(2)
  return {
    order_id: 8100 + k,
    order_sn: sn,
    out_trade_no: sn,
    store_id: s.store,
    store_name: store.store_name,
    store_logo: store.logo,
    kefu: store.kefu,
    status: STATUS_TEXT[s.order_status],
    order_status: s.order_status,
    offline: s.offline ?? 0,
    goods,
    goods_count: goods.reduce((t, l) => t + Number(l.quantity), 0),
    order_money: money,
    pay_money: money,
    coupon: '0.00',
    express_fee: s.offline ? '0' : '5.00',
    deposit: '0',
    express_time: '立即送出',
    remark: k % 4 === 0 ? '少放辣（演示备注）' : '',
    consignee: '演示用户',
    mobile: '13800000000',
    region: '演示省示例市测试区',
    address: '虚构路8号',
    created_at: `2026-12-${String(28 - (k % 20)).padStart(2, '0')} 12:${String(k % 60).padStart(2, '0')}:00`,
    leg_id: s.rider ? 601 : 0,
    leg_mobile: s.rider ? '13900000000' : '',
    is_evaluate: s.reviewed ? 1 : 0,
  }
}

/**
 * Drops both caches, so the next read rebuilds the rows from the templates and loses every edit.
 * Orders from the checkouts are not touched here.
 */
export function resetStoreOrders(): void {
  made = null
  incoming = null
}

// ---- the merchant's incoming orders ----

const MCH_TEXT: Record<number, string> = { 10: '待发货', 50: '骑手已接单', 90: '已出餐', 20: '待使用', 60: '已送达', 30: '已完成', 70: '已退款' }

interface Incoming {
  order_status: number
  delicacy?: boolean
  offline?: boolean
  order_type?: number
  deposit?: string
  rider?: boolean
}

/**
 * As with SAMPLES, the position sets the id (8300 + k), the number and the serial, so append
 * rather than insert.
 */
const INCOMING: Incoming[] = [
  { order_status: 10, delicacy: true, order_type: 1 },
  { order_status: 10, order_type: 2, deposit: '20.00' },
  { order_status: 50, delicacy: true, order_type: 1, rider: true },
  { order_status: 90, delicacy: true, order_type: 1, rider: true },
  { order_status: 90, order_type: 2 },
  { order_status: 20, order_type: 2, deposit: '10.00' },
  { order_status: 30, order_type: 2, deposit: '50.00' },
  { order_status: 30, offline: true },
  { order_status: 30, delicacy: true, order_type: 1, rider: true },
  { order_status: 70, delicacy: true, order_type: 1 },
  // enough finished orders that 全部 and 已完成 have a second page
  ...Array.from({ length: 16 }, (_, k): Incoming => ({ order_status: 30, delicacy: k % 2 === 0, order_type: 1 + (k % 2) })),
]

let incoming: StoreOrder[] | null = null
const incomingRows = () => (incoming ??= INCOMING.map(incomingRow))

/**
 * Expands a template for the merchant's side. The offset of 3 shifts the dishes against the
 * customer rows: row 0 takes menu places 3 and 5, wrapped to the menu's length. Times step back an
 * hour per row and start over every ten, so row 9 is at 02:03 and row 10 at 11:10.
 */
function incomingRow(s: Incoming, k: number): StoreOrder {
  const goods = s.offline ? [] : sampleLines(k + 3)
  const money = s.offline ? '58.00' : goods.reduce((t, l) => t + Number(l.goods_price) * Number(l.quantity), 0).toFixed(2)
  return {
    order_id: 8300 + k,
    order_sn: `MCH${20270100 + k}`,
    serial_no: s.offline ? '' : String(k + 1),
    store_id: 9001,
    status: s.offline ? '扫码付款' : MCH_TEXT[s.order_status],
    order_status: s.order_status,
    order_type: s.order_type ?? 1,
    delicacy: s.delicacy ? 1 : 0,
    offline: s.offline ? 1 : 0,
    goods,
    goods_count: goods.reduce((t, l) => t + Number(l.quantity), 0),
    pay_money: money,
    deposit: s.deposit ?? '0',
    created_at: `2027-01-01 ${String(11 - (k % 10)).padStart(2, '0')}:${String((k * 7) % 60).padStart(2, '0')}:00`,
    mobile: s.offline ? '' : `138000001${String(k).padStart(2, '0')}`,
    leger: s.rider ? '13800000201' : '',
  }
}

/**
 * Ids are compared as text, so a number in the body and a string in the query both match. A
 * missing order_id matches no row.
 */
const byId = (rows: StoreOrder[], req: MockRequest) => rows.find((r) => String(r.order_id) === field(req, 'order_id'))

/** The orders the checkouts made (newest first), then the samples. */
function allRows(): StoreOrder[] {
  // Each made order is copied into a new row whose status text comes from order_status, because
  // payStoreOrder leaves a numeric status on the order itself. An unknown state gives an empty
  // text.
  const fresh = madeStoreOrders().map((info): StoreOrder => {
    const o = info.order ?? {}
    const goods = info.goods ?? []
    return {
      ...o,
      status: STATUS_TEXT[Number(o.order_status)] ?? '',
      store_logo: info.store?.logo,
      kefu: info.store?.kefu as string,
      goods,
      goods_count: goods.reduce((t, l) => t + Number(l.quantity), 0),
    }
  })
  // The map above returned a new array, so reversing in place leaves the source order alone. A
  // sample is dropped when a made order has the same order_sn, so no number is listed from both
  // sources.
  return [...fresh.reverse(), ...sampleRows().filter((r) => !fresh.some((m) => m.order_sn === r.order_sn))]
}

/** The detail of a sample row, in the shape of `/delicacy/order-info`. */
export function sampleOrderInfo(sn: string): StoreOrderInfo | null {
  const row = sampleRows().find((r) => r.order_sn === sn)
  if (!row) return null
  // The detail carries the numeric state in status, where the list row has its text. State 0 also
  // leaves the payment time and type empty.
  const code = Number(row.order_status)
  return {
    order: { ...row, status: code },
    goods: row.goods,
    store: demoStoreRecord(Number(row.store_id)),
    discount: '0.00',
    created_at: row.created_at,
    pay_at: code === 0 ? '' : row.created_at,
    pay_type: code === 0 ? '' : '微信支付',
    pack_fee: '1.00',
    total_price: row.order_money,
  }
}

/** A payment of a store order's trade number: the order waits for its store. */
export function payStoreOrder(tradeNo: string, payType: string): void {
  // Looks through both sources, since the trade number may belong to a checkout's order or a
  // sample; an unknown number changes nothing.
  const paid = { order_status: 10, status: STATUS_TEXT[10] }
  for (const info of madeStoreOrders()) {
    if (info.order?.out_trade_no !== tradeNo) continue
    // The later status: 10 overrides the text from paid, keeping a made order numeric; sample rows
    // below get the text.
    Object.assign(info.order, { ...paid, status: 10 })
    info.pay_at = info.created_at
    info.pay_type = payType
  }
  for (const row of sampleRows()) if (row.out_trade_no === tradeNo) Object.assign(row, paid)
}

export const storeOrder: HandlerSet = {
  'GET /store-order/list': (req) => {
    // Text that is no number, or 0, falls back to the default, and a negative is raised to 1. Page
    // 2 of size 20 slices rows 20 to 39.
    const page = Math.max(1, Number(field(req, 'page')) || 1)
    const size = Math.max(1, Number(field(req, 'size')) || 20)
    const status = field(req, 'order_status')
    // The state stays text, so '0' selects unpaid orders while '' selects all.
    const list = allRows().filter((r) => status === '' || String(r.order_status) === status)
    // The reply is a deep copy, so later edits of the cached rows can't change a list already
    // handed out.
    return ok(structuredClone(list.slice((page - 1) * size, page * size)))
  },
  'GET /store-order/mch': (req) => {
    const page = Math.max(1, Number(field(req, 'page')) || 1)
    const size = Math.max(1, Number(field(req, 'size')) || 20)
    const status = field(req, 'order_status')
    // the stand-in has one demo store: every store id (and none, from the push) lists it
    const list = incomingRows().filter((r) => status === '' || String(r.order_status) === status)
    return ok(structuredClone(list.slice((page - 1) * size, page * size)))
  },
  'POST /store-order/confirm': (req) => {
    const to = Number(field(req, 'order_status'))
    // Three owners are tried in order: the rider's task, the merchant's row, the customer's
    // sample. The first match ends the request, so the later ones stay unchanged.
    if (moveRiderTask(field(req, 'order_id'), to)) return ok(null, '确认成功')
    const mine = byId(incomingRows(), req)
    if (mine) {
      mine.order_status = to
      mine.status = MCH_TEXT[to] ?? ''
      return ok(null, '确认成功')
    }
    const row = byId(sampleRows(), req)
    if (!row) return fail(400, '订单不存在')
    // With no state sent, Number('') is 0 and the customer's order becomes finished (30).
    row.order_status = to || 30
    row.status = STATUS_TEXT[row.order_status] ?? ''
    return ok(null, '确认成功')
  },
  'POST /store-order/apply-refund': (req) => {
    // Ids from 8300 and ids from 8100 don't overlap, so one id finds a row in one list at most.
    // Both cases move to state 70; refund_type only picks the wording.
    const row = byId(incomingRows(), req) ?? byId(sampleRows(), req)
    if (!row) return fail(400, '订单不存在')
    row.order_status = 70
    row.status = field(req, 'refund_type') === '2' ? MCH_TEXT[70] : STATUS_TEXT[70]
    return ok(null, '退款中')
  },
  'POST /store-order/deposit': (req) => {
    // Here id holds the order_sn, not the numeric order_id.
    const row = incomingRows().find((r) => r.order_sn === field(req, 'id'))
    if (!row) return fail(400, '订单不存在')
    // Amounts are compared in whole cents to avoid fraction errors: 20.00 held is 2000, 5.50 taken
    // is 550, and 14.50 remains.
    const held = Math.round(Number(row.deposit) * 100)
    const money = Math.round(Number(field(req, 'money')) * 100)
    // The negated test also rejects NaN from text that is no number. Taking the whole deposit is
    // allowed and leaves 0.00.
    if (!(money > 0) || money > held) return fail(400, '押金金额不正确')
    if (!['1', '2'].includes(field(req, 'dType'))) return fail(400, '请选择处理方式')
    row.deposit = ((held - money) / 100).toFixed(2)
    return ok(null, '处理成功')
  },
  'POST /store-order/evaluate': (req) => {
    const row = sampleRows().find((r) => String(r.order_id) === field(req, 'order_id'))
    if (!row) return fail(400, '订单不存在')
    if (!(Number(field(req, 'score')) > 0)) return fail(400, '请评分')
    try {
      // Parsed only to check the format; the result is dropped, and an empty value passes as '{}'.
      JSON.parse(field(req, 'files') || '{}')
    } catch {
      return fail(400, '图片格式错误')
    }
    // Set after all the checks, so a rejected review leaves the row open for another try.
    row.is_evaluate = 1
    return ok(null, '评价成功')
  },
}

/** Every test app starts from the sample rows. */
export const reset = resetStoreOrders

/** The review post screen, which no control opens yet. */
export const scanSamples = [{ label: '发布评论（未开放的页面）', text: '/pages/wm/publish/publish' }]
