// Trip endpoints: the passenger's current trip per page kind, the car's position, the fare estimate
// with the fare rules of every kind, booking, cancel, state moves, the settlement and the rating.
// A booking of a premium ride or a chauffeur trip makes it live at status 3; the tester moves it on
// (`demoTrips.step(kind)` / `demoTrips.set(kind, ...)`, in the demo `__lh.trip`). Every amount and
// number here is made up.
import type { ScanSample } from '@/platform/scanner'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'
import { moveWorkerTask } from './workerHall'
import { moveChauffeurTask } from './drive'
import { cancelTripOrder } from './tripOrder'

const band = (a: string, b: string, fee: string) => ({ start_time_1: a, start_time_2: b, fee })

function fastScheme(extra: number) {
  return {
    start: [band('00:00', '06:59', (11 + extra).toFixed(1)), band('07:00', '22:59', (9 + extra).toFixed(1)), band('23:00', '23:59', (11 + extra).toFixed(1))],
    base: { mileage: '3', duration: '10' },
    mileage: [band('00:00', '06:59', '2.6'), band('07:00', '23:59', '2.2')],
    duration: [band('00:00', '23:59', '0.4')],
    long: [
      { dist_1: '15', dist_2: '30', fee: '0.8' },
      { dist_1: '30', dist_2: '999', fee: '1.2' },
    ],
  }
}

function sfRows(people: number, peak: boolean) {
  const k = peak ? 1.2 : 1
  const f = (v: number) => (v * k * (1 + (people - 1) * 0.5)).toFixed(1)
  return [
    { dist_1: '0', dist_2: '5', fee_1: f(8), fee_2: f(10) },
    { dist_1: '5', dist_2: '10', fee_1: f(1.2), fee_2: f(1.5) },
    { dist_1: '10', dist_2: '20', fee_1: f(1.1), fee_2: f(1.4) },
    { dist_1: '20', dist_2: '30', fee_1: f(1.0), fee_2: f(1.3) },
    { dist_1: '30', dist_2: '50', fee_1: f(0.9), fee_2: f(1.2) },
    { dist_1: '50', dist_2: '', fee_1: f(0.8), fee_2: f(1.1) },
  ]
}

/** The fare rules of all kinds, as every estimate and settlement carries them. */
export const demoFeeTable = {
  fast: [fastScheme(0), fastScheme(2)],
  sf: [true, false].map((peak) => [[], 1, 2, 3, 4].map((p) => (typeof p === 'number' ? sfRows(p, peak) : p))),
  dj: {
    start: [
      { start_time_1: '07:00', start_time_2: '21:59', fee: '39', dist: '10' },
      { start_time_1: '22:00', start_time_2: '06:59', fee: '59', dist: '10' },
    ],
    mileage: { fee: '10', km: '5' },
    long: { start_time: '22:00', end_time: '06:00', dist: '20', fee: '1.5', max: '60' },
    wait: { free: '10', fee: '1', max: '30' },
  },
}

/** The made-up fares of each kind: total, shared-seat fare, start discount, coupon. */
const FARES: Record<string, [string, string, string, string]> = {
  '1': ['23.5', '23.5', '2.0', '3.0'],
  '2': ['18.0', '12.6', '0', '0'],
  '3': ['20.0', '14.0', '1.5', '0'],
}

function lngLat(text: unknown): [number, number] | null {
  const m = String(text ?? '').match(/^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/)
  return m ? [Number(m[1]), Number(m[2])] : null
}

/** A made-up route: the straight way in ten steps, bent a little. */
function demoRoute(a: [number, number], b: [number, number]) {
  const points = []
  for (let i = 0; i <= 10; i++) {
    const t = i / 10
    const bend = Math.sin(t * Math.PI) * 0.002
    points.push({ longitude: +(a[0] + (b[0] - a[0]) * t + bend).toFixed(6), latitude: +(a[1] + (b[1] - a[1]) * t).toFixed(6) })
  }
  return points
}

function estimate(req: MockRequest) {
  const q = req.query
  const [total, carpool, discount, coupon] = FARES[q.order_type] ?? FARES['2']
  const a = lngLat(q.origin_lng_lat)
  const b = lngLat(q.destination_lng_lat)
  return {
    total_fee: total,
    carpool_fee: carpool,
    discount,
    coupon,
    distance: '6.8',
    starting_price: '9.0',
    mileage_fee: '8.4',
    duration_fee: q.order_type === '1' ? '2.1' : '0',
    long_fee: '0',
    scale: 13,
    polyline: a && b ? demoRoute(a, b) : [],
    fee_table: demoFeeTable,
  }
}

let tradeSeq = 0

export type DemoTripKind = 'ride' | 'chauffeur'

export interface DemoTrip {
  order_id: number
  order_sn: string
  order_type: number
  /** The page state: 3 waiting, 1 on the way, 2 on board, 4 to be settled. */
  status: number
  ask_refund: boolean
  /** The car's position status: 0 nothing yet, 1 on the way, 2 following ends. */
  position: number
  origin: [number, number]
  destination: [number, number]
}

const trips: Record<DemoTripKind, DemoTrip | null> = { ride: null, chauffeur: null }
let orderSeq = 0

const tripKey = (orderType: unknown): DemoTripKind => (String(orderType) === '4' ? 'chauffeur' : 'ride')

function findTrip(id: unknown): DemoTrip | null {
  return [trips.ride, trips.chauffeur].find((t) => t && String(t.order_id) === String(id)) ?? null
}

function tripReply(t: DemoTrip | null) {
  if (!t) return { status: 0 }
  const chauffeur = t.order_type === 4
  return {
    status: t.status,
    order_id: t.order_id,
    order_sn: t.order_sn,
    order_status: { 3: 10, 1: 50, 2: 20, 4: 60 }[t.status] ?? 10,
    order_type: t.order_type,
    origin_lng: t.origin[0],
    origin_lat: t.origin[1],
    destination_lng: t.destination[0],
    destination_lat: t.destination[1],
    polyline: demoRoute(t.origin, t.destination),
    scale: 13,
    refund_tip: t.status === 1 ? '司机已在路上，现在取消可能产生取消费，确定取消吗？' : '确定取消本次行程吗？',
    ask_refund: t.ask_refund,
    distance: '6.8',
    duration: '18分钟',
    mobile: '13700000000',
    driver: chauffeur ? '演示代驾（测试）' : '演示司机（测试）',
    score: '4.9',
    driver_portrait: '',
    ...(chauffeur ? {} : { car_no: '粤B·DEMO01', car_cate: '演示轿车', car_color: '白色', car_image: '' }),
  }
}

/** The car a little way off the start, closer with every reply while it is on the way. */
function positionReply(t: DemoTrip | null) {
  if (!t || t.status !== 1 || !t.position) return { status: t?.position === 2 ? 2 : 0 }
  const car: [number, number] = t.position === 2 ? t.origin : [+(t.origin[0] + 0.006).toFixed(6), +(t.origin[1] + 0.004).toFixed(6)]
  return {
    status: t.position,
    distance: t.position === 2 ? '0' : '0.8',
    duration: t.position === 2 ? '0分钟' : '3分钟',
    origin_lng: t.origin[0],
    origin_lat: t.origin[1],
    destination_lng: car[0],
    destination_lat: car[1],
    polyline: demoRoute(car, t.origin),
    scale: 15,
  }
}

/** The tester's handle on the current trips. */
export const demoTrips = {
  get(kind: DemoTripKind): DemoTrip | null {
    return trips[kind]
  },
  /** Changes the current trip of a kind (no trip: nothing changes). */
  set(kind: DemoTripKind, change: Partial<Pick<DemoTrip, 'status' | 'ask_refund' | 'position'>>): DemoTrip | null {
    const t = trips[kind]
    if (t) Object.assign(t, change)
    return t
  },
  /** One step on: accepted (3 → 1), the car at the start (position 2), on board (2), to be settled (4). */
  step(kind: DemoTripKind): DemoTrip | null {
    const t = trips[kind]
    if (!t) return null
    if (t.status === 3) Object.assign(t, { status: 1, position: 1 })
    else if (t.status === 1 && t.position !== 2) t.position = 2
    else if (t.status === 1) t.status = 2
    else if (t.status === 2) Object.assign(t, { status: 4, ask_refund: true })
    return t
  },
  end(kind: DemoTripKind): void {
    trips[kind] = null
  },
}

function settlement(t: DemoTrip | null) {
  const chauffeur = t?.order_type === 4
  return {
    ask_refund: !!t?.ask_refund,
    order_type: t?.order_type ?? 1,
    total_fee: t?.ask_refund ? (chauffeur ? '12.5' : '6.3') : '0',
    wait_money: chauffeur ? '5.0' : '0',
    new: { distance: '8.2', start_price: chauffeur ? '39.0' : '9.0', mileage_fee: '10.0', duration_fee: chauffeur ? '0' : '2.6', long_fee: '0', coupon_1: '1.5' },
    fee_table: demoFeeTable,
  }
}

/** The fare difference of a trip has been asked for payment: the demo counts it as paid and the trip ends. */
export function fareDifferencePaid(orderId: unknown): void {
  const t = findTrip(orderId)
  if (t?.ask_refund) trips[tripKey(t.order_type)] = null
}

export const taxi: HandlerSet = {
  // The current trip of the page's kind; none: the booking pages show their forms.
  'GET /taxi/index': (req) => ok(tripReply(trips[tripKey(req.query.order_type)])),
  'GET /legwork/location': (req) => ok(positionReply([trips.ride, trips.chauffeur].find((t) => t?.order_sn === req.query.order_sn) ?? null)),
  'GET /taxi/fee': (req) => ok(estimate(req)),
  'POST /taxi/done': (req) => {
    const [total] = FARES[String(req.body.order_type)] ?? FARES['2']
    tradeSeq += 1
    const kind = Number(req.body.order_type)
    if (kind === 1 || kind === 4) {
      orderSeq += 1
      const a = lngLat(req.body.origin_lng_lat) ?? [114.0579, 22.5431]
      const b = lngLat(req.body.destination_lng_lat) ?? [114.0679, 22.5491]
      trips[tripKey(kind)] = { order_id: 7000 + orderSeq, order_sn: 'TRIP-SN-' + String(orderSeq).padStart(4, '0'), order_type: kind, status: 3, ask_refund: false, position: 0, origin: a, destination: b }
    }
    return ok({ total_fee: total, out_trade_no: 'TRIP-DEMO-' + String(tradeSeq).padStart(4, '0') })
  },
  'POST /taxi/apply-refund': (req) => {
    const listed = cancelTripOrder(req.body.order_id)
    if (listed) return listed.ok ? ok(null, '取消成功') : fail(400, '订单当前不可取消')
    const t = findTrip(req.body.order_id)
    if (!t || (t.status !== 3 && t.status !== 1)) return fail(400, '订单当前不可取消')
    trips[tripKey(t.order_type)] = null
    return ok(null, '取消成功')
  },
  // The passenger's arrival ends a ride; a chauffeur trip then has a fare difference to settle.
  'POST /taxi/confirm': (req) => {
    const task = moveWorkerTask(req.body.order_id, req.body.order_status)
    if (task) return ok(task)
    const chauffeurTask = moveChauffeurTask(req.body.order_id, req.body.order_status)
    if (chauffeurTask) return ok(chauffeurTask)
    const t = findTrip(req.body.order_id)
    if (!t || String(req.body.order_status) !== '30') return ok({ ask_refund: 0 })
    if (t.order_type === 4) {
      Object.assign(t, { status: 4, ask_refund: true })
      return ok({ ask_refund: 1 })
    }
    trips[tripKey(t.order_type)] = null
    return ok({ ask_refund: 0 })
  },
  'GET /taxi/ask-refund': (req) => ok(settlement(findTrip(req.query.order_id))),
  'POST /taxi/evaluate': (req) => (Number(req.body.score) >= 1 ? ok(null, '评价成功') : fail(400, '请选评分')),
}

/** Trade numbers start again for every test app. */
export function reset(): void {
  tradeSeq = 0
  orderSeq = 0
  trips.ride = null
  trips.chauffeur = null
}

/** The call-for-a-friend page has no control that opens it: the sample opens it above a chauffeur booking page. */
export const scanSamples: ScanSample[] = [{ label: '帮朋友叫代驾', text: '/pages/linghe/sharingCar/dj?callForOther=1' }]
