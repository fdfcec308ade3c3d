// The order move: one state change of an order from a list row or an order's own page. The move's
// question in a "提示" modal with cancel → the call → its toast → the page's next step after a
// pause on the page's timers (the list reopened at the same tab after 1500 ms, or the tapped row
// updated). A page runs one move at a time: a tap while a move is asked or sent does nothing, and
// the controls work again once the reply or the failure has arrived.
import type { ComponentPublicInstance } from 'vue'
import { showModal } from '@/platform/feedback'
import { buildUrl } from '@/runtime/query'
import { findOrder, type StoreOrder } from '@/domain/store/order'

export interface MoveCall {
  url: string
  data: Record<string, unknown>
}

/** The payload of a successful move reply (`data` of the envelope); an empty object when none came. */
export type MoveReply = Record<string, unknown>

export interface OrderMove {
  question: string
  confirmText?: string
  cancelText?: string
  /**
   * What is sent once the question is answered: a call sent on confirm, or a function given the
   * answer that returns the call (null: nothing is sent). It may fetch what the call needs.
   */
  call: MoveCall | ((confirmed: boolean) => MoveCall | null | Promise<MoveCall | null>)
  /** The toast after a success ("确认成功" when not given; empty: none). */
  toast?: string
  /** Runs first on success; true: it has taken over and nothing else follows. */
  intercept?: (reply: MoveReply, call: MoveCall) => boolean
  /** Runs just after the toast (a sound, a notice). */
  done?: (reply: MoveReply, call: MoveCall) => void
  /** The page's next step, `delay` ms after the toast. */
  next?: (reply: MoveReply, call: MoveCall) => void
  delay?: number
}

const busy = new WeakSet<object>()

/** Whether a move of this page is being asked or sent. */
export const moveRunning = (vm: object) => busy.has(vm)

/** Runs the move; resolves once it has been sent and answered (true: the server took it) or dropped. */
export async function runOrderMove(vm: ComponentPublicInstance, move: OrderMove): Promise<boolean> {
  if (busy.has(vm)) return false
  busy.add(vm)
  let sending = false
  try {
    const answer = await showModal({
      title: '提示',
      content: move.question,
      showCancel: true,
      ...(move.confirmText ? { confirmText: move.confirmText } : {}),
      ...(move.cancelText ? { cancelText: move.cancelText } : {}),
    })
    const call = typeof move.call === 'function' ? await move.call(answer.confirm) : answer.confirm ? move.call : null
    if (!call) return false
    sending = true
    return await new Promise<boolean>((resolve) => {
      let ok = false
      vm.$http({
        url: call.url,
        method: 'POST',
        data: call.data,
        success: (res) => {
          ok = true
          const data = res.data?.data
          const reply = (data && typeof data === 'object' ? data : {}) as MoveReply
          if (move.intercept?.(reply, call)) return
          vm.$api.msg(move.toast ?? '确认成功')
          move.done?.(reply, call)
          const next = move.next
          if (next) vm.$page.setTimeout(() => next(reply, call), move.delay ?? 1500)
        },
        complete: () => {
          busy.delete(vm)
          resolve(ok)
        },
      })
    })
  } catch (err) {
    console.error('[order] move not sent', err)
    return false
  } finally {
    if (!sending) busy.delete(vm)
  }
}

/** The next step of a task list: the list replaces itself, opened at the same tab. */
export function reopenAtTab(vm: ComponentPublicInstance, tab: number): void {
  void vm.$nav.redirectTo(buildUrl(vm.$page.path, { state: tab }))
}

/**
 * The move of a list row's button with a call: its question, call and toast, then the list opened
 * anew at the same tab. A button without a call does nothing.
 */
export function moveAndReopen(vm: ComponentPublicInstance & { tabIndex: number }, button: { question?: string; call?: MoveCall; toast?: string }): void {
  if (!button.call) return
  void runOrderMove(vm, { question: button.question ?? '', call: button.call, toast: button.toast, next: () => reopenAtTab(vm, vm.tabIndex) })
}

/**
 * A delayed update of a shown row: the row is looked up by `order_id` when the update runs, so a
 * reload in between never changes another order (and a row no longer shown is left alone).
 */
export function patchOrderRow(rows: readonly StoreOrder[], orderId: unknown, patch: Partial<StoreOrder>): void {
  const row = findOrder(rows, orderId)
  if (row) Object.assign(row, patch)
}
