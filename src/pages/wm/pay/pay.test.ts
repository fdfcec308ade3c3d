import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPayment, standInPayments } from '@/platform/payment'
import { payUser, payRequests, typePassword, keypadShown } from '@test/payPages'
import { startApp, stubPage, type Answer } from '@test/harness'
import { buildUrl } from '@/runtime/query'

const PAGE = '/pages/wm/pay/pay'
const HOME = '/pages/tabbar/index/index'
const ORDERS = '/pages/wm/order/order'
const Orders = stubPage('orders')

/**
 * Months count from 0, so this is noon on 1 January in local time. The expiry texts in the cases
 * are chosen relative to it: the default of 12:15:00 leaves fifteen minutes.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0)
/**
 * over replaces whole top-level fields such as balance or expiration_date, while order changes
 * single fields inside the order.
 */
const info = (over: Record<string, unknown> = {}, order: Record<string, unknown> = {}) => ({
  order: { order_id: 7001, order_sn: 'WM9', status: 0, pay_money: '37.20', coupon: '3.00', remark: '', address: '示例大道88号 1栋', consignee: '演示收货人', mobile: '13900000001', ...order },
  goods: [{ goods_name: '虚构牛肉面', goods_spec: '', quantity: 2 }, { goods_name: '示例盖饭', goods_spec: '大份，微辣', quantity: 1 }],
  store: { store_name: '示例烧烤店' },
  expiration_date: '2027-01-01 12:15:00',
  balance: '88.00',
  ...over,
})

async function payPage(answer: Answer = { code: 200, msg: 'ok', data: info() }, id = 'WM9') {
  const app = await startApp({ storage: payUser, pages: { [ORDERS]: Orders } })
  // The clock has to be set before the page opens, because the remaining time is worked out from
  // the expiry once the order arrives.
  vi.setSystemTime(NOW)
  app.server.answer('GET /delicacy/order-info', answer)
  await app.open(HOME)
  await app.open(buildUrl(PAGE, { id }))
  return app
}
const countdown = (app: Awaited<ReturnType<typeof payPage>>) => app.find('[data-role="countdown"]')?.textContent?.trim()

beforeEach(() => {
  setPayment(null)
  // splice empties the shared array in place. The module that records payments holds the same
  // array, so it has to be cleared, not replaced.
  standInPayments.splice(0)
})

describe('store payment page: the order and its countdown', () => {
  it('loads the order by trade number and shows amount, store, channels and the detail popup', async () => {
    const app = await payPage(undefined)
    expect(app.titleBar?.title).toBe('支付订单')
    expect(app.lastSent('/delicacy/order-info')?.query).toEqual({ order_sn: 'WM9' })
    expect(app.find('[data-role="amount"]')?.textContent).toBe('￥37.20')
    expect(app.sees('示例烧烤店') && app.sees('微信支付') && app.sees('支付宝支付') && app.sees('禾码支付 (88.00)')).toBe(true)
    await app.tap({ selector: '[data-role="order-detail"]' })
    // Whitespace is stripped, which also joins the two halves of the address. The empty remark
    // must appear as the word for "none".
    const popup = app.find('[data-role="order-popup"]')!.textContent!.replace(/\s+/g, '')
    expect(popup).toContain('示例大道88号1栋演示收货人13900000001')
    expect(popup).toContain('示例盖饭大份，微辣x1')
    expect(popup).toContain('优惠券抵扣-3.00')
    expect(popup).toContain('备注无')
  })

  // Hours appear only when there are any, and without a leading zero: 13:05:09 less 12:00:00 gives
  // 1:05:09, while 59 seconds give 00:59. An unreadable expiry stays at 00:00 and is not treated
  // as expired.
  it.each<[string, string, string]>([
    ['1 h 5 min 9 s away', '2027-01-01 13:05:09', '支付剩余时间 1:05:09'],
    ['59 s away', '2027-01-01 12:00:59', '支付剩余时间 00:59'],
    ['unreadable', '明天中午', '支付剩余时间 00:00'],
  ])('an expiry %s shows "%s"', async (_, expiry, text) => {
    const app = await payPage({ code: 200, msg: 'ok', data: info({ expiration_date: expiry }) })
    expect(countdown(app)).toBe(text)
  })

  it('counts down each second and at zero asks to order again, then goes back', async () => {
    const app = await payPage({ code: 200, msg: 'ok', data: info({ expiration_date: '2027-01-01 12:00:02' }) })
    expect(countdown(app)).toBe('支付剩余时间 00:02')
    // Two seconds remain, so the first tick shows 00:01 and the second reaches zero. Only then do
    // the text change and the dialog appear.
    await app.advance(1000)
    expect(countdown(app)).toBe('支付剩余时间 00:01')
    await app.advance(1000)
    expect(countdown(app)).toBe('重新提交订单')
    expect(app.modal).toEqual({ title: '', content: '支付超时，请重新下单', showCancel: false, confirmText: '重新下单', cancelText: '取消' })
    await app.tap('重新下单')
    expect(app.top?.path).toBe(HOME)
  })

  it('an expiry already past asks at once; "确认支付" then asks again and sends nothing', async () => {
    // The expiry lies a minute before the fixed clock, so the dialog is there without any tick.
    // Pressing the pay button in that state must not create a request.
    const app = await payPage({ code: 200, msg: 'ok', data: info({ expiration_date: '2027-01-01 11:59:00' }) })
    expect(countdown(app)).toBe('重新提交订单')
    expect(app.modal?.content).toBe('支付超时，请重新下单')
    await app.tap('确认支付')
    expect(payRequests(app)).toEqual([])
  })

  it('no tick follows once the page is gone', async () => {
    const app = await payPage()
    await app.back()
    expect(app.top?.path).toBe(HOME)
    // Twenty minutes go well past the fifteen that the order had left. A timer that outlived the
    // page would have opened the timeout dialog by now.
    await app.advance(20 * 60 * 1000)
    expect(app.modal).toBeNull()
  })
})

describe('store payment page: paying', () => {
  // A pending query, a failed one and a success without an order must all block payment. Both
  // channels are tried, and the balance reads 0.00 because none was loaded; the keypad must stay
  // closed too.
  it.each<[string, Answer]>([
    ['has not answered', 'no-reply'],
    ['failed', { code: 500, msg: '订单查询失败', data: null }],
    ['gave no order', { code: 200, msg: 'ok', data: { order: null } }],
  ])('sends nothing while the order query %s', async (_, answer) => {
    const app = await payPage(answer)
    expect(countdown(app)).toBe('支付剩余时间 00:00')
    expect(app.find('[data-role="amount"]')?.textContent).toBe('')
    await app.tap('确认支付')
    await app.tap('禾码支付 (0.00)')
    await app.tap('确认支付')
    expect(payRequests(app)).toEqual([])
    expect(keypadShown(app)).toBe(false)
  })

  it('pays with WeChat Pay by default: the order_sn, pay_money and an empty password, then the store orders', async () => {
    const app = await payPage()
    await app.tap('确认支付')
    const [req] = payRequests(app)
    expect(req.query.t).toMatch(/^\d+$/)
    expect(req.body).toEqual({ out_trade_no: 'WM9', pay_type: '2', wap: '0', total_fee: '37.20', password: '' })
    expect(standInPayments.map((p) => p.channel)).toEqual(['wxpay'])
    await app.tap('确认付款')
    expect(app.top?.path).toBe(ORDERS)
    // The payment page is gone from the stack, so going back from the orders leads home and not to
    // an order that is already paid.
    expect(app.stack).toEqual([HOME, ORDERS])
  })

  it('a balance equal to pay_money passes; the keypad password goes once, then "支付成功" leads to the orders', async () => {
    // '37.2' and '37.20' differ as text but are equal as amounts, so the check has to be numeric.
    // Equality is enough to pay, and the label still shows two decimals.
    const app = await payPage({ code: 200, msg: 'ok', data: info({ balance: '37.2' }) })
    await app.tap('禾码支付 (37.20)')
    await app.tap('确认支付')
    expect(keypadShown(app)).toBe(true)
    // Opening the keypad sends nothing; the request waits for the password.
    expect(payRequests(app)).toEqual([])
    await typePassword(app, '123456')
    expect(payRequests(app).map((r) => r.body)).toEqual([{ out_trade_no: 'WM9', pay_type: '3', wap: '0', total_fee: '37.20', password: '123456' }])
    expect(app.modal).toMatchObject({ title: '提示', content: '支付成功', showCancel: false })
    await app.answerModal(true)
    expect(app.top?.path).toBe(ORDERS)
  })

  it('a balance below pay_money: "余额不足" and nothing sent', async () => {
    // One hundredth less than the 37.20 due is refused before the keypad opens.
    const app = await payPage({ code: 200, msg: 'ok', data: info({ balance: '37.19' }) })
    await app.tap('禾码支付 (37.19)')
    await app.tap('确认支付')
    expect(app.toast).toBe('余额不足')
    expect(keypadShown(app)).toBe(false)
  })

  it('a keypad cancel asks again; WeChat Pay after 禾码支付 sends pay_type 2 with an empty password', async () => {
    const app = await payPage()
    await app.tap('禾码支付 (88.00)')
    await app.tap('确认支付')
    await app.tap({ selector: '.van-popup__close-icon' })
    expect(keypadShown(app)).toBe(false)
    await app.tap('确认支付')
    expect(keypadShown(app)).toBe(true)
    // The keypad is cancelled twice before the channel changes. Neither the balance pay type nor a
    // password may linger in the request that finally goes out, and the cancelled attempts leave
    // none of their own.
    await app.tap({ selector: '.van-popup__close-icon' })
    await app.tap('微信支付')
    await app.tap('确认支付')
    expect(payRequests(app).map((r) => [r.body.pay_type, r.body.password])).toEqual([['2', '']])
  })

  it('a refused balance payment stays and asks for the password again', async () => {
    const app = await payPage()
    app.server.fail('POST /pay', 400, '支付密码错误')
    await app.tap('禾码支付 (88.00)')
    await app.tap('确认支付')
    await typePassword(app, '111111')
    expect(app.toast).toBe('支付密码错误')
    // After a refusal the password has to be typed again: pressing pay reopens the keypad, and the
    // payment page stays on top.
    await app.tap('确认支付')
    expect(keypadShown(app)).toBe(true)
    expect(app.top?.path).toBe(PAGE)
  })
})
