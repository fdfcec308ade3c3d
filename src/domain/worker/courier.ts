// The courier's console pages besides the hall: the insurance choices and the checks of a purchase,
// and the colleagues offered when an order is assigned.
import { isAmount, toFen } from '@/domain/pay/money'
import { textField } from '@/types/user'

export interface InsureChoice {
  /** The amount as the server writes it (yuan). */
  amount: string
  unit: '元/月' | '元/季' | '元/年'
}

/** The three periods of `insures`, month, quarter and year; a missing amount reads as the empty text. */
export function insureChoices(insures: unknown): InsureChoice[] {
  const i = insures && typeof insures === 'object' ? (insures as Record<string, unknown>) : {}
  return [
    { amount: textField(i.month), unit: '元/月' },
    { amount: textField(i.quarter), unit: '元/季' },
    { amount: textField(i.year), unit: '元/年' },
  ]
}

/** Whether a choice is the chosen price: only the amount tells them apart, so equal amounts go together. */
export function sameAmount(a: string, b: string): boolean {
  if (a === '' || b === '') return false
  const [x, y] = [toFen(a), toFen(b)]
  return isAmount(x) && isAmount(y) ? x === y : a === b
}

/** What stops "确定", in the order asked; '' when the purchase may go. */
export function insureProblem(expired: unknown, price: string, agreed: boolean): string {
  if (expired !== true && expired !== 1 && expired !== '1') return '保险服务未到期'
  if (!price) return '请选择保险服务'
  if (!agreed) return '请阅读保险条款并勾选'
  return ''
}

export interface AssignCandidate {
  name?: unknown
  distance?: unknown
  address?: unknown
  mobile?: unknown
  username?: unknown
}

/** The colleagues of a reply's `data`: a list of records, anything else none. */
export function assignCandidates(data: unknown): AssignCandidate[] {
  return Array.isArray(data) ? data.filter((c) => c && typeof c === 'object') : []
}
