// Page addresses: "path?k=v&k2=v2". Values are percent-decoded; a stray "%" is kept as typed.

export type PageQuery = Record<string, string>

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // Decode what can be decoded and keep malformed escapes literally.
    return text.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  if (!search) return query
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    query[decode(key)] = decode(value)
  }
  return query
}

export function splitUrl(url: string): { path: string; query: PageQuery; search: string } {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  const path = '/' + rawPath.replace(/^\/+/, '')
  return { path, query: parseQuery(search), search }
}

/** Builds "path?k=v" with every value percent-encoded, so JSON, URLs and scanned texts arrive whole. */
export function buildUrl(path: string, query?: Record<string, unknown>): string {
  if (!query) return path
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined) continue
    const text = typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** A record handed over as JSON text in a query value; anything unreadable is an empty record. */
export function queryRecord<T extends object = Record<string, unknown>>(text: unknown): T {
  try {
    const v: unknown = JSON.parse(String(text ?? ''))
    return (v && typeof v === 'object' && !Array.isArray(v) ? v : {}) as T
  } catch {
    return {} as T
  }
}
