// The chauffeur's position sent with a move: a device fix asked for at the tap, not waited for.
// Whatever has arrived by the time the move is sent goes with it (`longitude`, `latitude` and
// `destination`: province, city and district run together, a blank, the street); a fix still
// on its way sends the three empty.
import { locateNamed, type NamedFix } from '@/platform/location'

export interface MoveFields {
  longitude: number | ''
  latitude: number | ''
  destination: string
}

export const NO_FIX: MoveFields = { longitude: '', latitude: '', destination: '' }

/** The fix's place text; the street without the region it may repeat. */
export function fixPlaceText(fix: NamedFix): string {
  if (!fix.address) return ''
  const region = fix.address.province + fix.address.city + fix.address.district
  const street = fix.street ?? ''
  return region + ' ' + (region && street.startsWith(region) ? street.slice(region.length) : street)
}

/** Asks for a fix now; `read()` gives what has arrived so far. */
export function startMoveFix(): { read(): MoveFields } {
  let fields: MoveFields = { ...NO_FIX }
  locateNamed().then(
    (fix) => {
      fields = { longitude: fix.longitude, latitude: fix.latitude, destination: fixPlaceText(fix) }
    },
    () => {},
  )
  return { read: () => ({ ...fields }) }
}
