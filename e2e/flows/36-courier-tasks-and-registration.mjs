// The courier's console and a worker registration. On the mine tab "帮手" → the courier hall →
// "我的任务" → "确认取件" on an order waiting for pick-up → two photos → "提交" ends on "待取件";
// the title-bar icon → "保险" → a choice → tick → "确定" opens the second payment page. Then back
// to the hub → "骑手注册" → "我知道了" → the identity form → "下一步" → the face stand-in passes →
// "填写电动车" → "确定" → the bond page → tick → "确定" → pay → the rider start page in review.
import assert from 'node:assert/strict'
import { noLoading, onPage, phoneBack, photo, pickWith, startOnMine, toast } from '../steps.mjs'

const HUB = '/pages/mine/myLinghe/index'
const HALL = '/pages/mine/myLinghe/distribution/list'
const TASKS = '/pages/mine/myLinghe/distribution/task'
const PICKUP = '/pages/mine/myLinghe/distribution/pickup'
const INFO = '/pages/mine/myLinghe/distribution/info'
const INSURE = '/pages/mine/myLinghe/distribution/insure'
const R = '/pages/mine/ownerRegister/'

/** Picks one picture into a box and waits until the box shows it. */
async function fillBox(page, form, label) {
  await pickWith(page, () => form.locator(`[data-role="photo-box"][data-label="${label}"]`).click(), [photo(label + '.png')])
  await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('src')?.startsWith('data:image'), `.lh-page[data-active="true"] [data-label="${label}"] img`)
}

export async function run({ page, url, shot }) {
  await (await startOnMine(page, url)).getByText('帮手', { exact: true }).click()
  await (await onPage(page, HUB)).getByText('同城带货接单', { exact: true }).click()
  const hall = await onPage(page, HALL)
  await hall.locator('[data-role="hall-tasks"]').click()
  let tasks = await onPage(page, TASKS)
  const waiting = tasks.locator('[data-role="task"]', { hasText: '待取件' }).first()
  await waiting.waitFor()
  await noLoading(page)
  const number = (await waiting.locator('[data-role="task-sn"]').innerText()).replace('>', '').trim()
  await waiting.getByText('确认取件', { exact: true }).click()

  // the proof photos: two picked, then "提交"
  const pickup = await onPage(page, PICKUP)
  await pickWith(page, () => pickup.locator('[data-role="photo-add"]').click(), [photo('a.png'), photo('b.png')])
  await pickup.locator('[data-role="photo"]').nth(1).waitFor()
  await pickup.getByText('提交', { exact: true }).click()
  const modal = page.locator('[data-role="modal"]', { hasText: '提交成功' })
  await modal.waitFor()
  await modal.getByText('确定', { exact: true }).click()
  tasks = await onPage(page, TASKS)
  await tasks.locator('.van-tab--active', { hasText: '待取件' }).waitFor()
  await noLoading(page)
  // the picked-up order left "待取件"
  assert.equal(await tasks.locator('.van-tab__panel').nth(1).getByText(number, { exact: false }).count(), 0)

  // the profile → insurance → the second payment page
  await page.locator(`.lh-page[data-page="${TASKS}"][data-active="true"] .lh-titlebar [data-button-index="0"]`).click()
  const info = await onPage(page, INFO)
  await info.locator('[data-role="ci-insure"]').getByText('去购买', { exact: true }).waitFor()
  await info.locator('[data-role="ci-insure"]').click()
  const insure = await onPage(page, INSURE)
  await insure.getByText('40.00元/季', { exact: true }).click()
  await insure.locator('[data-role="terms-tick"]').click()
  await insure.getByText('确定', { exact: true }).click()
  const pay = await onPage(page, '/pages/shop/pay')
  assert.equal(await pay.locator('[data-role="amount"]').innerText(), '40.00')

  // back to the hub: payment → insurance → profile → tasks → (system back) hall → (system back) hub
  for (const path of [INSURE, INFO, TASKS, HALL]) {
    await phoneBack(page)
    await onPage(page, path)
  }
  await noLoading(page)
  await phoneBack(page)

  // the rider's registration
  await (await onPage(page, HUB)).getByText('骑手注册', { exact: true }).click()
  let start = await onPage(page, R + 'rider')
  await start.getByText('骑手要求', { exact: true }).waitFor()
  await noLoading(page)
  await shot('rider-requirements')
  await start.getByText('我知道了', { exact: true }).click()
  const identity = await onPage(page, R + 'authentication')
  await noLoading(page)
  await identity.getByPlaceholder('请输入真实姓名').fill('测试骑手')
  await identity.getByPlaceholder('请输入身份证号').fill('110101199001010000')
  for (const label of ['上传身份证人像面', '上传身份证国徽面', '上传手持身份证照']) await fillBox(page, identity, label)
  await identity.getByText('下一步', { exact: true }).click()
  await onPage(page, '/pages/face/index')
  await page.locator('[data-role="face-standin"]').getByText('完成动作', { exact: true }).click()

  const form = await onPage(page, R + 'fillInRider')
  for (const label of ['上传车辆照片', '上传健康证', '上传头像照片']) await fillBox(page, form, label)
  await form.getByText('确定', { exact: true }).click()

  const bond = await onPage(page, R + 'bond')
  await bond.locator('[data-role="bond-option"].on', { hasText: '300元' }).waitFor()
  await bond.locator('[data-role="bond-money"]').waitFor()
  await noLoading(page)
  await shot('bond')
  await bond.getByText('确定', { exact: true }).click()
  await toast(page, '请阅读骑手协议并勾选')
  await bond.locator('[data-role="terms-tick"]').click()
  await bond.getByText('确定', { exact: true }).click()
  const cashier = await onPage(page, '/pages/pay/paycny')
  assert.equal(await cashier.locator('[data-role="amount"]').innerText(), '320.00')
  await cashier.getByText('确认支付', { exact: true }).click()
  await page.locator('[data-role="action-sheet"]').getByText('确认付款').click()

  start = await onPage(page, R + 'rider')
  await start.getByText('审核中，请耐心等候...', { exact: true }).waitFor()
  await noLoading(page)
  await shot('rider-in-review')
}
