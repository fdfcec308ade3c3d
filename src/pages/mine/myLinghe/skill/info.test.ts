/*
 * Drives the worker's profile page and the statistics page behind it through the app harness, with
 * the server routes answered from fixed replies. The first test follows the badge entry and checks
 * the query it passes on; the second walks one list through a full page, a failure, a repeat, a
 * short page and a return. The steps of the second test build on each other, because the request
 * and row counts add up from the first load.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage } from '@test/harness'

const INFO = '/pages/mine/myLinghe/skill/info'
const STATS = '/pages/mine/myLinghe/skill/stats'
const BADGE = '/pages/mine/myLinghe/taxi/driveBadge'
const reply = (data: unknown) => ({ code: 200, msg: '', data })
/**
 * Index i becomes day i + 1: day(0) is 2026-12-01 with num 0, and day(30) is 2026-12-31, the last
 * valid index for December.
 */
const day = (i: number) => ({ created_at: `2026-12-${String(i + 1).padStart(2, '0')}`, num: i, income: `${i}.00` })

describe('the skill worker\'s profile and statistics', () => {
  // An empty or missing is_staff must still reach the badge as the string 0, not as an empty or
  // absent query value.
  it.each<[unknown, string]>([
    [1, '1'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
  ])('is_staff %j opens the badge with type 2 and staff %s; the score shows as it comes', async (isStaff, staff) => {
    const app = await startApp({ storage: signedIn(), pages: { [BADGE]: stubPage('工牌') }, server: { 'GET /skill/info': reply({ score: '4.8', is_staff: isStaff }) } })
    await app.open(INFO)
    expect(app.find('[data-role="profile-score"]')!.textContent).toContain('4.8')
    await app.tap('我的工牌')
    expect(app.top).toMatchObject({ path: BADGE, query: { type: '2', staff } })
  })

  it('the statistics page 20 rows at a time, always end with "没有更多数据了", ask a failed page again and restart at each showing', async () => {
    const app = await startApp({ storage: signedIn(), pages: { [BADGE]: stubPage('工牌') }, server: { 'GET /skill/stats': (req) => reply(req.query.page === '1' ? Array.from({ length: 20 }, (_, i) => day(i)) : [day(30)]) } })
    await app.open(INFO)
    await app.tap('订单统计')
    expect(app.top!.path).toBe(STATS)
    expect(app.findAll('[data-role="stats-row"]')).toHaveLength(20)
    expect(app.find('[data-role="stats-row"]')!.textContent).toContain('订单：0')
    expect(app.sees('没有更多数据了')).toBe(true)
    // Page 2 fails here, so the page number must not move on: the next bottom asks page 2 again,
    // giving 1, 2, 2.
    app.server.fail('GET /skill/stats', 500, '服务器开小差')
    await app.reachBottom()
    expect(app.findAll('[data-role="stats-row"]')).toHaveLength(20)
    app.server.ok('GET /skill/stats', [day(30)])
    await app.reachBottom()
    expect(app.sent('/skill/stats').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(app.findAll('[data-role="stats-row"]')).toHaveLength(21)
    // The second page held one row, fewer than 20, so the list is finished and this bottom sends
    // nothing.
    await app.reachBottom()
    expect(app.sent('/skill/stats')).toHaveLength(3)
    await app.open(BADGE)
    await app.back()
    expect(app.sent('/skill/stats').at(-1)!.query).toEqual({ page: '1', size: '20' })
    // The route still answers with the single row day(30), so one row proves the earlier 21 were
    // replaced, not added to.
    expect(app.findAll('[data-role="stats-row"]')).toHaveLength(1)
  })
})
