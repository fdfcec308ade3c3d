// Benchmark (not a timed test): what the first page costs to load and how fast pages open.
//   - gzipped JS and CSS loaded before the first page shows (production build) and the largest page chunk;
//   - in headless chromium with 4x CPU throttling: navigation → first page rendered, and the
//     median time from an open call to the new page's ready hook over 20 opens (demo build).
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { launch, phone, serveDemo } from '../e2e/browser.mjs'

const BUDGET_KB = 150

execSync('npx vite build --logLevel error', { stdio: 'inherit' })
const dist = 'dist'
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const initial = new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]))
// follow static imports of the entry chunk
const queue = [...initial].filter((f) => f.endsWith('.js'))
while (queue.length) {
  const f = queue.pop()
  const code = readFileSync(join(dist, f), 'utf8')
  for (const m of code.matchAll(/(?:^|[;\n])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    const dep = 'assets/' + m[1]
    if (!initial.has(dep)) {
      initial.add(dep)
      queue.push(dep)
    }
  }
}
let js = 0
let css = 0
for (const f of initial) (f.endsWith('.js') ? (js += gz(f)) : (css += gz(f)))
const chunks = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js') && !initial.has('assets/' + f))
  .map((f) => ({ f, size: gz('assets/' + f) }))
  .sort((a, b) => b.size - a.size)
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
console.log(`before the first page: JS ${kb(js)} gzipped, CSS ${kb(css)} gzipped (budget ${BUDGET_KB} KB JS)`)
if (chunks[0]) console.log(`largest lazy chunk: ${chunks[0].f} ${kb(chunks[0].size)} gzipped`)

execSync('npx vite build --mode demo --outDir dist-demo --logLevel error', { stdio: 'inherit' })
const server = await serveDemo()
const browser = await launch()
const context = await browser.newContext(phone)
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
const t0 = Date.now()
await page.goto(server.url)
await page.waitForSelector('.lh-page[data-active="true"]')
const firstRender = Date.now() - t0
console.log(`navigation → first page rendered: ${firstRender} ms (4x CPU throttling)`)

const times = await page.evaluate(async () => {
  const lh = window.__lh
  const out = []
  const ready = () => new Promise((r) => window.addEventListener('lh:page-ready', () => r(performance.now()), { once: true }))
  for (let i = 0; i < 20; i++) {
    await lh.nav.reLaunch('/pages/tabbar/index/index')
    await new Promise((r) => setTimeout(r, 30))
    const start = performance.now()
    const done = ready()
    await lh.nav.navigateTo('/pages/index')
    out.push((await done) - start)
  }
  return out
})
times.sort((a, b) => a - b)
console.log(`open → ready, median of ${times.length}: ${times[Math.floor(times.length / 2)].toFixed(1)} ms`)
await browser.close()
await server.close()
if (js / 1024 > BUDGET_KB) {
  console.log(`over budget: ${kb(js)} > ${BUDGET_KB} KB`)
  process.exit(1)
}
