// The order hall of any worker kind, for a page that adds `orderHallPage(key)` and draws its
// rows. Each showing starts the list over, puts the switch to the stored flag (sending the
// on-duty call when that changes it), stores a fresh device fix and loads page 1. The hall
// position is taken once per page: the query's `lng`/`lat` where the page gives them, else the
// stored fix at the first showing. A page adds its own query keys through `hallKeys()`.
import { defineComponent } from 'vue'
import { storage } from '@/platform/storage'
import { storeDeviceFix } from '@/domain/worker/fix'
import { rowsOf } from '@/components/list-refresh/httpPage'
import { HALLS, HALL_PAGE_SIZE, WORKER_HUB, type Hall, type HallKey } from '@/domain/worker/halls'
import { applyDuty, takeFromHall } from '@/domain/worker/duty'

type Row = Record<string, unknown>

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

export function orderHallPage(key: HallKey) {
  const hall: Hall = HALLS[key]
  return defineComponent({
    data() {
      return {
        hall,
        onDuty: false,
        dutyPending: false,
        taking: false,
        tabIndex: 0,
        /** The page last asked (or to ask next, after a start over). */
        page: 1,
        lastPage: false,
        hallLoading: false,
        hallRows: [] as Row[],
        hallPos: { lng: '' as unknown, lat: '' as unknown },
        /** Counts the starts over: replies to an earlier one are dropped. */
        hallRound: 0,
      }
    },
    onLoad(query: Record<string, string>) {
      if (filled(query?.lng) && filled(query?.lat)) this.hallPos = { lng: query.lng, lat: query.lat }
    },
    onShow() {
      this.page = 1
      this.lastPage = false
      const stored = storage().get<unknown>(hall.flagKey)
      const before = this.onDuty
      const restore = stored === undefined || Boolean(stored) !== before
      this.onDuty = Boolean(stored)
      storeDeviceFix()
      if (!filled(this.hallPos.lng) || !filled(this.hallPos.lat)) {
        this.hallPos = { lng: storage().get('longitude') ?? '', lat: storage().get('latitude') ?? '' }
      }
      this.loadHall()
      if (restore) this.runDuty(this.onDuty, before)
    },
    onPullDownRefresh() {
      this.restartHall()
    },
    onReachBottom() {
      this.nextHallPage()
    },
    onBackPress(e: { from: string }) {
      if (e.from !== 'backbutton') return false
      void this.$nav.redirectTo(WORKER_HUB)
      return true
    },
    methods: {
      /** The page's own query keys (the ride driver's route search, a tab's `order_type`). */
      hallKeys(): Record<string, unknown> {
        return hall.tabs.length ? { order_type: hall.tabs[this.tabIndex]?.orderType ?? 0 } : {}
      },
      hallQuery(): Record<string, unknown> {
        const q: Record<string, unknown> = { page: this.page, size: HALL_PAGE_SIZE, lng: this.hallPos.lng, lat: this.hallPos.lat }
        if (hall.near) q.near = 0
        return { ...q, ...this.hallKeys() }
      },
      loadHall() {
        if (this.lastPage) return
        const round = this.hallRound
        const asked = this.page
        this.hallLoading = true
        let answered = false
        this.$http(
          {
            url: hall.listUrl,
            data: this.hallQuery(),
            success: (res) => {
              if (round !== this.hallRound) return
              answered = true
              const rows = rowsOf<Row>(res.data?.data)
              this.hallRows = asked === 1 ? rows : [...this.hallRows, ...rows]
              if (rows.length < HALL_PAGE_SIZE) this.lastPage = true
            },
            complete: () => {
              if (round !== this.hallRound) return
              this.hallLoading = false
              this.$page.stopPullDownRefresh()
              // a failed page is asked again by the next bottom or pull-down
              if (!answered && asked > 1) this.page = asked - 1
            },
          },
          0,
        )
      },
      restartHall() {
        this.hallRound++
        this.lastPage = false
        this.page = 1
        this.loadHall()
      },
      nextHallPage() {
        if (this.lastPage || this.hallLoading) return
        this.page++
        this.loadHall()
      },
      selectHallTab(index: number) {
        if (index === this.tabIndex) return
        this.tabIndex = index
        this.restartHall()
      },
      tapDuty() {
        if (this.dutyPending) return
        this.onDuty = !this.onDuty
        this.runDuty(this.onDuty, !this.onDuty)
      },
      runDuty(on: boolean, previous: boolean) {
        this.dutyPending = true
        applyDuty(this.$http, hall, on, this.hallPos, (ok) => {
          this.dutyPending = false
          if (!ok) this.onDuty = previous
        })
      },
      async takeRow(row: Row) {
        if (this.taking) return
        this.taking = true
        try {
          if (await takeFromHall(this.$http, hall, row)) this.$page.setTimeout(() => void this.$nav.navigateTo(hall.taskPage), 1500)
        } finally {
          this.taking = false
        }
      },
      openTasks() {
        void this.$nav.navigateTo(hall.taskPage)
      },
    },
  })
}
