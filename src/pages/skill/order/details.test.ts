/*
 * Checks the skill order detail: which blocks appear at which order status, and how copying and
 * deleting behave. `info` builds the server's reply for a status, and `openDetail` serves it and
 * opens the page on top of the order list. That list has to lie underneath, because a successful
 * deletion returns to it.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'
import { standInClipboard, setClipboard } from '@/platform/clipboard'

const LIST = '/pages/skill/order/order'
const DETAILS = '/pages/skill/order/details'
const reply = (data: unknown) => ({ code: 200, msg: '', data })
/**
 * `order` is spread last, so a test can override any default field, such as setting `prepayment`
 * for one case.
 */
const info = (status: number, order: Record<string, unknown> = {}) => reply({
  order: { consignee: '测试甲', mobile: '13900000000', region: '演示区', address: '虚构路1号', order_money: '30.00', pay_money: '10.00', order_sn: 'SKO9', book_time: '明天 09:00', remark: '', kefu: '13800000099', status, ...order },
  goods: [{ goods_name: '修水管', goods_spec: '需求', goods_price: '10.00', quantity: 1 }],
  created_at: '2026-12-01 09:00', pay_at: '2026-12-01 09:01', pay_type: '微信支付',
})

async function openDetail(status: number, order: Record<string, unknown> = {}) {
  const app = await startApp({ storage: signedIn(), server: { 'GET /skill-order/info': info(status, order), 'POST /skill-order/delete': reply(null) } })
  await app.open(LIST)
  await app.open(DETAILS + '?id=SKO9')
  return app
}

describe('the skill order detail', () => {
  // Of these statuses only 0 hides the payment lines, and 10 and 60 are the ones without deletion,
  // so the two blocks do not follow each other.
  it.each<[number, boolean, boolean]>([
    [0, false, true],
    [10, true, false],
    [60, true, false],
    [30, true, true],
    [70, true, true],
  ])('at %i: payment lines %s, deletion %s', async (status, payment, deletable) => {
    const app = await openDetail(status)
    expect(app.lastSent('/skill-order/info')!.query).toEqual({ order_sn: 'SKO9' })
    expect(app.sees('支付方式:')).toBe(payment)
    expect(app.find('[data-role="delete-order"]') !== null).toBe(deletable)
  })

  it('shows the demand amounts only when set, copies the number and deletes after the question, then goes back', async () => {
    const clip = standInClipboard()
    // The recording clipboard is installed before the page opens, so the copied order number can
    // be read back from `clip.copied`.
    setClipboard(clip)
    const app = await openDetail(30, { prepayment: '10.00', expect_price: '' })
    expect(app.find('[data-role="detail-prepayment"]')!.textContent).toContain('￥10.00')
    // An empty string counts as not set: the row is left out altogether rather than shown without
    // an amount.
    expect(app.find('[data-role="detail-expect"]')).toBeNull()
    await app.tap('复制')
    expect(clip.copied).toEqual(['SKO9'])
    await app.tap('删除订单')
    expect(app.modal).toMatchObject({ title: '提示', content: '是否确定删除该订单' })
    await app.tap('取消')
    // Cancelling the question must send nothing; the button then has to work again for the second
    // round.
    expect(app.sent('/skill-order/delete')).toHaveLength(0)
    await app.tap('删除订单')
    await app.tap('确定')
    expect(app.lastSent('/skill-order/delete')!.body).toEqual({ id: 'SKO9' })
    expect(app.toast).toBe('删除成功')
    // The return to the list runs on a timer, so the clock is moved on before the path is read.
    await app.advance(1500)
    expect(app.top!.path).toBe(LIST)
  })
})
