// The worker hub's tiles, the worker VIP offers and the ride driver's console: going on and off
// duty, the open trips near the device (20 on the first page, fewer on the second, then none; with
// their by-way share after a route search), taking one, the route to a matched order, the driver's
// tasks (sample trips in every state; a taken trip joins them at 50) and profile. Every place,
// amount and name here is made up.
import type { ScanSample } from '@/platform/scanner'
import { fail, ok, type HandlerSet } from '../types'
import { passengerTripOrders } from './tripOrder'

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
    ride_num: 1 + (n % 3),
    ride_str: `${1 + (n % 3)}人`,
    departure_time: `今天 ${String(8 + (n % 12)).padStart(2, '0')}:${n % 2 ? '30' : '00'}`,
    remark: n % 4 === 0 ? '演示备注：带一个行李箱' : '',
  }
  if (search) row.by_way = [92, 81, 67, 55, 43][n % 5]
  return row
}

const taken = new Set<string>()

const STATUS_TEXT: Record<number, string> = { 50: '待上车', 90: '前往接人', 20: '进行中', 60: '已送达', 30: '已完成', 10: '待接单' }

type TaskRow = Record<string, unknown> & { order_status: number }

function taskRow(row: Record<string, unknown>, status: number, n: number): TaskRow {
  return {
    ...row,
    order_status: status,
    status: STATUS_TEXT[status] ?? '',
    mobile: '1380000' + String(1000 + n).slice(-4),
    emergency: n % 3 === 0 ? '' : '1390000' + String(2000 + n).slice(-4),
  }
}

// 24 sample tasks, so "全部" has two pages: states 50, 90, 20, 60 and 30 in turn.
function sampleTasks(): TaskRow[] {
  return Array.from({ length: 24 }, (_, i) => taskRow({ ...hallRow(500 + i, false), order_sn: 'DEMO-TASK-' + (9500 + i) }, [50, 90, 20, 60, 30][i % 5], i))
}

let tasks: TaskRow[] = sampleTasks()

export function reset(): void {
  taken.clear()
  tasks = sampleTasks()
}

/**
 * A worker's move of one of the driver's tasks (POST `/taxi/confirm`), or null when the order is
 * not one of them. Handing back (10) returns the trip to the halls; a premium ride delivered (60)
 * is paid after the trip, so the passenger still owes the fare.
 */
export function moveWorkerTask(orderId: unknown, status: unknown): { ask_refund: number } | null {
  const task = tasks.find((t) => String(t.order_id) === String(orderId))
  if (!task) return null
  const to = Number(status)
  if (to === 10) {
    tasks = tasks.filter((t) => t !== task)
    taken.delete(String(task.order_id))
    return { ask_refund: 0 }
  }
  Object.assign(task, { order_status: to, status: STATUS_TEXT[to] ?? '' })
  return { ask_refund: to === 60 && Number(task.order_type) === 1 ? 1 : 0 }
}

const page = (v: unknown) => Math.max(1, Number(v) || 1)

const tile = (name: string, site_url: string, logo: string) => ({ name, site_url, logo: `static/demo/${logo}.svg` })

/** Months → price of each VIP kind; the courier's has no one-month plan. */
const VIP_OFFERS: Record<string, { expire_at: string; list: Record<string, string> }> = {
  sf: { expire_at: '', list: { '12': '199.00', '1': '19.90', '3': '55.00' } },
  dj: { expire_at: '2099-12-31 23:59', list: { '12': '299.00', '1': '29.90', '3': '79.00' } },
  dh: { expire_at: '', list: { '12': '168.00', '6': '96.00', '3': '52.00' } },
}

export const workerHall: HandlerSet = {
  'GET /lh/my': () =>
    ok({
      sites: [
        tile('顺风车主', 'mine/myLinghe/taxi/list', 'site-car'),
        tile('代驾司机', 'mine/myLinghe/taxi/driveList', 'site-drive'),
        tile('同城带货接单', 'mine/myLinghe/distribution/list', 'site-samecity'),
        tile('骑手接单', 'mine/myLinghe/rider/list', 'site-wm'),
        tile('技能接单', 'mine/myLinghe/skill/list', 'site-skill'),
        tile('技能认证', 'skill/store/certify', 'site-skill'),
        tile('同城带货注册', 'mine/ownerRegister/index?type=1', 'site-samecity'),
        tile('车主注册', 'mine/ownerRegister/index?type=8', 'site-trailer'),
        tile('代驾注册', 'mine/ownerRegister/index?type=9', 'site-drive'),
        tile('骑手注册', 'mine/ownerRegister/rider', 'site-wm'),
        { name: '敬请期待', site_url: '', logo: 'static/demo/logo-1.svg' },
      ],
    }),
  'GET /lh/staff-vip': (req) => {
    const offer = VIP_OFFERS[req.query.type ?? '']
    return offer ? ok(offer) : fail(400, '会员类型无效')
  },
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
    if (!id || !Number.isInteger(Number(id) - 9000)) return fail(400, '订单不存在')
    if (taken.has(id)) return fail(400, '该订单已被接走')
    taken.add(id)
    tasks.unshift(taskRow(hallRow(Number(id) - 9000, false), 50, Number(id)))
    return ok(null, '接单成功')
  },
  // The driver's own tasks (`order_type` 2); without it the passenger's trip orders by `order_cate`.
  'GET /taxi/order-list': (req) => {
    if (String(req.query.order_type) !== '2') return ok(passengerTripOrders(req.query))
    const status = String(req.query.order_status ?? '')
    const size = Math.max(1, Number(req.query.size) || 20)
    const from = (page(req.query.page) - 1) * size
    return ok(tasks.filter((t) => status === '' || String(t.order_status) === status).slice(from, from + size))
  },
  // The route between the driver's searched places through the order's start and end.
  'GET /taxi/search-order-view': (req) => {
    const id = Number(req.query.order_id) - 9000
    if (!Number.isInteger(id) || id < 0) return fail(400, '订单不存在')
    const row = hallRow(id, false)
    const points = [req.query.origin_lng_lat, `${row.origin_lng},${row.origin_lat}`, `${row.destination_lng},${row.destination_lat}`, req.query.destination_lng_lat]
    return ok({ polyline: points.filter((p) => typeof p === 'string' && p.includes(',')).join(';'), scale: 12 })
  },
  'GET /taxi/info': () => ok({ score: '4.9', expire_at: '' }),
}

export const scanSamples: ScanSample[] = [{ label: '快递员VIP（无一个月套餐）', text: '/pages/mine/myLinghe/taxi/vip?type=dh' }]
