// Skill orders after booking: the states of an order, the buyer's tabs and buttons, the amount a
// payment asks for, the detail page's rules, the worker's task tabs and moves, and the checks of
// a paid demand.
import { isAmount, toFen } from '@/domain/pay/money'
import { cashierUrl } from '@/domain/pay/pay'
import { hasAddressId } from '@/domain/address/book'
import type { StatusTab } from '@/domain/statusTab'
import type { OrderButton } from '@/domain/store/order'
import type { TripMove } from '@/domain/trip/trip'
import type { ShippingAddress } from '@/domain/address/address'
import { SKILL_ORDERS_PAGE } from './booking'

export const skillOrderStatus = {
  unpaid: 0,
  open: 10,
  taken: 50,
  serving: 20,
  finished: 60,
  confirmed: 30,
  refund: 70,
} as const

export interface SkillOrderLine {
  goods_image?: unknown
  goods_name?: unknown
  goods_spec?: unknown
  quantity?: unknown
  goods_price?: unknown
}

/** A row of `/skill-order/list`, as the server gives it. */
export interface SkillOrder {
  order_id?: unknown
  order_sn?: unknown
  store_id?: unknown
  store_name?: unknown
  status?: unknown
  order_status?: unknown
  goods?: unknown
  pay_money?: unknown
  diff?: unknown
  skill_id?: unknown
  kefu?: unknown
  is_evaluate?: unknown
  [key: string]: unknown
}

/** A state code read from the server; anything unreadable is NaN (no state's buttons). */
export function stateOf(v: unknown): number {
  if (v === '' || v === null || v === undefined || typeof v === 'boolean') return NaN
  const n = Number(v)
  return Number.isFinite(n) ? n : NaN
}

/** A field that is set: not empty, not 0. */
export function isSet(v: unknown): boolean {
  if (v === null || v === undefined || v === false) return false
  const s = String(v).trim()
  return s !== '' && Number(s) !== 0
}

/** An amount still due: a readable amount above 0. */
export function hasDiff(order: SkillOrder): boolean {
  const fen = toFen(order?.diff)
  return isAmount(fen) && fen > 0
}

export const BUYER_TABS: StatusTab[] = [
  { text: '全部', status: '' },
  { text: '待付款', status: skillOrderStatus.unpaid },
  { text: '待使用', status: skillOrderStatus.serving },
  { text: '待评价', status: skillOrderStatus.confirmed },
  { text: '退款/售后', status: skillOrderStatus.refund },
]

export type BuyerAction = 'contact' | 'cancel' | 'pay' | 'review' | 'confirm'

/** The buyer's buttons of a row, in the order they show. */
export function buyerButtons(order: SkillOrder): OrderButton<BuyerAction>[] {
  const s = stateOf(order?.order_status)
  const id = typeof order?.order_id === 'number' || typeof order?.order_id === 'string' ? order.order_id : ''
  const out: OrderButton<BuyerAction>[] = []
  if (s !== skillOrderStatus.confirmed && isSet(order?.skill_id)) out.push({ action: 'contact', text: '联系商家' })
  if (s === skillOrderStatus.open || s === skillOrderStatus.taken) {
    out.push({ action: 'cancel', text: '取消订单', question: '确认取消订单吗？', call: { url: '/skill-order/apply-refund', data: { order_id: id } }, toast: '退款中' })
  }
  if (s === skillOrderStatus.unpaid || (s === skillOrderStatus.finished && hasDiff(order))) out.push({ action: 'pay', text: '立即支付' })
  if (s === skillOrderStatus.confirmed && !isSet(order?.is_evaluate)) out.push({ action: 'review', text: '去评价' })
  if (s === skillOrderStatus.serving || s === skillOrderStatus.finished) {
    out.push({ action: 'confirm', text: '确认服务', question: '确认服务完成', call: { url: '/skill-order/confirm', data: { order_id: id, order_status: skillOrderStatus.confirmed } }, toast: '确认成功' })
  }
  return out
}

/** Whether the row shows "需付" with the amount still due. */
export function showsDiff(order: SkillOrder): boolean {
  return stateOf(order?.order_status) === skillOrderStatus.finished && hasDiff(order)
}

/** "立即支付": the amount still due of a finished order, else the order's amount, under its `order_sn`. */
export function buyerPayUrl(order: SkillOrder): string {
  const amount = showsDiff(order) ? order.diff : order?.pay_money
  return cashierUrl({ total_fee: String(amount ?? ''), out_trade_no: String(order?.order_sn ?? '') }, SKILL_ORDERS_PAGE, '1')
}

/** The detail page shows how and when the order was paid unless it is unpaid. */
export function detailShowsPayment(status: unknown): boolean {
  return stateOf(status) !== skillOrderStatus.unpaid
}

/** "删除订单" is offered for unpaid, confirmed and refunded orders. */
export function detailDeletable(status: unknown): boolean {
  const s = stateOf(status)
  return s === skillOrderStatus.unpaid || s === skillOrderStatus.confirmed || s === skillOrderStatus.refund
}

/** An amount line of the detail page that shows only when set (the deposit, the expected price). */
export function amountSet(v: unknown): boolean {
  return v !== null && v !== undefined && String(v).trim() !== '' && isSet(v)
}

// ---- the skill worker's tasks

export const WORKER_TASK_TABS: StatusTab[] = [
  { text: '全部', status: '' },
  { text: '待服务', status: skillOrderStatus.taken },
  { text: '进行中', status: skillOrderStatus.serving },
  { text: '已服务', status: skillOrderStatus.finished },
]

const GO_SERVE: TripMove = { button: '去服务', question: '是否确认去服务', to: skillOrderStatus.serving }
const FINISH: TripMove = { button: '完成服务', question: '是否确认已完成服务', to: skillOrderStatus.finished }
// the worker's cancel gives the order back to the hall
const HAND_BACK: TripMove = { button: '取消订单', question: '是否取消订单', to: skillOrderStatus.open }

const WORKER_MOVES: Record<number, TripMove[]> = {
  [skillOrderStatus.taken]: [GO_SERVE, HAND_BACK],
  [skillOrderStatus.serving]: [FINISH],
}

export function skillWorkerMoves(status: unknown): TripMove[] {
  return WORKER_MOVES[stateOf(status)] ?? []
}

const CONTACT_STATES: number[] = [skillOrderStatus.taken, skillOrderStatus.serving, skillOrderStatus.finished]

/** "联系客户" while the order is the worker's (taken, in service, finished). */
export function skillWorkerContact(status: unknown): string | null {
  return CONTACT_STATES.includes(stateOf(status)) ? '联系客户' : null
}

// ---- the paid demand

export interface DemandForm {
  catId: unknown
  money: string
  price: string
  bookTime: string
  remark: string
  address: ShippingAddress | '' | null | undefined
}

export const DEMAND_REMARK_MAX = 140
export const DEMAND_MIN_DEPOSIT_FEN = 1000

/** What stops a demand, in the order the page checks; empty when it may be sent. */
export function demandProblem(f: DemandForm): string {
  if (!isSet(f.catId)) return '请选择分类'
  const deposit = toFen(f.money)
  if (!isAmount(deposit) || deposit < DEMAND_MIN_DEPOSIT_FEN) return '预付金最少10元'
  if (!String(f.price ?? '').trim()) return '请填写期望价格'
  if (!f.bookTime) return '请选择服务时间'
  if (!String(f.remark ?? '').trim()) return '请输入具体需求'
  if (!f.address || typeof f.address !== 'object' || !hasAddressId(f.address.id)) return '请选择地址'
  return ''
}

/** The fee owed on an earlier order, from `/skill/flow`; null when nothing is owed. */
export function owedFee(flow: unknown): { refundId: string; payMoney: string } | null {
  const f = (flow && typeof flow === 'object' ? flow : {}) as { refund_id?: unknown; pay_money?: unknown }
  if (!isSet(f.refund_id)) return null
  return { refundId: String(f.refund_id), payMoney: f.pay_money === undefined || f.pay_money === null ? '' : String(f.pay_money) }
}

/** The payment page for an owed fee or a published demand, ending on the buyer's skill orders. */
export function skillCashierUrl(totalFee: unknown, tradeNo: unknown): string {
  return cashierUrl({ total_fee: String(totalFee ?? ''), out_trade_no: String(tradeNo ?? '') }, SKILL_ORDERS_PAGE, '1')
}
