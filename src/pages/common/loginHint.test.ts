import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness } from '@test/harness'
import { setSignInHint } from '@/shell/signInHint'
import { installSignInHint } from '@mock/signInHint'

const HOME = '/pages/tabbar/index/index'

async function openLogin(): Promise<Harness> {
  const app = await startApp({ open: '/pages/tabbar/mine/mine' })
  await app.open('/pages/common/login')
  return app
}

/** The visible hint lines of the sign-in page. */
const hints = (app: Harness) =>
  [...document.querySelectorAll<HTMLElement>('.lh-page[data-active="true"] [data-role="sign-in-hint"]')]
    .filter((el) => el.closest('[data-role="sms-form"]')?.getAttribute('style')?.includes('display: none') !== true)
    .map((el) => (el.textContent ?? '').trim())

// The hook is shared by all tests, so it is removed here; the second test relies on there being
// none.
afterEach(() => setSignInHint(null))

describe('the sign-in hint', () => {
  it('in the demo setup, each form names an account and a secret that the stand-in accepts', async () => {
    installSignInHint()
    const app = await openLogin()
    const [password] = hints(app)
    expect(hints(app)).toHaveLength(1)
    // One 1 followed by ten digits makes a phone number. A failed match gives '', so the checks
    // below fail at once instead of an odd value being typed into the form.
    const phone = /1\d{10}/.exec(password)?.[0] ?? ''
    const secret = /密码\s*(\S+)/.exec(password)?.[1] ?? ''
    expect(phone).not.toBe('')
    expect(secret).not.toBe('')

    await app.tap('短信验证码登录')
    const [sms] = hints(app)
    expect(hints(app)).toHaveLength(1)
    expect(sms).toContain(phone)
    const code = /验证码\s*(\d{6})/.exec(sms)?.[1] ?? ''
    expect(code).not.toBe('')
    // the code the line gives signs in by SMS
    await app.type('手机号', phone)
    await app.tap('发送验证码')
    await app.type('验证码', code)
    await app.tap('验证码登录')
    expect(app.top?.path).toBe(HOME)
    expect(app.storage.get<{ username?: string }>('userData')?.username).toBe(phone)

    // and the password the other line gives signs in by password
    app.storage.remove('userData')
    // The stored user was removed first, so the second check cannot pass on what the SMS sign-in
    // left behind.
    await app.open('/pages/common/login')
    await app.type('手机号', phone)
    await app.type('密码', secret)
    await app.tap('登录')
    expect(app.top?.path).toBe(HOME)
    expect(app.storage.get<{ username?: string }>('userData')?.username).toBe(phone)
  })

  it('without the hook, neither form says anything about an account', async () => {
    const app = await openLogin()
    expect(app.find('[data-role="sign-in-hint"]')).toBeNull()
    await app.tap('短信验证码登录')
    expect(app.find('[data-role="sign-in-hint"]')).toBeNull()
    expect(app.sees('演示')).toBe(false)
  })
})
