// Store orders: the record that the customer's pages, the merchant console and the rider's pages
// read, its state codes, the order kinds, the goods text both store checkouts submit, and the
// state tables (which buttons each party gets at which state, with their questions and calls) as
// data. The server owns the order and every amount; the app keeps none of it on the device.
import { list, sameId, type Id, type StoreData } from './records'
import type { StoreCartLine } from './cart'
import type { StatusTab } from '@/domain/statusTab'
import { compare, exact } from '@/domain/pay/money'

export interface StoreOrderLine {
  goods_id?: Id
  goods_image?: string
  goods_name?: string
  /** The option and attribute text. */
  goods_spec?: string
  quantity?: number | string
  goods_price?: number | string
  [field: string]: unknown
}

export interface StoreOrder {
  order_id?: Id
  order_sn?: string
  out_trade_no?: string
  serial_no?: string | number
  store_id?: Id
  store_name?: string
  store_logo?: string
  kefu?: string
  /** The state in words on list rows; the code itself in `StoreOrderInfo.order`. */
  status?: string | number
  order_status?: number | string
  order_type?: number | string
  delicacy?: number | boolean | string
  offline?: number | string
  goods?: StoreOrderLine[]
  goods_count?: number | string
  order_money?: number | string
  pay_money?: number | string
  coupon?: number | string
  express_fee?: number | string
  deposit?: number | string
  express_time?: string
  remark?: string
  consignee?: string
  mobile?: string
  region?: string
  address?: string
  created_at?: string
  leg_id?: number | string
  /** The rider's phone on the customer's rows. */
  leg_mobile?: string
  /** The rider's phone on the merchant's rows. */
  leger?: string
  is_evaluate?: number | string
  [field: string]: unknown
}

/** The reply of GET `/delicacy/order-info`. */
export interface StoreOrderInfo {
  order?: StoreOrder
  goods?: StoreOrderLine[]
  store?: StoreData
  /** Local date and time at which an unpaid order lapses ("2027-01-01 12:15:00"). */
  expiration_date?: string
  /** The signed-in user's 禾码 balance. */
  balance?: number | string
  discount?: number | string
  created_at?: string
  pay_at?: string
  pay_type?: string
  pack_fee?: number | string
  total_price?: number | string
}

/** `order_status` codes. */
export const storeOrderStatus = {
  unpaid: 0,
  paid: 10,
  taken: 50,
  /** meal ready (takeaway) or goods sent out (other stores) */
  ready: 90,
  /** in delivery (takeaway) or to be used (eat-drink-play) */
  inDelivery: 20,
  delivered: 60,
  completed: 30,
  refund: 70,
} as const

/** `express_type` of a submission. */
export const expressType = {
  /** 配送 */
  delivery: 1,
  /** 到店用餐 */
  dineIn: 2,
  /** 到店自取 */
  pickUp: 3,
  /** at the store with a tea fee */
  teaFee: 4,
} as const

export const customerOrderTabs: StatusTab[] = [
  { text: '全部', status: '' },
  { text: '待付款', status: 0 },
  { text: '待使用', status: 20 },
  { text: '待评价', status: 60 },
  { text: '退款/售后', status: 70 },
]

export const merchantOrderTabs: StatusTab[] = [
  { text: '全部', status: '' },
  { text: '待发货', status: 10 },
  { text: '待使用', status: 20 },
  { text: '已完成', status: 30 },
]

export const riderTaskTabs: StatusTab[] = [
  { text: '全部', status: '' },
  { text: '待配送', status: 50 },
  { text: '进行中', status: 20 },
  { text: '已送达', status: 60 },
]

/** A state code as a number (a list row's `order_status`, or the `status` of `StoreOrderInfo.order`); NaN when none. */
export function statusCode(v: unknown): number {
  if (v === '' || v === null || v === undefined || typeof v === 'boolean') return NaN
  const n = Number(v)
  return Number.isFinite(n) ? n : NaN
}

/** A server flag as true or false: 1, "1", true and other non-zero values are on. */
export const truthy = (v: unknown) => v === true || (v !== '' && v !== '0' && v !== 'false' && !!v && Number(v) !== 0)

// ---- the goods text of a submission ----

/**
 * The `goods` text of `/delicacy/done` and `/play/done`: per line the goods id, then the chosen
 * option's id and its name with the attribute text (or 0 and two apostrophes), then the count;
 * lines joined with "|". Lines of count 0 or less are left out. Names travel as they are: the
 * server splits the text itself.
 */
export function storeOrderGoods(lines: readonly StoreCartLine[]): string {
  const parts: string[] = []
  for (const line of list<StoreCartLine>(lines)) {
    const n = Number(line?.number)
    if (!(n > 0)) continue
    const opt = line.current_form
    const option = opt && typeof opt === 'object' ? `${opt.id ?? 0},${opt.name ?? ''}${opt.attr ?? ''},` : "0,'',"
    parts.push(`${line.id ?? ''},${option}${n}`)
  }
  return parts.join('|')
}

// ---- the state tables ----

/** What a control sends: the endpoint and its form. */
export interface OrderCall {
  url:
    | '/store-order/confirm' | '/store-order/apply-refund' | '/rider/receive' | '/store-order/evaluate'
    | '/order/delete' | '/order/confirm' | '/order/refund'
    | '/legwork/apply-refund' | '/legwork/confirm'
    | '/skill-order/confirm' | '/skill-order/apply-refund'
  data: Record<string, string | number>
}

export type CustomerAction = 'callStore' | 'callRider' | 'refund' | 'pay' | 'review' | 'receive'

export interface OrderButton<A extends string = string> {
  action: A
  text: string
  /** The question of the modal titled "提示" before the call; none: the control acts at once. */
  question?: string
  /** The call the control sends after the question; none for calls, payments and reviews. */
  call?: OrderCall
  /** The toast after a successful call. */
  toast?: string
  /** The state text the merchant's row shows after the call. */
  rowText?: string
  /** The state code the merchant's row takes after the call, and how long after the toast. */
  rowStatus?: number
  rowDelay?: number
}

const confirmCall = (order: StoreOrder, to: number): OrderCall => ({ url: '/store-order/confirm', data: { order_id: order.order_id ?? '', order_status: to } })

/** The customer's buttons on a list row, in display order. */
export function customerButtons(order: StoreOrder): OrderButton<CustomerAction>[] {
  const s = statusCode(order.order_status)
  const out: OrderButton<CustomerAction>[] = []
  if (s !== storeOrderStatus.completed) {
    out.push({ action: 'callStore', text: '联系商家' })
    if (order.leg_mobile) out.push({ action: 'callRider', text: '联系骑手' })
  }
  if (s === storeOrderStatus.paid) {
    out.push({ action: 'refund', text: '申请退款', question: '确认申请退款吗？', call: { url: '/store-order/apply-refund', data: { order_id: order.order_id ?? '' } }, toast: '退款中' })
  }
  // a payment only for an order known to be online: a missing `offline` offers none
  if (s === storeOrderStatus.unpaid && statusCode(order.offline) === 0) out.push({ action: 'pay', text: '立即支付' })
  if (s === storeOrderStatus.completed && !truthy(order.is_evaluate)) out.push({ action: 'review', text: '去评价' })
  if (s === storeOrderStatus.inDelivery || s === storeOrderStatus.delivered) {
    out.push({ action: 'receive', text: '确认收货', question: '确认收货', call: confirmCall(order, 30), toast: '确认成功' })
  }
  return out
}

export type MerchantAction = 'callUser' | 'callRider' | 'cancel' | 'ready' | 'deposit' | 'complete'

const ZERO = { int: 0n, scale: 0 }

/** Whether the order still holds a deposit (a `deposit` that reads as an amount above 0). */
export function holdsDeposit(order: StoreOrder): boolean {
  const d = exact(order.deposit)
  return !!d && compare(d, ZERO) > 0
}

/** The merchant's buttons on an incoming order, in display order. */
export function merchantButtons(order: StoreOrder): OrderButton<MerchantAction>[] {
  const s = statusCode(order.order_status)
  const out: OrderButton<MerchantAction>[] = []
  if (order.mobile) out.push({ action: 'callUser', text: '联系用户' })
  if (order.leger) out.push({ action: 'callRider', text: '联系骑手' })
  if (s === storeOrderStatus.paid || s === storeOrderStatus.taken) {
    const word = truthy(order.delicacy) ? '出餐' : '发货'
    out.push({
      action: 'cancel',
      text: '取消订单',
      question: '确认取消订单吗？',
      call: { url: '/store-order/apply-refund', data: { order_id: order.order_id ?? '', refund_type: 2 } },
      toast: '退款中',
      rowText: '已退款',
      rowStatus: storeOrderStatus.refund,
      rowDelay: 1500,
    })
    out.push({ action: 'ready', text: '确认' + word, question: '是否确认' + word, call: confirmCall(order, 90), toast: '确认成功', rowText: word, rowStatus: 90, rowDelay: 300 })
  }
  if (s === storeOrderStatus.completed && holdsDeposit(order)) out.push({ action: 'deposit', text: '押金处理' })
  if (s === storeOrderStatus.ready && statusCode(order.order_type) >= 2) {
    out.push({ action: 'complete', text: '确认完成', question: '是否确认完成', call: confirmCall(order, 30), toast: '确认成功', rowText: '完成', rowStatus: 30, rowDelay: 300 })
  }
  return out
}

/** `dType` of a deposit handling. */
export const depositAction = { giveBack: 1, withhold: 2 } as const

/**
 * Why a deposit amount cannot be sent, or '' when it can: it must read as a number above 0 and not
 * above the deposit the order holds.
 */
export function depositProblem(amount: unknown, deposit: unknown): string {
  const a = exact(typeof amount === 'string' ? amount.trim() : amount)
  const d = exact(deposit)
  if (!a || !d || compare(a, ZERO) <= 0 || compare(a, d) > 0) return '金额错误'
  return ''
}

export type RiderAction = 'take' | 'fetch' | 'handBack' | 'deliver' | 'callUser' | 'callStore'

/** The rider's take from the order hall (on duty only). */
export function riderTake(order: StoreOrder): OrderButton<RiderAction> {
  return { action: 'take', text: '接单', question: '确定接单？', call: { url: '/rider/receive', data: { order_id: order.order_id ?? '' } }, toast: '接单成功' }
}

/** The rider's moves on a task. */
export function riderMoves(order: StoreOrder): OrderButton<RiderAction>[] {
  const s = statusCode(order.order_status)
  if (s === storeOrderStatus.taken || s === storeOrderStatus.ready) {
    return [
      { action: 'fetch', text: '确认取餐', question: '确认配送', call: confirmCall(order, 20), toast: '确认成功' },
      { action: 'handBack', text: '取消订单', question: '取消订单', call: confirmCall(order, 10), toast: '确认成功' },
    ]
  }
  if (s === storeOrderStatus.inDelivery) return [{ action: 'deliver', text: '确认送达', question: '确认送达', call: confirmCall(order, 60), toast: '确认成功' }]
  return []
}

/** The buttons of a rider's task row: none once completed, else the two calls and the moves. */
export function riderButtons(order: StoreOrder): OrderButton<RiderAction>[] {
  if (statusCode(order.order_status) === storeOrderStatus.completed) return []
  return [{ action: 'callUser', text: '联系用户' }, { action: 'callStore', text: '联系商家' }, ...riderMoves(order)]
}

/** The merchant's row of an offline order (a pay-code payment) does not open the detail page. */
export function opensDetail(order: StoreOrder): boolean {
  return !truthy(order.offline)
}

/** An order's goods as the customer's list shows them: an offline order is one line "扫码支付 x 1". */
export function orderLines(order: StoreOrder): StoreOrderLine[] {
  if (truthy(order.offline)) return [{ goods_name: '扫码支付', goods_image: order.store_logo, quantity: 1, goods_price: order.order_money }]
  return list<StoreOrderLine>(order.goods)
}

/** The order of a list that has this id. */
export function findOrder(orders: readonly StoreOrder[], orderId: unknown): StoreOrder | undefined {
  return orders.find((o) => sameId(o.order_id, orderId))
}

// ---- the expiry of an unpaid order ----

/**
 * The expiry text as a local time in ms: its date parts separated by "-" ("2027-01-01 12:15:00",
 * also "2027-1-1 9:05"). NaN when it does not read as a date and time.
 */
export function readExpiry(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text)
  if (!m) return NaN
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1).map((v) => v ?? undefined) as string[]
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  // 2027-02-30 would roll over into March: not a date the server meant.
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d) || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return NaN
  return date.getTime()
}

/**
 * The countdown text for a remaining time in ms: "mm:ss", with the hours (no leading zero) in
 * front when there are any ("1:05:09"); empty once nothing is left.
 */
export function remainingText(ms: number): string {
  if (!(ms > 0)) return ''
  const total = Math.floor(ms / 1000)
  const s = total % 60
  const m = Math.floor(total / 60) % 60
  const h = Math.floor(total / 3600) % 24
  const mmss = `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`
  return h > 0 ? `${h}:${mmss}` : mmss
}
