/*
 * Checks the buyer's skill order list: tabs, paging, and the buttons and taps on an order. Every
 * test starts with `openList`, which opens the list above the mine tab, with the pages it leads to
 * stubbed. Server replies are made from `row` and `many`, and `asked` reduces the request log to
 * pairs of status and page, so that paging and tab choice can be compared in one line.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type StartOptions } from '@test/harness'

const LIST = '/pages/skill/order/order'
const DETAILS = '/pages/skill/order/details'
const MINE = '/pages/tabbar/mine/mine'
const reply = (data: unknown) => ({ code: 200, msg: '', data })

/**
 * `opts` is spread last and shallowly: a caller that passes `pages` or `storage` replaces that
 * whole default instead of adding to it.
 */
async function openList(url = LIST, opts: StartOptions = {}) {
  const app = await startApp({ storage: signedIn(), open: MINE, pages: { '/pages/pay/paycny': stubPage('支付'), '/pages/skill/productDetail': stubPage('服务详情'), [DETAILS]: stubPage('订单详情') }, ...opts })
  await app.open(url)
  return app
}
type App = Awaited<ReturnType<typeof openList>>

/**
 * `order_status` is the number the tests vary to get other buttons, while `status` is just text.
 * `fields` comes last and overrides the defaults.
 */
const row = (i: number, fields: Record<string, unknown> = {}) => ({
  order_id: i, order_sn: `SN${i}`, store_id: 4, store_name: '测试店', status: '状态', order_status: 20, skill_id: 4, kefu: '13800000099',
  pay_money: '19.90', goods: [{ goods_name: '演示服务', goods_spec: '日常', quantity: 1, goods_price: '19.90' }], ...fields,
})
/**
 * Ids start at 1, so `many(20)` gives SN1 to SN20, as many as the page size the list asks for.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => row(i + 1))
const asked = (app: App) => app.sent('/skill-order/list').map((r) => [r.query.order_status, r.query.page])

describe('the buyer\'s skill orders', () => {
  it('opens the tab of `state`; 全部 asks an empty status and 待评价 asks 30', async () => {
    // `state` is the position of the tab, not the status sent: 3 asks for status 30, and 2 asks
    // for 20 further down.
    let app = await openList(LIST + '?state=3')
    expect(app.lastSent('/skill-order/list')!.query).toEqual({ page: '1', size: '20', order_status: '30' })
    expect(app.find('.van-tab--active')!.textContent).toBe('待评价')
    // A fresh app has its own request log, so the single entry below belongs to this opening
    // alone.
    app = await openList()
    expect(asked(app)).toEqual([['', '1']])
  })

  it('a full first page keeps the tab open; an empty page 2 ends it without the empty view; a showing asks the next page', async () => {
    // The reply depends on the page asked: 20 rows for page 1 and none for any later page.
    const app = await openList(LIST, { server: { 'GET /skill-order/list': (req) => reply(req.query.page === '1' ? many(20) : []) } })
    expect(app.findAll('[data-role="order"]')).toHaveLength(20)
    await app.open(DETAILS + '?id=SN1')
    // Returning to the list counts as a showing and asks for page 2. Its empty reply ends the tab
    // but must keep the 20 rows and not bring up the empty view.
    await app.back()
    expect(asked(app)).toEqual([['', '1'], ['', '2']])
    expect(app.findAll('[data-role="order"]')).toHaveLength(20)
    expect(app.find('[data-role="pane-empty"]')).toBeNull()
    await app.reachBottom()
    expect(asked(app)).toHaveLength(2)
  })

  it('a failed page is asked again at the next bottom; an empty first page shows the empty view', async () => {
    const app = await openList(LIST, { server: { 'GET /skill-order/list': reply(many(20)) } })
    app.server.fail('GET /skill-order/list', 500, '服务器开小差')
    await app.reachBottom()
    expect(app.toast).toBe('服务器开小差')
    // An empty reply to the repeated page 2 is enough here; what matters is that 2 is asked twice
    // and not skipped to 3 after the failure.
    app.server.ok('GET /skill-order/list', [])
    await app.reachBottom()
    expect(asked(app)).toEqual([['', '1'], ['', '2'], ['', '2']])
    const empty = await openList(LIST + '?state=4', { server: { 'GET /skill-order/list': reply([]) } })
    expect(empty.find('[data-role="pane-empty"]')).not.toBeNull()
  })

  it('"立即支付" replaces the list with the payment page for what is due', async () => {
    // `diff` is set beside the default `pay_money` of 19.90 to show that the amount due, 15.00, is
    // what the label and the payment page receive.
    const app = await openList(LIST, { server: { 'GET /skill-order/list': reply([row(5, { order_status: 60, diff: '15.00' })]) } })
    expect(app.find('[data-role="order-diff"]')!.textContent).toBe('需付￥15.00')
    await app.tap('立即支付')
    // The list is gone from the stack, so going back from the payment page leads to the mine tab;
    // `redirectUri` names the list instead.
    expect(app.stack).toEqual([MINE, '/pages/pay/paycny'])
    expect(app.top!.query).toEqual({ totalPrice: '15.00', out_trade_no: 'SN5', type: '1', redirectUri: LIST })
  })

  it('"确认服务" confirms once and reopens the same tab 1500 ms later; a cancel asks first and toasts "退款中"', async () => {
    const app = await openList(LIST + '?state=2', { server: { 'GET /skill-order/list': reply([row(7)]), 'POST /skill-order/confirm': reply(null) } })
    await app.tap('确认服务')
    expect(app.modal).toMatchObject({ title: '提示', content: '确认服务完成' })
    await app.tap('确定')
    // Tapped again within the 1500 ms before the reopening: the log must still hold one
    // confirmation.
    await app.tap('确认服务')
    expect(app.sent('/skill-order/confirm').map((r) => r.body)).toEqual([{ order_id: '7', order_status: '30' }])
    expect(app.toast).toBe('确认成功')
    await app.advance(1500)
    expect(app.top).toMatchObject({ path: LIST, query: { state: '2' } })
    // The last request asks for page 1 of status 20, so the reopened list stays on tab 2 and loads
    // afresh.
    expect(asked(app).at(-1)).toEqual(['20', '1'])

    const other = await openList(LIST, { server: { 'GET /skill-order/list': reply([row(8, { order_status: 10 })]), 'POST /skill-order/apply-refund': reply(null) } })
    await other.tap('取消订单')
    expect(other.modal).toMatchObject({ content: '确认取消订单吗？' })
    await other.tap('确定')
    expect(other.lastSent('/skill-order/apply-refund')!.body).toEqual({ order_id: '8' })
    expect(other.toast).toBe('退款中')
  })

  it('a button never opens the detail; a goods line does, the head opens the service; "联系商家" dials kefu; system back goes to the mine tab', async () => {
    const app = await openList(LIST, { server: { 'GET /skill-order/list': reply([row(9)]) } })
    await app.tap('联系商家')
    expect(app.modal!.content).toBe('此商家暂不支持在线沟通，请通过拨打电话与服务商家进行沟通')
    await app.tap('拨打电话')
    expect(app.calls).toEqual(['13800000099'])
    // Still on the list after the dialog and the call: the tap on the button must not also count
    // as a tap on the order around it.
    expect(app.top!.path).toBe(LIST)
    await app.tap('演示服务')
    expect(app.top).toMatchObject({ path: DETAILS, query: { id: 'SN9' } })
    await app.back()
    ;(app.find('[data-role="order-head"]') as HTMLElement).click()
    // The head is clicked directly on the element, so pending work is flushed before the path is
    // read.
    await app.flush()
    expect(app.top).toMatchObject({ path: '/pages/skill/productDetail', query: { id: '4' } })
    await app.back()
    // The first back left the service page for the list; this one leaves the list for the mine
    // tab.
    await app.back()
    expect(app.top!.path).toBe(MINE)
  })
})
