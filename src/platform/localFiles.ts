// Files known by a local path: a picked photo, a download, a drawn canvas. A file gets a `blob:`
// address of this page, which an <img> shows at once and which `pickedFile` turns back into its
// contents. Kept apart from the picker so the request layer can hand out downloads without it.

export interface PickedImage {
  /** Local address of the file, usable as an <img> source until the page is left. */
  path: string
  /** Bytes. */
  size: number
  /** The file's own name ("IMG_1.JPG"). */
  name: string
}

const picked = new Map<string, Blob>()

/** Gives a file a local path and remembers its contents under it. */
export function registerFile(file: Blob, name = (file as File).name ?? ''): PickedImage {
  const path = URL.createObjectURL(file)
  picked.set(path, file)
  return { path, size: file.size, name }
}

/** The contents of a picked file, or undefined for a path that was not picked here. */
export function pickedFile(path: string): Blob | undefined {
  return picked.get(path)
}

/** One pixel, so a fed file reads as a real picture (the stand-ins of pickers, downloads and canvases). */
export const PIXEL: Uint8Array<ArrayBuffer> = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))
