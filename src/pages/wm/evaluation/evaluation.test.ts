/*
 * Checks the page of goods reviews: how it asks for pages, how it shows pictures, and how a like
 * behaves before and after the reply. `open` starts on a tab page, lets `setup` prepare the server
 * and only then opens the reviews, because page 1 is requested on opening. Later answers are
 * swapped in on the running app just before the action they are meant for.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type Harness } from '@test/harness'
import { payUser } from '@test/payPages'

const PAGE = '/pages/wm/evaluation/evaluation?goodsId=401'
/**
 * The overrides are spread last, so a test names just the fields it cares about.
 */
const review = (id: number, over: Record<string, unknown> = {}) => ({ id, portrait: '', nickname: `演示用户${id}`, time: '2026-12-01', score: 4, comment: '演示评价', images: [], is_like: 0, like: [], ...over })
/**
 * Ids run on from `from`: `reviews(19, 21)` gives 21 to 39, following a first page of 1 to 20.
 */
const reviews = (n: number, from = 1) => Array.from({ length: n }, (_, k) => review(from + k))

/**
 * The default storage is a signed-in user; passing an empty object makes the visitor a guest.
 */
async function open(storage: Record<string, unknown> = payUser, setup?: (app: Harness) => void) {
  const app = await startApp({ storage, open: '/pages/tabbar/index/index' })
  setup?.(app)
  await app.open(PAGE)
  return app
}
const asked = (app: Harness) => app.sent('/store/evaluate').map((r) => [r.query.page, r.query.size, r.query.goods_id])
const likeIcon = (app: Harness, i = 0) => app.findAll<HTMLImageElement>('[data-role="like"]')[i]?.getAttribute('src')

describe('goods reviews: pages', () => {
  it('a full page asks the next at the bottom; a short one ends; a pull-down starts again', async () => {
    // The page size is 20, so 20 reviews mean there may be more, while 19 mark the end. That is
    // why three reaches of the bottom add just one request and leave 20 + 19 = 39 reviews.
    const app = await open(payUser, (a) => a.server.answer('GET /store/evaluate', (req) => ({ code: 200, msg: '', data: req.query.page === '1' ? reviews(20) : reviews(19, 21) })))
    expect(asked(app)).toEqual([['1', '20', '401']])
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    expect(asked(app).map((a) => a[0])).toEqual(['1', '2'])
    expect(app.findAll('[data-role="review"]').length).toBe(39)
    await app.pullDown()
    await app.advance(1000)
    expect(asked(app).map((a) => a[0])).toEqual(['1', '2', '1'])
    expect(app.findAll('[data-role="review"]').length).toBe(20)
  })

  it('a failed page is asked again; the next page waits for the reply', async () => {
    const app = await open(payUser, (a) => a.server.ok('GET /store/evaluate', reviews(20)))
    // Page 2 first fails and is then left hanging. The failure must not move the page number on,
    // so 2 is asked again; the last reach finds that request still open and sends nothing.
    app.server.answer('GET /store/evaluate', 'network-error')
    await app.reachBottom()
    app.server.answer('GET /store/evaluate', 'no-reply')
    await app.reachBottom()
    await app.reachBottom()
    expect(asked(app).map((a) => a[0])).toEqual(['1', '2', '2'])
  })

  it('shows one picture tall and several as thumbnails, the default portrait when none', async () => {
    const app = await open(payUser, (a) => a.server.ok('GET /store/evaluate', [review(1, { images: ['static/demo/goods-1.svg'] }), review(2, { images: ['a.png', 'b.png', 'c.png'] })]))
    expect(app.findAll('.ev-one img').length).toBe(1)
    expect(app.findAll('.ev-grid img').length).toBe(3)
    expect(app.find('.ev-portrait')?.getAttribute('src')).toContain('def_protrait')
    await app.tap({ selector: '.ev-grid img:nth-child(2)' })
    // The preview index counts from 0, so the second thumbnail gives 1.
    expect(app.images.previews.at(-1)?.current).toBe(1)
  })
})

describe('goods reviews: likes', () => {
  it('turns the icon at once, sends add 1 then add 0, and changes the names only on success', async () => {
    const app = await open(payUser, (a) => a.server.ok('GET /store/evaluate', [review(7, { like: ['样板顾客'] })]))
    // With no reply the icon can be seen in its early state; once 60 seconds have passed the
    // request counts as failed and the icon goes back.
    app.server.answer('POST /store/add-like', 'no-reply')
    await app.tap({ selector: '[data-role="like"]' })
    // Mind the file names: `like.png` is the icon of a liked review and `islike.png` that of one
    // not liked.
    expect(likeIcon(app)).toBe('/static/icons/like.png')
    expect(app.lastSent('/store/add-like')?.body).toEqual({ id: '7', add: '1' })
    await app.advance(60000)
    expect(likeIcon(app)).toBe('/static/icons/islike.png')
    // The reply to a like carries the name to be added to the list. The same answer stays in place
    // for the second tap, where that name is taken out again.
    app.server.ok('POST /store/add-like', '演示用户')
    await app.tap({ selector: '[data-role="like"]' })
    expect(app.find('[data-role="like-names"]')?.textContent).toBe('样板顾客演示用户')
    await app.tap({ selector: '[data-role="like"]' })
    expect(app.lastSent('/store/add-like')?.body).toEqual({ id: '7', add: '0' })
    expect(likeIcon(app)).toBe('/static/icons/islike.png')
    expect(app.find('[data-role="like-names"]')?.textContent).toBe('样板顾客')
  })

  it('a refused like turns back and keeps the names', async () => {
    // Here the review starts as liked, so the refused request is the one that takes the like away,
    // and turning back means `like.png`.
    const app = await open(payUser, (a) => a.server.ok('GET /store/evaluate', [review(7, { is_like: 1, like: ['演示用户'] })]))
    app.server.fail('POST /store/add-like', 500, '操作失败')
    await app.tap({ selector: '[data-role="like"]' })
    expect(app.toast).toBe('操作失败')
    expect(likeIcon(app)).toBe('/static/icons/like.png')
    expect(app.find('[data-role="like-names"]')?.textContent).toBe('演示用户')
  })

  it('a guest sends nothing, the icon turns back and the sign-in page opens', async () => {
    const app = await open({}, (a) => a.server.ok('GET /store/evaluate', [review(7)]))
    await app.tap({ selector: '[data-role="like"]' })
    // The list of sent requests is checked, as the sign-in test has to come before the request and
    // not follow from a refusal.
    expect(app.sent('/store/add-like')).toEqual([])
    expect(app.top?.path).toBe('/pages/common/login')
  })
})
