// The merchant console's records and rules: the stores of the merchant centre, the assistant's
// tools and takings, the open switch of the settings, the printer key as shown, the business
// charts with their range, and the service areas of an area partner.
import { buildUrl, type PageQuery } from '@/runtime/query'
import type { LineSeries } from '@/components/chart/lineOption'
import { jsonValue } from '@/utils/json'

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** One entry of the `list` of `/store/center`. */
export interface MerchantStore {
  id?: number | string
  mch_id?: string
  name?: string
  logo?: string
  attr?: string
  /** 2 an online shop of the mall; anything else a local store */
  cat_id?: number | string
}

export const CENTER_PAGE_SIZE = 20

/** The stores and the support account of one `/store/center` page (a reply without a list: null). */
export function readCenterPage(data: unknown): { rows: MerchantStore[] | null; kefu: string | undefined } {
  const d = (data && typeof data === 'object' ? data : {}) as { list?: unknown; kefu?: unknown }
  const rows = Array.isArray(d.list) ? (d.list.filter((r) => r && typeof r === 'object') as MerchantStore[]) : null
  return { rows, kefu: 'kefu' in d ? text(d.kefu) : undefined }
}

/** The assistant's address for a row of the centre. */
export function assistantUrl(s: MerchantStore): string {
  return buildUrl('/pages/storemanage/store', { id: text(s.id), mchId: text(s.mch_id), name: text(s.name), catId: text(s.cat_id) })
}

/** What the assistant got in its query. */
export interface AssistantStore {
  id: string
  name: string
  mchId: string
  catId: string
}

export function readAssistantQuery(q: PageQuery): AssistantStore {
  return { id: text(q.id), name: text(q.name), mchId: text(q.mchId), catId: text(q.catId) }
}

export type AssistantTool = 'record' | 'assets' | 'order' | 'charts' | 'setUp'

export const ASSISTANT_TOOLS: { key: AssistantTool; label: string; icon: string }[] = [
  { key: 'record', label: '收款记录', icon: 'balance-list-o' },
  { key: 'assets', label: '资金管理', icon: 'gold-coin-o' },
  { key: 'order', label: '订单管理', icon: 'orders-o' },
  { key: 'charts', label: '经营分析', icon: 'chart-trending-o' },
  { key: 'setUp', label: '商家设置', icon: 'setting-o' },
]

/** An online shop of the mall: its orders are the seller's shop orders. */
export const ONLINE_SHOP_CATEGORY = '2'

/** The page a tool opens for the assistant's store. */
export function toolUrl(s: AssistantStore, tool: AssistantTool): string {
  switch (tool) {
    case 'record':
      return buildUrl('/pages/storemanage/record', { catId: s.catId, id: s.id })
    case 'assets':
      return buildUrl('/pages/storemanage/assets', { catId: s.catId, id: s.id })
    case 'charts':
      return buildUrl('/pages/storemanage/charts', { catId: s.catId, id: s.id })
    case 'setUp':
      return buildUrl('/pages/storemanage/setUp', { id: s.id, mchId: s.mchId, name: s.name })
    case 'order':
      return s.catId === ONLINE_SHOP_CATEGORY
        ? buildUrl('/pages/mine/store/order', { state: 0, storeId: s.id })
        : buildUrl('/pages/storemanage/order', { id: s.id, mchId: s.mchId, name: s.name })
  }
}

/** The takings of the day (`/store/today-revenue`); null when the reply holds no record. */
export function readTakings(data: unknown): { money: string; income: string; refund: string } | null {
  if (!data || typeof data !== 'object') return null
  const d = data as Record<string, unknown>
  return { money: text(d.money), income: text(d.income), refund: text(d.refund) }
}

/** The open switch from a store record's `extend` text: off only for `open_status` "0". */
export function isOpen(extend: unknown): boolean {
  const record = jsonValue(extend)
  const status = record && typeof record === 'object' ? (record as { open_status?: unknown }).open_status : undefined
  return text(status) !== '0'
}

/** A printer key as the list shows it: all but the last four characters as asterisks; a short key only asterisks. */
export function maskedKey(key: unknown): string {
  const chars = [...text(key)]
  if (chars.length <= 4) return '*'.repeat(chars.length)
  return '*'.repeat(chars.length - 4) + chars.slice(-4).join('')
}

/** Brand names handed to the add page as JSON text; anything else reads as none. */
export function readBrands(value: unknown): string[] {
  const list = jsonValue(value)
  return Array.isArray(list) ? list.map(text).filter((b) => b !== '') : []
}

// ---- business charts ----

/** The two ends of a chosen range may lie at most this many days apart. */
export const MAX_SPAN_DAYS = 31
/** The first day the calendar offers. */
export const FIRST_CHART_DAY = new Date(2022, 0, 1)

/** A calendar date as the server takes it: "2023-01-05". */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** A date text of the server ("2023-01-05"), or null. */
export function parseDate(value: unknown): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(value).trim())
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(d.getTime()) ? null : d
}

/** Days between two dates, whichever comes first (the difference of the instants). */
export function spanDays(a: Date, b: Date): number {
  return Math.abs(b.getTime() - a.getTime()) / 86_400_000
}

export const SPAN_TOO_LONG = '时间跨度不能大于31天'

export type ChartSeries = LineSeries

export interface BusinessCharts {
  start: string
  end: string
  amount: ChartSeries
  count: ChartSeries
}

/** Before any reply: no labels or values, the amount axis up to 600 by 100, the count axis up to 100 by 10. */
export function emptyCharts(): Pick<BusinessCharts, 'amount' | 'count'> {
  return {
    amount: { labels: [], name: '交易金额', values: [], max: 600, step: 100 },
    count: { labels: [], name: '交易笔数', values: [], max: 100, step: 10 },
  }
}

const list = (v: unknown) => (Array.isArray(v) ? v.map((x) => (typeof x === 'number' ? x : text(x))) : [])
const num = (v: unknown, fallback: number) => {
  const n = Number(text(v))
  return text(v) !== '' && Number.isFinite(n) ? n : fallback
}

/** A `/store/charts` reply over what the charts showed; null when it holds no record. */
export function readCharts(data: unknown, shown: Pick<BusinessCharts, 'amount' | 'count'>): BusinessCharts | null {
  if (!data || typeof data !== 'object') return null
  const d = data as Record<string, unknown>
  const labels = list(d.x).map(String)
  return {
    start: text(d.start_date),
    end: text(d.end_date),
    amount: { labels, name: '交易金额', values: list(d.y), max: num(d.max, shown.amount.max), step: num(d.splitNumber, shown.amount.step) },
    count: { labels, name: '交易笔数', values: list(d.y2), max: num(d.max2, shown.count.max), step: num(d.splitNumber2, shown.count.step) },
  }
}

// ---- service areas ----

/** One entry of `/master/index`. */
export interface ServiceArea {
  id?: number | string
  name?: string
  /** 1000 the invitation assistant, 1001 the points wallet, any other value the area's kind */
  type?: number | string
}

/** Where a tap on a service area leads. */
export function areaUrl(a: ServiceArea): string {
  const type = Number(text(a.type))
  if (type === 1000) return '/pages/stage/optimize'
  if (type === 1001) return '/pages/stage/welfare'
  return buildUrl('/pages/master/assets', { id: text(a.id), type: text(a.type) })
}
