// Images on the device: the picker (album or camera), reading a picked file as a data URL, and the
// full-screen preview. A picked file is known by its local path (a `blob:` address of this page), which
// an <img> shows at once and which `readAsDataURL` and `pickedFile` turn back into its contents.
//
// A browser cannot cap how many files the user chooses: `choose` returns every file picked, and the
// caller keeps the first ones it asked for (or refuses the rest with its own message).

import { isMediaAddress } from '@/utils/url'
import { PIXEL, pickedFile, registerFile, type PickedImage } from './localFiles'

export { PIXEL, pickedFile, registerFile, type PickedImage }

export type SizeType = 'original' | 'compressed'
export type SourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  /** How many images the caller wants (a hint: see above). */
  count?: number
  sizeType?: SizeType[]
  sourceType?: SourceType[]
}

export interface PreviewOptions {
  urls: string[]
  /** The image to start at: its index or its address. */
  current?: number | string
  loop?: boolean
}

export interface ImageService {
  /** The files picked, in order; an empty list when the user cancels. */
  choose(opts?: ChooseImageOptions): Promise<PickedImage[]>
  preview(opts: PreviewOptions): void
}

// ---- picked files ----

/** Reads a picked file as a data URL (base64 with its media type); rejects when it cannot be read. */
export async function readAsDataURL(path: string): Promise<string> {
  const file = pickedFile(path)
  if (!file) throw new Error('not a picked file: ' + path)
  // read through the promise of Blob rather than a FileReader's events: the same on every engine
  const bytes = new Uint8Array(await file.arrayBuffer())
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return `data:${file.type || 'application/octet-stream'};base64,${btoa(binary)}`
}

// ---- the preview ----

/** Where a preview starts: the position of the address in the list, the first image otherwise. */
function previewStart(urls: string[], current: string | undefined): number {
  const i = current === undefined ? -1 : urls.indexOf(current)
  return i < 0 ? 0 : i
}

// ---- the browser implementation ----

/** Longest side of a picture picked in the compressed size. */
export const COMPRESSED_SIDE = 1280

/** The size a picture of `width` × `height` is shrunk to in the compressed size: within `max`, proportions kept. */
export function compressedSize(width: number, height: number, max = COMPRESSED_SIDE): { width: number; height: number } {
  const long = Math.max(width, height)
  if (!(long > max)) return { width, height }
  const f = max / long
  return { width: Math.max(1, Math.round(width * f)), height: Math.max(1, Math.round(height * f)) }
}

/** A picked file shrunk and re-encoded as JPEG; the file as it was where the browser cannot. */
async function compress(file: File): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file)
    const size = compressedSize(bitmap.width, bitmap.height)
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, size.width, size.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8))
    return blob && blob.size < file.size ? blob : file
  } catch {
    return file
  }
}

function browserChoose(opts: ChooseImageOptions = {}): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 9) > 1
    const sources = opts.sourceType ?? ['album', 'camera']
    // camera only: straight to the camera; otherwise the phone offers both
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.setAttribute('data-role', 'image-picker')
    let done = false
    const finish = (files: PickedImage[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    // only the compressed size asked for: shrink each picture, as a phone's picker does
    const shrink = opts.sizeType?.length === 1 && opts.sizeType[0] === 'compressed'
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      if (!shrink) return finish(files.map((f) => registerFile(f)))
      void Promise.all(files.map(async (f) => registerFile(await compress(f), f.name))).then(finish)
    })
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

async function browserPreview(opts: PreviewOptions): Promise<void> {
  // Vant's preview loads with the first preview, in its own chunk
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  showImagePreview({ images: opts.urls, startPosition: Number(opts.current ?? 0), loop: opts.loop ?? true, closeOnPopstate: true })
}

export const browserImages: ImageService = {
  choose: browserChoose,
  preview: (opts) => void browserPreview(opts).catch((err) => console.error('image preview failed', err)),
}

// ---- stand-in for tests ----

export interface FedFile {
  name: string
  /** Reported size in bytes (the contents stay small); the contents' size when absent. */
  size?: number
  /** Media type of the contents; "image/png" when absent. */
  type?: string
}

export interface StandInImages extends ImageService {
  /** The option sets of every `choose`, oldest first. */
  readonly asked: ChooseImageOptions[]
  /** Every preview opened (addresses kept, start index, loop), oldest first. */
  readonly previews: PreviewOptions[]
  /** Answers the oldest waiting `choose` with these files (queued when none waits). */
  feed(files: FedFile[]): PickedImage[]
  /** Answers the oldest waiting `choose` with a cancel. */
  cancel(): void
  /** Choices waiting for files. */
  readonly waiting: number
}

export function createStandInImages(): StandInImages {
  const asked: ChooseImageOptions[] = []
  const previews: PreviewOptions[] = []
  const pending: ((files: PickedImage[]) => void)[] = []
  const queued: PickedImage[][] = []
  const answer = (files: PickedImage[]) => {
    const next = pending.shift()
    if (next) next(files)
    else queued.push(files)
  }
  return {
    asked,
    previews,
    get waiting() {
      return pending.length
    },
    choose(opts = {}) {
      asked.push(opts)
      if (queued.length) return Promise.resolve(queued.shift()!)
      return new Promise((resolve) => pending.push(resolve))
    },
    preview(opts) {
      previews.push(opts)
    },
    feed(files) {
      const list = files.map((f) => {
        const p = registerFile(new Blob([PIXEL], { type: f.type ?? 'image/png' }), f.name)
        return { ...p, size: f.size ?? p.size }
      })
      answer(list)
      return list
    },
    cancel() {
      answer([])
    },
  }
}

let service: ImageService | null = null

export function getImages(): ImageService {
  return service ?? browserImages
}

/** Puts another implementation in place (tests, a native wrapper); null restores the browser's. */
export function setImages(s: ImageService | null): void {
  service = s
}

export function chooseImage(opts?: ChooseImageOptions): Promise<PickedImage[]> {
  return getImages().choose(opts)
}

/**
 * Full-screen preview of a list, starting at `current` (an index or an address), looping unless told
 * otherwise. Only web and local addresses are shown; with none left nothing opens.
 */
export function previewImage(opts: PreviewOptions): void {
  const current = typeof opts.current === 'number' ? opts.urls[opts.current] : opts.current
  // web addresses and this page's own `blob:` files; nothing that runs or reads the device
  const urls = opts.urls.filter(isMediaAddress)
  if (!urls.length) return
  getImages().preview({ urls, current: previewStart(urls, current), loop: opts.loop ?? true })
}
