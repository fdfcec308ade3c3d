// Where page components come from: one lazily loaded chunk per route path. The loaders of the pages a
// start opens are at hand from the start (startPages.ts); those of the others (pageFiles.ts) are a
// chunk fetched on the first look-up, or ahead once the first tab has arrived.
import type { Component } from 'vue'
import { entryPageRoute } from './startRoutes'
import { startPageLoaders, type PageLoader } from './startPages'

let files: Promise<typeof import('./pageFiles')> | null = null

function loadFiles() {
  files ??= import('./pageFiles')
  return files
}

/** Fetches the loaders of every page ahead of the first page open that needs them. */
export function warmPageFiles(): void {
  loadFiles().catch((err) => console.error('[page] the page loaders could not be fetched ahead', err))
}

async function loaderFor(path: string): Promise<PageLoader | undefined> {
  const start = startPageLoaders[path]
  if (start) return start
  const { pageModules, fileFor } = await loadFiles()
  return pageModules[fileFor(path)]
}

// What every page but the first may use without importing it (the list-refresh component, registered
// app-wide): fetched after the first paint, or before the first other page opens if that comes sooner.
let sharedParts: (() => Promise<unknown>) | null = null
let sharedReady: Promise<unknown> | null = null

export function setSharedPageParts(load: () => Promise<unknown>): void {
  sharedParts = load
  sharedReady = null
}

function loadShared(): Promise<unknown> {
  if (!sharedParts) return Promise.resolve()
  // a failed fetch is tried again by the next page that opens
  sharedReady ??= sharedParts().catch((err) => {
    sharedReady = null
    throw err
  })
  return sharedReady
}

/** Fetches the shared page parts ahead; resolves when they have arrived or failed. */
export function warmSharedPageParts(): Promise<void> {
  return loadShared().then(
    () => undefined,
    (err) => console.error('[page] shared page parts could not be fetched ahead', err),
  )
}

const overrides = new Map<string, Component | null>()
// A page opened once opens again without going through the module loader.
const loaded = new Map<string, Component>()

export async function loadPageComponent(path: string): Promise<Component | null> {
  if (path !== entryPageRoute.path) await loadShared()
  if (overrides.has(path)) return overrides.get(path) ?? null
  const known = loaded.get(path)
  if (known) return known
  const loader = await loaderFor(path)
  if (!loader) return null
  const mod = await loader()
  if (mod.default) loaded.set(path, mod.default)
  return mod.default
}

/**
 * Fetches a page's chunk ahead of its opening; a path without a page fetches nothing. Resolves when it
 * has arrived or failed.
 */
export function warmPage(path: string): Promise<void> {
  if (overrides.has(path)) return Promise.resolve()
  return loaderFor(path)
    .then((loader) => loader?.())
    .then(
      () => undefined,
      (err) => console.error(`[page] ${path} could not be fetched ahead`, err),
    )
}

/** Tests put their own components (or null: "not built") in place of a path's page. */
export function overridePage(path: string, component: Component | null): void {
  overrides.set(path, component)
}

export function clearPageOverrides(): void {
  overrides.clear()
}
