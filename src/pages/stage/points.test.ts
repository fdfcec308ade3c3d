// The points wallet, the LH points transfer, the points exchange, the balance exchange and my
// welfare points.
import { beforeEach, describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { resetRewardFixtures } from '@mock/families/rewards'

const user = signedIn()
/**
 * The two pools differ on purpose: cny, 100.00, limits the transfer and the second exchange tab,
 * while integral, 95.00, limits the first exchange tab.
 */
const summary = (extra: Record<string, unknown> = {}) => ({ price: '3', cny: '100.00', integral: '95.00', static_amount: '福利 6', dynamic_amount: '广告 8', ...extra })

beforeEach(() => resetRewardFixtures())

async function open(url: string, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine' })
  setup?.(app)
  await app.open(url)
  return app
}
const value = (app: Harness, selector: string) => app.find<HTMLInputElement>(selector)?.value
const pool = (app: Harness) => app.find('[data-role="pool"]')?.textContent?.trim()
/**
 * Reads the flag from the page's form object, not from the rendered keypad, so renaming form or
 * keypadShown breaks these tests.
 */
const keypadShown = (app: Harness) => (app.top?.vm as any).form.keypadShown as boolean
/**
 * Taps the digits in order. The tests expect the POST right after the sixth one, with no
 * confirming tap.
 */
async function typePassword(app: Harness, digits = '123456') {
  for (const d of digits) await app.tap({ selector: `[data-role="pay-keypad"] [data-key="${d}"]` })
}

describe('the points forms', () => {
  // The count is the amount divided by the value, rounded to two decimals: 10 / 3 gives 3.33. The
  // 1.005 case needs care, because that number is stored slightly below 1.005 and a plain
  // toFixed(2) would give 1.00. With a value of 0.01, an amount of 1.01 makes 101.00, above the
  // pool of 100.00, while an amount of 1 makes exactly 100.00 and passes.
  it.each([
    { name: '10 at 3 counts 3.33', price: '3', amount: '10', count: '3.33', result: 'keypad' },
    { name: '1.005 at 1 counts 1.01', price: '1', amount: '1.005', count: '1.01', result: 'keypad' },
    { name: 'a value of 0 gives no count', price: '0', amount: '10', count: '', result: '请输入正确数量' },
    { name: 'no value gives no count', price: undefined, amount: '10', count: '', result: '请输入正确数量' },
    { name: 'a count above the pool is refused', price: '0.01', amount: '1.01', count: '101.00', result: '请输入正确数量' },
    { name: 'a count equal to the pool passes', price: '0.01', amount: '1', count: '100.00', result: 'keypad' },
  ])('transfer: $name', async ({ price, amount, count, result }) => {
    const app = await open('/pages/stage/transfer', (a) => a.server.ok('GET /welfare/index', summary({ price })))
    await app.type('请输入用户ID', '10086')
    await app.type('请输入到账金额', amount)
    expect(value(app, '[data-role="count"]')).toBe(count)
    await app.tap('提交')
    if (result === 'keypad') expect(keypadShown(app)).toBe(true)
    else expect([app.toast, keypadShown(app)]).toEqual([result, false])
  })

  it('transfer: no payee is refused first; clearing the amount empties the count and greys the button', async () => {
    const app = await open('/pages/stage/transfer', (a) => a.server.ok('GET /welfare/index', summary()))
    await app.type('请输入到账金额', '3')
    // A function, so that the button is looked up again after each change of the form.
    const button = () => app.findAll<HTMLButtonElement>('.pay-btn')[0]
    // An amount of 3 at a value of 3 is a valid count of 1, so the missing payee is what disables
    // the button here.
    expect(button().disabled).toBe(true)
    await app.type('请输入用户ID', '10086')
    expect(button().disabled).toBe(false)
    await app.type('请输入到账金额', '')
    expect([value(app, '[data-role="count"]'), button().disabled]).toEqual(['', true])
  })

  it('transfer: one POST of the count, the pool lowered, and back 1500 ms later', async () => {
    // The wallet is opened first so that the automatic return has a known page to land on.
    const app = await open('/pages/mine/wallet/wallet')
    await app.open('/pages/stage/transfer')
    await app.type('请输入用户ID', '10086')
    await app.type('请输入到账金额', '10')
    await app.type('输入备注(选填)', '演示')
    expect(pool(app)).toBe('可用 100.00')
    await app.tap('提交')
    expect(app.sees('忘记密码')).toBe(true)
    await typePassword(app)
    // The body carries the count, not the typed amount: 10 at a value of 3 is sent as 3.33.
    expect(app.lastSent('/welfare/transfer')?.body).toEqual({ num: '3.33', password: '123456', payee: '10086', remark: '演示' })
    expect(app.toast).toBe('转账成功')
    // 100.00 less 3.33 is 96.67, shown as soon as the call succeeds and before the page closes.
    expect(pool(app)).toBe('可用 96.67')
    await app.advance(1500)
    expect(app.top?.path).toBe('/pages/mine/wallet/wallet')
  })

  it('exchange: a tab change keeps the count and changes the pool; a success lowers it and keeps the count', async () => {
    const app = await open('/pages/stage/exchange', (a) => a.server.ok('GET /welfare/index', summary()))
    expect(pool(app)).toBe('可用 95.00')
    await app.type('兑换数量', '100')
    await app.tap('立即兑换')
    // 100 is above the 95.00 of the first tab, so the keypad must stay closed.
    expect([app.toast, keypadShown(app)]).toEqual(['请输入正确数量', false])
    await app.tap('LH积分兑消费券')
    // The same 100 now equals the second tab's pool, and a count equal to the pool is accepted.
    expect([value(app, 'input[placeholder="兑换数量"]'), pool(app)]).toEqual(['100', '可用 100.00'])
    await app.tap('立即兑换')
    await typePassword(app)
    expect(app.lastSent('/welfare/exchange')?.body).toEqual({ type: '1', num: '100', password: '123456' })
    expect(app.toast).toBe('兑换成功')
    // Unlike the transfer, this form stays open after a success and leaves the count in the input.
    expect([pool(app), value(app, 'input[placeholder="兑换数量"]'), app.top?.path]).toEqual(['可用 0.00', '100', '/pages/stage/exchange'])
    // the lowered pool now refuses the same count
    await app.tap('立即兑换')
    expect(app.toast).toBe('请输入正确数量')
  })

  it('exchange: "全部" takes the whole part; a pool of 0 gives 0 and a refusal', async () => {
    // The fraction is cut off, not rounded: 12.8 gives 12, where rounding would give 13.
    const app = await open('/pages/stage/exchange', (a) => a.server.ok('GET /welfare/index', summary({ integral: '12.8' })))
    await app.tap('全部')
    expect(value(app, 'input[placeholder="兑换数量"]')).toBe('12')
    // The page already holds a summary with a cny of 100.00, so the 0 can reach the form only
    // through a later read of the summary.
    app.server.ok('GET /welfare/index', summary({ cny: '0' }))
    await app.tap('LH积分兑消费券')
    await app.tap('全部')
    expect(value(app, 'input[placeholder="兑换数量"]')).toBe('0')
    await app.tap('立即兑换')
    expect(app.toast).toBe('请输入正确数量')
  })

  // A refusal shows the server's own message, a failed connection a fixed text. Both must leave
  // the form ready for another try.
  it.each([
    { name: 'a refusal', answer: { code: 400, msg: '支付密码错误', data: null }, toast: '支付密码错误' },
    { name: 'a network failure', answer: 'network-error' as const, toast: '网络不给力，请稍后再试~' },
  ])('balance exchange: $name frees the form, keeps the pool and asks for the password again', async ({ answer, toast }) => {
    const app = await open('/pages/mine/exchange', (a) => a.server.answer('POST /welfare/exchange', answer))
    expect(pool(app)).toBe('可用 88.00')
    await app.type('兑换数量', '8')
    await app.tap('立即兑换')
    // Tapping the overlay dismisses the keypad. The count of 0 shows that opening and leaving it
    // sends nothing.
    await app.tap({ selector: '.van-overlay' })
    expect(app.sent('/welfare/exchange')).toHaveLength(0)
    await app.tap('立即兑换')
    await typePassword(app, '000000')
    expect(app.toast).toBe(toast)
    const form = (app.top?.vm as any).form
    // All three matter for a retry: a pending flag left on would block the form, an old password
    // would spoil the next entry, and a lowered pool would misstate the balance.
    expect([form.pending, form.password, pool(app)]).toEqual([false, '', '可用 88.00'])
    await app.tap('立即兑换')
    expect(keypadShown(app)).toBe(true)
  })

  it('balance exchange: from the wallet, "全部", one POST while pending, back after 1500 ms', async () => {
    const app = await open('/pages/mine/wallet/wallet')
    await app.tap('兑换')
    expect(app.top?.path).toBe('/pages/mine/exchange')
    await app.tap('全部')
    // The answer is held back for 300 ms so that the next tap on the button meets a pending call.
    app.server.answer('POST /welfare/exchange', () => new Promise((r) => setTimeout(() => r({ code: 200, msg: '', data: null }), 300)))
    await app.tap('立即兑换')
    await typePassword(app)
    await app.tap('立即兑换')
    // While the call is pending the button does not even open the keypad, which rules out a second
    // POST.
    expect(keypadShown(app)).toBe(false)
    await app.advance(300)
    expect(app.sent('/welfare/exchange')).toHaveLength(1)
    // "全部" turned the pool of 88.00 into the whole number 88, and this page sends type 2 where the
    // tab tested above sent type 1.
    expect(app.lastSent('/welfare/exchange')?.body).toEqual({ type: '2', num: '88', password: '123456' })
    expect(pool(app)).toBe('可用 0.00')
    await app.advance(1500)
    expect(app.top?.path).toBe('/pages/mine/wallet/wallet')
  })
})

describe('points wallet', () => {
  it('shows the summary, opens the bills and the forms, and shows the notices', async () => {
    const app = await open('/pages/stage/welfare', (a) => a.server.ok('GET /welfare/index', summary()))
    expect(app.find('[data-role="price"]')?.textContent).toBe('3')
    await app.tap({ selector: '[data-role="lh"]' })
    expect(app.top?.query).toEqual({ type: '14', title: 'LH积分账单' })
    await app.back()
    await app.tap({ selector: '[data-role="integral"]' })
    expect(app.top?.query).toEqual({ type: '15', title: '福利积分账单' })
    await app.back()
    // One read at opening and one after each return from the bills.
    expect(app.sent('/welfare/index')).toHaveLength(3)
    await app.tap('福利')
    // The title is the static_amount text of the summary, passed through unchanged, and the notice
    // has a single button.
    expect(app.modal).toMatchObject({ title: '福利 6', content: '', showCancel: false, confirmText: '我知道了' })
  })
})

describe('my welfare points', () => {
  it('signs rows above 0, always says "没有更多数据了", and starts at page 1 on a later showing', async () => {
    const app = await open('/pages/mine/myIntegral', (a) =>
      a.server.answer('GET /user/log', (req) => ({
        code: 200,
        msg: '',
        data: Array.from({ length: req.query.page === '1' ? 20 : 2 }, (_, k) => ({ log_info: `积分${k}`, log_time: 't', num: k === 0 ? 0 : k === 1 ? '-2' : '5' })),
      })),
    )
    expect(app.lastSent('/user/log')?.query).toEqual({ page: '1', size: '20', money_type: '2' })
    expect(app.find('[data-role="integral"]')?.textContent).toBe('120')
    // A plus sign is added just above 0. Zero stays bare and the negative keeps its own minus.
    expect(app.findAll('[data-role="bill-amount"]').slice(0, 3).map((e) => e.textContent)).toEqual(['0', '-2', '+5'])
    expect(app.sees('没有更多数据了')).toBe(true)
    await app.reachBottom()
    expect(app.findAll('[data-role="bill-row"]')).toHaveLength(22)
    // The closing line was there after page 1 already, so the second page must not add another.
    expect(app.text().match(/没有更多数据了/g)).toHaveLength(1)
    await app.tap('充值')
    expect(app.top?.path).toBe('/pages/mine/recharge')
    // Counted before going back, so that the difference below is the one request made by the
    // return itself.
    const infoAsked = app.sent('/user/info').length
    await app.back()
    expect(app.sent('/user/log').map((r) => r.query.page)).toEqual(['1', '2', '1'])
    expect(app.sent('/user/info').length).toBe(infoAsked + 1)
    // The return replaces the 22 rows with a fresh page 1. Appending would have given 42.
    expect(app.findAll('[data-role="bill-row"]')).toHaveLength(20)
  })
})
