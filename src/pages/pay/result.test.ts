/*
 * Covers the result page and the page for paying a person, both opened by URL from the index tab.
 * The result page draws its state from the query alone, and only a group share asks the server for
 * a record. The payee page looks up the person, checks the amount, takes the password and sends
 * the payment, then goes to the mine tab. Recorded shares live in a module-level list, so they are
 * cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { setShare, standInShares } from '@/platform/share'
import { demoPayPassword } from '@mock/families/pay'

const user = signedIn({}, { name: '测试用户', openid: '' })

async function open(url: string, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/index/index' })
  setup?.(app)
  await app.open(url)
  return app
}

/**
 * Requires the state flag and the visible text together. Elsewhere the flag alone is read where
 * only closing matters.
 */
const sheetShown = (app: Harness) => app.top?.vm.sheetShown === true && app.sees('可分享到')

beforeEach(() => {
  setShare(null)
  standInShares.splice(0)
})

describe('payment result page', () => {
  it('shows a plain success without query, and leaves by the tabs', async () => {
    const app = await open('/pages/pay/success')
    expect(app.sees('支付成功')).toBe(true)
    expect(app.find('.van-icon-checked')?.style.color).toBe('#07c160')
    expect(app.sees('赶快邀请家人朋友来拼团吧')).toBe(false)
    expect(sheetShown(app)).toBe(false)
    expect(app.sent('/group/order-view')).toHaveLength(0)
    await app.tap('查看订单')
    expect(app.top?.path).toBe('/pages/tabbar/mine/mine')
    // The success page must be gone from the live pages too, not just covered by the tab.
    expect(app.alive).not.toContain('/pages/pay/success')
  })

  it.each([
    ['1', '支付失败', '.van-icon-warning'],
    ['2', '审核中', '.van-icon-clock'],
  ])('shows result kind %s as %s', async (type, title, icon) => {
    const app = await open(`/pages/pay/success?type=${type}`)
    expect(app.sees(title)).toBe(true)
    expect(app.find(icon)).not.toBeNull()
    // Only the content follows the type; the title bar reads "支付成功" for a failed or pending
    // payment as well.
    expect(app.titleBar?.title).toBe('支付成功')
  })

  it('offers the group share at once and shares to a chat or to Moments', async () => {
    const shared = { url: 'https://example.com/#/pages/stage/groupShare?id=12&futId=G1', name: '演示拼团：测试商品一件', image: 'static/demo/ad-launch.svg' }
    // The record is set before the page opens, because the page asks for it on arrival.
    const app = await open('/pages/pay/success?isShare=1&id=G1', (a) => a.server.ok('GET /group/order-view', shared))
    expect(app.sees('赶快邀请家人朋友来拼团吧')).toBe(true)
    expect(sheetShown(app)).toBe(true)
    expect(app.sent('/group/order-view').map((r) => r.query)).toEqual([{ id: 'G1', platform: '2' }])
    await app.tap('朋友圈')
    await app.tap('分享给好友')
    expect(standInShares.map((s) => [s.scene, s.summary, s.title])).toEqual([
      ['timeline', '翎禾汇', '演示拼团：测试商品一件'],
      ['session', '翎禾汇', '演示拼团：测试商品一件'],
    ])
    expect(standInShares[0].href).toContain('G1')
    // The sheet stays open after both shares, so one visit can share to Moments and to a chat. It
    // closes on "取消".
    expect(sheetShown(app)).toBe(true)
    await app.tap('取消')
    expect(app.top?.vm.sheetShown).toBe(false)
    await app.tap('返回首页')
    expect(app.top?.path).toBe('/pages/tabbar/index/index')
  })

  it('still shows the sheet when the share record fails, and shares no link', async () => {
    const app = await open('/pages/pay/success?isShare=1&id=G2', (a) => a.server.answer('GET /group/order-view', 'network-error'))
    expect(sheetShown(app)).toBe(true)
    await app.tap('分享给好友')
    // Without a record the link is an empty string, while the summary is still filled in. The
    // failed request must not block the sheet or the share itself.
    expect(standInShares[0]).toMatchObject({ scene: 'session', href: '', summary: '翎禾汇' })
  })
})

describe('paying a person', () => {
  const typePassword = async (app: Harness, digits: string) => {
    for (const d of digits) await app.tap({ selector: `[data-key="${d}"]` })
  }

  it('shows the payee and refuses an amount of 0 or nothing before the keypad', async () => {
    const app = await open('/pages/pay/paycode?payeeId=42')
    expect(app.sent('/pay/user').map((r) => r.query)).toEqual([{ payee_id: '42' }])
    expect(app.find('[data-role="payee"]')?.textContent).toBe('测试收款人42')
    expect(app.find('[data-role="remark-label"]')?.textContent).toBe('备\u3000\u3000注：')
    // The three amounts run in one page: nothing typed, zero and a negative. Each is stopped
    // before the keypad, so no password is asked for a payment that can't go out.
    for (const amount of ['', '0', '-1']) {
      await app.type('输入付款金额', amount)
      await app.tap('确认支付')
      expect(app.toast).toBe('付款金额错误')
      expect(app.top?.vm.pay.keypadShown).toBe(false)
    }
  })

  it('pays with the password, remark blank, and lands on the mine tab', async () => {
    const app = await open('/pages/pay/paycode?payeeId=42')
    await app.type('输入付款金额', '12.5')
    await app.tap('确认支付')
    expect(app.top?.vm.pay.keypadShown).toBe(true)
    await typePassword(app, demoPayPassword)
    // Compares the full list, so a second request would fail as well. The amount goes out as
    // typed, '12.5', and the blank remark is sent as an empty string.
    expect(app.sent('/pay/payee').map((r) => r.body)).toEqual([{ remark: '', payee_id: '42', amount: '12.5', password: demoPayPassword }])
    expect(app.top?.vm.pay.password).toBe('')
    expect(app.modal).toMatchObject({ title: '提示', content: '支付成功', showCancel: false })
    await app.tap('确定')
    expect(app.top?.path).toBe('/pages/tabbar/mine/mine')
  })

  it('keeps amount and remark after a refusal and asks for the password again', async () => {
    const app = await open('/pages/pay/paycode?payeeId=42')
    await app.type('输入付款金额', '3')
    await app.type('添加备注', '午饭')
    await app.tap('确认支付')
    // No reply is overridden here: the mock server itself refuses a password other than its demo
    // one.
    await typePassword(app, '000000')
    expect(app.toast).toBe('支付密码错误')
    expect(app.top?.vm.amount).toBe('3')
    expect(app.top?.vm.remark).toBe('午饭')
    await app.tap('确认支付')
    expect(app.top?.vm.pay.keypadShown).toBe(true)
    // Dismisses the keypad and opens it again. Neither step may send anything, so the count below
    // still stands at the one refused request.
    await app.tap({ selector: '.van-overlay' })
    await app.tap('确认支付')
    expect(app.top?.vm.pay.keypadShown).toBe(true)
    expect(app.sent('/pay/payee')).toHaveLength(1)
  })

  it('leaves the head blank for a payee the server does not know, and asks nothing without one', async () => {
    let app = await open('/pages/pay/paycode?payeeId=x', (a) => a.server.fail('GET /pay/user', 400, '收款人不存在'))
    expect(app.toast).toBe('收款人不存在')
    expect(app.find('[data-role="payee"]')?.textContent).toBe('')
    // Without a payeeId in the URL there is nobody to look up, so the page must not ask the server
    // at all.
    app = await open('/pages/pay/paycode')
    expect(app.sent('/pay/user')).toHaveLength(0)
  })
})
