/*
 * Covers refuelling from the station list through the station detail and the partner's web page to
 * the fuel orders, preceded by the small rules for distances, filters, oil choice and discounts. A
 * station passes from list to detail as JSON in the query, while the partner page receives just a
 * station id and a gun number. The list tests concentrate on paging: which page is asked next
 * after success, failure, an empty reply or a new place. The clipboard and the web view host are
 * set outside the app, so tests that replace them reset them at the end.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { ok } from '@mock/types'
import { NETWORK_ERROR } from '@mock/types'
import { detailDistance, directDiscount, filterValue, listDistance, startOil, type OilPrice } from '@/domain/convenience/fuel'
import { recordingWebViewHost, setWebViewHost } from '@/platform/webView'
import { setClipboard, standInClipboard } from '@/platform/clipboard'
import { OFFLINE_GAS_ID } from '@mock/families/fuel'

const LIST = '/pages/convenience/newlink/gasList'
const DETAIL = '/pages/convenience/newlink/gasDetail'
const PARTNER = '/pages/convenience/newlink/newlink'
const ORDERS = '/pages/convenience/newlink/order'
const user = signedIn()

/**
 * `extra` is spread last, so it can override any of the default fields.
 */
const station = (n: number, extra: Record<string, unknown> = {}) => ({ gasId: `G${n}`, gasName: `测试站${n}`, distance: 2, price: 7, priceGun: 7.5, oilNo: '92', ...extra })
/**
 * Numbers run on from `from`: stations(1, 15) gives G1 to G15, so a name reveals which page a row
 * came from.
 */
const stations = (from: number, count: number) => Array.from({ length: count }, (_, k) => station(from + k))

/**
 * A test that needs a special server answer or position passes its own app, because the list sends
 * its first request while it opens.
 */
async function openList(app?: Harness): Promise<Harness> {
  app ??= await startApp({ storage: user })
  await app.open('/pages/tabbar/index/index')
  await app.open(LIST)
  return app
}

describe('fuel rules', () => {
  // Distances are in kilometres, as a number or as text. The two views differ at exactly 1: the
  // list still writes 1000m, the detail already 1km. A missing distance stays blank instead of
  // turning into 0m.
  it.each([
    [0.35, '350m', '350m'],
    [1, '1000m', '1km'],
    ['1.2', '1.2km', '1.2km'],
    [0.999, '999m', '999m'],
    ['', '', ''],
  ])('distance %s reads %s in the list and %s in the detail', (d, list, detail) => {
    expect(listDistance(d)).toBe(list)
    expect(detailDistance(d)).toBe(detail)
  })

  // The index means something different for each filter: oil looks it up in a list, sort sends it
  // unchanged, and range sends one more, so index 5 becomes 6.
  it.each([
    ['oil', 6, { oilNo: 'CNG' }],
    ['oil', 4, { oilNo: '0' }],
    ['sort', 0, { sort: 0 }],
    ['sort', 1, { sort: 1 }],
    ['range', 0, { range: 1 }],
    ['range', 5, { range: 6 }],
  ] as const)('choosing %s %i sets %o', (kind, i, value) => {
    expect(filterValue(kind, i)).toEqual(value)
  })

  it('starts on the last oil of the station number, else the first', () => {
    // The number 95 occurs once as text and once as a number. Both must match, and the later one
    // wins, which gives index 2; 98 is absent and gives index 0.
    const list: OilPrice[] = [{ oilNo: '92' }, { oilNo: '95', oilName: 'a' }, { oilNo: 95, oilName: 'b' }]
    expect(startOil(list, '95')).toBe(2)
    expect(startOil(list, '98')).toBe(0)
  })

  it('adds the discount and the service charge in fen', () => {
    expect(directDiscount({ amountDiscounts: 3.5, amountServiceCharge: 0.5 })).toBe('4.00')
    // The amounts may arrive as text, so they have to be converted before adding. As plain
    // floating-point numbers 0.1 and 0.2 make 0.30000000000000004; in fen it is 10 + 20 = 30,
    // written 0.30.
    expect(directDiscount({ amountDiscounts: '0.1', amountServiceCharge: '0.2' })).toBe('0.30')
  })
})

describe('station list', () => {
  it('asks the first page at the located place with the start filters', async () => {
    const app = await openList()
    const q = app.lastSent('/lh/gas-list')?.query
    expect(q).toMatchObject({ page: '1', size: '15', oilNo: '92', sort: '0', range: '4', username: '13800000000' })
    expect(Number(q?.lat)).toBeCloseTo(22.5431, 3)
    expect(app.find('[data-role="place"]')?.textContent).not.toContain('示例市中心广场')
    expect(app.findAll('[data-role="distance"]').map((e) => e.textContent).slice(0, 3)).toEqual(['350m', '1000m', '1.2km'])
  })

  it('a failed geocoding shows its text and asks nothing until a place is chosen', async () => {
    const app = await startApp({ storage: user })
    // Must be set before the list opens, since the page asks for its position at once.
    app.geocoder.position = null
    await openList(app)
    expect(app.toast).toBe('定位失败，请点击上方选择位置')
    expect(app.sent('/lh/gas-list')).toHaveLength(0)
    // Reaching the bottom normally asks for a page. Without a place there are no coordinates to
    // send, so no request may go out.
    await app.reachBottom()
    expect(app.sent('/lh/gas-list')).toHaveLength(0)
    // a place from the location picker
    await app.tap({ selector: '[data-role="place"]' })
    expect(app.top?.path).toBe('/pages/linghe/sharingCar/detail/detail')
    await app.searchInput('changed', '示例广场')
    app.findAll('[data-role="place"]')[0].click()
    // The picker returns to the list only after a delay, so time is moved on before the page is
    // checked.
    await app.advance(800)
    expect(app.top?.path).toBe(LIST)
    const q = app.lastSent('/lh/gas-list')?.query
    expect(q).toMatchObject({ page: '1' })
    expect(Number(q?.lng)).toBeGreaterThan(100)
    expect(app.find('[data-role="place"]')?.textContent).toContain('示例广场')
  })

  it('a filter choice restarts at page 1 with its value and its label', async () => {
    const app = await openList()
    await app.tap({ selector: '[data-role="filter-oil"]' })
    await app.tap('CNG')
    expect(app.lastSent('/lh/gas-list')?.query).toMatchObject({ oilNo: 'CNG', page: '1' })
    expect(app.find('[data-role="filter-oil"]')?.textContent).toContain('CNG')
    expect(app.find('[data-role="filter-panel"]')).toBeNull()
    // closing by the mask changes nothing
    await app.tap({ selector: '[data-role="filter-range"]' })
    await app.tap({ selector: '[data-role="filter-mask"]' })
    // The two requests are the opening one and the one for CNG; closing the range panel by its
    // mask adds none.
    expect(app.sent('/lh/gas-list')).toHaveLength(2)
  })

  it('a new place after page 3 shows page 1 of the new place alone', async () => {
    const app = await startApp({ storage: user })
    // Rows are numbered by page: page 1 starts at 0 and page 3 at 30. Longitude 100 adds 1000, so
    // a leftover row of the old place would show in its name.
    app.server.answer('GET /lh/gas-list', (req) => ok(stations((Number(req.query.page) - 1) * 15 + (req.query.lng === '100' ? 1000 : 0), 15)))
    await openList(app)
    await app.reachBottom()
    await app.reachBottom()
    expect(app.lastSent('/lh/gas-list')?.query.page).toBe('3')
    expect(app.findAll('[data-role="station"]')).toHaveLength(45)
    // The location text puts longitude first: 100,30 is sent as lng 100.
    app.top!.vm.refreshData({ name: '新地点', location: '100,30' })
    await app.flush()
    const names = app.findAll('[data-role="station"] .name').map((e) => e.textContent)
    // Three pages had been loaded. The new place has to reset the page number and drop the 45 old
    // rows, or rows of two places would be mixed.
    expect(names).toHaveLength(15)
    expect(names[0]).toBe('测试站1000')
  })

  it('fifteen rows ask once more at the bottom; an empty page ends the list; a failed page is asked again', async () => {
    const app = await startApp({ storage: user })
    // Fifteen rows fill the page size, so the list has to assume that more may follow.
    app.server.answer('GET /lh/gas-list', () => ok(stations(1, 15)))
    await openList(app)
    app.server.answer('GET /lh/gas-list', NETWORK_ERROR)
    await app.reachBottom()
    // A reply that succeeds but holds no list is treated like the network error before it: the
    // page number must not advance.
    app.server.answer('GET /lh/gas-list', () => ok({ not: 'a list' }))
    await app.reachBottom()
    app.server.answer('GET /lh/gas-list', () => ok([]))
    await app.reachBottom()
    // Page 2 is asked three times: after the network error, after the malformed reply, and finally
    // with the empty list that ends the paging. The next reach of the bottom therefore sends
    // nothing.
    expect(app.sent('/lh/gas-list').map((r) => r.query.page)).toEqual(['1', '2', '2', '2'])
    expect(app.findAll('[data-role="station"]')).toHaveLength(15)
    await app.reachBottom()
    expect(app.sent('/lh/gas-list')).toHaveLength(4)
    expect(app.sees('我是有底线的')).toBe(true)
  })

  it('a station opens its detail and its place in the map at zoom 18', async () => {
    const app = await openList()
    await app.tap({ selector: '[data-role="navigate"]' })
    expect(app.mapPlace.opened[0]).toMatchObject({ name: '示例加油站1号', scale: 18 })
    // The sheet opened by the navigation tap is answered first, before the test goes on to the
    // station itself.
    await app.chooseSheet(0)
    await app.tap('立即加油')
    expect(app.top?.path).toBe(DETAIL)
    expect(JSON.parse(app.top!.query.data)).toMatchObject({ gasId: 'DEMO-GAS-001', distance: 0.35 })
  })
})

async function openDetail(s: Record<string, unknown>, app?: Harness): Promise<Harness> {
  app ??= await startApp({ storage: user })
  await app.open(LIST)
  // The JSON contains characters that have a meaning in a query, so it must be encoded as a whole.
  await app.open(DETAIL + '?data=' + encodeURIComponent(JSON.stringify(s)))
  return app
}

const price = (app: Harness) => app.find('[data-role="prices"]')?.textContent ?? ''
/**
 * The selected oil or gun is recognised by the class `on`; undefined means that none is selected.
 */
const chosen = (app: Harness, role: string) => app.find(`[data-role="${role}"].on`)?.textContent

describe('station detail', () => {
  it('opens on the station oil, switches oil with its prices and first gun, and hands gasId and gunNo on', async () => {
    const app = await openDetail({ gasId: 'DEMO-GAS-001', oilNo: '95', distance: 1, gasName: '示例加油站1号' })
    expect(app.find('[data-role="distance"]')?.textContent).toBe('1km')
    expect(price(app)).toContain('翎禾价：￥7.4')
    await app.tap({ selector: '[data-role="choose"]' })
    expect(chosen(app, 'oil')).toBe('95#')
    await app.tap('5')
    expect(chosen(app, 'gun')).toBe('5')
    await app.tap('98#')
    expect(price(app)).toContain('翎禾价：￥8.2')
    // Gun 5 was chosen for oil 95. It must not survive the change to 98, whose own first gun, 7,
    // is selected instead.
    expect(chosen(app, 'gun')).toBe('7')
    await app.tap('8')
    await app.tap({ selector: '[data-role="confirm"]' })
    expect(app.top?.path).toBe(PARTNER)
    expect(app.top?.query).toEqual({ gasId: 'DEMO-GAS-001', gunNo: '8' })
  })

  it('takes the first oil when the station number is missing, and "确定" without a gun only closes', async () => {
    const app = await openDetail({ gasId: 'DEMO-GAS-002', oilNo: '95' })
    await app.tap('去加油')
    // This station does not offer the 95 named in the query, so the choice falls back to its first
    // oil.
    expect(chosen(app, 'oil')).toBe('92#')
    await app.tap('0#')
    // Without guns there is no gunNo to hand on, so the confirmation below must not open the
    // partner page.
    expect(app.findAll('[data-role="gun"]')).toHaveLength(0)
    await app.tap({ selector: '[data-role="confirm"]' })
    expect(app.top?.path).toBe(DETAIL)
  })

  it('goes back 1500 ms after "该油站已下线" only for a successful reply without prices', async () => {
    const app = await openDetail({ gasId: OFFLINE_GAS_ID })
    expect(app.toast).toBe('该油站已下线')
    // At 1400 ms the page is still there; the next 100 ms complete the 1500 and take the user back
    // to the list.
    await app.advance(1400)
    expect(app.top?.path).toBe(DETAIL)
    await app.advance(100)
    expect(app.top?.path).toBe(LIST)

    const refused = await startApp({ storage: user })
    // A refused request says nothing about the station being offline, so its message is shown and
    // the page stays, even after 2000 ms.
    refused.server.fail('GET /lh/gas-view', 500, '油站信息获取失败')
    await openDetail({ gasId: 'DEMO-GAS-001' }, refused)
    expect(refused.toast).toBe('油站信息获取失败')
    await refused.advance(2000)
    expect(refused.top?.path).toBe(DETAIL)
  })
})

describe('partner page', () => {
  // The address comes from the server and is loaded only with an http or https scheme. Script and
  // data addresses must reach neither the frame nor the web view host.
  it.each([
    ['https://partner.example.com/pay?a=1', true],
    ['http://partner.example.com/pay', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
  ])('%s loads: %s', async (address, loads) => {
    const host = recordingWebViewHost()
    setWebViewHost(host)
    const app = await startApp({ storage: user })
    app.server.answer('GET /lh/new-link', () => ok(address))
    await app.open(PARTNER + '?gasId=G1&gunNo=3')
    expect(app.lastSent('/lh/new-link')?.query).toEqual({ gasId: 'G1', gunNo: '3' })
    const frame = app.find<HTMLIFrameElement>('iframe')
    // A missing frame and a frame without an address both come out as null, so either way of not
    // loading passes.
    expect(frame?.getAttribute('src') ?? null).toBe(loads ? address : null)
    expect(host.requests).toEqual(loads ? [{ src: address, userAgent: 'lingheAndroid' }] : [])
    setWebViewHost(null)
  })

  it('asks the address again at every showing and shows the new one; other web views get no user agent', async () => {
    const host = recordingWebViewHost()
    setWebViewHost(host)
    const app = await startApp({ storage: user })
    await app.open(PARTNER + '?gasId=G1&gunNo=3')
    // Changed after the first showing, so the new address can appear only if coming back to the
    // page sends the request again.
    app.server.answer('GET /lh/new-link', () => ok('https://partner.example.com/second'))
    await app.open('/pages/webview/webview?url=' + encodeURIComponent('https://example.com/'))
    await app.back()
    expect(app.sent('/lh/new-link')).toHaveLength(2)
    expect(app.find('iframe')?.getAttribute('src')).toBe('https://partner.example.com/second')
    // Three pages were shown but two entries are recorded: the ordinary web view in between asks
    // for no user agent.
    expect(host.requests.map((r) => r.userAgent)).toEqual(['lingheAndroid', 'lingheAndroid'])
    setWebViewHost(null)
  })
})

describe('fuel orders', () => {
  it('lists by tab, offers the exchange at state 0 only, and sends it once on a double tap', async () => {
    const app = await startApp({ storage: user })
    await app.open('/pages/tabbar/mine/mine')
    await app.open(ORDERS)
    expect(app.lastSent('/lh/oil-order')?.query).toMatchObject({ page: '1', size: '20', order_status: '' })
    const rows = app.findAll('[data-role="fuel-order"]')
    const withButton = rows.filter((r) => r.textContent?.includes('兑换消费券')).map((r) => r.textContent ?? '')
    // This check is needed because `every` on the next line would also hold if no order had the
    // button.
    expect(withButton.length).toBeGreaterThan(0)
    expect(withButton.every((t) => t.includes('待兑换'))).toBe(true)
    await app.tap('已退款')
    expect(app.lastSent('/lh/oil-order')?.query).toMatchObject({ page: '1', order_status: '5' })
    expect(app.sees('兑换消费券')).toBe(false)
    await app.tap('全部')

    let release: () => void = () => {}
    app.server.answer('POST /pay/money', () => new Promise((r) => (release = () => r(ok({ total_fee: '147.00', out_trade_no: 'T1' })))))
    const button = app.find<HTMLButtonElement>('[data-role="exchange"]')!
    // Both clicks are made without waiting, so the second falls before the page can redraw a
    // disabled button. The lock has to take effect within the first click itself.
    button.click()
    button.click()
    await app.flush()
    release()
    await app.flush()
    expect(app.sent('/pay/money')).toHaveLength(1)
    expect(app.lastSent('/pay/money')?.body).toMatchObject({ order_type: '16', card_no: 'DEMOOIL20240000' })
    expect(app.top?.path).toBe('/pages/pay/paycny')
    expect(app.top?.query).toMatchObject({ totalPrice: '147.00', out_trade_no: 'T1', type: '0' })
    // The payment page takes the place of the order list, so going back does not lead to an order
    // that still offers the exchange.
    expect(app.stack).not.toContain(ORDERS)
  })

  it('drops a reply of the earlier tab', async () => {
    const app = await startApp({ storage: user })
    let late: () => void = () => {}
    await app.open(ORDERS)
    // Only the reply for status 1 is held. It arrives after the reply of the tab chosen later, so
    // showing it would put the wrong orders under the current tab.
    app.server.answer('GET /lh/oil-order', (req) =>
      req.query.order_status === '1' ? new Promise((r) => (late = () => r(ok([{ orderId: 'OLD', orderStatusName: '旧' }])))) : ok([{ orderId: 'NEW', orderStatusName: '新的' }]),
    )
    await app.tap('已支付')
    await app.tap('已退款')
    late()
    await app.flush()
    expect(app.sees('新的')).toBe(true)
    expect(app.sees('旧')).toBe(false)
  })

  it('the detail shows its lines, the refund line only when refunded, and copies the number', async () => {
    const clip = standInClipboard()
    setClipboard(clip)
    const app = await startApp({ storage: user })
    const order = { orderId: 'O1', oilNo: '92#', gunNo: 3, amountDiscounts: 3.5, amountServiceCharge: 0.5, priceGun: '7.50', litre: '20', refundTime: '' }
    await app.open('/pages/convenience/newlink/orderDetail?data=' + encodeURIComponent(JSON.stringify(order)))
    const lines = app.findAll('[data-role="goods-line"]').map((e) => e.textContent?.replace(/\s+/g, ''))
    // The discount line includes the service charge, 3.5 + 0.5 = 4.00, and the charge then appears
    // again as a line of its own.
    expect(lines).toEqual(expect.arrayContaining(['油号/枪号92#/3号枪', '直降优惠-￥4.00', '服务费+￥0.5']))
    expect(app.sees('退款时间')).toBe(false)
    await app.tap({ selector: '[data-role="order-id"]' })
    expect(clip.copied).toEqual(['O1'])
    // The same order is opened again with a refund time as the one difference, so the extra line
    // can only come from that field.
    await app.open('/pages/convenience/newlink/orderDetail?data=' + encodeURIComponent(JSON.stringify({ ...order, refundTime: '2024-03-01 12:00:00' })))
    expect(app.sees('退款时间:2024-03-01 12:00:00')).toBe(true)
    setClipboard(null)
  })
})
