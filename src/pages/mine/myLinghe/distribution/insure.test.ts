/*
 * Checks the courier profile and the purchase of courier insurance, which both read the same info
 * request. The profile shows either a purchase prompt or a date and asks again on each showing.
 * The purchase passes three checks in a fixed order, asks the server for a payment, and hands the
 * result to the payment page.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'
import { readHandOff } from '@/domain/pay/pay'

const INFO = '/pages/mine/myLinghe/distribution/info'
const INSURE = '/pages/mine/myLinghe/distribution/insure'
/**
 * By default nothing is bought and a purchase is allowed, since insure_expire is true. The merge
 * is shallow: a test that passes `insures` must give all four prices.
 */
const courier = (fields: Record<string, unknown> = {}) => ({
  score: '4.8', insure_at: '', expire_at: '', insure_expire: true, insures: { month: '15.00', quarter: '40.00', year: '150.00', day: '1.00' }, ...fields,
})

/**
 * The courier data must be in place before the page opens, because the prices and the expiry state
 * come from it.
 */
async function insure(info: Record<string, unknown>) {
  const app = await startApp({ storage: signedIn() })
  app.server.ok('GET /legwork/info', info)
  await app.open(INSURE)
  return app
}
type App = Awaited<ReturnType<typeof insure>>
/**
 * Returns the labels of all highlighted choices, since more than one can be lit at a time.
 */
const chosen = (app: App) => app.findAll('[data-role="insure-choice"].on').map((c) => c.textContent)

describe('the courier profile', () => {
  it('shows "去购买" for what is not bought, the dates once set, and asks again at every showing', async () => {
    const app = await startApp({ storage: signedIn() })
    app.server.ok('GET /legwork/info', courier())
    await app.open(INFO)
    expect(app.find('[data-role="ci-insure"]')?.textContent).toContain('去购买')
    expect(app.find('[data-role="ci-vip"]')?.textContent).toContain('去购买')
    expect(app.find('[data-role="ci-score"]')?.textContent).toContain('4.8')
    // The new dates are set before leaving the profile, so they can appear only if it asks again
    // when it is shown after the way back.
    app.server.ok('GET /legwork/info', courier({ insure_at: '2027-03-31', expire_at: '2027-06-30' }))
    await app.tap({ selector: '[data-role="ci-vip"]' })
    expect(app.top?.path).toBe('/pages/mine/myLinghe/taxi/vip')
    expect(app.top?.query.type).toBe('dh')
    await app.back()
    expect(app.sent('/legwork/info')).toHaveLength(2)
    expect(app.find('[data-role="ci-insure"]')?.textContent).toContain('2027-03-31')
    await app.tap({ selector: '[data-role="ci-insure"]' })
    expect(app.top?.path).toBe(INSURE)
  })
})

describe('the courier insurance', () => {
  it('checks in order: not expired (even chosen and ticked), no choice, no tick', async () => {
    // A choice and a tick are made as well, so the refusal shows that the expiry check comes
    // before the other two.
    const current = await insure(courier({ insure_expire: false, insure_at: '2027-03-31' }))
    expect(current.sees('保险服务到期时间：2027-03-31')).toBe(true)
    expect(current.find('[data-role="insure-tip"]')).toBeNull()
    await current.tap('15.00元/月')
    await current.tap({ selector: '[data-role="terms-tick"]' })
    await current.tap('确定')
    expect(current.toast).toBe('保险服务未到期')

    const app = await insure(courier())
    expect(app.sees('默认每天首单1.00元，请您购买同城带货保险服务，保障自身利益')).toBe(true)
    await app.tap('确定')
    expect(app.toast).toBe('请选择保险服务')
    await app.advance(1500)
    await app.tap('40.00元/季')
    await app.tap('确定')
    expect(app.toast).toBe('请阅读保险条款并勾选')
    // None of the refused attempts may have got as far as asking for a payment.
    expect(app.sent('/pay/money')).toEqual([])
  })

  it('a failed profile call refuses the purchase as not expired', async () => {
    const app = await startApp({ storage: signedIn() })
    // Without a profile the page treats the insurance as still running. No choice was made either,
    // yet the toast is about expiry, which again puts that check first.
    app.server.fail('GET /legwork/info', 500, '服务异常')
    await app.open(INSURE)
    await app.tap({ selector: '[data-role="terms-tick"]' })
    await app.tap('确定')
    expect(app.toast).toBe('保险服务未到期')
  })

  it('equal month and quarter highlight together; the amount alone goes with type 3 and opens the second payment page once', async () => {
    const app = await insure(courier({ insures: { month: '40', quarter: '40.00', year: '150.00', day: '1' } }))
    await app.tap('40.00元/季')
    // The choice is kept as an amount, not a period, and compared by value: 40 and 40.00 match, so
    // tapping the quarter lights the month too. Each label keeps its price as the server wrote it.
    expect(chosen(app)).toEqual(['40元/月', '40.00元/季'])
    await app.tap({ selector: '[data-role="terms-tick"]' })
    // With no reply coming, the first purchase is still pending at the second tap, which must not
    // send another request.
    app.server.answer('POST /pay/money', 'no-reply')
    await app.tap('确定')
    await app.tap('确定')
    expect(app.sent('/pay/money').map((r) => r.body)).toEqual([{ total_fee: '40.00', order_type: '3' }])

    // A fresh app is needed, as the first one is still waiting for its payment reply.
    const paid = await insure(courier())
    paid.server.ok('POST /pay/money', { total_fee: '150.00', out_trade_no: 'INS-DEMO-1' })
    await paid.tap('150.00元/年')
    await paid.tap({ selector: '[data-role="terms-tick"]' })
    await paid.tap('确定')
    expect(paid.top?.path).toBe('/pages/shop/pay')
    // The amount and trade number come from the payment reply. The type handed over is 1, not the
    // order_type 3 sent to the server.
    expect(readHandOff(paid.top!.query)).toEqual({ totalPrice: '150.00', out_trade_no: 'INS-DEMO-1', type: '1' })
    // The insurance page stays directly beneath the payment page, so going back returns to it.
    expect(paid.stack.at(-2)).toBe(INSURE)
  })

  it('the terms link opens the insurance agreement', async () => {
    const app = await insure(courier())
    await app.tap('《保险条款》')
    expect(app.top?.path).toBe('/pages/agreement')
    // One agreement page takes the name of its text from the query, so this name selects the
    // insurance terms.
    expect(app.top?.query.name).toBe('同城配送保险')
  })
})
