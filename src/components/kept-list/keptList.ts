// The browsing history and the followed shops: one page-level list through `$http`, twenty a page,
// "没有更多数据了" once it ended; later showings keep the rows. A row's delete mark sends its call
// once (taps while it is pending are ignored) and the row leaves the list after the server's success.
import { defineComponent } from 'vue'
import { listRefreshPage, loadHttpPage, withPage, type ListPage } from '@/components/list-refresh'
import type { KeptRow } from '@/domain/mall/favourites'

export interface KeptListSettings {
  url: string
  fields?: Record<string, unknown>
  /** The delete call and the row field it sends as `ids`. */
  deleteUrl: string
  deleteKey: keyof KeptRow
  doneText: string
}

export const KEPT_PAGE = 20

export function keptListPage(settings: KeptListSettings) {
  return defineComponent({
    mixins: [listRefreshPage],
    data() {
      return {
        rows: [] as KeptRow[],
        deleting: false,
        up: { page: { size: KEPT_PAGE }, textNoMore: '没有更多数据了', empty: { use: false } },
      }
    },
    methods: {
      onUp(page: ListPage) {
        loadHttpPage<KeptRow>(this.$http, page, { url: settings.url, data: { page: page.num, size: KEPT_PAGE, ...settings.fields } }, (rows) => {
          this.rows = withPage(this.rows, page.num, rows)
        })
      },
      remove(row: KeptRow) {
        if (this.deleting) return
        this.deleting = true
        const ids = row[settings.deleteKey]
        this.$http({
          url: settings.deleteUrl,
          method: 'POST',
          data: { ids: ids ?? '' },
          success: () => {
            this.rows = this.rows.filter((r) => r !== row)
            this.$api.msg(settings.doneText)
          },
          complete: () => {
            this.deleting = false
          },
        })
      },
    },
  })
}
