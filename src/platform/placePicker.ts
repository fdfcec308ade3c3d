// The place picker: the user chooses a place on a map. It resolves with the place (name, address,
// position) or null for a cancel. The browser edition (also the demo's) opens a full-screen view
// with the map view and the geocoder's input tips: a tip gives a named place, a tap on the map
// gives the point named "地图位置" with the geocoder's address. Positions come as the geocoder
// and the map give them; the picker converts none. Tests feed a place or a cancel.
import { viewSlot } from './viewSlot'
import type { LatLng } from './geocoder'

export interface PickedPlace extends LatLng {
  name: string
  address: string
}

export interface PlacePicker {
  /** Opens the picker near a position (the device's when none is given). */
  choose(near?: Partial<LatLng>): Promise<PickedPlace | null>
}

const pickerView = viewSlot<PickedPlace>(() => import('./PlacePickerView.vue'))

export const browserPlacePicker: PlacePicker = { choose: (near) => pickerView({ near }) }

export interface FedPlacePicker extends PlacePicker {
  /** Picks waiting for an answer. */
  readonly waiting: number
  /** Where each pick was opened. */
  readonly asked: (Partial<LatLng> | undefined)[]
  /** Answers the oldest waiting pick with a place. */
  feed(place: PickedPlace): void
  /** Answers the oldest waiting pick with a cancel. */
  cancel(): void
}

/** A picker that answers what a test feeds it. */
export function fedPlacePicker(): FedPlacePicker {
  const pending: ((p: PickedPlace | null) => void)[] = []
  const asked: (Partial<LatLng> | undefined)[] = []
  const answer = (p: PickedPlace | null) => pending.shift()?.(p)
  return {
    asked,
    get waiting() {
      return pending.length
    },
    choose: (near) => {
      asked.push(near)
      return new Promise((r) => pending.push(r))
    },
    feed: (place) => answer(place),
    cancel: () => answer(null),
  }
}

let current: PlacePicker | null = null

export function getPlacePicker(): PlacePicker {
  if (!current) current = browserPlacePicker
  return current
}

/** Tests and native wrappers put their own in place (null: back to the default). */
export function setPlacePicker(p: PlacePicker | null): void {
  current = p
}
