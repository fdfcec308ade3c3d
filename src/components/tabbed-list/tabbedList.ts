// The tabbed order list: tabs by state over swiping panes, each tab with its own filter, page
// number, rows, loaded flag and load state. A page adds `tabbedListPage()` and gives
// `fetchTab(tab, page, size)`, which resolves with the rows of that page, or null when the load
// failed. Loads come at every showing of the page (the current tab; with `restartOnShow` from page 1
// again), at a tab change (only while the new tab has never loaded) and at the page's bottom.
//
// A failed load leaves its tab able to load again and counts no page; a restart of a tab (a
// pull-down) drops every reply to an earlier ask of that tab.
import { defineComponent } from 'vue'
import type { HttpLayer } from '@/shell/types'
import type { StatusTab } from '@/domain/statusTab'
import { rowsOf } from '@/components/list-refresh/httpPage'

export type LoadState = 'more' | 'loading' | 'noMore'

export interface ListTab<Row = Record<string, unknown>> extends StatusTab {
  page: number
  state: LoadState
  rows: Row[]
  loaded: boolean
  /** Counts the tab's restarts: a reply to an ask of an earlier round is dropped. */
  round: number
}

export function listTabs<Row = Record<string, unknown>>(tabs: readonly StatusTab[]): ListTab<Row>[] {
  return tabs.map((t) => ({ text: t.text, status: t.status, page: 1, state: 'more', rows: [], loaded: false, round: 0 }))
}

/** The tab index a query asks for: a whole number within the tabs, else 0. */
export function tabIndexOf(v: unknown, count: number): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : 0
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0
}

/** One page of rows through `$http`: the rows of the reply's `data`, or null on a refusal or no reply. */
export function httpRows<Row>(http: HttpLayer, url: string, data: Record<string, unknown>): Promise<Row[] | null> {
  return new Promise((resolve) => {
    let rows: Row[] | null = null
    http({
      url,
      data,
      success: (res) => {
        rows = rowsOf<Row>(res.data?.data) as Row[]
      },
      complete: () => resolve(rows),
    })
  })
}

export interface TabbedListSettings {
  /** Rows of a full page. */
  size?: number
  /** Load the current tab at every showing of the page (default true). */
  loadOnShow?: boolean
  /** A showing reads the current tab's first page again, unless the tab has reached its end. */
  showFromFirst?: boolean
  /** Every showing starts the current tab again at page 1 (unless it is loading), also after its end, so its rows are replaced. */
  restartOnShow?: boolean
}

export function tabbedListPage({ size = 20, loadOnShow = true, showFromFirst = false, restartOnShow = false }: TabbedListSettings = {}) {
  return defineComponent({
    data() {
      return { tabIndex: 0, listTabs: [] as ListTab[], pageSize: size }
    },
    onShow() {
      if (!loadOnShow) return
      const tab = this.listTabs[this.tabIndex]
      if (restartOnShow) {
        if (tab && tab.state !== 'loading') void this.restartTab()
        return
      }
      if (showFromFirst && tab?.state === 'more') tab.page = 1
      void this.loadTab(this.tabIndex)
    },
    onReachBottom() {
      void this.loadTab(this.tabIndex)
    },
    methods: {
      /** Sets the tabs and the one to show first. */
      openTabs(tabs: readonly StatusTab[], index: unknown) {
        this.listTabs = listTabs(tabs)
        this.tabIndex = tabIndexOf(index, tabs.length)
      },
      /** Overridden by the page. */
      fetchTab(_tab: ListTab, _page: number, _size: number): Promise<unknown[] | null> {
        return Promise.resolve(null)
      },
      async loadTab(index: number, tabChange = false): Promise<void> {
        const tab = this.listTabs[index]
        if (!tab) return
        if (tabChange && tab.loaded) return
        if (tab.state !== 'more') return
        tab.state = 'loading'
        const { round, page } = tab
        const rows = await this.fetchTab(tab, page, this.pageSize)
        if (tab.round !== round) return
        if (!rows) {
          tab.state = 'more'
          return
        }
        tab.rows = (page === 1 ? rows : [...tab.rows, ...rows]) as Record<string, unknown>[]
        tab.loaded = true
        if (rows.length < this.pageSize) tab.state = 'noMore'
        else {
          tab.state = 'more'
          tab.page = page + 1
        }
      },
      changeTab(index: number) {
        if (index === this.tabIndex || !this.listTabs[index]) return
        this.tabIndex = index
        void this.loadTab(index, true)
      },
      /** Starts a tab again at page 1 (a pull-down); replies to its earlier asks are dropped. */
      restartTab(at?: number): Promise<void> {
        const index = at ?? this.tabIndex
        const tab = this.listTabs[index]
        if (!tab) return Promise.resolve()
        tab.round++
        tab.page = 1
        tab.state = 'more'
        return this.loadTab(index)
      },
      /**
       * A pull-down that starts every tab over: all emptied (page 1, able to load, never loaded),
       * then the current one loaded; the pull-down indicator stops once it has answered.
       */
      async restartAllTabs(): Promise<void> {
        for (const tab of this.listTabs) {
          tab.round++
          tab.page = 1
          tab.state = 'more'
          tab.loaded = false
          tab.rows = []
        }
        await this.loadTab(this.tabIndex)
        this.$page.stopPullDownRefresh()
      },
    },
  })
}
