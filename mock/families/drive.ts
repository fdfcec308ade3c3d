// The chauffeur's console: going on and off duty, the open chauffeur trips near the device (20 on
// the first page, 5 on the second, then none; every third one the chauffeur may assign), taking one,
// the chauffeur's tasks (one in every state a task can have, a taken trip joining them at 50), the
// profile with its insurance offer, the clock-in record, the daily statistics (three pages), the
// assignment to a colleague (one colleague refuses) and the colleagues nearby. Every place, name and
// number here is made up.
import { fail, ok, type HandlerSet } from '../types'

const PLACES = ['样例路1号', '测试大道88号', '演示广场东门', '虚构科技园B座', '示范小区南门', '假想站北口']

function openTrip(n: number) {
  return {
    order_sn: 'DJ-DEMO-' + (8000 + n),
    income: (38 + (n % 6) * 4.5).toFixed(1),
    is_admin: n % 3 === 0 ? 1 : 0,
    origin: PLACES[n % PLACES.length],
    origin_dist: (0.4 + (n % 5) * 0.6).toFixed(1),
    origin_unit: 'km',
    origin_lat: (22.541 + n * 0.001).toFixed(6),
    origin_lng: (114.052 + n * 0.001).toFixed(6),
    destination: PLACES[(n + 2) % PLACES.length],
    destination_dist: (6 + (n % 8)).toFixed(1),
    destination_unit: 'km',
    destination_lat: (22.581 + n * 0.001).toFixed(6),
    destination_lng: (114.101 + n * 0.001).toFixed(6),
    departure_time: `今天 ${String(18 + (n % 5)).padStart(2, '0')}:${n % 2 ? '30' : '00'}`,
    distance: (7 + (n % 9)).toFixed(1),
  }
}

const STATUS_TEXT: Record<number, string> = {
  50: '待上车',
  90: '前往接驾',
  95: '等候中',
  20: '进行中',
  60: '已送达',
  40: '用户已取消',
  70: '已扣费',
  80: '已取消',
  10: '待接单',
}

type Task = Record<string, unknown> & { order_id: number; order_status: number }

function task(n: number, status: number, wait = 0): Task {
  const trip = openTrip(n)
  return {
    order_id: 6100 + n,
    order_sn: 'DJ-TASK-' + (6100 + n),
    order_status: status,
    status: STATUS_TEXT[status] ?? '',
    origin: trip.origin,
    origin_lat: trip.origin_lat,
    origin_lng: trip.origin_lng,
    destination: trip.destination,
    destination_lat: trip.destination_lat,
    destination_lng: trip.destination_lng,
    distance: trip.distance,
    departure_time: trip.departure_time,
    wait_time: wait,
    emergency: n % 2 ? '13900000' + String(100 + n).slice(-3) : '',
    mobile: '13700000' + String(200 + n).slice(-3),
    income: trip.income,
  }
}

function sampleTasks(): Task[] {
  return [task(1, 50), task(2, 90), task(3, 95, 125), task(4, 20), task(5, 60, 12), task(6, 40)]
}

const taken = new Set<string>()
let tasks = sampleTasks()
let assigned = new Set<string>()
/** Whether the signed-in chauffeur is an administrator of the colleagues nearby. */
export const aroundStaff = { admin: true }

export function reset(): void {
  taken.clear()
  assigned = new Set()
  tasks = sampleTasks()
  aroundStaff.admin = true
}

/**
 * A chauffeur's move of one of the tasks (POST `/taxi/confirm`), or null when the order is not one
 * of them. Handing back (10) returns the trip to the hall; a delivery leaves a fare difference.
 */
export function moveChauffeurTask(orderId: unknown, status: unknown): { ask_refund: number } | null {
  const t = tasks.find((x) => String(x.order_id) === String(orderId))
  if (!t) return null
  const to = Number(status)
  if (to === 10) {
    tasks = tasks.filter((x) => x !== t)
    return { ask_refund: 0 }
  }
  // the waiting clock starts when the chauffeur begins to wait, and its minutes stay afterwards
  const wait = to === 95 ? 1 : to === 20 && t.order_status === 95 ? 8 : t.wait_time
  Object.assign(t, { order_status: to, status: STATUS_TEXT[to] ?? '', wait_time: wait })
  return { ask_refund: to === 60 ? 1 : 0 }
}

const pageOf = (v: unknown) => Math.max(1, Number(v) || 1)

function monthText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** Clock-in rows of this month and the month before; other months have none. */
function clockRows(month: string) {
  const now = new Date()
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  if (month !== monthText(now) && month !== monthText(last)) return []
  return Array.from({ length: 5 }, (_, i) => ({ created_date: `${month}-${String(i * 3 + 1).padStart(2, '0')}`, work_time: (6 + (i % 4) * 1.5).toFixed(1) }))
}

const COLLEAGUES = [
  { name: '演示代驾甲', distance: '0.8', address: '样例路1号附近', mobile: '13700000301', username: 'demo-dj-01' },
  { name: '演示代驾乙', distance: '1.6', address: '测试大道88号附近', mobile: '13700000302', username: 'demo-dj-02' },
  { name: '演示代驾丙（忙碌）', distance: '2.3', address: '演示广场东门附近', mobile: '13700000303', username: 'demo-dj-busy' },
]

function nearby(lat: number, lng: number) {
  const base = { latitude: Number.isFinite(lat) && lat ? lat : 22.5431, longitude: Number.isFinite(lng) && lng ? lng : 114.0579 }
  return [
    { user_id: 301, name: '演示同事甲', mobile: '13700000401', icon: 'static/demo/site-drive.svg' },
    { user_id: 302, name: '演示同事乙', mobile: '13700000402', icon: 'static/demo/site-drive.svg' },
    { user_id: 303, name: '', mobile: '13700000403', icon: 'static/demo/site-drive.svg' },
    { user_id: 304, name: '演示同事丁', mobile: '13700000404', icon: 'static/demo/site-drive.svg' },
  ].map((c, i) => ({ ...c, latitude: +(base.latitude + (i - 1.5) * 0.004).toFixed(6), longitude: +(base.longitude + (i % 2 ? 0.005 : -0.004)).toFixed(6) }))
}

export const drive: HandlerSet = {
  'POST /drive/workers': (req) => ok(Number(req.body.worker) === 1 ? 1 : 0, Number(req.body.worker) === 1 ? '已开工' : '已收工'),
  'GET /drive/owner-order': (req) => {
    const page = pageOf(req.query.page)
    const count = page === 1 ? 20 : page === 2 ? 5 : 0
    return ok(
      Array.from({ length: count }, (_, i) => openTrip((page - 1) * 20 + i)).filter((r) => !taken.has(r.order_sn) && !assigned.has(r.order_sn)),
    )
  },
  'POST /drive/receive': (req) => {
    const sn = String(req.body.order_id ?? '')
    const n = Number(sn.replace('DJ-DEMO-', '')) - 8000
    if (!sn.startsWith('DJ-DEMO-') || !Number.isInteger(n)) return fail(400, '订单不存在')
    if (taken.has(sn) || assigned.has(sn)) return fail(400, '该订单已被接走')
    taken.add(sn)
    tasks.unshift({ ...task(100 + n, 50), order_sn: sn })
    return ok(null, '接单成功')
  },
  'GET /drive/task': (req) => {
    const status = String(req.query.order_status ?? '')
    const size = Math.max(1, Number(req.query.size) || 20)
    const from = (pageOf(req.query.page) - 1) * size
    return ok(tasks.filter((t) => status === '' || String(t.order_status) === status).slice(from, from + size))
  },
  'GET /drive/info': () =>
    ok({
      score: '4.8',
      insures: 30,
      insure_at: '',
      insure_expire: 1,
      expire_at: '2099-12-31 23:59',
      amount: '66.00',
      portrait: 'static/demo/site-drive.svg',
      name: '演示代驾员',
      uid: 100086,
    }),
  'GET /drive/clock': (req) => ok(clockRows(String(req.query.month ?? ''))),
  'GET /drive/stats': (req) => {
    const page = pageOf(req.query.page)
    const count = page <= 2 ? 20 : page === 3 ? 5 : 0
    return ok(
      Array.from({ length: count }, (_, i) => {
        const n = (page - 1) * 20 + i
        const d = new Date(2026, 11, 31 - n)
        return { created_at: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`, num: 1 + (n % 6), income: (45 + (n % 6) * 38.5).toFixed(2) }
      }),
    )
  },
  'GET /drive/assign-order': () => ok(COLLEAGUES),
  'POST /drive/assign-order': (req) => {
    if (req.body.username === 'demo-dj-busy') return fail(400, '该同事正在服务中，暂不能分配')
    if (!COLLEAGUES.some((c) => c.username === req.body.username)) return fail(400, '同事不存在')
    assigned.add(String(req.body.order_sn ?? ''))
    return ok(null, '分配成功')
  },
  'GET /lh/around-staff': (req) => {
    const list = pageOf(req.query.page) === 1 ? nearby(Number(req.query.latitude), Number(req.query.longitude)) : []
    return ok({ admin: aroundStaff.admin ? 1 : 0, list })
  },
}
