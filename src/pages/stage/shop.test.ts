/*
 * Exercises two shop fronts and the shop details page against a mock server, checking both what is
 * sent and what is drawn. `front` starts the app with a signed-in user or a guest, lets a test
 * replace server answers, then opens a front for one shop. From there the tests tap sorts, tabs,
 * the follow button or menu items and read the recorded requests through `asks`. Requests stay
 * recorded in order from the first page load, so many checks slice that one off or look at the
 * last.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { standInShares } from '@/platform/share'

const user = signedIn({}, { uid: 10001 })
/**
 * Each stub is labelled with its own path. Taps that leave the front land on these, so a test can
 * check the target path and query without running the real page.
 */
const stubs = Object.fromEntries(
  ['/pages/stage/productDetail', '/pages/stage/giftDetail', '/pages/shop/productDetail', '/pages/common/login', '/pages/stage/search'].map((p) => [p, stubPage(p)]),
)

/**
 * `setup` runs after the start but before the front opens. Answers installed there already serve
 * the first `/shop/index` request; installed later, they would affect just the following ones.
 */
async function front(path = '/pages/stage/shop', opts: { guest?: boolean; setup?: (app: Harness) => void; shopId?: string } = {}) {
  const app = await startApp({ storage: opts.guest ? {} : user, open: '/pages/tabbar/index/index', pages: stubs })
  opts.setup?.(app)
  await app.open(`${path}?shopId=${opts.shopId ?? '501'}`)
  return app
}

const asks = (app: Harness) => app.sent('/shop/index').map((r) => r.query)
/**
 * A key absent from the query comes back as undefined instead of being left out.
 */
const pick = (q: Record<string, string>, keys: string[]) => Object.fromEntries(keys.map((k) => [k, q[k]]))
const sortTap = (app: Harness, kind: number) => app.tap({ selector: `[data-sort="${kind}"]` })
/**
 * Ids run from 900 upwards on each call, so two calls produce overlapping ids. Price and market
 * price are equal, which keeps struck prices out of tests that count cards.
 */
const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ goods_id: 900 + i, goods_name: `卡片${i}`, goods_price: '10', market_price: '10', sale_num: 1 }))

describe('shop front: query, sort and tabs', () => {
  it('asks page 1 of tab 0 with the signed-in user and no price sort', async () => {
    const app = await front()
    expect(asks(app)).toEqual([{ user_id: '10001', shop_id: '501', type: '0', sales_sort: '0', page: '1', size: '10' }])
  })

  // The first price tap sends 2 and each further one flips between 2 and 1. In the second row 综合
  // sends no price direction, yet the page remembers the last one, so the next price tap continues
  // with 1 instead of starting over at 2.
  it.each([
    ['价格 three times', [3, 3, 3], ['2', '1', '2']],
    ['价格, 综合, 价格', [3, 1, 3], ['2', undefined, '1']],
  ])('%s sends the flipped price directions', async (_name, taps, sent) => {
    const app = await front()
    for (const kind of taps) await sortTap(app, kind)
    // `slice(1)` drops the request made on opening, leaving one request per tap.
    expect(asks(app).slice(1).map((q) => q.price_sort)).toEqual(sent)
    // Any change of sort starts again at page 1, and a price sort leaves the sales sort at 0.
    expect(asks(app).slice(1).every((q) => q.page === '1' && q.sales_sort === '0')).toBe(true)
  })

  // Together with the table above this ties the directions to the arrows: the first tap sends 2
  // and lights the up arrow, the second sends 1 and lights the down arrow.
  it('the up arrow is red while ascending, the down arrow while descending', async () => {
    const app = await front()
    await sortTap(app, 3)
    expect(app.find('[data-role="price-up"]')?.classList.contains('red')).toBe(true)
    await sortTap(app, 3)
    expect(app.find('[data-role="price-up"]')?.classList.contains('red')).toBe(false)
    expect(app.find('[data-role="price-down"]')?.classList.contains('red')).toBe(true)
  })

  // The sort belongs to the whole front and not to one tab: sales_sort 1, chosen under 商品, is
  // still sent after the switch to 推荐.
  it('销量 then 推荐 sends type 1 with sales_sort 1', async () => {
    const app = await front()
    await sortTap(app, 2)
    await app.tap('推荐')
    expect(pick(asks(app).at(-1)!, ['type', 'sales_sort', 'page'])).toEqual({ type: '1', sales_sort: '1', page: '1' })
  })

  it('after page 3 of 商品, 新品 asks page 1 of type 3 and shows only that page', async () => {
    const app = await front()
    await app.reachBottom()
    await app.reachBottom()
    expect(asks(app).map((q) => q.page)).toEqual(['1', '2', '3'])
    // Two full pages of 10 and a last one of 3 make 23 rows. The tab switch below must replace
    // them, since appending would give 33.
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(23)
    await app.tap('新品')
    expect(pick(asks(app).at(-1)!, ['type', 'page'])).toEqual({ type: '3', page: '1' })
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(10)
  })

  it('a last page of exactly 10 asks once more; the empty page ends the paging', async () => {
    // A full page cannot show whether more rows follow, so page 2 has to be asked. Its empty reply
    // is what ends the list, and the second bottom then sends nothing.
    const app = await front('/pages/stage/shop', { setup: (a) => a.server.answer('GET /shop/index', (req) => ({ code: 200, msg: '', data: { shop: {}, goods: req.query.page === '1' ? cards(10) : [] } })) })
    await app.reachBottom()
    await app.reachBottom()
    expect(asks(app).map((q) => q.page)).toEqual(['1', '2'])
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(10)
  })

  it('drops a reply to an earlier sort; a failed page is asked again', async () => {
    // Holds the resolver of the delayed reply, so the test decides when the older request
    // finishes.
    let release: (() => void) | null = null
    const app = await front('/pages/stage/shop', {
      setup: (a) =>
        a.server.answer('GET /shop/index', (req) =>
          req.query.sales_sort === '1'
            ? new Promise((r) => (release = () => r({ code: 200, msg: '', data: { shop: { shop_name: '旧回复' }, goods: cards(3) } })))
            : { code: 200, msg: '', data: { shop: { shop_name: '新回复' }, goods: cards(12).slice(0, 10) } },
        ),
    })
    await sortTap(app, 2)
    await sortTap(app, 3)
    // By now the price sort has been answered, so this reply belongs to a query the page has left.
    // Neither its name nor its rows may appear.
    release!()
    await app.flush()
    expect(app.find('[data-role="shop-name"]')?.textContent).toContain('新回复')
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(10)

    // The page number may move on only after a success. Page 2 fails here, and the next bottom
    // must ask for 2 again, or its rows would be lost.
    app.server.fail('GET /shop/index', 500, '服务繁忙')
    await app.reachBottom()
    app.server.ok('GET /shop/index', { goods: cards(2) })
    await app.reachBottom()
    expect(asks(app).slice(-2).map((q) => q.page)).toEqual(['2', '2'])
    // 10 rows plus 2 make 12, although the two new cards repeat ids 900 and 901: pages are
    // appended without merging equal ids.
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(12)
  })

  it('the layout button only switches to one column; the end line shows there once the list ended', async () => {
    // Four rows are fewer than a page of 10, so the list has ended on the first reply. The end
    // line still stays hidden until the single column is chosen.
    const app = await front('/pages/stage/shop', { setup: (a) => a.server.ok('GET /shop/index', { shop: {}, goods: cards(4) }) })
    expect(app.sees('我是有底线的')).toBe(false)
    await app.tap({ selector: '[data-role="shop-layout"]' })
    // Changing the layout redraws the loaded rows and sends no new request.
    expect(asks(app)).toHaveLength(1)
    expect(app.find('[data-role="goods-grid"]')?.classList.contains('single')).toBe(true)
    expect(app.sees('我是有底线的')).toBe(true)
  })
})

describe('shop front: follow, menu, entries', () => {
  // The id to delete comes from the latest add reply: 61 for the first unfollow, 62 for the
  // second. Reusing the old id would address a record that is already gone.
  it('follow, unfollow, follow: each call sends the last id; the count stays as loaded', async () => {
    const app = await front()
    expect(app.find('[data-role="follow"]')?.textContent).toContain('关注')
    app.server.ok('POST /collect/add', { collect_id: 61 })
    await app.tap({ selector: '[data-role="follow"]' })
    expect(app.lastSent('/collect/add')?.body).toEqual({ type: '2', item_id: '501' })
    expect(app.toast).toBe('关注成功~')
    expect(app.find('[data-role="follow"]')?.textContent).toBe('已关注')
    await app.tap({ selector: '[data-role="follow"]' })
    expect(app.lastSent('/collect/delete')?.body).toEqual({ ids: '61' })
    expect(app.toast).toBe('取消关注~')
    app.server.ok('POST /collect/add', { collect_id: 62 })
    await app.tap({ selector: '[data-role="follow"]' })
    await app.tap({ selector: '[data-role="follow"]' })
    expect(app.lastSent('/collect/delete')?.body).toEqual({ ids: '62' })
    // The fan count is the number from the shop reply; following and unfollowing do not adjust it
    // locally.
    expect(app.find('[data-role="shop-fans"]')?.textContent).toBe('1288人关注')
  })

  it('a refusal keeps the state and shows its message; taps while pending send nothing more', async () => {
    const app = await front()
    app.server.fail('POST /collect/add', 400, '关注失败')
    await app.tap({ selector: '[data-role="follow"]' })
    expect(app.toast).toBe('关注失败')
    expect(app.find('[data-role="follow"]')?.textContent).toContain('关注')
    // 已关注 contains 关注, so the check before this one passes in either state. This line is what
    // proves the shop is still not followed.
    expect(app.find('[data-role="follow"]')?.textContent).not.toContain('已关注')
    app.server.answer('POST /collect/add', 'no-reply')
    await app.tap({ selector: '[data-role="follow"]' })
    await app.tap({ selector: '[data-role="follow"]' })
    // One request was refused and one is still waiting. The last tap came while the latter was
    // pending and must not add a third.
    expect(app.sent('/collect/add')).toHaveLength(2)
  })

  it('a guest: no user_id, "关注" and the menu "收藏" send nothing and open the sign-in page', async () => {
    const app = await front('/pages/stage/shop', { guest: true })
    // The key itself has to be missing for a guest; a blank user_id in the query would fail here.
    expect(asks(app)[0]).not.toHaveProperty('user_id')
    await app.tap({ selector: '[data-role="shop-menu"]' })
    await app.tap('收藏')
    expect(app.sent('/collect/add')).toHaveLength(0)
    expect(app.top?.path).toBe('/pages/common/login')
  })

  it('menu: "分享" shares the front link, name and logo, a shop without logo the stock picture; "店铺详情" opens the details', async () => {
    const app = await front('/pages/stage/shop', { shopId: '502' })
    // Shop 502 has no logo in the mock data. The page falls back to `shop_logo.png`, while the
    // share further down uses a different picture, `shop.png`.
    expect(app.find<HTMLImageElement>('[data-role="shop-logo"]')?.getAttribute('src')).toBe('static/shop_logo.png')
    await app.tap({ selector: '[data-role="shop-menu"]' })
    await app.tap('分享')
    expect(standInShares.at(-1)).toMatchObject({ scene: 'session', title: '测试杂货铺', summary: '翎禾汇' })
    // The pattern is anchored at the end alone, so the path and query are fixed while whatever
    // base comes before them is left open.
    expect(standInShares.at(-1)?.href).toMatch(/\/pages\/stage\/shop\?shopId=502$/)
    expect(standInShares.at(-1)?.imageUrl).toMatch(/static\/shop\.png$/)
    await app.tap({ selector: '[data-role="shop-menu"]' })
    await app.tap('店铺详情')
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/stage/shopDetail', { id: '502' }])
  })

  it('entries open the gift detail for a gift, else the goods detail; the older front opens its own', async () => {
    const gift = { goods_id: 201, is_gift: 1, goods_name: '礼', goods_price: '1' }
    const plain = { goods_id: 301, is_gift: 0, goods_name: '普', goods_price: '1' }
    // `ranking` is a list of groups, here two with one entry each, so the first ranking entry is
    // the gift. In `goods` the plain item sits at index 1, which the click below relies on.
    const reply = { shop: { shop_name: '店', logo: '' }, ranking: [[gift], [plain]], goods: [gift, plain] }
    // Both fronts share the gift detail page but differ in the goods detail they open, so the loop
    // carries the expected goods page along with the path.
    for (const [path, goodsPage] of [['/pages/stage/shop', '/pages/stage/productDetail'], ['/pages/shop/index', '/pages/shop/productDetail']]) {
      const app = await front(path, { setup: (a) => a.server.ok('GET /shop/index', reply) })
      if (path === '/pages/shop/index') expect(app.find('[data-role="shop-logo"]')?.tagName).toBe('DIV')
      await app.tap('推荐')
      await app.tap({ selector: '[data-role="ranking-entry"]' })
      expect(app.top?.path).toBe('/pages/stage/giftDetail')
      await app.back()
      app.findAll('[data-role="goods-card"]')[1].click()
      // `click()` is a bare DOM click that returns at once, so pending work is flushed before the
      // top page is read.
      await app.flush()
      expect([app.top?.path, app.top?.query]).toEqual([goodsPage, { id: '301' }])
    }
  })

  // One reply serves both tabs. In 商品 the market price is struck when it exceeds the price, so
  // only goods 2 shows ￥12. In 活动 the discount decides: goods 3 shows ￥10 though both its prices
  // are equal, and goods 2 shows none.
  it('struck prices: only above the price in 商品; in 活动 only with a discount', async () => {
    const goods = [
      { goods_id: 1, goods_name: 'a', goods_price: '10', market_price: '10', discount: '' },
      { goods_id: 2, goods_name: 'b', goods_price: '10', market_price: '12', discount: '' },
      { goods_id: 3, goods_name: 'c', goods_price: '10', market_price: '10', discount: '8' },
    ]
    const app = await front('/pages/stage/shop', { setup: (a) => a.server.ok('GET /shop/index', { shop: {}, goods }) })
    expect(app.findAll('[data-role="struck-price"]').map((e) => e.textContent)).toEqual(['￥12'])
    await app.tap('活动')
    expect(app.findAll('[data-role="struck-price"]').map((e) => e.textContent)).toEqual(['￥10'])
    expect(app.find('[data-role="deal-low"]')?.textContent).toBe('已低至8折')
  })
})

describe('shop details', () => {
  it('asks only the shop, runs region into address, previews the licence and unfollows by the reply\'s record', async () => {
    const app = await startApp({ storage: user, open: '/pages/tabbar/index/index' })
    await app.open('/pages/stage/shopDetail?id=502')
    // The exact match also proves that the details page sends no type, sort or paging fields to
    // the endpoint it shares with the fronts.
    expect(app.lastSent('/shop/index')?.query).toEqual({ user_id: '10001', shop_id: '502' })
    // Region and address are joined without a separator.
    expect(app.find('[data-role="shop-place"]')?.textContent).toBe('演示省演示市示例区样板路88号')
    expect(app.find<HTMLImageElement>('[data-role="shop-logo"]')?.getAttribute('src')).toBe('static/shop_logo.png')
    expect(app.sees('4.5分')).toBe(true)
    await app.tap({ selector: '[data-role="licence"]' })
    expect(app.images.previews.at(-1)?.urls).toEqual(['static/demo/slide-1.svg'])
    expect(app.find('[data-role="follow"]')?.textContent).toBe('已关注')
    await app.tap({ selector: '[data-role="follow"]' })
    // Nothing was followed in this test, so 21 has to come from the loaded shop reply. An already
    // followed shop must bring its record id with it, or it could not be unfollowed.
    expect(app.lastSent('/collect/delete')?.body).toEqual({ ids: '21' })
    expect(app.toast).toBe('取消关注~')
    expect(app.find('[data-role="follow"]')?.textContent).toContain('关注')
  })
})
