// The colleagues nearby: the query of `/lh/around-staff` from the stored position, the markers of
// the colleagues loaded so far, and the map's zoom steps.
import type { MapMarker } from '@/components/map-view/engine'

export const NEARBY_SIZE = 100
export const ZOOM = { start: 15, min: 5, max: 18 } as const

export interface NearbyColleague {
  user_id?: unknown
  name?: unknown
  mobile?: unknown
  latitude?: unknown
  longitude?: unknown
  icon?: unknown
}

type Position = { longitude?: unknown; latitude?: unknown } | null | undefined

const coord = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '')

/** The query of one page; without a stored position the coordinates go empty. */
export function nearbyQuery(pos: Position, page: number) {
  return { page, size: NEARBY_SIZE, type: 1, longitude: coord(pos?.longitude), latitude: coord(pos?.latitude) }
}

/** One marker per colleague with a position: the colleague's icon at 40 by 40, standing on the bottom middle; the name as an always shown callout when there is one. */
export function colleagueMarkers(list: readonly NearbyColleague[]): MapMarker[] {
  const out: MapMarker[] = []
  list.forEach((c, i) => {
    const latitude = Number(c?.latitude)
    const longitude = Number(c?.longitude)
    if (c?.latitude === '' || c?.longitude === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return
    const name = typeof c.name === 'string' || typeof c.name === 'number' ? String(c.name) : ''
    out.push({
      id: String(c.user_id ?? i),
      latitude,
      longitude,
      image: typeof c.icon === 'string' ? c.icon : '',
      width: 40,
      height: 40,
      anchor: [0.5, 1],
      ...(name ? { callout: name } : {}),
    })
  })
  return out
}

export const zoomIn = (z: number) => (z < ZOOM.max ? z + 1 : z)
export const zoomOut = (z: number) => (z > ZOOM.min ? z - 1 : z)
