// What the user keeps and viewed: the favourites' two kinds (`collectType` 1 goods, 2 shops), the
// price of a kept goods, and where the rows of the favourites, the browsing history and the
// followed shops lead.
import { yuan, toFen, isAmount } from '@/domain/pay/money'
import { buildUrl } from '@/runtime/query'
import { GOODS_DETAIL, goodsCardTarget, text, type GoodsCard } from './records'
import { DEFAULT_SHOP_LOGO, shopFrontUrl } from './shop'

export const collectType = { goods: 1, shop: 2, skill: 4 } as const

/** The favourites page's tabs; a tab's `type` is its index + 1. */
export const FAVOURITE_TABS = ['商品', '店铺'] as const

/** A row of `/collect/list` (kind 1 or 2) or of `/history/list`. */
export interface KeptRow extends GoodsCard {
  id?: number | string
  goods_spec?: string
  shop_id?: number | string
  logo?: string
  shop_name?: string
  shop_spec?: string
  collect_id?: number | string
}

/** A kept goods' price with two decimals, "0.00" when it has none. */
export function keptPrice(v: unknown): string {
  const fen = toFen(v)
  return isAmount(fen) ? yuan(fen) : '0.00'
}

export function keptLogo(row: KeptRow): string {
  return text(row.logo) || DEFAULT_SHOP_LOGO
}

/** A kept goods opens the gift or the goods detail by its `is_gift`. */
export const keptGoodsUrl = (row: KeptRow) => goodsCardTarget(row)
/** A history row carries no `is_gift`: it opens the goods detail. */
export const historyUrl = (row: KeptRow) => buildUrl(GOODS_DETAIL, { id: text(row.goods_id) })
export const keptShopUrl = (row: KeptRow) => shopFrontUrl(row.shop_id)
