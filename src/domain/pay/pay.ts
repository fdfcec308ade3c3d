// The payment contract that every paid flow shares: the hand-off query of the payment pages, the
// order types of `/pay/money`, the `/pay` request, the choice of payment page for mall trade
// numbers, the platform channel call, and the payment sequence behind every "确认支付" button.
import { markRaw } from 'vue'
import { buildUrl, type PageQuery } from '@/runtime/query'
import type { HttpLayer, Ui } from '@/shell/types'
import { getPayment, type PayChannel } from '@/platform/payment'
import { storage } from '@/platform/storage'
import { PayRefererUrl } from '@/config'
import { deductionCap, isAmount, shortYuan, toFen, yuan, type Fen } from './money'

// ---- records ----

/** Reply `data` of every call that creates a payable order. */
export interface PayTicket {
  /** Yuan, as the server writes it. */
  total_fee?: string | number
  out_trade_no?: string
}

/** The query of a payment page. Every value is a text. */
export interface PayHandOff {
  /** Amount in yuan: shown and sent as `total_fee`. */
  totalPrice?: string
  out_trade_no?: string
  /** "1" offers the 禾码 balance; anything else offers the channels only. */
  type?: string
  /** An order's `order_sn`: the page takes the amount from `/order/prepay`. */
  id?: string
  /** "1": the result page offers the group share. */
  isShare?: string
  /** Page (with its own query) opened in place of the payment page after success. */
  redirectUri?: string
  /** "1" preselects Alipay (the second payment page also hides WeChat Pay). */
  giftPack?: string
  /** Second payment page: subtracted from the amount when smaller. */
  detuct?: string
  /** Second payment page: sent as `money_type` with the balance query. */
  moneyType?: string
}

const HAND_OFF_KEYS = ['totalPrice', 'out_trade_no', 'type', 'id', 'isShare', 'redirectUri', 'giftPack', 'detuct', 'moneyType'] as const

/** The hand-off keys of a page query (other keys are left out). */
export function readHandOff(query: PageQuery): PayHandOff {
  const out: PayHandOff = {}
  for (const k of HAND_OFF_KEYS) if (typeof query[k] === 'string') out[k] = query[k]
  return out
}

/**
 * A payment page's address with its hand-off. Every value is percent-encoded, so a `redirectUri`
 * with its own query ("a=1&b=2") reaches the payment page whole.
 */
export function handOffUrl(page: string, handOff: PayHandOff): string {
  const fields: Record<string, string> = {}
  for (const k of HAND_OFF_KEYS) if (handOff[k] !== undefined) fields[k] = handOff[k]!
  return buildUrl(page, fields)
}

/** `order_type` of POST `/pay/money` (with `total_fee`; some types add `card_no` and more). */
export const payOrderType = {
  /** courier deposit (保证金) */
  courierDeposit: 2,
  courierInsurance: 3,
  carOwnerDeposit: 4,
  /** chauffeur uniform fee (服装费) */
  chauffeurUniform: 5,
  riderDeposit: 7,
  /** `card_no` the phone number; `goods_id`, `province`, `city`, `area` */
  phoneCredit: 8,
  /** `card_no` the trip's order id */
  fareDifference: 9,
  chauffeurInsurance: 10,
  vipDj: 11,
  vipDh: 12,
  vipSf: 13,
  skillDeposit: 14,
  /** welfare-points recharge; with `card_no` (a convenience order's `order_sn`) that order's vouchers */
  welfarePoints: 15,
  /** balance recharge; with `card_no` (a fuel order's id) that order's vouchers */
  balance: 16,
} as const

// ---- the /pay request ----

/** `pay_type` of `/pay`. */
export const PayType = { alipay: 1, wechat: 2, balance: 3, points: 4 } as const
export type PayType = (typeof PayType)[keyof typeof PayType]

/** The platform channel of a pay type (1 Alipay, 2 WeChat Pay); none for money held in the app. */
export function channelOf(payType: number): PayChannel | null {
  return payType === PayType.alipay ? 'alipay' : payType === PayType.wechat ? 'wxpay' : null
}

/** Pay types that leave an account inside the app and need the payment password. */
export function needsPassword(payType: number): boolean {
  return payType === PayType.balance || payType === PayType.points
}

export interface PayRequestInput {
  tradeNo: string
  payType: PayType
  /** The amount as the page shows it. */
  amount: Fen
  /** The held password (sent for pay types 3 and 4 only; a blank text otherwise). */
  password?: string
  /** Leave out the `password` field altogether (the balance-deduction page). */
  noPassword?: boolean
  /** The 禾码 deduction (balance-deduction page). */
  deduct?: Fen
  openid?: string
  /** Leave out the query `t` (the points checkout). */
  noTime?: boolean
}

/** Address and form of POST `/pay`, fields in the server's order. */
export function payRequest(input: PayRequestInput): { url: string; data: Record<string, string | number> } {
  const data: Record<string, string | number> = {
    out_trade_no: input.tradeNo,
    pay_type: input.payType,
    wap: 0,
    total_fee: yuan(input.amount),
  }
  if (!input.noPassword) data.password = needsPassword(input.payType) ? input.password ?? '' : ''
  if (input.deduct !== undefined) data.deduct_amount = isAmount(input.deduct) ? shortYuan(input.deduct) : 0
  if (input.openid !== undefined) data.openid = input.openid
  return { url: input.noTime ? '/pay' : buildUrl('/pay', { t: Date.now() }), data }
}

/**
 * Posts a payment form through the callback layer `$http` (which shows every failure itself) and
 * resolves with the reply of code 200, or with nothing once the request has ended any other way
 * (refused, no reply, or not sent). The pay button waits on it: that is what keeps a second tap
 * from sending a second payment, and what frees the button again after a failure.
 */
export function sendPayRequest(http: HttpLayer, url: string, data: Record<string, unknown>): Promise<PayReply | undefined> {
  return new Promise((resolve) => {
    http({
      url,
      method: 'POST',
      data,
      success: (res) => resolve(res.data),
      // Every end comes here too, after `success`: then the reply has already been taken.
      complete: () => resolve(undefined),
    })
  })
}

/**
 * Posts an action through the promise layer `$ui.request` and resolves with the reply of code 200;
 * any other code shows its `msg` and resolves with nothing, and so does a request that got no reply
 * (the layer has shown its own text). Every end frees the caller, so a control held while the
 * request runs works again.
 */
export async function sendActionRequest($ui: Pick<Ui, 'request'>, url: string, data: Record<string, unknown>, toast: (text: string) => void): Promise<PayReply | undefined> {
  let reply
  try {
    reply = await $ui.request(url, 'POST', data)
  } catch {
    return undefined
  }
  if (reply?.code === 200) return reply
  toast(typeof reply?.msg === 'string' ? reply.msg : '')
  return undefined
}

/**
 * Hands the server's channel order information, untouched, to the platform payment call.
 * True when paid; a failure or a cancel is written to the log only (the page stays as it is).
 */
export async function payThroughChannel(payType: number, orderInfo: unknown): Promise<boolean> {
  const channel = channelOf(payType)
  if (!channel) return false
  try {
    const result = await getPayment().pay(channel, orderInfo)
    if (!result.ok) console.warn('[pay] channel payment not completed:', channel, result.cancelled ? 'cancelled' : result.error)
    return result.ok
  } catch (err) {
    console.warn('[pay] channel payment failed:', channel, err)
    return false
  }
}

/** The `openid` of the stored sign-in record, as the sign-in reply gave it (blank when none). */
export function storedOpenid(): string {
  const openid = storage().get<{ openid?: unknown }>('userData')?.openid
  return typeof openid === 'string' || typeof openid === 'number' ? String(openid) : ''
}

/**
 * The `Referer` that a native web view sends with a stored payment address: the operator's web
 * address, with "://" appended on iOS. A browser frame cannot set it (it sends the app's origin).
 */
export function payReferer(platform: string): string {
  return PayRefererUrl + (platform === 'ios' ? '://' : '')
}

// ---- the 禾码 deduction ----

/** A typed deduction in fen, read to the fen: nothing typed is 0; a text that is no amount is NaN. */
export function readDeduction(text: unknown): Fen {
  if (text == null || String(text).trim() === '') return 0
  return toFen(text)
}

/**
 * Why a deduction cannot be paid, or nothing: one that is no amount or negative, one above the cap
 * (the text ends in the cap written shortest: 9.5, 10), one above the balance when a balance is
 * given. The cap and the balance themselves are accepted.
 */
export function deductionProblem(deduct: Fen, amount: Fen, lhRate: number | string, balance?: Fen): string | undefined {
  // NaN passes every comparison, so an unreadable deduction is refused before any of them.
  if (!isAmount(deduct) || deduct < 0) return '请输入正确金额'
  const cap = deductionCap(amount, lhRate)
  if (isAmount(cap) && deduct > cap) return '禾码最多抵扣' + shortYuan(cap)
  if (balance !== undefined && isAmount(balance) && balance < deduct) return '余额不足'
  return undefined
}

// ---- the choice of payment page for mall trade numbers ----

/** Which mall page pays: the checkouts (buy now, cart, group, lucky draw, supply chain) or the order pages. */
export type MallPayCaller = 'buyNow' | 'cart' | 'group' | 'draw' | 'chain' | 'orderList' | 'orderDetail'

/** A checkout's ticket, or an order row (`order_sn`, `pay_money`, `order_money`). */
export interface MallPayOrder extends PayTicket {
  order_sn?: string
  pay_money?: string | number
  order_money?: string | number
}

export interface PayPageChoice {
  /** The address to open. */
  url: string
  /** Checkouts open it in their own place; the order pages open it on top. */
  open: 'redirect' | 'navigate'
}

function amountText(v: unknown): string {
  const fen = toFen(v)
  return isAmount(fen) ? yuan(fen) : v == null ? '' : String(v)
}

/** Where a mall trade number is paid. */
export function mallPayPage(caller: MallPayCaller, order: MallPayOrder): PayPageChoice {
  const tradeNo = String(order.out_trade_no ?? '')
  const first = tradeNo.charAt(0)
  const paycny = '/pages/pay/paycny'

  if (caller === 'orderDetail') {
    return { url: handOffUrl('/pages/shop/pay', { totalPrice: amountText(order.order_money), out_trade_no: tradeNo }), open: 'navigate' }
  }
  if (caller === 'orderList') {
    const id = String(order.order_sn ?? '')
    const totalPrice = amountText(first === 'E' ? order.pay_money : order.order_money)
    const url =
      first === 'W'
        ? handOffUrl('/pages/pay/welfare', { totalPrice, out_trade_no: tradeNo, id })
        : handOffUrl(paycny, { totalPrice, out_trade_no: tradeNo, type: first === 'E' ? '0' : '1', id })
    return { url, open: 'navigate' }
  }

  const totalPrice = amountText(order.total_fee)
  const redirect = (url: string): PayPageChoice => ({ url, open: 'redirect' })
  if (caller === 'group' || caller === 'draw') return redirect(handOffUrl(paycny, { totalPrice, out_trade_no: tradeNo, type: '1', isShare: '1' }))
  if (caller === 'chain') return redirect(handOffUrl(paycny, { totalPrice, out_trade_no: tradeNo, type: '1' }))
  // buy now and cart
  // nothing due: the result page at once, told which trade it is
  if (toFen(order.total_fee) === 0) return redirect(handOffUrl('/pages/pay/success', { id: tradeNo }))
  if (first === 'W') return redirect(handOffUrl('/pages/pay/welfare', { totalPrice, out_trade_no: tradeNo }))
  if (first === 'E' && caller === 'buyNow') return redirect(handOffUrl('/pages/pay/pay', { totalPrice, out_trade_no: tradeNo }))
  return redirect(handOffUrl(paycny, { totalPrice, out_trade_no: tradeNo, type: '1' }))
}

// ---- the payment sequence ----

/** A reply of code 200 to the payment request. */
export interface PayReply {
  code: number
  msg?: string
  data: unknown
}

export interface PaySteps {
  /** Step 1: a text that stops the payment (shown by `toast`), or nothing. */
  check?(): string | undefined
  /** Step 2: whether this attempt takes the payment password. */
  needsPassword(): boolean
  /**
   * Step 4: sends the request with the password taken for it. Resolves with the reply of code 200,
   * or with nothing when the request layer refused it or got no reply (it has told the user).
   */
  send(password: string): Promise<PayReply | undefined>
  /** Step 5: what a reply of code 200 leads to (channel call, "支付成功", the success path). */
  succeed(reply: PayReply): Promise<void> | void
  toast(text: string): void
}

/**
 * The pay button's sequence: check, keypad when no password is held, take and clear the password,
 * send, then the page's success step. While a request or channel call is pending the button
 * ignores taps, so a double tap never sends two payments.
 */
export class PaySequence {
  /** The held password: lives for one request at most, and only in memory. */
  password = ''
  keypadShown = false
  pending = false

  constructor(private readonly steps: PaySteps) {}

  async run(): Promise<void> {
    if (this.pending) return
    const stop = this.steps.check?.()
    if (stop) {
      // Held for a request only: a stopped attempt asks again next time.
      this.password = ''
      this.steps.toast(stop)
      return
    }
    const withPassword = this.steps.needsPassword()
    if (withPassword && !this.password) {
      this.keypadShown = true
      return
    }
    // Taken and cleared before sending: any later attempt asks again, whatever the reply.
    const password = withPassword ? this.password : ''
    this.password = ''
    this.pending = true
    try {
      const reply = await this.steps.send(password)
      if (reply) await this.steps.succeed(reply)
    } catch (err) {
      console.error('[pay] payment step failed', err)
    } finally {
      this.pending = false
    }
  }

  /** The keypad's submit: hold the digits and pay again. */
  submit(password: string): Promise<void> {
    this.keypadShown = false
    this.password = password
    return this.run()
  }

  /** The keypad's cancel: no request, and the held password is gone. */
  cancel(): void {
    this.keypadShown = false
    this.password = ''
  }
}

/** A page whose button moves money behind the payment password on every attempt. */
export interface PasswordRequestPage {
  /** The checks before the keypad: a text that stops, or nothing. */
  check(): string | undefined
  /** Sends the request with the password from the keypad (see `sendPayRequest`). */
  send(password: string): Promise<PayReply | undefined>
  /** What a reply of code 200 leads to. */
  done(reply: PayReply): Promise<void> | void
  $api: { msg(text: string): void }
}

/**
 * The payment sequence of a transfer or a withdrawal: checks, the keypad every time, one request
 * with the password it gave. The page's methods are looked up when each step runs.
 */
export function passwordRequest(page: PasswordRequestPage): PaySequence {
  return new PaySequence(
    markRaw({
      check: () => page.check(),
      needsPassword: () => true,
      send: (password: string) => page.send(password),
      succeed: (reply: PayReply) => page.done(reply),
      toast: (text: string) => page.$api.msg(text),
    }),
  )
}

// ---- from a ticket to the main payment page ----

/**
 * The main payment page's address for a ticket of `/pay/money`, a fee call or a booking: the server's
 * amount and trade number, no 禾码 balance unless `type` is '1', and the page that replaces it after a
 * payment, if any. `page` names another payment page of the same hand-off (`pages/shop/pay`).
 */
export function cashierUrl(ticket: PayTicket | null | undefined, redirectUri?: string, type: '0' | '1' = '0', page = '/pages/pay/paycny'): string {
  const t = ticket && typeof ticket === 'object' ? ticket : {}
  return handOffUrl(page, {
    totalPrice: t.total_fee === undefined || t.total_fee === null ? '' : String(t.total_fee),
    out_trade_no: t.out_trade_no === undefined || t.out_trade_no === null ? '' : String(t.out_trade_no),
    type,
    ...(redirectUri ? { redirectUri } : {}),
  })
}

/**
 * A payable order of `/pay/money` through `$http` (`total_fee`, `order_type` and what the type adds):
 * resolves with the ticket, or null once a refusal or a failure has been shown.
 */
export function requestPayTicket(http: HttpLayer, fields: Record<string, unknown>): Promise<PayTicket | null> {
  return new Promise((resolve) => {
    let ticket: PayTicket | null = null
    http({
      url: '/pay/money',
      method: 'POST',
      data: fields,
      success: (res) => {
        const d = res.data?.data
        ticket = (d && typeof d === 'object' ? d : {}) as PayTicket
      },
      complete: () => resolve(ticket),
    })
  })
}
