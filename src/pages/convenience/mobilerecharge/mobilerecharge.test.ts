/*
 * Tests buying phone credit: the number typed or taken from a contact selects an operator, the
 * operator selects a row of plans, and a tap on a plan creates an order and opens the payment
 * page. The server's plan table is replaced by a small fixed one, so the expected cells can be
 * read from it. The page's `type` query runs through everything, from the plan and notice requests
 * to the goods id.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'

const PAGE = '/pages/convenience/mobilerecharge/mobilerecharge'
const user = signedIn()
const position = { province: '广东省', city: '深圳市', district: '福田区', latitude: 22.5, longitude: 114 }
const plan = (id: number, name: string, price: string, status = 1) => ({ id, name, price, status })
/**
 * One row for each operator, chosen by position: in the cases below 138 leads to the first row,
 * 130 to the second and 133 to the third. Plan 12 has status 0 and must not be shown.
 */
const table = [
  [plan(1, '10', '9.80'), plan(2, '20', '19.60')],
  [plan(11, '10', '9.70'), plan(12, '20', '19.40', 0), plan(13, '50', '48.50')],
  [plan(21, '100', '96.00')],
]
/**
 * Builds a server answer that arrives after `ms`. The timer starts when the request comes in, not
 * when the answer is installed.
 */
const later = (ms: number, answer: unknown) => () => new Promise<any>((r) => setTimeout(() => r(answer), ms))

async function open(query = '?type=1', storage: Record<string, unknown> = { ...user, position }): Promise<Harness> {
  const app = await startApp({ storage, server: { 'GET /lh/tel-list': { code: 200, msg: '', data: table } } })
  await app.open(PAGE + query)
  return app
}

/**
 * Whitespace is removed, so the comparison does not depend on how the template breaks its lines.
 */
const cells = (app: Harness) => app.findAll('[data-role="fee-cell"]').map((c) => c.textContent?.replace(/\s+/g, ''))

describe('phone credit: operator and plans', () => {
  it('shows the plans of the number’s operator and only those offered', async () => {
    const app = await open()
    expect(app.lastSent('/lh/tel-list')?.query).toEqual({ life_type: '1' })
    expect(app.lastSent('/lh/notice')?.query).toEqual({ id: '1' })
    expect(cells(app)).toEqual(['10元售价9.80元', '20元售价19.60元'])
    // An unknown prefix such as 120 and a number of ten digits both fall back to the first row.
    // The 1330000000 case shows that the prefix 133 has no effect until the number is complete.
    const cases: [string, string[]][] = [
      ['13300000000', ['100元售价96.00元']],
      ['13000000000', ['10元售价9.70元', '50元售价48.50元']],
      ['13800000000', ['10元售价9.80元', '20元售价19.60元']],
      ['12000000000', ['10元售价9.80元', '20元售价19.60元']],
      ['1330000000', ['10元售价9.80元', '20元售价19.60元']],
    ]
    for (const [number, shown] of cases) {
      await app.type('请输入手机号码', number)
      expect(cells(app), number).toEqual(shown)
    }
  })

  it('takes a contact’s number without its blanks and dashes and classifies it at once', async () => {
    const app = await open()
    await app.tap({ selector: '[data-role="contact"]' })
    expect(app.sheet?.[0]).toContain('133 0000 0001')
    // The contact is stored as 133 0000 0001. Without its blanks it has eleven digits, so the
    // plans change with no typing in the field.
    await app.chooseSheet(0)
    expect(app.find<HTMLInputElement>('input')?.value).toBe('13300000001')
    expect(cells(app)).toEqual(['100元售价96.00元'])
    await app.tap({ selector: '[data-role="contact"]' })
    // Closing the sheet without a choice must leave the earlier number in place.
    await app.chooseSheet(null)
    expect(app.find<HTMLInputElement>('input')?.value).toBe('13300000001')
  })

  it('shows the notice box only with a notice', async () => {
    let app = await open()
    expect(app.sees('温馨提示')).toBe(true)
    app = await startApp({ storage: user, server: { 'GET /lh/notice': { code: 200, msg: '', data: { notice: '' } } } })
    await app.open(PAGE)
    expect(app.sees('温馨提示')).toBe(false)
  })
})

describe('phone credit: a tap on a plan', () => {
  it('refuses a short number and sends nothing', async () => {
    const app = await open()
    await app.type('请输入手机号码', '1330000')
    await app.tap('10元')
    expect(app.toast).toBe('请输入正确手机号')
    expect(app.sent('/pay/money')).toEqual([])
  })

  it('creates the order once and opens the payment page that ends on the records', async () => {
    const app = await open()
    app.server.answer('POST /pay/money', later(300, { code: 200, msg: '', data: { total_fee: '96.00', out_trade_no: 'PC1' } }))
    await app.type('请输入手机号码', '13300000000')
    await app.tap('100元')
    // The second tap comes during the 300 ms in which the first order is still open, so it must
    // not create another.
    await app.tap('100元')
    await app.advance(300)
    expect(app.sent('/pay/money')).toHaveLength(1)
    // The goods id joins the plan and the page type: plan 21 under type 1 becomes 21_1. The region
    // comes from the stored position, where the key is `district` and not `area`.
    expect(app.lastSent('/pay/money')?.body).toEqual({
      total_fee: '96.00',
      order_type: '8',
      card_no: '13300000000',
      goods_id: '21_1',
      province: '广东省',
      city: '深圳市',
      area: '福田区',
    })
    expect(app.top).toMatchObject({
      path: '/pages/pay/paycny',
      query: { totalPrice: '96.00', out_trade_no: 'PC1', type: '0', redirectUri: '/pages/convenience/order/order?type=8' },
    })
    expect(app.find('.fee-cell.active')).toBeNull()
    await app.back()
    // The phone page stays beneath the payment page, so the chosen plan is still marked after
    // going back.
    expect(app.find('.fee-cell.active')?.textContent).toContain('100元')
  })

  it('sends an empty region without a position and stays after a refusal', async () => {
    const app = await open('', user)
    app.server.fail('POST /pay/money', 400, '暂不支持该号码')
    await app.type('请输入手机号码', '13800000000')
    await app.tap('20元')
    expect(app.lastSent('/pay/money')?.body).toMatchObject({ goods_id: '2_1', province: '', city: '', area: '' })
    expect(app.toast).toBe('暂不支持该号码')
    expect(app.top?.path).toBe(PAGE)
    app.server.ok('POST /pay/money', { total_fee: '19.60', out_trade_no: 'PC2' })
    // The refusal has to release the lock on the order; otherwise this second tap would send
    // nothing and the count would stay at one.
    await app.tap('20元')
    expect(app.sent('/pay/money')).toHaveLength(2)
    expect(app.top?.path).toBe('/pages/pay/paycny')
  })

  it('top-up family: its own title, plans and notice, and the phone-credit records', async () => {
    const app = await open('?type=3')
    expect(app.titleBar?.title).toBe('话费充值')
    expect(app.lastSent('/lh/tel-list')?.query).toEqual({ life_type: '3' })
    expect(app.lastSent('/lh/notice')?.query).toEqual({ id: '3' })
    await app.type('请输入手机号码', '13800000000')
    await app.tap('10元')
    // The same plan table is used, so only the suffix tells the families apart: plan 1 under type
    // 3 gives 1_3.
    expect(app.lastSent('/pay/money')?.body).toMatchObject({ goods_id: '1_3' })
    await app.back()
    await app.tapTitleButton(0)
    // The records are opened with type 8 even though the page runs with type 3, since both
    // families share one list of records.
    expect(app.top).toMatchObject({ path: '/pages/convenience/order/order', query: { type: '8' } })
  })
})
