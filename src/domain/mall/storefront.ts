// Rules of the mall storefront pages: the shared search history key, the header fade of the pages
// with a hot-word header, and the category browser's current entry and menu scroll.

/** The search history shared by the two mall searches. */
export const MALL_HISTORY_KEY = 'OldKeysMall'

/**
 * The header's opacity after a scroll to `y`: while the page is pulled beyond its top it fades
 * (1 − |y| / 30) until it reaches 0, where it stays until the offset is 0 or more again.
 */
export function fadeOpacity(current: number, y: number): number {
  if (!(y < 0)) return 1
  return current > 0 ? 1 - Math.abs(y) / 30 : current
}

/** Index of the entry whose `id` is `catId` (a number and its text count as equal), else 0. */
export function currentCategory(entries: readonly { id?: unknown }[], catId: unknown): number {
  const want = catId == null ? '' : String(catId)
  const i = entries.findIndex((e) => e?.id != null && String(e.id) === want)
  return i < 0 ? 0 : i
}

/** Index of the menu entry to bring to the top on a tap at `index`: two above it past the seventh, else the first. */
export function menuScrollEntry(index: number): number {
  return index > 6 ? index - 2 : 0
}
