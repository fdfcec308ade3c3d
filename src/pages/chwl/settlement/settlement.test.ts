/*
 * Runs the settlement page inside the test app and checks its totals, its two tabs, its times and
 * what it posts. Each test starts with checkout, which seeds one cart and a fixed clock, answers
 * /play/flow with flow(f), and opens the page above a stub store page. Tests then read rows
 * through shown and post through submit, which hands back the body of /play/done. The amounts rest
 * on one base: goods 100, express 5 and packing 1, so 106 on the delivery tab before tea fee,
 * deposit or reductions.
 */
import { describe, expect, it, vi } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { demoStoreRecord } from '@mock/families/store'

const PAGE = '/pages/chwl/settlement/settlement'
const PAY = '/pages/wm/pay/pay'
const STORE_PAGE = '/pages/chwl/mallmenu/mallmenu'

// goods total 100: ten cups at 10 (formerly 12 on the line)
const cups = { id: 404, name: '演示拿铁', describe: '演示饮品', img: 'static/demo/goods-2.svg', price: '10', old_price: '12', oldprice: '12', number: 10, total: 100 }
const delivering = JSON.stringify({ distribute: 1 })

interface Flow {
  extend?: string
  tea_fee?: string
  deposit?: string
  coupon?: string
  profit_online?: number
}
/**
 * Fields left out of f get neutral defaults: no tea fee, deposit, coupon or profit_online, on a
 * store that delivers. The ?? keeps an empty extend as given, and one row of the totals table
 * depends on that.
 */
const flow = (f: Flow = {}) => ({
  addr: [{ id: 301, address: '示例大道1号', consignee: '演示人', mobile: '13900000001' }],
  address: { id: 301, address: '示例大道1号', consignee: '演示人', mobile: '13900000001' },
  distance: '0.8km',
  store: { ...demoStoreRecord(9004), extend: f.extend ?? delivering, tea_fee: f.tea_fee ?? '0', deposit: f.deposit ?? '0', profit_online: f.profit_online ?? 0 },
  express_fee: '5',
  pack_fee: '1',
  coupon: f.coupon ?? '0',
  coupon_rate: '0.1',
})

const PayStub = stubPage('pay')
const StoreStub = stubPage('store', { methods: { refreshShopCart() {} } })

/**
 * The store page is opened first so that the checkout has a page below it. Keys in storage are
 * spread after the cart, so a test can add to the seed or replace the cart itself.
 */
async function checkout(f: Flow = {}, storage: Record<string, unknown> = {}) {
  const app = await startApp({
    storage: signedIn({ shopping_cart: [{ ...demoStoreRecord(9004), shopping_cart: [cups] }], ...storage }),
    pages: { [STORE_PAGE]: StoreStub, [PAY]: PayStub },
  })
  // Set before the page opens, because the untouched reservation time is expected to be this
  // moment, 9:30, with no leading zero on the hour.
  vi.setSystemTime(new Date(2027, 0, 1, 9, 30))
  app.server.ok('GET /play/flow', flow(f))
  app.server.ok('POST /play/done', { out_trade_no: 'CH1' })
  await app.open(`${STORE_PAGE}?storeId=9004`)
  await app.open(`${PAGE}?sid=9004`)
  return app
}
/**
 * Whitespace is stripped so that layout cannot change a comparison. A missing row gives null,
 * which tells it apart from a row with empty text.
 */
const shown = (app: Harness, role: string) => app.find(`[data-role="${role}"]`)?.textContent?.replace(/\s+/g, '') ?? null
/**
 * Gives undefined when nothing has been posted, which is how tests see a refused submit. After an
 * earlier successful post it would return that older body.
 */
const submit = async (app: Harness) => {
  await app.tap({ selector: 'button.submit' })
  return app.lastSent('/play/done')?.body
}

describe('eat-drink-play checkout: totals', () => {
  // goods 100; fees 5 + 1 on the delivery tab of a delivering store; no reductions unless given
  it.each<[string, Flow, string, string]>([
    ['tea 2 for 4 people on the delivery tab', { tea_fee: '2' }, '￥114.0', '4'],
    ['a store that does not deliver', { extend: JSON.stringify({ distribute: 0 }) }, '￥100.0', '3'],
    ['no distribute and a tea fee', { extend: '', tea_fee: '2' }, '￥108.0', '4'],
    ['a deposit of 10', { deposit: '10' }, '￥116.0', '1'],
    ['a deposit of 0', { deposit: '0' }, '￥106.0', '1'],
    ['coupon 5 at rate 0.1', { coupon: '5' }, '￥101.0', '1'],
    ['coupon 20 at rate 0.1', { coupon: '20' }, '￥96.0', '1'],
    ['profit_online 15', { profit_online: 15 }, '￥98.5', '1'],
  ])('%s: total %s, express_type %s', async (_, f, total, type) => {
    const app = await checkout(f)
    expect(shown(app, 'total')).toBe(total)
    const body = await submit(app)
    expect(body?.express_type).toBe(type)
    expect(body?.people).toBe('4')
    expect(body?.table_no).toBe('')
  })

  it('shows the tea fee per person, no deposit row at 0, and the reductions', async () => {
    const app = await checkout({ tea_fee: '2', coupon: '20', profit_online: 15 })
    expect(shown(app, 'tea-fee')).toBe('￥2/人')
    expect(shown(app, 'deposit')).toBeNull()
    expect(shown(app, 'coupon-cut')).toBe('-￥10.0')
    expect(shown(app, 'store-cut')).toBe('-￥7.5')
    // With no position stored, lng and lat still go out, as empty strings.
    expect(app.lastSent('/play/flow')?.query).toEqual({ lng: '', lat: '', store_id: '9004' })
  })

  it('takes the stored people and table number', async () => {
    const app = await checkout({ tea_fee: '2' }, { teaPeople: 6, tableNo: 'A8' })
    // 106 + 2 × 6 = 118. The stored number 6 is posted as the string '6'.
    expect(shown(app, 'total')).toBe('￥118.0')
    const body = await submit(app)
    expect([body?.people, body?.table_no]).toEqual(['6', 'A8'])
  })

  it('switching the tab takes the fees off and puts them back once', async () => {
    const app = await checkout()
    await app.tap('到店自取')
    // The second tap on the tab already open must not take the 6 off again, which would leave 94.
    await app.tap('到店自取')
    expect(shown(app, 'total')).toBe('￥100.0')
    expect(shown(app, 'express-fee')).toBe('￥0')
    await app.tap('配送')
    expect(shown(app, 'total')).toBe('￥106.0')
  })
})

describe('eat-drink-play checkout: layout, times and checks', () => {
  it('a store that does not deliver shows no tabs or fee rows and needs the phone', async () => {
    const app = await checkout({ extend: JSON.stringify({ distribute: 0 }) })
    expect(app.sees('到店自取')).toBe(false)
    expect(shown(app, 'pack-fee')).toBeNull()
    await app.type('预留电话', '')
    expect(await submit(app)).toBeUndefined()
    expect(app.toast).toBe('请预留电话')
    await app.type('预留电话', '13900000002')
    const body = await submit(app)
    // The address from the flow reply is still posted as addr_id, although this store does not
    // deliver.
    expect(body).toMatchObject({ express_time: '9:30', mobile: '13900000002', express_type: '3', addr_id: '301', privacy_status: '1' })
  })

  it('the delivery tab needs an address and sends the delivery time', async () => {
    const app = await checkout()
    // The flow reply fills in an address, so it is cleared on the page itself to reach the empty
    // state.
    app.top!.vm.address = null
    app.top!.vm.addrId = ''
    await app.flush()
    expect(await submit(app)).toBeUndefined()
    expect(app.toast).toBe('请选择收货地址')
    app.top!.vm.chooseAddress({ id: 301, address: '示例大道1号' })
    await app.flush()
    expect((await submit(app))?.express_time).toBe('立即送出')
    expect(app.top?.path).toBe(PAY)
    expect(app.top?.query).toEqual({ id: 'CH1' })
  })

  it('the reservation time comes from the picker and leaves the delivery time alone', async () => {
    const app = await checkout({ extend: JSON.stringify({ distribute: 0 }) })
    await app.tap({ selector: '[data-role="reserve-time"]' })
    // The first column holds hours and the second minutes. The clicks only move the wheels; the
    // time is taken on confirm.
    const columns = [...app.find('[data-role="time-picker"]')!.querySelectorAll('.van-picker-column')]
    ;['10', '15'].forEach((v, i) => [...columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((e) => e.textContent === v)!.click())
    await app.flush()
    await app.tap({ selector: '[data-role="time-picker"] .van-picker__confirm' })
    expect(shown(app, 'reserve-time')).toBe('预约时间10:15›')
    expect(app.top!.vm.deliveryTime).toBe('立即送出')
    expect(app.sent('/delicacy/express-fee')).toHaveLength(0)
    expect((await submit(app))?.express_time).toBe('10:15')
  })

  // Returning to the tab moves a reservation forward only if it has passed. As strings '10:15'
  // sorts before '9:59' and would be taken for past, so the hour has to be compared as a number.
  it.each<[string, string, [number, number], string]>([
    ['a later reservation stays', '10:15', [9, 40], '10:15'],
    ['a past one moves up to now', '9:05', [9, 40], '9:40'],
    ['hours compare as numbers', '10:15', [9, 59], '10:15'],
  ])('%s when "到店自取" is tapped again', async (_, picked, [h, m], expected) => {
    const app = await checkout()
    await app.tap('到店自取')
    // Goes round the picker: with picking at 'reserve', the value given to onTime becomes the
    // reservation time.
    app.top!.vm.picking = 'reserve'
    app.top!.vm.onTime(picked)
    await app.tap('配送')
    vi.setSystemTime(new Date(2027, 0, 1, h, m))
    await app.tap('到店自取')
    expect(shown(app, 'reserve-time')).toBe('预约时间' + expected + '›')
  })

  it('the remark shows its hint when empty; the remarks page has no tags and hands its text back', async () => {
    const app = await checkout()
    expect(shown(app, 'remark')).toContain('告诉商家您的要求')
    await app.tap({ selector: '[data-role="remark"]' })
    expect(app.top?.path).toBe('/pages/chwl/settlement/remarks')
    expect(app.sees('快速标签')).toBe(false)
    await app.type('请输入您的要求', 'x'.repeat(60))
    expect(app.find('[data-role="count"]')?.textContent).toBe('50/50个字')
    await app.tapTitleButton(0)
    // The return to the checkout happens after a delay, so the clock is moved on before the path
    // is read.
    await app.advance(800)
    expect(app.top?.path).toBe(PAGE)
    expect(shown(app, 'remark')).toContain('x'.repeat(50))
  })
})
