// A drawing canvas that exports what was drawn to an image file. Pages draw through this small
// interface only; the browser implementation is a hidden <canvas>, the tests use a recording stand-in
// (happy-dom has no canvas). Pictures are drawn from local files (a download's or a pick's path).
import { PIXEL, registerFile } from './image'

export interface ExportArea {
  x: number
  y: number
  width: number
  height: number
  /** Size of the exported picture (the area's size when absent). */
  destWidth?: number
  destHeight?: number
}

export interface DrawingCanvas {
  setFillStyle(color: string): void
  fillRect(x: number, y: number, width: number, height: number): void
  /** Draws a local picture scaled into the box; rejects when the picture cannot be read. */
  drawImage(path: string, x: number, y: number, width: number, height: number): Promise<void>
  setFontSize(size: number): void
  fillText(text: string, x: number, y: number): void
  /** Renders what was drawn so far. */
  draw(): Promise<void>
  /** Exports an area to a temporary image file (its local path); rejects when the canvas cannot be read. */
  toTempFilePath(area: ExportArea): Promise<string>
}

export interface CanvasService {
  /** The canvas of this name (one per name), `width` × `height` canvas units. */
  get(name: string, width: number, height: number): DrawingCanvas
}

// ---- the browser: a hidden canvas element ----

function loadPicture(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture not readable: ' + path))
    img.src = path
  })
}

function browserCanvas(name: string, width: number, height: number): DrawingCanvas {
  let el = document.querySelector<HTMLCanvasElement>(`canvas[data-canvas="${CSS.escape(name)}"]`)
  if (!el) {
    el = document.createElement('canvas')
    el.setAttribute('data-canvas', name)
    el.style.cssText = 'position:fixed;left:-10000px;top:0;pointer-events:none'
    document.body.appendChild(el)
  }
  el.width = width
  el.height = height
  const canvas = el
  const ctx = canvas.getContext('2d')!
  let fontSize = 10
  return {
    setFillStyle: (c) => void (ctx.fillStyle = c),
    fillRect: (x, y, w, h) => ctx.fillRect(x, y, w, h),
    async drawImage(path, x, y, w, h) {
      ctx.drawImage(await loadPicture(path), x, y, w, h)
    },
    setFontSize(size) {
      fontSize = size
      ctx.font = `${fontSize}px sans-serif`
    },
    fillText: (t, x, y) => ctx.fillText(t, x, y),
    draw: async () => {},
    async toTempFilePath(area) {
      const out = document.createElement('canvas')
      out.width = area.destWidth ?? area.width
      out.height = area.destHeight ?? area.height
      out.getContext('2d')!.drawImage(canvas, area.x, area.y, area.width, area.height, 0, 0, out.width, out.height)
      // a picture of another origin that did not allow reading makes this throw: the export fails
      const blob = await new Promise<Blob | null>((resolve, reject) => {
        try {
          out.toBlob(resolve, 'image/png')
        } catch (err) {
          reject(err)
        }
      })
      if (!blob) throw new Error('canvas export failed')
      return registerFile(blob, name + '.png').path
    },
  }
}

export const browserCanvases: CanvasService = { get: browserCanvas }

// ---- stand-in for tests: records every call ----

export type CanvasOp = [op: string, ...args: (string | number)[]]

export interface StandInCanvases extends CanvasService {
  /** Every call on every canvas, oldest first, with the canvas name first: ["poster", "fillRect", 0, 0, 375, 667]. */
  readonly ops: [name: string, ...CanvasOp][]
  /** Exports made (areas), oldest first. */
  readonly exports: ExportArea[]
  /** The next exports fail while true. */
  failExport: boolean
}

export function createStandInCanvases(): StandInCanvases {
  const ops: [string, ...CanvasOp][] = []
  const exports: ExportArea[] = []
  const self: StandInCanvases = {
    ops,
    exports,
    failExport: false,
    get(name) {
      const rec = (...op: CanvasOp) => void ops.push([name, ...op])
      return {
        setFillStyle: (c) => rec('setFillStyle', c),
        fillRect: (x, y, w, h) => rec('fillRect', x, y, w, h),
        drawImage: async (p, x, y, w, h) => rec('drawImage', p, x, y, w, h),
        setFontSize: (s) => rec('setFontSize', s),
        fillText: (t, x, y) => rec('fillText', t, x, y),
        draw: async () => rec('draw'),
        async toTempFilePath(area) {
          rec('toTempFilePath')
          if (self.failExport) throw new Error('canvas export failed')
          exports.push({ ...area })
          return registerFile(new Blob([PIXEL], { type: 'image/png' }), name + '.png').path
        },
      }
    },
  }
  return self
}

let service: CanvasService | null = null

export function getCanvases(): CanvasService {
  return service ?? browserCanvases
}

/** Puts another implementation in place (tests, a native wrapper); null restores the browser's. */
export function setCanvases(s: CanvasService | null): void {
  service = s
}
