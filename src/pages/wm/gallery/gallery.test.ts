/*
 * Checks the store album, which loads photos ten at a time and reveals them one by one on a timer.
 * The clock is moved by hand, so the number of shown photos follows from the time passed. Loading
 * and revealing are tied together: the next page can be asked for only when the current reveal is
 * over.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type Harness } from '@test/harness'

async function album(setup?: (app: Harness) => void) {
  const app = await startApp({ open: '/pages/tabbar/index/index' })
  setup?.(app)
  await app.open('/pages/wm/gallery/gallery?storeId=9001')
  return app
}
const revealed = (app: Harness) => app.findAll('[data-role="photo"].shown').length
const photos = (app: Harness) => app.findAll('[data-role="photo"]').length
const bottom = (app: Harness) => app.find('[data-role="bottom-text"]')?.textContent

describe('store album', () => {
  it('reveals 10, 10 and 5 photos one each 100 ms; an empty fourth page only moves the page on', async () => {
    const app = await album()
    expect(app.lastSent('/store/gallery')?.query).toEqual({ store_id: '9001', page: '1', size: '10' })
    // All ten photos are in the page at once; the class `shown` is what the timer adds to each in
    // turn.
    expect([photos(app), revealed(app)]).toEqual([10, 0])
    await app.reachBottom()
    // The reveal is still running, so this reach of the bottom must not ask for page 2.
    expect(app.sent('/store/gallery').length).toBe(1)
    await app.advance(500)
    expect(revealed(app)).toBe(5)
    await app.advance(600)
    expect([revealed(app), bottom(app)]).toEqual([10, '加载更多'])
    for (const expected of [20, 25]) {
      await app.reachBottom()
      expect(bottom(app)).toBe('加载中')
      await app.advance(1100)
      expect([revealed(app), bottom(app)]).toEqual([expected, '加载更多'])
    }
    await app.reachBottom()
    await app.advance(200)
    // The empty page 4 adds no photo and brings the text back, and the next reach asks for page 5:
    // an empty reply does not end the list.
    expect([photos(app), bottom(app)]).toEqual([25, '加载更多'])
    await app.reachBottom()
    expect(app.sent('/store/gallery').map((r) => r.query.page)).toEqual(['1', '2', '3', '4', '5'])
  })

  it('a tap on a photo not yet revealed previews all loaded photos from it', async () => {
    const app = await album()
    await app.tap({ selector: '[data-role="photo"]:nth-child(4)' })
    expect(app.images.previews.at(-1)?.current).toBe(3)
    expect(app.images.previews.at(-1)?.urls.length).toBe(10)
  })

  it('a lost first page closes the indicator and allows another load', async () => {
    const app = await album((a) => a.server.answer('GET /store/gallery', 'network-error'))
    expect(app.loading).toBeFalsy()
    app.server.ok('GET /store/gallery', [{ url: 'static/demo/store-1.svg' }])
    await app.reachBottom()
    // The failed load leaves the page number at 1, so the retry does not skip the first photos.
    expect(app.sent('/store/gallery').map((r) => r.query.page)).toEqual(['1', '1'])
    expect(photos(app)).toBe(1)
  })

  it('leaving the page clears the reveal timer', async () => {
    const app = await album()
    await app.back()
    await app.advance(2000)
    expect(app.top?.path).toBe('/pages/tabbar/index/index')
  })
})
