// Trip endpoints: the passenger's current trip (none), the fare estimate with the fare rules of
// every kind, booking, and state moves. Every amount and number here is made up.
import { ok, type HandlerSet, type MockRequest } from '../types'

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

export const taxi: HandlerSet = {
  // No current trip: the booking pages show their forms.
  'GET /taxi/index': () => ok({ status: 0 }),
  'GET /taxi/fee': (req) => ok(estimate(req)),
  'POST /taxi/done': (req) => {
    const [total] = FARES[String(req.body.order_type)] ?? FARES['2']
    tradeSeq += 1
    return ok({ total_fee: total, out_trade_no: 'TRIP-DEMO-' + String(tradeSeq).padStart(4, '0') })
  },
  'POST /taxi/confirm': () => ok({ ask_refund: 0 }),
}

/** Trade numbers start again for every test app. */
export function reset(): void {
  tradeSeq = 0
}
