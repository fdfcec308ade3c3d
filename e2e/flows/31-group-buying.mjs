// The flash sale from the home tab's "悦享购" card → a goods; the group zone from the mall tab's
// first slide → a group detail with its open groups and the join modal → "发起拼团" → the group
// checkout with a picked address → "提交订单" → WeChat Pay → the result page's group share.
import assert from 'node:assert/strict'
import { noLoading, onPage, startSignedIn } from '../steps.mjs'

export async function run({ page, url, shot }) {
  const home = await startSignedIn(page, url)

  // 悦享购 → the flash sale → a goods
  await home.locator('[data-role="seckill-card"]').click()
  const sale = await onPage(page, '/pages/stage/seckill')
  await sale.locator('[data-role="sale-window"]').getByText('10:00~22:00').waitFor()
  assert.ok(['即将开抢', '正在疯抢', '已结束'].includes((await sale.locator('[data-role="sale-state"]').innerText()).trim()))
  await sale.locator('[data-role="goods-card"]').first().waitFor()
  await noLoading(page)
  await shot('flash-sale')
  await sale.locator('[data-column="left"] [data-role="goods-card"]').first().click()
  await onPage(page, '/pages/stage/productDetail')
  await page.goBack()
  await onPage(page, '/pages/stage/seckill')
  await page.goBack()
  await onPage(page, '/pages/tabbar/index/index')

  // 商城 → the first slide → the group zone → a group item with open groups
  await page.locator('[data-role="tabbar"]').getByText('商城', { exact: true }).click()
  const mall = await onPage(page, '/pages/tabbar/mall/mall')
  await mall.locator('[data-role="banner"] [data-role="slide"]').first().click()
  const zone = await onPage(page, '/pages/stage/groupList')
  await zone.locator('[data-role="group-card"]').first().waitFor()
  await zone.locator('[data-column="right"] [data-role="goods-card"]').first().click()
  const detail = await onPage(page, '/pages/stage/groupDetail')
  await detail.locator('[data-role="group-price-main"]').getByText('￥9.90').waitFor()
  await detail.getByText('2人正在拼团，可直接参与').waitFor()
  await noLoading(page)
  await shot('group-detail')
  await detail.locator('[data-role="open-group-join"]').first().click()
  const join = detail.locator('[data-role="join-group"]')
  await join.getByText('参与 测试拼友1号 拼单').waitFor()
  await shot('join-modal')
  await join.locator('[data-role="join-group-close"]').click()
  await join.waitFor({ state: 'hidden' })

  // 发起拼团 → the group checkout → another address → 提交订单
  await detail.locator('[data-role="start-group"]').click()
  const sku = detail.locator('[data-role="sku-popup"]')
  await sku.locator('[data-role="sku-summary"]').getByText('已选：雾白，350ml').waitFor()
  assert.deepEqual(await sku.locator('.sku-foot button').allInnerTexts(), ['单独购买', '发起拼团'])
  await sku.locator('[data-role="sku-buy-now"]').click()
  let checkout = await onPage(page, '/pages/stage/submitGroup')
  await checkout.locator('[data-role="goods-total"]').getByText('￥19.9').waitFor()
  await checkout.locator('[data-role="address-row"]').click()
  const book = await onPage(page, '/pages/address/address')
  await book.locator('[data-role="address-text"]', { hasText: '测试用户乙' }).click()
  checkout = await onPage(page, '/pages/stage/submitGroup')
  await checkout.locator('[data-role="address-row"]').getByText('测试用户乙').waitFor()
  await checkout.locator('[data-role="submit-order"]').click()

  // pay through the WeChat Pay cashier; the result page offers the group
  const pay = await onPage(page, '/pages/pay/paycny')
  await pay.getByText('确认支付', { exact: true }).click()
  await page.locator('[data-role="action-sheet"]').getByText('确认付款').click()
  const result = await onPage(page, '/pages/pay/success')
  await result.getByText('赶快邀请家人朋友来拼团吧').waitFor()
  const sheet = page.locator('.van-share-sheet')
  await sheet.getByText('分享给好友').click()
  await page.getByText(/已分享/).first().waitFor()
}
