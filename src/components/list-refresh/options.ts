// App-wide settings of the pull-down and load-more list; a page's own `down` and `up` options
// override them field by field.

export interface ListDownOptions {
  /** Pull-down refresh on. */
  use?: boolean
  /** Distance (px) the list must be pulled to refresh. */
  offset?: number
  textInOffset?: string
  textOutOffset?: string
  textLoading?: string
}

export interface ListToTopOptions {
  src?: string
  /** Shown once the list has scrolled more than this (px). */
  offset?: number
  /** Position and size in 1/750 of the screen width. */
  right?: number
  bottom?: number
  width?: number
}

export interface ListEmptyOptions {
  use?: boolean
  icon?: string
  tip?: string
}

export interface ListUpOptions {
  /** Load-more on. */
  use?: boolean
  /** Ask for page 1 on start. */
  auto?: boolean
  page?: { size?: number }
  /** Distance (px) from the bottom that loads the next page. */
  offset?: number
  textLoading?: string
  textNoMore?: string
  /** False: the page draws its own closing line (from the handle's `finished`) instead of the stock one. */
  footer?: boolean
  /** False: no end line once the last page came; the loading line stays (on by default). */
  endLine?: boolean
  toTop?: ListToTopOptions
  empty?: ListEmptyOptions
}

export interface ResolvedDown extends Required<ListDownOptions> {}
export interface ResolvedUp {
  use: boolean
  auto: boolean
  page: { size: number }
  offset: number
  textLoading: string
  textNoMore: string
  footer: boolean
  endLine: boolean
  toTop: Required<ListToTopOptions>
  empty: Required<ListEmptyOptions>
}

export const listDownDefaults: ResolvedDown = {
  use: true,
  offset: 80,
  textInOffset: '',
  textOutOffset: '',
  textLoading: '',
}

export const listUpDefaults: ResolvedUp = {
  use: true,
  auto: true,
  page: { size: 10 },
  offset: 80,
  textLoading: '加载中',
  textNoMore: '我是有底线的',
  footer: true,
  endLine: true,
  toTop: { src: 'static/image/list-refresh/top.svg', offset: 1000, right: 20, bottom: 120, width: 72 },
  empty: { use: true, icon: 'static/image/list-refresh/empty.svg', tip: '空空如也' },
}

function defined<T extends object>(o: T | undefined): Partial<T> {
  const out: Partial<T> = {}
  for (const [k, v] of Object.entries(o ?? {})) if (v !== undefined) (out as Record<string, unknown>)[k] = v
  return out
}

export function resolveDown(own?: ListDownOptions): ResolvedDown {
  return { ...listDownDefaults, ...defined(own) }
}

export function resolveUp(own?: ListUpOptions): ResolvedUp {
  const o = own ?? {}
  const size = Number(o.page?.size)
  return {
    ...listUpDefaults,
    ...defined({ use: o.use, auto: o.auto, offset: o.offset, textLoading: o.textLoading, textNoMore: o.textNoMore, footer: o.footer, endLine: o.endLine }),
    page: { size: size > 0 ? Math.floor(size) : listUpDefaults.page.size },
    toTop: { ...listUpDefaults.toTop, ...defined(o.toTop) },
    empty: { ...listUpDefaults.empty, ...defined(o.empty) },
  }
}
