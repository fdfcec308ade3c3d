/*
 * Checks the group-buy checkout, which takes one item from the stored `buylist` instead of a list
 * of cart lines. `checkout` stores that item, prepares the flow reply, opens the group detail and
 * then the checkout above it. The tests cover the amounts shown, the single post to `/group/done`
 * and the payment page after it. The stored item outlives a placed order but is removed when the
 * user goes back.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'

const entry = { id: '12', image: '', name: '演示拼团 · 测试保温杯', price: 99, expressFee: 10, spec: '雾白，350ml', specId: 345, num: 2, futId: 0 }
const home = { id: 301, consignee: '演示收货人', mobile: '13800000001', region: '广东省深圳市福田区', address: '示例大道88号', default: 1 }

async function checkout(opts: { buylist?: unknown; flow?: unknown; setup?: (app: Harness) => void } = {}) {
  const app = await startApp({ storage: signedIn({ buylist: opts.buylist ?? entry }, { uid: 10001 }), open: '/pages/tabbar/index/index' })
  // Compares with undefined instead of using `??`, so a test could also hand in null as the reply.
  app.server.ok('GET /order/flow', opts.flow === undefined ? { address: home } : opts.flow)
  opts.setup?.(app)
  await app.open('/pages/stage/groupDetail?id=12')
  await app.open('/pages/stage/submitGroup')
  return app
}

const shown = (app: Harness, role: string) => app.find(`[data-role="${role}"]`)?.textContent?.trim() ?? null
const submit = (app: Harness) => app.tap({ selector: '[data-role="submit-order"]' })

describe('group checkout', () => {
  // The total is price times count plus the fee: 99 × 2 + 10 = 208. Text amounts must be turned
  // into numbers first, 9.9 × 3 + 0 = 29.7, and a missing fee counts as 0.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['numbers', {}, '￥208', '￥10'],
    ['text amounts', { price: '9.9', num: '3', expressFee: '0' }, '￥29.7', '￥0'],
    ['no fee handed over', { price: 12.5, num: 1, expressFee: undefined }, '￥12.5', '￥0'],
  ])('shows the line, the fee and the total with %s', async (_, over, total, fee) => {
    const app = await checkout({ buylist: { ...entry, ...over } })
    // The flow is asked once and without any parameters, unlike the cart checkout, which sends
    // shop ids.
    expect(app.sent('/order/flow').map((r) => r.query)).toEqual([{}])
    expect(shown(app, 'express-fee')).toBe(fee)
    expect(shown(app, 'goods-total')).toBe(total)
    expect(shown(app, 'amount-due')).toBe(total)
    expect(shown(app, 'address-row')).toContain('广东省深圳市福田区示例大道88号')
    expect(app.findAll('[data-role="checkout-line"]')).toHaveLength(1)
  })

  it('the total reads 0 until the flow has replied; an empty address keeps the prompt', async () => {
    // The request stays open for good, which holds the page in its state before the reply.
    const app = await checkout({ setup: (a) => a.server.answer('GET /order/flow', 'no-reply') })
    expect(shown(app, 'goods-total')).toBe('￥0')
    const empty = await checkout({ flow: { address: '' } })
    expect(shown(empty, 'address-row')).toBe('填写收货地址')
    // A missing address does not hold back the amounts; it blocks the submit alone.
    expect(shown(empty, 'goods-total')).toBe('￥208')
    await submit(empty)
    expect(empty.toast).toBe('请填写收货地址')
    expect(empty.sent('/group/done')).toHaveLength(0)
  })

  it('orders once per double tap, then pays on the main payment page with the share, even for 0', async () => {
    const app = await checkout({
      setup: (a) => a.server.answer('POST /group/done', () => ({ code: 200, msg: '', data: { total_fee: 0, out_trade_no: 'E0001' } })),
    })
    await app.type({ selector: '[data-role="remark"]' }, '尽快发货')
    // Both taps start before either is awaited, so the second arrives while the first post is
    // still under way and has to be ignored.
    await Promise.all([submit(app), submit(app)])
    // The `goods` text is id, spec id, count and `futId` in that order, taken from the stored
    // item.
    expect(app.sent('/group/done').map((r) => r.body)).toEqual([{ addr_id: '301', goods: '12,345,2,0', remark: '尽快发货' }])
    await app.flush()
    expect(app.top?.path).toBe('/pages/pay/paycny')
    // A total of 0 still goes to the payment page as 0.00, whereas the cart checkout opens the
    // success page for it.
    expect(app.top?.query).toEqual({ totalPrice: '0.00', out_trade_no: 'E0001', type: '1', isShare: '1' })
    expect(app.storage.get('buylist')).toMatchObject({ id: '12', futId: 0 })
  })

  it('a refusal keeps everything and a second tap posts again', async () => {
    const app = await checkout({ setup: (a) => a.server.fail('POST /group/done', 400, '该拼团已结束，请选择其他拼团') })
    await app.type({ selector: '[data-role="remark"]' }, '备注')
    await submit(app)
    expect(app.toast).toBe('该拼团已结束，请选择其他拼团')
    expect(app.top?.path).toBe('/pages/stage/submitGroup')
    // The block against double taps has to be lifted after a refusal, or this second tap would
    // send nothing.
    await submit(app)
    expect(app.sent('/group/done')).toHaveLength(2)
    expect(app.find<HTMLTextAreaElement>('[data-role="remark"]')?.value).toBe('备注')
  })

  it('leaving backwards removes the hand-off', async () => {
    const app = await checkout()
    // The group detail opened by `checkout` lies underneath, so there is a page to go back to.
    await app.back()
    expect(app.top?.path).toBe('/pages/stage/groupDetail')
    expect(app.storage.get('buylist')).toBeUndefined()
  })
})
