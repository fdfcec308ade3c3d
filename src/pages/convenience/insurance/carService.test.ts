/*
 * Covers the car services: the insurance rules as plain functions, then the insurance form, its
 * list and payment proof, towing, and the fuel card page. The rule tests pin down which message,
 * cover text or dialog a given input leads to, and the page tests check that the same results
 * reach the user. Page tests start an app, set up server answers or the geocoder before the step
 * that needs them, and read toasts, dialogs, sent bodies and the stack. Several of them hold an
 * answer back or tap twice, because a form must send once and a late reply must not undo what the
 * user did.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { fail, ok } from '@mock/types'
import { coverFromSpec, coverTexts, insuranceModal, insuranceProblem, type InsuranceDraft, type InsuranceInfo } from '@/domain/convenience/carService'
import { INSURER_PAGE } from '@mock/families/carService'

const user = signedIn()
const FORM = '/pages/convenience/insurance/insurance'
const LIST = '/pages/convenience/insurance/index'
const PROOF = '/pages/convenience/insurance/pay'
const SUCCESS = '/pages/convenience/success/success'

/**
 * A draft that passes each check. The table below overwrites one or two fields at a time, so a
 * message can only come from the changed fields; new required fields have to be filled in here as
 * well.
 */
const complete: InsuranceDraft = {
  insurer: '示例财产保险',
  city: '示例市',
  insureAt: '2030-01-01',
  ticked: [],
  liability: '200万',
  name: '张示例',
  identityCard: '110000199001010000',
  name2: '李演示',
  identityCard2: '110000199002020000',
  img1: ['a', 'b'],
  img2: ['c', 'd'],
  permit: ['e', 'f'],
}

describe('insurance rules', () => {
  // The checks run in a fixed order and the first problem wins: with insurer and city both
  // missing, the insurer is named. A name made of a blank counts as missing, and each picture list
  // needs exactly two entries, so one and three both fail.
  it.each([
    [{ insurer: '' }, '请选择保险公司'],
    [{ insurer: '', city: '' }, '请选择保险公司'],
    [{ city: '' }, '请选择投保城市'],
    [{ insureAt: '' }, '请选择起保日期'],
    [{ liability: '' }, '请选择保险种类'],
    [{ identityCard: '' }, '请填写投保人姓名和身份证'],
    [{ name2: ' ' }, '请填写被保人姓名和身份证'],
    [{ img1: ['a'] }, '请上传投保人身份证正反面'],
    [{ img1: ['a'], img2: [] }, '请上传投保人身份证正反面'],
    [{ img2: ['c', 'd', 'x'] }, '请上传被保人身份证正反面'],
    [{ permit: [] }, '请上传行驶证正副本'],
    [{}, ''],
  ] as [Partial<InsuranceDraft>, string][])('%o → %s', (change, message) => {
    expect(insuranceProblem({ ...complete, ...change })).toBe(message)
  })

  it('writes the ticked kinds in their order, then the liability cover, and reads them back', () => {
    expect(coverTexts([], '200万')).toEqual(['第三者责任险:200万'])
    // The kinds were ticked as 车损险, 交强险 and come out as 交强险, 车损险: the order is that of the fixed
    // list, not that of the ticks. Without a liability amount no liability entry is added.
    expect(coverTexts(['车损险', '交强险'], '')).toEqual(['交强险', '车损险'])
    // Reading back splits the amount off its prefix, giving 300万, and drops entries that are not a
    // known kind, here 其他.
    expect(coverFromSpec(['车损险', '第三者责任险:300万', '其他'])).toEqual({ ticked: ['车损险'], liability: '300万' })
    // An application without a spec yields a blank cover instead of an error.
    expect(coverFromSpec(undefined)).toEqual({ ticked: [], liability: '' })
  })

  // An approved application, status 1, opens the purchase dialog only if it brings an address;
  // otherwise it still waits, as status 0 does. Status 2 opens nothing. The last two rows carry no
  // id and open nothing either, whatever else they hold.
  it.each([
    [{ url: 'https://x.example/', status: 1, id: 5 }, 'buy'],
    [{ url: '', status: 1, id: 5 }, 'wait'],
    [{ status: 0, id: 5 }, 'wait'],
    [{ status: 2, id: 5 }, null],
    [{ url: 'https://x.example/', status: 0 }, null],
    [{ category: [] }, null],
  ] as [InsuranceInfo, string | null][])('info %o opens %s', (info, modal) => {
    expect(insuranceModal(info)).toBe(modal)
  })
})

/**
 * Puts the list directly under the form, which is where cancelling a dialog has to lead.
 */
async function openForm(query = '', storage: Record<string, unknown> = user): Promise<Harness> {
  const app = await startApp({ storage })
  await app.open('/pages/tabbar/index/index')
  await app.open(LIST)
  await app.open(FORM + query)
  return app
}

/**
 * May be called again for the same control: the new pictures join the earlier ones, which the form
 * test uses to complete a pair.
 */
async function pickInto(app: Harness, role: string, names: string[]) {
  await app.tap({ selector: `[data-role="${role}"] [data-role="upload-add"]` })
  await app.pick(names.map((name) => ({ name })))
  await app.flush()
}

describe('insurance form', () => {
  it('checks, then sends the form with its image maps and cover texts once, and ends on the success page', async () => {
    const app = await startApp({ storage: { ...user, position: { city: '演示市' } } })
    await app.open(LIST)
    await app.open(FORM)
    // The city is taken from the stored position, so the first refusal below concerns the insurer
    // alone.
    expect(app.find<HTMLInputElement>('input[placeholder="请选择投保城市"]')?.value).toBe('演示市')
    await app.tap('提交')
    expect(app.toast).toBe('请选择保险公司')
    await app.tap({ selector: '[data-role="insurer"]' })
    await app.chooseSheet(1)
    // The date is written straight to the page's state, without going through a date picker.
    app.top!.vm.insureAt = '2030-01-01'
    await app.tap('200万')
    await app.tap('车损险')
    // The second tap takes the tick away again, so the sent spec holds the liability cover and
    // nothing else.
    await app.tap('车损险')
    await app.type('请输入投保人姓名', '张示例')
    await app.type('请输入投保人身份证号码', '110000199001010000')
    await app.type('请输入被保人姓名', '李演示')
    await app.type('请输入被保人身份证号码', '110000199002020000')
    await pickInto(app, 'img1', ['a.jpg', 'b.jpg'])
    // One picture is too few on purpose: the submission must stop at this pair although the first
    // pair is complete.
    await pickInto(app, 'img2', ['c.jpg'])
    await app.tap('提交')
    expect(app.toast).toBe('请上传被保人身份证正反面')
    await pickInto(app, 'img2', ['d.jpg'])
    await pickInto(app, 'permit', ['e.jpg', 'f.jpg'])
    let release: () => void = () => {}
    // The answer is held so that the second tap on the button falls while the first request is
    // still open. One recorded request then proves the lock.
    app.server.answer('POST /insurance/done', () => new Promise((r) => (release = () => r(ok(null)))))
    await app.tap('提交')
    await app.tap('提交')
    release()
    await app.flush()
    expect(app.sent('/insurance/done')).toHaveLength(1)
    const body = app.lastSent('/insurance/done')!.body as Record<string, string>
    expect(body).toMatchObject({ insurer: '演示保险股份', city: '演示市', insureAt: '2030-01-01', spec: '第三者责任险:200万', name2: '李演示' })
    // Pictures travel as JSON text of an object keyed by position. c.jpg and d.jpg were picked in
    // two rounds and still get the keys 0 and 1; the values are data URLs.
    expect(Object.keys(JSON.parse(body.img2))).toEqual(['0', '1'])
    expect(JSON.parse(body.permit)['0']).toMatch(/^data:/)
    expect(app.top?.path).toBe(SUCCESS)
    // The success page replaces the form, so going back cannot return to an application that was
    // already sent.
    expect(app.stack).toEqual([LIST, SUCCESS])
  })

  it('a refused submission shows its message and stays usable', async () => {
    const app = await openForm()
    const vm = app.top!.vm
    // The state is filled directly because this test is about the reply, not the inputs. No city
    // is set, yet the form gets past the city check, so it must start with one.
    Object.assign(vm, { insurer: '示例', insureAt: '2030-01-01', liability: '100万', name: 'a', identityCard: 'b', name2: 'c', identityCard2: 'd' })
    // Two entries in each list are enough to pass the check, which counts them.
    vm.img1.list = ['x', 'y']
    vm.img2.list = ['x', 'y']
    vm.permit.list = ['x', 'y']
    app.server.fail('POST /insurance/done', 500, '演示：资料有误')
    await app.tap('提交')
    expect(app.toast).toBe('演示：资料有误')
    expect(app.top?.path).toBe(FORM)
    // The lock against double sending has to be lifted after a refusal too, or the user could not
    // correct the form and send it again.
    expect(app.find<HTMLButtonElement>('[data-role="submit"]')?.disabled).toBe(false)
  })

  it('an approved application offers the purchase page in place of the form; cancel goes back', async () => {
    // Opened with an id, the form shows an existing application: the title changes, the fields are
    // filled and the submit button is gone.
    let app = await openForm('?id=802')
    expect(app.titleBar?.title).toBe('订单详情')
    expect(app.find('[data-role="submit"]')).toBeNull()
    expect(app.find<HTMLInputElement>('input[placeholder="请输入被保人姓名"]')?.value).toBe('张示例')
    expect(app.modal?.content).toBe('申请已通过，去购买？')
    await app.answerModal(true)
    expect(app.top?.path).toBe('/pages/webview/webview')
    // The address is carried encoded in the page query, so it is decoded before the comparison.
    expect(decodeURIComponent(app.top!.query.url)).toContain(INSURER_PAGE)
    expect(app.stack).not.toContain(FORM)

    // A second app is needed, since the first one has already left the form for the purchase page.
    app = await openForm('?id=802')
    await app.answerModal(false)
    expect(app.top?.path).toBe(LIST)
  })

  it('an application under review says so; a new form whose reply names one keeps its button', async () => {
    const app = await openForm('?id=801')
    expect(app.modal).toMatchObject({ content: '审核中，请耐心等待', showCancel: false, confirmText: '我知道了' })
    const again = await startApp({ storage: user })
    // The page is opened without an id here, but the reply names application 9 with status 0. The
    // dialog follows the reply, while the submit button follows the way the page was opened and
    // therefore stays.
    again.server.answer('GET /insurance/info', () => ok({ id: 9, status: 0, category: [{ name: '示例' }] }))
    await again.open(FORM)
    expect(again.modal?.content).toBe('审核中，请耐心等待')
    expect(again.find('[data-role="submit"]')).not.toBeNull()
  })
})

describe('insurance list and proof', () => {
  it('lists by tab; only approved rows offer payment and the proof page', async () => {
    const app = await startApp({ storage: user })
    await app.open(LIST)
    expect(app.lastSent('/insurance/list')?.query).toMatchObject({ page: '1', size: '10', status: '', type: '1' })
    await app.tap('待付款')
    expect(app.lastSent('/insurance/list')?.query).toMatchObject({ status: '1' })
    const rows = app.findAll('[data-role="insurance-row"]')
    // `every` would also hold for no rows at all; the tap on 上传支付凭证 just below needs a row that
    // has this button.
    expect(rows.every((r) => r.querySelectorAll('button').length === 3)).toBe(true)
    await app.tap('上传支付凭证')
    expect(app.top).toMatchObject({ path: PROOF, query: { id: 'DEMOINS20240101' } })
    await app.back()
    await app.tap('申请中')
    expect(app.findAll('[data-role="insurance-row"]').every((r) => r.querySelectorAll('button').length === 1)).toBe(true)
    app.server.answer('GET /insurance/list', () => ok([]))
    await app.tap('失败')
    expect(app.findAll('[data-role="insurance-row"]')).toHaveLength(0)
    // An empty reply clears the earlier rows and shows the end-of-list text.
    expect(app.sees('我是有底线的')).toBe(true)
  })

  it('asks before replacing earlier proofs, needs a picture, and sends the proofs', async () => {
    const app = await startApp({ storage: user })
    await app.open(LIST)
    await app.open(PROOF + '?id=DEMOINS20240101')
    expect(app.modal?.content).toBe('重新上传支付凭证？')
    await app.answerModal(true)
    // Agreeing to replace the earlier proofs does not count as a new picture, so sending straight
    // away is refused.
    await app.tap('提交')
    expect(app.toast).toBe('请上传支付凭证')
    await pickInto(app, 'proofs', ['p.jpg'])
    await app.tap('提交')
    expect(app.lastSent('/insurance/pay')?.body).toMatchObject({ id: 'DEMOINS20240101' })
    // The proof uses the same position-keyed JSON map as the form, so a single picture gives just
    // the key 0.
    expect(Object.keys(JSON.parse(String(app.lastSent('/insurance/pay')?.body.pay_image)))).toEqual(['0'])
    expect(app.top?.path).toBe(SUCCESS)

    const fresh = await startApp({ storage: user })
    await fresh.open(LIST)
    await fresh.open(PROOF + '?id=DEMOINS20240105')
    // This application has no earlier proof, so there is nothing to ask about and the page opens
    // without a dialog.
    expect(fresh.modal).toBeNull()
    const back = await startApp({ storage: user })
    await back.open(LIST)
    await back.open(PROOF + '?id=DEMOINS20240101')
    await back.answerModal(false)
    expect(back.top?.path).toBe(LIST)
  })
})

describe('towing', () => {
  it('checks the cities and phone in order, accepts a short phone, and opens a fresh list 1500 ms after success', async () => {
    const app = await startApp({ storage: user })
    await app.open('/pages/convenience/trailer/index')
    // Counted before the request, because the list opened at the end has to show exactly one row
    // more.
    const before = app.findAll('[data-role="towing-row"]').length
    await app.tap('申请服务')
    expect(app.find<HTMLInputElement>('input[placeholder="请填写联系电话"]')?.value).toBe('13800000000')
    // City and phone start out filled, so both are cleared to reach each message. The fields are
    // then completed one by one, and the message moves on from departure to arrival to phone.
    await app.type('请填写起始城市', '')
    await app.type('请填写联系电话', '')
    await app.tap('提交')
    expect(app.toast).toBe('请填写起始城市')
    await app.type('请填写起始城市', '示例市')
    await app.tap('提交')
    expect(app.toast).toBe('请填写到达城市')
    await app.type('请填写到达城市', '演示市')
    await app.tap('提交')
    expect(app.toast).toBe('请填写联系电话')
    await app.type('请填写联系电话', '1380')
    await app.tap('提交')
    // This tap falls into the 1500 ms between the success and the page change, when the form is
    // still visible and must not send again.
    await app.tap('提交')
    expect(app.sent('/trailer/done')).toHaveLength(1)
    expect(app.lastSent('/trailer/done')?.body).toEqual({ mobile: '1380', from_city: '示例市', to_city: '演示市' })
    expect(app.toast).toBe('提交成功')
    await app.advance(1500)
    // The form is replaced by a new list page instead of going back to the old one, so the list
    // address stands in the stack twice and the rows are loaded afresh.
    expect(app.stack).toEqual(['/pages/convenience/trailer/index', '/pages/convenience/trailer/index'])
    expect(app.findAll('[data-role="towing-row"]')).toHaveLength(before + 1)
    expect(app.sees('示例市 -> 演示市')).toBe(true)
  })

  it('keeps a departure city typed before the located one arrives; a refusal shows its message', async () => {
    const app = await startApp({ storage: user })
    app.geocoder.position = { latitude: 39.9, longitude: 116.4 }
    let located: () => void = () => {}
    // The original function is kept before it is replaced, so the held promise can still obtain a
    // real result from it later. Both steps must precede the opening, when the page asks for the
    // place.
    const locate = app.geocoder.locate
    app.geocoder.locate = () => new Promise((r) => (located = () => r(locate())))
    await app.open('/pages/convenience/trailer/submitOrder')
    expect(app.find<HTMLInputElement>('input[placeholder="请填写起始城市"]')?.value).toBe('深圳市')
    await app.type('请填写起始城市', '手填市')
    // The located city arrives after the typing. Writing it into the field now would overwrite the
    // user's input.
    located()
    await app.flush()
    expect(app.find<HTMLInputElement>('input[placeholder="请填写起始城市"]')?.value).toBe('手填市')
    app.server.answer('POST /trailer/done', () => fail(500, '演示：暂不支持该线路'))
    await app.type('请填写到达城市', '演示市')
    await app.tap('提交')
    expect(app.toast).toBe('演示：暂不支持该线路')
    expect(app.find<HTMLButtonElement>('[data-role="submit"]')?.disabled).toBe(false)
  })

  it('fills the located city when nothing was typed', async () => {
    const app = await startApp({ storage: user })
    app.geocoder.position = { latitude: 39.9, longitude: 116.4 }
    await app.open('/pages/convenience/trailer/submitOrder')
    // Nothing was typed here, so the located city may replace the initial 深圳市.
    expect(app.find<HTMLInputElement>('input[placeholder="请填写起始城市"]')?.value).not.toBe('深圳市')
  })
})

describe('fuel card', () => {
  it('enables "下一步" with a card number, only says it is coming, and each unit opens one more page', async () => {
    const app = await startApp({ storage: user })
    await app.open('/pages/convenience/fuelcardpay/fuelcardpay')
    // Despite its name this returns true while the button is switched off, as it tests for the
    // class `off`.
    const next = () => app.find('[data-role="next"]')!.classList.contains('off')
    expect(next()).toBe(true)
    await app.tap('下一步')
    // A tap while the button is off has no effect at all, not even a message.
    expect(app.toast).toBeNull()
    await app.type('输入油卡号', '1234')
    expect(next()).toBe(false)
    await app.tap('下一步')
    expect(app.toast).toBe('敬请期待')
    expect(app.sent('/pay/money')).toHaveLength(0)
    await app.type('输入油卡号', '')
    expect(next()).toBe(true)
    await app.tap({ selector: '[data-role="unit"]' })
    await app.tap('中石油加油卡充值')
    expect(app.top?.query).toEqual({ pageTitle: '中石油加油卡充值' })
    await app.back()
    await app.tap('中石化加油卡充值')
    // Each choice opens the same page once more with another title. The first one was left by
    // going back, so two entries remain: the original page and the second choice.
    expect(app.stack.filter((p) => p.endsWith('fuelcardpay'))).toHaveLength(2)
  })
})
