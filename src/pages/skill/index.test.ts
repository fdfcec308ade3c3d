/*
 * Runs the skill home page inside the test harness and checks what it asks of the server, how it
 * pages and where its taps lead. Every test goes through `home`, which starts the app on the home
 * tab, lets the test alter it, and then opens the page, so the page's first request is already on
 * record when a test begins. Later steps build on earlier ones within a test, because the request
 * log keeps growing.
 */
import { describe, expect, it } from 'vitest'
import { startApp, stubPage, type Harness } from '@test/harness'
import { demoSkillHots, skill } from '@mock/families/skill'

const HOME = '/pages/skill/index'
// the list asks a guest to sign in; the hand-over to it is what these tests look at
const pages = { '/pages/skill/demand': stubPage('demand'), '/pages/skill/productList': stubPage('productList') }

async function home(opts: { storage?: Record<string, unknown>; setup?: (app: Harness) => void } = {}) {
  const app = await startApp({ storage: opts.storage ?? {}, open: '/pages/tabbar/index/index', pages })
  // Runs after the start and before the page opens, so that a value stored here is already present
  // when the page first reads it.
  opts.setup?.(app)
  await app.open(HOME)
  return app
}

const cards = (app: Harness) => app.findAll('[data-role="skill-card"]').length

describe('skill home: one plain request', () => {
  it('works for a guest: no token, no indicator; page 1 fills every block', async () => {
    const app = await home()
    const sent = app.lastSent('/skill/index')!
    expect(sent.query).toEqual({ page: '1', size: '10' })
    // Header names are case-insensitive in HTTP, so they are lower-cased first; a differently
    // cased token header would otherwise slip past the check.
    expect(Object.keys(sent.headers).map((k) => k.toLowerCase())).not.toContain('access-token')
    expect(app.loading).toBeFalsy()
    expect(app.findAll('[data-role="hot-tag"]').map((e) => e.textContent)).toEqual(demoSkillHots)
    expect(app.findAll('[data-role="grid-tile"]')).toHaveLength(12)
    expect(app.findAll('[data-role="ranking-item"]')).toHaveLength(3)
    expect(cards(app)).toBe(10)
    // featured in two columns by position
    expect(app.findAll('[data-column="left"] [data-role="skill-card"]').map((e) => e.getAttribute('data-id'))).toEqual(['1', '3', '5', '7', '9'])
  })

  it('25 services come as 10, 10 and 5; then nothing is asked until a pull-down starts again', async () => {
    const app = await home()
    await app.reachBottom()
    await app.reachBottom()
    // 10 + 10 + 5 rows: later pages are appended to the rows already shown.
    expect(cards(app)).toBe(25)
    expect(app.sent('/skill/index').map((r) => r.query.page)).toEqual(['1', '2', '3'])
    await app.reachBottom()
    expect(app.sent('/skill/index')).toHaveLength(3)
    await app.pullDown()
    expect(app.lastSent('/skill/index')?.query.page).toBe('1')
    // Back to 10 rather than 35, so a restart replaces the old rows instead of adding to them.
    expect(cards(app)).toBe(10)
  })

  it('a failed page changes nothing, says nothing, and is asked again at the next reach of the bottom', async () => {
    const app = await home()
    // Two kinds of failure follow, a broken connection and a 500 reply. Both must leave the page
    // number where it was, which is why the log below reads 1, 2, 2, 2.
    app.server.answer('GET /skill/index', 'network-error')
    await app.reachBottom()
    expect(app.toast).toBeFalsy()
    expect(cards(app)).toBe(10)
    app.server.fail('GET /skill/index', 500, '服务器错误')
    await app.reachBottom()
    expect(app.toast).toBeFalsy()
    expect(app.findAll('[data-role="grid-tile"]')).toHaveLength(12)
    app.server.answer('GET /skill/index', skill['GET /skill/index'])
    await app.reachBottom()
    expect(app.sent('/skill/index').map((r) => r.query.page)).toEqual(['1', '2', '2', '2'])
    expect(cards(app)).toBe(20)
  })
})

describe('skill home: title bar and taps', () => {
  // Four characters are cut to the first three plus dots, while three characters stay as they are.
  it.each([
    ['龙岗新区', '龙岗新...'],
    ['福田区', '福田区'],
  ])('district %s shows as %s', async (district, shownText) => {
    // stored after the home tab has located the device
    const app = await home({ setup: (a) => a.storage.set('position', { province: '广东省', city: '深圳市', district }) })
    expect(app.titleBar?.buttons[0]).toBe(shownText)
  })

  it('opens the search, the lists, a service and the demand; a "#" slide does nothing', async () => {
    const app = await home()
    await app.tap({ selector: '[data-role="hot-tag"]' })
    expect(app.top?.path).toBe('/pages/skill/search')
    // The hot words travel as JSON text in a single query parameter, so they must be parsed before
    // comparing.
    expect(JSON.parse(app.top!.query.data)).toEqual(demoSkillHots)
    await app.back()

    // the eleventh category sits on the grid's second page
    await app.findAll('[data-role="grid-tile"]')[10].click()
    // A direct `click()` gives nothing to wait for; advancing the clock by 0 lets the navigation
    // settle before the path is read.
    await app.advance(0)
    expect(app.top?.path).toBe('/pages/skill/productList')
    expect(app.top?.query).toEqual({ searchKey: '跑腿代办', catId: '11' })
    await app.back()

    await app.tap({ selector: '[data-role="ranking-more"]' })
    expect(app.top?.query).toEqual({ searchKey: '', isHot: '1' })
    await app.back()

    // The second slide is the "#" one. The path must still be the home page after it, and only
    // then is the first slide shown to open a service.
    await app.findAll('[data-role="slide"]')[1].click()
    await app.advance(0)
    expect(app.top?.path).toBe(HOME)
    await app.findAll('[data-role="slide"]')[0].click()
    await app.advance(0)
    expect(app.top?.path).toBe('/pages/skill/productDetail')
    await app.back()

    await app.tap({ selector: '[data-role="skill-demand"]' })
    expect(app.top?.path).toBe('/pages/skill/demand')
  })
})
