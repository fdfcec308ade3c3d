// A signed-in user pays a demo hand-off on the main payment page: once from the 禾码 balance behind
// the payment password, once through the WeChat Pay cashier stand-in; both end on the result page.
// Then the second payment page, and paying a person from a receive code read by the home scanner.
import assert from 'node:assert/strict'
import { onPage, signInOnLoad } from '../steps.mjs'

export async function run({ page, shot }) {
  await signInOnLoad(page)
  await page.reload()
  await onPage(page, '/pages/index')

  // 1. the 禾码 balance with the keypad. The hand-off relaunches the app on the payment page, as the
  // entry page's countdown would otherwise switch to the home tab (closing every other page).
  await page.evaluate(() => window.__lh.nav.reLaunch('/pages/pay/paycny?totalPrice=12.5&out_trade_no=DEMO-E2E-0001&type=1'))
  let pay = await onPage(page, '/pages/pay/paycny')
  await pay.getByText('余额 ¥88.00').waitFor()
  assert.equal(await pay.locator('[data-role="amount"]').innerText(), '12.50')
  await shot('paycny')
  await pay.getByText('禾码支付', { exact: true }).click()
  await pay.getByText('确认支付', { exact: true }).click()
  const keypad = pay.locator('[data-role="pay-keypad"]')
  await keypad.getByText('输入支付密码').waitFor()
  assert.ok(await keypad.getByText('忘记密码').isVisible())
  for (const d of '123') await keypad.locator(`[data-key="${d}"]`).click()
  await shot('keypad')
  for (const d of '456') await keypad.locator(`[data-key="${d}"]`).click()
  const modal = page.locator('[data-role="modal"]')
  await modal.getByText('支付成功').waitFor()
  await shot('paid-modal')
  await modal.getByText('确定', { exact: true }).click()
  let result = await onPage(page, '/pages/pay/success')
  await result.getByText('查看订单').waitFor()
  assert.equal(await page.locator('.van-share-sheet:visible').count(), 0, 'no share sheet without isShare')
  await shot('success')
  assert.deepEqual(
    await page.evaluate(() => window.__lh.stack.map((r) => [r.path, r.query])),
    [['/pages/pay/success', { isShare: '0', id: 'DEMO-E2E-0001' }]],
  )

  // 2. a group order through the WeChat Pay cashier: cancel once, then pay
  await page.evaluate(() => window.__lh.nav.navigateTo('/pages/pay/paycny?totalPrice=9.9&out_trade_no=DEMO-E2E-0002&type=1&isShare=1'))
  pay = await onPage(page, '/pages/pay/paycny')
  await pay.getByText('余额 ¥88.00').waitFor()
  await pay.getByText('确认支付', { exact: true }).click()
  const cashier = page.locator('[data-role="action-sheet"]')
  await cashier.getByText('微信支付收银台（演示） ¥9.90').waitFor()
  await shot('cashier')
  await cashier.getByText('取消', { exact: true }).click()
  await cashier.getByText('确认付款').waitFor({ state: 'hidden' })
  assert.equal(await page.evaluate(() => window.__lh.stack.at(-1).path), '/pages/pay/paycny')
  await pay.getByText('确认支付', { exact: true }).click()
  await cashier.getByText('确认付款').click()
  result = await onPage(page, '/pages/pay/success')
  await result.getByText('赶快邀请家人朋友来拼团吧').waitFor()
  const sheet = page.locator('.van-share-sheet')
  await sheet.getByText('可分享到').waitFor()
  await shot('share')
  await sheet.getByText('朋友圈').click()
  await page.getByText('已分享到朋友圈（演示）').waitFor()
  await sheet.getByText('取消', { exact: true }).click()
  await sheet.waitFor({ state: 'hidden' })
  assert.deepEqual(await page.evaluate(() => window.__lh.stack.at(-1).query), { isShare: '1', id: 'DEMO-E2E-0002' })

  // 3. the second payment page from a typed hand-off; back on the result page, "返回首页"
  await page.evaluate(() => window.__lh.nav.navigateTo('/pages/shop/pay?totalPrice=20&out_trade_no=DEMO-E2E-0003&type=1'))
  const shop = await onPage(page, '/pages/shop/pay')
  await shop.getByText('可用余额 ¥88.00').waitFor()
  await shot('shop-pay')
  await page.goBack()
  result = await onPage(page, '/pages/pay/success')
  await result.getByText('返回首页', { exact: true }).click()
  const home = await onPage(page, '/pages/tabbar/index/index')

  // 4. paying a person as a user gets there: the home scanner reads a receive code (typed in the demo)
  await home.locator('.home-fixed [data-role="grid-tile"]').first().click()
  const scanner = page.locator('[data-role="scanner-sheet"]')
  await scanner.getByPlaceholder('请输入或粘贴码的内容').fill('/pages/pay/paycode?payeeId=42')
  await scanner.getByText('确定', { exact: true }).click()
  const person = await onPage(page, '/pages/pay/paycode')
  await person.getByText('测试收款人42').waitFor()
  await person.getByPlaceholder('输入付款金额').fill('0')
  await person.getByText('确认支付', { exact: true }).click()
  await page.getByText('付款金额错误').waitFor()
  await shot('paycode')
  await person.getByPlaceholder('输入付款金额').fill('6.6')
  await person.getByPlaceholder('添加备注').fill('演示备注')
  await person.getByText('确认支付', { exact: true }).click()
  const personKeypad = person.locator('[data-role="pay-keypad"]')
  await personKeypad.getByText('输入支付密码').waitFor()
  for (const d of '123456') await personKeypad.locator(`[data-key="${d}"]`).click()
  await modal.getByText('支付成功').waitFor()
  await modal.getByText('确定', { exact: true }).click()
  await onPage(page, '/pages/tabbar/mine/mine')
  await shot('paid-person')
}
