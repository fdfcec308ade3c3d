// A worker's task list of trips (the ride driver's, the chauffeur's), for a page that adds
// `workerTaskPage(settings)` and draws its rows in `TabbedPanes`. The tabs are the workers' task
// tabs; the query `state` opens one first. Every showing and a pane's bottom load the tab's next
// page. A row's buttons (for `OrderButtons`): the contact button dials the row's `mobile`, the
// state buttons go through the move runner, one move at a time, and a successful move replaces
// the page with itself at the same tab. The title-bar button opens the worker's profile; the
// system back replaces the tasks with the hall.
import { defineComponent } from 'vue'
import { getPhone } from '@/platform/phone'
import type { PageQuery } from '@/runtime/query'
import { httpRows, tabbedListPage, type ListTab } from '@/components/tabbed-list/tabbedList'
import { reopenAtTab, runTripMove, type MoveOptions } from '@/domain/trip/moves'
import { TRIP_STATUS, workerContact, workerMoves, WORKER_TABS, type TripMove, type WorkerSide } from '@/domain/trip/trip'
import { hallRowDetail, openRowPlace } from '@/domain/worker/taxiHall'
import type { OrderButton } from '@/domain/store/order'

export interface WorkerTaskSettings {
  side: WorkerSide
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

/** A move's action name in the button bar (the state it sends). */
const moveAction = (m: TripMove) => 'to' + m.to

/** The button bar draws the moves in the brand colour. */
export const MOVE_ACTIONS = Object.values(TRIP_STATUS).map((to) => 'to' + to)

export function workerTaskPage(settings: WorkerTaskSettings) {
  const { side } = settings
  return defineComponent({
    mixins: [tabbedListPage({ size: 20 })],
    onLoad(query: PageQuery) {
      this.openTabs(WORKER_TABS, query?.state)
    },
    onNavigationBarButtonTap() {
      void this.$nav.navigateTo(settings.profile)
    },
    onBackPress(e: { from: string }) {
      if (e.from !== 'backbutton') return false
      void this.$nav.redirectTo(settings.hall)
      return true
    },
    methods: {
      fetchTab(tab: ListTab, page: number, size: number) {
        return httpRows<TaskRow>(this.$http, settings.url, { page, size, order_status: tab.status, ...settings.filter })
      },
      /** The row's buttons: the contact button, then the moves of its state. */
      rowButtons(row: TaskRow): OrderButton[] {
        const contact = workerContact(side, row?.order_status)
        const moves = workerMoves(side, row?.order_status).map((m) => ({ action: moveAction(m), text: m.button }))
        return contact ? [{ action: 'contact', text: contact }, ...moves] : moves
      },
      press(row: TaskRow, button: OrderButton) {
        if (button.action === 'contact') return this.dial(row?.mobile)
        const move = workerMoves(side, row?.order_status).find((m) => moveAction(m) === button.action)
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
        void runTripMove(this, {
          orderId: row?.order_id,
          move,
          side,
          extra: this.moveExtra(move),
          intercept: (reply, status) => this.moveIntercept(reply, status),
          next: () => reopenAtTab(this, this.tabIndex),
        })
      },
    },
  })
}
