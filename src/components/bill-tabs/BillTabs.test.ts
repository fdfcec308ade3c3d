// The bills tabs of the three bills pages, paged by scrolling as a finger does: the page's own
// reach-bottom and the lists that follow the page's scrolling all hear the same scroll.
import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'
import { scrollPage } from '@test/gestures'

const row = (k: number) => ({ log_info: `条目${k}`, log_time: '2024-01-01 10:00', num: String(k), expend_type: 1 })
const full = () => ({ code: 200, msg: '', data: Array.from({ length: 20 }, (_, k) => row(k)) })

describe('bills tabs', () => {
  it.each([
    { page: '/pages/mine/logs/logs?type=1', url: '/user/log' },
    { page: '/pages/storemanage/record?id=9001&catId=1', url: '/store/record' },
    { page: '/pages/master/record?id=301&type=3&bankId=0', url: '/master/record' },
  ])('$page: scrolling to the end pages only the tab on screen', async ({ page, url }) => {
    const app = await startApp({ storage: signedIn(), open: '/pages/tabbar/mine/mine' })
    app.server.answer('GET ' + url, full)
    await app.open(page)
    const asked = () => app.sent(url).map((r) => `${r.query.expend}:${r.query.page}`)

    await scrollPage(app, 'end')
    expect(asked()).toEqual(['0:1', '0:2'])

    await app.tap('收入')
    await scrollPage(app, 'top')
    await scrollPage(app, 'end')
    expect(asked()).toEqual(['0:1', '0:2', '1:1', '1:2'])
  })
})
