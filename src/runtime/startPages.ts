// The loaders of the pages a start opens: the entry page, the tabs (the entry page leads to the first)
// and the download page a browser may land on. They are at hand from the start, so opening them waits
// for no registry of all pages (pageFiles.ts).
import type { PageModule } from './pageFiles'
import { entryPageRoute, tabPaths } from './startRoutes'

export type PageLoader = () => Promise<PageModule>

export const DOWNLOAD_PAGE = '/pages/common/download/download'

export const startPageLoaders: Readonly<Record<string, PageLoader>> = {
  [entryPageRoute.path]: () => import('../pages/index.vue'),
  [tabPaths[0]]: () => import('../pages/tabbar/index/index.vue'),
  [tabPaths[1]]: () => import('../pages/tabbar/mall/mall.vue'),
  [tabPaths[2]]: () => import('../pages/tabbar/message/message.vue'),
  [tabPaths[3]]: () => import('../pages/tabbar/mine/mine.vue'),
  [DOWNLOAD_PAGE]: () => import('../pages/common/download/download.vue'),
}
