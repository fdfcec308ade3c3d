// A worker as one reaches the consoles: the mine tab's "帮手" opens the hub, its first tile the ride
// driver's hall; "开工" goes on duty, "接单" takes an open trip; "发布搜索" is on the title bar; the
// system back leads to a fresh hub and then to the mine tab. The courier's VIP page comes from the
// demo scanner and hands its plan to the payment page.
import assert from 'node:assert/strict'
import { goOnDuty, noLoading, onPage, startOnMine, toast } from '../steps.mjs'

const MINE = '/pages/tabbar/mine/mine'
const HOME = '/pages/tabbar/index/index'
const HUB = '/pages/mine/myLinghe/index'
const HALL = '/pages/mine/myLinghe/taxi/list'
const VIP = '/pages/mine/myLinghe/taxi/vip'
export async function run({ page, url, shot }) {
  const mine = await startOnMine(page, url)
  await mine.getByText('帮手', { exact: true }).click()

  const hub = await onPage(page, HUB)
  await hub.locator('[data-role="hub-tile"]').nth(5).waitFor()
  assert.equal(await hub.locator('[data-role="hub-tile"]').count(), 6)
  await shot('hub')
  await hub.getByText('顺风车主', { exact: true }).click()

  const hall = await onPage(page, HALL)
  await goOnDuty(page, hall)
  assert.equal(await page.evaluate(() => localStorage.getItem('lh:taxiWork')), 'true')
  await shot('hall')

  await hall.locator('[data-role="take"]').first().click()
  const modal = page.locator('[data-role="modal"]', { hasText: '确定接单？' })
  await modal.waitFor()
  await modal.getByText('确定', { exact: true }).click()
  await toast(page, '接单成功')

  await hall.getByText('顺风车', { exact: true }).click()
  await hall.locator('[data-role="row-detail"]').first().getByText('顺风车，', { exact: false }).waitFor()

  await page.goBack()
  const fresh = await onPage(page, HUB)
  await fresh.locator('[data-role="hub-tile"]').first().waitFor()
  await page.goBack()
  await onPage(page, MINE)

  // the courier's VIP page from the demo scanner: no one-month plan, the shortest is chosen
  await page.locator('[data-role="tabbar"]').getByText('首页', { exact: true }).click()
  const home = await onPage(page, HOME)
  await home.locator('.home-fixed [data-role="grid-tile"]').first().click()
  const sheet = page.locator('[data-role="scanner-sheet"]')
  await sheet.getByText('快递员VIP（无一个月套餐）', { exact: true }).click()
  const vip = await onPage(page, VIP)
  await vip.locator('[data-role="vip-plan"].chosen', { hasText: '52.00元/3月' }).waitFor()
  await vip.locator('[data-role="vip-tick"]').click()
  await vip.getByText('确定', { exact: true }).click()
  await onPage(page, '/pages/pay/paycny')
}
