// Electricity prepayment: the grid companies, the residential form with its amount and the
// non-residential payment record, and when each may be sent.
import { isAmount, toFen } from '@/domain/pay/money'
import { shownPlans, type FeePlan, type Region } from './plans'

/** The unit field of the page: 0 none, 1 State Grid, 2 China Southern Power Grid. */
export type Unit = 0 | 1 | 2

export const UNIT_NAMES: Record<1 | 2, string> = { 1: '国家电网', 2: '南方电网' }

/** Storage keys of the saved accounts. */
export const ELECTRIC_KEY = 'electric'
export const NON_CIVIL_KEY = 'electric2'

/** A unit from a query or a saved row's `lType` (which counts from 0); anything else is none. */
export function unitOf(v: unknown): Unit {
  const n = Number(v)
  return n === 1 || n === 2 ? n : 0
}

// ---- residential ----

/** The form of `/life-fee/electric`, which is also the saved account. */
export interface ElectricForm {
  pay_city: string
  id_card: string
  amount: string
  account: string
  /** Unit less one: 0 State Grid, 1 Southern Grid. */
  lType: number
  province: string
  city: string
  area: string
  goods_id: string
}

export interface ElectricDraft {
  city: string
  account: string
  unit: Unit
  idCard: string
  amount: string
  agreed: boolean
}

/** The amount list of a unit (index 0 State Grid, 1 Southern Grid). */
export function unitAmounts(table: FeePlan[][], unit: Unit): FeePlan[] {
  return unit ? shownPlans(table, unit - 1) : []
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** An amount that may be paid: neither empty nor 0. */
function hasAmount(amount: string): boolean {
  const fen = toFen(amount)
  return isAmount(fen) && fen > 0
}

/** "确认缴费" is enabled only with an account, a unit, an amount and the agreement ticked. */
export function canSubmitElectric(d: ElectricDraft): boolean {
  return !!d.account && d.unit !== 0 && hasAmount(d.amount) && d.agreed
}

/** Southern Grid needs exactly six ID or bank-card characters; the message, or nothing. */
export function electricProblem(d: ElectricDraft): string | undefined {
  if (d.unit === 2 && d.idCard.length !== 6) return '请输入身份证后6位'
  return undefined
}

/** The amount at the highlighted index of the unit's list, or empty when there is none. */
export function amountAt(table: FeePlan[][], unit: Unit, index: number): string {
  return text(unitAmounts(table, unit)[index]?.price)
}

/**
 * The amount after a change of unit: a chosen amount becomes the new unit's entry at the same
 * index (empty when that list has none there), so the amount and the `goods_id` sent with it name
 * one entry; no amount chosen stays none.
 */
export function amountForUnit(table: FeePlan[][], unit: Unit, index: number, amount: string): string {
  return amount ? amountAt(table, unit, index) : amount
}

export function electricForm(d: ElectricDraft, table: FeePlan[][], index: number, region: Region): ElectricForm {
  return {
    pay_city: d.city,
    // sent as it stands, also for State Grid, whose row hides it
    id_card: d.idCard,
    amount: d.amount,
    account: d.account,
    lType: d.unit - 1,
    province: region.province,
    city: region.city,
    area: region.area,
    goods_id: text(unitAmounts(table, d.unit)[index]?.id),
  }
}

/** What a saved row puts back into the form: unit, its name, the digits, the account and the pay city. */
export function fromSavedElectric(row: Partial<ElectricForm>): { unit: Unit; name: string; idCard: string; account: string; city: string } {
  const unit: Unit = Number(row.lType) === 0 ? 1 : 2
  return { unit, name: UNIT_NAMES[unit], idCard: text(row.id_card), account: text(row.account), city: text(row.pay_city) }
}

// ---- non-residential ----

/** The form of `/life-fee/nonCivilElectric`, which is also the saved account. */
export interface NonCivilForm {
  name: string
  account: string
  money: string
  /** Addresses of the transfer receipts, joined by ",". */
  payImg: string
  /** Addresses of the electricity bills, joined by ",". */
  billImg: string
  province: string
  city: string
  area: string
}

export interface NonCivilDraft {
  name: string
  account: string
  money: string
  bills: readonly string[]
  proofs: readonly string[]
}

export function canSubmitNonCivil(d: NonCivilDraft): boolean {
  return !!d.name.trim() && !!d.account.trim() && !!String(d.money).trim() && d.bills.length > 0 && d.proofs.length > 0
}

export function nonCivilForm(d: NonCivilDraft, region: Region): NonCivilForm {
  return {
    name: d.name,
    account: d.account,
    money: String(d.money),
    payImg: d.proofs.join(','),
    billImg: d.bills.join(','),
    province: region.province,
    city: region.city,
    area: region.area,
  }
}

/** A report of the upload control. */
export interface UploadReport {
  status?: number
  imgArr?: unknown
}

/** Only a report with nothing uploading and nothing failed (status 1) replaces the page's list. */
export function takeUploadReport(list: readonly string[], report: UploadReport): string[] {
  if (report?.status !== 1 || !Array.isArray(report.imgArr)) return [...list]
  return report.imgArr.filter((a): a is string => typeof a === 'string' && !!a)
}
