// The base of the mall checkouts (buy now, cart, supply chain, lucky draw; later the group one): the
// goods handed over in `buylist`, one `/order/flow` for the default address and the credits, the
// address row, the remark, and the order through `$http`, after which the payment page that
// `mallPayPage` chooses takes the checkout's place. Leaving backwards (the system back or the title
// bar's arrow) removes `buylist`; after an order it stays until the next writer replaces it.
//
// A page mixes it in and gives:
//   checkoutCaller: 'buyNow' | 'cart' | …        (data or computed: which row of the payment choice)
//   flowQuery(query): the fields of `/order/flow`
//   orderFields(): what its order adds to `addr_id` and `goods` (`remark`, `cart` …)
//   orderUrl (optional): the order endpoint, '/stage/done' when not given
// and reads `goods`, `address`, `addrId`, `chosen`, `flow`, `flowAnswered` and `submitting`;
// "提交订单" calls `submitOrder()`. An order without a `goods` text (the lucky draw: its draw id and
// `quantity`) overrides `orderForm`.
// A checkout outside the mall (the skill booking) keeps the address, the one-tap submission and the
// back rule, and overrides the draft (`takeDraft`, `dropDraft`), the flow (`requestFlow`), the checks
// (`orderReady`), the form (`orderForm`) and the page that takes over (`payTarget`).
import { defineComponent } from 'vue'
import type { PageQuery } from '@/runtime/query'
import { mallPayPage, type MallPayCaller, type MallPayOrder } from '@/domain/pay/pay'
import { hasAddressId } from '@/domain/address/book'
import type { ShippingAddress } from '@/domain/address/address'
import { mallOrderGoods, readBuylist, removeBuylist, type BuyListItem } from './handoff'
import { readRecord, type MallCheckoutInfo } from './records'

interface CheckoutPage {
  checkoutCaller: MallPayCaller
  orderUrl?: string
  flowQuery(query: PageQuery): Record<string, unknown>
  orderFields(): Record<string, unknown>
}

export const mallCheckoutPage = defineComponent({
  data() {
    return {
      goods: [] as BuyListItem[],
      address: null as ShippingAddress | null,
      addrId: 0 as number | string | undefined,
      flow: null as MallCheckoutInfo | null,
      /** `/order/flow` has replied (with or without a record). */
      flowAnswered: false,
      submitting: false,
    }
  },
  computed: {
    /** An address with an id has been chosen (the address row shows it, the order may go). */
    chosen(): boolean {
      return hasAddressId(this.addrId)
    },
  },
  onLoad(query: PageQuery) {
    // The page's own onLoad runs after this one; the storage read gives it that turn.
    void this.loadCheckout(query ?? {})
  },
  onBackPress(e: { from?: string }) {
    if (e?.from === 'backbutton') this.dropDraft()
    return false
  },
  methods: {
    async loadCheckout(query: PageQuery) {
      await Promise.resolve()
      this.takeDraft()
      this.afterGoods()
      this.requestFlow(query)
    },
    /** Reads what the opener handed over. */
    takeDraft() {
      this.goods = readBuylist()
    },
    /** Leaving backwards: the hand-over is gone. */
    dropDraft() {
      removeBuylist()
      this.goods = []
    },
    requestFlow(query: PageQuery) {
      const page = this as unknown as CheckoutPage
      this.$ui
        .request('/order/flow', 'GET', page.flowQuery(query))
        .then((res) => {
          this.flowAnswered = true
          this.takeFlow(Number(res?.code) === 200 ? res.data : null)
        })
        .catch(() => undefined)
    },
    /** The checks before the order is sent; false when one has told the user what is missing. */
    orderReady(): boolean {
      if (hasAddressId(this.addrId)) return true
      this.$ui.toast('请填写收货地址')
      return false
    },
    orderForm(): Record<string, unknown> {
      const page = this as unknown as CheckoutPage
      return { addr_id: this.addrId, goods: mallOrderGoods(this.orderGoods()), ...page.orderFields() }
    },
    /** The payment page that takes the checkout's place for the order's ticket. */
    payTarget(ticket: MallPayOrder): string {
      return mallPayPage((this as unknown as CheckoutPage).checkoutCaller, ticket).url
    },
    /** The goods have been read; a page that arranges them (the cart: by shop) overrides this. */
    afterGoods() {},
    /** The entries of the order's `goods`, in the order the page shows them. */
    orderGoods(): BuyListItem[] {
      return this.goods
    },
    takeFlow(data: unknown) {
      const info = readRecord<MallCheckoutInfo>(data)
      if (!info) return
      this.flow = info
      // an address picked while the reply was on its way stays
      const row = readRecord<ShippingAddress>(info.address)
      if (!hasAddressId(this.addrId) && row && hasAddressId(row.id)) {
        this.address = row
        this.addrId = row.id
      }
    },
    submitOrder() {
      if (this.submitting) return
      if (!this.orderReady()) return
      const page = this as unknown as CheckoutPage
      let placed = false
      this.submitting = true
      this.$http({
        url: page.orderUrl || '/stage/done',
        method: 'POST',
        data: this.orderForm(),
        success: (res) => {
          const ticket = (readRecord<MallPayOrder>(res.data?.data) ?? {}) as MallPayOrder
          placed = true
          void this.$nav.redirectTo(this.payTarget(ticket)).then((opened) => {
            if (!opened) this.submitting = false
          })
        },
        complete: () => {
          // after an order the page is on its way out: a second tap must not order again
          if (!placed) this.submitting = false
        },
      })
    },
  },
})
