// Benchmark: the app beside a floor app (bench/floor: an empty Vue app with one page and a button that
// mounts a second component), both production builds, loaded cold in the same run in turn, in headless
// chromium held as a phone with 4x CPU throttling and a slow mobile link. Prints medians (min–max) and
// the ratio app/floor, with the budgets beside them; exits 1 when a budget is missed.
// Each run loads each app cold twice: once for the tap that comes when everything has arrived (then the
// page opens and the heap), once for the tap that comes as soon as the first page is painted (a person
// who skips the ad at once), which waits for whatever the network still owes the next page.
//   BENCH_RUNS=n   cold loads of each app (5 when absent)
//   BENCH_DEBUG=1  lists the files that arrived before each first paint, and those fetched between the
//                  first paint and the next page painted after the tap at once, with their times
import { createServer as createHttpServer } from 'node:http'
import { readFileSync, statSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { build, createServer as createViteServer } from 'vite'
import vue from '@vitejs/plugin-vue'
import { launch, phone } from '../e2e/browser.mjs'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5)
const OPENS = 20
const CYCLES = 50
const TAP_AFTER_LOAD = 2500
const API = '/api'
const network = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 }

const budgets = {
  firstPaint: 1.5, // × the floor's first paint
  tap: 8, // × the floor's tap → second component
  quickTap: 1, // the tap at first paint → next page painted, × the floor's navigation → first page painted
  quickLoad: 2, // navigation → next page painted with the tap at first paint, × the floor's
  open: 2, // × the floor's mount
  jsKB: 50, // gzipped JS before the first paint
  heap: 1.2, // heap after the last open/close cycle over after the first
}

// ---- builds ----
const appDir = join(root, 'dist-bench/app')
const floorDir = join(root, 'dist-bench/floor')
process.env.VITE_API_URL = API
await build({ root, mode: 'production', logLevel: 'error', build: { outDir: appDir, emptyOutDir: true } })
await build({
  root: join(root, 'bench/floor'),
  configFile: false,
  base: './',
  plugins: [vue()],
  logLevel: 'error',
  build: { outDir: floorDir, emptyOutDir: true, target: 'es2020' },
})

// ---- the API: the demo's stand-in handlers, answered over the (throttled) wire ----
const vite = await createViteServer({ root, mode: 'demo', logLevel: 'error', server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom' })
const { handlers } = await vite.ssrLoadModule('/mock/handlers.ts')
const { toMockRequest, findHandler, answerToWire } = await vite.ssrLoadModule('/mock/transport.ts')

async function answerApi(req, res) {
  const chunks = []
  for await (const c of req) chunks.push(c)
  const body = chunks.length ? Buffer.concat(chunks).toString() : null
  const wire = { method: req.method, url: req.url, headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])), body }
  const mreq = toMockRequest(wire, API)
  const handler = findHandler(handlers, mreq)
  let answer = handler ? await handler(mreq) : { code: 404, msg: '接口不存在', data: null }
  if (typeof answer === 'symbol') return void res.destroy()
  const out = answerToWire(answer)
  res.writeHead(out.status, { 'content-type': 'application/json; charset=utf-8' })
  res.end(out.text)
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.json': 'application/json', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.mp3': 'audio/mpeg' }
const COMPRESS = new Set(['.html', '.js', '.css', '.svg', '.json'])
const zipped = new Map()

function serve(dir, api) {
  const server = createHttpServer((req, res) => {
    const path = decodeURIComponent(req.url.split('?')[0])
    if (api && path.startsWith(API + '/')) return void answerApi(req, res).catch(() => res.destroy())
    const file = join(dir, path === '/' ? 'index.html' : path)
    let st
    try {
      st = statSync(file)
    } catch {}
    if (!file.startsWith(dir) || !st?.isFile()) {
      res.writeHead(404)
      return void res.end()
    }
    const ext = extname(file)
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' }
    let data = readFileSync(file)
    if (COMPRESS.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!zipped.has(file)) zipped.set(file, gzipSync(data, { level: 9 }))
      data = zipped.get(file)
      headers['content-encoding'] = 'gzip'
    }
    res.writeHead(200, headers)
    res.end(data)
  })
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() })))
}

// ---- what each app is asked to do ----
const demoUser = { token: 'demo-token-0001', uid: 10001, username: '13800000000', name: '演示用户', openid: '' }
const ACTIVE = '.lh-page[data-active="true"]'
const apps = {
  app: {
    first: `!!document.querySelector('${ACTIVE} .entry-skip') && !document.getElementById('launch')`,
    tap: `${ACTIVE} .entry-skip`,
    tapped: `!!document.querySelector('.lh-page[data-page="/pages/tabbar/index/index"][data-active="true"]')`,
    // the settings page asks for a signed-in user: the demo user signs in before the mine tab first shows
    async before(page, when) {
      await page.evaluate((user) => localStorage.setItem('lh:userData', JSON.stringify(user)), demoUser)
      await when(page, `!!document.querySelector('.lh-page[data-page="/pages/tabbar/mine/mine"][data-active="true"] [data-role="settings"]')`, () => page.tap('[data-tab="pages/tabbar/mine/mine"]'))
    },
    open: `${ACTIVE} [data-role="settings"]`,
    opened: `document.querySelector('.lh-page[data-page="/pages/mine/setUp"][data-active="true"] [data-role="title"]')?.textContent === '设置'`,
    back: `${ACTIVE} [data-role="back"]`,
    closed: `!document.querySelector('[data-page="/pages/mine/setUp"]') && !!document.querySelector('.lh-page[data-page="/pages/tabbar/mine/mine"][data-active="true"]')`,
  },
  floor: {
    first: `!!document.querySelector('[data-role="first"] h1')`,
    tap: '[data-role="open"]',
    tapped: `!!document.querySelector('[data-role="second"] [data-role="title"]')`,
    async before(page, when) {
      await when(page, `!!document.querySelector('[data-role="first"]')`, () => page.tap('[data-role="back"]'))
    },
    open: '[data-role="open"]',
    opened: `!!document.querySelector('[data-role="second"] [data-role="title"]')`,
    back: '[data-role="back"]',
    closed: `!!document.querySelector('[data-role="first"]')`,
  },
}

// In the page from its first moment: tap times, and "when" a condition holds, the time of the frame
// that shows it (after the frame's paint).
function probe(first) {
  const b = (window.__bench = { taps: [] })
  addEventListener('click', (e) => b.taps.push(e.timeStamp), true)
  b.when = (test) =>
    new Promise((done) => {
      const painted = () => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0))
      if (test()) return painted()
      const mo = new MutationObserver(() => {
        if (test()) {
          mo.disconnect()
          painted()
        }
      })
      mo.observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
    })
  b.first = b.when(new Function('return ' + first))
}

/** Runs `act` and resolves the time of its tap and of the frame where `test` first holds (since navigation). */
async function tapAndShown(page, test, act) {
  await page.evaluate((t) => {
    window.__bench.pending = window.__bench.when(new Function('return ' + t))
  }, test)
  const taps = await page.evaluate(() => window.__bench.taps.length)
  await act()
  const shown = await page.evaluate(() => window.__bench.pending)
  const tapAt = await page.evaluate((n) => window.__bench.taps[n], taps)
  return { tapAt, shown }
}

/** Runs `act` and resolves the time from its tap to the frame where `test` first holds. */
async function when(page, test, act) {
  const { tapAt, shown } = await tapAndShown(page, test, act)
  return shown - tapAt
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

async function coldLoad(browser, url, app, run = measure) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript({ content: `(${probe})(${JSON.stringify(app.first)})` })
  try {
    return await run(page, cdp, url, app, errors)
  } catch (err) {
    await page.screenshot({ path: join(root, 'dist-bench/failure.png') }).catch(() => {})
    throw err
  } finally {
    await context.close()
  }
}

async function measure(page, cdp, url, app, errors) {
  await page.goto(url, { waitUntil: 'commit' })
  const first = await page.evaluate(() => window.__bench.first)
  const loaded = await page.evaluate(
    ({ first }) =>
      Promise.all(
        performance
          .getEntriesByType('resource')
          .filter((e) => e.responseEnd <= first && /\.(js|css)$/.test(new URL(e.name).pathname))
          .map(async (e) => {
            const css = e.name.endsWith('.css')
            const blocking = css && e.renderBlockingStatus === 'blocking'
            const text = blocking ? await (await fetch(e.name)).text() : ''
            const file = new URL(e.name).pathname.split('/').pop()
            const font = /@font-face[^}]*url\(\s*["']?data:/.test(text)
            return { file, start: Math.round(e.startTime), end: Math.round(e.responseEnd), css, bytes: e.encodedBodySize, blocking, font }
          }),
      ),
    { first },
  )
  if (process.env.BENCH_DEBUG) console.table(loaded)
  const sum = (list) => list.reduce((n, e) => n + e.bytes, 0)
  const out = {
    firstPaint: first,
    js: sum(loaded.filter((e) => !e.css)),
    css: sum(loaded.filter((e) => e.css)),
    blockingCss: sum(loaded.filter((e) => e.blocking)),
    inlinedFont: loaded.some((e) => e.font),
  }
  // the tap comes 2.5 s after the load
  await page.waitForFunction(() => performance.timing.loadEventEnd > 0)
  const wait = await page.evaluate((after) => performance.timing.loadEventEnd - performance.timing.navigationStart + after - performance.now(), TAP_AFTER_LOAD)
  if (wait > 0) await page.waitForTimeout(wait)
  out.tap = await when(page, app.tapped, () => page.tap(app.tap))
  await page.waitForTimeout(500)
  await app.before(page, when)
  await page.waitForTimeout(500)
  const opens = []
  for (let i = 1; i <= CYCLES; i++) {
    const t = await when(page, app.opened, () => page.tap(app.open))
    if (i <= OPENS) opens.push(t)
    await page.waitForTimeout(i <= OPENS ? 300 : 100)
    await when(page, app.closed, () => page.tap(app.back))
    await page.waitForTimeout(i <= OPENS ? 300 : 100)
    if (i === 1) out.heap1 = await heap(cdp)
  }
  out.heapN = await heap(cdp)
  out.heap = out.heapN / out.heap1
  out.open = median(opens)
  if (errors.length) throw new Error(`page errors (${app === apps.app ? 'app' : 'floor'}): ${errors.join('; ')}`)
  return out
}

/** The tap as soon as the first page is painted: tap → next page painted, and navigation → next page painted. */
async function measureQuick(page, cdp, url, app, errors) {
  await page.goto(url, { waitUntil: 'commit' })
  const first = await page.evaluate(() => window.__bench.first)
  const { tapAt, shown } = await tapAndShown(page, app.tapped, () => page.tap(app.tap))
  if (process.env.BENCH_DEBUG) {
    const fetched = await page.evaluate(
      ({ first, shown }) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.responseEnd > first && e.startTime < shown)
          .map((e) => ({ file: new URL(e.name).pathname.split('/').pop() + new URL(e.name).search, start: Math.round(e.startTime), end: Math.round(e.responseEnd), bytes: e.encodedBodySize })),
      { first, shown },
    )
    console.log(`\nfirst paint ${Math.round(first)} ms, tap ${Math.round(tapAt)} ms, next page painted ${Math.round(shown)} ms`)
    console.table(fetched)
  }
  await page.waitForTimeout(500)
  if (errors.length) throw new Error(`page errors (${app === apps.app ? 'app' : 'floor'}): ${errors.join('; ')}`)
  return { quickTap: shown - tapAt, quickLoad: shown }
}

function median(list) {
  const s = [...list].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

// ---- the run ----
const appServer = await serve(appDir, true)
const floorServer = await serve(floorDir, false)
const browser = await launch()
const results = { app: [], floor: [] }
try {
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 ? ['floor', 'app'] : ['app', 'floor']
    for (const name of order) {
      const url = name === 'app' ? appServer.url : floorServer.url
      const full = await coldLoad(browser, url, apps[name])
      process.stdout.write('.')
      const quick = await coldLoad(browser, url, apps[name], measureQuick)
      process.stdout.write('.')
      results[name].push({ ...full, ...quick })
    }
  }
} finally {
  process.stdout.write('\n')
  await browser.close()
  appServer.close()
  floorServer.close()
  await vite.close()
}

const stat = (name, key) => {
  const list = results[name].map((r) => r[key])
  return { med: median(list), min: Math.min(...list), max: Math.max(...list) }
}
const ms = (v) => `${v.toFixed(0)} ms`
const kb = (v) => `${(v / 1024).toFixed(1)} KB`
const x = (v) => `${v.toFixed(2)}×`
const missed = []
const floorFirstPaint = stat('floor', 'firstPaint').med
const rows = [
  ['first-load JS (gzipped)', 'js', kb, (a) => (a.med / 1024 <= budgets.jsKB ? null : `≤ ${budgets.jsKB} KB`), `≤ ${budgets.jsKB} KB`],
  ['first-load CSS (gzipped)', 'css', kb],
  ['render-blocking CSS (gzipped)', 'blockingCss', kb],
  ['navigation → first page painted', 'firstPaint', ms, (a, r) => (r <= budgets.firstPaint ? null : '≤ ' + x(budgets.firstPaint)), `≤ ${x(budgets.firstPaint)} floor`],
  ['tap 2.5 s after load → next page painted', 'tap', ms, (a, r) => (r <= budgets.tap ? null : '≤ ' + x(budgets.tap)), `≤ ${x(budgets.tap)} floor`],
  // the tap at once is held against the floor's whole start: the next page comes no later after the tap than the floor's first page after navigation
  ['tap at first paint → next page painted', 'quickTap', ms, (a) => (a.med <= budgets.quickTap * floorFirstPaint ? null : `≤ ${ms(budgets.quickTap * floorFirstPaint)}`), `≤ ${ms(budgets.quickTap * floorFirstPaint)} (floor first paint)`],
  ['navigation → next page, tap at first paint', 'quickLoad', ms, (a, r) => (r <= budgets.quickLoad ? null : '≤ ' + x(budgets.quickLoad)), `≤ ${x(budgets.quickLoad)} floor`],
  [`page open → title painted (median of ${OPENS})`, 'open', ms, (a, r) => (r <= budgets.open ? null : '≤ ' + x(budgets.open)), `≤ ${x(budgets.open)} floor`],
  [`heap after ${CYCLES} open/close cycles / after 1`, 'heap', x, (a) => (a.med <= budgets.heap ? null : '≤ ' + x(budgets.heap)), `≤ ${x(budgets.heap)} (app)`],
]
console.log(`\n${RUNS} cold loads each, 4x CPU, ${network.latency} ms, 1.6 Mbit/s down, 750 kbit/s up; median (min–max)\n`)
const pad = (s, n) => s + ' '.repeat(Math.max(0, n - [...s].length))
console.log(pad('', 48) + pad('app', 26) + pad('floor', 26) + pad('app/floor', 11) + 'budget')
for (const [label, key, fmt, check, budget] of rows) {
  const a = stat('app', key)
  const f = stat('floor', key)
  const ratio = f.med ? a.med / f.med : NaN
  const fault = check?.(a, ratio)
  if (fault) missed.push(`${label}: ${key === 'heap' || key === 'js' || key === 'quickTap' ? fmt(a.med) : x(ratio)} (budget ${fault})`)
  console.log(
    pad(label, 48) +
      pad(`${fmt(a.med)} (${fmt(a.min)}–${fmt(a.max)})`, 26) +
      pad(`${fmt(f.med)} (${fmt(f.min)}–${fmt(f.max)})`, 26) +
      pad(key === 'heap' || !Number.isFinite(ratio) ? '' : x(ratio), 11) +
      (budget ?? '') +
      (fault ? '  MISSED' : ''),
  )
}
const font = results.app.some((r) => r.inlinedFont)
console.log(pad('font inlined in render-blocking CSS', 48) + pad(font ? 'yes' : 'no', 63) + 'no' + (font ? '  MISSED' : ''))
if (font) missed.push('a font is inlined in the render-blocking CSS')
if (missed.length) {
  console.log(`\nbudgets missed:\n  ${missed.join('\n  ')}`)
  process.exit(1)
}
console.log('\nevery budget met')
