// QR codes drawn on a canvas and exported as a picture: error correction H, dark modules "#333333"
// on "#FFFFFF", one square of `side` pixels. The encoder is loaded with the first code.
import { getCanvases } from '@/platform/canvas'
import { systemInfo } from '@/platform/system'

export const QR_DARK = '#333333'
export const QR_LIGHT = '#FFFFFF'

/** 300 of the 750 layout units of the window's width, in whole pixels. */
export function qrSide(windowWidth = systemInfo().windowWidth): number {
  return Math.max(1, Math.round((300 * windowWidth) / 750))
}

/** Draws `text` into the canvas `name` and gives the exported picture's path, or null when it fails. */
export async function drawQrCode(name: string, text: string, side: number): Promise<string | null> {
  if (!text) return null
  try {
    const { create } = await import('qrcode')
    const qr = create(text, { errorCorrectionLevel: 'H' })
    const n = qr.modules.size
    const cell = side / n
    const canvas = getCanvases().get(name, side, side)
    canvas.setFillStyle(QR_LIGHT)
    canvas.fillRect(0, 0, side, side)
    canvas.setFillStyle(QR_DARK)
    for (let r = 0; r < n; r++) {
      for (let c = 0; c < n; c++) {
        // modules are drawn to the next whole pixel so neighbours leave no hairline between them
        if (qr.modules.get(r, c)) {
          const x = Math.floor(c * cell)
          const y = Math.floor(r * cell)
          canvas.fillRect(x, y, Math.ceil((c + 1) * cell) - x, Math.ceil((r + 1) * cell) - y)
        }
      }
    }
    await canvas.draw()
    return await canvas.toTempFilePath({ x: 0, y: 0, width: side, height: side })
  } catch {
    return null
  }
}
