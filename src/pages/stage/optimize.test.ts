// The invitation assistant, its group statistics and the unsettled entries.
import { beforeEach, describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { resetRewardFixtures } from '@mock/families/rewards'

const user = signedIn()
/**
 * Later keys win in the spread, so a test can replace one field. An explicit undefined in extra
 * also replaces the default, which the undefined dividend case below relies on.
 */
const summary = (extra: Record<string, unknown> = {}) => ({ bonus: '52.40', unsettle_total: '6.20', draw_bonus: '16.80', unsettle_draw_bonus: '1.10', grade: 3, ...extra })
const members = (n: number) => Array.from({ length: n }, (_, k) => ({ name: `成员${k}`, money: '1.00', num: 1 }))

beforeEach(() => resetRewardFixtures())

/**
 * setup runs after the app has started and before the tested page opens, so its answers are in
 * place for that page's first request. The mine tab stays underneath as the page to go back to.
 */
async function open(url: string, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine' })
  setup?.(app)
  await app.open(url)
  return app
}

describe('invitation assistant', () => {
  // Five forms of "nothing paid", from the number 0 to a missing field, must end the same way: a
  // toast and no confirmation.
  it.each([0, '0', '0.00', '', undefined])('a paid dividend of %j toasts "没有已分红额" without a modal', async (drawBonus) => {
    const app = await open('/pages/stage/optimize', (a) => a.server.ok('GET /optimize/index', summary({ draw_bonus: drawBonus })))
    await app.tap('提取')
    expect(app.toast).toBe('没有已分红额')
    expect(app.modal).toBeNull()
  })

  it('a draw sends one request for a double tap and reads the summary again 1500 ms after "提取成功"', async () => {
    // The summary answer reads this variable at call time. The draw sets it to 0.00 just before it
    // resolves, so a summary read after the draw shows the new amount.
    let paid = '16.80'
    const app = await open('/pages/stage/optimize', (a) => {
      a.server.answer('GET /optimize/index', () => ({ code: 200, msg: '', data: summary({ draw_bonus: paid }) }))
      a.server.answer('POST /optimize/draw-bonus', () => new Promise((r) => setTimeout(() => ((paid = '0.00'), r({ code: 200, msg: '', data: null })), 200)))
    })
    await app.tap('提取')
    expect(app.modal).toMatchObject({ title: '提示', content: '提取至余额？', showCancel: true })
    await app.answerModal(true)
    // This second tap falls inside the 200 ms in which the first draw is unanswered, and the
    // single POST below shows it was ignored.
    await app.tap('提取')
    await app.advance(200)
    expect(app.sent('/optimize/draw-bonus')).toHaveLength(1)
    expect(app.toast).toBe('提取成功')
    // Success does not change the figure by itself. It stays at 16.80 until the summary is read
    // again.
    expect(app.find('[data-role="draw-bonus"]')?.textContent).toBe('16.80')
    await app.advance(1500)
    expect(app.sent('/optimize/index')).toHaveLength(2)
    expect(app.find('[data-role="draw-bonus"]')?.textContent).toBe('0.00')
  })

  it('links the unsettled entries and the bills, and reloads on every showing', async () => {
    const app = await open('/pages/stage/optimize', (a) => a.server.ok('GET /optimize/index', summary()))
    await app.tap({ selector: '[data-role="unsettled-2"]' })
    expect(app.top?.path).toBe('/pages/stage/optimizeOrder')
    expect(app.lastSent('/optimize/list')?.query).toEqual({ page: '1', size: '20', cate: '2' })
    await app.back()
    await app.tap('明细')
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/mine/logs/logs', { type: '11' }])
    await app.back()
    // One read at opening plus one for the return from each of the two pages gives 3.
    expect(app.sent('/optimize/index')).toHaveLength(3)
  })

  // Grade 3 is the lowest of these that shows the button, grade 4 the lowest that shows the
  // members.
  it.each([
    { grade: 2, button: false, table: false },
    { grade: 3, button: true, table: false },
    { grade: 4, button: true, table: true },
  ])('grade $grade: statistics button $button, members table $table', async ({ grade, button, table }) => {
    const app = await open('/pages/stage/optimize', (a) => {
      a.server.ok('GET /optimize/index', summary({ grade }))
      a.server.ok('GET /optimize/stats', { team_amount: '1888.00', team_num: 26, grade, list: members(3) })
    })
    expect(!!app.find('[data-role="stats-button"]')).toBe(button)
    // Opening the page by its address bypasses the button, so grade 2 gets here too and still sees
    // the team amount.
    await app.open('/pages/stage/optimizeStats')
    expect(app.find('[data-role="team-amount"]')?.textContent).toBe('1888.00')
    expect(app.sees('我的助手')).toBe(table)
    expect(app.findAll('[data-role="st-row"]')).toHaveLength(table ? 3 : 0)
  })

  it('statistics: 20 members do not end the list; an empty page 2 does', async () => {
    const app = await open('/pages/stage/optimizeStats', (a) =>
      a.server.answer('GET /optimize/stats', (req) => ({ code: 200, msg: '', data: { team_amount: '1', team_num: 1, grade: 4, list: members(req.query.page === '1' ? 20 : 0) } })),
    )
    expect(app.sees('我是有底线的')).toBe(false)
    await app.reachBottom()
    // A full first page of 20 leads to a request for page 2. Its empty answer ends the list, so
    // the next reach of the bottom sends nothing.
    expect(app.sent('/optimize/stats').map((r) => r.query)).toEqual([{ page: '1', size: '20' }, { page: '2', size: '20' }])
    expect(app.findAll('[data-role="st-row"]')).toHaveLength(20)
    expect(app.sees('我是有底线的')).toBe(true)
    await app.reachBottom()
    expect(app.sent('/optimize/stats')).toHaveLength(2)
  })
})
