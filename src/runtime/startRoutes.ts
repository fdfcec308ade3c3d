// The part of the route table a start needs before the rest of it has arrived: the first page's
// entry and the tab paths. The full table (routes.ts) holds this entry too, as its first one.
import type { RouteEntry } from './routeTypes'

/** The entry page: the first page of the stack. */
export const entryPageRoute: RouteEntry = { path: '/pages/index', isQuit: true, navigationStyle: 'custom', animation: { type: 'fade-in', duration: 200 } }

/** The four tab pages, in tab-bar order from the left. */
export const tabPaths = [
  '/pages/tabbar/index/index',
  '/pages/tabbar/mall/mall',
  '/pages/tabbar/message/message',
  '/pages/tabbar/mine/mine',
] as const

/** The path a navigation target names: "pages/shop/list?searchKey=x" is "/pages/shop/list". */
export function routePath(target: string): string {
  const q = target.indexOf('?')
  const path = q < 0 ? target : target.slice(0, q)
  return path.startsWith('/') ? path : '/' + path
}
