/*
 * Drives the settings page, its account-deletion pop-up and the about page inside a started app,
 * and judges them from outside by rows, requests, storage, toasts and the page stack. The settings
 * cases start from `openSettings`, which seeds storage and scripts the user record before the page
 * loads, then tap and read the harness. Logout and deletion share two helpers:
 * `signedInEverywhere` puts worker and messaging state in place and has to run before the tap that
 * signs out, and `expectSignedOut` checks that all of it is gone. What becomes of redPacketId
 * differs between the two, so each case checks it itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { store } from '@/store'
import { formatStorageSize } from '@/utils/storageSize'
import type { MessagingClient } from '@/platform/messaging'

const HOME = '/pages/tabbar/index/index'
const home = stubPage('home')

/**
 * The app starts on the mine tab so that the answer for GET /user/info is in place before the
 * settings page opens on top. With no `info` the record is `{}`, a user who has filled in nothing.
 */
async function openSettings(storage: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  const app = await startApp({ storage: signedIn(storage), pages: { [HOME]: home }, open: '/pages/tabbar/mine/mine' })
  app.server.ok('GET /user/info', info)
  await app.open('/pages/mine/setUp')
  return app
}

/**
 * Strips all whitespace, so label and value run together: "清除缓存" and "0.00KB" read as
 * "清除缓存0.00KB". A row that is not on the page gives '' instead of throwing.
 */
const row = (app: Harness, key: string) => app.find(`[data-row="${key}"]`)?.textContent?.replace(/\s+/g, '') ?? ''

/** A signed-in worker with a messaging sign-in; returns the messaging client's sign-out. */
function signedInEverywhere(app: Harness) {
  // The worker flag is put in the store and in storage, because `expectSignedOut` looks at both;
  // setting one alone would let half a sign-out pass.
  store.commit('setLegworker', 1)
  app.storage.set('legworker', 1)
  // A filled userID makes the later check for '' mean something.
  app.appObject.globalData.userInfo = { userID: 'u7', userSig: 'sig' }
  const logout = vi.fn(async () => {})
  // Only `logout` exists on this client, hence the cast; a call to another method of it would
  // throw.
  app.appObject.messaging = { logout } as unknown as MessagingClient
  return logout
}

function expectSignedOut(app: Harness, logout: ReturnType<typeof vi.fn>) {
  expect(app.storage.get('userData')).toBeUndefined()
  expect(store.state.legworker).toBe(false)
  expect(app.storage.get('legworker')).toBeUndefined()
  // Expects '' and not undefined, so userInfo has to be reset to empty values; dropping the whole
  // object would fail here.
  expect(app.appObject.globalData.userInfo?.userID).toBe('')
  expect(logout).toHaveBeenCalledTimes(1)
  expect(app.top?.path).toBe(HOME)
  // The whole stack is compared, since a right top page alone would not show that the settings
  // page beneath is gone and cannot be reached by going back.
  expect(app.stack).toEqual([HOME])
}

// 1024 KB itself still shows in KB; larger values are divided by 1024, so 1536 gives 1.50 and 3000
// gives 2.9297, rounded to 2.93.
it.each([
  [0, '0.00KB'],
  [1024, '1024.00KB'],
  [1536, '1.50MB'],
  [3000, '2.93MB'],
])('storage size %i KB shows as %s', (kb, text) => {
  expect(formatStorageSize(kb)).toBe(text)
})

describe('rows from the user record', () => {
  // The second record has `is_certify` 0 and still reads as certified, so that flag does not
  // decide the row. The third has a null name and a string where the bindings object belongs, and
  // must show the same rows as an empty record.
  it.each([
    { info: {}, certify: '实名认证去认证', alipay: '绑定支付宝去绑定', wx: '绑定微信去绑定' },
    { info: { realname: '演示', is_certify: 0, user_bind: { alipay_account: 'demo@example.com', wxapp_openid: 'x' } }, certify: '实名认证已认证', alipay: '绑定支付宝demo@example.com', wx: '绑定微信已绑定' },
    { info: { realname: null, user_bind: 'odd' }, certify: '实名认证去认证', alipay: '绑定支付宝去绑定', wx: '绑定微信去绑定' },
  ])('$certify / $alipay / $wx', async ({ info, certify, alipay, wx }) => {
    const app = await openSettings({}, info)
    expect(row(app, 'certify')).toBe(certify)
    expect(row(app, 'alipay')).toBe(alipay)
    expect(row(app, 'wx')).toBe(wx)
    expect(row(app, 'about')).toBe('关于翎禾V' + app.top?.vm.version)
  })

  it('the Alipay row hands the bindings on as JSON', async () => {
    // The "&" would end the query value early if the JSON were put into the URL unencoded.
    const bind = { alipay_account: 'a&b@example.com', alipay_name: '演示', wxapp_openid: '' }
    const app = await openSettings({}, { user_bind: bind })
    let opened = ''
    const spy = vi.spyOn(app.top!.vm.$nav, 'navigateTo').mockImplementation(async (url: unknown) => ((opened = String(url)), true))
    await app.tap({ selector: '[data-row="alipay"]' })
    // Restored ahead of the expectations, so a failing one cannot leave the navigator replaced.
    spy.mockRestore()
    expect(opened.startsWith('/pages/mine/setUp/alipayAccount?data=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(opened.split('data=')[1]))).toEqual(bind)
  })
})

describe('clear cache', () => {
  it('keeps only userData and shows the size without it', async () => {
    const app = await openSettings({ cid: 'c', position: { city: '演示市' }, backUrl: '/pages/x', shopping_cart: [1, 2, 3] })
    await app.tap({ selector: '[data-row="cache"]' })
    expect(app.modal).toMatchObject({ title: '提示', content: '是否要清除所有缓存？', cancelText: '不清除', confirmText: '清除' })
    await app.tap('不清除')
    // One key stands for the rest: declining the question must leave the cache alone.
    expect(app.storage.get('cid')).toBe('c')
    await app.tap({ selector: '[data-row="cache"]' })
    await app.tap('清除')
    // Compares the full key list, so a leftover entry of whatever name fails the test.
    expect(app.storage.keys()).toEqual(['userData'])
    expect(app.storage.get('userData')).toEqual(signedIn().userData)
    expect(row(app, 'cache')).toBe('清除缓存0.00KB')
    expect(app.toast).toBe('清除成功')
    expect(app.toastIcon).toBe('success')
  })
})

describe('logout', () => {
  it('removes userData and redPacketId, turns the worker flag off and ends the messaging sign-in', async () => {
    // `cid` is here as a bystander: clearing the cache removes it, logging out does not.
    const app = await openSettings({ redPacketId: 5, cid: 'c' })
    const logout = signedInEverywhere(app)
    await app.tap('退出登录')
    expect(app.modal).toMatchObject({ title: '温馨提示', content: '是否确定退出登录？', showCancel: true })
    await app.tap('确定')
    expectSignedOut(app, logout)
    expect(app.storage.get('redPacketId')).toBeUndefined()
    expect(app.storage.get('cid')).toBe('c')
  })

  it('still signs out when there is no messaging client, or its sign-out fails', async () => {
    const app = await openSettings()
    app.appObject.messaging = null
    await app.tap('退出登录')
    await app.tap('确定')
    expect(app.storage.get('userData')).toBeUndefined()
    expect(app.top?.path).toBe(HOME)

    const again = await openSettings()
    // A rejected sign-out must not stop the local one, or a user without a connection could not
    // leave the account.
    again.appObject.messaging = { logout: () => Promise.reject(new Error('offline')) } as unknown as MessagingClient
    await again.tap('退出登录')
    await again.tap('确定')
    expect(again.top?.path).toBe(HOME)
  })
})

describe('account deletion', () => {
  async function openDeletion(storage: Record<string, unknown> = {}) {
    const app = await openSettings(storage)
    await app.tap({ selector: '[data-row="deletion"]' })
    return app
  }

  it('asks for the masked login password; nothing is sent without one', async () => {
    const app = await openDeletion()
    expect(app.find('input[placeholder="请输入登录密码"]')?.getAttribute('type')).toBe('password')
    // Tapped with the field untouched; the empty list below shows that the form stops before a
    // request.
    await app.tap('确定注销')
    expect(app.sent('/user/deletion')).toEqual([])
  })

  it('a refusal shows the message for 1500 ms in the pop-up, which stays open', async () => {
    const app = await openDeletion()
    app.server.fail('POST /user/deletion', 400, '登录密码错误')
    await app.type('请输入登录密码', 'wrong')
    await app.tap('确定注销')
    expect(app.lastSent('/user/deletion')?.body).toEqual({ password: 'wrong' })
    expect(app.sees('登录密码错误')).toBe(true)
    // Moves the clock to the moment the message goes; the button text checked after it belongs to
    // the pop-up and shows that it is still open.
    await app.advance(1500)
    expect(app.sees('登录密码错误')).toBe(false)
    expect(app.sees('确定注销')).toBe(true)
    // the password was held for that one request only
    expect(app.find<HTMLInputElement>('input[placeholder="请输入登录密码"]')?.value).toBe('')
    // A refused deletion leaves the user signed in.
    expect(app.storage.get('userData')).toEqual(signedIn().userData)
  })

  it('success signs out everywhere but keeps redPacketId', async () => {
    const app = await openDeletion({ redPacketId: 5 })
    const logout = signedInEverywhere(app)
    app.server.ok('POST /user/deletion', null)
    await app.type('请输入登录密码', 'right')
    await app.tap('确定注销')
    expectSignedOut(app, logout)
    // Logging out removes this key; deletion leaves it, which is why `expectSignedOut` does not
    // look at it.
    expect(app.storage.get('redPacketId')).toBe(5)
  })
})

it('the about page shows the version the runtime reports and the years up to now', async () => {
  const app = await startApp({ device: { version: '9.9.9' }, open: '/pages/tabbar/mine/mine' })
  await app.open('/pages/mine/about')
  expect(app.sees('Version 9.9.9')).toBe(true)
  // The end year comes from the clock at run time, so the test does not age.
  expect(app.sees(`2019-${new Date().getFullYear()}`)).toBe(true)
})
