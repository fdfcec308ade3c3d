// What the list hands to its page: the handle (init event) and one record per page load (up event).

/** One page load. Calls on a load that a reload has replaced are ignored (`stale` tells the page). */
export interface ListPage {
  /** Page number, counting from 1. */
  readonly num: number
  readonly size: number
  /** True once a reload asked again from page 1: drop this reply. */
  readonly stale: boolean
  endSuccess(count: number, hasNext?: boolean): void
  endErr(): void
}

export interface ListRefreshHandle {
  /** Page number of the latest load. */
  readonly num: number
  readonly size: number
  readonly loading: boolean
  /** The latest load failed: it counted no page, and nothing is loading. */
  readonly failed: boolean
  /** The last page came: no more loads until a reload. */
  readonly finished: boolean
  readonly empty: boolean
  /** Reload from page 1 (the list raises up with page 1); earlier loads become stale. */
  resetUpScroll(): void
  /** Acts as if the user pulled the list down. */
  triggerDownScroll(): void
  /** Loads the next page, as reaching the bottom does. */
  triggerUpScroll(): void
  hideUpScroll(): void
  /** Ends the latest load with the number of rows that came (fewer than the page size: the end). */
  endSuccess(count: number, hasNext?: boolean): void
  /** The latest load failed: the next pull-down or reach-bottom asks for the same page again. */
  endErr(): void
  /** Hides the pull-down indicator (a down handler that loads no page). */
  endDownScroll(): void
  scrollTo(top: number): void
}
