// A finger's pull-down on every page that has the page's own pull-down on and a list inside: the
// list draws its own pull-down too, and one gesture must still refresh once.
import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'
import { fingerPullDown } from '@test/gestures'

const PAGES = [
  { page: '/pages/mine/cart', url: '/cart/list' },
  { page: '/pages/mine/profitStats', url: '/user/consume' },
  { page: '/pages/tabbar/mall/mall', url: '/stage/goods' },
  { page: '/pages/skill/index', url: '/skill/index' },
  { page: '/pages/mine/logs/logs?type=1', url: '/user/log' },
  { page: '/pages/fund/redAmount', url: '/user/red-amount' },
  { page: '/pages/stage/list', url: '/stage/goods' },
  { page: '/pages/stage/groupList', url: '/group/index' },
  { page: '/pages/stage/voucherList', url: '/voucher/goods' },
  { page: '/pages/stage/seckill', url: '/stage/goods' },
  { page: '/pages/snatch/index', url: '/snatch/index' },
  { page: '/pages/wm/evaluation/evaluation?goodsId=1', url: '/store/evaluate' },
]

describe('one pull-down, one request', () => {
  const CASES = [...PAGES.map((p) => ({ ...p, on: 'list' as const })), { ...PAGES[0], on: 'page' as const }]
  it.each(CASES)('$page, finger on the $on', async ({ page, url, on }) => {
    const app = await startApp({ storage: signedIn(), open: '/pages/tabbar/mine/mine' })
    await app.open(page)
    await app.advance(1000)
    const before = app.sent(url).length
    await fingerPullDown(app, { on })
    await app.advance(1000)
    expect(app.sent(url).length - before).toBe(1)
    expect(app.topRecord!.ui.refreshing).toBe(false)
  })
})
