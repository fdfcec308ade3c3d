// The two columns of the mall goods grids: by position in the list, the 1st, 3rd, 5th … entry on
// the left and the 2nd, 4th … on the right, whatever their ids (a list may hold one goods twice).
export function byPosition<T>(list: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  list.forEach((item, i) => (i % 2 === 0 ? left : right).push(item))
  return [left, right]
}
