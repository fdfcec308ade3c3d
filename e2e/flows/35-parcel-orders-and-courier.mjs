// A parcel from both sides: on the mine tab "同城带货" opens the sender's orders; "配送中" and its
// "订单追踪" show the trace map; back on the list, "已完成" and "评价" give stars and a tag and
// "提交" ends in "评价成功". Then "帮手" → the courier hall tile → "开工" → "接单" opens the detail,
// whose "接单" takes the order and goes back to the hall.
import assert from 'node:assert/strict'
import { goOnDuty, noLoading, onPage, phoneBack, startOnMine, toast } from '../steps.mjs'

const LIST = '/pages/sameCity/order'
const TRACE = '/pages/sameCity/trace'
const RATE = '/pages/sameCity/evaluate'
const HUB = '/pages/mine/myLinghe/index'
const HALL = '/pages/mine/myLinghe/distribution/list'
const DETAIL = '/pages/mine/myLinghe/distribution/listDetails'
const MINE = '/pages/tabbar/mine/mine'

export async function run({ page, url, shot }) {
  await (await startOnMine(page, url)).getByText('同城带货', { exact: true }).click()
  let list = await onPage(page, LIST)
  await list.locator('[data-role="parcel-order"]').first().waitFor()
  await noLoading(page)

  // in delivery: the trace
  await list.locator('.van-tab').getByText('配送中', { exact: true }).click()
  const delivering = list.locator('.van-tab__panel').nth(3).locator('[data-role="parcel-order"]').first()
  await delivering.getByText('订单追踪', { exact: true }).click()
  const trace = await onPage(page, TRACE)
  await trace.locator('.lh-map-pin', { hasText: '收' }).waitFor()
  await trace.locator('.lh-map-arrow').first().waitFor()
  await noLoading(page)
  await shot('trace')
  await phoneBack(page)
  list = await onPage(page, LIST)

  // finished: the rating
  await list.locator('.van-tab').getByText('已完成', { exact: true }).click()
  const done = list.locator('.van-tab__panel').nth(4)
  await done.locator('[data-role="parcel-order"]').first().waitFor()
  await noLoading(page)
  await done.getByText('评价', { exact: true }).first().click()
  const rate = await onPage(page, RATE)
  await rate.locator('[data-role="star-rating"] .van-rate__item').nth(3).click()
  await rate.locator('[data-role="score-word"]').getByText('满意', { exact: true }).waitFor()
  await rate.getByText('送货前电联', { exact: true }).click()
  await rate.getByText('提交', { exact: true }).click()
  const modal = page.locator('[data-role="modal"]', { hasText: '评价成功' })
  await modal.waitFor()
  await modal.getByText('确定', { exact: true }).click()
  await page.waitForFunction((p) => document.querySelectorAll(`.lh-page[data-page="${p}"]`).length === 2, LIST)
  await onPage(page, LIST)
  await noLoading(page)
  await phoneBack(page)
  await onPage(page, LIST)
  await phoneBack(page)

  // the courier's side
  await (await onPage(page, MINE)).getByText('帮手', { exact: true }).click()
  await (await onPage(page, HUB)).getByText('同城带货接单', { exact: true }).click()
  let hall = await onPage(page, HALL)
  await hall.locator('[data-role="hall-ad"]').waitFor()
  await goOnDuty(page, hall)
  await shot('hall')
  await hall.locator('[data-role="take"]').first().click()
  const detail = await onPage(page, DETAIL)
  await detail.getByText('订单编号：', { exact: false }).waitFor()
  const number = (await detail.getByText('订单编号：', { exact: false }).textContent()).replace('订单编号：', '').replace('复制', '').trim()
  await detail.locator('[data-role="detail-take"]').click()
  await toast(page, '接单成功')
  hall = await onPage(page, HALL)
  await hall.locator('[data-role="hall-row"]').first().waitFor()
  await noLoading(page)
  // the taken order has left the hall
  assert.equal(await hall.getByText(number, { exact: false }).count(), 0)
}
