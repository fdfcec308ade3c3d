// Parcels sent inside a city: the two parties, the order kinds on the send page's tabs, when the page
// asks for a fee quote, the goods and pick-up texts, and the creation form of an order.
// Every text here travels as the server parses it, so none is trimmed or escaped.
import { buildUrl } from '@/runtime/query'

export interface ParcelParty {
  name: string
  mobile: string
  /** The place name chosen with the location picker. */
  addr: string
  /** Floor, house number. */
  building: string
  longitude: string
  latitude: string
  [extra: string]: unknown
}

/** Tab texts; the order kind (`order_type`) is the tab's index plus one. */
export const PARCEL_TABS = ['同城急送', '顺路带', '乡城预约'] as const
export const orderTypeOfTab = (tab: number) => tab + 1

export const GOODS_PLACEHOLDER = '物品类型、价值、重量'
export const PICKUP_NOW = '立即取件'
export const REMARK_LIMIT = 50
export const PHOTO_LIMIT = 5

/** Vehicle classes, `car_type` = position + 1. */
export const CAR_TYPES = ['小客车', '货车', '骑手'] as const

export const DEFAULT_GOODS_COLUMNS: string[][] = [
  ['餐饮', '鲜花', '蛋糕', '生鲜', '服装', '数码', '文件', '其他'],
  ['100元以下', '100-300元', '300-500元', '500-1000元', '1000-1500元', '1500-3000元'],
  ['1kg', '2kg', '3kg', '4kg', '5kg', '6kg'],
]

const PARTY_FIELDS = ['name', 'mobile', 'addr', 'building', 'longitude', 'latitude'] as const

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function emptyParty(): ParcelParty {
  return { name: '', mobile: '', addr: '', building: '', longitude: '', latitude: '' }
}

/** A party from a server row or a query's JSON: the six fields as texts, further fields kept. */
export function readParty(v: unknown): ParcelParty {
  const src = v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  const out: ParcelParty = { ...src, ...emptyParty() }
  for (const k of PARTY_FIELDS) out[k] = text(src[k])
  return out
}

export function readParties(v: unknown): ParcelParty[] {
  return Array.isArray(v) ? v.filter((p) => p && typeof p === 'object').map(readParty) : []
}

/** Reads a query's JSON text; anything unreadable gives `fallback`. */
export function readJson(v: unknown, fallback: unknown = null): unknown {
  if (typeof v !== 'string' || !v) return fallback
  try {
    return JSON.parse(v)
  } catch {
    return fallback
  }
}

/** A party counts for the fee once it has a position. */
export const partySet = (p: ParcelParty) => p.latitude !== ''

/** How a party travels in an order: addr，building|name|mobile. */
export const partyText = (p: ParcelParty) => `${p.addr}，${p.building}|${p.name}|${p.mobile}`
export const partyLngLat = (p: ParcelParty) => `${p.longitude},${p.latitude}`

/** The party with the place of a location-picker entry: its name, and the halves of its "lng,lat". */
export function withPlace(p: ParcelParty, entry: { name?: unknown; location?: unknown }): ParcelParty {
  const loc = text(entry.location)
  const comma = loc.indexOf(',')
  return {
    ...p,
    addr: text(entry.name),
    longitude: comma < 0 ? loc : loc.slice(0, comma),
    latitude: comma < 0 ? '' : loc.slice(comma + 1),
  }
}

/** The party editor's own phone rule: "1", one of 3 4 5 7 8, nine more digits. */
export const partyPhoneOk = (m: string) => /^1[34578]\d{9}$/.test(m)

/** The editor's checks in order; the first failure's toast, or null. */
export function partyProblem(p: ParcelParty): string | null {
  if (!p.name) return '请填写姓名'
  if (!partyPhoneOk(p.mobile)) return '请输入正确的手机号码'
  if (!p.addr) return '请选择地址'
  return null
}

/** What the user did on the send page; only some of it asks for a new quote. */
export type SendAction = 'tab' | 'party' | 'goods' | 'car' | 'insurance' | 'time' | 'declared' | 'remark' | 'customFee' | 'swipe' | 'photo'

const QUOTING: ReadonlySet<SendAction> = new Set(['tab', 'party', 'goods', 'car', 'insurance'])

/** A fee request follows the quoting actions, and only with both parties placed. */
export function asksFee(action: SendAction, sender: ParcelParty, receiver: ParcelParty): boolean {
  return QUOTING.has(action) && partySet(sender) && partySet(receiver)
}

export interface FeeQuery {
  sender: ParcelParty
  receiver: ParcelParty
  weight: unknown
  carType: number
  tab: number
}

/** The quote's address, its query in the server's order. */
export function feeUrl(q: FeeQuery): string {
  return buildUrl('/legwork/delivery-fee', {
    deliver_lng_lat: partyLngLat(q.sender),
    receive_lng_lat: partyLngLat(q.receiver),
    weight: text(q.weight) || '0',
    car_type: q.carType,
    order_type: orderTypeOfTab(q.tab),
  })
}

/** Days offered on a tab: today and tomorrow on the first, five dates more on the others. */
export const daysOfTab = (tab: number) => (tab === 0 ? 2 : 7)

/** The pick-up text after a tap on a tab: the first tab keeps only 今天 and 明天 times. */
export function pickTimeForTab(tab: number, pickTime: string): string {
  return tab === 0 && !pickTime.includes('今天') && !pickTime.includes('明天') ? PICKUP_NOW : pickTime
}

/** A goods choice: the three texts each followed by a blank, and the weight's leading whole number. */
export function goodsChoice(chosen: readonly string[]): { text: string; weight: number } {
  const m = /^\s*(\d+)/.exec(chosen[2] ?? '')
  return { text: chosen.map((t) => t + ' ').join(''), weight: m ? Number(m[1]) : 0 }
}

/** The goods columns of the send info, or the defaults when they are not three lists of texts. */
export function readGoodsColumns(v: unknown): string[][] {
  if (!Array.isArray(v) || v.length !== 3) return DEFAULT_GOODS_COLUMNS
  const cols = v.map((c) => (Array.isArray(c) ? c.map(text).filter((t) => t !== '') : []))
  return cols.every((c) => c.length) ? cols : DEFAULT_GOODS_COLUMNS
}

export interface SendForm {
  sender: ParcelParty
  receiver: ParcelParty
  goods: string
  price: string
  pickTime: string
  remarks: string
  city: string
  district: string
  carType: number
  orderImg: string
  customFee: unknown
  tab: number
}

/** The creation form of an order, every field always sent. */
export function creationForm(f: SendForm): Record<string, string | number> {
  return {
    deliver_addr: partyText(f.sender),
    receive_addr: partyText(f.receiver),
    goods: f.goods,
    insurance: f.price,
    pick_time: f.pickTime,
    deliver_lng_lat: partyLngLat(f.sender),
    receive_lng_lat: partyLngLat(f.receiver),
    remark: f.remarks,
    city: f.city,
    district: f.district,
    car_type: f.carType,
    order_img: f.orderImg,
    custom_fee: text(f.customFee) || 0,
    order_type: orderTypeOfTab(f.tab),
  }
}

/** A party row's first line: the place followed directly by the building. */
export function partyLine(p: ParcelParty): string {
  return p.addr + p.building
}
