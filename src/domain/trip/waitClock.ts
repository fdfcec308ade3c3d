// The waiting clock of a trip at 95 (the chauffeur waiting at the pick-up, the waiting fee running):
// it starts at the row's `wait_time` taken as seconds and goes up once a second on the device,
// asking the server nothing. A page adds `waitClockPage()`, gives the rows it shows through
// `clockRows()` and draws `waitClock(row)`. One page timer serves every row of the page; it runs
// only while some row is at 95 and ends with the page. A row whose `wait_time` changes (a reload)
// starts again from the new value.
import { defineComponent } from 'vue'

export const WAITING_STATE = 95

/** Seconds as hours, minutes and seconds ("00:02:05"); anything unreadable is 0. */
export function clockText(seconds: unknown): string {
  const n = Math.max(0, Math.floor(Number(seconds) || 0))
  const two = (v: number) => String(v).padStart(2, '0')
  return `${two(Math.floor(n / 3600))}:${two(Math.floor((n % 3600) / 60))}:${two(n % 60)}`
}

/** Whether a row shows a waiting line at all: `wait_time` neither 0 nor empty. */
export function showsWait(row: { wait_time?: unknown } | null | undefined): boolean {
  const v = row?.wait_time
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0
}

type Row = { order_id?: unknown; order_sn?: unknown; order_status?: unknown; wait_time?: unknown }

interface Clock {
  from: number
  /** The page tick at which the clock started from `from`. */
  tick: number
}

interface ClockState {
  clocks: Map<string, Clock>
  timer: ReturnType<typeof setInterval> | null
}

const states = new WeakMap<object, ClockState>()

const keyOf = (row: Row) => String(row.order_id ?? row.order_sn ?? '')
const secondsOf = (row: Row) => Math.max(0, Math.floor(Number(row.wait_time) || 0))

export function waitClockPage() {
  return defineComponent({
    data() {
      return { clockTick: 0 }
    },
    created() {
      states.set(this, { clocks: new Map(), timer: null })
      this.$watch(() => this.clockRows().map((r) => [keyOf(r), Number(r.order_status), r.wait_time]), () => this.syncClocks(), { immediate: true, deep: true })
    },
    onUnload() {
      this.stopClocks()
    },
    methods: {
      /** The rows the page shows; the page overrides it. */
      clockRows(): Row[] {
        return []
      },
      syncClocks() {
        const st = states.get(this)
        if (!st) return
        const waiting = this.clockRows().filter((r) => r && Number(r.order_status) === WAITING_STATE)
        const seen = new Set<string>()
        for (const row of waiting) {
          const key = keyOf(row)
          seen.add(key)
          const from = secondsOf(row)
          const clock = st.clocks.get(key)
          if (!clock || clock.from !== from) st.clocks.set(key, { from, tick: this.clockTick })
        }
        for (const key of [...st.clocks.keys()]) if (!seen.has(key)) st.clocks.delete(key)
        if (waiting.length && !st.timer) st.timer = this.$page.setInterval(() => this.clockTick++, 1000)
        else if (!waiting.length) this.stopClocks()
      },
      stopClocks() {
        const st = states.get(this)
        if (!st?.timer) return
        this.$page.clearTimer(st.timer)
        st.timer = null
      },
      /** The clock of a row at 95, as shown. */
      waitClock(row: Row): string {
        const clock = states.get(this)?.clocks.get(keyOf(row ?? {}))
        return clockText(clock ? clock.from + (this.clockTick - clock.tick) : secondsOf(row ?? {}))
      },
      /** The waiting line's text after its label: the clock at 95, else the minutes. */
      waitText(row: Row): string {
        return Number(row?.order_status) === WAITING_STATE ? '等候计时：' + this.waitClock(row) : `等候时长：${row?.wait_time ?? ''}分钟`
      },
    },
  })
}
