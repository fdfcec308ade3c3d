// Every page component's loader, one lazily loaded chunk per route path: "/pages/wm/store/store" lives
// in "src/pages/wm/store/store.vue". A chunk of its own: with a loader per page it grows with the app,
// so the start does not carry it (pages.ts).
import type { Component } from 'vue'

export type PageModule = { default: Component }

export const pageModules = import.meta.glob<PageModule>('../pages/**/*.vue')

export function fileFor(path: string): string {
  return '..' + path + '.vue'
}
