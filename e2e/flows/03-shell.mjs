// The launch's update check against the stand-in, the update page, and a push message that opens
// its page.
import assert from 'node:assert/strict'
import { active, skipEntry } from '../steps.mjs'

const ENTRY = '/pages/index'
const HOME = '/pages/tabbar/index/index'
const UPDATE = '/pages/common/update/update'
const stack = (page) => page.evaluate(() => window.__lh.stack.map((r) => r.path))

export async function run({ page, url, shot }) {
  // a full package: the modal has no cancel, and closing it opens the update page
  await page.goto(url + '?update=2')
  await page.waitForSelector(active(ENTRY))
  const modal = page.locator('.van-dialog').filter({ hasText: '检测到新版本' })
  await modal.waitFor()
  assert.equal(await modal.getByText('取消').count(), 0, 'the update modal has no cancel')
  await shot('update-modal')
  await modal.getByText('确定', { exact: true }).click()
  await page.waitForSelector(active(UPDATE))
  const address = await page.locator(active(UPDATE)).locator('[data-role="update-address"]').innerText()
  assert.match(address, /^https:\/\/.+\.apk$/)
  await shot('update-full')

  // a hot update offers a reload
  await page.goto(url + '?update=1')
  await page.waitForSelector(active(ENTRY))
  await modal.waitFor()
  await modal.getByText('确定', { exact: true }).click()
  await page.waitForSelector(active(UPDATE))
  await page.locator(active(UPDATE)).getByText('重新载入', { exact: true }).waitFor()
  await shot('update-hot')

  // without an update nothing covers the entry page; a push receipt opens its page on top
  await page.goto(url)
  await skipEntry(page)
  assert.equal(await page.locator('.van-dialog:visible').count(), 0)
  await page.evaluate(() => window.__lh.push.receive({ payload: '/pages/agreement?name=用户协议' }))
  await page.waitForSelector(active('/pages/agreement'))
  assert.deepEqual(await stack(page), [HOME, '/pages/agreement'])
  await page.locator(active('/pages/agreement')).getByText('翎禾汇用户协议（演示）').waitFor()
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await shot('push-opened')
}
