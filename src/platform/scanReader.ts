// Reading codes for the scanner view: which detector reads (the browser's own BarcodeDetector where
// it reads QR codes, else the ZXing package, else none), a camera session, and reading a picture.
// Loaded with the scanner view only.

/** QR codes and the common barcodes. */
export const SCAN_FORMATS = [
  'qr_code', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf',
  'data_matrix', 'pdf417', 'aztec',
] as const

export interface CodeDetector {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]>
}

export type DetectorCtor = {
  new (opts?: { formats?: string[] }): CodeDetector
  getSupportedFormats?(): Promise<readonly string[]>
}

function builtInCtor(): DetectorCtor | null {
  const ctor = (globalThis as unknown as { BarcodeDetector?: DetectorCtor }).BarcodeDetector
  return typeof ctor === 'function' ? ctor : null
}

const loadPackage = async (): Promise<DetectorCtor> =>
  (await import('./zxingDetector')).loadZxingDetector() as unknown as Promise<DetectorCtor>

async function fromBuiltIn(Ctor: DetectorCtor): Promise<CodeDetector | null> {
  try {
    if (!Ctor.getSupportedFormats) return new Ctor()
    // some desktop browsers have the class but no reader behind it: an empty list
    const supported = await Ctor.getSupportedFormats()
    if (!supported.includes('qr_code')) return null
    return new Ctor({ formats: supported.filter((f) => (SCAN_FORMATS as readonly string[]).includes(f)) })
  } catch {
    return null
  }
}

/** The detector to read with, or null when the browser can read none. */
export async function chooseDetector(load: () => Promise<DetectorCtor> = loadPackage): Promise<CodeDetector | null> {
  const builtIn = builtInCtor()
  const own = builtIn && (await fromBuiltIn(builtIn))
  if (own) return own
  if (typeof WebAssembly !== 'object') return null
  try {
    const Ctor = await load()
    return new Ctor({ formats: [...SCAN_FORMATS] })
  } catch (err) {
    console.error('[scan] code reader failed to load', err)
    return null
  }
}

async function firstCode(detector: CodeDetector, source: ImageBitmapSource): Promise<string | null> {
  const codes = await detector.detect(source)
  return (Array.isArray(codes) ? codes : []).find((c) => typeof c?.rawValue === 'string' && c.rawValue)?.rawValue ?? null
}

/** The text of the first code in a picture, or null when it holds none (or is no picture at all). */
export async function readPicture(file: Blob, detector: CodeDetector): Promise<string | null> {
  let bitmap: ImageBitmap | null = null
  try {
    bitmap = await createImageBitmap(file)
    return await firstCode(detector, bitmap)
  } catch {
    return null
  } finally {
    bitmap?.close()
  }
}

/** Why the camera read nothing: no reader in this browser, no camera or no permission, or closed. */
export type CameraFailure = 'no-reader' | 'no-camera' | 'stopped'

export class CameraError extends Error {
  constructor(readonly reason: CameraFailure) {
    super(reason)
  }
}

export interface ScanSession {
  /** Starts the camera into the given video element and resolves with the first code seen. */
  readCamera(video: HTMLVideoElement): Promise<string>
  /** Ends the reading and releases the camera; safe to call at any time and more than once. */
  stop(): void
}

/** One camera session: stream and detection loop, all ended by `stop`. */
export function cameraSession(detector: Promise<CodeDetector | null>): ScanSession {
  let stream: MediaStream | null = null
  let stopped = false
  let frame = 0
  return {
    async readCamera(video) {
      if (!navigator.mediaDevices?.getUserMedia) throw new CameraError('no-camera')
      let got: MediaStream
      try {
        got = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      } catch {
        throw new CameraError(stopped ? 'stopped' : 'no-camera')
      }
      if (stopped) {
        // closed while the permission prompt was up: release the camera at once
        got.getTracks().forEach((t) => t.stop())
        throw new CameraError('stopped')
      }
      stream = got
      const reader = await detector
      if (stopped || !reader) {
        got.getTracks().forEach((t) => t.stop())
        stream = null
        throw new CameraError(stopped ? 'stopped' : 'no-reader')
      }
      video.srcObject = got
      video.setAttribute('playsinline', 'true')
      video.muted = true
      await video.play().catch(() => undefined) // autoplay of a muted video: the loop waits for frames
      return new Promise<string>((resolve, reject) => {
        const tick = async () => {
          if (stopped) return reject(new CameraError('stopped'))
          try {
            if (video.readyState >= 2) {
              const text = await firstCode(reader, video)
              if (stopped) return reject(new CameraError('stopped'))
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
