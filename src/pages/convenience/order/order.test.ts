import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { setClipboard, standInClipboard } from '@/platform/clipboard'

const PAGE = '/pages/convenience/order/order'
const user = signedIn()
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  order_sn: `SN${n}`,
  name: '话费充值',
  card_no: '13300000000',
  created_at: '2024-01-01 10:00:00',
  pay_money: '50.00',
  num: '50',
  order_status: '充值成功',
  exchange: 0,
  fail_reason: '',
  ...extra,
})
const rows = (from: number, count: number) => Array.from({ length: count }, (_, k) => row(from + k))
const ok = (data: unknown) => ({ code: 200, msg: '', data })

async function open(pages: Record<number, unknown>, type = '8'): Promise<Harness> {
  const app = await startApp({ storage: user })
  app.server.answer('GET /lh/order-list', (req) => {
    const p = pages[Number(req.query.page)]
    return (p ?? ok([])) as never
  })
  await app.open(`${PAGE}?type=${type}`)
  return app
}

const shownRows = (app: Harness) => app.findAll('[data-role="order-row"]')
const endLine = (app: Harness) => app.find('[data-role="list-footer"]')?.textContent ?? ''

describe('order records', () => {
  it('shows 实到 only for a credited amount that differs from the paid one', async () => {
    const app = await open({
      1: ok([
        row(1, { pay_money: '12', num: '12.00', order_status: '充值成功' }),
        row(2, { pay_money: '48.50', num: '50', order_status: '充值成功' }),
        row(3, { num: 0, order_status: '处理中', exchange: 1, fail_reason: '号码异常' }),
        row(4, { exchange: 1 }),
      ]),
    })
    expect(app.lastSent('/lh/order-list')?.query).toEqual({ page: '1', size: '20', order_type: '8' })
    const [a, b, c, d] = shownRows(app)
    expect(a.textContent).toContain('充值成功')
    expect(a.querySelector('[data-role="credited"]')).toBeNull()
    expect(b.querySelector('[data-role="credited"]')?.textContent).toBe('实到：¥50')
    expect(c.querySelector('[data-role="status"]')?.textContent).toBe('处理中')
    expect(c.textContent).toContain('兑换消费券')
    expect(c.querySelector('[data-role="fail-reason"]')?.textContent).toBe('号码异常')
    expect(a.textContent).not.toContain('兑换消费券')
    expect(d.textContent).toContain('订单编号：SN4')
    expect(d.textContent).toContain('话费充值13300000000')
  })

  it('copies an order number', async () => {
    const clip = standInClipboard()
    setClipboard(clip)
    const app = await open({ 1: ok([row(7)]) })
    await app.tap('复制')
    expect(clip.copied).toEqual(['SN7'])
    expect(app.toast).toBe('复制成功')
    setClipboard(null)
  })

  it('asks for page 2 after 20 rows; an empty page 2 ends the list', async () => {
    const app = await open({ 1: ok(rows(1, 20)) })
    expect(endLine(app)).not.toContain('我是有底线的')
    await app.reachBottom()
    expect(app.sent('/lh/order-list').map((r) => r.query.page)).toEqual(['1', '2'])
    expect(shownRows(app)).toHaveLength(20)
    expect(endLine(app)).toContain('我是有底线的')
    await app.reachBottom()
    expect(app.sent('/lh/order-list')).toHaveLength(2)
  })

  it('shows only the no-data picture for an empty first page', async () => {
    const app = await open({})
    expect(app.sees('空空如也~')).toBe(true)
    expect(app.find('[data-role="list-empty"] img')?.getAttribute('src')).toMatch(/\/static\/nodata\.png$/)
    expect(app.find('[data-role="list-footer"]')).toBeNull()
  })

  it('asks a failed page again at the next reach of the bottom', async () => {
    const pages: Record<number, unknown> = { 1: ok(rows(1, 20)), 2: { code: 500, msg: '服务异常', data: null } }
    const app = await open(pages)
    await app.reachBottom()
    expect(app.toast).toBe('服务异常')
    pages[2] = ok(rows(21, 3))
    await app.reachBottom()
    expect(app.sent('/lh/order-list').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(shownRows(app)).toHaveLength(23)
  })
})

describe('voucher exchange', () => {
  it('pays the row’s amount again once and replaces the records with the payment page', async () => {
    const app = await startApp({ storage: user, open: '/pages/convenience/mobilerecharge/mobilerecharge' })
    app.server.ok('GET /lh/order-list', [row(1, { pay_money: '48.50', num: '50', exchange: 1 })])
    app.server.answer('POST /pay/money', () => new Promise<any>((r) => setTimeout(() => r(ok({ total_fee: '48.50', out_trade_no: 'VX1' })), 200)))
    await app.open(`${PAGE}?type=8`)
    await app.tap('兑换消费券')
    await app.tap('兑换消费券')
    await app.advance(200)
    expect(app.sent('/pay/money')).toHaveLength(1)
    expect(app.lastSent('/pay/money')?.body).toEqual({ total_fee: '48.50', order_type: '15', card_no: 'SN1' })
    expect(app.top).toMatchObject({ path: '/pages/pay/paycny', query: { totalPrice: '48.50', out_trade_no: 'VX1', type: '0' } })
    expect(app.top?.query.redirectUri).toBeUndefined()
    expect(app.stack).toEqual(['/pages/convenience/mobilerecharge/mobilerecharge', '/pages/pay/paycny'])
  })

  it('keeps the list after a refusal and lets the button work again', async () => {
    const app = await open({ 1: ok([row(1, { exchange: 1 })]) })
    app.server.fail('POST /pay/money', 400, '该订单不可兑换')
    await app.tap('兑换消费券')
    expect(app.toast).toBe('该订单不可兑换')
    expect(app.top?.path).toBe(PAGE)
    await app.tap('兑换消费券')
    expect(app.sent('/pay/money')).toHaveLength(2)
  })
})
