/*
 * Checks the `$common` helpers: the text checks, the query reader and the sign-in steps. The pure
 * checks call the helper directly, while those that show a toast, open a page or touch storage
 * first start an app from the harness with stub pages. The `wxAuthorize` cases put a code in the
 * browser address, prepare the server's reply, then look at the request, the storage and the page
 * on top.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, stubPage } from '@test/harness'
import { $common } from './common'

const LOGIN = '/pages/common/login'
const ABOUT = '/pages/mine/about'
const pages = { [LOGIN]: stubPage('登录页'), [ABOUT]: stubPage('关于'), '/pages/tabbar/index/index': stubPage('首页'), '/pages/common/bind': stubPage('绑定') }

describe('$common checks', () => {
  it.each([
    ['13800000000', true],
    ['23800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['1380000000a', false],
    ['', false],
  ])('checkPhone(%j) is %s', (text, ok) => {
    // The cases pin eleven digits with a leading 1; ten or twelve digits, a letter or the empty
    // text fail.
    expect($common.checkPhone(text)).toBe(ok)
  })

  it('checkCode lets digits and the empty text through, else says "验证码是6位数字"', async () => {
    const app = await startApp({ pages })
    expect([$common.checkCode('12'), $common.checkCode('')]).toEqual([true, true])
    // Read before the failing call, so the toast checked below can only come from "12a".
    expect(app.toast).toBeNull()
    expect($common.checkCode('12a')).toBe(false)
    expect([app.toast, app.toastIcon]).toEqual(['验证码是6位数字', 'none'])
  })

  it.each([
    ['code', '?code=abc&state=123', 'abc'],
    ['CODE', '?code=abc', 'abc'],
    ['code', 'https://m.example.com/?code=a1b2&state=123#/pages/index', 'a1b2'],
    ['code', '?code=a1b2#/pages/index', 'a1b2#'], // "#" does not end a value
    ['id', '/pages/x?id=5|7', '5'],
    ['id', '/pages/x?id=5/7', '5'],
    ['id', '/pages/x?id=5?7', '5'],
    ['id', '/pages/x?goods_id=5', null],
    ['id', 'id=5', null], // searched from the second character on
    ['id', 'xxid=5&id=', ''],
    ['a.b', '?axb=1', null],
  ])('getQueryString(%j, %j) is %j', (key, address, value) => {
    // A key counts only as a whole name, in either case, and its dot is literal. In "xxid=5&id="
    // the first "id" sits inside "xxid", so the match is the one after "&", whose empty value
    // gives '' and not null.
    expect($common.getQueryString(key, address)).toBe(value)
  })
})

describe('$common sign-in helpers', () => {
  // The address outlives a test, so a code left in it would be there for the next one.
  afterEach(() => history.replaceState(null, '', '/'))

  it('getUserParams gives the name of userData or the empty text', async () => {
    const app = await startApp({ pages })
    expect($common.getUserParams()).toBe('')
    app.storage.set('userData', { token: 't', name: '阿禾' })
    expect($common.getUserParams()).toBe('阿禾')
  })

  it('toLogin asks first; only the confirm opens sign-in', async () => {
    const app = await startApp({ pages, open: ABOUT })
    $common.toLogin()
    expect(app.modal).toEqual({ title: '温馨提示', content: '当前账号未登录', showCancel: true, confirmText: '立即登录', cancelText: '取消' })
    await app.answerModal(false)
    // Cancelling leaves the stack as it was, so the second `toLogin` starts from the same page.
    expect(app.stack).toEqual([ABOUT])
    $common.toLogin()
    await app.tap('立即登录')
    expect(app.stack).toEqual([ABOUT, LOGIN])
  })

  it('isWeiXinBrowser is always false', () => {
    expect($common.isWeiXinBrowser()).toBe(false)
  })

  it('wxAuthorize with an openid stored does nothing', async () => {
    const app = await startApp({ pages, storage: { userData: { openid: 'o1' } } })
    // The code is present on purpose: with the openid stored, even a usable code must send no
    // request.
    history.replaceState(null, '', '/?code=c1')
    $common.wxAuthorize()
    await app.flush()
    expect(app.sent('/wxmp-login')).toEqual([])
  })

  it('wxAuthorize with a code signs in and goes to backUrl, else to the home tab; a bind answer opens the bind page', async () => {
    const app = await startApp({ pages, open: LOGIN, storage: { backUrl: '/pages/mine/about?x=1' } })
    history.replaceState(null, '', '/?code=c1&state=123')
    app.server.ok('GET /wxmp-login', { token: 'w1', openid: 'o1' })
    $common.wxAuthorize()
    await app.flush()
    expect(app.lastSent('/wxmp-login')).toMatchObject({ method: 'GET', query: { code: 'c1' } })
    // The sign-in request goes out without headers, as no token exists yet.
    expect(app.lastSent('/wxmp-login')!.headers).toEqual({})
    expect(app.storage.get('userData')).toEqual({ token: 'w1', openid: 'o1' })
    // `backUrl` is used once; with it gone, the next sign-in lands on the home tab.
    expect(app.storage.get('backUrl')).toBeUndefined()
    expect(app.top).toMatchObject({ path: ABOUT, query: { x: '1' } })

    // The stored openid would make the next `wxAuthorize` stop early, so it has to go before each
    // further round.
    app.storage.remove('userData')
    $common.wxAuthorize()
    await app.flush()
    expect(app.top?.path).toBe('/pages/tabbar/index/index')

    app.storage.remove('userData')
    await app.open(LOGIN)
    app.server.ok('GET /wxmp-login', { is_band: 1, bind_url: '/pages/common/bind' })
    $common.wxAuthorize()
    await app.flush()
    expect(app.top?.path).toBe('/pages/common/bind')
    // A bind answer carries no token and must not leave a half-made user record behind.
    expect(app.storage.get('userData')).toBeUndefined()
  })

  it('wxAuthorize stores nothing from a failed reply', async () => {
    const app = await startApp({ pages, open: LOGIN })
    history.replaceState(null, '', '/?code=c1')
    app.server.fail('GET /wxmp-login', 500, '授权失败')
    $common.wxAuthorize()
    await app.flush()
    expect(app.storage.get('userData')).toBeUndefined()
    expect(app.toast).toBe('授权失败')
    // After a refusal the user stays on the sign-in page and sees the server's message.
    expect(app.top?.path).toBe(LOGIN)
  })
})
