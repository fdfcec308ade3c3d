// The live trip: a premium ride booked from "翎禾出行" waits for a driver; the demo moves it on
// (`__lh.trip`), the passenger confirms the arrival and rates the ride. Then "代驾": a chauffeur is
// called, the trip goes on board, the arrival has a fare to settle, the passenger pays it and rates.
import assert from 'node:assert/strict'
import { active, signInOnLoad, skipEntry } from '../steps.mjs'

const HOME = '/pages/tabbar/index/index'
const BOOKING = '/pages/linghe/sharingCar/index'
const DJ = '/pages/linghe/sharingCar/dj'
const PICKER = '/pages/linghe/sharingCar/detail/detail'
const RATING = '/pages/linghe/sharingCar/evaluate'
const REFUND = '/pages/linghe/sharingCar/refund'
const PAY = '/pages/pay/paycny'
// the polls run on real time: up to 10 s for a trip read, 6 s for a position
const POLL = { timeout: 15000 }

/**
 * Chooses 示例广场 as the destination. The ride and the chauffeur page share the same picker, so from
 * says which page to start on and which one must be active again at the end.
 */
async function pickEnd(page, from) {
  await page.locator(active(from)).locator('[data-role="end"]').click()
  await page.waitForSelector(active(PICKER))
  const picker = page.locator(active(PICKER))
  await picker.locator('[data-role="search-input"] input').fill('示例')
  const tip = picker.locator('[data-role="place"]').filter({ has: page.locator('.picker-name', { hasText: '示例广场' }) }).first()
  await tip.waitFor()
  await tip.click()
  await page.waitForSelector(active(from))
}

const settled = (page) => page.waitForFunction(() => !document.querySelector('[data-role="toast"][data-kind="loading"]:not([style*="display: none"])'))
/**
 * Changes the demo trip from outside the page's own controls. evaluate() passes a single argument,
 * hence the pair in an array. The page notices the change at its next poll, so the waits that
 * follow a move use the longer POLL timeout.
 */
const move = (page, kind, change) => page.evaluate(([k, c]) => window.__lh.trip.set(k, c), [kind, change])
/**
 * Picks the dialog by its text, so that another dialog in the document isn't confirmed by mistake.
 * It returns after the click without waiting for the dialog to close; the caller waits for what
 * comes next.
 */
const confirmModal = async (page, text) => {
  const modal = page.locator('.van-dialog').filter({ hasText: text })
  await modal.waitFor()
  await modal.getByText('确定', { exact: true }).click()
}

async function rate(page, shot) {
  await page.waitForSelector(active(RATING))
  const rating = page.locator(active(RATING))
  // nth() counts from 0, so this is the fourth star, and the wording awaited below has to belong
  // to four stars.
  await rating.locator('.van-rate__item').nth(3).click()
  await rating.getByText('比较满意，仍可改善').waitFor()
  await rating.getByText('索要好评', { exact: true }).click()
  if (shot) await shot('rating')
  await rating.getByText('提交', { exact: true }).click()
  await confirmModal(page, '评价成功')
}

export async function run({ page, shot }) {
  await signInOnLoad(page)
  await page.reload()
  await skipEntry(page)
  await page.locator(active(HOME)).getByText('翎禾出行', { exact: true }).click()
  await page.waitForSelector(active(BOOKING))
  let booking = page.locator(active(BOOKING))
  await booking.locator('[data-role="start"]').getByText('示例大道88号', { exact: false }).waitFor()
  await pickEnd(page, BOOKING)
  await booking.locator('[data-role="fare"]').getByText('预估').waitFor()
  await booking.getByText('确认出行', { exact: true }).click()
  // the first booking asks for the travellers
  await booking.locator('[data-role="people-sheet"]').getByText('确定', { exact: true }).click()
  // The first press opened the travellers sheet instead of booking, so the button is pressed again
  // after the sheet is confirmed.
  await booking.getByText('确认出行', { exact: true }).click()

  // a fresh booking page on top shows the waiting panel
  await page.waitForFunction(() => window.__lh.stack.length === 3)
  // Both booking pages have the same path, so the locator can't tell them apart. The stack length
  // of 3 awaited above (home, the form, the new page) is what shows that the new one is there.
  booking = page.locator(active(BOOKING))
  await booking.getByText('请耐心等待车主接单').waitFor()
  await settled(page)
  await shot('waiting')

  // Status 1 brings the driver panel and position 1 the distance line. Each has its own wait
  // because trip and position are polled separately.
  await move(page, 'ride', { status: 1, position: 1 })
  await booking.getByText('上车前，请务必核验车主信息').waitFor(POLL)
  await booking.getByText('司机距您0.8公里，预估3分钟到达出发地').waitFor(POLL)
  await shot('driver-on-the-way')
  await move(page, 'ride', { status: 2, position: 2 })
  await booking.getByText('上车后，请务必确认个人安全').waitFor(POLL)
  await shot('on-board')
  await booking.getByText('确认到达', { exact: true }).click()
  await confirmModal(page, '是否确认到达')
  // The ride goes straight from the confirmed arrival to the rating, with no payment in between,
  // unlike the chauffeur trip below.
  await rate(page, shot)
  await page.waitForSelector(active(BOOKING))
  await page.locator(active(BOOKING)).getByText('请选择目的地').waitFor()

  // the chauffeur
  await page.evaluate(() => window.__lh.nav.switchTab('/pages/tabbar/index/index'))
  await page.waitForSelector(active(HOME))
  await page.locator(active(HOME)).getByText('代驾', { exact: true }).click()
  await page.waitForSelector(active(DJ))
  const dj = page.locator(active(DJ))
  assert.equal(await page.locator('.lh-titlebar:visible').count(), 0, 'the chauffeur booking draws no title bar')
  await dj.locator('[data-role="start"]').getByText('示例大道88号', { exact: false }).waitFor()
  await pickEnd(page, DJ)
  await dj.getByText('计价规则', { exact: true }).waitFor()
  await dj.getByText('呼叫代驾', { exact: true }).click()
  await page.waitForFunction(() => window.__lh.stack.length === 2)
  const live = page.locator(active(DJ))
  // This text shows that the call went through, and it must be there before the trip is moved on.
  await live.getByText('请耐心等待代驾接单').waitFor()
  // Jumps straight to status 2, leaving out the on-the-way stage that the ride has already
  // covered.
  await move(page, 'chauffeur', { status: 2, position: 2 })
  await live.getByText('上车后，请务必确认个人安全').waitFor(POLL)
  // The on-board text awaited above proves that the panel is drawn, so a count of 0 means the row
  // is really absent.
  assert.equal(await live.getByText('110报警').count(), 0, 'no police row on the chauffeur page')
  await live.getByText('确认到达', { exact: true }).click()
  await confirmModal(page, '是否确认到达')

  await page.waitForSelector(active(REFUND))
  const refund = page.locator(active(REFUND))
  // A partial match, so "12.5" and "12.50" both pass here; the payment page below must show
  // exactly "12.50".
  await refund.locator('[data-role="fare-total"]').getByText('12.5', { exact: false }).waitFor()
  await refund.locator('[data-row="等候费"]').waitFor()
  await settled(page)
  await shot('settlement')
  await refund.getByText('去支付', { exact: true }).click()
  await page.waitForSelector(active(PAY))
  const pay = page.locator(active(PAY))
  assert.equal(await pay.locator('[data-role="amount"]').innerText(), '12.50')
  await pay.getByText('确认支付', { exact: true }).click()
  await page.locator('[data-role="action-sheet"]').getByText('确认付款').click()
  // Called without shot, so the rating screenshot from the ride is not taken a second time.
  await rate(page)
}
