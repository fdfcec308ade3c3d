// The cart operations of a page that shows a store's cart (store pages, in-store searches), under
// the names every such page uses, as a page mixin. The page provides `storeData` (the store
// record), `goodsList` (the goods it shows) and, on store pages, `categoryList`; it may provide
// `init()` (the whole store load, for the reload after a removal).
//
// What pages do differently are settings of `storeCartPage({...})`:
//   formLine      'last' | 'first'   which line of the goods `showForm` looks at
//   afterRemoval  'reload' | 'local' run `init()` 100 ms after a line is taken out, or refresh
//                                    from storage then
//   rereadOnShow  boolean            re-read the stored cart every time the page shows
//   detail        boolean            a goods detail: the page gives `goodsData` instead of a list,
//                                    writes the shorter line records (`storeAddGoods`), reads the
//                                    stored lines in `getStoreCart`, and takes no hand-back
//   closeSheetOnRemoval boolean      (goods details) close the cart sheet as soon as a line goes
//   lineFields    'store' | 'detail' the cart sheet's second row and struck price: `describe` and
//                                    `old_price`, or `descripe` and `oldprice`
//
// `cartUi` holds the bindings of the cart bar, the sheet and the pop-up (`v-bind` / `v-on`), from
// the page's `startingPrice`, `shippingDees`, `storeOpen` and `ch.storeRules` (the fee line); the
// page mounts them with `<StoreCartParts ref="cartParts" :ui="cartUi" :target="cartRect">`, and
// the mixin measures the cart icon for the ball 100 ms after the page is ready.
// A page built on another page's body may give its own values in its data as `cartSettings`.
import { defineComponent } from 'vue'
import { prePage } from '@/runtime/stack'
import { buildUrl } from '@/runtime/query'
import { createNavGuard } from '@/runtime/navGuard'
import { contactStore } from './contact'
import { storeChannel } from './channel'
import {
  categoryCount,
  goodsCount,
  lineOf,
  optionLine,
  storeLines,
  storePageWrite,
  emptyStoreCart,
  cartSums,
  totalYuan,
  detailLineRecord,
  detailWrite,
  type CartWrite,
  CART_KEY,
  type StoreCartLine,
} from './cart'
import { attrText, chosenOption, hasOptions, list, sameId, selectAttr, selectOption, type FormChild, type StoreCategory, type StoreData, type StoreGoods } from './records'

export interface CartPageSettings {
  formLine?: 'last' | 'first'
  afterRemoval?: 'reload' | 'local'
  rereadOnShow?: boolean
  detail?: boolean
  closeSheetOnRemoval?: boolean
  lineFields?: 'store' | 'detail'
}

/** Gives the page below the lines this page read or wrote, before going back or after an order. */
export function handCartBack(lines: readonly StoreGoods[]): void {
  const below = prePage()
  if (below && typeof below.refreshShopCart === 'function') below.refreshShopCart(lines)
}

export function storeCartPage(settings: CartPageSettings = {}) {
  const cfg = (vm: any): Required<CartPageSettings> => ({
    formLine: 'last',
    afterRemoval: 'reload',
    rereadOnShow: false,
    detail: false,
    closeSheetOnRemoval: false,
    lineFields: 'store',
    ...settings,
    ...(vm.cartSettings ?? {}),
  })

  return defineComponent({
    data() {
      return {
        shoppingCartStorageName: CART_KEY,
        shoppCart: [] as StoreCartLine[],
        goodsTotalPrice: 0,
        goodsTotalNumber: 0,
        currentGoodsData: null as StoreGoods | null,
        formShow: false,
        cartShow: false,
        /** One opening at a time of the goods detail and the checkout. */
        guard: createNavGuard(),
        /** The cart icon's rectangle, where the ball flies to. */
        cartRect: null as { left: number; top: number; width: number; height: number } | null,
      }
    },
    computed: {
      cartUi(this: any) {
        const detailLines = cfg(this).lineFields === 'detail'
        return {
          bar: {
            count: this.goodsTotalNumber,
            total: this.goodsTotalPrice,
            // null is kept: a store whose rules give no minimum never shows the checkout
            minimum: this.startingPrice === undefined ? 0 : this.startingPrice,
            fee: this.shippingDees ?? 0,
            open: this.storeOpen !== false,
            showFee: this.ch?.storeRules !== false,
          },
          barOn: { contact: this.contact, cart: this.openCart, checkout: this.checkout },
          sheet: {
            show: this.cartShow,
            lines: this.shoppCart,
            oldField: (detailLines ? 'oldprice' : 'old_price') as 'oldprice' | 'old_price',
            descField: (detailLines ? 'descripe' : 'describe') as 'descripe' | 'describe',
          },
          sheetOn: { close: () => (this.cartShow = false), clear: this.clearShoppingCart, change: this.addGoodsChange, plus: this.cartFly },
          popup: { show: this.formShow, goods: this.currentGoodsData },
          popupOn: {
            close: () => (this.formShow = false),
            'select-option': this.selectGoodsForm,
            'select-attr': this.selectGoodsAttr,
            'first-add': this.formFirstAddGoods,
            change: this.formAddGoodsChange,
            plus: this.cartFly,
          },
        }
      },
    },
    onReady(this: any) {
      this.$page.setTimeout(() => {
        this.cartRect = this.$refs.cartParts?.iconRect?.() ?? null
      }, 100)
    },
    onShow(this: any) {
      if (cfg(this).rereadOnShow && this.storeData?.store_id !== undefined) this.loadShopCart()
    },
    methods: {
      /** The store's stored lines become the page's; the menu and badges follow. */
      loadShopCart(this: any) {
        this.showLines(storeLines(this.storeData?.store_id))
      },

      showLines(this: any, lines: StoreCartLine[]) {
        this.shoppCart = list<StoreCartLine>(lines)
        const { totalFen, count } = cartSums(this.shoppCart)
        this.goodsTotalPrice = totalYuan(totalFen)
        this.goodsTotalNumber = count
        for (const g of list<StoreGoods>(this.goodsList)) g.number = Number(lineOf(this.shoppCart, g.id)?.number) || 0
        this.setLabelNumber()
      },

      getStoreCart(this: any): StoreCartLine[] {
        return cfg(this).detail ? storeLines(this.storeData?.store_id) : this.shoppCart
      },

      getCartGoodsNum(this: any, goods: StoreGoods): number {
        return goodsCount(this.shoppCart, goods?.id)
      },

      setLabelNumber(this: any) {
        for (const c of list<StoreCategory>(this.categoryList)) c.number = categoryCount(this.shoppCart, c.id)
      },

      /** A stepper reported `count` for a goods of the menu or a line of the cart sheet. */
      addGoodsChange(this: any, count: unknown, goods: StoreGoods) {
        if (cfg(this).detail) return this.detailGoodsChange(count, goods)
        const afterRemoval = cfg(this).afterRemoval
        const store = (this.storeData ?? {}) as StoreData
        const res = storePageWrite(store, goods, count)
        if (res.removed) this.$page.setTimeout(() => (afterRemoval === 'reload' && this.init ? this.init() : this.loadShopCart()), 100)
        const n = Math.max(0, Number(count) || 0)
        // the menu's goods shows the new count, whether the change came from it or from the sheet
        const menuGoods = list<StoreGoods>(this.goodsList).find((g) => sameId(g.id, goods.id))
        if (menuGoods && (menuGoods === goods || !hasOptions(menuGoods))) menuGoods.number = n
        if (this.currentGoodsData === goods) goods.number = n
        this.shoppCart = res.lines
        this.goodsTotalPrice = totalYuan(res.totalFen)
        this.goodsTotalNumber = res.count
        this.setLabelNumber()
        if (res.count === 0) this.cartShow = false
      },

      /** A goods detail's change: the shorter line record, written by `storeAddGoods`. */
      detailGoodsChange(this: any, count: unknown, goods: StoreGoods) {
        const n = Math.max(0, Number(count) || 0)
        const res: CartWrite = this.storeAddGoods(count, detailLineRecord(goods, n))
        if (res.removed) {
          if (cfg(this).closeSheetOnRemoval) this.cartShow = false
          this.$page.setTimeout(() => this.loadShopCart(), 100)
        } else {
          this.goodsTotalPrice = totalYuan(res.totalFen)
          this.goodsTotalNumber = res.count
        }
        this.shoppCart = res.lines
        const own = this.goodsData as StoreGoods | null
        if (own && sameId(own.id, goods.id)) {
          // with options the count shown is that of the option chosen in the pop-up
          own.number = hasOptions(own) ? Number(optionLine(res.lines, own.id, chosenOption(own))?.number) || 0 : n
        }
        if (this.goodsTotalNumber === 0) this.cartShow = false
      },

      /** The goods detail's write of one line record; gives the store's lines and their sums. */
      storeAddGoods(this: any, count: unknown, record: StoreGoods): CartWrite {
        return detailWrite((this.storeData ?? {}) as StoreData, record, count)
      },

      /** The pop-up's stepper: the change concerns the option selected in the pop-up. */
      formAddGoodsChange(this: any, count: unknown, goods: StoreGoods) {
        if (hasOptions(goods)) {
          const opt = chosenOption(goods)
          if (opt) {
            opt.attr = attrText(goods)
            // a snapshot: a later choice in the pop-up must not move the line this change made
            goods.current_form = { ...opt } as FormChild
          }
        }
        this.addGoodsChange(count, goods)
      },

      formFirstAddGoods(this: any, e?: Event) {
        if (!this.currentGoodsData) return
        this.formAddGoodsChange(1, this.currentGoodsData)
        if (e) this.cartFly(e)
      },

      showForm(this: any, goods: StoreGoods) {
        const line = lineOf(this.getStoreCart(), goods.id, cfg(this).formLine)
        if (line?.current_form) {
          const lineOpt = line.current_form
          const opt = list<FormChild>(goods.form_child).find((o) => sameId(o.id, lineOpt.id))
          if (opt) {
            for (const o of list<FormChild>(goods.form_child)) o.select = o === opt
          }
          goods.number = (lineOpt.attr ?? '') === attrText(goods) ? Number(line.number) || 0 : 0
        }
        this.currentGoodsData = goods
        this.formShow = true
      },

      selectGoodsForm(this: any, goods: StoreGoods, option: FormChild) {
        const chosen = selectOption(goods, option?.id)
        goods.number = Number(optionLine(this.shoppCart, goods.id, chosen)?.number) || 0
        this.currentGoodsData = goods
      },

      selectGoodsAttr(this: any, title: string, valueId: unknown) {
        const goods = this.currentGoodsData as StoreGoods | null
        if (!goods) return
        const chosen = selectAttr(goods, title, valueId)
        if (chosen) this.selectGoodsForm(goods, chosen)
      },

      /** Lines handed back by a page above; nothing is written. */
      refreshShopCart(this: any, lines: unknown) {
        // a goods detail re-reads the stored cart whenever it shows
        if (cfg(this).detail) return
        this.showLines(list<StoreCartLine>(lines))
      },

      clearShoppingCart(this: any) {
        const store = (this.storeData ?? {}) as StoreData
        emptyStoreCart(store)
        if (this.storeData) this.storeData.shopping_cart = []
        this.showLines([])
        if (this.goodsData) this.goodsData.number = 0
        this.cartShow = false
      },

      openCart(this: any) {
        this.cartShow = true
      },

      /** "去结算": the channel's checkout for this store (the page gives `channel`, takeaway by default). */
      checkout(this: any) {
        this.cartShow = false
        void this.guard.open(() => this.$nav.navigateTo(buildUrl(storeChannel(this.channel).settlement, { sid: this.storeData?.store_id ?? '' })))
      },

      /** "联系商家". */
      contact(this: any) {
        return contactStore(this.storeData)
      },

      /** A ball from the tapped control to the cart icon. */
      cartFly(this: any, from: Event | Element | null | undefined) {
        const el = from instanceof Element ? from : ((from as Event | undefined)?.currentTarget ?? (from as Event | undefined)?.target)
        if (el instanceof Element) this.$refs.cartParts?.fly?.(el)
      },
    },
  })
}
