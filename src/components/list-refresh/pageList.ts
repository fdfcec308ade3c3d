// Routes a page's own pull-down and reach-bottom hooks to the page-level lists inside it.
import { defineComponent, markRaw } from 'vue'
import type { ListRefreshHandle } from './types'

interface PageList {
  el(): HTMLElement | null
  pullDown(): void
  reachBottom(): void
}

const lists = new WeakMap<object, Set<PageList>>()

export function registerPageList(page: object, list: PageList): () => void {
  let set = lists.get(page)
  if (!set) lists.set(page, (set = new Set()))
  set.add(list)
  return () => set.delete(list)
}

/** A list hidden with its tab (display: none) does not take the page's events. */
export function shown(el: HTMLElement | null): boolean {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) if (e.style?.display === 'none') return false
  return !!el
}

function shownLists(page: object | null | undefined): PageList[] {
  return page ? [...(lists.get(page) ?? [])].filter((l) => shown(l.el())) : []
}

/** Added by a page that holds a page-level list-refresh. */
export const listRefreshPage = defineComponent({
  onPullDownRefresh() {
    // The list draws its own indicator; the page's one goes away at once.
    this.$page?.stopPullDownRefresh()
    for (const l of shownLists(this.$page)) l.pullDown()
  },
  onReachBottom() {
    for (const l of shownLists(this.$page)) l.reachBottom()
  },
})

/**
 * Added by a page whose list starts again at page 1 every time the page shows again (its first
 * showing is the list's own first load). The list hands its handle with `@init="onListInit"`.
 */
export const listReloadOnShow = defineComponent({
  data() {
    return { listHandle: null as ListRefreshHandle | null, listShownBefore: false }
  },
  onShow() {
    if (this.listShownBefore) this.listHandle?.resetUpScroll()
    this.listShownBefore = true
  },
  methods: {
    onListInit(handle: ListRefreshHandle) {
      this.listHandle = markRaw(handle)
    },
  },
})
