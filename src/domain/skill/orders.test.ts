/*
 * Checks the rules that turn an order's state code into what each side may do: the buyer's buttons
 * and payment link, and the worker's contact and moves. The demand form's checks and the reading
 * of an owed fee are covered too. The functions under test are called with plain objects and
 * codes, so no page or server is needed.
 */
import { describe, expect, it } from 'vitest'
import { buyerButtons, buyerPayUrl, demandProblem, owedFee, skillWorkerContact, skillWorkerMoves, type DemandForm } from './orders'
import { parseQuery } from '@/runtime/query'

const texts = (o: Record<string, unknown>) => buyerButtons(o).map((b) => b.text)

describe('the buyer\'s buttons of a skill order', () => {
  // State 60 offers payment only while `diff` is above 0. In the last row the empty status reads
  // as NaN rather than 0, so the order is not taken for an unpaid one.
  it.each<[Record<string, unknown>, string[]]>([
    [{ order_status: 0, skill_id: 3 }, ['联系商家', '立即支付']],
    [{ order_status: 10, skill_id: 3 }, ['联系商家', '取消订单']],
    [{ order_status: 50, skill_id: '' }, ['取消订单']],
    [{ order_status: 20, skill_id: 3 }, ['联系商家', '确认服务']],
    [{ order_status: 60, skill_id: 3, diff: '15.00' }, ['联系商家', '立即支付', '确认服务']],
    [{ order_status: 60, skill_id: 3, diff: '0' }, ['联系商家', '确认服务']],
    [{ order_status: 60, diff: '' }, ['确认服务']],
    [{ order_status: 30, skill_id: 3, is_evaluate: 0 }, ['去评价']],
    [{ order_status: 30, skill_id: 3, is_evaluate: 1 }, []],
    [{ order_status: 70, skill_id: 3 }, ['联系商家']],
    [{ order_status: '', skill_id: 0 }, []],
  ])('%j → %j', (order, expected) => {
    expect(texts(order)).toEqual(expected)
  })

  it('pays the amount still due at 60 and the order amount at 0, both under the order number', () => {
    const hand = (url: string) => parseQuery(url.split('?')[1])
    expect(hand(buyerPayUrl({ order_status: 60, diff: '15.00', pay_money: '19.90', order_sn: 'SKO5' }))).toEqual({
      totalPrice: '15.00', out_trade_no: 'SKO5', type: '1', redirectUri: '/pages/skill/order/order',
    })
    // `diff` is ignored outside state 60, so the order's own 19.90 is asked for.
    expect(hand(buyerPayUrl({ order_status: 0, diff: '15.00', pay_money: '19.90', order_sn: 'SKO1' }))).toMatchObject({ totalPrice: '19.90', out_trade_no: 'SKO1' })
  })
})

describe('the skill worker\'s task moves', () => {
  // At 60 the worker can still contact the customer but has no move left, since confirming is the
  // buyer's button.
  it.each<[number, string | null, string[]]>([
    [50, '联系客户', ['去服务', '取消订单']],
    [20, '联系客户', ['完成服务']],
    [60, '联系客户', []],
    [30, null, []],
  ])('%i: %s %j', (status, contact, moves) => {
    expect(skillWorkerContact(status)).toBe(contact)
    expect(skillWorkerMoves(status).map((m) => m.button)).toEqual(moves)
  })
})

describe('the demand checks', () => {
  // A form that passes; each row below overrides some of its fields. The deposit of '10' is 1000
  // fen, equal to the minimum, while '9.9' gives 990 and is refused.
  const full: DemandForm = { catId: 2, money: '10', price: '5', bookTime: '明天 09:00 ', remark: '修水管', address: { id: 1 } }
  it.each<[Partial<DemandForm>, string]>([
    [{ catId: '', money: '', price: '', bookTime: '', remark: '', address: null }, '请选择分类'],
    [{ money: '' }, '预付金最少10元'],
    [{ money: '9.9' }, '预付金最少10元'],
    [{ money: '十元' }, '预付金最少10元'],
    [{ price: ' ' }, '请填写期望价格'],
    [{ bookTime: '' }, '请选择服务时间'],
    [{ remark: '' }, '请输入具体需求'],
    [{ address: { id: 0 } }, '请选择地址'],
    // a deposit of exactly 10 and a price below it pass
    [{}, ''],
  ])('%j → %s', (change, problem) => {
    expect(demandProblem({ ...full, ...change })).toBe(problem)
  })

  it('reads an owed fee only from a set refund_id', () => {
    expect(owedFee({ refund_id: 'RF1', pay_money: 12.5 })).toEqual({ refundId: 'RF1', payMoney: '12.5' })
    // A `refund_id` of 0 counts as not set, so the amount beside it is not read.
    expect(owedFee({ refund_id: 0, pay_money: '3' })).toBeNull()
    expect(owedFee(null)).toBeNull()
  })
})
