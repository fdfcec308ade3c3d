// Every page of the route table that has a page file, opened signed in with no query (as a hand-over
// that lost its fields would open it): each must draw, answer its first requests and throw nothing.
// Tab pages go through switchTab, every other page is a relaunch, so each starts alone on the stack.
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { noLoading, startSignedIn } from '../steps.mjs'

const root = fileURLToPath(new URL('../../', import.meta.url))

// Not opened here: pages whose first act is a device capability headless chromium has not got.
const skipped = new Map([
  // the scanner asks for the camera as it opens; without one the browser never answers the request
])

/** The route table's paths in page-list order, kept to those with a page file. */
function builtPaths() {
  const table = readFileSync(root + 'src/runtime/routes.ts', 'utf8')
  const paths = [...table.matchAll(/\bpath: '([^']+)'/g)].map((m) => m[1])
  return paths.filter((p) => existsSync(`${root}src${p}.vue`) && !skipped.has(p))
}

function tabPathsOf() {
  const start = readFileSync(root + 'src/runtime/startRoutes.ts', 'utf8')
  const list = start.slice(start.indexOf('tabPaths'))
  return new Set([...list.slice(0, list.indexOf(']')).matchAll(/'([^']+)'/g)].map((m) => m[1]))
}

/** Resolves once the stand-in has had no request open for a few polls in a row (or after `cap` ms). */
async function settled(page, cap = 4000) {
  await page
    .waitForFunction(
      () => {
        const w = window
        const quiet = w.__lh.requests.pending() === 0
        w.__sweepQuiet = quiet ? (w.__sweepQuiet ?? 0) + 1 : 0
        return w.__sweepQuiet >= 4
      },
      null,
      { polling: 60, timeout: cap },
    )
    .catch(() => undefined) // a page that keeps polling is not stuck; the draw check below decides
  await page.evaluate(() => { window.__sweepQuiet = 0 })
}

// Drawn empty on purpose: the hidden web view of a web payment, which goes back at once when no
// address was handed over (alone on the stack it has nowhere to go, so it stays blank here).
const blankByDesign = new Set(['/pages/pay/integralWeChatPay'])

/** The top page's body holds something a user can see (a page may have made way for another). */
function drawn() {
  const body = document.querySelector('.lh-page[data-active="true"] .lh-page-body')
  if (!body) return false
  const box = [...body.children].filter((c) => c.getAttribute('data-role') !== 'pull-indicator')
  return box.some((c) => (c.textContent ?? '').trim() !== '' || c.querySelector('img,canvas,svg,video,iframe,input,textarea') || c.getBoundingClientRect().height > 0)
}

export async function run({ page, url }) {
  const crashes = []
  let current = '(start)'
  page.on('pageerror', (e) => crashes.push(`${current}: uncaught ${e.message}`))
  page.on('console', (m) => {
    // a page hook that threw (the page stack logs it and goes on) is a crash all the same
    if (m.type() === 'error' && /^\[page\] /.test(m.text()) && !/has no page component yet/.test(m.text())) crashes.push(`${current}: ${m.text()}`)
  })
  page.on('console', (m) => m.type() === 'error' && process.env.SWEEP_LOG && console.log(`     ${current} console: ${m.text().slice(0, 300)}`))
  await startSignedIn(page, url)
  await noLoading(page)
  const tabs = tabPathsOf()
  const paths = builtPaths()
  const started = Date.now()
  for (const path of paths) {
    current = path
    const selector = `.lh-page[data-page="${path}"][data-active="true"]`
    const opened = await page.evaluate(([p, tab]) => (tab ? window.__lh.nav.switchTab(p) : window.__lh.nav.reLaunch(p)), [path, tabs.has(path)])
    if (!opened) {
      crashes.push(`${path}: did not open`)
      continue
    }
    const shown = await page.waitForSelector(selector, { timeout: 5000 }).then(() => true, () => false)
    if (!shown) {
      crashes.push(`${path}: never became the top page`)
      continue
    }
    await settled(page)
    if (blankByDesign.has(path)) continue
    const ok = await page.waitForFunction(drawn, null, { timeout: 2000 }).then(() => true, () => false)
    if (!ok) crashes.push(`${path}: draws nothing`)
  }
  current = '(end)'
  console.log(`     ${paths.length} pages opened in ${Date.now() - started} ms`)
  if (crashes.length) throw new Error(`${crashes.length} page(s) broke:\n  ${crashes.join('\n  ')}`)
}
