/*
 * Checks the cart checkout from the stored `buylist` to the page that follows the order.
 * `checkout` stores the lines, prepares the `/order/flow` reply, opens the cart and then the
 * checkout on top of it. The tests read the previewed amounts, submit, and compare the posted body
 * with the page reached. The cart underneath matters, since going back has to land there and clear
 * `buylist`, while a placed order keeps it.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'

const line = (id: number, price: number, num: number, shopId = 7, shopName = '演示小店') => ({ id, specId: id * 10, image: '', name: `演示商品${id}`, price, num, spec: '', shopId, shopName })
const shop7 = [line(1, 19.99, 2), line(2, 5.5, 1)]
const home = { id: 301, consignee: '演示收货人', mobile: '13800000001', region: '广东省深圳市福田区', address: '示例大道88号', default: 1 }
/**
 * Both rate tables are keyed by shop id, and only shop 7 has entries.
 */
const flow = { address: home, online_cny: '5', coupon: '100', coupon_rate: { 7: '0.1' }, shop_rate: { 7: '0.9' } }

async function checkout(buylist: unknown = shop7, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: signedIn({ buylist }, { uid: 10001 }), open: '/pages/tabbar/index/index' })
  app.server.ok('GET /order/flow', flow)
  // Runs after the default flow answer, so a test can replace it before the checkout asks.
  setup?.(app)
  await app.open('/pages/mine/cart')
  await app.open('/pages/stage/submitCart')
  return app
}
const shown = (app: Harness, role: string) => app.find(`[data-role="${role}"]`)?.textContent?.trim() ?? null
const submit = (app: Harness) => app.tap({ selector: '[data-role="submit-order"]' })

describe('cart checkout', () => {
  it('groups by shop, asks the flow for every shop and previews with the shop’s rates', async () => {
    // The lines come in the order shop 7, 9, 7. Grouping moves goods 2 ahead of goods 3, which
    // shows in the posted `goods` below.
    const app = await checkout([line(1, 19.99, 2), line(3, 10, 1, 9, '测试杂货铺'), line(2, 5.5, 1)])
    expect(app.lastSent('/order/flow')?.query).toEqual({ is_gift: '0', shop_id: '7,9' })
    expect(app.findAll('[data-role="checkout-shop"]').map((s) => s.querySelector('.co-head')?.textContent?.trim())).toEqual(['演示小店', '测试杂货铺'])
    expect(app.sees('合计')).toBe(false)
    await submit(app)
    expect(app.lastSent('/stage/done')?.body).toMatchObject({ goods: '1,10,2|2,20,1|3,30,1', remark: '', cart: '1', cash_type: '' })
  })

  // Worked through: 2 × 19.99 + 5.5 = 45.48, times the shop rate 0.9 is 40.932. A tenth of that is
  // 4.0932, shown as 4.09, and taking off the further 5 leaves 31.8388, shown as 31.84.
  it('shows the preview of one shop: discount 4.09, deduction 5, due 31.84', async () => {
    const app = await checkout()
    expect(shown(app, 'credit-voucher')).toBe('消费券(￥100)-4.09')
    expect(shown(app, 'credit-online')).toBe('商城立减金(￥5)-5')
    expect(shown(app, 'amount-due')).toBe('￥31.84')
  })

  it('a refused order keeps the typed remark, and a second submit sends it with one shop prefix', async () => {
    const app = await checkout()
    await app.type('选填: 请填写备注', '放门口')
    app.server.fail('POST /stage/done', 400, '库存不足')
    await submit(app)
    expect(app.toast).toBe('库存不足')
    expect(app.find<HTMLTextAreaElement>('[data-role="remark"]')?.value).toBe('放门口')
    app.server.ok('POST /stage/done', { total_fee: '31.84', out_trade_no: 'SN9' })
    await submit(app)
    // The shop prefix is added to the sent text alone, and the field keeps what was typed. Were it
    // written back, the second submit would carry it twice.
    expect(app.sent('/stage/done').map((r) => r.body.remark)).toEqual(['7~lh放门口', '7~lh放门口'])
    expect(app.sent('/stage/done')[1].body).toEqual({ addr_id: '301', goods: '1,10,2|2,20,1', remark: '7~lh放门口', cart: '1', cash_type: '' })
  })

  // A fee of 0 skips payment and goes straight to the success page. Amounts are passed on with two
  // decimals, so 12 becomes 12.00.
  it.each([
    [{ total_fee: '31.84', out_trade_no: 'E1' }, '/pages/pay/paycny', { totalPrice: '31.84', out_trade_no: 'E1', type: '1' }],
    [{ total_fee: '12', out_trade_no: 'W1' }, '/pages/pay/welfare', { totalPrice: '12.00', out_trade_no: 'W1' }],
    [{ total_fee: 0, out_trade_no: 'SN0' }, '/pages/pay/success', { id: 'SN0' }],
  ])('ticket %o opens %s in its place, buylist kept', async (ticket, path, query) => {
    const app = await checkout()
    app.server.ok('POST /stage/done', ticket)
    await submit(app)
    expect(app.top?.path).toBe(path)
    expect(app.top?.query).toMatchObject(query)
    // The checkout is replaced and not covered, so going back from payment cannot return to an
    // order already placed.
    expect(app.alive).not.toContain('/pages/stage/submitCart')
    expect(app.storage.get('buylist')).toEqual(shop7)
  })

  it('without an address nothing is sent; a system back removes buylist', async () => {
    const app = await checkout(shop7, (a) => a.server.ok('GET /order/flow', { ...flow, address: null }))
    expect(shown(app, 'address-row')).toBe('填写收货地址')
    await submit(app)
    expect(app.toast).toBe('请填写收货地址')
    expect(app.sent('/stage/done')).toHaveLength(0)
    await app.back()
    expect(app.top?.path).toBe('/pages/mine/cart')
    expect(app.storage.get('buylist')).toBeUndefined()
  })
})
