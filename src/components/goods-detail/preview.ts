// Full-screen preview of the pictures of a detail page (gallery, review photos). Server addresses
// may be relative to the app; they are shown as the <img> shows them, read against the page.
import { previewImage } from '@/platform/image'
import { mediaAddress } from '@/utils/url'

/** The pictures that may load, as absolute addresses. */
export function loadablePictures(urls: readonly unknown[]): string[] {
  const base = typeof location === 'undefined' ? undefined : location.href
  return urls
    .map(mediaAddress)
    .filter((u) => !!u)
    .map((u) => {
      try {
        return new URL(u, base).href
      } catch {
        return ''
      }
    })
    .filter((u) => !!u)
}

/** Previews `urls` from the picture at `start`: its index in `urls`, or its address. */
export function previewPictures(urls: readonly unknown[], start: number | string): void {
  const target = mediaAddress(typeof start === 'number' ? urls[start] : start)
  const all = loadablePictures(urls)
  const from = target ? loadablePictures([target])[0] : undefined
  previewImage({ urls: all, current: from })
}
