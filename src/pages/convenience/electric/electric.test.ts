/*
 * Fills in the electricity form as a user would and checks the request, the hand-over to the
 * payment page and the saved accounts. The unit is picked on a second page, and it decides which
 * amounts are on offer and whether six identity digits are asked for. A successful submit writes
 * the entry to the 'electric' storage key, from which the saved rows are drawn. The helpers follow
 * the order the form needs: unit, account, amount, agreement.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'

const PAGE = '/pages/convenience/electric/electric'
const PAYER = '/pages/convenience/electric/payer'
const LIVING = '/pages/convenience/livingexpenses/livingexpenses'
const HOME = '/pages/tabbar/index/index'
const user = signedIn()
const position = { province: '广东省', city: '深圳市', district: '南山区' }
const ticket = { code: 200, msg: '', data: { total_fee: '100', out_trade_no: 'EL1' } }

async function open(storage: Record<string, unknown> = user, query = ''): Promise<Harness> {
  const app = await startApp({ storage, server: { 'POST /life-fee/electric': ticket } })
  await app.open(PAGE + query)
  return app
}

/**
 * Tapping a name on the payer page also returns to the form, so no step back is needed here.
 */
async function chooseUnit(app: Harness, name: '国家电网' | '南方电网') {
  await app.tap({ selector: '[data-role="unit"]' })
  expect(app.top?.path).toBe(PAYER)
  await app.tap(name)
}

async function chooseAmount(app: Harness, price: string) {
  await app.tap({ selector: '[data-role="amount"]' })
  await app.tap(price)
  await app.tap('确定')
}

const amount = (app: Harness) => app.find<HTMLInputElement>('[data-role="amount"] input')?.value
const submit = (app: Harness) => app.find<HTMLButtonElement>('[data-role="submit"]')!
const savedRows = (app: Harness) => app.findAll('[data-role="saved-row"] .saved-row').map((r) => r.textContent)

/**
 * The unit has to come first, because the amount sheet does not open without one. The agreement is
 * a toggle, so it is tapped only when it is off; a second fill would otherwise withdraw it.
 */
async function fill(app: Harness, account: string, unit: '国家电网' | '南方电网' = '国家电网', price = '100元') {
  await chooseUnit(app, unit)
  await app.type('请输入缴费户号', account)
  await chooseAmount(app, price)
  if (!app.top?.vm.agreed) await app.tap('同意')
}

describe('electricity form', () => {
  it('shows 深圳 without a city, hides the bubble after 5 s, and enables the button only when complete', async () => {
    const app = await open()
    expect(app.find('[data-role="city"]')?.textContent).toContain('深圳')
    expect(app.sees('确认城市无误')).toBe(true)
    await app.advance(5000)
    expect(app.sees('确认城市无误')).toBe(false)

    // With no unit chosen there is no list of amounts to show, so the tap gives a message and no
    // sheet.
    await app.tap({ selector: '[data-role="amount"]' })
    expect(app.toast).toBe('请选择缴费单位')
    expect(app.find('[data-role="amount-sheet"]')).toBeNull()

    expect(submit(app).disabled).toBe(true)
    await chooseUnit(app, '国家电网')
    expect(app.top?.path).toBe(PAGE)
    expect(app.sees('国家电网')).toBe(true)
    expect(app.find('input[placeholder="请输入身份证或代扣银行卡后6位"]')).toBeNull()
    await app.type('请输入缴费户号', '9900001')
    await chooseAmount(app, '100元')
    expect(amount(app)).toBe('100')
    expect(submit(app).disabled).toBe(true)
    await app.tap('同意')
    expect(submit(app).disabled).toBe(false)

    await app.tap('确认缴费')
    // The 深圳 on the form is only a display default: with no position stored, the city fields go
    // out empty.
    expect(app.lastSent('/life-fee/electric')?.body).toEqual({
      pay_city: '',
      id_card: '',
      amount: '100',
      account: '9900001',
      lType: '0',
      province: '',
      city: '',
      area: '',
      goods_id: '202',
    })
    expect(app.top).toMatchObject({
      path: '/pages/pay/paycny',
      query: { totalPrice: '100', out_trade_no: 'EL1', type: '0', redirectUri: '/pages/convenience/order/order?type=17' },
    })
    // The saved entry keeps lType as the number 0, while the request carried it as the string '0'.
    expect(app.storage.get('electric')).toEqual([{ pay_city: '', id_card: '', amount: '100', account: '9900001', lType: 0, province: '', city: '', area: '', goods_id: '202' }])
  })

  it('asks Southern Grid for six digits and sends them, also after a switch to State Grid', async () => {
    const app = await open({ ...user, position })
    await fill(app, '7700001', '南方电网', '50元')
    // Five characters are refused. '12345X' passes, as an identity number may end in X.
    await app.type('请输入身份证或代扣银行卡后6位', '12345')
    await app.tap('确认缴费')
    expect(app.toast).toBe('请输入身份证后6位')
    expect(app.sent('/life-fee/electric')).toEqual([])
    await app.type('请输入身份证或代扣银行卡后6位', '12345X')
    await chooseUnit(app, '国家电网')
    expect(app.find('input[placeholder="请输入身份证或代扣银行卡后6位"]')).toBeNull()
    // The switch hides the digits field but does not clear it, so the typed value still goes out
    // with lType 0.
    await app.tap('确认缴费')
    expect(app.lastSent('/life-fee/electric')?.body).toMatchObject({
      pay_city: '深圳市',
      id_card: '12345X',
      lType: '0',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
    })
  })

  it('keeps amount and entry together when the unit changes', async () => {
    const app = await open()
    await fill(app, '9900001', '国家电网', '100元')
    // The chosen place in the list is kept, not the price: where State Grid has 100 (goods 202),
    // Southern Grid has 50 (goods 212). Price and goods_id have to change together, or the order
    // would name the wrong goods.
    await chooseUnit(app, '南方电网')
    // the Southern Grid entry at the same place
    expect(amount(app)).toBe('50')
    await app.type('请输入身份证或代扣银行卡后6位', '123456')
    await app.tap('确认缴费')
    expect(app.lastSent('/life-fee/electric')?.body).toMatchObject({ amount: '50', goods_id: '212', lType: '1' })
  })

  it('leaves no amount when the new unit has none, and closing the empty sheet keeps it so', async () => {
    const app = await startApp({ storage: user })
    // The reply holds one list for each unit, State Grid first. The only Southern Grid entry has
    // status 0 and is not offered, so that unit has no amounts. It is set before the page opens so
    // that the page loads this list.
    app.server.ok('GET /lh/tel-list', [[{ id: 1, price: '50', status: 1 }], [{ id: 2, price: '30', status: 0 }]])
    await app.open(PAGE)
    await fill(app, '9900001', '国家电网', '50元')
    expect(amount(app)).toBe('50')
    await chooseUnit(app, '南方电网')
    expect(amount(app)).toBe('')
    await app.tap({ selector: '[data-role="amount"]' })
    expect(app.findAll('[data-role="fee-cell"]')).toEqual([])
    // Closing the sheet must not bring back the 50 chosen for the earlier unit.
    await app.tap({ selector: '[data-role="sheet-close"]' })
    expect(amount(app)).toBe('')
    expect(submit(app).disabled).toBe(true)
  })

  it('stays and saves nothing when the server refuses', async () => {
    const app = await open()
    // Replaces the successful reply that open has set up.
    app.server.fail('POST /life-fee/electric', 400, '户号不存在')
    await fill(app, '9900001')
    await app.tap('确认缴费')
    expect(app.toast).toBe('户号不存在')
    expect(app.top?.path).toBe(PAGE)
    expect(app.storage.get('electric')).toBeUndefined()
  })
})

describe('saved electricity accounts', () => {
  // The order matters: rows are shown in stored order, and a new entry goes to the end.
  const saved = [
    { pay_city: '广州', id_card: '654321', amount: '50', account: '7700009', lType: 1, province: '', city: '', area: '', goods_id: '212' },
    { pay_city: '北京', id_card: '', amount: '100', account: '9900001', lType: 0, province: '', city: '', area: '', goods_id: '202' },
  ]

  it('keeps one row an account, the newest last, and deletes a row at once', async () => {
    const app = await open({ ...user, electric: saved })
    expect(savedRows(app)).toEqual(['广州 | 7700009', '北京 | 9900001'])
    // The account is already saved under Southern Grid. Submitting it again drops the old row and
    // appends the new one, whose city is empty because no position is stored.
    await fill(app, '7700009', '国家电网', '200元')
    await app.tap('确认缴费')
    await app.back()
    expect(app.storage.get<{ account: string }[]>('electric')?.map((e) => e.account)).toEqual(['9900001', '7700009'])
    expect(savedRows(app)).toEqual(['北京 | 9900001', ' | 7700009'])
    // Hits the first row's delete button, which is now the 北京 row. No confirmation comes in
    // between, and storage changes along with the list.
    await app.tap('删除')
    expect(savedRows(app)).toEqual([' | 7700009'])
    expect(app.storage.get<{ account: string }[]>('electric')?.map((e) => e.account)).toEqual(['7700009'])
  })

  it('fills unit, name, digits, account and city from a row and leaves amount and agreement', async () => {
    const app = await open({ ...user, electric: saved })
    // Sets the agreement and a State Grid amount first, so that the test can see what choosing a
    // saved row leaves alone.
    await fill(app, '1', '国家电网', '100元')
    await app.tap('广州 | 7700009')
    expect(app.sees('南方电网')).toBe(true)
    expect(app.find<HTMLInputElement>('input[placeholder="请输入身份证或代扣银行卡后6位"]')?.value).toBe('654321')
    expect(app.find<HTMLInputElement>('input[placeholder="请输入缴费户号"]')?.value).toBe('7700009')
    expect(app.find('[data-role="city"]')?.textContent).toContain('广州')
    expect(app.top?.vm.agreed).toBe(true)
    // the amount follows the unit: Southern Grid's entry at the same place
    expect(amount(app)).toBe('50')
  })
})

describe('electricity back rules', () => {
  it('goes to the living-expenses page, whose back switches to the home tab', async () => {
    const app = await startApp({ storage: user, open: HOME })
    await app.tap('电费')
    expect(app.top?.path).toBe(PAGE)
    await app.tap({ selector: '[data-role="unit"]' })
    // Going back from the payer page is an ordinary step to the form; only leaving the form itself
    // is redirected.
    await app.back()
    expect(app.top?.path).toBe(PAGE)
    await app.back()
    // The living-expenses page was never opened on the way in. It takes the form's place in the
    // stack, so the next step back reaches home and not the form again.
    expect(app.stack).toEqual([HOME, LIVING])
    await app.back()
    expect(app.stack).toEqual([HOME])
  })
})
