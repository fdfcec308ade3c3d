// The service areas: routing by type, and an empty list.
import { expect, it } from 'vitest'
import { signedIn, startApp, stubPage } from '@test/harness'

const user = signedIn()

it.each([
  { tap: '邀请助手', to: '/pages/stage/optimize', query: {} },
  { tap: '积分钱包', to: '/pages/stage/welfare', query: {} },
  { tap: '演示区服务站（测试）', to: '/pages/master/assets', query: { id: '301', type: '3' } },
])('"$tap" opens $to', async ({ tap, to, query }) => {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine', pages: { '/pages/stage/optimize': stubPage('邀请'), '/pages/stage/welfare': stubPage('积分') } })
  await app.open('/pages/master/index')
  await app.flush()
  // The list is asked for without parameters; the id and type checked below belong to the tapped
  // row.
  expect(app.lastSent('/master/index')?.query).toEqual({})
  await app.tap(tap)
  expect([app.top?.path, app.top?.query]).toEqual([to, query])
  await app.back()
  // Still one request after coming back: the list is loaded on opening, not on each show.
  expect(app.sent('/master/index')).toHaveLength(1)
})

it('a reply without a list shows an empty page', async () => {
  // The reply is handed to startApp, so it is in place before the page asks. The code is 200, so
  // null data counts as an empty list and not as a refusal.
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine', server: { 'GET /master/index': { code: 200, msg: '', data: null } } })
  await app.open('/pages/master/index')
  await app.flush()
  expect(app.top!.vm.$el.textContent.trim()).toBe('')
})
