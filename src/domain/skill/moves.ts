// The skill worker's move of a task, on the shared order move: the question → POST
// `/skill-order/confirm` → "确认成功" → the page's next step 1500 ms later. A finish that the server
// answers with a `refund_id` (the buyer still owes a fee) first asks the worker to tell the buyer,
// and the next step waits until that notice is closed.
import type { ComponentPublicInstance } from 'vue'
import { showModal } from '@/platform/feedback'
import { runOrderMove } from '@/components/tabbed-list/orderMove'
import type { TripMove } from '@/domain/trip/trip'
import { isSet, skillOrderStatus } from './orders'

export const TELL_BUYER = '请告诉用户支付费用'

export function runSkillMove(vm: ComponentPublicInstance, orderId: unknown, move: TripMove, next: () => void): Promise<boolean> {
  return runOrderMove(vm, {
    question: move.question,
    call: { url: '/skill-order/confirm', data: { order_id: orderId ?? '', order_status: move.to } },
    intercept: (reply) => {
      if (move.to !== skillOrderStatus.finished || !isSet(reply.refund_id)) return false
      vm.$api.msg('确认成功')
      void showModal({ title: '提示', content: TELL_BUYER, showCancel: true }).then(() => vm.$page.setTimeout(next, 1500))
      return true
    },
    next,
  })
}
