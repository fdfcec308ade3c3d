// The mall shop pages: the shop record and the rest of the `/shop/index` reply, the four tabs of the
// front, its sort (kind and price direction) and the query of one page, the logo, the share and the
// follow toggle (a `CollectItem` of kind 2, changed only once the server agreed).
import type { HttpLayer } from '@/shell/types'
import type { WebLinkShare } from '@/platform/share'
import { resourceAddress } from '@/config'
import { appConfig } from '@/config/app'
import { buildUrl } from '@/runtime/query'
import { FavouriteStar, toggleKept } from './detail'
import { list, readRecord, text, type GoodsCard } from './records'

type Id = string | number

/** A seller's goods shop, the `shop` of `/shop/index`. */
export interface MallShop {
  shop_name?: string
  logo?: string
  brief?: string
  region?: string
  address?: string
  business_license?: string
}

/** An entry of a ranking: `sales` in the sales ranking, `collection` in the favourites one. */
export interface RankingEntry extends GoodsCard {
  sales?: number | string
  collection?: number | string
}

/** `data` of GET `/shop/index`. */
export interface ShopIndex {
  shop?: MallShop
  collect_id?: Id
  collect_num?: number | string
  created_at?: string
  ranking?: RankingEntry[][]
  goods?: GoodsCard[]
}

export const SHOP_FRONT = '/pages/stage/shop'
export const SHOP_DETAIL = '/pages/stage/shopDetail'
/** The packaged logo of a shop without one. */
export const DEFAULT_SHOP_LOGO = 'static/shop_logo.png'
/** The picture a shop without logo is shared with, under the resource base. */
export const SHARED_SHOP_PICTURE = 'static/shop.png'

export const SHOP_TABS = ['商品', '推荐', '活动', '新品'] as const
export const PAGE_SIZE = 10

/** 1 "综合", 2 "销量", 3 "价格". */
export type SortKind = 1 | 2 | 3
export type PriceDirection = 'none' | 'up' | 'down'

export interface ShopSort {
  kind: SortKind
  direction: PriceDirection
}

export const START_SORT: ShopSort = { kind: 1, direction: 'none' }

/**
 * A tap on a sort item. "价格" flips the direction (none or down → up, up → down); the other two
 * keep it, so the next "价格" flips the last direction.
 */
export function tapSort(sort: ShopSort, kind: SortKind): ShopSort {
  if (kind !== 3) return { kind, direction: sort.direction }
  return { kind, direction: sort.direction === 'up' ? 'down' : 'up' }
}

export interface ShopPageAsk {
  userId?: unknown
  shopId: unknown
  tab: number
  sort: ShopSort
  page: number
}

/** The query of one page of the front. A guest's `user_id` and an unused `price_sort` are left out. */
export function shopPageQuery(ask: ShopPageAsk): Record<string, unknown> {
  const q: Record<string, unknown> = {}
  if (text(ask.userId) !== '') q.user_id = ask.userId
  q.shop_id = ask.shopId
  q.type = ask.tab
  q.sales_sort = ask.sort.kind === 2 ? 1 : 0
  if (ask.sort.kind === 3 && ask.sort.direction !== 'none') q.price_sort = ask.sort.direction === 'up' ? 2 : 1
  q.page = ask.page
  q.size = PAGE_SIZE
  return q
}

/** The details page asks only for the shop. */
export function shopDetailQuery(userId: unknown, shopId: unknown): Record<string, unknown> {
  return text(userId) !== '' ? { user_id: userId, shop_id: shopId } : { shop_id: shopId }
}

export function readShopIndex(data: unknown): ShopIndex | null {
  return readRecord<ShopIndex>(data)
}

/** The two rankings (sales, favourites), each a list of entries. */
export function rankingsOf(index: ShopIndex): [RankingEntry[], RankingEntry[]] {
  const r = list<unknown>(index.ranking)
  const entries = (v: unknown) => list<RankingEntry>(v).filter((e) => !!e && typeof e === 'object')
  return [entries(r[0]), entries(r[1])]
}

export function goodsOf(index: ShopIndex): GoodsCard[] {
  return list<GoodsCard>(index.goods).filter((g) => !!g && typeof g === 'object')
}

/** The logo to draw; the packaged one for a shop without logo unless `packaged` is off (the older front). */
export function shopLogo(shop: MallShop | null | undefined, packaged = true): string {
  return text(shop?.logo) || (packaged ? DEFAULT_SHOP_LOGO : '')
}

/** The share of a shop front to a chat: its link, name, "翎禾汇" and its logo (a stock picture without one). */
export function shopShare(webUrl: string, shopId: unknown, shop: MallShop | null | undefined): WebLinkShare {
  return {
    scene: 'session',
    href: `${webUrl}${SHOP_FRONT}?shopId=${encodeURIComponent(text(shopId))}`,
    title: text(shop?.shop_name),
    summary: appConfig.name,
    imageUrl: text(shop?.logo) || resourceAddress(SHARED_SHOP_PICTURE),
  }
}

export const shopDetailUrl = (shopId: unknown) => buildUrl(SHOP_DETAIL, { id: text(shopId) })
export const shopFrontUrl = (shopId: unknown) => buildUrl(SHOP_FRONT, { shopId: text(shopId) })

/** A follow toggle that shows "关注" until a reply names a follow record. */
export function shopFollow(): FavouriteStar {
  const star = new FavouriteStar(2, true)
  star.load({ collect_id: 0 })
  return star
}

/**
 * Follows or unfollows the shop through `$http` (a guest is sent to sign in), and tells the user
 * once the server agreed. Taps while a call is pending are ignored.
 */
export function toggleFollow(star: Pick<FavouriteStar, 'on' | 'tap'>, http: HttpLayer, shopId: unknown, msg: (text: string) => void): Promise<void> {
  return toggleKept(star, http, shopId, msg, ['关注成功~', '取消关注~'])
}
