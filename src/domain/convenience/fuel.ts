// Discounted fuel at partner stations: the station and order records as the server gives them, the
// list's filters, the two distance texts, the oil and gun choice of a station, and the order
// detail's amounts. The partner's own payment page is outside the app.
import { add, toFen, yuan } from '@/domain/pay/money'

/** One station of `/lh/gas-list`, handed whole to the detail page. */
export interface FuelStation {
  gasId?: string | number
  gasName?: string
  gasAddress?: string
  gasAddressLatitude?: number | string
  gasAddressLongitude?: number | string
  /** Kilometres from the queried place. */
  distance?: number | string
  price?: number | string
  priceGun?: number | string
  oilNo?: string | number
  gasLogoSmall?: string
  gasLogoBig?: string
  businessHours?: string
}

export interface OilPrice {
  oilNo?: string | number
  oilName?: string
  priceYfq?: number | string
  priceGun?: number | string
  priceOfficial?: number | string
  gunNos?: { gunNo?: string | number }[]
}

/** One order of `/lh/oil-order`, handed whole to the detail page. */
export interface FuelOrder {
  orderId?: string | number
  order_status?: string | number
  orderStatusName?: string
  orderTime?: string
  payTime?: string
  refundTime?: string
  gasName?: string
  oilNo?: string | number
  gunNo?: string | number
  litre?: string | number
  priceGun?: string | number
  amountGun?: string | number
  amountDiscounts?: string | number
  amountServiceCharge?: string | number
  amountPay?: string | number
  payType?: string
}

export const STATION_PAGE_SIZE = 15
export const FUEL_ORDER_PAGE_SIZE = 20

// ---- the station list's filters ----

export type FilterKind = 'sort' | 'oil' | 'range'

export const FUEL_FILTERS: Record<FilterKind, { labels: string[]; start: number }> = {
  sort: { labels: ['距离优先', '价格优先'], start: -1 },
  oil: { labels: ['92#', '95#', '98#', '90#', '0#', '101#', 'CNG', 'LNG'], start: 0 },
  range: { labels: ['2km内', '6km内', '10km内', '15km内', '20km内', '50km内'], start: 3 },
}

/** The button's label before any choice. */
export const FILTER_START_LABEL: Record<FilterKind, string> = { sort: '智能排序', oil: '92#', range: '15km内' }

export interface FuelQuery {
  oilNo: string
  sort: number
  range: number
}

export const START_QUERY: FuelQuery = { oilNo: '92', sort: 0, range: 4 }

/** What choosing entry `index` of a filter sets in the query. */
export function filterValue(kind: FilterKind, index: number): Partial<FuelQuery> {
  if (kind === 'sort') return { sort: index }
  if (kind === 'range') return { range: index + 1 }
  return { oilNo: (FUEL_FILTERS.oil.labels[index] ?? '').replace('#', '') }
}

// ---- distances ----

function km(d: unknown): number {
  const n = typeof d === 'number' ? d : typeof d === 'string' && d.trim() !== '' ? Number(d) : NaN
  return Number.isFinite(n) ? n : NaN
}

/** Metres of a distance in km, free of floating-point noise (0.35 km is 350, not 349.99…). */
function metres(n: number): string {
  return String(Math.round(n * 1000 * 1000) / 1000)
}

/** The station list: 1 km or less in metres ("1000m"), above it in km. */
export function listDistance(d: unknown): string {
  const n = km(d)
  if (Number.isNaN(n)) return ''
  return n <= 1 ? metres(n) + 'm' : String(d).trim() + 'km'
}

/** The station detail: below 1 km in metres, from 1 km on in km ("1km"). */
export function detailDistance(d: unknown): string {
  const n = km(d)
  if (Number.isNaN(n)) return ''
  return n < 1 ? metres(n) + 'm' : String(d).trim() + 'km'
}

// ---- the station detail ----

/** The oil list of a `/lh/gas-view` reply; null when a successful reply has none (the station is gone). */
export function oilPriceList(data: unknown): OilPrice[] | null {
  const list = (data as { oilPriceList?: unknown } | null)?.oilPriceList
  return Array.isArray(list) ? (list.filter((o) => o && typeof o === 'object') as OilPrice[]) : null
}

/** The oil shown first: the last entry of the station's oil number, else the first entry. */
export function startOil(list: readonly OilPrice[], oilNo: unknown): number {
  let found = -1
  list.forEach((o, i) => {
    if (String(o.oilNo ?? '') === String(oilNo ?? '')) found = i
  })
  return found >= 0 ? found : 0
}

export function gunsOf(oil: OilPrice | undefined): { gunNo?: string | number }[] {
  return Array.isArray(oil?.gunNos) ? oil.gunNos.filter((g) => g && typeof g === 'object') : []
}

// ---- fuel orders ----

export const FUEL_ORDER_TABS = [
  { label: '全部', status: '' },
  { label: '已支付', status: '1' },
  { label: '已退款', status: '5' },
] as const

/** State 0 offers the voucher exchange ("0" and 0 alike). */
export function canExchange(order: FuelOrder): boolean {
  const s = order.order_status
  return s !== '' && s !== null && s !== undefined && Number(s) === 0
}

/** "直降优惠": the discount and the service charge added, two decimals. */
export function directDiscount(order: FuelOrder): string {
  return yuan(add(toFen(order.amountDiscounts ?? 0), toFen(order.amountServiceCharge ?? 0)))
}

