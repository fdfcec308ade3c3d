// Withdrawals and the funds they draw on: the kinds of income (`withdrawalType`), the funds reply of
// `/wallet/cny` (`IncomeBalance`) with its rules object, the request of `/withdrawals/done`, the
// record of `/withdrawals/list`, the checks before the keypad (also the transfer's) and the weekday
// rule. The store and area-partner withdrawals send the other kinds with the same records.
import { isAmount, toFen, type Fen } from '@/domain/pay/money'

/** `type` of a withdrawal and of the funds query `/wallet/cny`. */
export const withdrawalType = {
  /** the user's market income, paid to the bound Alipay account */
  market: 1,
  /** a store's business income, paid to the store's bank card */
  store: 2,
  /** an area partner's service-area income, paid to the partner's bank card */
  partner: 10,
} as const
export type WithdrawalType = (typeof withdrawalType)[keyof typeof withdrawalType]

/** The rules object `withdrawal` of a funds reply. */
export interface WithdrawalRules {
  /** fee in percent */
  tax?: string | number
  min?: string | number
  /** the weekdays allowed, by their names ("星期一" …) */
  date?: string
  /** the hours, shown only */
  time?: string
  num?: string | number
  freeze?: { shop?: string | number; driver?: string | number; store?: string | number }
}

/** `data` of GET `/wallet/cny` with a `type`. */
export interface IncomeBalance {
  cny?: string | number
  freeze_amount?: string | number
  withdrawal?: WithdrawalRules
  is_store?: unknown
  alipay_name?: string
  alipay_account?: string
}

/** A funds reply as the pages hold it: every field present, odd ones blank. */
export interface Funds {
  cny: string
  freezeAmount: string
  rules: WithdrawalRules
  alipayName: string
  alipayAccount: string
}

const text = (v: unknown, blank = ''): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : blank)

/** Before the first reply the amounts read "0" and no account is bound. */
export function emptyFunds(): Funds {
  return { cny: '0', freezeAmount: '0', rules: {}, alipayName: '', alipayAccount: '' }
}

export function readFunds(data: unknown): Funds {
  const d = (data && typeof data === 'object' ? data : {}) as IncomeBalance
  const rules = d.withdrawal && typeof d.withdrawal === 'object' ? d.withdrawal : {}
  return {
    cny: text(d.cny, '0') || '0',
    freezeAmount: text(d.freeze_amount, '0') || '0',
    rules,
    alipayName: text(d.alipay_name),
    alipayAccount: text(d.alipay_account),
  }
}

/** The four tip lines of the user's withdrawal page. */
export function marketRulesLines(rules: WithdrawalRules): string[] {
  const freeze = rules.freeze && typeof rules.freeze === 'object' ? rules.freeze : {}
  return [
    `1、市场收益提现手续费${text(rules.tax)}%，最低提现金额${text(rules.min)}，提现金额为整数；`,
    `2、每周${text(rules.date)} ${text(rules.time)}可提现，到账时间为1-2个工作日内；`,
    `3、市场冻结${text(freeze.shop)}天；`,
    '4、提现详情请在“提现记录”中查看。',
  ]
}

export const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const

/**
 * Whether the rules allow a withdrawal on the device's local day `now`: the day's name must occur
 * in the `date` text (a plain substring test, so "星期一至星期五" names only Monday and Friday).
 */
export function isWithdrawalDay(date: unknown, now: Date = new Date()): boolean {
  return text(date).includes(WEEKDAY_NAMES[now.getDay()])
}

/**
 * A typed amount in fen: the money module reads it; what it cannot read, and 0 or less, is no
 * amount (NaN), so it fails the first check. The request still carries the text as typed.
 */
export function typedAmount(input: unknown): Fen {
  const fen = toFen(typeof input === 'number' ? input : text(input))
  return isAmount(fen) && fen > 0 ? fen : NaN
}

export interface FundsCheck {
  /** what was typed */
  amount: unknown
  /** what may leave the account (`cny`; unreadable counts as 0) */
  cny: unknown
  /** the message of a missing or unreadable amount */
  noAmount: string
}

/** The amount checks in their order: an amount above 0, then not above the funds. */
export function checkAmount(c: FundsCheck): string | undefined {
  const fen = typedAmount(c.amount)
  if (!isAmount(fen)) return c.noAmount
  const cny = toFen(text(c.cny))
  if (fen > (isAmount(cny) ? cny : 0)) return '余额不足'
  return undefined
}

/** The checks of the user's "确认提现", in their order; the first failure's text, or nothing. */
export function checkMarketWithdrawal(funds: Funds, amount: unknown, now: Date = new Date()): string | undefined {
  return (
    checkAmount({ amount, cny: funds.cny, noAmount: '请输入提现金额' }) ??
    (funds.alipayAccount === '' ? '请添加提现账户' : undefined) ??
    (isWithdrawalDay(funds.rules.date, now) ? undefined : '非提现日期')
  )
}

/** Owner fields of a store or area-partner withdrawal. */
export type WithdrawalOwner = { store_id: string | number; cat_id: string | number } | { id: string | number }

/** The form of POST `/withdrawals/done`, sent right after the keypad. */
export function withdrawalRequest(kind: WithdrawalType, money: string, password: string, owner?: WithdrawalOwner): Record<string, string | number> {
  const body: Record<string, string | number> = { money, bank_id: kind === withdrawalType.market ? '' : 0, password, type: kind }
  if (kind !== withdrawalType.market && owner) Object.assign(body, owner)
  return body
}

/** One row of GET `/withdrawals/list` (`page`, `size` 10, `month` ""). */
export interface WithdrawalRecord {
  add_time?: string
  payee?: string
  card_no?: string
  bank?: string
  money?: string | number
  real_money?: string | number
  tax?: string | number
  confirm_time?: string
  /** 0 = not yet reviewed */
  status?: number | string
  status_text?: string
}

export const WITHDRAWAL_PAGE_SIZE = 10

/**
 * The lines of a record card, in order; "审核时间" only once the request was reviewed. With
 * `paidOnly` (the area partner's records) "实际到账" and "税费" show only when `real_money` is above 0.
 */
export function recordLines(r: WithdrawalRecord, opts: { paidOnly?: boolean } = {}): { label: string; value: string; state?: boolean }[] {
  const lines = [
    { label: '提现时间', value: text(r.add_time) },
    { label: '收款人', value: text(r.payee) },
    { label: '账号', value: text(r.card_no) },
    { label: '类型', value: text(r.bank) },
    { label: '提现金额（元）', value: text(r.money) },
  ]
  if (!opts.paidOnly || Number(text(r.real_money)) > 0) {
    lines.push({ label: '实际到账', value: text(r.real_money) }, { label: '税费', value: text(r.tax) })
  }
  if (Number(r.status ?? 0) !== 0) lines.push({ label: '审核时间', value: text(r.confirm_time) })
  return [...lines, { label: '状态', value: text(r.status_text), state: true }]
}
