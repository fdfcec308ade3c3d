// A browser that lands on the web edition's download address opens the download page.
import assert from 'node:assert/strict'

export async function run({ page, url, shot }) {
  // a fresh tab, as a browser arriving from a link
  const tab = await page.context().newPage()
  await tab.goto(url + '#/pages/common/download/download')
  await tab.waitForSelector('.lh-page[data-page="/pages/common/download/download"][data-active="true"]')
  assert.deepEqual(await tab.evaluate(() => window.__lh.stack.map((r) => r.path)), ['/pages/common/download/download'])
  await tab.getByText('H5版').waitFor()
  await tab.waitForTimeout(350)
  await tab.screenshot({ path: new URL('../screens/02-download-landing-download.png', import.meta.url).pathname })
  await tab.close()
  void shot
}
