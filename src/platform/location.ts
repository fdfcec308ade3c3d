// Device location: one fix in WGS-84, and the same fix named (province, city, district) through
// the geocoder. Pages and the shell call only `getLocation()` / `locateNamed()`.
// The browser asks its geolocation; the demo and the tests stand at a fixed position.
import { browserPosition, getGeocoder, STAND_IN_POSITION, wgsToGcj, type LatLng } from './geocoder'

export interface LocationService {
  /** One fix; rejects when location is off, refused or unavailable. */
  position(): Promise<LatLng>
}

export interface PlaceName {
  province: string
  city: string
  district: string
}

export interface NamedFix extends LatLng {
  /** Null when the fix could not be named (no geocoder answer, or a place it does not know). */
  address: PlaceName | null
  /** The street of the named place ('' when unnamed). */
  street?: string
}

export const browserLocation: LocationService = { position: browserPosition }

export interface StandInLocation extends LocationService {
  /** The position reported; null: no fix. */
  fix: LatLng | null
}

export function createStandInLocation(fix: LatLng | null = STAND_IN_POSITION): StandInLocation {
  const self: StandInLocation = {
    fix: fix && { ...fix },
    position: async () => {
      if (!self.fix) throw new Error('no fix')
      return { ...self.fix }
    },
  }
  return self
}

let current: LocationService | null = null

export function getLocation(): LocationService {
  if (!current) current = import.meta.env.MODE === 'demo' || import.meta.env.MODE === 'test' ? createStandInLocation() : browserLocation
  return current
}

/** Tests and native wrappers put their own service in place (null: back to the default). */
export function setLocation(service: LocationService | null): void {
  current = service
}

/** One fix with its place name; rejects only when there is no fix. */
export async function locateNamed(): Promise<NamedFix> {
  const pos = await getLocation().position()
  let address: PlaceName | null = null
  let street = ''
  try {
    const first = (await getGeocoder().reverse(pos))[0]
    if (first) {
      address = { province: first.province, city: first.city, district: first.district }
      street = first.address ?? ''
    }
  } catch {
    // the fix stands without a name
  }
  return { longitude: pos.longitude, latitude: pos.latitude, address, street }
}

/**
 * The same named fix in the national (GCJ-02) datum, for pages whose positions all come from the
 * map service (parcel parties, their markers and the fee query). The name is taken from the fix.
 */
export async function locateNamedGcj(): Promise<NamedFix> {
  const fix = await locateNamed()
  return { ...fix, ...wgsToGcj(fix) }
}
