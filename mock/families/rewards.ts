// Reward and points endpoints: asset records, dividend tiers and their rankings, dividend-value
// entries and their transfer, the dividend statistics, red packets, the daily sign-in, the points
// wallet with its transfer and exchanges, and the invitation assistant. Every name and number is
// obviously fake.
import type { ScanSample } from '@/platform/scanner'
import { toFen } from '@/domain/pay/money'
import { countFits as fits, loweredPool as lowered } from '@/domain/pay/points'
import { BONUS_TIERS } from '@/domain/rewards/records'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'
import { demoSummary, demoUserInfo } from './account'
import { demoPayPassword } from './pay'

/**
 * A key in the body wins over the same key in the query, even when it is an empty string, and a
 * key found in neither gives ''. The handlers can therefore compare plain trimmed text without
 * null checks.
 */
const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()
/**
 * Missing, zero or non-numeric input takes the fallback, and a negative number is raised to 1, so
 * the slice in `page` never starts before the first row.
 */
const num = (req: MockRequest, key: string, fallback: number) => Math.max(1, Number(field(req, key)) || fallback)
/**
 * Pages count from 1, and `size` is only the default when the request names none. With 26 rows and
 * a size of 20, page 1 holds 20 rows, page 2 holds 6 and page 3 is empty.
 */
const page = <T>(rows: T[], req: MockRequest, size: number) => {
  const p = num(req, 'page', 1)
  const s = num(req, 'size', size)
  return rows.slice((p - 1) * s, p * s)
}
/**
 * The same row number gives the same time on every call, so pages stay consistent between
 * requests. Row 0 is 2024-02-28 09:00 and row 1 is 2024-02-27 10:13; the day steps back to 02 and
 * starts again at 28 from row 27.
 */
const time = (k: number) => `2024-02-${String(28 - (k % 27)).padStart(2, '0')} ${String(9 + (k % 10)).padStart(2, '0')}:${String((k * 13) % 60).padStart(2, '0')}`

/** `/user/record` rows by record type; contribution value has more than one page. */
function records(type: string): Record<string, unknown>[] {
  const make = (count: number, what: [string, string], amount: (k: number) => string) =>
    Array.from({ length: count }, (_, k) => {
      // Rows 3, 7, 11 and so on are expenses: they take the second label, a minus sign and
      // `expend_type` 2.
      const expense = k % 4 === 3
      return { log_info: `${expense ? what[1] : what[0]}（演示${k + 1}）`, log_time: time(k), num: expense ? '-' + amount(k) : amount(k), expend_type: expense ? 2 : 1 }
    })
  switch (type) {
    case '2': return make(26, ['邀请好友获得贡献值', '贡献值转出'], (k) => String((k % 5) + 1))
    case '3': return make(4, ['参与公益抽奖', '公益捐出'], (k) => `${k + 1}.00`)
    case '4': return make(16, ['分红到账', '分红调整'], (k) => `0.${(k % 9) + 1}0`)
    case '5': return make(7, ['签到获得分红值', '分红值转让'], (k) => String((k % 3) + 1))
    // The one type read from live state, so a withdrawal through `/user/draw-bonus` shows up in
    // the next record list.
    case '10': return state.amountRecords
    default: return []
  }
}

/**
 * The two incomes, 0.30 and 0.20, add up to the 0.50 that `state.drawBonus` starts with; change
 * them together.
 */
function demoAmountRecords(): Record<string, unknown>[] {
  return [
    { log_info: '红包转入分红额（演示）', log_time: time(1), num: '0.30', expend_type: 1 },
    { log_info: '分红入账（演示）', log_time: time(2), num: '0.20', expend_type: 1 },
  ]
}

/**
 * Built anew on each call because a transfer splices the array in `state`, and a reset needs the
 * full list back. Ids run from 501 to 506, and 503 is the disabled entry that a transfer refuses.
 */
function demoEntries(): Record<string, unknown>[] {
  return Array.from({ length: 6 }, (_, k) => ({ id: 501 + k, rank: 12 + k * 7, money: BONUS_TIERS[k % 3], disabled: k === 2 }))
}

function demoMembers(): Record<string, unknown>[] {
  return Array.from({ length: 26 }, (_, k) => ({ name: `演示成员${k + 1}`, money: `${(k % 6) * 10 + 20}.00`, num: (k % 4) + 1 }))
}

/**
 * Shared by the handlers below: POST requests change it and later GET requests show the result.
 * Amounts are kept as decimal text.
 */
const state = {
  drawBonus: '0.50',
  amountRecords: demoAmountRecords(),
  entries: demoEntries(),
  signedToday: false,
  signIns: [] as { name: string; created_at: string }[],
  bonus: 2,
  lh: '100.00',
  integral: '120.00',
  assistantPaid: '16.80',
  grade: null as number | null,
}

/** Back to the state the demo starts in (tests that move values call it). */
export function resetRewardFixtures(): void {
  state.drawBonus = '0.50'
  state.amountRecords = demoAmountRecords()
  state.entries = demoEntries()
  state.signedToday = false
  state.signIns = [{ name: '每日签到 +1分红值', created_at: '2024-02-01 08:30' }]
  state.bonus = 2
  state.lh = '100.00'
  state.integral = '120.00'
  state.assistantPaid = '16.80'
  state.grade = null
  demoUserInfo.balance = '88.00'
}
// Runs at load as well, because `signIns` is declared empty and gets its first row only here.
resetRewardFixtures()

/** The assistant's grade: the demo address's "?grade=2" (or 3, 4) changes it; 4 otherwise. */
function grade(): number {
  // A grade set by `setDemoGrade` wins over the address. Without a `location`, or with a missing
  // or non-numeric `grade`, the comparison below fails and the answer is 4.
  if (state.grade != null) return state.grade
  const asked = typeof location !== 'undefined' ? Number(new URLSearchParams(location.search).get('grade')) : NaN
  return asked > 0 ? asked : 4
}
/** Sets the assistant's grade (null: back to the demo address's). */
export function setDemoGrade(value: number | null): void {
  state.grade = value
}

/** Ranking rows of a tier: the 9000 tier has two pages and a bit, the others one short page. */
function rankRows(tier: string): Record<string, unknown>[] {
  // At the default size of 30, 65 rows make pages of 30, 30 and 5.
  const count = tier === '9000' ? 65 : tier === '90' ? 12 : 5
  return Array.from({ length: count }, (_, k) => ({ rank: k + 1, name: `测试用户${tier}-${k + 1}`, money: tier }))
}

const stats = () => ({
  list: records('4').slice(0, 10),
  charts: {
    x: ['02-07', '02-06', '02-05', '02-04', '02-03', '02-02', '02-01'],
    y: [12, 30, 18, 40, 22, 8, 15],
    max: 50,
    splitNumber: 5,
    freeze: '128.50',
    cny: '36.20',
  },
})


export const rewards: HandlerSet = {
  'GET /user/record': (req) => ok(page(records(field(req, 'type')), req, 20)),

  'GET /bonus/rank': () =>
    ok([
      { key: 90, rank: 12, num: 2 },
      { key: 180, rank: 19, num: 1 },
      { key: 9000, rank: 3, num: 1 },
    ]),

  'POST /user/draw-bonus': () => {
    // After one withdrawal the amount is '0.00', so a repeated request is refused until the
    // fixtures are reset.
    if (!(toFen(state.drawBonus) > 0)) return fail(400, '暂无可提取的分红额')
    // The new row needs the amount before it is zeroed, so this must come first: 0.50 is logged as
    // -0.50.
    state.amountRecords = [{ log_info: '分红额提取至余额（演示）', log_time: '刚刚', num: '-' + state.drawBonus, expend_type: 2 }, ...state.amountRecords]
    state.drawBonus = '0.00'
    // The account family's summary holds its own copy of this amount and has to be cleared along
    // with it.
    demoSummary.draw_bonus = '0.00'
    return ok('0.00', '提取成功')
  },

  'GET /user/bonus-rank': (req) => ok(page(rankRows(field(req, 'num')), req, 30)),

  'GET /user/bonus-transfer': (req) => ok(page(state.entries, req, 20)),
  'POST /user/bonus-transfer': (req) => {
    if (field(req, 'password') !== demoPayPassword) return fail(400, '支付密码错误')
    if (!/^1\d{10}$/.test(field(req, 'payee'))) return fail(400, '转让手机号不存在')
    const i = state.entries.findIndex((e) => String(e.id) === field(req, 'id'))
    // An unknown id, including one already transferred, gets the same refusal as a disabled entry.
    if (i < 0 || state.entries[i].disabled) return fail(400, '该分红值不可转让')
    state.entries.splice(i, 1)
    return ok(null, '转让成功')
  },

  'GET /wallet/stats': () => ok(stats()),

  // id 2 (the home's demo packet) opens without an Alipay binding; 3 opens paid to Alipay; any other is refused
  'POST /user/red-packet': (req) => {
    const id = field(req, 'id')
    if (id === '2') return ok({ amount: '8.88', redPay: 0 }, '领取成功')
    if (id === '3') return ok({ amount: '1.66', redPay: 1 }, '领取成功')
    return fail(400, '红包已被领完')
  },

  'GET /user/red-amount': (req) =>
    ok(
      page(
        Array.from({ length: 24 }, (_, k) => ({
          name: `演示红包${k + 1}`,
          source: k % 2 ? '签到红包' : '首页红包',
          created_at: time(k),
          amount: k % 5 === 4 ? '0.00' : `${(k % 4) + 1}.${k % 10}0`,
        })),
        req,
        20,
      ),
    ),

  'GET /user/sign-in': () =>
    ok({
      list: state.signIns,
      disabled: state.signedToday,
      bonus: state.bonus,
      notice:
        '<p><b>签到规则（演示）</b></p><p>1. 每天可签到一次，获得 1 分红值。</p><p>2. 连续签到奖励以实际发放为准。</p>' +
        '<p><img src="static/image/common/logo.svg" style="width:60px"></p><script>window.__signInRuleRan = true</script><p onclick="window.__signInRuleRan = true">3. 规则内容均为虚构。</p>',
    }),
  'POST /user/sign-in': () => {
    // The flag does not depend on the date: once set, it stays until the fixtures are reset.
    if (state.signedToday) return fail(400, '今天已签到')
    state.signedToday = true
    state.bonus += 1
    state.signIns = [{ name: '每日签到 +1分红值', created_at: '刚刚' }, ...state.signIns]
    return ok(null, '签到成功')
  },

  'GET /welfare/index': () => ok({ price: '3.00', cny: state.lh, integral: state.integral, static_amount: '福利 66.00', dynamic_amount: '广告福利 8.80' }),

  'POST /welfare/transfer': (req) => {
    const count = field(req, 'num')
    if (field(req, 'password') !== demoPayPassword) return fail(400, '支付密码错误')
    if (!field(req, 'payee')) return fail(400, '请输入用户ID')
    // The count must fit the points held before `lowered` takes it off, and a refused transfer
    // leaves the state untouched.
    if (!fits(count, state.lh)) return fail(400, 'LH积分不足')
    state.lh = lowered(state.lh, count)
    return ok(null, '转账成功')
  },

  'POST /welfare/exchange': (req) => {
    const count = field(req, 'num')
    const type = field(req, 'type')
    if (field(req, 'password') !== demoPayPassword) return fail(400, '支付密码错误')
    // The type picks the pool that pays: 0 the `integral` points, 1 the LH points, 2 the account
    // balance. An unknown type leaves '' and is refused below, while a used-up pool such as '0.00'
    // is still non-empty text and goes on to the quantity check.
    const pool = type === '0' ? state.integral : type === '1' ? state.lh : type === '2' ? String(demoUserInfo.balance) : ''
    if (!pool) return fail(400, '兑换类型错误')
    if (!fits(count, pool)) return fail(400, '可用数量不足')
    // Type 2 lowers the balance on the shared `demoUserInfo`, which the payment endpoints also
    // check, so an exchange leaves less for later balance payments.
    if (type === '0') state.integral = lowered(state.integral, count)
    else if (type === '1') state.lh = lowered(state.lh, count)
    else demoUserInfo.balance = lowered(String(demoUserInfo.balance), count)
    return ok(null, '兑换成功')
  },

  'GET /optimize/index': () =>
    ok({ bonus: '52.40', unsettle_total: '6.20', draw_bonus: state.assistantPaid, unsettle_draw_bonus: '1.10', grade: grade() }),
  'POST /optimize/draw-bonus': () => {
    if (!(toFen(state.assistantPaid) > 0)) return fail(400, '没有已分红额')
    state.assistantPaid = '0.00'
    return ok(null, '提取成功')
  },
  'GET /optimize/stats': (req) => ok({ team_amount: '1888.00', team_num: 26, grade: grade(), list: page(demoMembers(), req, 20) }),
  'GET /optimize/list': (req) =>
    ok(page(Array.from({ length: field(req, 'cate') === '2' ? 5 : 23 }, (_, k) => ({ created_at: time(k), money: `${(k % 7) + 1}.${k % 10}0` })), req, 20)),
}

/** Reward and points pages that no control of the app opens yet. */
export const scanSamples: ScanSample[] = [
  { label: '分红值转让', text: '/pages/mine/records/bonusTransfer' },
  { label: '全民资产', text: '/pages/fund/assets' },
  { label: '小红包', text: '/pages/fund/redAmount' },
  { label: '悦享购', text: '/pages/stage/welfare' },
  { label: '我的积分', text: '/pages/mine/myIntegral' },
  { label: '邀请小助手', text: '/pages/stage/optimize' },
]
