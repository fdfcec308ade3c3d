// One page of a list asked for through either request layer: the rows go to the page, the load
// ends with their count, and a refusal or a lost reply ends it as failed, so the next pull-down or
// reach-bottom asks for the same page. A stale page's rows are dropped.
import type { HttpLayer } from '@/shell/types'
import type { ListPage } from './types'
import { plainRequest } from '@/utils/plainRequest'

/** The rows of a reply's `data`: the records of an array, anything else none. */
export function rowsOf<T = Record<string, unknown>>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter((r) => r && typeof r === 'object') as T[]) : []
}

/**
 * Loads `page` from `url` with `data` (its `page` and `size` fields are the caller's). `take` gets
 * the rows of a page that still counts, with the whole payload, and may say whether a next page
 * exists (else a short page ends). `rows` finds the list in a payload that is more than the list.
 */
export function loadHttpPage<T>(
  http: HttpLayer,
  page: ListPage,
  request: { url: string; data: Record<string, unknown>; rows?: (payload: any) => unknown },
  take: (rows: T[], payload: any) => boolean | void,
): void {
  let answered = false
  http({
    url: request.url,
    data: request.data,
    success: (res) => {
      answered = true
      if (page.stale) return
      const payload = res.data?.data
      const rows = rowsOf<T>(request.rows ? request.rows(payload) : payload)
      const hasNext = take(rows, payload)
      page.endSuccess(rows.length, typeof hasNext === 'boolean' ? hasNext : undefined)
    },
    complete: () => {
      if (!answered) page.endErr()
    },
  })
}

/** The rows of a promise-layer reply's `data`, or null when it holds no list (the page then changes nothing). */
export function replyRows<T = Record<string, unknown>>(data: unknown): T[] | null {
  return Array.isArray(data) ? rowsOf<T>(data) : null
}

/** Page 1 replaces the shown rows, a later page is appended to them. */
export function withPage<T>(shown: readonly T[], num: number, rows: readonly T[]): T[] {
  return num === 1 ? [...rows] : [...shown, ...rows]
}

/**
 * One page through the promise layer (`$ui.request`): the rows of the reply's `data` go to `take`
 * and end the load. No answer, or a reply without a list, counts no page: the rows stay.
 */
export async function loadRows<T = Record<string, unknown>>(page: ListPage, ask: () => Promise<{ data?: unknown }>, take: (rows: T[]) => void): Promise<void> {
  let rows: T[] | null
  try {
    rows = replyRows<T>((await ask()).data)
  } catch {
    rows = null // the request layer has told the user
  }
  if (page.stale) return
  if (!rows) return page.endErr()
  take(rows)
  page.endSuccess(rows.length)
}

/**
 * One page through a plain request (no token, no messages): the reply's `data` goes to `take`, which
 * gives the rows it took (their count ends the load) or a count, or null for a reply it could not use
 * (nothing changed: the load counts no page). No reply ends the load as failed.
 */
export async function loadPlainPage(page: ListPage, path: string, data: Record<string, unknown>, take: (data: unknown) => unknown[] | number | null): Promise<void> {
  let res
  try {
    res = await plainRequest('/' + path.replace(/^\/+/, ''), 'GET', data)
  } catch {
    page.endErr()
    return
  }
  if (page.stale) return
  const got = take(res?.data)
  if (got === null) return page.endErr()
  page.endSuccess(typeof got === 'number' ? got : got.length)
}
