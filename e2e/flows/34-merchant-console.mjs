// The consoles as their users reach them. A merchant: the mine tab's "商家中心", a store, its orders
// and back, a withdrawal behind the keypad that the funds page shows at once, a range of the
// business charts with its calendar, the settings' cloud printers and "添加". Then the demo area
// partner: "服务中心", an area and its "收益记录".
import assert from 'node:assert/strict'
import { demoUser, enterPassword, noLoading, onPage, phoneBack, toast, skipEntry } from '../steps.mjs'

const MINE = '/pages/tabbar/mine/mine'
const partner = { token: 'demo-token-0002', uid: 10002, username: '13800000001', name: '演示站长', openid: '' }

async function toMine(page) {
  await skipEntry(page)
  await page.locator('[data-role="tabbar"]').getByText('我的', { exact: true }).click()
  return onPage(page, MINE)
}

export async function run({ page, url, shot }) {
  // the record stays what the page last stored, so the partner below stays signed in over a reload
  await page.addInitScript((record) => localStorage.getItem('lh:userData') || localStorage.setItem('lh:userData', JSON.stringify(record)), demoUser)
  await page.goto(url)
  let mine = await toMine(page)

  await mine.getByText('商家中心', { exact: true }).click()
  const centre = await onPage(page, '/pages/storemanage/index')
  await centre.locator('[data-role="store-row"]').nth(2).waitFor()
  await noLoading(page)
  await centre.getByText('演示小馆（测试店）', { exact: true }).click()

  let assistant = await onPage(page, '/pages/storemanage/store')
  await assistant.locator('[data-role="money"]', { hasText: '1288.50' }).waitFor()
  await noLoading(page)
  await shot('assistant')

  // the incoming orders, where that page exists in this build
  await assistant.getByText('订单管理', { exact: true }).click()
  const opened = await page
    .waitForSelector('.lh-page[data-page="/pages/storemanage/order"][data-active="true"]', { timeout: 2000 })
    .then(() => true, () => false)
  if (opened) {
    await phoneBack(page)
    assistant = await onPage(page, '/pages/storemanage/store')
  }

  // a withdrawal: the amount, the keypad, the modal, the funds read again
  await assistant.getByText('资金管理', { exact: true }).click()
  let funds = await onPage(page, '/pages/storemanage/assets')
  await funds.locator('[data-role="cny"]', { hasText: '12880.50' }).waitFor()
  await funds.getByText('提现', { exact: true }).click()
  const withdrawal = await onPage(page, '/pages/storemanage/withdrawal')
  await withdrawal.locator('[data-role="account"]', { hasText: '演示银行' }).waitFor()
  await withdrawal.getByPlaceholder('请输入提现金额').fill('10')
  await withdrawal.getByText('确认提现', { exact: true }).click()
  await enterPassword(withdrawal)
  const modal = page.locator('[data-role="modal"]')
  await modal.getByText('提现已提交，请耐心等待审核').waitFor()
  await modal.getByText('确定', { exact: true }).click()
  funds = await onPage(page, '/pages/storemanage/assets')
  await funds.locator('[data-role="cny"]', { hasText: '12870.50' }).waitFor()
  await phoneBack(page)
  assistant = await onPage(page, '/pages/storemanage/store')

  // the charts over a range chosen on the calendar
  await assistant.getByText('经营分析', { exact: true }).click()
  const charts = await onPage(page, '/pages/storemanage/charts')
  await charts.locator('[data-role="range-text"]', { hasText: '至' }).waitFor()
  await charts.locator('[data-chart="amount"] svg').waitFor()
  await charts.locator('[data-role="range"]').click()
  const now = new Date()
  const month = page.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: `${now.getFullYear()}年${now.getMonth() + 1}月` }) })
  const days = month.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
  await days.nth(0).click()
  await days.nth(4).click()
  await shot('calendar')
  await page.locator('.van-calendar__confirm').click()
  const mm = String(now.getMonth() + 1).padStart(2, '0')
  await charts.locator('[data-role="range-text"]', { hasText: `${now.getFullYear()}-${mm}-01 至 ${now.getFullYear()}-${mm}-05` }).waitFor()
  await noLoading(page)
  await page.waitForTimeout(400)
  await shot('charts')
  await phoneBack(page)
  assistant = await onPage(page, '/pages/storemanage/store')

  // settings, the printers and "添加"
  await assistant.getByText('商家设置', { exact: true }).click()
  const setUp = await onPage(page, '/pages/storemanage/setUp')
  await setUp.getByText('云打印机', { exact: true }).click()
  let printers = await onPage(page, '/pages/storemanage/printer')
  await printers.locator('[data-role="printer"]').nth(1).waitFor()
  await printers.locator('[data-role="key"]', { hasText: '****Key8' }).waitFor()
  await printers.locator('[data-role="titlebar"]').getByText('添加', { exact: true }).click()
  const add = await onPage(page, '/pages/storemanage/addPrinter')
  await add.getByPlaceholder('请输入打印机').fill('DEMO-SN-0099')
  await add.getByPlaceholder('请输入密钥').fill('demo-key-0099')
  await add.getByText('确认添加', { exact: true }).click()
  await toast(page, '添加成功')
  printers = await onPage(page, '/pages/storemanage/printer')
  await printers.locator('[data-role="printer"]').nth(2).waitFor()

  // the area partner
  await page.evaluate((record) => localStorage.setItem('lh:userData', JSON.stringify(record)), partner)
  await page.goto(url)
  mine = await toMine(page)
  await noLoading(page)
  await mine.getByText('服务中心', { exact: true }).click()
  const areas = await onPage(page, '/pages/master/index')
  await areas.getByText('演示区服务站（测试）', { exact: true }).click()
  const areaFunds = await onPage(page, '/pages/master/assets')
  await areaFunds.locator('[data-role="cny"]', { hasText: '200.00' }).waitFor()
  await areaFunds.getByText('收益记录', { exact: true }).click()
  const bills = await onPage(page, '/pages/master/record')
  await bills.locator('[data-role="bill-row"]').first().waitFor()
  assert.equal(await page.locator('[data-role="titlebar"]').last().textContent().then((t) => t.includes('收款记录')), true)
}
