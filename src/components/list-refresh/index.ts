// The list-refresh component in its two variants, the page extension that routes the page's own
// pull-down and reach-bottom to it, and the app-wide options.
import { defineComponent, h } from 'vue'
import ListRefresh from './ListRefresh.vue'

/** The scroll-view variant: the list scrolls inside its own area (give it a height). */
export const ListRefreshScroll = defineComponent({
  name: 'ListRefreshScroll',
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    return () => h(ListRefresh, { ...attrs, scrollView: true }, slots)
  },
})

export { ListRefresh }
export { listRefreshPage, listReloadOnShow } from './pageList'
export { loadHttpPage, loadPlainPage, loadRows, replyRows, rowsOf, withPage } from './httpPage'
export { requestListPage } from './requestList'
export { listDownDefaults, listUpDefaults } from './options'
export type { ListDownOptions, ListUpOptions } from './options'
export type { ListPage, ListRefreshHandle } from './types'

