/*
 * Checks the two goods lists, the zone list and the search results, which share a sort bar, a
 * layout switch, a search box and an end row. The list helper opens one of them in a fresh app.
 * The tests then click elements found by their data-role and compare the bar's state with the
 * queries the server received. The sort tests cover the zone list, while the later tables run both
 * pages to pin down where they behave differently.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type Harness } from '@test/harness'

async function list(url: string, setup?: (app: Harness) => void) {
  const app = await startApp({ open: '/pages/tabbar/index/index' })
  setup?.(app)
  await app.open(url)
  await app.flush()
  return app
}
/**
 * Clicks the element at the given position, since rows and cards share one role. A position that
 * does not exist throws, so a missing row fails the test at once.
 */
const tapRole = async (app: Harness, role: string, i = 0) => {
  app.findAll(`[data-role="${role}"]`)[i].click()
  await app.flush()
}
/**
 * Gathers the state of the bar in one object for partial matching. selected is -1 while the
 * drop-down is closed, because no rows are rendered then.
 */
const bar = (app: Harness) => ({
  label: app.find('[data-role="sort-first"]')?.textContent?.trim(),
  firstActive: app.find('[data-role="sort-first"]')?.classList.contains('on'),
  salesActive: app.find('[data-role="sort-second"]')?.classList.contains('on'),
  open: !!app.find('[data-role="sort-drop"]'),
  selected: app.findAll('[data-role="sort-row"]').findIndex((r) => r.classList.contains('on')),
})

describe('goods lists: the sort bar', () => {
  it('sends gSort "" at load, then each order: -1, 0, 1 and 2, each from page 1', async () => {
    const app = await list('/pages/stage/productList?searchKey=' + encodeURIComponent('测试茶叶') + '&goodsType=&catId=3001')
    // gSort is empty until the user picks an order. This is not the same as picking "综合", which
    // sends -1.
    expect(app.lastSent('/stage/goods')?.query).toEqual({ keyword: '测试茶叶', cat_id: '3001', goods_type: '', page: '1', size: '10', gSort: '' })
    const seen: [string, string | undefined][] = []
    // Rows 1 and 2 both put "价格" on the bar, so the label cannot tell them apart. The value sent
    // does: 0 for row 1 and 1 for row 2.
    for (const [row, label] of [[0, '综合'], [1, '价格'], [2, '价格']] as const) {
      await tapRole(app, 'sort-first')
      await tapRole(app, 'sort-row', row)
      seen.push([label, app.lastSent('/stage/goods')?.query.gSort])
      expect(bar(app)).toMatchObject({ label, open: false, firstActive: true })
      expect(app.lastSent('/stage/goods')?.query.page).toBe('1')
    }
    await tapRole(app, 'sort-second')
    seen.push(['销量', app.lastSent('/stage/goods')?.query.gSort])
    expect(seen).toEqual([['综合', '-1'], ['价格', '0'], ['价格', '1'], ['销量', '2']])
  })

  it('after "销量", the drop-down closed by the mask makes the first item active without asking again', async () => {
    const app = await list('/pages/stage/productList')
    await tapRole(app, 'sort-first')
    await tapRole(app, 'sort-row', 2)
    await tapRole(app, 'sort-second')
    // The number of requests so far, compared at the end to show that opening and dismissing the
    // drop-down sends nothing.
    const asked = app.sent('/stage/goods').length
    // The first item keeps its last label while the sales order is active.
    expect(bar(app)).toMatchObject({ label: '价格', salesActive: true, firstActive: false })
    await tapRole(app, 'sort-first')
    // Opening the drop-down is enough to make the first item active again, and row 2, chosen
    // earlier, is still marked.
    expect(bar(app)).toMatchObject({ open: true, firstActive: true, selected: 2 })
    await tapRole(app, 'sort-mask')
    expect(bar(app)).toMatchObject({ open: false, firstActive: true, label: '价格' })
    expect(app.sent('/stage/goods')).toHaveLength(asked)
  })

  it('the layout toggle keeps the rows and their order and sends nothing', async () => {
    const app = await list('/pages/stage/productList')
    const names = () => app.findAll('[data-role="goods-card"] .gg-name').map((e) => e.textContent)
    // Read before the switch, because the text order in the page depends on the layout.
    const byColumns = names()
    const asked = app.sent('/stage/goods').length
    await tapRole(app, 'sort-layout')
    expect(app.findAll('.gg-col')).toHaveLength(1)
    expect(names()).toEqual(Array.from({ length: 10 }, (_, i) => `演示推荐商品${i + 1}号`))
    // With two columns the cards are dealt out alternately, so the page holds the first column, 1
    // 3 5 7 9, before the second, 2 4 6 8 10. The single column restores the plain order.
    expect(byColumns).toEqual([1, 3, 5, 7, 9, 2, 4, 6, 8, 10].map((n) => `演示推荐商品${n}号`))
    expect(app.sent('/stage/goods')).toHaveLength(asked)
  })

  it('a sort after the list ended pages again from page 1', async () => {
    const app = await list('/pages/stage/productList?searchKey=' + encodeURIComponent('台灯'))
    // The zone list shows its end row in the list layout but not in the grid, so the switch comes
    // first.
    await tapRole(app, 'sort-layout')
    expect(app.find('[data-role="list-footer"]')?.dataset.kind).toBe('end')
    await tapRole(app, 'sort-second')
    // After the end has been reached, a new order has to reset the paging. Otherwise the ended
    // list would not ask again.
    expect(app.lastSent('/stage/goods')?.query).toMatchObject({ page: '1', gSort: '2' })
    expect(app.findAll('[data-role="goods-card"] .gg-name').map((e) => e.textContent)).toEqual(['演示台灯3号', '演示台灯2号', '演示台灯1号'])
  })
})

describe('goods lists: end row, header and targets', () => {
  // Of the four combinations just the zone list in its grid leaves out the end row, even though
  // the three matching lamps fit on one page.
  it.each([
    ['/pages/stage/productList', 'grid', false],
    ['/pages/stage/productList', 'list', true],
    ['/pages/shop/list', 'grid', true],
    ['/pages/shop/list', 'list', true],
  ])('%s in the %s layout shows the end row: %s', async (url, layout, shown) => {
    const app = await list(url + '?searchKey=' + encodeURIComponent('台灯'))
    if (layout === 'list') await tapRole(app, 'sort-layout')
    expect(app.find('[data-role="list-footer"][data-kind="end"]') != null).toBe(shown)
  })

  it.each([
    ['/pages/stage/productList', '', '搜索商品', '/pages/stage/search'],
    ['/pages/shop/list', '测试茶叶', '测试茶叶×', '/pages/shop/search'],
  ])('%s with keyword "%s" shows "%s"; a tap on the box opens %s and keeps the keyword', async (url, key, shown, target) => {
    const app = await list(url + (key ? '?searchKey=' + encodeURIComponent(key) : ''))
    expect(app.find('[data-role="list-search"]')?.textContent?.trim()).toBe(shown)
    // With a keyword the click goes to the cross on the chip. It opens the search page like the
    // box does and does not remove the keyword.
    app.find(key ? '.gl-chip-x' : '[data-role="list-search"]')!.click()
    await app.flush()
    expect(app.top?.path).toBe(target)
    expect(app.top?.query).toEqual({})
    await app.back()
    // After returning the chip is still there. Without a keyword no chip exists, and the optional
    // chaining yields undefined.
    expect(app.find('[data-role="keyword-chip"]')?.textContent).toBe(key ? key + '×' : undefined)
  })

  it('on the search results a gift row opens the gift detail, another the goods detail; the zone list always the goods detail', async () => {
    // The two rows differ in is_gift, so the target can depend on nothing but that flag and the
    // page.
    const rows = [{ goods_id: 7, goods_name: '礼', goods_price: '1', is_gift: 1 }, { goods_id: 8, goods_name: '货', goods_price: '1', is_gift: 0 }]
    const targets: string[] = []
    for (const [url, endpoint] of [['/pages/shop/list', '/goods/search'], ['/pages/stage/productList', '/stage/goods']]) {
      const app = await list(url, (a) => a.server.ok(`GET ${endpoint}`, rows))
      for (const i of [0, 1]) {
        await tapRole(app, 'goods-card', i)
        targets.push(`${app.top?.path}?id=${app.top?.query.id}`)
        await app.back()
      }
      // Ends this app before the next round starts another one.
      app.stop()
    }
    expect(targets).toEqual(['/pages/stage/giftDetail?id=7', '/pages/stage/productDetail?id=8', '/pages/stage/productDetail?id=7', '/pages/stage/productDetail?id=8'])
  })
})
