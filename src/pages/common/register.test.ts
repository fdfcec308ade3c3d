// Registration and phone binding: what goes to the server and where the user lands.
import { describe, expect, it } from 'vitest'
import { startApp, stubPage } from '@test/harness'

const HOME = '/pages/tabbar/index/index'
const DETAIL = '/pages/shop/productDetail'

describe('registration', () => {
  // The id in the page address becomes parent_id; without one an empty string is sent.
  it.each([
    { url: '/pages/common/register?id=55', parent: '55' },
    { url: '/pages/common/register', parent: '' },
  ])('$url sends the record as a plain request and goes back', async ({ url, parent }) => {
    const app = await startApp({ open: '/pages/tabbar/mine/mine' })
    // The sign-in page is opened first so that going back after registration has a known place to
    // land.
    await app.open('/pages/common/login')
    await app.open(url)
    app.server.ok('POST /sms', { sid: 's-2' })
    await app.type('手机号', '13800000009')
    await app.tap('发送验证码')
    await app.type('验证码', '0123')
    await app.type('密码', 'pw-123')
    app.server.ok('POST /register', null, '注册成功')
    await app.tap({ selector: '[data-role="register"]' })
    const sent = app.lastSent('/register')!
    // The form takes the password once and sends it again as password_repeat. The sid is the one
    // from the /sms reply.
    expect(sent.body).toEqual({ username: '13800000009', password: 'pw-123', password_repeat: 'pw-123', verify_code: '0123', sid: 's-2', parent_id: parent })
    // Looks for the key itself, so even an empty token header would fail.
    expect('access-token' in sent.headers).toBe(false)
    expect(app.toast).toBe('注册成功')
    // The page waits before it goes back, which leaves the message time to be read.
    await app.advance(1500)
    expect(app.top?.path).toBe('/pages/common/login')
  })

  // Each row breaks one rule only: '1' is all digits, so just the phone is wrong, and in the
  // second row just the letter in the code is.
  it.each([
    { phone: '1380000000', code: '1', toast: '手机号错误' },
    { phone: '13800000009', code: '1a', toast: '验证码是6位数字' },
  ])('checks before sending: $toast', async ({ phone, code, toast }) => {
    const app = await startApp({ open: '/pages/tabbar/mine/mine' })
    await app.open('/pages/common/register')
    await app.type('手机号', phone)
    await app.type('验证码', code)
    await app.type('密码', 'x')
    await app.tap({ selector: '[data-role="register"]' })
    expect(app.toast).toBe(toast)
    expect(app.sent('/register')).toEqual([])
  })

  it('a refused registration shows the message and stays, even for a sign-in code', async () => {
    const app = await startApp({ open: '/pages/tabbar/mine/mine' })
    await app.open('/pages/common/register')
    app.server.fail('POST /register', 20001, '该手机号已注册')
    await app.type('手机号', '13800000000')
    await app.type('验证码', '1')
    await app.type('密码', 'x')
    await app.tap({ selector: '[data-role="register"]' })
    expect(app.toast).toBe('该手机号已注册')
    // Longer than the 1500 ms after which a successful registration leaves, so a late move to
    // another page would be caught.
    await app.advance(2000)
    expect(app.top?.path).toBe('/pages/common/register')
  })
})

describe('phone binding', () => {
  // The query has the shape an Apple sign-in leaves: empty token and unionid, and only an openid.
  // The sign-in page lies below, as it does in the real flow.
  async function openBind(storage: Record<string, unknown> = {}) {
    const app = await startApp({ storage, pushClientId: 'cid-1', pages: { [HOME]: stubPage('home'), [DETAIL]: stubPage('detail') }, open: '/pages/tabbar/mine/mine' })
    await app.open('/pages/common/login')
    await app.open('/pages/common/bind?token=&unionid=&openid=apple-1')
    return app
  }

  // Leaves every field filled so that a test can vary the password alone. The code 'x1' is posted
  // as it is, since this form does not insist on digits.
  async function fill(app: Awaited<ReturnType<typeof openBind>>, password = '123456') {
    await app.type('请输入手机号', '13800000000')
    await app.type('请输入登录密码', password)
    await app.type('请输入验证码', 'x1')
  }

  it('masks the password input', async () => {
    const app = await openBind()
    expect(app.find('input[placeholder="请输入登录密码"]')?.getAttribute('type')).toBe('password')
  })

  it('a five-character password is refused; six are sent as typed with the query and cid', async () => {
    const app = await openBind()
    // Five characters is one short of the limit. After the refusal only the password is typed
    // again, as the other fields keep their values.
    await fill(app, '12345')
    await app.tap('确定')
    expect(app.toast).toBe('请输入6位以上登录密码')
    expect(app.sent('/bind')).toEqual([])
    await app.type('请输入登录密码', '123456')
    app.server.ok('POST /bind', { token: 't-2', uid: 8 })
    await app.tap('确定')
    // No code was requested, so sid is empty. The token from the query is sent under the name
    // access_token.
    expect(app.lastSent('/bind')?.body).toEqual({
      username: '13800000000', password: '123456', verify_code: 'x1', sid: '', cid: 'cid-1', unionid: '', openid: 'apple-1', access_token: '', parent_id: '',
    })
    expect(app.toast).toBe('绑定成功')
    // The reply is stored at once; only the move to the next page waits 1500 ms.
    expect(app.storage.get('userData')).toEqual({ token: 't-2', uid: 8 })
    await app.advance(1500)
    expect(app.top?.path).toBe(HOME)
  })

  it('with backUrl stored the user lands on that page, the sign-in page below, and the key is gone', async () => {
    const app = await openBind({ backUrl: `${DETAIL}?id=3` })
    await fill(app)
    app.server.ok('POST /bind', { token: 't-2', uid: 8 })
    await app.tap('确定')
    await app.advance(1500)
    expect(app.top?.path).toBe(DETAIL)
    // The target takes the place of the binding page, so going back from it leads to sign-in and
    // not to a finished form.
    expect(app.stack.slice(-2)).toEqual(['/pages/common/login', DETAIL])
    expect(app.storage.get('backUrl')).toBeUndefined()
  })

  it('a refusal hides the indicator, shows the message and clears the password', async () => {
    const app = await openBind()
    await fill(app)
    app.server.fail('POST /bind', 400, '验证码错误')
    await app.tap('确定')
    expect(app.loading).toBeNull()
    expect(app.toast).toBe('验证码错误')
    // Only the password is cleared; the phone stays so that the user can try again.
    expect(app.find<HTMLInputElement>('input[placeholder="请输入登录密码"]')?.value).toBe('')
    expect(app.find<HTMLInputElement>('input[placeholder="请输入手机号"]')?.value).toBe('13800000000')
    expect(app.storage.get('userData')).toBeUndefined()
  })
})
