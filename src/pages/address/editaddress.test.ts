/*
 * Drives two address editors that post to the same server calls but follow different rules. Each
 * test opens the address book first and an editor above it, so that going back after a save has a
 * place to land. Input goes in through the placeholders, the region through the picker, and the
 * checks look at the toast, the body sent and the page on top. The newer editor saves with a
 * button in the page; the older one saves with the first title bar button and can also delete.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { buildUrl } from '@/runtime/query'

const user = signedIn({}, { uid: 10001 })
/**
 * The region has no "-", unlike a freshly picked label, and `default: 1` should turn the switch
 * on.
 */
const row = { id: 302, consignee: '测试用户乙', mobile: '13900000002', region: '广东省深圳市龙岗区', address: '样板路16号', default: 1, tag: '公司' }

/**
 * An edit passes the stored row as JSON text in the query; without a query the editor opens for a
 * new address.
 */
async function editor(path: string, query: Record<string, unknown> = { type: 'add' }) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/index/index' })
  await app.open('/pages/address/address')
  await app.open(buildUrl(path, query))
  return app
}

/**
 * A field left out is not touched at all, so it keeps what the editor loaded and fires no input
 * event. The placeholders are passed in the order name, phone, detail, since the two editors word
 * them differently.
 */
async function fill(app: Harness, f: { name?: string; phone?: string; detail?: string }, placeholders: [string, string, string]) {
  if (f.name !== undefined) await app.type(placeholders[0], f.name)
  if (f.phone !== undefined) await app.type(placeholders[1], f.phone)
  if (f.detail !== undefined) await app.type(placeholders[2], f.detail)
}

const EDITOR = '/pages/address/editaddress'
const newFields: [string, string, string] = ['请输入收货人姓名', '请输入手机号码', '输入详细地址']

/** Confirms the region picker where it opens: the first province's first city's second district. */
async function pickRegion(app: Harness) {
  await app.tap({ selector: '[data-role="region-row"]' })
  await app.tap({ selector: '[data-role="region-picker"] .van-picker__confirm' })
}

describe('address editor', () => {
  it('titles itself by type', async () => {
    expect((await editor(EDITOR)).titleBar?.title).toBe('新增地址')
    expect((await editor(EDITOR, { type: 'edit', data: JSON.stringify(row) })).titleBar?.title).toBe('编辑地址')
  })

  // "保存" starts usable and is disabled after an input that leaves a field empty, so each check is
  // reached with the fields as a user can leave them
  it.each<[string, { row?: Record<string, unknown>; typed?: Record<string, string>; region?: boolean }, string]>([
    ['nothing typed', {}, '请输入收货人姓名'],
    ['a phone of 10 characters', { typed: { name: '演示收货人', phone: '1380000000', detail: 'x' }, region: true }, '请输入收货人手机号码'],
    ['no region picked', { typed: { name: '演示收货人', phone: '13800000001', detail: 'x' } }, '请选择所在城市'],
    ['an edited row without detail, phone any 11 characters', { row: { ...row, mobile: '1380000000a', address: '' } }, '请输入收货人详细地址'],
  ])('checks in order: %s', async (_, c, message) => {
    // Each case satisfies the checks that come before its own, so the toast names the first check
    // that fails. The edited row gets past the phone check with "1380000000a", since only the
    // length of 11 counts here.
    const app = await editor(EDITOR, c.row ? { type: 'edit', data: JSON.stringify(c.row) } : { type: 'add' })
    await fill(app, c.typed ?? {}, newFields)
    if (c.region) await pickRegion(app)
    await app.tap('保存')
    expect(app.toast).toBe(message)
    // Adds up both requests, so neither a new nor an edited address may slip out after a failed
    // check.
    expect(app.sent('/address/add').length + app.sent('/address/edit').length).toBe(0)
  })

  it('"保存" is disabled while name, phone or detail is empty, after an input', async () => {
    const app = await editor(EDITOR)
    // Looks the button up at each call, so it reads the state after the latest input.
    const save = () => app.find<HTMLButtonElement>('[data-role="address-save"]')!.disabled
    expect(save()).toBe(false)
    await app.type('请输入收货人姓名', '演示收货人')
    expect(save()).toBe(true)
    await fill(app, { phone: '13800000001', detail: '示例路1号' }, newFields)
    // Usable again although no region is picked: the region is checked only when "保存" is tapped.
    expect(save()).toBe(false)
  })

  it('adds with id 0, the region without "-", and goes back 1500 ms later; a double tap sends once', async () => {
    const app = await editor(EDITOR)
    await fill(app, { name: '演示收货人', phone: '13800000001', detail: '示例路1号' }, newFields)
    await pickRegion(app)
    const label = app.find('[data-role="region-label"]')!.textContent!
    // Three names joined by "-" are what the user sees; the request below carries the same names
    // with the dashes taken out.
    expect(label).toMatch(/^[^-]+-[^-]+-[^-]+$/)
    await app.tap({ selector: '.van-switch' })
    // The second tap comes after the first has been answered, so the guard must hold beyond the
    // request itself.
    await app.tap('保存')
    await app.tap('保存')
    expect(app.sent('/address/add')).toHaveLength(1)
    expect(app.lastSent('/address/add')?.body).toEqual({ consignee: '演示收货人', region: label.replace(/-/g, ''), address: '示例路1号', mobile: '13800000001', default: '1', id: '0' })
    expect(app.toast).toBe('操作成功')
    // At 1400 ms the page is still open and a third tap must not send either. The next 100 ms
    // complete the 1500 after which the editor closes.
    await app.advance(1400)
    await app.tap('保存')
    expect(app.sent('/address/add')).toHaveLength(1)
    expect(app.top?.path).toBe(EDITOR)
    await app.advance(100)
    expect(app.top?.path).toBe('/pages/address/address')
    expect(app.text()).toContain('演示收货人')
  })

  it('edits a default row: the switch is on, the stored region goes unchanged', async () => {
    const app = await editor(EDITOR, { type: 'edit', data: JSON.stringify(row) })
    expect(app.find('.van-switch')?.classList.contains('van-switch--on')).toBe(true)
    expect(app.find('[data-role="region-label"]')?.textContent).toBe('广东省深圳市龙岗区')
    await app.tap('保存')
    // Numbers from the row arrive as text, "1" and "302", and the id shows the server which row to
    // change.
    expect(app.lastSent('/address/edit')?.body).toEqual({ consignee: '测试用户乙', region: '广东省深圳市龙岗区', address: '样板路16号', mobile: '13900000002', default: '1', id: '302' })
  })

  it('a refused save keeps the form and lets the user try again', async () => {
    const app = await editor(EDITOR, { type: 'edit', data: JSON.stringify(row) })
    app.server.fail('POST /address/edit', 400, '地址不存在')
    await app.tap('保存')
    expect(app.toast).toBe('地址不存在')
    // Waits out the delay that follows a successful save: after a refusal no going back may be
    // pending.
    await app.advance(1500)
    expect(app.top?.path).toBe(EDITOR)
    await app.tap('保存')
    expect(app.sent('/address/edit')).toHaveLength(2)
  })

  it('a system back with the picker open closes only the picker', async () => {
    const app = await editor(EDITOR)
    await app.tap({ selector: '[data-role="region-row"]' })
    // The picker is open as a layer of the page, so the first back has to be used up by it and
    // only the second leaves the editor.
    expect(app.top!.vm.$data.pickerShown).toBe(true)
    await app.back()
    expect(app.top?.path).toBe(EDITOR)
    expect(app.top!.vm.$data.pickerShown).toBe(false)
    await app.back()
    expect(app.top?.path).toBe('/pages/address/address')
  })
})

describe('older address editor', () => {
  const OLD = '/pages/mine/addAddress'
  const oldFields: [string, string, string] = ['收货人姓名', '收货人手机号码', '详细地址:如道路、门牌号、小区、楼栋号、单元室等']

  it.each([
    [{}, '请填写收货人姓名'],
    [{ name: '演示收货人', phone: '1380000000a' }, '请输入正确的手机号码'],
    [{ name: '演示收货人', phone: '23800000001' }, '请输入正确的手机号码'],
    [{ name: '演示收货人', phone: '13800000001' }, '请在地图选择所在位置'],
  ])('checks %o → %s', async (fields, message) => {
    // This editor looks at the phone's form, not just its length: both refused numbers have 11
    // characters, but one ends in a letter and the other starts with 2.
    const app = await editor(OLD)
    await fill(app, fields, oldFields)
    await app.tapTitleButton(0)
    expect(app.toast).toBe(message)
    expect(app.sent('/address/add')).toHaveLength(0)
  })

  it('adds without id, the region as the picked names run together', async () => {
    const app = await editor(OLD)
    expect(app.titleBar?.title).toBe('新增收货地址')
    expect(app.sees('删除收货地址')).toBe(false)
    await fill(app, { name: '演示收货人', phone: '13800000001' }, oldFields)
    await pickRegion(app)
    await app.tapTitleButton(0)
    // The detail is asked for only once a region is there, so this toast also shows that the pick
    // was taken.
    expect(app.toast).toBe('请填写详细地址')
    await fill(app, { detail: '示例路2号' }, oldFields)
    await app.tapTitleButton(0)
    const body = app.lastSent('/address/add')?.body as Record<string, string>
    // The whole body is compared: this editor sends neither `id` nor `default` for a new address.
    expect(body).toEqual({ consignee: '演示收货人', region: app.find('[data-role="region-label"]')!.textContent, address: '示例路2号', mobile: '13800000001' })
    expect(body.region).not.toContain('-')
    expect(app.toast).toBe('操作成功')
    await app.advance(1500)
    expect(app.top?.path).toBe('/pages/address/address')
  })

  it('edits and deletes a stored row, once per tap', async () => {
    const app = await editor(OLD, { type: 'edit', data: JSON.stringify(row) })
    expect(app.titleBar?.title).toBe('编辑收货地址')
    await app.tap('删除收货地址')
    expect(app.modal).toMatchObject({ title: '温馨提示', content: '是否确定删除？' })
    await app.answerModal(true)
    expect(app.lastSent('/address/delete')?.body).toEqual({ id: '302' })
    expect(app.toast).toBe('删除成功')
    // The page stays open for 1500 ms after the delete. In that time neither another delete nor a
    // save may start, as the row no longer exists on the server.
    await app.tap('删除收货地址')
    await app.tapTitleButton(0)
    expect(app.modal).toBeNull()
    expect(app.sent('/address/edit')).toHaveLength(0)
    await app.advance(1500)
    expect(app.top?.path).toBe('/pages/address/address')
  })
})
