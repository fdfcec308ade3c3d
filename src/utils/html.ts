// Server HTML (notices, agreements, goods descriptions, articles) is sanitised before it is rendered.
import DOMPurify from 'dompurify'

/** Safe HTML for `v-html`: scripts, event handlers and script-like addresses removed. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}
