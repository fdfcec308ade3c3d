// The points forms (LH points transfer, points exchange, balance exchange): the count, the pool the
// page believes is available, the check before the keypad, one POST with the password the keypad
// gave, and the pool lowered by the count after a success. The server does every conversion; the
// only rate the device uses is today's value of an LH point, for the transfer's count.
import { markRaw } from 'vue'
import type { Ui } from '@/shell/types'
import { compare, exact, fenOf, isAmount, minus, quotientFen, wholeText, yuan } from './money'
import { PaySequence, sendActionRequest, type PayReply } from './pay'

/** `type` of POST `/welfare/exchange`. */
export const welfareExchangeType = { welfareToLh: 0, lhToVouchers: 1, balanceToLh: 2 } as const

/**
 * The transfer's count of LH points: the yuan amount ÷ today's value, exactly, rounded half up to
 * two decimals ("10" at "3" → "3.33"). An empty amount, or no usable value (missing, 0), gives no count.
 */
export function transferCount(amount: string, price: unknown): string {
  const a = amount.trim() === '' ? null : exact(amount)
  const p = exact(price)
  if (!a || !p) return ''
  const hundredths = quotientFen(a, p)
  return isAmount(hundredths) && hundredths >= 0 ? yuan(hundredths) : ''
}

/** "全部": the whole-number part of the pool (12.8 → "12"); "0" for a pool not yet known. */
export function allOf(pool: unknown): string {
  const p = exact(pool)
  const whole = p ? wholeText(p) : ''
  return whole === '' || whole.startsWith('-') ? '0' : whole
}

/** Whether a count may be sent: above 0 and not above the pool, compared exactly. */
export function countFits(count: unknown, pool: unknown): boolean {
  const c = exact(count)
  const p = exact(pool)
  return !!c && !!p && compare(c, { int: 0n, scale: 0 }) > 0 && compare(c, p) <= 0
}

/** The pool after a success: former pool − count, written with two decimals. */
export function loweredPool(pool: unknown, count: unknown): string {
  const p = exact(pool)
  const c = exact(count)
  return p && c ? yuan(fenOf(minus(p, c))) : String(pool ?? '')
}

/** A page holding a points form. */
export interface PointsFormPage {
  /** Checks of the page's own (the payee) before the count: a text that stops, or nothing. */
  pointsCheck?(): string | undefined
  count: string
  pool: string
  /** The POST with the password from the keypad. */
  pointsRequest(password: string): { url: string; data: Record<string, unknown> }
  /** After the pool was lowered and the success toast shown. */
  pointsDone?(): void
  successText: string
  $ui: Pick<Ui, 'request'>
  $api: { msg(text: string): void }
}

/**
 * The sequence behind a points form's button: the page's own check, then "请输入正确数量", the keypad
 * when no password is held (with "忘记密码"), one request, the pool lowered on code 200. The password
 * is taken for that request and gone whatever its outcome (a failure too), and taps are ignored
 * while it runs. The page's fields are read when each step runs.
 */
export function pointsForm(page: PointsFormPage): PaySequence {
  return new PaySequence(
    markRaw({
      check: () => page.pointsCheck?.() ?? (countFits(page.count, page.pool) ? undefined : '请输入正确数量'),
      needsPassword: () => true,
      send: (password: string) => {
        const { url, data } = page.pointsRequest(password)
        return sendActionRequest(page.$ui, url, data, (t) => page.$api.msg(t))
      },
      succeed: (_reply: PayReply) => {
        page.pool = loweredPool(page.pool, page.count)
        page.$api.msg(page.successText)
        page.pointsDone?.()
      },
      toast: (text: string) => page.$api.msg(text),
    }),
  )
}
