// Paging of every storefront list: a failed page is asked again (never skipped), a reply overtaken
// by a newer query is dropped, a full page of 10 keeps paging and a short one ends it.
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { handlers } from '@mock/handlers'
import type { MockAnswer, MockRequest } from '@mock/types'
import type { ReplyEnvelope } from '@/types/envelope'

const user = signedIn({}, { uid: 10001 })

/**
 * `endpoint` is the path whose requests are counted and whose answers are replaced; `rows` is the
 * selector that counts drawn rows. They must belong to the same list, or the checks would compare
 * unrelated things.
 */
interface Case {
  name: string
  url: string
  endpoint: string
  rows: string
}

/**
 * A new entry needs mock data with a full first page of 10 and at least one row on page 2, because
 * the first test expects exactly 10 rows and then more.
 */
const cases: Case[] = [
  { name: 'mall tab', url: '/pages/tabbar/mall/mall', endpoint: '/stage/goods', rows: '[data-role="goods-card"]' },
  { name: 'zone goods list', url: '/pages/stage/productList', endpoint: '/stage/goods', rows: '[data-role="goods-card"]' },
  { name: 'search results', url: '/pages/shop/list', endpoint: '/goods/search', rows: '[data-role="goods-card"]' },
  { name: 'voucher zone', url: '/pages/stage/index', endpoint: '/stage/index', rows: '[data-role="goods-card"]' },
  { name: '365 zone', url: '/pages/stage/voucherList', endpoint: '/voucher/goods', rows: '[data-role="goods-card"]' },
  { name: 'brand zone', url: '/pages/stage/list', endpoint: '/stage/goods', rows: '[data-role="goods-card"]' },
  { name: 'premium zone', url: '/pages/stage/giftList', endpoint: '/stage/goods', rows: '[data-role="goods-card"]' },
  { name: 'reviews', url: '/pages/stage/goodsEvaluate?id=101', endpoint: '/evaluate/list', rows: '[data-role="review"]' },
  { name: 'group zone', url: '/pages/stage/groupList', endpoint: '/group/index', rows: '[data-role="goods-card"]' },
  { name: 'flash sale', url: '/pages/stage/seckill?startTime=10:00&endTime=12:00', endpoint: '/stage/goods', rows: '[data-role="goods-card"]' },
]

/**
 * Calls the stock mock handler directly. An answer installed by a test hides that handler, and
 * this lets the test change one page while passing the rest through.
 */
const fixture = (req: MockRequest) => handlers[`GET ${req.path}`](req) as MockAnswer

/**
 * `setup` runs before the page opens so that page 1 already goes through the replaced answer; the
 * flush lets its rows be drawn before the test counts them.
 */
async function open(c: Case, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/index/index' })
  setup?.(app)
  await app.open(c.url)
  await app.flush()
  return app
}
/**
 * Takes the page number from the query, or from the body when the query has none.
 */
const pagesAsked = (app: Harness, endpoint: string) => app.sent(endpoint).map((r) => r.query.page ?? r.body.page)
const rowCount = (app: Harness, c: Case) => app.findAll(c.rows).length

describe.each(cases)('paging of the $name', (c) => {
  it('a failed second page is asked again at the next bottom, then appended', async () => {
    // The counter is touched only for page 2, because `&&` stops earlier for other pages. The
    // first request for page 2 finds 1 and fails, the second finds 0 and gets the real rows.
    let failures = 1
    const app = await open(c, (a) =>
      a.server.answer(`GET ${c.endpoint}`, (req) => (String(req.query.page) === '2' && failures-- > 0 ? { code: 500, msg: '服务器繁忙', data: null } : fixture(req))),
    )
    expect(rowCount(app, c)).toBe(10)
    await app.reachBottom()
    await app.flush()
    expect(rowCount(app, c)).toBe(10)
    await app.reachBottom()
    await app.flush()
    // The last three requests are enough: page 1, the failed 2 and the repeated 2. A 3 here would
    // mean that the failure had advanced the page.
    expect(pagesAsked(app, c.endpoint).slice(-3)).toEqual(['1', '2', '2'])
    expect(rowCount(app, c)).toBeGreaterThan(10)
  })

  it('exactly 10 rows keep paging; an empty next page ends it without asking again', async () => {
    const app = await open(c, (a) =>
      a.server.answer(`GET ${c.endpoint}`, (req) => {
        // The full reply is taken for later pages too, because its shape is needed below to build
        // a matching empty one.
        const full = fixture(req) as ReplyEnvelope
        if (String(req.query.page) === '1') return full
        // Some endpoints reply with a bare list and others with an object holding `goods`.
        // Emptying just the rows keeps the reply a normal success in the shape the page expects.
        return { ...full, data: Array.isArray(full.data) ? [] : { ...(full.data as object), goods: [] } } as MockAnswer
      }),
    )
    expect(rowCount(app, c)).toBe(10)
    await app.reachBottom()
    await app.flush()
    await app.reachBottom()
    await app.flush()
    // Two bottoms but a single request for page 2: the empty reply has ended the list, so the
    // second bottom stays silent.
    expect(pagesAsked(app, c.endpoint).filter((p) => p === '2')).toHaveLength(1)
    expect(pagesAsked(app, c.endpoint)).not.toContain('3')
    expect(rowCount(app, c)).toBe(10)
  })
})

describe('a reply overtaken by a newer query is dropped', () => {
  // Holds back replies for page 2 and answers other pages at once, so a restarted query can finish
  // first. The returned array is empty at first and fills as requests arrive, so it must be read
  // after the bottom was reached.
  const late = (app: Harness, endpoint: string) => {
    const held: (() => void)[] = []
    app.server.answer(`GET ${endpoint}`, (req) =>
      String(req.query.page) === '2' ? new Promise<MockAnswer>((resolve) => held.push(() => resolve(fixture(req)))) : fixture(req),
    )
    return held
  }

  it.each([
    ['the mall tab, after a pull-down', '/pages/tabbar/mall/mall', '/stage/goods', (app: Harness) => app.pullDown()],
    ['the 365 zone, after a pull-down', '/pages/stage/voucherList', '/voucher/goods', (app: Harness) => app.pullDown()],
    ['the brand zone, after a pull-down', '/pages/stage/list', '/stage/goods', (app: Harness) => app.pullDown()],
    ['the goods list, after a sort', '/pages/stage/productList', '/stage/goods', async (app: Harness) => app.tap('销量')],
    ['the group zone, after a sort', '/pages/stage/groupList', '/group/index', async (app: Harness) => app.tap('销量')],
    ['the flash sale, after a pull-down', '/pages/stage/seckill?startTime=10:00&endTime=12:00', '/stage/goods', (app: Harness) => app.pullDown()],
  ])('%s', async (_name, url, endpoint, restart) => {
    // `open` reads nothing but `url`, so the name and the row selector can stay blank here.
    const app = await open({ name: '', url, endpoint, rows: '' })
    // Installed after opening, when page 1 is already drawn; from here on a request for page 2
    // hangs.
    const held = late(app, endpoint)
    await app.reachBottom()
    await app.flush()
    await restart(app)
    await app.flush()
    // These are the rows of the restarted page 1, with the old page 2 still waiting.
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(10)
    // Now the old page 2 arrives last. If it were appended, the count would rise above 10.
    held.forEach((go) => go())
    await app.flush()
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(10)
  })

  it('the mall tab drops a goods page that arrives after the switch to "365驿站"', async () => {
    const app = await open({ name: '', url: '/pages/tabbar/mall/mall', endpoint: '/stage/goods', rows: '' })
    const held = late(app, '/stage/goods')
    await app.reachBottom()
    await app.flush()
    await app.tap('365驿站')
    await app.flush()
    held.forEach((go) => go())
    await app.flush()
    // The late goods must not show up among the stations, which have their own endpoint and start
    // from page 1.
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(0)
    expect(app.findAll('[data-role="station"]')).toHaveLength(10)
    expect(app.lastSent('/stage/list')?.query).toEqual({ page: '1', size: '10' })
  })
})
