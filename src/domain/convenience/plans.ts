// Convenience services: the fee plans of `/lh/tel-list` (phone-credit plans by operator, electricity
// amounts by grid company), the operator of a mobile number, and the region every convenience
// order carries.
import { storage } from '@/platform/storage'
import type { Ui } from '@/shell/types'

/** One entry of a plan list: a phone-credit plan or an electricity amount. */
export interface FeePlan {
  id?: number | string
  /** The face value (phone credit). */
  name?: string
  /** Selling price, yuan. */
  price?: number | string
  /** Only 1 is offered. */
  status?: number | string
}

/** `life_type` of `/lh/tel-list` and the notice id of the page that shows it. */
export const lifeType = { phoneCredit: 1, electric: 2, phoneTopUp: 3 } as const

/** The lists of a plan-table reply, one per operator or grid company; anything else reads as none. */
export function planTable(data: unknown): FeePlan[][] {
  if (!Array.isArray(data)) return []
  return data.map((l) => (Array.isArray(l) ? l.filter((p): p is FeePlan => !!p && typeof p === 'object') : []))
}

/** The offered entries of one list, in the server's order. */
export function shownPlans(table: FeePlan[][], index: number): FeePlan[] {
  return (table[index] ?? []).filter((p) => Number(p.status) === 1)
}

// ---- the operator of a mobile number ----

/** Second and third digits of each operator: 0 China Mobile, 1 China Unicom, 2 China Telecom. */
const OPERATOR_PREFIXES: readonly string[][] = [
  ['34', '35', '36', '37', '38', '39', '44', '47', '48', '50', '51', '52', '57', '58', '59', '72', '78', '82', '83', '84', '87', '88', '95', '97', '98'],
  ['30', '31', '32', '45', '55', '56', '66', '67', '71', '75', '76', '85', '86', '96'],
  ['33', '53', '73', '77', '80', '81', '89', '90', '91', '93', '99'],
]
const OPERATOR_PATTERNS = OPERATOR_PREFIXES.map((p) => new RegExp(`^1(?:${p.join('|')})\\d{8}$`))

/** The operator index of a number: only an 11-character number is tested; no match is 0. */
export function operatorOf(number: string): number {
  if (number.length !== 11) return 0
  const i = OPERATOR_PATTERNS.findIndex((re) => re.test(number))
  return i < 0 ? 0 : i
}

/** A number as an address book writes it, without its blanks and dashes. */
export function bareNumber(written: unknown): string {
  return String(written ?? '').replace(/\s+/g, '').replace(/-+/g, '')
}

// ---- the region of an order ----

export interface Region {
  province: string
  city: string
  area: string
}

interface StoredPosition {
  province?: unknown
  city?: unknown
  district?: unknown
}

const field = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function storedPosition(): StoredPosition {
  const p = storage().get<StoredPosition>('position')
  return p && typeof p === 'object' ? p : {}
}

/** `province`, `city` and `area` of the stored position; empty texts before any fix. */
export function storedRegion(): Region {
  const p = storedPosition()
  return { province: field(p.province), city: field(p.city), area: field(p.district) }
}

/** The located city, empty before any fix. */
export function storedCity(): string {
  return field(storedPosition().city)
}

/** The signed-in user's phone number (`username` of `userData`); empty when signed out. */
export function storedPhone(): string {
  const u = storage().get<{ username?: unknown }>('userData')
  return u && typeof u === 'object' ? field(u.username) : ''
}

/** What a city row shows: the city, "深圳" while none is known. */
export function shownCity(city: string): string {
  return city || '深圳'
}

// ---- service notices ----

/** The reply data of GET `/lh/notice` (`notice`, and a bank record for some ids); {} on any failure. */
export async function fetchNotice($ui: Pick<Ui, 'request'>, id: number): Promise<Record<string, any>> {
  try {
    const res = await $ui.request('/lh/notice', 'GET', { id })
    return res?.code === 200 && res.data && typeof res.data === 'object' ? res.data : {}
  } catch {
    return {}
  }
}

/** A text field of a server record; anything else is empty. */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}
