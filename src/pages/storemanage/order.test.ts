/*
 * Checks the page where a merchant handles incoming store orders: how rows are drawn, how an order
 * is moved on or cancelled, how a deposit is settled, and how the tabs load. Tests either feed
 * fixed rows through serve() or let the harness's own server answer, then compare the row text and
 * the requests. Several results appear on a row some time after the server has agreed, so the
 * order of answers, reloads and clock steps matters. asked() condenses the list requests into
 * pairs of status and page, on which the loading tests rest.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type StartOptions } from '@test/harness'

const ORDERS = '/pages/storemanage/order'
const DETAIL = '/pages/wm/order/details'

/**
 * opts is spread last, so a test's server or storage replaces the default, and a pages entry would
 * drop the detail stub as well.
 */
async function openOrders(url = ORDERS + '?id=9001', opts: StartOptions = {}) {
  const app = await startApp({ storage: signedIn(), pages: { [DETAIL]: stubPage('订单详情') }, ...opts })
  await app.open(url)
  return app
}
type App = Awaited<ReturnType<typeof openOrders>>

/**
 * An undelivered order with one kind of goods, no deposit and no rider; a test names just the
 * fields it depends on.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  order_id: 1, order_sn: 'MCH1', serial_no: '3', status: '待发货', order_status: 10, order_type: 2, delicacy: 1, offline: 0, deposit: '0',
  goods: [{ goods_name: '演示招牌套饭', goods_spec: '大份', quantity: 2, goods_price: '19.90' }], goods_count: 2, pay_money: '39.80',
  created_at: '2027-01-01 11:00:00', mobile: '13800000101', leger: '', ...fields,
})
/**
 * The same rows answer every tab and every page, whatever status is asked for.
 */
const serve = (rows: Record<string, unknown>[]) => ({ server: { 'GET /store-order/mch': { code: 200, msg: '', data: rows } } })
const rowEls = (app: App) => app.findAll('[data-role="mch-order"]')
/**
 * All white space is removed, so expected texts run together: the time 2027-01-01 11:00:00 reads
 * 2027-01-0111:00:00.
 */
const rowText = (app: App, i = 0) => rowEls(app)[i].textContent!.replace(/\s+/g, '')
const status = (app: App, i = 0) => rowEls(app)[i].querySelector('[data-role="mch-status"]')!.textContent
/**
 * The tab for all orders has an empty status, so its first page reads as ['', '1'].
 */
const asked = (app: App) => app.sent('/store-order/mch').map((r) => [r.query.order_status, r.query.page])

describe('the incoming store orders', () => {
  // The push payload is the bare path without an id. store_id still has to be sent, as an empty
  // string.
  it('opened by the push has no store: 全部 is asked with an empty store_id', async () => {
    const app = await startApp({ storage: signedIn(), open: '/pages/tabbar/mine/mine' })
    app.push.click({ payload: ORDERS })
    await app.flush()
    expect(app.top?.path).toBe(ORDERS)
    expect(app.lastSent('/store-order/mch')!.query).toEqual({ page: '1', size: '20', order_status: '', store_id: '' })
    expect(app.find('.van-tab--active')!.textContent).toBe('全部')
  })

  it('draws a row and its price line; an offline row shows its payment and opens nothing', async () => {
    // The second row is the offline case, without goods and serial number. state=1 in the address
    // selects the tab that asks for status 10.
    const app = await openOrders(ORDERS + '?id=9001&state=1', serve([order({ deposit: '20.00' }), order({ order_id: 2, order_sn: 'MCH2', offline: 1, serial_no: '', goods: [], pay_money: '58.00' })]))
    expect(app.lastSent('/store-order/mch')!.query).toMatchObject({ order_status: '10', store_id: '9001' })
    expect(rowText(app)).toContain('订单号：MCH1#3待发货')
    expect(rowText(app)).toContain('大份x2￥19.90')
    expect(rowText(app)).toContain('共2件商品押金￥20.00实付款￥39.80')
    expect(rowText(app, 1)).toContain('下单时间：2027-01-0111:00:00扫码付款￥58.00')
    // An empty serial number drops the # sign too.
    expect(rowText(app, 1)).not.toContain('#')
    ;(rowEls(app)[1].querySelector('[data-role="mch-order-open"]') as HTMLElement).click()
    await app.flush()
    // Still on the list: the click on the offline row was ignored, while the one below on the
    // first row opens the detail by order_sn, not by order_id.
    expect(app.top?.path).toBe(ORDERS)
    ;(rowEls(app)[0].querySelector('[data-role="mch-order-open"]') as HTMLElement).click()
    await app.flush()
    expect(app.top?.path).toBe(DETAIL)
    expect(app.top?.query).toEqual({ id: 'MCH1' })
  })

  it('calls the customer and the rider; a button tap opens no detail', async () => {
    const app = await openOrders(ORDERS, serve([order({ leger: '13800000201' })]))
    await app.tap('联系用户')
    await app.tap('联系骑手')
    expect(app.calls).toEqual(['13800000101', '13800000201'])
    // The buttons lie within the row, so a tap that reached the row as well would have opened the
    // detail.
    expect(app.top?.path).toBe(ORDERS)
  })

  it('"确认出餐" asks, sends 90 and 300 ms after its toast the row reads 出餐 and offers "确认完成"', async () => {
    const app = await openOrders(ORDERS, serve([order()]))
    app.server.ok('POST /store-order/confirm', null)
    await app.tap('确认出餐')
    expect(app.modal).toMatchObject({ title: '提示', content: '是否确认出餐' })
    await app.tap('确定')
    expect(app.lastSent('/store-order/confirm')!.body).toEqual({ order_id: '1', order_status: '90' })
    expect(app.toast).toBe('确认成功')
    // One millisecond before the change the old status must still stand; the next step completes
    // the 300.
    await app.advance(299)
    expect(status(app)).toBe('待发货')
    await app.advance(1)
    expect(status(app)).toBe('出餐')
    // The new status also exchanges the buttons: completing is offered and cancelling is gone.
    expect(app.sees('确认完成')).toBe(true)
    expect(app.sees('取消订单')).toBe(false)
  })

  it('a cancel sends refund type 2; 1500 ms later the row reads 已退款, found by its order id after a reload', async () => {
    const a = order({ order_id: 1, order_sn: 'MCH1' })
    // The order to be cancelled is the second row, so a fault in finding it again shows after the
    // rows change places.
    const b = order({ order_id: 2, order_sn: 'MCH2', status: '骑手已接单', order_status: 50 })
    const app = await openOrders(ORDERS, serve([a, b]))
    app.server.ok('POST /store-order/apply-refund', null)
    ;(rowEls(app)[1].querySelector('[data-action="cancel"]') as HTMLElement).click()
    await app.flush()
    expect(app.modal?.content).toBe('确认取消订单吗？')
    await app.tap('确定')
    expect(app.lastSent('/store-order/apply-refund')!.body).toEqual({ order_id: '2', refund_type: '2' })
    expect(app.toast).toBe('退款中')
    // a pull-down in between brings the rows in another order
    app.server.ok('GET /store-order/mch', [b, a])
    // The reload puts MCH2 first and brings back its old status while the change is still waiting.
    // A change applied by the remembered position would hit MCH1.
    await app.pullDown()
    await app.advance(1500)
    expect([status(app, 0), status(app, 1)]).toEqual(['已退款', '待发货'])
  })

  it('one move at a time, and a refused move leaves the row', async () => {
    // With delicacy 0 the button reads 确认发货 instead of 确认出餐.
    const app = await openOrders(ORDERS, serve([order({ delicacy: 0 })]))
    let answer: (v: unknown) => void = () => {}
    // The confirmation is held open through its resolver, so the cancel tap below comes while it
    // is pending.
    app.server.answer('POST /store-order/confirm', () => new Promise((r) => (answer = r as (v: unknown) => void)))
    await app.tap('确认发货')
    await app.tap('确定')
    await app.tap('取消订单')
    // No question appears, because the pending move blocks a second one before it starts.
    expect(app.modal).toBeNull()
    answer({ code: 400, msg: '订单已取消', data: null })
    await app.flush()
    expect(app.toast).toBe('订单已取消')
    // Longer than the 300 and the 1500 ms after which accepted moves change a row, so a late
    // change would show up here.
    await app.advance(2000)
    expect(status(app)).toBe('待发货')
    expect(app.sent('/store-order/apply-refund')).toEqual([])
  })
})

describe('deposit handling', () => {
  // A completed order that still holds a deposit of 20.00, the starting point for the dialog
  // tests.
  const done = order({ order_status: 30, status: '已完成', deposit: '20.00' })

  async function dialog(opts: StartOptions = serve([done])) {
    const app = await openOrders(ORDERS, opts)
    await app.tap('押金处理')
    return app
  }
  // Gives '' when there is no error line, so a comparison fails with a readable text instead of an
  // exception.
  const error = (app: App) => app.find('[data-role="deposit-error"]')?.textContent ?? ''

  // Zero, negative, non-numeric and empty amounts are refused, and so is 20.01, one cent above the
  // deposit of 20.00. The next test covers the upper edge, the full 20.00.
  it.each(['0', '-1', 'abc', '', '20.01'])('an amount of %j gives "金额错误" and sends nothing', async (amount) => {
    const app = await dialog()
    expect(app.sees('押金：20.00')).toBe(true)
    await app.type('请输入金额', amount)
    await app.tap('确认')
    expect(error(app)).toBe('金额错误')
    expect(app.sent('/store-order/deposit')).toEqual([])
  })

  it('the whole deposit ("全部") is accepted; success closes the dialog and takes the deposit off the row', async () => {
    const app = await dialog()
    app.server.ok('POST /store-order/deposit', null)
    await app.tap({ selector: '[data-role="deposit-all"]' })
    await app.tap('扣除押金')
    await app.tap('确认')
    // id carries the order_sn, not the order_id, and dType 2 goes with the choice 扣除押金. The amount
    // keeps the text of the deposit, '20.00'.
    expect(app.lastSent('/store-order/deposit')!.body).toEqual({ id: 'MCH1', money: '20.00', dType: '2' })
    expect(app.find('[data-role="deposit-dialog"]')).toBeNull()
    // Success is told by the closed dialog and the changed row; no message confirms it.
    expect(app.toast).not.toBe('处理成功')
    expect(app.find('[data-role="mch-deposit"]')).toBeNull()
    expect(app.sees('押金处理')).toBe(false)
  })

  it('a refusal goes to the error line and keeps the dialog; cancel clears the amount; the choice stays', async () => {
    const app = await dialog()
    // The refusal must appear inside the dialog, where the amount can still be corrected.
    app.server.fail('POST /store-order/deposit', 400, '押金已处理')
    await app.type('请输入金额', '5')
    await app.tap('扣除押金')
    await app.tap('确认')
    expect(error(app)).toBe('押金已处理')
    expect(app.find('[data-role="deposit-dialog"]')).not.toBeNull()
    await app.tap('取消')
    expect(app.find('[data-role="deposit-dialog"]')).toBeNull()
    await app.tap('押金处理')
    // Reopening shows what a cancel resets: the amount is gone, while the choice made before is
    // still marked.
    expect(app.find<HTMLInputElement>('input[placeholder="请输入金额"]')!.value).toBe('')
    expect(app.find('.choice.on')!.textContent).toBe('扣除押金')
  })

  // Runs on the harness's own server, which remembers the deduction: 50.00 less 5 comes back as
  // 45.00 after the reload.
  it('after part of the deposit the row shows none until the next load brings the remainder', async () => {
    const app = await startApp({ storage: signedIn(), pages: { [DETAIL]: stubPage('订单详情') } })
    await app.open(ORDERS + '?id=9001&state=3')
    const withDeposit = () => rowEls(app).findIndex((r) => r.textContent!.includes('押金处理'))
    // The position is noted now, because the row loses the text it is found by once the deposit
    // has been handled.
    const at = withDeposit()
    expect(rowText(app, at)).toContain('押金￥50.00')
    ;(rowEls(app)[at].querySelector('[data-action="deposit"]') as HTMLElement).click()
    await app.flush()
    await app.type('请输入金额', '5')
    await app.tap('确认')
    // Although 45.00 remains, the row drops the deposit entirely until fresh data arrives.
    expect(rowText(app, at)).not.toContain('押金')
    await app.pullDown()
    expect(rowText(app, at)).toContain('押金￥45.00')
  })
})

describe('loading the tabs', () => {
  it('a pull-down empties every tab and loads the selected one; the others load again when chosen', async () => {
    const app = await openOrders()
    await app.tap('待发货')
    expect(asked(app)).toEqual([['', '1'], ['10', '1']])
    await app.tap('全部')
    // Going back to a tab that is already loaded sends nothing, so the count stays at 2.
    expect(asked(app)).toHaveLength(2)
    await app.tap('待发货')
    await app.pullDown()
    expect(asked(app).at(-1)).toEqual(['10', '1'])
    await app.tap('全部')
    expect(asked(app).at(-1)).toEqual(['', '1'])
    // The two first loads, the pull-down on 待发货, and 全部 again because the pull-down had emptied it
    // too.
    expect(asked(app)).toHaveLength(4)
  })

  it('every showing reads the selected tab\'s first page again, unless the tab has reached its end', async () => {
    const app = await openOrders()
    await app.reachBottom()
    expect(asked(app)).toEqual([['', '1'], ['', '2']])
    // The pull-down starts the tab afresh from page 1, so it is no longer at its end when the
    // detail is opened and left.
    await app.pullDown()
    await app.tap({ selector: '[data-role="mch-order-open"]' })
    await app.back()
    // The first pair is the pull-down, the second the return from the detail.
    expect(asked(app).slice(2)).toEqual([['', '1'], ['', '1']])
    // 待使用 has a single row: its end is reached, a showing asks nothing
    await app.tap('待使用')
    await app.tap({ selector: '[data-role="mch-order-open"]' })
    await app.back()
    expect(asked(app).at(-1)).toEqual(['20', '1'])
    // Five in all: two before the pull-down, the two above, and the first load of 待使用. The return
    // to that finished tab adds none.
    expect(asked(app)).toHaveLength(5)
  })

  it('a failed page is asked again at the next bottom', async () => {
    const app = await openOrders()
    app.server.answer('GET /store-order/mch', 'network-error')
    await app.reachBottom()
    app.server.ok('GET /store-order/mch', [])
    await app.reachBottom()
    // Page 2 is asked twice, so the failure neither advanced the page number nor ended the list;
    // the empty reply then does end it.
    expect(asked(app)).toEqual([['', '1'], ['', '2'], ['', '2']])
    expect(app.sees('没有更多了')).toBe(true)
  })

  it('an odd reply shows an empty tab', async () => {
    // data is an object holding text where an array of rows is expected. The page must treat it as
    // no orders and not try to draw it.
    const app = await openOrders(ORDERS, { server: { 'GET /store-order/mch': { code: 200, msg: '', data: { list: 'x' } } } })
    expect(app.sees('暂无订单')).toBe(true)
  })
})
