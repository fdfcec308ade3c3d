// The ride driver's order hall: going on and off duty, the open trips near the device (20 on the
// first page, fewer on the second, then none; with their by-way share after a route search) and
// taking one. Every place, amount and name here is made up.
import type { ScanSample } from '@/platform/scanner'
import { fail, ok, type HandlerSet } from '../types'

const PLACES = ['样例路1号', '测试大道88号', '演示广场东门', '虚构科技园B座', '示范小区南门', '假想站北口']
const KINDS: [number, string][] = [
  [1, '尊享顺风车'],
  [2, '顺风车'],
  [3, '预约出行'],
]

function hallRow(n: number, search: boolean) {
  const [kind, kindText] = KINDS[n % KINDS.length]
  const row: Record<string, unknown> = {
    order_id: 9000 + n,
    order_sn: 'DEMO-HALL-' + (9000 + n),
    order_type: kind,
    order_type_text: kindText,
    income: (15 + (n % 7) * 3.5).toFixed(1),
    origin: PLACES[n % PLACES.length],
    origin_lng: (114.05 + n * 0.001).toFixed(6),
    origin_lat: (22.54 + n * 0.001).toFixed(6),
    origin_dist: (0.5 + (n % 5) * 0.7).toFixed(1),
    origin_unit: 'km',
    destination: PLACES[(n + 3) % PLACES.length],
    destination_lng: (114.1 + n * 0.001).toFixed(6),
    destination_lat: (22.58 + n * 0.001).toFixed(6),
    destination_dist: (5 + (n % 9)).toFixed(1),
    destination_unit: 'km',
    distance: (6 + (n % 11)).toFixed(1),
    carpool: n % 2,
    ride_str: `${1 + (n % 3)}人`,
    departure_time: `今天 ${String(8 + (n % 12)).padStart(2, '0')}:${n % 2 ? '30' : '00'}`,
    remark: n % 4 === 0 ? '演示备注：带一个行李箱' : '',
  }
  if (search) row.by_way = [92, 81, 67, 55, 43][n % 5]
  return row
}

const taken = new Set<string>()

export function reset(): void {
  taken.clear()
}

export const workerHall: HandlerSet = {
  'POST /taxi/workers': (req) => ok(Number(req.body.worker) === 1 ? 1 : 0, Number(req.body.worker) === 1 ? '已开工' : '已收工'),
  'GET /taxi/owner-order': (req) => {
    const page = Math.max(1, Number(req.query.page) || 1)
    const count = page === 1 ? 20 : page === 2 ? 6 : 0
    const kind = Number(req.query.order_type) || 0
    const search = Number(req.query.search) === 1
    const rows = Array.from({ length: count }, (_, i) => hallRow((page - 1) * 20 + i + kind * 100, search)).filter((r) => !taken.has(String(r.order_id)))
    return ok(kind ? rows.map((r) => ({ ...r, order_type: kind, order_type_text: KINDS[kind - 1][1] })) : rows)
  },
  'POST /taxi/receive': (req) => {
    const id = String(req.body.order_id ?? '')
    if (!id) return fail(400, '订单不存在')
    if (taken.has(id)) return fail(400, '该订单已被接走')
    taken.add(id)
    return ok(null, '接单成功')
  },
}

export const scanSamples: ScanSample[] = [{ label: '司机接单大厅', text: '/pages/mine/myLinghe/taxi/list' }]
