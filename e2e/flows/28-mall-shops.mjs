// Mall shops and the seller: mall tab → a goods → "店铺" → "价格" → "关注" → menu "店铺详情";
// mine tab → "收藏" → "店铺" → a followed shop; the demo shop's orders from the home scanner →
// "确认发货" → a company → confirm, and the list shows the order shipped, its detail the number.
import assert from 'node:assert/strict'
import { noLoading, onPage, toast, signInOnLoad, skipEntry } from '../steps.mjs'

export async function run({ page, shot }) {
  await signInOnLoad(page)
  await page.reload()
  await skipEntry(page)

  // the mall tab → a goods → its shop
  await page.locator('[data-role="tabbar"]').getByText('商城', { exact: true }).click()
  const mall = await onPage(page, '/pages/tabbar/mall/mall')
  await mall.locator('[data-role="goods-card"]').first().click()
  const goods = await onPage(page, '/pages/stage/productDetail')
  await goods.locator('[data-role="goods-price"]').getByText('￥59').waitFor()
  await goods.locator('[data-item="shop"]').click()
  const front = await onPage(page, '/pages/stage/shop')
  await front.locator('[data-role="shop-name"]', { hasText: '演示旗舰店' }).waitFor()
  await front.locator('[data-role="goods-card"]').first().waitFor()
  await noLoading(page)

  // "价格" sorts ascending: the up arrow turns red and the cheapest comes first
  await front.locator('[data-sort="3"]').click()
  await page.waitForFunction(() => document.querySelector('.lh-page[data-active="true"] [data-role="price-up"]')?.classList.contains('red'))
  await noLoading(page)
  const prices = await front.locator('[data-role="goods-card"] .gg-price').allInnerTexts()
  const first = Number(prices[0].replace('￥', ''))
  assert.ok(prices.every((p) => Number(p.replace('￥', '')) >= first), `ascending prices: ${prices}`)

  await front.locator('[data-role="follow"]').click()
  await toast(page, '关注成功~')
  await front.locator('[data-role="follow"]', { hasText: '已关注' }).waitFor()
  await shot('front')

  await front.locator('[data-role="shop-menu"]').click()
  await front.locator('[data-role="shop-menu-list"]').getByText('店铺详情', { exact: true }).click()
  const details = await onPage(page, '/pages/stage/shopDetail')
  await details.locator('[data-role="shop-place"]', { hasText: '演示省演示市示例区样板路88号' }).waitFor()
  await details.locator('[data-role="follow"]', { hasText: '已关注' }).waitFor()
  await noLoading(page)
  await shot('details')

  // mine tab → "收藏" → "店铺": the shop just followed is among them
  for (let i = 0; i < 3; i++) await page.goBack()
  await onPage(page, '/pages/tabbar/mall/mall')
  await page.locator('[data-role="tabbar"]').getByText('我的', { exact: true }).click()
  const mine = await onPage(page, '/pages/tabbar/mine/mine')
  await mine.getByText('收藏', { exact: true }).click()
  const kept = await onPage(page, '/pages/mine/myCollection')
  await kept.locator('[data-role="kept-row"]').first().waitFor()
  await kept.locator('[data-role="collect-tabs"]').getByText('店铺', { exact: true }).click()
  await kept.locator('[data-role="kept-row"]', { hasText: '演示旗舰店' }).click()
  const followed = await onPage(page, '/pages/stage/shop')
  await followed.locator('[data-role="follow"]', { hasText: '已关注' }).waitFor()

  // the demo shop's orders through the home scanner's typed address
  for (let i = 0; i < 2; i++) await page.goBack()
  await onPage(page, '/pages/tabbar/mine/mine')
  await page.locator('[data-role="tabbar"]').getByText('首页', { exact: true }).click()
  const home = await onPage(page, '/pages/tabbar/index/index')
  await home.locator('.home-fixed [data-role="grid-tile"]').first().click()
  const scanner = page.locator('[data-role="scanner-sheet"]')
  await scanner.getByPlaceholder('请输入或粘贴码的内容').fill('/pages/mine/store/order?state=2&storeId=501')
  await scanner.getByText('确定', { exact: true }).click()
  const orders = await onPage(page, '/pages/mine/store/order')
  const pane = orders.locator('[data-role="pane"]').nth(2)
  const target = pane.locator('[data-role="order"]').first()
  const sn = (await target.innerText()).match(/订单编号：(\S+)/)[1]
  await target.locator('[data-action="ship"]').click()
  const form = await onPage(page, '/pages/mine/store/confirmReceipt')
  await form.locator('[data-role="ship-order"]', { hasText: sn }).waitFor()
  await form.locator('[data-role="ship-company"]', { hasText: '演示速运' }).waitFor()
  await form.locator('[data-role="ship-company"]').click()
  const sheet = page.locator('[data-role="option-sheet"]')
  await sheet.locator('.van-picker__confirm').waitFor()
  await sheet.getByText('测试快递', { exact: true }).click()
  await page.waitForTimeout(400)
  await sheet.locator('.van-picker__confirm').click()
  await form.locator('[data-role="ship-company"]', { hasText: '测试快递' }).waitFor()
  await form.getByPlaceholder('请输入快递单号').fill('DEMO-E2E-0001')
  await noLoading(page)
  await shot('shipment')
  await form.locator('[data-role="ship-submit"]').click()
  await page.locator('[data-role="modal"]').getByText('是否确认发货？').waitFor()
  await page.locator('[data-role="modal"]').getByText('确定', { exact: true }).click()
  await toast(page, '操作成功')
  // back on the list, whose tab reloaded without the shipped order
  await onPage(page, '/pages/mine/store/order')
  await noLoading(page)
  await page.waitForFunction((no) => ![...document.querySelectorAll('.lh-page[data-active="true"] [data-role="pane"]')][2]?.textContent?.includes(no), sn)
  await orders.getByText('待收货', { exact: true }).first().click()
  const shipped = orders.locator('[data-role="pane"]').nth(3).locator('[data-role="order"]', { hasText: sn })
  await shipped.locator('[data-action="ship"]', { hasText: '修改发货' }).waitFor()
  // its goods line opens the order detail with the new tracking number
  await shipped.locator('[data-role="order-line"]').first().click()
  const detail = await onPage(page, '/pages/mine/order/orderDetails')
  await detail.locator('[data-role="express"]', { hasText: 'DEMO-E2E-0001' }).waitFor()
}
