// The team page paged by scrolling as a finger does: a new keyword or tab starts the paging afresh,
// also when the list had ended with the user at its bottom.
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { scrollPage } from '@test/gestures'
import type { MockAnswer, MockRequest } from '@mock/types'

const row = (k: number) => ({ portrait: '', username: 'u' + k, nickname: 'n', team_num: 1, created_at: '2024-04-01', name: 's' + k, logo: '', rate: 5 })
const rows = (n: number) => Array.from({ length: n }, (_, k) => row(k))

describe('team page paging', () => {
  it.each([
    { change: 'a search', url: '/user/team', act: (app: Harness) => app.searchInput('changed', 'x') },
    { change: 'a tab change', url: '/stats/store', act: (app: Harness) => app.tap('推广店铺') },
  ])('after nine rows ended the list, $change whose page 1 is full pages again from the bottom', async ({ url, act }) => {
    const waiting: (() => void)[] = []
    // nine fans without a keyword; a full page of ten for the new query, its reply held back
    const answer = (req: MockRequest): MockAnswer | Promise<MockAnswer> => {
      const first = req.path === '/user/team' && !req.query.keyword
      const data = { code: 200, msg: '', data: req.query.page !== '1' ? [] : rows(first ? 9 : 10) }
      return first ? data : new Promise<MockAnswer>((r) => waiting.push(() => r(data)))
    }
    const app = await startApp({
      storage: signedIn(),
      server: { 'GET /stats/register': { code: 200, msg: '', data: { fans: 9, stores: 10 } }, 'GET /user/team': answer, 'GET /stats/store': answer },
      open: '/pages/mine/myTeam',
    })
    await scrollPage(app, 'end')
    expect(app.sees('我是有底线的')).toBe(true)

    await act(app)
    // the emptied list is short: the page sits at its bottom while page 1 loads
    await scrollPage(app, 'end')
    waiting.splice(0).forEach((r) => r())
    await app.flush()
    expect(app.findAll('[data-role="fan"], [data-role="shop"]')).toHaveLength(10)
    await scrollPage(app, 'end')
    expect(app.sent(url).map((r) => r.query.page)).toEqual(url === '/user/team' ? ['1', '1', '2'] : ['1', '2'])
  })
})
