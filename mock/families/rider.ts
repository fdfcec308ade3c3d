// The takeaway rider: the hall's open deliveries (23: a full page, then three), the on-duty call,
// taking (the order joins the tasks at 50 and leaves the hall), the tasks at 50, 90, 20, 60 and 30,
// and the proof photos, which come back as the order's `pick_img` / `reach_img`. The moves of a
// task go through the store orders' `/store-order/confirm` (`moveRiderTask`). All names, places
// and numbers are made up.
import { fail, ok, type HandlerSet, type MockRequest } from '../types'

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

const STATUS_TEXT: Record<number, string> = { 10: '待接单', 50: '待取餐', 90: '已出餐', 20: '配送中', 60: '已送达', 30: '已完成' }

const STORES = ['演示快餐店', '示例面馆', '测试茶饮铺']
const PLACES = ['虚构路8号', '样板街16号', '演示大道66号', '示例巷3号', '测试广场2栋']
const BASE = { lat: 22.54, lng: 113.93 }

interface HallRow {
  order_id: number
  express_time: string
  income: string
  deliver_addr: string
  deliver_lat: number
  deliver_lng: number
  deliver_dist: string
  d_unit: string
  receive_addr: string
  receive_lat: number
  receive_lng: number
  receive_dist: string
  r_unit: string
  detail: string
}

const HALL_COUNT = 23

function hallRow(k: number): HallRow {
  return {
    order_id: 8500 + k,
    express_time: `12:${String(10 + (k % 50)).padStart(2, '0')}`,
    income: (4 + (k % 5) * 0.5).toFixed(2),
    deliver_addr: `${STORES[k % 3]}（${PLACES[k % 5]}）`,
    deliver_lat: BASE.lat + k * 0.001,
    deliver_lng: BASE.lng + k * 0.001,
    deliver_dist: (0.4 + (k % 4) * 0.3).toFixed(1),
    d_unit: 'km',
    receive_addr: `${PLACES[(k + 2) % 5]}${k + 1}室`,
    receive_lat: BASE.lat - k * 0.001,
    receive_lng: BASE.lng + k * 0.002,
    receive_dist: String(300 + k * 40),
    r_unit: 'm',
    detail: `${k % 3 === 0 ? '2' : '1'}件商品，演示订单`,
  }
}

type Task = Record<string, unknown> & { order_id: number; order_status: number }

function task(k: number, status: number, from?: HallRow): Task {
  const h = from ?? hallRow(40 + k)
  return {
    order_id: from ? from.order_id : 8400 + k,
    order_sn: `WMR${20270100 + (from ? from.order_id : 8400 + k)}`,
    serial_no: k % 2 ? '' : String(k + 3),
    status: STATUS_TEXT[status] ?? '',
    order_status: status,
    deliver_addr: h.deliver_addr,
    deliver_lat: h.deliver_lat,
    deliver_lng: h.deliver_lng,
    receive_addr: h.receive_addr,
    receive_lat: h.receive_lat,
    receive_lng: h.receive_lng,
    detail: h.detail,
    express_time: `2027-01-01 ${h.express_time}`,
    remark: k % 2 ? '' : '放门口即可（演示备注）',
    income: h.income,
    mobile: `138000000${String(10 + k).slice(-2)}`,
    kefu: '13800000099',
    store_name: STORES[k % 3],
    consignee: '演示用户',
    goods: [
      { goods_id: 401, goods_image: 'static/demo/goods-1.svg', goods_name: '演示招牌套饭', goods_price: '19.90', quantity: 1 },
      { goods_id: 405, goods_image: 'static/demo/goods-3.svg', goods_name: '样板炒饭', goods_price: '14.50', quantity: 2 },
    ],
    total_money: '48.90',
    express_fee: '5.00',
    pick_img: status === 20 || status === 60 || status === 30 ? ['static/demo/goods-2.svg'] : [],
    reach_img: status === 60 || status === 30 ? ['static/demo/goods-4.svg', 'static/demo/goods-5.svg'] : [],
  }
}

const TASK_STATES = [50, 90, 20, 60, 30]

let hallTaken = new Set<number>()
let tasks: Task[] | null = null
const taskRows = () => (tasks ??= TASK_STATES.map((s, k) => task(k, s)))

export function reset(): void {
  hallTaken = new Set()
  tasks = null
}

/** A move of a rider's task (false when the order is none of the rider's). */
export function moveRiderTask(orderId: string, status: number): boolean {
  const row = taskRows().find((t) => String(t.order_id) === orderId)
  if (!row) return false
  if (status === 10) {
    // handed back: it leaves the tasks and is offered in the hall again
    tasks = taskRows().filter((t) => t !== row)
    hallTaken.delete(row.order_id - 8500)
    return true
  }
  row.order_status = status
  row.status = STATUS_TEXT[status] ?? ''
  return true
}

const page = (req: MockRequest) => Math.max(1, Number(field(req, 'page')) || 1)
const size = (req: MockRequest) => Math.max(1, Number(field(req, 'size')) || 20)

export const rider: HandlerSet = {
  'GET /rider/order-list': (req) => {
    const open = Array.from({ length: HALL_COUNT }, (_, k) => k).filter((k) => !hallTaken.has(k)).map(hallRow)
    return ok(open.slice((page(req) - 1) * size(req), page(req) * size(req)))
  },
  'POST /rider/workers': (req) => ok(Number(req.body.worker) === 1 ? 1 : 0, Number(req.body.worker) === 1 ? '已开工' : '已收工'),
  'POST /rider/receive': (req) => {
    const k = Number(field(req, 'order_id')) - 8500
    if (!(k >= 0 && k < HALL_COUNT) || hallTaken.has(k)) return fail(400, '订单已被抢')
    hallTaken.add(k)
    tasks = [task(k, 50, hallRow(k)), ...taskRows()]
    return ok(null, '接单成功')
  },
  'GET /rider/task': (req) => {
    const status = field(req, 'order_status')
    const rows = taskRows().filter((t) => status === '' || String(t.order_status) === status)
    return ok(structuredClone(rows.slice((page(req) - 1) * size(req), page(req) * size(req))))
  },
  'POST /rider/pickup': (req) => {
    const row = taskRows().find((t) => String(t.order_id) === field(req, 'order_id'))
    if (!row) return fail(400, '订单不存在')
    let photos: unknown
    try {
      photos = JSON.parse(field(req, 'files') || '{}')
    } catch {
      return fail(400, '图片格式错误')
    }
    const count = photos && typeof photos === 'object' ? Object.keys(photos).length : 0
    if (!count) return fail(400, '请上传图片')
    // the stand-in keeps no pictures: the order shows sample ones, one per photo sent
    const urls = Array.from({ length: count }, (_, i) => `static/demo/goods-${(i % 6) + 1}.svg`)
    if (field(req, 'type') === '2') row.reach_img = urls
    else row.pick_img = urls
    return ok(null, '提交成功')
  },
}

/** The proof-photo form, which no control opens: pick-up photos of the first task. */
export const scanSamples = [{ label: '骑手取餐拍照', text: '/pages/mine/myLinghe/rider/pickup?order_id=8400&type=1' }]
