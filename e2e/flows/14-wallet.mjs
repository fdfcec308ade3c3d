// The wallet as a signed-in user reaches it: the mine tab's "余额", hiding the amounts, the bills
// with their tabs and a pull-down, a transfer and a withdrawal behind the keypad, the Alipay
// binding with the demo code, the consumption list; the receive code from the home menu; the
// payout account list from the demo scanner, a bank card added with the region picker.
import assert from 'node:assert/strict'
import { onPage, noLoading, signInOnLoad, skipEntry } from '../steps.mjs'

/**
 * Every step is looked up inside the given page's own pad. The prompt is awaited first, so no
 * digit is clicked before the pad is up. Each digit is one click on its key, and nothing confirms
 * the entry afterwards: the sixth digit is the last action here, and callers wait for the outcome
 * themselves.
 */
async function keypad(scope, digits = '123456') {
  const pad = scope.locator('[data-role="pay-keypad"]')
  await pad.getByText('输入支付密码').waitFor()
  for (const d of digits) await pad.locator(`[data-key="${d}"]`).click()
}

/** A finger pulling the list down from its top. */
async function pullDown(page, scope) {
  // The touch starts 80 pixels below the top of the page body and moves down 10 times by 20, so
  // 200 in all: with a body top at 50 it runs from 130 to 330. An unrendered body has no box, and
  // reading its x would then throw.
  const box = await scope.locator('.lh-page-body').boundingBox()
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over a DevTools
  // session, which ties this flow to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  let y = box.y + 80
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 0; i < 10; i++) {
    y += 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // The protocol wants an empty point list on touchEnd; this is the finger leaving the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

export async function run({ page, shot }) {
  await signInOnLoad(page)
  await page.reload()
  await skipEntry(page)
  await page.locator('[data-role="tabbar"]').getByText('我的', { exact: true }).click()
  const mine = await onPage(page, '/pages/tabbar/mine/mine')

  // the wallet, its amounts hidden and shown again
  await mine.locator('.mine-money-item', { hasText: '余额' }).click()
  let wallet = await onPage(page, '/pages/mine/wallet/wallet')
  await wallet.locator('[data-field="balance"]').getByText('88.00').waitFor()
  await noLoading(page)
  await shot('wallet')
  await wallet.locator('[data-role="eye"]').click()
  // count() reads once without waiting, so the masking must be in place as soon as the click
  // returns. All six amounts have to be masked, not just the balance.
  assert.equal(await wallet.locator('.w-amount', { hasText: '****' }).count(), 6)
  await wallet.locator('[data-role="eye"]').click()
  await wallet.locator('[data-field="balance"]').getByText('88.00').waitFor()

  // bills: tabs, then a pull-down on "支出"
  await wallet.locator('[data-field="balance"]').click()
  const bills = await onPage(page, '/pages/mine/logs/logs')
  await bills.locator('[data-role="bill-row"]').first().waitFor()
  await noLoading(page)
  await shot('bills')
  await bills.getByText('收入', { exact: true }).click()
  // Tab numbers count from 0, so "收入" is 1 and "支出" is 2. The rows are looked up by tab number
  // because the page can hold rows of several tabs at once.
  await bills.locator('[data-tab="1"] [data-role="bill-row"]').first().waitFor()
  await bills.getByText('支出', { exact: true }).click()
  await bills.locator('[data-tab="2"] [data-role="bill-row"]').first().waitFor()
  await noLoading(page)
  // Rows are counted per tab on the top page of the app's stack. Keeping all three counts lets the
  // later comparison catch both a reload that appends (10 rows becoming 20) and one that touches a
  // tab not shown.
  const before = await page.evaluate(() => [0, 1, 2].map((t) => window.__lh.stack.at(-1).instance.$el.querySelectorAll(`[data-tab="${t}"] [data-role="bill-row"]`).length))
  await pullDown(page, bills)
  // The attribute is text, hence the comparison with 'false'. If the element is missing the
  // expression is undefined, so polling goes on instead of throwing.
  await page.waitForFunction(() => window.__lh.stack.at(-1).instance.$el.querySelector('[data-tab="2"] [data-role="list-down"]')?.getAttribute('data-refreshing') === 'false')
  await noLoading(page)
  const after = await page.evaluate(() => [0, 1, 2].map((t) => window.__lh.stack.at(-1).instance.$el.querySelectorAll(`[data-tab="${t}"] [data-role="bill-row"]`).length))
  assert.deepEqual(after, before, 'the pull-down reloads the tab shown to its first page only')
  await page.goBack()
  wallet = await onPage(page, '/pages/mine/wallet/wallet')

  // a transfer behind the keypad
  await wallet.getByText('转账', { exact: true }).click()
  const transfer = await onPage(page, '/pages/mine/transferAccounts')
  await transfer.locator('[data-role="cny"]').getByText('66.00').waitFor()
  await transfer.getByPlaceholder('请输入转账数量').fill('6')
  await transfer.getByPlaceholder('请输入转账账号').fill('13900000000')
  await transfer.getByText('确认转账', { exact: true }).click()
  await keypad(transfer)
  // The modal is searched from the page, not from the transfer page. A locator is resolved anew at
  // each use, so this same one serves the withdrawal further down.
  const modal = page.locator('[data-role="modal"]')
  await modal.getByText('转账成功').waitFor()
  await modal.getByText('确定', { exact: true }).click()
  // Closing the modal is what leads back to the wallet; no back step is needed here.
  wallet = await onPage(page, '/pages/mine/wallet/wallet')

  // the Alipay binding with the demo code
  await wallet.getByText('我的支付宝', { exact: true }).click()
  const alipay = await onPage(page, '/pages/mine/setUp/alipayAccount')
  await alipay.getByPlaceholder('请输入账号姓名').fill('演示用户')
  await alipay.getByPlaceholder('请输入支付宝账号').fill('demo-alipay@example.com')
  await alipay.getByText('获取验证码', { exact: true }).click()
  // The changed label is awaited before the code is typed, so the request for a code has visibly
  // gone through.
  await alipay.getByText('重新获取(60)').waitFor()
  await alipay.getByPlaceholder('请输入验证码').fill('123456')
  await alipay.getByText('确认', { exact: true }).click()
  await page.getByText('绑定成功').waitFor()
  wallet = await onPage(page, '/pages/mine/wallet/wallet')

  // a withdrawal to the account just bound, then its record
  await wallet.getByText('提现', { exact: true }).click()
  const withdraw = await onPage(page, '/pages/mine/cashWithdrawal')
  // This text is built from the name and account entered in the binding step, as name(account), so
  // the binding has to run before the withdrawal.
  await withdraw.getByText('演示用户(demo-alipay@example.com)').waitFor()
  await withdraw.getByPlaceholder('请输入提现金额').fill('20')
  await noLoading(page)
  await shot('withdrawal')
  await withdraw.getByText('确认提现', { exact: true }).click()
  await keypad(withdraw)
  await modal.getByText('提现已提交，请耐心等待审核').waitFor()
  await modal.getByText('确定', { exact: true }).click()
  const records = await onPage(page, '/pages/mine/cashWithdrawalRecord')
  // The 20 typed above shows with two decimals, and it is expected in the first row, so the newest
  // record must be listed on top.
  await records.locator('[data-role="withdrawal-record"]').first().getByText('20.00').waitFor()
  await page.goBack()
  // The arrival is checked between the two backs, so the second one starts from the withdrawal
  // page and not from a navigation still under way.
  await onPage(page, '/pages/mine/cashWithdrawal')
  await page.goBack()
  wallet = await onPage(page, '/pages/mine/wallet/wallet')

  // what the user spent
  await wallet.getByText('我的消费', { exact: true }).click()
  const consume = await onPage(page, '/pages/mine/profitStats')
  await consume.getByText('演示商家1', { exact: true }).waitFor()

  // the receive code from the home menu, and its receipts
  await page.evaluate(() => window.__lh.nav.switchTab('/pages/tabbar/index/index'))
  // The tab switch is made by script through the app's own navigation, which leaves the
  // consumption page without stepping back through the wallet.
  const home = await onPage(page, '/pages/tabbar/index/index')
  // Button indexes start at 0, so this is the second button of the title bar; it brings up the
  // menu holding "收款码".
  await home.locator('.lh-titlebar [data-button-index="1"]').click()
  await home.locator('.quick-row', { hasText: '收款码' }).click()
  const code = await onPage(page, '/pages/mine/myPayErcode')
  await code.locator('[data-role="qr"]').waitFor()
  await code.getByText('收款记录', { exact: true }).click()
  const receipts = await onPage(page, '/pages/mine/myCollectMoney')
  await receipts.locator('[data-role="bill-row"]').first().waitFor()
  await page.goBack()
  await page.goBack()
  await onPage(page, '/pages/tabbar/index/index')

  // the payout account list from the demo scanner, and a bank card
  await home.locator('.home-fixed [data-role="grid-tile"]').first().click()
  const scanner = page.locator('[data-role="scanner-sheet"]')
  await scanner.getByText('提现账户', { exact: true }).click()
  const accounts = await onPage(page, '/pages/mine/setUp/account')
  await accounts.locator('[data-role="payout-account"]').first().waitFor()
  await accounts.getByText('添加账户', { exact: true }).click()
  const form = await onPage(page, '/pages/mine/setUp/addAccount')
  // No step here picks a bank: the form has to show one by itself before the fields are filled.
  await form.getByText('演示银行').waitFor()
  await form.getByPlaceholder('请输入银行卡姓名').fill('演示用户')
  await form.getByPlaceholder('请输入银行卡号').fill('6200000000000000009')
  await form.getByText('请点击选择地址').click()
  const picker = form.locator('[data-role="region-picker"]')
  await picker.locator('.van-picker__confirm').waitFor()
  // The confirm button counts as visible while the picker may still be sliding in, so a short
  // fixed pause lets it settle. Confirming without moving a column accepts the preselected region,
  // which is why the Beijing text is expected next.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await form.getByText('北京市-北京市-西城区').waitFor()
  await form.getByPlaceholder('请输入银行卡支行').fill('演示支行')
  // Here the payment password is an ordinary form field, so the keypad helper is not used.
  await form.getByPlaceholder('请输入支付密码').fill('123456')
  await shot('bank-card-form')
  await form.getByText('立即添加', { exact: true }).click()
  await page.getByText('添加成功').waitFor()
  const list = await onPage(page, '/pages/mine/setUp/account')
  // The list joins the picked region and the typed branch with a space, so this one line proves
  // that both were saved.
  await list.getByText('开户地址：北京市-北京市-西城区 演示支行').waitFor()
}
