// The buyer's mall orders from the mine tab: an unpaid order paid from its row, an order's detail
// with its verification codes and its express trace, and a scanned verification code confirmed.
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { active, signInOnLoad, skipEntry } from '../steps.mjs'

/**
 * setFiles() needs a file system path. Resolving it from this module's URL makes it independent of
 * the directory the run is started from.
 */
const picture = fileURLToPath(new URL('../fixtures/paycode-qr.png', import.meta.url))

const LIST = '/pages/mine/order/order'

export async function run({ page, shot }) {
  await signInOnLoad(page)
  await page.reload()
  const home = await skipEntry(page)
  await page.locator('[data-role="tabbar"]').getByText('我的', { exact: true }).click()
  const mine = page.locator(active('/pages/tabbar/mine/mine'))
  await mine.waitFor()

  // 待付款 → 立即支付 of the first row (an "E" trade number: the main payment page without the balance)
  await mine.locator('.mine-entry', { hasText: '待付款' }).click()
  let list = page.locator(active(LIST))
  await list.locator('[data-role="order"]').first().waitFor()
  // The button is looked up inside the first row, since other rows may carry the same action.
  await list.locator('[data-role="order"]').first().locator('[data-action="pay"]').click()
  await page.locator(active('/pages/pay/paycny')).waitFor()
  // The check ends with the payment page opening; the flow goes back without confirming a payment.
  await page.goBack()
  list = page.locator(active(LIST))
  await list.waitFor()

  // 全部 → an order with codes → its QR codes → 查看物流>
  await list.locator('.van-tab', { hasText: '全部' }).click()
  await list.locator('[data-role="order"]', { hasText: '确认收货' }).first().waitFor()
  await shot('list')
  // The order is recognised by its share button rather than by position, and a click on its goods
  // line opens the detail.
  await list.locator('[data-role="order"]').filter({ has: page.locator('[data-action="share"]') }).locator('[data-role="order-line"]').first().click()
  const detail = page.locator(active('/pages/mine/order/orderDetails'))
  // Waiting for the second image (nth counts from 0) means at least two codes must be drawn before
  // the first label is read.
  await detail.locator('[data-role="verify-code"] img.qr').nth(1).waitFor()
  assert.equal(await detail.locator('[data-role="verify-code"] .code-label').first().innerText(), '核销码(未核销)')
  await shot('detail-codes')
  await detail.getByText('查看物流>').click()
  const trace = page.locator(active('/pages/mine/order/logistics'))
  await trace.locator('[data-role="trace-nu"]', { hasText: 'YT0000000001' }).waitFor()
  assert.equal(await trace.locator('[data-role="trace-node"]').count(), 3)

  // home → 扫一扫 with a verification code → 确认 → the wallet
  await page.goBack()
  // Three steps back are needed in all, leaving the trace, the detail and the list, before the
  // mine tab is on top.
  await page.goBack()
  await page.goBack()
  await mine.waitFor()

  // 待评价 → 评价 → text, a photo, four stars → 提交 → the list anew
  await mine.locator('.mine-entry', { hasText: '待评价' }).click()
  const reviews = page.locator(active('/pages/mine/order/commentaryList'))
  await reviews.locator('[data-role="review-line"]').first().locator('.btn.main').click()
  const review = page.locator(active('/pages/mine/order/commentary'))
  await review.getByPlaceholder('请输入评论内容').fill('演示评价：浏览器流程')
  // The listener is set up before the click and deliberately not awaited here: awaiting it now
  // would block, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await review.locator('[data-role="photo-add"]').click()
  await (await chooser).setFiles(picture)
  // The picture must show as a thumbnail before the form goes on, so the review isn't submitted
  // without it.
  await review.locator('[data-role="photo"] img').waitFor()
  await review.locator('[data-role="review-stars"] .van-rate__item').nth(3).click()
  await shot('review')
  await review.getByRole('button', { name: '提交' }).click()
  // A locator is resolved anew at each use, so this one also serves the return confirmation
  // further down.
  const modal = page.locator('.van-dialog')
  await modal.getByText('评论成功').waitFor()
  await modal.getByRole('button', { name: '确定' }).click()
  await page.locator(active('/pages/mine/order/commentaryList')).waitFor()
  await page.goBack()
  // The list reached after the submit lies above the first one, so it takes a second step back to
  // reach the mine tab.
  await page.goBack()
  await mine.waitFor()

  // 待收货 → 申请售后 → 退货 → tick → 提交 → the mine tab
  await mine.locator('.mine-entry', { hasText: '待收货' }).click()
  list = page.locator(active(LIST))
  // Takes the second order that offers after-sale. The ￥30.00 checked on the return form belongs
  // to that order, so the index and the amount have to change together.
  await list.locator('[data-action="afterSale"]').nth(1).click()
  await page.locator(active('/pages/mine/order/afterSale')).getByText('退货', { exact: true }).click()
  const ret = page.locator(active('/pages/mine/order/ReturnRequest'))
  await ret.locator('[data-role="packing-row"]', { hasText: '包装完好' }).waitFor()
  assert.equal(await ret.locator('[data-role="refund-amount"]').innerText(), '￥30.00')
  // The policy is ticked before 提交, and the confirmation question is expected only after that.
  await ret.locator('[data-role="policy-tick"]').click()
  await shot('return-form')
  await ret.getByRole('button', { name: '提交' }).click()
  await modal.getByText('是否确定退货？').waitFor()
  await modal.getByRole('button', { name: '确定' }).click()
  await page.getByText('申请成功，请耐心等待处理').waitFor()
  await mine.waitFor()
  await page.locator('[data-role="tabbar"]').getByText('首页', { exact: true }).click()
  // home is the locator skipEntry returned at the start; it is used again now that the home tab is
  // back in front. The first fixed tile opens the scanner sheet.
  await home.locator('.home-fixed [data-role="grid-tile"]').first().click()
  const scanner = page.locator('[data-role="scanner-sheet"]')
  // The code is typed into the sheet's text field, so the flow needs no camera.
  await scanner.getByPlaceholder('请输入或粘贴码的内容').fill('QRDEMO0001')
  await scanner.getByText('确定', { exact: true }).click()
  const verify = page.locator(active('/pages/mine/order/qrcode'))
  // The code must still read 待核销 before it is confirmed, which shows that the lookup has finished.
  await verify.locator('[data-role="verify-state"]', { hasText: '待核销' }).waitFor()
  await verify.getByText('确认', { exact: true }).click()
  await page.getByText('确认成功').waitFor()
  await page.locator(active('/pages/mine/wallet/wallet')).waitFor()
}
