/*
 * Covers the team page with its fan and shop tabs, and the daily statistics page. Both load by
 * page number and stop at a page shorter than the size asked for. On the team page the keyword is
 * shared by the two tabs, and a change of either starts again at page 1, so replies to earlier
 * queries must be ignored. Tests hold such replies back and release them late.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Answer, type Harness } from '@test/harness'
import type { MockRequest } from '@mock/types'

const TEAM = '/pages/mine/myTeam'
const fan = (name: string) => ({ portrait: '', username: name, nickname: '昵称' + name, team_num: 1, created_at: '2024-04-01' })
const shop = (name: string) => ({ logo: '', name, nickname: '演示路1号', rate: 5 })
const envelope = (data: unknown) => ({ code: 200, msg: '', data })

async function openTeam(server: Record<string, Answer> = {}) {
  // `server` is spread after the totals, so a test can replace them as well as add list replies.
  // The page opens during the start, so its first load is already among the sent requests.
  return startApp({ storage: signedIn(), server: { 'GET /stats/register': envelope({ fans: 9, stores: 2 }), ...server }, open: TEAM })
}

const names = (app: Harness) => app.findAll('[data-role="fan"], [data-role="shop"]').map((e) => e.querySelector('.team-lines div')!.textContent)

describe('team page', () => {
  it('shows nine fans and the end marker, and asks nothing more at the bottom', async () => {
    // Nine rows are fewer than the page size of 10, so the first page already ends the list and
    // reaching the bottom sends nothing.
    const app = await openTeam({ 'GET /user/team': envelope(Array.from({ length: 9 }, (_, i) => fan('u' + i))) })
    expect(app.lastSent('/user/team')?.query).toEqual({ page: '1', size: '10', keyword: '' })
    expect(app.sees('总粉丝数：9')).toBe(true)
    expect(app.findAll('[data-role="fan"]')).toHaveLength(9)
    expect(app.sees('我是有底线的')).toBe(true)
    await app.reachBottom()
    expect(app.sent('/user/team')).toHaveLength(1)
    await app.tap('查看明细')
    expect(app.top?.path).toBe('/pages/mine/dailyStats')
  })

  it('without fans or totals shows 0, the empty picture with "空空如也~", and no end marker', async () => {
    // Null totals must read as 0. The end marker belongs to a list with rows; an empty one shows
    // the picture instead.
    const app = await openTeam({ 'GET /stats/register': envelope(null), 'GET /user/team': envelope([]) })
    expect(app.sees('总粉丝数：0')).toBe(true)
    expect(app.sees('空空如也~')).toBe(true)
    expect(app.find<HTMLImageElement>('[data-role="list-empty"] img')?.getAttribute('src')).toMatch(/static\/nodata\.png$/)
    expect(app.sees('我是有底线的')).toBe(false)
  })

  it('searches each change from page 1 and drops a reply to an earlier text: "ab" never ends with "a"', async () => {
    const late: (() => void)[] = []
    const answer = (req: MockRequest) => {
      const rows = envelope([fan('for-' + req.query.keyword)])
      // the reply for "a" comes after the one for "ab"
      return req.query.keyword === 'a' ? new Promise<typeof rows>((r) => late.push(() => r(rows))) : rows
    }
    const app = await openTeam({ 'GET /user/team': answer, 'GET /stats/store': (req) => envelope([shop('shop-' + req.query.keyword)]) })
    await app.searchInput('changed', 'a')
    await app.searchInput('changed', 'ab')
    // `slice(1)` skips the load made on opening, whose keyword was empty.
    expect(app.sent('/user/team').slice(1).map((r) => [r.query.keyword, r.query.page])).toEqual([['a', '1'], ['ab', '1']])
    // The reply for "a" arrives now, after "ab" is on screen. If it were accepted, the list would
    // show for-a under the text "ab".
    late.forEach((r) => r())
    await app.flush()
    expect(names(app)).toEqual(['用户名：for-ab'])

    await app.tap('推广店铺')
    // The keyword survives the tab change, while the page number goes back to 1.
    expect(app.lastSent('/stats/store')?.query).toEqual({ page: '1', size: '10', keyword: 'ab' })
    expect(names(app)).toEqual(['店铺：shop-ab'])
    expect(app.sees('总店铺数：2')).toBe(true)
    expect(app.sees('地址：演示路1号')).toBe(true)
    expect(app.sees('比例：5%')).toBe(true)
  })

  it('a reply for the earlier tab is dropped', async () => {
    const late: (() => void)[] = []
    const app = await openTeam({ 'GET /user/team': envelope([fan('first')]) })
    // Set after the first load, so the search for 'x' is what stays pending when the tab changes.
    // Its fans would otherwise land in the shop list.
    app.server.answer('GET /user/team', () => new Promise((r) => late.push(() => r(envelope([fan('late')])))))
    app.server.ok('GET /stats/store', [shop('s1')])
    await app.searchInput('changed', 'x')
    await app.tap('推广店铺')
    late.forEach((r) => r())
    await app.flush()
    expect(names(app)).toEqual(['店铺：s1'])
  })

  it('confirming blanks says "请输入搜索内容" and asks nothing; clearing the text reloads the whole list', async () => {
    const app = await openTeam({ 'GET /user/team': envelope([fan('u1')]) })
    await app.searchInput('confirmed', '   ')
    expect(app.toast).toBe('请输入搜索内容')
    expect(app.sent('/user/team')).toHaveLength(1)
    // The text is trimmed before it is sent: '  u1 ' becomes 'u1', and by the same rule the blanks
    // above became nothing to search for.
    await app.searchInput('confirmed', '  u1 ')
    expect(app.lastSent('/user/team')?.query.keyword).toBe('u1')
    await app.searchInput('changed', '')
    expect(app.lastSent('/user/team')?.query).toEqual({ page: '1', size: '10', keyword: '' })
  })

  it('keeps the rows after a failed page and asks that page again', async () => {
    // Ten rows fill the page, so the list stays open and the bottom asks for page 2.
    const app = await openTeam({ 'GET /user/team': envelope(Array.from({ length: 10 }, (_, i) => fan('u' + i))) })
    app.server.answer('GET /user/team', 'network-error')
    await app.reachBottom()
    expect(app.findAll('[data-role="fan"]')).toHaveLength(10)
    expect(app.loading).toBeNull()
    app.server.ok('GET /user/team', [fan('u10')])
    await app.reachBottom()
    // The second '2' is the retry. A page number raised before the failure would have given '3'
    // and lost u10; now 10 + 1 = 11 rows are shown.
    expect(app.sent('/user/team').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(app.findAll('[data-role="fan"]')).toHaveLength(11)
  })
})

describe('daily statistics', () => {
  it('pages by 20 with the end marker', async () => {
    const days = Array.from({ length: 26 }, (_, i) => ({ date: `2024-05-${i + 1}`, num: i }))
    // The mock cuts the 26 days by the requested page: page 1 gives days 0 to 19, page 2 the
    // remaining 6, which is short of 20 and ends the list.
    const app = await startApp({
      storage: signedIn(),
      server: { 'GET /stats/daily': (req) => envelope(days.slice((Number(req.query.page) - 1) * 20, Number(req.query.page) * 20)) },
      open: '/pages/mine/dailyStats',
    })
    expect(app.findAll('[data-role="day"]')).toHaveLength(20)
    await app.reachBottom()
    expect(app.findAll('[data-role="day"]')).toHaveLength(26)
    expect(app.sees('我是有底线的')).toBe(true)
  })
})
