/*
 * Follows an order's detail page into payment, deletion, the express trace and its verification
 * codes, and then tests the page that confirms such a code. `open` starts an app above the mine
 * tab and lets a case set replies before the page loads. Time stands still unless a case advances
 * it, so the delays before codes are drawn and pages change can be checked exactly. `qrExports`
 * reads the recorded canvas operations to tell which codes were turned into images.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { setClipboard, standInClipboard } from '@/platform/clipboard'
// the encoder is loaded by the page on its first code; loaded here, it is at hand under fake time
import 'qrcode'

const user = signedIn({}, { uid: 10001 })
const stubs = Object.fromEntries(['/pages/shop/pay', '/pages/mine/wallet/wallet', '/pages/stage/productDetail'].map((p) => [p, stubPage(p)]))

async function open(url: string, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine', pages: stubs })
  setup?.(app)
  await app.open(url)
  return app
}
/**
 * In a recorded operation the first entry is the canvas and the second the operation's name. The
 * result lists the canvases exported to a file, in order.
 */
const qrExports = (app: Harness) => app.canvases.ops.filter((op) => op[1] === 'toTempFilePath').map((op) => op[0])

describe('order detail', () => {
  it('an unpaid order: no payment lines, delete by the order number, pay with the order amount only', async () => {
    const app = await open('/pages/mine/order/orderDetails?id=MO202701010011')
    // The order number from the address goes out under the name `order_id`.
    expect(app.lastSent('/order/view')?.query).toEqual({ order_id: 'MO202701010011' })
    expect(app.sees('支付方式:')).toBe(false)
    expect(app.find('[data-role="express"]')).toBeFalsy()
    expect(app.sees('查看物流>')).toBe(false)
    await app.tap('立即支付')
    expect(app.top?.path).toBe('/pages/shop/pay')
    // The whole query is compared, so this route carries the amount and the trade number and
    // nothing else.
    expect(app.top?.query).toEqual({ totalPrice: '99.00', out_trade_no: 'E2027010100011' })
    await app.back()
    await app.tap('删除订单')
    expect(app.modal?.content).toBe('是否确定取消该订单')
    await app.answerModal(true)
    expect(app.lastSent('/order/delete')?.body).toEqual({ order_id: 'MO202701010011' })
    expect(app.toast).toBe('删除成功')
    // The delete toast is shown first; the mine tab is expected after 1500 ms.
    await app.advance(1500)
    expect(app.top?.path).toBe('/pages/tabbar/mine/mine')
  })

  it('a shipped order with two codes: payment and express lines, the trace, each code drawn 60 ms after the reply', async () => {
    // Collects what the page copies. The `finally` below puts the platform's own clipboard back
    // even when a check fails, so later cases do not write into this one.
    const clip = standInClipboard()
    setClipboard(clip)
    try {
      const app = await open('/pages/mine/order/orderDetails?id=MO202701010031')
      expect(app.sees('支付方式: 余额支付')).toBe(true)
      expect(app.find('[data-role="express"]')?.textContent).toContain('快递单号: YT0000000001')
      expect(app.findAll('[data-role="verify-code"] .code-label').map((e) => e.textContent)).toEqual(['核销码(未核销)', '核销码(已核销)'])
      // Nothing may be exported before time moves; 60 ms later both codes are there, in the order
      // of their labels.
      expect(qrExports(app)).toEqual([])
      await app.advance(60)
      expect(qrExports(app)).toEqual(['order-code-0', 'order-code-1'])
      // White has to be set before the dark colour, because a canvas paints later fills over
      // earlier ones and a late background would cover the code.
      expect(app.canvases.ops.filter((op) => op[1] === 'setFillStyle').map((op) => op[2]).slice(0, 2)).toEqual(['#FFFFFF', '#333333'])
      expect(app.findAll('[data-role="verify-code"] img.qr')).toHaveLength(2)
      await app.tap('复制')
      expect(clip.copied).toEqual(['MO202701010031'])
      await app.tap('查看物流>')
      expect(app.top?.path).toBe('/pages/mine/order/logistics')
      expect(app.top?.query).toEqual({ id: 'MO202701010031' })
      expect(app.findAll('[data-role="trace-node"] .context').map((e) => e.textContent)[0]).toContain('快件已到达')
      // `!!` turns a found element or null into a boolean: just the newest of the three nodes has
      // the highlighted dot.
      expect(app.findAll('[data-role="trace-node"]').map((e) => !!e.querySelector('.dot-first'))).toEqual([true, false, false])
    } finally {
      setClipboard(null)
    }
  })

  it('an order without codes draws nothing; a refused detail leaves an empty page', async () => {
    const app = await open('/pages/mine/order/orderDetails?id=MO202701010021')
    // 100 ms is well past the 60 ms after which codes are drawn, so the empty operation list means
    // that drawing was not merely late.
    await app.advance(100)
    expect(app.find('[data-role="verify-code"]')).toBeFalsy()
    expect(app.canvases.ops).toEqual([])
    // Set after the first detail has loaded, so it applies to the next order opened.
    app.server.fail('GET /order/view', 400, '订单不存在')
    await app.open('/pages/mine/order/orderDetails?id=nope')
    expect(app.toast).toBe('订单不存在')
    expect(app.find('[data-role="state-text"]')).toBeFalsy()
  })
})

describe('order verification', () => {
  it('a code that may be confirmed: "确认成功", then the wallet in its place', async () => {
    const app = await open('/pages/mine/order/qrcode?id=QRDEMO0001')
    expect(app.find('[data-role="verify-state"]')?.textContent).toBe('待核销')
    await app.tap('确认')
    expect(app.lastSent('/order/qrcode')?.body).toEqual({ id: 'QRDEMO0001' })
    expect(app.toast).toBe('确认成功')
    await app.advance(1500)
    // The wallet lies directly on the mine tab: it took the place of the verification page, so
    // going back does not return to a code already confirmed.
    expect(app.stack.slice(-2)).toEqual(['/pages/tabbar/mine/mine', '/pages/mine/wallet/wallet'])
  })

  // `reply` is the answer to the confirmation and `button` tells whether 确认 is offered. The used
  // code has no button, so it needs no reply and passes null.
  it.each([
    ['another code shows its message and stays', 0, { code: 400, msg: '该核销码已使用', data: null }, true],
    ['a used code shows its text and no button', 1, null, false],
  ])('%s', async (_name, status, reply, button) => {
    const app = await open('/pages/mine/order/qrcode?id=QRX', (a) => {
      a.server.ok('GET /order/qrcode', { status, status_text: status ? '已核销' : '待核销', goods: [] })
      if (reply) a.server.answer('POST /order/qrcode', reply)
    })
    expect(app.sees('确认')).toBe(button)
    // Without a button there is nothing to tap, so the used code's case ends here.
    if (!button) return
    await app.tap('确认')
    expect(app.toast).toBe('该核销码已使用')
    // The same 1500 ms after which a successful confirmation moves to the wallet; after a refusal
    // the page must still be in place.
    await app.advance(1500)
    expect(app.top?.path).toBe('/pages/mine/order/qrcode')
  })
})
