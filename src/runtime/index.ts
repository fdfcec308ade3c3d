// The page-stack runtime as pages and the shell use it.
import { navigateBack, navigateTo, prePage, reLaunch, redirectTo, switchTab, getCurrentPages } from './stack'

// The route table itself (`routes`, `findRoute`) is a chunk of its own: import it from './routes' where
// a look-up cannot wait, so the entry does not carry it.
export { tabPaths } from './startRoutes'
export { buildWindow, cityLabel } from './window'
export { parseQuery, buildUrl, splitUrl } from './query'
export type { PageHandle } from './page'
export type { PageRecord } from './stack'

/** Page navigation, as every page reaches it (`this.$nav`). Each resolves false when nothing opened. */
export const nav = {
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
  navigateBack,
  prePage,
  getCurrentPages,
}
export type Nav = typeof nav
