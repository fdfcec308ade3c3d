// Rewards and points as a signed-in user reaches them: the mine tab's dividend value with its
// ranking, the dividend amount drawn; the home red packet opened and the Alipay binding; the sign-in
// card with its rules and a sign-in; the balance exchanged into LH points from the wallet; the points
// wallet from the scanner with a transfer and an exchange; the invitation assistant's draw; the
// dividend statistics with their charts.
import assert from 'node:assert/strict'
import { onPage, noLoading, toast, scan, signInOnLoad, skipEntry } from '../steps.mjs'

const HOME = '/pages/tabbar/index/index'
const MINE = '/pages/tabbar/mine/mine'

const modal = () => '[data-role="modal"]'

async function keypad(page, digits = '123456') {
  const pad = page.locator('[data-role="pay-keypad"]:visible')
  await pad.getByText('输入支付密码').waitFor()
  assert.equal(await pad.getByText('忘记密码').count(), 1)
  for (const d of digits) await pad.locator(`[data-key="${d}"]`).click()
}

async function toTab(page, label, path) {
  await page.locator('[data-role="tabbar"]').getByText(label, { exact: true }).click()
  return onPage(page, path)
}

export async function run({ page, url, shot }) {
  await signInOnLoad(page)
  await page.goto(url + '?redPacket=1')
  await skipEntry(page)

  // the home red packet: opened, then the Alipay binding replaces it
  await onPage(page, HOME)
  await page.locator('[data-role="red-picture"]').click()
  let packet = await onPage(page, '/pages/fund/redPacket')
  await packet.locator('[data-role="rp-title"]', { hasText: '8.88' }).waitFor()
  await noLoading(page)
  await packet.getByText('去绑定支付宝', { exact: true }).click()
  await onPage(page, '/pages/mine/setUp')
  await page.goBack()

  // the sign-in card: the rules first, then a sign-in
  let home = await onPage(page, HOME)
  await home.locator('[data-role="signin-card"]').click()
  const signIn = await onPage(page, '/pages/fund/signIn')
  const rules = page.locator('.si-rules')
  await rules.getByText('签到规则（演示）').waitFor()
  assert.equal(await page.evaluate(() => window.__signInRuleRan), undefined, 'the rules run no script')
  await noLoading(page)
  await shot('sign-in-rules')
  await rules.getByText('我知道了', { exact: true }).click()
  await rules.waitFor({ state: 'hidden' })
  await signIn.locator('[data-role="sign-in"]').click()
  await toast(page, '签到成功')
  await signIn.locator('[data-role="bonus"]', { hasText: '3' }).waitFor()
  assert.equal(await signIn.locator('[data-role="sign-in"]').isDisabled(), true)
  await noLoading(page)
  await shot('sign-in')
  await page.goBack()

  // the mine tab: dividend value and its ranking, then another tier
  let mine = await toTab(page, '我的', MINE)
  await mine.locator('.mine-asset', { hasText: '分红值' }).click()
  let records = await onPage(page, '/pages/mine/records/records')
  await records.locator('[data-role="bill-row"]').first().waitFor()
  await noLoading(page)
  await shot('records')
  await records.getByText('查看排名', { exact: true }).click()
  const rank = await onPage(page, '/pages/mine/records/bonusRank')
  await rank.getByText('测试用户90-1', { exact: true }).waitFor()
  await rank.locator('[data-role="standing"]', { hasText: '最前排名12' }).waitFor()
  await rank.locator('.van-tab', { hasText: '9000' }).click()
  await rank.getByText('测试用户9000-1', { exact: true }).waitFor()
  await rank.locator('[data-role="standing"]', { hasText: '最前排名3' }).waitFor()
  await noLoading(page)
  await shot('ranking')
  await page.goBack()
  await page.goBack()

  // the dividend amount drawn
  mine = await onPage(page, MINE)
  await mine.locator('.mine-asset', { hasText: '分红额' }).click()
  records = await onPage(page, '/pages/mine/records/records')
  await records.locator('[data-role="draw-amount"]', { hasText: '0.50' }).waitFor()
  await records.getByText('立即提取', { exact: true }).click()
  await page.locator(modal()).getByText('确定提取吗？').waitFor()
  await page.locator(modal()).getByText('确定', { exact: true }).click()
  await records.locator('[data-role="draw-amount"]', { hasText: '0.00' }).waitFor()
  await records.getByText('分红额提取至余额（演示）').waitFor()
  await page.goBack()

  // the balance exchanged into LH points from the wallet
  mine = await onPage(page, MINE)
  await mine.locator('.mine-money-item', { hasText: '余额' }).click()
  const wallet = await onPage(page, '/pages/mine/wallet/wallet')
  await wallet.getByText('兑换', { exact: true }).click()
  const exchange = await onPage(page, '/pages/mine/exchange')
  await exchange.locator('[data-role="pool"]', { hasText: '88.00' }).waitFor()
  await exchange.getByText('全部', { exact: true }).click()
  await exchange.getByText('立即兑换', { exact: true }).click()
  await keypad(page)
  await toast(page, '兑换成功')
  await onPage(page, '/pages/mine/wallet/wallet')
  await page.goBack()
  await onPage(page, MINE)
  await toTab(page, '首页', HOME)

  // the points wallet from the scanner: a transfer, then an exchange
  await scan(page, '悦享购')
  let welfare = await onPage(page, '/pages/stage/welfare')
  await welfare.locator('[data-role="price"]', { hasText: '3.00' }).waitFor()
  await noLoading(page)
  await shot('points-wallet')
  await welfare.getByText('转账', { exact: true }).click()
  const transfer = await onPage(page, '/pages/stage/transfer')
  await transfer.locator('[data-role="pool"]', { hasText: '100.00' }).waitFor()
  await transfer.getByPlaceholder('请输入用户ID').fill('10086')
  await transfer.getByPlaceholder('请输入到账金额').fill('10')
  assert.equal(await transfer.locator('[data-role="count"]').inputValue(), '3.33')
  await transfer.getByText('提交', { exact: true }).click()
  await keypad(page)
  await toast(page, '转账成功')
  welfare = await onPage(page, '/pages/stage/welfare')
  await welfare.getByText('96.67').waitFor()
  await welfare.getByText('兑换', { exact: true }).click()
  const points = await onPage(page, '/pages/stage/exchange')
  await points.locator('[data-role="pool"]', { hasText: '120.00' }).waitFor()
  await points.getByPlaceholder('兑换数量').fill('20')
  await points.getByText('立即兑换', { exact: true }).click()
  await keypad(page)
  await toast(page, '兑换成功')
  await points.locator('[data-role="pool"]', { hasText: '100.00' }).waitFor()
  await points.getByText('LH积分兑消费券', { exact: true }).click()
  await points.locator('[data-role="pool"]', { hasText: '96.67' }).waitFor()
  await page.goBack()
  await page.goBack()

  // the invitation assistant: the paid dividend drawn, the statistics
  await scan(page, '邀请小助手')
  const assistant = await onPage(page, '/pages/stage/optimize')
  await assistant.locator('[data-role="draw-bonus"]', { hasText: '16.80' }).waitFor()
  await assistant.getByText('提取', { exact: true }).click()
  await page.locator(modal()).getByText('提取至余额？').waitFor()
  await page.locator(modal()).getByText('确定', { exact: true }).click()
  await toast(page, '提取成功')
  await assistant.locator('[data-role="draw-bonus"]', { hasText: '0.00' }).waitFor()
  await assistant.locator('[data-role="stats-button"]').click()
  const stats = await onPage(page, '/pages/stage/optimizeStats')
  await stats.getByText('演示成员1', { exact: true }).waitFor()
  await page.goBack()
  await page.goBack()

  // the dividend statistics with both charts drawn
  await scan(page, '全民资产')
  const assets = await onPage(page, '/pages/fund/assets')
  await assets.locator('[data-chart="columns"] svg').waitFor()
  await assets.locator('[data-chart="pie"] svg').waitFor()
  await noLoading(page)
  await page.waitForTimeout(300)
  await shot('charts')
}
