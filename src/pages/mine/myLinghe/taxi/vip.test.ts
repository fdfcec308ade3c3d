/*
 * Follows the purchase of a worker VIP plan from the offer to the payment page. The `type` in the
 * address selects the offer, the offer's map of months to prices becomes the plan buttons, and the
 * chosen price goes out with an order type that depends on the kind. Payment needs both a ticked
 * terms box and a plan.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'

const VIP = '/pages/mine/myLinghe/taxi/vip'

async function openVip(type: string, offer?: unknown) {
  // Leaving out `offer` keeps the harness's own reply, which has prices and an expiry; any other
  // value, even a malformed one, is sent as `data`.
  const app = await startApp({ storage: signedIn(), server: offer === undefined ? {} : { 'GET /lh/staff-vip': { code: 200, msg: '', data: offer } } })
  await app.open(VIP + '?type=' + type)
  return app
}

const plans = (app: Awaited<ReturnType<typeof openVip>>) => app.findAll('[data-role="vip-plan"]').map((p) => p.textContent?.trim())
const chosen = (app: Awaited<ReturnType<typeof openVip>>) => app.find('[data-role="vip-plan"].chosen')?.textContent?.trim()

describe('the worker VIP page', () => {
  it.each([
    ['sf', '19.90', '13'],
    ['dj', '29.90', '11'],
    ['dh', '52.00', '12'],
  ])('kind %s: plans by months, the first chosen, paid with its price and order type', async (type, price, orderType) => {
    const app = await openVip(type)
    expect(app.lastSent('/lh/staff-vip')!.query).toEqual({ type })
    // The shortest plan is preselected. For 'dh' that is three months, so its label reads
    // 52.00元/3月 where the others end in 1月.
    expect(chosen(app)).toBe(`${price}元/${type === 'dh' ? 3 : 1}月`)
    await app.tap({ selector: '[data-role="terms-tick"]' })
    await app.tap('确定')
    expect(app.lastSent('/pay/money')!.body).toEqual({ total_fee: price, order_type: orderType })
    expect(app.top?.path).toBe('/pages/pay/paycny')
    expect(app.top?.query).toMatchObject({ totalPrice: price, type: '1' })
    expect(app.top?.query.redirectUri).toBeUndefined()
  })

  it('orders 12, 1 and 3 months as 1, 3, 12 and shows the expiry only when there is one', async () => {
    // The keys are months held as text. They must be ordered as numbers, since text order would
    // give 1, 12, 3. The empty `expire_at` must hide the whole line.
    const app = await openVip('sf', { expire_at: '', list: { '12': '120', '1': '12', '3': '33' } })
    expect(plans(app)).toEqual(['12元/1月', '33元/3月', '120元/12月'])
    expect(app.find('[data-role="vip-expire"]')).toBeNull()
    await app.tap('120元/12月')
    expect(chosen(app)).toBe('120元/12月')
    const dj = await openVip('dj')
    expect(dj.find('[data-role="vip-expire"]')!.textContent).toBe('到期时间：2099-12-31 23:59')
  })

  // The first case has a plan but no tick, the other two a tick but no plan, so each toast has a
  // single cause.
  it.each([
    ['no box ticked', { list: { '1': '12' } }, false, '请阅读条款并勾选'],
    ['no plan at all', { list: {} }, true, '请选择服务'],
    ['an odd offer', 'x', true, '请选择服务'],
  ])('%s: "确定" sends nothing', async (_, offer, tick, toast) => {
    const app = await openVip('sf', offer)
    if (tick) await app.tap({ selector: '[data-role="terms-tick"]' })
    await app.tap('确定')
    expect(app.toast).toBe(toast)
    expect(app.sent('/pay/money')).toEqual([])
  })

  it('a refused payment opens nothing; the agreement link opens the fee terms', async () => {
    const app = await openVip('sf')
    app.server.fail('POST /pay/money', 400, '下单失败')
    await app.tap({ selector: '[data-role="terms-tick"]' })
    await app.tap('确定')
    expect(app.toast).toBe('下单失败')
    expect(app.top?.path).toBe(VIP)
    await app.tap('《翎禾服务年费条款》')
    expect(app.top?.path).toBe('/pages/agreement')
    expect(app.top?.query).toEqual({ name: '翎禾服务年费' })
  })
})
