// A worker's own task list, for a page that draws its rows in `TabbedPanes`. `taskListPage(list)`
// is what every worker's list shares (the courier's parcels, the rider's deliveries, the trips):
// the tabs by state, the query `state` opening one first, every showing and a pane's bottom
// loading the tab's next page, the title-bar button opening the worker's profile, the system back
// replacing the tasks with the hall, and a place of a row opened in the system map.
// `workerTaskPage(settings)` adds the rows of the trips (or of another `TaskKind`, the skill
// worker's orders): the contact button dials the row's `mobile`, the
// state buttons go through the move runner, one move at a time, and a successful move replaces the
// page with itself at the same tab.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { getPhone } from '@/platform/phone'
import { getMapPlace } from '@/platform/mapPlace'
import type { StatusTab } from '@/domain/statusTab'
import { orderListPage } from '@/components/tabbed-list/orderList'
import { reopenAtTab, runTripMove, type MoveOptions } from '@/domain/trip/moves'
import { TRIP_STATUS, workerContact, workerMoves, WORKER_TABS, type TripMove, type WorkerSide } from '@/domain/trip/trip'
import { hallRowDetail, openRowPlace } from '@/domain/worker/taxiHall'
import type { OrderButton } from '@/domain/store/order'

/**
 * What a kind of task list other than the trips' gives: its tabs, the contact button and moves of
 * a state, and how a confirmed-to-run move is sent (`next` reopens the page at its tab).
 */
export interface TaskKind {
  tabs: StatusTab[]
  contact(status: unknown): string | null
  moves(status: unknown): TripMove[]
  run(vm: ComponentPublicInstance, row: TaskRow, move: TripMove, next: () => void): void
}

export interface WorkerTaskSettings {
  /** A trip side, or another kind of task list. */
  side: WorkerSide | TaskKind
  /** GET endpoint of the task rows. */
  url: string
  /** Fields sent beside `page`, `size` and `order_status` (the worker filter `order_type` 2 where the list is shared with customers). */
  filter?: Record<string, unknown>
  /** The profile page of the title-bar button. */
  profile: string
  /** The hall the system back goes to. */
  hall: string
}

export type TaskRow = Record<string, unknown>

export interface TaskListSettings {
  tabs: StatusTab[]
  /** GET endpoint of the task rows. */
  url: string
  /** Fields sent beside `page`, `size` and `order_status`. */
  filter?: Record<string, unknown>
  /** The profile page of the title-bar button, where the list has one. */
  profile?: string
  /** The hall the system back goes to. */
  hall: string
}

export function taskListPage(settings: TaskListSettings) {
  return defineComponent({
    mixins: [orderListPage({ tabs: settings.tabs, url: settings.url, filter: settings.filter })],
    onNavigationBarButtonTap() {
      if (settings.profile) void this.$nav.navigateTo(settings.profile)
    },
    onBackPress(e: { from: string }) {
      if (e.from !== 'backbutton') return false
      void this.$nav.redirectTo(settings.hall)
      return true
    },
    methods: {
      /** Opens the row's `<end>_lat`, `<end>_lng` and `<end>_addr` in the system map under `name`. */
      openEnd(row: unknown, end: string, name: string) {
        const r = (row ?? {}) as TaskRow
        getMapPlace().open({ latitude: r[end + '_lat'], longitude: r[end + '_lng'], name, address: r[end + '_addr'] })
      },
    },
  })
}

/** A move's action name in the button bar (the state it sends). */
const moveAction = (m: TripMove) => 'to' + m.to

/** The button bar draws the moves in the brand colour. */
export const MOVE_ACTIONS = Object.values(TRIP_STATUS).map((to) => 'to' + to)

function tripKind(side: WorkerSide): Omit<TaskKind, 'run'> {
  return { tabs: WORKER_TABS, contact: (s) => workerContact(side, s), moves: (s) => workerMoves(side, s) }
}

export function workerTaskPage(settings: WorkerTaskSettings) {
  const { side } = settings
  const kind = typeof side === 'string' ? tripKind(side) : side
  return defineComponent({
    mixins: [taskListPage({ ...settings, tabs: kind.tabs })],
    methods: {
      /** The row's buttons: the contact button, then the moves of its state. */
      rowButtons(row: TaskRow): OrderButton[] {
        const contact = kind.contact(row?.order_status)
        const moves = kind.moves(row?.order_status).map((m) => ({ action: moveAction(m), text: m.button }))
        return contact ? [{ action: 'contact', text: contact }, ...moves] : moves
      },
      press(row: TaskRow, button: OrderButton) {
        if (button.action === 'contact') return this.dial(row?.mobile)
        const move = kind.moves(row?.order_status).find((m) => moveAction(m) === button.action)
        if (move) this.runMove(row, move)
      },
      rowDetail(row: TaskRow): string {
        return hallRowDetail(row ?? {})
      },
      openPlace: openRowPlace,
      dial(number: unknown) {
        getPhone().call(String(number ?? ''))
      },
      /** Fields a move sends beside the state, asked at the tap; a page overrides it (the chauffeur's device fix). */
      moveExtra(_move: TripMove): MoveOptions['extra'] {
        return undefined
      },
      /** Takes a reply over before the usual success steps; a page overrides it. */
      moveIntercept(_reply: Record<string, unknown>, _status: number): boolean {
        return false
      },
      runMove(row: TaskRow, move: TripMove) {
        const next = () => reopenAtTab(this, this.tabIndex)
        if (typeof side !== 'string') return side.run(this, row, move, next)
        void runTripMove(this, {
          orderId: row?.order_id,
          move,
          side,
          extra: this.moveExtra(move),
          intercept: (reply, status) => this.moveIntercept(reply, status),
          next,
        })
      },
    },
  })
}
