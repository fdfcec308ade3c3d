// A chauffeur and a passenger. The mine tab's "帮手" opens the hub, its "代驾司机" tile the
// chauffeur's hall: "开工", "接单", and the taken trip on the tasks goes to the pick-up, waits with
// the waiting clock running, takes the passenger on board and arrives. The tasks' "我的" opens the
// profile, whose insurance goes to the payment page; a new hall's "周边同事" shows the colleagues
// map. Then the passenger's "出行" orders: an unpaid row's "立即支付" opens the payment page, and
// another row its detail.
import assert from 'node:assert/strict'
import { confirmModal, goOnDuty, noLoading, onPage, phoneBack, startOnMine, takeFirstOrder, toast } from '../steps.mjs'

const MINE = '/pages/tabbar/mine/mine'
const HUB = '/pages/mine/myLinghe/index'
const HALL = '/pages/mine/myLinghe/taxi/driveList'
const TASKS = '/pages/mine/myLinghe/taxi/driveTask'
const INFO = '/pages/mine/myLinghe/taxi/driveInfo'
const INSURE = '/pages/mine/myLinghe/taxi/driveInsure'
const MAP = '/pages/mine/myLinghe/taxi/driveMap'
const ORDERS = '/pages/linghe/sharingCar/order'
const DETAIL = '/pages/linghe/sharingCar/orderDetails'

export async function run({ page, url, shot }) {
  await startOnMine(page, url)
  await (await onPage(page, MINE)).getByText('帮手', { exact: true }).click()
  const hub = await onPage(page, HUB)
  await hub.getByText('代驾司机', { exact: true }).click()
  let hall = await onPage(page, HALL)
  await goOnDuty(page, hall)
  assert.equal(await page.evaluate(() => localStorage.getItem('lh:driveWork')), 'true')
  await hall.locator('[data-role="assign-mark"]').first().waitFor()
  await shot('chauffeur-hall')

  const sn = await takeFirstOrder(page, hall, TASKS)
  assert.match(sn, /^DJ-DEMO-/)
  await noLoading(page)
  const row = async () => (await onPage(page, TASKS)).locator('[data-role="task-row"]', { hasText: sn })
  for (const [button, question, state, unpaid] of [
    ['前往接驾', '是否前往出发', '前往接驾', false],
    ['等候计费', '请先与用户沟通等候计费！', '等候中', false],
    ['确认上车', '是否确认上车', '进行中', false],
    ['确认送达', '是否确认送达', '已送达', true],
  ]) {
    await (await row()).locator('[data-role="order-buttons"] button', { hasText: button }).click()
    await confirmModal(page, question)
    await toast(page, '确认成功')
    if (unpaid) await confirmModal(page, '请告诉用户支付费用')
    await (await row()).locator('[data-role="task-status"]', { hasText: state }).waitFor()
    if (state === '等候中') {
      // the waiting clock counts up on the device
      const wait = (await row()).locator('[data-role="task-wait"]')
      await wait.getByText('等候计时：', { exact: false }).waitFor()
      const before = await wait.innerText()
      await page.waitForFunction(([s, t]) => {
        const r = [...document.querySelectorAll('.lh-page[data-active="true"] [data-role="task-row"]')].find((e) => e.textContent.includes(s))
        return r && r.querySelector('[data-role="task-wait"]').textContent !== t
      }, [sn, before])
      await noLoading(page)
      await shot('chauffeur-tasks')
    }
  }
  await (await row()).locator('[data-role="task-wait"]', { hasText: '等候时长：8分钟' }).waitFor()

  // the profile's insurance hands its price to the payment page
  await page.locator(`.lh-page[data-page="${TASKS}"][data-active="true"] .lh-titlebar [data-button-index="0"]`).click()
  const info = await onPage(page, INFO)
  await info.locator('[data-role="row-score"]').getByText('4.8', { exact: true }).waitFor()
  await info.getByText('保险', { exact: true }).click()
  const insure = await onPage(page, INSURE)
  await insure.locator('[data-role="insure-plan"]', { hasText: '30元/月' }).waitFor()
  await insure.locator('[data-role="terms-tick"]').click()
  await insure.getByText('确定', { exact: true }).click()
  const pay = await onPage(page, '/pages/shop/pay')
  await pay.getByText('确认支付', { exact: true }).waitFor()

  // back to the tasks, whose system back opens a new hall; its "周边同事" shows the colleagues
  for (const path of ['/pages/shop/pay', INSURE, INFO]) {
    await onPage(page, path)
    await phoneBack(page)
  }
  await onPage(page, TASKS)
  await phoneBack(page)
  hall = await onPage(page, HALL)
  await hall.getByText('周边同事', { exact: true }).click()
  const map = await onPage(page, MAP)
  await map.locator('[data-role="colleague-button"]').first().waitFor()
  assert.equal(await map.locator('[data-role="colleague-button"]').count(), 4)
  await noLoading(page)
  await shot('colleagues-map')
  await phoneBack(page)
  await onPage(page, HALL)
  await phoneBack(page)
  await onPage(page, HUB)
  await phoneBack(page)

  // the passenger's ride orders: pay an unpaid one, open another's detail
  await (await onPage(page, MINE)).getByText('出行', { exact: true }).click()
  let orders = await onPage(page, ORDERS)
  const unpaid = orders.locator('[data-role="trip-order"]', { hasText: '待付款' })
  await unpaid.waitFor()
  await orders.locator('[data-role="trip-order"]', { hasText: '等候中' }).locator('[data-role="trip-wait"]').waitFor()
  await noLoading(page)
  await shot('trip-orders')
  await unpaid.getByText('立即支付', { exact: true }).click()
  const cashier = await onPage(page, '/pages/pay/paycny')
  await cashier.getByText('确认支付', { exact: true }).waitFor()
  await phoneBack(page)
  orders = await onPage(page, ORDERS)
  await orders.locator('[data-role="trip-order"]', { hasText: '已完成' }).first().locator('[data-role="trip-body"]').click()
  const detail = await onPage(page, DETAIL)
  await detail.locator('[data-role="worker-card"]').waitFor()
  await detail.getByText('星级评价>', { exact: true }).waitFor()
  await noLoading(page)
  await shot('trip-order-detail')
}
