// Wallet endpoints: the wallet summary, bills, funds with the withdrawal rules, transfers,
// withdrawals and their records, payout accounts (a binding made here shows in the later funds,
// summary and `/user/info` replies), the receive code and the consumption list.
// Every name, number and account is obviously fake.
import type { ScanSample } from '@/platform/scanner'
import { toFen, yuan } from '@/domain/pay/money'
import { WEEKDAY_NAMES } from '@/domain/wallet/withdrawal'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'
import { demoAccount, demoUserInfo } from './account'
import { demoPayPassword } from './pay'
import { bindCard, cardInfo, ownerKey, recordsOf, withdraw } from '../consoleFunds'

/**
 * The body wins over the query, and a missing key becomes an empty string, so handlers can compare
 * and test text without null checks.
 */
const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()
/**
 * Zero and non-numeric text fall back, while negatives are raised to 1: "0" gives the fallback,
 * "-3" gives 1.
 */
const num = (req: MockRequest, key: string, fallback: number) => Math.max(1, Number(field(req, key)) || fallback)
/**
 * Accepts plain digits with up to two decimals. An empty string, "-5" or "1.234" gives NaN, which
 * the callers' `!(amount > 0)` test refuses along with zero.
 */
const fen = (text: string) => (/^\d+(\.\d{1,2})?$/.test(text) ? toFen(text) : NaN)
/**
 * Pages count from 1: page 2 at size 20 is slice(20, 40). A page past the end is an empty list,
 * not an error.
 */
const page = <T>(rows: T[], req: MockRequest, size: number) => {
  const p = num(req, 'page', 1)
  const s = num(req, 'size', size)
  return rows.slice((p - 1) * s, p * s)
}

// ---- bills ----

interface DemoBill {
  log_info: string
  log_time: string
  num: string | number
  /**
   * 1 marks income and 2 an expense; the `expend` filter of `/user/log` relies on these values.
   */
  expend_type: number
}

/**
 * The day falls as k grows, so lists run from newest to oldest, until k = 27 wraps back to the
 * 28th. For k = 10 the result is "2024-01-18 18:10".
 */
const time = (k: number) => `2024-01-${String(28 - (k % 27)).padStart(2, '0')} ${String(8 + (k % 12)).padStart(2, '0')}:${String((k * 7) % 60).padStart(2, '0')}`

/**
 * Rows alternate, starting with income. In the balance list k = 1 is an expense, so its amount
 * "2.10" becomes "-2.10" with type 2.
 */
function bills(count: number, what: [string, string], amount: (k: number) => string): DemoBill[] {
  return Array.from({ length: count }, (_, k) => {
    const expense = k % 2 === 1
    return { log_info: `${expense ? what[1] : what[0]}（演示${k + 1}）`, log_time: time(k), num: expense ? '-' + amount(k) : amount(k), expend_type: expense ? 2 : 1 }
  })
}

/** Bills by money type; the balance has more than three full pages of everything. */
const demoBills: Record<string, DemoBill[]> = {
  '1': bills(70, ['测试收入', '测试消费'], (k) => `${(k % 9) + 1}.${k % 10}0`),
  '2': bills(9, ['签到积分', '积分抵扣'], (k) => String((k % 5) + 1)),
  '3': bills(4, ['获得消费券', '使用消费券'], (k) => `${k + 1}.00`),
  '11': bills(3, ['待分红入账', '分红结算'], (k) => `0.${k + 1}0`),
  '14': bills(6, ['LH积分兑入', 'LH积分转出'], (k) => `${k + 2}`),
  '15': bills(5, ['福利积分充值', '福利积分兑换'], (k) => `${(k + 1) * 10}`),
}

/** Receipts through the receive code; one of them carries nothing. */
const demoReceipts: DemoBill[] = Array.from({ length: 26 }, (_, k) => ({
  log_info: `收款（付款人：测试用户${101 + k}）`,
  log_time: time(k),
  num: k === 3 ? 0 : `${(k % 7) + 1}.50`,
  expend_type: 1,
}))

// ---- funds and the rules ----

/** The demo allows every weekday, so the withdrawal works whatever day the demo runs. */
const demoRules = { tax: 6, min: 10, date: WEEKDAY_NAMES.join('、'), time: '09:00-18:00', num: 1, freeze: { shop: 7, driver: 3, store: 1 } }

/**
 * The balance is held in whole fen, so subtraction stays exact, and is turned into text only in
 * replies. The lists stay empty until the reset below fills them at load.
 */
const state = {
  marketFen: 6600,
  freeze: '5.00',
  records: [] as Record<string, unknown>[],
  banks: [] as Record<string, unknown>[],
  nextBankId: 1,
}

/**
 * The first two records are still pending and have no confirm time. The split matches the 6% tax
 * of the rules: k = 0 shows 10.00, of which 9.40 is paid out and 0.60 is tax.
 */
function demoRecords(): Record<string, unknown>[] {
  return Array.from({ length: 14 }, (_, k) => ({
    add_time: time(k),
    payee: '演示用户',
    card_no: 'demo***0001',
    bank: '支付宝',
    money: `${(k % 5 + 1) * 10}.00`,
    real_money: `${((k % 5 + 1) * 10 * 0.94).toFixed(2)}`,
    tax: `${((k % 5 + 1) * 10 * 0.06).toFixed(2)}`,
    confirm_time: k < 2 ? '' : time(k + 1),
    status: k < 2 ? 0 : 1,
    status_text: k < 2 ? '审核中' : '已到账',
  }))
}

/**
 * Built anew on each call, because handlers push to and splice the list held in the state.
 */
function demoBanks(): Record<string, unknown>[] {
  return [
    { id: 1, card_type: 1, bank: '支付宝', payee: '演示用户', card_no: 'demo@example.com', card_addr: 'static/demo/pay-code.svg' },
    { id: 2, card_type: 2, bank: '微信', payee: '演示用户', card_no: 'demo-wx-0001', card_addr: '' },
    { id: 3, card_type: 3, bank: '演示银行', payee: '演示用户', card_no: '6200000000000000001', card_addr: '测试省-测试市-演示区 演示支行' },
  ]
}

/** Back to the state the demo starts in (tests that bind or add call it). */
export function resetWalletFixtures(): void {
  state.marketFen = 6600
  state.records = demoRecords()
  state.banks = demoBanks()
  // Must stay above the ids in demoBanks (1 to 3), or an added account would share an id with a
  // sample one.
  state.nextBankId = 4
  // The binding lives in the account family's user info, not in this state, so it has to be
  // cleared there too.
  demoUserInfo.user_bind = { alipay_account: '', alipay_name: '', wxapp_openid: '' }
}
resetWalletFixtures()

/**
 * Looked up on each call, since a reset replaces the whole object and a kept reference would go
 * stale.
 */
const binding = () => demoUserInfo.user_bind as { alipay_account: string; alipay_name: string; wxapp_openid: string }

const consumption = Array.from({ length: 45 }, (_, k) => ({
  logo: `static/demo/logo-${(k % 5) + 1}.svg`,
  name: `演示商家${k + 1}`,
  source: k % 2 ? '扫码付款' : '商城订单',
  created_at: time(k),
  amount: `-${(k % 8) + 2}.00`,
}))

/**
 * The handlers that change this module's state run all their checks before the first write, so a
 * refused request leaves balance, records and accounts as they were.
 */
export const wallet: HandlerSet = {
  'GET /wallet/index': () =>
    ok({
      balance: demoUserInfo.balance,
      online_cny: '12.00',
      offline_cny: '3.50',
      market_cny: yuan(state.marketFen),
      freeze: state.freeze,
      today_consume: '0',
      alipay: { alipay_account: binding().alipay_account, alipay_name: binding().alipay_name },
    }),

  'GET /user/log': (req) => {
    const expend = field(req, 'expend')
    // Log type 101 selects the receipts whatever the money type says; an unknown money type gives
    // an empty list.
    const rows = field(req, 'log_type') === '101' ? demoReceipts : demoBills[field(req, 'money_type')] ?? []
    // "1" keeps whatever is not an expense, including the receipt with amount 0; "2" keeps
    // expenses; other values keep everything. Filtering comes before paging, so pages are cut from
    // the chosen rows.
    const chosen = expend === '1' ? rows.filter((r) => r.expend_type !== 2) : expend === '2' ? rows.filter((r) => r.expend_type === 2) : rows
    return ok(page(chosen, req, 20))
  },

  'GET /wallet/cny': () =>
    ok({
      cny: yuan(state.marketFen),
      freeze_amount: state.freeze,
      withdrawal: demoRules,
      is_store: 0,
      alipay_name: binding().alipay_name,
      alipay_account: binding().alipay_account,
    }),

  'POST /wallet/transfer-cny': (req) => {
    const amount = fen(field(req, 'num'))
    if (!(amount > 0)) return fail(400, '转账数量错误')
    if (!field(req, 'payee')) return fail(400, '请输入转账账号')
    if (field(req, 'password') !== demoPayPassword) return fail(400, '支付密码错误')
    if (amount > state.marketFen) return fail(400, '余额不足')
    // The summary and funds replies read the same balance, so they show the transfer at once. No
    // record is added for it.
    state.marketFen -= amount
    return ok(null, '转账成功')
  },

  'POST /withdrawals/done': (req) => {
    // a store's or an area's withdrawal draws on the console funds
    const owner = ownerKey(req)
    // A request with an owner key is handed over whole; the personal balance and records below
    // stay untouched.
    if (owner) return withdraw(owner, req)
    const amount = fen(field(req, 'money'))
    // Only whole yuan pass: "12.00" is accepted, while "12.50" leaves a remainder of 50 fen and is
    // refused.
    if (!(amount > 0) || amount % 100 !== 0) return fail(400, '提现金额须为整数')
    if (amount < demoRules.min * 100) return fail(400, `最低提现金额${demoRules.min}元`)
    if (field(req, 'password') !== demoPayPassword) return fail(400, '支付密码错误')
    if (amount > state.marketFen) return fail(400, '余额不足')
    state.marketFen -= amount
    // The full amount leaves the balance and the tax is taken out of the payout: 5000 fen gives
    // 300 tax and 4700 paid out.
    const tax = Math.round((amount * demoRules.tax) / 100)
    // Added at the front, so the new withdrawal leads the first page of the list. Nothing here
    // moves it on from status 0.
    state.records.unshift({
      add_time: '刚刚',
      payee: binding().alipay_name || '演示用户',
      card_no: binding().alipay_account,
      bank: '支付宝',
      money: yuan(amount),
      real_money: yuan(amount - tax),
      tax: yuan(tax),
      confirm_time: '',
      status: 0,
      status_text: '审核中',
    })
    return ok(null, '提交成功')
  },

  'GET /withdrawals/list': (req) => {
    const owner = ownerKey(req)
    // The same owner key decides as in the withdrawal, so each record is read back from the side
    // that stored it.
    return owner ? recordsOf(owner, req) : ok(page(state.records, req, 10))
  },

  // the consoles ask with the card id of their funds
  'GET /user-bank/info': (req) =>
    req.query.bank_id !== undefined ? cardInfo(field(req, 'bank_id')) :
    ok({ bank_type: ['支付宝', '微信', '银行卡'], bank_list: ['演示银行', '测试农商银行', '示例城市银行'], user_bank: {} }),

  'GET /user-bank/list': () => ok(structuredClone(state.banks)),

  'POST /user-bank/add': (req) => {
    const owner = ownerKey(req)
    if (owner) return bindCard(owner, req)
    if (field(req, 'password') !== demoPayPassword) return fail(400, '支付密码错误')
    // Ids only count up, so deleting an account does not free its id for a later one. Accounts
    // added this way get card type 3, as the sample bank card has.
    state.banks.push({
      id: state.nextBankId++,
      card_type: 3,
      bank: field(req, 'bank'),
      payee: field(req, 'payee'),
      card_no: field(req, 'card_no'),
      card_addr: field(req, 'card_addr'),
    })
    return ok(null, '添加成功')
  },

  'POST /user-bank/bind': (req) => {
    // Type 2 stores an openid without an SMS check; any other type is treated as an Alipay binding
    // and needs the session id and code from the demo account.
    if (field(req, 'type') === '2') {
      if (!field(req, 'openid')) return fail(400, '微信授权失败')
      binding().wxapp_openid = field(req, 'openid')
      return ok(null, '绑定成功')
    }
    if (field(req, 'sid') !== demoAccount.sid) return fail(400, '请先获取验证码')
    if (field(req, 'verify_code') !== demoAccount.smsCode) return fail(400, '验证码错误')
    if (!field(req, 'account') || !field(req, 'name')) return fail(400, '请填写支付宝账号')
    // Written into the shared user info, so the summary, the funds reply and the payee of the next
    // withdrawal record pick it up.
    binding().alipay_account = field(req, 'account')
    binding().alipay_name = field(req, 'name')
    return ok(null, '绑定成功')
  },

  'POST /user-bank/delete': (req) => {
    // Ids are numbers in the list but text in the request, hence the string comparison.
    const i = state.banks.findIndex((b) => String(b.id) === field(req, 'id'))
    if (i < 0) return fail(400, '账户不存在')
    state.banks.splice(i, 1)
    return ok(null, '删除成功')
  },

  'GET /user/pay-code': () => ok({ qrCode: 'static/demo/pay-code.svg' }),

  'GET /user/consume': (req) => ok(page(consumption, req, 20)),
}

/** Pages that no control of the app opens yet. */
export const scanSamples: ScanSample[] = [
  { label: '提现账户', text: '/pages/mine/setUp/account' },
  { label: '福利积分充值', text: '/pages/mine/recharge?type=2' },
  { label: '余额充值', text: '/pages/mine/recharge?type=1' },
]
