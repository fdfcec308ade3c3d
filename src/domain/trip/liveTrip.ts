// Following the passenger's current trip on the two booking pages (rides, chauffeur trips).
//
// The page state is the server's `status` of `/taxi/index`: 0 none, 3 waiting for a driver, 1 the
// driver on the way, 2 on board, 4 to be settled. One poll per page kind runs at a time, held by the
// instance that started it and run on that instance's page timers: the trip read every 10000 ms (3, 2,
// and 4 while no settlement is due) or the car's position every 6000 ms (1). Any start stops the kind's
// running poll first; an unload stops it only when that instance holds it; a showing that finds nothing
// running for its state starts one, so the page below follows again once a newer instance closes.
// A change to 4 with `ask_refund` stops the poll and opens the settlement, once per order; a reply
// that keeps 4 and only adds `ask_refund` changes the data alone.
// Polls are quiet: the first failure of a run is shown, then none until a poll succeeds again.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { showModal } from '@/platform/feedback'
import { getPhone } from '@/platform/phone'
import { storage } from '@/platform/storage'
import { ServiceHotline } from '@/config'
import { buildUrl } from '@/runtime/query'
import { top } from '@/runtime/stack'
import { readRoutePoints, readScale, type MapLine, type MapMarker } from '@/components/map-view/engine'
import { midpoint } from '@/domain/booking/place'
import { ARRIVAL } from './trip'
import { runTripMove } from './moves'

export type LiveKind = 'ride' | 'chauffeur'

export const LIVE_PAGE: Record<LiveKind, string> = {
  ride: '/pages/linghe/sharingCar/index',
  chauffeur: '/pages/linghe/sharingCar/dj',
}
export const SETTLEMENT_PAGE = '/pages/linghe/sharingCar/refund'
export const RATING_PAGE = '/pages/linghe/sharingCar/evaluate'

export const TRIP_POLL_MS = 10000
export const POSITION_POLL_MS = 6000

export const LIVE_STATE = { none: 0, waiting: 3, onTheWay: 1, onBoard: 2, settling: 4 } as const

/** The live trip as `/taxi/index` gives it; every field may be missing or odd. */
export interface LiveTrip {
  status?: unknown
  order_id?: unknown
  order_sn?: unknown
  order_type?: unknown
  ask_refund?: unknown
  refund_tip?: unknown
  [key: string]: unknown
}

/** The car's position as `/legwork/location` gives it. */
export interface CarLocation {
  status?: unknown
  [key: string]: unknown
}

/** A page state read from a reply; anything unreadable is "no current trip". */
export function liveState(v: { status?: unknown } | null | undefined): number {
  const n = Number(v?.status)
  return [0, 1, 2, 3, 4].includes(n) ? n : 0
}

/** The live-trip page of a trip kind: the chauffeur page for kind 4, the ride page for the others. */
export const livePageOfKind = (kind: unknown) => (Number(kind) === 4 ? LIVE_PAGE.chauffeur : LIVE_PAGE.ride)

type PollMode = 'trip' | 'position'

interface Poll {
  holder: object
  mode: PollMode
  timer: ReturnType<typeof setInterval>
  clear: (id: ReturnType<typeof setInterval>) => void
}

const polls = new Map<LiveKind, Poll>()
/** Per kind: a failure of the current run has been shown. */
const failureShown = new Map<LiveKind, boolean>()

/** The kind's running poll, if any (for tests and the pages' own checks). */
export function runningPoll(kind: LiveKind): { holder: object; mode: PollMode } | null {
  const p = polls.get(kind)
  return p ? { holder: p.holder, mode: p.mode } : null
}

/** Stops the kind's poll; with a holder, only when that instance holds it. */
export function stopPoll(kind: LiveKind, holder?: object): void {
  const p = polls.get(kind)
  if (!p || (holder && p.holder !== holder)) return
  p.clear(p.timer)
  polls.delete(kind)
}

interface PollHost {
  $page: ComponentPublicInstance['$page']
}

function startPoll(kind: LiveKind, vm: PollHost, mode: PollMode, tick: () => void): void {
  stopPoll(kind)
  failureShown.set(kind, false)
  const timer = vm.$page.setInterval(() => {
    // a sign-out ends following: no tick may send the user to the sign-in page again and again
    if (storage().get('userData') == null) return stopPoll(kind)
    tick()
  }, mode === 'trip' ? TRIP_POLL_MS : POSITION_POLL_MS)
  polls.set(kind, { holder: vm, mode, timer, clear: (id) => vm.$page.clearTimer(id) })
}

/** The failure hook of a poll's request: shown once a run. */
function pollFailure(kind: LiveKind, show: (text: string) => void) {
  return (text: string) => {
    if (failureShown.get(kind)) return
    failureShown.set(kind, true)
    show(text)
  }
}

const pollSucceeded = (kind: LiveKind) => failureShown.set(kind, false)

/** Forgets every poll (a fresh app in tests). */
export function resetLivePolls(): void {
  for (const kind of [...polls.keys()]) stopPoll(kind)
  failureShown.clear()
}

const num = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** What a booking page holds for its map; the live trip draws into it. */
export interface MapHost {
  latitude: number
  longitude: number
  scale: number
  markers: MapMarker[]
  polyline: MapLine[]
}

/**
 * The live trip of a booking page. The page gives the map fields (`latitude`, `longitude`, `scale`,
 * `markers` [start, end], `polyline`) and draws `<live-trip-panel>`.
 */
export function liveTripPage(kind: LiveKind) {
  const self = LIVE_PAGE[kind]
  const carKind = kind === 'chauffeur' ? 'worker' : 'car'
  return defineComponent({
    data() {
      return {
        info: { status: 0 } as LiveTrip,
        carLocation: { status: 0 } as CarLocation,
        refundTip: '',
        /** The order whose settlement this page has opened (it opens once an order). */
        settlementFor: null as string | null,
        /** The rating page this page opened, which a settlement may replace. */
        ratingPage: null as number | null,
        cancelling: false,
      }
    },
    computed: {
      state(): number {
        return liveState(this.info)
      },
    },
    onShow() {
      this.getInfo(false)
    },
    onUnload() {
      stopPoll(kind, this)
    },
    methods: {
      /** Reads the trip: with "加载中" on a showing, quietly for the poll. */
      getInfo(quiet: boolean) {
        this.$http(
          {
            url: '/taxi/index',
            data: kind === 'chauffeur' ? { order_type: 4 } : undefined,
            success: (res) => {
              if (quiet) pollSucceeded(kind)
              const data = res.data?.data
              this.takeTrip(data && typeof data === 'object' ? (data as LiveTrip) : { status: 0 })
            },
            ...(quiet ? { failure: pollFailure(kind, (t) => this.$api.msg(t)) } : {}),
          },
          quiet ? 0 : 1,
        )
      },
      takeTrip(trip: LiveTrip) {
        const before = this.state
        this.info = trip
        const now = this.state
        if (now > 0) {
          this.drawRoute(trip, 'end')
          this.refundTip = trip.refund_tip == null ? '' : String(trip.refund_tip)
        }
        const changed = now !== before
        // only a change of state moves on: a settlement due on a trip already at 4 is data, not a move
        if (changed && now === LIVE_STATE.settling && trip.ask_refund) return this.settle()
        const running = runningPoll(kind)
        const want: PollMode | null = now === 0 ? null : now === LIVE_STATE.onTheWay ? 'position' : 'trip'
        // a change to 0 leaves the running poll going: the next read may find a new trip
        if (!want) return
        if (changed) {
          // 4 without a settlement keeps the trip read going; the other changes start their poll afresh
          if (now === LIVE_STATE.settling && running?.mode === 'trip') return
          this.follow(want)
        } else if (!running) {
          this.follow(want)
        }
      },
      follow(mode: PollMode) {
        if (mode === 'position') {
          this.carLocation = { status: 0 }
          startPoll(kind, this, 'position', () => this.getMarker())
        } else {
          startPoll(kind, this, 'trip', () => this.getInfo(true))
        }
      },
      getMarker() {
        this.$http(
          {
            url: '/legwork/location',
            data: { order_sn: this.info.order_sn ?? '' },
            success: (res) => {
              pollSucceeded(kind)
              const data = res.data?.data
              const before = liveState(this.carLocation)
              this.carLocation = data && typeof data === 'object' ? (data as CarLocation) : { status: 0 }
              const now = liveState(this.carLocation)
              if (now > 0) this.drawRoute(this.carLocation, carKind)
              if (now === 2 && before !== 2) {
                stopPoll(kind, this)
                this.getInfo(true)
              }
            },
            failure: pollFailure(kind, (t) => this.$api.msg(t)),
          },
          0,
        )
      },
      drawRoute(src: Record<string, unknown>, endKind: MapMarker['kind']) {
        const map = this as unknown as MapHost
        const a = { latitude: num(src.origin_lat), longitude: num(src.origin_lng) }
        const b = { latitude: num(src.destination_lat), longitude: num(src.destination_lng) }
        const [start, end] = map.markers
        if (start && a.latitude !== null && a.longitude !== null) Object.assign(start, { latitude: a.latitude, longitude: a.longitude, callout: '' })
        if (end && b.latitude !== null && b.longitude !== null) Object.assign(end, { latitude: b.latitude, longitude: b.longitude, callout: '', kind: endKind })
        if (a.latitude !== null && a.longitude !== null && b.latitude !== null && b.longitude !== null) {
          const c = midpoint(a as { latitude: number; longitude: number }, b as { latitude: number; longitude: number })
          map.latitude = c.latitude
          map.longitude = c.longitude
        }
        if (map.polyline[0]) map.polyline[0].points = readRoutePoints(src.polyline)
        map.scale = readScale(src.scale, map.scale)
      },
      /** Stops following and opens the settlement: in place of this page or of the rating page it opened, else on top. */
      settle() {
        stopPoll(kind)
        const id = String(this.info.order_id ?? '')
        if (this.settlementFor === id) return
        this.settlementFor = id
        const url = buildUrl(SETTLEMENT_PAGE, { orderId: id })
        const above = top()
        if (this.$page.isTop || (this.ratingPage !== null && above?.id === this.ratingPage)) void this.$nav.redirectTo(url)
        else void this.$nav.navigateTo(url)
      },

      // ---- the passenger's actions ----
      call(who: 'trip' | 'hotline' | 'police') {
        const number = who === 'police' ? '110' : who === 'hotline' ? ServiceHotline : String(this.info.mobile ?? '')
        getPhone().call(number)
      },
      async refund() {
        if (this.cancelling) return
        this.cancelling = true
        let sent = false
        try {
          const answer = await showModal({ title: '提示', content: this.refundTip, showCancel: true, confirmText: '确定', cancelText: '取消' })
          if (!answer.confirm) return
          sent = true
          this.$http({
            url: '/taxi/apply-refund',
            method: 'POST',
            data: { order_id: this.info.order_id ?? '' },
            success: () => {
              this.$api.msg('取消成功')
              this.$page.setTimeout(() => void this.$nav.redirectTo(self), 1500)
            },
            complete: () => (this.cancelling = false),
          })
        } finally {
          if (!sent) this.cancelling = false
        }
      },
      orderConfirm() {
        const orderId = this.info.order_id ?? ''
        const orderType = kind === 'chauffeur' ? 4 : this.info.order_type ?? ''
        void runTripMove(this, {
          orderId,
          move: ARRIVAL,
          side: 'passenger',
          intercept: (reply) => {
            if (kind !== 'chauffeur' || !reply.ask_refund) return false
            // the chauffeur's fare is settled first, on top of the trip
            this.settlementFor = String(orderId)
            void this.$nav.navigateTo(buildUrl(SETTLEMENT_PAGE, { orderId }))
            return true
          },
          next: async () => {
            if (await this.$nav.navigateTo(buildUrl(RATING_PAGE, { orderId, orderType, redirectUri: self }))) this.ratingPage = top()?.id ?? null
          },
        })
      },
    },
  })
}
