/*
 * Covers two pages for a store: the menu page with its cart bar, and the profile page without
 * either. Most tests open the tab page first and the store above it, by a tap on a card or by
 * address. The cart comes from taps on the steppers or from a `shopping_cart` entry put into
 * storage before the start, grouped by store id. Pages further on are stubs, so a test ends at the
 * path and query handed over. The scroll fade of the tab strip is checked as a plain function.
 */
import { describe, expect, it } from 'vitest'
import { type Component } from 'vue'
import { startApp, stubPage, type Answer, type Harness } from '@test/harness'
import { demoStoreRecord } from '@mock/families/store'
import { tabStripOpacity } from '@/components/store/storeFront'

const PAGE = '/pages/chwl/mallmenu/mallmenu'
const PROFILE = '/pages/chwl/mallmenu/mallmenuoff'
const Stub = stubPage('stub')
/**
 * One stub serves all four paths; only the path and query they are opened with matter.
 */
const stubs: Record<string, Component> = Object.fromEntries(
  ['/pages/chwl/details/details', '/pages/chwl/settlement/settlement', '/pages/wm/gallery/gallery', '/pages/chwl/productsearch/productsearch'].map((p) => [p, Stub]),
)

const goods = (app: Harness, id: number) => app.find(`[data-goods="${id}"]`)!
/**
 * Clicks the goods' own stepper in the menu, so the cart fills the way a user fills it.
 */
async function plus(app: Harness, id: number) {
  goods(app, id).querySelector<HTMLElement>('.van-stepper__plus')!.click()
  await app.flush()
}
/**
 * Removes all white space, so the texts can be matched however the template breaks them up.
 */
const bar = (app: Harness) => app.find('[data-role="cart-bar"]')?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Puts the count and the line total on top of a goods record, the form in which cart lines are
 * stored. The total is given, not calculated.
 */
const line = (rec: Record<string, unknown>, number: number, total: number) => ({ ...rec, number, total })

async function open(url: string, opts: { storage?: Record<string, unknown>; server?: Record<string, Answer> } = {}) {
  const app = await startApp({ storage: opts.storage, server: opts.server, pages: stubs })
  await app.open('/pages/tabbar/index/index')
  await app.open(url)
  return app
}

describe('eat-drink-play store page', () => {
  it('opens from an eat-drink-play card; its tabs; "去结算" for any amount, no fee, whatever the minimum', async () => {
    const app = await startApp({ pages: stubs })
    await app.open('/pages/tabbar/index/index')
    await app.tap('样板咖啡屋')
    expect(app.top).toMatchObject({ path: PAGE, query: { storeId: '9004' } })
    expect(app.findAll('.st-tab').map((e) => e.textContent)).toEqual(['首页', '导航', '评价'])
    // With nothing in the cart the bar shows no total and no way to settle.
    expect(app.find('[data-role="cart-total"]')).toBeNull()
    expect(bar(app)).not.toContain('去结算')
    await plus(app, 409) // 5, against the store's own 15
    expect(bar(app)).toContain('￥5.0')
    expect(bar(app)).toContain('去结算')
    expect(bar(app)).not.toContain('配送费')
    await app.tap('去结算')
    expect(app.top).toMatchObject({ path: '/pages/chwl/settlement/settlement', query: { sid: '9004' } })
  })

  it('hands the store to the goods detail whole in the address, not through storage', async () => {
    const app = await open(`${PAGE}?storeId=9004`)
    const name = goods(app, 402).querySelector<HTMLElement>('.mm-name')!
    // Two clicks without a flush between them must open the detail page once.
    name.click()
    name.click()
    await app.flush()
    expect(app.stack.filter((p) => p === '/pages/chwl/details/details')).toHaveLength(1)
    expect(app.top?.query.id).toBe('402')
    // The full record has to survive the trip through the address, so it is parsed and compared as
    // a whole.
    expect(JSON.parse(String(app.top?.query.storeData))).toEqual(demoStoreRecord(9004))
    expect(app.storage.get('storeData')).toBeUndefined()
    await app.back()
    await app.searchInput('clicked')
    expect(app.top).toMatchObject({ path: '/pages/chwl/productsearch/productsearch', query: { storeId: '9004' } })
  })

  it('a removal refreshes from the stored cart 100 ms later, without loading the store again', async () => {
    const app = await open(`${PAGE}?storeId=9004`)
    await plus(app, 402)
    await plus(app, 409)
    await app.tap({ selector: '[data-role="cart-icon"]' })
    // Counted just before the removal, so loads made while opening the page don't matter.
    const loads = app.sent('/store/index').length
    app.find('[data-role="cart-line"] .van-stepper__minus')!.click()
    await app.flush()
    // The menu catches up from storage after this delay; checked earlier, the stepper could still
    // show the old count.
    await app.advance(100)
    expect(app.sent('/store/index')).toHaveLength(loads)
    // Goods 402 was added first and is the first cart line, so it drops to 0 while the 5.0 of
    // goods 409 remains.
    expect(goods(app, 402).querySelector('[data-role="stepper"]')?.getAttribute('data-count')).toBe('0')
    expect(bar(app)).toContain('￥5.0')
  })

  it('the pop-up starts from the goods\' first cart line', async () => {
    const big = { id: 202, pid: 12, name: '大份', price: '19.9', attr: '' }
    const small = { id: 201, pid: 12, name: '小份', price: '16.8', attr: '' }
    // The same goods in two sizes make two lines: 2 × 19.9 = 39.8 and 3 × 16.8 = 50.4. The menu
    // shows the sum of both counts, 5, but the pop-up preselects the size of the line that comes
    // first, "大份".
    const lines = [line({ id: 502, type_id: 2, form: { id: 12 }, current_form: big }, 2, 39.8), line({ id: 502, type_id: 2, form: { id: 12 }, current_form: small }, 3, 50.4)]
    const app = await open(`${PAGE}?storeId=9004`, { storage: { shopping_cart: [{ store_id: 9004, shopping_cart: lines }] } })
    expect(goods(app, 502).querySelector('[data-role="spec-count"]')?.textContent).toBe('5')
    await app.tap({ selector: '[data-goods="502"] [data-role="choose-spec"]' })
    expect(app.find('[data-role="option"].on')?.textContent).toBe('大份')
  })
})

describe('store profile', () => {
  it('opens from an offline card: header, "导航" and "评价", no menu or cart bar whatever the cart holds', async () => {
    // The cart is filled on purpose: the missing bar must be due to the page, not to an empty
    // cart.
    const app = await startApp({ pages: stubs, storage: { shopping_cart: [{ store_id: 9008, shopping_cart: [line({ id: 402, price: '9.9' }, 1, 9.9)] }] } })
    await app.open('/pages/tabbar/index/index')
    await app.tap('测试快餐厅')
    expect(app.top).toMatchObject({ path: PROFILE, query: { storeId: '9008' } })
    expect(app.loading).toBeNull()
    // There is no "首页" tab here, so the tab indexes are one lower than on the menu page.
    expect(app.findAll('.st-tab').map((e) => e.textContent)).toEqual(['导航', '评价'])
    expect(app.sees(`营业时间：${demoStoreRecord(9008).open_time}`)).toBe(true)
    expect(app.find('[data-role="cart-bar"]')).toBeNull()
    expect(app.find('[data-role="menu"]')).toBeNull()
    await app.tap('评价')
    expect(app.lastSent('/store/evaluate')?.query).toMatchObject({ store_id: '9008' })
  })

  it.each<[number | null, number]>([
    [null, 1],
    [0, 0],
    [2.9, 0],
    [3, 0.03],
    [50, 0.5],
    [100, 1],
    [400, 1],
  ])('tab strip opacity at scroll %s is %s', (scroll, opacity) => {
    // The opacity is the scroll divided by 100, but 0 below 3 and at most 1: 2.9 gives 0, 3 gives
    // 0.03, 400 gives 1. A null scroll counts as fully shown. The comparison is approximate
    // because of floating-point division.
    expect(tabStripOpacity(scroll)).toBeCloseTo(opacity, 10)
  })

  it('no pictures strip without pictures, no call without a phone; "查看" expands the card', async () => {
    const store = { ...demoStoreRecord(9008), kefu: '' }
    // The gallery list is empty, so the album strip must not be drawn at all.
    const app = await open(`${PROFILE}?storeId=9008`, { server: { 'GET /store/index': { code: 200, msg: 'ok', data: { store, store_gallery: [] } } } })
    expect(app.find('[data-role="store-album"]')).toBeNull()
    await app.tap({ selector: '[data-role="store-phone"]' })
    expect(app.calls).toEqual([])
    await app.tap('查看')
    expect(app.top?.vm.cardOpen).toBe(true)
  })

  it('a failed load closes "加载中" and keeps the tabs usable', async () => {
    const app = await open(`${PROFILE}?storeId=9008`, { server: { 'GET /store/index': 'network-error' } })
    expect(app.loading).toBeNull()
    await app.tap('评价')
    // "评价" is the second of the two tabs, hence index 1; the switch must work without any store
    // data.
    expect(app.top?.vm.tabIndex).toBe(1)
  })
})
