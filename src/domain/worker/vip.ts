// The worker VIP membership: the kind a page sells (query `type`), its payment order type, and the
// plans of an offer by months.
import { cashierUrl, payOrderType, type PayTicket } from '@/domain/pay/pay'
import { isAmount, toFen } from '@/domain/pay/money'

export const VIP_ORDER_TYPES: Record<string, number> = { dj: payOrderType.vipDj, dh: payOrderType.vipDh, sf: payOrderType.vipSf }

export interface VipPlan {
  months: number
  /** Yuan, as the server writes it. */
  price: string
}

/** The plans of an offer's `list` (months → price), shortest first; unreadable entries are left out. */
export function vipPlans(list: unknown): VipPlan[] {
  if (!list || typeof list !== 'object') return []
  return Object.entries(list as Record<string, unknown>)
    .map(([m, p]) => ({ months: Number(m), price: p === null || p === undefined ? '' : String(p) }))
    .filter((p) => Number.isInteger(p.months) && p.months > 0 && isAmount(toFen(p.price)))
    .sort((a, b) => a.months - b.months)
}

/** The plan chosen at first: one month, else the shortest there is (none: null). */
export function firstVipPlan(plans: VipPlan[]): number | null {
  if (plans.some((p) => p.months === 1)) return 1
  return plans[0]?.months ?? null
}

/** What stops "确定", or null. */
export function vipProblem(plan: VipPlan | undefined, agreed: boolean): string | null {
  if (!plan) return '请选择服务'
  if (!agreed) return '请阅读条款并勾选'
  return null
}

/** The agreement the VIP page links. */
export const VIP_AGREEMENT = '翎禾服务年费'

/** The payment page for a VIP ticket: the in-app balance offered (type 1), no page after it, so a payment ends on the result page. */
export function vipPayUrl(ticket: PayTicket | null | undefined): string {
  return cashierUrl(ticket, undefined, '1')
}
