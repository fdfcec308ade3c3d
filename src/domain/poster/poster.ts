// The invitation poster: a background picture with the user's QR code and invite code on it,
// drawn on a 375 × 667 canvas and exported as one picture. The parts are pure (the line-breaking of
// the invite code, where each thing goes); `drawPoster` is the one drawing step, over the canvas
// interface of the platform layer.
import type { DrawingCanvas } from '@/platform/canvas'
import { downloadFile, type DownloadResult } from '@/platform/http'
import { isMediaAddress } from '@/utils/url'

export const POSTER_WIDTH = 375
export const POSTER_HEIGHT = 667
export const POSTER_QR = { x: 136.15, y: 470, size: 103.1 }
export const POSTER_FONT_SIZE = 16
export const POSTER_TEXT_COLOR = '#333'
/** Widest line of the invite code, in width units (16 wide or 32 narrow characters). */
export const POSTER_LINE_WIDTH = 341
const WIDE = 21
const NARROW = 10.5

/** Chinese characters and the full-width forms count double. */
function isWide(c: string): boolean {
  const code = c.charCodeAt(0)
  return (code >= 0x4e00 && code <= 0x9fa5) || (code >= 0xfe30 && code <= 0xffa0)
}

function isLetterOrDigit(c: string): boolean {
  return /^[A-Za-z0-9]$/.test(c)
}

/**
 * Breaks a text into lines of at most `max` width units. Runs of letters and digits are kept
 * together: their width counts once the run ends (at a wide character) or when the run alone no
 * longer fits, which moves the whole run to the next line. A line feed, or the two characters "\n",
 * ends a line.
 */
export function breakLines(text: string, max = POSTER_LINE_WIDTH): string[] {
  const lines: string[] = []
  let start = 0
  let width = 0
  let run = 0
  let runStart = 0
  const endLine = (at: number) => lines.push(text.slice(start, at))
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (isWide(c)) {
      const pending = run ? NARROW * run : 0
      if (width + WIDE + pending > max) {
        endLine(i)
        start = i
        width = WIDE
      } else width += WIDE + pending
      run = 0
    } else if (c === '\n') {
      endLine(i)
      start = i + 1
      width = 0
      run = 0
    } else if (c === '\\' && text[i + 1] === 'n') {
      // the line goes on after the "n"; the "n" itself is still walked next and counts in a new run
      endLine(i)
      start = i + 2
      width = 0
      run = 0
    } else if (isLetterOrDigit(c)) {
      if (!run) runStart = i
      run++
      if (width + NARROW * run > max) {
        endLine(runStart)
        start = runStart
        width = NARROW * run
        run = 0
      }
    } else if (width + NARROW > max) {
      endLine(i)
      start = i
      width = NARROW
    } else width += NARROW
  }
  if (start < text.length) lines.push(text.slice(start))
  return lines
}

export interface PosterLine {
  text: string
  x: number
  /** Baseline. */
  y: number
}

/** The invite code's lines as drawn: two at most, from x 160 (168 for a code of fewer than 6 characters). */
export function inviteCodeLines(code: string): PosterLine[] {
  const x = [...code].length < 6 ? 168 : 160
  return breakLines(code)
    .slice(0, 2)
    .map((text, i) => ({ text, x, y: 578 + 28 * (i + 1) }))
}

export interface PosterSource {
  background: string
  qrCode: string
  inviteCode: string
}

export type PosterOutcome = { ok: true; path: string } | { ok: false; failed: 'download' | 'export' }

type Download = (req: { url: string }) => Promise<DownloadResult>

/** A picture for the canvas: downloaded, answered 200 and readable; null otherwise. */
async function fetchPicture(address: string, download: Download): Promise<string | null> {
  if (!isMediaAddress(address)) return null
  try {
    const res = await download({ url: address.trim() })
    return res.statusCode === 200 ? res.tempFilePath : null
  } catch {
    return null
  }
}

/**
 * Draws the poster of one background on the whole canvas and exports it. Fails with 'download'
 * when a picture does not come (no answer, a status other than 200, not a picture) and with
 * 'export' when the canvas cannot be exported.
 */
export async function drawPoster(canvas: DrawingCanvas, src: PosterSource, download: Download = downloadFile): Promise<PosterOutcome> {
  canvas.setFillStyle('#000')
  canvas.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  canvas.setFillStyle(POSTER_TEXT_COLOR)
  const place = async (address: string, x: number, y: number, w: number, h: number) => {
    const path = await fetchPicture(address, download)
    if (!path) return false
    return canvas.drawImage(path, x, y, w, h).then(
      () => true,
      () => false,
    )
  }
  if (!(await place(src.background, 0, 0, POSTER_WIDTH, POSTER_HEIGHT))) return { ok: false, failed: 'download' }
  if (!(await place(src.qrCode, POSTER_QR.x, POSTER_QR.y, POSTER_QR.size, POSTER_QR.size))) return { ok: false, failed: 'download' }
  canvas.setFontSize(POSTER_FONT_SIZE)
  canvas.setFillStyle(POSTER_TEXT_COLOR)
  for (const line of inviteCodeLines(src.inviteCode)) canvas.fillText(line.text, line.x, line.y)
  try {
    await canvas.draw()
    const path = await canvas.toTempFilePath({ x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT, destWidth: POSTER_WIDTH, destHeight: POSTER_HEIGHT })
    return { ok: true, path }
  } catch {
    return { ok: false, failed: 'export' }
  }
}
