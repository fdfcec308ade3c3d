/*
 * Opens the store order detail page against a scripted order reply and checks what it shows and
 * where its buttons lead. detail() builds that reply from info() plus the order fields a case
 * wants to change, then opens the page by order number. Later cases tap through to the clipboard,
 * the phone call and the goods page, which is a stub.
 */
import { describe, expect, it } from 'vitest'
import { startApp, stubPage } from '@test/harness'
import { payUser } from '@test/payPages'
import { setClipboard, standInClipboard } from '@/platform/clipboard'

const Stub = stubPage('stub')
/**
 * Overrides reach only the nested order, and win over the defaults. The deposit and pack_fee of
 * '0' are deliberate inputs: the cases below expect no row for either.
 */
const info = (order: Record<string, unknown>) => ({
  order: { order_sn: 'SN7', consignee: '演示收货人', mobile: '13900000001', region: '演示省示例市', address: '虚构路1号', express_fee: '5.00', deposit: '0', coupon: '3.00', pay_money: '30.00', express_time: '12:30', remark: '不要香菜', kefu: '0755-0001', ...order },
  goods: [{ goods_id: 401, goods_name: '演示烤串', goods_spec: '微辣', goods_price: '6.00', quantity: 2 }],
  store: { store_id: 9001, store_name: '示例烧烤店' },
  total_price: '12.00',
  pack_fee: '0',
  discount: '1.00',
  created_at: '2026-12-01 12:00:00',
  pay_at: '2026-12-01 12:01:00',
  pay_type: '微信支付',
})

async function detail(order: Record<string, unknown>) {
  const app = await startApp({ storage: payUser, open: '/pages/tabbar/mine/mine', pages: { '/pages/wm/details/details': Stub } })
  app.server.ok('GET /delicacy/order-info', info(order))
  await app.open('/pages/wm/order/details?id=SN7')
  return app
}

describe('store order detail', () => {
  // The two flags are the expected visibility of the payment rows and of the delivery time. Status
  // 0 shows neither, 10 adds the payment rows, and 20 adds the delivery time as well.
  it.each<[string, unknown, boolean, boolean]>([
    ['unpaid', 0, false, false],
    ['paid, waiting for the store', 10, true, false],
    ['in delivery', 20, true, true],
  ])('%s: payment rows %s, delivery time %s', async (_, status, payRows, timeRow) => {
    const app = await detail({ status })
    expect(app.lastSent('/delicacy/order-info')?.query).toEqual({ order_sn: 'SN7' })
    expect(app.sees('支付方式:')).toBe(payRows)
    expect(app.sees('配送时间:')).toBe(timeRow)
    // Whitespace is removed first, so a label and its value can be matched as one string however
    // the markup splits them.
    const text = app.text().replace(/\s+/g, '')
    expect(text).toContain('收货地址：演示省示例市虚构路1号')
    expect(text).toContain('配送费:￥5.00')
    expect(text).not.toContain('押金')
    expect(text).not.toContain('打包费')
  })

  it('copies the order number, calls the store and opens a goods line with the order\'s store', async () => {
    const clip = standInClipboard()
    setClipboard(clip)
    const app = await detail({ status: 30 })
    await app.tap('复制')
    expect(clip.copied).toEqual(['SN7'])
    expect(app.toast).toBe('复制成功')
    await app.tap('联系商家')
    await app.tap('拨打电话')
    expect(app.calls).toEqual(['0755-0001'])
    await app.tap({ selector: '[data-role="detail-line"]' })
    // The store travels as JSON text in the address and is compared as a string, so even the order
    // of its keys matters. The id comes from goods_id, not from the order.
    expect(app.top?.query).toEqual({ id: '401', storeData: JSON.stringify({ store_id: 9001, store_name: '示例烧烤店' }) })
    setClipboard(null)
  })

  it('an odd reply keeps the page standing', async () => {
    const app = await startApp({ storage: payUser, open: '/pages/tabbar/mine/mine' })
    // The reply succeeds but its data is a string, so order, goods and store are all absent. The
    // page must still render its labels.
    app.server.ok('GET /delicacy/order-info', 'nothing')
    await app.open('/pages/wm/order/details?id=SN7')
    expect(app.sees('订单号:')).toBe(true)
  })
})
