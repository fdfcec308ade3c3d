/*
 * Checks the skill search page, above all which ways of searching are recorded in the history
 * under `OldKeys`. `openSearch` opens the page with two hot words in its query and, if given, a
 * stored history. The stored value is JSON text, so the tests compare both the words on screen and
 * the parsed storage.
 */
import { describe, expect, it } from 'vitest'
import { startApp, stubPage } from '@test/harness'
import { buildUrl } from '@/runtime/query'

const LIST = '/pages/skill/productList'
const SEARCH = '/pages/skill/search'
const pages = { [LIST]: stubPage('服务列表') }

async function openSearch(storage: Record<string, unknown> = {}) {
  const app = await startApp({ pages, storage })
  await app.open(buildUrl(SEARCH, { data: JSON.stringify(['保洁', '开锁']) }))
  return app
}

const history = (app: Awaited<ReturnType<typeof openSearch>>) => app.findAll('[data-role="history"] .word').map((e) => e.textContent)

describe('skill search', () => {
  it('shares the general history: the button and a word record, the keyboard only opens the list', async () => {
    // written by the general search
    const app = await openSearch({ OldKeys: JSON.stringify(['火锅']) })
    expect(history(app)).toEqual(['火锅'])
    expect(app.findAll('[data-role="hots"] .word').map((e) => e.textContent)).toEqual(['保洁', '开锁'])

    await app.searchInput('confirmed', '疏通')
    expect(app.top?.path).toBe(LIST)
    expect(app.top?.query).toEqual({ searchKey: '疏通' })
    // Confirming from the keyboard opened the list with the word, yet the stored history is
    // unchanged.
    expect(JSON.parse(app.storage.get('OldKeys') as string)).toEqual(['火锅'])
    await app.back()

    // The text is only typed this time; the title bar button then starts the search and records
    // the word.
    await app.searchInput('changed', '疏通')
    await app.tapTitleButton(0)
    expect(app.top?.query).toEqual({ searchKey: '疏通' })
    await app.back()
    await app.tap('开锁')
    expect(app.stack).toEqual([SEARCH, LIST])
    await app.back()
    // The newest word comes first: 疏通 was put before 火锅, and 开锁 then before both.
    expect(history(app)).toEqual(['开锁', '疏通', '火锅'])
    expect(JSON.parse(app.storage.get('OldKeys') as string)).toEqual(['开锁', '疏通', '火锅'])
  })

  it('clears the history after the question, and keeps it on cancel', async () => {
    const app = await openSearch({ OldKeys: JSON.stringify(['保洁']) })
    await app.tap({ selector: '[data-role="clear-history"]' })
    expect(app.modal?.content).toBe('确定清除历史搜索记录？')
    await app.answerModal(false)
    expect(history(app)).toEqual(['保洁'])
    await app.tap({ selector: '[data-role="clear-history"]' })
    await app.answerModal(true)
    expect(app.find('[data-role="history"]')).toBeNull()
    // Clearing removes the key itself instead of storing an empty list.
    expect(app.storage.get('OldKeys')).toBeUndefined()
  })
})
