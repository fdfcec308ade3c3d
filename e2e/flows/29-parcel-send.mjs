// A signed-in user sends a parcel from the home grid: the sender from the saved list, the receiver
// through the editor and the location picker, goods, the fee sheet, a photo, the submission, then the
// cashier stand-in and the mall tab.
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { onPage, signInOnLoad, skipEntry, noLoading as idle } from '../steps.mjs'

const picture = fileURLToPath(new URL('../fixtures/paycode-qr.png', import.meta.url))
const SEND = '/pages/sameCity/index'


export async function run({ page, shot }) {
  await signInOnLoad(page)
  await page.reload()
  const home = await skipEntry(page)
  await home.getByText('同城带货', { exact: true }).click()
  const send = await onPage(page, SEND)
  await send.locator('.leaflet-container').waitFor()
  await idle(page)

  // the sender from the saved list
  await send.locator('[data-role="saved-senders"]').click()
  const saved = await onPage(page, '/pages/sameCity/address')
  assert.equal(await page.locator('.lh-titlebar:visible').innerText().then((t) => t.includes('选择发件地址')), true)
  await saved.getByText('示例发件甲', { exact: false }).click()
  await onPage(page, SEND)
  await send.getByText('样板广场1栋101').waitFor()

  // the receiver through the editor and the picker
  await send.getByText('请填写收件地址').click()
  const editor = await onPage(page, '/pages/sameCity/addressManage')
  await editor.getByPlaceholder('姓名').fill('示例收件人')
  await editor.getByPlaceholder('手机号码').fill('13800000099')
  await editor.getByText('搜索地名或地址').click()
  const picker = await onPage(page, '/pages/linghe/sharingCar/detail/detail')
  await picker.locator('[data-role="search-input"] input').fill('示例')
  const tip = picker.locator('[data-role="place"]').filter({ has: page.locator('.picker-name', { hasText: '示例广场' }) }).first()
  await tip.click()
  await onPage(page, '/pages/sameCity/addressManage')
  await editor.getByText('示例广场', { exact: true }).waitFor()
  await editor.getByPlaceholder('楼号、门牌').fill('2号楼')
  await editor.getByText('确定', { exact: true }).click()
  await onPage(page, SEND)
  await send.getByText('示例收件人 13800000099').waitFor()
  await send.locator('[data-role="detail"]').waitFor()

  // goods
  await send.getByText('物品类型、价值、重量 >').click()
  const goods = page.locator('[data-role="goods-picker"]')
  await goods.waitFor()
  await goods.getByText('确认', { exact: true }).click()
  await send.getByText('餐饮 100元以下 1kg >').waitFor()
  await idle(page)

  // the fee sheet
  await send.locator('[data-role="detail"]').click()
  await send.locator('[data-role="line-base"]').waitFor()
  await send.locator('.parcel-sheet--open').waitFor()
  await page.waitForTimeout(350)
  await shot('fee-sheet')
  await send.locator('[data-role="sheet-mask"]').click()

  // a photo from the picker stand-in, then the submission
  const chooser = page.waitForEvent('filechooser')
  await send.locator('[data-role="photo-add"]').click()
  await (await chooser).setFiles(picture)
  await send.locator('[data-role="photo"] img').waitFor()
  await send.getByText('提交订单', { exact: true }).click()
  const pay = await onPage(page, '/pages/shop/pay')
  assert.equal(await pay.locator('[data-role="amount"]').innerText(), '18.50')
  await pay.getByText('确认支付', { exact: true }).click()
  await page.locator('[data-role="action-sheet"]').getByText('确认付款').click()
  await onPage(page, '/pages/tabbar/mall/mall')
}
