/*
 * Drives the draw zone through its tabs, its paged list and its rewarded video. zone opens the
 * page over the index tab with stubs for the pages it leads to, and the tests then read elements
 * by data-role and compare the requests to /snatch/index. A reply needed for the first load must
 * be scripted through the setup argument, since the page asks as soon as it opens; later ones can
 * be changed on the running app. Video outcomes come from queues of failures in the harness and
 * from the sheet that stands in for the player.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { RewardedVideoAdId } from '@/config/ads'
import type { MockAnswer } from '@mock/types'
import { snatch } from '@mock/families/snatch'

const user = signedIn({}, { uid: 10001 })
const pages = { '/pages/snatch/productDetail': stubPage('draw'), '/pages/mine/records/records': stubPage('records') }

async function zone(setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/index/index', pages })
  setup?.(app)
  await app.open('/pages/snatch/index')
  await app.flush()
  return app
}
const role = (app: Harness, r: string) => app.find(`[data-role="${r}"]`)
/**
 * Drops all white space, so a box made of several elements compares as one string. null means the
 * element is absent, which differs from an empty one.
 */
const roleText = (app: Harness, r: string) => role(app, r)?.textContent?.replace(/\s+/g, '') ?? null
const tab = async (app: Harness, i: number) => {
  app.findAll('[data-role="zone-tab"]')[i].click()
  await app.flush()
}
/**
 * Pairs each label with whether the button has the join style, so text and look are checked
 * together.
 */
const buttons = (app: Harness) => app.findAll('[data-role="draw-row-button"]').map((b) => [b.textContent, b.className.includes('join')])

describe('draw zone: tabs and their boxes', () => {
  it('tab 0 shows the fund box, 1 and 2 their countdown labels from 00:30:00, 3 neither', async () => {
    const app = await zone()
    expect(app.lastSent('/snatch/index')?.query).toEqual({ page: '1', size: '10', goods_type: '0' })
    expect(roleText(app, 'charity-box')).toBe('12345.60翎禾公益')
    expect(role(app, 'zone-countdown')).toBeNull()

    await tab(app, 1)
    expect(app.lastSent('/snatch/index')?.query).toMatchObject({ page: '1', goods_type: '1' })
    expect(role(app, 'charity-box')).toBeNull()
    expect(roleText(app, 'zone-box')).toBe('众乐购距离结束还有00:30:00')
    // 61 seconds off 30:00 leaves 28:59; going past a full minute also tests the borrow from the
    // minutes.
    await app.advance(61_000)
    expect(roleText(app, 'zone-countdown')).toBe('距离结束还有00:28:59')

    await tab(app, 2)
    expect(roleText(app, 'zone-box')).toBe('即将揭晓距离揭晓还剩00:30:00')
    // 1800 seconds are exactly the thirty minutes, so the label ends at zero. The tab began at
    // 00:30:00 again although the previous tab had already counted down.
    await app.advance(1800_000)
    expect(roleText(app, 'zone-countdown')).toBe('距离揭晓还剩00:00:00')
    // Reaching zero must not open a dialog.
    expect(app.modal).toBeNull()

    await tab(app, 3)
    expect(roleText(app, 'zone-box')).toBe('已揭晓')
  })

  it('the fund box opens the charity records with type 3 and the encoded name', async () => {
    const app = await zone()
    await app.tap({ selector: '[data-role="charity-box"]' })
    // The query is compared after decoding, so the Chinese name must survive the trip through the
    // URL.
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/mine/records/records', { type: '3', name: '翎禾公益' }])
  })

  it('rows offer "立即参与" up to status 1, "查看明细" above; the row opens its draw', async () => {
    // status is typed unknown because the server may send a number or a text; the row with '3'
    // must be judged like a number.
    const row = (id: number, status: unknown) => ({ id, image: '', goods_name: `演示抽奖${id}`, percent: 40, total_num: 50, price: 12.5, goods_price: '59', status })
    const app = await zone((a) => a.server.ok('GET /snatch/index', { goods: [row(1, 0), row(2, 1), row(3, 2), row(4, '3')], fund: 1, ad: null }))
    expect(buttons(app)).toEqual([['立即参与', true], ['立即参与', true], ['查看明细', false], ['查看明细', false]])
    expect(app.findAll('[data-role="draw-row-price"]')[0].textContent).toBe('￥12.50')
    expect(app.sees('50人团')).toBe(true)
    // Index 2 is the row with id 3, whose button reads 查看明细, so closed draws open the same page as
    // open ones.
    app.findAll('[data-role="draw-row"]')[2].click()
    await app.flush()
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/snatch/productDetail', { id: '3' }])
  })

  // The ad field may be absent, lack a picture or be a plain text; each case must render without
  // the element rather than fail.
  it.each([
    ['without ad', { goods: [], fund: '0' }],
    ['an ad without image', { goods: [], fund: '0', ad: { image: '' } }],
    ['an ad of another shape', { goods: [], fund: '0', ad: 'x' }],
  ])('%s shows no advertisement picture', async (_, data) => {
    const app = await zone((a) => a.server.ok('GET /snatch/index', data))
    expect(role(app, 'zone-ad')).toBeNull()
  })
})

describe('draw zone: paging', () => {
  it('pages by 10 with the end mark; a failed page is asked again; a pull-down starts over', async () => {
    const app = await zone()
    expect(app.findAll('[data-role="draw-row"]')).toHaveLength(10)
    // The failure hits page 2 after ten rows have loaded. The page number must not advance, so the
    // next reach of the bottom asks for 2 again.
    app.server.fail('GET /snatch/index', 500, '服务器错误')
    await app.reachBottom()
    expect(app.lastSent('/snatch/index')?.query.page).toBe('2')
    expect(app.findAll('[data-role="draw-row"]')).toHaveLength(10)
    // Puts the regular mock handler back; its second page brings three more rows, 13 in all, and a
    // page shorter than 10 sets the end mark.
    app.server.answer('GET /snatch/index', snatch['GET /snatch/index'])
    await app.reachBottom()
    expect(app.lastSent('/snatch/index')?.query.page).toBe('2')
    expect(app.findAll('[data-role="draw-row"]')).toHaveLength(13)
    expect(role(app, 'list-footer')?.dataset.kind).toBe('end')
    await app.pullDown()
    expect(app.lastSent('/snatch/index')?.query).toMatchObject({ page: '1', goods_type: '0' })
    expect(app.findAll('[data-role="draw-row"]')).toHaveLength(10)
  })

  it('a late reply to the former tab is dropped; the old rows stay until the new ones come', async () => {
    // Assigned when the handler runs, which lets the test answer the first tab's request after the
    // tab has changed.
    let answer!: (a: MockAnswer) => void
    const app = await zone()
    app.server.answer('GET /snatch/index', (req) =>
      req.query.goods_type === '0' ? new Promise<MockAnswer>((r) => (answer = r)) : { code: 200, msg: '', data: { goods: [{ id: 9, goods_name: '演示众乐购', status: 1 }], fund: '1' } },
    )
    // The pull-down sends a request for goods_type 0 that stays open while tab 1 is chosen and
    // answered at once.
    await app.pullDown()
    await tab(app, 1)
    expect(app.findAll('[data-role="draw-row"]').map((r) => r.textContent?.includes('演示众乐购'))).toEqual([true])
    // This answer belongs to the tab already left. If it were accepted, its row would replace the
    // one of tab 1.
    answer({ code: 200, msg: '', data: { goods: [{ id: 1, goods_name: '迟到的行', status: 1 }], fund: '99' } })
    await app.flush()
    expect(app.sees('迟到的行')).toBe(false)
  })
})

describe('draw zone: the rewarded video', () => {
  it('a video watched to its end is reported with the placement id; one closed early is not', async () => {
    const app = await zone()
    expect(app.rewardedVideo.created).toEqual([RewardedVideoAdId])
    await app.tap({ selector: '[data-role="zone-ad"]' })
    expect(app.sheet).toEqual(['看完视频', '提前关闭'])
    // Entry 1 closes the video early, so no report may go out; entry 0 below watches it to the
    // end.
    await app.chooseSheet(1)
    expect(app.sent('/ad/video')).toHaveLength(0)
    await app.tap({ selector: '[data-role="zone-ad"]' })
    await app.chooseSheet(0)
    expect(app.lastSent('/ad/video')).toMatchObject({ method: 'POST', body: { id: RewardedVideoAdId } })
    expect(app.toast).toBeNull()
    // One request in total means that a reported video does not reload the list.
    expect(app.sent('/snatch/index')).toHaveLength(1)
  })

  it('a failed show loads and shows again; a second failure is told for 5000 ms at the bottom', async () => {
    const app = await zone()
    // Each entry makes one show fail, in order. The first triggers a load and a second show; the
    // second failure is final and its text is what the user reads.
    app.rewardedVideo.failShow.push('no fill', '广告加载失败，请稍后再试')
    await app.tap({ selector: '[data-role="zone-ad"]' })
    expect(app.rewardedVideo.calls).toEqual(['show', 'load', 'show'])
    expect([app.toast, app.toastPosition]).toEqual(['广告加载失败，请稍后再试', 'bottom'])
    // 4900 + 100 ms brackets the end of the toast at 5000 ms.
    await app.advance(4900)
    expect(app.toast).toBe('广告加载失败，请稍后再试')
    await app.advance(100)
    expect(app.toast).toBeNull()

    app.rewardedVideo.failShow.push('no fill')
    // When the load in between fails, its own message is told.
    app.rewardedVideo.failLoad.push('加载超时')
    await app.tap({ selector: '[data-role="zone-ad"]' })
    expect(app.toast).toBe('加载超时')
    await app.advance(5000)

    // One failure only: the retry succeeds, so the video sheet appears and no toast is shown.
    app.rewardedVideo.failShow.push('no fill')
    await app.tap({ selector: '[data-role="zone-ad"]' })
    expect(app.toast).toBeNull()
    expect(app.sheet).toEqual(['看完视频', '提前关闭'])
  })
})
