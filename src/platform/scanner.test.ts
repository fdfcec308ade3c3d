import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserScanner } from './scanner'
import { createStandInImages, setImages, type StandInImages } from './image'
import { cameraSession, chooseDetector, SCAN_FORMATS, type DetectorCtor } from './scanReader'
import { locateReaderFile, ZXING_WASM_VERSION } from './zxingDetector'

const PAYCODE = '/pages/pay/paycode?payeeId=42'

/** A fake detector class: records what it was built with; `read` decides what a source holds. */
function fakeDetector(supported: string[] | null, read: (source: unknown) => string | null = () => null) {
  const built: ({ formats?: string[] } | undefined)[] = []
  class Fake {
    constructor(opts?: { formats?: string[] }) {
      built.push(opts)
    }
    async detect(source: unknown) {
      const text = read(source)
      return text ? [{ rawValue: text }] : []
    }
  }
  if (supported) Object.assign(Fake, { getSupportedFormats: async () => supported })
  return { Ctor: Fake as unknown as DetectorCtor, built }
}

function fakeCamera() {
  const track = { stop: vi.fn() }
  const stream = () => Object.assign(new MediaStream(), { getTracks: () => [track] })
  const getUserMedia = vi.fn(async () => stream())
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
  return { track, stream, getUserMedia }
}

afterEach(() => {
  // a scanner a failed test left open would refuse every later one
  window.dispatchEvent(new Event('pagehide'))
  setImages(null)
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  delete (navigator as { mediaDevices?: unknown }).mediaDevices
})

describe('which detector reads', () => {
  const pkg = fakeDetector(null)
  // [case, the browser's own class (null: none), the package loads, WebAssembly, who reads]
  const cases: [string, ReturnType<typeof fakeDetector> | null, boolean, boolean, 'built-in' | 'package' | 'none'][] = [
    ['the browser reads QR codes', fakeDetector(['qr_code', 'ean_13', 'made_up']), true, true, 'built-in'],
    ['the browser gives no format list', fakeDetector(null), true, true, 'built-in'],
    ['the browser has the class but reads nothing', fakeDetector([]), true, true, 'package'],
    ['the browser has no detector', null, true, true, 'package'],
    ['the package fails to load', null, false, true, 'none'],
    ['no detector and no WebAssembly', null, true, false, 'none'],
  ]
  it.each(cases)('%s', async (_case, builtIn, loads, wasm, expected) => {
    if (builtIn) vi.stubGlobal('BarcodeDetector', builtIn.Ctor)
    if (!wasm) vi.stubGlobal('WebAssembly', undefined)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    pkg.built.length = 0
    const load = vi.fn(async () => {
      if (!loads) throw new Error('chunk failed')
      return pkg.Ctor
    })
    const detector = await chooseDetector(load)
    const used = detector === null ? 'none' : builtIn?.built.length ? 'built-in' : 'package'
    expect(used).toBe(expected)
    if (expected === 'built-in') expect(load).not.toHaveBeenCalled()
    if (expected === 'package') expect(pkg.built).toEqual([{ formats: [...SCAN_FORMATS] }])
  })

  it('asks the browser for the formats we read only', async () => {
    const own = fakeDetector(['qr_code', 'ean_13', 'made_up'])
    vi.stubGlobal('BarcodeDetector', own.Ctor)
    await chooseDetector(async () => fakeDetector(null).Ctor)
    expect(own.built).toEqual([{ formats: ['qr_code', 'ean_13'] }])
  })

  it('takes the WebAssembly reader from our own assets, the one its glue was built for', () => {
    const url = locateReaderFile('zxing_reader.wasm', 'https://cdn.example.test/dist/')
    expect(url).toMatch(/zxing_reader\.wasm$/)
    expect(url).not.toMatch(/^[a-z]+:\/\//i)
    const installed = JSON.parse(readFileSync('node_modules/zxing-wasm/package.json', 'utf8')).version
    expect(ZXING_WASM_VERSION).toBe(installed)
  })
})

describe('the camera scanner', () => {
  let camera: ReturnType<typeof fakeCamera>
  let inVideo: string | null
  let play: ReturnType<typeof vi.spyOn>
  let images: StandInImages
  const bitmaps: { close: ReturnType<typeof vi.fn> }[] = []
  // the types of every file handed to the decoder, pictures or not
  const decoded: string[] = []

  beforeEach(() => {
    inVideo = null
    bitmaps.length = 0
    decoded.length = 0
    camera = fakeCamera()
    images = createStandInImages()
    setImages(images)
    // a picked file's type stands for what it shows: a PNG holds the code, a JPEG none, text is no picture
    vi.stubGlobal('createImageBitmap', async (file: Blob) => {
      decoded.push(file.type)
      if (!file.type.startsWith('image/')) throw new Error('not an image')
      const b = { type: file.type, close: vi.fn() }
      bitmaps.push(b)
      return b
    })
    const { Ctor } = fakeDetector(['qr_code'], (source) =>
      source instanceof HTMLVideoElement ? inVideo : (source as { type: string }).type === 'image/png' ? PAYCODE : null,
    )
    vi.stubGlobal('BarcodeDetector', Ctor)
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    // frames at a screen's pace: happy-dom runs animation frames back to back, which turns the
    // camera's reading loop into a spin that holds a core and fills the spies' records while it runs
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(performance.now()), 16))
    vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id))
  })

  const view = () => document.querySelector('[data-role="scanner-camera"]')
  const tip = () => document.querySelector('[data-role="scan-tip"]')?.textContent
  // Every opening imports the view, and each such import asks the test runner's main process (the
  // first one transforms the module), slow while the whole suite runs: waits over an opening get this.
  const opening = { timeout: 5000 }
  async function openScanner() {
    const result = browserScanner().scan()
    // the video plays once the camera is granted and the reader is ready
    await vi.waitFor(() => expect(play).toHaveBeenCalled(), opening)
    return { result }
  }
  function pick(name: string, type = 'image/png') {
    ;(document.querySelector('[data-role="scan-picture"]') as HTMLElement).click()
    expect(images.asked.at(-1)).toEqual({ count: 1, sourceType: ['album'] })
    images.feed([{ name, type }])
  }

  // every way out releases the camera and closes the screen
  const waysOut: [string, () => void, string | null][] = [
    ['cancel', () => (document.querySelector('.lh-scan-actions button:last-child') as HTMLElement).click(), null],
    ['a code read by the camera', () => (inVideo = PAYCODE), PAYCODE],
    ['a code read from a picture', () => pick('code.png'), PAYCODE],
    ['the web page closing', () => window.dispatchEvent(new Event('pagehide')), null],
  ]
  it.each(waysOut)('%s releases the camera', async (_way, leave, expected) => {
    const { result } = await openScanner()
    expect(camera.track.stop).not.toHaveBeenCalled()
    leave()
    await expect(result).resolves.toBe(expected)
    expect(camera.track.stop).toHaveBeenCalled()
    expect(view()).toBeNull()
  })

  it('a picture without a code, or no picture at all, says so and the screen stays', async () => {
    const { result } = await openScanner()
    let settled = false
    void result.then(() => (settled = true))
    for (const [i, [name, type]] of [['street.jpg', 'image/jpeg'], ['notes.txt', 'text/plain']].entries()) {
      pick(name, type)
      // this picture's own verdict, not the one the previous picture left on screen
      await vi.waitFor(() => {
        expect(decoded).toHaveLength(i + 1)
        expect(tip()).toBe('图片中未识别到二维码/条码，请换一张再试')
      })
    }
    expect(settled).toBe(false)
    expect(view()).not.toBeNull()
    expect(camera.track.stop).not.toHaveBeenCalled()
    expect(bitmaps.every((b) => b.close.mock.calls.length === 1)).toBe(true)
    // the camera still reads afterwards
    inVideo = PAYCODE
    await expect(result).resolves.toBe(PAYCODE)
  })

  it('a refused camera leaves the picture and typing', async () => {
    camera.getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))
    const result = browserScanner().scan()
    await vi.waitFor(() => expect(tip()).toBe('无法打开相机'), opening)
    pick('code.png')
    await expect(result).resolves.toBe(PAYCODE)
  })

  it('releases the camera when the scanner closed while the permission prompt was up', async () => {
    let grant: (s: ReturnType<typeof camera.stream>) => void = () => {}
    camera.getUserMedia.mockImplementation(() => new Promise((r) => (grant = r)))
    const session = cameraSession(Promise.resolve(null))
    const reading = session.readCamera(document.createElement('video'))
    await Promise.resolve()
    session.stop()
    grant(camera.stream())
    await expect(reading).rejects.toThrow('stopped')
    expect(camera.track.stop).toHaveBeenCalled()
  })

  it('without a reader the camera is released and the screen says to type the code', async () => {
    const session = cameraSession(Promise.resolve(null))
    await expect(session.readCamera(document.createElement('video'))).rejects.toThrow('no-reader')
    expect(camera.track.stop).toHaveBeenCalled()
  })
})
