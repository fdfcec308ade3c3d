// What the two booking pages (rides, chauffeur trips) share: the start from the located place, the
// emergency contact of the profile, the places chosen through the location picker, the fare
// estimate (an answer to an earlier query is dropped, a failed one keeps the shown fare) and the
// system back that leaves for the home tab. The page gives the map fields and its own estimate query.
import { defineComponent } from 'vue'
import { readRoutePoints, readScale } from '@/components/map-view/engine'
import { midpoint, placePoint, type PlaceEntry } from '@/domain/booking/place'
import { placePairPage } from '@/domain/booking/placePair'
import type { Place } from '@/platform/geocoder'
import type { MapHost } from './liveTrip'

const HOME = '/pages/tabbar/index/index'

export const tripBookingPage = defineComponent({
  mixins: [placePairPage],
  data() {
    return {
      city: '',
      district: '',
      emergency: '',
      feeData: {} as Record<string, unknown>,
      estimateSeq: 0,
    }
  },
  onLoad() {
    this.locateStart((p) => {
      Object.assign(this as unknown as MapHost, { latitude: p.latitude, longitude: p.longitude })
      this.city = p.city
      this.district = this.starAddress.district ?? ''
      ;(this as unknown as { located?: (p: Place) => void }).located?.(p)
    })
    this.$http({
      url: '/user/info',
      success: (res) => {
        const e = (res.data?.data as { emergency?: unknown } | null)?.emergency
        this.emergency = typeof e === 'string' || typeof e === 'number' ? String(e) : ''
      },
    })
  },
  onBackPress({ from }: { from: string }) {
    if (from === 'navigateBack') return false
    this.$nav.switchTab(HOME)
    return true
  },
  methods: {
    /** Takes the location picker's entry as the place being chosen; its marker index, or null for an entry without a position. */
    takePlace(tip: Partial<PlaceEntry>): { index: 0 | 1; place: Partial<PlaceEntry>; latitude: number; longitude: number } | null {
      const at = placePoint(tip)
      // a tip without a position cannot be placed on the map nor estimated
      if (!at) return null
      const place = this.putPlace(tip)
      if (!place) return null
      return { index: this.choosing === 'end' ? 1 : 0, place, ...at }
    },
    /** Asks the fare for both places; any later query makes an answer still on its way stale. */
    estimate(query: () => Record<string, string | number>) {
      const seq = ++this.estimateSeq
      if (!this.bothPlaces) return
      const map = this as unknown as MapHost
      const a = placePoint(this.starAddress)
      const b = placePoint(this.endAddress)
      if (a && b) Object.assign(map, midpoint(a, b))
      this.$http({
        url: '/taxi/fee',
        data: query(),
        success: (res) => {
          if (seq !== this.estimateSeq) return
          const data = res.data?.data
          if (!data || typeof data !== 'object') return
          this.feeData = data as Record<string, unknown>
          map.scale = readScale(this.feeData.scale, map.scale)
          if (map.polyline[0]) map.polyline[0].points = readRoutePoints(this.feeData.polyline)
        },
      })
    },
  },
})
