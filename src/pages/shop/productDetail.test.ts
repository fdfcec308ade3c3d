import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { setClipboard, standInClipboard } from '@/platform/clipboard'
import { buyNumber, purchaseSpecText, specQuery } from '@/domain/mall/olderDetail'
import VideoOverlay from '@/components/video-overlay/VideoOverlay.vue'

const user = signedIn({}, { uid: 10001 })
const stubs = Object.fromEntries(
  ['/pages/stage/submitOrder', '/pages/mine/cart', '/pages/shop/index', '/pages/mine/order/goodsCommentaryList'].map((p) => [p, stubPage(p)]),
)

async function detail(id: string, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/index/index', pages: stubs })
  setup?.(app)
  await app.open(`/pages/shop/productDetail?id=${id}`)
  return app
}
const specAsks = (app: Harness) => app.sent('/goods/spec').map((r) => [r.query.spec_1, r.query.spec_2])
const chips = (app: Harness) => app.findAll('[data-role="spec-chip"]')
const confirm = (app: Harness) => app.tap({ selector: '[data-role="spec-confirm"]' })
const buylist = (app: Harness) => app.storage.get<Record<string, unknown>[]>('buylist')

describe('older goods detail: rules', () => {
  it.each([
    ['3', 1, 3], ['0', 2, 2], ['-1', 2, 2], ['2.5', 2, 2], ['abc', 4, 4], ['', 4, 4], [' 12 ', 1, 12],
  ])('a typed number %j after %i gives %i', (typed, last, want) => {
    expect(buyNumber(typed, last)).toBe(want)
  })

  it('the option text ends in a blank and the gift; only two groups are asked; a guest sends no user_id', () => {
    expect(purchaseSpecText([], '')).toBe(' ')
    expect(purchaseSpecText(['青瓷', '四杯'], '茶巾')).toBe('青瓷,四杯 茶巾')
    expect(specQuery(undefined, 303, ['小号', '米白', '塑料'])).toEqual({ goods_id: 303, spec_1: '小号', spec_2: '米白' })
  })
})

describe('older goods detail: page', () => {
  it('loads without token, asks the option price of the first values, and shows the record', async () => {
    const app = await detail('301')
    const view = app.lastSent('/goods/view')!
    expect(view.query).toEqual({ id: '301', user_id: '10001' })
    expect(Object.keys(view.headers).some((k) => k.toLowerCase() === 'access-token')).toBe(false)
    expect(app.lastSent('/goods/spec')?.query).toEqual({ user_id: '10001', goods_id: '301', spec_1: '青瓷', spec_2: '四杯' })
    expect(app.findAll('[data-role="gallery-slide"]').length).toBeGreaterThanOrEqual(3)
    expect(app.find('[data-role="facts"]')?.textContent).toContain('销量: 88')
    expect(app.sees('评价(2)')).toBe(true)
    expect(app.sees('好评率 96%')).toBe(true)
    expect(app.find('[data-role="goods-desc"] img')?.getAttribute('style')).toMatch(/max-width: ?100%;\s*height: ?auto/)
  })

  it('without spec groups: spec asked with empty names; a gift pack refuses the cart; buying 3 of 2 is short', async () => {
    const app = await detail('302')
    expect(specAsks(app)).toEqual([['', '']])
    expect(app.find('[data-role="facts"]')?.textContent?.trim()).toBe('库存: 2')
    await app.tap({ selector: '[data-role="add-cart"]' })
    expect(app.toast).toBe('该商品不支持加入购物车')
    expect(app.find('[data-role="spec-sheet"]')).toBeNull()
    await app.tap({ selector: '[data-role="buy-now"]' })
    await app.tap({ selector: '[data-role="num-plus"]' })
    await app.tap({ selector: '[data-role="num-plus"]' })
    await confirm(app)
    expect(app.toast).toBe('库存不足')
    expect(app.find('[data-role="spec-sheet"]')?.dataset.state).toBe('shown')
    await app.tap({ selector: '[data-role="num-minus"]' })
    await confirm(app)
    expect(buylist(app)).toEqual([
      { id: 302, image: 'static/demo/goods-4.svg', name: '演示旧版礼包 · 测试年货礼包', price: 66, expressFee: 0, spec: ' ', specId: 3020, num: 2, shopId: 501, shopName: '演示旗舰店' },
    ])
    expect(app.top?.path).toBe('/pages/stage/submitOrder')
  })

  it('three groups send only the first two; stock 0 shows "库存不足" after a choice, blocks buying, still adds to the cart', async () => {
    const app = await detail('303')
    expect(specAsks(app)).toEqual([['小号', '米白']])
    await app.tap({ selector: '[data-role="add-cart"]' })
    chips(app)[1].click() // 大号
    chips(app)[3].click() // 浅灰
    chips(app)[5].click() // 布艺: third group, not sent
    await app.flush()
    expect(specAsks(app).at(-1)).toEqual(['大号', '浅灰'])
    expect(app.toast).toBe('库存不足')
    await confirm(app)
    expect(app.lastSent('/cart/add')?.body).toEqual({ shop_id: '501', goods_id: '303', spec_id: '3034' })
    expect(app.toast).toBe('成功加入购物车~')
    expect(app.find('[data-role="bar-badge"]')?.textContent).toBe('2')
    await app.advance(250)
    expect(app.find('[data-role="spec-sheet"]')).toBeNull()
    await app.tap({ selector: '[data-role="buy-now"]' })
    await confirm(app)
    expect(app.toast).toBe('库存不足')
    expect(buylist(app)).toBeUndefined()
  })

  it('a spec reply to an earlier choice is dropped, and "确定" waits for the latest', async () => {
    const waiting: Record<string, (v: any) => void> = {}
    const app = await detail('301')
    app.server.answer('GET /goods/spec', (req) => new Promise((r) => (waiting[req.query.spec_1] = r)))
    await app.tap({ selector: '[data-role="buy-now"]' })
    chips(app)[1].click() // 白瓷
    chips(app)[0].click() // 青瓷 again
    await app.flush()
    await confirm(app)
    expect(app.toast).toBe('正在查询规格，请稍候')
    waiting['青瓷']({ code: 200, msg: '', data: { spec_id: 3011, price: '128.00', stock: 8, image: '' } })
    await app.flush()
    waiting['白瓷']?.({ code: 200, msg: '', data: { spec_id: 3013, price: '118.00', stock: 2, image: '' } })
    await app.flush()
    expect(app.find('[data-role="spec-price"]')?.textContent).toBe('¥128')
    await app.tap({ selector: '[data-role="gift-chip"]:last-child' })
    await confirm(app)
    expect(buylist(app)?.[0]).toMatchObject({ specId: 3011, price: 128, spec: '青瓷,四杯 茶盘', image: 'static/demo/goods-2.svg' })
  })

  it('a typed number goes back to the last valid one', async () => {
    const app = await detail('301')
    await app.tap({ selector: '[data-role="buy-now"]' })
    await app.type({ selector: '[data-role="num-field"]' }, '3')
    await app.type({ selector: '[data-role="num-field"]' }, 'x')
    await confirm(app)
    expect(buylist(app)?.[0]?.num).toBe(3)
  })

  it('favourite, unfavourite, favourite, unfavourite: the last removal sends the second add\'s id', async () => {
    const app = await detail('301')
    const star = { selector: '[data-role="favourite"]' }
    app.server.ok('POST /collect/add', { collect_id: 71 })
    await app.tap(star)
    expect(app.lastSent('/collect/add')?.body).toEqual({ type: '1', item_id: '301' })
    expect(app.toast).toBe('收藏成功~')
    await app.tap(star)
    expect(app.toast).toBe('取消收藏~')
    app.server.ok('POST /collect/add', { collect_id: 72 })
    await app.tap(star)
    await app.tap(star)
    expect(app.sent('/collect/delete').map((r) => r.body.ids)).toEqual(['71', '72'])
  })

  it('"客服" shows the WeChat number and "复制" copies it; "店铺" opens the older front; "购买类型" toggles the sheet', async () => {
    const clip = standInClipboard()
    setClipboard(clip)
    const app = await detail('301')
    await app.tap({ selector: '[data-item="service"]' })
    expect(app.modal).toMatchObject({ title: '联系客服', content: '咨询请添加<<演示旗舰店>>客服微信~ 微信号:demo_wx_0501', confirmText: '复制' })
    await app.answerModal(true)
    expect(clip.copied).toEqual(['demo_wx_0501'])
    await app.tap({ selector: '[data-role="buy-type"]' })
    expect(app.find('[data-role="spec-sheet"]')?.dataset.state).toBe('shown')
    await app.tap({ selector: '[data-role="spec-mask"]' })
    expect(app.find('[data-role="spec-sheet"]')?.dataset.state).toBe('closing')
    await app.tap({ selector: '[data-role="buy-type"]' })
    expect(app.find('[data-role="spec-sheet"]')?.dataset.state).toBe('closing')
    await app.advance(250)
    expect(app.find('[data-role="spec-sheet"]')).toBeNull()
    await app.tap({ selector: '[data-item="shop"]' })
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/shop/index', { shopId: '501' }])
    setClipboard(null)
  })
})

describe('videoBox', () => {
  it('plays a web address at once over the black layer; a tap hides it; other schemes show nothing', async () => {
    const box = mount(VideoOverlay, { props: { src: 'https://example.com/a.mp4' } })
    const video = box.find('video')
    expect(video.attributes()).toMatchObject({ src: 'https://example.com/a.mp4', controls: '', autoplay: '' })
    await box.find('[data-role="video-box"]').trigger('click')
    expect(box.find('[data-role="video-box"]').exists()).toBe(false)
    expect(box.emitted('close')).toHaveLength(1)
    await box.setProps({ src: 'javascript:alert(1)' })
    expect(box.find('[data-role="video-box"]').exists()).toBe(false)
  })
})
