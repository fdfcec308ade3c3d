import { describe, expect, it } from 'vitest'
import { customerButtons, merchantMoves, readExpiry, remainingText, riderMoves, storeOrderGoods, type StoreOrder } from './order'
import type { StoreCartLine } from './cart'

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
  const texts = (b: { text: string }[]) => b.map((x) => x.text)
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
    const [, refund] = customerButtons({ order_id: 5, order_status: 10 })
    expect(refund).toMatchObject({ question: '确认申请退款吗？', call: { url: '/store-order/apply-refund', data: { order_id: 5 } }, toast: '退款中' })
    const receive = customerButtons({ order_id: 5, order_status: 20 }).at(-1)
    expect(receive).toMatchObject({ question: '确认收货', call: { url: '/store-order/confirm', data: { order_id: 5, order_status: 30 } } })
  })

  it.each<[string, StoreOrder, [string, string | undefined, number | undefined][]]>([
    ['takeaway at 10', { order_status: 10, delicacy: 1 }, [['确认出餐', '是否确认出餐', 90], ['取消订单', '确认取消订单吗？', undefined]]],
    ['other store at 50', { order_status: 50, delicacy: 0 }, [['确认发货', '是否确认发货', 90], ['取消订单', '确认取消订单吗？', undefined]]],
    ['ready, order_type 2', { order_status: 90, order_type: 2 }, [['确认完成', '是否确认完成', 30]]],
    ['ready, order_type 1', { order_status: 90, order_type: 1 }, []],
    ['completed', { order_status: 30, order_type: 3 }, []],
  ])("the merchant's moves: %s", (_, order, moves) => {
    expect(merchantMoves(order).map((m) => [m.text, m.question, m.call?.data.order_status])).toEqual(moves)
  })

  it("the merchant's cancel asks for refund type 2 and the row then reads 已退款", () => {
    expect(merchantMoves({ order_id: 9, order_status: 10 })[1]).toMatchObject({ call: { url: '/store-order/apply-refund', data: { order_id: 9, refund_type: 2 } }, rowText: '已退款' })
  })

  it.each<[number, [string, string, number][]]>([
    [50, [['确认取餐', '确认配送', 20], ['取消订单', '取消订单', 10]]],
    [90, [['确认取餐', '确认配送', 20], ['取消订单', '取消订单', 10]]],
    [20, [['确认送达', '确认送达', 60]]],
    [60, []],
  ])("the rider's moves at %s", (status, moves) => {
    expect(riderMoves({ order_status: status }).map((m) => [m.text, m.question!, m.call!.data.order_status as number])).toEqual(moves)
  })
})

describe('the expiry countdown text', () => {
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
    expect(readExpiry('2027-01-01 12:15:00')).toBe(new Date(2027, 0, 1, 12, 15, 0).getTime())
    expect(readExpiry('2027-1-2 9:05')).toBe(new Date(2027, 0, 2, 9, 5, 0).getTime())
    for (const bad of ['', '明天', '2027-02-30 10:00:00', '2027/01/01 10:00:00', undefined, 5]) expect(readExpiry(bad)).toBeNaN()
  })
})
