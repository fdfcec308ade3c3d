/*
 * Exercises three lists of kept items: favourites, browsing history and followed shops. They draw
 * their rows with the same data-role, so one set of helpers counts rows and reads requests for all
 * of them. Each test opens a list from the mine tab, pages, deletes or taps a row, and then checks
 * the request, the toast and the page on top.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'

const user = signedIn({}, { uid: 10001 })
/**
 * The detail pages are replaced by stubs, so a tap on a row is judged only by the path and query
 * it opens with.
 */
const stubs = Object.fromEntries(['/pages/stage/productDetail', '/pages/stage/giftDetail', '/pages/stage/shop'].map((p) => [p, stubPage(p)]))

/**
 * `setup` runs between the start of the app and the opening of the page, which is the last moment
 * to change the answer to the page's first request.
 */
async function open(path: string, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine', pages: stubs })
  setup?.(app)
  await app.open(path)
  return app
}
const rows = (app: Harness) => app.findAll('[data-role="kept-row"]')
/**
 * Gives kind, page and size of each request as strings: ['2', '1', '10'] is the first page of ten
 * shops.
 */
const asked = (app: Harness, path: string) => app.sent(path).map((r) => [r.query.type, r.query.page, r.query.size])

describe('favourites', () => {
  it('exactly 10 goods: the bottom asks page 2, whose empty reply ends the list; prices show two decimals', async () => {
    const app = await open('/pages/mine/myCollection')
    expect(rows(app)).toHaveLength(10)
    // A price of zero is still drawn with two decimals rather than left blank.
    expect(app.findAll('[data-role="kept-price"]')[3].textContent).toBe('￥0.00')
    expect(app.findAll('[data-role="kept-price"]')[0].textContent).toBe('￥9.90')
    await app.reachBottom()
    await app.reachBottom()
    // The first reach-bottom asks for page 2, as ten rows fill a page; its empty reply ends the
    // list, so the second one sends nothing.
    expect(asked(app, '/collect/list')).toEqual([['1', '1', '10'], ['1', '2', '10']])
    expect(rows(app)).toHaveLength(10)
    expect(app.sees('我是有底线的')).toBe(true)
  })

  it('"店铺" after the goods ended pages its own kind, replacing the rows; a late goods reply is dropped', async () => {
    let late: (() => void) | null = null
    const app = await open('/pages/mine/myCollection')
    // Brings the goods to their end first. If that state carried over to the shops, the switch
    // would ask for nothing or for a wrong page.
    await app.reachBottom()
    // Shops are answered at once, while a goods reply is held until `late` is called, by which
    // time the shops are shown again.
    app.server.answer('GET /collect/list', (req) =>
      req.query.type === '1'
        ? new Promise((r) => (late = () => r({ code: 200, msg: '', data: [{ id: 99, goods_name: '迟到的商品' }] })))
        : { code: 200, msg: '', data: [{ id: 21, shop_id: 502, shop_name: '测试杂货铺', logo: '' }] },
    )
    await app.tap('店铺')
    await app.tap('商品')
    await app.tap('店铺')
    late!()
    await app.flush()
    // The first two requests, goods pages 1 and 2, are cut off. Each of the three switches then
    // asks for page 1 of its kind, the return to the shops included.
    expect(asked(app, '/collect/list').slice(2)).toEqual([['2', '1', '10'], ['1', '1', '10'], ['2', '1', '10']])
    expect(app.sees('迟到的商品')).toBe(false)
    expect(rows(app)).toHaveLength(1)
    // The shop came with an empty logo, so the row falls back to the bundled picture.
    expect(app.find('[data-role="kept-logo"]')?.getAttribute('src')).toBe('static/shop_logo.png')
    await app.tap({ selector: '[data-role="kept-row"]' })
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/stage/shop', { shopId: '502' }])
  })

  it('a gift opens the gift detail, any other goods the goods detail', async () => {
    const app = await open('/pages/mine/myCollection')
    rows(app)[4].click()
    await app.flush()
    // The fifth row is a gift and the first is not; both sit in the same list, so the target page
    // is chosen row by row.
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/stage/giftDetail', { id: '201' }])
    await app.back()
    rows(app)[0].click()
    await app.flush()
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/stage/productDetail', { id: '101' }])
  })

  it('a refused delete keeps the row and shows the reply\'s text; an agreed one removes it with "已删除"', async () => {
    const app = await open('/pages/mine/myCollection')
    app.findAll('[data-role="swipe-delete"]')[2].click()
    await app.flush()
    expect(app.lastSent('/collect/delete')?.body).toEqual({ ids: '3' })
    expect(app.toast).toBe('该收藏暂不能删除（演示）')
    // A refused delete must leave all ten rows; a row goes only after the server agrees, as the
    // nine below show.
    expect(rows(app)).toHaveLength(10)
    app.findAll('[data-role="swipe-delete"]')[0].click()
    await app.flush()
    expect(app.toast).toBe('已删除')
    expect(rows(app)).toHaveLength(9)
  })
})

describe('browsing history and followed shops', () => {
  it('history: 20 a page, "没有更多数据了" after a short page; a row opens the goods detail; a later showing keeps the rows', async () => {
    const app = await open('/pages/mine/browseRecord')
    expect(rows(app)).toHaveLength(20)
    await app.reachBottom()
    expect(rows(app)).toHaveLength(23)
    expect(app.sees('没有更多数据了')).toBe(true)
    await app.reachBottom()
    // 20 + 3 rows arrive in two requests. The second page is short, which ends the list, so the
    // last reach-bottom adds no request.
    expect(app.sent('/history/list').map((r) => [r.query.page, r.query.size])).toEqual([['1', '20'], ['2', '20']])
    rows(app)[1].click()
    await app.flush()
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/stage/productDetail', { id: '102' }])
    await app.back()
    // Coming back from the detail page shows the list again without reloading, so both loaded
    // pages stay.
    expect(app.sent('/history/list')).toHaveLength(2)
    expect(rows(app)).toHaveLength(23)
  })

  it('history: deleting the only row leaves an empty list; a refusal keeps it', async () => {
    // The record id 700 differs from the goods id 101, which lets the delete below prove that it
    // sends the id of the history record.
    const app = await open('/pages/mine/browseRecord', (a) => a.server.ok('GET /history/list', [{ id: 700, goods_id: 101, goods_name: '唯一', goods_price: '1.00' }]))
    app.server.fail('POST /history/delete', 400, '删除失败了')
    await app.tap({ selector: '[data-role="kept-delete"]' })
    expect(app.toast).toBe('删除失败了')
    expect(rows(app)).toHaveLength(1)
    app.server.ok('POST /history/delete', null)
    await app.tap({ selector: '[data-role="kept-delete"]' })
    expect(app.lastSent('/history/delete')?.body).toEqual({ ids: '700' })
    expect(app.toast).toBe('删除成功')
    expect(rows(app)).toHaveLength(0)
    expect(app.top?.path).toBe('/pages/mine/browseRecord')
  })

  it('followed shops: kind 2 by 20, delete by collect_id with "取消关注~", a row opens the shop front', async () => {
    const app = await open('/pages/mine/storeConcern')
    // The same endpoint serves the shops in the favourites ten at a time; this page asks for 20.
    expect(app.lastSent('/collect/list')?.query).toEqual({ page: '1', size: '20', type: '2' })
    expect(rows(app)).toHaveLength(2)
    rows(app)[1].click()
    await app.flush()
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/stage/shop', { shopId: '503' }])
    await app.back()
    await app.tap({ selector: '[data-role="kept-delete"]' })
    // A delete names the collection record, 21, whereas opening a row passes a shop id such as
    // 503; the two must not be swapped.
    expect(app.lastSent('/collect/delete')?.body).toEqual({ ids: '21' })
    expect(app.toast).toBe('取消关注~')
    expect(rows(app)).toHaveLength(1)
  })
})
