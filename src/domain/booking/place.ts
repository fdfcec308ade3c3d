// Places chosen for a booking (start, end, a parcel party, a station): the entry the location picker
// hands back, which entries count as places, and reading their "lng,lat" text. Positions travel as
// the geocoder's service gives them; nothing here converts a datum.
import type { InputTip, PlaceEntry } from '@/platform/geocoder'
import { readLngLat, type MapPoint } from '@/components/map-view/engine'

export type { PlaceEntry }

/** The entry of a tip: its texts and the service's own position text. */
export function tipEntry(tip: InputTip): PlaceEntry {
  return { id: tip.id, name: tip.name, district: tip.district, address: tip.address, location: tip.lngLat }
}

/** The service gives an empty list where a text is missing. */
function filled(v: unknown): boolean {
  if (typeof v === 'string') return v.trim() !== ''
  if (typeof v === 'number') return true
  return Array.isArray(v) ? v.length > 0 : false
}

/** A place can be handed on only with an id and a position. */
export function isPlace(e: Partial<PlaceEntry> | null | undefined): e is PlaceEntry {
  return !!e && filled(e.id) && !!readLngLat(e.location)
}

/** The entry's position, read from its "lng,lat" text. */
export function placePoint(e: Partial<PlaceEntry> | null | undefined): MapPoint | null {
  return e ? readLngLat(e.location) : null
}

/** Halfway between two points (the mean of each coordinate). */
export function midpoint(a: MapPoint, b: MapPoint): MapPoint {
  return { latitude: (a.latitude + b.latitude) / 2, longitude: (a.longitude + b.longitude) / 2 }
}

/** A place as an order names it: the district, one blank, the name. */
export function placeText(e: Partial<PlaceEntry> | null | undefined): string {
  return (e?.district ?? '') + ' ' + (e?.name ?? '')
}

/** "lng,lat" of a position as a device fix gives it. */
export function lngLatText(p: MapPoint): string {
  return p.longitude + ',' + p.latitude
}

/** The located place as a chosen entry: its description as the name, province, city and district joined. */
export function locatedEntry(p: MapPoint & { province: string; city: string; district: string; address: string }): Partial<PlaceEntry> {
  return { name: p.address, district: p.province + p.city + p.district, address: p.address, location: lngLatText(p) }
}
