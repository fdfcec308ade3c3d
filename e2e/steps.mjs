// Steps the browser flows share: the demo account, waiting for a page to be on top, for the
// loading indicator to go and for a toast, the page stack, the demo scanner and the phone's back.
export const demoUser = { token: 'demo-token-0001', uid: 10001, username: '13800000000', name: '演示用户', openid: '' }

/** The selector of `path` while it is the page on top. */
export const active = (path) => `.lh-page[data-page="${path}"][data-active="true"]`

export async function onPage(page, path) {
  await page.waitForSelector(active(path))
  return page.locator(active(path))
}

export const noLoading = (page) => page.waitForFunction(() => !document.querySelector('[data-role="toast"][data-kind="loading"]'))
export const toast = (page, text) => page.locator('[data-role="toast"]', { hasText: text }).waitFor()
/** The paths on the page stack, bottom first. */
export const stackPaths = (page) => page.evaluate(() => window.__lh.stack.map((r) => r.path))

/** Opens the home tab's demo scanner and picks the sample code labelled `label`. */
export async function scan(page, label) {
  const home = await onPage(page, '/pages/tabbar/index/index')
  await home.locator('.home-fixed [data-role="grid-tile"]').first().click()
  const sheet = page.locator('[data-role="scanner-sheet"]')
  await sheet.getByText(label, { exact: true }).click()
  await sheet.waitFor({ state: 'detached' })
}

/** The phone's back once the top page has its history entry: the app adds it after that page's
 *  first frame, and a back before it would leave the app instead of closing the page. */
export async function phoneBack(page) {
  await page.waitForFunction(() => history.state?.lhDepth === window.__lh.stack.length - 1)
  await page.goBack()
}

/** Stores `record` as the signed-in account before each load of the app. */
export const signInOnLoad = (page, record = demoUser) => page.addInitScript((r) => localStorage.setItem('lh:userData', JSON.stringify(r)), record)

/** Waits for the entry page, taps its "跳过" and resolves with the home tab. */
export async function skipEntry(page) {
  await (await onPage(page, '/pages/index')).getByText('跳过', { exact: true }).click()
  return onPage(page, '/pages/tabbar/index/index')
}

/** Starts the demo at `url` signed in as the demo account and skips the entry page; resolves with the home tab. */
export async function startSignedIn(page, url) {
  // the top document only: a sandboxed web frame may not reach storage and would throw
  await page.addInitScript((record) => window === window.top && localStorage.setItem('lh:userData', JSON.stringify(record)), demoUser)
  await page.goto(url)
  return skipEntry(page)
}

/** Starts the demo signed in as the demo account, skips the entry page and opens the mine tab. */
export async function startOnMine(page, url) {
  await startSignedIn(page, url)
  await page.locator('[data-role="tabbar"]').getByText('我的', { exact: true }).click()
  return onPage(page, '/pages/tabbar/mine/mine')
}

/** Waits for the modal holding `text` and answers it with `button`. */
export async function confirmModal(page, text, button = '确定') {
  const modal = page.locator('[data-role="modal"]', { hasText: text })
  await modal.waitFor()
  await modal.getByText(button, { exact: true }).click()
  await modal.waitFor({ state: 'hidden' })
}

/** On an order hall: waits for a full first page, then "开工" until the switch reads "收工". */
export async function goOnDuty(page, hall) {
  await hall.locator('[data-role="hall-row"]').nth(19).waitFor()
  await noLoading(page)
  await hall.locator('[data-role="duty-switch"]').getByText('开工', { exact: true }).click()
  await hall.locator('[data-role="duty-switch"]').getByText('收工', { exact: true }).waitFor()
  await noLoading(page)
}

/**
 * On an order hall on duty: "接单" on the first row, "确定接单？" confirmed, then the task page with
 * the taken order on top, `state` its state text; gives the order's number.
 */
export async function takeFirstOrder(page, hall, tasksPath, state = '待上车') {
  await hall.locator('[data-role="take"]').first().click()
  await confirmModal(page, '确定接单？')
  await toast(page, '接单成功')
  const first = (await onPage(page, tasksPath)).locator('[data-role="task-row"]').first()
  await first.getByText(state, { exact: true }).waitFor()
  return (await first.innerText()).split(' >')[0].trim()
}

/** On a payment page with a way chosen: "确认支付", the demo password on the keypad, "支付成功" confirmed. */
export async function payWithPassword(page, pay, shot) {
  await pay.getByText('确认支付', { exact: true }).click()
  await enterPassword(pay)
  const modal = page.locator('[data-role="modal"]')
  await modal.getByText('支付成功').waitFor()
  if (shot) await shot()
  await modal.getByText('确定', { exact: true }).click()
}

/** Types the demo payment password on the keypad shown inside `scope`. */
export async function enterPassword(scope, digits = '123456') {
  const pad = scope.locator('[data-role="pay-keypad"]')
  await pad.getByText('输入支付密码').waitFor()
  for (const d of digits) await pad.locator(`[data-key="${d}"]`).click()
}

/** A picture file for the pickers: one orange pixel under the given name. */
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
export const photo = (name) => ({ name, mimeType: 'image/png', buffer: PIXEL_PNG })

/** Answers the file chooser that `tap()` opens with these files. */
export async function pickWith(page, tap, files) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap()])
  await chooser.setFiles(files)
}
