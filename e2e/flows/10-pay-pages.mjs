// A signed-in user reaches the payment pages through the home scanner's samples: a merchant pay
// code paid through the pay-way sheet and the cashier stand-in, the balance-deduction page (a
// deduction above the cap refused, a valid one paid), a points order behind the keypad, and the
// 5-minute countdown page.
import assert from 'node:assert/strict'
import { onPage, scan, skipEntry } from '../steps.mjs'

const user = { token: 'demo-token-0001', uid: 10001, username: '13800000000', name: '演示用户', openid: 'demo-openid' }

export async function run({ page, url, shot }) {
  await page.addInitScript((record) => localStorage.setItem('lh:userData', JSON.stringify(record)), user)
  await page.goto(url)
  await skipEntry(page)
  const cashier = page.locator('[data-role="action-sheet"]')

  // 1. a merchant pay code: amount and remark, the sheet with the deduction, the cashier
  await scan(page, '商家收款码')
  const merchant = await onPage(page, '/pages/pay/qrcode')
  await merchant.getByText('演示小吃店（测试）').waitFor()
  await merchant.getByPlaceholder('输入消费金额').fill('100')
  await merchant.getByPlaceholder('添加备注').fill('演示备注')
  await merchant.getByText('确认支付', { exact: true }).click()
  const sheet = page.locator('[data-role="pay-way-sheet"]')
  await sheet.getByText('去付款').waitFor()
  assert.equal(await sheet.locator('[data-role="deduction"]').innerText(), '-90.0')
  await page.waitForTimeout(400)
  await shot('merchant-sheet')
  await sheet.getByText('支付宝支付').click()
  await sheet.getByText('去付款').click()
  await cashier.getByText('支付宝收银台（演示） ¥100').waitFor()
  await shot('merchant-cashier')
  await cashier.getByText('取消', { exact: true }).click()
  await cashier.getByText('确认付款').waitFor({ state: 'hidden' })
  assert.equal(await merchant.getByPlaceholder('添加备注').inputValue(), '演示备注')
  await page.goBack()

  // 2. an "E" order: a deduction above the cap is refused, a valid one pays and ends on the result page
  await scan(page, '禾码抵扣支付（E 订单）')
  const deduct = await onPage(page, '/pages/pay/pay')
  await deduct.getByText('余额: 88.00').waitFor()
  assert.match(await deduct.locator('[data-role="countdown"]').innerText(), /^剩\s*(30:00|29:5\d)\s*分钟自动关闭$/)
  await deduct.getByPlaceholder('请输入金额').fill('9.6')
  await deduct.getByText('确认支付', { exact: true }).click()
  await page.getByText('禾码最多抵扣9.5').waitFor()
  await shot('deduction')
  await deduct.getByPlaceholder('请输入金额').fill('9.5')
  await page.getByText('禾码最多抵扣9.5').waitFor({ state: 'hidden' })
  await deduct.getByText('确认支付', { exact: true }).click()
  await cashier.getByText('确认付款').click()
  let result = await onPage(page, '/pages/pay/success')
  await result.getByText('返回首页', { exact: true }).click()

  // 3. a "W" order without cash: LH points behind the keypad
  await scan(page, '积分订单（仅 LH 积分）')
  const points = await onPage(page, '/pages/pay/welfare')
  await points.getByText('LH积分支付(1000)').waitFor()
  await points.getByText('确认支付', { exact: true }).click()
  const keypad = points.locator('[data-role="pay-keypad"]')
  await keypad.getByText('输入支付密码').waitFor()
  for (const d of '123456') await keypad.locator(`[data-key="${d}"]`).click()
  result = await onPage(page, '/pages/pay/success')
  assert.deepEqual(await page.evaluate(() => window.__lh.stack.at(-1).query), {})
  await result.getByText('返回首页', { exact: true }).click()

  // 4. the balance-only page counting down from 5 minutes
  await scan(page, '禾码支付（5 分钟关闭）')
  const cny = await onPage(page, '/pages/pay/cny')
  await cny.getByText('禾码支付(88.00)').waitFor()
  await page.waitForFunction(() => /^剩\s*04:5\d/.test(document.querySelector('.lh-page[data-active="true"] [data-role="countdown"]')?.textContent ?? ''))
  await shot('countdown')
}
