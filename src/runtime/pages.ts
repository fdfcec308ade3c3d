// Where page components come from: one lazily loaded chunk per route path.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

const overrides = new Map<string, Component | null>()

/** "/pages/wm/store/store" lives in "src/pages/wm/store/store.vue". */
function fileFor(path: string): string {
  return '..' + path.replace(/^\/pages/, '/pages') + '.vue'
}

export function hasPageComponent(path: string): boolean {
  if (overrides.has(path)) return overrides.get(path) != null
  return fileFor(path) in modules
}

export async function loadPageComponent(path: string): Promise<Component | null> {
  if (overrides.has(path)) return overrides.get(path) ?? null
  const loader = modules[fileFor(path)] as Loader | undefined
  if (!loader) return null
  const mod = await loader()
  return mod.default
}

/** Fetches a page's chunk ahead of its opening; a path without a page fetches nothing. */
export function warmPage(path: string): void {
  if (overrides.has(path)) return
  const loader = modules[fileFor(path)] as Loader | undefined
  loader?.().catch((err) => console.error(`[page] ${path} could not be fetched ahead`, err))
}

/** Tests put their own components (or null: "not built") in place of a path's page. */
export function overridePage(path: string, component: Component | null): void {
  overrides.set(path, component)
}

export function clearPageOverrides(): void {
  overrides.clear()
}
