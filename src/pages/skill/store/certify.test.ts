/*
 * Checks how a user applies to become a skill worker: first the rules for deposits and for reading
 * the server's reply, then the page itself. `openApply` opens the page above the hub page, and the
 * `step` in the reply to `/skill/apply` decides what is shown. Step 1 chooses a deposit, step 2
 * takes the identity form, step 3 leads on to the service form and step 4 shows a waiting notice.
 * Tests that need a later step override that reply instead of walking through the earlier ones.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Answer, type Harness } from '@test/harness'
import { ok } from '@mock/types'
import { depositAction, isFreeDeposit, readSkillApply } from '@/domain/skill/apply'

const user = signedIn()
const CERTIFY = '/pages/skill/store/certify'
const HUB = '/pages/mine/myLinghe/index'

async function openApply(server: Record<string, Answer> = {}): Promise<Harness> {
  const app = await startApp({ storage: user, server })
  await app.open(HUB)
  await app.open(CERTIFY)
  return app
}

/**
 * Clicks the box and flushes so that the picker is open before a file is handed to it; the second
 * flush lets the page take the picture in.
 */
const pickBox = async (app: Harness, i: number, name: string) => {
  app.findAll<HTMLElement>('[data-role="photo-box"]')[i].click()
  await app.flush()
  await app.pick([{ name }])
  await app.flush()
}

describe('deposit rules', () => {
  // Zero counts as free in any spelling, such as '0.00' or the number 0. An empty string and null
  // do not, although JavaScript's `Number` turns both into 0: a missing price must not pass for a
  // free deposit.
  it.each<[unknown, boolean]>([['0', true], ['0.00', true], [0, true], ['0.01', false], ['', false], ['abc', false], [null, false]])('free %o → %s', (price, free) => {
    expect(isFreeDeposit(price)).toBe(free)
  })

  it('asks for the tick first, offers nothing without deposits, pays a priced one', () => {
    const deposits = [{ name: 'a', price: '9.9' }]
    // The tick is checked before the price, so even a priced deposit is refused without it.
    expect(depositAction(deposits, 0, false)).toEqual({ refuse: '请阅读并同意条款' })
    // With the tick but no deposits there is nothing to act on, and the result is null.
    expect(depositAction([], 0, true)).toBeNull()
    expect(depositAction(deposits, 0, true)).toEqual({ pay: '9.9' })
  })

  it('reads an odd reply as no step and not certified', () => {
    // Values out of range or of the wrong type fall back to defaults, so a malformed reply can
    // neither skip a step nor mark the user as certified.
    expect(readSkillApply({ step: '9', is_certify: 'x', recharge: 'bad' })).toMatchObject({ step: 0, certified: false, deposits: [] })
  })
})

describe('skill worker application', () => {
  it('step 1: the first deposit is chosen; without the tick nothing is sent; a paid one replaces the page with the payment page', async () => {
    const app = await openApply()
    const options = app.findAll('[data-role="deposit-option"]')
    expect(options.map((o) => o.textContent)).toEqual(['普通保证金 50.00元', '免保证金（演示） 0.00元', '高级保证金 199.00元'])
    expect(options[0].classList.contains('on')).toBe(true)
    await app.tap('确认')
    expect(app.toast).toBe('请阅读并同意条款')
    expect(app.sent('/pay/money')).toHaveLength(0)
    await app.tap({ selector: '[data-role="terms-tick"]' })
    let release: () => void = () => {}
    // The reply is held back so that the second tap falls while the first payment request is still
    // pending.
    app.server.answer('POST /pay/money', () => new Promise((r) => (release = () => r(ok({ total_fee: '50.00', out_trade_no: 'DM14-T' })))))
    await app.tap('确认')
    await app.tap('确认')
    release()
    await app.flush()
    expect(app.sent('/pay/money')).toHaveLength(1)
    expect(app.lastSent('/pay/money')?.body).toEqual({ total_fee: '50.00', order_type: '14' })
    expect(app.top?.path).toBe('/pages/pay/paycny')
    expect(app.top?.query).toMatchObject({ totalPrice: '50.00', type: '1', redirectUri: CERTIFY })
    // The payment page has taken the place of the application in the stack, with the hub still
    // below; `redirectUri` names the way back.
    expect(app.stack).toEqual([HUB, '/pages/pay/paycny'])
  })

  it('step 1: a free deposit takes /skill/job and shows the page again at the next step', async () => {
    const app = await openApply()
    // The second option is the one priced 0.00, which takes the free path.
    app.findAll<HTMLElement>('[data-role="deposit-option"]')[1].click()
    await app.tap({ selector: '[data-role="terms-tick"]' })
    await app.tap('确认')
    expect(app.sent('/skill/job')).toHaveLength(1)
    expect(app.sent('/pay/money')).toHaveLength(0)
    expect(app.top?.path).toBe(CERTIFY)
    // The page is not stacked twice: its new showing replaces the old one above the hub.
    expect(app.stack).toEqual([HUB, CERTIFY])
    expect(app.sees('真实姓名')).toBe(true)
  })

  it('step 2: checks only when not certified, sends the form with an empty identity_photo, then the face page', async () => {
    // The form is filled in one field at a time, and each tap on 下一步 must report the next gap: the
    // number, then the front picture, then the back.
    const app = await openApply({ 'GET /skill/apply': ok({ step: 2, is_certify: 0, realname: '', identity_card: '' }) })
    await app.type('请输入真实姓名', '演示人')
    await app.tap('下一步')
    expect(app.toast).toBe('请填写身份证号码')
    await app.type('请输入身份证号', '110101199001010000')
    await app.tap('下一步')
    expect(app.toast).toBe('请上传身份证正面照')
    await pickBox(app, 0, 'front.jpg')
    await app.tap('下一步')
    expect(app.toast).toBe('请上传身份证反面照')
    await pickBox(app, 1, 'back.jpg')
    await app.tap('下一步')
    const body = app.lastSent('/skill/certify')!.body as Record<string, string>
    expect(body).toMatchObject({ realname: '演示人', identity_card: '110101199001010000', identity_photo: '', business_license: '', qualification: '' })
    // The picked picture is sent inside the form as a data URI, not as a separate upload.
    expect(body.identity_img1).toMatch(/^data:/)
    expect(app.top?.path).toBe('/pages/face/index')
    expect(app.top?.query).toEqual({ inx: '1', redirectUri: 'skill/store/index' })
  })

  it('step 2 certified: sends whatever the form holds; the name and number come from the reply', async () => {
    const app = await openApply({ 'GET /skill/apply': ok({ step: 2, is_certify: 1, realname: '已认证人', identity_card: '1101' }) })
    expect(app.find<HTMLInputElement>('input[placeholder="请输入真实姓名"]')?.value).toBe('已认证人')
    // No pictures are chosen and the number has just four digits, yet the form is sent, as the
    // checks do not apply to a certified user.
    await app.tap('下一步')
    expect(app.lastSent('/skill/certify')?.body).toMatchObject({ realname: '已认证人', identity_card: '1101', identity_img1: '', identity_photo: '' })
  })

  it('step 3 opens the service form at every showing; step 4 shows the waiting notice', async () => {
    const app = await openApply({ 'GET /skill/apply': ok({ step: 3 }) })
    expect(app.top?.path).toBe('/pages/skill/store/index')
    await app.back()
    // The reply moves on to step 4 before the page is opened again, so the notice shows that the
    // step is read afresh.
    app.server.answer('GET /skill/apply', ok({ step: 4 }))
    await app.open(CERTIFY)
    expect(app.sees('审核中，请耐心等候...')).toBe(true)
  })
})
