/*
 * Covers the list of the user's own draws, which has one pane per status tab. myDraws enters
 * through the mine tab as a user would, and paneRows reads the rows of one pane by its index. The
 * tests hold that pages follow each other by ten, that a failed page is repeated, and that a reply
 * is used only if it belongs to the latest request of the chosen tab.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import type { MockAnswer } from '@mock/types'

const user = signedIn({}, { uid: 10001 })
const pages = { '/pages/snatch/productDetail': stubPage('draw') }
/**
 * Panes other than the chosen one stay in the document, so rows have to be counted inside one pane
 * and not across the page.
 */
const paneRows = (app: Harness, i: number) => app.findAll('[data-role="pane"]')[i].querySelectorAll('[data-role="my-draw"]')

async function myDraws(setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine', pages })
  setup?.(app)
  await app.tap('我的抽奖')
  await app.flush()
  return app
}

describe('my draws', () => {
  it('opens from the mine tab at 全部, pages by 10, and a row opens its draw', async () => {
    const app = await myDraws()
    expect(app.top?.path).toBe('/pages/snatch/order')
    expect(app.lastSent('/snatch/order-list')?.query).toEqual({ id: '', page: '1', size: '10', status: '0' })
    expect(paneRows(app, 0)).toHaveLength(10)
    await app.reachBottom()
    expect(app.lastSent('/snatch/order-list')?.query.page).toBe('2')
    // Ten rows plus one: the second page is short, so the footer turns to 没有更多了.
    expect(paneRows(app, 0)).toHaveLength(11)
    expect(app.findAll('[data-role="load-more"]')[0].textContent).toBe('没有更多了')
    const first = paneRows(app, 0)[0] as HTMLElement
    expect(first.textContent).toContain('幸运号码：100001')
    expect(first.querySelector('[data-role="draw-money"]')?.textContent).toBe('￥9.90')
    first.click()
    await app.flush()
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/snatch/productDetail', { id: '7001' }])
  })

  it('a short first page ends at once; a tab change empties the list and drops a late reply', async () => {
    // Collects one resolver per pending request, so the replies can be given in any order.
    const answers: ((a: MockAnswer) => void)[] = []
    const app = await myDraws()
    app.server.answer('GET /snatch/order-list', (req) =>
      req.query.status === '2' ? new Promise<MockAnswer>((r) => answers.push(r)) : { code: 200, msg: '', data: [{ id: 7003, goods_name: '演示已揭晓', order_money: 12.5 }] },
    )
    await app.tap('待揭晓')
    expect(app.lastSent('/snatch/order-list')?.query).toMatchObject({ page: '1', status: '2' })
    // The request is still unanswered, so the pane has to be empty rather than show rows of the
    // former tab.
    expect(paneRows(app, 2)).toHaveLength(0)
    await app.tap('已揭晓')
    // Returning to the tab sends a second request with the same status, so comparing the status
    // alone could not tell the two replies apart.
    await app.tap('待揭晓')
    const asked = app.sent('/snatch/order-list').filter((r) => r.query.status === '2')
    expect(asked).toHaveLength(2)
    // The newer request is answered first and the older one last. The older reply must not
    // overwrite the row 新的行.
    answers[1]({ code: 200, msg: '', data: [{ id: 2, goods_name: '新的行' }] })
    answers[0]({ code: 200, msg: '', data: [{ id: 1, goods_name: '迟到的行' }] })
    await app.flush()
    expect([...paneRows(app, 2)].map((r) => r.textContent?.includes('新的行'))).toEqual([true])
    expect(app.sees('迟到的行')).toBe(false)
    expect(paneRows(app, 3)).toHaveLength(1)
    expect(paneRows(app, 3)[0].querySelector('[data-role="draw-money"]')?.textContent).toBe('￥12.50')
    // One row is fewer than the ten of a full page, so the end is known without asking for page 2.
    expect(app.findAll('[data-role="load-more"]')[3].textContent).toBe('没有更多了')
  })

  it('a failed page is asked again at the next bottom', async () => {
    const app = await myDraws((a) => a.server.fail('GET /snatch/order-list', 500, '服务器错误'))
    expect(paneRows(app, 0)).toHaveLength(0)
    // After a failure the footer must still invite loading; an end mark would block the retry
    // below.
    expect(app.findAll('[data-role="load-more"]')[0].textContent).toBe('上拉加载更多')
    app.server.ok('GET /snatch/order-list', [{ id: 7001, goods_name: '演示抽奖' }])
    await app.reachBottom()
    // Page 1 never arrived, so the retry asks for 1 and not 2.
    expect(app.lastSent('/snatch/order-list')?.query.page).toBe('1')
    expect(paneRows(app, 0)).toHaveLength(1)
  })
})
