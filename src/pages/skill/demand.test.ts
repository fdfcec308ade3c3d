import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type StartOptions } from '@test/harness'

const DEMAND = '/pages/skill/demand'
const PAY = '/pages/pay/paycny'
const reply = (data: unknown) => ({ code: 200, msg: '', data })
const flow = (more: Record<string, unknown> = {}) =>
  reply({ category: [{ id: 3, name: '开锁换锁' }, { id: 4, name: '管道疏通' }], address: { id: 9, consignee: '测试甲', mobile: '13900000000', region: '演示区', address: '虚构路1号' }, refund_id: '', pay_money: '0', ...more })

async function openDemand(opts: StartOptions = {}) {
  const app = await startApp({ storage: signedIn(), open: '/pages/skill/index', pages: { [PAY]: stubPage('支付') }, ...opts })
  await app.open(DEMAND)
  return app
}

describe('the paid demand', () => {
  it('checks in order, lets a price below the deposit pass and publishes once per tap', async () => {
    const app = await openDemand({ server: { 'GET /skill/flow': flow({ address: '' }) } })
    expect(app.sees('选择地址')).toBe(true)
    await app.tap('确认发布')
    expect(app.toast).toBe('请选择分类')
    await app.tap({ selector: '[data-role="demand-category"]' })
    await app.tap('确认')
    await app.type('请输入预付定金', '9.9')
    await app.tap('确认发布')
    expect(app.toast).toBe('预付金最少10元')
    await app.type('请输入预付定金', '10')
    await app.type('请输入期望价格', '5')
    await app.tap({ selector: '.booking-time-text' })
    await app.tap('确认')
    await app.type('具体描述您的需求', '门锁坏了（演示）')
    await app.tap('确认发布')
    expect(app.toast).toBe('请选择地址')
    expect(app.sent('/skill-order/demand')).toHaveLength(0)

    await app.tap({ selector: '[data-role="address-row"]' })
    await app.findAll('[data-role="address-text"]')[0].click()
    await app.advance(800)
    let answer: (v: unknown) => void = () => {}
    app.server.answer('POST /skill-order/demand', () => new Promise((r) => (answer = r as (v: unknown) => void)))
    await app.tap('确认发布')
    await app.tap('确认发布')
    expect(app.sent('/skill-order/demand')).toHaveLength(1)
    expect(app.lastSent('/skill-order/demand')!.body).toMatchObject({ cat_id: '3', money: '10', price: '5', remark: '门锁坏了（演示）' })
    expect(String(app.lastSent('/skill-order/demand')!.body.book_time)).toMatch(/^(今天|明天) \d\d:\d\d/)
    answer(reply({ total_fee: '10.00', out_trade_no: 'SD1' }))
    await app.flush()
    expect(app.top).toMatchObject({ path: PAY, query: { totalPrice: '10.00', out_trade_no: 'SD1', type: '1', redirectUri: '/pages/skill/order/order' } })
    expect(app.stack).not.toContain(DEMAND)
  })

  it('a refused demand keeps the form and may be sent again', async () => {
    const app = await openDemand({ server: { 'GET /skill/flow': flow() } })
    await app.tap({ selector: '[data-role="demand-category"]' })
    await app.tap('确认')
    await app.type('请输入预付定金', '20')
    await app.type('请输入期望价格', '50')
    await app.tap({ selector: '.booking-time-text' })
    await app.tap('确认')
    await app.type('具体描述您的需求', '疏通（演示）')
    app.server.fail('POST /skill-order/demand', 400, '需求发布失败')
    await app.tap('确认发布')
    expect(app.toast).toBe('需求发布失败')
    app.server.ok('POST /skill-order/demand', { total_fee: '20.00', out_trade_no: 'SD2' })
    await app.tap('确认发布')
    expect(app.sent('/skill-order/demand')).toHaveLength(2)
    expect(app.top!.path).toBe(PAY)
  })

  it('the counter stops at 140; the deposit label explains the deposit', async () => {
    const app = await openDemand({ server: { 'GET /skill/flow': flow() } })
    await app.type('具体描述您的需求', '字'.repeat(150))
    expect(app.find('[data-role="remark-count"]')!.textContent).toBe('140/140')
    await app.tap({ selector: '[data-role="deposit-label"]' })
    expect(app.modal).toMatchObject({ title: '预付金说明', confirmText: '我知道了', showCancel: false })
    expect(app.modal!.content).toContain('2.需求未完成，将原路退回付款账户，最少支付定金10元。')
  })

  it('an owed fee opens a notice without cancel whose "去支付" pays pay_money under refund_id', async () => {
    const app = await openDemand({ server: { 'GET /skill/flow': flow({ refund_id: 'RF77', pay_money: '12.50' }) } })
    expect(app.modal).toMatchObject({ title: '提示', content: '请支付服务费用 12.50 元', confirmText: '去支付', showCancel: false })
    await app.tap('去支付')
    expect(app.top).toMatchObject({ path: PAY, query: { totalPrice: '12.50', out_trade_no: 'RF77', type: '1', redirectUri: '/pages/skill/order/order' } })
    expect(app.sent('/skill-order/demand')).toHaveLength(0)
  })
})
