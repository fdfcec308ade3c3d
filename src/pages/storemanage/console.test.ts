// The merchant centre, the assistant, the settings and the cloud printers.
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'

const user = signedIn()
const pages = {
  '/pages/storemanage/order': stubPage('来单'),
  '/pages/mine/store/order': stubPage('网店订单'),
  '/pages/mine/openStore/index': stubPage('开店'),
  '/pages/mine/myShop': stubPage('开网店'),
}

/**
 * setup runs before the page opens, because these pages send their requests on opening. The flush
 * lets the replies arrive, so a test starts from a filled page.
 */
async function open(path: string, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine', pages })
  setup?.(app)
  await app.open(path)
  await app.flush()
  return app
}

/**
 * Every second store has an empty mch_id, which gives rows with and without a merchant number in
 * one list. from continues the ids on a later page: stores(3, 21) yields 21, 22 and 23.
 */
const stores = (n: number, from = 1) =>
  Array.from({ length: n }, (_, k) => ({ id: from + k, mch_id: k % 2 ? '' : `M${from + k}`, name: `测试店${from + k}`, attr: '示例', logo: '', cat_id: 1 }))

describe('merchant centre', () => {
  it('pages by 20 at the bottom, ends at an empty page, and shows the merchant number only when set', async () => {
    // Page 1 is full with 20 stores and later pages are empty, so the end can be learned only by
    // asking for page 2.
    const app = await open('/pages/storemanage/index', (a) =>
      a.server.answer('GET /store/center', (req) => ({ code: 200, msg: '', data: { list: req.query.page === '1' ? stores(20) : [], kefu: '' } })),
    )
    expect(app.sent('/store/center').map((r) => r.query)).toEqual([{ page: '1', size: '20' }])
    expect(app.text()).toContain('成为商家')
    // Read from the top page's own element, which keeps pages lower in the stack out of the count.
    const rows = app.top!.vm.$el.querySelectorAll('[data-role="store-row"]')
    expect(rows).toHaveLength(20)
    expect(rows[0].querySelector('[data-role="mch"]')?.textContent).toContain('M1')
    // k = 1 is the first store with an empty mch_id; its number line is missing altogether, not
    // just blank.
    expect(rows[1].querySelector('[data-role="mch"]')).toBeNull()
    // The first bottom brings the empty page 2, and the second must then ask for nothing.
    await app.reachBottom()
    await app.reachBottom()
    expect(app.sent('/store/center').map((r) => r.query.page)).toEqual(['1', '2'])
    expect(app.sees('我是有底线的')).toBe(true)
  })

  it('without stores shows the no-data picture and "空空如也~"', async () => {
    const app = await open('/pages/storemanage/index', (a) => a.server.ok('GET /store/center', { list: [], kefu: '' }))
    expect(app.sees('我的商家')).toBe(true)
    expect(app.sees('空空如也~')).toBe(true)
    // Looks for the picture element first and falls back to the whole markup, so the check rests
    // on the file name and not on how the empty state is built.
    expect((app.find('.lr-empty img, [data-role="empty"] img') as HTMLImageElement | null)?.src ?? app.top!.vm.$el.innerHTML).toContain('nodata.png')
  })

  it('"客服" opens the support chat with kefu as it comes, or says there is none', async () => {
    const app = await open('/pages/storemanage/index', (a) => a.server.ok('GET /store/center', { list: [], kefu: '' }))
    await app.tap('客服')
    expect(app.toast).toBe('暂未开启在线客服')
    expect(app.top?.path).toBe('/pages/storemanage/index')

    // The value already is a complete conversation id and has to arrive as it is, without another
    // prefix being added.
    const app2 = await open('/pages/storemanage/index', (a) => a.server.ok('GET /store/center', { list: stores(1), kefu: 'C2Csupport_1' }))
    await app2.tap('客服')
    // The chat opens with a delay, so the clock is moved on before the path is read.
    await app2.advance(800)
    expect(app2.top?.path).toBe('/pages/tim/chat/chat')
    expect(app2.top?.query.conversationID).toBe('C2Csupport_1')
  })

  it('a row opens the assistant with the store record', async () => {
    const app = await open('/pages/storemanage/index')
    await app.tap('演示网店（商城）')
    expect(app.top?.path).toBe('/pages/storemanage/store')
    // The whole query is compared, because the assistant passes these fields on to its own tools.
    expect(app.top?.query).toEqual({ id: '9102', mchId: 'LH20240003', name: '演示网店（商城）', catId: '2' })
  })

  it('a failed page leaves the rows and is asked again', async () => {
    const app = await open('/pages/storemanage/index', (a) => a.server.ok('GET /store/center', { list: stores(20), kefu: 'k' }))
    // The failure is set after the first page has loaded, so it strikes page 2.
    app.server.fail('GET /store/center', 500, '服务繁忙')
    await app.reachBottom()
    expect(app.top!.vm.$el.querySelectorAll('[data-role="store-row"]')).toHaveLength(20)
    app.server.ok('GET /store/center', { list: stores(3, 21), kefu: 'k' })
    await app.reachBottom()
    // Page 2 appears twice: the failed request has not advanced the page number, and no store is
    // skipped.
    expect(app.sent('/store/center').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    // 20 rows from the first page plus 3 from the repeated second one.
    expect(app.top!.vm.$el.querySelectorAll('[data-role="store-row"]')).toHaveLength(23)
  })
})

describe('merchant assistant', () => {
  // The name is encoded because it is put into the address by hand.
  const query = (catId: number) => `/pages/storemanage/store?id=9001&name=${encodeURIComponent('演示小馆')}&mchId=LH1&catId=${catId}`

  it('reads the takings at every showing and on a pull-down, whose indicator stops at once', async () => {
    const app = await open(query(1), (a) => a.server.ok('GET /store/today-revenue', { money: '12.50', income: 3, refund: 1 }))
    expect(app.lastSent('/store/today-revenue')?.query).toEqual({ store_id: '9001', cat_id: '1' })
    expect(app.find('[data-role="money"]')?.textContent).toBe('￥12.50')
    expect(app.find('[data-role="income"]')?.textContent).toBe('3')
    // With a request that gets no answer, the indicator can stop only if the page does not wait
    // for the reply.
    app.server.answer('GET /store/today-revenue', 'no-reply')
    await app.pullDown()
    expect(app.topRecord!.ui.refreshing).toBe(false)
    expect(app.sent('/store/today-revenue')).toHaveLength(2)
    // The next showing gets a reply without data. Going to another page and back is what causes
    // that third request.
    app.server.ok('GET /store/today-revenue', null)
    await app.tap('资金管理')
    await app.back()
    await app.flush()
    expect(app.sent('/store/today-revenue')).toHaveLength(3)
    // a reply without data leaves the figures
    expect(app.find('[data-role="money"]')?.textContent).toBe('￥12.50')
  })

  // Expected queries are compared in full, so a tool must pass on exactly these fields. 订单管理 is
  // the one that changes page with the category: 1 opens the store orders by store record, 2 the
  // online shop's orders with state 0.
  it.each([
    { tool: '收款记录', cat: 1, to: '/pages/storemanage/record', q: { catId: '1', id: '9001' } },
    { tool: '资金管理', cat: 2, to: '/pages/storemanage/assets', q: { catId: '2', id: '9001' } },
    { tool: '经营分析', cat: 1, to: '/pages/storemanage/charts', q: { catId: '1', id: '9001' } },
    { tool: '商家设置', cat: 1, to: '/pages/storemanage/setUp', q: { id: '9001', mchId: 'LH1', name: '演示小馆' } },
    { tool: '演示小馆', cat: 1, to: '/pages/storemanage/setUp', q: { id: '9001', mchId: 'LH1', name: '演示小馆' } },
    { tool: '订单管理', cat: 1, to: '/pages/storemanage/order', q: { id: '9001', mchId: 'LH1', name: '演示小馆' } },
    { tool: '订单管理', cat: 2, to: '/pages/mine/store/order', q: { state: '0', storeId: '9001' } },
  ])('"$tool" of catId $cat opens $to', async ({ tool, cat, to, q }) => {
    const app = await open(query(cat))
    await app.tap(tool)
    expect(app.top?.path).toBe(to)
    expect(app.top?.query).toEqual(q)
  })
})

describe('store settings', () => {
  // An empty mchId removes the number, the opening switch and the printers, and leaves the store
  // row and the back office.
  it.each([
    { mchId: '', rows: ['门店', '商家管理后台'], absent: ['翎禾商户号', '营业', '云打印机'] },
    { mchId: 'LH20240001', rows: ['门店', '翎禾商户号', '营业', '商家管理后台', '云打印机'], absent: [] },
  ])('mchId "$mchId" shows $rows', async ({ mchId, rows, absent }) => {
    const app = await open(`/pages/storemanage/setUp?id=9001&mchId=${mchId}&name=x`)
    // Present and absent rows are both checked, since a page showing everything would pass the
    // first loop alone.
    for (const r of rows) expect(app.sees(r)).toBe(true)
    for (const r of absent) expect(app.sees(r)).toBe(false)
  })

  it('the switch follows open_status, puts itself back when refused and sends once per change', async () => {
    const app = await open('/pages/storemanage/setUp?id=9102&mchId=LH20240003&name=x')
    const sw = () => app.find('[data-role="open"]')!
    expect(sw().classList.contains('van-switch--on')).toBe(false)
    await app.tap({ selector: '[data-role="open"]' })
    // The switch is off, so the tap asks for status 1. The server refuses, and the switch has to
    // show off again.
    expect(app.lastSent('/store/open')?.body).toEqual({ store_id: '9102', status: '1' })
    expect(app.toast).toBe('网店营业状态由商城统一设置')
    expect(sw().classList.contains('van-switch--on')).toBe(false)

    // A second app with another store, whose switch starts on, covers the accepted change.
    const ok = await open('/pages/storemanage/setUp?id=9001&mchId=LH20240001&name=x')
    expect(ok.find('[data-role="open"]')!.classList.contains('van-switch--on')).toBe(true)
    // The answer takes 300 ms, so the second tap falls into the pending request and must be
    // ignored.
    ok.server.answer('POST /store/open', () => new Promise((r) => setTimeout(() => r({ code: 200, msg: '', data: null }), 300)))
    await ok.tap({ selector: '[data-role="open"]' })
    await ok.tap({ selector: '[data-role="open"]' })
    await ok.advance(300)
    // One body with 0 proves two things: the tap asked to close, and the second tap sent no
    // opposite change.
    expect(ok.sent('/store/open').map((r) => r.body.status)).toEqual(['0'])
    expect(ok.find('[data-role="open"]')!.classList.contains('van-switch--on')).toBe(false)
  })

  it('copies the merchant number and the back-office address', async () => {
    const app = await open('/pages/storemanage/setUp?id=9001&mchId=LH20240001&name=x')
    await app.tap('LH20240001')
    expect(app.toast).toBe('复制成功')
    await app.tap('商家管理后台')
    expect(app.modal).toMatchObject({ title: '提示', confirmText: '复制后台地址', showCancel: true })
    // The address itself is left open; the wording around it is fixed.
    expect(app.modal?.content).toMatch(/^商家后台地址：https:\/\/.+, 登录账号和密码跟翎禾APP账号密码一致$/)
  })
})

describe('cloud printers', () => {
  it('lists masked keys, deletes after the question, test-prints and adds with the brands', async () => {
    const app = await open('/pages/storemanage/printer')
    // The first key shows its last four characters behind the mask, the second nothing but the
    // mask.
    expect([...app.top!.vm.$el.querySelectorAll('[data-role="key"]')].map((e) => (e as HTMLElement).textContent)).toEqual(['密钥：****Key8', '密钥：****'])
    await app.tap('测试打印')
    expect(app.toast).toBe('打印成功')
    await app.tap('删除')
    expect(app.modal).toMatchObject({ title: '温馨提示', content: '是否确定删除？' })
    // The deletion is sent after the question has been confirmed, not by the first tap.
    await app.answerModal(true)
    expect(app.lastSent('/store-printer/delete')?.body).toEqual({ id: '1' })
    // The second list request is the reload after the deletion, which takes the rows from two to
    // one.
    expect(app.sent('/store-printer/list')).toHaveLength(2)
    expect(app.top!.vm.$el.querySelectorAll('[data-role="printer"]')).toHaveLength(1)

    await app.tapTitleButton(0)
    expect(app.top?.path).toBe('/pages/storemanage/addPrinter')
    // The first brand is chosen in advance, so the form can be completed without opening the
    // sheet.
    expect(app.find('[data-role="brand"]')?.textContent).toContain('演示云打印')
    // Number and key are still empty here, so the form answers with a message; the request list
    // below proves that nothing was sent.
    await app.tap('确认添加')
    expect(app.toast).toBe('编号或密钥不为空')
    await app.tap({ selector: '[data-role="brand"]' })
    // The sheet counts from 0, so 1 picks the second brand, the one found in the body below.
    await app.chooseSheet(1)
    await app.type('请输入打印机', 'SN-9')
    await app.type('请输入密钥', 'key-9999')
    // Tapped twice in a row; the list of bodies below still has a single entry.
    await app.tap('确认添加')
    await app.tap('确认添加')
    expect(app.sent('/store-printer/add').map((r) => r.body)).toEqual([{ brand: '测试小票机', printer_sn: 'SN-9', printer_key: 'key-9999' }])
    expect(app.toast).toBe('添加成功')
    // The form stays for 1500 ms so that its message can be read, then returns to the list.
    await app.advance(1500)
    expect(app.top?.path).toBe('/pages/storemanage/printer')
    // The one printer left after the deletion plus the new one: the list was read again on
    // returning.
    expect(app.top!.vm.$el.querySelectorAll('[data-role="printer"]')).toHaveLength(2)
  })

  it('an empty brand list chooses none and offers nothing; no printers shows "暂无数据~"', async () => {
    // list is null here and not an empty array, and the page must treat both as no printers.
    const app = await open('/pages/storemanage/printer', (a) => a.server.ok('GET /store-printer/list', { list: null, brand: [] }))
    expect(app.sees('暂无数据~')).toBe(true)
    await app.tapTitleButton(0)
    await app.tap({ selector: '[data-role="brand"]' })
    expect(app.sheet).toBeNull()
    // The row's own label is removed first, so what remains is the chosen brand, here none.
    expect(app.find('[data-role="brand"]')?.textContent?.replace('品牌', '').trim()).toBe('')
  })
})
