/*
 * Opens the refund page in a started app and checks what it does with different replies to
 * /taxi/ask-refund. openRefund registers the reply before the page opens, because the page asks
 * for it on opening. The tests then follow the ways out: to a live trip when nothing is due, to a
 * rules page with the fare table, or to the payment page once /pay/money has accepted the amount.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage } from '@test/harness'
import { demoFeeTable } from '@mock/families/taxi'

const REFUND = '/pages/linghe/sharingCar/refund'
const RIDE = '/pages/linghe/sharingCar/index'
const DJ = '/pages/linghe/sharingCar/dj'
const PAY = '/pages/pay/paycny'

/**
 * Overrides come last, so they win over the defaults. The spread is shallow: passing new would
 * replace the whole fare object.
 */
const settlement = (extra: Record<string, unknown> = {}) => ({
  ask_refund: true,
  order_type: 4,
  total_fee: '12.5',
  wait_money: '5.0',
  new: { distance: '8.2', start_price: '39.0', mileage_fee: '10.0', duration_fee: '2.0', long_fee: '0', coupon_1: '1.5' },
  fee_table: demoFeeTable,
  ...extra,
})

async function openRefund(reply: unknown) {
  const app = await startApp({ storage: signedIn(), pages: { [RIDE]: stubPage('出行'), [DJ]: stubPage('代驾'), [PAY]: stubPage('收银台') } })
  app.server.ok('GET /taxi/ask-refund', reply)
  await app.open(REFUND + '?orderId=51')
  return app
}

describe('the settlement', () => {
  it.each([
    [4, DJ],
    [1, RIDE],
    [2, RIDE],
  ])('gives way to the live trip of kind %i when nothing is due', async (kind, page) => {
    const app = await openRefund(settlement({ ask_refund: 0, order_type: kind }))
    // The stack holds the trip page alone, so the refund page was replaced and back cannot return
    // to it.
    expect(app.stack).toEqual([page])
  })

  it.each([
    [4, '等候费', '5.0元', '/pages/linghe/sharingCar/priceTable'],
    [1, '时长费', '2.0元', '/pages/linghe/sharingCar/fastTable'],
    [3, '时长费', '2.0元', '/pages/linghe/sharingCar/task'],
  ])('kind %i shows %s and links its own rules with the fare table alone', async (kind, label, value, rules) => {
    const app = await openRefund(settlement({ order_type: kind }))
    expect(app.find('[data-role="fare-total"]')!.textContent).toBe('12.5元')
    // Kind 4 shows wait_money, 5.0; kinds 1 and 3 show new.duration_fee, 2.0, from the same reply.
    expect(app.find(`[data-row="${label}"]`)!.textContent).toBe(label + value)
    expect(app.find('[data-row="远途费"]')!.textContent).toBe('远途费0元')
    await app.tap('计价规则详情 >')
    expect(app.top?.path).toBe(rules)
    expect(Object.keys(JSON.parse(app.top!.query.data))).toEqual(['fee_table'])
  })

  it('pays the difference once per tap and hands the rating page to the payment page', async () => {
    const app = await openRefund(settlement())
    await app.tap('去支付')
    expect(app.lastSent('/pay/money')?.body).toEqual({ total_fee: '12.5', order_type: '9', card_no: '51' })
    expect(app.top?.path).toBe(PAY)
    // The orderType 4 in redirectUri is the kind from the reply, not the order_type 9 that was
    // sent to /pay/money.
    expect(app.top?.query).toMatchObject({ totalPrice: '12.5', type: '1', redirectUri: '/pages/linghe/sharingCar/evaluate?orderId=51&orderType=4' })
  })

  it('sends nothing before a payable reply, and stays after a refused one', async () => {
    const app = await startApp({ storage: signedIn(), pages: { [PAY]: stubPage('收银台') } })
    app.server.answer('GET /taxi/ask-refund', 'no-reply')
    await app.open(REFUND + '?orderId=51')
    await app.tap('去支付')
    expect(app.sent('/pay/money')).toEqual([])
    expect(app.toast).toBe('计费明细未加载，请稍后再试')

    app.server.ok('GET /taxi/ask-refund', settlement({ total_fee: 'abc' }))
    // Running onShow by hand makes the page ask again, so it now holds a total that is not a
    // number.
    app.top!.vm.$options.onShow?.call(app.top!.vm)
    await app.flush()
    await app.tap('去支付')
    expect(app.sent('/pay/money')).toEqual([])

    app.server.ok('GET /taxi/ask-refund', settlement())
    app.server.fail('POST /pay/money', 400, '金额错误')
    await app.open('/pages/linghe/sharingCar/fastTable')
    // Coming back shows the page again, which fetches the payable settlement; without that the tap
    // could not reach the refusal below.
    await app.top!.vm.$nav.navigateBack()
    await app.flush()
    await app.tap('去支付')
    expect(app.toast).toBe('金额错误')
    expect(app.top?.path).toBe(REFUND)
  })
})
