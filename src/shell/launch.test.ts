/*
 * Starts the app with chosen storage, device and server answers, then checks what the launch steps
 * left behind in storage, on the app object and in the requests sent. The first suite covers the
 * worker flag, device values, monitoring and messaging, including starts where a platform service
 * is absent. The second answers the update check with different statuses and follows the modal to
 * the update page, the store address or nothing at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { signedIn, startApp, stubPage, type Answer } from '@test/harness'
import { store } from '@/store'
import { browserDevice, setDevice } from '@/platform/device'
import { browserPush, setPush } from '@/platform/push'
import { browserLocation, setLocation } from '@/platform/location'
import { MessagingAppId } from '@/config'
import { emptyCredentials, imKitFlagKey, onAppEvent } from './appRoot'
import { launch } from './launch'
import { BAD_UPDATE_ADDRESS, UPDATE_NOTICE, UPDATE_PAGE } from './update'

const Stub = stubPage('stub')
const HOME = '/pages/tabbar/index/index'

describe('launch', () => {
  // Going on duty takes both a stored user record and a truthy flag. The third row has the flag
  // without the user; the `false` and `0` rows have a flag that is present but off.
  it.each([
    { stored: signedIn({ legworker: 1 }), onDuty: true },
    { stored: signedIn({ legworker: { id: 3 } }), onDuty: true },
    { stored: { legworker: 1 }, onDuty: false },
    { stored: signedIn({ legworker: false }), onDuty: false },
    { stored: signedIn({ legworker: 0 }), onDuty: false },
    { stored: signedIn(), onDuty: false },
  ])('worker flag from storage $stored: on duty $onDuty', async ({ stored, onDuty }) => {
    const app = await startApp({ storage: stored })
    expect(!!store.state.legworker).toBe(onDuty)
    await app.advance(5000)
    // the beacon's first tick stores a fix and, signed in, reports it
    expect(app.storage.get('longitude') !== undefined).toBe(onDuty)
    // 5000 ms is exactly one beacon period, so an on-duty start yields one post and the others
    // none.
    expect(app.sent('/legwork/markers')).toHaveLength(onDuty ? 1 : 0)
  })

  // Blank and placeholder texts fall back to 'ios' just as a null does; a usable value is stored
  // unchanged.
  it.each([
    ['860000000000123', '860000000000123'],
    ['null', 'ios'],
    ['undefined', 'ios'],
    ['   ', 'ios'],
    ['', 'ios'],
    [null, 'ios'],
  ])('IMEI %j is stored as %j; the push client id as cid', async (imei, stored) => {
    const app = await startApp({ device: { imei }, pushClientId: 'cid-test-1' })
    expect(app.storage.get('imei')).toBe(stored)
    expect(app.storage.get('cid')).toBe('cid-test-1')
    expect(app.device.portraitLocked).toBe(true)
  })

  it('reports the launch, creates the messaging client and resets its sign-in data', async () => {
    const app = await startApp()
    const a = app.appObject
    expect(a.monitor?.options).toEqual({ reportKey: expect.stringMatching(/^[A-Za-z]{18}$/), apiSpeed: true })
    // The third element, the launch tag, may be any string; the application id must arrive as
    // text.
    expect(a.monitor?.events.map((e) => [e.name, ...e.extras])).toEqual([['onLaunch', 'onLaunch-success', expect.any(String), String(MessagingAppId)]])
    // API-speed reporting saw the update check
    expect(a.monitor?.apiTimings.some((t) => t.url.endsWith('/update') && t.status === 200)).toBe(true)
    // The update check can be timed because monitoring wraps the transport before the launch steps
    // send anything. Recorded addresses must not contain the query.
    expect(a.monitor?.apiTimings.every((t) => !t.url.includes('?'))).toBe(true)
    expect(app.storage.get(imKitFlagKey())).toBe(true)
    const client = app.messaging.clients.at(-1)!
    expect(a.messaging).toBe(client)
    expect(client.appId).toBe(MessagingAppId)
    expect(client.logLevel).toBe(1)
    expect(Object.keys(client.plugins)).toHaveLength(1)
    expect(app.messaging.callPlugin?.floatWindow).toBe(true)
    expect(a.messagingSdk?.EVENT.READY).toBeDefined()
    // After a launch, "not signed in" reads as a record with an empty `userID`, not as the null a
    // new app object starts with.
    expect(a.globalData.userInfo).toEqual(emptyCredentials())
    expect(a.globalData.sessionID).toBe('')
  })

  it('announces a ready client and drops the sign-in when kicked out', async () => {
    const app = await startApp()
    const ready = vi.fn()
    const off = onAppEvent('isSDKReady', ready)
    const client = app.messaging.clients.at(-1)!
    client.emit('ready')
    // Listeners live in a module-level map that outlasts one app object, so this one is removed
    // before the assertion can throw.
    off()
    expect(ready).toHaveBeenCalledWith({ isSDKReady: true })

    const g = app.appObject.globalData
    // The launch has already blanked these fields, so they are filled first to make the reset
    // visible. `g` stays valid because the reset changes fields on the same object.
    g.userInfo = { userID: 'u7', userSig: 'sig' }
    g.sessionID = 's1'
    client.emit('kickedOut')
    expect(g.userInfo).toEqual(emptyCredentials())
    expect(g.sessionID).toBe('')
  })

  it('goes on without a call plugin', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await startApp({ callPlugin: false })
    expect(app.appObject.callPlugin).toBeNull()
    expect(err).toHaveBeenCalled()
    // Messaging is set up in a later step than the call plugin, so a client here proves that the
    // launch carried on.
    expect(app.appObject.messaging).not.toBeNull()
    err.mockRestore()
  })

  it('runs in a plain browser: no IMEI, no push service, no geolocation', async () => {
    const app = await startApp({ storage: signedIn({ legworker: 1 }) })
    setDevice(browserDevice)
    setPush(browserPush)
    setLocation(browserLocation)
    // The start above has already stored a value, so it is removed to show that the second launch
    // writes its own.
    app.storage.remove('imei')
    const run = launch()
    // Read without awaiting: the launch steps are already loaded here, so `launch()` runs them
    // before it returns.
    expect(app.storage.get('imei')).toBe('ios')
    expect(app.storage.get('cid')).toBe('')
    await app.advance(5000)
    // happy-dom has no geolocation: the posts carry no fix
    expect(app.sent('/legwork/markers').at(-1)?.body).toMatchObject({ lng: '', lat: '' })
    // This launch was made by hand, so its beacon timer and subscriptions have to be ended by hand
    // as well.
    run.end()
  })
})

describe('update check', () => {
  // The Android address has its own `?` and `&`, which must survive being passed to the update
  // page as a single `url` parameter.
  const info = {
    notice: '',
    wgt: 'https://dl.example.com/app/new.wgt',
    android: 'https://dl.example.com/app/new.apk?channel=a&v=2',
    ios: 'https://store.example.com/app/id1',
  }
  const start = (os: string, update: Answer) =>
    startApp({ pages: { [HOME]: Stub }, open: HOME, device: { osName: os, version: '3.8.2' }, server: { 'GET /update': update } })

  // Status 1 takes the `wgt` address on either system, while status 2 takes the system's own. A
  // null `page` means that the stack stays on the home page and the address is opened outside the
  // app, as for iOS with status 2.
  it.each([
    { status: 1, os: 'Android', close: true, page: info.wgt, opened: [] },
    { status: 1, os: 'iOS', close: true, page: info.wgt, opened: [] },
    { status: 2, os: 'Android', close: true, page: info.android, opened: [] },
    { status: 2, os: 'iOS', close: true, page: null, opened: [info.ios] },
    // closed without the confirm button: the update follows all the same
    { status: 2, os: 'Android', close: false, page: info.android, opened: [] },
    { status: '1', os: 'Android', close: true, page: info.wgt, opened: [] },
  ])('status $status on $os (confirmed: $close)', async ({ status, os, close, page, opened }) => {
    const app = await start(os, { code: 200, msg: 'ok', data: { ...info, status } })
    expect(app.lastSent('/update')?.query).toEqual({ platform: os.toLowerCase(), version: '3.8.2' })
    expect(app.modal).toMatchObject({ title: '检测到新版本', content: UPDATE_NOTICE, showCancel: false, confirmText: '确定' })
    await app.answerModal(close)
    expect(app.top?.path).toBe(page ? UPDATE_PAGE : HOME)
    // Page queries carry text, so the number 1 and the string '1' both end up as type '1'.
    if (page) expect(app.top?.query).toEqual({ url: page, type: String(status) })
    expect(app.device.opened).toEqual(opened)
  })

  // The failure-code row carries complete data with status 2, so it passes only if the reply code
  // is checked before the data.
  it.each<[string, Answer]>([
    ['status 0', { code: 200, msg: 'ok', data: { ...info, status: 0 } }],
    ['no status', { code: 200, msg: 'ok', data: { ...info } }],
    ['no data', { code: 200, msg: 'ok', data: null }],
    ['a failure code', { code: 500, msg: '系统错误', data: { ...info, status: 2 } }],
    ['no connection', 'network-error'],
  ])('%s: no modal, nothing opens', async (_, update) => {
    const app = await start('Android', update)
    expect(app.modal).toBeNull()
    expect(app.top?.path).toBe(HOME)
    expect(app.device.opened).toEqual([])
  })

  it("shows the server's notice", async () => {
    // A non-empty notice replaces the default text; the empty one in `info` leads to
    // `UPDATE_NOTICE` in the rows above.
    const app = await start('Android', { code: 200, msg: 'ok', data: { ...info, status: 1, notice: '新版本修复了若干问题' } })
    expect(app.modal?.content).toBe('新版本修复了若干问题')
  })

  it('opens no store address but https', async () => {
    // The modal still appears for this address; the refusal comes after the confirmation, as a
    // toast, with nothing handed to the device.
    const app = await start('iOS', { code: 200, msg: 'ok', data: { ...info, status: 2, ios: 'javascript:alert(1)' } })
    await app.answerModal(true)
    expect(app.device.opened).toEqual([])
    expect(app.toast).toBe(BAD_UPDATE_ADDRESS)
  })
})
