// Signed in: mine tab → "吃喝玩乐" → the store orders, a tab, an unpaid row paid from the 禾码
// balance → back on the orders, a detail and "复制" → the home grid's "外卖" → a category → the
// takeaway store search → a store → the grid's "吃喝玩乐" → 样板咖啡屋 → a goods detail's
// reviews, a like → checkout with tea fee and deposit → paid.
import assert from 'node:assert/strict'
import { payWithPassword, active, noLoading, signInOnLoad, skipEntry } from '../steps.mjs'

const HOME = '/pages/tabbar/index/index'
const MINE = '/pages/tabbar/mine/mine'
const ORDERS = '/pages/wm/order/order'
const PAY = '/pages/wm/pay/pay'

async function payByBalance(page) {
  const pay = page.locator(active(PAY))
  await pay.locator('[data-role="amount"]').waitFor()
  await noLoading(page)
  await pay.locator('[data-way="3"]').click()
  await payWithPassword(page, pay)
}

export async function run({ page, shot }) {
  await signInOnLoad(page)
  await page.reload()
  await skipEntry(page)

  // the store orders from the mine tab
  await page.locator('[data-role="tabbar"]').getByText('我的').click()
  await page.locator(active(MINE)).getByText('吃喝玩乐', { exact: true }).click()
  const orders = page.locator(active(ORDERS))
  await orders.locator('[data-role="order"]').first().waitFor()
  await noLoading(page)
  await shot('orders')
  await orders.locator('.van-tab').filter({ hasText: '待付款' }).click()
  // the pane on show (the others slide beside it)
  const pane = orders.locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)')
  const unpaid = pane.locator('[data-role="order"]').filter({ hasText: '立即支付' }).first()
  await unpaid.waitFor()
  await noLoading(page)
  await shot('orders-unpaid')
  await unpaid.locator('[data-action="pay"]').click()
  await payByBalance(page)
  await orders.locator('[data-role="order"]').first().waitFor()
  await noLoading(page)
  // the payment page gave its place to the orders
  assert.deepEqual(await page.evaluate(() => window.__lh.stack.map((p) => p.path)), [MINE, ORDERS, ORDERS])
  // the paid order now waits for its store
  await pane.locator('[data-role="order"]').filter({ hasText: '待接单' }).first().waitFor()

  await pane.locator('[data-role="order-line"]').first().click()
  const detail = page.locator(active('/pages/wm/order/details'))
  await detail.getByText('订单号:').waitFor()
  await noLoading(page)
  await detail.locator('[data-role="copy"]').click()
  await page.locator('[data-role="toast"]').getByText('复制成功').waitFor()
  await shot('order-detail')
  await page.goBack()
  await page.goBack()
  await page.waitForSelector(active(MINE))

  // the takeaway home → a category → the store search → a store
  await page.locator('[data-role="tabbar"]').getByText('首页').click()
  const home = page.locator(active(HOME))
  await home.locator('.home-sites [data-role="grid-tile"]').filter({ hasText: '外卖' }).click()
  const wm = page.locator(active('/pages/wm/index/index'))
  await wm.locator('[data-role="shop-card"]').first().waitFor()
  await shot('takeaway-home')
  await wm.locator('[data-role="grid-tile"]').filter({ hasText: '烧烤' }).click()
  const search = page.locator(active('/pages/wm/storesearch/storesearch'))
  await search.locator('[data-role="shop-card"]').first().waitFor()
  await shot('takeaway-search')
  await search.locator('[data-role="shop-card"]').first().click()
  await page.locator(active('/pages/wm/mallmenu/mallmenu')).locator('[data-goods="401"]').waitFor()
  await noLoading(page)
  await page.goBack()
  await page.goBack()
  await page.goBack()

  // the eat-drink-play home → 样板咖啡屋
  await home.locator('.home-sites [data-role="grid-tile"]').filter({ hasText: '吃喝玩乐' }).click()
  const chwl = page.locator(active('/pages/chwl/index/index'))
  await chwl.locator('[data-role="store-row"]').first().waitFor()
  await shot('play-home')
  await chwl.locator('[data-role="store-row"]').filter({ hasText: '样板咖啡屋' }).first().click()
  const play = page.locator(active('/pages/chwl/mallmenu/mallmenu'))
  await play.locator('[data-goods="409"]').waitFor()
  await noLoading(page)

  // a goods detail's reviews and a like
  await play.locator('[data-goods="409"] .mm-name').click()
  const goods = page.locator(active('/pages/chwl/details/details'))
  await goods.locator('[data-role="reviews-head"]').waitFor()
  await noLoading(page)
  await goods.locator('[data-role="reviews-head"]').click()
  const reviews = page.locator(active('/pages/wm/evaluation/evaluation'))
  const first = reviews.locator('[data-role="review"]').first()
  await first.waitFor()
  assert.equal(await first.locator('[data-role="like"]').getAttribute('src'), '/static/icons/islike.png')
  await first.locator('[data-role="like"]').click()
  await first.locator('[data-role="like-names"]').getByText('演示用户').waitFor()
  assert.equal(await first.locator('[data-role="like"]').getAttribute('src'), '/static/icons/like.png')
  await noLoading(page)
  await shot('reviews-liked')
  await page.goBack()
  await page.goBack()

  // two lemonades: 10 + delivery 5 + packing 1 + deposit 10 + tea 2 × 4 − 1.0 − 0.5
  await play.locator('[data-goods="409"] .van-stepper__plus').click()
  await play.locator('[data-goods="409"] .van-stepper__plus').click()
  await play.locator('[data-role="cart-bar"]').getByText('去结算').click()
  const checkout = page.locator(active('/pages/chwl/settlement/settlement'))
  await checkout.locator('[data-role="tea-fee"]').getByText('￥2/人').waitFor()
  await noLoading(page)
  assert.equal(await checkout.locator('[data-role="total"]').innerText(), '￥32.5')
  await shot('play-checkout')
  await checkout.getByText('到店自取', { exact: true }).click()
  assert.equal(await checkout.locator('[data-role="total"]').innerText(), '￥26.5')
  await checkout.getByText('配送', { exact: true }).click()
  await checkout.locator('button.submit').click()
  await payByBalance(page)
  await page.locator(active(ORDERS)).locator('[data-role="order"]').first().waitFor()
  await noLoading(page)
  await shot('play-paid')
}
