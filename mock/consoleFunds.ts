// The money of the merchant and area-partner consoles in the stand-in: the funds summaries of the
// demo stores and service areas, their bills, withdrawals and bank cards. The store and master
// families answer the summaries and bills; the wallet family hands its withdrawal and bank-card
// endpoints here when a request names a store or an area. Every name, number and card is fake.
import { toFen, yuan } from '@/domain/pay/money'
import { WEEKDAY_NAMES } from '@/domain/wallet/withdrawal'
import { fail, ok, type MockAnswer, type MockRequest } from './types'
import { demoPayPassword } from './families/pay'

/**
 * The body wins over the query, and a key found in neither gives ''. Numbers come back as text, so
 * an id sent as 9001 or '9001' builds the same key.
 */
export const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

/**
 * A missing, zero or non-numeric `page` counts as 1, and such a `size` falls back to the caller's
 * default. With 14 rows and size 10, page 2 is slice(10, 20), the last 4 rows; a page past the end
 * is empty.
 */
export function pageOf<T>(rows: T[], req: MockRequest, size: number): T[] {
  const p = Math.max(1, Number(field(req, 'page')) || 1)
  const s = Math.max(1, Number(field(req, 'size')) || size)
  return rows.slice((p - 1) * s, p * s)
}

/** The demo stores: 9001 a local store with a card bound, 9101 without a merchant number or card, 9102 an online shop. */
export const demoMerchantStores = [
  { id: 9001, mch_id: 'LH20240001', name: '演示小馆（测试店）', logo: 'static/demo/logo-1.svg', attr: '餐饮美食 · 示例街1号', cat_id: 1 },
  { id: 9101, mch_id: '', name: '演示便利店（无商户号）', logo: 'static/demo/logo-2.svg', attr: '便利超市 · 示例路2号', cat_id: 1 },
  { id: 9102, mch_id: 'LH20240003', name: '演示网店（商城）', logo: 'static/demo/logo-3.svg', attr: '商城网店', cat_id: 2 },
]

/** The service areas after the two entries of kinds 1000 and 1001. */
export const demoAreas = [
  { id: 301, name: '演示区服务站（测试）', type: 3 },
  { id: 302, name: '示例镇服务站（已绑卡）', type: 4 },
]

/**
 * Sent as they stand with the funds summary. `min` is in yuan, so `withdraw` multiplies it by 100
 * before comparing it with fen.
 */
const rules = {
  min: 10,
  date: WEEKDAY_NAMES.join('、'),
  time: '09:00-18:00',
  num: 3,
  freeze: { shop: 7, driver: 3, store: 2 },
}

/**
 * `fen` is the amount withdrawals are checked against and taken from. `bankId` points into
 * `state.cards`, with 0 for no card, and `records` runs newest first.
 */
interface Owner {
  fen: number
  balance: string
  freeze: string
  bankId: number
  records: Record<string, unknown>[]
}

interface DemoCard {
  id: number
  bank: string
  payee: string
  card_no: string
  card_addr: string
}

/**
 * Owners are keyed as `ownerKey` builds them, 'store:9001' or 'area:301'.
 */
const state = {
  owners: new Map<string, Owner>(),
  cards: new Map<number, DemoCard>(),
  nextCard: 800,
}

/**
 * A repeatable made-up time: k = 0 gives 2024-02-28 08:00 and k = 1 gives 2024-02-27 09:07. Days
 * go back from 28 to 2, then start again at k = 27.
 */
const time = (k: number) => `2024-02-${String(28 - (k % 27)).padStart(2, '0')} ${String(8 + (k % 12)).padStart(2, '0')}:${String((k * 7) % 60).padStart(2, '0')}`

/**
 * The first two rows are still under review, so they carry no paid amount, tax or confirm time;
 * the others are paid. With tax, row k = 2 asks for 300.00 and receives 294.00 after the 6.00 tax.
 */
function records(count: number, payee: string, withTax: boolean): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, k) => ({
    add_time: time(k),
    payee,
    card_no: '6200********0001',
    bank: '演示银行',
    money: `${(k % 4) + 1}00.00`,
    real_money: k < 2 ? '0' : `${((k % 4) + 1) * 100 - (withTax ? 6 : 0)}.00`,
    tax: k < 2 ? '0' : withTax ? '6.00' : '0.00',
    confirm_time: k < 2 ? '' : time(k + 1),
    status: k < 2 ? 0 : 1,
    status_text: k < 2 ? '审核中' : '已到账',
  }))
}

/** Back to the state the demo starts in. */
export function resetConsoleFunds(): void {
  // `fen` and `balance` state the same sum here, 1288050 and 12880.50, so change both together.
  // New `records` arrays also drop withdrawals added since the last reset.
  state.owners = new Map([
    ['store:9001', { fen: 1288050, balance: '12880.50', freeze: '320.00', bankId: 701, records: records(14, '测试商户', false) }],
    ['store:9101', { fen: 5000, balance: '50.00', freeze: '0.00', bankId: 0, records: [] }],
    ['store:9102', { fen: 66600, balance: '666.00', freeze: '12.00', bankId: 0, records: records(3, '测试网店', false) }],
    ['area:301', { fen: 20000, balance: '200.00', freeze: '8.00', bankId: 0, records: records(4, '测试站长', true) }],
    ['area:302', { fen: 99900, balance: '999.00', freeze: '0.00', bankId: 702, records: records(12, '测试站长', true) }],
  ])
  // The ids must match the `bankId` values above, or those owners would show as having no card.
  state.cards = new Map([
    [701, { id: 701, bank: '演示银行', payee: '测试商户', card_no: '6200000000000000701', card_addr: '测试省-测试市-演示区 演示支行' }],
    [702, { id: 702, bank: '测试农商银行', payee: '测试站长', card_no: '6200000000000000702', card_addr: '示例省-示例市-示例县 示例分理处' }],
  ])
  // Starting at 800 keeps newly bound cards clear of ids 701 and 702.
  state.nextCard = 800
}
// Both maps start empty, so without this call at load each owner lookup would fail until someone
// reset the state.
resetConsoleFunds()

/** The store or area a request names; undefined when it names none (the user's own wallet). */
export function ownerKey(req: MockRequest): string | undefined {
  if (field(req, 'store_id')) return `store:${field(req, 'store_id')}`
  if (field(req, 'agent_id')) return `area:${field(req, 'agent_id')}`
  // A request of type 10 carries the area in plain `id`. Without the type check, any other request
  // with an `id` would be taken for an area's.
  if (field(req, 'type') === '10' && field(req, 'id')) return `area:${field(req, 'id')}`
  return undefined
}

/**
 * `cny` is worked out from `fen`, so it follows withdrawals. An owner without a card gets a
 * `user_bank` with blank fields, not a missing one.
 */
export function fundsOf(key: string): MockAnswer {
  const o = state.owners.get(key)
  if (!o) return fail(400, '账户不存在')
  const card = state.cards.get(o.bankId)
  return ok({
    cny: yuan(o.fen),
    balance: o.balance,
    freeze: o.freeze,
    bank_id: o.bankId,
    withdrawal: rules,
    user_bank: card ? { bank: card.bank, payee: card.payee, card_no: card.card_no, card_addr: card.card_addr } : { bank: '', payee: '', card_no: '', card_addr: '' },
  })
}

/**
 * The first failed check gives the answer, and nothing is changed until all have passed, so a
 * refused withdrawal leaves balance and records as they were.
 */
export function withdraw(key: string, req: MockRequest): MockAnswer {
  const o = state.owners.get(key)
  if (!o) return fail(400, '账户不存在')
  const amount = /^\d+(\.\d{1,2})?$/.test(field(req, 'money')) ? toFen(field(req, 'money')) : NaN
  // Written as a negated test so that NaN, the mark of a malformed amount, is refused along with
  // zero; `amount <= 0` would let NaN through.
  if (!(amount > 0)) return fail(400, '提现金额错误')
  // Areas only: 10.50 is 1050 fen and fails on the remainder of 50, while 9.00 fails the minimum
  // of 1000 fen. A store may withdraw less, or part of a yuan.
  if (key.startsWith('area:') && (amount % 100 !== 0 || amount < rules.min * 100)) return fail(400, `最低提现金额${rules.min}元，提现金额为整数`)
  if (field(req, 'password') !== demoPayPassword) return fail(400, '支付密码错误')
  if (amount > o.fen) return fail(400, '余额不足')
  const card = state.cards.get(o.bankId)
  if (!card) return fail(400, '请先绑定银行卡')
  o.fen -= amount
  // Put at the front so it shows first on page 1. The card's details are copied into the row.
  o.records.unshift({
    add_time: '刚刚',
    payee: card.payee,
    card_no: card.card_no,
    bank: card.bank,
    money: yuan(amount),
    real_money: '0',
    tax: '0',
    confirm_time: '',
    status: 0,
    status_text: '审核中',
  })
  return ok(null, '提交成功')
}

/**
 * An unknown owner gets an empty list here, where `fundsOf` would answer with a failure.
 */
export function recordsOf(key: string, req: MockRequest): MockAnswer {
  return ok(pageOf(state.owners.get(key)?.records ?? [], req, 10))
}

export const demoBankList = ['演示银行', '测试农商银行', '示例城市银行']

/** `/user-bank/info` with a `bank_id`: the bank names and the card of that id (blank for none). */
export function cardInfo(bankId: string): MockAnswer {
  const card = state.cards.get(Number(bankId))
  return ok({
    bank_type: ['支付宝', '微信', '银行卡'],
    bank_list: demoBankList,
    user_bank: card ? { bank: card.bank, payee: card.payee, card_no: card.card_no, card_addr: card.card_addr } : {},
  })
}

/**
 * An owner can bind one card only: once `bankId` is set, further attempts are refused. The id is
 * taken from `nextCard` after the checks, so refused requests use none up.
 */
export function bindCard(key: string, req: MockRequest): MockAnswer {
  const o = state.owners.get(key)
  if (!o) return fail(400, '账户不存在')
  if (field(req, 'password') !== demoPayPassword) return fail(400, '支付密码错误')
  if (o.bankId) return fail(400, '已绑定银行卡，如需更改请联系客服')
  if (!/^\d{12,19}$/.test(field(req, 'card_no'))) return fail(400, '银行卡号格式错误')
  const card = { id: state.nextCard++, bank: field(req, 'bank'), payee: field(req, 'payee'), card_no: field(req, 'card_no'), card_addr: field(req, 'card_addr') }
  state.cards.set(card.id, card)
  o.bankId = card.id
  return ok(null, '添加成功')
}

// ---- bills ----

function bills(count: number, what: [string, string]): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, k) => {
    // Every third row is an expense: k = 2 gives -3.00, while k = 0 and k = 12 give incomes of
    // 10.50 and 42.50.
    const expense = k % 3 === 2
    return {
      log_info: `${expense ? what[1] : what[0]}（演示${k + 1}）`,
      log_time: time(k),
      num: expense ? `-${(k % 5) + 1}.00` : `${(k % 9) + 1}${k % 10}.50`,
      expend_type: expense ? 2 : 1,
    }
  })
}

const storeBills: Record<string, Record<string, unknown>[]> = {
  '9001': bills(75, ['扫码收款', '退款']),
  '9102': bills(6, ['网店订单收入', '售后退款']),
}
/**
 * Keyed by the area's `type`, not its id, so the keys must match the types in `demoAreas`.
 */
const areaBills: Record<string, Record<string, unknown>[]> = {
  '3': bills(25, ['区域服务收益', '收益调整']),
  '4': bills(8, ['区域服务收益', '收益调整']),
}

/**
 * Runs before paging, so pages are cut from the matching rows: store 9001 has 25 expenses among
 * its 75 bills, which makes pages of 20 and 5. Any other `expend` keeps all rows.
 */
function byExpend(rows: Record<string, unknown>[], req: MockRequest) {
  const expend = field(req, 'expend')
  return expend === '1' ? rows.filter((r) => r.expend_type !== 2) : expend === '2' ? rows.filter((r) => r.expend_type === 2) : rows
}

export const storeBillsOf = (req: MockRequest) => ok(pageOf(byExpend(storeBills[field(req, 'store_id')] ?? [], req), req, 20))
export const areaBillsOf = (req: MockRequest) => ok(pageOf(byExpend(areaBills[field(req, 'agent_type')] ?? [], req), req, 20))
