// What the order payment pages share (the main and the second payment page, the deduction, points
// and countdown pages, the store payment page): the chosen pay type, the amount and balance in
// fen, the held password with its keypad, the prepay query, and the pay action "确认支付" run as the
// payment sequence. A page mixes this in, fills the state on load and gives `paySuccess` (and
// `payOtherType` for a pay type that no row offers); `payCheck`, `payOptions` and `payToast` adjust
// the checks, the request and the toasts to the page.
import { defineComponent, markRaw } from 'vue'
import { isAmount, toFen, yuan, type Fen } from './money'
import type { PageQuery } from '@/runtime/query'
import { PaySequence, PayType, needsPassword, payRequest, payThroughChannel, readHandOff, sendPayRequest, type PayHandOff, type PayReply, type PayRequestInput } from './pay'

export const orderPayPage = defineComponent({
  data(vm) {
    const page = vm as unknown as {
      payCheck(): string | undefined
      sendPay(password: string): Promise<PayReply | undefined>
      paySucceeded(reply: PayReply): Promise<void>
      payToast(text: string): void
      payType: number
    }
    return {
      /** Amount to pay, in fen (NaN: the hand-off gave none that can be read). */
      amount: NaN as Fen,
      tradeNo: '',
      payType: PayType.wechat as PayType,
      /** The pay type of the request in flight: its reply acts on this, though a row may be tapped meanwhile. */
      sentPayType: PayType.wechat as PayType,
      /** The 禾码 row is offered (hand-off `type` "1"). */
      offerBalance: false,
      /** The 禾码 balance in fen; NaN while it has not been read. */
      balance: 0 as Fen,
      /** Page opened in place of this one after success (blank: the page's own way out). */
      redirectUri: '',
      /** A balance payment ends with the modal "支付成功" (off: straight to the success path). */
      balanceModal: true,
      pay: new PaySequence(
        markRaw({
          check: () => page.payCheck(),
          needsPassword: () => needsPassword(page.payType),
          send: (password: string) => page.sendPay(password),
          succeed: (reply: PayReply) => page.paySucceeded(reply),
          toast: (text: string) => page.payToast(text),
        }),
      ),
    }
  },
  computed: {
    amountText(): string {
      return yuan(this.amount)
    },
    balanceText(): string {
      return yuan(this.balance)
    },
  },
  methods: {
    /** Takes the amount and the trade number of the page's hand-off, and gives it for the page's own keys. */
    takeHandOff(query: PageQuery): PayHandOff {
      const h = readHandOff(query)
      this.amount = toFen(h.totalPrice)
      this.tradeNo = h.out_trade_no ?? ''
      return h
    },
    choose(payType: PayType) {
      this.payType = payType
    },
    confirmPay(): Promise<void> {
      return this.pay.run()
    },
    payCheck(): string | undefined {
      if (!isAmount(this.amount)) return '付款金额错误'
      // An unread balance does not stop the payment: the server's reply decides.
      if (this.payType === PayType.balance && isAmount(this.balance) && this.balance < this.amount) return '余额不足'
      return undefined
    },
    payToast(text: string): void {
      this.$api.msg(text)
    },
    /** What this page adds to or leaves out of the `/pay` request. */
    payOptions(): Partial<PayRequestInput> {
      return {}
    },
    sendPay(password: string): Promise<PayReply | undefined> {
      this.sentPayType = this.payType
      const { url, data } = payRequest({ tradeNo: this.tradeNo, payType: this.payType, amount: this.amount, password, ...this.payOptions() })
      return sendPayRequest(this.$http, url, data)
    },
    /**
     * GET `/order/prepay` for an order id (blank: none): sets the balance and, for an order id, the
     * amount, and resolves with the reply's record (nothing when it has none) for the page's own fields.
     */
    async loadPrepay(orderId: string): Promise<Record<string, unknown> | undefined> {
      const res = await this.$ui.request('/order/prepay', 'GET', { id: orderId }).catch(() => undefined)
      const d = res?.data
      if (!d || typeof d !== 'object') return undefined
      const balance = toFen(d.balance)
      if (isAmount(balance)) this.balance = balance
      if (orderId) {
        const total = toFen(d.total_fee)
        if (isAmount(total)) this.amount = total
      }
      return d as Record<string, unknown>
    },
    async paySucceeded(reply: PayReply): Promise<void> {
      const payType = this.sentPayType
      if (payType === PayType.alipay || payType === PayType.wechat) {
        if (await payThroughChannel(payType, reply.data)) await this.paySuccess()
      } else if (payType === PayType.balance) {
        if (this.balanceModal) await new Promise<void>((done) => this.$ui.modal('提示', '支付成功', false, () => done()))
        await this.paySuccess()
      } else if (payType === PayType.points) {
        await this.paySuccess()
      } else {
        await this.payOtherType(reply.data)
      }
    },
    /** Opens the return page in place of this one; false when it cannot be opened. */
    async openReturnPage(): Promise<boolean> {
      return !!this.redirectUri && (await this.$nav.redirectTo(this.redirectUri))
    },
    // The page's own ways out.
    async paySuccess(): Promise<void> {},
    async payOtherType(_data: unknown): Promise<void> {},
  },
})
