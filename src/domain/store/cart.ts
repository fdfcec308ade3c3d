// The local stores' cart, kept on the device only: under `shopping_cart`, one entry per store (the
// store record with its lines in `shopping_cart`), shared by the takeaway and the eat-drink-play
// pages. Every operation reads the whole array, changes it and writes it back within the same tap.
//
// A line is a copy of the goods record and of its chosen option, never the menu's own object, so
// a later choice in the option pop-up changes no stored line. A line's identity is the goods `id`
// with, for a goods with options, the option's `id` and attribute text: two options of one goods,
// or one option with two attribute texts, are two lines. No line of count 0 is ever stored.
import { storage, type KeyValueStorage } from '@/platform/storage'
import { add, isAmount, times, toFen, yuan, type Fen } from '@/domain/pay/money'
import { hasOptions, list, sameId, type FormChild, type StoreData, type StoreGoods } from './records'

export const CART_KEY = 'shopping_cart'

export interface StoreCartLine extends StoreGoods {
  number: number
  total: number
}

export interface StoreCart extends StoreData {
  shopping_cart: StoreCartLine[]
}

/** What a write leaves: the store's lines, their sums, and whether a line was taken out. */
export interface CartWrite {
  lines: StoreCartLine[]
  totalFen: Fen
  count: number
  removed: boolean
}

const copy = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)))

/** The stored array; a missing, empty or unreadable value is the empty array. */
export function readCarts(st: KeyValueStorage = storage()): StoreCart[] {
  return list<StoreCart>(st.get(CART_KEY)).filter((e) => !!e && typeof e === 'object')
}

export function writeCarts(carts: StoreCart[], st: KeyValueStorage = storage()): void {
  st.set(CART_KEY, carts)
}

/** The store's entry: the first one whose `store_id` matches loosely. */
export function storeEntry(carts: StoreCart[], storeId: unknown): StoreCart | undefined {
  return carts.find((e) => sameId(e.store_id, storeId))
}

/** The store's stored lines (a copy); none when the store has no entry. */
export function storeLines(storeId: unknown, st: KeyValueStorage = storage()): StoreCartLine[] {
  return list<StoreCartLine>(storeEntry(readCarts(st), storeId)?.shopping_cart)
}

/** The unit price of a line: its option's for a goods with options, else its own. */
export function unitPrice(goods: StoreGoods): { price: unknown; oldprice: unknown } {
  const opt = goods.current_form
  if (opt && typeof opt === 'object' && hasOptions(goods)) return { price: opt.price, oldprice: opt.oldprice ?? opt.old_price }
  return { price: goods.price, oldprice: goods.oldprice ?? goods.old_price }
}

/** count × unit price in yuan, as the stored `total`; an unreadable price counts 0. */
function lineTotal(price: unknown, count: number): number {
  const fen = times(toFen(price), count)
  return isAmount(fen) ? Number(yuan(fen)) : 0
}

/** Index of the line a change concerns (see the identity above), or -1. */
export function findLine(lines: StoreGoods[], change: StoreGoods): number {
  const opt = change.current_form
  if (opt && typeof opt === 'object') {
    return lines.findIndex(
      (l) => sameId(l.id, change.id) && !!l.current_form && sameId(l.current_form.id, opt.id) && (l.current_form.attr ?? '') === (opt.attr ?? ''),
    )
  }
  return lines.findIndex((l) => sameId(l.id, change.id))
}

/** Sums over lines: the goods total in fen and the goods count. */
export function cartSums(lines: readonly StoreGoods[]): { totalFen: Fen; count: number } {
  let totalFen = 0
  let count = 0
  for (const l of lines) {
    const n = Number(l.number) || 0
    if (n <= 0) continue
    const t = toFen(l.total)
    totalFen = add(totalFen, isAmount(t) ? t : 0)
    count += n
  }
  return { totalFen, count }
}

/** Yuan of a fen sum as the page keeps `goodsTotalPrice`. */
export const totalYuan = (fen: Fen): number => (isAmount(fen) ? Number(yuan(fen)) : 0)

/** Sets a line's count, unit price and total from the goods or its option. */
function setCount(line: StoreGoods, count: number): StoreCartLine {
  const { price, oldprice } = unitPrice(line)
  if (hasOptions(line) && line.current_form) {
    line.price = price as number
    line.oldprice = oldprice as number
  }
  line.number = count
  line.total = lineTotal(price, count)
  return line as StoreCartLine
}

/**
 * Applies a count to the store's lines: a matching line takes the count (or is taken out at 0),
 * a goods without a line is appended as a copy (never at 0).
 */
function applyCount(lines: StoreCartLine[], goods: StoreGoods, count: number): boolean {
  const i = findLine(lines, goods)
  if (i >= 0 && count <= 0) {
    lines.splice(i, 1)
    return true
  }
  if (i >= 0) setCount(lines[i], count)
  else if (count > 0) lines.push(setCount(copy({ ...goods, current_form: goods.current_form ? { ...goods.current_form } : goods.current_form }), count))
  return false
}

function readCount(count: unknown): number {
  const n = Number(count)
  return Number.isFinite(n) ? Math.floor(n) : 0
}

/** A copy of the store record to keep as a cart entry, with the given lines. */
function entryOf(store: StoreData, lines: StoreCartLine[]): StoreCart {
  const { shopping_cart: _old, ...rest } = copy(store) as StoreCart
  return { ...rest, shopping_cart: lines }
}

/** Reads the array and applies one count change to a copy of the store's lines. */
function applyChange(store: StoreData, goods: StoreGoods, count: unknown, st: KeyValueStorage) {
  const carts = readCarts(st)
  const entry = storeEntry(carts, store.store_id)
  const lines = list<StoreCartLine>(entry?.shopping_cart).slice()
  const removed = applyCount(lines, goods, readCount(count))
  return { carts, entry, lines, removed }
}

/**
 * A count change on a store page or an in-store search. The store's first entry gets the lines
 * (a new entry is appended at the end for a store without one); the entry's other fields stay.
 */
export function storePageWrite(store: StoreData, goods: StoreGoods, count: unknown, st: KeyValueStorage = storage()): CartWrite {
  const { carts, entry, lines, removed } = applyChange(store, goods, count, st)
  if (entry) entry.shopping_cart = lines
  else if (lines.length) carts.push(entryOf(store, lines))
  writeCarts(carts, st)
  return { lines: copy(lines), ...cartSums(lines), removed }
}

/** The shorter line record that a goods detail writes. */
export function detailLineRecord(goods: StoreGoods, count: number): StoreGoods {
  const rec: StoreGoods = {
    id: goods.id,
    type_id: goods.type_id,
    name: goods.name,
    descripe: goods.descripe ?? goods.describe,
    img: goods.img,
    price: goods.price,
    oldprice: goods.oldprice ?? goods.old_price,
    number: count,
  }
  if (hasOptions(goods)) {
    rec.form = goods.form
    rec.form_child = goods.form_child
    rec.current_form = goods.current_form
  }
  return copy(rec)
}

/**
 * A count change on a goods detail: as on a store page, but every entry of the store is replaced
 * by the page's store record with the lines (appended when there is none), so the detail's fresher
 * store fields win. After a removal the sums are 0 and the page re-reads the stored cart.
 */
export function detailWrite(store: StoreData, record: StoreGoods, count: unknown, st: KeyValueStorage = storage()): CartWrite {
  const { carts, entry, lines, removed } = applyChange(store, record, count, st)
  if (removed) {
    if (entry) entry.shopping_cart = lines
    writeCarts(carts, st)
    return { lines: copy(lines), totalFen: 0, count: 0, removed }
  }
  replaceEntries(carts, store, lines, true)
  writeCarts(carts, st)
  return { lines: copy(lines), ...cartSums(lines), removed }
}

/** Every entry of the store becomes the store record with these lines; optionally appended when none. */
function replaceEntries(carts: StoreCart[], store: StoreData, lines: StoreCartLine[], appendWhenMissing: boolean): void {
  let found = false
  for (let i = 0; i < carts.length; i++) {
    if (!sameId(carts[i].store_id, store.store_id)) continue
    carts[i] = entryOf(store, copy(lines))
    found = true
  }
  if (!found && appendWhenMissing) carts.push(entryOf(store, lines))
}

/**
 * Empties one store's cart ("清空购物车", and after an order): every entry of the store becomes the
 * given store record with no lines, so the store keeps one entry; other stores are untouched.
 */
export function emptyStoreCart(store: StoreData, st: KeyValueStorage = storage(), { appendWhenMissing = false } = {}): void {
  const carts = readCarts(st)
  replaceEntries(carts, store, [], appendWhenMissing)
  writeCarts(carts, st)
}

/** Of several lines of one goods, the count the menu shows: the last line's (first: the first's). */
export function lineOf(lines: readonly StoreGoods[], goodsId: unknown, which: 'first' | 'last' = 'last'): StoreGoods | undefined {
  const hits = lines.filter((l) => sameId(l.id, goodsId))
  return which === 'first' ? hits[0] : hits[hits.length - 1]
}

/** The line of one option with one attribute text. */
export function optionLine(lines: readonly StoreGoods[], goodsId: unknown, option: FormChild | undefined): StoreGoods | undefined {
  if (!option) return undefined
  return lines.find((l) => sameId(l.id, goodsId) && !!l.current_form && sameId(l.current_form.id, option.id) && (l.current_form.attr ?? '') === (option.attr ?? ''))
}

/** Count of all lines of a goods, every option together. */
export function goodsCount(lines: readonly StoreGoods[], goodsId: unknown): number {
  return lines.reduce((s, l) => s + (sameId(l.id, goodsId) ? Number(l.number) || 0 : 0), 0)
}

/** Count per category: the lines whose `type_id` is the category's. */
export function categoryCount(lines: readonly StoreGoods[], categoryId: unknown): number {
  return lines.reduce((s, l) => s + (sameId(l.type_id, categoryId) ? Number(l.number) || 0 : 0), 0)
}
