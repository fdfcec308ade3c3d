// What the chat pages and components share: conversation names, the unread badge, message times,
// the `OrderCard` custom message and the order panel's filter.
import type { ConversationRecord, CustomPayload } from '@/platform/messaging'
import type { GoodsCard } from '@/utils/api'

/** A service account of the platform: `id` is its conversation ID ("C2C" and the account). */
export interface ServiceAccount {
  id: string
  name: string
}

/** A line of an order of GET /tim/order. */
export interface TimOrderLine {
  goods_image?: string
  goods_name?: string
  description?: string
  goods_price?: string | number
}

export interface TimOrder {
  order_sn?: string | number
  created_at?: string
  goods?: TimOrderLine[]
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The service accounts of a stored or handed-over list; anything unreadable gives none. */
export function readServiceAccounts(value: unknown): ServiceAccount[] {
  let list = value
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list
    .filter((a): a is Record<string, unknown> => !!a && typeof a === 'object')
    .map((a) => ({ id: text(a.id), name: text(a.name) }))
    .filter((a) => a.id !== '')
}

/** Leaves out the user's own account ("C2C" and the user's `uid`). */
export function withoutOwnAccount(list: ServiceAccount[], uid: unknown): ServiceAccount[] {
  const own = text(uid)
  return own ? list.filter((a) => a.id !== 'C2C' + own) : list
}

/** Leaves out the accounts that already have a conversation. */
export function withoutConversations(list: ServiceAccount[], conversations: Pick<ConversationRecord, 'conversationID'>[]): ServiceAccount[] {
  const ids = new Set(conversations.map((c) => c.conversationID))
  return list.filter((a) => !ids.has(a.id))
}

/** The unread badge: nothing for 0, "99+" above 99. */
export function unreadBadge(count: unknown): string {
  const n = Math.floor(Number(count))
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

/** The title of a conversation; '' for a kind the app does not name. */
export function conversationName(c: Partial<ConversationRecord> | null | undefined): string {
  if (!c) return ''
  if (c.type === 'SYSTEM') return '系统通知'
  if (c.type === 'C2C') return c.remark || c.userProfile?.nick || c.userProfile?.userID || text(c.conversationID).replace(/^C2C/, '')
  if (c.type === 'GROUP') return c.groupProfile?.name || c.groupProfile?.groupID || text(c.conversationID).replace(/^GROUP/, '')
  return ''
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A message time (seconds): the clock today, the date before, the year in other years. */
export function chatTime(seconds: unknown, now: Date = new Date()): string {
  const s = Number(seconds)
  if (!Number.isFinite(s) || s <= 0) return ''
  const d = new Date(s * 1000)
  const clock = `${pad(d.getHours())}:${pad(d.getMinutes())}`
  if (d.toDateString() === now.toDateString()) return clock
  const date = `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return d.getFullYear() === now.getFullYear() ? `${date} ${clock}` : `${d.getFullYear()}-${date}`
}

// ---- OrderCard ----

export const EMPTY_GOODS_CARD: GoodsCard = { title: '', description: '', imageUrl: '', price: '' }

/** The goods card of a chat query; unreadable JSON counts as none. */
export function readGoodsCard(value: unknown): GoodsCard {
  if (typeof value !== 'string' || !value) return { ...EMPTY_GOODS_CARD }
  try {
    const o = JSON.parse(value)
    if (!o || typeof o !== 'object' || Array.isArray(o)) return { ...EMPTY_GOODS_CARD }
    return { title: text(o.title), description: text(o.description), imageUrl: text(o.imageUrl), price: text(o.price) }
  } catch {
    return { ...EMPTY_GOODS_CARD }
  }
}

export function hasGoodsCard(card: GoodsCard | null | undefined): boolean {
  return !!card && !!(card.title || card.imageUrl || card.description || card.price)
}

/** The `OrderCard` of one goods line of an order. */
export function orderCardFromLine(line: TimOrderLine): CustomPayload {
  return {
    data: 'order',
    description: text(line.description),
    extension: JSON.stringify({ title: text(line.goods_name), imageUrl: text(line.goods_image), price: '￥' + text(line.goods_price) }),
  }
}

/** The `OrderCard` of the goods the chat was opened from; its texts unchanged. */
export function orderCardFromGoods(card: GoodsCard): CustomPayload {
  return {
    data: 'order',
    description: card.description,
    extension: JSON.stringify({ title: card.title, imageUrl: card.imageUrl, price: card.price }),
  }
}

/** What tells one card from another: a card is sent once while its send is pending. */
export function cardKey(payload: CustomPayload): string {
  return JSON.stringify([payload.data, payload.description, payload.extension])
}

export interface OrderCardView {
  title: string
  imageUrl: string
  price: string
  description: string
}

/** An `OrderCard` to draw; null for another custom message. */
export function readOrderCard(payload: Partial<CustomPayload> | null | undefined): OrderCardView | null {
  if (!payload || payload.data !== 'order') return null
  let ext: Record<string, unknown> = {}
  try {
    const o = JSON.parse(text(payload.extension))
    if (o && typeof o === 'object') ext = o
  } catch {
    // drawn with what is readable
  }
  return { title: text(ext.title), imageUrl: text(ext.imageUrl), price: text(ext.price), description: text(payload.description) }
}

// ---- the order panel ----

/** The orders of a /tim/order reply, each with a list of lines. */
export function readOrders(data: unknown): TimOrder[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((o): o is TimOrder => !!o && typeof o === 'object')
    .map((o) => ({ ...o, goods: Array.isArray(o.goods) ? o.goods.filter((g) => !!g && typeof g === 'object') : [] }))
}

/** Every order, once and in order, whose number or one of whose goods names contains the text. */
export function filterOrders(orders: TimOrder[], filter: string): TimOrder[] {
  if (!filter) return orders.slice()
  return orders.filter((o) => text(o.order_sn).includes(filter) || (o.goods ?? []).some((g) => text(g.goods_name).includes(filter)))
}
