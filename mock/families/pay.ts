// Payment endpoints: payable orders, the payment request, the prepay queries, paying a person or a
// merchant, and the group-share record that the result page asks for. Values are obviously fake;
// the demo account's balance is the one `/user/info` gives (account family). The scanner samples
// open the payment pages with the hand-offs that checkouts and server paths give them.
import { toFen } from '@/domain/pay/money'
import { fareDifferencePaid } from './taxi'
import { MerchantQrHost } from '@/config'
import type { ScanSample } from '@/platform/scanner'
import { skillDepositPaid } from './skillApply'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'
import { demoUserInfo } from './account'
import { payStoreOrder } from './storeOrder'
import { registrationPaid } from './register'
import { paySkillOrder } from './skillOrder'

/** The demo account's payment password (a fixture; the demo never checks a real one). */
export const demoPayPassword = '123456'

/** Amount of every demo order asked for by its `order_sn` (`/order/prepay` with an id). */
export const demoOrderAmount = '36.80'

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()
const fen = (text: string) => (/^\d+(\.\d{1,2})?$/.test(text) ? toFen(text) : NaN)
const balanceFen = () => fen(String(demoUserInfo.balance))

/** Points orders by trade number: LH points held, cash due, points the order takes. */
export const demoPointsOrders: Record<string, { balance: string; cash: string; lh: string }> = {
  W20240001: { balance: '1000', cash: '0', lh: '300' },
  W20240002: { balance: '1000', cash: '12.5', lh: '300' },
  W20240003: { balance: '200', cash: '0', lh: '300' },
}

/** Merchants of the pay codes, by `mch_id`. */
export const demoMerchants: Record<string, { store_name: string; address: string; lh_rate: string }> = {
  '90001': { store_name: '演示小吃店（测试）', address: '演示市演示区测试路1号', lh_rate: '0.1' },
}

let seq = 0
const tradeNo = (prefix: string) => `${prefix}${String(20240000 + ++seq)}`

export const pay: HandlerSet = {
  'POST /pay/money': (req) => {
    const total = field(req, 'total_fee')
    if (!(fen(total) > 0)) return fail(400, '金额错误')
    skillDepositPaid(field(req, 'order_type'))
    // a trip's fare difference: the demo has no payment notice, so asking to pay it settles it
    if (field(req, 'order_type') === '9') fareDifferencePaid(field(req, 'card_no'))
    // likewise a registration deposit puts the application in review
    registrationPaid(field(req, 'order_type'))
    return ok({ total_fee: total, out_trade_no: tradeNo('DM' + field(req, 'order_type')) })
  },

  'GET /order/prepay': (req) =>
    ok({ balance: demoUserInfo.balance, lh_rate: '0.05', total_fee: field(req, 'id') ? demoOrderAmount : '' }),

  'POST /pay': (req) => {
    const type = Number(field(req, 'pay_type'))
    const total = field(req, 'total_fee')
    if (!field(req, 'out_trade_no')) return fail(400, '订单不存在')
    if (!(fen(total) >= 0)) return fail(400, '支付金额错误')
    if (type === 1 || type === 2) {
      // What the channel's app-payment interface would take; the cashier stand-in shows the amount.
      return ok({ channel: type === 1 ? 'alipay' : 'wxpay', order_info: `demo-order-info-${field(req, 'out_trade_no')}`, total_fee: total })
    }
    if (type === 3 || type === 4) {
      if (field(req, 'password') !== demoPayPassword) return fail(400, '支付密码错误')
      if (type === 3 && fen(total) > balanceFen()) return fail(400, '余额不足')
      payStoreOrder(field(req, 'out_trade_no'), '禾码支付')
      paySkillOrder(field(req, 'out_trade_no'), '禾码支付')
      return ok(null, '支付成功')
    }
    return fail(400, '支付方式错误')
  },

  'GET /welfare/prepay': (req) => {
    const order = demoPointsOrders[field(req, 'id')]
    return order ? ok({ ...order }) : fail(400, '订单不存在')
  },

  'GET /pay/store': (req) => {
    const store = demoMerchants[field(req, 'mch_id')]
    if (!store) return fail(400, '商家不存在')
    return ok({ ...store, balance: demoUserInfo.balance })
  },

  'POST /pay/qr': (req) => {
    if (!demoMerchants[field(req, 'mch_id')]) return fail(400, '商家不存在')
    const amount = field(req, 'amount')
    if (!(fen(amount) > 0)) return fail(400, '付款金额错误')
    const channel = field(req, 'bpay_type') === '1' ? 'alipay' : field(req, 'bpay_type') === '2' ? 'wxpay' : ''
    if (!channel) return fail(400, '支付方式错误')
    return ok({ pay_url: { channel, order_info: `demo-store-order-${field(req, 'mch_id')}`, total_fee: amount } })
  },

  'GET /pay/user': (req) => {
    const id = field(req, 'payee_id')
    return /^\d+$/.test(id) ? ok({ id: Number(id), name: `测试收款人${id}` }) : fail(400, '收款人不存在')
  },

  'POST /pay/payee': (req) => {
    if (!/^\d+$/.test(field(req, 'payee_id'))) return fail(400, '收款人不存在')
    if (!(fen(field(req, 'amount')) > 0)) return fail(400, '付款金额错误')
    if (field(req, 'password') !== demoPayPassword) return fail(400, '支付密码错误')
    if (fen(field(req, 'amount')) > balanceFen()) return fail(400, '余额不足')
    return ok(null, '支付成功')
  },
}

/** Hand-offs of the payment pages that no built page opens yet, as checkouts and server paths give them. */
export const scanSamples: ScanSample[] = [
  { label: '禾码抵扣支付（E 订单）', text: '/pages/pay/pay?totalPrice=10&out_trade_no=E20240001' },
  { label: '积分订单（仅 LH 积分）', text: '/pages/pay/welfare?totalPrice=30&out_trade_no=W20240001' },
  { label: '积分订单（LH 积分 + 现金）', text: '/pages/pay/welfare?totalPrice=42.5&out_trade_no=W20240002' },
  { label: '积分订单（积分不足）', text: '/pages/pay/welfare?totalPrice=30&out_trade_no=W20240003' },
  { label: '消费券支付', text: '/pages/pay/integral?totalPrice=6&out_trade_no=DEMO-INT-0001' },
  { label: '禾码支付（5 分钟关闭）', text: '/pages/pay/cny?totalPrice=10&out_trade_no=DEMO-CNY-0001' },
  { label: '未知商家收款码', text: `${MerchantQrHost}/qrcode?mch_id=99999` },
]
