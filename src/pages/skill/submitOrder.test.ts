/*
 * Follows a skill booking from the stored draft through address and time to /skill/done and the
 * payment page, and covers the ways it can stop. The draft under SKILL_BUY_KEY is the input shared
 * by all cases: checkout writes it before the app starts, the page reads it, and going back
 * removes it. Assertions look at the requests sent, the page stack and the storage, so the order
 * in which a test scripts replies and opens the page matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { SKILL_BUY_KEY, type SkillBuy } from '@/domain/skill/service'

const PAY = '/pages/pay/paycny'
const CHECKOUT = '/pages/skill/submitOrder'
/**
 * The overrides come last in the spread, so a case names just the fields it changes.
 */
const draft = (over: Partial<SkillBuy> = {}): SkillBuy => ({ id: 1, specId: 11, image: '', price: '19.9', num: 3, name: '日常保洁,3次', title: '家庭深度保洁（演示）', ...over })

async function checkout(opts: { draft?: SkillBuy | null; at?: Date; setup?: (app: Harness) => void } = {}) {
  const storage = signedIn({}, { uid: 10001, name: '测试用户', openid: '' })
  // null and undefined differ here: null leaves the key out of storage altogether, while an
  // omitted draft falls back to the default one.
  if (opts.draft !== null) storage[SKILL_BUY_KEY] = opts.draft ?? draft()
  const app = await startApp({ storage, open: '/pages/tabbar/index/index', pages: { [PAY]: stubPage('pay') } })
  // Month 0 is January, so the clock stands at 4 January 2027, 10:20 local time. It is set before
  // the checkout opens, which keeps the expected slot independent of the day the tests run.
  vi.setSystemTime(opts.at ?? new Date(2027, 0, 4, 10, 20))
  // Replies are scripted before the page opens, because /skill/flow is requested on opening.
  opts.setup?.(app)
  await app.open(CHECKOUT)
  return app
}

const shown = (app: Harness, role: string) => app.find(`[data-role="${role}"]`)?.textContent?.trim() ?? ''

/**
 * Confirms without turning a column, so the preselected slot is taken.
 */
async function pickTime(app: Harness) {
  await app.tap({ selector: '.booking-time-text' })
  await app.tap('确认')
}

describe('skill checkout: draft, address, time and the booking', () => {
  it('books the draft for the default address and hands the ticket to the payment page', async () => {
    const app = await checkout({ setup: (a) => a.server.ok('POST /skill/done', { total_fee: '60.00', out_trade_no: 'SK1' }) })
    expect(app.lastSent('/skill/flow')?.query).toEqual({ id: '1' })
    expect(shown(app, 'address-row')).toContain('演示收货人')
    expect(shown(app, 'skill-line')).toContain('日常保洁,3次')
    // 3 × 19.9, shown without trailing zeros in both places
    expect(shown(app, 'service-total')).toBe('￥59.7')
    // Plain JavaScript gives 59.699999999999996 for 19.9 * 3, so these texts would fail if the raw
    // product were printed.
    expect(shown(app, 'amount-due')).toBe('￥59.7')
    expect(app.sees('实付金额:')).toBe(true)

    await pickTime(app)
    // With the clock at 10:20 the preselected slot is thirty minutes later.
    expect(shown(app, 'booking-time')).toBe('今天 10:50')
    await app.type('选填: 请填写留言', '请带鞋套')
    await app.tap('确认支付')
    // goods packs service id, option id and number: 1, 11 and 3. book_time carries a trailing
    // blank that the check of the visible label misses, because shown trims its text.
    expect(app.lastSent('/skill/done')?.body).toEqual({ goods: '1,11,3', addr_id: '301', book_time: '今天 10:50 ', remark: '请带鞋套' })
    // replaced, not stacked; the server's amount, the balance offered, the skill orders after paying
    expect(app.top?.path).toBe(PAY)
    expect(app.top?.query).toEqual({ totalPrice: '60.00', out_trade_no: 'SK1', type: '1', redirectUri: '/pages/skill/order/order' })
    expect(app.stack).toEqual(['/pages/tabbar/index/index', PAY])
    // Moving on to payment keeps the draft; it is removed when the user goes back.
    expect(app.storage.get(SKILL_BUY_KEY)).toEqual(draft())
  })

  it('checks the address first, then the time, and sends nothing until both are there', async () => {
    // An empty text in place of an address object stands for a user without a default address.
    const app = await checkout({ setup: (a) => a.server.ok('GET /skill/flow', { address: '' }) })
    expect(shown(app, 'address-row')).toBe('选择地址')
    await app.tap('确认支付')
    expect(app.toast).toBe('请填写地址')
    await app.tap({ selector: '[data-role="address-row"]' })
    expect(app.top?.path).toBe('/pages/address/address')
    // The second entry is chosen, so addr_id must become 302 and differ from the default 301 used
    // above.
    await app.findAll('[data-role="address-text"]')[1].click()
    await app.advance(0)
    expect(app.top?.path).toBe(CHECKOUT)
    expect(shown(app, 'address-row')).toContain('测试用户乙')
    await app.advance(1500)
    await app.tap('确认支付')
    expect(app.toast).toBe('请选择服务时间')
    expect(app.sent('/skill/done')).toHaveLength(0)
    await pickTime(app)
    await app.tap('确认支付')
    // a blank remark goes as the empty text
    expect(app.lastSent('/skill/done')?.body).toMatchObject({ addr_id: '302', remark: '' })
  })

  it('ignores taps while the booking is pending; a refusal keeps the page usable', async () => {
    const app = await checkout()
    await pickTime(app)
    let release = () => {}
    // The refusal is a normal reply with code 400, held back so that the second tap falls into the
    // pending time.
    app.server.answer('POST /skill/done', () => new Promise((r) => (release = () => r({ code: 400, msg: '该时段师傅已约满', data: null }))))
    await app.tap('确认支付')
    await app.tap('确认支付')
    expect(app.sent('/skill/done')).toHaveLength(1)
    release()
    await app.advance(0)
    expect(app.toast).toBe('该时段师傅已约满')
    expect(app.top?.path).toBe(CHECKOUT)
    // A second request proves that the refusal released the lock. It stays unanswered, as only its
    // sending is counted.
    await app.tap('确认支付')
    expect(app.sent('/skill/done')).toHaveLength(2)
  })

  // An empty price counts as 0 in the total, and option id 0 is valid and must not be taken for a
  // missing one: goods becomes '5,0,1'.
  it('a service without options books option 0 at a total of 0', async () => {
    const app = await checkout({ draft: draft({ id: 5, specId: 0, price: '', num: 1, name: '1次' }) })
    expect(shown(app, 'service-total')).toBe('￥0')
    await pickTime(app)
    app.server.ok('POST /skill/done', { total_fee: '24.90', out_trade_no: 'SK2' })
    await app.tap('确认支付')
    expect(app.lastSent('/skill/done')?.body).toMatchObject({ goods: '5,0,1' })
  })
})

describe('skill checkout: leaving', () => {
  it('going back removes the draft', async () => {
    const app = await checkout()
    await app.back()
    expect(app.top?.path).toBe('/pages/tabbar/index/index')
    expect(app.storage.get(SKILL_BUY_KEY)).toBeUndefined()
  })

  // Storage is untyped at run time, so a stored draft may have any shape; the casts to never let
  // the rows hold values that SkillBuy forbids. Each must be rejected before /skill/flow is asked,
  // and the submit button must repeat the message instead of sending.
  it.each([
    { name: 'without a draft', draft: null },
    { name: 'with an object as the service id', draft: draft({ id: { x: 1 } as never }) },
    { name: 'with a service id that is not digits', draft: draft({ id: '1&x=2' }) },
    { name: 'with an array as the option id', draft: draft({ specId: [11] as never }) },
  ])('$name it asks nothing and books nothing', async ({ draft: stored }) => {
    const app = await checkout({ draft: stored })
    expect(app.sent('/skill/flow')).toHaveLength(0)
    expect(app.sees('预约信息已失效，请返回重新选择')).toBe(true)
    await app.tap('确认支付')
    expect(app.toast).toBe('预约信息已失效，请返回重新选择')
    expect(app.sent('/skill/done')).toHaveLength(0)
  })

  it('sends a guest to sign-in', async () => {
    // Starts the app directly because the checkout helper signs a user in. The draft is present,
    // so the redirect is due to the absent sign-in alone.
    const app = await startApp({ storage: { [SKILL_BUY_KEY]: draft() }, open: '/pages/tabbar/index/index' })
    await app.open(CHECKOUT)
    expect(app.top?.path).toBe('/pages/common/login')
    expect(app.sent('/skill/flow')).toHaveLength(0)
  })
})
