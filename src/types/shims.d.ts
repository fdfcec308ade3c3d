/// <reference types="vite/client" />
import type { Nav, PageHandle } from '@/runtime'
import type { PageQuery } from '@/runtime/query'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The page this component belongs to (title bar, timers, pull-down). Null outside pages. */
    $page: PageHandle
    $nav: Nav
  }
  // Page hooks, run by the page stack. `this` is the page instance.
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(e: { scrollTop: number }): void
    /** Answer true to take over a system back (`from` is "backbutton"); the page's own back is "navigateBack". */
    onBackPress?(e: { from: 'backbutton' | 'navigateBack' }): boolean | void
    onNavigationBarButtonTap?(e: { index: number; text: string }): void
    onNavigationBarSearchInputChanged?(e: { text: string }): void
    onNavigationBarSearchInputConfirmed?(e: { text: string }): void
    onNavigationBarSearchInputClicked?(): void
  }
}
export {}
