/*
 * Drives three payment pages through the test app and checks what the user sees, what is sent to
 * the server and where the page stack ends. The voucher and balance pages share a path: a tap on
 * the pay button, then either the keypad or a channel call, then the request outcome. The web page
 * takes its address from stored state instead of the query and leaves once its frame has loaded.
 * Channel calls are recorded in a module-level list shared by the tests, so it has to be emptied
 * before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setPayment, standInPayments } from '@/platform/payment'
import { getCurrentPages } from '@/runtime/stack'
import { demoPayPassword } from '@mock/families/pay'
import { keypadShown, openPayPage, payRequests, typePassword } from '@test/payPages'
import { signedIn, startApp } from '@test/harness'

beforeEach(() => {
  setPayment(null)
  // Empties the imported array in place. The platform module and this file hold the same array, so
  // it can't be swapped for a new one here.
  standInPayments.splice(0)
})

describe('voucher payment page', () => {
  it('asks for the password on the first tap and ends on the result page without a modal', async () => {
    const app = await openPayPage('/pages/pay/integral', { totalPrice: '6', out_trade_no: 'I1' })
    expect(app.find('[data-role="amount"]')?.textContent).toBe('6.00消费券')
    expect(app.sees('余额支付(券6.50+余额88.00)')).toBe(true)
    await app.tap('确认支付')
    expect(keypadShown(app)).toBe(true)
    await typePassword(app, demoPayPassword)
    // An exact match, so an extra key fails too. The '6' from the query goes out with two decimals
    // as '6.00', the same figure the page shows.
    expect(payRequests(app)[0].body).toEqual({ out_trade_no: 'I1', pay_type: '3', wap: '0', total_fee: '6.00', password: demoPayPassword, openid: 'openid-demo-1' })
    expect(app.modal).toBeNull()
    expect(app.top?.path).toBe('/pages/pay/success')
    expect(app.top?.query).toEqual({})
  })

  it('sends a blank password with WeChat Pay and calls the channel; a refusal shows and stays', async () => {
    const app = await openPayPage('/pages/pay/integral', { totalPrice: '6', out_trade_no: 'I2' })
    await app.tap('微信支付')
    await app.tap('确认支付')
    // The password key is still sent for a channel payment, but blank, and no keypad step is
    // needed before the request.
    expect(payRequests(app)[0].body).toMatchObject({ pay_type: '2', password: '' })
    expect(standInPayments.map((p) => p.channel)).toEqual(['wxpay'])
    await app.tap('确认付款')
    expect(app.top?.path).toBe('/pages/pay/success')

    // A fresh app with its own refusal. The setup callback swaps in the failing reply, so the
    // password is typed and sent as usual and only the server's answer differs.
    const refused = await openPayPage('/pages/pay/integral', { totalPrice: '600', out_trade_no: 'I3' }, (a) => a.server.fail('POST /pay', 400, '消费券不足'))
    await refused.tap('确认支付')
    await typePassword(refused, demoPayPassword)
    expect(refused.toast).toBe('消费券不足')
    expect(refused.top?.path).toBe('/pages/pay/integral')
  })
})

describe('balance-only payment page', () => {
  it('refuses 10 from a balance of 8 before anything is sent', async () => {
    // Replaces the user's balance with 8, below the price of 10. The check happens on the page:
    // neither the keypad nor a request may follow the toast.
    const app = await openPayPage('/pages/pay/cny', { totalPrice: '10', out_trade_no: 'C1' }, (a) => a.server.ok('GET /user/info', { cny: '8' }))
    expect(app.lastSent('/user/info')?.query).toEqual({ order_sn: '' })
    expect(app.sees('禾码支付(8.00)')).toBe(true)
    await app.tap('确认支付')
    expect(app.toast).toBe('余额不足')
    expect(keypadShown(app)).toBe(false)
    expect(payRequests(app)).toEqual([])
  })

  it('pays from the balance behind the password and ends on the result page', async () => {
    const app = await openPayPage('/pages/pay/cny', { totalPrice: '10', out_trade_no: 'C2' })
    expect(app.find('[data-role="amount"]')?.textContent).toBe('支付金额￥10.00')
    await app.tap('确认支付')
    await typePassword(app, demoPayPassword)
    // Unlike the voucher page's body, this one has no openid, and the exact match would fail if
    // one were added.
    expect(payRequests(app)[0].body).toEqual({ out_trade_no: 'C2', pay_type: '3', wap: '0', total_fee: '10.00', password: demoPayPassword })
    expect(app.top?.path).toBe('/pages/pay/success')
  })
})

describe('web payment page', () => {
  // The address travels in storage, not in the page's query. It is typed as unknown because the
  // table below also passes values that are not strings.
  async function openWebPay(payUrl: unknown) {
    const app = await startApp({ storage: signedIn({ payUrl }), open: '/pages/tabbar/index/index' })
    await app.open('/pages/pay/integralWeChatPay')
    return app
  }

  it('loads a web address hidden, with the app origin as referrer, and goes back once it has loaded', async () => {
    const app = await openWebPay('https://pay.example.com/h5?order=1')
    const frame = app.find<HTMLIFrameElement>('[data-role="web-frame"]')
    expect(frame?.getAttribute('src')).toBe('https://pay.example.com/h5?order=1')
    expect(frame?.getAttribute('referrerpolicy')).toBe('origin')
    expect(app.loading).toBe('请稍候...')
    // The load event is dispatched by hand, since the page waits for it before going back. Until
    // then the loading indicator stays up.
    frame!.dispatchEvent(new Event('load'))
    await app.flush()
    expect(app.loading).toBeNull()
    expect(app.top?.path).toBe('/pages/tabbar/index/index')
  })

  it('stays with the indicator while the address does not load, and drops it when left', async () => {
    const app = await openWebPay('https://pay.example.com/slow')
    // Ten seconds without a load event must not send the user back. Leaving by hand then has to
    // clear the indicator, or it would hang over the page below.
    await app.advance(10_000)
    expect(app.top?.path).toBe('/pages/pay/integralWeChatPay')
    expect(app.loading).toBe('请稍候...')
    await app.back()
    expect(app.loading).toBeNull()
  })

  // Two addresses with schemes other than http(s), an empty one, a missing one and an object in
  // place of a string. None of them may reach an iframe's src.
  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], [''], [undefined], [{ pay_url: 'https://x.example.com' }]])(
    'loads nothing for %j and goes back at once',
    async (payUrl) => {
      const app = await openWebPay(payUrl)
      expect(app.top?.path).toBe('/pages/tabbar/index/index')
      expect(document.querySelector('iframe')).toBeNull()
      expect(app.loading).toBeNull()
      // The whole stack is compared, so the payment page has to be gone from it and the index page
      // must not appear twice.
      expect(getCurrentPages().map((r) => r.path)).toEqual(['/pages/tabbar/index/index'])
    },
  )
})
