/*
 * Runs the messaging sign-in and the chat openers inside a started app, with the server's replies,
 * the stored account and the passing of time set by each case. A case signs in or opens a chat,
 * lets pending promises settle with `flush`, and uses `advance` to reach the 600 ms profile step
 * or the 800 ms chat wait. The checks then read what was sent, what `globalData` holds and which
 * user the messaging client has. Swapping `userData` in storage is how a case changes the account.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type Harness } from '@test/harness'
import { imKitFlagKey } from '@/shell/appRoot'
import type { StandInMessagingClient } from '@/platform/messaging'
import { isTimSignedIn, openChat, openShopChat, timLogin } from './api'

/**
 * The two differ in both fields: the `uid` makes `currentAccount` give "uid:7" or "uid:8", and the
 * token lets the server answer tell who is asking.
 */
const userA = { token: 'tok-a', uid: 7 }
const userB = { token: 'tok-b', uid: 8 }
const credsOf = (id: string) => ({ userID: id, userSig: 'sig-' + id, avatar: 'https://img.example.com/' + id + '.png', nickname: '昵称' + id })

/**
 * A case's own `storage` is spread last, so it can replace `userData`. The default reply picks its
 * credentials by the token header, so a request sent under the wrong account shows up as the wrong
 * messaging user.
 */
async function start(opts: { storage?: Record<string, unknown>; callPlugin?: boolean } = {}) {
  const app = await startApp({ storage: { userData: userA, ...opts.storage }, callPlugin: opts.callPlugin, open: '/pages/mine/about' })
  app.server.answer('POST /tim/login', (req) => {
    const id = req.headers['access-token'] === 'tok-b' ? 'im-b' : 'im-a'
    return { code: 200, msg: 'ok', data: credsOf(id) }
  })
  return app
}

const clientOf = (app: Harness) => app.messaging.clients.at(-1)!
const g = (app: Harness) => app.appObject.globalData

/**
 * `timLogin` returns nothing to await, so the flush is what lets the reply be handled. The profile
 * step stays pending until a case advances the time.
 */
async function signIn(app: Harness) {
  timLogin()
  await app.flush()
}

describe('timLogin', () => {
  it('signs in once, with the flag key of the launch and the profile 600 ms after the reply', async () => {
    const app = await start()
    await signIn(app)
    expect(app.sent('/tim/login', 'POST')).toHaveLength(1)
    expect(g(app).userInfo).toEqual({ userSig: 'sig-im-a', userID: 'im-a' })
    expect(app.messaging.kitCredentials).toEqual({ userInfo: { userSig: 'sig-im-a', userID: 'im-a' } })
    // Exactly one key may start with "imKit": a flag written under any other such name would fail
    // here.
    expect(app.storage.keys().filter((k) => k.startsWith('imKit'))).toEqual([imKitFlagKey()])
    expect(clientOf(app).userID).toBe('im-a')
    expect(app.messaging.callPlugin?.userID).toBe('im-a')

    // signed in: a second call sends nothing
    timLogin()
    await app.flush()
    expect(app.sent('/tim/login')).toHaveLength(1)

    // One millisecond short of the delay nothing may have been read; the next one completes the
    // 600.
    await app.advance(599)
    expect(g(app).userProfile).toBeNull()
    await app.advance(1)
    // read and update go out together: the read may still give the former profile
    expect(g(app).userProfile).toMatchObject({ userID: 'im-a' })
    expect(await clientOf(app).getMyProfile()).toEqual({ userID: 'im-a', nick: '昵称im-a', avatar: 'https://img.example.com/im-a.png' })
  })

  it('signs in without a call plugin too', async () => {
    const app = await start({ callPlugin: false })
    await signIn(app)
    await app.advance(600)
    expect(clientOf(app).userID).toBe('im-a')
    expect(g(app).userProfile).toMatchObject({ userID: 'im-a' })
    expect(await clientOf(app).getMyProfile()).toMatchObject({ nick: '昵称im-a' })
  })

  // Each reply stops at a different point: code 500 fails the code check, the empty texts fail the
  // credentials check, and null data is first replaced by an empty object whose fields then read
  // as empty.
  it.each([
    ['another code', { code: 500, msg: '服务异常', data: null }],
    ['a reply without credentials', { code: 200, msg: 'ok', data: { userID: '', userSig: '' } }],
    ['a reply without data', { code: 200, msg: 'ok', data: null }],
  ] as const)('stores nothing on %s; the next call asks again', async (_, reply) => {
    const app = await start()
    app.server.answer('POST /tim/login', reply)
    await signIn(app)
    expect(g(app).userInfo?.userID).toBe('')
    // No sign-in ever reached the client, so the reply was turned down before `signIn` and not
    // cleaned up afterwards.
    expect(clientOf(app).signIns).toEqual([])
    await signIn(app)
    expect(app.sent('/tim/login')).toHaveLength(2)
  })

  it('shows the network failure and stores nothing', async () => {
    const app = await start()
    app.server.answer('POST /tim/login', 'network-error')
    await signIn(app)
    expect(app.toast).toBe('网络不给力，请稍后再试~')
    expect(isTimSignedIn()).toBe(false)
  })

  it('drops refused credentials, so the next opener tries again', async () => {
    const app = await start()
    // The credentials are stored before the client answers, so a refusal has to clear them again.
    // If they stayed, `isTimSignedIn` would hold and the second call would send nothing.
    clientOf(app).refuseSignIn = true
    await signIn(app)
    expect(g(app).userInfo?.userID).toBe('')
    clientOf(app).refuseSignIn = false
    await signIn(app)
    expect(app.sent('/tim/login')).toHaveLength(2)
    expect(clientOf(app).userID).toBe('im-a')
  })

  it('signs in again as the current account once another one has signed in', async () => {
    const app = await start()
    await signIn(app)
    const client = clientOf(app) as StandInMessagingClient
    // Gives account A a conversation, so that the empty list found after B's sign-in shows that
    // nothing of A's is carried over.
    await client.sendMessage(client.createTextMessage('C2Cpeer', '来自 A'))

    app.storage.set('userData', userB) // a sign-in without a logout in between
    // A's credentials are still in `globalData` here; only their owner "uid:7" no longer matches
    // "uid:8".
    expect(isTimSignedIn()).toBe(false)
    await signIn(app)
    expect(app.sent('/tim/login')).toHaveLength(2)
    expect(app.lastSent('/tim/login')?.headers['access-token']).toBe('tok-b')
    expect(client.userID).toBe('im-b')
    expect(await client.getConversationList()).toEqual([])
    // A's late profile step does not touch B's profile
    await app.advance(600)
    // Both profile steps come due in this wait. A's finds that the stored credentials object is no
    // longer its own and stops before it reads or updates anything.
    expect(g(app).userProfile).toMatchObject({ userID: 'im-b' })
  })

  it('ends the messaging sign-in of an account whose userData is gone', async () => {
    const app = await start()
    await signIn(app)
    app.storage.remove('userData')
    const logout = vi.spyOn(clientOf(app), 'logout')
    // The sign-out comes before the request, so it must happen even though this request fails and
    // no new sign-in follows.
    app.server.fail('POST /tim/login', 401, '请先登录')
    await signIn(app)
    expect(logout).toHaveBeenCalledOnce()
    expect(g(app).userInfo?.userID).toBe('')
    expect(clientOf(app).userID).toBe('')
  })

  it('drops a reply that arrives after its account has left', async () => {
    const app = await start()
    let answer: ((v: unknown) => void) | null = null
    // The answer is a promise whose resolver is kept, so the case decides when the reply arrives
    // and can change the account in between.
    app.server.answer('POST /tim/login', () => new Promise((r) => (answer = r)) as never)
    timLogin()
    await app.flush()
    app.storage.set('userData', userB)
    // The request was made for "uid:7" but the current account is now "uid:8", so valid
    // credentials are dropped.
    answer!({ code: 200, msg: 'ok', data: credsOf('im-a') })
    await app.flush()
    expect(g(app).userInfo?.userID).toBe('')
    expect(clientOf(app).signIns).toEqual([])
  })
})

describe('chat entry', () => {
  it('opens at once when signed in, else 800 ms after asking, whatever the sign-in state then', async () => {
    const app = await start()
    // With no reply the sign-in can never finish, which leaves the 800 ms timer as the only thing
    // that can open the page.
    app.server.answer('POST /tim/login', 'no-reply')
    openChat(app.top!.vm, { conversationID: 'C2C90001', shopId: 5, goodsData: { title: 'A&B', description: '', imageUrl: '', price: '￥1' } })
    await app.advance(799)
    expect(app.top?.path).toBe('/pages/mine/about')
    await app.advance(1)
    expect(app.top?.path).toBe('/pages/tim/chat/chat')
    // Everything passes through the page address, so the number 5 comes back as text, and the "&"
    // in the title must be encoded or it would cut the goods card short.
    expect(app.top?.query).toEqual({ conversationID: 'C2C90001', shopId: '5', goodsData: JSON.stringify({ title: 'A&B', description: '', imageUrl: '', price: '￥1' }) })
    expect(app.sent('/tim/login')).toHaveLength(1)
  })

  it('opens at once when signed in', async () => {
    const app = await start()
    await signIn(app)
    openChat(app.top!.vm, { conversationID: 'C2C90001' })
    // No time is advanced: a signed-in user must not wait for the 800 ms timer.
    await app.flush()
    expect(app.top?.path).toBe('/pages/tim/chat/chat')
    expect(app.sent('/tim/login')).toHaveLength(1)
  })

  // Null and the empty text leave no account, and 0 and "-3" are numbers not above zero, so all
  // four are turned down. "svc_a" is not a number at all and passes as an account name.
  it.each([
    [0, null],
    ['-3', null],
    ['', null],
    [null, null],
    [12, 'C2C12'],
    ['svc_a', 'C2Csvc_a'],
  ])('a shop whose service account is %j opens %j', async (kefu, conversationID) => {
    const app = await start()
    await signIn(app)
    openShopChat(app.top!.vm, kefu, 5)
    await app.flush()
    if (conversationID) {
      // The goods card was not given, so the query must not carry a `goodsData` entry.
      expect(app.top?.query).toEqual({ conversationID, shopId: '5' })
    } else {
      expect(app.top?.path).toBe('/pages/mine/about')
      expect(app.toast).toBe('店铺未开通在线客服')
    }
  })
})
