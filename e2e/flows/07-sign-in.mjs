// A guest opens the mine tab, signs in by password against the stand-in, sees the summary on the
// mine tab, opens settings and logs out.
import assert from 'node:assert/strict'
import { active, skipEntry } from '../steps.mjs'

const MINE = '/pages/tabbar/mine/mine'
const HOME = '/pages/tabbar/index/index'

// The home tab greets with its notice and red packet; close whatever shows.
async function dismissHome(page) {
  const notice = page.getByRole('button', { name: '我知道了' })
  const red = page.locator('[data-role="red-close"]')
  for (let i = 0; i < 4; i++) {
    await Promise.any([notice.waitFor({ timeout: 1500 }), red.waitFor({ timeout: 1500 })]).catch(() => {})
    if (await notice.isVisible()) await notice.dispatchEvent('click')
    else if (await red.isVisible()) await red.dispatchEvent('click')
    else break
    await page.waitForTimeout(400)
  }
}

export async function run({ page, shot }) {
  await skipEntry(page)
  await dismissHome(page)
  const tabbar = page.locator('[data-role="tabbar"]')

  await tabbar.getByText('我的').click()
  const mine = page.locator(active(MINE))
  await mine.getByText('登录/注册').waitFor()
  await shot('mine-guest')

  await mine.getByText('登录/注册').click()
  const login = page.locator(active('/pages/common/login'))
  await login.waitFor()
  // the SMS form stays in the page, hidden, with its own phone input
  await login.locator('input[placeholder="手机号"]:visible').fill('13800000000')
  await login.getByPlaceholder('密码').fill('demo1234')
  await shot('login')
  await login.getByRole('button', { name: '登录' }).click()

  // without a stored backUrl the sign-in ends on the home tab
  await page.waitForSelector(active(HOME))
  await dismissHome(page)
  assert.ok(await page.evaluate(() => localStorage.getItem('lh:userData')), 'userData is stored')
  await tabbar.getByText('我的').click()
  await mine.getByText('ID: 10001').waitFor()
  await mine.getByText('演示用户').waitFor()
  assert.equal(await mine.locator('[data-role="message-badge"]').innerText(), '3')
  await shot('mine-signed-in')

  // a tall phone shows the whole tab; give the body room to scroll so the bar can fade in
  await page.evaluate((sel) => {
    const body = document.querySelector(sel + ' .lh-page-body')
    body.querySelector('.mine').style.paddingBottom = '400px'
    body.scrollTop = 200
  }, active(MINE))
  await page.waitForFunction(() => Number(document.querySelector('[data-role="fade-title-bar"]')?.getAttribute('data-opacity')) > 0.8)
  await shot('mine-scrolled')

  await mine.locator('[data-role="settings"]').click()
  const settings = page.locator(active('/pages/mine/setUp'))
  await settings.getByText('退出登录').waitFor()
  await settings.getByText('去认证').waitFor()
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await page.waitForTimeout(400)
  await shot('settings')

  await settings.getByText('退出登录').click()
  const modal = page.locator('.van-dialog')
  await modal.getByText('是否确定退出登录？').waitFor()
  await shot('logout-question')
  await modal.getByRole('button', { name: '确定' }).click()
  await page.waitForSelector(active(HOME))
  assert.equal(await page.evaluate(() => localStorage.getItem('lh:userData')), null, 'userData is gone')
  await dismissHome(page)

  await tabbar.getByText('我的').click()
  await mine.getByText('登录/注册').waitFor()
  assert.equal(await mine.locator('.mine-badge').count(), 0, 'no badge of the earlier user remains')
  await shot('mine-after-logout')
}
