// One page of a list asked for through the callback layer `$http`: the rows go to the page, the
// load ends with their count, and a refusal or a lost reply ends it as failed, so the next
// pull-down or reach-bottom asks for the same page. A stale page's rows are dropped.
import type { HttpLayer } from '@/shell/types'
import type { ListPage } from './types'

/** The rows of a reply's `data`: the records of an array, anything else none. */
export function rowsOf<T = Record<string, unknown>>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter((r) => r && typeof r === 'object') as T[]) : []
}

/**
 * Loads `page` from `url` with `data` (its `page` and `size` fields are the caller's). `take` gets
 * the rows of a page that still counts and may say whether a next page exists (else a short page ends).
 */
export function loadHttpPage<T>(http: HttpLayer, page: ListPage, request: { url: string; data: Record<string, unknown> }, take: (rows: T[]) => boolean | void): void {
  let answered = false
  http({
    url: request.url,
    data: request.data,
    success: (res) => {
      answered = true
      if (page.stale) return
      const rows = rowsOf<T>(res.data?.data)
      const hasNext = take(rows)
      page.endSuccess(rows.length, typeof hasNext === 'boolean' ? hasNext : undefined)
    },
    complete: () => {
      if (!answered) page.endErr()
    },
  })
}
