import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { buildUrl } from '@/runtime/query'
import { emitAppEvent } from '@/shell/appRoot'
import { SYSTEM_CONVERSATION_ID, type StandInMessagingClient } from '@/platform/messaging'
import { timLogin } from '@/utils/api'
import { unloadableMedia } from '@test/addresses'

const CHAT = '/pages/tim/chat/chat'
const ABOUT = '/pages/mine/about'
const goods = { title: '演示礼盒', description: '500g 装', imageUrl: 'https://img.example.com/g.png', price: '￥19.90' }
/**
 * Built for the search test: 苹果 occurs in two goods of the first order and in none of the second,
 * and 2002 occurs only in the second order's number.
 */
const orders = [
  {
    order_sn: 'SN1001',
    created_at: '2024-01-01 10:00:00',
    goods: [
      { goods_image: 'https://img.example.com/1.png', goods_name: '苹果汁', description: '大瓶', goods_price: '9.90' },
      { goods_image: 'https://img.example.com/2.png', goods_name: '苹果派', description: '6枚', goods_price: '12.00' },
      { goods_image: 'https://img.example.com/3.png', goods_name: '橙子', description: '1kg', goods_price: '8.00' },
    ],
  },
  { order_sn: 'SN2002', created_at: '2024-01-02 11:00:00', goods: [{ goods_image: '', goods_name: '香蕉', description: '一把', goods_price: '5.00' }] },
]

/**
 * The order matters: the app starts on another page so that the chat has something to go back to,
 * the orders reply is in place before the panel can ask for it, and the messaging login settles
 * before the chat opens.
 */
async function openChat(query: Record<string, unknown>): Promise<{ app: Harness; client: StandInMessagingClient }> {
  const app = await startApp({ storage: signedIn(), open: ABOUT })
  app.server.ok('GET /tim/order', orders)
  timLogin()
  await app.flush()
  // The newest client is the one that timLogin has just brought into use, so messages fed to it
  // reach the opened page.
  const client = app.messaging.clients.at(-1)! as StandInMessagingClient
  await app.open(buildUrl(CHAT, query))
  return { app, client }
}

const title = (app: Harness) => app.find('[data-role="chat-title"]')?.textContent
const messages = (app: Harness) => app.findAll('[data-role="message"]').map((e) => e.textContent?.trim())

describe('chat page', () => {
  it('titles a one-to-one chat by remark, nickname or user ID', async () => {
    const { app, client } = await openChat({ conversationID: 'C2C90001' })
    // With neither remark nor nickname, the title is the conversation ID less its C2C prefix.
    expect(title(app)).toBe('90001')
    client.setRemark('90001', '老客服')
    await app.back()
    await app.open(buildUrl(CHAT, { conversationID: 'C2C90001' }))
    expect(title(app)).toBe('老客服')
  })

  it('titles system notices "系统通知" and offers no input', async () => {
    const { app } = await openChat({ conversationID: SYSTEM_CONVERSATION_ID })
    expect(title(app)).toBe('系统通知')
    expect(app.find('[data-role="message-input"]')).toBeNull()
  })

  it('shows a group with its profile', async () => {
    // The client exists only once openChat has run, so a throwaway one-to-one chat is opened
    // first; the group is then added and its own chat opened on top.
    const { app, client } = await openChat({ conversationID: 'C2C1' })
    client.addGroup({ groupID: 'g1', name: '演示群', memberCount: 3 })
    await app.open(buildUrl(CHAT, { conversationID: 'GROUPg1' }))
    expect(title(app)).toBe('演示群')
    expect(app.find('[data-role="group-profile"]')?.textContent).toContain('3人')
  })

  it('shows a sent text at once and what arrives', async () => {
    const { app, client } = await openChat({ conversationID: 'C2C90001' })
    await app.type('请输入消息', '你好，在吗')
    await app.tap('发送')
    expect(messages(app)).toEqual([expect.stringContaining('你好，在吗')])
    // The input is emptied only after a successful send; the failing case below expects the text
    // to stay.
    expect(app.find<HTMLInputElement>('input[placeholder="请输入消息"]')?.value).toBe('')
    client.receive('C2C90001', { text: '在的' })
    await app.flush()
    expect(messages(app)).toHaveLength(2)
  })

  it('keeps the typed text when the send fails', async () => {
    const { app, client } = await openChat({ conversationID: 'C2C90001' })
    // Logging the client out under the open page is what makes the next send fail.
    await client.logout()
    await app.type('请输入消息', '没发出去')
    await app.tap('发送')
    expect(app.toast).toBe('消息发送失败，请稍后再试')
    expect(app.find<HTMLInputElement>('input[placeholder="请输入消息"]')?.value).toBe('没发出去')
  })

  it('sends the goods it was opened from as one OrderCard and closes the panel', async () => {
    // The goods travel in the page query as JSON text, which the page has to parse before it can
    // offer the panel.
    const { app, client } = await openChat({ conversationID: 'C2C90001', shopId: 12, goodsData: JSON.stringify(goods) })
    await app.tap({ selector: '[data-role="input-more"]' })
    await app.tap('商品')
    await app.tap('发送此商品')
    expect(app.find('[data-role="goods-panel"]')).toBeNull()
    const sent = await client.getMessageList('C2C90001')
    expect(sent).toHaveLength(1)
    // The description sits directly in the payload, while title, picture and price are packed as a
    // JSON string in extension, so the two parts are checked separately.
    expect(sent[0]).toMatchObject({ type: 'custom', payload: { data: 'order', description: goods.description } })
    expect(JSON.parse((sent[0].payload as { extension: string }).extension)).toEqual({ title: goods.title, imageUrl: goods.imageUrl, price: goods.price })
    expect(app.findAll('[data-role="order-card"]')).toHaveLength(1)
  })

  it('offers no goods panel without readable goodsData', async () => {
    // Text that does not parse as JSON only removes the 商品 entry; the 订单 entry beside it stays
    // usable.
    const { app } = await openChat({ conversationID: 'C2C90001', goodsData: '{oops' })
    await app.tap({ selector: '[data-role="input-more"]' })
    expect(app.sees('订单')).toBe(true)
    expect(app.sees('商品')).toBe(false)
  })

  it('lists orders for the shop, filters them and sends one line at a time', async () => {
    const { app, client } = await openChat({ conversationID: 'C2C90001', shopId: 12 })
    await app.tap({ selector: '[data-role="input-more"]' })
    await app.tap('订单')
    // The page's shopId goes out as shop_id, and as text, since it passes through a query string.
    expect(app.lastSent('/tim/order')?.query).toEqual({ shop_id: '12' })
    expect(app.sees('请选择你要发送的订单')).toBe(true)
    const listed = () => app.findAll('[data-role="order"]').length

    // The filter matches goods names as well as order numbers and counts orders, not goods: 苹果
    // hits two goods of SN1001 yet lists one order. An empty search brings both orders back.
    await app.type('搜索', '苹果')
    expect(listed()).toBe(1)
    await app.type('搜索', '2002')
    expect(app.sees('订单号: SN2002')).toBe(true)
    expect(listed()).toBe(1)
    await app.type('搜索', '西瓜')
    expect(listed()).toBe(0)
    expect(app.sees('没有符合要求的订单哦~')).toBe(true)
    await app.type('搜索', '')
    expect(listed()).toBe(2)

    // Each goods line has its own button, so the two orders give four in a row: three for SN1001,
    // then one for SN2002. Index 1 is therefore 苹果派, not the second order.
    const buttons = app.findAll('button').filter((b) => b.textContent === '发送此订单')
    buttons[1].click()
    await app.flush()
    // Unlike the goods panel, the order panel stays open after a send, so that further lines can
    // be sent.
    expect(app.find('[data-role="order-panel"]')).not.toBeNull()
    const [m] = await client.getMessageList('C2C90001')
    expect(m.payload).toMatchObject({ data: 'order', description: '6枚' })
    // Order prices come without a currency sign and get one here, 12.00 becoming ￥12.00; the price
    // in goodsData already carries its own and is sent as it is.
    expect(JSON.parse((m.payload as { extension: string }).extension)).toEqual({ title: '苹果派', imageUrl: 'https://img.example.com/2.png', price: '￥12.00' })

    await app.tap('关闭')
    expect(app.find('[data-role="order-panel"]')).toBeNull()
  })

  it('asks for the orders with shop_id 0 without shopId, and lists nothing on a failure', async () => {
    const { app } = await openChat({ conversationID: 'C2C90001' })
    // Replaces the good reply that openChat set up. This works because the orders are requested
    // only once the panel is opened.
    app.server.fail('GET /tim/order', 500, '服务异常')
    await app.tap({ selector: '[data-role="input-more"]' })
    await app.tap('订单')
    expect(app.lastSent('/tim/order')?.query).toEqual({ shop_id: '0' })
    expect(app.sees('没有符合要求的订单哦~')).toBe(true)
  })

  it('marks the conversation read after its own back arrow, not after the system back', async () => {
    const { app, client } = await openChat({ conversationID: 'C2C90001' })
    client.receive('C2C90001', { text: '一' })
    await app.back()
    // Leaving by the system back keeps the message unread, so the count stays at 1.
    expect((await client.getConversationList())[0].unreadCount).toBe(1)

    await app.open(buildUrl(CHAT, { conversationID: 'C2C90001' }))
    client.receive('C2C90001', { text: '二' })
    await app.flush()
    await app.tap({ selector: '[data-role="chat-back"]' })
    expect(app.top?.path).toBe(ABOUT)
    // Zero here covers both messages, the one left unread earlier and the one that arrived while
    // the chat was open.
    expect((await client.getConversationList())[0].unreadCount).toBe(0)
  })

  it('plays a video message over the page until tapped', async () => {
    const { app, client } = await openChat({ conversationID: 'C2C90001' })
    client.receive('C2C90001', { video: { videoUrl: 'https://v.example.com/1.mp4', snapshotUrl: 'https://v.example.com/1.jpg' } })
    await app.flush()
    await app.tap({ selector: '[data-role="video-message"]' })
    expect(app.find<HTMLVideoElement>('[data-role="video-overlay"] video')?.getAttribute('src')).toBe('https://v.example.com/1.mp4')
    await app.tap({ selector: '[data-role="video-overlay"]' })
    expect(app.find('[data-role="video-overlay"]')).toBeNull()
    // The overlay follows isPlay alone: it opens on the app event even when no message comes with
    // it.
    emitAppEvent('videoPlayerHandler', { isPlay: true, message: null })
    await app.flush()
    expect(app.find('[data-role="video-overlay"]')).not.toBeNull()
  })

  // The same address serves as video and as cover. The tap still opens the overlay, but neither an
  // img nor a video element may be created for it.
  it.each(unloadableMedia)('plays nothing and shows no cover for a video message at %j', async (address) => {
    const { app, client } = await openChat({ conversationID: 'C2C90001' })
    client.receive('C2C90001', { video: { videoUrl: address, snapshotUrl: address } })
    await app.flush()
    expect(app.find('[data-role="video-message"] img')).toBeNull()
    await app.tap({ selector: '[data-role="video-message"]' })
    expect(app.find('[data-role="video-overlay"]')).not.toBeNull()
    expect(app.find('[data-role="video-overlay"] video')).toBeNull()
  })

  it('shows only pictures that may load: avatars, cards and the order panel', async () => {
    const { app, client } = await openChat({ conversationID: 'C2C90001' })
    app.server.ok('GET /tim/order', [{ order_sn: 'SN9', goods: [{ goods_image: 'javascript:alert(1)', goods_name: '坏图', goods_price: '1.00' }, { goods_image: 'https://img.example.com/ok.png', goods_name: '好图' }] }])
    const card = { data: 'order', description: '', extension: JSON.stringify({ title: '卡片', imageUrl: 'data:text/html,<b>x</b>', price: '￥1' }) }
    client.receive('C2C90001', { custom: card })
    await app.flush()
    await app.tap({ selector: '[data-role="input-more"]' })
    await app.tap('订单')
    // Collects every img on the page, so the exact comparison fails if a card, an avatar or an
    // order line renders any source besides the one https picture.
    const sources = app.findAll('img').map((i) => i.getAttribute('src'))
    expect(sources).toEqual(['https://img.example.com/ok.png'])
  })
})

describe('chat sends, one per tap', () => {
  async function slowChat() {
    const chat = await openChat({ conversationID: 'C2C90001', shopId: 12 })
    // Set after the chat is open, so that each send from here on stays pending for 500 and leaves
    // room for further taps.
    chat.client.sendDelay = 500
    return chat
  }
  const sendButtons = (app: Harness) => app.findAll<HTMLButtonElement>('button').filter((b) => b.textContent === '发送此订单')
  // Reads the titles from the client's history rather than from the page, so a duplicate send
  // shows up even if the page drew one card.
  const cards = async (client: StandInMessagingClient) =>
    (await client.getMessageList('C2C90001')).map((m) => JSON.parse((m.payload as { extension: string }).extension).title)

  it('ignores a second tap on an order line while its send is pending, and sends other lines after', async () => {
    const { app, client } = await slowChat()
    await app.tap({ selector: '[data-role="input-more"]' })
    await app.tap('订单')
    const [juice, pie] = [sendButtons(app)[0], sendButtons(app)[1]]
    juice.click()
    await app.advance(30)
    juice.dispatchEvent(new MouseEvent('click', { bubbles: true })) // even one that reaches a waiting button
    await app.advance(30)
    expect(juice.disabled).toBe(true)
    // By now 560 have passed since the first click. A second send accepted at 30 would have
    // finished at 530, so it would be in the list.
    await app.advance(500)
    expect(await cards(client)).toEqual(['苹果汁'])
    expect(juice.disabled).toBe(false)
    expect(app.find('[data-role="order-panel"]')).not.toBeNull()

    pie.click()
    await app.advance(500)
    // The lock lasts only while a send is pending: the same line may be sent again later, which
    // gives three cards in all.
    juice.click()
    await app.advance(500)
    expect(await cards(client)).toEqual(['苹果汁', '苹果派', '苹果汁'])
    expect(app.findAll('[data-role="order-card"]')).toHaveLength(3)
  })

  it('frees a card again when its send fails', async () => {
    const { app, client } = await slowChat()
    await app.tap({ selector: '[data-role="input-more"]' })
    await app.tap('订单')
    sendButtons(app)[0].click()
    // The logout comes during the 500 delay, so it is the send already under way that fails, and
    // its button has to be released all the same.
    await client.logout()
    await app.advance(500)
    expect(app.toast).toBe('消息发送失败，请稍后再试')
    expect(sendButtons(app)[0].disabled).toBe(false)
  })

  it('sends a text once for two quick taps or Enters', async () => {
    const { app, client } = await slowChat()
    await app.type('请输入消息', '在吗')
    const send = app.findAll<HTMLButtonElement>('button').find((b) => b.textContent === '发送')!
    send.click()
    await app.advance(30)
    send.click()
    // Enter has to share the lock with the button: with one send pending, neither the second click
    // nor the key may add another.
    app.find('input[placeholder="请输入消息"]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await app.advance(500)
    expect((await client.getMessageList('C2C90001')).map((m) => m.payload)).toEqual([{ text: '在吗' }])
  })
})
