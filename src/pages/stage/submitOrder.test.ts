/*
 * Drives the buy-now checkout through the harness: the goods sit in storage under buylist, the
 * flow endpoint supplies the address, rates and credits, and the tests read the rendered rows or
 * the requests that were sent. checkout() builds an app for each scenario, so server answers are
 * set on that app before its page opens. The groups follow a purchase in order: the amounts on
 * opening, the choice of address, then the submission and the page it leads to.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import type { MockAnswer } from '@mock/types'

/**
 * Two pieces at 19.99 make the goods total 39.98. shopId 501 is also the key under which flow()
 * holds both of its rates.
 */
const cup = { id: 101, image: '', name: '演示商品 · 测试保温杯', price: 19.99, expressFee: 0, spec: '雾白，350ml', specId: 1011, num: 2, shopId: 501 }
const home = { id: 301, consignee: '演示收货人', mobile: '13800000001', region: '广东省深圳市福田区', address: '示例大道88号', default: 1, tag: '默认' }
/**
 * A field in over replaces the default as a whole; coupon_rate and shop_rate are not merged shop
 * by shop.
 */
const flow = (over: Record<string, unknown> = {}) => ({ address: home, online_cny: 5, coupon: 100, coupon_rate: { 501: 0.1 }, shop_rate: { 501: 0.9 }, balance: 0, ...over })

/**
 * The goods are in storage and the server answers are set before the checkout opens, because the
 * page asks for the flow on opening. productDetail is opened first so that a page lies beneath the
 * checkout for a back to land on.
 */
async function checkout(opts: { buylist?: unknown; query?: string; flow?: unknown; setup?: (app: Harness) => void } = {}) {
  const app = await startApp({ storage: signedIn({ buylist: opts.buylist ?? [cup] }, { uid: 10001 }), open: '/pages/tabbar/index/index' })
  // Compared with undefined rather than tested for truth, so that an explicit null reaches the
  // page as a reply without data.
  if (opts.flow !== undefined) app.server.ok('GET /order/flow', opts.flow)
  else app.server.ok('GET /order/flow', flow())
  opts.setup?.(app)
  await app.open('/pages/stage/productDetail?id=101')
  await app.open('/pages/stage/submitOrder' + (opts.query ?? ''))
  return app
}

/**
 * A missing row gives null and an empty one gives '', so a test can tell the two apart.
 */
const shown = (app: Harness, role: string) => app.find(`[data-role="${role}"]`)?.textContent?.trim() ?? null

describe('buy-now checkout: what it shows', () => {
  it('reads the goods, asks the flow for the shop and shows the default address and the preview', async () => {
    const app = await checkout()
    expect(app.lastSent('/order/flow')?.query).toEqual({ shop_id: '501' })
    expect(shown(app, 'address-row')).toContain('演示收货人')
    expect(shown(app, 'address-row')).toContain('广东省深圳市福田区示例大道88号')
    expect(app.findAll('[data-role="checkout-line"]')[0].textContent).toContain('￥19.99x2')
    expect(app.sees('运费￥0.00')).toBe(true)
    expect(shown(app, 'goods-total')).toBe('￥39.98')
    // The shop rate is applied first: 39.98 x 0.9 = 35.982, and a tenth of that is 3.598, shown as
    // 3.6. The ￥100 in the label is the voucher balance, not the amount taken.
    expect(shown(app, 'credit-voucher')).toBe('消费券(￥100)-3.6')
    expect(shown(app, 'credit-online')).toBe('商城立减金(￥5)-5')
    // 35.982 less 3.598 and 5 leaves 27.384, shown as 27.38.
    expect(shown(app, 'amount-due')).toBe('￥27.38')
  })

  it('a flow without data leaves the address prompting and every amount at 0', async () => {
    const app = await checkout({ flow: null })
    expect(shown(app, 'address-row')).toBe('填写收货地址')
    // The cup is still in buylist here, so the 0 proves that even the goods total waits for the
    // flow data.
    expect(shown(app, 'goods-total')).toBe('￥0')
    expect(shown(app, 'amount-due')).toBe('￥0')
    expect(app.find('[data-role="credit-voucher"]')).toBeNull()
  })

  it('from a gift with points: no credit rows, the goods voucher once, capped by the balance', async () => {
    const gift = { ...cup, price: 45, num: 2, coupon: 30 }
    const app = await checkout({ buylist: [gift], query: '?isGift=1&isCoupon=1', flow: flow({ coupon: '12.5' }) })
    expect(app.lastSent('/order/flow')?.query).toEqual({ is_gift: '1', shop_id: '501' })
    expect(app.find('[data-role="credit-voucher"]')).toBeNull()
    expect(app.find('[data-role="credit-online"]')).toBeNull()
    // 45 x 2 x 0.9 = 81. The goods would take a voucher of 30, but the balance is 12.5, so 81 -
    // 12.5 = 68.5.
    expect(shown(app, 'amount-due')).toBe('￥68.5')
  })

  it('from a voucher-plus-cash gift (isGift 0): both credit rows, the voucher taken once', async () => {
    const app = await checkout({ buylist: [{ ...cup, price: 45, num: 2, coupon: 30 }], query: '?isGift=0&isCoupon=1' })
    expect(shown(app, 'credit-voucher')).toBe('消费券(￥100)-30')
    expect(shown(app, 'credit-online')).toBe('商城立减金(￥5)-5')
    // 81 less 30 and 5 is 46. A voucher taken per piece would remove 60 instead of 30.
    expect(shown(app, 'amount-due')).toBe('￥46')
  })

  it('entries without a shop name none and get neither rate', async () => {
    // Destructuring drops the shopId key altogether, which differs from an entry whose shopId is
    // empty.
    const { shopId: _, ...single } = cup
    const app = await checkout({ buylist: [single] })
    expect(app.lastSent('/order/flow')?.query).toEqual({})
    expect(app.find('[data-role="credit-voucher"]')).toBeNull()
    // 39.98 - 5 = 34.98: the online credit needs no shop, while the 0.9 and the 0.1 are both left
    // out.
    expect(shown(app, 'amount-due')).toBe('￥34.98')
  })
})

describe('buy-now checkout: the address', () => {
  it('an address picked before the flow answers is kept', async () => {
    let answer!: (a: MockAnswer) => void
    // The resolver is kept in answer, so the flow reply can be held back until an address has been
    // picked. It is assigned when the page sends its request, hence the definite assignment above.
    const app = await checkout({ setup: (a) => a.server.answer('GET /order/flow', () => new Promise<MockAnswer>((r) => (answer = r))) })
    await app.tap({ selector: '[data-role="address-row"]' })
    expect(app.top?.path).toBe('/pages/address/address')
    await app.findAll('[data-role="address-text"]')[1].click()
    await app.flush()
    expect(app.top?.path).toBe('/pages/stage/submitOrder')
    // This late reply carries the default address 301. It must fill in the amounts without
    // replacing the picked address, which the submit below confirms by sending 302.
    answer({ code: 200, msg: '', data: flow() })
    await app.flush()
    expect(shown(app, 'address-row')).toContain('测试用户乙')
    expect(shown(app, 'amount-due')).toBe('￥27.38')
    await app.tap({ selector: '[data-role="submit-order"]' })
    expect(app.lastSent('/stage/done')?.body).toMatchObject({ addr_id: '302' })
  })

  it('without an address: "请填写收货地址" and nothing is sent', async () => {
    const app = await checkout({ flow: flow({ address: '' }) })
    await app.tap({ selector: '[data-role="submit-order"]' })
    expect(app.toast).toBe('请填写收货地址')
    expect(app.sent('/stage/done')).toHaveLength(0)
  })
})

describe('buy-now checkout: the order', () => {
  // Number and fee together choose the page: SN1, E1 and W20240001 go to three different payment
  // pages, while a zero fee goes straight to success although E2 begins like E1. A numeric fee is
  // passed on with two decimals, 10 as '10.00'.
  it.each([
    [{ total_fee: '27.38', out_trade_no: 'SN1' }, '/pages/pay/paycny', { totalPrice: '27.38', out_trade_no: 'SN1', type: '1' }],
    [{ total_fee: 10, out_trade_no: 'E1' }, '/pages/pay/pay', { totalPrice: '10.00', out_trade_no: 'E1' }],
    [{ total_fee: 30, out_trade_no: 'W20240001' }, '/pages/pay/welfare', { totalPrice: '30.00', out_trade_no: 'W20240001' }],
    [{ total_fee: '0.00', out_trade_no: 'E2' }, '/pages/pay/success', { id: 'E2' }],
  ])('ticket %o opens %s in its place', async (ticket, path, query) => {
    const app = await checkout()
    app.server.ok('POST /stage/done', ticket)
    await app.type('选填: 请填写备注', '周末送')
    await app.tap({ selector: '[data-role="submit-order"]' })
    // goods packs id, specId and num of the entry into one comma-separated string.
    expect(app.lastSent('/stage/done')?.body).toEqual({ addr_id: '301', goods: '101,1011,2', remark: '周末送' })
    expect(app.top?.path).toBe(path)
    expect(app.top?.query).toMatchObject(query)
    // The payment page replaces the checkout, so a back from there cannot return to an order that
    // was already placed.
    expect(app.alive).not.toContain('/pages/stage/submitOrder')
    expect(app.storage.get('buylist')).toEqual([cup])
  })

  it('a double tap sends one order; a refusal keeps everything and a second submit sends the same', async () => {
    const app = await checkout()
    // This promise stays pending, so the second tap falls while the first order is still in
    // flight.
    app.server.answer('POST /stage/done', () => new Promise<MockAnswer>(() => undefined))
    await app.type('选填: 请填写备注', '周末送')
    await app.tap({ selector: '[data-role="submit-order"]' })
    await app.tap({ selector: '[data-role="submit-order"]' })
    expect(app.sent('/stage/done')).toHaveLength(1)

    const again = await checkout()
    again.server.fail('POST /stage/done', 400, '库存不足')
    await again.type('选填: 请填写备注', '周末送')
    await again.tap({ selector: '[data-role="submit-order"]' })
    expect(again.toast).toBe('库存不足')
    expect(again.top?.path).toBe('/pages/stage/submitOrder')
    expect(shown(again, 'address-row')).toContain('演示收货人')
    expect(again.findAll('[data-role="checkout-line"]')).toHaveLength(1)
    expect(again.find<HTMLTextAreaElement>('[data-role="remark"]')?.value).toBe('周末送')
    await again.tap({ selector: '[data-role="submit-order"]' })
    // Both bodies must be equal: the refusal has released the submit for another try and cost
    // neither the address nor the remark.
    expect(again.sent('/stage/done').map((r) => r.body)).toEqual([0, 1].map(() => ({ addr_id: '301', goods: '101,1011,2', remark: '周末送' })))
  })

  // Unlike a placed order, which leaves buylist in storage, backing out of the checkout clears it.
  it('a system back removes buylist', async () => {
    const app = await checkout()
    await app.back()
    expect(app.top?.path).toBe('/pages/stage/productDetail')
    expect(app.storage.get('buylist')).toBeUndefined()
  })
})
