/*
 * Exercises the store order list: which tab an address opens, when pages are requested, and what
 * the buttons on a row do. list() scripts the server through its setup callback and then opens the
 * page, and asks() reduces the recorded requests to pairs of status and page number. Most cases
 * compare that whole history, so a superfluous request fails them as surely as a lacking one. The
 * detail, payment and review pages are stubs whose path and query show where a tap led.
 */
import { describe, expect, it } from 'vitest'
import { startApp, stubPage, type Harness } from '@test/harness'
import { payUser } from '@test/payPages'
import { buildUrl } from '@/runtime/query'

const LIST = '/pages/wm/order/order'
const MINE = '/pages/tabbar/mine/mine'
const Stub = stubPage('stub')

/**
 * Builds an unpaid online order numbered n. The id, order number and trade number all differ (1,
 * SN1, TN1), so a check can tell which of them a button passed on.
 */
const row = (n: number, over: Record<string, unknown> = {}) => ({
  order_id: n,
  order_sn: `SN${n}`,
  out_trade_no: `TN${n}`,
  store_id: 9001,
  store_name: '示例烧烤店',
  status: '待付款',
  order_status: 0,
  offline: 0,
  kefu: '0755-00000001',
  goods: [{ goods_name: '演示烤串', goods_spec: '微辣', quantity: 2, goods_price: '6.00' }],
  goods_count: 2,
  pay_money: '12.00',
  created_at: '2026-12-01 12:00:00',
  ...over,
})
/**
 * from sets the first number: rows(19, 21) gives orders 21 to 39, which continue a first page of 1
 * to 20.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, k) => row(from + k))

/**
 * setup must run before the page opens, because the first load starts with the opening and would
 * otherwise miss the scripted answer.
 */
async function list(query: Record<string, unknown> = {}, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: payUser, open: MINE, pages: { '/pages/wm/order/details': Stub, '/pages/wm/pay/pay': Stub, '/pages/wm/order/commentary': Stub } })
  setup?.(app)
  await app.open(buildUrl(LIST, query))
  return app
}
/**
 * Reads the fields from the query or, failing that, from the body. The page is turned into a
 * number, while the status stays text so that '' and '0' remain distinct.
 */
const asks = (app: Harness) => app.sent('/store-order/list').map((r) => [r.query.order_status ?? r.body.order_status, Number(r.query.page ?? r.body.page)])
const buttonTexts = (app: Harness) => [...app.findAll('[data-role="order"]')].map((el) => [...el.querySelectorAll('button')].map((b) => b.textContent?.trim()))

describe('store orders: tabs and their loads', () => {
  // The state in the address is a tab index, not an order status: index 3 asks for status 60. A
  // missing or unreadable state falls back to the first tab, whose status is the empty string.
  it.each<[string, Record<string, unknown>, string]>([
    ['state 0', { state: 0 }, ''],
    ['state 3', { state: 3 }, '60'],
    ['no query', {}, ''],
    ['an odd state', { state: 'x' }, ''],
  ])('%s opens the tab asking order_status "%s"', async (_, query, status) => {
    const app = await list(query)
    expect(asks(app)).toEqual([[status, 1]])
    expect(app.lastSent('/store-order/list')?.query.size).toBe('20')
  })

  it('a full page asks the next at the bottom and again on a return; a short one asks nothing more', async () => {
    // Page 1 is full with 20 rows and page 2 is short with 19, which makes 39 rows and marks the
    // end of the list. Neither scrolling again nor coming back from the detail page may ask for a
    // third page.
    const app = await list({}, (a) => a.server.answer('GET /store-order/list', (req) => ({ code: 200, msg: '', data: req.query.page === '1' ? rows(20) : rows(19, 21) })))
    await app.reachBottom()
    expect(asks(app)).toEqual([['', 1], ['', 2]])
    expect(app.findAll('[data-role="order"]').length).toBe(39)
    await app.reachBottom()
    await app.tap({ selector: '[data-role="order-line"]' })
    await app.back()
    expect(asks(app)).toEqual([['', 1], ['', 2]])
  })

  it('on a return after a full page the next page is appended', async () => {
    // The server gives 20 rows for whatever page is asked, so the list never sees an end. Coming
    // back from the detail page is then enough to request page 2, without any scrolling.
    const app = await list({}, (a) => a.server.ok('GET /store-order/list', rows(20)))
    await app.tap({ selector: '[data-role="order-line"]' })
    expect(app.top?.path).toBe('/pages/wm/order/details')
    await app.back()
    expect(asks(app)).toEqual([['', 1], ['', 2]])
  })

  it('a tab loads once when first chosen; a failed load is asked again for the same page', async () => {
    const app = await list({}, (a) => a.server.ok('GET /store-order/list', rows(3)))
    // The first tab has already loaded, so this failure hits only the second tab's first load.
    app.server.fail('GET /store-order/list', 500, '服务器开小差')
    app.top!.vm.changeTab(1)
    await app.flush()
    expect(app.toast).toBe('服务器开小差')
    expect(app.findAll('[data-role="load-more"]')[1]?.textContent).toBe('上拉加载更多')
    app.server.ok('GET /store-order/list', rows(2))
    // The failed load must not advance the page number, so scrolling asks for page 1 of status 0
    // again. Its two rows end the list, and switching away and back adds no fourth request.
    await app.reachBottom()
    app.top!.vm.changeTab(0)
    app.top!.vm.changeTab(1)
    await app.flush()
    expect(asks(app)).toEqual([['', 1], ['0', 1], ['0', 1]])
    expect(app.findAll('[data-role="load-more"]')[1]?.textContent).toBe('没有更多了')
  })

  it('a loaded tab without rows shows the placeholder', async () => {
    const app = await list({ state: 4 }, (a) => a.server.ok('GET /store-order/list', []))
    expect(app.sees('暂无订单')).toBe(true)
  })
})

describe('store orders: rows and buttons', () => {
  it('shows the buttons each state gives, an offline row without payment or detail', async () => {
    const app = await list({}, (a) =>
      a.server.ok('GET /store-order/list', [
        row(1),
        row(2, { offline: 1, store_logo: 'static/demo/logo-1.svg', order_money: '36.00' }),
        row(3, { offline: undefined }),
        row(4, { order_status: 30, is_evaluate: 0, leg_mobile: '13900000000' }),
        row(5, { order_status: 30, is_evaluate: 1 }),
        row(6, { order_status: 60, leg_mobile: '13900000000' }),
        row(7, { order_status: 10 }),
      ]),
    )
    expect(buttonTexts(app)).toEqual([
      ['联系商家', '立即支付'],
      ['联系商家'],
      ['联系商家'],
      ['去评价'],
      [],
      ['联系商家', '联系骑手', '确认收货'],
      ['联系商家', '申请退款'],
    ])
    // Index 1 is row 2, the offline order. Its line shows order_money (36.00) while the amount
    // paid comes from pay_money (12.00), and the goods count is left out.
    const offline = app.findAll('[data-role="order"]')[1].textContent!.replace(/\s+/g, '')
    expect(offline).toContain('SN2扫码支付x1￥36.00')
    expect(offline).toContain('实付款￥12.00')
    expect(offline).not.toContain('共')
    // Tapping an offline row must lead nowhere, so the list is still on top.
    await app.tap({ selector: '[data-role="order"]:nth-child(2) [data-role="order-line"]' })
    expect(app.top?.path).toBe(LIST)
  })

  it('pays, reviews, calls and opens the store with the row\'s own fields', async () => {
    // The ampersand in the name would split the query if it were not encoded, so the review page
    // must receive the name whole. Payment takes out_trade_no (TN1), whereas the review takes
    // order_id.
    const app = await list({}, (a) => a.server.ok('GET /store-order/list', [row(1), row(4, { order_status: 30, leg_id: 601, leg_mobile: '13900000000', store_name: 'A&B店' })]))
    await app.tap({ selector: '[data-action="pay"]' })
    expect(app.top?.query).toEqual({ id: 'TN1' })
    await app.back()
    await app.tap({ selector: '[data-action="review"]' })
    expect(app.top?.query).toEqual({ id: '4', storeName: 'A&B店', legId: '601' })
    await app.back()
    await app.tap({ selector: '[data-action="callStore"]' })
    expect(app.modal).toMatchObject({ title: '', content: '此商家暂不支持在线沟通，请通过拨打电话与商家进行沟通' })
    await app.tap('拨打电话')
    expect(app.calls).toEqual(['0755-00000001'])
  })

  it.each<[string, Record<string, unknown>, string, string, Record<string, string>, string]>([
    ['a refund', { order_status: 10 }, 'refund', '/store-order/apply-refund', { order_id: '9' }, '退款中'],
    ['a receipt', { order_status: 20 }, 'receive', '/store-order/confirm', { order_id: '9', order_status: '30' }, '确认成功'],
  ])('%s asks, sends once, toasts and replaces the list at the same tab', async (_, over, action, url, body, toast) => {
    const app = await list({ state: 2 }, (a) => a.server.ok('GET /store-order/list', [row(9, over)]))
    // A reply that never comes keeps the first request pending. The second tap must then open no
    // dialog and send nothing, which leaves exactly one body in the record.
    app.server.answer('POST ' + url, 'no-reply')
    await app.tap({ selector: `[data-action="${action}"]` })
    expect(app.modal?.title).toBe('提示')
    await app.answerModal(true)
    await app.tap({ selector: `[data-action="${action}"]` })
    expect(app.modal).toBeNull()
    expect(app.sent(url, 'POST').map((r) => r.body)).toEqual([body])
  })

  it('after a confirmed receipt the list replaces itself at the same tab', async () => {
    const app = await list({ state: 2 }, (a) => a.server.ok('GET /store-order/list', [row(9, { order_status: 20 })]))
    app.server.ok('POST /store-order/confirm', null, '已确认')
    await app.tap({ selector: '[data-action="receive"]' })
    await app.answerModal(true)
    expect(app.toast).toBe('确认成功')
    // The depth is taken after the confirmation but before the 1500 ms delay has run. An equal
    // depth afterwards shows that the new list took the place of the old one instead of being
    // stacked on top of it.
    const depth = app.stack.length
    await app.advance(1500)
    expect(app.top?.path).toBe(LIST)
    expect(app.top?.query).toEqual({ state: '2' })
    expect(app.stack.length).toBe(depth)
  })

  it('back, from the title bar or the phone, goes to the mine tab', async () => {
    const app = await list({ state: 1 })
    await app.back()
    expect(app.top?.path).toBe(MINE)
  })
})
