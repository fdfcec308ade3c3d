/*
 * Checks the page that pays an order partly from the balance and the rest through a channel. The
 * typed deduction passes a chain of checks (readable amount, limit from the prepay rate, balance),
 * and only then is a request sent and the channel called. The prepay reply supplies balance, rate
 * and, for an order id, the amount, so most cases vary that reply. The recorded channel calls are
 * shared between tests and are emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setPayment, standInPayments } from '@/platform/payment'
import { openPayPage, payRequests } from '@test/payPages'
import type { Harness } from '@test/harness'

/**
 * The query is spread last, so a case can add keys or replace the default order number.
 */
const open = (query: Record<string, string>, setup?: (app: Harness) => void) => openPayPage('/pages/pay/pay', { out_trade_no: 'E1', ...query }, setup)

beforeEach(() => {
  setPayment(null)
  standInPayments.splice(0)
})

describe('balance-deduction payment page', () => {
  it('shows the amount, the countdown and the balance, and focuses the deduction', async () => {
    const app = await open({ totalPrice: '10' })
    expect(app.find('[data-role="amount"]')?.textContent).toBe('￥10.00')
    expect(app.find('[data-role="countdown"]')?.textContent).toBe('剩30:00分钟自动关闭')
    expect(app.sees('余额: 88.00') && app.sees('请选择支付方式')).toBe(true)
    expect(document.activeElement?.getAttribute('placeholder')).toBe('请输入金额')
    expect(app.lastSent('/order/prepay')?.query).toEqual({ id: '' })
  })

  // The limit is amount × (1 − rate): 10 × 0.95 = 9.5 refuses 9.6, and with rate 0 the limit is
  // 10, which refuses 11. In the last row 9 is within 9.5 but above the balance of 8.99, so the
  // balance check is the one that answers.
  it.each([
    ['9.6', {}, '禾码最多抵扣9.5'],
    ['11', { lh_rate: 0 }, '禾码最多抵扣10'],
    ['abc', {}, '请输入正确金额'],
    ['-1', {}, '请输入正确金额'],
    ['9', { balance: '8.99' }, '余额不足'],
  ])('refuses a deduction of %j (prepay %j) with "%s" and sends nothing', async (typed, prepay, toast) => {
    const app = await open({ totalPrice: '10' }, (a) => a.server.ok('GET /order/prepay', { balance: '88', lh_rate: '0.05', ...prepay }))
    await app.type('请输入金额', typed)
    await app.tap('确认支付')
    expect(app.toast).toBe(toast)
    expect(payRequests(app)).toEqual([])
  })

  // An empty field counts as a deduction of 0. 9.499 is rounded to 9.5 before it is sent, which
  // just meets the limit of 9.5.
  it.each([
    ['', '0'],
    ['9.5', '9.5'],
    ['9.499', '9.5'],
  ])('sends the whole amount with the checked deduction %j as %s, the openid and no password', async (typed, sent) => {
    const app = await open({ totalPrice: '10' })
    await app.type('请输入金额', typed)
    await app.tap('确认支付')
    const [req] = payRequests(app)
    expect(req.query.t).toMatch(/^\d+$/)
    expect(req.body).toEqual({ out_trade_no: 'E1', pay_type: '2', wap: '0', total_fee: '10.00', deduct_amount: sent, openid: 'openid-demo-1' })
  })

  it('takes amount and rate of an order id, pays through the chosen channel and ends on the result page', async () => {
    // The reply's total_fee of 1.5 wins over the 99 in the query. The limit is 1.5 × 0.5 = 0.75,
    // rounded to 0.8, so 0.81 is refused and 0.8 passes.
    const app = await open({ totalPrice: '99', id: 'SN1' }, (a) => a.server.ok('GET /order/prepay', { balance: '50', lh_rate: '0.5', total_fee: '1.5' }))
    expect(app.find('[data-role="amount"]')?.textContent).toBe('￥1.50')
    await app.type('请输入金额', '0.81')
    await app.tap('确认支付')
    expect(app.toast).toBe('禾码最多抵扣0.8')
    await app.type('请输入金额', '0.8')
    await app.tap('支付宝支付')
    await app.tap('确认支付')
    // a second tap while the channel call is open sends nothing
    await app.tap('确认支付')
    expect(payRequests(app)).toHaveLength(1)
    expect(payRequests(app)[0].body).toMatchObject({ pay_type: '1', total_fee: '1.50', deduct_amount: '0.8' })
    await app.tap('付款失败')
    expect(app.top?.path).toBe('/pages/pay/pay')
    await app.tap('确认支付')
    await app.tap('确认付款')
    // Two entries: the call that failed and the one that was paid. The ignored tap in between
    // added none.
    expect(standInPayments.map((p) => p.channel)).toEqual(['alipay', 'alipay'])
    expect(app.top?.path).toBe('/pages/pay/success')
    expect(app.top?.query).toEqual({})
    expect(app.stack).not.toContain('/pages/pay/pay')
  })

  it('keeps rate 0.05 and balance 0 when the prepay reply is odd, and refuses an unreadable amount', async () => {
    const app = await open({ totalPrice: '10' }, (a) => a.server.ok('GET /order/prepay', { balance: null, lh_rate: 'x' }))
    await app.type('请输入金额', '9.6')
    await app.tap('确认支付')
    // 9.6 exceeds both the limit of 9.5 and the balance of 0, and the toast names the limit. So
    // the limit is checked first, and the 1 typed next gets past it and meets the balance check.
    expect(app.toast).toBe('禾码最多抵扣9.5')
    await app.type('请输入金额', '1')
    await app.tap('确认支付')
    expect(app.toast).toBe('余额不足')

    const bad = await open({ totalPrice: 'abc' })
    await bad.tap('确认支付')
    expect(bad.toast).toBe('付款金额错误')
    expect(payRequests(bad)).toEqual([])
  })
})
