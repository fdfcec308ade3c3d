// Puts the shared helpers, the state store, the shared extension and the list-refresh component
// on every page, component and the app root.
import type { App } from 'vue'
import { $common } from '@/config/common'
import { setSharedPageParts } from '@/runtime/pages'
import { resetStore, store } from '@/store'
import { $api } from './api'
import { $http } from './http'
import { $ui } from '@/shell/ui'

export function installShell(app: App): void {
  resetStore()
  const g = app.config.globalProperties
  g.$ui = $ui
  g.$http = $http
  g.$common = $common
  g.$api = $api
  g.$store = store
  g.setData = function (this: Record<string, unknown>, fields: Record<string, unknown>) {
    if (!fields || typeof fields !== 'object') return
    for (const key of Object.keys(fields)) this[key] = fields[key]
  }
  // Named as a touch-move handler by masks that stop the event themselves.
  g.moveHandleStop = () => {}
  // Registered before the first page that may use them opens (the first page doesn't).
  setSharedPageParts(() =>
    import('@/components/list-refresh').then(({ ListRefresh, ListRefreshScroll }) => {
      app.component('ListRefresh', ListRefresh)
      app.component('ListRefreshScroll', ListRefreshScroll)
    }),
  )
}
