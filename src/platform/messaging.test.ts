import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStandInMessagingSdk, MESSAGING_EVENT, memoryPersistence, type ConversationRecord, type StandInMessagingClient } from './messaging'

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
    expect(c.userID).toBe('')
  })

  it('lets a service account answer; the answer counts as unread until marked read', async () => {
    vi.useFakeTimers()
    const c = client({ serviceAccounts: [{ userID: 'kf1', nick: '客服甲' }], answerDelay: 1000 })
    await c.login({ userID: 'alice', userSig: 'sig' })
    const lists: ConversationRecord[][] = []
    c.on(MESSAGING_EVENT.CONVERSATION_LIST_UPDATED, (e) => lists.push(e.data as ConversationRecord[]))
    const received = vi.fn()
    c.on(MESSAGING_EVENT.MESSAGE_RECEIVED, received)

    await c.sendMessage(c.createCustomMessage('C2Ckf1', { data: 'order', description: '500g', extension: JSON.stringify({ title: '礼盒', imageUrl: '', price: '￥1' }) }))
    expect(lists.at(-1)?.[0]).toMatchObject({ conversationID: 'C2Ckf1', unreadCount: 0, userProfile: { nick: '客服甲' }, lastMessage: { messageForShow: '[商品] 礼盒' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(received).toHaveBeenCalledOnce()
    expect(received.mock.calls[0][0].data[0]).toMatchObject({ flow: 'in', from: 'kf1', type: 'text' })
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
    await vi.advanceTimersByTimeAsync(2000)
    expect(received).not.toHaveBeenCalled()
  })
})
