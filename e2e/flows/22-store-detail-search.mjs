// Home tab → takeaway store → a goods detail, added with an option, back (the store's bar shows
// it) → the store's search, an addition from a result, back → an eat-drink-play card, its store
// page with "去结算" for any amount → an offline card, the store profile.
import assert from 'node:assert/strict'
import { active, noLoading, skipEntry } from '../steps.mjs'

const STORE = '/pages/wm/mallmenu/mallmenu'
const DETAIL = '/pages/wm/details/details'
const SEARCH = '/pages/wm/productsearch/productsearch'
const PLAY = '/pages/chwl/mallmenu/mallmenu'
const PROFILE = '/pages/chwl/mallmenu/mallmenuoff'

export async function run({ page, shot }) {
  const home = await skipEntry(page)
  await home.locator('[data-role="store-card"]').first().waitFor()
  // Cards are found by store name, not by position, so their order in the list doesn't matter.
  await home.locator('[data-role="store-card"]').filter({ hasText: '示例烧烤店' }).first().click()

  const store = page.locator(active(STORE))
  await store.locator('[data-goods="501"]').waitFor()
  await noLoading(page)

  // the goods detail of 演示奶茶, through its name
  await store.locator('[data-goods="501"] .mm-name').click()
  const detail = page.locator(active(DETAIL))
  await detail.locator('[data-role="price-bar"]').getByText('¥12').waitFor()
  await noLoading(page)
  await detail.locator('[data-role="discount"]').getByText('8.0折').waitFor()
  await detail.getByText('图文详情', { exact: true }).waitFor()
  await shot('detail')
  await detail.locator('[data-role="choose-spec"]').click()
  const popup = page.locator('[data-role="option-popup"]')
  await popup.waitFor()
  await popup.getByText('大杯', { exact: true }).click()
  await popup.getByText('加入购物车').click()
  // The stepper shows up after the addition, so waiting for it keeps the screenshot from being
  // taken too early.
  await popup.locator('[data-role="stepper"]').waitFor()
  await shot('detail-option')
  await popup.locator('[data-role="option-close"]').click()
  await popup.waitFor({ state: 'hidden' })
  const detailBar = detail.locator('[data-role="cart-bar"]')
  // The price bar showed ¥12, but with 大杯 chosen the cart comes to ￥15.0. The next line ties this
  // to the delivery minimum: 15 in the cart and 5 missing make 20.
  await detailBar.getByText('￥15.0', { exact: true }).waitFor()
  await detailBar.getByText('差￥5起送').waitFor()
  // The inner page body is scrolled, not the window. The short pause lets the page react to the
  // scroll before the screenshot.
  await detail.locator('.lh-page-body').evaluate((el) => (el.scrollTop = 400))
  await page.waitForTimeout(200)
  await shot('detail-scrolled')
  await detail.locator('[data-role="detail-back"]').click()

  const bar = store.locator('[data-role="cart-bar"]')
  // The store must show the same total as the detail page did, which proves that both work on one
  // cart.
  await bar.getByText('￥15.0', { exact: true }).waitFor()
  assert.equal(await store.locator('[data-goods="501"] [data-role="spec-count"]').innerText(), '1')
  // getItem gives null for an absent key, so this asserts that nothing is left under it once the
  // store is back on top.
  assert.equal(await page.evaluate(() => localStorage.getItem('lh:storeData')), null)

  // the store's search: a result added, then back
  await page.locator(`${active(STORE)} [data-role="search-input"]`).click()
  const search = page.locator(active(SEARCH))
  await search.locator('[data-goods="402"]').waitFor()
  await noLoading(page)
  const input = search.locator('[data-role="search-input"] input')
  await input.fill('小炒')
  // Goods 402 was already listed before the search, so its presence says nothing about the filter.
  // The disappearance of 401 does, and it must come first because count() below doesn't retry.
  await search.locator('[data-goods="401"]').waitFor({ state: 'detached' })
  assert.equal(await search.locator('[data-role="goods"]').count(), 1)
  await search.locator('[data-goods="402"] .van-stepper__plus').click()
  const searchBar = search.locator('[data-role="cart-bar"]')
  // The cart from the store counts here too: 15.0 plus this dish at 9.9 makes 24.9, which passes
  // the minimum of 20, so the bar offers the checkout.
  await searchBar.getByText('去结算').waitFor()
  await shot('search')
  await page.goBack()
  await bar.getByText('￥24.9', { exact: true }).waitFor()
  // The quantity sits in an input element, so it is read with inputValue() and compared as a
  // string.
  assert.equal(await store.locator('[data-goods="402"] .van-stepper__input').inputValue(), '1')
  await page.goBack()

  // an eat-drink-play card: "去结算" for any amount
  await home.locator('[data-role="store-card"]').filter({ hasText: '样板咖啡屋' }).first().click()
  const play = page.locator(active(PLAY))
  await play.locator('[data-goods="409"]').waitFor()
  await noLoading(page)
  // A single item is enough here, whereas the takeaway store still asked for ￥5 more at ￥15.0.
  await play.locator('[data-goods="409"] .van-stepper__plus').click()
  await play.locator('[data-role="cart-bar"]').getByText('去结算').waitFor()
  await shot('play-store')
  await page.goBack()

  // an offline card: the store profile
  await home.locator('[data-role="store-card"]').filter({ hasText: '测试快餐厅' }).first().click()
  const profile = page.locator(active(PROFILE))
  await profile.getByText('营业时间：09:00-21:30').waitFor()
  await noLoading(page)
  // Runs after the opening hours have appeared, since a count of 0 on a page still loading would
  // prove nothing.
  assert.equal(await profile.locator('[data-role="cart-bar"]').count(), 0)
  await shot('profile')
}
