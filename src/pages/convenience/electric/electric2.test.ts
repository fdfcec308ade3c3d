/*
 * Drives the page for paying a non-residential electricity bill through a started app, whose
 * server object answers the requests and records them. The tests open the form above another page,
 * fill it by placeholder text and data-role, and then read the sent body, the storage, the toast
 * and the page stack. Three texts and two separate upload controls feed the submit button, so a
 * test that wants to send has to complete all five. Saved accounts live in storage under
 * "electric2": some tests seed that list, others check what a payment or a deletion leaves in it.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import type { MockAnswer } from '@mock/types'
import { setClipboard, standInClipboard } from '@/platform/clipboard'

const PAGE = '/pages/convenience/electric/electric2'
const LIVING = '/pages/convenience/livingexpenses/livingexpenses'
const RECORDS = '/pages/convenience/order/order'
const user = signedIn()
const position = { province: '广东省', city: '深圳市', district: '南山区' }

/**
 * The form is opened above another page, because several tests check where the user lands on
 * leaving it. Passing a different page as `below` tells the form's own back target apart from the
 * stack.
 */
async function open(storage: Record<string, unknown> = user, below = LIVING): Promise<Harness> {
  const app = await startApp({ storage })
  await app.open(below)
  await app.open(PAGE)
  return app
}

/**
 * Both upload controls use the same inner data-role names, so the selector has to start from the
 * outer role to hit the right one.
 */
const control = (which: 'bills' | 'proofs', part: string) => ({ selector: `[data-role="${which}"] [data-role="${part}"]` })
const submit = (app: Harness) => app.find<HTMLButtonElement>('[data-role="submit"]')!

/**
 * The tap has to come before the pick, which supplies the chosen files. The flush lets the upload
 * finish, unless the test has told the server to hold or refuse its answer.
 */
async function upload(app: Harness, which: 'bills' | 'proofs', names: string[]) {
  await app.tap(control(which, 'upload-add'))
  await app.pick(names.map((name) => ({ name })))
  await app.flush()
}

async function fillTexts(app: Harness, account = '8800001') {
  await app.type('请输入电网户名', '演示商户')
  await app.type('请输入电网账号', account)
  await app.type('请输入缴费金额', '1200.50')
}

describe('non-residential electricity', () => {
  it('shows the bank record with copy buttons and the notice', async () => {
    const clip = standInClipboard()
    setClipboard(clip)
    const app = await open()
    expect(app.lastSent('/lh/notice')?.query).toEqual({ id: '4' })
    expect(app.sees('开户银行：演示银行')).toBe(true)
    expect(app.sees('温馨提示')).toBe(true)
    const copies = app.findAll('[data-role="bank"] .copy')
    copies[2].click()
    await app.flush()
    // The third copy button belongs to the bank name, and the copied text is the value without the
    // label that is shown before it.
    expect(clip.copied).toEqual(['演示银行'])
    expect(app.toast).toBe('复制成功')
    // The clipboard is set outside the app instance, so it has to be reset here or later tests
    // would share this one.
    setClipboard(null)
  })

  it('enables the button only with the three texts and an uploaded image in each control', async () => {
    const app = await open()
    let release: (a: MockAnswer) => void = () => {}
    await fillTexts(app)
    await upload(app, 'bills', ['bill.jpg'])
    expect(submit(app).disabled).toBe(true)
    // Set after the bill has been uploaded, so the proof upload alone stays open. The promise
    // callback runs as soon as the request arrives, which makes `release` usable once upload() has
    // returned.
    app.server.answer('POST /demo-oss', () => new Promise<MockAnswer>((r) => (release = r)))
    await upload(app, 'proofs', ['proof.jpg'])
    // still uploading: the list keeps its last complete state
    expect(submit(app).disabled).toBe(true)
    release({ status: 200, body: '' })
    await app.flush()
    expect(submit(app).disabled).toBe(false)
    await app.type('请输入缴费金额', '')
    expect(submit(app).disabled).toBe(true)
    // The amount is put back before the picture is deleted, so the disabled button at the end can
    // only come from the missing proof.
    await app.type('请输入缴费金额', '10')
    await app.tap(control('proofs', 'upload-delete'))
    expect(submit(app).disabled).toBe(true)
  })

  it('a failed upload leaves the form unsendable', async () => {
    const app = await open()
    await fillTexts(app)
    await upload(app, 'bills', ['bill.jpg'])
    // The failing answer is installed between the two uploads: the bill arrives and the proof does
    // not, which leaves one control without a usable picture.
    app.server.answer('POST /demo-oss', { status: 500, body: '' })
    await upload(app, 'proofs', ['proof.jpg'])
    expect(submit(app).disabled).toBe(true)
  })

  it('takes at most three images a control', async () => {
    const app = await open()
    await upload(app, 'bills', ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'])
    // Four files are offered and three are kept. At the limit the add cell disappears too, so no
    // further choice can be started.
    expect(app.top?.vm.bills).toHaveLength(3)
    expect(app.findAll('[data-role="bills"] [data-role="upload-add"]')).toEqual([])
  })

  it('sends the joined addresses and the located region, saves one row an account and shows the records', async () => {
    const saved = [
      { name: '旧户名', account: '8800001', money: '1', payImg: 'x', billImg: 'y', province: '', city: '广州市', area: '' },
      { name: '另一户', account: '8800002', money: '2', payImg: 'x', billImg: 'y', province: '', city: '', area: '' },
    ]
    const app = await open({ ...user, position, electric2: saved })
    expect(app.findAll('[data-role="saved-row"] .saved-row').map((r) => r.textContent)).toEqual(['旧户名 | 8800001', '另一户 | 8800002'])
    // a chosen city is only shown
    app.top!.vm.city = '北京'
    await fillTexts(app)
    await upload(app, 'bills', ['b1.jpg', 'b2.jpg'])
    await upload(app, 'proofs', ['p1.jpg'])
    await app.tap('确认缴费')
    const body = app.lastSent('/life-fee/nonCivilElectric')?.body as Record<string, string>
    // The region comes from the stored position: 深圳市 is sent although the page's city was set to
    // 北京 above.
    expect(body).toMatchObject({ name: '演示商户', account: '8800001', money: '1200.50', province: '广东省', city: '深圳市', area: '南山区' })
    expect(body.billImg.split(',')).toHaveLength(2)
    // Excluding commas inside each address makes the comma a pure separator, so two bills must
    // give exactly two addresses. The single proof below has none.
    expect(body.billImg).toMatch(/^https?:\/\/[^,]+\/pay_order\/[^,]+,https?:\/\/[^,]+\/pay_order\/[^,]+$/)
    expect(body.payImg).toMatch(/^https?:\/\/[^,]+\/pay_order\/[^,]+$/)
    expect(app.lastSent('/upload/policy-token')?.body).toMatchObject({ dir: 'pay_order' })
    // The list began as 8800001, 8800002. Paying for 8800001 drops its old row and appends the new
    // one, so the order turns round and the length stays two.
    expect(app.storage.get<{ account: string }[]>('electric2')?.map((e) => e.account)).toEqual(['8800002', '8800001'])
    expect(app.top).toMatchObject({ path: RECORDS, query: { type: '18' } })
    // Going back from the records skips the form, which shows that the records page took its place
    // in the stack.
    await app.back()
    expect(app.top?.path).toBe(LIVING)
  })

  it('stays and saves nothing after a refusal', async () => {
    const app = await open()
    app.server.fail('POST /life-fee/nonCivilElectric', 400, '账单不清晰')
    await fillTexts(app)
    await upload(app, 'bills', ['b.jpg'])
    await upload(app, 'proofs', ['p.jpg'])
    await app.tap('确认缴费')
    expect(app.toast).toBe('账单不清晰')
    expect(app.top?.path).toBe(PAGE)
    // The key is absent, not an empty list: nothing is written to storage unless the server
    // accepts the payment.
    expect(app.storage.get('electric2')).toBeUndefined()
  })

  it('fills account, name and city from a saved row; 删除 writes the list back', async () => {
    const saved = [{ name: '旧户名', account: '8800001', money: '1', payImg: 'x', billImg: 'y', province: '', city: '广州市', area: '' }]
    const app = await open({ ...user, electric2: saved })
    await app.type('请输入缴费金额', '66')
    await app.tap('旧户名 | 8800001')
    expect(app.find<HTMLInputElement>('input[placeholder="请输入电网账号"]')?.value).toBe('8800001')
    expect(app.find<HTMLInputElement>('input[placeholder="请输入电网户名"]')?.value).toBe('旧户名')
    // The saved row holds an amount of 1, but choosing it must not touch the 66 typed before.
    expect(app.find<HTMLInputElement>('input[placeholder="请输入缴费金额"]')?.value).toBe('66')
    expect(app.find('[data-role="city"]')?.textContent).toContain('广州市')
    await app.tap('删除')
    expect(app.storage.get('electric2')).toEqual([])
    expect(app.find('[data-role="saved-accounts"]')).toBeNull()
  })

  it('customer service: none without a stored list, else the first account’s chat', async () => {
    let app = await open()
    await app.tap('客服')
    expect(app.toast).toBe('未开通在线客服')
    app = await open({ ...user, kefu: [{ id: 'C2C90001', name: '演示客服一号' }, { id: 'C2C90002', name: '二号' }] })
    await app.tap('客服')
    await app.advance(800)
    expect(app.top).toMatchObject({ path: '/pages/tim/chat/chat', query: { conversationID: 'C2C90001' } })
  })

  it('its back opens the living-expenses page', async () => {
    // The page below is the index here, so landing on the living-expenses page proves that the
    // form names its own target instead of popping the stack.
    const app = await open(user, '/pages/tabbar/index/index')
    await app.back()
    expect(app.stack).toEqual(['/pages/tabbar/index/index', LIVING])
  })
})
