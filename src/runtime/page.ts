// What a page (and every component inside it) reaches as `this.$page`, and the mixin that
// ties a page component's instance to its stack record and runs its load, show and ready hooks.
import { inject, nextTick, type App, type InjectionKey } from 'vue'
import {
  PAGE_HOOKS,
  callHook,
  isTop,
  setButtonText,
  setCityButton,
  setTitle,
  type PageRecord,
} from './stack'
import type { PageQuery } from './query'

export const PAGE_RECORD: InjectionKey<PageRecord> = Symbol('page-record')

export interface PageHandle {
  readonly path: string
  readonly query: PageQuery
  readonly isTop: boolean
  setTitle(title: string): void
  setButtonText(index: number, text: string): void
  /** Puts a place name into a city button ("..." after three characters). */
  setCityButton(index: number, name: string): void
  setSearchText(text: string): void
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  /** Timers started here are cleared when the page unloads. */
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval>
  clearTimer(id: ReturnType<typeof setTimeout> | undefined | null): void
  scrollTo(top: number): void
}

const handles = new WeakMap<PageRecord, PageHandle>()
const scrollers = new WeakMap<PageRecord, (top: number) => void>()

export function registerScroller(rec: PageRecord, fn: (top: number) => void) {
  scrollers.set(rec, fn)
}

const takenTouches = new WeakSet<Event>()

/** A pull-down drawn inside the page (a list's own) takes this touch: the page's pull-down leaves it. */
export function takeTouch(e: Event): void {
  takenTouches.add(e)
}

export function touchTaken(e: Event): boolean {
  return takenTouches.has(e)
}

export function pageHandle(rec: PageRecord): PageHandle {
  let h = handles.get(rec)
  if (h) return h
  h = {
    get path() {
      return rec.path
    },
    get query() {
      return rec.query
    },
    get isTop() {
      return isTop(rec)
    },
    setTitle: (t) => setTitle(rec, t),
    setButtonText: (i, t) => setButtonText(rec, i, t),
    setCityButton: (i, n) => setCityButton(rec, i, n),
    setSearchText: (t) => {
      rec.ui.searchText = t
    },
    startPullDownRefresh: () => {
      if (!rec.window.pullDownRefresh || rec.ui.refreshing) return
      rec.ui.refreshing = true
      callHook(rec, 'onPullDownRefresh')
    },
    stopPullDownRefresh: () => {
      rec.ui.refreshing = false
    },
    setTimeout: (fn, ms) => {
      const id = setTimeout(() => {
        rec.timers.delete(id)
        fn()
      }, ms)
      if (rec.unloaded) clearTimeout(id)
      else rec.timers.add(id)
      return id
    },
    setInterval: (fn, ms) => {
      const id = setInterval(fn, ms)
      if (rec.unloaded) clearInterval(id)
      else rec.timers.add(id)
      return id
    },
    clearTimer: (id) => {
      if (id == null) return
      clearTimeout(id)
      clearInterval(id)
      rec.timers.delete(id)
    },
    scrollTo: (top) => scrollers.get(rec)?.(top),
  }
  handles.set(rec, h)
  return h
}

/** Hooks given by a mixin and by the page itself both run. */
function mergeHooks(parent: unknown, child: unknown) {
  const list = [parent, child].flatMap((x) => (Array.isArray(x) ? x : x ? [x] : []))
  return list.length <= 1 ? list[0] : list
}

export function installPageRuntime(app: App) {
  for (const hook of PAGE_HOOKS) app.config.optionMergeStrategies[hook] = mergeHooks
  app.mixin({
    beforeCreate(this: any) {
      const rec = inject(PAGE_RECORD, null)
      this.$page = rec ? pageHandle(rec) : null
    },
    created(this: any) {
      const rec = inject(PAGE_RECORD, null)
      if (!rec || rec.instance || this.$.type !== rec.component) return
      rec.instance = this
      callHook(rec, 'onLoad', { ...rec.query })
      callHook(rec, 'onShow')
      rec.resolveCreated()
    },
    mounted(this: any) {
      const rec = inject(PAGE_RECORD, null)
      if (!rec || rec.instance !== this || rec.ready) return
      nextTick(() => {
        if (rec.ready || rec.unloaded) return
        rec.ready = true
        callHook(rec, 'onReady')
        window.dispatchEvent(new CustomEvent('lh:page-ready', { detail: rec.path }))
      })
    },
  })
}
