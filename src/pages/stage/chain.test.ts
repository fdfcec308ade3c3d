/*
 * Drives the supply-chain list, detail and checkout in a started app, from the first list request
 * to the payment page. zone and detail each start an app on the tab-bar index and open the page
 * under test on top of it, which leaves a page to go back to. The tests then click elements found
 * by data-role and judge the outcome by the requests sent, the storage, the visible text and the
 * page on top of the stack.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { chainGoods } from '@mock/families/chain'

const master = signedIn({}, { token: 'demo-token-0001', uid: 10001 })
/**
 * The list holds no goods for this user, which the notice test relies on; master is the one who
 * gets the twelve cards.
 */
const other = signedIn({}, { token: 'demo-token-0003', uid: 10003, username: '13800000002' })
/**
 * Several elements can share one role, as the sort rows do, so i picks among the matches. An index
 * without a match throws at the click instead of passing unnoticed.
 */
const tapRole = async (app: Harness, role: string, i = 0) => {
  app.findAll(`[data-role="${role}"]`)[i].click()
  await app.flush()
}
/**
 * Null stands for an absent element and '' for one that is there without text, so an assertion can
 * tell the two apart.
 */
const shown = (app: Harness, role: string) => app.find(`[data-role="${role}"]`)?.textContent?.trim() ?? null

/**
 * setup runs between the start and the opening of the list, so a changed server answer is in place
 * before the list sends its first request.
 */
async function zone(storage: Record<string, unknown> = master, setup?: (app: Harness) => void) {
  const app = await startApp({ storage, open: '/pages/tabbar/index/index', pages: { '/pages/stage/search': stubPage('search') } })
  setup?.(app)
  await app.open('/pages/stage/chainList')
  await app.flush()
  return app
}

describe('supply-chain list', () => {
  it('sends gSort "" at load, then -1, 0, 1 and 2 from page 1; the toggle asks nothing', async () => {
    const app = await zone()
    expect(app.lastSent('/chain/list')?.query).toEqual({ keyword: '', cat_id: '', page: '1', size: '10', gSort: '' })
    const sent: (string | undefined)[] = []
    for (const row of [0, 1, 2]) {
      // A row is reached through the drop-down, so each round opens it first. Rows 0, 1 and 2 send
      // -1, 0 and 1 in that order.
      await tapRole(app, 'sort-first')
      await tapRole(app, 'sort-row', row)
      sent.push(app.lastSent('/chain/list')?.query.gSort)
    }
    // The second sort button sends 2 by itself, with no row to pick.
    await tapRole(app, 'sort-second')
    sent.push(app.lastSent('/chain/list')?.query.gSort)
    expect(sent).toEqual(['-1', '0', '1', '2'])
    // Counted right before the toggle, so one extra list request from the layout change would make
    // the lengths differ.
    const asked = app.sent('/chain/list').length
    await tapRole(app, 'sort-layout')
    expect(app.sent('/chain/list')).toHaveLength(asked)
    await app.tap({ selector: '[data-role="list-search"]' })
    expect(app.top?.path).toBe('/pages/stage/search')
  })

  it('the end row shows only in the list layout; a card opens the supply-chain detail', async () => {
    const app = await zone()
    // With ten goods to a page, twelve cards need a second request, and reaching the bottom brings
    // the last two.
    await app.reachBottom()
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(12)
    // All twelve cards are loaded here, and still no end row may show in the starting layout. The
    // optional chaining also accepts a footer that isn't rendered at all.
    expect(app.find('[data-role="list-footer"]')?.dataset.kind).not.toBe('end')
    await tapRole(app, 'sort-layout')
    expect(app.find('[data-role="list-footer"]')?.dataset.kind).toBe('end')
    expect(app.find('[data-role="chain-empty"]')).toBeNull()
    await tapRole(app, 'goods-card')
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/stage/chainDetail', { id: '801' }])
  })

  it('shows the notice while the first page loads and for a user without goods; "去逛逛" goes back', async () => {
    // Leaving the first request unanswered holds the page in its loading state, so the notice can
    // be checked before any result arrives.
    const app = await zone(other, (a) => a.server.answer('GET /chain/list', 'no-reply'))
    expect(shown(app, 'chain-empty')).toContain('此专区仅限驿站站长进入~~')
    const second = await zone(other)
    expect(second.findAll('[data-role="goods-card"]')).toHaveLength(0)
    expect(shown(second, 'chain-empty')).toContain('此专区仅限驿站站长进入~~')
    await second.tap('去逛逛')
    expect(second.top?.path).toBe('/pages/tabbar/index/index')
  })
})

async function detail(id = '801', storage: Record<string, unknown> = master) {
  const app = await startApp({ storage, open: '/pages/tabbar/index/index' })
  await app.open(`/pages/stage/chainDetail?id=${id}`)
  return app
}

describe('supply-chain detail and checkout', () => {
  it('shows the price with two decimals, no cart, the favourite in the bar; a guest finds backUrl', async () => {
    // Empty storage makes the visitor a guest. The remembered backUrl must include the query,
    // because the detail can't be found again without its id.
    const app = await detail('801', {})
    expect(app.lastSent('/chain/view')?.query).toEqual({ id: '801' })
    expect(app.storage.get('backUrl')).toBe('/pages/stage/chainDetail?id=801')
    expect(shown(app, 'goods-price')).toBe('￥12.50')
    expect(app.sees('加入购物车')).toBe(false)
    expect(app.findAll('[data-role="detail-bar"] .bar-text').map((e) => e.textContent)).toEqual(['客服', '店铺', '收藏'])
    // This constant holds an app and hides the imported signedIn for the whole test body, so the
    // helper can't be called anywhere inside this test.
    const signedIn = await detail()
    expect(signedIn.storage.get('backUrl')).toBeUndefined()
    await signedIn.tap('收藏')
    expect(signedIn.lastSent('/collect/add')?.body).toEqual({ item_id: '801', type: '1' })
    expect(signedIn.sees('已收藏')).toBe(true)
  })

  it('buys 2 × 12.5: the array hand-off, total 25 with "￥0.00" freight, /chain/done with the goods text', async () => {
    const app = await detail('802')
    await app.tap({ selector: '.bar-btn.buy' })
    await app.tap({ selector: '.van-stepper__plus' })
    await app.tap({ selector: '[data-role="sku-buy-now"]' })
    expect(app.top?.path).toBe('/pages/stage/submitChain')
    // One press on plus raises the quantity from 1 to 2. toEqual checks the whole entry, so an
    // additional field with a value would fail here.
    expect(app.storage.get('buylist')).toEqual([
      { id: 802, image: chainGoods['802'].image, name: '演示供应链 · 测试食用油', price: 15.5, expressFee: 0, spec: '', specId: '', num: 2 },
    ])
    await app.back()
    // Going back from the checkout removes the hand-off, so it doesn't linger for a later
    // purchase.
    expect(app.storage.get('buylist')).toBeUndefined()

    const again = await detail('801')
    await again.tap({ selector: '.bar-btn.buy' })
    await again.tap({ selector: '.van-stepper__plus' })
    await again.tap({ selector: '[data-role="sku-buy-now"]' })
    expect(again.lastSent('/order/flow')?.query).toEqual({ goods_id: '801' })
    // 2 × 12.5 gives 25, which the checkout shows without decimals, while the freight has two. The
    // payment page receives the same total as '25.00'.
    expect([shown(again, 'goods-total'), shown(again, 'amount-due'), shown(again, 'express-fee')]).toEqual(['￥25', '￥25', '￥0.00'])
    await again.tap({ selector: '[data-role="submit-order"]' })
    // The goods text is joined by commas, with the goods id 801 first and the quantity 2 last.
    expect(again.lastSent('/chain/done')?.body).toEqual({ addr_id: '301', goods: '801,8011,2', remark: '' })
    expect(again.top?.path).toBe('/pages/pay/paycny')
    expect(again.top?.query).toMatchObject({ totalPrice: '25.00', type: '1' })
  })

  // The rows vary the order number's prefix and the type of the amount: the text '9' becomes
  // '9.00' and the number 0 becomes '0.00'. Neither a zero amount nor another prefix may lead to a
  // different page.
  it.each([
    [{ total_fee: '9', out_trade_no: 'W77' }, '9.00'],
    [{ total_fee: '9', out_trade_no: 'E77' }, '9.00'],
    [{ total_fee: 0, out_trade_no: 'SN77' }, '0.00'],
  ])('ticket %o still opens paycny with type 1', async (ticket, totalPrice) => {
    // Seeding buylist lets the checkout open directly, without going through the detail and its
    // picker first.
    const app = await startApp({ storage: { ...master, buylist: [{ id: 801, image: '', name: '演示', price: 12.5, spec: '', specId: '', num: 1 }] }, open: '/pages/tabbar/index/index' })
    app.server.ok('POST /chain/done', ticket)
    await app.open('/pages/stage/submitChain')
    await app.tap({ selector: '[data-role="submit-order"]' })
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/pay/paycny', { totalPrice, out_trade_no: ticket.out_trade_no, type: '1' }])
  })
})
