// Where a scanned text leads from the home tab; the first matching rule wins.
import { findRoute } from '@/runtime/routes'
import { buildUrl } from '@/runtime/query'

export type ScanTarget =
  | { kind: 'merchant'; url: string }
  | { kind: 'page'; url: string }
  /** A tab page's address: a tab is reached by its tab only, so the scan opens nothing. */
  | { kind: 'none' }
  | { kind: 'order'; url: string }
  | { kind: 'result'; url: string }

/**
 * The merchant number of a payment code: the value of the first "mch_id" pair after the first "?",
 * taken as written (not decoded); the empty text when there is none.
 */
export function mchIdOf(text: string): string {
  const q = text.indexOf('?')
  const search = q < 0 ? text : text.slice(q + 1)
  for (const pair of search.split('&')) {
    const parts = pair.split('=')
    if (parts[0] === 'mch_id') return parts[1] ?? ''
  }
  return ''
}

export function scanTarget(text: string, merchantHost: string): ScanTarget {
  if (merchantHost && text.includes(merchantHost)) {
    return { kind: 'merchant', url: buildUrl('/pages/pay/qrcode', { mchId: mchIdOf(text) }) }
  }
  // Only an address of one of our own pages opens as a page; other texts go on to the next rules.
  const route = text.includes('/pages') ? findRoute(text) : undefined
  if (route) return route.isTabBar ? { kind: 'none' } : { kind: 'page', url: text }
  if (text.startsWith('QR')) {
    return { kind: 'order', url: buildUrl('/pages/mine/order/qrcode', { id: text }) }
  }
  return { kind: 'result', url: buildUrl('/pages/mine/webview', { src: text }) }
}
