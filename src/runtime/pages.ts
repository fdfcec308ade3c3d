// Where page components come from: one lazily loaded chunk per route path. The first page's loader is
// at hand from the start; the loaders of the others (pageFiles.ts) are a chunk fetched on the first
// look-up, or ahead once the first page shows.
import type { Component } from 'vue'
import { entryPageRoute } from './startRoutes'
import type { PageModule } from './pageFiles'

type Loader = () => Promise<PageModule>

const entryPageLoader: Loader = () => import('../pages/index.vue')
let files: Promise<typeof import('./pageFiles')> | null = null

function loadFiles() {
  files ??= import('./pageFiles')
  return files
}

async function loaderFor(path: string): Promise<Loader | undefined> {
  if (path === entryPageRoute.path) return entryPageLoader
  const { pageModules, fileFor } = await loadFiles()
  return pageModules[fileFor(path)]
}

const overrides = new Map<string, Component | null>()

export async function loadPageComponent(path: string): Promise<Component | null> {
  if (overrides.has(path)) return overrides.get(path) ?? null
  const loader = await loaderFor(path)
  if (!loader) return null
  const mod = await loader()
  return mod.default
}

/** Fetches a page's chunk ahead of its opening; a path without a page fetches nothing. */
export function warmPage(path: string): void {
  if (overrides.has(path)) return
  loaderFor(path)
    .then((loader) => loader?.())
    .catch((err) => console.error(`[page] ${path} could not be fetched ahead`, err))
}

/** Tests put their own components (or null: "not built") in place of a path's page. */
export function overridePage(path: string, component: Component | null): void {
  overrides.set(path, component)
}

export function clearPageOverrides(): void {
  overrides.clear()
}
