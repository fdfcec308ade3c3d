/*
 * Drives the sign-in page through password, SMS, WeChat and Apple sign-in and checks the request
 * sent, what is stored and where the user lands. openLogin starts the app with fixed device ids
 * and puts the sign-in page above the "mine" tab; server replies are then set per test, before the
 * tap that needs them. A complete reply is stored as userData and leads to backUrl or the home
 * tab, while is_band 1 leads to phone binding instead. The outside sign-in provider and the store
 * are shared by the tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { setOAuth, standInOAuth } from '@/platform/oauth'
import { store } from '@/store'

const HOME = '/pages/tabbar/index/index'
const DETAIL = '/pages/shop/productDetail'
const user = { token: 't-1', uid: 7, username: '13800000000', name: '演示用户', is_band: 0 }

/**
 * The page underneath is the "mine" tab rather than home, so landing on HOME proves a real move
 * and not just a step back. The cid and imei given here are the ones expected in the request
 * bodies.
 */
async function openLogin(opts: { storage?: Record<string, unknown>; system?: Record<string, unknown> } = {}): Promise<Harness> {
  const app = await startApp({
    storage: opts.storage,
    system: opts.system,
    pushClientId: 'cid-1',
    device: { imei: 'imei-1' },
    pages: { [HOME]: stubPage('home'), [DETAIL]: stubPage('detail'), '/pages/common/bind': stubPage('bind') },
    open: '/pages/tabbar/mine/mine',
  })
  await app.open('/pages/common/login')
  return app
}

async function passwordLogin(app: Harness, phone = '13800000000', password = 'secret1') {
  await app.type('手机号', phone)
  await app.type('密码', password)
  await app.tap('登录')
}

// One test swaps in an empty provider list with setOAuth. The provider outlives a single app, so
// it is reset here or later tests would find no outside sign-in.
afterEach(() => setOAuth(null))

describe('sign-in reply', () => {
  // backUrl is used once: it is removed whether or not the page opens. The third path is not a
  // registered page, so the user falls back to the home tab.
  it.each([
    { name: 'without backUrl: the home tab', backUrl: undefined, lands: HOME },
    { name: 'with backUrl: that page, and the key is gone', backUrl: `${DETAIL}?id=7`, lands: DETAIL },
    { name: 'with a backUrl that cannot open: the home tab, and the key is gone', backUrl: '/pages/nowhere/page', lands: HOME },
  ])('$name', async ({ backUrl, lands }) => {
    const app = await openLogin({ storage: { backUrl } })
    app.server.ok('POST /login', user)
    await passwordLogin(app)
    expect(app.storage.get('userData')).toEqual(user)
    expect(app.top?.path).toBe(lands)
    expect(app.storage.get('backUrl')).toBeUndefined()
    if (backUrl?.startsWith(DETAIL)) expect(app.top?.query).toEqual({ id: '7' })
  })

  it('sends only the fields of its own attempt, with cid and imei', async () => {
    const app = await openLogin()
    // Two attempts run on one page on purpose. The failed password attempt must leave no password
    // behind in the SMS request that follows.
    app.server.fail('POST /login', 400, '账号或密码错误')
    await passwordLogin(app)
    expect(app.lastSent('/login')?.body).toEqual({ cid: 'cid-1', imei: 'imei-1', username: '13800000000', password: 'secret1' })
    expect(app.toast).toBe('账号或密码错误')
    expect(app.top?.path).toBe('/pages/common/login')
    // the password is held for that one request only
    expect(app.find<HTMLInputElement>('input[placeholder="密码"]')?.value).toBe('')

    await app.tap('短信验证码登录')
    app.server.ok('POST /sms', { sid: 's-9' })
    await app.type('手机号', '13800000000')
    await app.tap('发送验证码')
    await app.type('验证码', '012345')
    app.server.ok('POST /sms-login', user)
    await app.tap('验证码登录')
    // The sid comes from the /sms reply and ties the code to that message. The code stays a
    // string, so '012345' keeps its leading zero.
    expect(app.lastSent('/sms-login')?.body).toEqual({ cid: 'cid-1', imei: 'imei-1', username: '13800000000', verify_code: '012345', sid: 's-9' })
    expect(app.top?.path).toBe(HOME)
  })

  it('a WeChat account without a phone opens binding with its token, storing nothing', async () => {
    const app = await openLogin()
    // The reply carries no token, so everything the binding page gets in its query comes from the
    // outside sign-in.
    app.server.ok('POST /wx-login', { is_band: 1 })
    await app.tap({ selector: '[data-role="wechat-login"]' })
    await app.chooseSheet(1)
    expect(app.lastSent('/wx-login')?.body).toEqual({ cid: 'cid-1', imei: 'imei-1', openid: 'demo-wx-openid-new', access_token: 'demo-wx-token-new', unionid: 'demo-wx-union-new' })
    expect(app.top?.path).toBe('/pages/common/bind')
    expect(app.top?.query).toEqual({ token: 'demo-wx-token-new', unionid: 'demo-wx-union-new', openid: 'demo-wx-openid-new' })
    // The sign-in page stays in the stack, so going back from binding returns to it.
    expect(app.stack.slice(-2)).toEqual(['/pages/common/login', '/pages/common/bind'])
    expect(app.storage.get('userData')).toBeUndefined()
  })

  it('an Apple account without a phone opens binding with the Apple id and empty token', async () => {
    // The Apple button depends on the platform, so the test has to start as iOS.
    const app = await openLogin({ system: { platform: 'ios', system: 'iOS 14.2' } })
    app.server.ok('POST /apple-login', { is_band: 1 })
    await app.tap({ selector: '[data-role="apple-login"]' })
    await app.chooseSheet(0)
    expect(app.lastSent('/apple-login')?.body).toEqual({ cid: 'cid-1', imei: 'imei-1', openid: 'demo-apple-0001', nickname: '小禾' })
    // Token and unionid are passed as empty strings rather than left out, so the binding page gets
    // the same three keys as after a WeChat sign-in.
    expect(app.top?.query).toEqual({ token: '', unionid: '', openid: 'demo-apple-0001' })
  })

  it('a cancelled or missing outside sign-in sends nothing', async () => {
    const app = await openLogin()
    await app.tap({ selector: '[data-role="wechat-login"]' })
    // Null closes the sheet without a choice. With no accounts to offer, the second tap does not
    // open a sheet at all.
    await app.chooseSheet(null)
    setOAuth(standInOAuth([]))
    await app.tap({ selector: '[data-role="wechat-login"]' })
    expect(app.sheet).toBeNull()
    expect(app.sent('/wx-login')).toEqual([])
  })

  it('another account signing in turns the worker flag off and ends the messaging sign-in', async () => {
    // The stored account is uid 3 and the one signing in is uid 7; that difference is what
    // triggers the clean-up. The worker flag lives in both storage and the store, so both are
    // seeded and both are checked.
    const app = await openLogin({ storage: signedIn({ legworker: 1 }, { token: 'old', uid: 3 }) })
    store.commit('setLegworker', 1)
    app.appObject.globalData.userInfo = { userID: 'u3', userSig: 'sig' }
    app.server.ok('POST /login', user)
    await passwordLogin(app)
    expect(store.state.legworker).toBe(false)
    expect(app.storage.get('legworker')).toBeUndefined()
    expect(app.appObject.globalData.userInfo?.userID).toBe('')
    expect(app.storage.get('userData')).toEqual(user)
  })
})

describe('form checks', () => {
  // The first number has ten digits; the second has eleven but starts with 2. Only the send button
  // explains the refusal, and none of the three paths may be requested.
  it.each(['1380000000', '23800000000'])('%s: the sign-in buttons do nothing and the send button says "手机号错误"', async (phone) => {
    const app = await openLogin()
    await passwordLogin(app, phone)
    await app.tap('短信验证码登录')
    await app.type('手机号', phone)
    await app.type('验证码', '123456')
    await app.tap('验证码登录')
    await app.tap('发送验证码')
    expect(app.toast).toBe('手机号错误')
    expect(app.requests.filter((r) => ['/login', '/sms-login', '/sms'].includes(r.path))).toEqual([])
  })

  it('a code with a non-digit says "验证码是6位数字"', async () => {
    const app = await openLogin()
    await app.tap('短信验证码登录')
    await app.type('手机号', '13800000000')
    await app.type('验证码', '12.4')
    await app.tap('验证码登录')
    expect(app.toast).toBe('验证码是6位数字')
    expect(app.sent('/sms-login')).toEqual([])
  })

  it('the form switch keeps what was typed, and the eye shows the password', async () => {
    const app = await openLogin()
    await app.type('手机号', '13800000001')
    await app.type('密码', 'abc')
    expect(app.find('input[placeholder="密码"]')?.getAttribute('type')).toBe('password')
    await app.tap({ selector: '[data-role="toggle-password"]' })
    expect(app.find('input[placeholder="密码"]')?.getAttribute('type')).toBe('text')
    await app.tap('短信验证码登录')
    // Both switches are needed: the password has to survive the time its form is out of view.
    await app.tap('账号密码登录')
    expect(app.find<HTMLInputElement>('input[placeholder="密码"]')?.value).toBe('abc')
  })

  it('switching forms and back keeps the send button counting, so no second code goes out', async () => {
    const app = await openLogin()
    await app.tap('短信验证码登录')
    await app.type('手机号', '13800000000')
    app.server.ok('POST /sms', { sid: 's-1' })
    await app.tap('发送验证码')
    await app.advance(3000)
    await app.tap('账号密码登录')
    await app.tap('短信验证码登录')
    // 60 seconds less the 3 that passed. A counter restarted by the switch would show 60, or offer
    // the button again.
    expect(app.find('[data-role="sms-code"]')?.textContent?.trim()).toBe('57秒重新获取')
    await app.tap({ selector: '[data-role="sms-code"]' })
    expect(app.sent('/sms')).toHaveLength(1)
  })

  // For a bare version string the limit lies between 12.4 and 13.0. Android gets no Apple icon
  // whatever its version.
  it.each([
    { system: { platform: 'android', system: 'Android 13' }, apple: false },
    { system: { platform: 'ios', system: 'iOS 12.1' }, apple: true },
    { system: { platform: 'ios', system: '12.4' }, apple: false },
    { system: { platform: 'ios', system: '13.0' }, apple: true },
  ])('Apple icon on $system.platform "$system.system": $apple', async ({ system, apple }) => {
    const app = await openLogin({ system })
    expect(!!app.find('[data-role="apple-login"]')).toBe(apple)
  })
})
