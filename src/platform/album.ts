// Saving a picture to the phone's photo album. The web edition has no album: the picture is
// downloaded as a file, which the phone keeps with its downloads (or offers to put in its gallery).
import { pickedFile } from './image'

export interface AlbumResult {
  ok: boolean
  error?: string
}

export interface AlbumService {
  /** Saves the local picture at `path` (a download's, a pick's or a canvas export's). */
  saveImage(path: string): Promise<AlbumResult>
}

export const browserAlbum: AlbumService = {
  async saveImage(path) {
    const file = pickedFile(path)
    if (!file) return { ok: false, error: 'not a local picture' }
    const a = document.createElement('a')
    a.href = path
    a.download = `linghehui-${Date.now()}.${file.type === 'image/jpeg' ? 'jpg' : 'png'}`
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    return { ok: true }
  },
}

export interface RecordingAlbum extends AlbumService {
  /** Paths saved, oldest first. */
  readonly saved: string[]
  /** While true every save fails, as a refused album permission does. */
  refuse: boolean
}

/** Records every save, then hands it to `inner` (the browser's in the demo; none in tests). */
export function recordingAlbum(inner: AlbumService | null = null): RecordingAlbum {
  const self: RecordingAlbum = {
    saved: [],
    refuse: false,
    async saveImage(path) {
      if (self.refuse) return { ok: false, error: 'saveImageToPhotosAlbum:fail auth deny' }
      const r = inner ? await inner.saveImage(path) : { ok: true }
      if (r.ok) self.saved.push(path)
      return r
    },
  }
  return self
}

let service: AlbumService | null = null

export function getAlbum(): AlbumService {
  return service ?? browserAlbum
}

/** Puts another implementation in place (the demo, tests, a native wrapper); null restores the browser's. */
export function setAlbum(s: AlbumService | null): void {
  service = s
}
