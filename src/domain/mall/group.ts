// Group buying: the group-buying item's cards and open groups, the shared deadline of a group's
// countdowns, the whole-yuan price texts, the start and join modes of the SKU picker, the ids a page
// may put into an order text, and the group checkout's total.
import { add, isAmount, times, toFen, yuan, type Fen } from '@/domain/pay/money'
import { count, list, text, type GoodsDetail } from './records'

type Id = string | number

/** One row of `/group/index`. */
export interface GroupCard {
  id?: Id
  image?: string
  name?: string
  /** Group price. */
  price?: Id
  /** Single price. */
  goods_price?: Id
  sale_num?: Id
  /** Buyers a group needs. */
  total_num?: Id
}

/** A member of an open group; the first one started it. */
export interface GroupMember {
  nickname?: string
  portrait?: string
}

/** One open group of a group-buying item. */
export interface OpenGroup {
  fut_id?: Id
  nickname?: string
  portrait?: string
  /** Places still open. */
  need_num?: Id
  /** Seconds left, as of the reply. */
  time?: Id
  group_user?: GroupMember[]
}

/** `/group/view`: the goods record with the group fields. */
export interface GroupDetail extends GoodsDetail {
  total_num?: Id
  sale_num?: Id
  current_num?: Id
  orders?: OpenGroup[]
  need_num?: Id
  time?: Id
  group_user?: GroupMember[]
}

/** The avatar of a group or member without a picture. */
export const DEFAULT_AVATAR = 'static/image/mine/def_protrait.svg'

/** The summary of a shared group page. */
export const GROUP_SHARE_SUMMARY = '翎禾全生态生活服务平台'

/** At most this many groups in the more-groups modal. */
export const MORE_GROUPS_LIMIT = 10

/**
 * An id taken from a page's query into an order's `goods` text: a whole number, else null. A ","
 * or "|" in it would add fields or lines to the order.
 */
export function wholeId(v: unknown): string | null {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^\d+$/.test(s) ? s : null
}

/** A group page's price with two decimals: 99 → "99.00", 9.9 → "9.90"; '' when unreadable. */
export function groupPrice(v: unknown): string {
  return yuan(toFen(v))
}

export function openGroups(record: GroupDetail | null | undefined): OpenGroup[] {
  return list<OpenGroup>(record?.orders).filter((g) => !!g && typeof g === 'object')
}

export function members(group: Pick<OpenGroup, 'group_user'> | null | undefined): GroupMember[] {
  return list<GroupMember>(group?.group_user).filter((m) => !!m && typeof m === 'object')
}

/** The initiator's name: the first member's, '' for a group without members. */
export function initiatorName(group: Pick<OpenGroup, 'group_user'> | null | undefined): string {
  return text(members(group)[0]?.nickname)
}

/** When a group closes: its `time` counted from the moment its reply arrived, so every countdown of it ends together. */
export function groupDeadline(group: Pick<OpenGroup, 'time'> | null | undefined, receivedAt: number): number {
  return receivedAt + Math.max(0, count(group?.time)) * 1000
}

/** The more-groups modal: the first ten groups in reply order, and whether more were left out. */
export function moreGroups(groups: readonly OpenGroup[]): { shown: OpenGroup[]; capped: boolean } {
  return { shown: groups.slice(0, MORE_GROUPS_LIMIT), capped: groups.length > MORE_GROUPS_LIMIT }
}

/** How the SKU picker of the group detail buys: start a group (two buttons) or join one (one). */
export interface GroupMode {
  mode: 1 | 3
  /** 0 starts a new group; else the group joined. */
  futId: Id
  buyNowText: string
  /** The group picked in the join modal. */
  chosen: OpenGroup | null
}

export const START_TEXT = '发起拼团'
export const JOIN_TEXT = '参与拼团'

/** The page's own cells and buttons, and the join modal's close icon: start a new group. */
export function startMode(): GroupMode {
  return { mode: 1, futId: 0, buyNowText: START_TEXT, chosen: null }
}

/** The join modal opened for a group: buy now only, into that group. */
export function joinMode(group: OpenGroup): GroupMode {
  const futId = group.fut_id ?? 0
  return { mode: 3, futId, buyNowText: count(futId) > 0 ? JOIN_TEXT : START_TEXT, chosen: group }
}

/** After a group purchase the next one starts a new group unless a group is chosen again. */
export function afterGroupPurchase(mode: GroupMode): GroupMode {
  return { ...mode, futId: 0 }
}

/** The group checkout's total in fen: price × number, rounded to the fen, plus the express fee. */
export function groupTotal(entry: { price?: unknown; num?: unknown; expressFee?: unknown } | null | undefined): Fen {
  if (!entry) return NaN
  const num = typeof entry.num === 'number' || typeof entry.num === 'string' ? entry.num : NaN
  const goods = times(toFen(entry.price), num as number | string, 2)
  const fee = entry.expressFee === undefined || entry.expressFee === null || entry.expressFee === '' ? 0 : toFen(entry.expressFee)
  return isAmount(goods) && isAmount(fee) ? add(goods, fee) : NaN
}
