/*
 * Runs the takeaway checkout in the app harness with a stored cart and a mock server, and checks
 * what it shows, sends and leaves in storage. It opens over a stub store page that records the
 * cart lines handed back, and a successful submission leads to a stub payment page. Totals draw
 * first on the cart and later on the flow reply, so some cases hold a reply open to fix the order
 * of events. Cases that depend on the present time set the clock before the step that reads it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signedIn, startApp, stubPage, type Answer, type Harness } from '@test/harness'
import { demoStoreRecord } from '@mock/families/store'
import type { MockRequest } from '@mock/types'

const PAGE = '/pages/wm/settlement/settlement'
const PAY = '/pages/wm/pay/pay'

// Two bowls of noodles at 18 (formerly 20) and a lemonade at 5 with no former price on the line.
const noodles = { id: 404, type_id: 2, name: '虚构牛肉面', describe: '演示菜品', img: 'static/demo/goods-2.svg', price: '18', old_price: '20', oldprice: '20', number: 2, total: 36 }
/**
 * Unlike the noodles, this line has a chosen form. It is sent as 502,202,大份，微辣,1: line id, form
 * id, form name with attr appended, then number. The attr brings its own full-width comma, which
 * stays distinct from the ASCII commas between fields.
 */
const bowl = {
  id: 502,
  name: '示例盖饭',
  describe: '两种份量',
  price: '19.9',
  old_price: '0',
  oldprice: '22',
  form: { id: 12, name: '份量' },
  current_form: { id: 202, name: '大份', attr: '，微辣', price: '19.9' },
  number: 1,
  total: 19.9,
}
/**
 * Another store comes first with a line of its own, so a page that read the first entry or emptied
 * the whole cart would fail. The store under test sits at index 1.
 */
const cartOf = (lines: unknown[], storeId = 9001) => [{ ...demoStoreRecord(9002), store_id: 9002, shopping_cart: [{ ...noodles, number: 1 }] }, { ...demoStoreRecord(storeId), shopping_cart: lines }]

/** A store page below the checkout that records what is handed back. */
const handed: unknown[] = []
const StorePage = stubPage('store', {
  methods: {
    // The checkout calls this method by name on the page below it, so the name must stay the same
    // on both sides.
    refreshShopCart(lines: unknown) {
      handed.push(lines)
    },
  },
})
const PayStub = stubPage('pay')

/**
 * `lines` fills the cart of store 9001, while `sid` picks the store the page is opened for, so the
 * two can disagree on purpose. `storage` is spread last and can replace the whole default cart.
 */
async function checkout(opts: { lines?: unknown[]; server?: Record<string, Answer>; storage?: Record<string, unknown>; sid?: string } = {}) {
  const app = await startApp({
    storage: signedIn({ longitude: 114.05, latitude: 22.54, shopping_cart: cartOf(opts.lines ?? [noodles]), ...opts.storage }),
    server: opts.server,
    pages: { '/pages/wm/mallmenu/mallmenu': StorePage, [PAY]: PayStub },
  })
  // The store page must be opened first: it has to lie below the checkout to receive the emptied
  // lines and to remain when the payment page takes over.
  await app.open('/pages/wm/mallmenu/mallmenu?storeId=9001')
  await app.open(`${PAGE}?sid=${opts.sid ?? '9001'}`)
  return app
}

/**
 * Strips white space so expectations don't depend on the template's layout, and gives null when
 * the element is absent, which keeps a hidden row apart from an empty one.
 */
const shown = (app: Harness, role: string) => app.find(`[data-role="${role}"]`)?.textContent?.replace(/\s+/g, '') ?? null
// the title bar reads "提交订单" too
const submit = (app: Harness) => app.tap({ selector: 'button.submit' })
/**
 * Months count from 0, so the day is 1 January 2027; the cases here use just the hour and minute.
 */
const clockAt = (h: number, m: number) => vi.setSystemTime(new Date(2027, 0, 1, h, m))
/** Taps a time row, turns the hour-and-minute picker to "HH:mm" and confirms. */
async function pickTime(app: Harness, which: 'delivery' | 'dine', text: string) {
  await app.tap({ selector: `[data-role="${which === 'delivery' ? 'time-row' : 'dine-time'}"]` })
  // The columns are looked up after the tap because the picker has to be open. The first is the
  // hour and the second the minute, matching the parts of "HH:mm".
  const columns = [...app.find('[data-role="time-picker"]')!.querySelectorAll('.van-picker-column')]
  // Items are compared by their exact text, so a value the picker does not list throws here
  // instead of leaving the old time in place.
  text.split(':').forEach((v, i) => [...columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((e) => e.textContent === v)!.click())
  await app.flush()
  await app.tap({ selector: '[data-role="time-picker"] .van-picker__confirm' })
}
/**
 * Does nothing when no offer is up, so a case can call it whichever flow reply it was given.
 * Closing the offer declines the gift.
 */
const closeGift = async (app: Harness) => {
  if (app.find('[data-role="gift-offer"]')) await app.tap({ selector: '[data-role="gift-close"]' })
}

beforeEach(() => {
  // Emptied in place because the stub store page pushes into this same array; lines from an
  // earlier case would otherwise be counted again.
  handed.length = 0
})

describe('takeaway checkout: loading and totals', () => {
  it('reads the store lines, asks the flow with the stored position and shows the worked totals', async () => {
    const app = await checkout()
    expect(app.titleBar).toMatchObject({ title: '提交订单', background: '#F97D1C' })
    // Query values arrive as strings, although the position is stored as numbers.
    expect(app.lastSent('/delicacy/flow')?.query).toEqual({ lng: '114.05', lat: '22.54', store_id: '9001' })
    await closeGift(app)
    expect(app.findAll('[data-role="line"]')).toHaveLength(1)
    expect(shown(app, 'line')).toContain('折虚构牛肉面')
    expect(shown(app, 'address')).toContain('示例大道88号')
    // With lines of 18 × 2 = 36, the subtotal below is 36 + 1 + 5 - 3 - 1.8 = 37.2.
    expect([shown(app, 'pack-fee'), shown(app, 'express-fee'), shown(app, 'coupon-cut'), shown(app, 'store-cut')]).toEqual(['￥1', '￥5', '-￥3.0', '-￥1.8'])
    expect(shown(app, 'subtotal')).toBe('￥37.2')
    // The saving compares former and present prices, (20 - 18) × 2 = 4.0; the coupon cut and the
    // store cut are not part of it.
    expect(shown(app, 'foot-saved')).toBe('已优惠￥4.0')
  })

  it('tab toggling and the order of the replies change nothing', async () => {
    // Set once the mock server receives the flow request; calling it lets the reply through.
    let release: (() => void) | undefined
    const app = await checkout({
      server: {
        // the flow answers only after the cart totals have shown
        'GET /delicacy/flow': (req: MockRequest) => new Promise((done) => (release = () => done(flowAnswer(req)))),
      },
    })
    // Without the flow reply there are no fees or cuts yet, just 18 × 2.
    expect(shown(app, 'total')).toBe('￥36.0')
    await app.tap('到店用餐')
    release!()
    await app.flush()
    await closeGift(app)
    // Dine-in carries no fees: 36 - 3 - 1.8 = 31.2. The tab was switched before the reply came, so
    // the reply must respect the tab in force when it lands.
    expect(shown(app, 'total')).toBe('￥31.2')
    // The last two taps hit the same tab, which would expose fees being added again on a repeated
    // tap. Back on delivery the total is 31.2 + 1 + 5 = 37.2.
    for (const tab of ['配送', '到店用餐', '配送', '配送']) await app.tap(tab)
    expect(shown(app, 'total')).toBe('￥37.2')
    await app.tap('到店用餐')
    expect([shown(app, 'pack-fee'), shown(app, 'express-fee')]).toEqual(['￥0', '￥0'])
  })

  it('a line without oldprice saves nothing: the footer hides "已优惠￥" but the row shows ￥0.0', async () => {
    // Both spellings of the former price are cleared, so neither can supply a saving.
    const app = await checkout({ lines: [{ ...noodles, oldprice: undefined, old_price: undefined }] })
    await closeGift(app)
    expect(app.find('[data-role="foot-saved"]')).toBeNull()
    expect(shown(app, 'saved')).toBe('￥0.0')
    expect(shown(app, 'line')).not.toContain('折')
    expect(shown(app, 'line')).not.toContain('￥20')
  })

  it('a failed flow keeps the cart totals, no address and no fees; a missing store shows empty lines', async () => {
    const app = await checkout({ server: { 'GET /delicacy/flow': { code: 500, msg: '服务繁忙', data: null } } })
    expect(app.toast).toBe('服务繁忙')
    // The cart alone gives this total; the failed reply must not blank it or turn it to zero.
    expect(shown(app, 'total')).toBe('￥36.0')
    expect(app.sees('请填写收货地址')).toBe(true)
    // The stored cart has entries for 9002 and 9001 only, so this id matches none and the page
    // must cope with a store it can't find.
    const other = await checkout({ sid: '12345' })
    await closeGift(other)
    expect(other.findAll('[data-role="line"]')).toHaveLength(0)
  })
})

/**
 * A flow reply for cases that delay or alter it. Its fees and cuts lead to the same 37.2 as the
 * first case, address 301 is already chosen from a list of two, and the store record follows the
 * id in the request.
 */
function flowAnswer(req: MockRequest) {
  return {
    code: 200,
    msg: 'ok',
    data: {
      addr: [
        { id: 301, consignee: '演示收货人', mobile: '13900000001', address: '示例大道88号' },
        { id: 302, consignee: '测试用户乙', mobile: '13900000002', address: '样板路16号' },
      ],
      address: { id: 301, consignee: '演示收货人', mobile: '13900000001', address: '示例大道88号' },
      distance: '1.2km',
      store: demoStoreRecord(Number(req.query.store_id)),
      express_fee: '5',
      pack_fee: '1',
      coupon: '3',
      coupon_rate: '0.1',
      show: false,
      give_goods: null,
    },
  }
}

describe('takeaway checkout: address, time and the fee re-ask', () => {
  it('any tap on the sheet closes it; a row becomes the address and asks the fee again', async () => {
    const app = await checkout()
    await closeGift(app)
    await app.tap({ selector: '[data-role="address"]' })
    expect(app.sees('选择收货地址')).toBe(true)
    // This tap hits the sheet itself and not a row, so it closes without changing the address.
    await app.tap({ selector: '[data-role="address-sheet"]' })
    expect(app.find('[data-role="address-sheet"]')).toBeNull()
    await app.tap({ selector: '[data-role="address"]' })
    await app.tap('样板路16号 测试花园2栋202')
    expect(app.find('[data-role="address-sheet"]')).toBeNull()
    expect(app.lastSent('/delicacy/express-fee')?.query).toEqual({ express_time: '立即送出', addr_id: '302', store_id: '9001' })
    expect(shown(app, 'express-fee')).toBe('￥6')
    // Only the express fee moved, from 5 to 6, so 37.2 becomes 38.2.
    expect(shown(app, 'subtotal')).toBe('￥38.2')
  })

  it('an address added or edited from the sheet comes back chosen, and the fee is asked for it', async () => {
    const app = await checkout()
    await closeGift(app)
    await app.tap({ selector: '[data-role="address"]' })
    await app.tap('新增收货地址')
    expect(app.top?.path).toBe('/pages/wm/address/addressManage')
    expect(app.top?.query).toEqual({ type: 'add', data: '""' })
    await app.type('收货人姓名', '新增演示人')
    await app.type('收货人手机号码', '13900000007')
    await app.tap({ selector: '[data-role="place"]' })
    app.placePicker.feed({ name: '演示大楼', address: '广东省深圳市福田区示例大道1号', latitude: 22.5431, longitude: 114.0579 })
    await app.flush()
    await app.tap('提交')
    // The address page goes back after a delay, so the clock has to move before the checkout is on
    // top again.
    await app.advance(1500)
    expect(app.top?.path).toBe(PAGE)
    expect(shown(app, 'address')).toContain('演示大楼')
    // 401 is the id the mock server gave the new address; it shows the fee was asked for that one
    // and not for the earlier choice.
    expect(app.lastSent('/delicacy/express-fee')?.query.addr_id).toBe('401')
    await app.tap({ selector: '[data-role="address"]' })
    expect(app.findAll('[data-role="address-row"]')).toHaveLength(3)
    await app.tap({ selector: '[data-role="address-edit"]' })
    // The record travels to the edit page as JSON in the query, and its id shows that the address
    // just added is the one being edited.
    expect(JSON.parse(app.top!.query.data)).toMatchObject({ id: 401, consignee: '新增演示人' })
    await app.type('收货人姓名', '改过的名字')
    await app.tap('提交')
    await app.advance(1500)
    expect(shown(app, 'address')).toContain('改过的名字')
    await app.tap({ selector: '[data-role="address"]' })
    // Still three rows: an edit replaces the record with the same id and does not append another.
    expect(app.findAll('[data-role="address-row"]')).toHaveLength(3)
  })

  // Opening the page asks for no fee, so pending[0] belongs to address 302 (fee 6) and pending[1]
  // to 301 (fee 9). They are answered in reverse, and the late 6 must not overwrite the 9.
  it('drops a fee reply to an earlier ask once a later one is under way', async () => {
    const pending: (() => void)[] = []
    const app = await checkout({
      server: {
        'GET /delicacy/express-fee': (req: MockRequest) =>
          new Promise((done) => pending.push(() => done({ code: 200, msg: 'ok', data: { express_fee: req.query.addr_id === '302' ? '6' : '9' } }))),
      },
    })
    await closeGift(app)
    await app.tap({ selector: '[data-role="address"]' })
    await app.tap('样板路16号 测试花园2栋202')
    await app.tap({ selector: '[data-role="address"]' })
    await app.tap('示例大道88号 演示大厦1栋101')
    pending[1]()
    await app.flush()
    pending[0]()
    await app.flush()
    expect(shown(app, 'express-fee')).toBe('￥9')
  })

  it('the time row opens the hour-and-minute picker; its confirmation is shown and sent unchanged', async () => {
    // Set before the page opens, so confirming the picker untouched yields 18:07.
    clockAt(18, 7)
    const app = await checkout()
    await closeGift(app)
    await app.tap({ selector: '[data-role="time-row"]' })
    expect(app.find('[data-role="time-picker"]')).not.toBeNull()
    await app.tap({ selector: '.van-picker__confirm' })
    expect(shown(app, 'time-row')).toBe('配送时间18:07›')
    expect(app.lastSent('/delicacy/express-fee')?.query.express_time).toBe('18:07')
    await submit(app)
    expect(app.lastSent('/delicacy/done')?.body.express_time).toBe('18:07')
  })

  it('the delivery time and the dine-in time keep apart; the dine-in time follows the clock rule', async () => {
    const app = await checkout()
    await closeGift(app)
    await pickTime(app, 'delivery', '12:30')
    expect(app.lastSent('/delicacy/express-fee')?.query.express_time).toBe('12:30')
    // Counted here so the later check can show that choosing a dine-in time asks for no delivery
    // fee.
    const feeAsks = app.sent('/delicacy/express-fee').length
    // The clock changes after the page has opened, so 9:05 proves the dine-in time is not fixed at
    // opening. The hour is shown without a leading zero.
    clockAt(9, 5)
    await app.tap('到店用餐')
    expect(shown(app, 'dine-time')).toBe('堂食时间9:05›')
    await pickTime(app, 'dine', '10:30')
    expect(shown(app, 'dine-time')).toBe('堂食时间10:30›')
    expect(app.top!.vm.pickerShown).toBe(false)
    expect(app.sent('/delicacy/express-fee')).toHaveLength(feeAsks)
    await app.tap('配送')
    await app.tap('到店用餐')
    // A picked time survives switching tabs; taking the clock again would put 9:05 back.
    expect(shown(app, 'dine-time')).toContain('10:30')
    await app.tap('配送')
    expect(shown(app, 'time-row')).toContain('12:30')
    await app.tap('到店用餐')
    await app.type('预留电话', '13900000003')
    await submit(app)
    expect(app.lastSent('/delicacy/done')?.body).toMatchObject({ express_time: '10:30', express_type: '2' })
  })
})


describe('takeaway checkout: submission', () => {
  it('checks in order, sending nothing', async () => {
    // The address list stays filled while the chosen address is null, so the page must not pick
    // one by itself. The cart is empty from the start, yet that message comes last.
    const app = await checkout({ lines: [], server: { 'GET /delicacy/flow': (req: MockRequest) => ({ ...flowAnswer(req), data: { ...flowAnswer(req).data, address: null } }) } })
    await submit(app)
    expect(app.toast).toBe('请选择收货地址')
    // Dine-in does not need an address, so the missing one no longer blocks and the phone check is
    // reached.
    await app.tap('到店用餐')
    await app.type('预留电话', '')
    await submit(app)
    expect(app.toast).toBe('请预留电话')
    await app.type('预留电话', '13900000003')
    await submit(app)
    expect(app.toast).toBe('购买商品为空')
    expect(app.sent('/delicacy/done')).toHaveLength(0)
  })

  it('one POST for a double tap; the store lines are emptied in storage and below; the payment page takes over', async () => {
    let answer: (() => void) | undefined
    // The reply is held back so that the second tap comes while the first submission is still
    // under way.
    const app = await checkout({
      lines: [noodles, bowl],
      server: { 'POST /delicacy/done': () => new Promise((done) => (answer = () => done({ code: 200, msg: 'ok', data: { out_trade_no: 'WM77' } }))) },
    })
    await app.tap({ selector: '[data-role="gift-accept"]' })
    expect(app.find('[data-role="gift-line"]')).not.toBeNull()
    await app.tap({ selector: '[data-role="privacy"]' })
    await submit(app)
    await submit(app)
    expect(app.sent('/delicacy/done')).toHaveLength(1)
    // Lines are joined by "|". The noodles have no form, so they send 0 and a quoted empty name.
    // The accepted gift gives get_give '1', and the one privacy tap turns its default '1' into
    // '0'.
    expect(app.lastSent('/delicacy/done')?.body).toEqual({
      goods: "404,0,'',2|502,202,大份，微辣,1",
      addr_id: '301',
      express_time: '立即送出',
      mobile: '13800000000',
      express_type: '1',
      remark: '',
      get_give: '1',
      privacy_status: '0',
    })
    answer!()
    await app.flush()
    const carts = app.storage.get<any[]>('shopping_cart')!
    // The store's entry stays with no lines, and the other store's line is untouched.
    expect(carts.map((c) => [c.store_id, c.shopping_cart.length])).toEqual([[9002, 1], [9001, 0]])
    expect(handed).toEqual([[]])
    expect(app.top?.path).toBe(PAY)
    expect(app.top?.query).toEqual({ id: 'WM77' })
    // The payment page replaces the checkout, so going back from it leads to the store and not to
    // an order already sent.
    expect(app.stack).toEqual(['/pages/wm/mallmenu/mallmenu', PAY])
  })

  it('a refused submission leaves the cart and the page, and can be tapped again', async () => {
    const app = await checkout({ server: { 'POST /delicacy/done': { code: 400, msg: '商家休息中', data: null } } })
    await closeGift(app)
    await submit(app)
    expect(app.toast).toBe('商家休息中')
    expect(app.storage.get<any[]>('shopping_cart')![1].shopping_cart).toHaveLength(1)
    await submit(app)
    // The guard against double taps must be released when the server refuses, or this second POST
    // would not go out.
    expect(app.sent('/delicacy/done')).toHaveLength(2)
    expect(app.top?.path).toBe(PAGE)
  })

  it('dine-in sends the dine-in time, the typed phone, addr_id and the remark from the remarks page', async () => {
    const app = await checkout()
    await closeGift(app)
    await app.tap({ selector: '[data-role="remark"]' })
    expect(app.top?.path).toBe('/pages/wm/settlement/remarks')
    await app.tap('不吃辣')
    await app.tap('不吃葱')
    await app.tapTitleButton(0)
    // The remarks page waits 800 ms before it goes back, hence the advance that follows.
    await app.advance(800)
    expect(app.top?.path).toBe(PAGE)
    expect(app.sees('不吃辣，不吃葱')).toBe(true)
    clockAt(11, 0)
    await app.tap('到店用餐')
    await app.type('预留电话', '13900000003')
    await submit(app)
    // The address id is sent for dine-in too, although no address is needed there. The closed
    // offer gives get_give '0'.
    expect(app.lastSent('/delicacy/done')?.body).toMatchObject({ addr_id: '301', express_time: '11:00', mobile: '13900000003', express_type: '2', remark: '不吃辣，不吃葱', get_give: '0', privacy_status: '1' })
  })

  it('the gift offer is not closed by its mask; its close icon declines', async () => {
    const app = await checkout()
    // A tap on the mask must not count as a refusal; the customer has to accept or use the close
    // icon.
    await app.tap({ selector: '[data-role="gift-offer"]' })
    expect(app.find('[data-role="gift-offer"]')).not.toBeNull()
    expect(app.find<HTMLImageElement>('[data-role="gift-accept"]')!.src).toMatch(/wine\.png$/)
    await app.tap({ selector: '[data-role="gift-close"]' })
    expect(app.find('[data-role="gift-offer"]')).toBeNull()
    expect(app.find('[data-role="gift-line"]')).toBeNull()
  })

  it('the store map opens with the store record', async () => {
    const app = await checkout()
    await closeGift(app)
    await app.tap('到店用餐')
    expect(shown(app, 'store-address')).toBe('演示省示例市测试区虚构路1号')
    await app.tap({ selector: '[data-role="store-map"]' })
    expect(app.top?.path).toBe('/pages/wm/map/store')
    // The whole record is passed as JSON in the query, and the title, the map centre and the
    // marker below agree with it.
    expect(JSON.parse(app.top!.query.storeData)).toMatchObject({ store_id: 9001, store_name: '示例烧烤店' })
    expect(app.titleBar?.title).toBe('示例烧烤店')
    const store = demoStoreRecord(9001)
    expect(app.maps.last).toMatchObject({
      center: { latitude: store.latitude, longitude: store.longitude },
      scale: 16,
      markers: [{ latitude: store.latitude, longitude: store.longitude, image: 'static/image/wm/store_location.png' }],
      position: null,
    })
  })
})
