// Addresses from outside the app (the server, a scanned code, a page query, a message) that a page
// loads or follows: only web addresses qualify, so no `javascript:`, `data:` or `file:` address runs
// or loads here.

/** True for an absolute `http:` or `https:` address. */
export function isHttpAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false
  const text = address.trim()
  if (!/^https?:\/\//i.test(text)) return false
  try {
    const u = new URL(text)
    return (u.protocol === 'http:' || u.protocol === 'https:') && !!u.host
  } catch {
    return false
  }
}

/**
 * True for a picture, video or audio address that may be loaded: one that reaches `http:` or
 * `https:` (a relative one is read against the page, as the browser will), or a `blob:` address
 * the app made itself (a picked or recorded file). `data:`, `file:`, script addresses and blobs of
 * other origins are not.
 */
export function isMediaAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false
  const text = address.trim()
  if (!text) return false
  let u: URL
  try {
    u = new URL(text, typeof location === 'undefined' ? undefined : location.href)
  } catch {
    return false
  }
  if (u.protocol === 'http:' || u.protocol === 'https:') return !!u.host
  return u.protocol === 'blob:' && typeof location !== 'undefined' && u.origin === location.origin
}

/** The address to put into `src` / `poster`, or '' when it may not be loaded. */
export function mediaAddress(address: unknown): string {
  return isMediaAddress(address) ? address.trim() : ''
}

/** The loadable addresses of a list of pictures (anything that is no list, or no such address, is left out). */
export function mediaList(v: unknown): string[] {
  return Array.isArray(v) ? v.map(mediaAddress).filter(Boolean) : []
}

/**
 * An address handed over percent-encoded ("https%3A%2F%2F…") is decoded once more; one that
 * already reads as an address stays as it is, so its own escapes ("%26" in a query) survive.
 */
export function decodeAddress(text: unknown): string {
  const t = typeof text === 'string' ? text.trim() : ''
  if (!/^[a-z][a-z0-9+.-]*%3a/i.test(t)) return t
  try {
    return decodeURIComponent(t)
  } catch {
    return t
  }
}

