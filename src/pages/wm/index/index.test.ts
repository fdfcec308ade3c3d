/*
 * Checks the homes of the two channels, takeaway and eat-drink-play, which share a layout but
 * differ in request address, in title bar and in what a fresh position does. `home` prepares
 * storage and server, opens the page and waits for the first load to settle. The tests then
 * compare the queries sent, since position, city, tab and page all travel in them, and follow the
 * controls to stubbed pages. The order matters: the first load goes out on opening, before a
 * locate has answered.
 */
import { describe, expect, it } from 'vitest'
import { startApp, stubPage, type Harness } from '@test/harness'

const WM = '/pages/wm/index/index'
const CHWL = '/pages/chwl/index/index'
const Stub = stubPage('stub')
const stubs = Object.fromEntries(
  ['/pages/wm/storesearch/storesearch', '/pages/chwl/storesearch/storesearch', '/pages/search/search', '/pages/wm/mallmenu/mallmenu', '/pages/chwl/mallmenu/mallmenu', '/pages/chwl/mallmenu/mallmenuoff'].map((p) => [p, Stub]),
)
const position = { latitude: 22.5, longitude: 114.1, city: '演示市', district: '虚构新区' }

async function home(path: string, opts: { storage?: Record<string, unknown>; setup?: (app: Harness) => void } = {}) {
  const app = await startApp({ storage: opts.storage, pages: { ...stubs, '/pages/acity/acity': Stub } })
  // Answers have to be in place before the page opens, because opening it sends the first load.
  opts.setup?.(app)
  await app.open(path)
  // the list hears of a load's end 20 ms after its reply
  await app.advance(20)
  return app
}
const asks = (app: Harness, url: string) => app.sent(url).map((r) => r.query)

describe('channel homes: loads and the city', () => {
  it('takeaway: a stored position shows its district and goes with every load', async () => {
    const app = await home(WM, { storage: { position } })
    // The stored position lends the first load its coordinates, while `city` stays empty.
    expect(asks(app, '/delicacy/index')).toEqual([{ page: '1', size: '10', city: '', lng: '114.1', lat: '22.5', tab: '0' }])
    // Names longer than three characters are cut: 虚构新区 has four and becomes 虚构新..., while 福田区
    // further down has three and stays whole.
    expect(app.titleBar?.buttons).toEqual(['外卖', '虚构新...'])
    expect(app.find('[data-role="home-ad"]')).not.toBeNull()
    expect(app.findAll('[data-role="shop-card"]').length).toBe(10)
  })

  it('takeaway: without a position the first load is empty, the locate stores its four fields and keeps the list', async () => {
    const app = await home(WM)
    // Exactly one request is expected although the locate has answered by now: here a new position
    // does not load the list again, it only joins the next page's query.
    expect(asks(app, '/delicacy/index')).toEqual([{ page: '1', size: '10', city: '', lng: '', lat: '', tab: '0' }])
    expect(app.storage.get('position')).toEqual({ latitude: 22.5431, longitude: 114.0579, city: '深圳市', district: '福田区' })
    expect(app.titleBar?.buttons[1]).toBe('福田区')
    await app.reachBottom()
    expect(asks(app, '/delicacy/index').at(-1)).toMatchObject({ page: '2', city: '深圳市', lng: '114.0579' })
  })

  it('eat-drink-play: the locate reloads with the city as city and loc_city; the city picker reloads and retitles', async () => {
    const app = await home(CHWL)
    // This home does load twice, first without a position and then with the located city.
    const [first, second] = asks(app, '/play/index')
    expect(first).toEqual({ page: '1', size: '10', loc_city: '', city: '', lng: '', lat: '', tab: '0' })
    expect(second).toMatchObject({ page: '1', loc_city: '深圳市', city: '深圳市', lat: '22.5431' })
    expect(app.storage.get('position')).toEqual({ latitude: 22.5431, longitude: 114.0579, city: '深圳市', district: '福田区' })
    expect(app.find('[data-role="home-ad"]')).toBeNull()
    await app.tapTitleButton(0)
    expect(app.top?.query).toEqual({ currentCity: '深圳市' })
    await app.back()
    const homeVm = app.top!.vm
    // The city picker is a stub, so the test does its part by hand: it sets the city on the page
    // and calls `refresh`. Only `city` may change then; `loc_city` keeps the place where the user
    // was located.
    homeVm.city = '样板县城'
    homeVm.refresh()
    await app.flush()
    expect(asks(app, '/play/index').at(-1)).toMatchObject({ page: '1', city: '样板县城', loc_city: '深圳市' })
    // The title is read after a wait of 200 ms, whereas the request is already there after the
    // flush.
    await app.advance(200)
    expect(app.titleBar?.buttons[0]).toBe('样板县...')
  })

  it('a tab change asks page 1 of tab 1 and replaces the list; a failed load is asked again', async () => {
    const app = await home(WM, { storage: { position } })
    await app.tap('发现好菜')
    await app.advance(20)
    expect(asks(app, '/delicacy/index').at(-1)).toMatchObject({ page: '1', tab: '1' })
    app.server.answer('GET /delicacy/index', 'network-error')
    await app.reachBottom()
    await app.reachBottom()
    const pages = asks(app, '/delicacy/index').map((q) => q.page)
    // The first try for page 2 failed, so the second reach asks for 2 again and not for 3.
    expect(pages.slice(-2)).toEqual(['2', '2'])
  })
})

describe('channel homes: where the controls lead', () => {
  // The last column is the `type` handed to the search page, 1 for takeaway and 2 for
  // eat-drink-play.
  it.each<[string, string, string, number]>([
    [WM, '/pages/wm/storesearch/storesearch', '发现好菜', 1],
    [CHWL, '/pages/chwl/storesearch/storesearch', '发现好店', 2],
  ])('%s: hot words and grid items open %s, the search input the search page', async (path, search, tab, type) => {
    const app = await home(path, { storage: { position } })
    expect(app.sees(tab)).toBe(true)
    await app.tap('示例奶茶')
    expect(app.top).toMatchObject({ path: search, query: { keyword: '示例奶茶' } })
    await app.back()
    const tiles = app.findAll('[data-role="grid-tile"]')
    expect(tiles.length).toBe(16)
    // The last of the 16 tiles is taken, so its `catId` of 116 also shows that each tile keeps its
    // own id.
    tiles[15].click()
    await app.flush()
    expect(app.top).toMatchObject({ path: search, query: { catId: '116' } })
    await app.back()
    await app.searchInput('clicked')
    // The hot words travel to the search page as JSON, so it need not load them itself.
    expect(app.top).toMatchObject({ path: '/pages/search/search', query: { type: String(type), data: JSON.stringify(['演示烤串', '示例奶茶', '测试咖啡']) } })
  })

  it('a takeaway card shows its delivery line or its closed state and opens its store page either way', async () => {
    const app = await home(WM, { setup: (a) => a.server.ok('GET /delicacy/index', { stores: [
      { store_id: 9001, store_name: '示例烧烤店', open_status: 1, start_price: '20', express_fee: 0, goods: [{ name: '演示烤串', tag: '招牌', price: '6', old_price: '8' }] },
      { store_id: 9003, store_name: '测试小面馆', open_status: 0, open_time: '10:00-20:00', goods: [{ name: '演示面' }] },
    ] }) })
    const cards = app.findAll('[data-role="shop-card"]')
    // The fee of 0 must read as free delivery and not as an amount.
    expect(cards[0].textContent!.replace(/\s+/g, '')).toContain('起送￥20免费配送')
    expect(cards[0].textContent!.replace(/\s+/g, '')).toContain('招牌演示烤串￥6￥8')
    expect(cards[1].textContent!.replace(/\s+/g, '')).toContain('休息中营业时间：10:00-20:00')
    expect(cards[1].querySelector('.sg-strip.dim')).not.toBeNull()
    await app.tap({ selector: '[data-role="shop-card"]:nth-child(2) [data-role="goods-tile"]' })
    expect(app.top).toMatchObject({ path: '/pages/wm/mallmenu/mallmenu', query: { storeId: '9003' } })
    // The tapped goods tile lies inside the card. The page must be on the stack once, which would
    // fail if tile and card both answered the same tap.
    expect(app.stack.filter((p) => p === '/pages/wm/mallmenu/mallmenu').length).toBe(1)
  })

  it('an odd reply keeps the home standing', async () => {
    // Each field is wrong in its own way: a string for the stores, null for the categories, and
    // hot words that are not text. The page must fall back to no tiles and still draw its tabs.
    const app = await home(CHWL, { storage: { position }, setup: (a) => a.server.ok('GET /play/index', { stores: 'x', cate: null, hots: [1, null] }) })
    expect(app.findAll('[data-role="grid-tile"]').length).toBe(0)
    expect(app.sees('附近商家')).toBe(true)
  })
})
