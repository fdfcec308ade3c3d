// QR and barcode scanner: `scan()` gives the text read, or null on a cancel or a failure.
// In the browser the camera (or a picked photo) is read wherever the browser gives the camera; without
// one (and first in the demo) a sheet lets the user type or pick the text. Tests feed texts through
// `fedScanner`. The reading itself (scanReader, the WebAssembly reader) loads with the scanner view.
import { viewSlot } from './viewSlot'

export interface Scanner {
  scan(): Promise<string | null>
}

/** Samples the manual sheet offers (the demo gives some; production none). */
export interface ScanSample {
  label: string
  text: string
}

/** The browser can give the camera and read codes from it (its own detector or the WebAssembly one). */
export function cameraAvailable(): boolean {
  const reads = typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector === 'function' || typeof WebAssembly === 'object'
  return reads && typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia
}

const scannerView = viewSlot<string>(() => import('./ScannerView.vue'))

/** Shows the scanner view (camera, or the manual sheet) and resolves with its outcome. */
function showScannerView(mode: 'camera' | 'manual', samples: ScanSample[]): Promise<string | null> {
  return scannerView({ mode, samples, cameraOffered: cameraAvailable() })
}

/** The browser scanner: the camera where the browser gives it, else the manual sheet. */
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
