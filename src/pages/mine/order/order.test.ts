/*
 * Checks the order list: which status and page it asks for, when it asks again, and what the
 * buttons of an order do. `orders` opens the list at a given `state`, with stubs for the pages it
 * leads to, so a case can read the path and query handed over without running those pages. `asked`
 * condenses the list requests into status and page pairs, and `pane` looks at a single tab.
 * Replies for the first page have to go through `setup`, because the list asks as soon as it
 * opens.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'

const user = signedIn({}, { uid: 10001 })
const stubs = Object.fromEntries(
  ['/pages/pay/paycny', '/pages/pay/welfare', '/pages/mine/order/afterSale', '/pages/mine/order/orderDetails', '/pages/stage/shop'].map((p) => [p, stubPage(p)]),
)

async function orders(state: number | string, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine', pages: stubs })
  setup?.(app)
  await app.open(`/pages/mine/order/order?state=${state}`)
  return app
}

/**
 * Gives the list requests in sending order, such as [['10', '1'], ['10', '2']]. The values are
 * text because they come from the query.
 */
const asked = (app: Harness) => app.sent('/order/list').map((r) => [r.query.order_status, r.query.page])
/**
 * `over` is spread last, so its fields replace the defaults of an unpaid order without goods.
 */
const row = (n: number, over: Record<string, unknown> = {}) => ({ order_id: n, order_sn: `SN${n}`, order_status: 0, status: '待付款', goods: [], ...over })
/**
 * Panes are counted like the tabs, so the pane index equals the `state` the list was opened with.
 */
const pane = (app: Harness, i: number) => app.findAll('[data-role="pane"]')[i]

describe('order list: tabs and pages', () => {
  it('opens the tab that state names and asks its status; a full page is followed by the next, an empty one ends it', async () => {
    const page1 = Array.from({ length: 20 }, (_, i) => row(i + 1, { order_status: 10 }))
    // The reply depends on the page asked: twenty rows for page 1 and none after that. Twenty
    // equals the size requested, so the list has to assume that more may follow.
    const app = await orders(2, (a) => a.server.answer('GET /order/list', (req) => ({ code: 200, msg: '', data: req.query.page === '1' ? page1 : [] })))
    expect(asked(app)).toEqual([['10', '1']])
    expect(app.lastSent('/order/list')?.query.size).toBe('20')
    expect(pane(app, 2).querySelectorAll('[data-role="order"]')).toHaveLength(20)
    expect(pane(app, 2).querySelector('[data-role="load-more"]')?.textContent).toBe('上拉加载更多')
    await app.reachBottom()
    expect(asked(app)).toEqual([['10', '1'], ['10', '2']])
    expect(pane(app, 2).querySelectorAll('[data-role="order"]')).toHaveLength(20)
    // The empty second page leaves the twenty rows in place and closes the list; the next scroll
    // to the bottom must send nothing.
    expect(pane(app, 2).querySelector('[data-role="load-more"]')?.textContent).toBe('没有更多了')
    await app.reachBottom()
    expect(asked(app)).toHaveLength(2)
  })

  it('asks a failed page again instead of skipping it or staying busy', async () => {
    const app = await orders(0, (a) => a.server.fail('GET /order/list', 500, '服务繁忙'))
    expect(app.toast).toBe('服务繁忙')
    app.server.answer('GET /order/list', { code: 200, msg: '', data: [row(1)] })
    await app.reachBottom()
    // Page 1 is asked twice: the failed call neither moved the page number on nor left the list
    // marked as loading.
    expect(asked(app)).toEqual([['', '1'], ['', '1']])
    expect(pane(app, 0).querySelectorAll('[data-role="order"]')).toHaveLength(1)
  })

  it('loads a tab when first shown, not again when switched back; a return from a child asks the next page', async () => {
    // A full page leaves the list open for page 2, which is what the return from the shop page
    // asks for at the end.
    const full = Array.from({ length: 20 }, (_, i) => row(i + 1))
    const app = await orders(0, (a) => a.server.ok('GET /order/list', full))
    await app.tap('待付款')
    expect(asked(app)).toEqual([['', '1'], ['0', '1']])
    // Switching back to 全部 adds no request, because that tab has loaded before.
    await app.tap('全部')
    expect(asked(app)).toHaveLength(2)
    pane(app, 0).querySelector<HTMLElement>('[data-role="order-line"], [data-role="order-head"]')!.click()
    await app.flush()
    expect(app.top?.path).toBe('/pages/stage/shop')
    await app.back()
    expect(asked(app).at(-1)).toEqual(['', '2'])
  })

  it('a system back goes to the mine tab', async () => {
    const app = await orders(1)
    await app.back()
    expect(app.top?.path).toBe('/pages/tabbar/mine/mine')
  })
})

describe('order list: row actions', () => {
  // The two amounts differ on purpose, so the total in the pay address tells which one was used.
  const unpaid = (trade: string) => row(7, { out_trade_no: trade, order_sn: 'SN7', pay_money: '8.50', order_money: '10.00' })
  // The first letter of the trade number decides. E pays `pay_money` with type 0, W pays
  // `order_money` on the welfare page without a type, and anything else pays `order_money` with
  // type 1. The lowercase 'e1001' falls into the last group, so case matters.
  it.each([
    ['E1001', '/pages/pay/paycny', { totalPrice: '8.50', type: '0' }],
    ['W1001', '/pages/pay/welfare', { totalPrice: '10.00' }],
    ['SN1001', '/pages/pay/paycny', { totalPrice: '10.00', type: '1' }],
    ['e1001', '/pages/pay/paycny', { totalPrice: '10.00', type: '1' }],
  ])('trade number %s pays on %s', async (trade, page, fields) => {
    const app = await orders(1, (a) => a.server.ok('GET /order/list', [unpaid(trade)]))
    await app.tap('立即支付')
    expect(app.top?.path).toBe(page)
    // `id` carries the order number 'SN7', not the numeric order id 7.
    expect(app.top?.query).toEqual({ ...fields, out_trade_no: trade, id: 'SN7' })
  })

  it('offers one refund per line, each refunding its own line, and reopens at 全部', async () => {
    const app = await orders(2)
    const buttons = app.findAll('[data-action="refund"]')
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['申请退款', '申请退款', '申请退款'])
    // The second button is used so that a refund wrongly tied to the first line would show up in
    // the `id` sent.
    buttons[1].click()
    await app.flush()
    expect(app.modal?.content).toBe('是否申请退款')
    await app.answerModal(true)
    expect(app.lastSent('/order/refund')?.body).toEqual({ order_sn: 'MO202701010021', id: '5' })
    expect(app.toast).toBe('退款中')
    await app.advance(1500)
    expect(app.top?.path).toBe('/pages/mine/order/order')
    // The list was opened with state 2 but comes back with state 0, the tab for 全部.
    expect(app.top?.query).toEqual({ state: '0' })
  })

  it('confirms receipt once for a double tap, and stays put on a refusal', async () => {
    const app = await orders(3, (a) => a.server.answer('POST /order/confirm', 'no-reply'))
    const receive = () => app.findAll('[data-action="receive"]')[0]
    receive().click()
    await app.flush()
    await app.answerModal(true)
    // The first confirmation is still unanswered, so this tap must not even open the modal.
    receive().click()
    await app.flush()
    expect(app.modal).toBeFalsy()
    expect(app.sent('/order/confirm')).toHaveLength(1)
    // After 60000 ms the pending request has ended as a failure with its own toast. That also
    // frees the button, which the second attempt below relies on.
    await app.advance(60000)
    expect(app.toast).toBe('服务器繁忙，请稍后再试')
    app.server.fail('POST /order/confirm', 400, '订单状态已变化')
    receive().click()
    await app.flush()
    await app.answerModal(true)
    expect(app.toast).toBe('订单状态已变化')
    // Waits as long as the refund case needs before its page change, so a delayed move after a
    // refusal would be noticed.
    await app.advance(1500)
    expect(app.stack.at(-1)).toBe('/pages/mine/order/order')
    // One request that got no reply and one that was refused; the ignored tap adds none.
    expect(app.sent('/order/confirm')).toHaveLength(2)
  })

  it('shows the buttons of each state; the after-sale request carries the whole line', async () => {
    const app = await orders(0)
    // Turns each order into one string of its button texts in display order, so a missing, extra
    // or misplaced button shows as a difference. The first five orders are compared.
    const texts = app.findAll('[data-role="order"]').map((o) => [...o.querySelectorAll('[data-role="order-buttons"] [data-action]')].map((b) => b.textContent?.trim()).join(' '))
    expect(texts.slice(0, 5)).toEqual(['联系客服 取消订单 立即支付', '联系客服 取消订单 立即支付', '联系客服 取消订单 立即支付', '联系客服', '联系客服 查看物流 分享好友 确认收货'])
    app.findAll('[data-action="afterSale"]')[0].click()
    await app.flush()
    expect(app.top?.path).toBe('/pages/mine/order/afterSale')
    // The line's own `id` 7 and its `goods_id` 101 travel inside `data`, while the order is named
    // separately by `orderId`.
    expect(JSON.parse(String(app.top?.query.data))).toMatchObject({ id: 7, goods_id: 101, goods_name: '演示蓝牙耳机' })
    expect(app.top?.query.orderId).toBe('31')
  })

  it('a shop without service says so and opens nothing', async () => {
    const app = await orders(2)
    await app.tap('联系客服')
    expect(app.toast).toBe('店铺未开通在线客服')
    expect(app.top?.path).toBe('/pages/mine/order/order')
  })
})
