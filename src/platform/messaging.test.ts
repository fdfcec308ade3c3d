import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserPersistence, createStandInMessagingSdk, MESSAGING_EVENT, memoryPersistence, type ConversationRecord, type StandInMessagingClient } from './messaging'

// Runs after a failed case too, so fake timers cannot leak into the next one and stall its
// timeouts.
afterEach(() => vi.useRealTimers())

function client(opts: Parameters<typeof createStandInMessagingSdk>[0] = {}): StandInMessagingClient {
  return createStandInMessagingSdk(opts).create({ appId: 1 }) as StandInMessagingClient
}

describe('messaging stand-in', () => {
  it('keeps conversations per account, across a new client on the same storage', async () => {
    const persistence = memoryPersistence()
    const a = client({ persistence })
    await a.logout() // nobody signed in: still fine
    await expect(a.getConversationList()).rejects.toMatchObject({ code: expect.any(Number) })

    await a.login({ userID: 'alice', userSig: 'sig-a' })
    await a.sendMessage(a.createTextMessage('C2Cbob', '你好'))
    await a.login({ userID: 'carol', userSig: 'sig-c' }) // another account replaces the first
    expect(await a.getConversationList()).toEqual([])

    // Alice's state was saved when her message was filed, so it outlives Carol's sign-in; this
    // client loads it under the same application id and account.
    const again = client({ persistence })
    await again.login({ userID: 'alice', userSig: 'sig-a' })
    const [conv] = await again.getConversationList()
    expect(conv).toMatchObject({ conversationID: 'C2Cbob', type: 'C2C', unreadCount: 0, lastMessage: { messageForShow: '你好' } })
    expect((await again.getMessageList('C2Cbob')).map((m) => [m.flow, m.payload])).toEqual([['out', { text: '你好' }]])
  })

  it('refuses a sign-in without credentials or when told to', async () => {
    const c = client()
    await expect(c.login({ userID: 'alice', userSig: '' })).rejects.toMatchObject({ code: 70001 })
    c.refuseSignIn = true
    await expect(c.login({ userID: 'alice', userSig: 'sig' })).rejects.toMatchObject({ code: 70001 })
    // The refusal is thrown before any account is set, so a failed sign-in leaves the client
    // signed out.
    expect(c.userID).toBe('')
  })

  it('lets a service account answer; the answer counts as unread until marked read', async () => {
    vi.useFakeTimers()
    const c = client({ serviceAccounts: [{ userID: 'kf1', nick: '客服甲' }], answerDelay: 1000 })
    await c.login({ userID: 'alice', userSig: 'sig' })
    const lists: ConversationRecord[][] = []
    // Each event carries a copy of the list, so entries collected earlier keep the unread count
    // they had then.
    c.on(MESSAGING_EVENT.CONVERSATION_LIST_UPDATED, (e) => lists.push(e.data as ConversationRecord[]))
    const received = vi.fn()
    c.on(MESSAGING_EVENT.MESSAGE_RECEIVED, received)

    await c.sendMessage(c.createCustomMessage('C2Ckf1', { data: 'order', description: '500g', extension: JSON.stringify({ title: '礼盒', imageUrl: '', price: '￥1' }) }))
    expect(lists.at(-1)?.[0]).toMatchObject({ conversationID: 'C2Ckf1', unreadCount: 0, userProfile: { nick: '客服甲' }, lastMessage: { messageForShow: '[商品] 礼盒' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(received).toHaveBeenCalledOnce()
    expect(received.mock.calls[0][0].data[0]).toMatchObject({ flow: 'in', from: 'kf1', type: 'text' })
    // Only incoming messages raise the count: the card sent above left it at 0, the answer makes
    // it 1.
    expect(lists.at(-1)?.[0].unreadCount).toBe(1)

    await c.setMessageRead('C2Ckf1')
    expect((await c.getConversationList())[0].unreadCount).toBe(0)
  })

  it('answers nothing after a sign-out', async () => {
    vi.useFakeTimers()
    const c = client({ serviceAccounts: [{ userID: 'kf1', nick: '客服甲' }], answerDelay: 1000 })
    await c.login({ userID: 'alice', userSig: 'sig' })
    await c.sendMessage(c.createTextMessage('C2Ckf1', '在吗'))
    await c.logout()
    const received = vi.fn()
    c.on(MESSAGING_EVENT.MESSAGE_RECEIVED, received)
    // Twice the answer delay, so an answer still scheduled would have arrived; `logout` clears the
    // pending timers.
    await vi.advanceTimersByTimeAsync(2000)
    expect(received).not.toHaveBeenCalled()
  })
})

describe('messaging stand-in, reading back a damaged store', () => {
  const good = { conversationID: 'C2Cbob', type: 'C2C', unreadCount: 2, lastMessage: { messageForShow: '在吗', lastTime: 1700000000 } }
  const fresh = { conversationID: 'GROUPg1', type: 'GROUP', unreadCount: 0, groupProfile: { groupID: 'g1', name: '演示群' } }

  /** Signs alice in over what the store holds for her (a JSON text, as the browser keeps it). */
  async function signInOver(stored: string) {
    const ls = window.localStorage
    // The key is the storage prefix, the application id given by `client`, then the account.
    // Another id there would make the sign-in start empty.
    ls.setItem('lh-im:1:alice', stored)
    const c = client({ persistence: browserPersistence(ls) })
    const lists: ConversationRecord[][] = []
    c.on(MESSAGING_EVENT.CONVERSATION_LIST_UPDATED, (e) => lists.push(e.data as ConversationRecord[]))
    await expect(c.login({ userID: 'alice', userSig: 'sig' })).resolves.toBeUndefined()
    // The first list event is fired from a microtask queued during login, so this gives it a turn
    // before `lists` is read.
    await Promise.resolve()
    // The client now works from its state in memory, so removing the key does not empty it; its
    // next save writes the key again.
    ls.removeItem('lh-im:1:alice')
    return { c, lists }
  }

  // In the odd-fields row, 7 is read as the text "7", which like "nobody" has no conversation
  // prefix; the bare string and the array are not records, and the second `good` is a duplicate
  // ID. One conversation remains.
  it.each<[string, unknown, string[]]>([
    ['null and number rows', { conversations: [null, 5, good] }, ['C2Cbob']],
    ['a row without lastMessage (kept, as one without messages)', { conversations: [fresh, good] }, ['C2Cbob', 'GROUPg1']],
    ['rows with odd fields', { conversations: [{ conversationID: 7 }, { conversationID: 'nobody' }, 'C2Cx', [good], good, good] }, ['C2Cbob']],
    ['no list at all', { conversations: { 0: good } }, []],
    ['a store that is not a record', [good], []],
  ])('%s: the sign-in goes on and the readable conversations show', async (_, stored, ids) => {
    const { c, lists } = await signInOver(JSON.stringify(stored))
    // Order counts here: a conversation without a last message sorts as time 0, so the group
    // stored first comes after `C2Cbob` with 1700000000.
    expect(lists.at(-1)?.map((r) => r.conversationID)).toEqual(ids)
    const list = await c.getConversationList()
    expect(list.map((r) => r.conversationID)).toEqual(ids)
    if (ids.includes('GROUPg1')) expect(list.find((r) => r.type === 'GROUP')).toMatchObject({ lastMessage: null, groupProfile: { name: '演示群' } })
    // the store goes on working
    await c.sendMessage(c.createTextMessage('C2Cbob', '你好'))
    expect((await c.getConversationList())[0]).toMatchObject({ conversationID: 'C2Cbob', lastMessage: { messageForShow: '你好' } })
  })

  // The parse error is caught in `browserPersistence`, which then reports nothing stored.
  it('starts empty over a text that is not JSON', async () => {
    const { c } = await signInOver('{"conversations":[')
    expect(await c.getConversationList()).toEqual([])
  })

  it('drops the messages it cannot read and keeps the rest', async () => {
    const ok = { ID: 'm1', conversationID: 'C2Cbob', type: 'text', payload: { text: '留下' }, flow: 'in', time: 1700000000 }
    // Of the five rows for bob only `ok` survives: two are not records, `m0` has no payload and
    // `m2` has an unknown type. "nobody" is no conversation ID, and carol's value is not a list.
    const stored = {
      conversations: [good],
      messages: { C2Cbob: [null, 3, { ...ok, ID: 'm0', payload: null }, { ...ok, ID: 'm2', type: 'html' }, ok], nobody: [ok], C2Ccarol: 'x' },
      remarks: { bob: 5 },
    }
    const { c } = await signInOver(JSON.stringify(stored))
    expect((await c.getMessageList('C2Cbob')).map((m) => [m.ID, m.payload])).toEqual([['m1', { text: '留下' }]])
    expect(await c.getMessageList('C2Ccarol')).toEqual([])
    expect((await c.getConversationProfile('C2Cbob')).remark).toBe('')
  })
})

describe('messaging stand-in, sending', () => {
  it('takes its send delay, and refuses a send whose account signed out meanwhile', async () => {
    vi.useFakeTimers()
    const c = client({ sendDelay: 300 })
    await c.login({ userID: 'alice', userSig: 'sig' })
    let done = false
    const sent = c.sendMessage(c.createTextMessage('C2Cbob', '一')).then(() => (done = true))
    // One millisecond short of the delay, so the send must still be waiting; the next step reaches
    // 300 exactly.
    await vi.advanceTimersByTimeAsync(299)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await sent
    expect(await c.getMessageList('C2Cbob')).toHaveLength(1)

    // The send passes its first sign-in check before `logout` runs, so the check after the delay
    // is the one that refuses it. Catching at once turns the rejection into a value and keeps it
    // from going unhandled while the timers advance.
    const lost = c.sendMessage(c.createTextMessage('C2Cbob', '二')).catch((err) => err)
    await c.logout()
    await vi.advanceTimersByTimeAsync(300)
    expect(await lost).toMatchObject({ code: 2024 })
  })
})
