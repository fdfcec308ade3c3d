// Signed in: home tab → "共享技能" → a hot word into the skill search → a typed word and "搜索" →
// the service list; back on the skill home a featured service → "立即购买" → an option and a
// count → the checkout with a picked address and a service time → "确认支付" → the main payment
// page, paid from the 禾码 balance behind the keypad.
import assert from 'node:assert/strict'
import { demoUser, noLoading, onPage, payWithPassword, phoneBack } from '../steps.mjs'

const HOME = '/pages/tabbar/index/index'
const SKILL = '/pages/skill/index'

export async function run({ page, shot }) {
  await page.addInitScript((record) => localStorage.setItem('lh:userData', JSON.stringify(record)), demoUser)
  await page.reload()
  await onPage(page, '/pages/index')
  await page.getByText('跳过', { exact: true }).click()
  const home = await onPage(page, HOME)
  await home.locator('.home-sites [data-role="grid-tile"]', { hasText: '共享技能' }).click()

  let market = await onPage(page, SKILL)
  await market.locator('[data-role="skill-card"]').nth(9).waitFor()
  assert.equal(await market.locator('[data-role="grid-tile"]').count(), 12)
  await shot('skill-home')

  // search: a hot word opens the skill search, a typed word opens the list and is recorded
  await market.locator('[data-role="hot-tag"]').first().click()
  const search = await onPage(page, '/pages/skill/search')
  await search.locator('[data-role="hots"] .word').first().waitFor()
  await search.locator('[data-role="search-input"] input').fill('保洁')
  await search.locator('.lh-titlebar [data-button-index="0"]').click()
  const list = await onPage(page, '/pages/skill/productList')
  await list.locator('[data-role="keyword-chip"]', { hasText: '保洁' }).waitFor()
  await list.locator('[data-role="skill-card"]').first().waitFor()
  await noLoading(page)
  await shot('service-list')
  // the drawer: a category chip becomes the key; closing it reloads
  await list.getByText('筛选', { exact: true }).click()
  const drawer = list.locator('[data-role="filter-drawer"][data-open="true"]')
  await drawer.locator('[data-role="category-chip"]', { hasText: '家电清洗' }).click()
  await list.locator('[data-role="keyword-chip"]', { hasText: '家电清洗' }).waitFor()
  await page.waitForTimeout(250)
  await shot('filter-drawer')
  await drawer.getByText('确定', { exact: true }).click()
  await list.locator('[data-role="filter-drawer"][data-open="false"]').waitFor()
  await list.locator('[data-role="skill-card"][data-id="2"]').waitFor()
  assert.deepEqual(await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('lh:OldKeys')))), ['保洁'])
  await phoneBack(page)
  await onPage(page, '/pages/skill/search')
  await phoneBack(page)
  market = await onPage(page, SKILL)

  // a featured service, an option and a count
  await market.locator('[data-role="skill-card"][data-id="1"]').click()
  const detail = await onPage(page, '/pages/skill/productDetail')
  await detail.locator('[data-role="skill-price"]').getByText('￥20.90 起').waitFor()
  await noLoading(page)
  await shot('detail')
  await detail.locator('[data-role="buy"]').click()
  const popup = page.locator('[data-role="option-popup"]')
  await popup.getByText('60-120平米', { exact: true }).click()
  await popup.locator('[data-role="option-num"] .van-stepper__plus').click()
  await popup.getByText('已选择：日常保洁,60-120平米,2次').waitFor()
  await popup.locator('[data-role="option-buy"]').click()

  // the checkout: the default address, then another from the book; a time; a remark
  let checkout = await onPage(page, '/pages/skill/submitOrder')
  await checkout.locator('[data-role="address-row"]').getByText('演示收货人', { exact: true }).waitFor()
  assert.equal(await checkout.locator('[data-role="service-total"]').innerText(), '￥59.8')
  await checkout.locator('[data-role="address-row"]').click()
  const book = await onPage(page, '/pages/address/address')
  await book.locator('[data-role="address-text"]', { hasText: '测试用户乙' }).click()
  checkout = await onPage(page, '/pages/skill/submitOrder')
  await checkout.locator('[data-role="address-row"]').getByText('测试用户乙').waitFor()
  await checkout.locator('.booking-time-text').click()
  await page.locator('[data-role="booking-time-selector"] .van-picker__confirm').click()
  await checkout.locator('.booking-time-text').getByText(/^(今天|明天) \d\d:\d\d\s*$/).waitFor()
  await checkout.getByPlaceholder('选填: 请填写留言').fill('请带鞋套（演示）')
  await noLoading(page)
  await shot('checkout')
  await checkout.getByText('确认支付', { exact: true }).click()

  const pay = await onPage(page, '/pages/pay/paycny')
  await pay.locator('[data-role="amount"]').getByText('59.80').waitFor()
  assert.equal(await page.evaluate(() => window.__lh.stack.some((r) => r.path === '/pages/skill/submitOrder')), false)
  assert.ok(await page.evaluate(() => localStorage.getItem('lh:skill_buy')))
  await pay.getByText('禾码支付', { exact: true }).click()
  await payWithPassword(page, pay, () => shot('paid'))
}
