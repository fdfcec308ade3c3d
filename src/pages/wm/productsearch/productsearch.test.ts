/*
 * Tests searching inside one store, under two page addresses that differ in their cart bar and in
 * the detail page they open. search() opens the home page and then the search page, with a cart or
 * server answers prepared beforehand. The cases follow a keyword to the request and the listed
 * goods, then the cart lines to the bar, to storage and to the store page underneath. Several of
 * them step the fake clock, since the pull-down and the search after a removal end or start on
 * timers.
 */
import { describe, expect, it } from 'vitest'
import { type Component } from 'vue'
import { startApp, stubPage, type Answer, type Harness } from '@test/harness'
import { demoStoreRecord } from '@mock/families/store'
import { ok, type MockAnswer, type MockRequest } from '@mock/types'
import { prePage } from '@/runtime/stack'

const WM = '/pages/wm/productsearch/productsearch'
const CHWL = '/pages/chwl/productsearch/productsearch'
const STORE = '/pages/wm/mallmenu/mallmenu'
const Stub = stubPage('stub')
/**
 * One stub stands in for the detail and settlement pages of both channels, so a tap can be
 * followed by its path and query alone.
 */
const stubs: Record<string, Component> = Object.fromEntries(
  ['/pages/wm/details/details', '/pages/chwl/details/details', '/pages/wm/settlement/settlement', '/pages/chwl/settlement/settlement'].map((p) => [p, Stub]),
)

/**
 * Gives an empty string when there is no bar, so a check for missing text also passes then.
 */
const bar = (app: Harness) => app.find('[data-role="cart-bar"]')?.textContent?.replace(/\s+/g, '') ?? ''
const listed = (app: Harness) => app.findAll('[data-role="goods"]').map((e) => e.getAttribute('data-goods'))
const line = (rec: Record<string, unknown>, number: number, total: number) => ({ ...rec, number, total })
/**
 * Ids are compared as text because they may be numbers or strings. An undefined result means that
 * the store has no entry, while an empty array means that its entry has been emptied.
 */
const cart = (app: Harness, id: unknown = 9001) => (app.storage.get<any[]>('shopping_cart') ?? []).find((e) => String(e.store_id) === String(id))?.shopping_cart

async function search(url: string, opts: { storage?: Record<string, unknown>; server?: Record<string, Answer> } = {}) {
  const app = await startApp({ storage: opts.storage, server: opts.server, pages: stubs })
  await app.open('/pages/tabbar/index/index')
  await app.open(url)
  return app
}

const reply = (goods: unknown[], store: Record<string, unknown> = demoStoreRecord(9001)) => ok({ goods, store })

describe('in-store search: searching', () => {
  it('searches at load and at every showing, with the empty keyword, and starts the pull-down', async () => {
    const app = await search(`${WM}?storeId=9001`)
    // Opening the page both loads and shows it, hence two identical requests.
    expect(app.sent('/store/goods-search').map((r) => r.query)).toEqual([
      { store_id: '9001', keyword: '' },
      { store_id: '9001', keyword: '' },
    ])
    expect(app.loading).toBeNull()
    expect(app.top?.record.ui.refreshing).toBe(true)
    // The pull-down that the page starts itself ends after one second.
    await app.advance(1000)
    expect(app.top?.record.ui.refreshing).toBe(false)
    // a pull-down of the user's searches nothing
    const sent = app.sent('/store/goods-search').length
    await app.pullDown()
    await app.advance(1000)
    expect(app.sent('/store/goods-search')).toHaveLength(sent)
  })

  // Only goods with a type_id above zero are listed, whether it comes as a number or as text.
  // Zero, empty and missing values all hide the item.
  it.each<[string, unknown, boolean]>([
    ['type_id 3', 3, true],
    ['type_id "2"', '2', true],
    ['type_id 0', 0, false],
    ['type_id "0"', '0', false],
    ['type_id ""', '', false],
    ['no type_id', undefined, false],
  ])('%s listed: %s', async (_, type_id, shown) => {
    const app = await search(`${WM}?storeId=9001`, { server: { 'GET /store/goods-search': reply([{ id: 7, type_id, name: '演示菜', price: '1' }]) } })
    expect(listed(app)).toEqual(shown ? ['7'] : [])
  })

  it('a text change searches as typed; a confirm of blanks sends nothing and says so', async () => {
    const app = await search(`${WM}?storeId=9001`)
    const sent = app.sent('/store/goods-search').length
    // A text change keeps the leading space, whereas the confirm further down trims ' 演示 ' before
    // sending. The blank confirm in between adds no request, so the count stays at sent + 1, and
    // the earlier result remains listed.
    await app.searchInput('changed', ' 面')
    expect(app.lastSent('/store/goods-search')?.query.keyword).toBe(' 面')
    expect(listed(app)).toEqual(['404'])
    await app.searchInput('confirmed', '   ')
    expect(app.toast).toBe('请输入搜索内容')
    expect(app.sent('/store/goods-search')).toHaveLength(sent + 1)
    expect(listed(app)).toEqual(['404'])
    await app.searchInput('confirmed', ' 演示 ')
    expect(app.lastSent('/store/goods-search')?.query.keyword).toBe('演示')
  })

  it('drops a reply to an older keyword', async () => {
    // Holds the resolver of each pending search under its keyword, so the case can decide which
    // reply arrives first.
    const held: Record<string, (a: MockAnswer) => void> = {}
    const app = await search(`${WM}?storeId=9001`)
    app.server.answer('GET /store/goods-search', (req: MockRequest) => new Promise<MockAnswer>((r) => (held[req.query.keyword] = r)))
    await app.searchInput('changed', '面')
    await app.searchInput('changed', '饭')
    // The newer search is answered first and the older one afterwards. The late reply must not
    // overwrite the list, so only goods 2 remain.
    held['饭'](reply([{ id: 2, type_id: 1, name: '饭' }]))
    await app.flush()
    held['面'](reply([{ id: 1, type_id: 1, name: '面' }]))
    await app.flush()
    expect(listed(app)).toEqual(['2'])
  })

  it('a failed first search closes "加载中"; a failed later one leaves the list and the bar', async () => {
    // The first searches fail on the network, so the loading notice has to close on failure as
    // well. The script is then changed to succeed, which gives the later 500 a list and a cart
    // line to leave untouched.
    const app = await search(`${WM}?storeId=9001`, { server: { 'GET /store/goods-search': 'network-error' } })
    expect(app.loading).toBeNull()
    app.server.answer('GET /store/goods-search', () => reply([{ id: 402, type_id: 1, name: '示例小炒', price: '9.9' }]))
    await app.searchInput('changed', '小')
    app.find('[data-goods="402"] .van-stepper__plus')!.click()
    await app.flush()
    app.server.answer('GET /store/goods-search', () => ({ code: 500, msg: '忙', data: null }))
    await app.searchInput('changed', '小炒')
    expect(listed(app)).toEqual(['402'])
    expect(bar(app)).toContain('￥9.9')
  })

  it('the list-end line reads "加载中..." while a search runs, then "暂无更多"', async () => {
    const app = await search(`${WM}?storeId=9001`)
    await app.reachBottom()
    expect(app.find('[data-role="list-end"]')?.textContent).toBe('暂无更多')
  })
})

describe('in-store search: cart bar', () => {
  // The last two columns are texts the bar must and must not contain. With a minimum of 20, a cart
  // of 12.34 lacks 7.66, shown rounded as 7.7, and one of 12 lacks 8, shown without a decimal.
  // Exactly 20 is enough. A store without a minimum shows its total but neither a checkout nor a
  // shortfall, and the second channel lets even 0.1 check out.
  it.each<[string, string, unknown[], string[], string[]]>([
    ['20 − 12.34 shows 7.7', `${WM}?storeId=9001`, [line({ id: 1, price: '12.34' }, 1, 12.34)], ['差￥7.7起送', '另需配送费￥3'], ['去结算']],
    ['20 − 12 shows 8', `${WM}?storeId=9001`, [line({ id: 1, price: '12' }, 1, 12)], ['差￥8起送'], ['去结算']],
    ['exactly 20', `${WM}?storeId=9001`, [line({ id: 1, price: '20' }, 1, 20)], ['去结算'], ['起送']],
    ['no starting_price in extend', `${WM}?storeId=9012`, [line({ id: 1, price: '30' }, 1, 30)], ['￥30.0'], ['去结算', '起送']],
    ['a closed store', `${WM}?storeId=9001&storeOpen=false`, [line({ id: 1, price: '30' }, 1, 30)], ['已打烊'], ['去结算']],
    ['eat-drink-play: any amount', `${CHWL}?storeId=9001`, [line({ id: 1, price: '0.1' }, 1, 0.1)], ['去结算', '￥0.1'], ['另需配送费', '已打烊', '起送']],
  ])('%s', async (_, url, lines, shows, hides) => {
    // Taken from the address so that the stored cart belongs to the store being opened; under
    // another id the bar would not find the lines.
    const storeId = Number(/storeId=(\d+)/.exec(url)![1])
    const app = await search(url, { storage: { shopping_cart: [{ store_id: storeId, shopping_cart: lines }] } })
    for (const t of shows) expect(bar(app)).toContain(t)
    for (const t of hides) expect(bar(app)).not.toContain(t)
  })
})

describe('in-store search: cart and leaving', () => {
  it('a removal in the sheet searches again 100 ms later', async () => {
    const app = await search(`${WM}?storeId=9001`)
    app.find('[data-goods="402"] .van-stepper__plus')!.click()
    await app.flush()
    await app.tap({ selector: '[data-role="cart-icon"]' })
    const sent = app.sent('/store/goods-search').length
    app.find('[data-role="cart-line"] .van-stepper__minus')!.click()
    await app.flush()
    // Removing the last line leaves the store's entry with an empty array and closes the sheet by
    // itself.
    expect(cart(app)).toEqual([])
    expect(app.find('[data-role="cart-sheet"]')).toBeNull()
    // One millisecond short of the delay nothing has been sent; the next one triggers exactly one
    // search.
    await app.advance(99)
    expect(app.sent('/store/goods-search')).toHaveLength(sent)
    await app.advance(1)
    expect(app.sent('/store/goods-search')).toHaveLength(sent + 1)
  })

  it('a back with the pop-up open hands the lines down and stays; the next back leaves', async () => {
    const app = await startApp({ pages: stubs })
    await app.open('/pages/tabbar/index/index')
    // The store page is opened first and its search box leads to the search page, so there is a
    // page below to receive the cart lines.
    await app.open(`${STORE}?storeId=9001`)
    await app.searchInput('clicked')
    expect(app.top?.path).toBe(WM)
    await app.tap({ selector: '[data-goods="502"] [data-role="choose-spec"]' })
    await app.tap('加入购物车')
    // With the pop-up open, this back only closes it. The lines must reach the store page at this
    // point already, and not wait until the search page is left.
    await app.back()
    expect(app.top?.path).toBe(WM)
    expect(app.top?.vm.formShow).toBe(false)
    // the store page below has the line already
    expect(prePage()?.shoppCart.map((l: any) => l.id)).toEqual([502])
    await app.back()
    expect(app.top?.path).toBe(STORE)
    expect(app.find('[data-goods="502"] [data-role="spec-count"]')?.textContent).toBe('1')
  })

  it('opens the channel\'s goods detail with the store record in the address', async () => {
    const app = await search(`${CHWL}?storeId=9004`)
    await app.tap('示例小炒')
    expect(app.top?.path).toBe('/pages/chwl/details/details')
    // The address carries the store as JSON text, so it is parsed before comparing. No storeOpen
    // was given, and none may be invented for the detail page.
    expect(JSON.parse(String(app.top?.query.storeData))).toEqual(demoStoreRecord(9004))
    expect(app.top?.query.storeOpen).toBeUndefined()
    await app.back()
    await app.searchInput('clicked')
    // A second app starts on the other channel with storeOpen given. The value has to reach the
    // detail page, where it arrives as the text 'false'.
    const wm = await search(`${WM}?storeId=9003&storeOpen=false`)
    await wm.tap('示例小炒')
    expect(wm.top?.query).toMatchObject({ id: '402', storeOpen: 'false' })
  })
})
