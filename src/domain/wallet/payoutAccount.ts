// Payout accounts: the `/user-bank/` records (an account of the list, the form's info) and the bank
// card the form adds, with its checks and the form of POST `/user-bank/add`. The store and
// area-partner consoles add their owner fields to the same request.
import { jsonValue } from '@/utils/json'

/** `card_type` of a payout account. */
export const cardType = { alipay: 1, wechat: 2, bank: 3 } as const

/** One row of GET `/user-bank/list`. */
export interface PayoutAccount {
  id?: number | string
  card_type?: number | string
  bank?: string
  payee?: string
  card_no?: string
  /** kinds 1 and 2: a QR picture's address (may be empty); kind 3: region and branch */
  card_addr?: string
}

/** Reply of GET `/user-bank/info`. */
export interface PayoutInfo {
  bank_type?: string[]
  bank_list?: string[]
  user_bank?: { bank?: string; payee?: string; card_no?: string; card_addr?: string }
}

/** What the bank-card form holds. */
export interface BankCardDraft {
  bank: string
  /** index of the bank in `bank_list`, 0 when none was picked */
  bankNo: number
  payee: string
  cardNo: string
  /** the region's label; empty until one is chosen */
  region: string
  branch: string
  password: string
}

/** The checks of "立即添加", in their order. */
export function checkBankCard(d: BankCardDraft): string | undefined {
  if (!d.bank || !d.payee || !d.cardNo) return '请填写银行信息'
  if (!d.region) return '请选择开户地区'
  if (!d.password) return '请输入支付密码'
  return undefined
}

/** Owner fields of a store's or an area partner's card. */
export type PayoutOwner = { agent_id: string | number } | { store_id: string | number; cat_id: string | number }

/**
 * The form of POST `/user-bank/add`. `card_addr` (region, one space, branch) exists only here: the
 * form's own fields stay as the user typed them. The form asks for no SMS code, so `sid` is empty.
 */
export function bankCardRequest(d: BankCardDraft, owner?: PayoutOwner): Record<string, string | number> {
  return {
    sid: '',
    password: d.password,
    bank: d.bank,
    payee: d.payee,
    card_no: d.cardNo,
    card_type: String(cardType.bank),
    card_addr: `${d.region} ${d.branch}`,
    bank_no: d.bankNo,
    ...owner,
  }
}

/** The bank names of an info reply (texts only). */
export function bankNames(info: unknown): string[] {
  const list = (info as PayoutInfo | null)?.bank_list
  return Array.isArray(list) ? list.filter((b) => typeof b === 'string' || typeof b === 'number').map(String) : []
}

/** The binding a page hands to the Alipay binding page; anything else reads as none. */
export function readAlipayBinding(data: unknown): { account: string; name: string } {
  const record = jsonValue(data)
  const r = (record && typeof record === 'object' ? record : {}) as { alipay_account?: unknown; alipay_name?: unknown }
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return { account: text(r.alipay_account), name: text(r.alipay_name) }
}
