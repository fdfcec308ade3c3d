/*
 * Exercises the shopping cart page from loading to checkout, against a server whose replies the
 * tests replace as they go. The cart helper starts the app, lets a test change replies and then
 * opens the cart, so the first requests already see them. Amounts are read back through the bar
 * helper, which pairs the total with the checkout button's text. Refusals are tested beside
 * successes: lines must stay on the page until the server has accepted their deletion.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import type { MockAnswer } from '@mock/types'

const user = signedIn({}, { uid: 10001 })

/**
 * setup runs between starting the app and opening the cart. A reply changed after this helper
 * returns affects later requests, not the first load.
 */
async function cart(setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/index/index', pages: { '/pages/stage/submitCart': stubPage('checkout'), '/pages/stage/shop': stubPage('shop') } })
  setup?.(app)
  await app.open('/pages/mine/cart')
  return app
}

async function tick(app: Harness, role: 'line-box' | 'shop-box', i: number) {
  app.findAll(`[data-role="${role}"]`)[i].click()
  await app.flush()
}
/**
 * The optional chaining gives undefined for a hidden bar or button, so a comparison fails with a
 * readable difference instead of an exception.
 */
const bar = (app: Harness) => [app.find('[data-role="cart-amount"]')?.textContent, app.find('[data-role="cart-checkout"]')?.textContent]
const lineNames = (app: Harness) => app.findAll('[data-role="cart-line"] .cart-name').map((e) => e.textContent)
/**
 * Three lines of one shop with cart ids 71 to 73 and goods ids 701 to 703. The middle one has an
 * empty spec_id and goods_spec, to cover goods sold without a spec.
 */
const threeLines = [
  {
    shop_id: 7,
    shop_name: '演示小店',
    goods: [1, 2, 3].map((n) => ({ id: 70 + n, goods_id: 700 + n, spec_id: n === 2 ? '' : 7000 + n, image: '', goods_name: `演示商品${n}`, goods_spec: n === 2 ? '' : `规格${n}`, price: '12.5', quantity: 1, shop_id: 7 })),
  },
]

describe('cart: loading and totals', () => {
  it('loads the cart and the first suggestions; nothing selected', async () => {
    const app = await cart()
    expect(app.lastSent('/stage/goods')?.query).toEqual({ page: '1', size: '10', gSort: '2' })
    expect(app.findAll('[data-role="cart-shop"]').map((s) => s.querySelector('.cart-shop-name')?.textContent)).toEqual(['演示旗舰店', '测试杂货铺'])
    expect(app.findAll('.cart-price').map((e) => e.textContent)).toEqual(['￥59.00', '￥12.50', '￥120.00'])
    expect(bar(app)).toEqual(['￥0.00', '去结算(0)'])
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(10)
    await app.reachBottom()
    expect(app.lastSent('/stage/goods')?.query.page).toBe('2')
    // The first page gave 10 cards and the second adds 4, so pages are appended.
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(14)
  })

  it('raising a selected line from 1 to 3 at 12.5 adds 25.00 and 2; an unselected line changes nothing', async () => {
    const app = await cart()
    await tick(app, 'line-box', 1)
    expect(bar(app)).toEqual(['￥12.50', '去结算(1)'])
    // The buttons are looked up again for each click, since a render after the previous one may
    // have replaced the elements.
    const plus = () => app.findAll('.van-stepper__plus')
    plus()[1].click()
    await app.flush()
    plus()[1].click()
    await app.flush()
    // 3 × 12.50 = 37.50, and the count in the button is the sum of quantities, not the number of
    // lines.
    expect(bar(app)).toEqual(['￥37.50', '去结算(3)'])
    plus()[0].click()
    await app.flush()
    expect(bar(app)).toEqual(['￥37.50', '去结算(3)'])
    // Changing a quantity stays on the page; no request to /cart/add goes out for it.
    expect(app.sent('/cart/add')).toHaveLength(0)
  })

  it('a pull-down reloads the cart and clears the selection', async () => {
    const app = await cart()
    await tick(app, 'shop-box', 0)
    // Ticking the shop selects both of its lines: 59.00 + 12.50 = 71.50.
    expect(bar(app)).toEqual(['￥71.50', '去结算(2)'])
    await app.pullDown()
    expect(app.sent('/cart/list')).toHaveLength(2)
    // The pull-down asks for the cart alone; the suggestions loaded at the start stay.
    expect(app.sent('/stage/goods')).toHaveLength(1)
    expect(bar(app)).toEqual(['￥0.00', '去结算(0)'])
    await app.tap({ selector: '[data-role="cart-checkout"]' })
    expect(app.toast).toBe('请选择商品')
  })

  it('a reply without groups empties the cart and hides the bar; a refused one keeps it', async () => {
    const app = await cart()
    app.server.fail('GET /cart/list', 500, '服务维护中')
    await app.pullDown()
    expect(app.toast).toBe('服务维护中')
    expect(lineNames(app)).toHaveLength(3)
    // Null data with a good code is a valid empty cart, unlike the refusal above, which must not
    // wipe the lines.
    app.server.ok('GET /cart/list', null)
    await app.pullDown()
    expect(lineNames(app)).toHaveLength(0)
    expect(app.find('[data-role="cart-bar"]')).toBeNull()
  })

  it('a failed suggestions page is asked again, not skipped', async () => {
    const answers: MockAnswer[] = [
      { code: 500, msg: '忙', data: null },
      { code: 200, msg: '', data: [{ goods_id: 101, goods_name: '演示推荐', goods_price: '9.90', market_price: '9.90', sale_num: 3 }] },
    ]
    // Each request takes the next answer off the array: the first fails, the second succeeds. A
    // third request would find nothing left.
    const app = await cart((a) => a.server.answer('GET /stage/goods', () => answers.shift()!))
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(0)
    await app.reachBottom()
    expect(app.sent('/stage/goods').map((r) => r.query.page)).toEqual(['1', '1'])
    // a card whose list price is not above its price shows the price only
    expect(app.find('[data-role="goods-card"]')?.textContent).toBe('演示推荐￥9.93人付款')
    await app.tap({ selector: '[data-role="goods-card"]' })
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/stage/productDetail', { id: '101' }])
  })
})

describe('cart: checkout', () => {
  it('lines of two shops: "请选择单店铺" and no buylist', async () => {
    const app = await cart()
    await tick(app, 'line-box', 0)
    await tick(app, 'line-box', 2)
    await app.tap({ selector: '[data-role="cart-checkout"]' })
    expect(app.toast).toBe('请选择单店铺')
    // The shop check comes before anything is stored, so a stopped checkout leaves no buylist
    // behind for the next page.
    expect(app.storage.get('buylist')).toBeUndefined()
    expect(app.top?.path).toBe('/pages/mine/cart')
  })

  it('hands three lines of one shop in cart order with the changed numbers', async () => {
    const app = await cart((a) => a.server.ok('GET /cart/list', threeLines))
    await tick(app, 'shop-box', 0)
    app.findAll('.van-stepper__plus')[2].click()
    await app.flush()
    await app.tap({ selector: '[data-role="cart-checkout"]' })
    expect(app.top?.path).toBe('/pages/stage/submitCart')
    // The checkout list is a reshaped copy: id is the goods id and not the cart line id, price
    // turns from the string "12.5" into a number, and num carries the quantity raised on the page,
    // 2 for the third line.
    expect(app.storage.get('buylist')).toEqual([
      { id: 701, specId: 7001, image: '', price: 12.5, num: 1, spec: '规格1', name: '演示商品1', shopId: 7, shopName: '演示小店' },
      { id: 702, specId: '', image: '', price: 12.5, num: 1, spec: '', name: '演示商品2', shopId: 7, shopName: '演示小店' },
      { id: 703, specId: 7003, image: '', price: 12.5, num: 2, spec: '规格3', name: '演示商品3', shopId: 7, shopName: '演示小店' },
    ])
  })

  it('opens the goods from a line picture and the shop from its arrow', async () => {
    const app = await cart()
    await app.tap({ selector: '[data-role="shop-arrow"]' })
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/stage/shop', { shopId: '501' }])
    await app.back()
    app.findAll('[data-role="line-image"]')[1].click()
    await app.flush()
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/stage/productDetail', { id: '104' }])
  })
})

describe('cart: collect and delete', () => {
  it('swipe "收藏" collects the goods and keeps the line; a refusal shows its message', async () => {
    const app = await cart()
    await app.tap({ selector: '[data-role="swipe-collect"]' })
    // Collecting sends the goods id, 101, whereas deleting sends the id of the cart line, such as
    // 9101.
    expect(app.lastSent('/collect/add')?.body).toEqual({ item_id: '101', type: '1' })
    expect(app.toast).toBe('收藏成功')
    app.server.fail('POST /collect/add', 400, '已收藏过')
    await app.tap({ selector: '[data-role="swipe-collect"]' })
    expect(app.toast).toBe('已收藏过')
    expect(lineNames(app)).toHaveLength(3)
  })

  it('swipe "删除" takes the line off after the server has, a refusal keeps it', async () => {
    const app = await cart()
    app.server.fail('POST /cart/delete', 400, '删除失败')
    await app.tap({ selector: '[data-role="swipe-delete"]' })
    expect(app.toast).toBe('删除失败')
    expect(lineNames(app)).toHaveLength(3)
    // This replaces the refusal registered above, so the same request now succeeds.
    app.server.answer('POST /cart/delete', { code: 200, msg: '', data: null })
    const deletes = app.findAll('[data-role="swipe-delete"]')
    deletes[2].click()
    await app.flush()
    expect(app.lastSent('/cart/delete')?.body).toEqual({ ids: '9201' })
    expect(app.toast).toBe('已删除')
    // the shop lost its last line and its head with it
    expect(app.findAll('[data-role="cart-shop"]')).toHaveLength(1)
  })

  it('edit mode deletes every selected line in one request; a refusal keeps them', async () => {
    const app = await cart()
    await app.tapTitleButton(0)
    expect(app.titleBar?.buttons).toEqual(['完成'])
    // Edit mode swaps the checkout button for the delete button, so the two actions cannot be
    // mixed up.
    expect(app.find('[data-role="cart-checkout"]')).toBeNull()
    await app.tap({ selector: '[data-role="cart-delete"]' })
    expect(app.toast).toBe('请选择商品')
    await tick(app, 'line-box', 0)
    await tick(app, 'line-box', 2)
    app.server.fail('POST /cart/delete', 400, '购物车已变化')
    await app.tap({ selector: '[data-role="cart-delete"]' })
    expect(app.toast).toBe('购物车已变化')
    expect(lineNames(app)).toHaveLength(3)
    app.server.answer('POST /cart/delete', { code: 200, msg: '', data: null })
    await app.tap({ selector: '[data-role="cart-delete"]' })
    // Both bodies are equal: the refusal kept the selection, and the second tap could send it
    // again without new ticks. The two lines belong to different shops, which is allowed here
    // though not at checkout.
    expect(app.sent('/cart/delete').map((r) => r.body)).toEqual([{ ids: '9101,9201' }, { ids: '9101,9201' }])
    expect(lineNames(app)).toEqual(['演示商品 · 测试毛巾'])
    await app.tapTitleButton(0)
    expect(app.titleBar?.buttons).toEqual(['编辑'])
    // The deleted lines took their selection with them, so the total is back at zero on leaving
    // edit mode.
    expect(bar(app)).toEqual(['￥0.00', '去结算(0)'])
  })
})
