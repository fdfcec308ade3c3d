/*
 * Pins the route table to fixed facts: page counts, root and tab pages, title bars and exact
 * titles, then the two look-ups over it. The helpers run predicates across the whole table, so a
 * changed entry shows up as a wrong count or list. The last group holds the asynchronous look-up
 * to the synchronous one, since the page stack resolves its targets through the former.
 */
import { describe, it, expect } from 'vitest'
import { routes, routeByPath, tabPaths, findRoute } from './routes'
import type { RouteEntry } from './routeTypes'
import { lookupRoute } from './routeTable'

const paths = (pick: (r: RouteEntry) => unknown) => routes.filter((r) => pick(r)).map((r) => r.path)
/**
 * A title bar may be false, missing or an object; folding false into undefined lets the helpers
 * use optional chaining on one shape.
 */
const record = (r: RouteEntry) => (r.titleBar ? r.titleBar : undefined)
const hasWidgets = (r: RouteEntry) => !!(record(r)?.buttons?.length || record(r)?.searchInput)
/**
 * False removes the bar under any navigation style. A custom style removes it only while no record
 * is given, so a custom page with a transparent record still counts as having a bar.
 */
const drawsNoBar = (r: RouteEntry) => r.titleBar === false || (r.navigationStyle === 'custom' && !r.titleBar)

describe('route table', () => {
  it('holds every page once, the entry page first', () => {
    expect(routes).toHaveLength(274)
    // A map keyed by path merges duplicates, so a size equal to the array length shows that no
    // path occurs twice.
    expect(routeByPath.size).toBe(274)
    expect(routes[0].path).toBe('/pages/index')
    for (const r of routes) expect(r.path).toMatch(/^\/pages\/\S+$/)
  })

  it('marks the root pages and the four tabs in tab order', () => {
    expect(paths((r) => r.isQuit).sort()).toEqual(['/pages/index', ...tabPaths].sort())
    expect(tabPaths).toEqual([
      '/pages/tabbar/index/index',
      '/pages/tabbar/mall/mall',
      '/pages/tabbar/message/message',
      '/pages/tabbar/mine/mine',
    ])
    for (const p of tabPaths) expect(routeByPath.get(p)).toMatchObject({ isQuit: true, isTabBar: true })
    expect(paths((r) => r.isTabBar)).toHaveLength(4)
  })

  it('has the native pages, animations and pull-down pages', () => {
    expect(paths((r) => r.native).sort()).toEqual(['/pages/mine/myLinghe/taxi/driveMap', '/pages/wm/map/store'])
    expect(routes.filter((r) => r.animation).map((r) => [r.path, r.animation!.type, r.animation!.duration])).toEqual([
      ['/pages/index', 'fade-in', 200],
      ['/pages/common/login', 'zoom-fade-out', 300],
      ['/pages/common/register', 'zoom-fade-out', 300],
      ['/pages/wm/details/details', 'zoom-out', 300],
      ['/pages/chwl/details/details', 'zoom-out', 300],
    ])
    expect(paths((r) => r.pullDownRefresh === true)).toHaveLength(21)
    expect(paths((r) => r.overscroll === 'none').sort()).toEqual(['/pages/chwl/mallmenu/mallmenu', '/pages/tabbar/mine/mine'])
  })

  it('counts title-bar widgets and bar kinds', () => {
    // Pages with both kinds count once: 32 with buttons plus 15 with a search input, minus 9 with
    // both, gives 38.
    expect(routes.filter(hasWidgets)).toHaveLength(38)
    expect(routes.filter((r) => record(r)?.buttons?.length)).toHaveLength(32)
    expect(routes.filter((r) => record(r)?.searchInput)).toHaveLength(15)
    // The three ride pages draw no bar of their own and have no back control, so they carry no transparent record.
    expect(routes.filter(drawsNoBar)).toHaveLength(18)
    expect(routes.filter((r) => record(r)?.type === 'transparent')).toHaveLength(15)
    for (const p of ['/pages/linghe/sharingCar/index', '/pages/linghe/sharingCar/dj', '/pages/linghe/sharingCar/orderDetails'])
      expect(drawsNoBar(routeByPath.get(p)!)).toBe(true)
  })

  it('keeps the home tab buttons in index order', () => {
    const bar = record(routeByPath.get('/pages/tabbar/index/index')!)!
    expect(bar.buttons).toMatchObject([
      { text: '深圳市', float: 'left', select: true, fontWeight: 'bold' },
      { glyph: '\ue409' },
    ])
    expect(bar.searchInput).toMatchObject({ placeholder: '请输入搜索', disabled: true })
  })

  // Trailing spaces are part of the titles. An empty title and a missing one differ too: the
  // window keeps the first as empty and puts the default title in place of the second.
  it.each([
    ['/pages/shop/list', '商品列表 '],
    ['/pages/stage/productList', '商品列表 '],
    ['/pages/stage/giftList', '高品自营 '],
    ['/pages/skill/productDetail', '服务详情 '],
    ['/pages/skill/productList', '服务列表 '],
    ['/pages/common/update/update', ''],
    ['/pages/webview/webview', ''],
    ['/pages/privacy', undefined],
    ['/pages/common/login', undefined],
  ])('title of %s is %j', (path, title) => {
    expect(routeByPath.get(path)!.title).toBe(title)
  })
})

describe('findRoute', () => {
  it.each([
    ['/pages/shop/list', '/pages/shop/list'],
    ['pages/shop/list', '/pages/shop/list'],
    ['/pages/shop/list?searchKey=a&catId=2', '/pages/shop/list'],
    ['pages/acity/acity?currentCity=深圳', '/pages/acity/acity'],
    ['pages/index', '/pages/index'],
  ])('%s finds %s', (target, path) => {
    expect(findRoute(target)?.path).toBe(path)
  })

  // The last target is the beginning of a real path, so a match on a prefix would fail here.
  it.each(['/pages/complaint', 'pages/shop/createOrder?x=1', '', '?a=1', '/pages/shop'])('%j finds nothing', (target) => {
    expect(findRoute(target)).toBeUndefined()
  })
})

describe('lookupRoute (the stack\'s look-up, before and after the table has arrived)', () => {
  it.each(['pages/index', '/pages/index?x=1', '/pages/mine/setUp', 'pages/acity/acity?currentCity=深圳', '/pages/complaint', ''])('%j finds what findRoute finds', async (target) => {
    // toBe asks for the same entry object, not an equal copy, or undefined from both.
    expect(await lookupRoute(target)).toBe(findRoute(target))
  })
})
