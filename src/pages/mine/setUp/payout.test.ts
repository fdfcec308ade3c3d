// Payout accounts: the Alipay and WeChat bindings, the account list and the bank-card form.
import { beforeEach, describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { setOAuth, standInOAuth } from '@/platform/oauth'
import { resetWalletFixtures } from '@mock/families/wallet'

const user = signedIn()

// Cases bind, add and delete against shared wallet data, and one case replaces the sign-in
// provider. Without this reset the counts below, such as three accounts at the start, would depend
// on the order of the cases.
beforeEach(() => {
  resetWalletFixtures()
  setOAuth(null)
})

/**
 * `setup` runs between the start of the app and the opening of `path`, so answers scripted in it
 * already serve the page's first load. The mine tab stays beneath and is where going back from
 * `path` leads.
 */
async function open(path: string, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine' })
  setup?.(app)
  await app.open(path)
  return app
}

/**
 * An absent field gives undefined and an empty one '', so a check for '' cannot pass on a page
 * that lacks the field.
 */
const input = (app: Harness, placeholder: string) => app.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)?.value

describe('Alipay binding', () => {
  it('is filled from the handed binding, sends a fresh code and binds, then goes back', async () => {
    const app = await open('/pages/mine/wallet/wallet')
    app.server.ok('GET /wallet/index', { alipay: { alipay_account: 'old@example.com', alipay_name: '旧名字' } })
    // The wallet was loaded before its answer was scripted; leaving and reopening it brings in the
    // old binding that the next tap hands on.
    await app.back()
    await app.open('/pages/mine/wallet/wallet')
    await app.tap('我的支付宝')
    expect(input(app, '请输入支付宝账号')).toBe('old@example.com')
    expect(input(app, '请输入账号姓名')).toBe('旧名字')
    // Only the account is retyped. The name stays as handed over, and the request below carries
    // the new account with the old name.
    await app.type('请输入支付宝账号', 'new@example.com')
    await app.tap('获取验证码')
    expect(app.lastSent('/sms')?.body).toEqual({ mobile: '13800000000' })
    await app.type('请输入验证码', '123456')
    await app.tap('确认')
    expect(app.lastSent('/user-bank/bind')?.body).toEqual({ sid: 'demo-sid-0001', verify_code: '123456', account: 'new@example.com', name: '旧名字', type: '1' })
    expect(app.toast).toBe('绑定成功')
    await app.advance(1500)
    expect(app.top?.path).toBe('/pages/mine/wallet/wallet')
    // the binding shows in the later funds
    await app.tap('提现')
    expect(app.find('[data-role="account"]')?.textContent).toBe('旧名字(new@example.com)')
  })

  // Each row fills the fields ahead of the one it tests. With all three empty the name is
  // reported, which puts the order at name, account, code.
  it.each([
    { name: '', account: '', code: '', stop: '请输入账号姓名' },
    { name: '测试', account: '', code: '1', stop: '请输入支付宝账号' },
    { name: '测试', account: 'a@b.c', code: '', stop: '请输入验证码' },
  ])('checks in order: $stop', async ({ name, account, code, stop }) => {
    const app = await open('/pages/mine/setUp/alipayAccount')
    await app.type('请输入账号姓名', name)
    await app.type('请输入支付宝账号', account)
    await app.type('请输入验证码', code)
    await app.tap('确认')
    expect(app.toast).toBe(stop)
    expect(app.sent('/user-bank/bind')).toHaveLength(0)
  })

  it('sends an empty sid for a code typed without a send, and keeps the fields after a refusal', async () => {
    // An empty `data` value must open an empty form, just like no query at all in the case above.
    const app = await open('/pages/mine/setUp/alipayAccount?data=')
    await app.type('请输入账号姓名', '测试')
    await app.type('请输入支付宝账号', 'a@b.c')
    await app.type('请输入验证码', '123456')
    await app.tap('确认')
    expect(app.lastSent('/user-bank/bind')?.body.sid).toBe('')
    // The request has gone out by now, so this text is the refusal's; the form itself does not
    // insist on a sid.
    expect(app.toast).toBe('请先获取验证码')
    await app.advance(1500)
    expect(app.top?.path).toBe('/pages/mine/setUp/alipayAccount')
    expect(input(app, '请输入支付宝账号')).toBe('a@b.c')
  })
})

describe('WeChat binding', () => {
  it('binds the openid of a completed WeChat sign-in', async () => {
    const app = await open('/pages/mine/setUp/wxAccount')
    await app.tap('微信授权绑定')
    // Picks the first entry of the sheet, which completes the sign-in; null, used further down,
    // cancels it.
    await app.chooseSheet(0)
    // Type "2" carries an openid and nothing else, whereas the Alipay binding, type "1", needs an
    // sid, a code, an account and a name.
    expect(app.lastSent('/user-bank/bind')?.body).toEqual({ openid: 'demo-wx-openid-bound', type: '2' })
    expect(app.toast).toBe('绑定成功')
    await app.advance(1500)
    expect(app.top?.path).toBe('/pages/tabbar/mine/mine')
    // a later UserInfo shows the binding
    await app.open('/pages/mine/setUp')
    expect(app.sees('已绑定')).toBe(true)
  })

  // `as const` keeps the provider names as literals. It also makes the arrays readonly, which is
  // why they are spread into a new one below.
  it.each([
    { name: 'a cancelled sign-in', offered: ['weixin'] as const, cancel: true },
    { name: 'a device without WeChat', offered: [] as const, cancel: false },
  ])('sends nothing after $name', async ({ offered, cancel }) => {
    // Set before the app starts, so the page meets this provider list from the beginning.
    setOAuth(standInOAuth([...offered]))
    const app = await open('/pages/mine/setUp/wxAccount')
    await app.tap('微信授权绑定')
    // Without WeChat on offer there is no sheet to answer, so only the cancelled case closes one.
    if (cancel) await app.chooseSheet(null)
    expect(app.sent('/user-bank/bind')).toHaveLength(0)
    expect(app.top?.path).toBe('/pages/mine/setUp/wxAccount')
  })
})

describe('payout account list', () => {
  it('shows each kind with its lines, previews a QR picture and deletes after the question', async () => {
    const app = await open('/pages/mine/setUp/account')
    const cards = app.findAll('[data-role="payout-account"]')
    // Each pair reads as picture line, bank address line: the first card has a QR code, the second
    // neither, the third an address. The order of the cards is checked along with it.
    expect(cards.map((c) => [c.textContent?.includes('二维码：'), c.textContent?.includes('开户地址：')])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ])
    await app.tap({ selector: '[data-role="account-qr"]' })
    expect(app.images.previews).toHaveLength(1)
    // Matches only the end, so the base in front of the asset path does not matter.
    expect(app.images.previews[0].urls[0]).toMatch(/static\/demo\/pay-code\.svg$/)

    // Aims at the second card, so the id in the request shows that the tapped row is deleted and
    // not just the first one.
    await app.tap({ selector: '[data-role="payout-account"]:nth-of-type(2) [data-role="delete"]' })
    expect(app.modal).toMatchObject({ title: '温馨提示', content: '是否确定删除？', showCancel: true })
    await app.answerModal(true)
    expect(app.lastSent('/user-bank/delete')?.body).toEqual({ id: '2' })
    expect(app.findAll('[data-role="payout-account"]')).toHaveLength(2)
  })

  it('says when there is no account and keeps a row whose deletion failed', async () => {
    const app = await open('/pages/mine/setUp/account', (a) => a.server.ok('GET /user-bank/list', []))
    expect(app.sees('暂无提现账户哦~')).toBe(true)
    expect(app.sees('添加账户')).toBe(true)
    // Takes effect on the next load only; opening the add form and coming back makes the list ask
    // again.
    app.server.ok('GET /user-bank/list', [{ id: 9, card_type: 3, bank: '演示银行', payee: '测试', card_no: '1', card_addr: '' }])
    app.server.fail('POST /user-bank/delete', 400, '删除失败')
    await app.open('/pages/mine/setUp/addAccount')
    await app.back()
    await app.tap({ selector: '[data-role="delete"]' })
    await app.answerModal(true)
    expect(app.toast).toBe('删除失败')
    // The row may leave the list only once the server has agreed.
    expect(app.findAll('[data-role="payout-account"]')).toHaveLength(1)
  })
})

describe('bank-card form', () => {
  // Enters through the list, so a finished form has it to go back to.
  async function form(setup?: (app: Harness) => void) {
    const app = await open('/pages/mine/setUp/account', setup)
    await app.tap('添加账户')
    return app
  }
  // Leaves bank and region alone: the bank has a preselected value, the region has none and must
  // be confirmed separately.
  async function fill(app: Harness) {
    await app.type('请输入银行卡姓名', '测试用户')
    await app.type('请输入银行卡号', '6200000000000000009')
    await app.type('请输入银行卡支行', '演示支行')
    await app.type('请输入支付密码', '123456')
  }
  // Confirms without turning the wheels, so the result is the picker's starting position, which
  // the next case reads as 北京市-北京市-西城区.
  const confirmRegion = (app: Harness) => app.tap({ selector: '[data-role="region-picker"] .van-picker__confirm' })

  it('sends the first bank, bank_no 0 and card_addr of region and branch, and goes back to a fresh list', async () => {
    const app = await form()
    expect(app.find('[data-role="bank"]')?.textContent).toContain('演示银行')
    await fill(app)
    await app.tap('立即添加')
    // Stopped by the form before sending. The password survives this: the second tap below sends
    // it without retyping.
    expect(app.toast).toBe('请选择开户地区')
    await app.tap('请点击选择地址')
    await confirmRegion(app)
    expect(app.find('[data-role="region"]')?.textContent).toContain('北京市-北京市-西城区')
    await app.tap('立即添加')
    // `card_addr` is the region joined with hyphens, a space and then the branch. `bank_no` is the
    // position in the bank list as text, "0" for the preselected first bank.
    expect(app.lastSent('/user-bank/add')?.body).toEqual({
      sid: '', password: '123456', bank: '演示银行', payee: '测试用户', card_no: '6200000000000000009', card_type: '3',
      card_addr: '北京市-北京市-西城区 演示支行', bank_no: '0',
    })
    expect(input(app, '请输入银行卡支行')).toBe('演示支行')
    expect(input(app, '请输入支付密码')).toBe('')
    expect(app.toast).toBe('添加成功')
    await app.advance(1500)
    expect(app.top?.path).toBe('/pages/mine/setUp/account')
    // Three accounts from the reset data plus the new one; a list that kept its earlier rows would
    // still show three.
    expect(app.findAll('[data-role="payout-account"]')).toHaveLength(4)
  })

  it('sends the bank picked from the sheet with its index', async () => {
    const app = await form()
    await app.tap({ selector: '[data-role="bank"]' })
    expect(app.sheet).toEqual(['演示银行', '测试农商银行', '示例城市银行'])
    await app.chooseSheet(2)
    await fill(app)
    await app.tap('请点击选择地址')
    await confirmRegion(app)
    await app.tap('立即添加')
    // Name and position must come from the same pick: index 2 is the third entry of the sheet.
    expect(app.lastSent('/user-bank/add')?.body).toMatchObject({ bank: '示例城市银行', bank_no: '2' })
  })

  it('empties only the password after a network failure or a refusal, and sends once per tap', async () => {
    const app = await form()
    await fill(app)
    await app.tap('请点击选择地址')
    await confirmRegion(app)
    // The first of two requests in this case: it leaves the form but gets no answer.
    app.server.answer('POST /user-bank/add', 'network-error')
    await app.tap('立即添加')
    expect(app.toast).toBe('网络不给力，请稍后再试~')
    expect([input(app, '请输入银行卡姓名'), input(app, '请输入银行卡支行'), input(app, '请输入支付密码')]).toEqual(['测试用户', '演示支行', ''])
    await app.tap('立即添加')
    // The failure emptied the password, so this tap is stopped by the form and adds no request.
    expect(app.toast).toBe('请输入支付密码')

    await app.type('请输入支付密码', '000000')
    // Holds the answer for 300 ms, so the second of the two taps falls while the first request is
    // still running.
    app.server.answer('POST /user-bank/add', () => new Promise((r) => setTimeout(() => r({ code: 400, msg: '支付密码错误', data: null }), 300)))
    await app.tap('立即添加')
    await app.tap('立即添加')
    await app.advance(300)
    // One for the network failure and one for the double tap.
    expect(app.sent('/user-bank/add')).toHaveLength(2)
    expect(app.toast).toBe('支付密码错误')
    expect(input(app, '请输入支付密码')).toBe('')
    expect(app.top?.path).toBe('/pages/mine/setUp/addAccount')
  })

  it('a system back closes an open region picker before it leaves the form', async () => {
    const app = await form()
    await app.tap('请点击选择地址')
    // A closed picker stays in the page with display none, so its presence alone would not show
    // that it is open.
    expect(app.find('[data-role="region-picker"]')?.style.display).not.toBe('none')
    await app.back()
    // The first back is used up by the picker; the form is still on top and the second one leaves
    // it.
    expect(app.top?.path).toBe('/pages/mine/setUp/addAccount')
    expect(app.top?.vm.$refs.form.pickerShown).toBe(false)
    await app.back()
    expect(app.top?.path).toBe('/pages/mine/setUp/account')
  })
})

describe('region data', () => {
  it('goes between a district code and its positions', async () => {
    const { codeAt, regionOf } = await import('@/components/region-picker/regions')
    // Runs positions to code and back to the same positions. `cityCode` holds the district's code
    // here, not one of a wider level.
    expect(regionOf(codeAt([0, 0, 1]))).toMatchObject({ label: '北京市-北京市-西城区', positions: [0, 0, 1], cityCode: '110102' })
    const r = regionOf('440305')
    expect(r?.names[2]).toBe('南山区')
    expect(codeAt(r!.positions)).toBe('440305')
    // An unknown code gives null, so callers need to check before reading names or positions.
    expect(regionOf('999999')).toBeNull()
  })
})
