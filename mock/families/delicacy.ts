// Takeaway checkout and store orders: the checkout flow (addresses from the address book, fees,
// the voucher and store reductions, the gift offer), the delivery-fee re-ask, the submission and
// the order as the store payment page reads it. Orders live in memory; an unpaid one lapses 15
// minutes after it was made. Every name and number is made up.
import { checkoutTotal, reductions } from '@/domain/store/checkout'
import { add, isAmount, times, toFen, yuan } from '@/domain/pay/money'
import type { ScanSample } from '@/platform/scanner'
import type { StoreOrderInfo, StoreOrderLine } from '@/domain/store/order'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'
import { demoUserInfo } from './account'
import { addressBook, defaultAddress } from './address'
import { demoGoods, demoStoreRecord } from './store'
import { sampleOrderInfo } from './storeOrder'

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

/** The checkout's rules of every demo store. */
export const demoFlowRules = { express_fee: '5', pack_fee: '1', coupon: '3', coupon_rate: '0.1' }

/** The gift that the checkout offers. */
export const demoGift = { img: 'static/demo/goods-5.svg', name: '演示赠品饮料', old_price: '8', price: '0', number: 1 }

/** An unpaid order that the scanner sample opens (made when first asked for). */
export const demoSampleTradeNo = 'WMDEMO0001'

const LAPSE_MS = 15 * 60 * 1000

export interface DemoOrder {
  info: StoreOrderInfo
  expires: number
}

const orders = new Map<string, DemoOrder>()
let seq = 0
// The submission names no store: the order is booked to the store whose checkout flow came last.
let flowStore = 9001

/** Keeps an order that a checkout made. */
export function keepOrder(tradeNo: string, order: DemoOrder): void {
  orders.set(tradeNo, order)
}

/** The orders made in this session, oldest first. */
export function madeStoreOrders(): StoreOrderInfo[] {
  return [...orders.values()].map((o) => o.info)
}

export function resetDelicacyOrders(): void {
  orders.clear()
  seq = 0
  flowStore = 9001
}

/** The delivery fee of an address: 5, the second sample address 6; a chosen time adds 1. */
function feeFor(addrId: string, time: string): string {
  const base = addrId === '302' ? 6 : 5
  return String(base + (time && time !== '立即送出' ? 1 : 0))
}

const two = (n: number) => String(n).padStart(2, '0')
function localText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The goods text back into lines: id, option id, the option's name (it may hold ","), count. */
export function parseGoods(text: string): StoreOrderLine[] | null {
  if (!text) return null
  const lines: StoreOrderLine[] = []
  const menu = demoGoods()
  for (const seg of text.split('|')) {
    const parts = seg.split(',')
    if (parts.length < 4) return null
    const [id, optId] = parts
    const quantity = Number(parts[parts.length - 1])
    const spec = parts.slice(2, -1).join(',')
    const goods = menu.find((g) => String(g.id) === id)
    if (!goods || !(quantity > 0)) return null
    const option = goods.form_child.find((o) => String(o.id) === optId)
    lines.push({
      goods_id: goods.id,
      goods_image: goods.img,
      goods_name: goods.name,
      goods_spec: spec === "''" ? '' : spec,
      quantity,
      goods_price: option?.price ?? goods.price,
    })
  }
  return lines
}

export function makeOrder(tradeNo: string, storeId: number, lines: StoreOrderLine[], req: MockRequest | null, now: number): DemoOrder {
  const store = demoStoreRecord(storeId)
  const goodsFen = lines.reduce((s, l) => add(s, times(toFen(l.goods_price), Number(l.quantity))), 0)
  const type = req ? Number(field(req, 'express_type')) || 1 : 1
  const addrId = req ? field(req, 'addr_id') : '301'
  const addr = addressBook().find((a) => String(a.id) === addrId) ?? defaultAddress()
  const fee = toFen(feeFor(addrId, req ? field(req, 'express_time') : ''))
  const cut = reductions(goodsFen, { ...demoFlowRules, profit_online: store.profit_online })
  const total = checkoutTotal({ goods: goodsFen, coupon: cut.coupon, store: cut.store, expressFee: fee, packFee: toFen(demoFlowRules.pack_fee), tab: type })
  const id = 7000 + ++seq
  const info: StoreOrderInfo = {
    order: {
      order_id: id,
      order_sn: tradeNo,
      out_trade_no: tradeNo,
      status: 0,
      order_status: 0,
      store_id: storeId,
      store_name: store.store_name,
      pay_money: yuan(isAmount(total) ? total : 0),
      order_money: yuan(goodsFen),
      coupon: yuan(cut.coupon),
      express_fee: type === 1 ? yuan(fee) : '0.00',
      express_time: req ? field(req, 'express_time') : '立即送出',
      remark: req ? field(req, 'remark') : '',
      consignee: addr?.consignee ?? '',
      mobile: req ? field(req, 'mobile') || addr?.mobile || '' : addr?.mobile ?? '',
      region: addr?.region ?? '',
      address: addr?.address ?? '',
      created_at: localText(now),
    },
    goods: lines,
    store,
    expiration_date: localText(now + LAPSE_MS),
    balance: demoUserInfo.balance,
    discount: yuan(cut.store),
    created_at: localText(now),
    pack_fee: demoFlowRules.pack_fee,
    total_price: yuan(goodsFen),
  }
  return { info, expires: now + LAPSE_MS }
}

export const delicacy: HandlerSet = {
  'GET /delicacy/flow': (req) => {
    const id = Number(field(req, 'store_id'))
    if (!Number.isInteger(id) || id <= 9000) return fail(404, '商家不存在')
    flowStore = id
    return ok({
      addr: addressBook(),
      address: defaultAddress(),
      distance: '1.2km',
      store: demoStoreRecord(id),
      ...demoFlowRules,
      start_price: '20',
      show: true,
      give_goods: { ...demoGift },
    })
  },

  'GET /delicacy/express-fee': (req) => ok({ express_fee: feeFor(field(req, 'addr_id'), field(req, 'express_time')) }),

  'POST /delicacy/done': (req) => {
    const lines = parseGoods(field(req, 'goods'))
    if (!lines) return fail(400, '购买商品为空')
    const type = Number(field(req, 'express_type'))
    if (type === 1 && !addressBook().some((a) => String(a.id) === field(req, 'addr_id'))) return fail(400, '请选择收货地址')
    const tradeNo = `WM${20270000 + seq + 1}`
    orders.set(tradeNo, makeOrder(tradeNo, flowStore, lines, req, Date.now()))
    return ok({ out_trade_no: tradeNo })
  },

  'GET /delicacy/order-info': (req) => {
    const sn = field(req, 'order_sn')
    if (sn === demoSampleTradeNo && !orders.has(sn)) {
      const menu = demoGoods()
      const lines: StoreOrderLine[] = [
        { goods_id: menu[0].id, goods_image: menu[0].img, goods_name: menu[0].name, goods_spec: '', quantity: 2, goods_price: menu[0].price },
        { goods_id: 502, goods_image: menu[3].img, goods_name: menu[3].name, goods_spec: '大份', quantity: 1, goods_price: '19.9' },
      ]
      orders.set(sn, makeOrder(sn, 9001, lines, null, Date.now()))
    }
    const order = orders.get(sn)
    if (!order) {
      const sample = sampleOrderInfo(sn)
      return sample ? ok(sample) : fail(400, '订单不存在')
    }
    return ok(structuredClone(order.info))
  },
}

/** Every test app starts without orders. */
export const reset = resetDelicacyOrders

/** The store payment page for an order that no checkout has made in this session. */
export const scanSamples: ScanSample[] = [{ label: '外卖订单支付（15 分钟内有效）', text: `/pages/wm/pay/pay?id=${demoSampleTradeNo}` }]
