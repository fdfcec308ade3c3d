// Convenience endpoints: plan and amount tables, service notices, the electricity fee calls and the
// order records. Every number, account and bank here is made up.
import type { ScanSample } from '@/platform/scanner'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

const plan = (id: number, name: string, price: string, status = 1) => ({ id, name, price, status })

/** Phone-credit plans of family 1 (phone credit) and 3 (top-up), by operator. */
function phonePlans(type: number) {
  const base = type === 3 ? 300 : 100
  const face = ['10', '20', '30', '50', '100', '200']
  const operator = (k: number, rate: number) =>
    face.map((f, i) => plan(base + k * 10 + i + 1, f, (Number(f) * rate).toFixed(2), i === 2 && k === 1 ? 0 : 1))
  return [operator(0, 0.98), operator(1, 0.97), operator(2, 0.96)]
}

/** Electricity amounts: State Grid, then Southern Grid. */
const electricAmounts = () => [
  ['50', '100', '200', '300', '500'].map((p, i) => plan(201 + i, p, p, i === 4 ? 0 : 1)),
  ['30', '50', '100', '200'].map((p, i) => plan(211 + i, p, p)),
]

export const demoNotices: Record<string, string> = {
  '1': '演示环境：话费充值一般在10分钟内到账，高峰期可能延迟，最长不超过72小时。',
  '2': '演示环境：电费缴纳0～72小时到账，请核对缴费户号后再提交。',
  '3': '演示环境：话费充值（快充）请确认号码无误，充值成功后不可退款。',
  '4': '演示环境：请先向下方账户转账，再上传电费账单与支付凭证，审核通过后为您缴费。',
}

export const demoBank = { name: '演示收款账户有限公司', account: '6200 0000 0000 0000 000', bank: '演示银行', addr: '演示银行示例支行' }

/** Records of each kind; rows with and without exchange, failures and credited amounts. */
function orderRows(type: string) {
  const label = type === '8' ? '话费充值' : type === '17' ? '国家电网电费' : '非居民电费'
  const card = type === '8' ? '133000000' : '99000000'
  return Array.from({ length: 23 }, (_, k) => {
    const n = k + 1
    const pay = ['50.00', '100', '48.50', '200.00'][k % 4]
    const num = k % 4 === 2 ? '50' : k % 4 === 1 ? '100.00' : k % 5 === 4 ? 0 : pay
    return {
      order_sn: `LH${type}${String(202400000 + n)}`,
      name: label,
      card_no: card + String(n).padStart(2, '0'),
      created_at: `2024-01-${String((n % 28) + 1).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00`,
      pay_money: pay,
      num,
      order_status: k % 6 === 5 ? '充值失败' : k % 3 === 0 ? '充值成功' : '处理中',
      exchange: k % 3 === 0 ? 1 : 0,
      fail_reason: k % 6 === 5 ? '演示：号码状态异常，款项已原路退回' : '',
    }
  })
}

export const convenience: HandlerSet = {
  'GET /lh/tel-list': (req) => {
    const type = Number(field(req, 'life_type')) || 1
    return ok(type === 2 ? electricAmounts() : phonePlans(type))
  },
  'GET /lh/notice': (req) => {
    const id = field(req, 'id')
    return ok({ notice: demoNotices[id] ?? '', ...(id === '4' ? { bank: demoBank } : {}) })
  },
  'POST /life-fee/electric': (req) => {
    const amount = field(req, 'amount')
    if (!field(req, 'account')) return fail(400, '请输入缴费户号')
    if (!(Number(amount) > 0)) return fail(400, '金额错误')
    return ok({ total_fee: amount, out_trade_no: `DE${Date.now() % 100000000}` })
  },
  'POST /life-fee/nonCivilElectric': (req) => {
    if (!field(req, 'payImg') || !field(req, 'billImg')) return fail(400, '请上传账单与支付凭证')
    return ok(null)
  },
  'GET /lh/order-list': (req) => {
    const type = field(req, 'order_type')
    const page = Math.max(1, Number(field(req, 'page')) || 1)
    const size = Math.max(1, Number(field(req, 'size')) || 20)
    const rows = ['8', '17', '18'].includes(type) ? orderRows(type) : []
    return ok(rows.slice((page - 1) * size, page * size))
  },
}

/** The success page has no opener yet in the app: the demo scanner opens it by its address. */
export const scanSamples: ScanSample[] = [{ label: '便民提交成功页', text: '/pages/convenience/success/success' }]
