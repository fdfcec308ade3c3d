// Sizes given in layout units: 750 units are the screen's width (the app is never wider than 750 px).

/** A CSS length for `n` layout units; a number in a text ("220") counts as well. */
export function units(n: number | string): string {
  const v = Number(n)
  return `calc(${Number.isFinite(v) ? v : 0} * min(100vw, 750px) / 750)`
}
