/*
 * Covers the passenger's trip orders: the tabbed list with its paging, the buttons and targets of
 * each row, the running waiting clock, and the detail page. Rows are built by status and kind and
 * served as the list reply, and what the page shows or opens is compared with them. The list
 * passes a whole row on to the detail page in the query, while the route and the worker come from
 * a second request. Neighbouring pages are stubs, so the checks there end at path and query.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type StartOptions } from '@test/harness'

const ORDERS = '/pages/linghe/sharingCar/order'
const DETAIL = '/pages/linghe/sharingCar/orderDetails'
/**
 * Builds the full reply envelope with code 200. The server option and server.answer take this form
 * here, while a refusal is written out with its own code and msg.
 */
const reply = (data: unknown) => ({ code: 200, msg: '', data })

type App = Awaited<ReturnType<typeof startApp>>

/**
 * Id, number and label follow from the status, so row(50) is order O50 with number SN-50. Rows
 * that share a status also share an id unless more overrides it, and more wins because it is
 * spread last.
 */
const row = (order_status: number, more: Record<string, unknown> = {}) => ({
  order_id: 'O' + order_status,
  order_sn: 'SN-' + order_status,
  order_status,
  status: '状态' + order_status,
  order_type: 2,
  order_type_text: '顺风车',
  origin: '样例路1号',
  destination: '测试大道88号',
  distance: '6.5',
  pay_money: '25.50',
  wait_time: 0,
  is_evaluate: 0,
  car_mobile: '13700001111',
  refund_tip: '确定取消吗？',
  ...more,
})

const STUBS = {
  '/pages/pay/paycny': stubPage('支付'),
  '/pages/linghe/sharingCar/evaluate': stubPage('评价'),
  '/pages/linghe/sharingCar/index': stubPage('出行'),
  '/pages/linghe/sharingCar/dj': stubPage('代驾'),
  [DETAIL]: stubPage('详情'),
}

/**
 * The mine tab is opened first, so there is a page below the list to go back to. opts is spread
 * last and can replace the other start options.
 */
async function openOrders(url = ORDERS + '?state=0', opts: StartOptions = {}) {
  const app = await startApp({ storage: signedIn(), open: '/pages/tabbar/mine/mine', pages: STUBS, ...opts })
  await app.open(url)
  return app
}

const rows = (app: App) => app.findAll('[data-role="trip-order"]')
/**
 * Takes the direct children only, in the order shown, so a test can compare the labels of one row
 * as a list.
 */
const buttonsOf = (app: App, at = 0) => [...rows(app)[at].querySelectorAll('[data-role="order-buttons"] > *')].map((b) => b.textContent)

describe("the passenger's trip orders", () => {
  it('a missing type asks for rides, `type=1` for chauffeur trips, and `state` opens its tab', async () => {
    const app = await openOrders(ORDERS + '?state=3')
    // The tab index is not the status sent. Tab 3 asks for 20, tab 1 for 10, tab 2 for 50, and tab
    // 0 sends an empty status for all orders.
    expect(app.lastSent('/taxi/order-list')!.query).toEqual({ page: '1', size: '20', order_status: '20', order_cate: '0' })
    expect(app.find('.van-tab--active')!.textContent).toBe('进行中')
    await app.open(ORDERS + '?state=0&type=1')
    expect(app.lastSent('/taxi/order-list')!.query).toMatchObject({ order_status: '', order_cate: '1' })
  })

  it('a full page allows one more, whose empty reply ends the tab; a loaded tab is not asked again', async () => {
    // Twenty rows fill the page size exactly, so the list cannot know yet whether more follow.
    // Each row gets its own order_id.
    const full = Array.from({ length: 20 }, (_, i) => row(10, { order_id: i }))
    const app = await openOrders(ORDERS + '?state=1', { server: { 'GET /taxi/order-list': reply(full) } })
    expect(rows(app)).toHaveLength(20)
    app.server.answer('GET /taxi/order-list', reply([]))
    await app.reachBottom()
    expect(app.sent('/taxi/order-list').map((r) => r.query.page)).toEqual(['1', '2'])
    expect(app.sees('没有更多了')).toBe(true)
    // The tab has ended, so reaching the bottom again and changing tabs must add no request. The
    // count for status 10 stays at the two pages already fetched.
    await app.reachBottom()
    await app.tap('全部')
    await app.tap('待接单')
    expect(app.sent('/taxi/order-list').filter((r) => r.query.order_status === '10')).toHaveLength(2)
    // coming back from a detail does not reload either
    await app.tap('SN-10 >')
    await app.back()
    expect(app.sent('/taxi/order-list').filter((r) => r.query.order_status === '10')).toHaveLength(2)
  })

  it('an empty tab shows the placeholder; a failed load leaves the tab able to ask the same page again', async () => {
    const app = await openOrders(undefined, { server: { 'GET /taxi/order-list': reply([]) } })
    expect(app.sees('暂无订单')).toBe(true)
    app.server.fail('GET /taxi/order-list', 500, '服务开小差')
    await app.tap('待上车')
    expect(app.toast).toBe('服务开小差')
    app.server.answer('GET /taxi/order-list', reply([row(50)]))
    await app.reachBottom()
    // Page 1 appears twice because the failed load did not move the page number on. Otherwise the
    // retry would ask for page 2 and skip the first rows.
    expect(app.sent('/taxi/order-list').filter((r) => r.query.order_status === '50').map((r) => r.query.page)).toEqual(['1', '1'])
    expect(rows(app)).toHaveLength(1)
  })

  // Each case gives the status, the kind and the expected buttons. At 50 the kind changes only the
  // label of the contact button, and an empty list means that the row offers nothing.
  it.each([
    [0, 2, ['立即支付']],
    [60, 2, ['立即支付']],
    [10, 2, ['取消订单']],
    [90, 2, ['取消订单']],
    [50, 2, ['联系车主', '取消订单']],
    [50, 4, ['联系代驾', '取消订单']],
    [20, 4, ['联系代驾']],
    [30, 2, ['评价']],
    [95, 4, []],
    [40, 4, []],
    [70, 4, []],
    [80, 2, []],
  ])('a row at %i of kind %i offers %o', async (status, kind, expected) => {
    const app = await openOrders(undefined, { server: { 'GET /taxi/order-list': reply([row(status, { order_type: kind })]) } })
    expect(buttonsOf(app)).toEqual(expected)
  })

  it('a rated trip offers nothing; the contact button dials the worker without opening the row', async () => {
    const app = await openOrders(undefined, { server: { 'GET /taxi/order-list': reply([row(30, { is_evaluate: 1 }), row(20)]) } })
    expect(buttonsOf(app, 0)).toEqual([])
    await app.tap('联系车主')
    expect(app.calls).toEqual(['13700001111'])
    // The button sits inside a row that opens a page when tapped, so staying on the list proves
    // that the tap did not reach the row.
    expect(app.top?.path).toBe(ORDERS)
  })

  // At 20, 50 and 60 the row leads to a booking page, the chauffeur's for kind 4 and the ride page
  // otherwise. At 10 and 30 it leads to the detail page.
  it.each([
    [20, 2, '/pages/linghe/sharingCar/index'],
    [50, 4, '/pages/linghe/sharingCar/dj'],
    [60, 1, '/pages/linghe/sharingCar/index'],
    [60, 4, '/pages/linghe/sharingCar/dj'],
    [30, 4, DETAIL],
    [10, 2, DETAIL],
  ])('a tap on a row at %i of kind %i opens %s', async (status, kind, page) => {
    const r = row(status, { order_type: kind })
    const app = await openOrders(undefined, { server: { 'GET /taxi/order-list': reply([r]) } })
    await app.tap({ selector: '[data-role="trip-body"]' })
    expect(app.top?.path).toBe(page)
    // The detail page gets the complete row as JSON, so a field added to the row travels along
    // with it.
    if (page === DETAIL) expect(JSON.parse(app.top!.query.data)).toEqual(r)
  })

  it('"立即支付" hands the amount and number to the payment page, returning to the first tab of the same kind', async () => {
    const app = await openOrders(ORDERS + '?state=0&type=1', { server: { 'GET /taxi/order-list': reply([row(60, { order_type: 4 })]) } })
    await app.tap('立即支付')
    expect(app.top?.path).toBe('/pages/pay/paycny')
    // The return address goes back to state 0 but keeps type=1, so a chauffeur customer does not
    // land among the rides after paying.
    expect(app.top?.query).toEqual({ totalPrice: '25.50', out_trade_no: 'SN-60', type: '1', redirectUri: '/pages/linghe/sharingCar/order?state=0&type=1' })
  })

  it('"评价" opens the rating with the order and its kind', async () => {
    const app = await openOrders(undefined, { server: { 'GET /taxi/order-list': reply([row(30, { order_type: 3 })]) } })
    await app.tap('评价')
    expect(app.top?.query).toEqual({ orderId: 'O30', orderType: '3' })
  })

  it('a cancel asks the row\'s tip, sends once and reopens the same tab of the same list', async () => {
    const app = await openOrders(ORDERS + '?state=2&type=1', { server: { 'GET /taxi/order-list': reply([row(50, { order_type: 4 })]), 'POST /taxi/apply-refund': reply(null) } })
    await app.tap('取消订单')
    expect(app.modal).toMatchObject({ title: '提示', content: '确定取消吗？' })
    // A second tap while the question is still open. One answer must lead to one refund request.
    await app.tap('取消订单')
    await app.answerModal(true)
    expect(app.sent('/taxi/apply-refund')).toHaveLength(1)
    expect(app.lastSent('/taxi/apply-refund')!.body).toEqual({ order_id: 'O50' })
    expect(app.toast).toBe('取消成功')
    // The list is reopened 1500 ms after the success toast. It takes the place of the old one, so
    // the stack still holds a single order list, with the same state and type.
    await app.advance(1500)
    expect(app.stack).toEqual(['/pages/tabbar/mine/mine', ORDERS])
    expect(app.top?.query).toEqual({ state: '2', type: '1' })
    expect(app.lastSent('/taxi/order-list')!.query).toMatchObject({ order_status: '50', order_cate: '1' })
  })

  it('a refused cancel shows the message and leaves the list', async () => {
    const app = await openOrders(undefined, { server: { 'GET /taxi/order-list': reply([row(10)]), 'POST /taxi/apply-refund': { code: 400, msg: '订单当前不可取消', data: null } } })
    await app.tap('取消订单')
    await app.answerModal(true)
    expect(app.toast).toBe('订单当前不可取消')
    await app.advance(1500)
    // Even after the delay that follows a successful cancel there is no reload. The next tap must
    // bring up the question again, so the refusal has not left the row blocked.
    expect(app.sent('/taxi/order-list')).toHaveLength(1)
    await app.tap('取消订单')
    expect(app.modal).not.toBeNull()
  })

  it('a row at 95 runs the waiting clock; other states show the minutes; 0 hides the line', async () => {
    const app = await openOrders(undefined, { server: { 'GET /taxi/order-list': reply([row(95, { wait_time: 125 }), row(60, { wait_time: 12 }), row(20)]) } })
    const waits = () => app.findAll('[data-role="trip-wait"]').map((e) => e.textContent)
    // For status 95 wait_time counts seconds: 125 is 2 minutes and 5 seconds. For status 60 the 12
    // is shown as minutes. The third row has 0 and gives no line, hence two entries for three
    // rows.
    expect(waits()).toEqual(['等候计时：00:02:05', '等候时长：12分钟'])
    await app.advance(3000)
    expect(waits()[0]).toBe('等候计时：00:02:08')
  })

  it('the system back switches to the mine tab', async () => {
    const app = await openOrders()
    await app.back()
    expect(app.top?.path).toBe('/pages/tabbar/mine/mine')
  })
})

describe('the waiting clock', () => {
  it('starts again from a new value and stops with the page', async () => {
    const app = await openOrders(undefined, { server: { 'GET /taxi/order-list': reply([row(95, { wait_time: 60 })]) } })
    const vm = app.top!.vm
    await app.advance(2000)
    expect(app.find('[data-role="trip-wait"]')!.textContent).toBe('等候计时：00:01:02')
    // Two seconds have already run. The new value must count from 3600, exactly one hour, without
    // those two seconds being added.
    vm.listTabs[0].rows[0].wait_time = 3600
    await app.flush()
    expect(app.find('[data-role="trip-wait"]')!.textContent).toBe('等候计时：01:00:00')
    await app.advance(1000)
    expect(app.find('[data-role="trip-wait"]')!.textContent).toBe('等候计时：01:00:01')
    await app.back()
    // The instance is still held after its page has closed, so a timer left running would show up
    // as a changed tick.
    const tick = vm.clockTick
    await app.advance(5000)
    expect(vm.clockTick).toBe(tick)
  })

  it('runs no timer while no row waits', async () => {
    const app = await openOrders(undefined, { server: { 'GET /taxi/order-list': reply([row(60, { wait_time: 5 })]) } })
    await app.advance(3000)
    // A tick of 0 after three seconds shows that no clock was started, although the row does have
    // a waiting time to display.
    expect(app.top!.vm.clockTick).toBe(0)
  })
})

describe('a trip order detail', () => {
  // The row comes in through the address as encoded JSON, and view is the reply to the detail
  // request with zoom, route, score and worker. A test changes one of them without touching the
  // other.
  async function openDetail(r: Record<string, unknown>, view: unknown = { scale: 13, polyline: '114.05,22.54;114.06,22.55', score: '4.9', driver: { car_no: '粤B·T1', car_cate: '轿车', car_color: '白色', driver_portrait: '' } }) {
    const app = await startApp({ storage: signedIn(), pages: { '/pages/linghe/sharingCar/evaluate': stubPage('评价') }, server: { 'GET /taxi/order-view': reply(view) } })
    await app.open(DETAIL + '?data=' + encodeURIComponent(JSON.stringify(r)))
    return app
  }
  // Adds the worker's name, both coordinates and the parts of the price to a list row, which the
  // detail page reads from its query.
  const trip = (status: number, kind: number, more = {}) =>
    row(status, { order_type: kind, driver: '测试司机', origin_lat: 22.5, origin_lng: 114.0, destination_lat: 22.6, destination_lng: 114.2, order_money: '30', start_price: '9', mileage_money: '21', coupon: '0', ...more })

  it('puts both places on the map around their midpoint and takes the route and zoom of the reply', async () => {
    const app = await openDetail(trip(30, 2))
    expect(app.lastSent('/taxi/order-view')!.query).toEqual({ order_id: 'O30' })
    const view = app.maps.last!
    // The midpoint of the two places: (22.5 + 22.6) / 2 = 22.55 and (114.0 + 114.2) / 2 = 114.1.
    expect(view.center.latitude).toBeCloseTo(22.55)
    expect(view.center.longitude).toBeCloseTo(114.1)
    expect(view.scale).toBe(13)
    expect(view.markers.map((m) => m.kind)).toEqual(['start', 'end'])
    // The polyline text holds two pairs separated by a semicolon, which become two points.
    expect(view.lines[0].points).toHaveLength(2)
    expect(app.find('[data-role="car-line"]')!.textContent).toBe('粤B·T1 轿车.白色')
    expect(app.text()).toContain('测试司机★4.9')
    expect(app.sees('星级评价>')).toBe(true)
    // A coupon of '0' hides the discount line; the next test uses '3.00' to show it.
    expect(app.sees('优惠券抵扣')).toBe(false)
  })

  it('a chauffeur trip has no car line and no odour question; a ride keeps its answer on the page', async () => {
    const app = await openDetail(trip(60, 4, { coupon: '3.00' }))
    expect(app.find('[data-role="worker-card"]')).not.toBeNull()
    expect(app.find('[data-role="car-line"]')).toBeNull()
    expect(app.find('[data-role="odour"]')).toBeNull()
    expect(app.text()).toContain('优惠券抵扣3.00元')
    const ride = await openDetail(trip(30, 1))
    await ride.tap('无异味')
    expect(ride.find('.choice.on')!.textContent).toBe('无异味')
    // The answer about the odour only marks the choice on the page, so no POST may have been sent.
    expect(ride.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('no worker card before a worker serves; a refused detail leaves the route and card empty', async () => {
    const app = await openDetail(trip(10, 2))
    expect(app.find('[data-role="worker-card"]')).toBeNull()
    const refused = await startApp({ storage: signedIn(), server: { 'GET /taxi/order-view': { code: 500, msg: '订单不存在', data: null } } })
    await refused.open(DETAIL + '?data=' + encodeURIComponent(JSON.stringify(trip(30, 2))))
    expect(refused.toast).toBe('订单不存在')
    expect(refused.maps.last!.lines).toEqual([])
    // At status 30 the card is still shown, but without a worker the car line is reduced to its
    // separators, the blank and the dot.
    expect(refused.find('[data-role="car-line"]')!.textContent).toBe(' .')
  })

  it('"星级评价>" opens the rating of the trip', async () => {
    const app = await openDetail(trip(60, 3))
    await app.tap('星级评价>')
    expect(app.top?.query).toEqual({ orderId: 'O60', orderType: '3' })
  })
})
