// The page mixin of the mall goods detail pages (goods, gift, supply chain, lucky draw; later the
// group details): the record of `/goods/view` (or the page's own endpoint), the guest visit, the
// square gallery, the favourite star, the SKU picker's opening and preselection, the chat entry
// and the share.
//
// A page mixes it in, calls `startDetail(kind, query, fields)` from its onLoad and may override
// `afterDetail(goods)` to take further fields of the record (the goods detail: the cart count and
// the smallest number). It hands the item to its frame (`DetailGoods`, `GroupGoods`) with
// `v-bind="itemBinds"`, and gives its SKU picker `ref="sku"`, `v-bind="skuProps"`, its mode and
// `@opened="onSkuOpened"`.
import { defineComponent } from 'vue'
import { buildUrl, type PageQuery } from '@/runtime/query'
import { systemInfo } from '@/platform/system'
import { getShare, type ShareScene } from '@/platform/share'
import { appConfig } from '@/config/app'
import { openShopChat } from '@/utils/api'
import { priceText, readRecord, specText, text, type GoodsDetail, type GoodsEvaluate } from './records'
import { FavouriteStar } from './detail'
import { shopFrontUrl } from './shop'
import { rememberGuestVisit, type DetailPageKind } from './guest'

interface SkuPicker {
  preselect(names: string[], num: number): void
}

export const mallDetailPage = defineComponent({
  data() {
    return {
      goodsId: '' as string | number,
      goods: null as GoodsDetail | null,
      slideHeight: 0,
      fav: new FavouriteStar(1),
      minNum: 1,
      maxNum: 10000,
      /** The first SKU's names ("已选" row): always the first SKU, not the last choice. */
      chosenSpec: '',
      evaluate: null as GoodsEvaluate | null,
      skuShown: false,
    }
  },
  computed: {
    loaded(): boolean {
      return this.goods !== null
    },
    record(): GoodsDetail {
      return this.goods ?? {}
    },
    /** The bottom bar's favourite item (gift and supply-chain details): "收藏", or a filled "已收藏". */
    favouriteItem(): { key: string; icon: string; text: string; active: boolean } {
      return { key: 'favourite', icon: this.fav.on ? 'star' : 'star-o', text: this.fav.on ? '已收藏' : '收藏', active: this.fav.on }
    },
    /** What the item's frame is given (the page adds its slots and events). */
    itemBinds(): Record<string, unknown> {
      return { record: this.record, slideHeight: this.slideHeight, chosenSpec: this.chosenSpec, evaluate: this.evaluate, goodsId: this.goodsId }
    },
    /** What the SKU picker is given besides its mode and events ("立即购买", "该商品已售罄", stock hidden). */
    skuProps(): Record<string, unknown> {
      return { goods: this.goods, goodsId: this.goodsId, minNum: this.minNum, maxNum: this.maxNum, buyNowText: '立即购买', soldOutText: '该商品已售罄', hideStock: true }
    },
  },
  methods: {
    text,
    /**
     * Load steps: the query id, a guest's `backUrl`, the slide height after a zero delay, the record
     * (from `url`; the group pages ask `/group/view`, whose `id` is not the goods id: theirs stays
     * empty until the record names it).
     */
    startDetail(kind: DetailPageKind, query: PageQuery, fields: Record<string, unknown> = {}, url = '/goods/view') {
      const id = query.id ?? ''
      this.goodsId = url === '/goods/view' ? id : ''
      rememberGuestVisit(kind, query)
      this.$page?.setTimeout(() => {
        this.slideHeight = systemInfo().windowWidth
      }, 0)
      this.$ui
        .request(url, 'GET', { id, ...fields })
        .then((res) => {
          const goods = Number(res?.code) === 200 ? readRecord<GoodsDetail>(res.data) : null
          if (goods) this.takeDetail(goods)
        })
        .catch(() => undefined)
    },
    takeDetail(goods: GoodsDetail) {
      this.goods = goods
      this.fav.load(goods)
      if (goods.goods_id !== undefined && goods.goods_id !== null && goods.goods_id !== '') this.goodsId = goods.goods_id
      this.evaluate = readRecord<GoodsEvaluate>(goods.evaluate)
      const first = Array.isArray(goods.sku_list) ? goods.sku_list[0] : undefined
      this.chosenSpec = first ? specText(first) : ''
      this.afterDetail(goods)
    },
    /** Further fields a page takes from the record. */
    afterDetail(goods: GoodsDetail) {
      void goods
    },
    openSku() {
      this.skuShown = true
    },
    onSkuOpened() {
      const first = Array.isArray(this.goods?.sku_list) ? this.goods!.sku_list[0] : undefined
      if (first) (this.$refs.sku as SkuPicker | undefined)?.preselect(Array.isArray(first.sku_name_arr) ? first.sku_name_arr : [], this.minNum)
    },
    openShop() {
      this.$nav.navigateTo(shopFrontUrl(this.record.shop_id))
    },
    tapStar() {
      this.fav.tap(this.$ui.request, this.goodsId)
    },
    openService() {
      const g = this.record
      openShopChat(this, g.kefu, g.shop_id as string | number | undefined, {
        title: text(g.goods_name),
        description: text(g.goods_brief),
        imageUrl: text(g.image),
        price: `￥${priceText(g.goods_price)}`,
      })
    },
    /**
     * Shares `WebUrl` + the page's path and query (the goods id unless given) to a chat or to
     * Moments, under the app's name unless a summary is given; the outcome is only logged.
     */
    shareDetail(path: string, opts: { scene?: ShareScene; query?: Record<string, unknown>; summary?: string } = {}) {
      const g = this.record
      getShare()
        .shareWebLink({
          scene: opts.scene ?? 'session',
          href: `${this.$ui.webUrl()}${buildUrl(path, opts.query ?? { id: this.goodsId })}`,
          title: text(g.goods_name),
          summary: opts.summary ?? appConfig.name,
          imageUrl: text(g.image),
        })
        .then((r) => console.info('[share] goods', r.ok ? 'shared' : r.error))
        .catch((err) => console.info('[share] goods', err))
    },
  },
})
