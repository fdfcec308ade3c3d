// A finger's gestures on the top page, beside the harness's `pullDown()` and `reachBottom()`, which
// call the page's hooks directly. A touch here runs through every pull-down under the finger (a
// list draws its own as well as the page), and a scroll through every list that follows the page's
// scrolling, as in a browser.
import type { Harness } from './harness'

function pageBody(app: Harness): HTMLElement {
  const body = app.find('.lh-page-body')
  if (!body) throw new Error('no page on top')
  return body
}

function shown(el: HTMLElement): boolean {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) if (e.style.display === 'none') return false
  return true
}

function touch(el: Element, type: string, y?: number) {
  el.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { touches: y === undefined ? [] : [{ clientY: y }] }))
}

/**
 * A finger pulling the top page down by `distance` px from its top: on the list shown there when
 * the page has one (`on: 'list'`), else on the page body itself.
 */
export async function fingerPullDown(app: Harness, { on = 'list', distance = 200 }: { on?: 'list' | 'page'; distance?: number } = {}): Promise<void> {
  const body = pageBody(app)
  const list = on === 'list' ? [...body.querySelectorAll<HTMLElement>('.lr-body')].find(shown) : undefined
  const target = list ?? body
  touch(target, 'touchstart', 100)
  for (let d = 20; d <= distance; d += 20) touch(target, 'touchmove', 100 + d)
  touch(target, 'touchend')
  await app.flush()
}

/**
 * Scrolls the top page to its end or its top in one move, as a fling ends there: one scroll event.
 * happy-dom lays nothing out, so the page reads as twice the screen's height.
 */
export async function scrollPage(app: Harness, to: 'end' | 'top'): Promise<void> {
  const body = pageBody(app)
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 })
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 1600 })
  body.scrollTop = to === 'end' ? 800 : 0
  body.dispatchEvent(new Event('scroll'))
  await app.flush()
}
