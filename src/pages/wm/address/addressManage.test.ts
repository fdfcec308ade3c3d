/*
 * Checks the store address editor from form to request and back to the page that opened it. The
 * editor helper puts a stub checkout page underneath, whose refreshList records in handed whatever
 * the editor passes on after a save. The helpers pick, fill and save then work the form as a user
 * would, with the map picker and the geocoder under the test's control.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { buildUrl } from '@/runtime/query'

const PAGE = '/pages/wm/address/addressManage'
const handed: unknown[] = []
const Checkout = stubPage('checkout', {
  methods: {
    refreshList(form: unknown) {
      handed.push(form)
    },
  },
})
const user = signedIn({}, { token: 'tok' })

/**
 * The default data is the JSON text of an empty string, so an editor opened for adding still gets
 * something it can parse.
 */
async function editor(query: Record<string, string> = { type: 'add', data: '""' }) {
  const app = await startApp({ storage: user, pages: { '/pages/wm/settlement/settlement': Checkout } })
  await app.open('/pages/wm/settlement/settlement')
  await app.open(buildUrl(PAGE, query))
  return app
}

/**
 * The address begins with its region, 广东省深圳市福田区, so the tests can tell whether that part was cut
 * off.
 */
const place = { name: '示例大厦', address: '广东省深圳市福田区示例大道88号', latitude: 22.5431, longitude: 114.0579 }
async function pick(app: Harness, p: typeof place | null) {
  // The tap has to come first: it opens the picker that the next lines then answer or cancel.
  await app.tap({ selector: '[data-role="place"]' })
  if (p) app.placePicker.feed(p)
  else app.placePicker.cancel()
  await app.flush()
}
async function fill(app: Harness, name: string, mobile: string) {
  await app.type('收货人姓名', name)
  await app.type('收货人手机号码', mobile)
}
const save = (app: Harness) => app.tap('提交')

beforeEach(() => {
  // Emptied in place, because refreshList keeps pushing to this same array.
  handed.length = 0
})

describe('store address editor', () => {
  // Each row breaks one rule and satisfies the others, so the toast identifies the check that
  // refused. None of them may reach the server.
  it.each<[string, string, string, boolean, string]>([
    ['no receiver', '', '13900000005', true, '请填写收货人姓名'],
    ['10 digits', '演示甲', '1390000000', true, '请输入正确的手机号码'],
    ['12 digits', '演示甲', '139000000055', true, '请输入正确的手机号码'],
    ['a leading 2', '演示甲', '23900000005', true, '请输入正确的手机号码'],
    ['no place', '演示甲', '13900000005', false, '请在地图选择所在位置'],
  ])('refuses %s', async (_, name, mobile, withPlace, text) => {
    const app = await editor()
    expect(app.titleBar?.title).toBe('新增收货地址')
    await fill(app, name, mobile)
    if (withPlace) await pick(app, place)
    await save(app)
    expect(app.toast).toBe(text)
    expect(app.sent('/address/add')).toEqual([])
  })

  it('takes the place, its region from reverse geocoding, and adds with id empty and default 1', async () => {
    const app = await editor()
    await fill(app, '演示甲', '13900000005')
    await pick(app, place)
    expect(app.sees('示例大厦')).toBe(true)
    await app.type('楼号、门牌', '5栋')
    await app.tap({ selector: '[data-role="default"]' })
    await save(app)
    // The address is the place name, a blank and the house number. Coordinates and default go out
    // as text, and id is empty because the row does not exist yet.
    expect(app.lastSent('/address/add')?.body).toEqual({
      consignee: '演示甲',
      region: '广东省深圳市福田区',
      address: '示例大厦 5栋',
      mobile: '13900000005',
      latitude: '22.5431',
      longitude: '114.0579',
      id: '',
      default: '1',
    })
    expect(app.toast).toBe('操作成功')
    expect(handed).toEqual([expect.objectContaining({ id: 401, address: '示例大厦 5栋', type: 'add', region: '广东省深圳市福田区' })])
    // The editor is still open for a moment after success; a second save in that time must not add
    // the address twice.
    await save(app)
    await app.advance(1500)
    expect(app.stack).toEqual(['/pages/wm/settlement/settlement'])
    expect(app.sent('/address/add')).toHaveLength(1)
  })

  it('a bare map point gives the picker address less the region; a cancel changes nothing', async () => {
    const app = await editor()
    await pick(app, { ...place, name: '地图位置' })
    // With the generic point name, the address is used instead, less the region that is kept
    // separately: 广东省深圳市福田区示例大道88号 becomes 示例大道88号.
    expect(app.top!.vm.form).toMatchObject({ addressName: '地图位置', address: '示例大道88号', region: '广东省深圳市福田区' })
    await pick(app, null)
    expect(app.top!.vm.form.address).toBe('示例大道88号')
  })

  it('a failed reverse geocoding leaves region empty and the address as the place gave it', async () => {
    const app = await editor()
    app.geocoder.answering = false
    await pick(app, { ...place, name: '地图位置' })
    // Without a region there is nothing to cut off, so the full address stays.
    expect(app.top!.vm.form).toMatchObject({ address: '广东省深圳市福田区示例大道88号', region: '' })
  })

  it('after a refusal a second save sends the same address, with the house number once', async () => {
    const app = await editor()
    await fill(app, '演示甲', '13900000005')
    await pick(app, place)
    await app.type('楼号、门牌', '5栋')
    app.server.fail('POST /address/add', 400, '地址过多')
    await save(app)
    expect(app.toast).toBe('地址过多')
    app.server.answer('POST /address/add', { code: 200, msg: 'ok', data: 9 })
    await save(app)
    // The house number is joined for the request only. Were it written back to the form, the
    // second attempt would send 示例大厦 5栋 5栋.
    expect(app.sent('/address/add').map((r) => r.body.address)).toEqual(['示例大厦 5栋', '示例大厦 5栋'])
  })

  it('edits a row without a new place: empty region and position, the address ending in a blank, its default kept', async () => {
    const row = { id: 302, consignee: '测试用户乙', mobile: '13900000002', address: '样板路16号', default: 1 }
    const app = await editor({ type: 'edit', data: JSON.stringify(row) })
    expect(app.titleBar?.title).toBe('编辑收货地址')
    await save(app)
    // The blank at the end comes from joining the address with an empty house number.
    expect(app.lastSent('/address/edit')?.body).toEqual({ consignee: '测试用户乙', region: '', address: '样板路16号 ', mobile: '13900000002', latitude: '', longitude: '', id: '302', default: '1' })
    expect(handed).toEqual([expect.objectContaining({ id: 302, type: 'edit', address: '样板路16号 ' })])
  })
})
