import { beforeEach, describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { buildUrl } from '@/runtime/query'
import { setPayment } from '@/platform/payment'
import { demoPayPassword } from '@mock/families/pay'

const Return = stubPage('返回页')
const user = signedIn({}, { name: '测试用户', openid: '' })

async function openPay(query: Record<string, string>, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/index/index' })
  setup?.(app)
  await app.open(buildUrl('/pages/shop/pay', query))
  return app
}

beforeEach(() => setPayment(null))

describe('second payment page', () => {
  it.each([
    [{ totalPrice: '10', detuct: '5' }, '5.00'],
    [{ totalPrice: '10', detuct: '10' }, '10.00'],
    [{ totalPrice: '10', detuct: '-5' }, '10.00'],
    [{ totalPrice: '0.3', detuct: '0.1' }, '0.20'],
  ])('shows and sends the amount less a smaller deduction: %j', async (query, shown) => {
    const app = await openPay({ ...query, out_trade_no: 'S1' })
    expect(app.sees('支付金额')).toBe(true)
    expect(app.find('[data-role="amount"]')?.textContent).toBe(shown)
    await app.tap('确认支付')
    expect(app.lastSent('/pay')?.body.total_fee).toBe(shown)
  })

  it('offers the channels only without type, and only Alipay for a gift pack', async () => {
    let app = await openPay({ totalPrice: '8', out_trade_no: 'S2' })
    expect([app.sees('微信支付'), app.sees('支付宝支付'), app.sees('禾码支付')]).toEqual([true, true, false])
    app = await openPay({ totalPrice: '8', out_trade_no: 'S2', type: '1', giftPack: '1' })
    expect([app.sees('微信支付'), app.sees('支付宝支付'), app.sees('禾码支付')]).toEqual([false, true, true])
    await app.tap('确认支付')
    expect(app.lastSent('/pay')?.body.pay_type).toBe('1')
  })

  it('reads the balance from the user record, with the money type when given', async () => {
    const app = await openPay({ totalPrice: '8', out_trade_no: 'S3', type: '1', moneyType: '2' })
    expect(app.lastSent('/user/info')?.query).toEqual({ money_type: '2' })
    expect(app.sees('可用余额 ¥88.00')).toBe(true)
    await app.tap('禾码支付')
    await app.tap('确认支付')
    for (const d of demoPayPassword) await app.tap({ selector: `[data-key="${d}"]` })
    expect(app.lastSent('/pay')?.body).toMatchObject({ pay_type: '3', password: demoPayPassword, total_fee: '8.00' })
    expect(app.modal?.content).toBe('支付成功')
    await app.tap('确定')
    // no return page: the mall tab, and the payment page is closed
    expect(app.top?.path).toBe('/pages/tabbar/mall/mall')
    expect(app.alive).not.toContain('/pages/shop/pay')
  })

  it('leaves the balance unread after a failed user record and lets the server decide', async () => {
    const app = await openPay({ totalPrice: '100', out_trade_no: 'S4', type: '1' }, (a) => a.server.fail('GET /user/info', 500, '查询失败'))
    expect(app.lastSent('/user/info')?.query).toEqual({})
    expect(app.toast).toBe('查询失败')
    expect(app.find('.way-sub')?.textContent).toBe('可用余额 ¥')
    await app.tap('禾码支付')
    await app.tap('确认支付')
    expect(app.top?.vm.pay.keypadShown).toBe(true)
  })

  it('stops a balance payment above a balance that was read', async () => {
    const app = await openPay({ totalPrice: '88.01', out_trade_no: 'S5', type: '1' })
    await app.tap('禾码支付')
    await app.tap('确认支付')
    expect(app.toast).toBe('余额不足')
    expect(app.sent('/pay')).toHaveLength(0)
  })

  it('ends a channel payment on the return page, or on the mall tab when that page cannot open', async () => {
    let app = await startApp({ storage: user, open: '/pages/tabbar/index/index', pages: { '/pages/mine/openStore/index': Return } })
    await app.open(buildUrl('/pages/shop/pay', { totalPrice: '8', out_trade_no: 'S6', type: '1', redirectUri: '/pages/mine/openStore/index' }))
    await app.tap('确认支付')
    await app.tap('确认付款')
    expect(app.top?.path).toBe('/pages/mine/openStore/index')
    expect(app.stack).not.toContain('/pages/shop/pay')

    app = await openPay({ totalPrice: '8', out_trade_no: 'S7', redirectUri: '/pages/no/such/page' })
    await app.tap('确认支付')
    await app.tap('确认付款')
    expect(app.top?.path).toBe('/pages/tabbar/mall/mall')
  })
})
