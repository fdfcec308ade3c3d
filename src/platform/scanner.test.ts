import { afterEach, expect, it, vi } from 'vitest'
import { cameraSession } from './scanner'

afterEach(() => {
  vi.unstubAllGlobals()
  delete (navigator as { mediaDevices?: unknown }).mediaDevices
})

it('releases the camera when the scanner closed while the permission prompt was up', async () => {
  const track = { stop: vi.fn() }
  let grant: (s: unknown) => void = () => {}
  vi.stubGlobal('BarcodeDetector', class { detect = async () => [] })
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => new Promise((r) => (grant = r)) },
  })
  const session = cameraSession()
  const reading = session.readCamera(document.createElement('video'))
  await Promise.resolve()
  session.stop()
  grant({ getTracks: () => [track] })
  await expect(reading).rejects.toThrow('stopped')
  expect(track.stop).toHaveBeenCalled()
})
