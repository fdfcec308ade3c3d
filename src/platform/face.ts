// Face liveness check. On a phone a native plugin draws its own camera screen, asks for the actions
// and reports each result: a status text and the captured face pictures (base64 texts by key). The
// web edition has no such plugin and captures nothing: a pass without a real liveness check would
// let anyone through. The demo and the tests use a stand-in that the tester answers.
import { createApp } from 'vue'

export interface FaceOptions {
  /** Liveness actions, in order ("Eye", "HeadLeft", "HeadLeftOrRight"). */
  actions: string[]
  backgroundColor: string
  textColor: string
  /** Spoken prompts. */
  speech: boolean
  /** Crop the face picture to the face. */
  autoCrop: boolean
  camera: 'front' | 'back'
}

export interface FaceResult {
  /** `"OK"` (with its double quotes) for a passed capture. */
  status: string
  images: Record<string, string>
}

/** 1: the liveness check with actions; 2: the plugin's other capture, with the same options. */
export type FaceCaptureKind = 1 | 2

export interface FaceCapture {
  /** Starts a capture; every result goes to `onResult`. Gives a stop that closes the plugin's screen. */
  start(kind: FaceCaptureKind, options: FaceOptions, onResult: (r: FaceResult) => void): () => void
}

/** The status of a passed capture, exactly as the plugin reports it. */
export const FACE_PASSED = '"OK"'

let plugin: FaceCapture | null = null

/** The device's face plugin; null in the web edition. */
export function getFaceCapture(): FaceCapture | null {
  return plugin
}

export function setFaceCapture(p: FaceCapture | null): void {
  plugin = p
}

// ---- stand-in ----

export interface StandInFace extends FaceCapture {
  /** Captures started, oldest first. */
  readonly started: { kind: FaceCaptureKind; options: FaceOptions }[]
  /** Whether a capture is running (started, not stopped). */
  readonly running: boolean
  /** Reports a result to the running capture. */
  report(result: FaceResult): void
}

/** A stand-in face plugin; with `screen` it shows a screen where the tester passes, fails or leaves. */
export function createStandInFace(opts: { screen?: boolean; picture?: string; strangerPicture?: string } = {}): StandInFace {
  const started: StandInFace['started'] = []
  let listener: ((r: FaceResult) => void) | null = null
  let close: (() => void) | null = null
  return {
    started,
    get running() {
      return listener !== null
    },
    start(kind, options, onResult) {
      started.push({ kind, options })
      listener = onResult
      if (opts.screen) close = showStandInScreen(options, opts.picture ?? '', opts.strangerPicture ?? '', (r) => listener?.(r))
      return () => {
        listener = null
        close?.()
        close = null
      }
    },
    report(result) {
      listener?.(result)
    },
  }
}

function showStandInScreen(options: FaceOptions, picture: string, stranger: string, report: (r: FaceResult) => void): () => void {
  const el = document.createElement('div')
  document.body.appendChild(el)
  let closed = false
  const close = () => {
    if (closed) return
    closed = true
    app?.unmount()
    el.remove()
  }
  let app: ReturnType<typeof createApp> | null = null
  void import('./FaceStandIn.vue').then(({ default: View }) => {
    if (closed) return
    app = createApp(View, {
      options,
      onAnswer: (answer: 'pass' | 'stranger' | 'fail' | 'leave') => {
        close()
        if (answer === 'pass') report({ status: FACE_PASSED, images: { '0': picture } })
        else if (answer === 'stranger') report({ status: FACE_PASSED, images: { '0': stranger } })
        else if (answer === 'fail') report({ status: '"FAIL"', images: {} })
      },
    })
    app.mount(el)
  })
  return close
}
