/*
 * Runs the goods detail page in the test harness and checks what it shows, what it sends and where
 * it leads. The tests open a goods id through the shared open helper, optionally as a guest or
 * with prepared server answers, then tap and read the screen, the recorded requests and the
 * storage. Pages reached from here are mostly replaced by stubs, so a navigation is judged by its
 * path and query. Goods 101, 102 and 103 come from the mock data and differ in SKUs, minimum
 * number, favourite state and stock. Share records outlive a single test, so they are emptied
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { setShare, standInShares } from '@/platform/share'
import { WebUrl } from '@/config'
import { demoGoods } from '@mock/families/mall'

/**
 * The uid set here is what the page later sends as user_id.
 */
const user = signedIn({}, { uid: 10001, name: '测试用户', openid: '' })
const pages = { '/pages/stage/submitOrder': stubPage('checkout'), '/pages/mine/cart': stubPage('cart'), '/pages/stage/goodsEvaluate': stubPage('reviews'), '/pages/stage/shop': stubPage('shop') }

async function open(id: string, opts: { guest?: boolean; setup?: (app: Harness) => void } = {}) {
  const app = await startApp({ storage: opts.guest ? {} : user, open: '/pages/tabbar/index/index', pages })
  opts.setup?.(app)
  // The id is encoded so that characters such as & stay part of it and do not start a new
  // parameter.
  await app.open(`/pages/stage/productDetail?id=${encodeURIComponent(id)}`)
  return app
}

/**
 * Reaches into the picker component through its ref, so the name sku and the fields current and
 * num are relied on here.
 */
const sku = (app: Harness) => app.top?.vm.$refs.sku as { current(): { id?: unknown; buy_num: number } | null; num: number }
const numInput = (app: Harness) => app.find<HTMLInputElement>('.van-stepper__input')!
/**
 * Null means that no badge is rendered at all, which differs from a badge showing 0.
 */
const badge = (app: Harness) => app.find('[data-role="bar-badge"]')?.textContent ?? null
const starOn = (app: Harness) => app.find('[data-role="favourite"]')!.classList.contains('on')

/**
 * The label only selects between two buttons: the default opens the picker from the cart button,
 * and a different label opens it from the buy button.
 */
async function openPicker(app: Harness, button = '加入购物车') {
  await app.tap({ selector: `.bar-btn.${button === '加入购物车' ? 'cart' : 'buy'}` })
}

beforeEach(() => {
  setShare(null)
  // Emptied in place because the share module and this test hold the same array. Leftovers would
  // break the exact comparison in the share test.
  standInShares.splice(0)
})

describe('goods detail: what it shows', () => {
  it('asks for the goods with the user and shows price, spec row, reviews and description', async () => {
    const app = await open('101')
    expect(app.lastSent('/goods/view')?.query).toEqual({ id: '101', user_id: '10001' })
    expect(app.find('[data-role="goods-price"]')?.textContent).toBe('￥59')
    expect(app.sees('特卖价')).toBe(true)
    // The text of neighbouring elements runs together: this is a market price of ￥99 followed by
    // 6折, not a price of 996. With a goods price of 59, 59 / 99 is about 0.6, which fits the 6折.
    expect(app.find('[data-role="goods-market"]')?.textContent).toBe('价格￥996折')
    expect(app.find('[data-role="gallery-counter"]')?.textContent).toBe('1/3')
    expect(app.find('[data-role="video-badge"]')?.textContent).toContain('00:15')
    expect(app.find('[data-role="chosen-spec"]')?.textContent).toContain('雾白，350ml，可选服务')
    expect(app.sees('好评率 98%')).toBe(true)
    expect(app.findAll('[data-role="review"]')).toHaveLength(2)
    expect(app.sees('查看全部评价')).toBe(true)
    expect(app.sees('在线支付免运费')).toBe(true)
    expect(badge(app)).toBe('2')
    expect(starOn(app)).toBe(false)
    // Images inside the description get the full width and an automatic height. The count after
    // the loop matters, since a loop over no images would pass without checking anything.
    for (const img of app.findAll<HTMLImageElement>('[data-role="goods-desc"] img')) {
      expect([img.style.width, img.style.height]).toEqual(['100%', 'auto'])
    }
    expect(app.findAll('[data-role="goods-desc"] img')).toHaveLength(2)
    expect(app.sees('已经到最底了')).toBe(true)
  })

  it('shows cash plus points, hides what the record lacks', async () => {
    const app = await open('102')
    expect(app.find('[data-role="goods-price"]')?.textContent).toBe('￥99+20LH')
    expect(app.sees('特卖价')).toBe(false)
    // The market price and the video badge are left out entirely, whereas the review rate keeps
    // its element and is merely empty.
    expect(app.find('[data-role="goods-market"]')).toBeNull()
    expect(app.find('[data-role="video-badge"]')).toBeNull()
    expect(app.find('[data-role="reviews-rate"]')?.textContent?.trim()).toBe('')
    expect(app.sees('查看全部评价')).toBe(false)
    expect(badge(app)).toBeNull()
    expect(app.find('[data-role="chosen-spec"]')?.textContent).toContain('已选，可选服务')
    // Goods 102 is already a favourite in the mock data, unlike 101, whose star starts off.
    expect(starOn(app)).toBe(true)
  })

  it('shows its empty state until the record arrives, and ignores star, cart and buy taps', async () => {
    // The call never gets an answer, which freezes the page in the state it has before the record
    // arrives.
    const app = await open('101', { setup: (a) => a.server.answer('GET /goods/view', 'no-reply') })
    // The position starts at 1 even with no slides, hence 1/0.
    expect(app.find('[data-role="gallery-counter"]')?.textContent).toBe('1/0')
    expect(app.findAll('[data-role="gallery-slide"]')).toHaveLength(0)
    // Before the record arrives the star is drawn as on. The tap below must neither switch it off
    // nor send a call.
    expect(starOn(app)).toBe(true)
    expect(app.find('[data-role="chosen-spec"]')?.textContent).toContain('已选，可选服务')
    await app.tap({ selector: '[data-role="favourite"]' })
    expect(starOn(app)).toBe(true)
    await openPicker(app)
    // The picker does open without a record, so the next two taps reach its buttons and have to be
    // ignored there.
    expect(app.find('[data-role="sku-popup"]')).not.toBeNull()
    await app.tap({ selector: '[data-role="sku-add-cart"]' })
    await app.tap({ selector: '[data-role="sku-buy-now"]' })
    expect(app.sent('/collect/add').length + app.sent('/collect/delete').length + app.sent('/cart/add').length).toBe(0)
    expect(app.storage.get('buylist')).toBeUndefined()
    expect(app.top?.path).toBe('/pages/stage/productDetail')
  })

  it('stays empty on a refused record', async () => {
    const app = await open('999')
    expect(app.find('[data-role="gallery-counter"]')?.textContent).toBe('1/0')
    // Just the currency sign remains, the same empty state as before a reply.
    expect(app.find('[data-role="goods-price"]')?.textContent).toBe('￥')
  })

  it('writes the guest return page, id encoded, and asks without user_id', async () => {
    const app = await open('10&x=1', { guest: true })
    // The stored address has to survive being opened again, so the id is encoded once more: &
    // becomes %26 and = becomes %3D.
    expect(app.storage.get('backUrl')).toBe('/pages/stage/productDetail?id=10%26x%3D1')
    expect(app.lastSent('/goods/view')?.query).toEqual({ id: '10&x=1' })
    // This local name hides the imported signedIn within the test. It does no harm to open, which
    // uses the user built at the top.
    const signedIn = await open('101')
    expect(signedIn.storage.get('backUrl')).toBeUndefined()
  })
})

describe('goods detail: SKU picker and buying', () => {
  it('preselects the first SKU with the smallest number and hands it to the checkout', async () => {
    const app = await open('101')
    await openPicker(app, '立即购买')
    expect(app.find('[data-role="sku-summary"]')?.textContent).toBe('已选：雾白，350ml')
    // Changing the SKU keeps the picker open and also changes the price that is handed over, from
    // the 59 shown on the page to 69.
    await app.tap('500ml')
    await app.tap({ selector: '.van-stepper__plus' })
    await app.tap({ selector: '[data-role="sku-buy-now"]' })
    expect(app.top?.path).toBe('/pages/stage/submitOrder')
    // The checkout gets its goods through this storage entry, not through the address. The entry
    // holds the chosen SKU's spec, id and price, and a num of 2 after one tap on plus.
    expect(app.storage.get('buylist')).toEqual([
      { id: 101, image: 'static/demo/store-1.svg', name: '演示商品 · 测试保温杯', price: 69, expressFee: 0, spec: '雾白，500ml', specId: 1012, num: 2, shopId: 501 },
    ])
  })

  it('starts at min_num and never goes below it; goods without SKUs are bought as they are', async () => {
    const app = await open('102')
    await openPicker(app, '立即购买')
    // The stepper starts at the goods' minimum of 3, not at 1.
    expect(numInput(app).value).toBe('3')
    expect(app.find('.van-stepper__minus')?.classList.contains('van-stepper__minus--disabled')).toBe(true)
    // A tap on the disabled button must have no effect, so the number is read from the component
    // as well.
    await app.tap({ selector: '.van-stepper__minus' })
    expect(sku(app).num).toBe(3)
    await app.tap({ selector: '.van-stepper__plus' })
    await app.tap({ selector: '[data-role="sku-buy-now"]' })
    // One step up from the minimum of 3 gives a num of 4. Goods without SKUs carry empty strings
    // for spec and specId.
    expect(app.storage.get('buylist')).toEqual([
      { id: 102, image: 'static/demo/store-4.svg', name: '演示积分商品 · 测试纸巾三包装', price: 120, expressFee: 6, spec: '', specId: '', num: 4, shopId: 502 },
    ])
  })

  it('a failed storage write keeps the user on the page', async () => {
    const app = await open('101')
    // A set that returns false is how the storage reports a failed write. Without the entry the
    // checkout would have nothing to read, so the page must not move on, although the picker does
    // close.
    app.storage.set = () => false
    await openPicker(app, '立即购买')
    await app.tap({ selector: '[data-role="sku-buy-now"]' })
    expect(app.top?.path).toBe('/pages/stage/productDetail')
    expect(app.top?.vm.skuShown).toBe(false)
  })

  it('adds to the cart: badge from the reply, toast 200 ms later; a refusal keeps the picker open', async () => {
    const app = await open('103')
    expect(badge(app)).toBe('1')
    await openPicker(app)
    await app.tap({ selector: '[data-role="sku-add-cart"]' })
    // The preselected SKU 1031 is refused for lack of stock. The badge keeps its 1, and the open
    // picker lets the user choose another.
    expect(app.lastSent('/cart/add')?.body).toEqual({ goods_id: '103', spec_id: '1031' })
    expect(app.toast).toBe('库存不足，请选择其他商品')
    expect(app.top?.vm.skuShown).toBe(true)
    expect(badge(app)).toBe('1')

    // From here the reply is fixed. The 5 differs from the 2 that adding one to the old badge
    // would give, so it proves that the badge takes the server's count.
    app.server.ok('POST /cart/add', { cart_count: 5 })
    await app.tap('大号')
    await app.tap({ selector: '[data-role="sku-add-cart"]' })
    expect(app.lastSent('/cart/add')?.body).toEqual({ goods_id: '103', spec_id: '1032' })
    expect(app.top?.vm.skuShown).toBe(false)
    expect(badge(app)).toBe('5')
    // The success toast comes 200 ms after the picker has closed, so the clock has to be moved on
    // before it can be read.
    await app.advance(200)
    expect(app.toast).toBe('加入购物车~')
  })

  it('ignores add-to-cart taps while the call is pending', async () => {
    const app = await open('101', { setup: (a) => a.server.answer('POST /cart/add', 'no-reply') })
    await openPicker(app)
    await app.tap({ selector: '[data-role="sku-add-cart"]' })
    // The first call is still unanswered, so this tap must not put the goods in the cart twice.
    await app.tap({ selector: '[data-role="sku-add-cart"]' })
    expect(app.sent('/cart/add')).toHaveLength(1)
  })
})

describe('goods detail: star, service, share', () => {
  it('flips the star at once, keeps the new favourite id, and goes back on a refusal or no reply', async () => {
    const app = await open('101')
    // The id in this reply is needed later, because the delete call below is sent with 66 and not
    // with the goods id.
    app.server.ok('POST /collect/add', { collect_id: 66 })
    await app.tap({ selector: '[data-role="favourite"]' })
    expect(starOn(app)).toBe(true)
    expect(app.lastSent('/collect/add')?.body).toEqual({ item_id: '101', type: '1' })

    app.server.fail('POST /collect/delete', 500, '操作失败')
    await app.tap({ selector: '[data-role="favourite"]' })
    expect(app.lastSent('/collect/delete')?.body).toEqual({ ids: '66' })
    // The star had gone off at the tap and comes back on when the server refuses, so the next step
    // starts from on again.
    expect(starOn(app)).toBe(true)

    app.server.answer('POST /collect/delete', 'network-error')
    // That this tap is accepted also depends on the refused call having released the star.
    await app.tap({ selector: '[data-role="favourite"]' })
    expect(starOn(app)).toBe(true)

    app.server.ok('POST /collect/delete', null)
    await app.tap({ selector: '[data-role="favourite"]' })
    expect(starOn(app)).toBe(false)
  })

  it('ignores star taps while its call is pending', async () => {
    const app = await open('101', { setup: (a) => a.server.answer('POST /collect/add', 'no-reply') })
    await app.tap({ selector: '[data-role="favourite"]' })
    // If it were not ignored, this tap would see a star that is already on and send a delete.
    await app.tap({ selector: '[data-role="favourite"]' })
    expect(app.sent('/collect/add')).toHaveLength(1)
    expect(app.sent('/collect/delete')).toHaveLength(0)
    expect(starOn(app)).toBe(true)
  })

  it('opens no chat for a shop without service', async () => {
    const app = await open('102')
    await app.tap('客服')
    expect(app.toast).toBe('店铺未开通在线客服')
    // The chat opens within 800 ms in the next test. Waiting 1000 ms here would reveal a late
    // navigation.
    await app.advance(1000)
    expect(app.top?.path).toBe('/pages/stage/productDetail')
  })

  it('opens the shop chat with the goods card', async () => {
    const app = await open('101')
    await app.tap('客服')
    await app.advance(800)
    expect(app.top?.path).toBe('/pages/tim/chat/chat')
    expect(app.top?.query.conversationID).toBe('C2C90001')
    expect(app.top?.query.shopId).toBe('501')
    // The goods card travels as a JSON string in the query, so it has to be parsed before
    // comparing.
    expect(JSON.parse(app.top!.query.goodsData)).toEqual({ title: '演示商品 · 测试保温杯', description: '演示用商品，不发货', imageUrl: 'static/demo/store-1.svg', price: '￥59' })
  })

  it('shares the goods with its encoded address', async () => {
    const app = await open('101')
    await app.tapTitleButton(0)
    expect(standInShares).toEqual([
      { scene: 'session', href: `${WebUrl}/pages/stage/productDetail?id=101`, title: demoGoods['101'].goods_name, summary: '翎禾汇', imageUrl: 'static/demo/store-1.svg' },
    ])
  })

  it('previews the whole gallery from the tapped slide, and plays the video', async () => {
    const app = await open('101', {
      // The middle entry has a javascript: address, which must not be used as an image source.
      setup: (a) => a.server.ok('GET /goods/view', { ...demoGoods['101'], gallery: ['https://img.example.com/1.png', 'javascript:alert(1)', 'static/demo/store-3.svg'] }),
    })
    await app.tap({ selector: '[data-role="gallery-slide"]:nth-child(3)' })
    // The rejected entry is left out of the preview, so the third slide becomes index 1 of two.
    // The relative path is resolved against the page's address.
    expect(app.images.previews).toEqual([{ urls: ['https://img.example.com/1.png', new URL('static/demo/store-3.svg', location.href).href], current: 1, loop: true }])
    // On the page itself the rejected entry keeps its slide with an empty src, so the slide
    // positions do not shift.
    expect(app.findAll<HTMLImageElement>('.gallery-img').map((i) => i.getAttribute('src'))).toEqual(['https://img.example.com/1.png', '', 'static/demo/store-3.svg'])
    await app.tap({ selector: '[data-role="video-badge"]' })
    expect([app.top?.path, app.top?.query.url]).toEqual(['/pages/video/video', 'https://example.com/demo/goods-101.mp4'])
    expect(app.topRecord?.window.animation).toEqual({ type: 'zoom-out', duration: 300 })
  })

  it('opens reviews, shop and cart', async () => {
    const app = await open('101')
    await app.tap('查看全部评价')
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/stage/goodsEvaluate', { id: '101' }])
    // Going back is needed before the next tap, because the shop and cart buttons belong to the
    // goods page.
    await app.back()
    await app.tap('店铺')
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/stage/shop', { shopId: '501' }])
    await app.back()
    await app.tap('购物车')
    expect(app.top?.path).toBe('/pages/mine/cart')
  })
})
