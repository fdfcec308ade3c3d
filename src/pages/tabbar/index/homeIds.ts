// Notice and red-packet ids come as numbers or texts; they are compared as numbers ("10" is newer
// than "9"). A missing stored id counts as 0; an id that is not a number is never newer.
export function newerId(id: unknown, stored: unknown): boolean {
  const n = toNumber(id)
  const s = stored === undefined || stored === null || stored === '' ? 0 : toNumber(stored)
  return Number.isFinite(n) && Number.isFinite(s) && n > s
}

function toNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}
