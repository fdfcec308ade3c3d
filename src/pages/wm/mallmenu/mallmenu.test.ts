/*
 * Checks the takeaway store page, from loading the store to filling the cart, leaving for another
 * page and reading reviews. Most tests open it through `storePage`, work the steppers or the
 * option pop-up, and compare three views of one cart: the bar at the bottom, the badges on goods,
 * and the `shopping_cart` entry in storage. The cart is kept per store, so several tests seed a
 * second store that must stay as it is. Taps that lead away end on stubs, where the path, the
 * query and the stored `storeData` show what was handed over.
 */
import { describe, expect, it } from 'vitest'
import { type Component } from 'vue'
import { signedIn, startApp, stubPage, type Answer, type Harness } from '@test/harness'
import { demoStoreRecord } from '@mock/families/store'

const PAGE = '/pages/wm/mallmenu/mallmenu'
const DETAIL = '/pages/wm/details/details'
const Stub = stubPage('stub')
/**
 * The goods detail is a stub here as well, so these tests end at the handover to it.
 */
const stubs: Record<string, Component> = Object.fromEntries(
  [DETAIL, '/pages/wm/settlement/settlement', '/pages/wm/gallery/gallery', '/pages/wm/productsearch/productsearch'].map((p) => [p, Stub]),
)

async function storePage(storeId: number | string = 9001, opts: { storage?: Record<string, unknown>; server?: Record<string, Answer> } = {}) {
  const app = await startApp({ storage: opts.storage, server: opts.server, pages: stubs })
  // The tab page below gives the back tests somewhere to land.
  await app.open('/pages/tabbar/index/index')
  await app.open(`${PAGE}?storeId=${storeId}`)
  return app
}

const goods = (app: Harness, id: number) => app.find(`[data-goods="${id}"]`)!
async function plus(app: Harness, id: number) {
  // Each row has its own stepper, so the click is aimed inside the row of the given goods. The
  // flush lets the page redraw before a test reads it.
  goods(app, id).querySelector<HTMLElement>('.van-stepper__plus')!.click()
  await app.flush()
}
/**
 * Undefined means the store has no entry at all, while an empty list means its lines were taken
 * out; the tests tell the two apart.
 */
const cart = (app: Harness, id: unknown = 9001) => (app.storage.get<any[]>('shopping_cart') ?? []).find((e) => String(e.store_id) === String(id))?.shopping_cart
const bar = (app: Harness) => app.find('[data-role="cart-bar"]')?.textContent?.replace(/\s+/g, '') ?? ''
const line = (goodsRecord: Record<string, unknown>, number: number, total: number) => ({ ...goodsRecord, number, total })

describe('takeaway store page: load', () => {
  it('is opened from a takeaway card of the home feed and loads the store without token', async () => {
    // The user id is expected in the query although no token goes along, so being signed in and
    // sending the token are separate matters for this request.
    const app = await startApp({ storage: signedIn({}, { uid: 77 }), pages: stubs })
    await app.open('/pages/tabbar/index/index')
    await app.tap('示例烧烤店')
    expect(app.top?.path).toBe(PAGE)
    expect(app.lastSent('/store/index')?.query).toEqual({ store_id: '9001', user_id: '77' })
    // Header names do not depend on case, so they are lowered first; otherwise a differently
    // written name would slip past the check.
    expect(Object.keys(app.lastSent('/store/index')!.headers).map((k) => k.toLowerCase())).not.toContain('access-token')
    expect(app.loading).toBeNull()
    expect(app.titleBar).toMatchObject({ kind: 'transparent', searchPlaceholder: '输入搜索关键词' })
    expect(app.sees('演示招牌套饭')).toBe(true)
    expect(app.sees('差￥20起送')).toBe(true)
  })

  it.each<[string, Answer]>([
    ['no reply', 'network-error'],
    ['an error code', { code: 500, msg: '系统维护', data: null }],
    ['no data', { code: 200, msg: 'ok', data: null }],
  ])('a load with %s leaves no indicator and a usable empty page', async (_, answer) => {
    const app = await storePage(9001, { server: { 'GET /store/index': answer } })
    expect(app.loading).toBeNull()
    expect(app.findAll('[data-role="goods"]')).toHaveLength(0)
    // Switching the tab shows that the page still reacts without a store record.
    await app.tap('评价')
    expect(app.sees('商家评分')).toBe(true)
  })
})

describe('takeaway store page: cart', () => {
  it('adds with the stepper and through the option pop-up; the shortfall turns into "去结算"', async () => {
    const app = await storePage(9001)
    // 9.9 against the minimum of 20 leaves the 10.1 expected below. Adding 大份 for 19.9 brings the
    // sum to 29.8, and the shortfall gives way to the checkout.
    await plus(app, 402) // 9.9
    expect(bar(app)).toContain('￥9.9')
    expect(bar(app)).toContain('差￥10.1起送')
    await app.tap({ selector: '[data-goods="502"] [data-role="choose-spec"]' })
    expect(app.find('[data-role="option-popup"]')).toBeTruthy()
    await app.tap('大份')
    // The text of the chosen options ends with a comma after the last one, so the exact match has
    // to include it.
    expect(app.find('[data-role="chosen"]')?.textContent).toBe('已选规格：大份,')
    await app.tap('加入购物车')
    expect(bar(app)).toContain('￥29.8')
    expect(bar(app)).toContain('去结算')
    expect(app.find('[data-goods="502"] [data-role="spec-count"]')?.textContent).toBe('1')
    expect(cart(app)).toEqual([
      expect.objectContaining({ id: 402, number: 1, total: 9.9 }),
      expect.objectContaining({ id: 502, number: 1, price: '19.9', total: 19.9, current_form: expect.objectContaining({ id: 202, name: '大份', attr: '' }) }),
    ])
    // category badges: 热销推荐 holds 402, 招牌主食 holds 502
    expect(app.findAll('[data-role="category-count"]').map((e) => e.textContent)).toEqual(['1', '1'])
  })

  it('offers only the group\'s options and keeps two attribute texts as two lines', async () => {
    const app = await storePage(9001)
    await app.tap({ selector: '[data-goods="501"] [data-role="choose-spec"]' })
    expect(app.findAll('[data-role="option"]').map((e) => e.textContent)).toEqual(['中杯', '大杯'])
    // Nothing was picked before this tap, so the line takes the first choices, 中杯 with 少冰.
    await app.tap('加入购物车')
    await app.tap('热')
    // the pop-up now shows the count of 中杯，热, which has no line yet
    await app.tap('加入购物车')
    // This choice is not followed by an add, so it changes the text of the chosen options but
    // leaves the cart at two lines.
    await app.tap('半糖')
    expect(app.find('[data-role="chosen"]')?.textContent).toBe('已选规格：中杯,热,半糖,')
    // The attribute text brings its own leading "，", so name and text can simply be joined. Same
    // size and other text means another line; if the text were ignored, the second add would raise
    // the first line to 2.
    expect(cart(app).map((l: any) => l.current_form.name + l.current_form.attr)).toEqual(['中杯，少冰', '中杯，热'])
    expect(app.find('[data-goods="501"] [data-role="spec-count"]')?.textContent).toBe('2')
  })

  it('a step down in the pop-up takes out the line of the option it shows', async () => {
    const app = await storePage(9001)
    await app.tap({ selector: '[data-goods="501"] [data-role="choose-spec"]' })
    await app.tap('加入购物车') // 中杯，少冰
    await app.tap('大杯')
    await app.tap('加入购物车') // 大杯，少冰
    // Going back to 中杯 must bring back the count of its own line. The step down then has two lines
    // of goods 501 to choose from, and must not touch 大杯, the one added last.
    await app.tap('中杯')
    const stepper = app.find('[data-role="option-popup"] [data-role="stepper"]')!
    expect(stepper.getAttribute('data-count')).toBe('1')
    stepper.querySelector<HTMLElement>('.van-stepper__minus')!.click()
    await app.flush()
    expect(cart(app).map((l: any) => l.current_form.name)).toEqual(['大杯'])
  })

  // The columns are store id, stored lines, texts the bar must show and texts it must not. A
  // minimum of 0 allows the checkout at once, but a filled `extend` without a minimum allows
  // neither checkout nor shortfall, even at 30. 7.5 against 20 leaves 12.5, and a closed store
  // still shows its amount.
  it.each<[string, number, unknown[], string[], string[]]>([
    ['closed', 9003, [line({ id: 402, type_id: 1, price: '9.9' }, 1, 9.9)], ['已打烊', '￥9.9'], ['去结算', '起送']],
    ['minimum 0 (empty extend)', 9002, [line({ id: 402, type_id: 1, price: '9.9' }, 1, 9.9)], ['去结算', '另需配送费￥0'], ['起送']],
    ['no starting_price in extend', 9012, [line({ id: 406, type_id: 3, price: '10' }, 3, 30)], ['￥30.0', '另需配送费￥0'], ['去结算', '起送']],
    ['7.5 against 20', 9001, [line({ id: 403, type_id: 1, price: '7.5' }, 1, 7.5)], ['￥7.5', '差￥12.5起送', '另需配送费￥3'], ['去结算']],
    ['30 against 20', 9001, [line({ id: 406, type_id: 3, price: '10' }, 3, 30)], ['￥30.0', '去结算'], ['起送']],
  ])('cart bar: %s', async (_, storeId, lines, shows, hides) => {
    // The store id is stored as a string here, though the entries written by the page itself hold
    // a number; the page has to find its lines either way.
    const app = await storePage(storeId, { storage: { shopping_cart: [{ store_id: String(storeId), shopping_cart: lines }] } })
    for (const t of shows) expect(bar(app)).toContain(t)
    for (const t of hides) expect(bar(app)).not.toContain(t)
  })

  it('a removal in the sheet reloads the store 100 ms later; the last one closes the sheet', async () => {
    const app = await storePage(9001)
    await plus(app, 402)
    await app.tap({ selector: '[data-role="cart-icon"]' })
    expect(app.findAll('[data-role="cart-line"]')).toHaveLength(1)
    // The number of loads so far is kept, so that the check below counts just the reload that
    // follows the removal.
    const loads = app.sent('/store/index').length
    // The line stands at 1, so one step down removes it; the store's entry stays behind with an
    // empty list.
    app.find('[data-role="cart-line"] .van-stepper__minus')!.click()
    await app.flush()
    expect(cart(app)).toEqual([])
    expect(app.find('[data-role="cart-sheet"]')).toBeNull()
    // Stopping at 99 ms and then going one further pins the delay exactly: nothing is sent before
    // 100 ms, and one load goes out at it.
    await app.advance(99)
    expect(app.sent('/store/index')).toHaveLength(loads)
    await app.advance(1)
    expect(app.sent('/store/index')).toHaveLength(loads + 1)
    // The count must still be 0 after the reload, so the fresh goods list is matched with the
    // emptied cart.
    expect(goods(app, 402).querySelector('[data-role="stepper"]')?.getAttribute('data-count')).toBe('0')
  })

  it('"清空购物车" empties this store only and keeps its entry', async () => {
    // The other store comes first in the array and must stay there, unchanged, after two adds and
    // a clearing next to it.
    const other = { store_id: 9002, store_name: '别家', shopping_cart: [line({ id: 9 }, 2, 4)] }
    const app = await storePage(9001, { storage: { shopping_cart: [other] } })
    await plus(app, 402)
    await plus(app, 402)
    await app.tap({ selector: '[data-role="cart-icon"]' })
    await app.tap('清空购物车')
    expect(app.storage.get('shopping_cart')).toEqual([other, expect.objectContaining({ store_id: 9001, shopping_cart: [] })])
    expect(app.find('[data-role="cart-sheet"]')).toBeNull()
    expect(app.find('[data-role="cart-count"]')).toBeNull()
  })

  it('takes the lines a page above hands back, writing nothing', async () => {
    const app = await storePage(9001)
    const handed = [line({ id: 404, type_id: 2, price: '18' }, 2, 36)]
    // Called directly, just as the goods detail does on the way back. The badge and the sum of 36
    // come from the handed lines alone, as storage holds no cart in this test.
    app.top!.vm.refreshShopCart(handed)
    await app.flush()
    expect(goods(app, 404).querySelector('[data-role="stepper"]')?.getAttribute('data-count')).toBe('2')
    expect(bar(app)).toContain('￥36.0')
    expect(app.storage.get('shopping_cart')).toBeUndefined()
  })
})

describe('takeaway store page: leaving and back', () => {
  it('two quick taps on a goods open its detail once, with the store record stored', async () => {
    const app = await storePage(9001)
    const name = goods(app, 401).querySelector<HTMLElement>('.mm-name')!
    name.click()
    // There is no flush between the clicks, so the second arrives while the first is still opening
    // the page; it must be swallowed rather than put a second detail on the stack.
    name.click()
    await app.flush()
    expect(app.stack.filter((p) => p === DETAIL)).toHaveLength(1)
    expect(app.top?.query).toEqual({ id: '401', storeOpen: 'true' })
    // The record goes through storage and not through the address, so it has to be there by the
    // time the detail opens.
    expect(app.storage.get('storeData')).toMatchObject({ store_id: 9001 })
  })

  it('a closed store hands "false" to the goods detail and the in-store search', async () => {
    const app = await storePage(9003)
    await app.tap('演示招牌套饭')
    // Address values are text, so "closed" arrives as the string 'false', which is truthy: a page
    // that reads it has to compare the text.
    expect(app.top?.query).toMatchObject({ storeOpen: 'false' })
    await app.back()
    await app.searchInput('clicked')
    expect(app.top?.path).toBe('/pages/wm/productsearch/productsearch')
    expect(app.top?.query).toEqual({ storeId: '9003', storeOpen: 'false' })
  })

  it('"去结算" opens the checkout of the store', async () => {
    const app = await storePage(9002)
    // One piece is enough here, because store 9002 has a minimum of 0.
    await plus(app, 402)
    await app.tap('去结算')
    expect(app.top?.path).toBe('/pages/wm/settlement/settlement')
    expect(app.top?.query).toEqual({ sid: '9002' })
  })

  it('the system back with the option pop-up open only closes the pop-up', async () => {
    const app = await storePage(9001)
    await app.tap({ selector: '[data-goods="502"] [data-role="choose-spec"]' })
    // The first back is spent on closing the pop-up, the second one leaves the page. Without the
    // second check, a page that swallowed every back would pass.
    await app.back()
    expect(app.top?.path).toBe(PAGE)
    expect(app.top?.vm.formShow).toBe(false)
    await app.back()
    expect(app.top?.path).toBe('/pages/tabbar/index/index')
  })

  it('the store information: map, album, phone and "联系商家"', async () => {
    const app = await storePage(9001)
    // Expected values are read from the same demo record the server answers with, so the test
    // holds when the demo data change.
    const rec = demoStoreRecord(9001)
    await app.tap('导航')
    expect(app.sees(`营业时间：${rec.open_time}`)).toBe(true)
    await app.tap({ selector: '[data-role="store-address"]' })
    expect(app.mapPlace.opened).toEqual([{ latitude: rec.latitude, longitude: rec.longitude, name: rec.store_name, address: rec.address }])
    await app.tap('知道了')
    await app.tap({ selector: '[data-role="store-phone"]' })
    expect(app.calls).toEqual([rec.kefu])
    await app.tap('点菜')
    await app.tap('联系商家')
    expect(app.modal).toMatchObject({ title: '', content: '此商家暂不支持在线沟通，请通过拨打电话与商家进行沟通', confirmText: '拨打电话' })
    await app.tap('拨打电话')
    // The second call comes from the dialog's confirm button and dials the same number as the
    // phone row, so the list holds it twice.
    expect(app.calls).toEqual([rec.kefu, rec.kefu])
    await app.tap('导航')
    await app.tap({ selector: '[data-role="store-album"] img' })
    expect(app.top?.path).toBe('/pages/wm/gallery/gallery')
    expect(app.top?.query).toEqual({ storeId: '9001' })
  })
})

describe('store reviews', () => {
  it('shows the fixed header, the store score and "用户暂未评价" for an empty comment', async () => {
    // The review has an empty comment, which is what brings up the substitute text, and the
    // address is answered before opening because the reviews load along with the store page.
    const app = await storePage(9001, {
      server: { 'GET /store/evaluate': { code: 200, msg: 'ok', data: [{ id: 1, name: '演示用户', time: '2026-12-01', score: 4, comment: '' }] } },
    })
    await app.tap('评价')
    const head = app.find('[data-role="review-head"]')!.textContent!
    for (const t of [String(demoStoreRecord(9001).score), '商家评分', '4.2', '4.5', '95%', '满意度']) expect(head).toContain(t)
    expect(app.find('[data-role="review"]')?.textContent).toContain('用户暂未评价')
    // Here `store_id` is filled and `goods_id` goes out empty, whereas the page for the reviews of
    // one goods sends the goods id to this same address.
    expect(app.lastSent('/store/evaluate')?.query).toMatchObject({ page: '1', store_id: '9001', goods_id: '' })
  })

  it('shows the empty tip for no reviews and asks a failed page again', async () => {
    const app = await storePage(9005, { server: { 'GET /store/evaluate': 'network-error' } })
    // The request is already there before the reviews tab is tapped, so the failure happens out of
    // sight and the tab opens on a list that still lacks its first page.
    expect(app.sent('/store/evaluate')).toHaveLength(1)
    app.server.ok('GET /store/evaluate', [])
    await app.tap('评价')
    // the next reach of the bottom asks for page 1 again
    const body = app.find<HTMLElement>('[data-role="reviews"] .lr-body')!
    // The reviews scroll inside their own box and not with the page, so the event has to be sent
    // to that box.
    body.dispatchEvent(new Event('scroll'))
    await app.flush()
    // After the failure page 1 is asked a second time. The empty reply is what finally shows the
    // empty tip.
    expect(app.sent('/store/evaluate').map((r) => r.query.page)).toEqual(['1', '1'])
    expect(app.sees('空空如也')).toBe(true)
  })
})
