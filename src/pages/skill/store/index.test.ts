/*
 * Exercises the service publishing form on two levels: the check function serviceProblem on plain
 * drafts, and the mounted page through the harness, from picking and typing to the POST of
 * /skill/add-goods. Page tests start with openForm, which puts the worker hub beneath the form so
 * that leaving it can be observed. Replies are scripted in the test itself, so a second tap while
 * the first request is pending can be reproduced exactly.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { ok } from '@mock/types'
import { regionOf, codeAt } from '@/components/region-picker/regions'
import { emptyService, serviceProblem, type ServiceDraft } from '@/domain/skill/apply'

const user = signedIn()
const FORM = '/pages/skill/store/index'
const HUB = '/pages/mine/myLinghe/index'

/**
 * A draft that passes the whole check. Table rows override one field each, so the message returned
 * belongs to that field alone. A newly required field must be filled here too, or the accepted
 * 0.01 row would fail.
 */
const full: ServiceDraft = {
  cat_id: '3', name: '开锁', price: '20', kefu: 'x', brief: '介绍', region: '北京市 北京市 东城区', address: '演示路1号',
  image: 'data:a', gallery: ['data:b'], desc: ['data:c'],
}

describe('service form checks', () => {
  // The price must be a number above zero: '0' and '0.00' are refused like 'abc', while 0.01
  // passes and gives the empty string, which means no problem. A name of one blank counts as
  // missing.
  it.each<[Partial<ServiceDraft>, string]>([
    [{ cat_id: '' }, '请选择分类'],
    [{ name: ' ' }, '请输入技能名称'],
    [{ price: '' }, '请输入正确商家展示价'],
    [{ price: '0' }, '请输入正确商家展示价'],
    [{ price: '0.00' }, '请输入正确商家展示价'],
    [{ price: 'abc' }, '请输入正确商家展示价'],
    [{ kefu: '' }, '请输入联系电话'],
    [{ brief: '' }, '请输入服务介绍'],
    [{ region: '' }, '请选择服务区域'],
    [{ address: '' }, '请输入详情地址'],
    [{ image: '' }, '请上传商家展示图'],
    [{ gallery: [] }, '请上传顶部轮播图'],
    [{ desc: [] }, '请上传底部详情图'],
    [{ price: '0.01' }, ''],
  ])('%o → %s', (change, msg) => {
    expect(serviceProblem({ ...full, ...change })).toBe(msg)
  })

  // Many fields are blank at once here, so the result pins the order of the checks rather than a
  // single rule.
  it('an empty form stops at the category first', () => {
    expect(serviceProblem(emptyService())).toBe('请选择分类')
  })
})

async function openForm(): Promise<Harness> {
  const app = await startApp({ storage: user })
  await app.open(HUB)
  await app.open(FORM)
  return app
}

/**
 * All names go in as one pick, so two names test a multiple selection and a second call tests
 * adding to an existing group.
 */
async function pickInto(app: Harness, group: string, names: string[]) {
  await app.tap({ selector: `[data-role="pics-${group}"] [data-role="upload-add"]` })
  await app.pick(names.map((name) => ({ name })))
  await app.flush()
}

/**
 * Column 0 is the province, followed by city and district. The picker must already be open, since
 * the non-null assertion has no fallback.
 */
const columnItems = (app: Harness, col: number) =>
  [...app.find('[data-role="region-picker"]')!.querySelectorAll('.van-picker-column')][col].querySelectorAll<HTMLElement>('.van-picker-column__item')

describe('service form', () => {
  it('turning the province resets city and district; only a confirmed region fills the field, joined by blanks', async () => {
    const app = await openForm()
    await app.tap({ selector: '[data-role="region-row"]' })
    columnItems(app, 0)[1].click()
    await app.flush()
    // Cancelling after a turned column must leave the placeholder, which shows that turning alone
    // does not write to the field.
    await app.tap({ selector: '[data-role="region-picker"] .van-picker__cancel' })
    expect(app.find('[data-role="region-label"]')?.textContent).toBe('请选择服务区域')

    await app.tap({ selector: '[data-role="region-row"]' })
    columnItems(app, 0)[1].click()
    await app.flush()
    await app.tap({ selector: '[data-role="region-picker"] .van-picker__confirm' })
    // Indexes [1, 0, 0] mean the second province with its first city and first district: the state
    // expected after turning just the first column.
    const expected = regionOf(codeAt([1, 0, 0]))!.names.join(' ')
    expect(app.find('[data-role="region-label"]')?.textContent).toBe(expected)
    expect(expected.split(' ')).toHaveLength(3)
  })

  it('publishes once with the fields and image maps, each carousel picture once after a second pick and a removal', async () => {
    const app = await openForm()
    await app.tap({ selector: '[data-role="category-row"]' })
    await app.tap({ selector: '[data-role="option-sheet"] .van-picker__confirm' })
    await app.type('请输入技能标题', '上门开锁（测试）')
    // A price of 0 is typed on purpose to provoke the refusal; 35 replaces it afterwards.
    await app.type('请输入商家展示价', '0')
    await app.type('请输入联系电话', '010-0000')
    await app.type('具体描述您的服务', '二十四小时')
    await app.tap('下一步')
    expect(app.toast).toBe('请输入正确商家展示价')
    await app.type('请输入商家展示价', '35')
    await app.tap({ selector: '[data-role="region-row"]' })
    await app.tap({ selector: '[data-role="region-picker"] .van-picker__confirm' })
    await app.type('请输入详细地址', '演示路2号')
    await pickInto(app, 'image', ['show.jpg'])
    await pickInto(app, 'gallery', ['g1.jpg', 'g2.jpg'])
    await pickInto(app, 'gallery', ['g3.jpg'])
    // The group holds 2 + 1 = 3 pictures before this removal, so two must be published.
    await app.tap({ selector: '[data-role="pics-gallery"] [data-role="upload-delete"]' })
    await app.tap('下一步')
    expect(app.toast).toBe('请上传底部详情图')
    await pickInto(app, 'desc', ['d1.jpg'])

    // The reply is held until release runs, which keeps the request pending across both taps
    // below; without that the first could finish before the second.
    let release: () => void = () => {}
    app.server.answer('POST /skill/add-goods', () => new Promise((r) => (release = () => r(ok(null)))))
    await app.tap('下一步')
    await app.tap('下一步')
    release()
    await app.flush()
    expect(app.sent('/skill/add-goods')).toHaveLength(1)
    const body = app.lastSent('/skill/add-goods')!.body as Record<string, string>
    expect(body).toMatchObject({ cat_id: '1', name: '上门开锁（测试）', price: '35', kefu: '010-0000', brief: '二十四小时', address: '演示路2号' })
    expect(body.region).toBe(regionOf(codeAt([0, 0, 0]))!.names.join(' '))
    expect(body.image).toMatch(/^data:/)
    // three picked, one removed: two pictures, none twice
    expect(Object.keys(JSON.parse(body.gallery))).toEqual(['0', '1'])
    // Pictures travel as a JSON object keyed by position, so one picture gives the single key '0'.
    expect(Object.keys(JSON.parse(body.desc))).toEqual(['0'])
    expect(app.top?.path).toBe('/pages/skill/store/skillList')
  })

  it('removing the show picture empties it; a system back leaves for the worker hub', async () => {
    const app = await openForm()
    await pickInto(app, 'image', ['show.jpg'])
    expect(app.top!.vm.form.image).toMatch(/^data:/)
    await app.tap({ selector: '[data-role="pics-image"] [data-role="upload-delete"]' })
    expect(app.top!.vm.form.image).toBe('')
    await app.back()
    expect(app.top?.path).toBe(HUB)
    expect(app.stack).not.toContain(FORM)
  })
})
