// The courier's own parcel orders after taking them: the task list's tabs, the row buttons by
// state (the calls to the two parties, the proof photos, the hand-back) and where the proof-photo
// form lives. The photos carry no state: the server moves the order once it has them.
import type { StatusTab } from '@/domain/statusTab'
import { statusCode, type OrderButton } from '@/domain/store/order'
import { buildUrl } from '@/runtime/query'
import { parcelOrderStatus, type ParcelOrder } from './orders'

export const COURIER_TASKS = '/pages/mine/myLinghe/distribution/task'
export const COURIER_PROOF = '/pages/mine/myLinghe/distribution/pickup'
export const COURIER_PROFILE = '/pages/mine/myLinghe/distribution/info'
/** The worker task filter of `/legwork/order-list`. */
export const WORKER_TASKS = 2
/** The courier's proof photos at most. */
export const COURIER_PROOF_LIMIT = 5

export const courierTaskTabs: StatusTab[] = [
  { text: '全部', status: '' },
  { text: '待取件', status: parcelOrderStatus.taken },
  { text: '配送中', status: parcelOrderStatus.inDelivery },
  { text: '已送达', status: parcelOrderStatus.delivered },
]

/** `type` of the proof photos. */
export const proofType = { pickup: 1, delivery: 2 } as const

export type CourierAction = 'callSender' | 'callReceiver' | 'pickup' | 'deliver' | 'handBack'

const callSender: OrderButton<CourierAction> = { action: 'callSender', text: '联系发件人' }

/** The buttons of a task row, left to right; none for a state not listed. */
export function courierButtons(order: ParcelOrder): OrderButton<CourierAction>[] {
  switch (statusCode(order.order_status)) {
    case parcelOrderStatus.taken:
      return [
        callSender,
        { action: 'pickup', text: '确认取件' },
        {
          action: 'handBack',
          text: '取消订单',
          question: '是否取消订单',
          call: { url: '/legwork/confirm', data: { order_id: order.order_id ?? '', order_status: parcelOrderStatus.paid } },
          toast: '确认成功',
        },
      ]
    case parcelOrderStatus.inDelivery:
      return [{ action: 'callReceiver', text: '联系收件人' }, { action: 'deliver', text: '确认送达' }]
    case parcelOrderStatus.delivered:
      return [callSender]
    default:
      return []
  }
}

/** The proof-photo form of a task for pick-up (1) or delivery (2). */
export const proofUrl = (order: ParcelOrder, type: number) => buildUrl(COURIER_PROOF, { order_id: order.order_id ?? '', type })
