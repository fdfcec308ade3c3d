/*
 * Covers the main payment page from its query to the page it leaves for. The amount comes from the
 * query or, for an order id, from the prepay reply. A balance payment goes through the keypad and
 * a success modal, while a channel payment hands the server's order data to the platform and waits
 * for its result. Both end on the result page or on a given return page, and a failure leaves the
 * user here, able to pay again. Replies must be set before the step that asks for them, and the
 * shared list of channel calls is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { buildUrl } from '@/runtime/query'
import { setPayment, standInPayments } from '@/platform/payment'
import { demoPayPassword } from '@mock/families/pay'

/**
 * With an empty openid in the profile, the exact request bodies below carry no openid key.
 */
const user = signedIn({}, { name: '测试用户', openid: '' })
const Return = stubPage('返回页')

async function openPay(query: Record<string, string>, pages: Record<string, unknown> = {}, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/index/index', pages: pages as never })
  // Runs after the start and before the page opens, so a reply set here is already in place when
  // the page asks for its prepay data.
  setup?.(app)
  await app.open(buildUrl('/pages/pay/paycny', query))
  return app
}

async function typePassword(app: Harness, digits: string) {
  // One tap per digit, looked up inside the keypad, so a matching key elsewhere on the page is not
  // hit. The page submits by itself after the last digit; there is no confirming tap.
  for (const d of digits) await app.tap({ selector: `[data-role="pay-keypad"] [data-key="${d}"]` })
}

/**
 * Needs both the page's state and the visible text, so a flag without a drawn keypad, or the
 * reverse, counts as not shown.
 */
const keypadShown = (app: Harness) => app.top?.vm.pay.keypadShown === true && app.sees('输入支付密码')
const payRequests = (app: Harness) => app.sent('/pay', 'POST')

beforeEach(() => {
  setPayment(null)
  standInPayments.splice(0)
})

describe('main payment page', () => {
  it('shows the amount alone and offers the balance only for type 1', async () => {
    // No type in the query, so the balance row must be missing. The second app below passes type 1
    // and gets it.
    let app = await openPay({ totalPrice: '2.85', out_trade_no: 'T1' })
    expect(app.find('[data-role="amount"]')?.textContent).toBe('2.85')
    expect(app.sees('微信支付') && app.sees('支付宝支付')).toBe(true)
    expect(app.sees('禾码支付')).toBe(false)
    expect(app.lastSent('/order/prepay')?.query).toEqual({ id: '' })

    app = await openPay({ totalPrice: '10', out_trade_no: 'T1', type: '1' })
    expect(app.find('[data-role="amount"]')?.textContent).toBe('10.00')
    expect(app.sees('余额 ¥88.00')).toBe(true)
  })

  it('takes the amount of an order id from the prepay reply and sends it as shown', async () => {
    const app = await openPay({ totalPrice: '99', out_trade_no: 'T2', id: 'SN2' }, {}, (a) => a.server.ok('GET /order/prepay', { balance: '1', total_fee: '36.8' }))
    expect(app.lastSent('/order/prepay')?.query).toEqual({ id: 'SN2' })
    expect(app.find('[data-role="amount"]')?.textContent).toBe('36.80')
    await app.tap('确认支付')
    // The amount goes out as the page shows it: 36.8 from the reply becomes '36.80', and the 99 of
    // the query is dropped. With no row tapped the pay type is '2'.
    expect(payRequests(app)[0].body).toEqual({ out_trade_no: 'T2', pay_type: '2', wap: '0', total_fee: '36.80', password: '' })
  })

  it('keeps its defaults when the prepay reply has no data or odd fields', async () => {
    // An unreadable balance falls back to 0.00, and a null total_fee leaves the 5 of the query in
    // force, even though an order id was given.
    const app = await openPay({ totalPrice: '5', out_trade_no: 'T3', type: '1', id: 'SN3' }, {}, (a) => a.server.ok('GET /order/prepay', { balance: 'abc', total_fee: null }))
    expect(app.find('[data-role="amount"]')?.textContent).toBe('5.00')
    expect(app.sees('余额 ¥0.00')).toBe(true)
  })

  it('stops a balance payment that the balance does not cover, before the keypad', async () => {
    // One cent above the demo balance of 88.00, the smallest amount that has to be refused.
    const app = await openPay({ totalPrice: '88.01', out_trade_no: 'T4', type: '1' })
    await app.tap('禾码支付')
    await app.tap('确认支付')
    expect(app.toast).toBe('余额不足')
    expect(keypadShown(app)).toBe(false)
    expect(payRequests(app)).toHaveLength(0)
  })

  it('asks for the password, sends it once, forgets it, and ends on the result page', async () => {
    const app = await openPay({ totalPrice: '12.5', out_trade_no: 'T5', type: '1' })
    await app.tap('禾码支付')
    await app.tap('确认支付')
    expect(keypadShown(app)).toBe(true)
    expect(app.sees('忘记密码')).toBe(true)
    expect(payRequests(app)).toHaveLength(0)

    // cancel: no request, and the keypad comes back empty
    await typePassword(app, '12')
    // A tap on the overlay cancels. The two digits typed so far must be dropped with it, or the
    // next attempt would start with a half-filled password.
    await app.tap({ selector: '.van-overlay' })
    expect(keypadShown(app)).toBe(false)
    expect(app.top?.vm.pay.password).toBe('')
    await app.tap('确认支付')
    expect(keypadShown(app)).toBe(true)
    // Counts the dots drawn in the password field. None may be visible, so the emptied password
    // shows on screen as well as in the state.
    expect(app.findAll('.van-password-input__item i').filter((i) => i.style.visibility === 'visible')).toHaveLength(0)

    await typePassword(app, demoPayPassword)
    expect(payRequests(app)).toHaveLength(1)
    expect(payRequests(app)[0].query.t).toMatch(/^\d+$/)
    expect(payRequests(app)[0].body).toEqual({ out_trade_no: 'T5', pay_type: '3', wap: '0', total_fee: '12.50', password: demoPayPassword })
    expect(app.top?.vm.pay.password).toBe('')
    // A balance payment ends in a modal, and the page moves on only after it is confirmed.
    expect(app.modal).toMatchObject({ title: '提示', content: '支付成功', showCancel: false })
    await app.tap('确定')
    expect(app.top?.path).toBe('/pages/pay/success')
    // Without isShare in the query the result page gets '0', and its id is the order number.
    expect(app.top?.query).toEqual({ isShare: '0', id: 'T5' })
  })

  // A refusal shows the server's own text, while a lost reply has none and gets the general
  // message. In both cases the password must be gone and the page ready for a new try.
  it.each([
    ['a refused password', (app: Harness) => app.server.fail('POST /pay', 400, '支付密码错误'), '支付密码错误'],
    ['no reply', (app: Harness) => app.server.answer('POST /pay', 'network-error'), '服务器繁忙，请稍后再试'],
  ])('after %s shows why, stays, and asks for the password again', async (_name, answer, text) => {
    const app = await openPay({ totalPrice: '1', out_trade_no: 'T6', type: '1' })
    answer(app)
    await app.tap('禾码支付')
    await app.tap('确认支付')
    await typePassword(app, '654321')
    expect(app.toast).toBe(text)
    expect(app.top?.path).toBe('/pages/pay/paycny')
    expect(app.top?.vm.pay.password).toBe('')
    await app.tap('确认支付')
    expect(keypadShown(app)).toBe(true)
    // Still one request: the second tap opened the keypad but sent nothing by itself.
    expect(payRequests(app)).toHaveLength(1)
  })

  it('clears the password as the request leaves, even when no reply ever comes', async () => {
    const app = await openPay({ totalPrice: '1', out_trade_no: 'T7', type: '1' })
    app.server.answer('POST /pay', 'no-reply')
    await app.tap('禾码支付')
    await app.tap('确认支付')
    await typePassword(app, '654321')
    // Checked while the request is still open. Clearing the password only when a reply arrives
    // would leave it in the page's state for the whole wait.
    expect(app.top?.vm.pay.password).toBe('')
    // a second tap while it is pending sends nothing
    await app.tap('确认支付')
    expect(keypadShown(app)).toBe(false)
    expect(payRequests(app)).toHaveLength(1)
    // After 60000 ms the request counts as failed. That also lifts the block on further taps, so
    // the keypad can open again.
    await app.advance(60000)
    expect(app.toast).toBe('服务器繁忙，请稍后再试')
    await app.tap('确认支付')
    expect(keypadShown(app)).toBe(true)
  })

  it('hands the channel order to WeChat Pay and opens an encoded return page with both keys', async () => {
    // The return address has a query of its own with two keys. It has to be encoded on the way in,
    // or the part after "&" would be read as a key of the payment page and orderType would be
    // lost.
    const redirectUri = '/pages/linghe/sharingCar/evaluate?orderId=7&orderType=2'
    const app = await openPay({ totalPrice: '9.9', out_trade_no: 'T8', type: '1', redirectUri }, { '/pages/linghe/sharingCar/evaluate': Return })
    await app.tap('确认支付')
    expect(payRequests(app)[0].body).toMatchObject({ pay_type: '2', password: '', total_fee: '9.90' })
    expect(standInPayments).toEqual([{ channel: 'wxpay', orderInfo: expect.objectContaining({ total_fee: '9.90' }) }])
    await app.tap('确认付款')
    expect(app.top?.path).toBe('/pages/linghe/sharingCar/evaluate')
    expect(app.top?.query).toEqual({ orderId: '7', orderType: '2' })
    expect(app.stack).not.toContain('/pages/pay/paycny')
  })

  it('opens an unencoded one-key return page as it came', async () => {
    const app = await startApp({ storage: user, open: '/pages/tabbar/index/index', pages: { '/pages/convenience/order/order': Return } })
    // Written out by hand instead of through buildUrl, because the nested "?" must stay unencoded.
    // The page's own type=0 and the return page's type=8 have to be kept apart.
    await app.open('/pages/pay/paycny?totalPrice=30&out_trade_no=T9&type=0&redirectUri=/pages/convenience/order/order?type=8')
    await app.tap('支付宝支付')
    await app.tap('确认支付')
    expect(standInPayments[0].channel).toBe('alipay')
    await app.tap('确认付款')
    expect(app.top?.path).toBe('/pages/convenience/order/order')
    expect(app.top?.query).toEqual({ type: '8' })
  })

  it('stays after a failed or cancelled channel payment and pays anew with a new t', async () => {
    const app = await openPay({ totalPrice: '3', out_trade_no: 'T10', isShare: '1' })
    await app.tap('确认支付')
    // the channel call is pending: taps are ignored
    await app.tap('确认支付')
    expect(payRequests(app)).toHaveLength(1)
    await app.tap('付款失败')
    expect(app.top?.path).toBe('/pages/pay/paycny')
    expect(app.toast).toBeNull()
    // Moves the clock on before the second attempt, whose t has to differ from the first one's.
    await app.advance(5)
    await app.tap('确认支付')
    // Closes the payment sheet without a choice, which stands for a cancelled payment. Like the
    // failure above, it leaves the page open for another attempt.
    await app.chooseSheet(null)
    expect(app.top?.path).toBe('/pages/pay/paycny')
    expect(payRequests(app)).toHaveLength(2)
    expect(payRequests(app)[1].query.t).not.toBe(payRequests(app)[0].query.t)
    await app.tap('确认支付')
    await app.tap('确认付款')
    expect(app.top?.path).toBe('/pages/pay/success')
    expect(app.top?.query).toEqual({ isShare: '1', id: 'T10' })
  })

  // The last column names the channel that must be called, or null when the balance was sent and
  // no channel may be called at all.
  it.each([
    ['WeChat Pay, then the balance row', '微信支付', '禾码支付', 'wxpay'],
    ['the balance, then the Alipay row', '禾码支付', '支付宝支付', null],
  ])('acts on the pay type it sent when the row changes while pending: %s', async (_name, sent, changed, channel) => {
    const app = await openPay({ totalPrice: '2', out_trade_no: 'T12', type: '1' })
    // Assigned inside the reply handler, so it exists only once the request has arrived. Calling
    // it earlier would throw.
    let release!: () => void
    // Holds the reply back until release is called, and shapes it by the pay type in the request:
    // no data for the balance, order data for a channel.
    app.server.answer('POST /pay', (req) => new Promise((r) => (release = () => r({ code: 200, msg: '', data: req.body.pay_type === '3' ? null : { total_fee: '2.00' } }))))
    await app.tap(sent)
    await app.tap('确认支付')
    if (sent === '禾码支付') await typePassword(app, demoPayPassword)
    // Picks another row while the request is open. What happens after the reply must follow the
    // type that was sent, not the row now selected.
    await app.tap(changed)
    release()
    await app.advance(0)
    if (channel) {
      // the channel payment that was asked for, never a "支付成功" for money that did not move
      expect(standInPayments.map((p) => p.channel)).toEqual([channel])
      expect(app.modal).toBeNull()
    } else {
      expect(standInPayments).toEqual([])
      expect(app.modal).toMatchObject({ content: '支付成功' })
    }
  })

  it('preselects Alipay for a gift pack and refuses an amount it cannot read', async () => {
    const app = await openPay({ totalPrice: 'abc', out_trade_no: 'T11', giftPack: '1' })
    // An unreadable price shows as nothing, not as NaN or 0.00, and paying is refused before any
    // request.
    expect(app.find('[data-role="amount"]')?.textContent).toBe('')
    expect(app.top?.vm.payType).toBe(1)
    await app.tap('确认支付')
    expect(app.toast).toBe('付款金额错误')
    expect(payRequests(app)).toHaveLength(0)
  })
})
