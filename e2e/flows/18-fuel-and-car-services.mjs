// Discounted fuel and car services as a signed-in user reaches them: the home tab's "优惠加油" to a
// station under 95#, its oil and gun, the partner's page; the mine tab's fuel orders, one order's
// detail and the voucher exchange up to the payment page; then the home grid's "汽车服务", a new
// insurance application with picked pictures, and the success page back to the home tab.
import assert from 'node:assert/strict'
import { photo, pickWith, onPage, noLoading, stackPaths, demoUser, skipEntry } from '../steps.mjs'

const HOME = '/pages/tabbar/index/index'
const MINE = '/pages/tabbar/mine/mine'

export async function run({ page, shot }) {
  // the partner's frame runs the script too, where the app's storage is not reachable
  await page.addInitScript((record) => {
    if (window === window.top) localStorage.setItem('lh:userData', JSON.stringify(record))
  }, demoUser)
  await page.reload()
  let home = await skipEntry(page)

  // stations around the located place, under 95#
  await home.locator('.home-fixed').getByText('优惠加油', { exact: true }).click()
  const list = await onPage(page, '/pages/convenience/newlink/gasList')
  await list.locator('[data-role="station"]').nth(5).waitFor()
  assert.deepEqual(await list.locator('[data-role="distance"]').evaluateAll((els) => els.slice(0, 3).map((e) => e.textContent)), ['350m', '1000m', '1.2km'])
  await list.locator('[data-role="filter-oil"]').click()
  await list.locator('[data-role="filter-panel"]').getByText('95#', { exact: true }).click()
  await list.locator('[data-role="filter-oil"]', { hasText: '95#' }).waitFor()
  await noLoading(page)
  await shot('station-list')
  await list.locator('[data-role="station"]').first().getByText('立即加油').click()

  // the station's 95 prices, a gun, the partner page
  const detail = await onPage(page, '/pages/convenience/newlink/gasDetail')
  await detail.getByText('翎禾价：￥7.4').waitFor()
  await detail.getByText('去加油', { exact: true }).click()
  const sheet = detail.locator('[data-role="oil-sheet"]')
  await sheet.locator('[data-role="oil"].on', { hasText: '95#' }).waitFor()
  await sheet.locator('[data-role="gun"]', { hasText: '5' }).click()
  await sheet.getByText('确定', { exact: true }).click()
  const partner = await onPage(page, '/pages/convenience/newlink/newlink')
  const frame = partner.locator('iframe[data-role="web-frame"]')
  await frame.waitFor({ state: 'attached' })
  assert.equal(await frame.getAttribute('src'), 'https://fuel-partner.example.com/pay/index.html?gasId=DEMO-GAS-001&gunNo=5')
  assert.match(await frame.getAttribute('sandbox'), /allow-scripts/)
  await page.goBack()
  await onPage(page, '/pages/convenience/newlink/gasDetail')
  await page.goBack()
  await onPage(page, '/pages/convenience/newlink/gasList')
  await page.goBack()
  home = await onPage(page, HOME)

  // the mine tab's fuel orders: one detail, back, the voucher exchange
  await page.locator('[data-role="tabbar"]').getByText('我的', { exact: true }).click()
  const mine = await onPage(page, MINE)
  await mine.getByText('优惠加油', { exact: true }).click()
  const orders = await onPage(page, '/pages/convenience/newlink/order')
  await orders.locator('[data-role="fuel-order"]').nth(3).waitFor()
  await orders.locator('[data-role="fuel-order"]').nth(1).getByText('升', { exact: false }).click()
  const orderDetail = await onPage(page, '/pages/convenience/newlink/orderDetail')
  await orderDetail.getByText('-￥4.00').waitFor()
  await page.goBack()
  await onPage(page, '/pages/convenience/newlink/order')
  await orders.getByText('兑换消费券').first().click()
  await onPage(page, '/pages/pay/paycny')
  const handOff = await page.evaluate(() => window.__lh.stack.at(-1).query)
  assert.equal(handOff.type, '0')
  assert.deepEqual(await stackPaths(page), [MINE, '/pages/pay/paycny'])
  await page.goBack()
  await onPage(page, MINE)

  // the home grid's car services: a new insurance application
  await page.locator('[data-role="tabbar"]').getByText('首页', { exact: true }).click()
  home = await onPage(page, HOME)
  await home.locator('[data-role="grid-tile"]', { hasText: '汽车服务' }).click()
  const cars = await onPage(page, '/pages/convenience/insurance/index')
  await cars.locator('[data-role="insurance-row"]').first().waitFor()
  await cars.getByText('申请服务', { exact: true }).click()
  const form = await onPage(page, '/pages/convenience/insurance/insurance')
  await noLoading(page)
  await form.locator('[data-role="insurer"]').click()
  await page.locator('[data-role="action-sheet"]').getByText('示例财产保险').click()
  await form.locator('[data-role="insure-at"]').click()
  await page.locator('.van-picker__confirm').click()
  await form.getByText('200万', { exact: true }).click()
  await form.getByText('交强险', { exact: true }).click()
  await form.getByPlaceholder('请输入投保人姓名').fill('张示例')
  await form.getByPlaceholder('请输入投保人身份证号码').fill('110000199001010000')
  await form.getByPlaceholder('请输入被保人姓名').fill('李演示')
  await form.getByPlaceholder('请输入被保人身份证号码').fill('110000199002020000')
  for (const role of ['img1', 'img2', 'permit']) {
    await pickWith(page, () => form.locator(`[data-role="${role}"] [data-role="upload-add"]`).click(), [photo(role + '-a.png'), photo(role + '-b.png')])
    await form.locator(`[data-role="${role}"] [data-role="upload-tile"]`).nth(1).waitFor()
  }
  assert.notEqual(await form.locator('input[placeholder="请选择起保日期"]').inputValue(), '')
  await shot('insurance-form')
  await form.getByText('提交', { exact: true }).click()
  const success = await onPage(page, '/pages/convenience/success/success')
  await success.getByText('订单已提交成功').waitFor()
  await success.getByText('返回首页', { exact: true }).click()
  await onPage(page, HOME)
  assert.deepEqual(await stackPaths(page), [HOME])
}
