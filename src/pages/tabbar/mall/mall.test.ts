/*
 * Tests the mall tab as a user reaches it: the app starts on the home tab and the mall is entered
 * by tapping its tab. The cases count requests and drawn cards to tell a kept list from a reloaded
 * one, and compare opened addresses to check where elements lead. Odd or failed server answers are
 * set before entering or before a pull-down, depending on whether the first load or a reload is
 * meant to meet them.
 */
import { describe, expect, it } from 'vitest'
import { startApp, stubPage, type Harness } from '@test/harness'
import { callHook } from '@/runtime/stack'

const stubs = { '/pages/stage/groupList': stubPage('group'), '/pages/stage/chainList': stubPage('chain'), '/pages/stage/shop': stubPage('shop') }

async function mallTab(setup?: (app: Harness) => void) {
  const app = await startApp({ open: '/pages/tabbar/index/index', pages: stubs })
  // Runs while the home tab is showing, so an answer set here is already in place for the mall's
  // first load.
  setup?.(app)
  await app.tap('商城')
  await app.flush()
  return app
}
async function tapRole(app: Harness, role: string, i = 0) {
  // The index follows document order. An index without an element throws, so a successful call
  // also proves that the element is drawn.
  app.findAll(`[data-role="${role}"]`)[i].click()
  await app.flush()
}
/**
 * Rebuilds the address from path and query. URLSearchParams percent-encodes Chinese text, which is
 * why the expected targets below are written encoded.
 */
const opened = (app: Harness) => `${app.top?.path}${Object.keys(app.top?.query ?? {}).length ? '?' + new URLSearchParams(app.top?.query).toString() : ''}`

describe('mall tab', () => {
  it('loads the front and page 1 of "精选推荐" once; a later showing keeps everything', async () => {
    const app = await mallTab()
    expect(app.top?.path).toBe('/pages/tabbar/mall/mall')
    expect(app.sent('/mall/stage')).toHaveLength(1)
    expect(app.lastSent('/stage/goods')?.query).toEqual({ page: '1', size: '10' })
    expect(app.findAll('[data-role="hot-tag"]').map((e) => e.textContent)).toEqual(['测试茶叶', '演示台灯', '样品香皂'])
    expect(app.findAll('[data-role="mall-category"]')).toHaveLength(10)
    expect(app.sees('热销排行榜')).toBe(true)
    await app.reachBottom()
    await app.flush()
    // Page 1 brings ten cards and page 2 four more; 14 shows that the second page was appended.
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(14)
    await app.tap('首页')
    await app.tap('商城')
    await app.flush()
    // The counts are unchanged after leaving and re-entering: the tab keeps its data, including
    // the second page, and asks for nothing.
    expect(app.sent('/mall/stage')).toHaveLength(1)
    expect(app.sent('/stage/goods')).toHaveLength(2)
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(14)
  })

  it('a pull-down on page 2 reloads the front and page 1', async () => {
    const app = await mallTab()
    await app.reachBottom()
    await app.flush()
    await app.pullDown()
    await app.flush()
    expect(app.sent('/mall/stage')).toHaveLength(2)
    expect(app.sent('/stage/goods').map((r) => r.query.page)).toEqual(['1', '2', '1'])
    // Ten cards, not 24: the reloaded page 1 replaces the list instead of being added to it.
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(10)
  })

  // Tiles are drawn column by column, so document index 1 is the fourth tile, below the first, and
  // index 2 is the second, at the top right. The slide with "#" expects the mall itself, meaning
  // that the tap opens nothing.
  it.each([
    ['a hot-word tag', 'hot-tag', 2, '/pages/stage/productList?searchKey=%E6%A0%B7%E5%93%81%E9%A6%99%E7%9A%82'],
    ['the rolling word', 'hot-strip', 0, '/pages/shop/search'],
    ['a category icon', 'mall-category', 3, '/pages/shop/category?cat_id=4'],
    ['the promotional picture', 'mall-gift', 0, '/pages/stage/voucherList?title=%E6%BC%94%E7%A4%BA365%E4%B8%93%E5%8C%BA'],
    ['the first tile (top left)', 'mall-tile', 0, '/pages/stage/index?grade=0'],
    ['the fourth tile (below the first)', 'mall-tile', 1, '/pages/stage/chainList?grade=0'],
    ['the second tile (top right)', 'mall-tile', 2, '/pages/stage/list?grade=0'],
    ['the third tile (below the second)', 'mall-tile', 3, '/pages/stage/giftList?grade=0'],
    ['a slide', 'slide', 0, '/pages/stage/groupList'],
    ['a slide whose url is "#"', 'slide', 1, '/pages/tabbar/mall/mall'],
    ['a best seller', 'hot-goods-item', 1, '/pages/stage/productDetail?id=102'],
    ['a goods card', 'goods-card', 0, '/pages/stage/productDetail?id=101'],
  ])('%s opens %s', async (_n, role, i, target) => {
    const app = await mallTab()
    await tapRole(app, role, i)
    expect(opened(app)).toBe(target)
  })

  it('a station opens its shop; "365驿站" and back to "精选推荐" start each from page 1', async () => {
    const app = await mallTab()
    await app.tap('365驿站')
    await app.flush()
    expect(app.findAll('[data-role="station"]')).toHaveLength(10)
    // the second in the left column is the third station
    await tapRole(app, 'station', 1)
    // Stations are dealt out to two columns, the odd ones to the left. Index 1 in the document is
    // therefore station three, with shopId 603.
    expect(opened(app)).toBe('/pages/stage/shop?shopId=603')
    await app.back()
    await app.tap('精选推荐')
    await app.flush()
    // Returning to the first list fetches page 1 anew instead of going on to page 2.
    expect(app.sent('/stage/goods').map((r) => r.query.page)).toEqual(['1', '1'])
    expect(app.findAll('[data-role="station"]')).toHaveLength(0)
  })

  it('an odd front: no hot words, no best sellers, two tiles and no promotional picture; nothing breaks', async () => {
    // Wrong shapes are mixed here: null for a list, a text for the slides, and a second tile whose
    // url leads outside the app.
    const app = await mallTab((a) => a.server.ok('GET /mall/stage', { hots: null, hot_goods: [], cate: [{ image: 'x.png', url: 'stage/index' }, { url: 'http://example.invalid' }], slides: 'none' }))
    expect(app.findAll('[data-role="hot-roll"]')).toHaveLength(0)
    expect(app.find('.hw-tags')?.textContent).toBe('热搜')
    expect(app.sees('热销排行榜')).toBe(false)
    // Index 2 is the tile with the outside url; 1 and 3 have no entry at all. They are still
    // drawn, since tapRole would throw otherwise, but a tap leaves the mall on top.
    for (const [role, i] of [['hot-strip', 0], ['mall-gift', 0], ['mall-tile', 2], ['mall-tile', 3], ['mall-tile', 1]] as const) {
      await tapRole(app, role, i)
      expect(app.top?.path).toBe('/pages/tabbar/mall/mall')
    }
  })

  it('a front reply without data changes nothing', async () => {
    const app = await mallTab()
    // The good front has loaded by now, so the failure meets the reload, and the three hot words
    // must outlive it.
    app.server.fail('GET /mall/stage', 500, '服务器繁忙')
    await app.pullDown()
    await app.flush()
    expect(app.findAll('[data-role="hot-tag"]')).toHaveLength(3)
  })

  it('the header fades while pulled beyond the top and comes back at 0', async () => {
    const app = await mallTab()
    const opacity = () => Number(app.find('[data-role="hot-strip"]')?.getAttribute('data-opacity'))
    const seen: number[] = []
    // The order matters. The first three values fit 1 + y / 30, such as 1 - 15 / 30 = 0.5. On the
    // way back, -10 would give 0.67 by that rule, yet -0.5 is held until the offset reaches 0.
    for (const y of [-15, -24, -45, -10, 0]) {
      callHook(app.topRecord, 'onPageScroll', { scrollTop: y })
      await app.flush()
      // Rounded to two decimals, as floating-point results such as 1 - 0.8 are not exactly 0.2.
      seen.push(Math.round(opacity() * 100) / 100)
    }
    expect(seen).toEqual([0.5, 0.2, -0.5, -0.5, 1])
  })
})
