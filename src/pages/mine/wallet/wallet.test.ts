// The wallet page: amounts as they come, hidden while the page lives, and its doors.
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage } from '@test/harness'

const user = signedIn()
const Stub = stubPage('工具页')
/**
 * Zero comes once as the number 0 and once as the string '0'. Both have to render as "0", so a
 * page that blanks falsy amounts fails the first case.
 */
const summary = { balance: '88.00', online_cny: '12.00', offline_cny: 0, market_cny: '66.00', freeze: '5.00', today_consume: '0', alipay: { alipay_account: 'demo@example.com', alipay_name: '演示用户' } }

/**
 * Starts on the mine tab and registers the wallet reply there, before any test opens the wallet.
 * The pages reached from the wallet are stubs, so a test can go there and come back without their
 * own code running.
 */
async function open(answer: unknown = summary) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine', pages: { '/pages/mine/cashWithdrawal': Stub, '/pages/mine/setUp/alipayAccount': Stub } })
  app.server.ok('GET /wallet/index', answer)
  return app
}

/**
 * The texts come in document order, which is why the tests read the balance at index 0.
 */
const amounts = (app: Awaited<ReturnType<typeof open>>) => app.findAll('.w-amount').map((e) => e.textContent)

describe('wallet page', () => {
  it('shows the six amounts as they come, zero included, and opens the bills from "余额"', async () => {
    const app = await open()
    await app.tap('余额')
    expect(app.top?.path).toBe('/pages/mine/wallet/wallet')
    expect(app.lastSent('/wallet/index')?.method).toBe('GET')
    expect(amounts(app)).toEqual(['88.00', '12.00', '0', '66.00', '5.00', '0'])
    await app.tap({ selector: '[data-field="balance"] .w-amount' })
    expect(app.top?.path).toBe('/pages/mine/logs/logs')
    expect(app.top?.query).toEqual({ type: '1' })
  })

  it('keeps the amounts hidden across a return and shows them again on reopening', async () => {
    const app = await open()
    await app.open('/pages/mine/wallet/wallet')
    await app.tap({ selector: '[data-role="eye"]' })
    expect(amounts(app)).toEqual(Array(6).fill('****'))
    expect(app.find('[data-role="eye"]')?.getAttribute('data-shown')).toBe('false')

    await app.tap('提现')
    expect(app.top?.path).toBe('/pages/mine/cashWithdrawal')
    // A different balance for the reload on return. It stays masked at first, and 70.00 under the
    // eye then proves that the second reply was taken although the amounts were hidden.
    app.server.ok('GET /wallet/index', { ...summary, balance: '70.00' })
    await app.back()
    expect(app.sent('/wallet/index')).toHaveLength(2)
    expect(amounts(app)).toEqual(Array(6).fill('****'))
    await app.tap({ selector: '[data-role="eye"]' })
    expect(amounts(app)[0]).toBe('70.00')
    // Hides the amounts once more before leaving, so the reopened page can show them only if the
    // hidden state ended with the old page.
    await app.tap({ selector: '[data-role="eye"]' })

    await app.back()
    await app.open('/pages/mine/wallet/wallet')
    expect(amounts(app)[0]).toBe('70.00')
  })

  it('shows the tip of "实用立减金" for 2000 ms', async () => {
    const app = await open()
    await app.open('/pages/mine/wallet/wallet')
    await app.tap('实用立减金')
    expect(app.find('[data-role="tip"]')?.textContent).toBe('仅用于除商城以外的抵扣~')
    // 1999 ms and then 1 ms more pin the limit from both sides: the tip still stands just before
    // 2000 ms and is gone at it.
    await app.advance(1999)
    expect(app.find('[data-role="tip"]')).not.toBeNull()
    await app.advance(1)
    expect(app.find('[data-role="tip"]')).toBeNull()
  })

  it('hands the Alipay binding on, and an empty one before the summary arrives', async () => {
    const app = await open()
    await app.open('/pages/mine/wallet/wallet')
    await app.tap('我的支付宝')
    expect(JSON.parse(app.top?.query.data ?? '')).toEqual(summary.alipay)

    await app.back()
    // A promise that never settles keeps the reopened wallet without a summary. It is set after
    // the return to the old wallet page and before that page is left, so the next opening is the
    // first one to rely on it.
    app.server.answer('GET /wallet/index', () => new Promise(() => {}))
    await app.back()
    await app.open('/pages/mine/wallet/wallet')
    await app.tap('我的支付宝')
    expect(app.top?.path).toBe('/pages/mine/setUp/alipayAccount')
    expect(app.top?.query.data).toBe('')
  })

  it('keeps the amounts of the last reply after a refusal or a lost reply', async () => {
    const app = await open()
    await app.open('/pages/mine/wallet/wallet')
    // Set after the first load has filled the page. Coming back from the withdrawal page asks
    // again, and that second request is the one that fails.
    app.server.fail('GET /wallet/index', 500, '系统维护中')
    await app.tap('提现')
    await app.back()
    expect(app.toast).toBe('系统维护中')
    expect(amounts(app)[0]).toBe('88.00')
    app.server.answer('GET /wallet/index', 'network-error')
    await app.tap('提现')
    await app.back()
    expect(app.toast).toBe('网络不给力，请稍后再试~')
    expect(amounts(app)[0]).toBe('88.00')
  })
})
