// The chauffeur's own pages: the profile record of `/drive/info` as they read it, the insurance
// purchase (the price, its checks and the payment hand-off back to the profile), the worker badge
// (also the skill worker's), the months of the clock-in record.
import { cashierUrl, payOrderType, type PayTicket } from '@/domain/pay/pay'

export interface ChauffeurProfile {
  score?: unknown
  insures?: unknown
  insure_at?: unknown
  insure_expire?: unknown
  expire_at?: unknown
  amount?: unknown
  portrait?: unknown
  name?: unknown
  uid?: unknown
}

export const PROFILE_PAGE = '/pages/mine/myLinghe/taxi/driveInfo'
export const INSURANCE_TERMS = '翎禾代驾保险'
export const INSURANCE_ORDER_TYPE = payOrderType.chauffeurInsurance

export const shownText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The profile reply as a record; anything else is an empty one. */
export const readProfile = (data: unknown): ChauffeurProfile => (data && typeof data === 'object' && !Array.isArray(data) ? (data as ChauffeurProfile) : {})

/** The monthly insurance price in yuan, 0 when none is offered (or the value is unreadable). */
export function insurancePrice(p: ChauffeurProfile): number {
  const n = Number(p.insures)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** What stops "确定", or null. */
export function insuranceProblem(price: number, agreed: boolean): string | null {
  if (!(price > 0)) return '请选择保险服务'
  if (!agreed) return '请阅读保险条款并勾选'
  return null
}

/** The payment page of an insurance ticket: the balance offered, a fresh profile after success. */
export function insurancePayUrl(ticket: PayTicket | null | undefined): string {
  return cashierUrl(ticket, PROFILE_PAGE, '1', '/pages/shop/pay')
}

/** The badge's heading and the suffix after the name, from the query `type` and `staff`. */
export function badgeTexts(query: { type?: unknown; staff?: unknown }): { heading: string; suffix: string } {
  return {
    heading: String(query?.type ?? '') === '2' ? '共享技能' : '翎禾代驾',
    suffix: Number(query?.staff) > 0 ? '' : '（兼职）',
  }
}

/** A month as the clock-in record writes and sends it: "2027-01". */
export const monthText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`

/** The months offered: from 60 years back to 2 years ahead of the current month. */
export function clockMonthRange(now: Date): { start: string; end: string } {
  return {
    start: monthText(new Date(now.getFullYear() - 60, now.getMonth(), 1)),
    end: monthText(new Date(now.getFullYear() + 2, now.getMonth(), 1)),
  }
}
