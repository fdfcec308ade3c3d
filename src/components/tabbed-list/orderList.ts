// A list of orders (or tasks) by state: the tabbed list with the tabs opened on load, its rows
// asked by tab status from one endpoint, and the row buttons: the page's own steps by action,
// every other button the usual move and reopen.
import { defineComponent } from 'vue'
import type { StatusTab } from '@/domain/statusTab'
import type { OrderButton } from '@/domain/store/order'
import type { PageQuery } from '@/runtime/query'
import { httpRows, tabbedListPage, type ListTab, type TabbedListSettings } from './tabbedList'
import { moveAndReopen } from './orderMove'

export interface OrderListSettings<Row> extends TabbedListSettings {
  /** The tabs by state; the query's `state` names the one shown first. */
  tabs: readonly StatusTab[]
  /** GET endpoint of the rows, asked with `page`, `size`, `order_status` and `listFilter()`. */
  url: string
  /** Fields sent beside those (a page whose fields change overrides `listFilter()`). */
  filter?: Record<string, unknown>
  /** The buttons of a row, in display order. */
  buttons?: (order: Row) => OrderButton[]
}

/** The page's own steps for some of a row's buttons, by action (a call, a page to open). */
export type RowSteps<A extends string = string> = Partial<Record<A, () => unknown>>

/**
 * A list of orders (or tasks) by state on `tabbedListPage`: the tabs opened on load, each tab's
 * rows asked from `url` with the tab's status, `order(row)` reading a row as the area's record
 * and `buttons(row)` giving its buttons. `press(row, button)` runs the page's own step for the
 * button (`rowSteps(order)`); any other button is its move, then the list opened anew at the
 * same tab.
 */
export function orderListPage<Row extends object = Record<string, unknown>>({ tabs, url, filter, buttons, ...list }: OrderListSettings<Row>) {
  return defineComponent({
    mixins: [tabbedListPage(list)],
    onLoad(query: PageQuery) {
      this.openTabs(tabs, query?.state)
    },
    methods: {
      listFilter(): Record<string, unknown> {
        return { ...filter }
      },
      fetchTab(tab: ListTab, page: number, size: number) {
        return httpRows<Row>(this.$http, url, { page, size, order_status: tab.status, ...this.listFilter() })
      },
      order(row: unknown): Row {
        return (row && typeof row === 'object' ? row : {}) as Row
      },
      buttons(row: unknown): OrderButton[] {
        return buttons ? buttons(this.order(row)) : []
      },
      rowSteps(_order: Row): RowSteps {
        return {}
      },
      press(row: unknown, button: OrderButton) {
        const step = this.rowSteps(this.order(row))[button.action]
        if (step) step()
        else moveAndReopen(this, button)
      },
    },
  })
}
