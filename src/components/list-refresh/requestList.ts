// A page whose one page-level list loads through the promise layer: the rows, the list's handle,
// a restart from page 1 (a new query: earlier replies are dropped) and the load of one page. The
// page gives `listQuery()`, the fields of its query besides `page` and `size`, or null while it
// cannot ask yet (that load ends as failed and asks nothing).
import { defineComponent, markRaw } from 'vue'
import { listRefreshPage } from './pageList'
import { loadRows, withPage } from './httpPage'
import type { ListPage, ListRefreshHandle } from './types'

export interface RequestListSettings {
  url: string
  size: number
  /** False: the page starts the list itself (`restartList`) once it can ask. */
  auto?: boolean
}

export function requestListPage(settings: RequestListSettings) {
  return defineComponent({
    mixins: [listRefreshPage],
    data() {
      return {
        rows: [] as Record<string, any>[],
        listHandle: null as ListRefreshHandle | null,
        down: { use: false },
        up: { auto: settings.auto !== false, page: { size: settings.size }, empty: { use: false } },
      }
    },
    methods: {
      listQuery(): Record<string, unknown> | null {
        return {}
      },
      onListInit(handle: ListRefreshHandle) {
        this.listHandle = markRaw(handle)
      },
      /** Starts again at page 1 with the rows emptied. */
      restartList(empty = false) {
        if (empty) this.rows = []
        this.listHandle?.resetUpScroll()
      },
      onUp(page: ListPage) {
        const query = this.listQuery()
        if (!query) return page.endErr()
        return loadRows<Record<string, any>>(
          page,
          () => this.$ui.request(settings.url, 'GET', { page: page.num, size: settings.size, ...query }),
          (rows) => {
            this.rows = withPage(this.rows, page.num, rows)
          },
        )
      },
    },
  })
}
