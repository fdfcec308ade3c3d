/*
 * Runs three store search pages, takeaway, chwl and the one over both channels, against their own
 * search addresses with stub store pages as targets. The first group follows the request: what a
 * category or keyword sends, how a new search replaces the page, and when a page of results is
 * asked for again. The second group feeds the same cards to the pages and checks what a card shows
 * and which store page it opens.
 */
import { describe, expect, it } from 'vitest'
import { startApp, stubPage, type Harness } from '@test/harness'
import { buildUrl } from '@/runtime/query'

const WM = '/pages/wm/storesearch/storesearch'
const CHWL = '/pages/chwl/storesearch/storesearch'
const ALL = '/pages/search/store'
const Stub = stubPage('store')
const STORE_PAGES = { '/pages/wm/mallmenu/mallmenu': Stub, '/pages/chwl/mallmenu/mallmenu': Stub, '/pages/chwl/mallmenu/mallmenuoff': Stub }

async function search(path: string, query: Record<string, unknown>, opts: { storage?: Record<string, unknown>; stores?: unknown[] } = {}) {
  const app = await startApp({ storage: opts.storage, pages: STORE_PAGES })
  // The answers are set before the page opens because it searches on opening. The same list goes
  // to all three addresses, so callers need not match one to the path.
  if (opts.stores) for (const url of ['/delicacy/search', '/play/search', '/store/search']) app.server.ok('GET ' + url, { stores: opts.stores })
  await app.open(buildUrl(path, query))
  return app
}

describe('store searches: the request and a new search', () => {
  it.each<[string, string]>([
    [WM, '/delicacy/search'],
    [CHWL, '/play/search'],
    [ALL, '/store/search'],
  ])('%s opened for a category asks %s with cat_id and no keyword, no position', async (path, url) => {
    const app = await search(path, { catId: 7 })
    expect(app.lastSent(url)?.query).toEqual({ page: '1', size: '10', cat_id: '7', keyword: '', lng: '', lat: '' })
  })

  it('a typed word and "搜索" replace the page with a keyword search; blanks are refused', async () => {
    const app = await search(WM, { catId: 7 }, { storage: { position: { longitude: 114.1, latitude: 22.5 } } })
    expect(app.lastSent('/delicacy/search')?.query).toMatchObject({ lng: '114.1', lat: '22.5' })
    await app.searchInput('changed', '   ')
    await app.tapTitleButton(0)
    expect(app.toast).toBe('请输入搜索内容')
    // The outer blanks are trimmed, while the inner blanks and the "&" must survive the trip
    // through the page's query.
    await app.searchInput('changed', ' 烧烤 & 串 ')
    const depth = app.stack.length
    await app.tapTitleButton(0)
    expect(app.top).toMatchObject({ path: WM, query: { keyword: '烧烤 & 串' } })
    // An unchanged depth shows the new search took the old page's place, so repeated searches
    // don't pile up on the stack. The category is dropped as well.
    expect(app.stack.length).toBe(depth)
    expect(app.lastSent('/delicacy/search')?.query).toMatchObject({ cat_id: '', keyword: '烧烤 & 串' })
  })

  it('"搜索" without typing searches the opening keyword again; the keyboard confirm tests its own text', async () => {
    const app = await search(CHWL, { keyword: '咖啡' })
    await app.tapTitleButton(0)
    expect(app.top).toMatchObject({ path: CHWL, query: { keyword: '咖啡' } })
    // The opening keyword is still 咖啡, but the confirm event judges the text it carries, so an
    // empty one is refused.
    await app.searchInput('confirmed', '')
    expect(app.toast).toBe('请输入搜索内容')
  })

  it('a pull-down asks nothing again; a lost page is asked again', async () => {
    // Ten stores fill a page of size 10, so the list has reason to ask for a second page.
    const app = await search(ALL, { keyword: '演示' }, { stores: Array.from({ length: 10 }, (_, i) => ({ store_id: i + 1, store_name: `演示${i}` })) })
    await app.pullDown()
    await app.advance(1000)
    expect(app.sent('/store/search').length).toBe(1)
    app.server.answer('GET /store/search', 'network-error')
    await app.reachBottom()
    await app.reachBottom()
    // The failed page 2 is asked for again on the next reach; moving on to page 3 would lose its
    // stores.
    expect(app.sent('/store/search').map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })
})

describe('store searches: cards and taps', () => {
  const cards = [
    { store_id: 1, store_name: '外卖且线下', delicacy: 1, offline: 1, start_price: '20', express_fee: '0', goods: [{ name: '演示菜' }] },
    { store_id: 2, store_name: '线下店', delicacy: 0, offline: 1, gallery: [{ img: 'static/demo/store-1.svg' }] },
    { store_id: 3, store_name: '吃喝玩乐店', delicacy: 0, offline: 0, month_sale: 0 },
  ]
  // The number is both the card's place and its store_id. Card 2 shows the difference between
  // pages: over both channels its offline flag leads to mallmenuoff, while the other two pages
  // open their own channel's store page.
  it.each<[string, number, string]>([
    [ALL, 1, '/pages/wm/mallmenu/mallmenu'],
    [ALL, 2, '/pages/chwl/mallmenu/mallmenuoff'],
    [ALL, 3, '/pages/chwl/mallmenu/mallmenu'],
    [CHWL, 2, '/pages/chwl/mallmenu/mallmenu'],
    [WM, 2, '/pages/wm/mallmenu/mallmenu'],
  ])('on %s card %i opens %s', async (path, n, target) => {
    const app = await search(path, { keyword: '店' }, { stores: cards })
    await app.tap({ selector: `[data-role="${path === WM ? 'shop-card' : 'store-row'}"]:nth-child(${n})` })
    expect(app.top).toMatchObject({ path: target, query: { storeId: String(n) } })
  })

  it('the takeaway card shows its delivery line and no closed state; a goods tile opens the store once', async () => {
    const app = await search(WM, { keyword: '店' }, { stores: [{ ...cards[0], open_status: 0, month_sale: 0 }] })
    const text = app.find('[data-role="shop-card"]')!.textContent!.replace(/\s+/g, '')
    expect(text).toContain('起送￥20免费配送')
    expect(text).not.toContain('休息中')
    expect(text).not.toContain('月售')
    await app.tap({ selector: '[data-role="goods-tile"]' })
    // The tile sits inside a card that opens the store itself, so one tap must not push the page
    // twice.
    expect(app.stack.filter((p) => p === '/pages/wm/mallmenu/mallmenu').length).toBe(1)
  })

  it('over both channels a takeaway store shows its goods instead of its pictures', async () => {
    const app = await search(ALL, { keyword: '店' }, { stores: cards })
    const rows = app.findAll('[data-role="store-row"]')
    expect(rows[0].querySelector('[data-role="goods-strip"]')).not.toBeNull()
    expect(rows[0].textContent).toContain('免费配送')
    expect(rows[1].querySelector('.store-gallery')).not.toBeNull()
    // Card 2 has delicacy 0, so it shows its gallery and no delivery line.
    expect(rows[1].querySelector('[data-role="delivery"]')).toBeNull()
  })
})
