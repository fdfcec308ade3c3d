// The sender's parcel orders after sending: the order record as the list gives it, its state codes,
// the list's tabs, the row buttons by state with their questions and calls, the payment hand-off of
// an unpaid order, the trace record, and the rating form (stars, their word, the praise tags).
// The server owns the order; the pages show its texts as they come.
import type { StatusTab } from '@/domain/statusTab'
import { statusCode, truthy, type OrderButton } from '@/domain/store/order'
import { handOffUrl } from '@/domain/pay/pay'
import { readRoutePoints, type MapPoint } from '@/components/map-view/engine'

export interface ParcelOrder {
  order_id?: number | string
  order_sn?: string
  status?: string
  order_status?: number | string
  deliver_addr?: string
  receive_addr?: string
  deliver_user?: string
  deliver_mobile?: string
  receive_user?: string
  receive_mobile?: string
  deliver_lat?: number | string
  deliver_lng?: number | string
  receive_lat?: number | string
  receive_lng?: number | string
  goods_cate?: string
  goods_price?: number | string
  weight?: number | string
  distance?: number | string
  pay_money?: number | string
  order_money?: number | string
  pay_type?: string
  pay_time?: string
  created_at?: string
  leg_mobile?: string
  portrait?: string
  car_attr?: string
  remark?: string
  is_evaluate?: number | string
  order_img?: unknown
  pick_img?: unknown
  reach_img?: unknown
  [field: string]: unknown
}

export const parcelOrderStatus = {
  unpaid: 0,
  paid: 10,
  taken: 50,
  inDelivery: 20,
  delivered: 60,
  finished: 30,
} as const

export const parcelOrderTabs: StatusTab[] = [
  { text: '全部', status: '' },
  { text: '待接单', status: 10 },
  { text: '待取件', status: 50 },
  { text: '配送中', status: 20 },
  { text: '已完成', status: 30 },
]

export type ParcelAction = 'pay' | 'cancel' | 'call' | 'trace' | 'receive' | 'rate'

const cancel = (order: ParcelOrder, question: string): OrderButton<ParcelAction> => ({
  action: 'cancel',
  text: '取消订单',
  question,
  call: { url: '/legwork/apply-refund', data: { order_id: order.order_id ?? '' } },
  toast: '取消成功',
})

const receive = (order: ParcelOrder): OrderButton<ParcelAction> => ({
  action: 'receive',
  text: '确认收货',
  question: '是否确认收货',
  call: { url: '/legwork/confirm', data: { order_id: order.order_id ?? '', order_status: parcelOrderStatus.finished } },
  toast: '确认成功',
})

const call: OrderButton<ParcelAction> = { action: 'call', text: '联系配送员' }

/** The buttons of a sender's row, left to right; none for a state not listed (a cancel under way). */
export function parcelButtons(order: ParcelOrder): OrderButton<ParcelAction>[] {
  switch (statusCode(order.order_status)) {
    case parcelOrderStatus.unpaid:
      return [{ action: 'pay', text: '立即支付' }]
    case parcelOrderStatus.paid:
      return [cancel(order, '是否取消订单')]
    case parcelOrderStatus.taken:
      return [call, cancel(order, '取消订单将扣取手续费')]
    case parcelOrderStatus.inDelivery:
      return [{ action: 'trace', text: '订单追踪' }, call, receive(order)]
    case parcelOrderStatus.delivered:
      return [call, receive(order)]
    case parcelOrderStatus.finished:
      return truthy(order.is_evaluate) ? [] : [{ action: 'rate', text: '评价' }]
    default:
      return []
  }
}

const text = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')

/** The second payment page for an unpaid order: its amount and trade number, no 禾码 and no page after it. */
export function parcelPayUrl(order: ParcelOrder): string {
  return handOffUrl('/pages/shop/pay', { totalPrice: text(order.order_money), out_trade_no: text(order.order_sn) })
}

// ---- the trace ----

export interface ParcelTrace {
  deliver: MapPoint | null
  receive: MapPoint | null
  points: MapPoint[]
}

/** The reply of `/legwork/trace` as map points; what is no position is left out. */
export function readTrace(data: unknown): ParcelTrace {
  const r = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const at = (lat: unknown, lng: unknown) => readRoutePoints([{ latitude: lat, longitude: lng }])[0] ?? null
  return { deliver: at(r.deliver_lat, r.deliver_lng), receive: at(r.receive_lat, r.receive_lng), points: readRoutePoints(r.points) }
}

// ---- the rating ----

export const PRAISE_TAGS = ['商品包装无破损', '送货前电联', '经同意放自提柜', '服务态度好', '柜子距离很近', '操作取件便捷', '免费帮我代收包裹', '取件通知方便及时'] as const

/** The word under the stars. */
export function scoreWord(score: number): string {
  if (score >= 5) return '非常满意'
  if (score >= 3) return '满意'
  return '不满意'
}

/** The ticked tags in the order of the tag list, each followed by one blank. */
export function praiseComment(ticked: readonly boolean[]): string {
  return PRAISE_TAGS.filter((_, i) => ticked[i]).map((t) => t + ' ').join('')
}
