/*
 * Walks through the store application, whose server-side `step` selects the fee, the certification
 * form, the profile form or the waiting notice. `is_certify` further decides whether the identity
 * fields are part of step 2. Submitting sends the collected texts and photos and then asks for the
 * step again, so a test must set the next reply before the last tap. Missing fields are reported
 * one at a time, in a fixed order.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Answer, type Harness } from '@test/harness'
import { ok } from '@mock/types'
import { storeProfileProblem, type StoreProfile } from '@/domain/console/apply'

const user = signedIn()
const STORE = '/pages/mine/openStore/index'
const CENTRE = '/pages/storemanage/index'

async function openStore(server: Record<string, Answer> = {}): Promise<Harness> {
  const app = await startApp({ storage: user, server })
  await app.open(CENTRE)
  await app.open(STORE)
  return app
}

/**
 * The box must be clicked first, since that click opens the file choice which `pick` answers. The
 * flush in between lets the choice open, and the last one lets the photo reach the form before the
 * next tap.
 */
const pickBox = async (app: Harness, label: string, name: string) => {
  app.find<HTMLElement>(`[data-role="photo-box"][data-label="${label}"]`)!.click()
  await app.flush()
  await app.pick([{ name }])
  await app.flush()
}

describe('store application', () => {
  it('step 1: a fee tap replaces the page with the second payment page, which comes back here', async () => {
    const app = await openStore()
    app.findAll<HTMLElement>('[data-role="fee-option"]')[1].click()
    await app.flush()
    expect(app.lastSent('/store/recharge')?.body).toEqual({ total_fee: '100' })
    expect(app.top?.path).toBe('/pages/shop/pay')
    // `redirectUri` is needed because the store page is no longer in the stack: without it the
    // payment page would have only the centre beneath it.
    expect(app.top?.query).toMatchObject({ totalPrice: '100', type: '1', redirectUri: STORE })
    expect(app.stack).toEqual([CENTRE, '/pages/shop/pay'])
  })

  it('step 2 uncertified: identity checks, then the licence; the special permit is optional', async () => {
    const app = await openStore({ 'GET /store/apply': ok({ step: 2, is_certify: 0 }) })
    await app.tap('下一步')
    expect(app.toast).toBe('请填写姓名')
    await app.type('请输入真实姓名', '演示店主')
    // This short number is accepted by the page: with both photos added, the next complaint is
    // about the licence.
    await app.type('请输入身份证号', '1101')
    await pickBox(app, '上传身份证人像面', 'a.jpg')
    await pickBox(app, '上传身份证国徽面', 'b.jpg')
    await app.tap('下一步')
    expect(app.toast).toBe('请上传营业执照')
    await pickBox(app, '上传营业执照', 'c.jpg')
    app.server.answer('GET /store/apply', ok({ step: 3, cate: [] }))
    await app.tap('下一步')
    const body = app.lastSent('/user/certify')!.body as Record<string, string>
    // `qualification` is the optional permit; left out, it goes as an empty string and does not
    // block the step.
    expect(body).toMatchObject({ realname: '演示店主', identity_card: '1101', identity_photo: '', qualification: '', type: '2' })
    expect(body.business_license).toMatch(/^data:/)
    expect(app.sees('门店名称')).toBe(true)
  })

  it('step 2 certified: only the licence boxes, and the identity goes out empty', async () => {
    const app = await openStore({ 'GET /store/apply': ok({ step: 2, is_certify: 1 }) })
    // With identity already certified, its two photo boxes are gone as well as its text fields.
    expect(app.findAll('[data-role="photo-box"]').map((b) => b.dataset.label)).toEqual(['上传营业执照', '特殊资质'])
    expect(app.find('input[placeholder="请输入真实姓名"]')).toBeNull()
    await app.tap('下一步')
    expect(app.toast).toBe('请上传营业执照')
    await pickBox(app, '上传营业执照', 'c.jpg')
    await pickBox(app, '特殊资质', 'd.jpg')
    await app.tap('下一步')
    // The identity keys are still sent, but empty, so the body has the same shape in both cases.
    expect(app.lastSent('/user/certify')?.body).toMatchObject({ realname: '', identity_card: '', identity_img1: '', identity_img2: '', identity_photo: '', type: '2' })
    expect((app.lastSent('/user/certify')?.body as Record<string, string>).qualification).toMatch(/^data:/)
  })

  it('step 3: sends the profile with the second-level category, the city and the region run together', async () => {
    const app = await openStore({ 'GET /store/apply': ok({ step: 3, cate: { key: ['美食', '饮品'], value1: { 美食: ['中餐', '快餐'], 饮品: ['奶茶'] } } }) })
    expect(app.find<HTMLTextAreaElement>('textarea[placeholder="请输入门店简介"]')?.maxLength).toBe(50)
    await app.type('请输入门店名称', '演示小馆')
    await app.tap('提交申请')
    expect(app.toast).toBe('请填写门店品类')
    await app.tap({ selector: '[data-role="cate-row"]' })
    // Confirming without turning takes the first entry of both columns, 美食 and 中餐; the profile
    // later carries 中餐 alone.
    await app.tap({ selector: '[data-role="category-picker"] .van-picker__confirm' })
    await app.tap({ selector: '[data-role="region-row"]' })
    await app.tap({ selector: '[data-role="region-picker"] .van-picker__confirm' })
    await app.type('请输入详细地址', '演示路5号')
    await app.type('请输入门店简介', '演示菜')
    await pickBox(app, '门店门头照片', 'door.jpg')
    await app.tap('提交申请')
    expect(app.toast).toBe('请上传门店环境照片')
    await pickBox(app, '门店环境照片', 'in.jpg')
    app.server.answer('GET /store/apply', ok({ step: 4 }))
    await app.tap('提交申请')
    const body = app.lastSent('/store/profile')!.body as Record<string, string>
    expect(body).toMatchObject({ name: '演示小馆', cate: '中餐', address: '演示路5号', brief: '演示菜' })
    // `city` is sent by itself and is also contained in `region`, whose parts are joined without a
    // dash or space.
    expect(body.region).toContain(body.city)
    expect(body.region).not.toMatch(/[-\s]/)
    expect(app.sees('审核中，请耐心等候...')).toBe(true)
  })

  it('checks the profile in order', () => {
    const full: StoreProfile = { name: 'a', city: 'c', cate: 'b', region: 'r', address: 'd', brief: 'e', image1: 'x', image2: 'y' }
    // Each case empties one field of a full profile, and the last one empties none and gives an
    // empty string. `city` has no case of its own, as it has no message here.
    expect([{ name: '' }, { cate: '' }, { region: '' }, { address: '' }, { brief: '' }, { image1: '' }, { image2: '' }, {}].map((c) => storeProfileProblem({ ...full, ...c }))).toEqual([
      '请填写门店名称', '请填写门店品类', '请选择地址', '请选择详细地址', '请填写门店简介', '请上传门店门头照片', '请上传门店环境照片', '',
    ])
  })
})
