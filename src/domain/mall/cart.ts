// The server cart as the cart page holds it: shop groups of lines, the selection and the changed
// quantities (both on the device only), the totals, and the hand-off of the selected lines of one
// shop to the cart checkout.
import { add, isAmount, times, toFen, type Fen } from '@/domain/pay/money'
import { count, list, readRecord, text } from './records'
import type { BuyListItem } from './handoff'

type Id = string | number

/** One line of `/cart/list`. */
export interface MallCartLine {
  /** The cart line's id, which `/cart/delete` takes. */
  id?: Id
  goods_id?: Id
  spec_id?: Id
  image?: string
  goods_name?: string
  goods_spec?: string
  price?: string | number
  /** At least 1; changed on the device only and sent with the order. */
  quantity: number
  shop_id?: Id
  /** On the device only: the line's box is ticked. */
  selected: boolean
  [field: string]: unknown
}

/** One shop of `/cart/list`. */
export interface MallCartGroup {
  shop_id?: Id
  shop_name?: string
  goods: MallCartLine[]
  /** On the device only: the shop's own box is ticked. */
  selected: boolean
  [field: string]: unknown
}

/** The groups of a cart reply, nothing selected; anything that is no group or line is left out. */
export function readCartGroups(data: unknown): MallCartGroup[] {
  return list<unknown>(data)
    .map((g) => readRecord<Record<string, unknown>>(g))
    .filter((g): g is Record<string, unknown> => !!g)
    .map((g) => ({
      ...g,
      selected: false,
      goods: list<unknown>(g.goods)
        .map((l) => readRecord<Record<string, unknown>>(l))
        .filter((l): l is Record<string, unknown> => !!l)
        .map((l) => ({ ...l, quantity: Math.max(1, count(l.quantity, 1)), selected: false })),
    }))
}

export function lineCount(groups: readonly MallCartGroup[]): number {
  return groups.reduce((n, g) => n + g.goods.length, 0)
}

/** A line's box: the line alone; the shop's box stays as it is. */
export function tickLine(line: MallCartLine, on: boolean): void {
  line.selected = on
}

/** Ticking a shop selects it and its lines only; unticking it clears the whole cart's selection. */
export function tickShop(groups: readonly MallCartGroup[], group: MallCartGroup, on: boolean): void {
  for (const g of groups) {
    const mine = on && g === group
    g.selected = mine
    for (const l of g.goods) l.selected = mine
  }
}

/** The number of pieces and the amount (fen) of the selected lines. */
export function cartTotals(groups: readonly MallCartGroup[]): { count: number; amount: Fen } {
  let pieces = 0
  let amount: Fen = 0
  for (const g of groups)
    for (const l of g.goods) {
      if (!l.selected) continue
      pieces += l.quantity
      const line = times(toFen(l.price), l.quantity)
      if (isAmount(line)) amount = add(amount, line)
    }
  return { count: pieces, amount }
}

export function selectedIds(groups: readonly MallCartGroup[]): Id[] {
  return groups.flatMap((g) => g.goods.filter((l) => l.selected).map((l) => l.id ?? ''))
}

/** The groups without the deleted lines; a shop whose last line went loses its head too. */
export function withoutLines(groups: readonly MallCartGroup[], ids: readonly Id[]): MallCartGroup[] {
  const gone = new Set(ids.map(String))
  const kept: MallCartGroup[] = []
  for (const g of groups) {
    if (!g.goods.some((l) => gone.has(String(l.id ?? '')))) {
      kept.push(g)
      continue
    }
    g.goods = g.goods.filter((l) => !gone.has(String(l.id ?? '')))
    if (g.goods.length) kept.push(g)
  }
  return kept
}

const yuanNumber = (v: unknown): number => {
  const fen = toFen(v)
  return isAmount(fen) ? fen / 100 : 0
}

/**
 * The hand-off of the selected lines, in cart order, with the quantities as changed here; or the
 * reason there is none: nothing selected, or lines of more than one shop.
 */
export function cartCheckout(groups: readonly MallCartGroup[]): { items: BuyListItem[] } | { problem: string } {
  const items: BuyListItem[] = []
  const shops = new Set<string>()
  for (const g of groups)
    for (const l of g.goods) {
      if (!l.selected) continue
      shops.add(text(l.shop_id))
      items.push({
        id: l.goods_id ?? '',
        specId: l.spec_id ?? '',
        image: text(l.image),
        price: yuanNumber(l.price),
        num: l.quantity,
        spec: text(l.goods_spec),
        name: text(l.goods_name),
        shopId: g.shop_id ?? '',
        shopName: text(g.shop_name),
      })
    }
  if (!items.length) return { problem: '请选择商品' }
  if (shops.size > 1) return { problem: '请选择单店铺' }
  return { items }
}
