// The owner of a console's money: a merchant's store (its id with its business category) or an area
// partner's service area (its id with its kind). One funds page, bills list, withdrawal form,
// records list and bank-card form serve both consoles; what differs between them is the data of
// this file: which endpoint each page calls, the owner fields it sends, the pages it opens.
import type { PageQuery } from '@/runtime/query'
import { buildUrl } from '@/runtime/query'
import { checkAmount, withdrawalType, type WithdrawalOwner, type WithdrawalRules, type WithdrawalType } from '@/domain/wallet/withdrawal'
import type { PayoutOwner } from '@/domain/wallet/payoutAccount'
import { billMoneyType } from '@/domain/wallet/bill'

export type ConsoleOwner =
  /** `id` the store id (`store_id`), `catId` its business category (`cat_id`; 2 an online shop) */
  | { kind: 'store'; id: string; catId: string }
  /** `id` the area id, `type` its kind (sent as `agent_type` by the bills) */
  | { kind: 'area'; id: string; type: string }

export type ConsoleKind = ConsoleOwner['kind']

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * The owner named by a page's query. The store's funds and bills pages get the store as `id`; the
 * pages under the funds page get it as `storeId`. Area pages always get `id` (and `type`).
 */
export function ownerOf(kind: ConsoleKind, query: PageQuery): ConsoleOwner {
  if (kind === 'store') return { kind, id: text(query.storeId ?? query.id), catId: text(query.catId) }
  return { kind, id: text(query.id), type: text(query.type) }
}

const BASE: Record<ConsoleKind, string> = { store: '/pages/storemanage', area: '/pages/master' }

/** A page of the owner's console with the keys its twin expects. */
export function consoleUrl(owner: ConsoleOwner, page: 'withdrawal' | 'withdrawalRecord' | 'bankCard' | 'record', bankId?: string): string {
  const path = `${BASE[owner.kind]}/${page}`
  if (owner.kind === 'area') return buildUrl(path, { id: owner.id, type: owner.type, bankId: bankId ?? '' })
  if (page === 'bankCard') return buildUrl(path, { storeId: owner.id, catId: owner.catId, bankId: bankId || undefined })
  if (page === 'record') return buildUrl(path, { catId: owner.catId, id: owner.id })
  return buildUrl(path, { storeId: owner.id, catId: owner.catId })
}

/** GET of the owner's `FundsSummary`. */
export function fundsCall(owner: ConsoleOwner): { url: string; data: Record<string, string> } {
  return owner.kind === 'store'
    ? { url: '/store/wallet', data: { cat_id: owner.catId, store_id: owner.id } }
    : { url: '/master/wallet', data: { id: owner.id } }
}

/** The bills query of one owner, besides `page`, `size` and the tab's `expend`. */
export function billsCall(owner: ConsoleOwner, moneyType?: string): { url: string; fields: Record<string, string | number> } {
  if (owner.kind === 'area') return { url: '/master/record', fields: { money_type: billMoneyType.balance, agent_type: owner.type } }
  const fields: Record<string, string | number> = { cat_id: owner.catId, store_id: owner.id }
  // The assistant opens the store bills without a money type, and so they are asked for.
  if (moneyType !== undefined) fields.money_type = moneyType
  return { url: '/store/record', fields }
}

export function withdrawalKind(owner: ConsoleOwner): WithdrawalType {
  return owner.kind === 'store' ? withdrawalType.store : withdrawalType.partner
}

export function withdrawalOwner(owner: ConsoleOwner): WithdrawalOwner {
  return owner.kind === 'store' ? { store_id: owner.id, cat_id: owner.catId } : { id: owner.id }
}

/** Owner fields of the withdrawal records and of the card binding. */
export function accountOwner(owner: ConsoleOwner): PayoutOwner {
  return owner.kind === 'store' ? { store_id: owner.id, cat_id: owner.catId } : { agent_id: owner.id }
}

/** A store or area `FundsSummary` as the pages hold it; what is missing stays blank. */
export interface ConsoleFunds {
  cny: string
  balance: string
  freeze: string
  /** the bound card's id; empty before a reply or when the reply names none */
  bankId: string
  rules: WithdrawalRules
  /** "bank(card_no)" of the bound card, empty when none is bound */
  account: string
}

export function emptyConsoleFunds(): ConsoleFunds {
  return { cny: '', balance: '', freeze: '', bankId: '', rules: {}, account: '' }
}

export function readConsoleFunds(data: unknown): ConsoleFunds {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const rules = d.withdrawal && typeof d.withdrawal === 'object' ? (d.withdrawal as WithdrawalRules) : {}
  const card = (d.user_bank && typeof d.user_bank === 'object' ? d.user_bank : {}) as Record<string, unknown>
  const bank = text(card.bank)
  return {
    cny: text(d.cny),
    balance: text(d.balance),
    freeze: text(d.freeze),
    bankId: text(d.bank_id),
    rules,
    account: bank ? `${bank}(${text(card.card_no)})` : '',
  }
}

/** The lines under "温馨提示：" of the owner's withdrawal page. */
export function consoleRulesLines(owner: ConsoleOwner, rules: WithdrawalRules): string[] {
  const freeze = (rules.freeze && typeof rules.freeze === 'object' ? rules.freeze : {}) as NonNullable<WithdrawalRules['freeze']>
  if (owner.kind === 'area') {
    return [
      `1、最低提现金额${text(rules.min)}，提现金额为整数；`,
      `2、每周${text(rules.date)} ${text(rules.time)}可提现，到账时间为1-2个工作日内；`,
      `3、市场冻结${text(freeze.shop)}天；`,
      '4、提现详情请在“提现记录”中查看。',
    ]
  }
  const store = Number(text(freeze.store))
  const storeText = store > 0 ? `冻结${24 * store}小时` : '无冻结期'
  return [
    '1、营业收益提现不收取手续费，提现无最低限额；',
    '2、工作日提现到账时间为24小时内，非工作日提现到账时间为1-2日；',
    `3、商城网店收益冻结${text(freeze.shop)}天，服务收益冻结${text(freeze.driver)}天，实体门店营收${storeText}；`,
    '4、提现详情请在“提现记录”中查看；',
    `5、每天提现${text(rules.num)}次。`,
  ]
}

/** The checks of "确认提现", in their order; the first failure's text, or nothing (the keypad opens). */
export function checkConsoleWithdrawal(funds: ConsoleFunds, amount: unknown): string | undefined {
  return checkAmount({ amount, cny: funds.cny, noAmount: '请输入提现金额' }) ?? (funds.account ? undefined : '请添加提现账户')
}
