// The charity draw from the home grid: the zone, a draw, "立即参与", the draw checkout and the
// payment page; a closed draw with its rule window; my draws from the mine tab; the supply-chain
// zone from the mall tab for the station master (a goods bought up to its checkout) and empty for
// the second demo account.
import assert from 'node:assert/strict'
import { noLoading, onPage, skipEntry, demoUser as master } from '../steps.mjs'

const other = { ...master, token: 'demo-token-0003', uid: 10003, username: '13800000002', name: '演示用户二' }

async function start(page, user) {
  await page.addInitScript((record) => localStorage.setItem('lh:userData', JSON.stringify(record)), user)
  await page.reload()
  return skipEntry(page)
}

export async function run({ page, shot }) {
  const home = await start(page, master)

  // home grid → 翎禾公益 → a draw → 立即参与 → checkout → pay
  await home.locator('[data-role="grid-tile"]', { hasText: '翎禾公益' }).click()
  let zone = await onPage(page, '/pages/snatch/index')
  await zone.locator('[data-role="draw-row"]').first().waitFor()
  await zone.locator('[data-role="zone-ad"]').waitFor()
  assert.equal((await zone.locator('[data-role="fund"]').innerText()).trim(), '12345.60')
  await noLoading(page)
  await shot('zone')
  await zone.locator('[data-role="zone-tab"]', { hasText: '众乐购' }).click()
  await zone.locator('[data-role="zone-countdown"]').getByText('距离结束还有', { exact: false }).waitFor()
  await zone.locator('[data-role="draw-row"]', { hasText: '测试保温杯' }).click()
  const item = await onPage(page, '/pages/snatch/productDetail')
  await item.locator('[data-role="draw-price"]').getByText('￥9.90').waitFor()
  await item.locator('[data-role="draw-button"]').click()
  const sku = page.locator('[data-role="sku-popup"]')
  await sku.locator('[data-role="sku-summary"]').getByText('已选：雾白').waitFor()
  await sku.locator('.van-stepper__plus').click()
  await sku.locator('.van-stepper__plus').click()
  await sku.locator('[data-role="sku-buy-now"]').click()
  const checkout = await onPage(page, '/pages/snatch/submitOrder')
  await checkout.locator('[data-role="amount-due"]').getByText('￥29.7').waitFor()
  await checkout.locator('[data-role="address-row"]').getByText('演示收货人', { exact: true }).waitFor()
  await checkout.locator('[data-role="submit-order"]').click()
  const pay = await onPage(page, '/pages/pay/paycny')
  await pay.getByText('确认支付').waitFor()
  await noLoading(page)
  await pay.getByText('确认支付').click()
  await page.getByText('确认付款').click()
  await onPage(page, '/pages/pay/success')

  // a closed draw with its rule window (a shared link)
  await page.evaluate(() => window.__lh.nav.navigateTo('/pages/snatch/productDetail?id=7003'))
  const closed = await onPage(page, '/pages/snatch/productDetail')
  await closed.locator('[data-role="prize-name"]').getByText('测试用户丁').waitFor()
  await closed.locator('[data-role="rule-link"]').click()
  await page.getByText('我知道了').waitFor()
  await noLoading(page)
  await shot('closed-draw-rule')
  await page.getByText('我知道了').click()

  // mine tab → 我的抽奖 → a tab → a row
  await page.evaluate(() => window.__lh.nav.switchTab('/pages/tabbar/mine/mine'))
  const mine = await onPage(page, '/pages/tabbar/mine/mine')
  await mine.getByText('我的抽奖', { exact: true }).click()
  const draws = await onPage(page, '/pages/snatch/order')
  await draws.locator('[data-role="my-draw"]').first().waitFor()
  await draws.getByText('已揭晓', { exact: true }).click()
  const revealed = draws.locator('[data-role="my-draw"]', { hasText: '测试电饭煲' }).first()
  await revealed.waitFor()
  await revealed.click()
  const drawn = await onPage(page, '/pages/snatch/productDetail')
  await drawn.locator('[data-role="draw-closed"]').waitFor()

  // mall tab → the supply-chain tile → a goods → buy → the supply-chain checkout
  await page.evaluate(() => window.__lh.nav.switchTab('/pages/tabbar/mall/mall'))
  const mall = await onPage(page, '/pages/tabbar/mall/mall')
  await mall.locator('[data-role="mall-tile"]').nth(1).click()
  const chain = await onPage(page, '/pages/stage/chainList')
  await chain.locator('[data-role="goods-card"]').first().click()
  const detail = await onPage(page, '/pages/stage/chainDetail')
  await detail.locator('[data-role="goods-price"]').getByText('￥12.50').waitFor()
  await detail.locator('.bar-btn.buy').click()
  await sku.locator('.van-stepper__plus').click()
  await sku.locator('[data-role="sku-buy-now"]').click()
  const submitChain = await onPage(page, '/pages/stage/submitChain')
  await submitChain.locator('[data-role="amount-due"]').getByText('￥25').waitFor()

  // the second demo account finds the zone empty
  await page.context().clearCookies()
  await page.evaluate(() => localStorage.clear())
  await start(page, other)
  await page.evaluate(() => window.__lh.nav.switchTab('/pages/tabbar/mall/mall'))
  const mall2 = await onPage(page, '/pages/tabbar/mall/mall')
  await mall2.locator('[data-role="mall-tile"]').nth(1).click()
  const empty = await onPage(page, '/pages/stage/chainList')
  await empty.getByText('此专区仅限驿站站长进入~~').waitFor()
  await noLoading(page)
  await shot('chain-empty')
  await empty.getByText('去逛逛').click()
  await onPage(page, '/pages/tabbar/mall/mall')
}
