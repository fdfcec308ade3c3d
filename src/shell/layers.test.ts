/*
 * Pins down how the two request layers, `$http` and `$ui.request`, differ when given the same
 * replies. Calls go through the open page's instance, the server answers as scripted, and the
 * clock is advanced by hand to reach time-outs and delayed redirects. `$http` calls back on
 * success only, shows failures itself and forgets an invalid sign-in; `$ui.request` hands the
 * reply to its caller and leaves the stored user alone. The last suite covers the loading
 * indicator, a single slot that both layers write to.
 */
import { describe, expect, it } from 'vitest'
import { startApp, stubPage, type Answer, type Harness } from '@test/harness'
import { store } from '@/store'
import { getApp } from './appRoot'

const LOGIN = '/pages/common/login'
const PAGE = '/pages/mine/about'
const pages = { [LOGIN]: stubPage('登录页'), [PAGE]: stubPage('关于') }
const USER = { token: 't1', uid: 7, name: '测试用户' }

/**
 * Signed in unless told otherwise; passing `{}` replaces the default record and so means signed
 * out.
 */
async function open(storage: Record<string, unknown> = { userData: USER }): Promise<Harness> {
  const app = await startApp({ storage, pages, open: PAGE })
  return app
}

/**
 * Matches names in any case because the layers spell the token header differently (`access-Token`
 * and `access-token`). Undefined means that the header was not sent, which differs from one sent
 * with an empty value.
 */
function header(app: Harness, path: string, name: string): string | undefined {
  const headers = app.lastSent(path)?.headers ?? {}
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : headers[key]
}

/**
 * `deletes` says whether the stored user record goes away; `signIn` says whether the sign-in page
 * replaces the current one 1500 ms after the reply.
 */
type Row = { code: number | 'no reply'; toast: string | null; deletes: boolean; signIn: boolean }

/**
 * The message contains the code, so a toast such as '答复500' can only have come from the server's
 * reply and not from a built-in text.
 */
function answerOf(code: Row['code']): Answer {
  return code === 'no reply' ? 'no-reply' : { code, msg: `答复${code}`, data: { n: 1 } }
}

/** Lets the 60000 ms time-out run out for a request that gets no reply. */
async function settle(app: Harness, code: Row['code']) {
  await app.advance(code === 'no reply' ? 60000 : 0)
}

describe('$http by reply code', () => {
  // 19999 and 20000 sit on either side of the limit from which a code counts as an invalid
  // sign-in; 401 is the one lower code treated the same way.
  const rows: Row[] = [
    { code: 200, toast: null, deletes: false, signIn: false },
    { code: 500, toast: '答复500', deletes: false, signIn: false },
    { code: 401, toast: '答复401', deletes: true, signIn: true },
    { code: 19999, toast: '答复19999', deletes: false, signIn: false },
    { code: 20000, toast: '答复20000', deletes: true, signIn: true },
    { code: 'no reply', toast: '服务器繁忙，请稍后再试', deletes: false, signIn: false },
  ]
  it.each(rows)('code $code', async ({ code, toast, deletes, signIn }) => {
    const app = await open({ userData: USER, legworker: 1 })
    // Gives the messaging sign-in a user, so that clearing it, or leaving it alone, can be seen
    // below.
    getApp().globalData.userInfo = { userID: '7', userSig: 'sig' }
    app.server.answer('/user/x', answerOf(code))
    const got: unknown[] = []
    app.top!.vm.$http({ url: '/user/x', success: (res: any) => got.push(res.data.data), complete: () => got.push('complete') })
    await app.flush()
    expect(app.loading).toBe(code === 'no reply' ? '加载中' : null)
    await settle(app, code)
    // `complete` runs for every outcome, and after `success` when there is one, so callers can
    // rely on it to re-enable a control.
    expect(got).toEqual(code === 200 ? [{ n: 1 }, 'complete'] : ['complete'])
    expect(app.toast).toBe(toast)
    expect(app.storage.get('userData') === undefined).toBe(deletes)
    // An invalid sign-in also ends the worker flag and the messaging sign-in.
    expect(app.storage.get('legworker') === undefined).toBe(deletes)
    expect(getApp().globalData.userInfo?.userID).toBe(deletes ? '' : '7')
    if (deletes) expect(store.state.legworker).toBe(false)
    // The redirect timer starts when the reply is handled, so the old page must still be there at
    // 1499 ms. The stack then holds a single entry because sign-in replaces the page rather than
    // covering it.
    await app.advance(1499)
    expect(app.top?.path).toBe(PAGE)
    await app.advance(1)
    expect(app.stack).toEqual([signIn ? LOGIN : PAGE])
  })
})

describe('request of $ui by reply code', () => {
  // Unlike `$http`, codes 500 and 19999 show no toast here; the caller receives the reply and
  // decides what to show.
  const rows: Row[] = [
    { code: 200, toast: null, deletes: false, signIn: false },
    { code: 500, toast: null, deletes: false, signIn: false },
    { code: 401, toast: '答复401', deletes: false, signIn: true },
    { code: 19999, toast: null, deletes: false, signIn: false },
    { code: 20000, toast: '答复20000', deletes: false, signIn: true },
    { code: 'no reply', toast: '网络不给力，请稍后再试~', deletes: false, signIn: false },
  ]
  it.each(rows)('code $code', async ({ code, toast, signIn }) => {
    const app = await open()
    app.server.answer('/user/x', answerOf(code))
    const outcome: unknown[] = []
    // Every answered request resolves, even with 401 or 20000; only the one without a reply
    // rejects.
    app.top!.vm.$ui.request('/user/x', 'POST', { a: 1 }).then(
      (r: unknown) => outcome.push(r),
      (e: Error) => outcome.push('rejected:' + e.name),
    )
    await app.flush()
    expect(app.loading).toBe(code === 'no reply' ? '请稍候...' : null)
    await settle(app, code)
    expect(outcome).toEqual([code === 'no reply' ? 'rejected:HttpError' : { code, msg: `答复${code}`, data: { n: 1 } }])
    expect(app.toast).toBe(toast)
    // The record survives even for the codes that lead to the sign-in page, whereas `$http`
    // removes it.
    expect(app.storage.get('userData')).toEqual(USER)
    await app.advance(1499)
    expect(app.top?.path).toBe(PAGE)
    await app.advance(1)
    expect(app.stack).toEqual([signIn ? LOGIN : PAGE])
  })

  it('shows "出错啦~" for an invalid sign-in without a message', async () => {
    const app = await open()
    app.server.answer('/user/x', { code: 20001, msg: '', data: null })
    await app.top!.vm.$ui.request('/user/x')
    expect(app.toast).toBe('出错啦~')
  })
})

describe('$http before sending', () => {
  // With no user record at all, `$http` redirects without the 1500 ms wait, as there is no message
  // to read first. `complete` is still called.
  it('signed out: sends nothing, shows nothing and replaces the page with sign-in at once', async () => {
    const app = await open({})
    const got: string[] = []
    app.top!.vm.$http({ url: '/user/x', success: () => got.push('success'), complete: () => got.push('complete') })
    await app.flush()
    expect(app.sent('/user/x')).toEqual([])
    expect(app.toast).toBeNull()
    expect(app.loading).toBeNull()
    expect(app.stack).toEqual([LOGIN])
    expect(got).toEqual(['complete'])
  })

  // Here a user record exists but its token is absent or empty, which takes a different path from
  // being signed out: a toast comes first, then the delayed redirect.
  it.each([{ uid: 7 }, { uid: 7, token: '' }])('a record without token %j: message, record gone, sign-in 1500 ms later', async (record) => {
    const app = await open({ userData: record })
    app.top!.vm.$http({ url: '/user/x' })
    await app.flush()
    expect(app.sent('/user/x')).toEqual([])
    expect(app.toast).toBe('登录失效，请重新登录')
    expect(app.storage.get('userData')).toBeUndefined()
    await app.advance(1499)
    expect(app.top?.path).toBe(PAGE)
    await app.advance(1)
    expect(app.stack).toEqual([LOGIN])
  })
})

describe('what goes over the wire', () => {
  it('$http POST is always a form with access-Token, whatever header the caller gives', async () => {
    const app = await open()
    app.server.ok('/user/edit', null)
    app.top!.vm.$http({ url: '/user/edit', method: 'POST', data: { nickname: '阿禾 & 朋友', n: 2 }, header: { 'Content-Type': 'application/json', 'x-own': '1' } })
    await app.flush()
    const sent = app.lastSent('/user/edit')!
    expect(sent.method).toBe('POST')
    // Form encoding turns the number 2 into '2', and the ampersand in the nickname must not split
    // the field in two.
    expect(sent.body).toEqual({ nickname: '阿禾 & 朋友', n: '2' })
    expect(header(app, '/user/edit', 'content-type')).toBe('application/x-www-form-urlencoded')
    expect(sent.headers['access-Token']).toBe('t1')
    expect(header(app, '/user/edit', 'x-own')).toBeUndefined()
  })

  it('$http GET sends fields in the query with access-Token and a JSON type; a caller\'s header replaces them', async () => {
    const app = await open()
    app.server.ok('/user/info', {})
    app.top!.vm.$http({ url: '/user/info', data: { page: 2 } })
    await app.flush()
    expect(app.lastSent('/user/info')).toMatchObject({ method: 'GET', query: { page: '2' }, headers: { 'access-Token': 't1', 'Content-Type': 'application/json' } })
    // A lower-case method still goes out as GET. The caller's header replaces the default set as a
    // whole, so the token is dropped unless the caller includes it.
    app.top!.vm.$http({ url: '/user/info', method: 'get', data: { page: 3 }, header: { 'x-own': '1' } })
    await app.flush()
    expect(app.lastSent('/user/info')).toMatchObject({ method: 'GET', query: { page: '3' }, headers: { 'x-own': '1' } })
    expect(app.lastSent('/user/info')!.headers['access-Token']).toBeUndefined()
  })

  // Unlike `$http`, `$ui.request` does send while signed out, with an empty token.
  it('request sends a form with access-token, empty when signed out, and JSON only with the JSON flag', async () => {
    const app = await open({})
    app.server.ok('/site/x', null)
    await app.top!.vm.$ui.request('/site/x', 'POST', { a: 1 })
    expect(app.lastSent('/site/x')).toMatchObject({ body: { a: '1' } })
    expect(header(app, '/site/x', 'access-token')).toBe('')
    expect(header(app, '/site/x', 'content-type')).toBe('application/x-www-form-urlencoded')
    // The token is read from storage for each request, so signing in takes effect on the next call
    // without a restart.
    app.storage.set('userData', USER)
    // The fifth argument selects JSON, which keeps the array and its numbers as they are instead
    // of turning them into text.
    await app.top!.vm.$ui.request('/site/x', 'POST', { a: [1, 2] }, false, true)
    expect(app.lastSent('/site/x')!.body).toEqual({ a: [1, 2] })
    expect(header(app, '/site/x', 'access-token')).toBe('t1')
    expect(header(app, '/site/x', 'content-type')).toBe('application/json')
  })

  it('an odd reply body never breaks the caller', async () => {
    const app = await open()
    app.server.answer('/user/x', { status: 502, body: null })
    const reply = await app.top!.vm.$ui.request('/user/x')
    expect(reply.code).not.toBe(200)
    let called = false
    app.top!.vm.$http({ url: '/user/x', success: () => (called = true) })
    await app.flush()
    // `$http` reads the null body as code -1 with an empty message, hence the general failure text
    // below.
    expect(called).toBe(false)
    expect(app.toast).toBe('服务器繁忙，请稍后再试')
  })
})

describe('the loading indicator', () => {
  /** An endpoint that answers only when the test says so. */
  function held(app: Harness, path: string) {
    // Requests queue in order of arrival, and each call of the returned function answers the
    // oldest one; with nothing waiting it only flushes.
    const waiting: (() => void)[] = []
    app.server.answer(path, () => new Promise((done) => waiting.push(() => done({ code: 200, msg: '', data: null }))))
    return async () => {
      waiting.shift()?.()
      await app.flush()
    }
  }

  it('a silent $http reply hides the "加载中" of another call still running', async () => {
    const app = await open()
    const releaseSlow = held(app, '/slow')
    app.server.ok('/quick', null)
    app.top!.vm.$http({ url: '/slow' })
    await app.flush()
    expect(app.loading).toBe('加载中')
    // The 2 keeps `$http` from showing an indicator, but its reply hides the slot regardless of
    // who filled it.
    app.top!.vm.$http({ url: '/quick' }, 2)
    await app.flush()
    expect(app.loading).toBeNull()
    await releaseSlow()
  })

  it('the delay flag shows "请稍候..." only after 1000 ms, and the reply hides it', async () => {
    const app = await open()
    const release = held(app, '/slow')
    app.top!.vm.$ui.request('/slow', 'GET', {}, true)
    await app.advance(999)
    expect(app.loading).toBeNull()
    await app.advance(1)
    expect(app.loading).toBe('请稍候...')
    await release()
    expect(app.loading).toBeNull()
  })

  it('a new request cancels the delayed indicator of an earlier one, and any reply clears the slot', async () => {
    const app = await open()
    const releaseSlow = held(app, '/slow')
    const releaseOther = held(app, '/other')
    app.top!.vm.$ui.request('/slow', 'GET', {}, true)
    await app.advance(500)
    // This call, silent through its sixth argument, comes 500 ms into the first one's 1000 ms
    // delay and cancels it, so nothing appears in the 2000 ms that follow.
    app.top!.vm.$ui.request('/other', 'GET', {}, false, false, true)
    await app.advance(2000)
    expect(app.loading).toBeNull()

    app.top!.vm.$ui.request('/slow', 'GET', {}, true)
    await app.advance(500)
    // The reply to the earlier `/other` call arrives while the new delay is still pending and
    // cancels that too.
    await releaseOther()
    await app.advance(2000)
    expect(app.loading).toBeNull()
    // Two `/slow` requests are still waiting, one from each half, so it takes two releases to
    // leave none open.
    await releaseSlow()
    await releaseSlow()
  })

  it('a request hides only the indicator it showed', async () => {
    const app = await open()
    app.server.ok('/x', null)
    app.top!.vm.$ui.showLoading('保存中')
    // A silent request showed nothing, so its reply must leave '保存中' in place. The ordinary
    // request after it puts its own text into the same slot and then clears it, which removes
    // '保存中' as well.
    await app.top!.vm.$ui.request('/x', 'GET', {}, false, false, true)
    expect(app.loading).toBe('保存中')
    await app.top!.vm.$ui.request('/x')
    expect(app.loading).toBeNull()
  })
})
