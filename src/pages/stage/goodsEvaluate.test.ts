/*
 * Checks the review page of a goods item: loading page by page, the closing row, the image layouts
 * with their preview, and the redirect of guests. reviews opens the page for an id and flushes, so
 * the first page of results is there when a test begins.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'

const user = signedIn({}, { uid: 10001 })

async function reviews(id: string, storage: Record<string, unknown> = user) {
  const app = await startApp({ storage, open: '/pages/tabbar/index/index' })
  await app.open(`/pages/stage/goodsEvaluate?id=${id}`)
  await app.flush()
  return app
}
/**
 * Matches only a footer of kind 'end', so a footer in another state gives undefined.
 */
const ended = (app: Harness) => app.find('[data-role="list-footer"][data-kind="end"]')?.textContent?.trim()

describe('reviews of a goods item', () => {
  it('23 reviews come in three pages of 10, 10 and 3, then "没有更多了" and no further request', async () => {
    const app = await reviews('101')
    expect(app.lastSent('/evaluate/list')?.query).toEqual({ page: '1', size: '10', goods_id: '101' })
    // Two pulls are enough for pages 2 and 3; the other two show that nothing is requested after
    // the short third page.
    for (let i = 0; i < 4; i++) {
      await app.reachBottom()
      await app.flush()
    }
    expect(app.sent('/evaluate/list').map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(app.findAll('[data-role="review"]')).toHaveLength(23)
    expect(ended(app)).toBe('没有更多了')
  })

  it('a goods without reviews shows only "没有更多了"', async () => {
    const app = await reviews('102')
    expect(app.findAll('[data-role="review"]')).toHaveLength(0)
    expect(ended(app)).toBe('没有更多了')
  })

  it('one image at full width, three as tiles; a tap previews that review from the tapped one', async () => {
    const app = await reviews('101')
    const rows = app.findAll('[data-role="review"]')
    // In the mock data the third review has one image and the fourth has three, so these positions
    // matter.
    const [single, tiles] = [rows[2], rows[3]]
    expect(single.querySelectorAll('.ge-single img')).toHaveLength(1)
    expect(tiles.querySelectorAll('.ge-tiles img')).toHaveLength(3)
    ;(tiles.querySelectorAll('.ge-tiles img')[1] as HTMLElement).click()
    await app.flush()
    const preview = app.images.previews.at(-1)!
    expect(preview.urls).toHaveLength(3)
    // The position counts from zero, so the second tile gives 1.
    expect(preview.current).toBe(1)
    expect(rows[0].querySelector('.ge-avatar')?.getAttribute('src')).toBe('static/image/mine/def_protrait.svg')
    expect(rows[0].textContent).toContain('测试买家1')
  })

  it('a guest is sent to the sign-in page and nothing is asked', async () => {
    const app = await reviews('101', {})
    expect(app.top?.path).toBe('/pages/common/login')
    expect(app.sent('/evaluate/list')).toHaveLength(0)
  })
})
