// The app starts on the entry page, skips to the home tab and shows the feed from the stand-in.
import assert from 'node:assert/strict'
import { active } from '../steps.mjs'

const ENTRY = '/pages/index'
const HOME = '/pages/tabbar/index/index'

export async function run({ page, url, shot }) {
  // the stand-in gives a notice and a red packet only when asked
  await page.goto(url + '?notice=1&redPacket=1')
  await page.waitForSelector(active(ENTRY))
  const entry = page.locator(active(ENTRY))
  // the ad arrives and the countdown runs
  await page.waitForFunction(() => /ad-launch/.test(document.querySelector('[data-role="entry-ad"]')?.style.backgroundImage ?? ''))
  await page.waitForFunction(() => document.querySelector('[data-role="countdown"]')?.textContent === '4秒')
  await shot('entry')
  await entry.getByText('跳过', { exact: true }).click()
  await page.waitForSelector(active(HOME))
  assert.deepEqual(await page.evaluate(() => window.__lh.stack.map((r) => r.path)), [HOME])

  // a fresh start shows the notice and the red packet of the stand-in
  const notice = page.locator('[data-role="home-notice"]')
  await notice.waitFor()
  await page.locator('[data-role="red-packet"]').waitFor()
  await shot('notice-and-red-packet')
  await notice.getByText('我知道了').click()
  await notice.waitFor({ state: 'hidden' })
  await shot('red-packet')
  await page.locator('[data-role="red-close"]').click()
  await page.locator('[data-role="red-packet"]').waitFor({ state: 'hidden' })

  // the feed from the stand-in, located to the stand-in's city
  const home = page.locator(active(HOME))
  await home.locator('[data-role="store-card"]').nth(9).waitFor()
  await page.waitForFunction(() => document.querySelector('.lh-page[data-active="true"] .lh-titlebar [data-button-index="0"]')?.textContent?.includes('深圳市'))
  assert.equal(await home.locator('[data-role="grid-tile"]').count(), 17)
  await shot('home')

  // the feed tabs stay pinned while the feed scrolls under them
  await home.locator('.lh-page-body').evaluate((el) => (el.scrollTop = 900))
  await page.waitForTimeout(200)
  const tabsTop = await home.locator('[data-role="feed-tabs"]').evaluate((el) => el.getBoundingClientRect().top)
  const bodyTop = await home.locator('.lh-page-body').evaluate((el) => el.getBoundingClientRect().top)
  assert.ok(Math.abs(tabsTop - bodyTop) < 2, `feed tabs pinned at the top (${tabsTop} vs ${bodyTop})`)
  await shot('feed-scrolled')
  await home.getByText('附近商家', { exact: true }).click()
  await home.locator('[data-role="store-row"]').first().waitFor()
  await page.waitForFunction(() => !document.querySelector('[data-role="toast"][data-kind="loading"]'))
  await shot('nearby')
  await home.locator('.lh-page-body').evaluate((el) => (el.scrollTop = 0))

  // the quick menu and the scanner sheet of the demo
  await home.locator('.lh-titlebar [data-button-index="1"]').click()
  await home.locator('.quick-panel').waitFor()
  await shot('quick-menu')
  await home.locator('.quick-row').first().click()
  const sheet = page.locator('[data-role="scanner-sheet"]')
  await sheet.waitFor()
  assert.equal(await home.locator('[data-role="quick-menu"]').count(), 0)
  await shot('scanner-sheet')
  await sheet.getByText('取消', { exact: true }).click()
  await sheet.waitFor({ state: 'detached' })
  assert.deepEqual(await page.evaluate(() => window.__lh.stack.map((r) => r.path)), [HOME])

  // a scanned text that is no page address reaches the scan-result page whole, "&" included
  await home.locator('.home-fixed [data-role="grid-tile"]').first().click()
  await sheet.waitFor()
  await sheet.getByText('普通文本').click()
  await page.waitForSelector(active('/pages/mine/webview'))
  const top = await page.evaluate(() => window.__lh.stack.at(-1).query)
  assert.deepEqual(top, { src: '演示文本 & 不是网址' })
  await shot('scan-result')
}
