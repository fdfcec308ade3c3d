// The charity lucky draw: the zone's tabs and their boxes, a draw row's button, the draw record's
// open state and slots left, the hand-off of chosen participations to the draw checkout and its
// total, the tabs of the user's draws and the zone background's fade.
import { add, isAmount, times, toFen, type Fen } from '@/domain/pay/money'
import type { StatusTab } from '@/domain/statusTab'
import { count, specText, text, type ChosenSku, type GoodsDetail } from './records'
import type { BuyListItem } from './handoff'

/** What stands below the zone's tabs: the charity fund, a countdown with its label, or nothing. */
export type ZoneBox = { kind: 'fund' } | { kind: 'countdown'; label: string } | { kind: 'title' }

export interface ZoneTab {
  title: string
  box: ZoneBox
}

/** The zone's tabs; the index is the `goods_type` asked for. */
export const ZONE_TABS: readonly ZoneTab[] = [
  { title: '公益抽奖', box: { kind: 'fund' } },
  { title: '众乐购', box: { kind: 'countdown', label: '结束还有' } },
  { title: '即将揭晓', box: { kind: 'countdown', label: '揭晓还剩' } },
  { title: '已揭晓', box: { kind: 'title' } },
]

/** Seconds on the countdowns of the zone's second and third tabs (they belong to no draw). */
export const ZONE_COUNTDOWN_SECONDS = 1800

/** The charity records that the fund box opens. */
export const CHARITY_RECORDS = { path: '/pages/mine/records/records', type: 3, name: '翎禾公益' } as const

/** A zone row's button: "立即参与" up to status 1, "查看明细" above it. The row itself opens the draw. */
export function drawButton(status: unknown): { text: string; join: boolean } {
  return count(status) > 1 ? { text: '查看明细', join: false } : { text: '立即参与', join: true }
}

/** A draw takes participations only while its `status` is 1. */
export function isDrawOpen(status: unknown): boolean {
  return count(status, -1) === 1
}

/** Participations still to be had: `total_num` − `current_num`, never below 0. */
export function slotsLeft(record: Pick<GoodsDetail, 'total_num' | 'current_num'>): number {
  return Math.max(0, count(record.total_num) - count(record.current_num))
}

/** Every SKU at the draw's price, so that the SKU picker shows what one participation costs. */
export function atDrawPrice(record: GoodsDetail): GoodsDetail {
  const skus = Array.isArray(record.sku_list) ? record.sku_list : []
  return { ...record, sku_list: skus.map((s) => ({ ...(s && typeof s === 'object' ? s : {}), price: record.price as string | number | undefined })) }
}

const yuanNumber = (fen: Fen): number => (isAmount(fen) ? fen / 100 : 0)

/** The one `buylist` entry of a draw: `id` the draw, `goodsId` the goods behind it, the draw's price. */
export function drawBuyItem(record: GoodsDetail, sku: ChosenSku, drawId: string | number): BuyListItem {
  return {
    id: drawId,
    goodsId: (record.goods_id as string | number | undefined) ?? '',
    image: text(sku.image) || text(record.image),
    name: text(record.goods_name),
    price: yuanNumber(toFen(record.price)),
    expressFee: yuanNumber(toFen(record.express_fee)),
    spec: specText(sku),
    specId: sku.id ?? '',
    num: sku.buy_num,
  }
}

/** The draw checkout's total in fen: price × number + express fee; 0 when the entry cannot be read. */
export function drawTotal(item: Pick<BuyListItem, 'price' | 'num' | 'expressFee'> | null | undefined): Fen {
  if (!item) return 0
  const fee = toFen(item.expressFee ?? 0)
  const total = add(times(toFen(item.price), Number(item.num) || 0), isAmount(fee) ? fee : 0)
  return isAmount(total) ? total : 0
}

/** The tabs of the user's draws; the index is the `status` asked for. */
export const MY_DRAW_TABS: readonly StatusTab[] = [
  { text: '全部', status: 0 },
  { text: '抢购中', status: 1 },
  { text: '待揭晓', status: 2 },
  { text: '已揭晓', status: 3 },
]

/**
 * The zone background's opacity for a scroll offset: 1 near the top (2 px or less), else
 * 1 − offset / 40; once it has reached 0 it stays until the page is back near the top.
 */
export function zoneFade(current: number, offset: number): number {
  if (offset <= 2) return 1
  if (current <= 0) return current
  return 1 - offset / 40
}
