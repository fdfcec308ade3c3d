/*
 * Checks the identity step a shop owner passes before the shop application. The page fills itself
 * from the stored user record, checks the fields in a fixed order on "下一步" and posts them to
 * /user/certify. Each test supplies its record when the app starts and opens the store page first,
 * so that the page stack has something beneath the step.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'
import { ok } from '@mock/types'

const user = signedIn()
const AUTH = '/pages/mine/ownerRegister/shopAuth'
/**
 * A complete identity, so the first test can go on without typing or picking anything.
 */
const stored = { realname: '测试店主', identity_card: '1101', identity_img1: 'https://oss.example.invalid/1.png', identity_img2: 'https://oss.example.invalid/2.png', identity_photo: 'https://oss.example.invalid/3.png', is_certify: 1 }

describe("shop owner's real-name step", () => {
  it('a stored identity goes unchanged with an empty licence and type 1; no face check; the shop application takes its place', async () => {
    const app = await startApp({ storage: user, server: { 'GET /user/info': ok(stored) } })
    await app.open('/pages/storemanage/index')
    await app.open(AUTH)
    expect(app.findAll('[data-role="photo-box"]').map((b) => b.dataset.label)).toEqual(['上传身份证人像面', '上传身份证国徽面', '上传营业执照(选填)', '上传手持身份证照'])
    await app.tap('下一步')
    // toEqual allows no missing or additional key: the optional licence must be present as an
    // empty string, and the stored picture addresses must go back as they came.
    expect(app.lastSent('/user/certify')?.body).toEqual({
      realname: '测试店主', identity_card: '1101', identity_img1: stored.identity_img1, identity_img2: stored.identity_img2,
      identity_photo: stored.identity_photo, business_license: '', type: '1',
    })
    expect(app.top?.path).toBe('/pages/mine/myShop')
    // The application replaces the identity step instead of lying on top of it, so going back
    // leads to the store page.
    expect(app.stack).toEqual(['/pages/storemanage/index', '/pages/mine/myShop'])
  })

  it('checks in order, ending with the hand-held photo; a refusal keeps the page', async () => {
    // Everything except the hand-held photo is stored, so the toast can only come from that check.
    const app = await startApp({ storage: user, server: { 'GET /user/info': ok({ realname: '甲', identity_card: '1', identity_img1: 'https://oss.example.invalid/1.png', identity_img2: 'https://oss.example.invalid/2.png' }) } })
    await app.open('/pages/storemanage/index')
    await app.open(AUTH)
    await app.tap('下一步')
    expect(app.toast).toBe('请上传手持身份证照')
    // Now the number and the photo are both missing. The toast names the number, which shows that
    // it is checked before the photo.
    await app.type('请输入身份证号', '')
    await app.tap('下一步')
    expect(app.toast).toBe('请填写身份证号')
    expect(app.sent('/user/certify')).toHaveLength(0)
  })
})
