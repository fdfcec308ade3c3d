import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { signedIn, startApp, type Harness } from '@test/harness'
import { addressBook } from '@mock/families/address'

const user = signedIn({}, { uid: 10001 })

// A caller with the keys the pick writes, as the checkouts have them.
const Caller = defineComponent({
  // Both keys start with values of their own, so a test can tell a pick from a back that changed
  // nothing.
  data: () => ({ address: { id: 1, consignee: '原地址' } as Record<string, unknown>, addrId: 1 as unknown }),
  render() {
    return h('div', `caller ${String(this.addrId)}`)
  },
})

/**
 * `setup` runs after the app has started but before the book opens, because the book asks for its
 * list as it shows and a later answer would miss that request.
 */
async function book(opts: { pick?: boolean; setup?: (app: Harness) => void } = {}) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/index/index', pages: { '/pages/stage/submitChain': Caller } })
  opts.setup?.(app)
  if (opts.pick) await app.open('/pages/stage/submitChain')
  await app.open(opts.pick ? '/pages/address/address?source=1' : '/pages/address/address')
  return app
}

/**
 * Joins the texts of a row in document order: tag if present, name, phone, address. A row without
 * the tag therefore starts with the name.
 */
const rows = (app: Harness) =>
  app.findAll('[data-role="address"]').map((r) => [...r.querySelectorAll('span, .book-address')].map((t) => t.textContent).join(' '))
const caller = (app: Harness) => app.top!.vm as unknown as { address: unknown; addrId: unknown }

describe('address book', () => {
  it('lists the rows, the tag only on the default one, the address without its region', async () => {
    const app = await book()
    expect(app.sent('/address/list')).toHaveLength(1)
    expect(rows(app)).toEqual(['默认 演示收货人 13900000001 示例大道88号 演示大厦1栋101', '测试用户乙 13900000002 样板路16号 测试花园2栋202'])
    expect(app.sees('新增地址')).toBe(true)
  })

  it.each([false, true])('an empty book shows only "新增地址" (pick mode %s)', async (pick) => {
    const app = await book({ pick, setup: (a) => a.server.ok('GET /address/list', []) })
    expect(rows(app)).toEqual([])
    expect(app.sees('新增地址')).toBe(true)
  })

  it('reads the list again at every showing', async () => {
    const app = await book()
    await app.tap('新增地址')
    expect(app.top?.path).toBe('/pages/address/editaddress')
    await app.back()
    // One request for the first showing and one for the return from the editor, so that a row
    // saved there turns up in the list.
    expect(app.sent('/address/list')).toHaveLength(2)
  })

  it('in manage mode a tap on a row does nothing', async () => {
    const app = await book()
    await app.tap({ selector: '[data-role="address-text"]' })
    expect(app.top?.path).toBe('/pages/address/address')
  })

  it('deletes a row after the confirm, and takes it off the screen only once the server has', async () => {
    const app = await book()
    // The refusal comes first: the row must survive it, and the same row is then deleted with an
    // accepting server.
    app.server.fail('POST /address/delete', 400, '地址使用中')
    await app.tap({ selector: '[data-role="address-delete"]' })
    expect(app.modal).toMatchObject({ title: '提示', content: '确定要删除？', showCancel: true })
    await app.answerModal(true)
    expect(app.lastSent('/address/delete')?.body).toEqual({ id: '301' })
    expect(app.toast).toBe('地址使用中')
    // Still two rows: the confirm alone takes nothing off the screen.
    expect(rows(app)).toHaveLength(2)
    app.server.ok('POST /address/delete', null)
    await app.tap({ selector: '[data-role="address-delete"]' })
    await app.answerModal(true)
    expect(app.toast).toBe('删除成功！')
    expect(app.toastIcon).toBe('success')
    expect(rows(app)).toEqual(['测试用户乙 13900000002 样板路16号 测试花园2栋202'])
  })

  it('a cancelled delete sends nothing', async () => {
    const app = await book()
    await app.tap({ selector: '[data-role="address-delete"]' })
    await app.answerModal(false)
    expect(app.sent('/address/delete')).toHaveLength(0)
  })

  it('opens the editor with the whole row, whatever its texts hold', async () => {
    // The characters & ? = # % all have a meaning in an address, so a row passed on without
    // encoding would be cut short or split into other parameters.
    const tricky = { id: 7, consignee: '演示&收货人', mobile: '13800000001', region: '广东省深圳市', address: '路 1号?a=b#c%', default: 1, tag: '家' }
    const app = await book({ setup: (a) => a.server.ok('GET /address/list', [tricky]) })
    await app.tap({ selector: '[data-role="address-edit"]' })
    expect(app.top?.path).toBe('/pages/address/editaddress')
    // The query is compared with the exact JSON text, which also shows that fields the book does
    // not display, such as `region`, travel along.
    expect(app.top?.query).toEqual({ type: 'edit', data: JSON.stringify(tricky) })
    expect(app.find<HTMLInputElement>('input[placeholder="请输入收货人姓名"]')?.value).toBe('演示&收货人')
  })
})

describe('address pick', () => {
  it('hands the row as listed to the page below and goes back at once', async () => {
    const app = await book({ pick: true })
    // Index 1 is the second row, id 302. Its id differs from the caller's starting 1, so the write
    // can't be mistaken for the old value.
    const listed = addressBook()[1]
    await app.findAll('[data-role="address-text"]')[1].click()
    await app.flush()
    expect(app.top?.path).toBe('/pages/stage/submitChain')
    expect(caller(app).address).toEqual(listed)
    expect(caller(app).addrId).toBe(302)
    // The book must be gone for good, not merely covered by the caller.
    expect(app.alive).not.toContain('/pages/address/address')
  })

  it('the icons do not pick, and a back without a tap keeps the caller’s address', async () => {
    const app = await book({ pick: true })
    await app.tap({ selector: '[data-role="address-edit"]' })
    expect(app.top?.path).toBe('/pages/address/editaddress')
    await app.back()
    await app.tap({ selector: '[data-role="address-delete"]' })
    // Deleting is allowed in pick mode too, and the confirmed delete must leave the book open.
    await app.answerModal(true)
    expect(app.top?.path).toBe('/pages/address/address')
    await app.back()
    expect(caller(app)).toMatchObject({ address: { id: 1, consignee: '原地址' }, addrId: 1 })
  })
})
