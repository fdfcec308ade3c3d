// Links that the server gives the storefront (banner slides, tiles, the promotional picture): a
// `url` is a page path under "/pages/" and may carry a query of its own. Only paths of the route
// table open; an empty or "#" url means "no link". Values we add are percent-encoded.
import { findRoute } from '@/runtime/routes'

/**
 * The page address of a server `url`, with `extra` fields added (encoded, after "&" when the url
 * has a query already), or null when it opens nothing.
 */
export function serverLinkTarget(url: unknown, extra: Record<string, string | number> = {}): string | null {
  if (typeof url !== 'string' && typeof url !== 'number') return null
  const raw = String(url).trim()
  if (!raw || raw === '#') return null
  const target = '/pages/' + raw.replace(/^\/+/, '')
  if (!findRoute(target)) return null
  const added = Object.entries(extra)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v ?? ''))}`)
    .join('&')
  if (!added) return target
  return target + (target.includes('?') ? (target.endsWith('?') || target.endsWith('&') ? '' : '&') : '?') + added
}
