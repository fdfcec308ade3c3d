// Transfer, recharge, withdrawal and the withdrawal records.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { resetWalletFixtures } from '@mock/families/wallet'

const user = signedIn()
const Stub = stubPage('下一页')
const rules = { tax: 6, min: 10, date: '星期一、星期三、星期五', time: '09:00-18:00', freeze: { shop: 7 } }
/**
 * The balance is a string, as in the reply, and extra goes last so that a test can blank the
 * account fields.
 */
const funds = (extra: Record<string, unknown> = {}) => ({ cny: '66.00', freeze_amount: '5.00', withdrawal: rules, alipay_name: '演示用户', alipay_account: 'demo@example.com', ...extra })

// The wallet fixtures are shared by the tests and a withdrawal adds a record to them, so they are
// reset to keep the tests independent of their order.
beforeEach(() => resetWalletFixtures())

/**
 * setup runs after the app has started but before the page opens, so a reply set there already
 * answers the first request.
 */
async function open(path: string, setup?: (app: Harness) => void, pages: Record<string, unknown> = {}) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine', pages: pages as never })
  setup?.(app)
  await app.open(path)
  return app
}

const keypad = (app: Harness) => app.top?.vm.$el && !!app.find('[data-role="pay-keypad"] .pk-title')
/**
 * There is no confirm key to tap: the request goes out after the sixth digit.
 */
async function typePassword(app: Harness, digits = '123456') {
  for (const d of digits) await app.tap({ selector: `[data-role="pay-keypad"] [data-key="${d}"]` })
}

describe('transfer', () => {
  // The rows show the order of the checks: amount, then balance, then payee. "-3" without a payee
  // stops at the amount, 66.01 is over the balance of 66.00, and 66 equals it and so gets as far
  // as the payee.
  it.each([
    { num: '', payee: '13900000000', stop: '请输入转账数量' },
    { num: '0', payee: '13900000000', stop: '请输入转账数量' },
    { num: '-3', payee: '', stop: '请输入转账数量' },
    { num: '66.01', payee: '', stop: '余额不足' },
    { num: '66', payee: '', stop: '请输入转账号码' },
  ])('"$num" to "$payee" stops at $stop before the keypad', async ({ num, payee, stop }) => {
    const app = await open('/pages/mine/transferAccounts', (a) => a.server.ok('GET /wallet/cny', funds()))
    await app.type('请输入转账数量', num)
    await app.type('请输入转账账号', payee)
    await app.tap('确认转账')
    expect(app.toast).toBe(stop)
    expect(app.top?.vm.transfer.keypadShown).toBe(false)
  })

  it('shows the funds, sends one request after the keypad and goes back on the modal', async () => {
    // Starting from the wallet page puts it below the transfer page, which is where the modal has
    // to lead back to.
    const app = await open('/pages/mine/wallet/wallet')
    await app.tap('转账')
    expect(app.lastSent('/wallet/cny')?.query).toEqual({ type: '1' })
    expect(app.find('[data-role="cny"]')?.textContent).toBe('66.00')
    expect(app.find('[data-role="freeze"]')?.textContent).toBe('5.00')
    await app.type('请输入转账数量', '66.00')
    await app.type('请输入转账账号', '13900000000')
    await app.type('请输入备注', '演示')
    await app.tap('确认转账')
    expect(app.sees('输入支付密码')).toBe(true)
    expect(app.sees('忘记密码')).toBe(false)
    // cancel sends nothing; the keypad comes back empty
    await app.tap({ selector: '.van-overlay' })
    await app.tap('确认转账')
    // The reply is held for 500 ms, which leaves a gap in which another tap can arrive while the
    // request is pending.
    app.server.answer('POST /wallet/transfer-cny', () => new Promise((r) => setTimeout(() => r({ code: 200, msg: 'ok', data: null }), 500)))
    await typePassword(app)
    // pending: another tap opens no second keypad
    await app.tap('确认转账')
    expect(app.top?.vm.transfer.keypadShown).toBe(false)
    await app.advance(500)
    expect(app.sent('/wallet/transfer-cny')).toHaveLength(1)
    // The amount is sent as typed, "66.00", not turned into a number first. It is the whole
    // balance, which is allowed.
    expect(app.lastSent('/wallet/transfer-cny')?.body).toEqual({ num: '66.00', payee: '13900000000', password: '123456', type: '1', remark: '演示' })
    expect(app.modal).toMatchObject({ content: '转账成功', showCancel: false })
    await app.answerModal(true)
    expect(app.top?.path).toBe('/pages/mine/wallet/wallet')
  })

  it('before any funds reply reads 0 and stops at "余额不足"', async () => {
    const app = await open('/pages/mine/transferAccounts', (a) => a.server.answer('GET /wallet/cny', 'network-error'))
    // A failed funds request leaves the balance at 0, so even an amount of 1 is stopped and no
    // transfer can start on an unknown balance.
    expect(app.find('[data-role="cny"]')?.textContent).toBe('0')
    await app.type('请输入转账数量', '1')
    await app.tap('确认转账')
    expect(app.toast).toBe('余额不足')
  })
})

describe('recharge', () => {
  // Without a type the page behaves as for type 2, topping up welfare points with order type 15.
  // Type 1 tops up the balance with order type 16.
  it.each([
    { query: '', held: '120', kind: '当前福利积分', orderType: '15' },
    { query: '?type=2', held: '120', kind: '当前福利积分', orderType: '15' },
    { query: '?type=1', held: '88.00', kind: '当前余额', orderType: '16' },
  ])('recharge$query', async ({ query, held, kind, orderType }) => {
    const app = await open('/pages/mine/recharge' + query, undefined, { '/pages/pay/paycny': Stub })
    expect(app.find('[data-role="held"]')?.textContent).toBe(held)
    expect(app.sees(kind)).toBe(true)
    await app.type('请输入充值金额', '0')
    await app.tap('确定')
    expect(app.toast).toBe('请输入充值金额')
    expect(app.sent('/pay/money')).toHaveLength(0)
    await app.type('请输入充值金额', '20.5')
    // Holding the reply for 300 ms makes the second tap below fall into the pending request; one
    // /pay/money must come out of the two taps.
    app.server.answer('POST /pay/money', () => new Promise((r) => setTimeout(() => r({ code: 200, msg: '', data: { total_fee: '20.5', out_trade_no: 'DM' + orderType } }), 300)))
    await app.tap('确定')
    await app.tap('确定')
    await app.advance(300)
    expect(app.sent('/pay/money')).toHaveLength(1)
    expect(app.lastSent('/pay/money')?.body).toEqual({ order_type: orderType, total_fee: '20.5' })
    expect(app.top?.path).toBe('/pages/pay/paycny')
    expect(app.top?.query).toMatchObject({ totalPrice: '20.5', type: '1' })
    // The trade number comes from the reply to /pay/money and is passed on, so the payment page
    // refers to the order just created.
    expect(app.top?.query.out_trade_no).toMatch(/^DM/)
  })
})

describe('withdrawal', () => {
  // The funds reply is set before the page opens, and setUp is stubbed because the binding modal
  // leads there.
  async function withdrawal(extra: Record<string, unknown> = {}) {
    return open('/pages/mine/cashWithdrawal', (a) => a.server.ok('GET /wallet/cny', funds(extra)), { '/pages/mine/setUp': Stub })
  }

  it('shows the funds, the account and the rules', async () => {
    const app = await withdrawal()
    expect(app.find('[data-role="account"]')?.textContent).toBe('演示用户(demo@example.com)')
    // The sentence is put together from the date and time in the reply's withdrawal rules, the
    // same rules that decide whether a day is allowed.
    expect(app.find('[data-role="rules"]')?.textContent).toContain('2、每周星期一、星期三、星期五 09:00-18:00可提现')
    expect(app.titleBar?.buttons).toEqual(['提现记录'])
  })

  it('on a Tuesday says "非提现日期" once the other checks passed; on a Wednesday opens the keypad', async () => {
    const app = await withdrawal()
    // Months count from 0 in this constructor. The day is a Tuesday, which is not among the
    // allowed Monday, Wednesday and Friday; 10:00 is within the allowed hours, so the day alone is
    // at fault.
    vi.setSystemTime(new Date(2024, 0, 2, 10))
    await app.tap('确认提现')
    expect(app.toast).toBe('请输入提现金额')
    await app.type('请输入提现金额', '70')
    await app.tap('确认提现')
    // 70 is over the balance of 66.00, and that is reported before the day, although the day is
    // wrong too.
    expect(app.toast).toBe('余额不足')
    await app.type('请输入提现金额', '66')
    await app.tap('确认提现')
    expect(app.toast).toBe('非提现日期')
    expect(app.top?.vm.withdraw.keypadShown).toBe(false)
    // The clock moves to Wednesday without reopening the page, so the day must be read at the tap
    // and not when the page loads.
    vi.setSystemTime(new Date(2024, 0, 3, 10))
    await app.tap('确认提现')
    expect(app.top?.vm.withdraw.keypadShown).toBe(true)
  })

  it('asks to bind at every funds reply without an account, and stops at "请添加提现账户"', async () => {
    const app = await withdrawal({ alipay_name: '', alipay_account: '' })
    expect(app.modal).toMatchObject({ title: '提示', content: '请绑定支付宝账号，去绑定？', showCancel: true })
    await app.answerModal(false)
    expect(app.find('[data-role="account"]')?.textContent).toBe('请添加支付宝账号')
    // 10 is within the balance, so the missing account is what stops the request.
    await app.type('请输入提现金额', '10')
    await app.tap('确认提现')
    expect(app.toast).toBe('请添加提现账户')
    await app.tapTitleButton(0)
    // Opening the records and coming back shows the page again. It asks for the funds anew, and
    // the still missing account brings the modal back although it was declined before.
    await app.back()
    expect(app.modal?.content).toBe('请绑定支付宝账号，去绑定？')
    await app.answerModal(true)
    expect(app.top?.path).toBe('/pages/mine/setUp')
  })

  it('sends the request once after the keypad, asks for the funds again and opens the records', async () => {
    // A Friday at 10:00, so the day and the hours both pass; without a fixed clock the result
    // would depend on when the test runs.
    vi.setSystemTime(new Date(2024, 0, 5, 10))
    const app = await withdrawal()
    await app.type('请输入提现金额', '50')
    await app.tap('确认提现')
    await typePassword(app)
    expect(app.sent('/withdrawals/done')).toHaveLength(1)
    expect(app.lastSent('/withdrawals/done')?.body).toEqual({ money: '50', bank_id: '', password: '123456', type: '1' })
    // One request from opening the page and one after the withdrawal, so the balance is refreshed
    // before the modal is answered.
    expect(app.sent('/wallet/cny')).toHaveLength(2)
    expect(app.modal).toMatchObject({ content: '提现已提交，请耐心等待审核', showCancel: false })
    await app.answerModal(true)
    expect(app.top?.path).toBe('/pages/mine/cashWithdrawalRecord')
    // The new record comes first in the list, with the 50 that was typed shown as 50.00.
    expect(app.findAll('[data-role="withdrawal-record"]')[0].textContent).toContain('50.00')
  })

  it('keeps the amount and shows no modal after a refused request', async () => {
    vi.setSystemTime(new Date(2024, 0, 5, 10))
    const app = await withdrawal()
    app.server.fail('POST /withdrawals/done', 400, '支付密码错误')
    await app.type('请输入提现金额', '50')
    await app.tap('确认提现')
    await typePassword(app, '111111')
    expect(app.toast).toBe('支付密码错误')
    expect(app.modal).toBeNull()
    // The typed amount survives the refusal, so the user can try again by entering the password
    // alone.
    expect(app.find<HTMLInputElement>('input[placeholder="请输入提现金额"]')?.value).toBe('50')
    // a new attempt goes through the keypad again
    await app.tap('确认提现')
    expect(app.top?.vm.withdraw.keypadShown).toBe(true)
  })
})

describe('withdrawal records', () => {
  // confirm_time is filled in for both statuses, so hiding the review time has to depend on status
  // and not on an empty time.
  const record = (k: number, status = 1) => ({ add_time: `t${k}`, payee: '测试', card_no: 'x', bank: '支付宝', money: '10.00', real_money: '9.40', tax: '0.60', confirm_time: 'c', status, status_text: '已到账' })

  it('pages by ten, shows the review time only once reviewed, and starts again at page 1 on a return', async () => {
    const app = await open('/pages/mine/cashWithdrawal', (a) => {
      a.server.ok('GET /wallet/cny', funds())
      // Page 1 holds ten records whose status alternates with k: even ones are 0, odd ones 1.
      // Later pages are empty.
      a.server.answer('GET /withdrawals/list', (req) => ({ code: 200, msg: '', data: req.query.page === '1' ? Array.from({ length: 10 }, (_, k) => record(k, k % 2)) : [] }))
    }, { '/pages/mine/setUp': Stub })
    await app.tapTitleButton(0)
    expect(app.lastSent('/withdrawals/list')?.query).toEqual({ page: '1', size: '10', month: '' })
    const cards = app.findAll('[data-role="withdrawal-record"]')
    expect(cards).toHaveLength(10)
    expect(cards[0].textContent).not.toContain('审核时间')
    expect(cards[1].textContent).toContain('审核时间')
    // Ten records fill the page, so the end is not known yet. It takes the empty second page to
    // show the closing line.
    expect(app.sees('没有更多数据了')).toBe(false)
    await app.reachBottom()
    expect(app.lastSent('/withdrawals/list')?.query.page).toBe('2')
    expect(app.sees('没有更多数据了')).toBe(true)

    await app.open('/pages/mine/setUp')
    await app.back()
    expect(app.lastSent('/withdrawals/list')?.query.page).toBe('1')
    // 10 and not 20: on a return page 1 replaces the old records.
    expect(app.findAll('[data-role="withdrawal-record"]')).toHaveLength(10)
  })
})
