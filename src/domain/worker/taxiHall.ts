// The ride driver's hall and tasks: the route search's checks and hand-over, the route-search keys
// the hall query carries, the texts of the trip rows and opening a row's place in the system map.
import { getMapPlace } from '@/platform/mapPlace'
import { DEPARTURE_PLACEHOLDER } from '@/domain/booking/bookingTime'
import type { PlaceEntry } from '@/domain/booking/place'
import { rideNum, type TravellerRow } from '@/domain/trip/booking'

export interface RouteSearchKeys {
  departure_time: string
  origin_lng_lat: string
  destination_lng_lat: string
  ride_num: string | number
  search: number
}

export const NO_ROUTE_SEARCH: RouteSearchKeys = { departure_time: '', origin_lng_lat: '', destination_lng_lat: '', ride_num: 0, search: 0 }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The hall query's route keys from the route search's hand-over (JSON text); none, or unreadable: no search. */
export function routeSearchKeys(data: unknown): RouteSearchKeys {
  if (typeof data !== 'string' || data === '') return { ...NO_ROUTE_SEARCH }
  let v: unknown
  try {
    v = JSON.parse(data)
  } catch {
    return { ...NO_ROUTE_SEARCH }
  }
  if (!v || typeof v !== 'object') return { ...NO_ROUTE_SEARCH }
  const o = v as Record<string, unknown>
  return {
    departure_time: text(o.departure_time),
    origin_lng_lat: text(o.origin_lng_lat),
    destination_lng_lat: text(o.destination_lng_lat),
    ride_num: typeof o.ride_num === 'number' || typeof o.ride_num === 'string' ? o.ride_num : 0,
    search: Number(o.search) ? 1 : 0,
  }
}

/** The "详" line: premium rides and chauffeur trips show their kind alone, the others sharing and travellers too. */
export function hallRowDetail(row: Record<string, unknown>): string {
  const kind = Number(row.order_type)
  const kindText = text(row.order_type_text)
  if (kind === 1 || kind === 4) return kindText
  return kindText + '，' + (row.carpool ? '拼单' : '不拼单') + '，乘客：' + text(row.ride_str)
}

/** Opens a row's start or end in the system map. */
export function openRowPlace(row: Record<string, unknown>, end: 'origin' | 'destination'): void {
  getMapPlace().open({
    latitude: row[end + '_lat'],
    longitude: row[end + '_lng'],
    name: end === 'origin' ? '出发地' : '目的地',
    address: text(row[end]),
  })
}

export interface RouteSearchForm {
  start: Partial<PlaceEntry>
  end: Partial<PlaceEntry>
  /** The booking time picker's text ("出发时间" until chosen). */
  departure: string
  riders: TravellerRow[]
}

/** What stops a route search, in order, or null. */
export function routeSearchStop(f: RouteSearchForm): string | null {
  if (!f.start.name || !f.end.name) return '请选择上下车地点'
  if (!f.departure || f.departure === DEPARTURE_PLACEHOLDER) return '请选择出发时间'
  return null
}

/** The hand-over to the hall: the route as the geocoder gave it, the picker's text unchanged. */
export function routeSearchHandOver(f: RouteSearchForm): string {
  const keys: RouteSearchKeys = {
    departure_time: f.departure,
    origin_lng_lat: f.start.location ?? '',
    destination_lng_lat: f.end.location ?? '',
    ride_num: rideNum(f.riders),
    search: 1,
  }
  return JSON.stringify(keys)
}
