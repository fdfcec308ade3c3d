// Money, app-wide. Amounts are held as integer fen (1 yuan = 100 fen) so that sums, products and
// comparisons are exact; yuan texts are made only for showing and sending.
//
//   const price = toFen('0.95')          // 95
//   const total = times(price, 3)        // 285  (never 284.99999)
//   yuan(total)                          // "2.85"
//   shortYuan(roundTo(times(toFen('1.5'), '0.5'), 1))  // "0.8" (0.75 rounded half up to one decimal)
//
// An amount that cannot be read is NaN: `isAmount` tells, every function passes NaN on, and
// `yuan`/`shortYuan` show it as the empty text, so "NaN" never reaches the screen or the server.

/** An amount in fen (integer), or NaN when invalid. */
export type Fen = number

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** A decimal text or number as an exact scaled integer: value = int / 10^scale. */
function decimal(value: unknown): { int: bigint; scale: number } | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // The shortest text of the number is the decimal the server meant (1.005 stays "1.005").
    text = String(value)
    if (/e/i.test(text)) text = value.toFixed(20).replace(/0+$/, '')
  } else if (typeof value === 'string') {
    text = value.trim()
  } else if (typeof value === 'bigint') {
    text = value.toString()
  } else {
    return null
  }
  const m = DECIMAL.exec(text)
  if (!m || (m[2] === '' && !m[3])) return null
  const frac = m[3] ?? ''
  const digits = (m[2] || '0') + frac
  const int = BigInt(digits) * (m[1] === '-' ? -1n : 1n)
  return { int, scale: frac.length }
}

/** n / d rounded half up (halves away from zero), exact. */
function divRound(n: bigint, d: bigint): bigint {
  const neg = n < 0n !== d < 0n
  const a = n < 0n ? -n : n
  const b = d < 0n ? -d : d
  const q = (a * 2n + b) / (b * 2n)
  return neg ? -q : q
}

function fromBig(v: bigint): Fen {
  const n = Number(v)
  return Number.isSafeInteger(n) ? n : NaN
}

/**
 * Reads an amount in yuan (a number, or a text as the server or an input writes it: "12", "12.5",
 * " 0.95 ") into fen. More than two decimals are rounded half up. Anything else (empty text, "abc",
 * null, NaN, Infinity) gives NaN.
 */
export function toFen(value: unknown): Fen {
  const d = decimal(value)
  if (!d) return NaN
  return fromBig(d.scale <= 2 ? d.int * 10n ** BigInt(2 - d.scale) : divRound(d.int, 10n ** BigInt(d.scale - 2)))
}

/** True for a readable amount (an integer number of fen). */
export function isAmount(fen: Fen): boolean {
  return Number.isSafeInteger(fen)
}

/** Sum of amounts in fen; NaN when any of them is invalid. */
export function add(...amounts: Fen[]): Fen {
  let sum = 0
  for (const a of amounts) {
    if (!isAmount(a)) return NaN
    sum += a
  }
  return sum
}

/** a − b in fen; NaN when either is invalid. */
export function sub(a: Fen, b: Fen): Fen {
  return isAmount(a) && isAmount(b) ? a - b : NaN
}

/**
 * An amount times a factor (a count, a rate such as 0.95 or "0.95"), computed exactly and rounded
 * half up to `decimals` places of yuan (2: to the fen, 1: to the jiao, 0: to the yuan). A whole
 * `divisor` divides before the one rounding (a percentage halved: `times(total, '10', 1, 200)`).
 */
export function times(fen: Fen, factor: number | string, decimals: 0 | 1 | 2 = 2, divisor = 1): Fen {
  const f = decimal(factor)
  if (!isAmount(fen) || !f || !Number.isSafeInteger(divisor) || divisor <= 0) return NaN
  // fen × factor / divisor, in units of 10^(2 − decimals) fen.
  const unit = 10n ** BigInt(2 - decimals)
  const q = divRound(BigInt(fen) * f.int, 10n ** BigInt(f.scale) * unit * BigInt(divisor))
  return fromBig(q * unit)
}

/** 1 − rate, exactly (for caps such as "at most 1 − lh_rate of the amount"). */
export function complement(rate: number | string): string {
  const d = decimal(rate)
  if (!d) return 'NaN'
  const one = 10n ** BigInt(d.scale)
  const v = one - d.int
  const neg = v < 0n
  const digits = (neg ? -v : v).toString().padStart(d.scale + 1, '0')
  const head = digits.slice(0, digits.length - d.scale)
  const tail = digits.slice(digits.length - d.scale)
  return (neg ? '-' : '') + head + (tail ? '.' + tail : '')
}

/** An amount rounded half up to `decimals` places of yuan. */
export function roundTo(fen: Fen, decimals: 0 | 1 | 2): Fen {
  return times(fen, 1, decimals)
}

/**
 * Yuan with two decimals for showing and sending: 285 → "2.85", 1000 → "10.00"; NaN → "".
 * With `decimals` 1 the amount is rounded half up to one decimal first: 9000 → "90.0", 75 → "0.8".
 */
export function yuan(fen: Fen, decimals: 1 | 2 = 2): string {
  if (decimals === 1) fen = roundTo(fen, 1)
  if (!isAmount(fen)) return ''
  const neg = fen < 0
  const a = Math.abs(fen)
  const cents = String(a % 100).padStart(2, '0')
  return `${neg ? '-' : ''}${Math.floor(a / 100)}.${decimals === 1 ? cents.charAt(0) : cents}`
}

/** Yuan in the shortest decimal form: 950 → "9.5", 1000 → "10", 285 → "2.85"; NaN → "". */
export function shortYuan(fen: Fen): string {
  const text = yuan(fen)
  return text.replace(/\.?0+$/, '')
}

/**
 * The most of an amount that the 禾码 balance may cover: amount × (1 − `lh_rate`), rounded half up
 * to one decimal of yuan (10 at 0.05 → 9.5, 3 at 0.05 → 2.9, 1.5 at 0.5 → 0.8). NaN when either
 * cannot be read.
 */
export function deductionCap(amount: Fen, lhRate: number | string): Fen {
  return times(amount, complement(lhRate), 1)
}

// ---- exact decimals for previews ----
// A checkout preview multiplies prices by counts and rates and rounds only at chosen steps; in
// between the values stay exact decimals (19.99 × 2 × 0.9 is 35.982, not 35.98199999).

/** An exact decimal: value = int / 10^scale. */
export interface Exact {
  readonly int: bigint
  readonly scale: number
}

/** A number or a text as an exact decimal ("19.99", 0.9, " 5 "); null when it is no number. */
export function exact(value: unknown): Exact | null {
  return decimal(value)
}

/** An amount in fen as an exact decimal of yuan; null when invalid. */
export function exactFen(fen: Fen): Exact | null {
  return isAmount(fen) ? { int: BigInt(fen), scale: 2 } : null
}

const ZERO: Exact = { int: 0n, scale: 0 }

function align(a: Exact, b: Exact): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale)
  return [a.int * 10n ** BigInt(scale - a.scale), b.int * 10n ** BigInt(scale - b.scale), scale]
}

/** a × b, exactly. */
export function mul(a: Exact, b: Exact): Exact {
  return { int: a.int * b.int, scale: a.scale + b.scale }
}

/** The sum, exactly (0 for none). */
export function sum(...values: Exact[]): Exact {
  return values.reduce((s, v) => {
    const [x, y, scale] = align(s, v)
    return { int: x + y, scale }
  }, ZERO)
}

/** a − b, exactly. */
export function minus(a: Exact, b: Exact): Exact {
  const [x, y, scale] = align(a, b)
  return { int: x - y, scale }
}

/** −1, 0 or 1 as a is below, equal to or above b. */
export function compare(a: Exact, b: Exact): -1 | 0 | 1 {
  const [x, y] = align(a, b)
  return x < y ? -1 : x > y ? 1 : 0
}

/** The smaller of the two. */
export function least(a: Exact, b: Exact): Exact {
  return compare(a, b) <= 0 ? a : b
}

/** Rounded to the fen, halves away from zero: 0.125 → 13, 1.005 → 101, −0.125 → −13. */
export function fenOf(value: Exact): Fen {
  return value.scale <= 2 ? fromBig(value.int * 10n ** BigInt(2 - value.scale)) : fromBig(divRound(value.int, 10n ** BigInt(value.scale - 2)))
}

/** a ÷ b rounded to the hundredth (as fen), halves away from zero; NaN when b is 0. */
export function quotientFen(a: Exact, b: Exact): Fen {
  if (b.int === 0n) return NaN
  // (a.int / 10^a.scale) / (b.int / 10^b.scale) × 100
  return fromBig(divRound(a.int * 10n ** BigInt(b.scale) * 100n, b.int * 10n ** BigInt(a.scale)))
}

/** The whole-number part, decimals dropped: 12.8 → "12", −2.5 → "-2". */
export function wholeText(value: Exact): string {
  return (value.int / 10n ** BigInt(value.scale)).toString()
}

// ---- the parcel fee ----

const ONE: Exact = { int: 1n, scale: 0 }

/**
 * The premium of a parcel's declared value, in fen: the smallest whole yuan not below
 * value ÷ `insure` (250 at 100 → 3 yuan). A value that is empty, unreadable or not above 0 has
 * none; an `insure` that is no positive number counts as 1, so the premium never grows endless.
 */
export function parcelPremium(declared: unknown, insure: unknown): Fen {
  const v = decimal(declared)
  if (!v || v.int <= 0n) return 0
  const per = decimal(insure)
  const d = per && per.int > 0n ? per : ONE
  const num = v.int * 10n ** BigInt(d.scale)
  const den = d.int * 10n ** BigInt(v.scale)
  return fromBig(((num + den - 1n) / den) * 100n)
}

/** The parcel bar: the quote's `total_fee` (0 when unreadable) plus the premium, in fen. */
export function parcelBar(totalFee: unknown, declared: unknown, insure: unknown): Fen {
  const fee = toFen(totalFee)
  return add(isAmount(fee) ? fee : 0, parcelPremium(declared, insure))
}
