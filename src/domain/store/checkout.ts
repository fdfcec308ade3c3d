// The core of the store checkouts: the goods lines of one store from the device cart, the goods
// total and the saved amount, the two reductions and the total, the address list with the chosen
// address (the sheet's choice and the editor's hand-back `refreshList`), the delivery-fee re-ask,
// the reserved phone, the time picker and the dine-in time rule, and the submission that empties the store's cart lines, tells the page
// below and hands over to the store payment page. Money is fen throughout; every reduction is
// rounded half up to one decimal of yuan.
import { defineComponent } from 'vue'
import { add, isAmount, roundTo, sub, times, toFen, yuan, type Fen } from '@/domain/pay/money'
import { storage } from '@/platform/storage'
import { buildUrl } from '@/runtime/query'
import { createNavGuard } from '@/runtime/navGuard'
import { addressPerson, type ShippingAddress } from '@/domain/address/address'
import { emptyStoreCart, readCarts, storeEntry, type StoreCartLine } from './cart'
import { handCartBack } from './cartPage'
import { list, readExtend, sameId, type StoreData } from './records'
import { flagSet } from '@/components/store-cards/storeCard'
import { storeOrderGoods } from './order'

/** An amount of a reply or record in fen; anything that is no amount counts 0. */
export const readFen = (v: unknown): Fen => {
  const f = toFen(v)
  return isAmount(f) ? f : 0
}
const read = readFen

/** A stored text or number (the device's place, the table number); anything else is ''. */
export function storedPlain(key: string): string | number {
  const v = storage().get<unknown>(key)
  return typeof v === 'string' || typeof v === 'number' ? v : ''
}

/** The goods total and the saved amount of the lines (count 0 or less counts for nothing). */
export function checkoutSums(lines: readonly StoreCartLine[]): { goods: Fen; saved: Fen } {
  let goods = 0
  let saved = 0
  for (const l of list<StoreCartLine>(lines)) {
    const n = Math.floor(Number(l?.number))
    if (!(n > 0)) continue
    const price = read(l.price)
    goods = add(goods, times(price, n))
    // The line's `oldprice` (not the menu's `old_price`): a line without one saves nothing.
    const old = toFen(l.oldprice)
    if (isAmount(old) && old > price) saved = add(saved, times(old - price, n))
  }
  return { goods, saved }
}

/** What the checkout's flow reply gives for the reductions. */
export interface ReductionRules {
  coupon?: unknown
  coupon_rate?: unknown
  /** A percentage of the store's online discount; the checkout grants half of it. */
  profit_online?: unknown
}

/**
 * The voucher reduction (the smaller of `coupon` and goods × `coupon_rate`) and the store
 * reduction (goods × `profit_online` / 100 / 2), each rounded half up to one decimal. A missing
 * or unreadable rule reduces nothing.
 */
export function reductions(goods: Fen, rules: ReductionRules): { coupon: Fen; store: Fen } {
  const rate = rateText(rules.coupon_rate)
  const byRate = rate ? times(goods, rate, 1) : NaN
  // Rounding keeps order, so the smaller of the two rounded values is the rounded smaller one.
  const cap = roundTo(toFen(rules.coupon), 1)
  const coupon = isAmount(cap) && isAmount(byRate) ? Math.max(0, Math.min(cap, byRate)) : 0
  const profit = rateText(rules.profit_online)
  const store = profit ? times(goods, profit, 1, 200) : NaN
  return { coupon, store: isAmount(store) && store > 0 ? store : 0 }
}

function rateText(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v) ? v.trim() : ''
}

export interface TotalParts {
  goods: Fen
  coupon: Fen
  store: Fen
  expressFee: Fen
  packFee: Fen
  /** 1 delivery: the fees count; 2 at the store: they do not. */
  tab: number
}

/** The total: goods less both reductions, plus the fees while delivering. */
export function checkoutTotal(p: TotalParts): Fen {
  const base = sub(sub(p.goods, p.coupon), p.store)
  return p.tab === 1 ? add(base, p.expressFee, p.packFee) : base
}

/** One decimal for the totals and reductions: 37.2, 0.0. */
export const oneDecimalYuan = (fen: Fen): string => yuan(isAmount(fen) ? fen : 0, 1)

// ---- times of day ----

/** A time of day ("9:05", "08:30") as minutes after midnight; NaN when it is none. */
export function minutesOfDay(text: unknown): number {
  const m = /^\s*(\d{1,2})\s*[:：]\s*(\d{2})\s*$/.exec(String(text ?? ''))
  if (!m) return NaN
  const h = Number(m[1])
  const min = Number(m[2])
  return h < 24 && min < 60 ? h * 60 + min : NaN
}

/** The current time as the checkout writes it: the hour without a leading zero, the minute with two digits. */
export function nowText(now: Date = new Date()): string {
  return `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`
}

/**
 * The dine-in time after switching to the dine-in tab: kept unless it is empty (or no time) or
 * earlier than now; hours and minutes compare as numbers, so "9:05" is earlier than "10:30".
 */
export function dineInTime(current: string, now: Date = new Date()): string {
  const t = minutesOfDay(current)
  const n = now.getHours() * 60 + now.getMinutes()
  return !current || !Number.isFinite(t) || t < n ? nowText(now) : current
}

// ---- the page core ----

export interface CheckoutSettings {
  /** GET: the addresses, fees and rules for a store. */
  flowUrl: string
  /** GET: the delivery fee for an address and a time. */
  feeUrl?: string
  /** POST: the submission; the reply's `out_trade_no` is the trade number. */
  doneUrl: string
  /** The remarks page, opened with the remark as it stands. */
  remarksPage: string
}

/** The editor's hand-back form, as `refreshList` receives it. */
export interface HandedAddress extends ShippingAddress {
  type?: string
  [field: string]: unknown
}

/** What a page gives `submitCheckout`: where the order goes and its own fields. */
export interface CheckoutSubmission {
  /** The address counts (a delivery); otherwise the reserved phone must be there. */
  delivering: boolean
  /** The delivery time or the time at the store. */
  time: string
  expressType: number
  /** The page's own fields, sent after the remark. */
  extra?: Record<string, unknown>
}

/** A fee row of the goods block. */
export interface CheckoutFee {
  label: string
  value: string
  role: string
}

/**
 * The checkout page's mixin. The page calls `loadCheckout(sid)` on load and `submitCheckout(…)`
 * from its button, gives `totalFen`, and may give `flowQuery()` for the flow request and
 * `afterFlow(data)`. `whereBinds`, `goodsBinds` and `tailBinds` hand the core's state to the
 * three checkout blocks; `openRemarks()` opens the remarks page, through `guard` (one opening at
 * a time, also for the page's own openings).
 * The time picker is shared: `picking` is 'delivery' for the delivery time, any other kind of
 * the page's for the time at the store (`storeTime`).
 */
export function storeCheckoutPage(settings: CheckoutSettings) {
  return defineComponent({
    data() {
      return {
        lines: [] as StoreCartLine[],
        storeRecord: {} as StoreData,
        addressList: [] as ShippingAddress[],
        address: null as ShippingAddress | null,
        addrId: '' as string | number,
        goodsFen: 0 as Fen,
        savedFen: 0 as Fen,
        couponFen: 0 as Fen,
        storeCutFen: 0 as Fen,
        expressFee: '0' as unknown,
        packFee: '0' as unknown,
        remarks: '',
        /** The sheet of addresses is open. */
        bgflag: false,
        /** A submission is on its way: a second tap sends nothing. */
        submitting: false,
        /** Counts fee asks, so that only the latest ask's reply is taken. */
        feeAsk: 0,
        /** The reserved phone, at first the signed-in number. */
        mobile: '',
        /** Number protection. */
        privacy: true,
        deliveryTime: '立即送出',
        /** The time at the store (a reservation or dine-in). */
        storeTime: '',
        /** Which time the picker is open for; '' closed. */
        picking: '',
        /** The flow reply's distance to the store. */
        distance: '' as unknown,
        guard: createNavGuard(),
      }
    },
    computed: {
      pickerShown: {
        get(this: any): boolean {
          return this.picking !== ''
        },
        set(this: any, shown: boolean) {
          if (!shown) this.picking = ''
        },
      },
      /** The picker starts at the time at the store; the delivery time starts at now. */
      pickerValue(this: any): string {
        return this.picking !== '' && this.picking !== 'delivery' ? this.storeTime : ''
      },
      savedText(this: any): string {
        return oneDecimalYuan(this.savedFen)
      },
      couponText(this: any): string {
        return oneDecimalYuan(this.couponFen)
      },
      storeCutText(this: any): string {
        return oneDecimalYuan(this.storeCutFen)
      },
      personText(this: any): string {
        return addressPerson(this.address)
      },
      /** The page's `totalFen`, written for the goods block and the foot bar. */
      totalText(this: any): string {
        return oneDecimalYuan(this.totalFen)
      },
      /** What the top block shows of the core (the page adds its tabs, labels and events). */
      whereBinds(this: any): Record<string, unknown> {
        return {
          address: this.address,
          personText: this.personText,
          deliveryTime: this.deliveryTime,
          store: this.storeRecord,
          time: this.storeTime,
          distance: String(this.distance ?? ''),
        }
      },
      /** What the goods block shows of the core (the page adds its fee rows). */
      goodsBinds(this: any): Record<string, unknown> {
        return {
          storeName: this.storeRecord.store_name,
          lines: this.lines,
          couponText: this.couponText,
          storeCutText: this.storeCutText,
          savedText: this.savedText,
          totalText: this.totalText,
        }
      },
      /** What the end block shows of the core (the page adds its texts). */
      tailBinds(this: any): Record<string, unknown> {
        return {
          remarks: this.remarks,
          totalText: this.totalText,
          savedText: this.savedText,
          saved: this.savedFen !== 0,
          submitting: this.submitting,
        }
      },
    },
    methods: {
      openRemarks(this: any) {
        void this.guard.open(() => this.$nav.navigateTo(buildUrl(settings.remarksPage, { remarks: this.remarks })))
      },

      /** The pack and delivery fee rows: the fees when `charged` (a delivery), else 0. */
      deliveryFees(this: any, charged: boolean): CheckoutFee[] {
        return [
          { label: '打包费', value: `￥${charged ? this.packFee : 0}`, role: 'pack-fee' },
          { label: '配送费', value: `￥${charged ? this.expressFee : 0}`, role: 'express-fee' },
        ]
      },

      /** Opens or closes the address sheet. */
      toggleSheet(this: any) {
        this.bgflag = !this.bgflag
      },
      /** The store's lines from the device cart; the flow request follows. */
      loadCheckout(this: any, sid: unknown) {
        const user = storage().get<{ username?: unknown }>('userData')
        this.mobile = user?.username === undefined || user.username === null ? '' : String(user.username)
        const entry = sid === undefined || sid === '' ? undefined : storeEntry(readCarts(), sid)
        this.lines = list<StoreCartLine>(entry?.shopping_cart)
        if (entry) {
          const { shopping_cart: _lines, ...record } = entry
          this.storeRecord = record
        }
        const sums = checkoutSums(this.lines)
        this.goodsFen = sums.goods
        this.savedFen = sums.saved
        this.$http({
          url: settings.flowUrl,
          data: this.flowQuery(),
          success: (res: any) => this.takeFlow(res?.data?.data),
        })
      },

      /** The flow request's query: the device's place and the store. */
      flowQuery(this: any): Record<string, unknown> {
        return { lng: storedPlain('longitude'), lat: storedPlain('latitude'), store_id: this.storeRecord.store_id ?? '' }
      },

      /** The flow reply: addresses, fees, the store record and the reductions (on the goods total of the load). */
      takeFlow(this: any, data: any) {
        const d = data && typeof data === 'object' ? data : {}
        this.addressList = list<ShippingAddress>(d.addr).filter((a) => !!a && typeof a === 'object')
        const def = d.address && typeof d.address === 'object' && !Array.isArray(d.address) ? (d.address as ShippingAddress) : null
        this.address = def
        this.addrId = def?.id ?? ''
        if (d.store && typeof d.store === 'object' && !Array.isArray(d.store)) this.storeRecord = d.store
        this.expressFee = d.express_fee ?? 0
        this.packFee = d.pack_fee ?? 0
        this.distance = d.distance ?? ''
        const cut = reductions(this.goodsFen, { coupon: d.coupon, coupon_rate: d.coupon_rate, profit_online: this.storeRecord.profit_online })
        this.couponFen = cut.coupon
        this.storeCutFen = cut.store
        this.afterFlow?.(d)
      },

      /** A row tapped in the sheet. */
      chooseAddress(this: any, row: ShippingAddress) {
        if (!row || typeof row !== 'object') return
        this.address = row
        this.addrId = row.id ?? ''
        this.askExpressFee()
      },

      /** The address editor's hand-back: an edited row is replaced, a new one goes first; either becomes the choice. */
      refreshList(this: any, form: HandedAddress) {
        if (!form || typeof form !== 'object') return
        const row = { ...form } as ShippingAddress
        const i = form.type === 'edit' ? this.addressList.findIndex((a: ShippingAddress) => sameId(a.id, form.id)) : -1
        // An edited row that the list does not hold is shown first, like a new one.
        if (i >= 0) this.addressList.splice(i, 1, row)
        else this.addressList.unshift(row)
        this.address = row
        this.addrId = row.id ?? ''
        this.askExpressFee()
      },

      /** The delivery fee for the address and time shown; a reply to an earlier ask is dropped. */
      askExpressFee(this: any) {
        if (!settings.feeUrl) return
        const ask = ++this.feeAsk
        this.$http({
          url: settings.feeUrl,
          data: { express_time: this.feeTime(), addr_id: this.addrId, store_id: this.storeRecord.store_id ?? '' },
          success: (res: any) => {
            if (ask !== this.feeAsk) return
            const fee = res?.data?.data?.express_fee
            if (fee !== undefined && fee !== null && fee !== '') this.expressFee = fee
          },
        })
      },

      /** The time sent with the fee ask. */
      feeTime(this: any): string {
        return this.deliveryTime
      },

      /** The picker's choice: a new delivery time asks for the fee again. */
      onTime(this: any, text: string) {
        if (this.picking !== '' && this.picking !== 'delivery') this.storeTime = text
        else {
          this.deliveryTime = text
          this.askExpressFee()
        }
        this.picking = ''
      },

      /** The checks every checkout makes, then the order with the page's fields. */
      submitCheckout(this: any, s: CheckoutSubmission) {
        if (s.delivering && (this.addrId === '' || this.addrId === null || this.addrId === undefined)) return this.$api.msg('请选择收货地址')
        if (!s.delivering && !this.mobile) return this.$api.msg('请预留电话')
        if (!this.lines.length) return this.$api.msg('购买商品为空')
        this.submitOrder({
          addr_id: this.addrId ?? '',
          express_time: s.time,
          mobile: this.mobile,
          express_type: s.expressType,
          remark: this.remarks,
          ...s.extra,
          privacy_status: this.privacy ? 1 : 0,
        })
      },

      /**
       * Posts the order with the goods text of the lines and the page's fields. On success the
       * store's stored lines are emptied, the page below gets the empty list, and the payment page
       * takes this page's place. One submission at a time.
       */
      submitOrder(this: any, fields: Record<string, unknown>) {
        if (this.submitting) return
        this.submitting = true
        let handedOver = false
        this.$http({
          url: settings.doneUrl,
          method: 'POST',
          data: { goods: storeOrderGoods(this.lines), ...fields },
          success: (res: any) => {
            const tradeNo = res?.data?.data?.out_trade_no
            if (tradeNo === undefined || tradeNo === null || tradeNo === '') {
              this.$api.msg('订单提交失败，请稍后再试')
              return
            }
            handedOver = true
            emptyStoreCart(this.storeRecord, storage(), { appendWhenMissing: true })
            this.lines = []
            handCartBack([])
            void this.$nav.redirectTo(buildUrl('/pages/wm/pay/pay', { id: String(tradeNo) })).then((opened: boolean) => {
              if (!opened) this.submitting = false
            })
          },
          complete: () => {
            if (!handedOver) this.submitting = false
          },
        })
      },
    },
  })
}

// ---- the eat-drink-play checkout ----

/** The store delivers when its `extend` holds a truthy `distribute`; a missing or broken `extend`: no. */
export function storeDelivers(store: StoreData | null | undefined): boolean {
  return flagSet(readExtend(store).distribute)
}

/** The number of people a tea fee counts: the stored `teaPeople` when it is a whole number above 0, else 4. */
export function teaPeople(stored: unknown): number {
  const n = typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : stored
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 4
}

export interface PlayTotalParts extends TotalParts {
  delivers: boolean
  deposit: Fen
  teaFee: Fen
  people: number
}

/** Goods + the fees (delivery tab of a delivering store) + deposit − both reductions + tea fee × people. */
export function playTotal(p: PlayTotalParts): Fen {
  const base = checkoutTotal({ ...p, tab: p.delivers && p.tab === 1 ? 1 : 2 })
  return add(base, p.deposit, times(p.teaFee, p.people))
}

/** The kind the server reads: 4 with a tea fee, else 3 for a store that does not deliver, else by the tab. */
export function playExpressType(p: { teaFee: Fen; delivers: boolean; tab: number }): number {
  if (p.teaFee > 0) return 4
  if (!p.delivers) return 3
  return p.tab === 1 ? 1 : 3
}
