// The mall tab: a "热搜" tag → the zone goods list sorted "价格降序" → a goods detail; a category
// icon → a leaf → the search results; the voucher zone tile → a gift detail.
import assert from 'node:assert/strict'
import { onPage, noLoading, skipEntry } from '../steps.mjs'

export async function run({ page, shot }) {
  await skipEntry(page)
  await page.locator('[data-role="tabbar"]').getByText('商城', { exact: true }).click()
  let mall = await onPage(page, '/pages/tabbar/mall/mall')
  await mall.locator('[data-role="goods-card"]').first().waitFor()
  await mall.locator('[data-role="hot-tag"]').first().waitFor()
  await noLoading(page)
  await shot('tab')

  // 热搜 tag → goods list → 价格降序 → a goods
  await mall.locator('[data-role="hot-tag"]', { hasText: '测试茶叶' }).click()
  const list = await onPage(page, '/pages/stage/productList')
  await list.locator('[data-role="keyword-chip"]', { hasText: '测试茶叶' }).waitFor()
  await list.locator('[data-role="goods-card"]').first().waitFor()
  await list.locator('[data-role="sort-first"]').click()
  await list.locator('[data-role="sort-drop"]').waitFor()
  await noLoading(page)
  await shot('list-sort-drop')
  await list.locator('[data-role="sort-row"]', { hasText: '价格降序' }).click()
  await list.locator('[data-role="sort-drop"]').waitFor({ state: 'detached' })
  assert.equal((await list.locator('[data-role="sort-first"]').innerText()).trim(), '价格')
  await noLoading(page)
  const first = list.locator('[data-column="left"] [data-role="goods-card"]').first()
  await first.locator('.gg-name').waitFor()
  await first.click()
  await onPage(page, '/pages/stage/productDetail')
  await page.goBack()
  await onPage(page, '/pages/stage/productList')
  await page.goBack()
  mall = await onPage(page, '/pages/tabbar/mall/mall')

  // a category icon → a leaf → the search results
  await mall.locator('[data-role="mall-category"]').nth(1).click()
  const category = await onPage(page, '/pages/shop/category')
  await category.locator('[data-role="category-entry"][data-current="true"]', { hasText: '测试茶饮' }).waitFor()
  await noLoading(page)
  await shot('category')
  await category.locator('[data-role="category-leaf"]', { hasText: '测试茶叶' }).click()
  const results = await onPage(page, '/pages/shop/list')
  await results.locator('[data-role="keyword-chip"]', { hasText: '测试茶叶' }).waitFor()
  await results.locator('[data-role="goods-card"]').first().waitFor()
  await page.goBack()
  await onPage(page, '/pages/shop/category')
  await page.goBack()
  mall = await onPage(page, '/pages/tabbar/mall/mall')

  // the voucher zone tile → a gift detail
  await mall.locator('[data-role="mall-tile"]').first().click()
  const zone = await onPage(page, '/pages/stage/index')
  await zone.locator('[data-role="goods-card"]').first().click()
  await onPage(page, '/pages/stage/giftDetail')
}
