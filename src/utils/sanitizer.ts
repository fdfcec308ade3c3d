// The sanitiser (html.ts, with DOMPurify) weighs more than most pages' own code. A page that shows
// server HTML only now and then (the home notice) fetches it when it first has some to show, and shows
// that HTML once it has arrived; pages that always show it import html.ts themselves.
import { shallowRef } from 'vue'
import type { SanitizeOptions } from './html'
import { fetchOnce } from './fetchOnce'

type Html = typeof import('./html')

const arrived = shallowRef<Html | null>(null)
/** Fetches the sanitiser once (again after a failed fetch). */
export const loadSanitizer: () => Promise<Html> = fetchOnce(() => import('./html').then((m) => (arrived.value = m)))

/** `sanitizeHtml` once the sanitiser has arrived (`loadSanitizer`), the empty text before; reactive. */
export function sanitizeArrived(html: unknown, opts?: SanitizeOptions): string {
  return arrived.value ? arrived.value.sanitizeHtml(html, opts) : ''
}
