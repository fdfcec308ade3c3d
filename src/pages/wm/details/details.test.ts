/*
 * Drives the goods detail page through a simulated app, under both its takeaway and its
 * eat-drink-play address, and checks the screen, the storage and the requests. Most tests seed
 * `shopping_cart`, open the page above another one with `detail`, tap something, and read the cart
 * bar, the price bar or the stored lines back. The seeding has to come before the page opens,
 * because the counts and totals expected right after opening are those of the stored lines. Pages
 * that a tap leads to are mostly one shared stub, so their path and query are what counts there.
 */
import { describe, expect, it } from 'vitest'
import { type Component } from 'vue'
import { startApp, stubPage, type Answer, type Harness } from '@test/harness'
import { demoStoreRecord } from '@mock/families/store'

const WM = '/pages/wm/details/details'
const CHWL = '/pages/chwl/details/details'
const STORE = '/pages/wm/mallmenu/mallmenu'
const Stub = stubPage('stub')
/**
 * The paths can share one component because the tests look at the top path and its query, not at
 * what these pages show.
 */
const stubs: Record<string, Component> = Object.fromEntries(
  ['/pages/wm/settlement/settlement', '/pages/chwl/settlement/settlement', '/pages/wm/evaluation/evaluation', '/pages/wm/index/index', '/pages/chwl/index/index'].map((p) => [p, Stub]),
)

/**
 * The total is not worked out here, so the caller has to keep it equal to price times number, as
 * in 9.9 and 2 giving 19.8. Both fields are spread last and win over fields of the same name in
 * the record.
 */
const line = (rec: Record<string, unknown>, number: number, total: number) => ({ ...rec, number, total })
/**
 * Removing all whitespace lets one expected text such as 差￥2起送 match although it may span several
 * elements. A missing bar reads as an empty string, on which every `not.toContain` passes, so a
 * negative check needs a positive one beside it.
 */
const bar = (app: Harness) => app.find('[data-role="cart-bar"]')?.textContent?.replace(/\s+/g, '') ?? ''
const priceBar = (app: Harness) => app.find('[data-role="price-bar"]')!
/**
 * The count is an attribute and therefore a string: compare with '2', not 2. Null means that no
 * stepper is there.
 */
const stepperCount = (el: Element | null) => el?.querySelector('[data-role="stepper"]')?.getAttribute('data-count') ?? null
/**
 * Ids are compared as strings so that a stored 9001 and '9001' both match. No entry for the store
 * gives undefined, which is not the same as an emptied entry with its empty list.
 */
const cart = (app: Harness, id: unknown) => (app.storage.get<any[]>('shopping_cart') ?? []).find((e) => String(e.store_id) === String(id))?.shopping_cart

async function detail(
  url: string,
  opts: { storage?: Record<string, unknown>; server?: Record<string, Answer>; below?: string } = {},
) {
  const app = await startApp({ storage: opts.storage, server: opts.server, pages: stubs })
  // A page has to lie below the detail, or going back would have nothing to return to; the last
  // group opens the page alone to test just that.
  await app.open(opts.below ?? '/pages/tabbar/index/index')
  await app.open(url)
  return app
}
/**
 * Without the encoding, a "&" or "#" inside the JSON would end the value early and cut the store
 * record short.
 */
const chwlUrl = (id: number, store: Record<string, unknown>) => `${CHWL}?id=${id}&storeData=${encodeURIComponent(JSON.stringify(store))}`

describe('goods detail: store and load', () => {
  it('takes the store from the storage key, and the key is gone after the page closes', async () => {
    const store = demoStoreRecord(9001)
    // The cart holds goods 404 while goods 402 is open, so the bar must cover the whole cart of
    // the store: 18 in the cart against a minimum of 20 leaves the 2 expected below.
    const app = await detail(`${WM}?id=402&storeOpen=true`, {
      storage: { storeData: store, shopping_cart: [{ ...store, shopping_cart: [line({ id: 404, price: '18' }, 1, 18)] }] },
    })
    expect(app.lastSent('/store/goods-view')?.query).toEqual({ goods_id: '402' })
    expect(app.loading).toBeNull()
    expect(bar(app)).toContain('￥18.0')
    expect(bar(app)).toContain('差￥2起送')
    expect(bar(app)).toContain('另需配送费￥3')
    await app.back()
    // The key is a handover for one visit. If it outlived the page, a later detail opened without
    // a store in its address could pick up the wrong store.
    expect(app.storage.get('storeData')).toBeUndefined()
  })

  it('takes the store from the address when it carries one, whole with "&", "#" and "="', async () => {
    const store = { ...demoStoreRecord(9001), store_name: '甲&乙 #1 a=b', logo: 'https://x.test/l.png?a=1&b=2#c' }
    // Storage holds another store, 9002, on purpose: the equality below can hold only if the
    // address wins over the key.
    const app = await detail(`${WM}?id=402&storeData=${encodeURIComponent(JSON.stringify(store))}`, {
      storage: { storeData: demoStoreRecord(9002) },
    })
    expect(app.top?.vm.storeData).toEqual(store)
    // With nothing in the cart the shortfall is the full minimum of 20.
    expect(bar(app)).toContain('差￥20起送')
  })

  // The cases stand for a request that fails, a reply that refuses, and a success without a
  // record; each must end the same way.
  it.each<[string, Answer]>([
    ['no reply', 'network-error'],
    ['an error code', { code: 500, msg: '商品已下架', data: null }],
    ['no data', { code: 200, msg: 'ok', data: null }],
  ])('a load with %s closes the indicator and leaves the page usable', async (_, answer) => {
    const store = demoStoreRecord(9001)
    const app = await detail(chwlUrl(402, store), { server: { 'GET /store/goods-view': answer } })
    expect(app.loading).toBeNull()
    expect(app.find('[data-role="cart-bar"]')).toBeTruthy()
    // The store came with the address and not with the failed load, so the contact dialog must
    // still open.
    await app.tap('联系商家')
    expect(app.modal?.confirmText).toBe('拨打电话')
  })

  it('sanitises the description and fits its pictures whatever the tag case', async () => {
    const app = await detail(chwlUrl(402, demoStoreRecord(9004)))
    const html = app.find('[data-role="goods-desc"] .desc-html')!.innerHTML
    // the sanitiser itself is checked in jsdom; here: the fixture's upper-case <IMG gets the style
    expect(html).toMatch(/<img[^>]*style="max-width: 100%; height: auto;"/)
    expect(app.sees('图文详情')).toBe(true)
  })
})

describe('goods detail: price bar', () => {
  // The tag is ten times price over old price, with one decimal: 17 / 20 gives 8.5, and 19.9 / 25
  // gives 7.96, which rounds to 8.0. A null expects neither the tag nor the old price, which is
  // the case unless the old price is above the price.
  it.each<[string, unknown, unknown, string | null]>([
    ['old price 0', '17', '0', null],
    ['equal', '17', '17', null],
    ['below', '17', '15', null],
    ['above: 17 against 20', '17', '20', '8.5折'],
    ['above: 19.9 against 25', '19.9', '25', '8.0折'],
  ])('%s', async (_, price, old_price, tag) => {
    const app = await detail(chwlUrl(402, demoStoreRecord(9004)), {
      server: { 'GET /store/goods-view': { code: 200, msg: 'ok', data: { id: 402, type_id: 1, name: '示例小炒', price, old_price } } },
    })
    expect(priceBar(app).textContent).toContain(`¥${price}`)
    // A missing element gives undefined, which `toBe(null)` would reject, hence the fallback to
    // null.
    expect(app.find('[data-role="discount"]')?.textContent ?? null).toBe(tag)
    expect(app.find('[data-role="old-price"]')?.textContent ?? null).toBe(tag ? `¥${old_price}` : null)
  })

  it('a goods already in the cart with 2 opens at 2; another line\'s change leaves the price bar', async () => {
    const store = demoStoreRecord(9001)
    const app = await detail(chwlUrl(402, store), {
      storage: { shopping_cart: [{ ...store, shopping_cart: [line({ id: 402, price: '9.9', img: 'a' }, 2, 19.8), line({ id: 401, price: '19.9' }, 1, 19.9)] }] },
    })
    expect(stepperCount(priceBar(app))).toBe('2')
    await app.tap({ selector: '[data-role="cart-icon"]' })
    // The sheet lists the lines in stored order, so index 1 is goods 401, the one that is not open
    // on the page.
    const other = app.findAll('[data-role="cart-line"]')[1]
    other.querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await app.flush()
    expect(stepperCount(priceBar(app))).toBe('2')
    expect(cart(app, 9001).map((l: any) => [l.id, l.number])).toEqual([[402, 2], [401, 2]])
  })

  it('coming back after the cart was emptied above (an order) shows the stored cart, stepper included', async () => {
    const store = demoStoreRecord(9001)
    const app = await detail(chwlUrl(402, store), { storage: { shopping_cart: [{ ...store, shopping_cart: [line({ id: 402, price: '9.9' }, 3, 29.7)] }] } })
    expect(stepperCount(priceBar(app))).toBe('3')
    await app.tap('去结算')
    // The checkout is a stub and changes nothing, so the test writes what an order leaves behind:
    // the store's entry with no lines. It has to happen while the detail is covered, since the
    // return is what must make it read storage again.
    app.storage.set('shopping_cart', [{ ...store, shopping_cart: [] }])
    await app.back()
    // At a count of zero the add button stands in place of the stepper, so finding it shows that
    // the old 3 is gone.
    expect(app.find('[data-role="first-add"]')).toBeTruthy()
    expect(app.find('[data-role="cart-count"]')).toBeNull()
  })

  it('"加入购物车" for a goods not in the cart; 19.9 + 9.9 shows ￥29.8', async () => {
    const store = demoStoreRecord(9001)
    const app = await detail(chwlUrl(402, store), { storage: { shopping_cart: [{ ...store, shopping_cart: [line({ id: 401, price: '19.9' }, 1, 19.9)] }] } })
    await app.tap('加入购物车')
    expect(stepperCount(priceBar(app))).toBe('1')
    expect(bar(app)).toContain('￥29.8')
    // the shorter line record of a goods detail
    expect(cart(app, 9001)[1]).toEqual({ id: 402, type_id: 1, name: '示例小炒', descripe: '演示菜品，非真实商品', img: expect.any(String), price: '9.9', oldprice: '0', number: 1, total: 9.9 })
  })

  it('"清空购物车" keeps the other stores and brings back "加入购物车"', async () => {
    const store = demoStoreRecord(9001)
    // This entry has only the fields the check needs; it must come out of both the adding and the
    // clearing unchanged and still in first place.
    const other = { store_id: 9002, shopping_cart: [line({ id: 9 }, 2, 4)] }
    const app = await detail(chwlUrl(402, store), { storage: { shopping_cart: [other] } })
    await app.tap('加入购物车')
    await app.tap({ selector: '[data-role="cart-icon"]' })
    await app.tap('清空购物车')
    // Clearing empties the list of lines but leaves the store's entry in the array.
    expect(app.storage.get('shopping_cart')).toEqual([other, expect.objectContaining({ store_id: 9001, shopping_cart: [] })])
    expect(app.find('[data-role="first-add"]')).toBeTruthy()
  })

  it('a goods with options: the badge sums its lines, the pop-up starts from the first line', async () => {
    const store = demoStoreRecord(9001)
    const big = { id: 202, pid: 12, name: '大份', price: '19.9', attr: '' }
    const small = { id: 201, pid: 12, name: '小份', price: '16.8', attr: '' }
    // Both lines have goods id 502 and differ only in `current_form`, so a line is told apart by
    // its option too. The badge adds 2 and 3 to 5, while the pop-up takes its option and count
    // from the first line, 大份 with 2.
    const lines = [line({ id: 502, price: '19.9', form: { id: 12 }, current_form: big }, 2, 39.8), line({ id: 502, price: '16.8', form: { id: 12 }, current_form: small }, 3, 50.4)]
    const app = await detail(chwlUrl(502, store), { storage: { shopping_cart: [{ ...store, shopping_cart: lines }] } })
    expect(app.find('[data-role="spec-count"]')?.textContent).toBe('5')
    await app.tap({ selector: '[data-role="choose-spec"]' })
    expect(app.find('[data-role="option"].on')?.textContent).toBe('大份')
    expect(app.find('[data-role="option-popup"] [data-role="stepper"]')?.getAttribute('data-count')).toBe('2')
  })
})

describe('goods detail: minimum order of the eat-drink-play detail', () => {
  // A missing key and an empty `extend` are different cases. Empty means a minimum of 10: one
  // piece at 9.9 is 0.1 short and two at 19.8 pass. A filled `extend` without the key shows
  // neither the checkout nor a shortfall, even at 49.5. With 20, the 19.8 is 0.2 short.
  it.each<[string, string, number, string | null]>([
    ['key missing: never "去结算"', JSON.stringify({ shipping_dees: '0' }), 5, null],
    ['empty extend: from 10', '', 1, '差￥0.1起送'],
    ['empty extend: 10 reached', '', 2, '去结算'],
    ['20: not reached', JSON.stringify({ starting_price: '20' }), 2, '差￥0.2起送'],
  ])('%s', async (_, extend, count, shows) => {
    const store = { ...demoStoreRecord(9004), extend }
    const app = await detail(chwlUrl(402, store), { storage: { shopping_cart: [{ ...store, shopping_cart: [line({ id: 402, price: '9.9' }, count, 9.9 * count)] }] } })
    if (shows) expect(bar(app)).toContain(shows)
    else for (const t of ['去结算', '起送']) expect(bar(app)).not.toContain(t)
    // Rounding to one decimal also hides the binary noise that 9.9 times a count can carry.
    expect(bar(app)).toContain('￥' + (9.9 * count).toFixed(1))
    // This channel's bar shows no delivery fee and no closed state in any of these cases, unlike
    // the takeaway bar.
    expect(bar(app)).not.toContain('另需配送费')
    expect(bar(app)).not.toContain('已打烊')
  })

  it('the takeaway detail of a store whose extend lacks starting_price never shows "去结算"', async () => {
    const store = demoStoreRecord(9012)
    const app = await detail(`${WM}?id=402&storeData=${encodeURIComponent(JSON.stringify(store))}`, {
      storage: { shopping_cart: [{ ...store, shopping_cart: [line({ id: 402, price: '9.9' }, 5, 49.5)] }] },
    })
    // The amount is checked first so that the two absences below are not met merely by an empty
    // bar.
    expect(bar(app)).toContain('￥49.5')
    expect(bar(app)).toContain('另需配送费￥0')
    for (const t of ['去结算', '起送']) expect(bar(app)).not.toContain(t)
  })
})

describe('goods detail: leaving', () => {
  it('back alone on the stack replaces the page with the channel home', async () => {
    // Each address gets its own app, opened without a page below it, and that app is stopped
    // before the next one starts. The two homes differ, so the channel has to follow from the
    // address.
    for (const [url, home] of [[`${WM}?id=402`, '/pages/wm/index/index'], [chwlUrl(402, demoStoreRecord(9004)), '/pages/chwl/index/index']]) {
      const app = await startApp({ pages: stubs })
      await app.open(url)
      await app.tap({ selector: '[data-role="detail-back"]' })
      expect(app.stack).toEqual([home])
      app.stop()
    }
  })

  it('back otherwise calls refreshShopCart below with the lines; the system back with the pop-up open only closes it', async () => {
    const app = await startApp({ pages: stubs })
    await app.open('/pages/tabbar/index/index')
    // The store page is not among the stubs, because the test needs its real cart display to see
    // what the detail hands back.
    await app.open(`${STORE}?storeId=9001`)
    await app.tap('示例盖饭')
    expect(app.top?.path).toBe(WM)
    await app.tap({ selector: '[data-role="choose-spec"]' })
    await app.tap('加入购物车')
    // The first back is used up by the open pop-up, so the path stays and only `formShow` changes.
    // The page's own back button is then what leaves.
    await app.back()
    expect(app.top?.path).toBe(WM)
    expect(app.top?.vm.formShow).toBe(false)
    await app.tap({ selector: '[data-role="detail-back"]' })
    expect(app.top?.path).toBe(STORE)
    // The badge and the 16.8 of the option added above are now read from the store page, which was
    // opened before the line existed and so had to be told of it.
    expect(app.find('[data-goods="502"] [data-role="spec-count"]')?.textContent).toBe('1')
    expect(bar(app)).toContain('￥16.8')
    expect(app.storage.get('storeData')).toBeUndefined()
  })

  it('the reviews open the goods review page; "去结算" the channel checkout once', async () => {
    const store = demoStoreRecord(9004)
    // Two pieces at 9.9 make 19.8, which is past the minimum of this store; otherwise there would
    // be no "去结算" to tap at the end.
    const app = await detail(chwlUrl(402, store), { storage: { shopping_cart: [{ ...store, shopping_cart: [line({ id: 402, price: '9.9' }, 2, 19.8)] }] } })
    expect(app.sees('(96%好评度)')).toBe(true)
    expect(app.sees('23条评论')).toBe(true)
    await app.tap({ selector: '[data-role="reviews-head"]' })
    expect(app.top).toMatchObject({ path: '/pages/wm/evaluation/evaluation', query: { goodsId: '402' } })
    await app.back()
    await app.tap('去结算')
    expect(app.top).toMatchObject({ path: '/pages/chwl/settlement/settlement', query: { sid: '9004' } })
  })
})
