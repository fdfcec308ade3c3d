// The mall orders: the order record of the list and the detail, the buyer's five tabs, the buttons of a
// row and of a goods line as data, and the payment hand-offs of the list and the detail; the seller's
// tabs, row buttons and shipment form.
import type { StatusTab } from '@/domain/statusTab'
import { statusCode, type OrderButton } from '@/domain/store/order'
import { handOffUrl } from '@/domain/pay/pay'
import { buildUrl } from '@/runtime/query'
import { list, text } from './records'

export const mallOrderStatus = { unpaid: 0, paid: 10, shipped: 20, completed: 30, afterSale: 40 } as const

export interface MallOrderLine {
  id?: number | string
  goods_id?: number | string
  goods_image?: string
  goods_name?: string
  goods_spec?: string
  quantity?: number | string
  goods_price?: number | string
}

export interface ShareData {
  url?: string
  name?: string
  image?: string
}

export interface VerifyCode {
  code?: string
  status?: string
}

/** A row of `/order/list`. In the `/order/view` reply `status` holds the code and `order_status` the text. */
export interface MallOrder {
  order_id?: number | string
  order_sn?: string
  out_trade_no?: string
  shop_id?: number | string
  shop_name?: string
  kefu?: number | string
  status?: string | number
  order_status?: number | string
  goods_count?: number | string
  pay_money?: number | string
  order_money?: number | string
  tracking_no?: string
  exp_code?: string
  is_share?: number | string
  share_data?: ShareData
  goods?: MallOrderLine[]
  // the detail's additions
  consignee?: string
  mobile?: string
  region?: string
  address?: string
  goods_money?: number | string
  express_fee?: number | string
  coupon?: number | string
  online_cny?: number | string
  add_time?: string
  pay_type?: string
  pay_time?: string
  express_time?: string
  remark?: string
  codes?: VerifyCode[]
}

export const mallOrderTabs: readonly StatusTab[] = [
  { text: '全部', status: '' },
  { text: '待付款', status: mallOrderStatus.unpaid },
  { text: '待发货', status: mallOrderStatus.paid },
  { text: '待收货', status: mallOrderStatus.shipped },
  { text: '退款/售后', status: mallOrderStatus.afterSale },
]

export const ORDER_LIST = '/pages/mine/order/order'

export function orderLines(order: MallOrder | null | undefined): MallOrderLine[] {
  return list<MallOrderLine>(order?.goods).filter((l) => l && typeof l === 'object')
}

export type MallRowAction = 'service' | 'trace' | 'cancel' | 'pay' | 'share' | 'receive'
export type MallLineAction = 'refund' | 'afterSale'

/** The buttons under a row of the buyer's list, in their order. */
export function mallOrderButtons(order: MallOrder): OrderButton<MallRowAction>[] {
  const s = statusCode(order.order_status)
  const out: OrderButton<MallRowAction>[] = [{ action: 'service', text: '联系客服' }]
  if (text(order.tracking_no)) out.push({ action: 'trace', text: '查看物流' })
  if (s === mallOrderStatus.unpaid) {
    out.push({
      action: 'cancel',
      text: '取消订单',
      question: '是否确定取消该订单',
      call: { url: '/order/delete', data: { order_id: order.order_id ?? '' } },
      toast: '取消成功',
    })
    out.push({ action: 'pay', text: '立即支付' })
  }
  if (statusCode(order.is_share) === 1) out.push({ action: 'share', text: '分享好友' })
  if (s === mallOrderStatus.shipped) {
    out.push({ action: 'receive', text: '确认收货', question: '是否确定确认收货', call: { url: '/order/confirm', data: { id: order.order_sn ?? '' } }, toast: '确认收货成功' })
  }
  return out
}

/** The button under one goods line: a refund while paid, an after-sale request once shipped. */
export function mallLineButton(order: MallOrder, line: MallOrderLine): OrderButton<MallLineAction> | null {
  const s = statusCode(order.order_status)
  if (s === mallOrderStatus.paid) {
    return { action: 'refund', text: '申请退款', question: '是否申请退款', call: { url: '/order/refund', data: { order_sn: order.order_sn ?? '', id: line.id ?? '' } }, toast: '退款中' }
  }
  if (s === mallOrderStatus.shipped) return { action: 'afterSale', text: '申请售后' }
  return null
}

/** The tab a list reopens at after a row action: a refund always shows 全部. */
export function reopenTab(action: string, current: number): number {
  return action === 'refund' ? 0 : current
}

/** The payment page of an unpaid row of the list, chosen by the exact first letter of its trade number. */
export function listPayUrl(order: MallOrder): string {
  const tradeNo = text(order.out_trade_no)
  const id = text(order.order_sn)
  const first = tradeNo.charAt(0)
  if (first === 'E') return handOffUrl('/pages/pay/paycny', { totalPrice: text(order.pay_money), out_trade_no: tradeNo, type: '0', id })
  if (first === 'W') return handOffUrl('/pages/pay/welfare', { totalPrice: text(order.order_money), out_trade_no: tradeNo, id })
  return handOffUrl('/pages/pay/paycny', { totalPrice: text(order.order_money), out_trade_no: tradeNo, type: '1', id })
}

/** The detail's payment: the mall payment page with the order's amount, whatever the trade number. */
export function detailPayUrl(order: MallOrder): string {
  return handOffUrl('/pages/shop/pay', { totalPrice: text(order.order_money), out_trade_no: text(order.out_trade_no) })
}

/** The detail's codes: only entries with a text to draw. */
export function verifyCodes(order: MallOrder | null | undefined): VerifyCode[] {
  return list<VerifyCode>(order?.codes).filter((c) => c && typeof c === 'object' && text(c.code) !== '')
}

// ---- the seller's orders of a shop ----

/** The seller's tabs: the buyer's first four, then "已完成"; the query `state` is the tab's index. */
export const sellerOrderTabs: readonly StatusTab[] = [...mallOrderTabs.slice(0, 4), { text: '已完成', status: mallOrderStatus.completed }]

export const SHIPMENT_FORM = '/pages/mine/store/confirmReceipt'
/** Where the list keeps the merchant back office's address. */
export const SHOP_ADMIN_KEY = 'shopAdmin'

export type SellerRowAction = 'trace' | 'ship'

/** The seller's buttons: "查看物流" with a tracking number; "确认发货" at 10, "修改发货" at 20. */
export function sellerOrderButtons(order: MallOrder): OrderButton<SellerRowAction>[] {
  const s = statusCode(order.order_status)
  const out: OrderButton<SellerRowAction>[] = []
  if (text(order.tracking_no)) out.push({ action: 'trace', text: '查看物流' })
  if (s === mallOrderStatus.paid) out.push({ action: 'ship', text: '确认发货' })
  if (s === mallOrderStatus.shipped) out.push({ action: 'ship', text: '修改发货' })
  return out
}

/** The shipment form of a row, prefilled with its company code and tracking number. */
export function shipmentUrl(order: MallOrder): string {
  return buildUrl(SHIPMENT_FORM, {
    order_id: text(order.order_id),
    order_sn: text(order.order_sn),
    trackingNo: text(order.tracking_no),
    expCode: text(order.exp_code),
  })
}

/** An express company of `/shop/order-deliver`. */
export interface ExpressCompany {
  exp_code?: string
  exp_name?: string
}

export function expressCompanies(data: unknown): ExpressCompany[] {
  const express = data && typeof data === 'object' ? (data as { express?: unknown }).express : undefined
  return list<ExpressCompany>(express).filter((e) => !!e && typeof e === 'object')
}

/** The company shown first: the last one with the prefilled code, else the first. */
export function companyIndex(companies: readonly ExpressCompany[], code: string): number {
  let at = 0
  companies.forEach((c, i) => {
    if (code !== '' && text(c.exp_code) === code) at = i
  })
  return at
}
