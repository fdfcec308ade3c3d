/*
 * Drives the flash-sale page through a simulated app whose clock the tests set by hand. `open`
 * starts the app, fixes the time and then enters the page with a start and end in the query;
 * `header` reads back the three sale fields. The tests compare those fields at chosen moments,
 * then tap cards and buttons and check which stubbed page ends up on top. The clock has to be set
 * before the page opens, because the first render is already judged against it.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, stubPage, type Harness } from '@test/harness'

const pages = { '/pages/stage/productDetail': stubPage('goods'), '/pages/stage/giftDetail': stubPage('gift'), '/pages/stage/welfare': stubPage('points wallet') }

async function open(query: string, clock: Date) {
  const app = await startApp({ open: '/pages/tabbar/index/index', pages })
  vi.setSystemTime(clock)
  await app.open(`/pages/stage/seckill${query}`)
  return app
}

/**
 * `?? null` turns a missing countdown element into an explicit null, so an ended sale is checked
 * as having no countdown rather than an odd text.
 */
const header = (app: Harness) => ({
  window: app.find('[data-role="sale-window"]')?.textContent,
  state: app.find('[data-role="sale-state"]')?.textContent,
  countdown: app.find('[data-role="sale-countdown"]')?.textContent ?? null,
})

describe('flash sale', () => {
  it('counts down to the start, runs to the end and then shows ended, goods still open', async () => {
    const app = await open('?startTime=10:00&endTime=12:00', new Date(2027, 0, 1, 9, 30, 15))
    expect(app.sent('/stage/goods').map((r) => r.query)).toEqual([{ page: '1', size: '10', goods_type: '5' }])
    expect(header(app)).toEqual({ window: '10:00~12:00', state: '即将开抢', countdown: '距离开始还有00:29:45' })
    // From 09:30:15 to 10:00 is 29 minutes 45 seconds, or 1785 seconds. This step lands exactly on
    // the start, which must already count as running with the full two hours left.
    await app.advance(1785_000)
    expect(header(app)).toEqual({ window: '10:00~12:00', state: '正在疯抢', countdown: '距离结束还剩02:00:00' })
    // Another 7200 seconds reaches 12:00 exactly, and the end moment itself counts as ended.
    await app.advance(7200_000)
    expect(header(app)).toEqual({ window: '10:00~12:00', state: '已结束', countdown: null })
    const cards = app.findAll('[data-role="goods-card"]')
    expect(cards).toHaveLength(10)
    expect(cards[0].textContent).toContain('立即抢购')
    await app.tap({ selector: '[data-column="right"] [data-role="flash-buy"]' })
    expect(app.top?.path).toBe('/pages/stage/productDetail')
  })

  it('a later showing works the window out again and keeps its rows without asking again', async () => {
    // a window never wraps past midnight: 22:00~02:00 is ahead at 01:00 and ended at 23:00
    const app = await open('?startTime=22:00&endTime=02:00', new Date(2027, 0, 1, 1, 0))
    expect(header(app)).toEqual({ window: '22:00~02:00', state: '即将开抢', countdown: '距离开始还有21:00:00' })
    await app.reachBottom()
    await app.flush()
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(12)
    await app.tap({ selector: '[data-role="to-welfare"]' })
    expect(app.top?.path).toBe('/pages/stage/welfare')
    // The clock moves while the welfare page is on top, so the sale page must read the time again
    // when it is shown. 23:00 is past the 02:00 end of the same day.
    vi.setSystemTime(new Date(2027, 0, 1, 23, 0))
    await app.back()
    expect(header(app)).toMatchObject({ state: '已结束', countdown: null })
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(12)
    expect(app.sent('/stage/goods').map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('unusable times leave it ended with the texts as given', async () => {
    const app = await open('?startTime=10点&endTime=', new Date(2027, 0, 1, 11, 0))
    expect(header(app)).toEqual({ window: '10点~', state: '已结束', countdown: null })
  })

  it('dims the buy button of reminded goods before the start, and a gift opens the gift detail', async () => {
    // Buttons are found in document order, the left column whole before the right, hence five
    // false then five true instead of alternating values.
    const app = await open('?startTime=10:00&endTime=12:00', new Date(2027, 0, 1, 9, 0))
    // the left column holds rows 0, 2, 4 …, the right one rows 1, 3, 5 …, which have a reminder set
    expect(app.findAll('[data-role="flash-buy"]').map((b) => b.classList.contains('dim'))).toEqual([...Array(5).fill(false), ...Array(5).fill(true)])
    // The second card of the left column is row 2 of the reply, which the mock data has to keep as
    // a gift.
    await app.tap({ selector: '[data-column="left"] [data-role="goods-card"]:nth-child(2)' })
    expect(app.top?.path).toBe('/pages/stage/giftDetail')
  })
})
