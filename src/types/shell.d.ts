import type { Api, Common, HttpLayer, Store, Ui } from '@/shell/types'
import type ListRefresh from '@/components/list-refresh/ListRefresh.vue'

declare module 'vue' {
  interface ComponentCustomProperties {
    $ui: Ui
    $http: HttpLayer
    $common: Common
    $api: Api
    $store: Store
    /** Assigns each field onto the instance, as if each had been set by itself. */
    setData(fields: Record<string, unknown>): void
    /** Does nothing: a touch-move handler for masks that stop the event themselves. */
    moveHandleStop(e?: Event): void
  }
  interface GlobalComponents {
    ListRefresh: typeof ListRefresh
    ListRefreshScroll: typeof ListRefresh
  }
}
export {}
