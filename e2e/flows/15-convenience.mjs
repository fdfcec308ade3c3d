// Everyday bills as a signed-in user pays them from the home tab: phone credit for a fake number
// through the cashier stand-in, ending on the phone-credit records; then residential electricity up
// to the payment page, and the back road through the living-expenses page to the home tab.
import assert from 'node:assert/strict'
import { onPage, noLoading, stackPaths, signInOnLoad, skipEntry } from '../steps.mjs'

const HOME = '/pages/tabbar/index/index'

export async function run({ page, shot }) {
  await signInOnLoad(page)
  await page.reload()
  let home = await skipEntry(page)

  // phone credit: the number's operator, a plan, the cashier, the records
  await home.locator('.home-fixed').getByText('话费', { exact: true }).click()
  const credit = await onPage(page, '/pages/convenience/mobilerecharge/mobilerecharge')
  await credit.locator('[data-role="fee-cell"]').first().waitFor()
  await credit.getByPlaceholder('请输入手机号码').fill('13300000000')
  await credit.getByText('温馨提示').waitFor()
  await noLoading(page)
  await shot('phone-credit')
  await credit.locator('[data-role="fee-cell"]', { hasText: '50元' }).click()
  const pay = await onPage(page, '/pages/pay/paycny')
  const handOff = await page.evaluate(() => window.__lh.stack.at(-1).query)
  assert.deepEqual([handOff.totalPrice, handOff.type, handOff.redirectUri], ['48.00', '0', '/pages/convenience/order/order?type=8'])
  await pay.getByText('确认支付', { exact: true }).click()
  await page.locator('[data-role="action-sheet"]').getByText('确认付款').click()
  const records = await onPage(page, '/pages/convenience/order/order')
  await records.locator('[data-role="order-row"]').nth(5).waitFor()
  await records.getByText('实到：¥50').first().waitFor()
  await noLoading(page)
  await shot('records')
  assert.deepEqual(await stackPaths(page), [HOME, '/pages/convenience/mobilerecharge/mobilerecharge', '/pages/convenience/order/order'])
  await page.goBack()
  await onPage(page, '/pages/convenience/mobilerecharge/mobilerecharge')
  await page.goBack()
  home = await onPage(page, HOME)

  // electricity: unit, account, amount, agreement, payment page
  await home.locator('.home-fixed').getByText('电费', { exact: true }).click()
  let electric = await onPage(page, '/pages/convenience/electric/electric')
  await electric.getByText('确认城市无误').waitFor()
  await electric.locator('[data-role="unit"]').click()
  const payer = await onPage(page, '/pages/convenience/electric/payer')
  await payer.getByText('国家电网', { exact: true }).click()
  electric = await onPage(page, '/pages/convenience/electric/electric')
  await electric.getByPlaceholder('请输入缴费户号').fill('9900000001')
  await electric.locator('[data-role="amount"]').click()
  const sheet = electric.locator('[data-role="amount-sheet"]')
  await sheet.getByText('100元', { exact: true }).click()
  await shot('amount-sheet')
  await sheet.getByText('确定', { exact: true }).click()
  await sheet.waitFor({ state: 'hidden' })
  assert.ok(await electric.locator('[data-role="submit"]').isDisabled())
  await electric.getByText('同意', { exact: true }).click()
  await electric.getByText('确认缴费', { exact: true }).click()
  await onPage(page, '/pages/pay/paycny')
  assert.equal(await page.evaluate(() => window.__lh.stack.at(-1).query.redirectUri), '/pages/convenience/order/order?type=17')

  // back to the form, whose back opens the living-expenses page, whose back is the home tab
  await page.goBack()
  electric = await onPage(page, '/pages/convenience/electric/electric')
  await electric.getByText('9900000001').first().waitFor()
  await noLoading(page)
  await shot('electric')
  await page.goBack()
  const living = await onPage(page, '/pages/convenience/livingexpenses/livingexpenses')
  await living.getByText('话费预存').waitFor()
  await shot('living-expenses')
  assert.deepEqual(await stackPaths(page), [HOME, '/pages/convenience/livingexpenses/livingexpenses'])
  await page.goBack()
  await onPage(page, HOME)
  assert.deepEqual(await stackPaths(page), [HOME])
}
