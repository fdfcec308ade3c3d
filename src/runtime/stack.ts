// The page stack: which pages are alive, which one is on top, and the operations that move them.
//
// The stack holds the pages the user can go back through; its bottom is a tab page or the page
// a relaunch opened. Tab pages, once created, stay alive (in `tabs`) until a relaunch, even when
// a switch to another tab takes them off the stack. Every page on the stack stays alive, hidden,
// until it is closed. Operations run one after another, in the order they were asked for.
import { markRaw, nextTick, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { tabPaths } from './startRoutes'
import { lookupRoute } from './routeTable'
import type { OpeningAnimation, RouteEntry } from './routeTypes'
import { buildWindow, cityLabel, type PageWindow } from './window'
import { splitUrl, type PageQuery } from './query'
import { loadPageComponent } from './pages'

export type BackFrom = 'backbutton' | 'navigateBack'

export interface PageUi {
  title: string
  buttonTexts: string[]
  searchText: string
  /** Pull-down indicator is showing. */
  refreshing: boolean
  scrollTop: number
}

export interface PageRecord {
  readonly id: number
  readonly path: string
  readonly route: RouteEntry
  readonly query: PageQuery
  readonly window: PageWindow
  readonly component: Component
  readonly ui: PageUi
  instance: ComponentPublicInstance | null
  readonly timers: Set<ReturnType<typeof setTimeout>>
  ready: boolean
  unloaded: boolean
  /** Resolves once the page's instance exists and its load hook has run. */
  created: Promise<void>
  resolveCreated: () => void
}

export type PageHook =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onBackPress'
  | 'onNavigationBarButtonTap'
  | 'onNavigationBarSearchInputChanged'
  | 'onNavigationBarSearchInputConfirmed'
  | 'onNavigationBarSearchInputClicked'

export const PAGE_HOOKS: readonly PageHook[] = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onBackPress',
  'onNavigationBarButtonTap',
  'onNavigationBarSearchInputChanged',
  'onNavigationBarSearchInputConfirmed',
  'onNavigationBarSearchInputClicked',
]

/** Pages the user can go back through, bottom first. */
export const stack = shallowReactive<PageRecord[]>([])
/** Tab pages created so far; they stay alive until a relaunch. */
export const tabs = shallowReactive<PageRecord[]>([])

let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
const listeners = new Set<() => void>()
let quitHandler: () => void = () => {}

export function top(): PageRecord | undefined {
  return stack[stack.length - 1]
}

/** Every live page (stack and kept tabs), each once. */
export function alivePages(): PageRecord[] {
  const seen = new Set<PageRecord>()
  for (const t of tabs) seen.add(t)
  for (const p of stack) seen.add(p)
  return [...seen]
}

export function onStackChange(fn: () => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

/** What a system back on a root page does (the platform leaves the app where it can). */
export function setQuitHandler(fn: () => void): void {
  quitHandler = fn
}

function changed() {
  for (const fn of listeners) fn()
}

export function callHook(rec: PageRecord | undefined, hook: PageHook, ...args: unknown[]): unknown {
  const inst = rec?.instance
  if (!inst) return undefined
  const fn = (inst.$options as Record<string, unknown>)[hook]
  const fns = Array.isArray(fn) ? fn : fn ? [fn] : []
  let result: unknown
  for (const f of fns) {
    try {
      const r = (f as (...a: unknown[]) => unknown).apply(inst, args)
      if (r !== undefined) result = result || r
    } catch (err) {
      console.error(`[page] ${rec.path} ${hook}`, err)
    }
  }
  return result
}

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

function isTabPath(path: string): boolean {
  return (tabPaths as readonly string[]).includes(path)
}

async function createRecord(route: RouteEntry, query: PageQuery, animation?: OpeningAnimation): Promise<PageRecord | null> {
  const component = await loadPageComponent(route.path)
  if (!component) {
    console.error(`[page] ${route.path} has no page component yet`)
    return null
  }
  const built = buildWindow(route)
  const win = animation ? { ...built, animation } : built
  let resolveCreated!: () => void
  const created = new Promise<void>((r) => (resolveCreated = r))
  const rec: PageRecord = markRaw({
    id: nextId++,
    path: route.path,
    route,
    query,
    window: win,
    component: markRaw(component),
    ui: reactive<PageUi>({
      title: win.title,
      buttonTexts: (route.titleBar && route.titleBar.buttons ? route.titleBar.buttons : []).map((b) => b.text ?? ''),
      searchText: '',
      refreshing: false,
      scrollTop: 0,
    }),
    instance: null,
    timers: new Set(),
    ready: false,
    unloaded: false,
    created,
    resolveCreated,
  })
  return rec
}

/** Puts a new record on screen and waits until its instance has loaded. */
async function mount(rec: PageRecord): Promise<void> {
  changed()
  await Promise.race([rec.created, waitTicks(50)])
}

async function waitTicks(n: number) {
  for (let i = 0; i < n; i++) await nextTick()
}

function unload(rec: PageRecord) {
  if (rec.unloaded) return
  rec.unloaded = true
  callHook(rec, 'onUnload')
  for (const t of rec.timers) {
    clearTimeout(t)
    clearInterval(t)
  }
  rec.timers.clear()
}

async function resolveTarget(url: string): Promise<{ route: RouteEntry; query: PageQuery } | null> {
  const { path, query } = splitUrl(url)
  const route = await lookupRoute(path)
  if (!route) return null
  return { route, query }
}

// ---- operations ----

/**
 * Opens a page on top of the current one. Resolves false when nothing opened. An opener may ask for
 * an opening animation of its own in place of the route's.
 */
export function navigateTo(url: string, opts: { animation?: OpeningAnimation } = {}): Promise<boolean> {
  return enqueue(async () => {
    const target = await resolveTarget(url)
    if (!target || target.route.isTabBar) return false
    const rec = await createRecord(target.route, target.query, opts.animation)
    if (!rec) return false
    callHook(top(), 'onHide')
    stack.push(rec)
    await mount(rec)
    return true
  })
}

/** Replaces the current page; like `navigateTo`, an opener may give the opening animation. */
export function redirectTo(url: string, opts: { animation?: OpeningAnimation } = {}): Promise<boolean> {
  return enqueue(async () => {
    const target = await resolveTarget(url)
    if (!target || target.route.isTabBar) return false
    const rec = await createRecord(target.route, target.query, opts.animation)
    if (!rec) return false
    const old = stack.pop()
    if (old) {
      if (old.route.isTabBar) callHook(old, 'onHide')
      else unload(old)
    }
    stack.push(rec)
    await mount(rec)
    return true
  })
}

/** Shows a tab page and closes every page that is not a tab page. */
export function switchTab(url: string): Promise<boolean> {
  return enqueue(async () => {
    const { path } = splitUrl(url)
    if (!isTabPath(path)) return false
    const route = (await lookupRoute(path))!
    let rec = tabs.find((t) => t.path === path)
    if (!rec) {
      const created = await createRecord(route, {})
      if (!created) return false
      rec = created
    }
    const current = top()
    if (current === rec) return true
    for (let i = stack.length - 1; i >= 0; i--) {
      const p = stack[i]
      if (p.route.isTabBar) {
        if (p === current) callHook(p, 'onHide')
      } else unload(p)
    }
    stack.splice(0, stack.length, rec)
    if (tabs.includes(rec)) {
      changed()
      callHook(rec, 'onShow')
    } else {
      tabs.push(rec)
      await mount(rec)
    }
    return true
  })
}

/** Closes every page (tabs included) and opens the address afresh. */
export function reLaunch(url: string): Promise<boolean> {
  return enqueue(async () => {
    const target = await resolveTarget(url)
    if (!target) return false
    const rec = await createRecord(target.route, target.route.isTabBar ? {} : target.query)
    if (!rec) return false
    const all = alivePages()
    for (let i = all.length - 1; i >= 0; i--) unload(all[i])
    tabs.splice(0, tabs.length)
    stack.splice(0, stack.length, rec)
    if (rec.route.isTabBar) tabs.push(rec)
    await mount(rec)
    return true
  })
}

function popPages(delta: number) {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (count <= 0) return false
  for (let i = 0; i < count; i++) {
    const p = stack.pop()!
    if (p.route.isTabBar) callHook(p, 'onHide')
    else unload(p)
  }
  changed()
  callHook(top(), 'onShow')
  return true
}

/** The page's own back by a count: tells the top page, then closes that many pages. */
export function navigateBack(delta = 1): Promise<boolean> {
  return enqueue(async () => {
    if (stack.length <= 1) return false
    callHook(top(), 'onBackPress', { from: 'navigateBack' satisfies BackFrom })
    return popPages(delta)
  })
}

/**
 * A back from the system (the browser's back, the title bar's arrow, an edge swipe).
 * The top page may take it over by answering true from its back hook.
 * Resolves 'taken' | 'back' | 'quit' | 'none'.
 */
export function systemBack(): Promise<'taken' | 'back' | 'quit' | 'none'> {
  return enqueue(async () => {
    const rec = top()
    if (!rec) return 'none'
    if (stack.length <= 1) {
      if (rec.route.isQuit) {
        quitHandler()
        return 'quit'
      }
      return 'none'
    }
    if (callHook(rec, 'onBackPress', { from: 'backbutton' satisfies BackFrom }) === true) return 'taken'
    popPages(1)
    return 'back'
  })
}

/** Waits until every operation asked for so far has finished. */
export function settled(): Promise<void> {
  return enqueue(async () => undefined)
}

export function getCurrentPages(): PageRecord[] {
  return [...stack]
}

/** The live instance of the page just below the top one. */
export function prePage<T = ComponentPublicInstance & Record<string, any>>(): T | null {
  const rec = stack[stack.length - 2]
  return (rec?.instance as T | null | undefined) ?? null
}

export function isTop(rec: PageRecord): boolean {
  return top() === rec
}

// ---- title-bar events and run-time window changes ----

export function tapTitleButton(rec: PageRecord, index: number): void {
  const buttons = rec.route.titleBar ? rec.route.titleBar.buttons ?? [] : []
  if (!isTop(rec) || index < 0 || index >= buttons.length) return
  callHook(rec, 'onNavigationBarButtonTap', { index, text: rec.ui.buttonTexts[index] ?? '' })
}

export function searchInputEvent(rec: PageRecord, kind: 'changed' | 'confirmed' | 'clicked', text = ''): void {
  const input = rec.window.searchInput
  if (!isTop(rec) || !input) return
  if (kind === 'clicked') {
    if (input.disabled) callHook(rec, 'onNavigationBarSearchInputClicked')
    return
  }
  if (input.disabled) return
  rec.ui.searchText = text
  callHook(rec, kind === 'changed' ? 'onNavigationBarSearchInputChanged' : 'onNavigationBarSearchInputConfirmed', { text })
}

export function pullDown(rec: PageRecord): boolean {
  if (!rec.window.pullDownRefresh || rec.ui.refreshing || !isTop(rec)) return false
  rec.ui.refreshing = true
  callHook(rec, 'onPullDownRefresh')
  return true
}

export function reachBottom(rec: PageRecord): void {
  if (isTop(rec)) callHook(rec, 'onReachBottom')
}

export function setTitle(rec: PageRecord, title: string): void {
  rec.ui.title = title
}

export function setButtonText(rec: PageRecord, index: number, text: string): void {
  if (index >= 0 && index < rec.ui.buttonTexts.length) rec.ui.buttonTexts[index] = text
}

export function setCityButton(rec: PageRecord, index: number, name: string): void {
  setButtonText(rec, index, cityLabel(name))
}

/** Test seam: forget every page without running hooks. */
export function resetStack(): void {
  stack.splice(0, stack.length)
  tabs.splice(0, tabs.length)
  queue = Promise.resolve()
  changed()
}
