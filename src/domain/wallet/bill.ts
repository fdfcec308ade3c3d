// Bills: the bill row every list of money movements shows (bills, receipts, asset records, welfare
// points, store and partner bills), the money types the bill lists ask for, and the paging of the
// bill lists, which stop after their third page.

/** One row of `/user/log`, `/user/record`, `/store/record` and `/master/record`. */
export interface BillEntry {
  log_info?: string
  log_time?: string
  /** The amount; may come as numeric text. */
  num?: number | string
  /** 2 = an expense; anything else = income. */
  expend_type?: number | string
}

/** `money_type` of `/user/log`. */
export const billMoneyType = {
  balance: 1,
  points: 2,
  vouchers: 3,
  pendingDividend: 11,
  lhPoints: 14,
  welfarePoints: 15,
} as const

/** `log_type` that narrows balance bills to the receipts through the receive code. */
export const receiptLogType = 101

/**
 * How a list signs its amounts: by `expend_type` (bills, asset records, store and partner bills) or
 * by the value of `num` (receipts, welfare points).
 */
export type BillSignRule = 'expend' | 'num'

export interface BillAmount {
  text: string
  /** Drawn as an expense (colour and icon); only the `expend` rule has expenses. */
  expense: boolean
  /** Carries the "+" of an income. */
  income: boolean
}

function asText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** The amount of a row as its list shows it. */
export function billAmount(entry: BillEntry | null | undefined, rule: BillSignRule): BillAmount {
  const num = asText(entry?.num)
  if (rule === 'expend') {
    const expense = Number(entry?.expend_type) === 2
    return { text: expense || num === '' ? num : '+' + num, expense, income: !expense }
  }
  const income = num.trim() !== '' && Number(num) > 0
  return { text: income ? '+' + num : num, expense: false, income }
}

/** Rows per page of the bill lists. */
export const BILL_PAGE_SIZE = 20
/** The bill lists show at most this many pages. */
export const BILL_MAX_PAGES = 3

/** Whether a bill list asks for a page after page `num`, given the rows that came for it. */
export function billHasNext(num: number, count: number): boolean {
  return num < BILL_MAX_PAGES && count >= BILL_PAGE_SIZE
}
