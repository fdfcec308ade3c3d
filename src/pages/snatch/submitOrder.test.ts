/*
 * Tests the draw checkout, which takes its goods from buylist in storage and its address from
 * /order/flow, then sends /snatch/done and moves on to payment. checkout stores the entry, scripts
 * replies before the page opens and lays the draw page beneath it, so going back has a target.
 * Held replies make the states before and during a request visible.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import type { MockAnswer } from '@mock/types'

const entry = { id: 7001, goodsId: 101, image: '', name: '演示抽奖 · 测试保温杯', price: 9.9, expressFee: 0, spec: '墨黑', specId: 70012, num: 3 }
const shown = (app: Harness, role: string) => app.find(`[data-role="${role}"]`)?.textContent?.trim() ?? null

/**
 * buylist is typed unknown so that a test can store any shape; by default it is the entry above.
 */
async function checkout(setup?: (app: Harness) => void, buylist: unknown = entry) {
  const app = await startApp({ storage: signedIn({ buylist }, { uid: 10001 }), open: '/pages/tabbar/index/index' })
  setup?.(app)
  await app.open('/pages/snatch/productDetail?id=7001')
  await app.open('/pages/snatch/submitOrder')
  return app
}

describe('draw checkout', () => {
  it('reads 0 before /order/flow, then price × number + fee; the fee line reads "￥0"', async () => {
    let answer!: (a: MockAnswer) => void
    // With the reply held, the totals can be read before the address data has come; they must be 0
    // although the goods are already in storage.
    const app = await checkout((a) => a.server.answer('GET /order/flow', () => new Promise<MockAnswer>((r) => (answer = r))))
    expect(app.lastSent('/order/flow')?.query).toEqual({})
    expect([shown(app, 'goods-total'), shown(app, 'amount-due')]).toEqual(['￥0', '￥0'])
    answer({ code: 200, msg: '', data: { address: '' } })
    await app.flush()
    // 9.9 × 3 + 0 = 29.7. The raw JavaScript product is 29.700000000000003, so the text also
    // requires rounding.
    expect([shown(app, 'goods-total'), shown(app, 'amount-due'), shown(app, 'express-fee')]).toEqual(['￥29.7', '￥29.7', '￥0'])
    expect(shown(app, 'address-row')).toBe('填写收货地址')
    expect(app.findAll('[data-role="checkout-line"]')[0].textContent).toContain('￥9.9x3')
  })

  it('sends the draw id and quantity (no SKU id, no goods text) once, and pays on paycny with isShare 1', async () => {
    let answer!: (a: MockAnswer) => void
    const app = await checkout((a) => a.server.answer('POST /snatch/done', () => new Promise<MockAnswer>((r) => (answer = r))))
    await app.type('选填: 请填写备注', '演示备注')
    await app.tap({ selector: '[data-role="submit-order"]' })
    // The first request is still open, so this tap must not send another order.
    await app.tap({ selector: '[data-role="submit-order"]' })
    expect(app.sent('/snatch/done')).toHaveLength(1)
    // Just the draw id, the quantity and the delivery details go out; specId 70012 and the price
    // stay behind. The numbers of the entry arrive as text.
    expect(app.lastSent('/snatch/done')?.body).toEqual({ addr_id: '301', id: '7001', quantity: '3', remark: '演示备注' })
    answer({ code: 200, msg: '', data: { total_fee: '0.00', out_trade_no: 'W9' } })
    await app.flush()
    // An amount of 0.00 still passes through the payment page, and the amount is the server's, not
    // the 29.7 computed on the page.
    expect([app.top?.path, app.top?.query]).toEqual(['/pages/pay/paycny', { totalPrice: '0.00', out_trade_no: 'W9', type: '1', isShare: '1' }])
    expect(app.stack).not.toContain('/pages/snatch/submitOrder')
    // The entry outlives the order; the last test shows that going back removes it.
    expect(app.storage.get('buylist')).toEqual(entry)
  })

  it('a refusal shows its text and frees the button; without an address nothing is sent', async () => {
    const app = await checkout((a) => a.server.fail('POST /snatch/done', 400, '剩余名额不足'))
    await app.tap({ selector: '[data-role="submit-order"]' })
    expect(app.toast).toBe('剩余名额不足')
    await app.advance(2000)
    await app.tap({ selector: '[data-role="submit-order"]' })
    // Two requests show that the refusal unlocked the button.
    expect(app.sent('/snatch/done')).toHaveLength(2)
    expect(app.top?.path).toBe('/pages/snatch/submitOrder')

    // A second app within the same test; null stands for no address, as the empty text did in the
    // first test.
    const empty = await checkout((a) => a.server.ok('GET /order/flow', { address: null }))
    await empty.tap({ selector: '[data-role="submit-order"]' })
    expect(empty.toast).toBe('请填写收货地址')
    expect(empty.sent('/snatch/done')).toHaveLength(0)
  })

  it('the system back removes buylist', async () => {
    const app = await checkout()
    await app.back()
    expect(app.top?.path).toBe('/pages/snatch/productDetail')
    expect(app.storage.get('buylist')).toBeUndefined()
  })
})
