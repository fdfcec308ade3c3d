// The move runner: one state change of a trip order, the same for the live trip's arrival and the
// workers' task lists. Question in a "提示" modal → POST `/taxi/confirm` → "确认成功" and the move's
// sound → after a delivery the server may say the passenger still owes money ("请告诉用户支付费用")
// → the page's next step 1500 ms later. A tap while a move is asked or sent does nothing.
import type { ComponentPublicInstance } from 'vue'
import { showModal } from '@/platform/feedback'
import { getAudio, soundUrl } from '@/platform/audio'
import { buildUrl } from '@/runtime/query'
import { moveSound, type MoveSide, type TripMove } from './trip'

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

const busy = new WeakSet<object>()

/** Whether a move of this page is being asked or sent. */
export const moveRunning = (vm: object) => busy.has(vm)

export async function runTripMove(vm: ComponentPublicInstance, opts: MoveOptions): Promise<void> {
  if (busy.has(vm)) return
  busy.add(vm)
  const { move } = opts
  let sending = false
  try {
    const answer = await showModal({
      title: '提示',
      content: move.question,
      showCancel: true,
      confirmText: move.confirmText ?? '确定',
      cancelText: move.cancelText ?? '取消',
    })
    const status = answer.confirm ? move.to : move.otherwise
    if (status === undefined) return
    const extra = typeof opts.extra === 'function' ? await opts.extra() : opts.extra ?? {}
    sending = true
    vm.$http({
      url: '/taxi/confirm',
      method: 'POST',
      data: { order_id: opts.orderId, order_status: status, ...extra },
      success: (res) => {
        const reply = ((res.data?.data ?? {}) as ConfirmReply) || {}
        if (opts.intercept?.(reply, status)) return
        if (status === 60 && reply.ask_refund) vm.tui.modal('提示', '请告诉用户支付费用', false)
        vm.$api.msg('确认成功')
        const sound = moveSound(opts.side, status)
        if (sound) getAudio().play(soundUrl(sound))
        vm.$page.setTimeout(() => opts.next(reply, status), 1500)
      },
      complete: () => busy.delete(vm),
    })
  } catch (err) {
    console.error('[trip] move not sent', err)
  } finally {
    if (!sending) busy.delete(vm)
  }
}

/** The next step of a task list: the list replaces itself, opened at the same tab. */
export function reopenAtTab(vm: ComponentPublicInstance, tab: number): void {
  vm.$nav.redirectTo(buildUrl(vm.$page.path, { state: tab }))
}
