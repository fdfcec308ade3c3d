// Home tab → a takeaway store card → a goods by the stepper and one through the option pop-up →
// the cart sheet; the shortfall to the minimum order turns into "去结算".
import assert from 'node:assert/strict'
import { active, skipEntry } from '../steps.mjs'

const STORE = '/pages/wm/mallmenu/mallmenu'

export async function run({ page, shot }) {
  const home = await skipEntry(page)
  await home.locator('[data-role="store-card"]').first().waitFor()
  await home.locator('[data-role="store-card"]').filter({ hasText: '示例烧烤店' }).first().click()

  const store = page.locator(active(STORE))
  await store.locator('[data-goods="402"]').waitFor()
  await page.waitForFunction(() => !document.querySelector('[data-role="toast"][data-kind="loading"]'))
  const bar = store.locator('[data-role="cart-bar"]')
  await bar.getByText('差￥20起送').waitFor()
  await shot('menu')

  // 示例小炒, 9.9, by the stepper
  await store.locator('[data-goods="402"] .van-stepper__plus').click()
  await bar.getByText('￥9.9', { exact: true }).waitFor()
  await bar.getByText('差￥10.1起送').waitFor()
  assert.equal(await store.locator('[data-goods="402"] .van-stepper__input').inputValue(), '1')

  // 示例盖饭 大份, 19.9, through the option pop-up
  await store.locator('[data-goods="502"] [data-role="choose-spec"]').click()
  const popup = page.locator('[data-role="option-popup"]')
  await popup.waitFor()
  await popup.getByText('大份', { exact: true }).click()
  await popup.getByText('已选规格：大份,').waitFor()
  await shot('option-popup')
  await popup.getByText('加入购物车').click()
  await popup.locator('[data-role="stepper"]').waitFor()
  await popup.locator('[data-role="option-close"]').click()
  await popup.waitFor({ state: 'hidden' })

  await bar.getByText('￥29.8', { exact: true }).waitFor()
  await bar.getByText('去结算').waitFor()
  assert.equal(await store.locator('[data-goods="502"] [data-role="spec-count"]').innerText(), '1')

  // the cart sheet lists both lines
  await bar.locator('[data-role="cart-icon"]').click()
  const sheet = page.locator('[data-role="cart-sheet"]')
  await sheet.waitFor()
  assert.equal(await sheet.locator('[data-role="cart-line"]').count(), 2)
  await sheet.getByText('份量：大份').waitFor()
  await shot('cart-sheet')

  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('lh:shopping_cart') ?? '[]'))
  assert.deepEqual(
    stored.map((e) => [e.store_id, e.shopping_cart.map((l) => [l.id, l.number])]),
    [[9001, [[402, 1], [502, 1]]]],
  )
  await page.locator('[data-role="cart-sheet-mask"]').click({ position: { x: 10, y: 10 } })
  await sheet.waitFor({ state: 'hidden' })

  // once the page has scrolled the tabs up to the title bar, a category tap scrolls the goods column
  await store.locator('.lh-page-body').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await page.waitForTimeout(100)
  await store.locator('[data-role="category"]').filter({ hasText: '饭后甜点' }).click()
  await page.waitForFunction(() => document.querySelector('.lh-page[data-active="true"] .mm-goods')?.scrollTop > 200)
  await page.waitForTimeout(500)
  assert.equal(await store.locator('[data-role="category"].on').innerText(), '饭后甜点')
  await shot('menu-scrolled')

  await store.getByText('评价', { exact: true }).click()
  await store.locator('[data-role="review"]').first().waitFor()
  await shot('reviews')
}
