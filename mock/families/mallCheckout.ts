// Mall checkout endpoints: the flow record (default address from the demo address book, the
// user's credits, the demo shops' rates) and the buy-now and cart orders, which answer ordinary
// trade numbers. Amounts and numbers are invented.
import { addressBook, defaultAddress } from './address'
import { demoGoods } from './mall'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()
const signedIn = (req: MockRequest) => Object.entries(req.headers).some(([k, v]) => k.toLowerCase() === 'access-token' && !!v)

/** Rates of the demo shops: 501 and 502 have a price factor and a voucher share, 503 none. */
export const demoShopRates = { shop_rate: { 501: '0.9', 502: '1' }, coupon_rate: { 501: '0.1', 502: '0.05' } }

let orderSeq = 1000

/** The demo's own price list for an order's lines, so the payment page shows a plausible amount. */
function orderTotal(goods: string): number {
  let fen = 0
  for (const line of goods.split('|')) {
    const [id, specId, num] = line.split(',')
    const g = demoGoods[id] as { goods_price?: string; sku_list?: { id: number; price?: string }[] } | undefined
    const sku = g?.sku_list?.find((s) => String(s.id) === specId)
    const price = Number(sku?.price) || Number(g?.goods_price) || 12.5
    fen += Math.round(price * 100) * (Number(num) || 1)
  }
  return fen / 100
}

export const mallCheckout: HandlerSet = {
  'GET /order/flow': (req) => {
    if (!signedIn(req)) return fail(401, '请先登录')
    return ok({ address: defaultAddress() ?? '', online_cny: '5.00', coupon: '100.00', balance: '88.00', ...structuredClone(demoShopRates) })
  },
  'POST /stage/done': (req) => {
    if (!signedIn(req)) return fail(401, '请先登录')
    const addr = field(req, 'addr_id')
    if (!addressBook().some((r) => String(r.id) === addr)) return fail(400, '收货地址不存在，请重新选择')
    const goods = field(req, 'goods')
    if (!goods) return fail(400, '请选择商品')
    return ok({ total_fee: orderTotal(goods).toFixed(2), out_trade_no: `SN2027010100${++orderSeq}` })
  },
}
