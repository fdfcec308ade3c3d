// A signed-in user opens the message tab, starts a chat with the demo's service account, sends a
// text and sees it and the account's answer; then the generic pages: the agreement text (server
// HTML arrives sanitised), a web page with a refused address, the privacy consent and the download page.
import assert from 'node:assert/strict'
import { onPage, signInOnLoad, skipEntry } from '../steps.mjs'

export async function run({ page, shot }) {
  await signInOnLoad(page)
  await page.reload()
  await skipEntry(page)
  // the home feed stores the service accounts the message tab lists
  await page.waitForFunction(() => localStorage.getItem('lh:kefu') !== null)

  await page.locator('[data-role="tabbar"]').getByText('消息').click()
  let tab = await onPage(page, '/pages/tabbar/message/message')
  await tab.getByText('官方电话（09:00-18:00）').waitFor()
  await tab.getByText('演示客服一号').waitFor()
  await page.getByText('请稍候...').waitFor({ state: 'hidden' }) // the messaging sign-in's request
  await shot('message-tab')

  await tab.getByText('演示客服一号').click()
  const chat = await onPage(page, '/pages/tim/chat/chat')
  await chat.locator('[data-role="chat-title"]', { hasText: '演示客服一号' }).waitFor()
  await chat.getByPlaceholder('请输入消息').fill('你好，想咨询一下订单')
  await chat.getByText('发送', { exact: true }).click()
  await chat.locator('[data-role="message"].out', { hasText: '你好，想咨询一下订单' }).waitFor()
  await chat.locator('[data-role="message"].in', { hasText: '演示环境的自动回复' }).waitFor()
  await shot('chat')

  // the order panel: the demo's orders, filtered by the typed text
  await chat.locator('[data-role="input-more"]').click()
  await chat.getByText('订单', { exact: true }).click()
  const panel = chat.locator('[data-role="order-panel"]')
  await panel.getByText('请选择你要发送的订单').waitFor()
  await panel.locator('[data-role="order"]').first().waitFor()
  await panel.getByPlaceholder('搜索').fill('果蔬')
  assert.equal(await panel.locator('[data-role="order"]').count(), 1)
  await shot('order-panel')
  // a double tap sends one card: the second tap meets the pending send
  await panel.getByText('发送此订单').first().dblclick()
  await chat.locator('[data-role="order-card"]', { hasText: '演示商品丁' }).waitFor()
  await panel.getByText('关闭', { exact: true }).click()
  await page.waitForTimeout(400)
  assert.equal(await chat.locator('[data-role="order-card"]', { hasText: '演示商品丁' }).count(), 1)

  // back by the page's own arrow: the conversation is listed, read, in place of its service row
  await chat.locator('[data-role="chat-back"]').click()
  tab = await onPage(page, '/pages/tabbar/message/message')
  const conv = tab.locator('[data-role="conversation"][data-id="C2C90001"]')
  await conv.waitFor()
  await page.waitForTimeout(1500) // the answer to the card arrives while the list shows
  assert.equal(await tab.locator('[data-role="service-row"][data-id="C2C90001"]').count(), 0)
  await shot('conversations')

  // the agreement: server HTML is rendered sanitised
  await page.evaluate(() => window.__lh.nav.navigateTo('/pages/agreement?name=' + encodeURIComponent('演示富文本')))
  const agreement = await onPage(page, '/pages/agreement')
  await agreement.getByText('富文本示例').waitFor()
  const html = await agreement.locator('[data-role="agreement"]').innerHTML()
  assert.doesNotMatch(html, /onerror|<script|javascript:|<form|<input|<button|<iframe/i)
  await agreement.getByText('表单说明').waitFor()
  await page.waitForTimeout(300)
  assert.equal(await page.evaluate(() => window.__lhUnsafe), undefined)
  await shot('agreement')

  // a video page whose address is not a web address plays nothing
  await page.evaluate(() => window.__lh.nav.navigateTo('/pages/video/video?url=' + encodeURIComponent('javascript:window.__lhUnsafe=6')))
  const video = await onPage(page, '/pages/video/video')
  await page.getByText('视频地址无效').waitFor()
  assert.equal(await video.locator('video').count(), 0)

  // a web page whose address is not a web address loads nothing
  await page.evaluate(() => window.__lh.nav.navigateTo('/pages/webview/webview?url=' + encodeURIComponent('javascript:window.__lhUnsafe=4')))
  const web = await onPage(page, '/pages/webview/webview')
  await web.getByText('无法打开此页面').waitFor()
  assert.equal(await web.locator('iframe').count(), 0)
  assert.equal(await page.evaluate(() => window.__lhUnsafe), undefined)

  await page.evaluate(() => window.__lh.nav.navigateTo('/pages/privacy'))
  const privacy = await onPage(page, '/pages/privacy')
  await privacy.getByText('温馨提示').waitFor()
  await shot('privacy')
  await privacy.getByText('确定', { exact: true }).click()
  assert.equal(await page.evaluate(() => localStorage.getItem('lh:privacy')), '1')

  await page.evaluate(() => window.__lh.nav.navigateTo('/pages/common/download/download'))
  const download = await onPage(page, '/pages/common/download/download')
  await download.getByText('H5版').waitFor()
  await shot('download')
}
