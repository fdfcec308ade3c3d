/*
 * Checks how server categories become a two-column picker and how the chosen category, region and
 * address are sent to ask whether a store may be opened there. The conversion is tested as a plain
 * function with malformed input, the rest through the page. The category must be chosen before the
 * region and the address are even checked, so a failed category load stops the query at its first
 * step.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { fail } from '@mock/types'
import { codeAt, regionOf } from '@/components/region-picker/regions'
import { categoryColumns } from '@/components/category-picker/categories'
import { demoStoreCategories } from '@mock/families/shopApply'

const user = signedIn()
const SEARCH = '/pages/mine/openStore/search'

async function openSearch(): Promise<Harness> {
  const app = await startApp({ storage: user })
  await app.open('/pages/tabbar/index/index')
  await app.open(SEARCH)
  return app
}

/**
 * Reads the DOM afresh at each call, so the second column is seen as it is after a change of the
 * first. `col` is 0 or 1.
 */
const column = (app: Harness, col: number) =>
  [...app.find('[data-role="category-picker"]')!.querySelectorAll('.van-picker-column')][col].querySelectorAll<HTMLElement>('.van-picker-column__item')

describe('category picker', () => {
  it('takes the first column from key in its order and the second from value1 of each name', () => {
    // Traced: '' and null in `key` are dropped, 其他 is left out because `key` does not name it, the
    // number 7 becomes '7', and 空 keeps its place with no children because 'bad' is not a list.
    const cate = { key: ['饮品', '美食', '', null, '空'], value1: { 美食: ['中餐', '', 7], 饮品: ['奶茶'], 其他: ['x'], 空: 'bad' } }
    expect(categoryColumns(cate)).toEqual([
      { text: '饮品', value: '饮品', children: [{ text: '奶茶', value: '奶茶' }] },
      { text: '美食', value: '美食', children: [{ text: '中餐', value: '中餐' }, { text: '7', value: '7' }] },
      { text: '空', value: '空', children: [] },
    ])
    // Without a `key` that is a list there are no columns at all; a missing `value1` merely leaves
    // the names without children.
    for (const odd of ['bad', null, [], { value1: {} }, { key: '美食' }]) expect(categoryColumns(odd)).toEqual([])
    expect(categoryColumns({ key: ['美食'] })).toEqual([{ text: '美食', value: '美食', children: [] }])
  })

  it('turning only the first column refills the second at once; confirming takes the second-level name', async () => {
    const app = await openSearch()
    await app.tap({ selector: '[data-role="cate-row"]' })
    const { key, value1 } = demoStoreCategories
    expect([...column(app, 0)].map((e) => e.textContent)).toEqual(key)
    expect([...column(app, 1)].map((e) => e.textContent)).toEqual(value1[key[0]])
    // Index 2 is the third name. Its children must replace the old ones before confirming, or the
    // picker would return a name from another category.
    column(app, 0)[2].click()
    await app.flush()
    expect([...column(app, 1)].map((e) => e.textContent)).toEqual(value1[key[2]])
    await app.tap({ selector: '[data-role="category-picker"] .van-picker__confirm' })
    expect(app.find('[data-role="cate-label"]')?.textContent).toBe(value1[key[2]][0])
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
    // Confirming the region picker unturned gives the entry at [0, 0, 1]: first province, first
    // city, second district. `names[1]` is the city, and the joined names are the region.
    const r = regionOf(codeAt([0, 0, 1]))!
    expect(app.lastSent('/store/open-limit')?.body).toEqual({ city: r.names[1], cate: '中餐（演示）', region: r.names.join(''), address: '演示路3号' })
    expect(app.modal?.title).toBe('提示')
    expect(app.modal?.content).toContain('可以开设中餐（演示）门店')
    // Declining the modal must not clear the form; the second query below relies on the kept
    // inputs to get past the checks.
    await app.answerModal(false)
    expect(app.find('[data-role="region-label"]')?.textContent).toBe(r.names.join(''))

    // A refusal is shown as a toast with the server's text, and no modal opens for it.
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
    // With no categories loaded there is nothing to take, so confirming leaves the category unset
    // and the search reports it as missing.
    await app.tap({ selector: '[data-role="category-picker"] .van-picker__confirm' })
    await app.tap('搜索')
    expect(app.toast).toBe('请填写门店品类')
  })
})
