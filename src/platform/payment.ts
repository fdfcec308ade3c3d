// The phone's payment channels (Alipay, WeChat Pay). A page hands the channel order information
// that the server made for the channel's app-payment interface over untouched, and learns only
// whether the payment went through; a cancel by the user counts as a failure.
// Pages call only `getPayment()`. The web edition has no channel app to hand the order to, so it
// reports a failure; the demo and the tests use the cashier stand-in below.
import { showActionSheet } from './feedback'

export type PayChannel = 'alipay' | 'wxpay'

export interface PaymentResult {
  ok: boolean
  /** The user closed the channel's cashier. */
  cancelled?: boolean
  /** Why it failed, for the log. */
  error?: string
}

export interface PaymentService {
  pay(channel: PayChannel, orderInfo: unknown): Promise<PaymentResult>
}

/** The web edition: no payment channel on this device. */
export const browserPayment: PaymentService = {
  pay: async (channel) => ({ ok: false, error: `${channel}: no payment channel in the web edition` }),
}

const channelNames: Record<PayChannel, string> = { alipay: '支付宝', wxpay: '微信支付' }

/** What the stand-in was asked to pay, newest last (the demo and tests look at it). */
export const standInPayments: { channel: PayChannel; orderInfo: unknown }[] = []

/**
 * Stand-in cashier: a bottom sheet naming the channel and, when the order information carries it,
 * the amount; the tester pays, makes it fail, or cancels (a tap beside the sheet or "取消").
 */
export function standInPayment(): PaymentService {
  return {
    async pay(channel, orderInfo) {
      standInPayments.push({ channel, orderInfo })
      const fee = (orderInfo as { total_fee?: unknown } | null)?.total_fee
      const amount = typeof fee === 'string' || typeof fee === 'number' ? ` ¥${fee}` : ''
      const i = await showActionSheet({ title: `${channelNames[channel]}收银台（演示）${amount}`, itemList: ['确认付款', '付款失败'] })
      if (i === 0) return { ok: true }
      if (i === 1) return { ok: false, error: 'stand-in: payment failed' }
      return { ok: false, cancelled: true, error: 'stand-in: cancelled' }
    },
  }
}

let current: PaymentService | null = null

export function getPayment(): PaymentService {
  if (!current) current = import.meta.env.MODE === 'demo' || import.meta.env.MODE === 'test' ? standInPayment() : browserPayment
  return current
}

/** Tests and native wrappers put their own service in place (null: back to the default). */
export function setPayment(service: PaymentService | null): void {
  current = service
}
