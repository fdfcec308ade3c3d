/*
 * Tests the page that collects a bond, with any extra money due, before an applicant's
 * registration goes on. `bond` sets the server's state reply and opens the page for a kind;
 * `confirm` agrees to the terms and taps 确定. A case then reads the payment request and the data
 * handed to the pay page, including where to return afterwards. When the state leaves nothing
 * payable, the page is expected to go to the kind's start page without a payment.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'
import { readHandOff } from '@/domain/pay/pay'

const BOND = '/pages/mine/ownerRegister/bond'

async function bond(type: string | null, state?: Record<string, unknown>) {
  const app = await startApp({ storage: signedIn() })
  if (state) app.server.ok('GET /lh/owner-register', state)
  await app.open(type === null ? BOND : `${BOND}?type=${type}`)
  return app
}
/**
 * Derived from `bond`, so the helpers follow whatever type the harness returns.
 */
type App = Awaited<ReturnType<typeof bond>>
const options = (app: App) => app.findAll('[data-role="bond-option"]').map((o) => o.textContent?.trim())
/**
 * Ticks by a tap on the box, so it is used for the first attempt on a page; later attempts tap 确定
 * directly and rely on the tick still being set.
 */
async function confirm(app: App, tick = true) {
  if (tick) await app.tap({ selector: '[data-role="terms-tick"]' })
  await app.tap('确定')
}

describe('the bond page', () => {
  // The fee is the chosen bond, by default the second entry, plus `money` when that is above 0:
  // 300 + 20.5 gives '320.50', while -5 is ignored and 200 stays '200.00'. A first entry of 0 is
  // not shown. With [0, 0] the box is gone and the money of 50 is paid alone. Text amounts count
  // as numbers, and the fee gets two decimals, so '299.9' becomes '299.90'.
  it.each([
    ['bonds 0, 300, 500', { bonds: [0, 300, 500], money: 0 }, ['300元', '500元'], '300.00'],
    ['money added when above 0', { bonds: [0, 300, 500], money: '20.5' }, ['300元', '500元'], '320.50'],
    ['a first entry not 0 shows, the second is chosen', { bonds: [100, 200], money: -5 }, ['100元', '200元'], '200.00'],
    ['second entry 0: no box, money paid alone', { bonds: [0, 0], money: 50 }, [], '50.00'],
    ['text amounts', { bonds: ['0', '299.9'], money: '0' }, ['299.9元'], '299.90'],
  ])('%s', async (_name, state, shown, fee) => {
    const app = await bond('10', state)
    expect(options(app)).toEqual(shown)
    await confirm(app)
    expect(app.lastSent('/pay/money')?.body).toEqual({ total_fee: fee, order_type: '7' })
    expect(app.top?.path).toBe('/pages/pay/paycny')
    // Kind 10 returns to the rider page after paying; the other kinds tested return to the start
    // page with their type.
    expect(readHandOff(app.top!.query)).toMatchObject({ type: '1', redirectUri: '/pages/mine/ownerRegister/rider' })
  })

  it('a tap on an option chooses it; "充值" shows money always highlighted', async () => {
    const app = await bond('8', { bonds: [0, 500, 1000], money: 30 })
    expect(app.find('.bond-option.on')?.textContent).toBe('500元')
    await app.tap('1000元')
    expect(app.find('[data-role="bond-money"]')?.textContent).toBe('30元')
    await confirm(app)
    // The tapped option replaces the default 500, so the fee is 1000 + 30 = 1030.00.
    expect(app.lastSent('/pay/money')?.body).toEqual({ total_fee: '1030.00', order_type: '4' })
    expect(readHandOff(app.top!.query).redirectUri).toBe('/pages/mine/ownerRegister/index?type=8')
  })

  // Without a type the page acts as kind 1, both in its question to the server and in the return
  // address. The kind also decides the title, the heading over the amount and the order type.
  it.each([
    [null, '1', '同城带货', '保证金', '2', '/pages/mine/ownerRegister/index?type=1'],
    ['9', '9', '代驾', '服装费', '5', '/pages/mine/ownerRegister/index?type=9'],
  ])('type %j: asks kind %s, titled %s, heading %s, order type %s, back to %s', async (type, asked, name, heading, orderType, back) => {
    const app = await bond(type, { bonds: [0, 200], money: 0 })
    expect(app.lastSent('/lh/owner-register')?.query.type).toBe(asked)
    expect(app.titleBar?.title).toBe(name)
    expect(app.sees(heading)).toBe(true)
    expect(app.sees(`《${name}协议》`)).toBe(true)
    // The first tap comes without the tick: it must name the agreement of this kind and send no
    // payment.
    await app.tap('确定')
    expect(app.toast).toBe(`请阅读${name}协议并勾选`)
    expect(app.sent('/pay/money')).toEqual([])
    await confirm(app)
    expect(app.lastSent('/pay/money')?.body.order_type).toBe(orderType)
    expect(readHandOff(app.top!.query).redirectUri).toBe(back)
  })

  // The money of 50 in the first and last rows shows that a sum due does not help when the bonds
  // are unusable: one entry leaves no second to choose, and 'abc' cannot be added.
  it.each([
    ['fewer than two entries', { bonds: [300], money: 50 }],
    ['nothing to pay', { bonds: [0, 0], money: 0 }],
    ['an entry that is no amount', { bonds: [0, 'abc'], money: 50 }],
  ])('%s: back to the kind start page without a payment', async (_name, state) => {
    const app = await bond('9', state)
    expect(app.find('[data-role="bond-box"]')).toBeNull()
    await confirm(app)
    expect(app.sent('/pay/money')).toEqual([])
    expect(app.top?.path).toBe('/pages/mine/ownerRegister/index')
    expect(app.top?.query.type).toBe('9')
    // The bond page has been replaced and does not lie under the start page, so going back cannot
    // return to it.
    expect(app.stack).not.toContain(BOND)
  })

  it('after a failed state call "确定" asks again and decides with that reply', async () => {
    // Starts the app by hand because the state call has to fail from the first opening, whereas
    // `bond` sets a successful reply.
    const app = await startApp({ storage: signedIn() })
    app.server.fail('GET /lh/owner-register', 500, '服务异常')
    await app.open(`${BOND}?type=10`)
    expect(app.find('[data-role="bond-box"]')).toBeNull()
    await confirm(app)
    // One request from opening the page and one from the tap. As the second failed too, the page
    // stays.
    expect(app.sent('/lh/owner-register')).toHaveLength(2)
    expect(app.top?.path).toBe(BOND)
    app.server.ok('GET /lh/owner-register', { bonds: [0, 300], money: 0 })
    // The box was ticked above, so this tap goes straight on: a third state request, and its reply
    // leads to a payment of 300 + 0.
    await app.tap('确定')
    expect(app.sent('/lh/owner-register')).toHaveLength(3)
    expect(app.lastSent('/pay/money')?.body.total_fee).toBe('300.00')
  })

  it('one tap, one payable order; a refused one keeps the page', async () => {
    const app = await bond('1', { bonds: [0, 300], money: 0 })
    await app.tap({ selector: '[data-role="terms-tick"]' })
    // The order request stays pending, so the second tap has to be ignored and one order is
    // created.
    app.server.answer('POST /pay/money', 'no-reply')
    await app.tap('确定')
    await app.tap('确定')
    expect(app.sent('/pay/money')).toHaveLength(1)

    const refused = await bond('1', { bonds: [0, 300], money: 0 })
    refused.server.fail('POST /pay/money', 400, '金额错误')
    await confirm(refused)
    expect(refused.toast).toBe('金额错误')
    expect(refused.top?.path).toBe(BOND)
    await refused.advance(2000)
    await refused.tap('确定')
    // The refusal releases the page, so the same tick and choice can be sent a second time.
    expect(refused.sent('/pay/money')).toHaveLength(2)
  })
})
