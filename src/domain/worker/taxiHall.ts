// The ride driver's hall: the route-search keys its query carries and the texts of its rows.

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
