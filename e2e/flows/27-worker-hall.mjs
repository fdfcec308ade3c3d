// A worker as one reaches the consoles: the mine tab's "帮手" opens the hub, its first tile the ride
// driver's hall, whose system back leads to a fresh hub and then to the mine tab. The courier's VIP
// page comes from the demo scanner (no one-month plan). Then on duty: "开工", "接单" opens the
// tasks, where the taken trip goes to the pick-up, on board and delivered; back in a new hall
// "发布搜索" hands a route to a hall with by-way rows, one opens the matched order and "确认同行"
// takes it; the tasks' "我的" opens the profile, its VIP row the hitch-ride VIP and the payment page.
import assert from 'node:assert/strict'
import { confirmModal, goOnDuty, noLoading, onPage, phoneBack, startOnMine, takeFirstOrder, toast } from '../steps.mjs'

const MINE = '/pages/tabbar/mine/mine'
const HOME = '/pages/tabbar/index/index'
const HUB = '/pages/mine/myLinghe/index'
const HALL = '/pages/mine/myLinghe/taxi/list'
const TASKS = '/pages/mine/myLinghe/taxi/task'
const SEARCH = '/pages/mine/myLinghe/taxi/search'
const PICKER = '/pages/linghe/sharingCar/detail/detail'
const DETAILS = '/pages/mine/myLinghe/taxi/details'
const INFO = '/pages/mine/myLinghe/taxi/info'
const VIP = '/pages/mine/myLinghe/taxi/vip'

async function openHub(page) {
  await (await onPage(page, MINE)).getByText('帮手', { exact: true }).click()
  const hub = await onPage(page, HUB)
  await hub.locator('[data-role="hub-tile"]').nth(8).waitFor()
  assert.equal(await hub.locator('[data-role="hub-tile"]').count(), 10)
  return hub
}

export async function run({ page, url, shot }) {
  await startOnMine(page, url)
  const tab = (text) => page.locator('[data-role="tabbar"]').getByText(text, { exact: true }).click()
  let hub = await openHub(page)
  await shot('hub')
  await hub.getByText('顺风车主', { exact: true }).click()
  let hall = await onPage(page, HALL)
  await hall.locator('[data-role="hall-row"]').nth(19).waitFor()
  await noLoading(page)
  await phoneBack(page)
  const fresh = await onPage(page, HUB)
  await fresh.locator('[data-role="hub-tile"]').first().waitFor()
  await phoneBack(page)
  await onPage(page, MINE)

  // the courier's VIP page from the demo scanner: no one-month plan, the shortest is chosen
  await tab('首页')
  const home = await onPage(page, HOME)
  await home.locator('.home-fixed [data-role="grid-tile"]').first().click()
  await page.locator('[data-role="scanner-sheet"]').getByText('快递员VIP（无一个月套餐）', { exact: true }).click()
  const courierVip = await onPage(page, VIP)
  await courierVip.locator('[data-role="vip-plan"].chosen', { hasText: '52.00元/3月' }).waitFor()
  await phoneBack(page)
  await onPage(page, HOME)

  // on duty in the ride hall
  await tab('我的')
  hub = await openHub(page)
  await hub.getByText('顺风车主', { exact: true }).click()
  hall = await onPage(page, HALL)
  await goOnDuty(page, hall)
  assert.equal(await page.evaluate(() => localStorage.getItem('lh:taxiWork')), 'true')
  await shot('hall')

  // the taken trip heads the tasks at 50; a premium ride delivered still owes its fare
  const sn = await takeFirstOrder(page, hall, TASKS)
  assert.match(sn, /^DEMO-HALL-/)
  let tasks = await onPage(page, TASKS)
  await noLoading(page)
  await shot('tasks')
  for (const [button, question, state, unpaid] of [
    ['前往接人', '是否前往接人', '前往接人', false],
    ['确认上车', '是否确认上车', '进行中', false],
    ['确认送达', '是否确认送达', '已送达', true],
  ]) {
    tasks = await onPage(page, TASKS)
    const row = tasks.locator('[data-role="task-row"]', { hasText: sn })
    await row.locator('[data-role="order-buttons"] button', { hasText: button }).click()
    await confirmModal(page, question)
    await toast(page, '确认成功')
    if (unpaid) await confirmModal(page, '请告诉用户支付费用')
    await (await onPage(page, TASKS)).locator('[data-role="task-row"]', { hasText: sn }).locator('[data-role="task-status"]', { hasText: state }).waitFor()
  }
  assert.equal(await (await onPage(page, TASKS)).locator('[data-role="task-row"]', { hasText: sn }).locator('[data-role="order-buttons"] button:not([data-action="contact"])').count(), 0)

  // the tasks' system back opens a new hall; its "发布搜索" hands a route to another hall
  await phoneBack(page)
  hall = await onPage(page, HALL)
  await hall.locator('[data-role="hall-row"]').first().waitFor()
  await page.locator(`.lh-page[data-page="${HALL}"][data-active="true"] .lh-titlebar [data-button-index="0"]`).click()
  const search = await onPage(page, SEARCH)
  await search.locator('[data-role="start"]').getByText('示例大道88号', { exact: false }).waitFor()
  await search.locator('[data-role="end"]').click()
  const picker = await onPage(page, PICKER)
  await picker.locator('[data-role="search-input"] input').fill('示例')
  const tip = picker.locator('[data-role="place"]').filter({ has: page.locator('.picker-name', { hasText: '示例广场' }) }).first()
  await tip.waitFor()
  await tip.click()
  await onPage(page, SEARCH)
  await search.locator('[data-role="end"]').getByText('示例广场', { exact: true }).waitFor()
  await search.getByText('出发时间', { exact: true }).click()
  const selector = search.locator('[data-role="booking-time-selector"]')
  await selector.waitFor()
  await selector.getByText('确认', { exact: true }).click()
  await selector.waitFor({ state: 'hidden' })
  await search.locator('[data-role="route-submit"]').click()

  hall = await onPage(page, HALL)
  await hall.locator('[data-role="row-by-way"]').first().waitFor()
  await noLoading(page)
  await hall.locator('[data-role="row-by-way"]').first().click()
  const details = await onPage(page, DETAILS)
  await details.getByText('确认同行', { exact: true }).waitFor()
  await noLoading(page)
  await shot('matched-order')
  await details.getByText('确认同行', { exact: true }).click()
  await toast(page, '接单成功')
  hall = await onPage(page, HALL)

  // the profile's VIP row opens the hitch-ride driver's VIP, which hands its plan to the payment page
  await hall.getByText('我的任务', { exact: true }).click()
  await onPage(page, TASKS)
  await page.locator(`.lh-page[data-page="${TASKS}"][data-active="true"] .lh-titlebar [data-button-index="0"]`).click()
  const info = await onPage(page, INFO)
  await info.locator('[data-role="profile-score"]').getByText('4.9', { exact: true }).waitFor()
  await info.getByText('去购买', { exact: true }).click()
  const vip = await onPage(page, VIP)
  await vip.locator('[data-role="vip-plan"].chosen', { hasText: '19.90元/1月' }).waitFor()
  await vip.locator('[data-role="terms-tick"]').click()
  await vip.getByText('确定', { exact: true }).click()
  await onPage(page, '/pages/pay/paycny')
}
