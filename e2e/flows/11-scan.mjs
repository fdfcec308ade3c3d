// The home scanner reading a receive code without typing, in a chromium that has no built-in barcode
// detector (the WebAssembly reader does the work): first with the camera refused, from a photo;
// then from the camera, fed by the same code. Both land on paying that person.
import assert from 'node:assert/strict'
import { fileURLToPath } from 'node:url'
import { onPage, demoUser, skipEntry } from '../steps.mjs'

const fixture = (name) => fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url))

export const browserArgs = ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${fixture('paycode-qr.y4m')}`]

const HOME = '/pages/tabbar/index/index'
const PERSON = '/pages/pay/paycode'

async function openCamera(page) {
  const home = await onPage(page, HOME)
  await home.locator('.home-fixed [data-role="grid-tile"]').first().click()
  // the demo shows its sheet first; the camera is one tap away
  await page.locator('[data-role="scanner-sheet"]').getByText('打开相机', { exact: true }).click()
  const camera = page.locator('[data-role="scanner-camera"]')
  await camera.waitFor()
  return camera
}

async function landsOnPerson(page) {
  const person = await onPage(page, PERSON)
  await person.getByText('测试收款人42').waitFor()
  assert.deepEqual(await page.evaluate(() => window.__lh.stack.map((r) => [r.path, r.query])), [
    [HOME, {}],
    [PERSON, { payeeId: '42' }],
  ])
  assert.equal(await page.locator('[data-role="scanner-camera"]').count(), 0)
  return person
}

export async function run({ page, url, shot }) {
  const origin = new URL(url).origin
  const elsewhere = []
  // code and data from elsewhere (the scan sound is media from its own setting's host)
  page.on('request', (r) => {
    if (r.resourceType() !== 'media' && /^https?:/.test(r.url()) && !r.url().startsWith(origin)) elsewhere.push(r.url())
  })
  const wasm = page.waitForRequest((r) => r.url().endsWith('.wasm'))

  await page.addInitScript((record) => {
    localStorage.setItem('lh:userData', JSON.stringify(record))
    // keep every camera stream the app opens, to see that each is released
    const md = navigator.mediaDevices
    const get = md.getUserMedia.bind(md)
    window.__streams = []
    md.getUserMedia = async (c) => {
      const s = await get(c)
      window.__streams.push(s)
      return s
    }
  }, demoUser)
  await page.reload()
  await skipEntry(page)
  assert.equal(await page.evaluate(() => 'BarcodeDetector' in window), false, 'this chromium has no built-in detector')
  const noCode = await page.screenshot({ clip: { x: 0, y: 120, width: 390, height: 300 } })

  // 1. camera refused: the screen says so; a photo without a code, then the code's picture
  let camera = await openCamera(page)
  await camera.getByText('无法打开相机').waitFor()
  const pickPhoto = async (files) => {
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), camera.getByText('相册', { exact: true }).click()])
    assert.equal(await chooser.element().getAttribute('accept'), 'image/*')
    await chooser.setFiles(files)
  }
  await pickPhoto({ name: 'home.png', mimeType: 'image/png', buffer: noCode })
  await camera.getByText('图片中未识别到二维码/条码，请换一张再试').waitFor()
  await shot('picture-without-code')
  await pickPhoto(fixture('paycode-qr.png'))
  await landsOnPerson(page)
  await shot('from-picture')
  assert.ok((await wasm).url().startsWith(origin), 'the reader comes from our own assets')
  await page.goBack()
  await onPage(page, HOME)

  // 2. the camera granted: the fake camera shows the same code
  await page.context().grantPermissions(['camera'], { origin })
  camera = await openCamera(page)
  await landsOnPerson(page)
  await shot('from-camera')
  const tracks = await page.evaluate(() => window.__streams.flatMap((s) => s.getTracks().map((t) => t.readyState)))
  assert.deepEqual(tracks, ['ended'], 'the camera is released once the code is read')
  assert.deepEqual(elsewhere, [], 'no code or data is fetched from another host')
}
