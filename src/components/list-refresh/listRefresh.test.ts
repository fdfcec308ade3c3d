/*
 * Runs the pull-down and load-more list inside a small page on the test harness and checks what it
 * asks for and what it draws. The page notes each event of the list in a probe and, unless a test
 * supplies its own handler, leaves the load pending. The test then ends that load by hand with
 * `endSuccess` or `endErr`, flushes, and reads the probe's log and the DOM. One case goes through
 * the harness server instead, to show what a rejected request does to a load.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { startApp, type Harness } from '@test/harness'
import { listRefreshPage, type ListPage, type ListRefreshHandle, type ListUpOptions } from '.'

const PLAIN = '/pages/mine/about' // no pull-down of its own in the route table
const PULLING = '/pages/stage/list' // pull-down on in the route table

/**
 * `log` keeps the order of events across kinds, while `loads` keeps the page records themselves,
 * including those a reload has made stale. `handle` stays null until the init event.
 */
interface Probe {
  log: string[]
  loads: ListPage[]
  handle: ListRefreshHandle | null
}

/** A page with one list; `onUp` records each load and leaves it to the test to end. */
function listPage(probe: Probe, opts: { up?: ListUpOptions; scrollView?: boolean; onDown?: boolean; onUp?: (p: ListPage) => unknown } = {}) {
  return defineComponent({
    mixins: [listRefreshPage],
    render() {
      // Looked up by name while rendering: this page registers no components of its own, so the
      // app has to know both variants under these names.
      return h(
        resolveComponent(opts.scrollView ? 'ListRefreshScroll' : 'ListRefresh'),
        {
          up: opts.up,
          height: '300px',
          onInit: (handle: ListRefreshHandle) => {
            probe.handle = handle
            probe.log.push('init')
          },
          onUp: (page: ListPage) => {
            probe.log.push(`up ${page.num}/${page.size}`)
            probe.loads.push(page)
            return opts.onUp?.(page)
          },
          ...(opts.onDown ? { onDown: () => probe.log.push('down') } : {}),
        },
        () => h('div', { class: 'rows' }, 'rows'),
      )
    },
  })
}

async function open(path = PLAIN, opts: Parameters<typeof listPage>[1] = {}): Promise<{ app: Harness; p: Probe }> {
  // A fresh probe for each page opened, so no test sees another one's log.
  const p: Probe = { log: [], loads: [], handle: null }
  const app = await startApp({ pages: { [path]: listPage(p, opts) }, open: path })
  return { app, p }
}

/**
 * Null means that no footer is drawn at all; a footer without text would give an empty string.
 */
const footer = (app: Harness) => app.find('[data-role="list-footer"]')?.textContent ?? null
const last = (p: Probe) => p.loads[p.loads.length - 1]

function touch(el: Element, type: string, y?: number) {
  // The event does not bubble, so it has to be dispatched on the element that listens. Without `y`
  // the touch list is empty, as when the last finger has been lifted.
  el.dispatchEvent(Object.assign(new Event(type), { touches: y === undefined ? [] : [{ clientY: y }] }))
}

describe('list-refresh loads', () => {
  it('hands over its handle and asks for page 1 by itself, with the page size of the page', async () => {
    const { app, p } = await open(PLAIN, { up: { page: { size: 5 } } })
    // The order matters: a page must hold the handle before its first load arrives.
    expect(p.log).toEqual(['init', 'up 1/5'])
    expect(footer(app)).toBe('加载中')
  })

  it('goes on page by page until a short page, then shows the end text and asks no more', async () => {
    const { app, p } = await open()
    // Ten rows fill the default page size of 10, so a next page may exist; the 4 rows of page 2
    // fall short of it and end the list.
    last(p).endSuccess(10)
    await app.flush()
    expect(footer(app)).toBeNull()
    await app.reachBottom()
    expect(last(p).num).toBe(2)
    last(p).endSuccess(4)
    await app.flush()
    expect(footer(app)).toBe('我是有底线的')
    await app.reachBottom()
    expect(p.log).toEqual(['init', 'up 1/10', 'up 2/10'])
  })

  it('shows the empty picture and tip for no rows on page 1', async () => {
    const { app, p } = await open()
    // Ending through the handle acts on the latest load, here the pending page 1.
    p.handle!.endSuccess(0)
    await app.flush()
    expect(app.find('[data-role="list-empty"]')?.textContent).toBe('空空如也')
    expect(app.find<HTMLImageElement>('[data-role="list-empty"] img')?.getAttribute('src')).toBe('static/image/list-refresh/empty.svg')
    expect(footer(app)).toBeNull()
    p.handle!.resetUpScroll()
    await app.flush()
    expect(app.find('[data-role="list-empty"]')).toBeNull()
  })

  it('a failed load is not stuck and not skipped: the next reach-bottom asks for the same page', async () => {
    const { app, p } = await open()
    last(p).endSuccess(10)
    await app.reachBottom()
    last(p).endErr()
    await app.flush()
    expect(footer(app)).toBeNull()
    await app.reachBottom()
    last(p).endSuccess(10)
    await app.reachBottom()
    // Page 2 appears twice because the failed load counted no page; page 3 follows once the repeat
    // succeeds.
    expect(p.log.slice(1)).toEqual(['up 1/10', 'up 2/10', 'up 2/10', 'up 3/10'])
  })

  it('a load whose handler throws or rejects ends as a failure', async () => {
    const p: Probe = { log: [], loads: [], handle: null }
    const page = defineComponent({
      mixins: [listRefreshPage],
      render() {
        return h(resolveComponent('ListRefresh'), {
          onInit: (handle: ListRefreshHandle) => (p.handle = handle),
          onUp: async (pg: ListPage) => {
            p.log.push(`up ${pg.num}`)
            // When this rejects, `endSuccess` below is never reached, so the list itself has to
            // end the load from the rejected promise.
            const reply = await this.$ui.request('/lh/list', 'GET', { page: pg.num, size: pg.size })
            pg.endSuccess((reply.data as unknown[]).length)
          },
        })
      },
    })
    const app = await startApp({ pages: { [PLAIN]: page } })
    // Set before the page opens, since the list asks for page 1 by itself. Ten records make a full
    // page, which lets the reach-bottom below ask for page 2.
    app.server.ok('/lh/list', new Array(10).fill({}))
    await app.open(PLAIN)
    app.server.answer('/lh/list', 'network-error')
    await app.reachBottom()
    expect(app.toast).toBe('网络不给力，请稍后再试~')
    expect(p.handle!.loading).toBe(false)
    app.server.ok('/lh/list', [{}])
    await app.reachBottom()
    expect(p.log).toEqual(['up 1', 'up 2', 'up 2'])
    expect(app.lastSent('/lh/list')?.query).toEqual({ page: '2', size: '10' })
    expect(footer(app)).toBe('我是有底线的')
  })

  it('drops a reply to the load a reload replaced', async () => {
    const { app, p } = await open()
    const first = last(p)
    p.handle!.resetUpScroll()
    await app.flush()
    const second = last(p)
    expect([first.stale, second.stale, second.num]).toEqual([true, false, 1])
    // Were this late reply counted, its 0 rows would bring up the empty picture and end the load
    // that is still pending.
    first.endSuccess(0)
    await app.flush()
    expect(app.find('[data-role="list-empty"]')).toBeNull()
    expect(p.handle!.loading).toBe(true)
    second.endSuccess(3)
    await app.flush()
    expect(footer(app)).toBe('我是有底线的')
  })

  it('hides the load-more footer on request', async () => {
    const { app, p } = await open()
    p.handle!.hideUpScroll()
    await app.flush()
    expect(footer(app)).toBeNull()
  })
})

describe('list-refresh pull-down', () => {
  it('takes the page\'s own pull-down, stops the page\'s indicator and reloads from page 1', async () => {
    const { app, p } = await open(PULLING)
    last(p).endSuccess(10)
    await app.reachBottom()
    await app.pullDown()
    // The page's indicator is stopped at once, while the list's own stays until the new page 1
    // ends.
    expect(app.topRecord!.ui.refreshing).toBe(false)
    expect(app.find('[data-role="list-down"]')?.dataset.refreshing).toBe('true')
    expect(p.log.slice(1)).toEqual(['up 1/10', 'up 2/10', 'up 1/10'])
    // Page 2 was still pending when the pull came, so the reload replaced it.
    expect(p.loads[1].stale).toBe(true)
    last(p).endSuccess(10)
    await app.flush()
    expect(app.find('[data-role="list-down"]')?.dataset.refreshing).toBe('false')
  })

  it('draws its own pull-down on any page; a page listening to down decides itself', async () => {
    const { app, p } = await open(PLAIN, { onDown: true })
    const body = app.find('.lr-body')!
    touch(body, 'touchstart', 100)
    // 70 px of travel, short of the default offset of 80, so nothing happens; the second gesture
    // travels 85 px and counts.
    touch(body, 'touchmove', 170)
    touch(body, 'touchend')
    await app.flush()
    expect(p.log).toEqual(['init', 'up 1/10'])
    touch(body, 'touchstart', 100)
    touch(body, 'touchmove', 185)
    touch(body, 'touchend')
    await app.flush()
    // No second `up 1/10`: with a down listener the list reports the pull and leaves the reload to
    // the page.
    expect(p.log).toEqual(['init', 'up 1/10', 'down'])
    // No load was started that could end the pull-down, so the page has to end it through the
    // handle.
    p.handle!.endDownScroll()
    await app.flush()
    expect(app.find('[data-role="list-down"]')?.dataset.refreshing).toBe('false')
  })
})

describe('list-refresh variants', () => {
  it('the scroll-view variant loads more from its own scrolling, not from the page\'s reach-bottom', async () => {
    const { app, p } = await open(PLAIN, { scrollView: true })
    expect(app.find<HTMLElement>('[data-role="list-refresh"]')?.style.height).toBe('300px')
    last(p).endSuccess(10)
    await app.reachBottom()
    // Still the first load: the page's reach-bottom does not get to a list that scrolls in its own
    // area.
    expect(p.loads).toHaveLength(1)
    app.find('.lr-body')!.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(last(p).num).toBe(2)
  })

  it('shows the back-to-top button past 1000 px and scrolls back on a tap', async () => {
    const { app } = await open()
    const scroller = app.find('.lh-page-body')!
    // Exactly the default offset of 1000 shows no button yet; 1001 is the first whole pixel past
    // it.
    scroller.scrollTop = 1000
    scroller.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(app.find('[data-role="list-top"]')).toBeNull()
    scroller.scrollTop = 1001
    scroller.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(app.find('[data-role="list-top"]')?.getAttribute('src')).toBe('static/image/list-refresh/top.svg')
    await app.tap({ selector: '[data-role="list-top"]' })
    expect(scroller.scrollTop).toBe(0)
    expect(app.find('[data-role="list-top"]')).toBeNull()
  })
})
