// The fare rules and breakdowns of trips: reading the `data` hand-over, the rows of an estimate's
// breakdown and of a settlement, and which hitch-ride table a choice of day and time band shows.
// The server prices everything; nothing here computes an amount.

export interface FareRow {
  label: string
  value: string
  unit: string
}

type Rec = Record<string, unknown>

export const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {})

/**
 * The members of an indexed table with their indexes, in order. The server may send a table as a
 * list or as a record keyed by the index ("1" to "4" for a table of travellers that has no 0);
 * keys that are not indexes are dropped.
 */
export function indexed(v: unknown): Array<[number, unknown]> {
  if (Array.isArray(v)) return v.map((x, i) => [i, x])
  if (!v || typeof v !== 'object') return []
  return Object.entries(v)
    .filter(([k]) => /^(0|[1-9]\d*)$/.test(k))
    .map(([k, x]): [number, unknown] => [Number(k), x])
    .sort((a, b) => a[0] - b[0])
}

/** The member at an index of a table in either form. */
export const at = (v: unknown, index: number): unknown => indexed(v).find(([i]) => i === index)?.[1]
/** A table's members as records, in index order. */
export const list = (v: unknown): Rec[] => indexed(v).map(([, x]) => rec(x))
export const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The record handed over as JSON text in `data`; anything unreadable is an empty record. */
export function readHandedRecord(data: unknown): Rec {
  if (typeof data !== 'string' || !data) return {}
  try {
    return rec(JSON.parse(data))
  } catch {
    return {}
  }
}

/** `fee_table` of a handed record, with its members as they are (missing ones absent). */
export const feeTableOf = (data: unknown): Rec => rec(readHandedRecord(data).fee_table)

const present = (v: unknown) => {
  const t = text(v).trim()
  return t !== '' && Number(t) !== 0
}

/** The estimate's breakdown: mileage, start and mileage fee always; time, long-distance and coupon only when non-zero. */
export function breakdownRows(fee: Rec): FareRow[] {
  const rows: Array<FareRow & { always?: boolean; raw: unknown }> = [
    { label: '总里程', value: text(fee.distance), unit: '公里', always: true, raw: fee.distance },
    { label: '起步价', value: text(fee.starting_price), unit: '元', always: true, raw: fee.starting_price },
    { label: '里程费', value: text(fee.mileage_fee), unit: '元', always: true, raw: fee.mileage_fee },
    { label: '时长费', value: text(fee.duration_fee), unit: '元', raw: fee.duration_fee },
    { label: '远途费', value: text(fee.long_fee), unit: '元', raw: fee.long_fee },
    { label: '优惠券抵扣', value: text(fee.coupon), unit: '元', raw: fee.coupon },
  ]
  return rows.filter((r) => r.always || present(r.raw)).map(({ label, value, unit }) => ({ label, value, unit }))
}

/** A settlement's rows, all of them always; a chauffeur trip shows its waiting fee in place of the time fee. */
export function settlementRows(reply: Rec): FareRow[] {
  const n = rec(reply.new)
  const chauffeur = Number(reply.order_type) === 4
  return [
    { label: '总里程', value: text(n.distance), unit: '公里' },
    { label: '起步价', value: text(n.start_price), unit: '元' },
    { label: '里程费', value: text(n.mileage_fee), unit: '元' },
    chauffeur ? { label: '等候费', value: text(reply.wait_money), unit: '元' } : { label: '时长费', value: text(n.duration_fee), unit: '元' },
    { label: '远途费', value: text(n.long_fee), unit: '元' },
    { label: '优惠券抵扣', value: text(n.coupon_1), unit: '元' },
  ]
}

export const HITCH_BANDS = ['00:00-07:00', '07:00-10:00', '10:00-17:00', '17:00-20:00', '20:00-24:00'] as const
export const DAY_TABS = ['常规', '休息日'] as const

/** The hitch table shown: rest days off-peak (1); on ordinary days the morning and evening bands peak (0), the others off-peak. */
export function hitchTableIndex(day: number, band: number): 0 | 1 {
  if (day === 1) return 1
  return band === 1 || band === 3 ? 0 : 1
}

/** The distance band of a hitch row: the row at index 5 is open-ended. */
export function hitchBandText(row: Rec, index: number): string {
  return index === 5 ? text(row.dist_1) + '以上' : text(row.dist_1) + '-' + text(row.dist_2)
}

/** The rows of a hitch entry: the start row (index 0) and the distance bands after it, each with its index. */
export function hitchRows(sf: unknown, day: number, band: number, people: number): { start: Rec | null; bands: Array<{ index: number; row: Rec }> } {
  const entry = indexed(at(at(sf, hitchTableIndex(day, band)), people))
  const start = entry.find(([i]) => i === 0)
  return {
    start: start ? rec(start[1]) : null,
    bands: entry.filter(([i]) => i > 0).map(([index, row]) => ({ index, row: rec(row) })),
  }
}
