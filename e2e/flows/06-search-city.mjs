// From the home tab: the search page with its history, then the city picker handing a city back.
import assert from 'node:assert/strict'
import { active, skipEntry } from '../steps.mjs'

const HOME = '/pages/tabbar/index/index'

export async function run({ page, shot }) {
  await skipEntry(page)

  // ---- search ----
  // the user's way in: the home's title-bar search input, with the feed's hot words
  await page.locator(`${active(HOME)} [data-role="store-card"]`).first().waitFor()
  await page.locator(`${active(HOME)} [data-role="search-input"]`).click()
  await page.waitForSelector(active('/pages/search/search'))
  const search = page.locator(active('/pages/search/search'))
  await search.getByText('热门搜索').waitFor()
  await search.locator('[data-role="hots"] .word').first().waitFor()
  const input = search.locator('[data-role="search-input"] input')
  await input.fill('   ')
  await search.locator('.lh-titlebar [data-button-index="0"]').click()
  await page.getByText('请输入搜索内容').waitFor()
  await shot('search-blank')
  const hotWord = search.locator('[data-role="hots"] .word').first()
  const word = await hotWord.innerText()
  await hotWord.click()
  await page.waitForTimeout(500)
  // The result pages come with the store searches; when one is missing the search page stays on top.
  if (await page.locator(active('/pages/search/search')).count() === 0) await page.goBack()
  await page.waitForSelector(active('/pages/search/search'))
  await search.locator('[data-role="history"] .word').first().waitFor()
  assert.equal(await search.locator('[data-role="history"] .word').first().innerText(), word)
  await shot('search-history')
  await page.goBack()
  await page.waitForSelector(active(HOME))

  // ---- city picker ----
  // the city button, once the home has located the device
  await page.locator(`${active(HOME)} .lh-titlebar [data-button-index="0"]`, { hasText: '深圳市' }).click()
  await page.waitForSelector(active('/pages/acity/acity'))
  const picker = page.locator(active('/pages/acity/acity'))
  assert.equal(await picker.locator('[data-role="located-city"]').innerText(), '深圳市')
  await picker.locator('[data-role="letter-bar"]').waitFor()
  await shot('city-picker')
  // The letter bar: a tap on "L" brings that group's header to the top.
  const bar = picker.locator('[data-role="letter-bar"] .letter', { hasText: /^L$/ })
  const box = await bar.boundingBox()
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForTimeout(200)
  await shot('city-letter-L')
  // Search by initials.
  await picker.locator('[data-role="open-search"]').click()
  await picker.locator('input[placeholder="输入城市名称或首字母查询"]').fill('cs')
  await picker.locator('[data-role="results"] .row', { hasText: '长沙' }).waitFor()
  await shot('city-search')
  await picker.locator('[data-role="clear-search"]').click()
  await picker.locator('.chip', { hasText: /^北京$/ }).click()
  await page.getByText('是否切换到北京').waitFor()
  await shot('city-confirm')
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).first().click()
  await page.waitForSelector(active(HOME))
  const city = await page.evaluate(() => window.__lh.stack[0].instance.city)
  assert.equal(city, '北京')
  assert.deepEqual(await page.evaluate(() => window.__lh.stack.map((r) => r.path)), [HOME])
  // the home retitles its city button with the new city and asks for that city's feed
  await page.locator(`${active(HOME)} .lh-titlebar [data-button-index="0"]`, { hasText: '北京' }).waitFor()
  await shot('home-after-city')
}
