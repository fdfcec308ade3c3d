/*
 * Checks the city picker from the outside: a page that opens it is put on the stack, the picker
 * goes on top, and taps, typing and touches are sent to its DOM. The first group covers what the
 * picked city does to the page below, the second covers search, relocation and the letter bar. The
 * two opener pages differ in having a `refresh` method, and the one that has it logs to the shared
 * `calls` list, which is emptied before an app starts so that entries of an earlier test don't
 * count. Each step waits for a flush or moves the harness clock, since the page reacts after the
 * event.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp, stubPage, type Harness } from '@test/harness'
import { buildUrl } from '@/runtime/query'

// An opener that offers `city` and `refresh`, and one that keeps its city elsewhere.
const calls: string[] = []
const WithRefresh = defineComponent({
  data: () => ({ city: '龙岗区' }),
  methods: {
    // Logs the city as it stands when the call comes, so the log also proves the order: a refresh
    // run before the city is written would record "龙岗区".
    refresh(this: { city: string }) {
      calls.push('refresh:' + this.city)
    },
  },
  render() {
    return h('div', '外卖 ' + this.city)
  },
})
/**
 * Has neither `city` nor `refresh`, so the picker must cope with a missing method and a key the
 * page never declared.
 */
const WithoutRefresh = stubPage('电费', { data: () => ({ cityName: '深圳' }) })

const TAKEAWAY = '/pages/wm/index/index'
const ELECTRIC = '/pages/convenience/electric/electric'

/**
 * Leaves the picker on top of the opener, 50 ms after it opened, because the letter bar is not
 * drawn before that. `system` sets the window size for tests that depend on geometry.
 */
async function openPicker(currentCity?: string, opener = TAKEAWAY, system?: { windowWidth: number; windowHeight: number }): Promise<Harness> {
  calls.length = 0
  const app = await startApp({ pages: { [TAKEAWAY]: WithRefresh, [ELECTRIC]: WithoutRefresh }, system })
  await app.open(opener)
  await app.open(buildUrl('/pages/acity/acity', { currentCity }))
  await app.advance(50)
  return app
}

const hot = (app: Harness, name: string) => app.findAll<HTMLElement>('.chips .chip').find((e) => e.textContent === name)!
const tapHot = (app: Harness, name: string) => {
  hot(app, name).click()
  return app.flush()
}
const blocksShown = (app: Harness) => app.find('.blocks')?.style.display !== 'none'
const located = (app: Harness) => app.find('[data-role="located-city"]')?.textContent

/**
 * A plain Event has no `touches`, so the list is defined on it by hand. Without `clientY` the list
 * is empty, as it is when the last finger lifts.
 */
function touchBar(app: Harness, type: string, clientY?: number) {
  const ev = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(ev, 'touches', { value: clientY === undefined ? [] : [{ clientY }] })
  app.find('[data-role="letter-bar"]')!.dispatchEvent(ev)
  return app.flush()
}

describe('city picker hand-back', () => {
  it('writes city, calls refresh, and goes back', async () => {
    const app = await openPicker('深圳市')
    await tapHot(app, '深圳')
    // "深圳市" and "深圳" count as the same city, so no question is asked despite the different ending.
    expect(app.modal).toBeNull()
    expect(calls).toEqual(['refresh:深圳'])
    expect(app.stack).toEqual([TAKEAWAY])
    expect(app.top?.vm.city).toBe('深圳')
  })

  it('writes city and goes back when the page below has no refresh', async () => {
    const app = await openPicker(undefined, ELECTRIC)
    await tapHot(app, '深圳')
    expect(app.stack).toEqual([ELECTRIC])
    expect(app.top?.vm.city).toBe('深圳')
    // The page's own `cityName` keeps its starting value; the pick only adds `city` beside it.
    expect(app.top?.vm.cityName).toBe('深圳')
  })

  it('asks before switching away from the located city; cancel keeps the picker', async () => {
    const app = await openPicker()
    expect(located(app)).toBe('深圳')
    await tapHot(app, '北京')
    expect(app.modal).toMatchObject({ title: '提示', content: '当前定位城市是深圳，是否切换到北京', showCancel: true })
    await app.answerModal(false)
    expect(app.top?.path).toBe('/pages/acity/acity')
    expect(calls).toEqual([])
    // A second tap must ask again: the cancel may not leave the picker locked or the city already
    // chosen.
    await tapHot(app, '北京')
    expect(app.modal?.content).toBe('当前定位城市是深圳，是否切换到北京')
    await app.answerModal(true)
    expect(calls).toEqual(['refresh:北京'])
    expect(app.stack).toEqual([TAKEAWAY])
  })

  it('hands back once however fast the taps come', async () => {
    const app = await openPicker('上海市')
    const el = hot(app, '上海')
    // Both clicks go out before any flush, so the second one arrives while the first hand-back is
    // still under way.
    el.click()
    el.click()
    await app.flush()
    expect(calls).toEqual(['refresh:上海'])
    expect(app.stack).toEqual([TAKEAWAY])
  })
})

describe('city picker', () => {
  it('finds cities by lower- or upper-case initials and shows the blocks again once emptied', async () => {
    const app = await openPicker()
    await app.tap({ selector: '[data-role="open-search"]' })
    await app.type('输入城市名称或首字母查询', 'cs')
    const lower = app.findAll('[data-role="results"] .row').map((e) => e.textContent)
    expect(lower).toContain('长沙')
    expect(blocksShown(app)).toBe(false)
    expect(app.find('[data-role="letter-bar"]')?.style.display).toBe('none')
    await app.type('输入城市名称或首字母查询', 'CS')
    // The same rows in the same order are expected, not just the same cities.
    expect(app.findAll('[data-role="results"] .row').map((e) => e.textContent)).toEqual(lower)
    await app.type('输入城市名称或首字母查询', '')
    // Emptying the text keeps the search open with 337 rows, while the blocks come back. Only the
    // clear button, tapped below, takes away both the results and the input.
    expect(app.findAll('[data-role="results"] .row')).toHaveLength(337)
    expect(blocksShown(app)).toBe(true)
    await app.type('输入城市名称或首字母查询', '长')
    await app.tap({ selector: '[data-role="clear-search"]' })
    expect(app.find('[data-role="results"]')).toBeNull()
    expect(app.find('input')).toBeNull()
  })

  it('relocates to the city of the first place, and stays put without an answer', async () => {
    const app = await openPicker('深圳')
    app.geocoder.position = { latitude: 39.9, longitude: 116.41 }
    await app.tap('重新定位')
    expect(located(app)).toBe('北京市')
    // Two ways to get no answer follow: no position at all, then a position the geocoder does not
    // answer for. Both must leave "北京市" standing.
    app.geocoder.position = null
    await app.tap('重新定位')
    app.geocoder.position = { latitude: 30.36, longitude: 113.45 }
    app.geocoder.answering = false
    await app.tap('重新定位')
    expect(located(app)).toBe('北京市')
    // A place without a city of its own is named by its district.
    app.geocoder.answering = true
    // Same coordinates as the unanswered try, so the new name comes from the answer alone.
    await app.tap('重新定位')
    expect(located(app)).toBe('仙桃市')
  })

  it('measures the letter bar after 50 ms and follows the finger by rows', async () => {
    calls.length = 0
    // A window 750 wide makes one layout unit one pixel, so the expected numbers can be worked out
    // directly: 1334 − 204 = 1130 for the bar, 1130 / 25 = 45.2 for a row.
    const app = await startApp({ pages: { [TAKEAWAY]: WithRefresh }, system: { windowWidth: 750, windowHeight: 1334 } })
    await app.open(TAKEAWAY)
    await app.open('/pages/acity/acity')
    expect(app.find('[data-role="letter-bar"]')).toBeNull()
    await app.advance(50)
    const vm = app.top!.vm
    expect([vm.barHeight, vm.rowHeight, vm.barTop]).toEqual([1130, 45.2, 132])
    expect(app.findAll('[data-role="letter-bar"] .letter')[0].textContent).toBe('索引')

    // (300 − 132) / 45.2 is about 3.7, rounded down to 3.
    await touchBar(app, 'touchstart', 300) // row 3: the third letter group
    expect(vm.toView).toBe('C')
    expect(app.find('[data-role="bubble"]')?.textContent).toBe('C')
    await touchBar(app, 'touchmove', 140) // row 0: "索引" scrolls to the first letter, no bubble
    expect(vm.toView).toBe('A')
    expect(app.find('[data-role="bubble"]')).toBeNull()
    // The offset is 45.2 × 23 + 1, which gives row 23. The last label is row 22, so no group
    // matches and the list keeps its last target.
    await touchBar(app, 'touchmove', 132 + 45.2 * 23 + 1) // just below the last label
    expect(vm.toView).toBe('A')
    // Brings the bubble back first; otherwise its absence after the touch ends would prove
    // nothing.
    await touchBar(app, 'touchmove', 300)
    await touchBar(app, 'touchend')
    expect(app.find('[data-role="bubble"]')).toBeNull()
    expect(vm.touchRow).toBe(-1)
  })
})
