// A takeaway delivery from both sides: on the mine tab "帮手" opens the hub, its "骑手接单" tile the
// rider hall; "开工", "接单" and its question lead to the tasks, where "确认取餐" moves the order and
// the list opens anew at the same tab; the order number opens the details. Then a push that a
// merchant's phone would get opens the incoming store orders, where "确认出餐" marks a meal ready.
import assert from 'node:assert/strict'
import { goOnDuty, noLoading, onPage, startOnMine, toast } from '../steps.mjs'

const HUB = '/pages/mine/myLinghe/index'
const HALL = '/pages/mine/myLinghe/rider/list'
const TASKS = '/pages/mine/myLinghe/rider/task'
const DETAILS = '/pages/mine/myLinghe/rider/details'
const ORDERS = '/pages/storemanage/order'

async function confirm(page, question) {
  const modal = page.locator('[data-role="modal"]', { hasText: question })
  await modal.waitFor()
  await modal.getByText('确定', { exact: true }).click()
}

export async function run({ page, url, shot }) {
  await (await startOnMine(page, url)).getByText('帮手', { exact: true }).click()
  await (await onPage(page, HUB)).getByText('骑手接单', { exact: true }).click()

  const hall = await onPage(page, HALL)
  await goOnDuty(page, hall)
  await shot('hall')
  await hall.locator('[data-role="take"]').first().click()
  await confirm(page, '确定接单？')
  await toast(page, '接单成功')

  // the taken order is the first task, waiting to be picked up
  let tasks = await onPage(page, TASKS)
  const first = tasks.locator('[data-role="task"]').first()
  await first.getByText('待取餐', { exact: true }).waitFor()
  await noLoading(page)
  await first.getByText('确认取餐', { exact: true }).click()
  await confirm(page, '确认配送')
  await toast(page, '确认成功')
  await page.waitForFunction((p) => document.querySelectorAll(`.lh-page[data-page="${p}"]`).length === 1, TASKS)
  tasks = await onPage(page, TASKS)
  const moved = tasks.locator('[data-role="task"]').first()
  await moved.getByText('配送中', { exact: true }).waitFor()
  await noLoading(page)
  await shot('tasks')
  const sn = (await moved.locator('[data-role="task-sn"]').textContent()).replace(' >', '').trim()
  await moved.locator('[data-role="task-sn"]').click()
  const details = await onPage(page, DETAILS)
  await details.getByText(sn, { exact: false }).waitFor()
  await details.locator('[data-role="task-status"]').getByText('配送中').waitFor()

  // a merchant's phone: the push opens the incoming store orders
  await page.evaluate((payload) => window.__lh.push.receive({ payload }), ORDERS)
  const orders = await onPage(page, ORDERS)
  const row = orders.locator('[data-role="mch-order"]').first()
  await row.getByText('确认出餐', { exact: true }).waitFor()
  await noLoading(page)
  await shot('store-orders')
  await row.getByText('确认出餐', { exact: true }).click()
  await confirm(page, '是否确认出餐')
  await toast(page, '确认成功')
  await row.locator('[data-role="mch-status"]').getByText('出餐', { exact: true }).waitFor()
  assert.equal(await row.getByText('确认出餐', { exact: true }).count(), 0)
}
