// Convenience order records: the row the server sends and what its amount column shows.
import { isAmount, toFen } from '@/domain/pay/money'

/** One row of `/lh/order-list`, used as the server gives it. */
export interface ConvenienceOrder {
  order_sn?: string
  name?: string
  card_no?: string
  created_at?: string
  /** Yuan paid. */
  pay_money?: string | number
  /** Yuan credited. */
  num?: string | number
  /** Status text, shown as it comes. */
  order_status?: string
  /** Truthy: the order may be exchanged for consumption vouchers. */
  exchange?: unknown
  fail_reason?: string
}

/** `order_type` of the list and `type` of the records page. */
export const convenienceOrderType = { phoneCredit: 8, electric: 17, nonCivilElectric: 18 } as const

export const ORDER_PAGE_SIZE = 20

/**
 * The credited amount shown as "实到" under the paid one: only when it is above 0 and differs from
 * what was paid, compared in fen so that "12" and "12.00" are one amount; otherwise null (the row
 * shows its status text).
 */
export function creditedAmount(row: ConvenienceOrder): string | null {
  const num = toFen(row.num)
  if (!isAmount(num) || num <= 0) return null
  const paid = toFen(row.pay_money)
  if (isAmount(paid) && paid === num) return null
  return String(row.num).trim()
}

/** The records page of one kind. */
export function recordsUrl(type: number): string {
  return `/pages/convenience/order/order?type=${type}`
}

/** The hub of the convenience services; both electricity pages go back to it. */
export const LIVING_EXPENSES_PAGE = '/pages/convenience/livingexpenses/livingexpenses'
