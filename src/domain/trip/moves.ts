// The trip move: one state change of a trip order, the same for the live trip's arrival and the
// workers' task lists, on the shared order move. Question in a "提示" modal → POST `/taxi/confirm`
// → "确认成功" and the move's sound → after a delivery the server may say the passenger still owes
// money ("请告诉用户支付费用") → the page's next step 1500 ms later. A tap while a move is asked
// or sent does nothing.
import type { ComponentPublicInstance } from 'vue'
import { getAudio, soundUrl } from '@/platform/audio'
import { runOrderMove } from '@/components/tabbed-list/orderMove'
import { moveSound, type MoveSide, type TripMove } from './trip'

export { moveRunning, reopenAtTab } from '@/components/tabbed-list/orderMove'

export interface ConfirmReply {
  ask_refund?: unknown
  [key: string]: unknown
}

export interface MoveOptions {
  orderId: unknown
  move: TripMove
  side: MoveSide
  /** Fields sent beside `order_id` and `order_status` (the chauffeur's tasks add a device fix); may be fetched once the move is confirmed. */
  extra?: Record<string, unknown> | (() => Promise<Record<string, unknown>>)
  /** Runs first on success; true: it has taken over (nothing else follows). */
  intercept?: (reply: ConfirmReply, status: number) => boolean
  /** The page's next step, 1500 ms after the success message. */
  next: (reply: ConfirmReply, status: number) => void
}

export async function runTripMove(vm: ComponentPublicInstance, opts: MoveOptions): Promise<void> {
  const { move } = opts
  const statusOf = (data: Record<string, unknown>) => Number(data.order_status)
  await runOrderMove(vm, {
    question: move.question,
    confirmText: move.confirmText ?? '确定',
    cancelText: move.cancelText ?? '取消',
    call: async (confirmed) => {
      const status = confirmed ? move.to : move.otherwise
      if (status === undefined) return null
      const extra = typeof opts.extra === 'function' ? await opts.extra() : opts.extra ?? {}
      return { url: '/taxi/confirm', data: { order_id: opts.orderId, order_status: status, ...extra } }
    },
    intercept: (reply, call) => {
      if (opts.intercept?.(reply, statusOf(call.data))) return true
      if (statusOf(call.data) === 60 && reply.ask_refund) vm.$ui.modal('提示', '请告诉用户支付费用', false)
      return false
    },
    done: (_reply, call) => {
      const sound = moveSound(opts.side, statusOf(call.data))
      if (sound) getAudio().play(soundUrl(sound))
    },
    next: (reply, call) => opts.next(reply, statusOf(call.data)),
  })
}
