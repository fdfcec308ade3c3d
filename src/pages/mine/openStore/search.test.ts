import { describe, expect, it } from 'vitest'
import { startApp, type Harness } from '@test/harness'
import { fail } from '@mock/types'
import { codeAt, regionOf } from '@/components/region-picker/regions'
import { categoryColumns } from '@/components/category-picker/categories'
import { demoStoreCategories } from '@mock/families/shopApply'

const user = { userData: { token: 't', uid: 1, username: '13800000000' } }
const SEARCH = '/pages/mine/openStore/search'

async function openSearch(): Promise<Harness> {
  const app = await startApp({ storage: user })
  await app.open('/pages/tabbar/index/index')
  await app.open(SEARCH)
  return app
}

const column = (app: Harness, col: number) =>
  [...app.find('[data-role="category-picker"]')!.querySelectorAll('.van-picker-column')][col].querySelectorAll<HTMLElement>('.van-picker-column__item')

describe('category picker', () => {
  it('reads key and value1; entries without a first-level name are left out', () => {
    expect(categoryColumns([{ key: '美食', value1: ['中餐', { name: '快餐' }, ''] }, { value1: ['x'] }, null, { key: '空' }])).toEqual([
      { text: '美食', value: '美食', children: [{ text: '中餐', value: '中餐' }, { text: '快餐', value: '快餐' }] },
      { text: '空', value: '空', children: [] },
    ])
    expect(categoryColumns('bad')).toEqual([])
  })

  it('turning only the first column refills the second at once; confirming takes the second-level name', async () => {
    const app = await openSearch()
    await app.tap({ selector: '[data-role="cate-row"]' })
    expect([...column(app, 1)].map((e) => e.textContent)).toEqual(demoStoreCategories[0].value1)
    column(app, 0)[2].click()
    await app.flush()
    expect([...column(app, 1)].map((e) => e.textContent)).toEqual(demoStoreCategories[2].value1)
    await app.tap({ selector: '[data-role="category-picker"] .van-picker__confirm' })
    expect(app.find('[data-role="cate-label"]')?.textContent).toBe(demoStoreCategories[2].value1[0])
  })
})

describe('store opening check', () => {
  it('checks in order, then shows the reply in a modal and keeps the inputs', async () => {
    const app = await openSearch()
    await app.tap('搜索')
    expect(app.toast).toBe('请填写门店品类')
    await app.tap({ selector: '[data-role="cate-row"]' })
    await app.tap({ selector: '[data-role="category-picker"] .van-picker__confirm' })
    await app.tap('搜索')
    expect(app.toast).toBe('请选择地址')
    await app.tap({ selector: '[data-role="region-row"]' })
    await app.tap({ selector: '[data-role="region-picker"] .van-picker__confirm' })
    await app.tap('搜索')
    expect(app.toast).toBe('请选择详细地址')
    await app.type('请输入详细地址', '演示路3号')
    await app.tap('搜索')
    const r = regionOf(codeAt([0, 0, 1]))!
    expect(app.lastSent('/store/open-limit')?.body).toEqual({ city: r.names[1], cate: '中餐（演示）', region: r.names.join(''), address: '演示路3号' })
    expect(app.modal?.title).toBe('提示')
    expect(app.modal?.content).toContain('可以开设中餐（演示）门店')
    await app.answerModal(false)
    expect(app.find('[data-role="region-label"]')?.textContent).toBe(r.names.join(''))

    app.server.answer('POST /store/open-limit', fail(400, '暂不可开店'))
    await app.tap('搜索')
    expect(app.toast).toBe('暂不可开店')
    expect(app.modal).toBeNull()
  })

  it('without categories from the server the check stops at the category', async () => {
    const app = await startApp({ storage: user, server: { 'GET /store/apply': fail(500, '服务异常') } })
    await app.open('/pages/tabbar/index/index')
    await app.open(SEARCH)
    await app.tap({ selector: '[data-role="cate-row"]' })
    await app.tap({ selector: '[data-role="category-picker"] .van-picker__confirm' })
    await app.tap('搜索')
    expect(app.toast).toBe('请填写门店品类')
  })
})
