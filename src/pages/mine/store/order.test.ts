/*
 * Follows a seller through the shop's order list and the shipping form that opens from it. `list`
 * starts the app, applies scripted answers and opens the list with a given tab; the cases then
 * click the buttons inside a tab's pane and compare the requests sent so far. The form returns to
 * the list after a shipment, and the list has to load that tab again, so several cases depend on
 * the order and page numbers of the requests and not just on the last one.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'

const user = signedIn({}, { uid: 10001 })
/**
 * Maps each path to a page stub, so a tap that leads there can be judged by path and query alone.
 */
const stubs = Object.fromEntries(['/pages/mine/order/orderDetails', '/pages/mine/order/logistics'].map((p) => [p, stubPage(p)]))

/**
 * `setup` runs before the list opens, since the first request goes out on opening.
 */
async function list(query: string, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine', pages: stubs })
  setup?.(app)
  await app.open(`/pages/mine/store/order?${query}`)
  return app
}
/**
 * One pair of status and page per request, in sending order. Both are query texts, and the tab
 * with all orders sends ''.
 */
const asked = (app: Harness) => app.sent('/shop/order-list').map((r) => [r.query.order_status, r.query.page])
/**
 * The pane index equals the `state` in the query, so `state=2` is read from pane 2.
 */
const pane = (app: Harness, i: number) => app.findAll('[data-role="pane"]')[i]
/**
 * By default an order waiting for shipment without a tracking number; `over` is spread last and
 * wins.
 */
const row = (n: number, over: Record<string, unknown> = {}) => ({ order_id: n, order_sn: `SO${n}`, order_status: 10, status: '待发货', goods: [], tracking_no: '', exp_code: '', ...over })
/**
 * Keeps the order on the page, so the expectations fix the sequence of the buttons too.
 */
const buttonTexts = (el: Element) => [...el.querySelectorAll('[data-action]')].map((b) => b.textContent?.trim())

describe("seller's shop orders", () => {
  it('state 2 opens "待发货" and asks order_status 10 of the shop; shop_admin is kept in storage', async () => {
    const app = await list('state=2&storeId=501&shop_admin=https%3A%2F%2Fadmin.example.com')
    // Two numberings meet here: `state` 2 is the tab, `order_status` 10 is what the server is
    // asked for.
    expect(app.lastSent('/shop/order-list')?.query).toEqual({ page: '1', size: '20', order_status: '10', shop_id: '501' })
    expect(pane(app, 2).querySelectorAll('[data-role="order"]')).toHaveLength(20)
    // Arrives percent-encoded in the query and is stored decoded.
    expect(app.storage.get('shopAdmin')).toBe('https://admin.example.com')
  })

  it('buttons by state: 确认发货 at 10, 修改发货 at 20, none at others; 查看物流 only with a tracking number', async () => {
    // Status and tracking number vary separately: order 2 gets both buttons, order 3 only the
    // trace, and order 4 has neither reason for one.
    const rows = [row(1), row(2, { order_status: 20, tracking_no: 'T2' }), row(3, { order_status: 30, tracking_no: 'T3' }), row(4, { order_status: 0 })]
    const app = await list('state=0&storeId=501', (a) => a.server.ok('GET /shop/order-list', rows))
    const orders = pane(app, 0).querySelectorAll('[data-role="order"]')
    expect([...orders].map(buttonTexts)).toEqual([['确认发货'], ['查看物流', '修改发货'], ['查看物流'], []])
    expect(orders[0].textContent).toContain('订单编号：SO1')
    // Clicked on the element itself to stay within one order; the flush afterwards gives the
    // navigation time to finish.
    orders[1].querySelector<HTMLElement>('[data-action="trace"]')!.click()
    await app.flush()
    // The page is handed the order number SO2, not the numeric id 2.
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/mine/order/logistics', { id: 'SO2' }])
  })

  it('a failed load is asked again; switching to a loaded tab does not reload it', async () => {
    const app = await list('state=0&storeId=501', (a) => a.server.fail('GET /shop/order-list', 500, '服务繁忙'))
    expect(app.toast).toBe('服务繁忙')
    app.server.ok('GET /shop/order-list', [row(1)])
    await app.reachBottom()
    // Page 1 is asked twice: a failed load must not move the counter on, or its orders would be
    // skipped.
    expect(asked(app)).toEqual([['', '1'], ['', '1']])
    await app.tap('待发货')
    await app.tap('全部')
    // The third request belongs to the other tab; returning to the first adds none.
    expect(asked(app)).toEqual([['', '1'], ['', '1'], ['10', '1']])
  })

  it('"修改发货" prefills the row\'s company and number; an unknown code selects the first company', async () => {
    const app = await list('state=3&storeId=501')
    const orders = pane(app, 3).querySelectorAll('[data-role="order"]')
    orders[0].querySelector<HTMLElement>('[data-action="ship"]')!.click()
    await app.flush()
    expect(app.top?.query).toMatchObject({ order_sn: 'SO202701010040', expCode: 'DEMO2', trackingNo: 'DEMO000000040' })
    // The row's code DEMO2 is turned into a company name from the list the form loads.
    expect(app.find('[data-role="ship-company"]')?.textContent).toContain('测试快递')
    expect(app.find<HTMLInputElement>('[data-role="ship-tracking"]')?.value).toBe('DEMO000000040')
    await app.back()
    pane(app, 3).querySelectorAll('[data-role="order"]')[1].querySelector<HTMLElement>('[data-action="ship"]')!.click()
    await app.flush()
    expect(app.find('[data-role="ship-company"]')?.textContent).toContain('演示速运')
  })

  it('a shipment asks, sends, goes back 1500 ms after "操作成功", and the list reloads its tab from page 1', async () => {
    const app = await list('state=2&storeId=501')
    // Loads a second page first, so that a later request for page 1 can only be a restart.
    await app.reachBottom()
    expect(asked(app)).toEqual([['10', '1'], ['10', '2']])
    pane(app, 2).querySelector<HTMLElement>('[data-action="ship"]')!.click()
    await app.flush()
    await app.type('请输入快递单号', 'NO123')
    await app.tap({ selector: '[data-role="ship-submit"]' })
    expect(app.modal?.content).toBe('是否确认发货？')
    await app.answerModal(true)
    // Tapped again during the 1500 ms before the page goes back; it must not send a second
    // shipment.
    await app.tap({ selector: '[data-role="ship-submit"]' })
    // `order_id` carries the order number. Nobody picked a company, so DEMO1 is the preselected
    // one.
    expect(app.lastSent('/shop/order-deliver')?.body).toEqual({ order_id: 'SO202701010010', exp_code: 'DEMO1', tracking_no: 'NO123' })
    // Counts POST only, because the form also loads its companies from this path with GET.
    expect(app.sent('/shop/order-deliver', 'POST')).toHaveLength(1)
    expect(app.toast).toBe('操作成功')
    await app.advance(1500)
    expect(app.top?.path).toBe('/pages/mine/store/order')
    expect(asked(app).at(-1)).toEqual(['10', '1'])
    // Still one page of 20, so the fresh rows replace the earlier ones instead of joining them.
    expect(pane(app, 2).querySelectorAll('[data-role="order"]')).toHaveLength(20)
  })

  it('with no company listed "确认发货" tells so and sends nothing; a refused shipment keeps the form for another try', async () => {
    const app = await list('state=2&storeId=501', (a) => a.server.ok('GET /shop/order-deliver', { express: [] }))
    pane(app, 2).querySelector<HTMLElement>('[data-action="ship"]')!.click()
    await app.flush()
    await app.tap({ selector: '[data-role="ship-submit"]' })
    // The company check comes before the question, so no dialog may appear.
    expect(app.modal).toBeFalsy()
    expect(app.toast).toBe('暂无可选的快递公司，请稍后再试')
    app.server.ok('GET /shop/order-deliver', { express: [{ exp_code: 'X', exp_name: '某快递' }] })
    // The form read its companies when it opened, so it has to be left and opened again to get the
    // new list.
    await app.back()
    pane(app, 2).querySelector<HTMLElement>('[data-action="ship"]')!.click()
    await app.flush()
    app.server.fail('POST /shop/order-deliver', 400, '发货失败')
    await app.tap({ selector: '[data-role="ship-submit"]' })
    await app.answerModal(true)
    expect(app.toast).toBe('发货失败')
    // Passes the delay after which a success would have returned to the list.
    await app.advance(1500)
    expect(app.top?.path).toBe('/pages/mine/store/confirmReceipt')
    // After a refusal the button works again, while after a success it stays without effect until
    // the page closes.
    await app.tap({ selector: '[data-role="ship-submit"]' })
    expect(app.modal?.content).toBe('是否确认发货？')
  })
})
