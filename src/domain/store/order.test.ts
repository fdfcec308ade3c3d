/*
 * Checks how a store order record becomes submission text, button lists, a deposit verdict and
 * countdown text. Most suites are tables whose rows name a case, give its input and state the
 * exact output. The button tables compare only the texts, in display order; separate tests then
 * match the questions, calls, toasts and row updates behind them. The functions take plain values
 * and return new ones, so no setup or test order is needed.
 */
import { describe, expect, it } from 'vitest'
import { customerButtons, depositProblem, merchantButtons, opensDetail, readExpiry, remainingText, riderMoves, storeOrderGoods, type StoreOrder } from './order'
import type { StoreCartLine } from './cart'

/**
 * The cast lets a partial object stand for a cart line. Without `form` the `current_form` key is
 * absent altogether, which leads `storeOrderGoods` to its "0,''" branch; `total` is not read
 * there.
 */
const line = (id: number, number: number, form?: { id: number; name: string; attr?: string }): StoreCartLine =>
  ({ id, number, total: 0, ...(form ? { current_form: form } : {}) }) as StoreCartLine

describe('the goods text of a submission', () => {
  it.each<[string, StoreCartLine[], string]>([
    ['the worked example', [line(12, 2, { id: 34, name: '大份', attr: '，微辣' }), line(15, 1)], "12,34,大份，微辣,2|15,0,'',1"],
    ['an option with an empty attribute text gives its name alone', [line(12, 1, { id: 34, name: '大份', attr: '' })], '12,34,大份,1'],
    ['an option without attr', [line(12, 3, { id: 34, name: '小份' })], '12,34,小份,3'],
    ['names with "," and "|" travel as they are', [line(7, 1, { id: 8, name: '大,份|', attr: '，辣,' })], '7,8,大,份|，辣,,1'],
    ['lines of count 0 or less are left out', [line(1, 0), line(2, -1), line(3, 2)], "3,0,'',2"],
    ['no lines', [], ''],
  ])('%s', (_, lines, text) => {
    expect(storeOrderGoods(lines)).toBe(text)
  })
})

describe('the state tables', () => {
  // Reduced to texts, `toEqual` still fails on a missing, extra or reordered button.
  const texts = (b: { text: string }[]) => b.map((x) => x.text)
  // A missing `offline` reads as NaN rather than 0, so payment is not offered. Status '20' works
  // because `statusCode` converts text. At 30 the rider's phone adds nothing, since both contact
  // buttons belong to orders not yet completed.
  it.each<[string, StoreOrder, string[]]>([
    ['unpaid', { order_status: 0, offline: 0 }, ['联系商家', '立即支付']],
    ['unpaid, offline not given', { order_status: 0 }, ['联系商家']],
    ['unpaid offline', { order_status: 0, offline: 1 }, ['联系商家']],
    ['paid, with a rider', { order_status: 10, leg_mobile: '13900000009' }, ['联系商家', '联系骑手', '申请退款']],
    ['in delivery', { order_status: '20' }, ['联系商家', '确认收货']],
    ['delivered', { order_status: 60 }, ['联系商家', '确认收货']],
    ['completed, not reviewed', { order_status: 30, is_evaluate: 0, leg_mobile: '13900000009' }, ['去评价']],
    ['completed and reviewed', { order_status: 30, is_evaluate: 1 }, []],
  ])("the customer's buttons: %s", (_, order, buttons) => {
    expect(texts(customerButtons(order))).toEqual(buttons)
  })

  it('the customer\'s refund and receipt carry their questions and calls', () => {
    // Index 1 is the refund only because this order has no `leg_mobile`; a rider's phone would
    // push it to index 2.
    const [, refund] = customerButtons({ order_id: 5, order_status: 10 })
    expect(refund).toMatchObject({ question: '确认申请退款吗？', call: { url: '/store-order/apply-refund', data: { order_id: 5 } }, toast: '退款中' })
    const receive = customerButtons({ order_id: 5, order_status: 20 }).at(-1)
    expect(receive).toMatchObject({ question: '确认收货', call: { url: '/store-order/confirm', data: { order_id: 5, order_status: 30 } } })
  })

  // `order_type` is compared as a number, so "2" and 3 both qualify at 90 while 1 does not. A
  // deposit counts only at status 30 and only above 0, hence no button for 10 at status 20.
  it.each<[string, StoreOrder, string[]]>([
    ['takeaway at 10, customer and rider phones', { order_status: 10, delicacy: 1, mobile: '13800000001', leger: '13800000002' }, ['联系用户', '联系骑手', '取消订单', '确认出餐']],
    ['other store at 50', { order_status: 50, delicacy: 0 }, ['取消订单', '确认发货']],
    ['takeaway flag as text "0" is no takeaway', { order_status: 10, delicacy: '0' }, ['取消订单', '确认发货']],
    ['ready, order_type 1', { order_status: 90, order_type: 1, mobile: '13800000001' }, ['联系用户']],
    ['ready, order_type "2"', { order_status: 90, order_type: '2' }, ['确认完成']],
    ['ready, order_type 3', { order_status: 90, order_type: 3 }, ['确认完成']],
    ['completed with a deposit', { order_status: 30, deposit: '20.00', order_type: 2 }, ['押金处理']],
    ['completed, deposit 0', { order_status: 30, deposit: '0.00' }, []],
    ['completed, deposit unreadable', { order_status: 30, deposit: 'abc' }, []],
    ['in use with a deposit', { order_status: 20, deposit: 10 }, []],
    ['offline pay-code payment, completed', { order_status: 30, offline: 1 }, []],
    ['refunded', { order_status: 70, delicacy: 1, mobile: '13800000001' }, ['联系用户']],
  ])("the merchant's buttons: %s", (_, order, buttons) => {
    expect(texts(merchantButtons(order))).toEqual(buttons)
  })

  it("the merchant's moves carry their questions, calls and row updates", () => {
    // With no `mobile` or `leger` the contact buttons drop out, leaving cancel and ready as the
    // first two entries.
    const [cancel, ready] = merchantButtons({ order_id: 9, order_status: 10, delicacy: 1 })
    expect(cancel).toMatchObject({ question: '确认取消订单吗？', call: { url: '/store-order/apply-refund', data: { order_id: 9, refund_type: 2 } }, toast: '退款中', rowText: '已退款', rowStatus: 70, rowDelay: 1500 })
    expect(ready).toMatchObject({ question: '是否确认出餐', call: { url: '/store-order/confirm', data: { order_id: 9, order_status: 90 } }, toast: '确认成功', rowText: '出餐', rowStatus: 90, rowDelay: 300 })
    expect(merchantButtons({ order_id: 9, order_status: 10 })[1]).toMatchObject({ question: '是否确认发货', rowText: '发货' })
    expect(merchantButtons({ order_id: 9, order_status: 90, order_type: 2 })[0]).toMatchObject({ question: '是否确认完成', call: { data: { order_status: 30 } }, rowText: '完成', rowStatus: 30 })
    // A missing `offline` still opens the detail page, although the same gap withholds the
    // customer's pay button.
    expect([opensDetail({ offline: 1 }), opensDetail({ offline: 0 }), opensDetail({})]).toEqual([false, true, true])
  })

  // Amounts compare by value, not by text: '20' equals '20.00' and passes, '20.01' exceeds it. '
  // 0.01 ' passes because the text is trimmed before it is read.
  it.each<[unknown, string]>([
    ['0', '金额错误'],
    ['-1', '金额错误'],
    ['abc', '金额错误'],
    ['', '金额错误'],
    ['20.01', '金额错误'],
    ['20', ''],
    ['20.00', ''],
    [' 0.01 ', ''],
  ])('a deposit amount of %j out of 20.00: "%s"', (amount, problem) => {
    expect(depositProblem(amount, '20.00')).toBe(problem)
  })

  // Handing back sends status 10, for which the rider has no moves, so the task's buttons end
  // there.
  it.each<[number, [string, string, number][]]>([
    [50, [['确认取餐', '确认配送', 20], ['取消订单', '取消订单', 10]]],
    [90, [['确认取餐', '确认配送', 20], ['取消订单', '取消订单', 10]]],
    [20, [['确认送达', '确认送达', 60]]],
    [60, []],
    [30, []],
    [10, []],
  ])("the rider's moves at %s", (status, moves) => {
    // The `!` marks hold because `riderMoves` gives each move a question and a call; a move
    // without a call would throw here.
    expect(riderMoves({ order_status: status }).map((m) => [m.text, m.question!, m.call!.data.order_status as number])).toEqual(moves)
  })
})

describe('the expiry countdown text', () => {
  // The first row is 3909 s: 3909 % 60 = 9, 65 % 60 = 5 and one full hour, giving "1:05:09". Part
  // seconds are floored, so 59,999 ms still reads "00:59".
  it.each<[number, string]>([
    [(3600 + 5 * 60 + 9) * 1000, '1:05:09'],
    [59 * 1000, '00:59'],
    [59 * 1000 + 999, '00:59'],
    [10 * 3600 * 1000, '10:00:00'],
    [0, ''],
    [-5, ''],
  ])('%s ms left reads "%s"', (ms, text) => {
    expect(remainingText(ms)).toBe(text)
  })

  it('reads local dates with "-" and refuses what is none', () => {
    // The expected value uses the local `Date` constructor, with months counted from 0, so the
    // test holds in whatever time zone it runs.
    expect(readExpiry('2027-01-01 12:15:00')).toBe(new Date(2027, 0, 1, 12, 15, 0).getTime())
    expect(readExpiry('2027-1-2 9:05')).toBe(new Date(2027, 0, 2, 9, 5, 0).getTime())
    // 2027-02-30 matches the pattern but would roll over to 2 March, so the month comparison turns
    // it into NaN. The slashed date fails the pattern, and `undefined` and 5 fail the string
    // check.
    for (const bad of ['', '明天', '2027-02-30 10:00:00', '2027/01/01 10:00:00', undefined, 5]) expect(readExpiry(bad)).toBeNaN()
  })
})
