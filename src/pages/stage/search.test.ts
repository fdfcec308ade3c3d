/*
 * Checks the two search pages, the mall search on the shop tab and the zone search, and the
 * history of words they remember. Both read the same storage key, so a test seeds it as a JSON
 * string, opens a page and reads the key back after searching or clearing. The mall tests type
 * through the title bar and use its button or the keyboard confirm. The zone tests type into the
 * page's own input, which also asks the server for suggestions.
 */
import { describe, expect, it } from 'vitest'
import { startApp, stubPage, type Harness } from '@test/harness'
import type { MockAnswer } from '@mock/types'
import { feedbackState } from '@/platform/feedback'

const KEY = 'OldKeysMall'
/**
 * Undefined means that the key is absent, so a cleared history can be told from a stored empty
 * list.
 */
const stored = (app: Harness) => {
  const v = app.storage.get(KEY)
  return v === undefined ? undefined : JSON.parse(String(v))
}

/**
 * The history is stored as given, without conversion, which lets a test start from text that is
 * not valid JSON.
 */
async function open(url: string, history?: unknown) {
  const app = await startApp({ open: '/pages/tabbar/index/index', storage: history === undefined ? {} : { [KEY]: history } })
  await app.open(url)
  await app.flush()
  return app
}
const words = (app: Harness) => app.findAll('[data-role="history-word"]').map((e) => e.textContent)

/**
 * Setting value from code fires no event, so the input event is sent by hand to make the page
 * notice the text.
 */
async function typeInto(app: Harness, value: string) {
  const input = app.find('.ss-input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

describe('the mall search history', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `词${i + 1}`)
  // The newest word comes first and the list holds ten at most: with 词1 to 词10 stored, a new word
  // pushes out 词10. Words are compared exactly, spaces included, and a repeated one is moved
  // instead of stored twice.
  it.each([
    ['an eleventh word pushes the oldest out', JSON.stringify(ten), '新词', ['新词', ...ten.slice(0, 9)]],
    ['a repeated word moves to the front', JSON.stringify(['甲', '乙', '丙']), '丙', ['丙', '甲', '乙']],
    ['spaces count: " 甲 " is not "甲"', JSON.stringify(['甲']), ' 甲 ', [' 甲 ', '甲']],
    ['an unreadable history counts as absent', '{broken', '甲', ['甲']],
  ])('%s (button of the tab search)', async (_n, history, word, expected) => {
    const app = await open('/pages/shop/search', history)
    await app.searchInput('changed', word)
    // The title button both records the word and opens the results. The keyboard confirm in the
    // next test does just the second.
    await app.tapTitleButton(0)
    expect(app.top?.path).toBe('/pages/shop/list')
    expect(app.top?.query).toEqual({ searchKey: word })
    expect(stored(app)).toEqual(expected)
  })

  it('the keyboard confirm opens the results without recording; a blank text only toasts', async () => {
    const app = await open('/pages/shop/search', JSON.stringify(['甲']))
    await app.searchInput('confirmed', '  ')
    expect(app.toast).toBe('请输入搜索内容')
    expect(app.top?.path).toBe('/pages/shop/search')
    await app.tapTitleButton(0)
    expect(app.toast).toBe('请输入搜索内容')
    await app.searchInput('confirmed', '乙')
    expect(app.top?.query).toEqual({ searchKey: '乙' })
    // 乙 was searched but is not in the history, which still holds the one seeded word.
    expect(stored(app)).toEqual(['甲'])
  })

  it('clearing on the tab search asks first; the next word starts a list of one', async () => {
    const app = await open('/pages/shop/search', JSON.stringify(['甲', '乙']))
    app.find('[data-role="history-clear"]')!.click()
    await app.flush()
    expect(app.modal?.content).toBe('确定清除历史搜索记录？')
    await app.answerModal(false)
    // Cancelling the question leaves the words on the page untouched.
    expect(words(app)).toEqual(['甲', '乙'])
    app.find('[data-role="history-clear"]')!.click()
    await app.flush()
    await app.answerModal(true)
    expect(app.sees('历史搜索')).toBe(false)
    // Clearing removes the key itself and does not write an empty list.
    expect(app.storage.get(KEY)).toBeUndefined()
    // With the history gone this text is one of the hot words. Tapping it records it like a search
    // with the button.
    await app.tap('演示礼盒')
    expect(stored(app)).toEqual(['演示礼盒'])
    await app.back()
    // The page was open all along, so it has to pick up the new word when it is shown again.
    expect(words(app)).toEqual(['演示礼盒'])
    // a history word searched again with the button (nothing typed since) searches that word
    await app.tapTitleButton(0)
    expect(app.top?.query).toEqual({ searchKey: '演示礼盒' })
  })

  it('hot words hide with the eye and show again at the next opening', async () => {
    const app = await open('/pages/shop/search')
    expect(app.lastSent('/mall/hot-search')?.query).toEqual({ id: '6' })
    expect(app.findAll('[data-role="hot-word"]').map((e) => e.textContent)).toEqual(['测试茶叶', '演示台灯', '样品香皂', '演示礼盒'])
    app.find('[data-role="hot-eye"]')!.click()
    await app.flush()
    expect(app.sees('当前搜热门搜索已隐藏')).toBe(true)
    // Leaving and opening anew creates a fresh page. The four words are back, so the hidden state
    // is not carried over.
    await app.back()
    await app.open('/pages/shop/search')
    await app.flush()
    expect(app.findAll('[data-role="hot-word"]')).toHaveLength(4)
  })

  it('the zone search clears through its sheet', async () => {
    const app = await open('/pages/stage/search', JSON.stringify(['甲']))
    app.find('[data-role="history-clear"]')!.click()
    await app.flush()
    expect(app.sheet).toEqual(['确定'])
    // app.sheet gives just the choices, so the title is read from the feedback state.
    expect(feedbackState.sheet?.title).toBe('确认清空搜索历史吗？')
    await app.chooseSheet(0)
    expect(app.sees('搜索历史')).toBe(false)
    expect(app.storage.get(KEY)).toBeUndefined()
  })
})

describe('the zone search', () => {
  it('suggests goods names with the typed text in red, as text; a row searches the whole name', async () => {
    const app = await open('/pages/stage/search')
    // The name contains markup and the searched character three times: inside the tag, right after
    // it and at the end.
    app.server.ok('GET /stage/goods', [{ goods_name: '<b>茶</b>茶叶礼盒茶' }])
    await typeInto(app, ' 茶 ')
    // The typed text had a space on both sides. The query carries it trimmed.
    expect(app.lastSent('/stage/goods')?.query).toEqual({ keyword: '茶' })
    expect(app.sees('搜索 “茶”')).toBe(true)
    const row = app.find('[data-role="suggestion"]')!
    // A b element here would mean that the goods name was inserted as HTML. The name has to appear
    // as plain text, with its tags visible, while the three matches are marked.
    expect(row.querySelector('b')).toBeNull()
    expect([...row.querySelectorAll('.ss-mark')].map((e) => e.textContent)).toEqual(['茶', '茶', '茶'])
    expect(row.textContent).toBe('<b>茶</b>茶叶礼盒茶')
    row.click()
    await app.flush()
    expect(app.top?.path).toBe('/pages/stage/productList')
    expect(app.top?.query).toEqual({ searchKey: '<b>茶</b>茶叶礼盒茶' })
    expect(stored(app)).toEqual(['<b>茶</b>茶叶礼盒茶'])
  })

  it('a reply to an earlier keystroke is dropped', async () => {
    const app = await open('/pages/stage/search')
    // Holds the functions that release the delayed replies, so the test decides when the answer to
    // the first keystroke arrives.
    const held: (() => void)[] = []
    app.server.answer('GET /stage/goods', (req) =>
      req.query.keyword === '测'
        ? new Promise<MockAnswer>((r) => held.push(() => r({ code: 200, msg: '', data: [{ goods_name: '测量尺' }] })))
        : { code: 200, msg: '', data: [{ goods_name: '测试茶叶' }] },
    )
    await typeInto(app, '测')
    await typeInto(app, '测试')
    // The older reply arrives last. If the page took it, 测量尺 would replace the suggestion for the
    // current text.
    held.forEach((go) => go())
    await app.flush()
    expect(app.findAll('[data-role="suggestion"]').map((e) => e.textContent)).toEqual(['测试茶叶'])
    await typeInto(app, '')
    expect(app.findAll('[data-role="suggestion"]')).toHaveLength(0)
    // Still two requests: emptying the input removes the suggestions without asking the server.
    expect(app.sent('/stage/goods')).toHaveLength(2)
  })

  // The type in the address decides which list a word opens, and it is not passed on in the query.
  it.each([
    ['', '/pages/stage/productList'],
    ['?type=2', '/pages/stage/groupList'],
  ])('a history word with query "%s" opens %s and fills the input', async (query, target) => {
    const app = await startApp({ open: '/pages/tabbar/index/index', storage: { [KEY]: JSON.stringify(['甲']) }, pages: { '/pages/stage/groupList': stubPage('group list') } })
    await app.open('/pages/stage/search' + query)
    await app.flush()
    await app.tap('甲')
    expect(app.top?.path).toBe(target)
    expect(app.top?.query).toEqual({ searchKey: '甲' })
    await app.back()
    // The word was tapped, not typed, yet the input shows it after returning.
    expect((app.find('.ss-input') as HTMLInputElement).value).toBe('甲')
  })
})
