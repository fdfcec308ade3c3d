// Car services: insurance applications (new, under review, approved with an insurer's page, done,
// failed) and towing requests. Requests a tester sends are kept until the next start (`reset`).
// Every name, ID card, plate and address here is made up.
import { fail, ok, type HandlerSet, type MockRequest } from '../types'

/**
 * The query is read first here, then the body.
 */
const field = (req: MockRequest, key: string) => String(req.query[key] ?? req.body[key] ?? '').trim()

export const INSURERS = [{ name: '示例财产保险' }, { name: '演示保险股份' }, { name: '样板车险' }]
export const INSURER_PAGE = 'https://insurer.example.com/buy/index.html'

/**
 * Indexed by the numeric `status` of an insurance row.
 */
const STATUS_TEXT = ['申请中', '待付款', '成功', '失败']

/**
 * The status cycles with k, so 801 is 0, 802 is 1 and 805 is 0 again. Thirteen rows give four of
 * status 0 and three of each other status.
 */
function insuranceRow(k: number) {
  const status = k % 4
  return {
    id: 801 + k,
    order_sn: `DEMOINS${String(20240100 + k)}`,
    created_at: `2024-04-${String((k % 28) + 1).padStart(2, '0')} 09:30:00`,
    status,
    status_text: STATUS_TEXT[status],
    name: '张示例',
    mobile: '13800000000',
    insurer: INSURERS[k % 3].name,
    type: 1,
  }
}

const INSURANCE = Array.from({ length: 13 }, (_, k) => insuranceRow(k))

/**
 * The order number comes from k, so each row needs its own k. The defaults fill in only for
 * arguments left out; an empty string from a request stays empty.
 */
const towingRow = (k: number, from = '示例市', to = '演示市', mobile = '13800000000') => ({
  order_sn: `DEMOTOW${String(20240200 + k)}`,
  created_at: `2024-05-${String((k % 28) + 1).padStart(2, '0')} 14:00:00`,
  status: 0,
  status_text: '处理中',
  from_city: from,
  to_city: to,
  mobile,
  type: 2,
})

let towing = Array.from({ length: 3 }, (_, k) => towingRow(k))

/**
 * Sent requests are pushed into the array itself, so a new one is built to drop them.
 */
export function reset(): void {
  towing = Array.from({ length: 3 }, (_, k) => towingRow(k))
}

const demoPicture = (n: number) => `static/demo/store-${n}.svg`

/**
 * Only a row with status 1 gets the insurer's page, with its order number in the query: 802
 * carries DEMOINS20240101.
 */
function info(row: (typeof INSURANCE)[number]) {
  return {
    id: row.id,
    status: row.status,
    url: row.status === 1 ? `${INSURER_PAGE}?sn=${row.order_sn}` : '',
    category: INSURERS,
    name: row.name,
    identity_card: '110000199001010000',
    insure_at: '2024-06-01',
    insurer: row.insurer,
    city: '示例市',
    spec: ['交强险', '车损险', '第三者责任险:200万'],
    img_1: [demoPicture(1), demoPicture(2)],
    img_2: [demoPicture(3), demoPicture(4)],
    driving_permit: [demoPicture(5), demoPicture(6)],
    // the first approved application has proofs already
    pay_image: row.id === 802 ? [demoPicture(7)] : [],
  }
}

export const carService: HandlerSet = {
  'GET /insurance/list': (req) => {
    const page = Math.max(1, Number(field(req, 'page')) || 1)
    const size = Math.max(1, Number(field(req, 'size')) || 10)
    const status = field(req, 'status')
    // Towing rows are stored oldest first and listed newest first. `reverse` works in place, so
    // without the copy each listing would flip the stored order. The status filter applies to
    // insurance rows only.
    const rows = field(req, 'type') === '2' ? [...towing].reverse() : INSURANCE.filter((r) => status === '' || String(r.status) === status)
    return ok(rows.slice((page - 1) * size, page * size))
  },
  'GET /insurance/info': (req) => {
    const id = field(req, 'id')
    // `id` may hold either the row's id or its order number.
    const row = INSURANCE.find((r) => String(r.id) === id || r.order_sn === id)
    // a new application: the insurers only
    return ok(row ? info(row) : { category: INSURERS, spec: [], img_1: [], img_2: [], driving_permit: [], pay_image: [] })
  },
  'POST /insurance/done': (req) => {
    if (!field(req, 'name') || !field(req, 'identityCard')) return fail(400, '请填写投保人姓名和身份证')
    return ok(null, '提交成功')
  },
  'POST /insurance/pay': (req) => (field(req, 'id') ? ok(null, '提交成功') : fail(400, '订单不存在')),
  'POST /trailer/done': (req) => {
    // Rows are only ever appended between resets, so the current length is an unused k: the first
    // request sent becomes DEMOTOW20240203, dated 2024-05-04.
    towing.push(towingRow(towing.length, field(req, 'from_city'), field(req, 'to_city'), field(req, 'mobile')))
    return ok(null, '提交成功')
  },
}
