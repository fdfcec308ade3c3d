// The passenger's trip orders: the two lists (rides, chauffeur trips) by `order_cate`, what a row
// offers in each state, where a row tap leads, the payment hand-off of "立即支付", the page a
// cancel reopens, and what the detail page shows (markers, worker card, fare rows).
import { buildUrl } from '@/runtime/query'
import { handOffUrl } from '@/domain/pay/pay'
import type { OrderButton } from '@/domain/store/order'
import { livePageOfKind, RATING_PAGE } from './liveTrip'
import { passengerActions, passengerContactText, type PassengerAction } from './trip'

export const TRIP_ORDERS_PAGE = '/pages/linghe/sharingCar/order'
export const TRIP_ORDER_DETAIL = '/pages/linghe/sharingCar/orderDetails'

export type TripOrderRow = Record<string, unknown>

/** `order_cate` of the query `type`: 1 chauffeur trips, anything else rides. */
export const orderCateOf = (type: unknown): 0 | 1 => (String(type ?? '').trim() === '1' ? 1 : 0)

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The row's buttons, left to right (the waiting clock is no button). */
export function passengerButtons(row: TripOrderRow): OrderButton<PassengerAction>[] {
  const texts: Record<PassengerAction, string> = {
    pay: '立即支付',
    rate: '评价',
    cancel: '取消订单',
    contact: passengerContactText(row?.order_type),
    waitClock: '',
  }
  return passengerActions(row ?? {})
    .filter((a) => a !== 'waitClock')
    .map((action) => ({ action, text: texts[action] }))
}

/** A row tap: the live trip of the kind at 20, 50 and 60, else the detail with the row handed over. */
export function rowTarget(row: TripOrderRow): string {
  if ([20, 50, 60].includes(Number(row?.order_status))) return livePageOfKind(row?.order_type)
  return buildUrl(TRIP_ORDER_DETAIL, { data: JSON.stringify(row ?? {}) })
}

/** The list's first tab of a kind, as a payment's return page. */
export const ordersReturn = (cate: number) => `${TRIP_ORDERS_PAGE}?state=0&type=${cate}`

/** "立即支付": the main payment page with the row's amount and number, the balance offered, back to this kind's list. */
export function tripPayUrl(row: TripOrderRow, cate: number): string {
  return handOffUrl('/pages/pay/paycny', { totalPrice: text(row?.pay_money), out_trade_no: text(row?.order_sn), type: '1', redirectUri: ordersReturn(cate) })
}

/** The rating page of a row, without a return page. */
export const ratingUrl = (row: TripOrderRow) => buildUrl(RATING_PAGE, { orderId: text(row?.order_id), orderType: text(row?.order_type) })

/** After a cancel: the same tab of the same list. */
export const reopenOrdersUrl = (tab: number, cate: number) => `${TRIP_ORDERS_PAGE}?state=${tab}&type=${cate}`

const num = (v: unknown) => (v === '' || v === null || v === undefined ? NaN : Number(v))

/** The detail's map: start and end markers, the midpoint as centre (null without both places). */
export function detailMap(row: TripOrderRow) {
  const start = { latitude: num(row?.origin_lat), longitude: num(row?.origin_lng) }
  const end = { latitude: num(row?.destination_lat), longitude: num(row?.destination_lng) }
  const okPoint = (p: { latitude: number; longitude: number }) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude)
  const markers = [
    ...(okPoint(start) ? [{ id: 'start', kind: 'start' as const, ...start }] : []),
    ...(okPoint(end) ? [{ id: 'end', kind: 'end' as const, ...end }] : []),
  ]
  const center = okPoint(start) && okPoint(end) ? { latitude: (start.latitude + end.latitude) / 2, longitude: (start.longitude + end.longitude) / 2 } : markers[0] ?? null
  return { markers, center }
}

/** The worker card shows at 20, 30, 50 and 60. */
export const showsWorkerCard = (row: TripOrderRow) => [20, 30, 50, 60].includes(Number(row?.order_status))

/** The car line of the worker card: rides only ("粤B·X 轿车.白色"); a chauffeur drives the passenger's own car. */
export function carLine(kind: unknown, driver: Record<string, unknown> | null | undefined): string | null {
  if (Number(kind) === 4) return null
  const d = driver ?? {}
  return `${text(d.car_no)} ${text(d.car_cate)}.${text(d.car_color)}`
}

/** "星级评价>" at 30 and 60 while the trip has not been rated. */
export const offersRating = (row: TripOrderRow) => [30, 60].includes(Number(row?.order_status)) && Number(row?.is_evaluate) === 0

/** The odour question: rides at 30 and 60. */
export const asksOdour = (row: TripOrderRow) => [30, 60].includes(Number(row?.order_status)) && Number(row?.order_type) !== 4

/** The fare rows of the detail, the coupon only when it is not zero. */
export function fareRows(row: TripOrderRow): { label: string; value: string }[] {
  const rows = [
    { label: '起步价', value: text(row?.start_price) + '元' },
    { label: '里程费等', value: text(row?.mileage_money) + '元' },
  ]
  const coupon = row?.coupon
  if (coupon !== undefined && coupon !== null && coupon !== '' && Number(coupon) !== 0) rows.push({ label: '优惠券抵扣', value: text(coupon) + '元' })
  rows.push({ label: '里程', value: text(row?.distance) + '公里' })
  return rows
}
