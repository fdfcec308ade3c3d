// Geometry of the city picker's letter bar, in pixels; 750 layout units are the window's width.
// The bar always has 25 rows, whatever the number of groups, so rows below the last label are empty.

export interface IndexBarMeasures {
  listHeight: number
  barHeight: number
  rowHeight: number
  barTop: number
}

export const INDEX_BAR_ROWS = 25

export function measureIndexBar(windowHeight: number, windowWidth: number): IndexBarMeasures {
  const unit = windowWidth / 750
  const barHeight = windowHeight - 204 * unit
  return { listHeight: windowHeight, barHeight, rowHeight: barHeight / INDEX_BAR_ROWS, barTop: 132 * unit }
}

export function touchedRow(pageY: number, m: Pick<IndexBarMeasures, 'barTop' | 'rowHeight'>): number {
  return Math.floor((pageY - m.barTop) / m.rowHeight)
}

/** The group a row scrolls to: row 0 (the "索引" label) means the first letter group; -1 when there is none. */
export function groupForRow(row: number, groupCount: number): number {
  if (row < 0) return -1
  const i = row === 0 ? 1 : row
  return i < groupCount ? i : -1
}
