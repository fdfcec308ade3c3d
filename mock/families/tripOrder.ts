// The passenger's trip orders: one list of rides and one of chauffeur trips, with a row in every
// state (unpaid, open, taken, on the way, waiting with the waiting clock, on board, arrived,
// finished rated and not, and the cancelled ones), the detail's route and worker card, and the
// passenger's cancel. Every place, name and number here is made up.
import { fail, ok, type HandlerSet } from '../types'

const STATUS_TEXT: Record<number, string> = {
  0: '待付款',
  10: '待接单',
  50: '待上车',
  90: '司机已出发',
  95: '等候中',
  20: '进行中',
  60: '已送达',
  30: '已完成',
  40: '已取消',
  70: '已扣费',
  80: '已取消',
}

const KIND_TEXT: Record<number, string> = { 1: '尊享顺风车', 2: '顺风车', 3: '乡城预约', 4: '代驾' }

type Order = Record<string, unknown> & { order_id: number; order_status: number; order_type: number }

function order(cate: number, n: number, status: number, extra: Record<string, unknown> = {}): Order {
  const kind = cate === 1 ? 4 : [1, 2, 3][n % 3]
  const id = (cate === 1 ? 5200 : 5100) + n
  return {
    order_id: id,
    order_sn: (cate === 1 ? 'DJ' : 'CX') + '-ORDER-' + id,
    order_type: kind,
    order_type_text: KIND_TEXT[kind],
    order_status: status,
    status: STATUS_TEXT[status] ?? '',
    origin: '南山区 样例路1号',
    destination: '福田区 测试大道88号',
    origin_lat: 22.5401 + n * 0.001,
    origin_lng: 114.0501 + n * 0.001,
    destination_lat: 22.5602 + n * 0.001,
    destination_lng: 114.0803 + n * 0.001,
    distance: (6 + n).toFixed(1),
    wait_time: 0,
    pay_money: (25 + n * 2.5).toFixed(2),
    order_money: (28 + n * 2.5).toFixed(2),
    start_price: '9.00',
    mileage_money: (19 + n * 2.5).toFixed(2),
    coupon: n % 2 ? '3.00' : '0',
    is_evaluate: 0,
    car_mobile: '13700000' + String(500 + n).slice(-3),
    driver: cate === 1 ? '演示代驾（测试）' : '演示司机（测试）',
    refund_tip: status === 10 ? '确定取消本次行程吗？' : '司机已接单，现在取消可能产生取消费，确定取消吗？',
    ...extra,
  }
}

function sampleOrders(cate: number): Order[] {
  return [
    order(cate, 0, 0),
    order(cate, 1, 10),
    order(cate, 2, 50),
    order(cate, 3, 90),
    order(cate, 4, 95, { wait_time: 125 }),
    order(cate, 5, 20),
    order(cate, 6, 60, { wait_time: 12 }),
    order(cate, 7, 30),
    order(cate, 8, 30, { is_evaluate: 1 }),
    order(cate, 9, 40),
    order(cate, 10, 70),
    order(cate, 11, 80),
  ]
}

let orders: Order[] = [...sampleOrders(0), ...sampleOrders(1)]

export function reset(): void {
  orders = [...sampleOrders(0), ...sampleOrders(1)]
}

const pageOf = (v: unknown) => Math.max(1, Number(v) || 1)

/** The passenger's list of one kind (answered under `/taxi/order-list` with the driver's tasks) (`order_cate` 0 rides, 1 chauffeur trips), by state. */
export function passengerTripOrders(query: Record<string, string>): Order[] {
  const chauffeur = String(query.order_cate) === '1'
  const status = String(query.order_status ?? '')
  const size = Math.max(1, Number(query.size) || 20)
  const from = (pageOf(query.page) - 1) * size
  return orders.filter((o) => (o.order_type === 4) === chauffeur && (status === '' || String(o.order_status) === status)).slice(from, from + size)
}

/** The passenger's cancel of a listed order, or null when it is not one of them. */
export function cancelTripOrder(orderId: unknown): { ok: boolean } | null {
  const o = orders.find((x) => String(x.order_id) === String(orderId))
  if (!o) return null
  if (![10, 50, 90].includes(o.order_status)) return { ok: false }
  Object.assign(o, { order_status: 80, status: STATUS_TEXT[80] })
  return { ok: true }
}

export const tripOrder: HandlerSet = {
  'GET /taxi/order-view': (req) => {
    const o = orders.find((x) => String(x.order_id) === String(req.query.order_id))
    if (!o) return fail(400, '订单不存在')
    const a = [o.origin_lng as number, o.origin_lat as number]
    const b = [o.destination_lng as number, o.destination_lat as number]
    const polyline = Array.from({ length: 9 }, (_, i) => {
      const t = i / 8
      return { longitude: +(a[0] + (b[0] - a[0]) * t + Math.sin(t * Math.PI) * 0.002).toFixed(6), latitude: +(a[1] + (b[1] - a[1]) * t).toFixed(6) }
    })
    return ok({
      scale: 13,
      polyline,
      score: '4.9',
      driver: { car_no: '粤B·DEMO02', car_cate: '演示轿车', car_color: '白色', driver_portrait: 'static/demo/site-drive.svg' },
    })
  },
}
