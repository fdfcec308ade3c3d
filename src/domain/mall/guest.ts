// The guest return page of the mall detail pages: a detail page opened without a sign-in stores
// its own address in `backUrl`, so that signing in later (from anywhere) comes back to it.
import { storage } from '@/platform/storage'
import type { PageQuery } from '@/runtime/query'

export type DetailPageKind = 'goods' | 'gift' | 'chain' | 'group' | 'groupShare' | 'draw'

const PATHS: Record<DetailPageKind, string> = {
  goods: '/pages/stage/productDetail',
  gift: '/pages/stage/giftDetail',
  chain: '/pages/stage/chainDetail',
  group: '/pages/stage/groupDetail',
  groupShare: '/pages/stage/groupShare',
  draw: '/pages/snatch/productDetail',
}

/** The detail page's own address; its query values percent-encoded, so they come back whole. */
export function detailPageUrl(kind: DetailPageKind, query: PageQuery): string {
  let url = `${PATHS[kind]}?id=${encodeURIComponent(query.id ?? '')}`
  if (kind === 'groupShare') url += `&futId=${encodeURIComponent(query.futId ?? '')}`
  return url
}

/** On load, before the detail request: a guest's visit replaces any earlier `backUrl`. */
export function rememberGuestVisit(kind: DetailPageKind, query: PageQuery): void {
  if (storage().get('userData') !== undefined) return
  storage().set('backUrl', detailPageUrl(kind, query))
}
