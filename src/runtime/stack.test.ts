/*
 * Drives the page stack with small probe pages and checks which hooks run, in what order, and what
 * stays on the stack or alive. Probes write their hooks to one shared log; a test starts an app,
 * opens pages, acts, then compares log and stack with what it expects. Because the log outlives a
 * test, it is emptied before each start, and again mid-test where an exact sequence is wanted. The
 * second group covers title-bar buttons, search input, pull-down, timers, titles and the tab bar.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp } from '@test/harness'
import { prePage } from './stack'

const log: string[] = []

/** A stand-in page that records its hooks. */
function probe(name: string, extra: Record<string, unknown> = {}) {
  // The stack finds hooks by name in the instance's $options, so plain component options are
  // enough here. The extra options are spread last and replace a probe option of the same name
  // whole; passing methods, for instance, would drop refresh.
  return defineComponent({
    data: () => ({ city: '', got: '' as string }),
    onLoad(q: Record<string, string>) {
      log.push(`${name}:load:${JSON.stringify(q)}`)
    },
    onShow() {
      log.push(`${name}:show`)
    },
    onReady() {
      log.push(`${name}:ready`)
    },
    onHide() {
      log.push(`${name}:hide`)
    },
    onUnload() {
      log.push(`${name}:unload`)
    },
    onPullDownRefresh() {
      log.push(`${name}:pull`)
    },
    onNavigationBarButtonTap(e: { index: number; text: string }) {
      log.push(`${name}:button:${e.index}:${e.text}`)
    },
    onNavigationBarSearchInputClicked() {
      log.push(`${name}:search-tap`)
    },
    onNavigationBarSearchInputChanged(e: { text: string }) {
      log.push(`${name}:search-change:${e.text}`)
    },
    methods: {
      refresh() {
        log.push(`${name}:refresh:${(this as any).city}`)
      },
    },
    render() {
      // Reading city while rendering lets a test see in the page text that a write from another
      // page reached the live instance.
      return h('div', `${name} page ${(this as any).city}`)
    },
    ...extra,
  })
}

const pages = {
  '/pages/index': probe('entry'),
  '/pages/tabbar/index/index': probe('home'),
  '/pages/tabbar/mine/mine': probe('mine'),
  '/pages/tabbar/mall/mall': probe('mall'),
  '/pages/search/search': probe('search'),
  '/pages/acity/acity': probe('city'),
  '/pages/mine/setUp': probe('setup'),
  '/pages/mine/cart': probe('cart'),
  '/pages/mine/about': null, // has an entry, no page yet
}

async function boot() {
  log.length = 0
  const app = await startApp({ pages, open: '/pages/index' })
  return app
}

describe('page stack', () => {
  it('runs load with the query, then show, then ready once', async () => {
    const app = await boot()
    await app.open('/pages/tabbar/index/index')
    await app.open('/pages/search/search?key=a%26b&n=1')
    // The value is decoded after the query is split, so %26 becomes part of key's value instead of
    // starting a new pair, and n stays a string. Comparing the whole filtered list also proves
    // that no hook ran twice.
    expect(log.filter((l) => l.startsWith('search'))).toEqual(['search:load:{"key":"a&b","n":"1"}', 'search:show', 'search:ready'])
    expect(log).toContain('home:hide')
  })

  it('a tab switch closes every non-tab page and keeps tab pages alive', async () => {
    const app = await boot()
    await app.open('/pages/tabbar/index/index')
    expect(log).toContain('entry:unload')
    await app.open('/pages/search/search')
    await app.open('/pages/acity/acity')
    await app.open('/pages/tabbar/mine/mine')
    expect(app.stack).toEqual(['/pages/tabbar/mine/mine'])
    expect(log).toEqual(expect.arrayContaining(['search:unload', 'city:unload']))
    log.length = 0
    await app.open('/pages/tabbar/index/index')
    // shown again without loading anew
    expect(log).toEqual(['mine:hide', 'home:show'])
    expect(app.alive.sort()).toEqual(['/pages/tabbar/index/index', '/pages/tabbar/mine/mine'])
    // a tab takes no query and is never opened as an ordinary page
    expect(await app.open('/pages/tabbar/mall/mall?x=1')).toBe(true)
    expect(app.top?.query).toEqual({})
    const { navigateTo } = await import('./stack')
    expect(await navigateTo('/pages/tabbar/mine/mine')).toBe(false)
    expect(app.stack).toEqual(['/pages/tabbar/mall/mall'])
  })

  it('relaunch closes everything, tabs included', async () => {
    const app = await boot()
    await app.open('/pages/tabbar/index/index')
    await app.open('/pages/search/search')
    const { reLaunch } = await import('./stack')
    await reLaunch('/pages/tabbar/index/index')
    await app.flush()
    expect(app.stack).toEqual(['/pages/tabbar/index/index'])
    expect(app.alive).toEqual(['/pages/tabbar/index/index'])
    // A relaunch builds a new record even for a tab that is already alive, hence the second load
    // of home.
    expect(log.filter((l) => l === 'home:load:{}')).toHaveLength(2)
    expect(log).toContain('home:unload')
  })

  it('unknown paths, non-tab switches and unbuilt pages change nothing', async () => {
    const app = await boot()
    await app.open('/pages/tabbar/index/index')
    await app.open('/pages/search/search')
    const before = [...log]
    const { navigateTo, switchTab, redirectTo } = await import('./stack')
    expect(await navigateTo('/pages/complaint')).toBe(false)
    expect(await switchTab('../classify/classify')).toBe(false)
    expect(await switchTab('/pages/search/search')).toBe(false)
    expect(await redirectTo('/pages/shop/createOrder')).toBe(false)
    const errors: unknown[] = []
    const orig = console.error
    console.error = (...a: unknown[]) => errors.push(a)
    // The route exists but its component is null, so the operation gives up with one console error
    // before the current page is hidden or the stack is touched.
    expect(await navigateTo('/pages/mine/about')).toBe(false)
    console.error = orig
    expect(errors).toHaveLength(1)
    expect(app.stack).toEqual(['/pages/tabbar/index/index', '/pages/search/search'])
    expect(log).toEqual(before)
  })

  it('redirect replaces the top page; back by two closes two', async () => {
    const app = await boot()
    await app.open('/pages/tabbar/index/index')
    await app.open('/pages/search/search')
    const { redirectTo, navigateBack } = await import('./stack')
    await redirectTo('/pages/acity/acity')
    expect(app.stack).toEqual(['/pages/tabbar/index/index', '/pages/acity/acity'])
    expect(log).toContain('search:unload')
    await app.open('/pages/mine/setUp')
    log.length = 0
    // Three pages are stacked, so a count of 2 just fits the limit of length minus one; the bottom
    // page can't be closed this way.
    await navigateBack(2)
    await app.flush()
    expect(app.stack).toEqual(['/pages/tabbar/index/index'])
    // Pages close from the top down, and only the page finally uncovered is shown; city goes
    // straight from hidden to unloaded.
    expect(log).toEqual(['setup:unload', 'city:unload', 'home:show'])
  })

  it('a system back on a root page leaves the app and closes nothing', async () => {
    const app = await boot()
    const { setQuitHandler } = await import('./stack')
    let quits = 0
    setQuitHandler(() => quits++)
    await app.back()
    expect(quits).toBe(1)
    // The tab switch replaces the entry page, so the stack is again one page deep with a root page
    // on it, and back calls the quit handler a second time.
    await app.open('/pages/tabbar/index/index')
    await app.back()
    expect(quits).toBe(2)
    expect(app.stack).toEqual(['/pages/tabbar/index/index'])
  })

  it('a page can take the system back over, but not its own back', async () => {
    const froms: string[] = []
    const takeover = probe('setup', {
      onBackPress(e: { from: string }) {
        froms.push(e.from)
        // True counts as a takeover only for a system back. navigateBack calls the same hook but
        // ignores its answer, so the page is told and then closed either way.
        return e.from === 'backbutton'
      },
    })
    log.length = 0
    const app = await startApp({ pages: { ...pages, '/pages/mine/setUp': takeover }, open: '/pages/tabbar/index/index' })
    await app.open('/pages/mine/setUp')
    await app.back()
    expect(app.stack).toEqual(['/pages/tabbar/index/index', '/pages/mine/setUp'])
    const { navigateBack } = await import('./stack')
    await navigateBack()
    await app.flush()
    expect(app.stack).toEqual(['/pages/tabbar/index/index'])
    expect(froms).toEqual(['backbutton', 'navigateBack'])
  })

  it('prePage gives the live page below: its data can be written and its methods called', async () => {
    const app = await boot()
    await app.open('/pages/tabbar/index/index')
    await app.open('/pages/acity/acity')
    // prePage returns the instance of the second record from the top. Covered pages stay alive, so
    // the write and the method call act on the same home page that back uncovers.
    const below = prePage<any>()!
    below.city = '广州市'
    below.refresh()
    const { navigateBack } = await import('./stack')
    await navigateBack()
    await app.flush()
    expect(log).toContain('home:refresh:广州市')
    expect(app.text()).toContain('home page 广州市')
  })
})

describe('title bar and page events', () => {
  it('button taps reach only the top page, with index and current label', async () => {
    const app = await boot()
    await app.open('/pages/tabbar/index/index')
    // Kept now because topRecord will mean the picker once that opens, while the covered tap below
    // needs the home record.
    const home = app.topRecord!
    await app.tapTitleButton(1)
    await app.tapTitleButton(0)
    // Taps report the label held in the page's ui state, not the one in the route entry, so the
    // next tap sends the new text.
    home.ui.buttonTexts[0] = '广州市'
    await app.tapTitleButton(0)
    await app.tapTitleButton(5) // not declared
    await app.open('/pages/acity/acity')
    const { tapTitleButton } = await import('./stack')
    tapTitleButton(home, 0) // covered: ignored
    await app.tapTitleButton(0) // the picker declares no buttons
    expect(log.filter((l) => l.includes(':button:'))).toEqual(['home:button:1:菜单', 'home:button:0:深圳市', 'home:button:0:广州市'])
  })

  it('a disabled search input raises only the tap event; an editable one only changes', async () => {
    const app = await boot()
    await app.open('/pages/tabbar/index/index')
    // Home's input is disabled, so a change is dropped and only the click gets through; on the
    // search page below it is the other way round.
    await app.searchInput('changed', 'x')
    await app.searchInput('clicked')
    await app.open('/pages/search/search')
    await app.searchInput('clicked')
    await app.searchInput('changed', '面')
    expect(log.filter((l) => l.includes(':search'))).toEqual(['home:search-tap', 'search:search-change:面'])
  })

  it('the search input is drawn from the entry and a disabled one never takes typing', async () => {
    const app = await boot()
    await app.open('/pages/tabbar/index/index')
    const input = app.find<HTMLInputElement>('[data-role="search-input"] input')!
    expect(input.placeholder).toBe('请输入搜索')
    expect(input.readOnly).toBe(true)
    await app.tap({ selector: '[data-role="search-input"]' })
    expect(log).toContain('home:search-tap')
  })

  it('pull-down reaches only pages whose entry turns it on, until the page stops it', async () => {
    const app = await boot()
    await app.open('/pages/tabbar/index/index')
    await app.open('/pages/mine/setUp') // pull-down off
    await app.pullDown()
    expect(log).not.toContain('setup:pull')
    await app.open('/pages/mine/cart') // pull-down on
    await app.pullDown()
    await app.pullDown() // still refreshing: no second call
    expect(log.filter((l) => l === 'cart:pull')).toHaveLength(1)
    expect(app.topRecord!.ui.refreshing).toBe(true)
    // The refreshing flag blocks further pulls until it is cleared, so a page that never stops its
    // refresh gets no second call.
    app.top!.vm.$page.stopPullDownRefresh()
    await app.pullDown()
    expect(log.filter((l) => l === 'cart:pull')).toHaveLength(2)
  })

  it('timers started through the page helper stop when the page unloads', async () => {
    const app = await boot()
    await app.open('/pages/tabbar/index/index')
    await app.open('/pages/search/search')
    let ticks = 0
    app.top!.vm.$page.setInterval(() => ticks++, 1000)
    await app.advance(2500)
    await app.back()
    await app.advance(5000)
    // Ticks fall at 1000 and 2000 within the first 2500 ms. Back unloads the page and clears its
    // timers; an interval left running would add five more in the next 5000 ms.
    expect(ticks).toBe(2)
  })

  it('run-time title and city label; the tab bar shows on tab pages only', async () => {
    const app = await boot()
    expect(app.find('[data-role="tabbar"]')).toBeNull()
    expect(document.querySelector('[data-role="tabbar"]')).toBeNull()
    await app.open('/pages/tabbar/index/index')
    const tabbar = document.querySelector('[data-role="tabbar"]')!
    expect(tabbar.querySelector('.selected')?.textContent).toContain('首页')
    app.top!.vm.$page.setCityButton(0, '乌鲁木齐市')
    await app.flush()
    expect(app.titleBar!.buttons[0]).toBe('乌鲁木...')
    expect(app.text()).toContain('乌鲁木...')
    await app.open('/pages/search/search')
    app.top!.vm.$page.setTitle('搜外卖')
    await app.flush()
    expect(app.titleBar).toMatchObject({ title: '搜外卖', kind: 'opaque', back: true })
    expect(document.querySelector('[data-role="tabbar"]')).toBeNull()
  })
})
