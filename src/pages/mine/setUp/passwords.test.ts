// The login-password and payment-password pages.
import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'
import { store } from '@/store'


/**
 * Lays settings beneath the tested page, so that going back or being replaced has a visible effect
 * on the stack. The user record answers `{}`, so the phone number the pages show does not come
 * from it.
 */
async function open(url: string) {
  const app = await startApp({ storage: signedIn(), open: '/pages/tabbar/mine/mine' })
  app.server.ok('GET /user/info', {})
  await app.open('/pages/mine/setUp')
  await app.open(url)
  return app
}

describe('login password', () => {
  const url = '/pages/mine/setUp/changePassword'

  it('shows the account phone and its rule', async () => {
    const app = await open(url)
    expect(app.sees('已绑定手机号13800000000，密码必须是8位数字或字符组合')).toBe(true)
  })

  // Each row empties one field and fills the other two, so no field can be left out of the
  // condition unnoticed.
  it.each([
    { pwd: '', again: 'a', code: '1' },
    { pwd: 'a', again: '', code: '1' },
    { pwd: 'a', again: 'a', code: '' },
  ])('"确定" is disabled while a field is empty (%o)', async ({ pwd, again, code }) => {
    const app = await open(url)
    await app.type('输入新密码', pwd)
    await app.type('再次输入新密码', again)
    await app.type('输入验证码', code)
    expect(app.find<HTMLButtonElement>('.pwd-btn')?.disabled).toBe(true)
  })

  // All three fields are filled, so the button is enabled and the comparison happens on the tap.
  it('two different passwords say "两次密码输入不一致"', async () => {
    const app = await open(url)
    await app.type('输入新密码', 'abc')
    await app.type('再次输入新密码', 'abd')
    await app.type('输入验证码', '1')
    await app.tap('确定')
    expect(app.toast).toBe('两次密码输入不一致')
    expect(app.sent('/secure/edit-password')).toEqual([])
  })

  it('a change signs out and replaces the page with sign-in 1500 ms later', async () => {
    const app = await open(url)
    store.commit('setLegworker', 1)
    // Has to be scripted before the code is requested: the page keeps this sid and sends it with
    // the new password.
    app.server.ok('POST /sms', { sid: 's-3' })
    await app.tap('发送验证码')
    await app.type('输入新密码', 'a-new-password-of-20')
    await app.type('再次输入新密码', 'a-new-password-of-20')
    await app.type('输入验证码', '012345')
    app.server.ok('POST /secure/edit-password', null)
    await app.tap('确定')
    expect(app.lastSent('/secure/edit-password')?.body).toEqual({ password: 'a-new-password-of-20', sid: 's-3', verify_code: '012345' })
    expect(app.toast).toBe('修改成功')
    // The fields empty at once, but the sign-out waits for the delay: userData is still there on
    // the next line and gone 1500 ms later.
    expect(app.find<HTMLInputElement>('input[placeholder="输入新密码"]')?.value).toBe('')
    expect(app.storage.get('userData')).toEqual(signedIn().userData)
    await app.advance(1500)
    expect(app.storage.get('userData')).toBeUndefined()
    expect(store.state.legworker).toBe(false)
    // Sign-in takes the place of the password page while settings stays below it, so the stack
    // does not grow.
    expect(app.stack.slice(-2)).toEqual(['/pages/mine/setUp', '/pages/common/login'])
  })

  it('a wrong code shows the message and stays', async () => {
    const app = await open(url)
    app.server.fail('POST /secure/edit-password', 400, '验证码错误')
    await app.type('输入新密码', 'abc')
    await app.type('再次输入新密码', 'abc')
    await app.type('输入验证码', '1')
    await app.tap('确定')
    expect(app.toast).toBe('验证码错误')
    // Goes past the 1500 ms of the success path, so a late redirect would show up here.
    await app.advance(2000)
    expect(app.top?.path).toBe(url)
    expect(app.storage.get('userData')).toEqual(signedIn().userData)
  })
})

describe('payment password', () => {
  const url = '/pages/mine/setUp/settingPaymentPassword'

  // One is too short, the other has six characters with a letter among them, so length and digits
  // are both checked.
  it.each(['12345', '12345a'])('"%s" is refused', async (pwd) => {
    const app = await open(url)
    await app.type('输入6位数支付密码', pwd)
    await app.type('输入验证码', '1')
    await app.tap('确定')
    expect(app.toast).toBe('请输入6位数支付密码')
    expect(app.sent('/secure/set-pay-password')).toEqual([])
  })

  it('six digits beginning with 0 are set, and the page goes back 1500 ms later', async () => {
    const app = await open(url)
    expect(app.sees('已绑定手机号13800000000')).toBe(true)
    await app.type('输入6位数支付密码', '012345')
    // A code of "0" counts as filled in; a check on its numeric value would reject it.
    await app.type('输入验证码', '0')
    app.server.ok('POST /secure/set-pay-password', null)
    await app.tap('确定')
    // The password travels as text, since as a number 012345 would lose its leading zero. `sid` is
    // '' because no code was requested in this case.
    expect(app.lastSent('/secure/set-pay-password')?.body).toEqual({ password: '012345', sid: '', verify_code: '0' })
    expect(app.toast).toBe('修改成功')
    await app.advance(1500)
    expect(app.top?.path).toBe('/pages/mine/setUp')
    // Unlike a new login password, a new payment password keeps the user signed in.
    expect(app.storage.get('userData')).toEqual(signedIn().userData)
  })
})
