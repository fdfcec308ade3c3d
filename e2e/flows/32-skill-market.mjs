// Signed in: home tab → "共享技能" → a hot word into the skill search → a typed word and "搜索" →
// the service list; back on the skill home a featured service → "立即购买" → an option and a
// count → the checkout with a picked address and a service time → "确认支付" → the main payment
// page, paid from the 禾码 balance behind the keypad, which leads to the buyer's skill orders.
// Then as the skill worker: the mine tab's "帮手" → "技能接单" → "开工" → "接单" of the new order →
// the tasks → "去服务" → "完成服务" → the profile → "订单统计"; and back as the buyer: "共享技能" →
// "确认服务" → "待评价" → "去评价" → a text, a photo and five stars → "发布".
import assert from 'node:assert/strict'
import { confirmModal, goOnDuty, noLoading, onPage, payWithPassword, phoneBack, takeFirstOrder, signInOnLoad, skipEntry } from '../steps.mjs'

const SKILL = '/pages/skill/index'
// a one-pixel PNG for the review's photo
const PICTURE = { name: 'review.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }
const ORDERS = '/pages/skill/order/order'
const MINE = '/pages/tabbar/mine/mine'
const HUB = '/pages/mine/myLinghe/index'
const HALL = '/pages/mine/myLinghe/skill/list'
const TASKS = '/pages/mine/myLinghe/skill/task'
const INFO = '/pages/mine/myLinghe/skill/info'
const STATS = '/pages/mine/myLinghe/skill/stats'

export async function run({ page, shot }) {
  await signInOnLoad(page)
  await page.reload()
  const home = await skipEntry(page)
  await home.locator('.home-sites [data-role="grid-tile"]', { hasText: '共享技能' }).click()

  let market = await onPage(page, SKILL)
  await market.locator('[data-role="skill-card"]').nth(9).waitFor()
  assert.equal(await market.locator('[data-role="grid-tile"]').count(), 12)
  await shot('skill-home')

  // search: a hot word opens the skill search, a typed word opens the list and is recorded
  await market.locator('[data-role="hot-tag"]').first().click()
  const search = await onPage(page, '/pages/skill/search')
  await search.locator('[data-role="hots"] .word').first().waitFor()
  await search.locator('[data-role="search-input"] input').fill('保洁')
  await search.locator('.lh-titlebar [data-button-index="0"]').click()
  const list = await onPage(page, '/pages/skill/productList')
  await list.locator('[data-role="keyword-chip"]', { hasText: '保洁' }).waitFor()
  await list.locator('[data-role="skill-card"]').first().waitFor()
  await noLoading(page)
  await shot('service-list')
  // the drawer: a category chip becomes the key; closing it reloads
  await list.getByText('筛选', { exact: true }).click()
  const drawer = list.locator('[data-role="filter-drawer"][data-open="true"]')
  await drawer.locator('[data-role="category-chip"]', { hasText: '家电清洗' }).click()
  await list.locator('[data-role="keyword-chip"]', { hasText: '家电清洗' }).waitFor()
  await page.waitForTimeout(250)
  await shot('filter-drawer')
  await drawer.getByText('确定', { exact: true }).click()
  await list.locator('[data-role="filter-drawer"][data-open="false"]').waitFor()
  await list.locator('[data-role="skill-card"][data-id="2"]').waitFor()
  assert.deepEqual(await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('lh:OldKeys')))), ['保洁'])
  await phoneBack(page)
  await onPage(page, '/pages/skill/search')
  await phoneBack(page)
  market = await onPage(page, SKILL)

  // a featured service, an option and a count
  await market.locator('[data-role="skill-card"][data-id="1"]').click()
  const detail = await onPage(page, '/pages/skill/productDetail')
  await detail.locator('[data-role="skill-price"]').getByText('￥20.90 起').waitFor()
  await noLoading(page)
  await shot('detail')
  await detail.locator('[data-role="buy"]').click()
  const popup = page.locator('[data-role="option-popup"]')
  await popup.getByText('60-120平米', { exact: true }).click()
  await popup.locator('[data-role="option-num"] .van-stepper__plus').click()
  await popup.getByText('已选择：日常保洁,60-120平米,2次').waitFor()
  await popup.locator('[data-role="option-buy"]').click()

  // the checkout: the default address, then another from the book; a time; a remark
  let checkout = await onPage(page, '/pages/skill/submitOrder')
  await checkout.locator('[data-role="address-row"]').getByText('演示收货人', { exact: true }).waitFor()
  assert.equal(await checkout.locator('[data-role="service-total"]').innerText(), '￥59.8')
  await checkout.locator('[data-role="address-row"]').click()
  const book = await onPage(page, '/pages/address/address')
  await book.locator('[data-role="address-text"]', { hasText: '测试用户乙' }).click()
  checkout = await onPage(page, '/pages/skill/submitOrder')
  await checkout.locator('[data-role="address-row"]').getByText('测试用户乙').waitFor()
  await checkout.locator('.booking-time-text').click()
  await page.locator('[data-role="booking-time-selector"] .van-picker__confirm').click()
  await checkout.locator('.booking-time-text').getByText(/^(今天|明天) \d\d:\d\d\s*$/).waitFor()
  await checkout.getByPlaceholder('选填: 请填写留言').fill('请带鞋套（演示）')
  await noLoading(page)
  await shot('checkout')
  await checkout.getByText('确认支付', { exact: true }).click()

  const pay = await onPage(page, '/pages/pay/paycny')
  await pay.locator('[data-role="amount"]').getByText('59.80').waitFor()
  assert.equal(await page.evaluate(() => window.__lh.stack.some((r) => r.path === '/pages/skill/submitOrder')), false)
  assert.ok(await page.evaluate(() => localStorage.getItem('lh:skill_buy')))
  await pay.getByText('禾码支付', { exact: true }).click()
  await payWithPassword(page, pay, () => shot('paid'))

  // the payment opens the buyer's orders, the new one on top, paid and waiting for a worker
  let orders = await onPage(page, ORDERS)
  let first = orders.locator('[data-role="order"]').first()
  await first.getByText('待接单', { exact: true }).waitFor()
  await first.getByText('实付款 ￥59.8').waitFor()
  await noLoading(page)
  await shot('skill-orders')
  await phoneBack(page)

  // the worker takes it in the skill hall and serves it
  await (await onPage(page, MINE)).getByText('帮手', { exact: true }).click()
  const hub = await onPage(page, HUB)
  await hub.locator('[data-role="hub-tile"]', { hasText: '技能接单' }).click()
  const hall = await onPage(page, HALL)
  await goOnDuty(page, hall)
  const newest = hall.locator('[data-role="hall-row"]').first()
  await newest.getByText('￥59.8').waitFor()
  assert.equal(await takeFirstOrder(page, hall, TASKS, '待服务'), 'SK00000001')
  let tasks = await onPage(page, TASKS)
  let task = tasks.locator('[data-role="task-row"]').first()
  await noLoading(page)
  await shot('skill-tasks')
  await task.getByText('去服务', { exact: true }).click()
  await confirmModal(page, '是否确认去服务')
  await page.waitForFunction(() => window.__lh.stack.filter((r) => r.path === '/pages/mine/myLinghe/skill/task').length === 1 && document.querySelector('.lh-page[data-active="true"] [data-role="task-status"]')?.textContent === '服务中')
  tasks = await onPage(page, TASKS)
  task = tasks.locator('[data-role="task-row"]').first()
  await task.getByText('完成服务', { exact: true }).click()
  await confirmModal(page, '是否确认已完成服务')
  await page.waitForFunction(() => document.querySelector('.lh-page[data-active="true"] [data-role="task-status"]')?.textContent === '待确认')
  await page.locator(`.lh-page[data-page="${TASKS}"][data-active="true"] .lh-titlebar [data-button-index="0"]`).click()
  const info = await onPage(page, INFO)
  await info.locator('[data-role="profile-score"]').getByText('4.8').waitFor()
  await info.getByText('订单统计', { exact: true }).click()
  const stats = await onPage(page, STATS)
  await stats.locator('[data-role="stats-row"]').nth(19).waitFor()
  await stats.getByText('没有更多数据了', { exact: true }).waitFor()

  // back to the mine tab: statistics, profile, tasks (to a fresh hall), hall (to the hub), hub
  await phoneBack(page)
  await onPage(page, INFO)
  await phoneBack(page)
  await onPage(page, TASKS)
  await phoneBack(page)
  await onPage(page, HALL)
  await phoneBack(page)
  await onPage(page, HUB)
  await phoneBack(page)

  // the buyer confirms the service and reviews it
  await (await onPage(page, MINE)).getByText('共享技能', { exact: true }).click()
  orders = await onPage(page, ORDERS)
  first = orders.locator('[data-role="order"]').first()
  await first.getByText('待确认', { exact: true }).waitFor()
  await first.getByText('确认服务', { exact: true }).click()
  await confirmModal(page, '确认服务完成')
  await page.waitForFunction(() => document.querySelector('.lh-page[data-active="true"] [data-role="order-status"]')?.textContent === '已完成')
  orders = await onPage(page, ORDERS)
  await orders.locator('.van-tab', { hasText: '待评价' }).click()
  const toReview = orders.locator('.van-tab__panel').nth(3).locator('[data-role="order"]').first()
  await toReview.getByText('去评价', { exact: true }).click()
  const review = await onPage(page, '/pages/skill/order/commentary')
  await review.getByPlaceholder('请输入评价内容').fill('师傅准时，打扫干净（演示）')
  const chooser = page.waitForEvent('filechooser')
  await review.locator('[data-role="photo-add"]').click()
  await (await chooser).setFiles(PICTURE)
  await review.locator('[data-role="photo"] img').waitFor()
  await review.locator('[data-role="score"] .van-rate__item').nth(4).click()
  await shot('skill-review')
  await review.getByText('发布', { exact: true }).click()
  await confirmModal(page, '评价成功')
  orders = await onPage(page, ORDERS)
  await orders.locator('.van-tab--active').getByText('全部').waitFor()
  await orders.locator('[data-role="order"]').first().getByText('已完成', { exact: true }).waitFor()
  assert.equal(await orders.locator('[data-role="order"]').first().getByText('去评价', { exact: true }).count(), 0)
}
