// The app starts on its first page, reaches the home tab and switches tabs.
import assert from 'node:assert/strict'
import { phoneBack } from '../steps.mjs'

export async function run({ page, shot }) {
  await page.waitForSelector('.lh-page[data-page="/pages/index"][data-active="true"]')
  assert.equal(await page.locator('#launch').count(), 0, 'launch screen closes once the first page shows')
  await shot('entry')
  await page.getByText('跳过', { exact: true }).click()
  await page.waitForSelector('.lh-page[data-page="/pages/tabbar/index/index"][data-active="true"]')
  const tabbar = page.locator('[data-role="tabbar"]')
  await tabbar.waitFor()
  await shot('home')
  await tabbar.getByText('我的').click()
  await page.waitForSelector('.lh-page[data-page="/pages/tabbar/mine/mine"][data-active="true"]')
  const selected = tabbar.locator('.lh-tab.selected')
  assert.equal(await selected.innerText(), '我的')
  assert.equal(await selected.evaluate((el) => getComputedStyle(el).color), 'rgb(249, 125, 28)')
  assert.equal(await tabbar.locator('.lh-tab').nth(0).evaluate((el) => getComputedStyle(el).color), 'rgb(51, 51, 51)')
  await shot('mine')
  // the phone's back on a tab page does not reopen the entry page
  await tabbar.getByText('首页').click()
  await page.waitForSelector('.lh-page[data-page="/pages/tabbar/index/index"][data-active="true"]')
  const stack = await page.evaluate(() => window.__lh.stack.map((r) => r.path))
  assert.deepEqual(stack, ['/pages/tabbar/index/index'])
  await runBack({ page })
}

// The phone's back button is the system back: it closes the page on top, and a page's own back
// keeps the browser history in step.
export async function runBack({ page }) {
  await page.evaluate(() => window.__lh.nav.navigateTo('/pages/index'))
  await page.waitForSelector('.lh-page[data-page="/pages/index"][data-active="true"]')
  await phoneBack(page)
  await page.waitForSelector('.lh-page[data-page="/pages/tabbar/index/index"][data-active="true"]')
  assert.deepEqual(await page.evaluate(() => window.__lh.stack.map((r) => r.path)), ['/pages/tabbar/index/index'])
  await page.evaluate(() => window.__lh.nav.navigateTo('/pages/index'))
  await page.waitForSelector('.lh-page[data-page="/pages/index"][data-active="true"]')
  await page.evaluate(() => window.__lh.nav.navigateBack())
  await page.waitForSelector('.lh-page[data-page="/pages/tabbar/index/index"][data-active="true"]')
  await page.waitForFunction(() => history.state?.lhDepth === 0)
}
