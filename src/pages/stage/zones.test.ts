/*
 * Checks four goods lists and the pages reached from them: the voucher zone (index), the 365 zone
 * (voucherList), the brand zone (list) and the premium zone (giftList). The shared behaviour runs
 * as tables with one row per zone, covering titles, requests, card text and click targets; paging,
 * the brand header and the premium zone's back have tests of their own. open() starts an app on
 * the home tab and puts the zone above it, and most checks then compare the text of the rendered
 * cards.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'

const user = signedIn({}, { uid: 10001 })

/**
 * setup runs after the start but before the zone opens, so that its answers already serve the
 * first request. The flush lets that reply reach the page before a test reads it.
 */
async function open(url: string, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/index/index' })
  setup?.(app)
  await app.open(url)
  await app.flush()
  return app
}
/**
 * The text of a card comes back in one piece without separators, which is why the expected strings
 * below run name, prices and labels together.
 */
const cards = (app: Harness) => app.findAll('[data-role="goods-card"]').map((c) => c.textContent)

describe('zone lists', () => {
  // The title is encoded because a bare & would end the parameter after 'A'. An empty title counts
  // as none and falls back to the zone's own name.
  it.each([
    ['/pages/stage/index', '', '消费券专区'],
    ['/pages/stage/index', '?title=' + encodeURIComponent('A&B 专区'), 'A&B 专区'],
    ['/pages/stage/voucherList', '?title=', '365专区'],
    ['/pages/stage/voucherList', '?title=' + encodeURIComponent('演示365'), '演示365'],
  ])('%s%s is titled "%s"', async (path, query, title) => {
    const app = await open(path + query)
    expect(app.titleBar?.title).toBe(title)
  })

  // list and giftList share one endpoint and differ in goods_type, 2 against 1. The discount reads
  // as tenths of the old price: 15 of 30 is 5折, 30 of 50 is 6折.
  it.each([
    ['/pages/stage/index', '/stage/index', {}, '演示券后好物1号￥29.90￥19.90 券后价 300人付款', '/pages/stage/giftDetail?id=201'],
    ['/pages/stage/voucherList', '/voucher/goods', {}, '演示365好物1号特卖价￥15.00￥30.005折', '/pages/stage/giftDetail?id=201'],
    ['/pages/stage/list', '/stage/goods', { goods_type: '2' }, '演示品牌好物1号特卖价￥30.00￥50.006折', '/pages/stage/productDetail?id=101'],
    ['/pages/stage/giftList', '/stage/goods', { goods_type: '1' }, '演示自营好物1号￥30.00￥45.00100人付款', '/pages/stage/productDetail?id=101'],
  ])('%s asks %s and its first card reads and opens as its zone says', async (path, endpoint, fields, first, target) => {
    const app = await open(path)
    expect(app.lastSent(endpoint)?.query).toEqual({ ...fields, page: '1', size: '10' })
    expect(cards(app)[0]).toBe(first)
    app.find('[data-role="goods-card"]')!.click()
    await app.flush()
    // Path and id are compared; other query fields of the target page are left open.
    expect(`${app.top?.path}?id=${app.top?.query.id}`).toBe(target)
  })

  // The amounts are given under two pairs of field names with equal values, so one record serves
  // every zone whichever pair it reads.
  const card = { goods_id: 1, goods_name: '甲', goods_price: '25.50', market_price: '30.00', price: '25.50', old_price: '30.00', discount: '8.5', sale_num: 3 }
  // The strings must come through untouched: '25.50' keeps its final zero and '8.5' becomes 8.5折.
  // Two zones receive the rows inside goods, the other two as a bare array.
  it.each([
    ['/pages/stage/index', 'GET /stage/index', { goods: [card] }, '甲￥30.00￥25.50 券后价 3人付款'],
    ['/pages/stage/voucherList', 'GET /voucher/goods', { goods: [card] }, '甲特卖价￥25.50￥30.008.5折'],
    ['/pages/stage/list', 'GET /stage/goods', [card], '甲特卖价￥25.50￥30.008.5折'],
    ['/pages/stage/giftList', 'GET /stage/goods', [card], '甲￥25.50￥30.003人付款'],
  ])('%s shows the amounts as the server wrote them', async (path, call, reply, shown) => {
    const app = await open(path, (a) => a.server.ok(call, reply))
    expect(cards(app)).toEqual([shown])
  })

  it('a 365 card whose market price equals its price shows only the price', async () => {
    const app = await open('/pages/stage/voucherList')
    expect(cards(app).find((c) => c?.startsWith('演示365好物2号'))).toBe('演示365好物2号￥16.00')
  })

  // The request asks for 10 per page. One item is a short page and ends the list, whereas the 12
  // vouchers would pass for a full one if they were counted.
  it('the voucher zone counts the goods, not the vouchers: a short page ends it at once', async () => {
    const app = await open('/pages/stage/index', (a) =>
      a.server.ok('GET /stage/index', { goods: [{ goods_id: 1, goods_name: '甲' }], vouchers: Array.from({ length: 12 }, (_, i) => ({ id: i })) }),
    )
    expect(app.find('[data-role="list-footer"]')?.dataset.kind).toBe('end')
    await app.reachBottom()
    await app.flush()
    // Reaching the bottom after the end must not ask for page 2.
    expect(app.sent('/stage/index')).toHaveLength(1)
  })

  it('a pull-down on the 365 zone after the end starts again from page 1', async () => {
    const app = await open('/pages/stage/voucherList')
    await app.reachBottom()
    await app.flush()
    expect(app.find('[data-role="list-footer"]')?.dataset.kind).toBe('end')
    await app.pullDown()
    await app.flush()
    // The third request is for page 1, so the pull-down resets both the page number and the end
    // mark that page 2 had set.
    expect(app.sent('/voucher/goods').map((r) => r.query.page)).toEqual(['1', '2', '1'])
    // Ten cards and not twenty: the new first page replaces the old rows.
    expect(cards(app)).toHaveLength(10)
    expect(app.find('[data-role="list-footer"]')).toBeNull()
  })

  it('the voucher and 365 zones open the zone search from their box', async () => {
    for (const path of ['/pages/stage/index', '/pages/stage/voucherList']) {
      const app = await open(path)
      expect(app.find('[data-role="zone-search"]')?.textContent?.trim()).toBe('请输入搜索关键词')
      app.find('[data-role="zone-search"]')!.click()
      await app.flush()
      expect(app.top?.path).toBe('/pages/stage/search')
      expect(app.top?.query).toEqual({})
      // The loop starts a second app within the same test, so the first one is stopped before
      // that.
      app.stop()
    }
  })
})

describe('brand zone', () => {
  // The header comes from /stage/info and the cards from /stage/goods; after the pull-down the
  // first still counts one request and the second two.
  it('shows hot words, slides and best sellers; a pull-down reloads only the goods', async () => {
    const app = await open('/pages/stage/list')
    expect(app.sent('/stage/info')).toHaveLength(1)
    expect(app.findAll('[data-role="hot-tag"]')).toHaveLength(3)
    expect(app.sees('热销排行榜')).toBe(true)
    await app.pullDown()
    await app.flush()
    expect(app.sent('/stage/info')).toHaveLength(1)
    expect(app.sent('/stage/goods')).toHaveLength(2)
    expect(app.findAll('[data-role="hot-goods-item"]')).toHaveLength(4)
  })

  // A slide with an empty url has the zone itself as its target, meaning that the click opens
  // nothing.
  it.each([
    ['a slide with a url', 'slide', 0, '/pages/stage/giftList'],
    ['a slide with an empty url', 'slide', 1, '/pages/stage/list'],
    ['the rolling word', 'hot-strip', 0, '/pages/stage/search'],
    ['a hot-word tag', 'hot-tag', 1, '/pages/stage/productList'],
  ])('%s opens %s', async (_n, role, i, target) => {
    const app = await open('/pages/stage/list')
    app.findAll(`[data-role="${role}"]`)[i].click()
    await app.flush()
    expect(app.top?.path).toBe(target)
  })

  // The cards come from a separate request, so an empty header reply hides the ranking and leaves
  // the ten goods in place.
  it('without hot goods there is no "热销排行榜"', async () => {
    const app = await open('/pages/stage/list', (a) => a.server.ok('GET /stage/info', { slides: [], hots: [], hot_goods: [] }))
    expect(app.sees('热销排行榜')).toBe(false)
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(10)
  })
})

describe('premium zone', () => {
  // The home tab lies directly beneath the zone in the stack, so the mall tab can only be reached
  // by the page handling the back itself.
  it('the system back leads to the mall tab even when opened from the home tab', async () => {
    const app = await open('/pages/stage/giftList')
    expect(app.stack).toEqual(['/pages/tabbar/index/index', '/pages/stage/giftList'])
    await app.back()
    expect(app.top?.path).toBe('/pages/tabbar/mall/mall')
  })

  // The redirect to the mall belongs to leaving the zone; a back that merely uncovers it must not
  // trigger it.
  it('a back from a detail above it returns to the zone', async () => {
    const app = await open('/pages/stage/giftList')
    app.find('[data-role="goods-card"]')!.click()
    await app.flush()
    await app.back()
    expect(app.top?.path).toBe('/pages/stage/giftList')
  })
})
