// The zone-list family of the mall storefront (voucher, brand, self-run premium and 365 zones): one
// paged grid of goods cards, ten a page, from one endpoint per zone, under a list-refresh on the page.
// The page names its rows field (`list` or `productList`), its call and where the rows lie in the
// reply. `pageIndex` and `pullUpOn` mirror the list: a failed page is asked again, and a reply that
// a pull-down has overtaken is dropped.
//
//   mixins: [listRefreshPage, zoneListPage({ rows: 'list', url: '/stage/index', pick: (d) => d?.goods })]
//   <list-refresh @up="getList"> <GoodsGrid :list="list" variant="voucher" opens="gift" /> </list-refresh>
import { defineComponent } from 'vue'
import { loadRows, withPage, type ListPage } from '@/components/list-refresh'
import { buildUrl } from '@/runtime/query'
import { createNavGuard } from '@/runtime/navGuard'
import { serverLinkTarget } from './links'
import { text, type GoodsCard } from './records'

export const ZONE_PAGE_SIZE = 10
export const MALL_TAB = '/pages/tabbar/mall/mall'

export interface ZoneListSpec {
  rows: 'list' | 'productList'
  url: string
  /** Fields of the zone's call beside `page` and `size`. */
  fields?: Record<string, unknown>
  /** The rows in the reply's `data` (an array, else the reply carries none). */
  pick?: (data: any) => unknown
  /** The query `title`, when given and not empty, replaces the bar's title. */
  titleFromQuery?: boolean
}

export function zoneListPage(spec: ZoneListSpec) {
  return defineComponent({
    data() {
      return {
        [spec.rows]: [] as GoodsCard[],
        pageIndex: 1,
        pullUpOn: true,
        pageSize: ZONE_PAGE_SIZE,
        scrollTop: 0,
        zoneNav: createNavGuard(),
      } as Record<string, unknown> & { pageIndex: number; pullUpOn: boolean; pageSize: number; scrollTop: number; zoneNav: ReturnType<typeof createNavGuard> }
    },
    onLoad(query: Record<string, string>) {
      if (spec.titleFromQuery && query?.title) this.$page.setTitle(query.title)
    },
    onPageScroll(e: { scrollTop?: number }) {
      this.scrollTop = Number(e?.scrollTop) || 0
    },
    methods: {
      /** Asks for one page of the zone (the list's `up` event). */
      getList(page: ListPage) {
        this.pageIndex = page.num
        const data = { ...spec.fields, page: page.num, size: ZONE_PAGE_SIZE }
        const ask = () => this.$ui.request(spec.url, 'GET', data).then((res) => ({ data: spec.pick ? spec.pick(res?.data) : res?.data }))
        return loadRows<GoodsCard>(page, ask, (rows) => {
          const self = this as Record<string, unknown>
          self[spec.rows] = withPage(self[spec.rows] as GoodsCard[], page.num, rows)
          this.pullUpOn = rows.length >= ZONE_PAGE_SIZE
        })
      },
      /** Opens the gift detail of a card. */
      detail(card: GoodsCard) {
        this.zoneNav.open(() => this.$nav.navigateTo(buildUrl('/pages/stage/giftDetail', { id: text(card?.goods_id) })))
      },
      /** Opens the goods detail of a card. */
      goodsDetail(card: GoodsCard) {
        this.zoneNav.open(() => this.$nav.navigateTo(buildUrl('/pages/stage/productDetail', { id: text(card?.goods_id) })))
      },
      /** Opens the zone search. */
      search() {
        this.zoneNav.open(() => this.$nav.navigateTo('/pages/stage/search'))
      },
      /** Opens a slide's link; an empty or "#" link, or one outside the app, does nothing. */
      toBanner(slide: { url?: unknown } | null | undefined) {
        const target = serverLinkTarget(slide?.url)
        if (target) this.zoneNav.open(() => this.$nav.navigateTo(target))
      },
      /** Back to the mall tab. */
      back() {
        this.$nav.switchTab(MALL_TAB)
      },
    },
  })
}
