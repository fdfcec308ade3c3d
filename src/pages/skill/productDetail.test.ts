/*
 * Checks the service detail page: its content, the option popup with the booking draft it stores,
 * and the favourite button. Every test opens the page through `open` by service id, and the mock
 * services differ: 1 has options and reviews, 2 has picture descriptions and no reviews, and 3 is
 * already a favourite. The draft under `SKILL_BUY_KEY` is what choosing an option leaves in
 * storage when the checkout opens.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { SKILL_BUY_KEY } from '@/domain/skill/service'

const user = signedIn({}, { uid: 10001, name: '测试用户', openid: '' })
const pages = { '/pages/skill/submitOrder': stubPage('checkout') }

async function open(id: string, opts: { guest?: boolean; setup?: (app: Harness) => void } = {}) {
  const app = await startApp({ storage: opts.guest ? {} : user, open: '/pages/tabbar/index/index', pages })
  opts.setup?.(app)
  await app.open(`/pages/skill/productDetail?id=${id}`)
  return app
}

/**
 * Falls back to the text of the whole page when no bar is found, so the check then covers any
 * matching text on the page.
 */
const barText = (app: Harness) => app.find('.detail-bar')?.textContent ?? app.text()
const starOn = (app: Harness) => app.sees('已收藏')

describe('skill detail: what it shows', () => {
  it('shows price, rows, reviews and the sanitised description', async () => {
    const app = await open('1')
    expect(app.lastSent('/skill/view')?.query).toMatchObject({ id: '1' })
    expect(app.find('[data-role="skill-price"]')?.textContent).toBe('￥20.90 起')
    expect(app.find('[data-role="gallery-counter"]')?.textContent).toBe('1/3')
    // The summary joins the chosen option names and the count with commas, so it changes whenever
    // either of them does.
    expect(app.find('[data-role="chosen-text"]')?.textContent).toBe('日常保洁,60平米以内,1次，可选服务')
    expect(app.sees('19.9元/次 日常保洁')).toBe(true)
    expect(app.sees('好评率 96%')).toBe(true)
    expect(app.sees('查看全部评价')).toBe(true)
    const desc = app.find('[data-role="goods-desc"]')!
    // the sanitiser itself is checked in jsdom (utils/html.test.ts); here: its pictures fit the page
    const img = desc.querySelector('img') as HTMLImageElement
    expect([img.style.width, img.style.height]).toEqual(['100%', 'auto'])
    expect(app.sees('已经到最底了')).toBe(true)
    await app.tap('联系商家')
    expect(app.calls).toEqual(['13800001001'])
    await app.tap({ selector: '[data-role="place-row"]' })
    expect(app.mapPlace.opened[0]).toMatchObject({ latitude: 22.720968, longitude: 114.246899 })
    await app.tap({ selector: '[data-role="guarantee-row"]' })
    expect(app.top?.path).toBe('/pages/skill/guarantee')
    expect(app.findAll('[data-role="guarantee-card"]')).toHaveLength(4)
  })

  it('shows picture descriptions in place of the html, and hides the rate and the button without reviews', async () => {
    const app = await open('2')
    expect(app.findAll('[data-role="desc-pic"]')).toHaveLength(2)
    // The pictures replace the html instead of being added to it, so none of the html's text may
    // remain.
    expect(app.find('[data-role="goods-desc"]')?.textContent).not.toContain('演示说明')
    expect(app.sees('好评率')).toBe(false)
    expect(app.find('[data-role="reviews-rate"] .van-icon')).not.toBeNull()
    expect(app.sees('查看全部评价')).toBe(false)
  })

  it('sends a guest to sign-in', async () => {
    const app = await open('1', { guest: true })
    expect(app.top?.path).toBe('/pages/common/login')
    // The guest is turned away before the page loads, so no request for the service is made.
    expect(app.sent('/skill/view')).toHaveLength(0)
  })
})

describe('skill detail: option popup and booking draft', () => {
  it('chooses an option and a count, writes skill_buy and opens the checkout; back keeps the choice', async () => {
    const app = await open('1')
    await app.tap({ selector: '[data-role="buy"]' })
    await app.tap('深度保洁')
    await app.tap('60-120平米')
    // The price shown follows the chosen combination; the draft below must carry the same 29.9.
    expect(app.find('[data-role="option-price"]')?.textContent).toBe('￥29.9')
    // the image item of the first group is never offered
    expect(app.findAll('[data-role="option-item"]').map((e) => e.textContent)).toEqual(['日常保洁', '深度保洁', '60平米以内', '60-120平米'])
    // One step up from the starting count of 1 gives the 2 found in `num` and at the end of
    // `name`.
    await app.tap({ selector: '[data-role="option-num"] .van-stepper__plus' })
    await app.tap({ selector: '[data-role="option-buy"]' })
    expect(app.storage.get(SKILL_BUY_KEY)).toEqual({ id: '1', specId: 22, image: '', price: '29.9', num: 2, name: '深度保洁,60-120平米,2次', title: '家庭深度保洁（演示）' })
    expect(app.top?.path).toBe('/pages/skill/submitOrder')
    await app.back()
    expect(app.find('[data-role="chosen-text"]')?.textContent).toBe('深度保洁,60-120平米,2次，可选服务')
    // Only one request in all: coming back shows the page as it was left instead of loading it
    // again.
    expect(app.sent('/skill/view')).toHaveLength(1)
  })

  it('keeps the count between 1 and 99', async () => {
    const app = await open('1')
    await app.tap({ selector: '[data-role="specs-row"]' })
    const minus = app.find('[data-role="option-num"] .van-stepper__minus')!
    expect(minus.classList.contains('van-stepper__minus--disabled')).toBe(true)
    // Calls the page's own method, since the stepper's buttons move one at a time. Asking for 150
    // ends at the upper limit, 99.
    const vm = app.top!.vm as unknown as { setNum(v: unknown): void }
    vm.setNum(150)
    await app.advance(0)
    expect(app.find('[data-role="chosen-text"]')?.textContent).toContain(',99次')
  })
})

describe('skill detail: favourite', () => {
  it('changes only when the call succeeds and ignores taps meanwhile', async () => {
    // This service starts as a favourite with record id 77. Deleting goes by the record id, while
    // adding goes by the service id.
    const app = await open('3')
    expect(starOn(app)).toBe(true)
    app.server.fail('POST /collect/delete', 500, '操作失败')
    await app.tap('已收藏')
    // The failed call must leave the star on and show the server's text.
    expect(starOn(app)).toBe(true)
    expect(app.toast).toBe('操作失败')
    app.server.ok('POST /collect/delete', null)
    await app.tap('已收藏')
    expect(app.lastSent('/collect/delete')?.body).toEqual({ ids: '77' })
    expect(starOn(app)).toBe(false)
    expect(app.toast).toBe('取消收藏')
    // Adding returns a new record id, 88. The next deletion must use it; sending 77 again would
    // name the record already removed.
    app.server.ok('POST /collect/add', { collect_id: 88 })
    await app.tap('收藏')
    expect(app.lastSent('/collect/add')?.body).toEqual({ item_id: '3', type: '4' })
    expect(barText(app)).toContain('已收藏')
    expect(app.toast).toBe('已收藏')
    let release = () => {}
    // Keeps the reply pending until `release` is called, which opens a window in which a second
    // tap can be tried.
    app.server.answer('POST /collect/delete', () => new Promise((r) => (release = () => r({ code: 200, msg: '', data: null }))))
    // Two deletions are already in the log, one failed and one done, so only the entries after
    // this count belong to the double tap.
    const earlier = app.sent('/collect/delete').length
    await app.tap('已收藏')
    await app.tap('已收藏')
    expect(app.sent('/collect/delete').slice(earlier).map((s) => s.body)).toEqual([{ ids: '88' }])
    // The star stays on while the reply is pending and goes off only once it has arrived.
    expect(starOn(app)).toBe(true)
    release()
    await app.advance(0)
    expect(starOn(app)).toBe(false)
  })
})
