// Pictures of the demo for the README and docs/screens/: the demo build in dist-screens/ (`npm run screens`
// builds it first) in Debian's chromium, held as a phone (390×844 at scale 1), signed in through the
// sign-in page with the demo account. Every page is reached by the taps the README's tables name, so a
// run that ends well also shows those taps still lead there. Rerun it when a page's look changes.
//
//   npm run screens            every picture
//   npm run screens -- wallet  only those whose name contains "wallet"
import { mkdirSync, readdirSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { preview } from 'vite'
import { launch, phone } from '../e2e/browser.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = root + 'docs/screens/'
const only = process.argv[2]

const HOME = '/pages/tabbar/index/index'
const MALL = '/pages/tabbar/mall/mall'
const MINE = '/pages/tabbar/mine/mine'
const active = (path) => (path ? `.lh-page[data-page="${path}"][data-active="true"]` : '.lh-page[data-active="true"]')

/** What a picture's steps use: taps by text on the page on top, the tab bar, a swipe. */
function actions(page) {
  const top = () => page.locator(active())
  return {
    page,
    top,
    /** Taps the visible element whose whole text is `text` on the page on top. */
    async tap(text) {
      const target = top().getByText(text, { exact: true }).filter({ visible: true }).first()
      await target.waitFor({ timeout: 8000 })
      await target.click()
    },
    async tapRole(role, index = 0) {
      const target = top().locator(`[data-role="${role}"]`).nth(index)
      await target.waitFor({ timeout: 8000 })
      await target.click()
    },
    async tab(name) {
      await page.locator('[data-role="tabbar"]').getByText(name, { exact: true }).click()
    },
    /** Back to the home tab with nothing above it, as after a fresh start. */
    async home() {
      await page.evaluate((p) => window.__lh.nav.reLaunch(p), HOME)
      await page.waitForSelector(active(HOME))
    },
    async on(path) {
      await page.waitForSelector(active(path), { timeout: 8000 })
    },
    /** A finger swipe to the left across the first element matching `selector` on the page on top. */
    async swipeLeft(selector) {
      const box = await top().locator(selector).first().boundingBox()
      const cdp = await page.context().newCDPSession(page)
      const y = box.y + box.height / 2
      const at = (f) => [{ x: box.x + box.width * f, y }]
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) })
      for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.8 - 0.08 * i) })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
      await page.waitForTimeout(500)
    },
  }
}

/** The sign-in page, from the mine tab of a guest; `shot` first pictures the page with its hint. */
async function signIn(ui, phoneNumber, shot) {
  await ui.tab('我的')
  await ui.on(MINE)
  await ui.tap('登录/注册')
  await ui.on('/pages/common/login')
  await ui.top().locator('[data-role="sign-in-hint"]').first().waitFor()
  if (shot) await shot()
  // the hint names the demo account and its password: type what it says
  const line = await ui.top().locator('[data-role="sign-in-hint"]').first().innerText()
  const password = /密码\s*(\S+)/.exec(line)?.[1]
  if (!password) throw new Error(`the sign-in hint names no password: "${line}"`)
  await ui.top().locator('input[placeholder="手机号"]:visible').fill(phoneNumber)
  await ui.top().getByPlaceholder('密码').fill(password)
  await ui.top().getByRole('button', { name: '登录' }).click()
  await ui.on(HOME)
}

// Each picture: its file name, the page it shows, and the taps from the home tab that reach it.
const mine = async (ui, entry) => {
  await ui.tab('我的')
  await ui.on(MINE)
  await ui.top().getByText('ID: 10001').waitFor()
  if (entry) await ui.tap(entry)
}
const secondGridPage = (ui) => ui.swipeLeft('[data-role="grid-swiper"]')
/** The slides turn by themselves: the first one is tapped while it is the one in view. */
const firstSlide = (ui) =>
  ui.page.waitForFunction((sel) => {
    const slide = document.querySelector(sel + ' [data-role="slide"]')
    const box = slide?.getBoundingClientRect()
    if (!box || Math.abs(box.left - slide.parentElement.parentElement.getBoundingClientRect().left) > 2) return false
    slide.click()
    return true
  }, active(MALL), { polling: 50 })

const shots = [
  { name: 'home', path: HOME, reach: async () => {} },
  {
    name: 'scanner',
    path: HOME,
    reach: (ui) => ui.tap('扫一扫'),
    ready: (ui) => ui.page.locator('[data-role="scan-sample"]').first().waitFor(),
    after: async (ui) => {
      const sheet = ui.page.locator('[data-role="scanner-sheet"]')
      await sheet.getByText('取消', { exact: true }).click()
      await sheet.waitFor({ state: 'hidden' })
    },
  },
  { name: 'takeaway', path: '/pages/wm/index/index', reach: (ui) => ui.tap('外卖') },
  { name: 'takeaway-store', path: '/pages/wm/mallmenu/mallmenu', reach: (ui) => ui.top().locator('[data-role="store-card"]').filter({ hasText: '示例烧烤店' }).first().click() },
  { name: 'eat-drink-play', path: '/pages/chwl/index/index', reach: (ui) => ui.tap('吃喝玩乐') },
  { name: 'ride-booking', path: '/pages/linghe/sharingCar/index', reach: (ui) => ui.tap('翎禾出行') },
  { name: 'chauffeur', path: '/pages/linghe/sharingCar/dj', reach: (ui) => ui.tap('代驾') },
  { name: 'parcel', path: '/pages/sameCity/index', reach: (ui) => ui.tap('同城带货') },
  { name: 'skill-market', path: '/pages/skill/index', reach: (ui) => ui.tap('共享技能') },
  { name: 'vouchers', path: '/pages/stage/index', reach: (ui) => ui.tap('消费券') },
  { name: 'car-services', path: '/pages/convenience/insurance/index', reach: (ui) => ui.tap('汽车服务') },
  { name: 'fuel', path: '/pages/convenience/newlink/gasList', reach: (ui) => ui.tap('优惠加油'), ready: (ui) => ui.top().locator('[data-role="station"]').nth(3).waitFor() },
  { name: 'phone-credit', path: '/pages/convenience/mobilerecharge/mobilerecharge', reach: (ui) => ui.tap('话费') },
  { name: 'living-expenses', path: '/pages/convenience/livingexpenses/livingexpenses', reach: async (ui) => { await secondGridPage(ui); await ui.tap('便民生活') } },
  { name: 'charity-draw', path: '/pages/snatch/index', reach: async (ui) => { await secondGridPage(ui); await ui.tap('翎禾公益') } },
  { name: 'flash-sale', path: '/pages/stage/seckill', reach: (ui) => ui.tap('悦享购') },
  {
    name: 'daily-sign-in',
    path: '/pages/fund/signIn',
    reach: (ui) => ui.tap('签到'),
    // the first visit greets with the rules; the picture shows the card below them
    ready: async (ui) => {
      const rules = ui.top().getByText('我知道了', { exact: true })
      await rules.waitFor()
      await rules.click()
      await rules.waitFor({ state: 'hidden' })
    },
  },
  { name: 'mall', path: MALL, reach: (ui) => ui.tab('商城') },
  { name: 'goods-detail', path: '/pages/stage/productDetail', reach: async (ui) => { await ui.tab('商城'); await ui.on(MALL); await ui.tap('演示推荐商品1号') } },
  { name: 'group-zone', path: '/pages/stage/groupList', reach: async (ui) => { await ui.tab('商城'); await ui.on(MALL); await firstSlide(ui) } },
  { name: 'messages', path: '/pages/tabbar/message/message', reach: (ui) => ui.tab('消息'), ready: (ui) => ui.top().getByText('演示客服一号').waitFor() },
  { name: 'mine', path: MINE, reach: (ui) => mine(ui) },
  { name: 'mall-orders', path: '/pages/mine/order/order', reach: (ui) => mine(ui, '查看全部') },
  { name: 'store-orders', path: '/pages/wm/order/order', reach: (ui) => mine(ui, '吃喝玩乐') },
  { name: 'wallet', path: '/pages/mine/wallet/wallet', reach: (ui) => mine(ui, '余额') },
  { name: 'rewards', path: '/pages/mine/records/records', reach: (ui) => mine(ui, '分红值') },
  { name: 'cart', path: '/pages/mine/cart', reach: (ui) => mine(ui, '购物车') },
  { name: 'settings', path: '/pages/mine/setUp', reach: async (ui) => { await mine(ui); await ui.tapRole('settings') } },
  { name: 'worker-hub', path: '/pages/mine/myLinghe/index', reach: (ui) => mine(ui, '帮手'), ready: (ui) => ui.top().getByText('顺风车主').waitFor() },
  { name: 'car-owner-hall', path: '/pages/mine/myLinghe/taxi/list', reach: async (ui) => { await mine(ui, '帮手'); await ui.on('/pages/mine/myLinghe/index'); await ui.tap('顺风车主') } },
  { name: 'merchant-centre', path: '/pages/storemanage/index', reach: (ui) => mine(ui, '商家中心'), ready: (ui) => ui.top().getByText('演示小馆（测试店）').waitFor() },
  { name: 'merchant-console', path: '/pages/storemanage/store', reach: async (ui) => { await mine(ui, '商家中心'); await ui.on('/pages/storemanage/index'); await ui.tap('演示小馆（测试店）') } },
]

/** Waits until the page on top has what it asked for and has drawn it: no loading toast, no request of
 *  the stand-in open for a few polls in a row, no list still loading, every picture loaded, the opening
 *  slide over. */
async function settled(page) {
  await page.waitForFunction(() => !document.querySelector('[data-role="toast"][data-kind="loading"]'), null, { timeout: 10000 })
  await page.waitForFunction(
    () => {
      const quiet = window.__lh.requests.pending() === 0
      window.__screensQuiet = quiet ? (window.__screensQuiet ?? 0) + 1 : 0
      return window.__screensQuiet >= 10
    },
    null,
    { polling: 60, timeout: 10000 },
  )
  await page.evaluate(() => { window.__screensQuiet = 0 })
  // a list still showing its loading row has more to come
  await page.waitForFunction(() => !/加载中/.test(document.querySelector('.lh-page[data-active="true"]')?.textContent ?? ''), null, { timeout: 10000 }).catch(() => {})
  await page.waitForFunction(() => [...document.querySelectorAll('.lh-page[data-active="true"] img')].every((i) => i.complete), null, { timeout: 10000 }).catch(() => {})
  await page.waitForTimeout(500)
}

const server = await preview({ root, mode: 'demo', build: { outDir: 'dist-screens' }, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'error' })
const url = server.resolvedUrls.local[0]
const browser = await launch()
mkdirSync(outDir, { recursive: true })
const errors = []
let failed = 0

/** A fresh phone at the demo's address, past the entry page. */
async function freshPhone() {
  const context = await browser.newContext({ ...phone, deviceScaleFactor: 1 })
  const page = await context.newPage()
  page.setDefaultTimeout(10000)
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto(url)
  await page.locator(active('/pages/index')).getByText('跳过', { exact: true }).click()
  await page.waitForSelector(active(HOME))
  return { context, page, ui: actions(page) }
}

const save = async (page, name) => {
  await settled(page)
  await page.screenshot({ path: `${outDir}${name}.png` })
  console.log(`ok   ${name}.png`)
}
const wanted = (name) => !only || name.includes(only)

try {
  const { context, page, ui } = await freshPhone()
  await signIn(ui, '13800000000', wanted('sign-in') ? () => save(page, 'sign-in') : null)
  for (const shot of shots.filter((s) => wanted(s.name))) {
    try {
      await ui.home()
      await settled(page)
      await shot.reach(ui)
      await ui.on(shot.path)
      if (shot.ready) await shot.ready(ui)
      await save(page, shot.name)
      if (shot.after) await shot.after(ui)
    } catch (err) {
      failed++
      const top = await page.evaluate(() => window.__lh.stack.at(-1)?.path).catch(() => '?')
      console.log(`FAIL ${shot.name} (on ${top}): ${String(err?.message ?? err).split('\n')[0]}`)
      await page.keyboard.press('Escape').catch(() => {})
    }
  }
  await context.close()

  // the service centre belongs to the area partner
  if (wanted('service-centre')) {
    const partner = await freshPhone()
    await signIn(partner.ui, '13800000001')
    await partner.ui.tab('我的')
    await partner.ui.on(MINE)
    await partner.ui.top().getByText('ID: 10002').waitFor()
    await partner.ui.tap('服务中心')
    await partner.ui.on('/pages/master/index')
    await save(partner.page, 'service-centre')
    await partner.context.close()
  }
} finally {
  await browser.close()
  await server.close()
}

const files = readdirSync(outDir).filter((f) => f.endsWith('.png'))
const total = files.reduce((sum, f) => sum + statSync(outDir + f).size, 0)
console.log(`${files.length} pictures in docs/screens/, ${(total / 1024).toFixed(0)} KB in all`)
if (errors.length) console.log('page errors: ' + errors.join('; '))
process.exit(failed || errors.length ? 1 : 0)
