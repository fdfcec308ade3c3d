// Local stores and their goods as the server sends them (the store page's reply, the store record
// with its `extend` rules, goods with one option group and attribute groups), read loosely: any
// field may be missing or of an odd type. Also the option and attribute choice, the names the cart
// and the checkouts show, and the minimum-order rule of the takeaway cart bar.
import { isAmount, roundTo, shortYuan, sub, toFen, yuan, type Fen } from '@/domain/pay/money'

export type Id = number | string

/** One option of a goods' option group. */
export interface FormChild {
  id?: Id
  /** The group the option belongs to; only options of `form.id` are offered. */
  pid?: Id
  name?: string
  price?: number | string
  old_price?: number | string
  oldprice?: number | string
  select?: number | boolean | string
  /** The attribute text at the time the option was chosen (",A,B" with full-width commas). */
  attr?: string
  [field: string]: unknown
}

export interface AttrValue {
  id?: Id
  name?: string
  select?: number | boolean | string
  [field: string]: unknown
}

export interface StoreGoods {
  id?: Id
  type_id?: Id
  name?: string
  describe?: string
  /** The goods detail's reply names the description so. */
  descripe?: string
  img?: string
  price?: number | string
  old_price?: number | string
  oldprice?: number | string
  form?: { id?: Id; name?: string } | null | '' | []
  form_child?: FormChild[] | null
  /** Group title → its values, in the order the reply gives them. */
  form_attr?: Record<string, AttrValue[]> | null | [] | ''
  /** Added by the pages: the count in the cart. */
  number?: number
  /** Added by the pages: the option the goods was last added with. */
  current_form?: FormChild | null
  /** Added by the cart: count × unit price, in yuan. */
  total?: number
  [field: string]: unknown
}

export interface StoreCategory {
  id?: Id
  name?: string
  /** Added by the store page: the cart count of the category's goods. */
  number?: number
  /** Added by the store page: the block's offsets in the goods column, in px. */
  top?: number
  bottom?: number
  [field: string]: unknown
}

export interface StoreData {
  store_id?: Id
  store_name?: string
  logo?: string
  banner?: string
  brief?: string
  region?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  open_time?: string
  kefu?: string | number
  score?: number | string
  /** JSON text: `starting_price`, `shipping_dees`, `distribute`, `open_status`. */
  extend?: string | Record<string, unknown> | null
  profit_online?: number | string
  deposit?: number | string
  tea_fee?: number | string
  [field: string]: unknown
}

export interface StorePageInfo {
  store?: StoreData
  store_open?: boolean | number | string
  category?: StoreCategory[]
  goods?: StoreGoods[]
  store_gallery?: { url?: string }[]
}

/** What a store page keeps of the store load; every field has a usable value. */
export interface StorePage {
  store: StoreData
  storeOpen: boolean
  category: StoreCategory[]
  goods: StoreGoods[]
  gallery: { url?: string }[]
  /** null: the store's rules hold no minimum, so no checkout. */
  startingPrice: number | string | null
  shippingDees: number | string
}

export const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const isObject = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Ids compare loosely, so 9001 matches "9001". */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a).trim() === String(b).trim()
}

/** A `select` flag: 1, true (or their texts) are selected. */
export function isSelected(v: unknown): boolean {
  return v === 1 || v === true || v === '1' || v === 'true'
}

/** The store record's `extend`, parsed each time; an empty or unreadable text gives {}. */
export function readExtend(store: StoreData | null | undefined): Record<string, unknown> {
  const raw = store?.extend
  if (isObject(raw)) return raw
  if (typeof raw !== 'string' || raw.trim() === '') return {}
  try {
    const v = JSON.parse(raw)
    return isObject(v) ? v : {}
  } catch {
    return {}
  }
}

/**
 * A store's `starting_price` as the pages keep it: `emptyDefault` when `extend` holds no rules,
 * null when it holds rules without a minimum (the checkout then never shows), else as given.
 */
export function startingPriceOf(store: StoreData | null | undefined, emptyDefault: number | string = 0): number | string | null {
  const ext = readExtend(store)
  if (Object.keys(ext).length === 0) return emptyDefault
  const v = ext.starting_price
  if (v === undefined || v === null) return null
  return typeof v === 'number' || typeof v === 'string' ? v : 0
}

/**
 * A minimum-order value in yuan as fen: 0 unless it reads as an amount above 0; null when none
 * is given at all, which keeps the checkout away.
 */
export function readMinimum(v: unknown): Fen | null {
  if (v === undefined || v === null) return null
  const fen = toFen(v)
  return isAmount(fen) && fen > 0 ? fen : 0
}

/** A `store_open` flag: only false, 0 and their texts close the store; missing keeps it open. */
export function readOpen(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true
  return !(v === false || v === 0 || v === '0' || v === 'false')
}

/** The store page's reply, read so that an odd or missing field leaves a usable empty page. */
export function readStorePage(data: unknown): StorePage {
  const d = (isObject(data) ? data : {}) as StorePageInfo
  const store = isObject(d.store) ? (d.store as StoreData) : {}
  const ext = readExtend(store)
  return {
    store,
    storeOpen: readOpen(d.store_open),
    category: list<StoreCategory>(d.category).filter(isObject),
    goods: list<StoreGoods>(d.goods).filter(isObject),
    gallery: list<{ url?: string }>(d.store_gallery).filter(isObject),
    startingPrice: startingPriceOf(store),
    shippingDees: (ext.shipping_dees as number | string | undefined) ?? 0,
  }
}

// ---- options and attributes ----

/** True for a goods with an option group. */
export function hasOptions(goods: StoreGoods | null | undefined): boolean {
  const f = goods?.form
  return isObject(f) && Object.keys(f).length > 0
}

/** The options the pop-up offers: those of the goods' group. */
export function offeredOptions(goods: StoreGoods): FormChild[] {
  const form = goods.form
  const gid = isObject(form) ? (form as { id?: Id }).id : undefined
  return list<FormChild>(goods.form_child).filter((o) => isObject(o) && sameId(o.pid, gid))
}

/** The chosen option: the first entry of `form_child` that is selected. */
export function chosenOption(goods: StoreGoods): FormChild | undefined {
  return list<FormChild>(goods.form_child).find((o) => isObject(o) && isSelected(o.select))
}

function attrGroups(goods: StoreGoods): [string, AttrValue[]][] {
  const a = goods.form_attr
  if (!isObject(a)) return []
  return Object.entries(a).map(([k, v]) => [k, list<AttrValue>(v).filter(isObject)])
}

/** The attribute groups as the pop-up shows them. */
export function attrGroupList(goods: StoreGoods): { title: string; values: AttrValue[] }[] {
  return attrGroups(goods).map(([title, values]) => ({ title, values }))
}

/** "，A，B": the first selected value of each group, each led by a full-width comma. */
export function attrText(goods: StoreGoods): string {
  let text = ''
  for (const [, values] of attrGroups(goods)) {
    const v = values.find((x) => isSelected(x.select))
    if (v) text += '，' + (v.name ?? '')
  }
  return text
}

/** Selects the option with that id (clearing every other entry, of any group) and writes its `attr`. */
export function selectOption(goods: StoreGoods, optionId: unknown): FormChild | undefined {
  let chosen: FormChild | undefined
  for (const o of list<FormChild>(goods.form_child)) {
    if (!isObject(o)) continue
    const on = !chosen && sameId(o.id, optionId)
    o.select = on
    if (on) chosen = o
  }
  if (chosen) chosen.attr = attrText(goods)
  return chosen
}

/** Selects a value of one attribute group, then the last selected option again (its `attr` rebuilt). */
export function selectAttr(goods: StoreGoods, title: string, valueId: unknown): FormChild | undefined {
  const group = attrGroups(goods).find(([t]) => t === title)
  if (group) for (const v of group[1]) v.select = sameId(v.id, valueId)
  const last = [...list<FormChild>(goods.form_child)].reverse().find((o) => isObject(o) && isSelected(o.select))
  return last ? selectOption(goods, last.id) : undefined
}

/** An option's name followed by its attribute text: "中杯，少冰，热". */
export function optionDisplayName(option: FormChild | null | undefined): string {
  return `${option?.name ?? ''}${option?.attr ?? ''}`
}

/** The pop-up's "已选规格：" names: selected options, then selected attribute values, each with ",". */
export function selectedSpecText(goods: StoreGoods): string {
  const names = [
    ...list<FormChild>(goods.form_child).filter((o) => isObject(o) && isSelected(o.select)),
    ...attrGroups(goods).flatMap(([, values]) => values.filter((v) => isSelected(v.select))),
  ]
  return names.map((n) => `${n.name ?? ''},`).join('')
}

/** The menu's price of a goods: the first option's for a goods with options, else its own. */
export function menuPrice(goods: StoreGoods): { price: unknown; oldPrice: unknown } {
  if (hasOptions(goods)) {
    const first = list<FormChild>(goods.form_child)[0]
    return { price: first?.price ?? '', oldPrice: first?.old_price ?? 0 }
  }
  return { price: goods.price ?? '', oldPrice: goods.old_price ?? 0 }
}

/** A former price worth striking through: readable and not 0. */
export function showsOldPrice(v: unknown): boolean {
  const fen = toFen(v)
  return isAmount(fen) && fen !== 0
}

// ---- the cart bar ----

export type CartBarAction = { kind: 'checkout' } | { kind: 'shortfall'; text: string } | { kind: 'closed' } | { kind: 'none' }

/** The one-decimal total of the cart bar: 29.8 → "29.8", 30 → "30.0". */
export function oneDecimal(fen: Fen): string {
  return yuan(roundTo(fen, 1)).slice(0, -1)
}

/**
 * The right part of a cart bar: "去结算" once the store is open and the goods total is above 0
 * and reaches the minimum; "差￥…起送" while it does not (only when there is a minimum); "已打烊"
 * when closed. The shortfall is rounded half up to one decimal, without a trailing zero. A store
 * whose rules give no minimum (null) shows neither the checkout nor a shortfall.
 */
export function cartBarAction(open: boolean, total: Fen, minimum: Fen | null): CartBarAction {
  if (!open) return { kind: 'closed' }
  if (minimum === null) return { kind: 'none' }
  const t = isAmount(total) ? total : 0
  const m = isAmount(minimum) ? minimum : 0
  if (t > 0 && t >= m) return { kind: 'checkout' }
  if (m > 0) {
    const short = sub(m, t)
    return { kind: 'shortfall', text: `差￥${shortYuan(roundTo(short, 1))}起送` }
  }
  return { kind: 'none' }
}

/**
 * The store record handed over in a page address as JSON text; anything unreadable or not an
 * object gives undefined, so the page can fall back or keep an empty store.
 */
export function parseStoreData(text: unknown): StoreData | undefined {
  if (isObject(text)) return text as StoreData
  if (typeof text !== 'string' || text.trim() === '') return undefined
  try {
    const v = JSON.parse(text)
    return isObject(v) ? (v as StoreData) : undefined
  } catch {
    return undefined
  }
}

/** Goods an in-store search lists: those with a `type_id` (missing, empty or zero hide it). */
export function hasTypeId(goods: StoreGoods | null | undefined): boolean {
  const t = goods?.type_id
  if (t === undefined || t === null) return false
  const s = String(t).trim()
  return s !== '' && !(Number(s) === 0 && Number.isFinite(Number(s)))
}
