// A signed-in user edits the profile, certifies with an ID photo uploaded to the demo storage,
// passes the face check from the demo scanner and files an order complaint with photos.
import assert from 'node:assert/strict'
import { photo, pickWith, active, skipEntry } from '../steps.mjs'

const HOME = '/pages/tabbar/index/index'
const MINE = '/pages/tabbar/mine/mine'
const PROFILE = '/pages/mine/personal'
const SETTINGS = '/pages/mine/setUp'
const CERTIFY = '/pages/mine/setUp/certify'
const FACE = '/pages/face/index'
const COMPLAINT = '/pages/mine/complaint'

/**
 * Waiting for 'hidden' also succeeds at once when no loading toast exists, so this only waits out
 * a toast already on screen, not one about to appear.
 */
const idle = (page) => page.locator('.van-toast--loading').waitFor({ state: 'hidden' })

/**
 * The page locators below are made once and kept. Each use resolves the selector for the active
 * page again, so mine, home and profile stay usable after leaving and coming back.
 */
export async function run({ page, shot }) {
  await skipEntry(page)
  const tabbar = page.locator('[data-role="tabbar"]')

  // sign in with the demo account
  await tabbar.getByText('我的').click()
  const mine = page.locator(active(MINE))
  await mine.getByText('登录/注册').click()
  const login = page.locator(active('/pages/common/login'))
  // The :visible filter keeps the match to the phone field on display, should another input carry
  // the same placeholder.
  await login.locator('input[placeholder="手机号"]:visible').fill('13800000000')
  await login.getByPlaceholder('密码').fill('demo1234')
  await login.getByRole('button', { name: '登录' }).click()
  // Signing in lands on the home tab, not on the mine tab it was opened from, so the mine tab is
  // opened again before the name is checked.
  await page.waitForSelector(active(HOME))
  await tabbar.getByText('我的').click()
  await mine.getByText('演示用户').waitFor()

  // mine tab → avatar → profile: gender and nickname
  await mine.locator('[data-role="avatar"]').click()
  const profile = page.locator(active(PROFILE))
  await profile.getByText('13800000000').waitFor()
  await idle(page)
  await profile.locator('[data-row="gender"] .p-value').click()
  // The action sheet is searched from the page, while the result is then checked in the profile's
  // own row.
  await page.locator('.van-action-sheet').getByText('女', { exact: true }).click()
  await profile.locator('[data-row="gender"]').getByText('女').waitFor()
  await profile.locator('[data-row="nickname"]').click()
  const editor = page.locator(active('/pages/mine/editNickName'))
  await editor.getByPlaceholder('请输入昵称').fill('演示新昵称')
  await editor.getByRole('button', { name: '确定' }).click()
  // Confirming the nickname returns to the profile by itself, so a back step here would leave it
  // too early.
  await page.waitForSelector(active(PROFILE))
  await profile.locator('[data-row="nickname"]').getByText('演示新昵称').waitFor()
  await idle(page)
  await shot('profile')
  await page.goBack()
  await page.waitForSelector(active(MINE))

  // 设置 → 实名认证: an ID photo uploads to the demo storage, then submit
  await mine.locator('[data-role="settings"]').click()
  const settings = page.locator(active(SETTINGS))
  await settings.getByText('实名认证').click()
  const certify = page.locator(active(CERTIFY))
  await idle(page)
  await certify.getByPlaceholder('请输入姓名').fill('张演示')
  await certify.getByPlaceholder('请输入身份证号码').fill('110101200001011234')
  // The click is passed as a function, not awaited here, so pickWith decides when the file picker
  // opens.
  await pickWith(page, () => certify.locator('[data-side="front"] [data-role="upload-add"]').click(), [photo('front.png')])
  const tile = certify.locator('[data-side="front"] [data-role="upload-tile"]')
  // and() demands both conditions of the same element: the front tile itself must carry status 1.
  // A nested lookup would search only inside the tile and never match it.
  await tile.and(page.locator('[data-status="1"]')).waitFor()
  // The source must be the stored address, such as one ending in /demo-oss/identity/demo-12.png; a
  // local blob preview would fail here.
  assert.match(await tile.locator('img').getAttribute('src'), /\/demo-oss\/identity\/demo-\d+\.png$/)
  // An image that failed to load also reports complete, so a width above 0 is what proves the
  // picture arrived. The function runs in the browser, where locators don't exist, hence the plain
  // selector.
  await page.waitForFunction(() => {
    const img = document.querySelector('.lh-page[data-active="true"] [data-side="front"] [data-role="upload-tile"] img')
    return img && img.complete && img.naturalWidth > 0
  })
  await idle(page)
  await shot('certify-uploaded')
  await certify.getByRole('button', { name: '提交' }).click()
  await page.getByText('认证成功').waitFor()
  await page.waitForSelector(active(SETTINGS))
  await page.goBack()
  await page.waitForSelector(active(MINE))

  // home "扫一扫" → the face sample → pass → the named page
  await tabbar.getByText('首页').click()
  const home = page.locator(active(HOME))
  const sheet = page.locator('[data-role="scanner-sheet"]')
  await home.locator('.home-fixed [data-role="grid-tile"]').first().click()
  await sheet.getByText('人脸识别（演示）').click()
  await page.waitForSelector(active(FACE))
  const standIn = page.locator('[data-role="face-standin"]')
  await standIn.getByText('眨眨眼').waitFor()
  await shot('face-stand-in')
  await standIn.getByText('完成动作', { exact: true }).click()
  await page.waitForSelector(active('/pages/mine/about'))
  // Only the last two stack entries are compared, so whatever lies beneath doesn't matter. The
  // face page stays under the one it opened, which is why two backs are needed to reach home.
  assert.deepEqual((await page.evaluate(() => window.__lh.stack.map((r) => r.path))).slice(-2), [FACE, '/pages/mine/about'])

  // the complaint sample → photos → 投诉成功
  await page.goBack()
  await page.waitForSelector(active(FACE))
  await page.goBack()
  await page.waitForSelector(active(HOME))
  await home.locator('.home-fixed [data-role="grid-tile"]').first().click()
  await sheet.getByText('订单投诉（演示）').click()
  const complaint = page.locator(active(COMPLAINT))
  await complaint.getByText('演示商品·保温杯').waitFor()
  await complaint.getByPlaceholder('请填写投诉内容').fill('演示投诉：送达超时')
  await pickWith(page, () => complaint.locator('[data-role="complaint-pick"]').click(), [photo('a.png'), photo('b.png')])
  // nth(1) is the second photo, so this waits until both picked files are shown.
  await complaint.locator('[data-role="complaint-photo"]').nth(1).waitFor()
  await shot('complaint')
  await complaint.getByRole('button', { name: '提交' }).click()
  // The submit button only opens this dialog; the complaint goes out once "确定" is pressed in it.
  const modal = page.locator('.van-dialog')
  await modal.getByText('是否确定投诉？').waitFor()
  await modal.getByRole('button', { name: '确定' }).click()
  await page.getByText('投诉成功').waitFor()
  await page.waitForSelector(active(HOME))
}
