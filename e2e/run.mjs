// Browser flows against the demo build, in headless chromium held as a phone.
// Each flow starts from a fresh app; screenshots land in e2e/screens/. A flow that exports
// `browserArgs` (say, a fake camera) runs in a browser of its own started with them.
import { mkdirSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { launch, phone, serveDemo } from './browser.mjs'

const dir = fileURLToPath(new URL('.', import.meta.url))
const screens = dir + 'screens/'
mkdirSync(screens, { recursive: true })
const only = process.argv[2]
const files = readdirSync(dir + 'flows').filter((f) => f.endsWith('.mjs') && (!only || f.includes(only))).sort()

const server = await serveDemo()
const browser = await launch()
let failed = 0
for (const file of files) {
  const flow = await import(dir + 'flows/' + file)
  const own = flow.browserArgs ? await launch(flow.browserArgs) : null
  const context = await (own ?? browser).newContext(phone)
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  const started = Date.now()
  try {
    await page.goto(server.url)
    const shot = async (name) => {
      await page.waitForTimeout(350) // let the opening animation finish
      await page.screenshot({ path: `${screens}${file.replace('.mjs', '')}-${name}.png` })
    }
    await flow.run({ page, url: server.url, shot })
    if (errors.length) throw new Error('page errors: ' + errors.join('; '))
    console.log(`ok   ${file} (${Date.now() - started} ms)`)
  } catch (err) {
    failed++
    console.log(`FAIL ${file}: ${err?.stack ?? err}`)
    await page.screenshot({ path: `${screens}${file.replace('.mjs', '')}-failure.png` }).catch(() => {})
  } finally {
    await context.close()
    await own?.close()
  }
}
await browser.close()
await server.close()
console.log(failed ? `${failed} browser flow(s) failed` : `${files.length} browser flow(s) passed`)
process.exit(failed ? 1 : 0)
