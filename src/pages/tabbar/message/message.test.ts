import { describe, expect, it, vi } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { reLaunch } from '@/runtime/stack'
import type { StandInMessagingClient } from '@/platform/messaging'

const TAB = '/pages/tabbar/message/message'
const CENTRE = '/pages/message/message'
const CHAT = '/pages/tim/chat/chat'
/**
 * The middle entry belongs to the signed-in user, whose uid is 7, so the lists must leave it out.
 */
const kefu = [
  { id: 'C2C90001', name: '客服一号' },
  { id: 'C2C7', name: '我自己的客服号' },
  { id: 'C2C90002', name: '客服二号' },
]

const openTab = (storage: Record<string, unknown> = signedIn({ kefu })) => startApp({ storage, open: TAB })
/**
 * Takes the newest client, in case more than one has been created.
 */
const client = (app: Harness) => app.messaging.clients.at(-1)! as StandInMessagingClient
const rows = (app: Harness) => app.findAll('[data-role="service-row"]').map((e) => e.dataset.id)
const convs = (app: Harness) => app.findAll('[data-role="conversation"]').map((e) => e.dataset.id)

describe('message tab', () => {
  it('shows the fixed rows and the service accounts but the own one, and signs in first', async () => {
    const app = await openTab()
    for (const t of ['官方电话（09:00-18:00）', '反馈留言', '系统通知', '客服一号', '客服二号']) expect(app.sees(t)).toBe(true)
    expect(app.sees('我自己的客服号')).toBe(false)
    // Counted before the clock moves: the login request goes out at once, while the client's
    // userID is checked after the 800 ms.
    expect(app.sent('/tim/login')).toHaveLength(1)
    await app.advance(800)
    expect(client(app).userID).not.toBe('')
  })

  it('moves a service account into the conversations once it has one, and does not bring it back', async () => {
    const app = await openTab()
    await app.advance(800)
    const c = client(app)
    await c.sendMessage(c.createTextMessage('C2C90001', '你好'))
    // One conversation starts with a sent message and the other with a received one; either
    // direction moves the account out of the service rows.
    c.receive('C2C90002', { text: '欢迎' })
    await app.flush()
    expect(rows(app)).toEqual([])
    expect(convs(app).sort()).toEqual(['C2C90001', 'C2C90002'])
    expect(app.sees('你好')).toBe(true)

    // the sign-in ends (logout, another account): no conversations show, the rows stay as they are
    await c.logout()
    await app.flush()
    expect(convs(app)).toEqual([])
    // The conversations are gone, but the two accounts do not return to the service rows.
    expect(rows(app)).toEqual([])
  })

  it('shows an unread count above 99 as "99+" and none at 0', async () => {
    const app = await openTab()
    await app.advance(800)
    // One hundred messages are the smallest count above 99.
    for (let i = 0; i < 100; i++) client(app).receive('C2C90001', { text: '消息' + i })
    // A message of one's own creates a conversation with nothing unread, which supplies the case
    // without a badge.
    await client(app).sendMessage(client(app).createTextMessage('C2C55', '我先说'))
    await app.flush()
    const badges = app.findAll('[data-role="conversation"]').map((e) => e.querySelector('[data-role="unread"]')?.textContent ?? null)
    // Sorting compares as text, so '99+' comes before null whichever conversation is drawn first.
    expect(badges.sort()).toEqual(['99+', null])
  })

  it('works without kefu and without a sign-in to the app', async () => {
    const app = await openTab({})
    expect(app.sees('官方电话（09:00-18:00）')).toBe(true)
    expect(rows(app)).toEqual([])
    await app.advance(800)
    expect(app.toast).toBe('请先登录')
  })

  it('signs in over a damaged conversation store and lists what is readable', async () => {
    const good = { conversationID: 'C2C90001', type: 'C2C', unreadCount: 1, lastMessage: { messageForShow: '您好', lastTime: 1700000000 } }
    // Two entries are no objects at all and one lacks its lastMessage; that last one is still
    // readable and must be listed.
    const stored = { conversations: [null, 5, { conversationID: 'C2C55', type: 'C2C', unreadCount: 0 }, good] }
    // Each load gets a fresh copy, so nothing the client does to it can change the fixture.
    const app = await startApp({ storage: signedIn({ kefu }), open: TAB, messagingStore: { load: () => structuredClone(stored), save: () => {} } })
    await app.advance(800)
    expect(client(app).userID).not.toBe('')
    // C2C90001 is stored last but shown first: it has a last message with a time, and C2C55 has
    // none.
    expect(convs(app)).toEqual(['C2C90001', 'C2C55'])
    expect(app.sees('您好')).toBe(true)
  })

  it('opens the chat of a row, signing in first', async () => {
    // The login request gets no reply, so the tap cannot open the chat at once. It still opens
    // within the next 800 ms.
    const app = await startApp({ storage: signedIn({ kefu }), open: TAB, server: { 'POST /tim/login': 'no-reply' } })
    await app.advance(800)
    await app.tap('客服二号')
    expect(app.top?.path).toBe(TAB)
    await app.advance(800)
    expect(app.top?.path).toBe(CHAT)
    expect(app.top?.query).toEqual({ conversationID: 'C2C90002' })
  })

  it('subscribes to nothing when it unloads before the 800 ms', async () => {
    const app = await openTab()
    // The spy is set before the page goes away, so a late subscription would be caught.
    const list = vi.spyOn(client(app), 'getConversationList')
    await reLaunch('/pages/mine/about')
    await app.advance(800)
    expect(list).not.toHaveBeenCalled()
  })
})

describe('service centre', () => {
  it('takes its accounts from the query and opens chats with shopId equal to the row', async () => {
    const app = await startApp({ storage: signedIn(), open: '/pages/mine/about' })
    await app.open(`${CENTRE}?kefu=${encodeURIComponent(JSON.stringify(kefu))}`)
    expect(app.titleBar?.title).toBe('客服中心')
    // The user's own account is left out here too, although the list comes from the query.
    expect(rows(app)).toEqual(['C2C90001', 'C2C90002'])
    await app.advance(800)
    await app.tap('客服一号')
    expect(app.top?.path).toBe(CHAT)
    // The centre adds a shopId with the full row id, prefix included; the tab opens its chats with
    // the conversationID alone.
    expect(app.top?.query).toEqual({ conversationID: 'C2C90001', shopId: 'C2C90001' })
  })

  it('reads an unreadable kefu query as no accounts', async () => {
    // The query decodes to {not, which is no valid JSON; the page still draws its fixed rows.
    const app = await startApp({ storage: signedIn(), open: `${CENTRE}?kefu=%7Bnot` })
    expect(rows(app)).toEqual([])
    expect(app.sees('系统通知')).toBe(true)
  })
})
