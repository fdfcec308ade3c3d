// Addresses from outside the app (the server, a scanned code, a page query) that a page loads or
// follows: only web addresses qualify, so no `javascript:`, `data:` or `file:` address runs here.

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
