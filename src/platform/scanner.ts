// QR and barcode scanner: `scan()` gives the text read, or null on a cancel or a failure.
// In the browser the camera is read with BarcodeDetector where the browser has it; elsewhere (and in
// the demo) a sheet lets the user type or pick the text. Tests feed texts through `fedScanner`.
import { createApp } from 'vue'

export interface Scanner {
  scan(): Promise<string | null>
}

/** Samples the manual sheet offers (the demo gives some; production none). */
export interface ScanSample {
  label: string
  text: string
}

type BarcodeDetectorLike = { detect(source: CanvasImageSource): Promise<{ rawValue: string }[]> }
type BarcodeDetectorCtor = {
  new (opts?: { formats?: string[] }): BarcodeDetectorLike
  getSupportedFormats?(): Promise<string[]>
}

function detectorCtor(): BarcodeDetectorCtor | null {
  const ctor = (globalThis as unknown as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector
  return typeof ctor === 'function' ? ctor : null
}

/** The browser can read codes with the camera. */
export function cameraAvailable(): boolean {
  return !!detectorCtor() && typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia
}

export interface ScanSession {
  /** Starts the camera into the given video element and resolves with the first code seen. */
  readCamera(video: HTMLVideoElement): Promise<string>
  stop(): void
}

/** One camera session: stream, detector and a detection loop, all ended by `stop`. */
export function cameraSession(): ScanSession {
  let stream: MediaStream | null = null
  let stopped = false
  let frame = 0
  return {
    async readCamera(video) {
      const Ctor = detectorCtor()
      if (!Ctor || !navigator.mediaDevices?.getUserMedia) throw new Error('no camera scanner')
      const formats = (await Ctor.getSupportedFormats?.().catch(() => undefined)) ?? undefined
      const detector = new Ctor(formats && formats.length ? { formats } : undefined)
      const got = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      if (stopped) {
        // closed while the permission prompt was up: release the camera at once
        got.getTracks().forEach((t) => t.stop())
        throw new Error('stopped')
      }
      stream = got
      video.srcObject = stream
      video.setAttribute('playsinline', 'true')
      video.muted = true
      await video.play()
      return new Promise<string>((resolve, reject) => {
        const tick = async () => {
          if (stopped) return reject(new Error('stopped'))
          try {
            if (video.readyState >= 2) {
              const codes = await detector.detect(video)
              const text = codes.find((c) => c.rawValue)?.rawValue
              if (text) return resolve(text)
            }
          } catch {
            // a frame the detector cannot read: try the next one
          }
          frame = requestAnimationFrame(tick)
        }
        frame = requestAnimationFrame(tick)
      })
    },
    stop() {
      stopped = true
      cancelAnimationFrame(frame)
      stream?.getTracks().forEach((t) => t.stop())
      stream = null
    },
  }
}

let open = false

/** Shows the scanner view (camera, or the manual sheet) and resolves with its outcome. */
async function showScannerView(mode: 'camera' | 'manual', samples: ScanSample[]): Promise<string | null> {
  if (open) return null
  open = true
  let ScannerView: typeof import('./ScannerView.vue').default
  try {
    ScannerView = (await import('./ScannerView.vue')).default
  } catch (err) {
    // a chunk that failed to load must not block every later scan
    open = false
    throw err
  }
  return new Promise((resolve) => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const app = createApp(ScannerView, {
      mode,
      samples,
      cameraOffered: cameraAvailable(),
      onDone: (text: string | null) => {
        app.unmount()
        el.remove()
        open = false
        resolve(text)
      },
    })
    app.mount(el)
  })
}

/** The browser scanner: the camera where it can read codes, else the manual sheet. */
export function browserScanner(samples: ScanSample[] = []): Scanner {
  return { scan: () => showScannerView(cameraAvailable() ? 'camera' : 'manual', samples) }
}

/** The manual sheet first (the demo), with the camera one tap away where the browser has it. */
export function manualScanner(samples: ScanSample[] = []): Scanner {
  return { scan: () => showScannerView('manual', samples) }
}

export interface FedScanner extends Scanner {
  /** Scans waiting for a text. */
  readonly waiting: number
  /** Answers the oldest waiting scan with a text, or queues it for the next one. */
  feed(text: string): void
  /** Answers the oldest waiting scan with a cancel. */
  cancel(): void
}

/** A scanner that reads what a test feeds it. */
export function fedScanner(): FedScanner {
  const pending: ((t: string | null) => void)[] = []
  const queued: (string | null)[] = []
  const answer = (t: string | null) => {
    const r = pending.shift()
    if (r) r(t)
    else queued.push(t)
  }
  return {
    get waiting() {
      return pending.length
    },
    scan: () => (queued.length ? Promise.resolve(queued.shift()!) : new Promise((r) => pending.push(r))),
    feed: (text) => answer(text),
    cancel: () => answer(null),
  }
}

let current: Scanner | null = null

export function setScanner(s: Scanner | null): void {
  current = s
}

export function getScanner(): Scanner {
  if (!current) current = browserScanner()
  return current
}
