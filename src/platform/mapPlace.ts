// Opening a place in the system map. The browser edition opens the map service's page of the
// place (its address a setting, every value percent-encoded, so a store's name or address cannot
// change where the page goes); the demo and tests use a stand-in that shows the place in a sheet
// and records each call. A native wrapper puts the phone's own map in place with `setMapPlace`.
import { MapPlaceUrl } from '@/config'
import { showActionSheet } from './feedback'
import { getDevice } from './device'

export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
  /** The map's zoom level, when the opener asks for one. */
  scale?: number
}

type PlaceFields = { latitude?: unknown; longitude?: unknown; name?: unknown; address?: unknown; scale?: number }

export interface MapPlaceService {
  /** Opens the place; false when its position cannot be read (nothing opens then). */
  open(place: PlaceFields): boolean
}

/** The place with numeric coordinates, or null when either is missing or not a number. */
export function readPlace(p: PlaceFields): MapPlace | null {
  const num = (v: unknown) => (v === '' || v === null || v === undefined ? NaN : Number(v))
  const latitude = num(p?.latitude)
  const longitude = num(p?.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  const place: MapPlace = { latitude, longitude, name: String(p.name ?? ''), address: String(p.address ?? '') }
  if (typeof p.scale === 'number') place.scale = p.scale
  return place
}

/** The map service's page of a place. */
export function mapPlaceAddress(place: MapPlace, base: string = MapPlaceUrl): string {
  const q = [
    ['position', `${place.longitude},${place.latitude}`],
    ['name', place.name ?? ''],
    ['address', place.address ?? ''],
    ...(place.scale === undefined ? [] : [['zoom', String(place.scale)]]),
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  return base + (base.includes('?') ? '&' : '?') + q
}

export const browserMapPlace: MapPlaceService = {
  open(p) {
    const place = readPlace(p)
    if (!place) return false
    getDevice().openURL(mapPlaceAddress(place))
    return true
  },
}

export interface StandInMapPlace extends MapPlaceService {
  readonly opened: MapPlace[]
}

export function createStandInMapPlace(): StandInMapPlace {
  const opened: MapPlace[] = []
  return {
    opened,
    open(p) {
      const place = readPlace(p)
      if (!place) return false
      opened.push(place)
      void showActionSheet({
        title: `${place.name}\n${place.address}\n（${place.latitude}, ${place.longitude}）`,
        itemList: ['知道了'],
      })
      return true
    },
  }
}

let current: MapPlaceService | null = null

export function getMapPlace(): MapPlaceService {
  if (!current) current = import.meta.env.MODE === 'demo' || import.meta.env.MODE === 'test' ? createStandInMapPlace() : browserMapPlace
  return current
}

/** Tests and native wrappers put their own in place (null: back to the default). */
export function setMapPlace(m: MapPlaceService | null): void {
  current = m
}
