// A signed-in user opens a shared goods link from the home scanner, chooses a SKU and a number,
// adds it to the cart (the badge follows the reply) and collects the goods.
import assert from 'node:assert/strict'
import { active, signInOnLoad, skipEntry } from '../steps.mjs'

const DETAIL = '/pages/stage/productDetail'

export async function run({ page, shot }) {
  await signInOnLoad(page)
  await page.reload()
  const home = await skipEntry(page)

  // the shared link, typed into the demo scanner
  await home.locator('.home-fixed [data-role="grid-tile"]').first().click()
  const scanner = page.locator('[data-role="scanner-sheet"]')
  await scanner.getByPlaceholder('请输入或粘贴码的内容').fill('/pages/stage/productDetail?id=101')
  await scanner.getByText('确定', { exact: true }).click()
  const detail = page.locator(active(DETAIL))
  await detail.locator('[data-role="goods-price"]').getByText('￥59').waitFor()
  assert.equal(await detail.locator('[data-role="gallery-counter"]').innerText(), '1/3')
  assert.equal(await detail.locator('[data-role="bar-badge"]').innerText(), '2')
  await detail.getByText('特卖价', { exact: true }).waitFor()
  await shot('page')

  // the picker opens preselected with the first SKU; choose another and two pieces
  await detail.locator('.bar-btn.cart').click()
  const picker = page.locator('[data-role="sku-popup"]')
  await picker.locator('[data-role="sku-summary"]').getByText('已选：雾白，350ml').waitFor()
  await picker.getByText('500ml', { exact: true }).click()
  await picker.locator('.van-stepper__plus').click()
  assert.equal(await picker.locator('.van-stepper__input').inputValue(), '2')
  assert.equal(await picker.locator('[data-role="sku-price"]').innerText(), '￥69')
  await shot('picker')
  await picker.locator('[data-role="sku-add-cart"]').click()
  await picker.waitFor({ state: 'hidden' })
  await page.getByText('加入购物车~').waitFor()
  assert.equal(await detail.locator('[data-role="bar-badge"]').innerText(), '3')

  // collect: the star fills at once and stays filled after the reply
  const star = detail.locator('[data-role="favourite"]')
  assert.equal(await star.evaluate((el) => el.classList.contains('on')), false)
  await star.click()
  await page.waitForFunction(() => document.querySelector('.lh-page[data-active="true"] [data-role="favourite"]')?.classList.contains('on'))
  await page.waitForTimeout(300)
  assert.equal(await star.evaluate((el) => el.classList.contains('on')), true)
  await shot('collected')
}
