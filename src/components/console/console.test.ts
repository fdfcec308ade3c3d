// The funds pages of both consoles: the summary at every showing, the bills, the withdrawal, its
// records and the bank card, each for a store and for a service area where the two differ.
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'

const user = signedIn()

/**
 * Opens the path on top of the "mine" tab, so a step back has a page to land on. `setup` runs
 * before the page opens, because answers set later would miss the page's first request.
 */
async function open(path: string, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine' })
  setup?.(app)
  await app.open(path)
  await app.flush()
  return app
}
const q = (app: Harness) => app.top?.query
/**
 * Taps one key per digit. No confirming tap is needed afterwards: the last digit itself submits.
 */
async function typePassword(app: Harness, digits = '123456') {
  for (const d of digits) await app.tap({ selector: `[data-role="pay-keypad"] [data-key="${d}"]` })
}

describe('funds page', () => {
  it('a store: reloads at every showing, and each tool opens its page with the last bank_id', async () => {
    const app = await open('/pages/storemanage/assets?id=9101&catId=1')
    // The page's id and catId go out under other names, store_id and cat_id.
    expect(app.lastSent('/store/wallet')?.query).toEqual({ cat_id: '1', store_id: '9101' })
    expect(app.find('[data-role="cny"]')?.textContent).toBe('￥ 50.00')
    await app.tap('绑定银行卡')
    expect(app.top?.path).toBe('/pages/storemanage/bankCard')
    expect(q(app)).toEqual({ storeId: '9101', catId: '1', bankId: '0' })
    await app.back()
    await app.flush()
    // One read at the opening and one at the return; the bank-card page in between adds none.
    expect(app.sent('/store/wallet')).toHaveLength(2)
    await app.tap('提现')
    // Unlike the card tile, the withdrawal tool hands on no bankId for a store.
    expect([app.top?.path, q(app)]).toEqual(['/pages/storemanage/withdrawal', { storeId: '9101', catId: '1' }])
    await app.back()
    await app.tap('提现记录')
    expect([app.top?.path, q(app)]).toEqual(['/pages/storemanage/withdrawalRecord', { storeId: '9101', catId: '1' }])
  })

  it('an area: four tools, each with id, type and bankId', async () => {
    const app = await open('/pages/master/assets?id=302&type=4')
    expect(app.lastSent('/master/wallet')?.query).toEqual({ id: '302' })
    expect(app.sees('明细')).toBe(false)
    // Each pair is a tool's label and the last part of its page's path. The funds page was opened
    // without a bankId, so the 702 expected below comes from what it loaded.
    for (const [tool, page] of [['提现', 'withdrawal'], ['绑定银行卡', 'bankCard'], ['收益记录', 'record'], ['提现记录', 'withdrawalRecord']]) {
      await app.tap(tool)
      expect([app.top?.path, q(app)]).toEqual([`/pages/master/${page}`, { id: '302', type: '4', bankId: '702' }])
      await app.back()
    }
    // the opening, the withdrawal page's own read and the four returns
    expect(app.sent('/master/wallet')).toHaveLength(6)
  })

  it('a reply without data leaves the figures blank, and the card tile then opens the bound view', async () => {
    const app = await open('/pages/storemanage/assets?id=9001&catId=1', (a) => a.server.answer('GET /store/wallet', { code: 500, msg: '', data: null }))
    // The currency sign and its space belong to the page and remain when the amount is missing.
    expect(app.find('[data-role="cny"]')?.textContent).toBe('￥ ')
    expect(app.find('[data-role="balance"]')?.textContent).toBe('')
    await app.tap('绑定银行卡')
    // With no bank_id loaded, the query leaves bankId out instead of sending '0'. The bank-card
    // page shows its form for '0' alone, hence the bound view.
    expect(q(app)).toEqual({ storeId: '9001', catId: '1' })
    expect(app.find('[data-role="bound-card"]')).not.toBeNull()
  })
})

describe('bills', () => {
  // Builds a page of n rows. The default 20 equals the size the page asks for and so counts as
  // full; expense rows bring their own minus sign.
  const full = (n = 20, expense = false) => Array.from({ length: n }, (_, k) => ({ log_info: `账${k}`, log_time: 't', num: expense ? '-1.00' : '2.00', expend_type: expense ? 2 : 1 }))
  // `data-tab` holds the same number as the request's `expend`. The rows of a tab stay in the
  // document while another tab is shown, so they can be counted at any time.
  const rows = (app: Harness, tab: number) => app.top!.vm.$el.querySelectorAll(`[data-tab="${tab}"] [data-role="bill-row"]`)

  it('a store: three full pages stop at 60; a short first page ends a tab; a tab shown again asks nothing', async () => {
    const app = await open('/pages/storemanage/record?id=9001&catId=1', (a) =>
      a.server.answer('GET /store/record', (req) => ({ code: 200, msg: '', data: req.query.expend === '2' ? full(3, true) : full() })),
    )
    expect(app.lastSent('/store/record')?.query).toEqual({ page: '1', size: '20', expend: '0', cat_id: '1', store_id: '9001' })
    await app.reachBottom()
    await app.reachBottom()
    // This third reach asks nothing, although page 3 was full: the list stops at 3 × 20 = 60 rows.
    await app.reachBottom()
    expect(app.sent('/store/record').map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(rows(app, 0)).toHaveLength(60)
    await app.tap('支出')
    await app.reachBottom()
    // Three rows are fewer than 20, so the first reply already ended this tab and the reach above
    // sent nothing.
    expect(app.sent('/store/record').filter((r) => r.query.expend === '2')).toHaveLength(1)
    expect([...rows(app, 2)].map((r) => r.querySelector('[data-role="bill-amount"]')!.textContent)).toEqual(['-1.00', '-1.00', '-1.00'])
    await app.tap('全部')
    await app.tap('支出')
    // Three pages of the first tab and one of the expenses make four; switching back and forth
    // added none.
    expect(app.sent('/store/record')).toHaveLength(4)
    // Income arrives as 2.00 and gets its plus sign on the page, while the expenses above are
    // shown as they came.
    expect(rows(app, 0)[0].querySelector('[data-role="bill-amount"]')!.textContent).toBe('+2.00')
  })

  it('a failed page keeps the rows and is asked again at the next bottom', async () => {
    const app = await open('/pages/storemanage/record?id=9001&catId=1&type=1', (a) => a.server.ok('GET /store/record', full()))
    // The `type` of the page's query goes out as money_type; without it, as in the test above, the
    // field is not sent.
    expect(app.lastSent('/store/record')?.query.money_type).toBe('1')
    app.server.fail('GET /store/record', 500, '服务繁忙')
    await app.reachBottom()
    expect(app.toast).toBe('服务繁忙')
    app.server.ok('GET /store/record', full(5))
    await app.reachBottom()
    // The page number moves on only after a success, so page 2 is asked for twice. The rows are
    // then 20 + 5 = 25.
    expect(app.sent('/store/record').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(rows(app, 0)).toHaveLength(25)
  })

  it('an area asks by money_type 1 and its kind, without its id', async () => {
    const app = await open('/pages/master/record?id=301&type=3&bankId=0')
    expect(app.titleBar?.title).toBe('收款记录')
    // An exact match, so an id in the request would fail it; the query's type=3 goes out as
    // agent_type.
    expect(app.lastSent('/master/record')?.query).toEqual({ page: '1', size: '20', expend: '0', money_type: '1', agent_type: '3' })
  })
})

describe('withdrawal', () => {
  // `body` holds just the request fields that differ between the two kinds. Its `type` is not the
  // `type` of the page's query: the area opens with 4 and sends 10.
  it.each([
    { kind: 'store', path: '/pages/storemanage/withdrawal?storeId=9001&catId=1', body: { type: '2', store_id: '9001', cat_id: '1' } },
    { kind: 'area', path: '/pages/master/withdrawal?id=302&type=4&bankId=702', body: { type: '10', id: '302' } },
  ])('a $kind: the checks, the keypad, one request on a double tap, the modal and back to the funds', async ({ path, body }) => {
    const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine' })
    // The funds page has to lie beneath the withdrawal page, since the end of the test returns to
    // it and counts its reload.
    await app.open(path.includes('master') ? '/pages/master/assets?id=302&type=4' : '/pages/storemanage/assets?id=9001&catId=1')
    await app.flush()
    await app.open(path)
    await app.flush()
    expect(app.find('[data-role="account"]')?.textContent).toMatch(/^.+\(6200\d+\)$/)
    expect(app.sees('冻结金额')).toBe(true)
    await app.type('请输入提现金额', '99999999')
    await app.tap('确认提现')
    // The balance is checked before the keypad opens, so too large an amount never gets as far as
    // the password.
    expect(app.toast).toBe('余额不足')
    await app.type('请输入提现金额', '10')
    await app.tap('确认提现')
    expect(app.sees('输入支付密码')).toBe(true)
    expect(app.sees('忘记密码')).toBe(false)
    // cancel sends nothing
    await app.tap({ selector: '.van-overlay' })
    // Closing the keypad by its overlay drops the attempt without a request.
    expect(app.sent('/withdrawals/done')).toHaveLength(0)
    await app.tap('确认提现')
    // The reply is held for 400 ms so that the second tap on the button falls while the first
    // request is still pending. With an instant reply the double tap would not be tested.
    app.server.answer('POST /withdrawals/done', () => new Promise((r) => setTimeout(() => r({ code: 200, msg: '', data: null }), 400)))
    await typePassword(app)
    await app.tap('确认提现')
    await app.advance(400)
    // One body in the list proves that the second tap sent nothing. bank_id is '0' for both kinds,
    // even though the area's query carries 702.
    expect(app.sent('/withdrawals/done').map((r) => r.body)).toEqual([{ money: '10', bank_id: '0', password: '123456', ...body }])
    expect(app.modal).toMatchObject({ title: '提示', content: '提现已提交，请耐心等待审核', showCancel: false })
    // Counted before the modal is answered, because earlier showings have already read the wallet;
    // the difference of one is then the reload on return.
    const before = app.sent(path.includes('master') ? '/master/wallet' : '/store/wallet').length
    await app.answerModal(true)
    await app.flush()
    expect(app.top?.path).toMatch(/\/assets$/)
    expect(app.sent(path.includes('master') ? '/master/wallet' : '/store/wallet')).toHaveLength(before + 1)
  })

  it('a store without a card never opens the keypad; its lines follow freeze.store', async () => {
    const app = await open('/pages/storemanage/withdrawal?storeId=9101&catId=1')
    expect(app.find('[data-role="account"]')?.textContent).toBe('请添加提现账户')
    expect(app.find('[data-role="rules"]')?.textContent).toContain('实体门店营收冻结48小时；')
    await app.type('请输入提现金额', '50')
    // 50 is no more than the balance the first funds test shows for this store, so the refusal
    // comes from the missing account and not from the amount.
    await app.tap('确认提现')
    expect(app.toast).toBe('请添加提现账户')
    expect(app.sees('输入支付密码')).toBe(false)
  })

  it('a refusal keeps the amount and asks for the password again', async () => {
    const app = await open('/pages/storemanage/withdrawal?storeId=9001&catId=1')
    await app.type('请输入提现金额', '10')
    await app.tap('确认提现')
    // A password other than the helper's default, which the server refuses.
    await typePassword(app, '654321')
    expect(app.toast).toBe('支付密码错误')
    expect((app.find('input[placeholder="请输入提现金额"]') as HTMLInputElement).value).toBe('10')
    // The amount was kept, so confirming again leads straight to the keypad without retyping it.
    await app.tap('确认提现')
    expect(app.sees('输入支付密码')).toBe(true)
  })
})

describe('withdrawal records', () => {
  // A reviewed and paid record by default, with 9.4 + 0.6 = 10. `extra` is spread last and so
  // overrides any field.
  const record = (k: number, extra: Record<string, unknown> = {}) => ({ add_time: `t${k}`, payee: '测试', card_no: '1', bank: '演示银行', money: '10', real_money: '9.4', tax: '0.6', status: 1, confirm_time: 'c', status_text: '已到账', ...extra })

  it('a store: 10 then an empty page ends with "没有更多数据了"; "审核时间" only once reviewed', async () => {
    // The first page is exactly full, with ten records of which the first is still under review;
    // every later page is empty.
    const app = await open('/pages/storemanage/withdrawalRecord?storeId=9001&catId=1', (a) =>
      a.server.answer('GET /withdrawals/list', (req) => ({ code: 200, msg: '', data: req.query.page === '1' ? [record(0, { status: 0 }), ...Array.from({ length: 9 }, (_, k) => record(k + 1))] : [] })),
    )
    // `month` is sent as an empty text when no month has been chosen.
    expect(app.lastSent('/withdrawals/list')?.query).toEqual({ page: '1', size: '10', month: '', store_id: '9001', cat_id: '1' })
    const cards = app.top!.vm.$el.querySelectorAll('[data-role="withdrawal-record"]')
    expect(cards).toHaveLength(10)
    // This record has a confirm_time like the others, so it is the status 0 that hides the review
    // time.
    expect(cards[0].textContent).not.toContain('审核时间')
    expect(cards[1].textContent).toContain('审核时间')
    // A full page can't tell whether more follow, so the end line waits for the empty reply.
    expect(app.sees('没有更多数据了')).toBe(false)
    await app.reachBottom()
    expect(app.sees('没有更多数据了')).toBe(true)
  })

  it('an area: "实际到账" and "税费" only above 0, and a failed page is asked again', async () => {
    const app = await open('/pages/master/withdrawalRecord?id=301&type=3&bankId=0', (a) =>
      a.server.ok('GET /withdrawals/list', [record(0, { real_money: '0' }), ...Array.from({ length: 9 }, (_, k) => record(k + 1))]),
    )
    // The area's id goes out as agent_id, and its type and bankId are not sent.
    expect(app.lastSent('/withdrawals/list')?.query).toEqual({ page: '1', size: '10', month: '', agent_id: '301' })
    const cards = app.top!.vm.$el.querySelectorAll('[data-role="withdrawal-record"]')
    // The tax of this record is still 0.6, so both lines depend on real_money. That arrives as the
    // text '0', which is truthy and has to be compared as a number.
    expect(cards[0].textContent).not.toMatch(/实际到账|税费/)
    expect(cards[1].textContent).toMatch(/实际到账.*税费/)
    app.server.fail('GET /withdrawals/list', 500, '服务繁忙')
    await app.reachBottom()
    app.server.ok('GET /withdrawals/list', [record(11)])
    await app.reachBottom()
    expect(app.sent('/withdrawals/list').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    // The failed page kept the ten rows, and the retry of page 2 added one.
    expect(app.top!.vm.$el.querySelectorAll('[data-role="withdrawal-record"]')).toHaveLength(11)
  })
})

describe('bank card', () => {
  // '0' stands for no card yet and shows the form; a real id and a missing one both show the bound
  // view.
  it.each([
    { bankId: '0', form: true },
    { bankId: '701', form: false },
    { bankId: undefined, form: false },
  ])('bankId $bankId shows the form: $form', async ({ bankId, form }) => {
    // For undefined the parameter is left out of the address altogether, since writing it in would
    // pass the text "undefined".
    const app = await open(`/pages/storemanage/bankCard?storeId=9001&catId=1${bankId === undefined ? '' : `&bankId=${bankId}`}`)
    expect(app.lastSent('/user-bank/info')?.query).toEqual(bankId === undefined ? {} : { bank_id: bankId })
    expect(!!app.find('[data-role="bank-card-form"]')).toBe(form)
    expect(app.sees('绑定银行卡后，将不可更改，如需更改，请联系客服')).toBe(true)
    // Region and branch are shown as one address, in the joined form in which the card is added.
    if (bankId === '701') expect(app.find('[data-role="bound-card"]')?.textContent).toContain('开户地区：测试省-测试市-演示区 演示支行')
  })

  it('an area: the checks in order, the password cleared after a refusal, then bound with agent_id and back', async () => {
    const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine' })
    await app.open('/pages/master/assets?id=301&type=3')
    // The opening from the funds page matters: the last steps go back to it and tap the same tile
    // again.
    await app.flush()
    await app.tap('绑定银行卡')
    await app.flush()
    expect(q(app)).toEqual({ id: '301', type: '3', bankId: '0' })
    // With everything empty the first check answers. Each later tap has one more part filled in,
    // which brings up the next message: bank details, region, password.
    await app.tap('立即添加')
    expect(app.toast).toBe('请填写银行信息')
    await app.type('请输入银行卡姓名', '测试站长')
    await app.type('请输入银行卡号', '6200000000000000999')
    await app.type('请输入银行卡支行', '示例支行')
    await app.tap('立即添加')
    expect(app.toast).toBe('请选择开户地区')
    // Hands the region straight to the handler instead of working the picker. The page's `form`
    // ref holds a component with a `form` ref of its own, hence the two steps.
    app.top!.vm.$refs.form.$refs.form.onRegion({ label: '测试省-测试市-演示区' })
    await app.tap('立即添加')
    expect(app.toast).toBe('请输入支付密码')
    await app.type('请输入支付密码', '000000')
    await app.tap('立即添加')
    expect(app.toast).toBe('支付密码错误')
    // A refusal clears the password alone; the other fields stay, so just the password is typed
    // again below.
    expect((app.find('input[placeholder="请输入支付密码"]') as HTMLInputElement).value).toBe('')
    expect((app.find('input[placeholder="请输入银行卡支行"]') as HTMLInputElement).value).toBe('示例支行')
    await app.type('请输入支付密码', '123456')
    await app.tap('立即添加')
    // card_addr is the region label, a space and the branch. The bank's name was never typed in
    // this test, so the form supplies it.
    expect(app.lastSent('/user-bank/add')?.body).toEqual({
      sid: '', password: '123456', bank: '演示银行', payee: '测试站长', card_no: '6200000000000000999', card_type: '3',
      card_addr: '测试省-测试市-演示区 示例支行', bank_no: '0', agent_id: '301',
    })
    expect(app.toast).toBe('添加成功')
    // The page goes back 1500 ms after the card was added, so the clock has to pass that point
    // before the path is checked.
    await app.advance(1500)
    await app.flush()
    expect(app.top?.path).toBe('/pages/master/assets')
    // The same tile opened the form before. Now the funds page has reloaded on return, and the
    // tile leads to the bound card.
    await app.tap('绑定银行卡')
    await app.flush()
    expect(app.find('[data-role="bound-card"]')?.textContent).toContain('收款人：测试站长')
  })
})
