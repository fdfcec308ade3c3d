/*
 * Follows a payment to a merchant from the store lookup through the form and the pay-way sheet to
 * the store orders. The amount is checked before the sheet opens, and the request is sent from the
 * sheet, not from the form. The reply's pay_url is then handed to the chosen channel. A failed
 * payment keeps the form for another try, while a paid one replaces the page. Recorded channel
 * calls are shared state and are cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setPayment, standInPayments } from '@/platform/payment'
import { openPayPage, payRequests } from '@test/payPages'
import { stubPage, type Harness } from '@test/harness'

const open = (mchId = '90001', setup?: (app: Harness) => void) => openPayPage('/pages/pay/qrcode', { mchId }, setup)
/**
 * Looks in the app first and then in the whole document, so the sheet is found even when it is
 * drawn outside the app's root.
 */
const sheet = (app: Harness) => app.find('[data-role="pay-way-sheet"]') ?? document.querySelector<HTMLElement>('[data-role="pay-way-sheet"]')
const qrRequests = (app: Harness) => payRequests(app, '/pay/qr')

/**
 * The remark is typed on each call, so leaving it out clears one from an earlier fill.
 */
async function fill(app: Harness, amount: string, remark = '') {
  await app.type('输入消费金额', amount)
  await app.type('添加备注', remark)
}

beforeEach(() => {
  setPayment(null)
  standInPayments.splice(0)
})

describe('paying a merchant from its pay code', () => {
  it('shows the store, and the sheet shows amount × (1 − rate) with one decimal whatever the balance', async () => {
    const app = await open('90001', (a) => a.server.ok('GET /pay/store', { store_name: '测试店', address: '测试路1号', lh_rate: '0.1', balance: '3' }))
    expect(app.lastSent('/pay/store')?.query).toEqual({ mch_id: '90001', token: 'tok-demo' })
    expect(app.sees('测试店') && app.sees('测试路1号')).toBe(true)
    expect(app.find('[data-role="remark-label"]')?.textContent).toBe('备\u3000\u3000注：')
    await fill(app, '100')
    await app.tap('确认支付')
    const s = sheet(app)!
    expect(s.textContent).toContain('支付金额：￥100.00')
    expect(s.textContent).toContain('禾码抵扣 (余额：3.00)')
    // 100 × (1 − 0.1) = 90.0. The balance of 3 is shown in the sheet but does not cap this figure.
    expect(s.querySelector('[data-role="deduction"]')?.textContent).toBe('-90.0')
    expect(qrRequests(app)).toEqual([])
  })

  // An empty, a zero and a negative amount get the same message, and the sheet stays closed.
  it.each([[''], ['0'], ['-5']])('refuses the amount %j with "付款金额错误"', async (amount) => {
    const app = await open()
    await fill(app, amount)
    await app.tap('确认支付')
    expect(app.toast).toBe('付款金额错误')
    expect(app.top?.vm.sheetShown).toBe(false)
  })

  it('sends the channel the sheet reports, hands pay_url to that channel, and keeps the form after a failure', async () => {
    const app = await open()
    await fill(app, '12.5')
    await app.tap('确认支付')
    await app.tap('支付宝支付')
    await app.tap('去付款')
    expect(app.top?.vm.sheetShown).toBe(false)
    // pay_type is '3' here although Alipay was chosen; the channel travels in bpay_type, '1' for
    // Alipay and '2' for WeChat Pay in the second round. The amount is sent as typed, without
    // padding to two decimals.
    expect(qrRequests(app)[0].body).toEqual({ token: 'tok-demo', remark: '', pay_type: '3', mch_id: '90001', amount: '12.5', bpay_type: '1' })
    expect(standInPayments).toEqual([{ channel: 'alipay', orderInfo: expect.objectContaining({ total_fee: '12.5' }) }])
    await app.tap('付款失败')
    expect(app.top?.path).toBe('/pages/pay/qrcode')
    // The sheet closed and the channel failed, yet the typed amount is still there, so the user
    // can go straight on to a second try.
    expect(app.top?.vm.amount).toBe('12.5')

    await fill(app, '12.5', '午饭')
    await app.tap('确认支付')
    await app.tap('微信支付')
    await app.tap('去付款')
    expect(qrRequests(app)[1].body).toMatchObject({ remark: '午饭', bpay_type: '2' })
    expect(standInPayments[1].channel).toBe('wxpay')
  })

  it('takes one submission until the request ends, and opens the store orders when paid', async () => {
    const app = await open('90001', (a) => a.server.answer('POST /pay/qr', 'no-reply'))
    await fill(app, '8')
    await app.tap('确认支付')
    const go = sheet(app)!.querySelector<HTMLElement>('.tpw-btn')!
    // Two native clicks with no await between them, so the second arrives before the page has
    // redrawn. The guard therefore can't depend on the sheet having disappeared.
    go.click()
    go.click()
    await app.flush()
    await app.tap('确认支付')
    expect(qrRequests(app)).toHaveLength(1)
    expect(app.top?.vm.sheetShown).toBe(false)
    // The pending request ends after 60000 ms with the general message, and the form takes a
    // submission again. The next round runs in the same app and succeeds.
    await app.advance(60000)
    expect(app.toast).toBe('服务器繁忙，请稍后再试')

    app.server.answer('POST /pay/qr', { code: 200, msg: '', data: { pay_url: { total_fee: '8' } } })
    await app.tap('确认支付')
    await app.tap('去付款')
    await app.tap('确认付款')
    // the store orders take the pay page's place, without a query
    expect(app.top).toMatchObject({ path: '/pages/wm/order/order', query: {} })
    expect(app.stack).not.toContain('/pages/pay/qrcode')
  })

  it('lands on the store orders once that page exists', async () => {
    // The setup argument is skipped and the stub for the store orders goes in as an extra start
    // option.
    const app = await openPayPage('/pages/pay/qrcode', { mchId: '90001' }, undefined, { pages: { '/pages/wm/order/order': stubPage('我的订单') } })
    await fill(app, '8')
    await app.tap('确认支付')
    await app.tap('去付款')
    await app.tap('确认付款')
    expect(app.top?.path).toBe('/pages/wm/order/order')
    expect(app.top?.query).toEqual({})
    expect(app.stack).not.toContain('/pages/pay/qrcode')
  })

  it('an unknown merchant shows the refusal, a blank head and rate 0', async () => {
    const app = await open('99999')
    expect(app.toast).toBe('商家不存在')
    expect(app.find('[data-role="store"]')?.textContent?.trim()).toBe('')
    await fill(app, '10')
    await app.tap('确认支付')
    // With no store reply the rate falls back to 0, so 10 × (1 − 0) gives 10.0. The form still
    // works after the refusal.
    expect(sheet(app)!.querySelector('[data-role="deduction"]')?.textContent).toBe('-10.0')
  })
})
