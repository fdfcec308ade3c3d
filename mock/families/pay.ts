// Payment endpoints: payable orders, the payment request, the prepay query, paying a person, and
// the group-share record that the result page asks for. Values are obviously fake; the demo
// account's balance is the one `/user/info` gives (account family).
import { WebUrl } from '@/config'
import { toFen } from '@/domain/pay/money'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'
import { demoUserInfo } from './account'

/** The demo account's payment password (a fixture; the demo never checks a real one). */
export const demoPayPassword = '123456'

/** Amount of every demo order asked for by its `order_sn` (`/order/prepay` with an id). */
export const demoOrderAmount = '36.80'

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()
const fen = (text: string) => (/^\d+(\.\d{1,2})?$/.test(text) ? toFen(text) : NaN)
const balanceFen = () => fen(String(demoUserInfo.balance))

let seq = 0
const tradeNo = (prefix: string) => `${prefix}${String(20240000 + ++seq)}`

export const pay: HandlerSet = {
  'POST /pay/money': (req) => {
    const total = field(req, 'total_fee')
    if (!(fen(total) > 0)) return fail(400, '金额错误')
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
      return ok(null, '支付成功')
    }
    return fail(400, '支付方式错误')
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

  // The group record behind a paid group order (mall family), as the result page shares it.
  'GET /group/order-view': (req) =>
    ok({ url: `${WebUrl}/pages/group/share?id=${encodeURIComponent(field(req, 'id'))}`, name: '演示拼团：测试商品一件', image: 'static/demo/ad-launch.svg' }),
}
