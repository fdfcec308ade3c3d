// How the page stack finds a path's entry. The route table (routes.ts) is a chunk of its own: the
// first page's entry is at hand from the start, every other look-up waits for the table, which a
// browser start fetches ahead once the first page shows.
import type { RouteEntry } from './routeTypes'
import { entryPageRoute, routePath } from './startRoutes'

let table: Promise<typeof import('./routes')> | null = null

function loadTable() {
  table ??= import('./routes')
  return table
}

/** Fetches the route table ahead of the first look-up that needs it. */
export function warmRouteTable(): void {
  loadTable().catch((err) => console.error('[page] the route table could not be fetched ahead', err))
}

/** The entry of a navigation target, as `findRoute` gives it. */
export async function lookupRoute(target: string): Promise<RouteEntry | undefined> {
  if (routePath(target) === entryPageRoute.path) return entryPageRoute
  return (await loadTable()).findRoute(target)
}
