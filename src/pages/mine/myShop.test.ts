/*
 * Walks through the online shop application, where the `step` in the server's reply decides what
 * the page shows: the fee, a jump to the real-name page, the profile form or the waiting notice.
 * Tests set that reply before opening the page or before submitting. The profile check is also
 * tested directly as a plain function.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Answer, type Harness } from '@test/harness'
import { ok } from '@mock/types'
import { shopProfileProblem, type ShopProfile } from '@/domain/console/apply'

const user = signedIn()
const SHOP = '/pages/mine/myShop'
const CENTRE = '/pages/storemanage/index'

async function openShop(server: Record<string, Answer> = {}): Promise<Harness> {
  const app = await startApp({ storage: user, server })
  // The centre lies beneath the shop page, so the stack shows whether a later page was added on
  // top or replaced the shop.
  await app.open(CENTRE)
  await app.open(SHOP)
  return app
}

describe('online shop application', () => {
  it('step 1: each tap on an amount asks for one payable order and opens the payment page without a return', async () => {
    const app = await openShop()
    const options = () => app.findAll<HTMLElement>('[data-role="fee-option"]')
    expect(options().map((o) => o.textContent)).toEqual(['99元', '199元', '399元'])
    expect(options()[0].classList.contains('on')).toBe(true)
    let release: () => void = () => {}
    // The reply is held until `release` is called, which keeps the first order pending while the
    // second tap arrives. With an immediate reply the guard against double orders would not be
    // exercised.
    app.server.answer('POST /shop/recharge', () => new Promise((r) => (release = () => r(ok({ total_fee: '199', out_trade_no: 'SHOP-T1' })))))
    options()[1].click()
    options()[1].click()
    await app.flush()
    release()
    await app.flush()
    expect(app.sent('/shop/recharge')).toHaveLength(1)
    expect(app.lastSent('/shop/recharge')?.body).toEqual({ total_fee: '199' })
    expect(app.top?.path).toBe('/pages/shop/pay')
    expect(app.top?.query).toEqual({ totalPrice: '199', out_trade_no: 'SHOP-T1', type: '1' })
    expect(app.stack).toEqual([CENTRE, SHOP, '/pages/shop/pay'])
    await app.back()
    await app.tap('去购买礼包')
    expect(app.top?.path).toBe('/pages/stage/index')
  })

  it('step 2 replaces the page with the real-name step at once', async () => {
    const app = await openShop({ 'GET /shop/apply': ok({ step: 2 }) })
    expect(app.top?.path).toBe('/pages/mine/ownerRegister/shopAuth')
    expect(app.stack).toEqual([CENTRE, '/pages/mine/ownerRegister/shopAuth'])
  })

  it('step 3: the profile checks in order, the introduction limit, and the next step after sending', async () => {
    const app = await openShop({ 'GET /shop/apply': ok({ step: 3 }) })
    expect(app.find<HTMLTextAreaElement>('textarea[placeholder="请输入店铺简介"]')?.maxLength).toBe(200)
    await app.tap('提交申请')
    expect(app.toast).toBe('请填写店铺名称')
    await app.type('请输入店铺名称', '测试小铺')
    await app.tap('提交申请')
    expect(app.toast).toBe('请选择地址')
    await app.tap({ selector: '[data-role="region-row"]' })
    await app.tap({ selector: '[data-role="region-picker"] .van-picker__confirm' })
    // The picker is confirmed without turning it, so the expected region is read from the label
    // instead of being written out here.
    const region = app.find('[data-role="region-label"]')!.textContent!
    await app.type('请输入详细地址', '演示路4号')
    await app.tap('提交申请')
    expect(app.toast).toBe('请填写店铺简介')
    await app.type('请输入店铺简介', '只卖演示货')
    // Step 4 must be in place before the tap, because the page asks for the step again after
    // sending and shows what it gets.
    app.server.answer('GET /shop/apply', ok({ step: 4 }))
    await app.tap('提交申请')
    expect(app.lastSent('/shop/profile')?.body).toEqual({ name: '测试小铺', region, address: '演示路4号', brief: '只卖演示货' })
    expect(region).not.toMatch(/[-\s]/)
    expect(app.sees('审核中，请耐心等候...')).toBe(true)
  })

  it('checks the four profile fields in order', () => {
    const full: ShopProfile = { name: 'a', region: 'b', address: 'c', brief: 'd' }
    // Each case blanks one field of a full profile. The address of one space counts as missing,
    // and the unchanged profile gives an empty string, meaning no problem.
    expect([{ name: '' }, { region: '' }, { address: ' ' }, { brief: '' }, {}].map((c) => shopProfileProblem({ ...full, ...c }))).toEqual([
      '请填写店铺名称', '请选择地址', '请选择详细地址', '请填写店铺简介', '',
    ])
  })
})
