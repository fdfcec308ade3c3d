// Building a page's window from its route entry over the app's window defaults.
import type { RouteEntry, TitleButton, SearchInputRecord } from './routeTypes'

export const DEFAULT_TITLE = '翎禾汇'
export const BRAND_COLOR = '#F97D1C'
export const DEFAULT_BACKGROUND = '#F8F8F8'
export const DEFAULT_REACH_BOTTOM = 50

export interface PageWindow {
  title: string
  /** 'none': the page draws its own top area. */
  bar: 'opaque' | 'transparent' | 'none'
  barBackground: string
  titleColor: string
  back: boolean
  /**
   * Each `index` is the button's place in the entry's whole list, counted before the split by
   * side. For floats left, right, left, this list carries 0 and 2 and `rightButtons` carries 1.
   */
  leftButtons: { index: number; button: TitleButton }[]
  rightButtons: { index: number; button: TitleButton }[]
  searchInput?: SearchInputRecord
  rightMargin?: string
  background: string
  pullDownRefresh: boolean
  reachBottomDistance: number
  overscroll?: 'vertical' | 'none'
  animation?: RouteEntry['animation']
}

const WHITE = '#FFFFFF'
const BLACK = '#000000'

/**
 * Values resolve from the title bar record, then the entry, then the default. `??` gives way only
 * to null and undefined, so an empty title or a reach-bottom distance of 0 is kept.
 */
export function buildWindow(entry: RouteEntry): PageWindow {
  // Turns `false` into undefined for the optional reads below, so "no bar" has to be tested on
  // `entry.titleBar` itself.
  const record = entry.titleBar || undefined
  let bar: PageWindow['bar']
  if (entry.titleBar === false) bar = 'none'
  else if (entry.navigationStyle === 'custom' && !record) bar = 'none'
  else bar = record?.type === 'transparent' ? 'transparent' : 'opaque'

  const entryTitleColor = entry.titleStyle === 'black' ? BLACK : entry.titleStyle === 'white' ? WHITE : undefined
  const buttons = record?.buttons ?? []
  const indexed = buttons.map((button, index) => ({ index, button }))

  return {
    title: entry.title ?? DEFAULT_TITLE,
    bar,
    barBackground: record?.backgroundColor ?? entry.barBackground ?? BRAND_COLOR,
    titleColor: record?.titleColor ?? entryTitleColor ?? WHITE,
    back: !entry.isQuit,
    leftButtons: indexed.filter((b) => b.button.float === 'left'),
    rightButtons: indexed.filter((b) => b.button.float !== 'left'),
    searchInput: record?.searchInput,
    rightMargin: record?.padding,
    background: entry.background ?? DEFAULT_BACKGROUND,
    pullDownRefresh: entry.pullDownRefresh === true,
    reachBottomDistance: entry.reachBottomDistance ?? DEFAULT_REACH_BOTTOM,
    overscroll: entry.overscroll,
    animation: entry.animation,
  }
}

/** City-button label: more than three characters show the first three and "...". */
export function cityLabel(name: string | null | undefined): string {
  // Splits by code point, so a character stored as a surrogate pair is not cut in half; null gives
  // an empty label.
  const chars = Array.from(name ?? '')
  // Three characters stay whole; the four of '呼和浩特' become '呼和浩...'.
  return chars.length > 3 ? chars.slice(0, 3).join('') + '...' : chars.join('')
}
