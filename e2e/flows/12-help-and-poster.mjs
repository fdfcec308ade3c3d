// A signed-in user reads the notices (server HTML arrives sanitised), sends a feedback with a picture
// and opens a thread, reads a help article whose wide picture fits the phone, saves the share poster
// and searches the team page.
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { onPage, signInOnLoad, skipEntry } from '../steps.mjs'

const picture = fileURLToPath(new URL('../fixtures/paycode-qr.png', import.meta.url))

/**
 * A hidden wait also succeeds when no loading toast exists, so this returns at once on a quiet
 * page. It is therefore called after some content has shown, not straight after a click that has
 * yet to raise the toast.
 */
const idle = (page) => page.locator('.van-toast--loading').waitFor({ state: 'hidden' })

/**
 * The sections share one session and one page stack. Each of the first four goes back as many
 * pages as it opened, because the next one starts from the tab bar or the mine tab.
 */
export async function run({ page, shot }) {
  await signInOnLoad(page)
  await page.reload()
  await skipEntry(page)
  const tabbar = page.locator('[data-role="tabbar"]')

  // notices, from the mine tab's message icon
  await tabbar.getByText('我的').click()
  let mine = await onPage(page, '/pages/tabbar/mine/mine')
  await mine.locator('[data-role="message"]').click()
  const notices = await onPage(page, '/pages/mine/message')
  await notices.getByText('演示系统通知 18').waitFor()
  // A picture inside the rich text proves that the notice HTML has been rendered. Without this
  // wait the two script checks below would also pass on an empty page.
  await notices.locator('[data-role="rich-text"] img').first().waitFor()
  await idle(page)
  assert.equal(await page.evaluate(() => window.__lhUnsafe), undefined, 'the notice script did not run')
  assert.equal(await notices.locator('script').count(), 0)
  await shot('notice')
  await page.goBack()

  // feedback, from the message tab
  await tabbar.getByText('消息').click()
  const tab = await onPage(page, '/pages/tabbar/message/message')
  await tab.getByText('反馈留言').click()
  const threads = await onPage(page, '/pages/mine/feedback/index')
  await threads.locator('[data-role="thread"]').first().waitFor()
  await threads.getByText('我要反馈').click()
  let form = await onPage(page, '/pages/mine/feedback/add')
  await form.getByPlaceholder('请输入反馈问题').fill('演示反馈：浏览器流程')
  // The wait is started before the click and awaited only after it: started later it could miss
  // the event, awaited here it would block the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-role="photo-add"]').click()
  await (await chooser).setFiles(picture)
  await form.locator('[data-role="photo"] img').waitFor()
  await shot('feedback-form')
  await form.getByRole('button', { name: '提交' }).click()
  const modal = page.locator('.van-dialog')
  await modal.getByText('反馈成功').waitFor()
  await modal.getByRole('button', { name: '确定' }).click()
  await onPage(page, '/pages/mine/feedback/index')
  // This opens a thread with other wording than the feedback just sent, so the replies awaited
  // below don't depend on that submission.
  await threads.getByText('演示反馈：订单页面偶尔加载较慢。').click()
  const thread = await onPage(page, '/pages/mine/feedback/reply')
  await thread.locator('[data-role="reply"]').first().waitFor()
  await thread.getByText('我要回复').click()
  form = await onPage(page, '/pages/mine/feedback/add')
  // Replying uses the same page path as new feedback, so the title is what tells the two forms
  // apart.
  await form.locator('[data-role="title"]', { hasText: '反馈回复' }).waitFor()
  // Three steps back: reply form to thread, thread to list, list to message tab.
  await page.goBack()
  await page.goBack()
  await page.goBack()

  // a help article from settings
  await tabbar.getByText('我的').click()
  mine = await onPage(page, '/pages/tabbar/mine/mine')
  await mine.locator('[data-role="settings"]').click()
  const settings = await onPage(page, '/pages/mine/setUp')
  await settings.getByText('帮助与反馈').click()
  const list = await onPage(page, '/pages/article/list')
  await list.locator('[data-role="article"]').first().waitFor()
  assert.equal(await list.locator('[data-role="article"]').count(), 20, 'the first 20 articles')
  await list.getByText('演示常见问题 1：如何使用演示功能？').click()
  const article = await onPage(page, '/pages/article/detail')
  const wide = article.locator('[data-role="rich-text"] img')
  await wide.waitFor()
  // The box is measured only once the picture has finished loading, since its size can still
  // change until then.
  await page.waitForFunction(() => document.querySelector('.lh-page[data-page="/pages/article/detail"] [data-role="rich-text"] img')?.complete)
  const box = await wide.boundingBox()
  const width = page.viewportSize().width
  // The right edge must stay inside the viewport: x 16 and width 358 end at 374, which fits a
  // width of 390. A null box, given for an invisible element, fails too.
  assert.ok(box && box.width > 0 && box.x + box.width <= width, `the wide picture fits (${box?.x} + ${box?.width} <= ${width})`)
  await shot('article')
  await page.goBack()
  await page.goBack()
  await page.goBack()

  // the share poster: saving downloads the drawn poster
  mine = await onPage(page, '/pages/tabbar/mine/mine')
  await mine.getByText('分享好友').click()
  const poster = await onPage(page, '/pages/mine/myErcode')
  await poster.locator('[data-role="poster-item"] img.poster-bg').first().waitFor()
  await idle(page)
  await shot('poster')
  const download = page.waitForEvent('download')
  await poster.getByRole('button', { name: '保存图片' }).click()
  // The short-lived message is awaited first; the download promise keeps its event until it is
  // read.
  await page.getByText('保存成功').waitFor()
  const file = await download
  assert.match(file.suggestedFilename(), /\.png$/)
  // the drawn poster itself, beside the screenshots
  await file.saveAs(fileURLToPath(new URL('../screens/12-help-and-poster-drawn.png', import.meta.url)))
  assert.equal(await page.evaluate(() => window.__lh.album.saved.length), 1)
  // the last background is missing: its poster cannot be made
  await poster.locator('[data-role="poster-item"][data-index="3"]').click({ force: true })
  await page.waitForTimeout(500)
  await poster.getByRole('button', { name: '保存图片' }).click()
  await page.getByText('海报制作失败，图片下载失败').waitFor()
  await page.goBack()

  // team and daily statistics
  mine = await onPage(page, '/pages/tabbar/mine/mine')
  await mine.getByText('我的推广').click()
  const team = await onPage(page, '/pages/mine/myTeam')
  await team.locator('[data-role="fan"]').first().waitFor()
  await team.locator('[data-role="search-input"] input').fill('ab')
  // count() doesn't retry, so a matching row and the end of loading are awaited before the fans
  // are counted.
  await team.locator('[data-role="fan"]', { hasText: 'abc演示' }).waitFor()
  await idle(page)
  assert.equal(await team.locator('[data-role="fan"]').count(), 2, 'fans matching "ab"')
  await shot('team')
  await team.getByText('推广店铺').click()
  // The search word isn't typed again: the shop list must show a row with "(ab)" after the switch
  // alone.
  await team.locator('[data-role="shop"]', { hasText: '(ab)' }).waitFor()
  await team.getByText('我的粉丝').click()
  await team.locator('[data-role="fan"]').first().waitFor()
  await team.getByText('查看明细').click()
  const daily = await onPage(page, '/pages/mine/dailyStats')
  await daily.locator('[data-role="day"]').first().waitFor()
}
