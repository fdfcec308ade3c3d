// A signed-in passenger books a hitch ride from the home grid: start and end through the location
// picker, the "顺风车" tab, a departure time and two travellers, then pays on the cashier stand-in and
// lands on the booking page again.
import assert from 'node:assert/strict'
import { active, signInOnLoad, skipEntry } from '../steps.mjs'

const HOME = '/pages/tabbar/index/index'
const BOOKING = '/pages/linghe/sharingCar/index'
const PICKER = '/pages/linghe/sharingCar/detail/detail'

/**
 * Takes one end of the trip through the picker and returns once the booking page is active again.
 * The row names the field to open, text is typed into the search, and name selects the place.
 * hasText matches part of a name, so the first match is taken. The screenshot is optional because
 * the second call passes no shot.
 */
async function pick(page, row, text, name, shot) {
  await page.locator(active(BOOKING)).locator(`[data-role="${row}"]`).click()
  await page.waitForSelector(active(PICKER))
  const picker = page.locator(active(PICKER))
  await picker.locator('[data-role="search-input"] input').fill(text)
  // the tips replace the history once they arrive
  const tip = picker.locator('[data-role="place"]').filter({ has: page.locator('.picker-name', { hasText: name }) }).first()
  await tip.waitFor()
  if (shot) await shot('picker')
  await tip.click()
  await page.waitForSelector(active(BOOKING))
}

/**
 * Resolves when no loading toast is left on show. A toast removed from the document and one hidden
 * by an inline "display: none" both count as gone, so screenshots taken afterwards don't catch the
 * spinner.
 */
const settled = (page) => page.waitForFunction(() => !document.querySelector('[data-role="toast"][data-kind="loading"]:not([style*="display: none"])'))

export async function run({ page, shot }) {
  await signInOnLoad(page)
  await page.reload()
  const home = await skipEntry(page)
  await home.getByText('翎禾出行', { exact: true }).click()
  await page.waitForSelector(active(BOOKING))
  const booking = page.locator(active(BOOKING))
  // the start comes from the located place; the map is drawn (plain background in the demo)
  await booking.locator('[data-role="start"]').getByText('示例大道88号', { exact: false }).waitFor()
  await booking.locator('.leaflet-container.lh-map--plain').waitFor()
  // count() reads once without retrying, so it has to follow the waits that prove the page has
  // rendered.
  assert.equal(await page.locator('.lh-titlebar:visible').count(), 0, 'the booking page draws no title bar')

  await pick(page, 'start', '演示', '演示', shot)
  await booking.locator('[data-role="start"]').getByText('演示', { exact: true }).waitFor()
  await pick(page, 'end', '示例', '示例广场')
  await booking.locator('[data-role="end"]').getByText('示例广场', { exact: true }).waitFor()
  await booking.locator('[data-role="fare"]').getByText('预估').waitFor()

  await booking.getByText('顺风车', { exact: true }).click()
  await booking.locator('[data-role="fare"] .ride-price').getByText('一口价', { exact: true }).waitFor()
  await booking.getByText('出发时间', { exact: true }).click()
  const selector = booking.locator('[data-role="booking-time-selector"]')
  await selector.waitFor()
  await settled(page)
  await shot('time-selector')
  await selector.getByText('确认', { exact: true }).click()
  // The time is read once below, so the selector must have closed first.
  await selector.waitFor({ state: 'hidden' })
  const time = await booking.locator('[data-role="time"]').innerText()
  // Checks the shape rather than the value: "今天 09:30" passes, while "今天 9:30" or a bare "09:30"
  // fails.
  assert.match(time, /^(今天|明天) \d\d:\d\d$/)

  await booking.getByText('乘车人数', { exact: true }).click()
  const sheet = booking.locator('[data-role="people-sheet"]')
  // One press has to give "2人" below, so the adult stepper is expected to start at 1.
  await sheet.locator('[data-row="成人"] .van-stepper__plus').click()
  await sheet.getByText('确定', { exact: true }).click()
  await booking.getByText('2人', { exact: true }).waitFor()
  // Leaflet puts vector shapes in its overlay pane, so a path there means a line has been drawn on
  // the map.
  await booking.locator('.leaflet-overlay-pane path').first().waitFor()
  await settled(page)
  await shot('form-with-fare')

  await booking.getByText('预约顺风车', { exact: true }).click()
  await page.waitForSelector(active('/pages/shop/pay'))
  const pay = page.locator(active('/pages/shop/pay'))
  assert.equal(await pay.locator('[data-role="amount"]').innerText(), '18.00')
  await pay.getByText('确认支付', { exact: true }).click()
  const cashier = page.locator('[data-role="action-sheet"]')
  await cashier.getByText('确认付款').click()
  await page.waitForSelector(active(BOOKING))
  await page.locator(active(BOOKING)).getByText('请选择目的地').waitFor()
  // The payment page has left the stack, and a second booking page lies over the first.
  assert.deepEqual(await page.evaluate(() => window.__lh.stack.map((r) => r.path)), [HOME, BOOKING, BOOKING])
}
