/*
 * Runs the sender's order list with stubbed neighbour pages, so that the path and query handed to
 * them can be read. The list is filled page by page and tab by tab: opening, reaching the bottom,
 * or coming back to the list may ask for the next page of the current tab, and a short page ends
 * that tab. Row buttons lead to payment, a call, tracing or rating, or ask first and then post.
 * After a successful post the list is reopened at the same tab.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type StartOptions } from '@test/harness'

const LIST = '/pages/sameCity/order'
const DETAILS = '/pages/sameCity/orderDetails'
const TRACE = '/pages/sameCity/trace'
const RATE = '/pages/sameCity/evaluate'
const PAY = '/pages/shop/pay'
const stubs = { [DETAILS]: stubPage('订单详情'), [TRACE]: stubPage('追踪'), [RATE]: stubPage('评价页'), [PAY]: stubPage('支付页') }

/**
 * The list is requested as the page opens, so a case that needs other rows passes them in `opts`;
 * scripting the server afterwards affects later requests.
 */
async function openList(url = LIST + '?state=0', opts: StartOptions = {}) {
  const app = await startApp({ storage: signedIn(), pages: stubs, ...opts })
  await app.open(url)
  return app
}
type App = Awaited<ReturnType<typeof openList>>

const order = (fields: Record<string, unknown> = {}) => ({
  order_id: 71, order_sn: 'LW71', status: '配送中', order_status: 20, deliver_addr: '样板广场', receive_addr: '测试花园',
  goods_cate: '文件', goods_price: '100元以下', weight: 2, distance: '3.5', pay_money: '16.00', order_money: '16.00',
  leg_mobile: '13800000031', is_evaluate: 0, ...fields,
})
/**
 * `from` continues the numbering: many(4, 20) gives LW20 to LW23, so the rows of a second page
 * differ from those of the first.
 */
const many = (n: number, from = 0) => Array.from({ length: n }, (_, i) => order({ order_id: from + i, order_sn: `LW${from + i}` }))
const one = (fields: Record<string, unknown>) => ({ server: { 'GET /legwork/order-list': { code: 200, msg: '', data: [order(fields)] } } })
/**
 * Status and page of each list request, in the order sent. Most checks on loading compare this
 * whole history, so an extra request fails them too.
 */
const asked = (app: App) => app.sent('/legwork/order-list').map((r) => [r.query.order_status, r.query.page])
const rows = (app: App) => app.findAll('[data-role="parcel-order"]')

describe('the sender\'s parcel orders', () => {
  it('opens the tab that `state` names: 3 is 配送中 asking 20, 0 is 全部 asking the empty status', async () => {
    let app = await openList(LIST + '?state=3')
    expect(app.find('.van-tab--active')!.textContent).toBe('配送中')
    // `state` is the position of the tab, not the status: 3 becomes order status 20. Query values
    // are strings.
    expect(app.lastSent('/legwork/order-list')!.query).toEqual({ page: '1', size: '20', order_status: '20' })
    app = await openList()
    expect(asked(app)).toEqual([['', '1']])
    expect(app.find('.van-tab--active')!.textContent).toBe('全部')
  })

  it('shows a row as the server gives it; the top line and the addresses open the details, the buttons do not', async () => {
    const app = await openList(LIST, one({}))
    // Whitespace is removed, so the checks depend on the wording and not on how the template
    // breaks its lines.
    const text = rows(app)[0].textContent!.replace(/\s+/g, '')
    for (const part of ['LW71>', '配送中', '发样板广场', '收测试花园', '品类：文件,价值：100元以下,重量：2公斤', '配送距离：3.5公里', '实付款16.00']) {
      expect(text).toContain(part)
    }
    await app.tap('订单追踪')
    expect(app.top?.path).toBe(TRACE)
    expect(app.top?.query).toEqual({ id: '71' })
    await app.back()
    await app.tap({ selector: '[data-role="order-body"]' })
    expect(app.top?.path).toBe(DETAILS)
    // The details page gets the whole row as JSON in its query.
    expect(JSON.parse(app.top!.query.data)).toMatchObject({ order_id: 71, order_sn: 'LW71' })
    await app.back()
    await app.tap('LW71 >')
    expect(app.top?.path).toBe(DETAILS)
  })

  it('pays an unpaid order on the second payment page without `type`; calls the courier; rates a finished one', async () => {
    let app = await openList(LIST, one({ order_status: 0, order_money: '18.50', order_sn: 'PARCEL-1' }))
    await app.tap('立即支付')
    expect(app.top?.path).toBe(PAY)
    // An exact comparison, so a `type` in the query would fail. The amount stays the server's text
    // '18.50', with its last zero.
    expect(app.top?.query).toEqual({ totalPrice: '18.50', out_trade_no: 'PARCEL-1' })

    app = await openList(LIST, one({ order_status: 50 }))
    await app.tap('联系配送员')
    expect(app.calls).toEqual(['13800000031'])

    app = await openList(LIST, one({ order_status: 30 }))
    await app.tap('评价')
    expect(app.top?.path).toBe(RATE)
    expect(JSON.parse(app.top!.query.data)).toMatchObject({ order_id: 71 })
  })

  it.each([
    ['取消订单', { order_status: 50 }, '取消订单将扣取手续费', '/legwork/apply-refund', { order_id: '71' }, '取消成功'],
    ['确认收货', { order_status: 60 }, '是否确认收货', '/legwork/confirm', { order_id: '71', order_status: '30' }, '确认成功'],
  ])('%s asks, sends once, toasts and reopens the list at the same tab 1500 ms later', async (button, fields, question, url, body, toast) => {
    const app = await openList(LIST + '?state=2', one(fields))
    await app.tap(button)
    expect(app.modal).toMatchObject({ title: '提示', content: question, showCancel: true })
    await app.tap('取消')
    // Declining the question must send nothing; the same button is used again below for the real
    // run.
    expect(app.sent(url)).toEqual([])

    let answer: (v: unknown) => void = () => {}
    app.server.answer('POST ' + url, () => new Promise((r) => (answer = r as (v: unknown) => void)))
    await app.tap(button)
    await app.tap('确定')
    // The reply is still held back here, so a further tap must not even open the question again.
    await app.tap(button)
    expect(app.modal).toBeNull()
    answer({ code: 200, msg: '', data: null })
    await app.flush()
    expect(app.sent(url).map((r) => r.body)).toEqual([body])
    expect(app.toast).toBe(toast)
    await app.advance(1499)
    // One millisecond before the delay ends the list has been asked just once, for tab 2 with
    // status 50.
    expect(asked(app)).toEqual([['50', '1']])
    await app.advance(1)
    // A single entry means the reopened list took the place of the old one and was not put on top
    // of it.
    expect(app.stack).toEqual([LIST])
    expect(app.top?.query).toEqual({ state: '2' })
    expect(asked(app).at(-1)).toEqual(['50', '1'])
  })

  it('a refused cancel shows the message and leaves the list as it was', async () => {
    const app = await openList(LIST, one({ order_status: 10 }))
    app.server.fail('POST /legwork/apply-refund', 400, '当前状态不能取消')
    await app.tap('取消订单')
    await app.tap('确定')
    expect(app.toast).toBe('当前状态不能取消')
    // Passes the moment at which a success would have reopened the list; the single request below
    // shows that a refusal does not.
    await app.advance(1500)
    expect(app.sent('/legwork/order-list')).toHaveLength(1)
    expect(rows(app)).toHaveLength(1)
    await app.tap('取消订单')
    // Status 10 gets the plain question, while status 50 in the case above warns of a fee.
    expect(app.modal?.content).toBe('是否取消订单')
  })

  it('exactly 20 rows leave more: the bottom asks page 2, a short page ends the tab', async () => {
    const app = await openList(LIST, { server: { 'GET /legwork/order-list': { code: 200, msg: '', data: many(20) } } })
    // Set after page 1 has arrived, so it answers page 2. Four rows are fewer than the page size
    // of 20, which marks the tab as finished.
    app.server.ok('GET /legwork/order-list', many(4, 20))
    await app.reachBottom()
    expect(asked(app)).toEqual([['', '1'], ['', '2']])
    expect(rows(app)).toHaveLength(24)
    await app.reachBottom()
    expect(app.sent('/legwork/order-list')).toHaveLength(2)
  })

  it('a showing appends the current tab\'s next page; a failed page is asked again', async () => {
    const app = await openList(LIST, { server: { 'GET /legwork/order-list': { code: 200, msg: '', data: many(20) } } })
    app.server.answer('GET /legwork/order-list', 'network-error')
    // Going to the details and back shows the list again, and that showing asks for the next page.
    await app.tap('LW0 >')
    await app.back()
    expect(asked(app)).toEqual([['', '1'], ['', '2']])
    expect(rows(app)).toHaveLength(20)
    app.server.ok('GET /legwork/order-list', many(20, 20))
    await app.tap('LW0 >')
    await app.back()
    // Page 2 is asked again and not page 3: a failure must not move the page number on, or 20
    // orders would be skipped.
    expect(asked(app).at(-1)).toEqual(['', '2'])
    expect(rows(app)).toHaveLength(40)
  })

  it('a tab loads once; an empty tab shows the placeholder', async () => {
    const app = await openList(LIST, one({}))
    app.server.ok('GET /legwork/order-list', [])
    await app.tap('待接单')
    await app.tap('全部')
    await app.tap('待接单')
    // Three taps on tabs lead to one new request. The empty answer counts as loaded too, so
    // returning to 待接单 does not ask again.
    expect(asked(app)).toEqual([['', '1'], ['10', '1']])
    expect(app.sees('暂无订单')).toBe(true)
  })
})
