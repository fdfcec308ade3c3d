// A page with a start and an end chosen by name (the trip bookings, the driver's route search):
// the two entries, which row was tapped last, opening the location picker for it, taking the
// picker's hand-back into that row, and the start from the device's located place.
import { defineComponent } from 'vue'
import { getGeocoder, type Place } from '@/platform/geocoder'
import { locatedEntry, type PlaceEntry } from './place'

export const LOCATION_PICKER = '/pages/linghe/sharingCar/detail/detail'

export const placePairPage = defineComponent({
  data() {
    return {
      starAddress: {} as Partial<PlaceEntry>,
      endAddress: {} as Partial<PlaceEntry>,
      choosing: 'star' as 'star' | 'end',
    }
  },
  computed: {
    bothPlaces(): boolean {
      return !!this.starAddress.name && !!this.endAddress.name
    },
  },
  methods: {
    choosePlace(which: 'star' | 'end') {
      this.choosing = which
      void this.$nav.navigateTo(LOCATION_PICKER)
    },
    /** Puts a copy of an entry with a name into the row tapped last; the entry put, or null. */
    putPlace(tip: Partial<PlaceEntry> | null | undefined): Partial<PlaceEntry> | null {
      if (!tip?.name) return null
      const place = { ...tip }
      if (this.choosing === 'end') this.endAddress = place
      else this.starAddress = place
      return place
    },
    /** The device's place becomes the start, and `then` sees it at once; without an answer nothing changes. */
    locateStart(then?: (p: Place) => void): void {
      getGeocoder()
        .locate()
        .then((places) => {
          const p = places[0]
          if (!p) return
          this.starAddress = locatedEntry(p)
          then?.(p)
        })
        .catch(() => {
          // without a fix the start is picked by name
        })
    },
  },
})
