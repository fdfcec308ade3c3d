import { describe, expect, it } from 'vitest'
import { startApp, stubPage } from '@test/harness'
import { buildUrl } from '@/runtime/query'

const Result = stubPage('结果')
const results = {
  '/pages/search/store': Result,
  '/pages/wm/storesearch/storesearch': Result,
  '/pages/chwl/storesearch/storesearch': Result,
}

async function openSearch(query: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) {
  const app = await startApp({ pages: results, storage })
  await app.open(buildUrl('/pages/search/search', query))
  return app
}

describe('search page', () => {
  it.each([
    ['1', '/pages/wm/storesearch/storesearch'],
    ['2', '/pages/chwl/storesearch/storesearch'],
    ['3', '/pages/search/store'],
    [undefined, '/pages/search/store'],
  ])('type %s opens %s with the keyword', async (type, page) => {
    const app = await openSearch({ type })
    await app.searchInput('changed', '酸菜鱼&米饭')
    await app.tapTitleButton(0)
    expect(app.top?.path).toBe(page)
    expect(app.top?.query).toEqual({ keyword: '酸菜鱼&米饭' })
    expect(app.stack).toEqual(['/pages/search/search', page])
  })

  it.each([
    ['button', ''],
    ['button', '   '],
    ['keyboard', ''],
    ['keyboard', '  '],
  ])('%s with %j asks for a keyword and opens nothing', async (how, text) => {
    const app = await openSearch()
    await app.searchInput('changed', text)
    if (how === 'button') await app.tapTitleButton(0)
    else await app.searchInput('confirmed', text)
    expect(app.toast).toBe('请输入搜索内容')
    expect(app.stack).toEqual(['/pages/search/search'])
    expect(app.storage.get('OldKeys')).toBeUndefined()
  })

  it('the button saves the word with its blanks; the keyboard only searches', async () => {
    const app = await openSearch({}, { OldKeys: JSON.stringify(['奶茶', '火锅']) })
    expect(app.find('[data-role="history"]')?.textContent).toContain('火锅')
    await app.searchInput('changed', ' 奶茶 ')
    await app.tapTitleButton(0)
    expect(app.top?.query.keyword).toBe(' 奶茶 ')
    expect(JSON.parse(app.storage.get<string>('OldKeys')!)).toEqual([' 奶茶 ', '奶茶', '火锅'])
    await app.back()
    await app.searchInput('confirmed', '烧烤')
    expect(app.top?.query.keyword).toBe('烧烤')
    await app.back()
    expect(JSON.parse(app.storage.get<string>('OldKeys')!)).toEqual([' 奶茶 ', '奶茶', '火锅'])
    expect(app.findAll('[data-role="history"] .word').map((e) => e.textContent)).toEqual([' 奶茶 ', '奶茶', '火锅'])
  })

  it('a tapped hot or history word is searched and moved to the front', async () => {
    const app = await openSearch({ data: ['烤鸭', '奶茶'] }, { OldKeys: JSON.stringify(['火锅', '奶茶']) })
    await app.tap('烤鸭')
    expect(app.top?.query.keyword).toBe('烤鸭')
    await app.back()
    expect(app.topRecord?.ui.searchText).toBe('烤鸭')
    await app.tap({ selector: '[data-role="history"] .word:nth-child(3)' })
    expect(app.top?.query.keyword).toBe('奶茶')
    expect(JSON.parse(app.storage.get<string>('OldKeys')!)).toEqual(['奶茶', '烤鸭', '火锅'])
  })

  it('hides the hot words on the eye and shows them again', async () => {
    const app = await openSearch({ data: ['烤鸭'] })
    await app.tap({ selector: '[data-role="toggle-hots"]' })
    expect(app.sees('当前搜热门搜索已隐藏')).toBe(true)
    expect(app.sees('烤鸭')).toBe(false)
    await app.tap({ selector: '[data-role="toggle-hots"]' })
    expect(app.sees('烤鸭')).toBe(true)
  })

  it('clears the history only on confirm', async () => {
    const app = await openSearch({}, { OldKeys: JSON.stringify(['火锅']) })
    await app.tap({ selector: '[data-role="clear-history"]' })
    expect(app.modal).toMatchObject({ title: '', content: '确定清除历史搜索记录？', showCancel: true })
    await app.answerModal(false)
    expect(app.sees('历史搜索')).toBe(true)
    await app.tap({ selector: '[data-role="clear-history"]' })
    await app.answerModal(true)
    expect(app.sees('历史搜索')).toBe(false)
    expect(app.storage.get('OldKeys')).toBeUndefined()
  })

  it('works without hot words when the data query is unreadable', async () => {
    const app = await startApp({ pages: results })
    await app.open('/pages/search/search?data=%5Bbroken')
    expect(app.sees('热门搜索')).toBe(true)
    expect(app.findAll('[data-role="hots"] .word')).toHaveLength(0)
    expect(app.sees('历史搜索')).toBe(false)
  })
})
