/*
 * Checks the group zone: the first request with its search word, the cards, the sort bar, the
 * layout toggle and the way to the search. open starts an app and loads the list with an optional
 * query string. asked gives the queries sent so far and marked the highlighted sort items, and
 * together they show whether a tap changed the request, the bar or both.
 */
import { describe, expect, it } from 'vitest'
import { startApp, stubPage, type Harness } from '@test/harness'


async function open(query = '') {
  const app = await startApp({ open: '/pages/tabbar/index/index', pages: { '/pages/stage/groupDetail': stubPage('group detail'), '/pages/stage/search': stubPage('search') } })
  await app.open(`/pages/stage/groupList${query}`)
  return app
}

const asked = (app: Harness) => app.sent('/group/index').map((r) => r.query)
/**
 * Returns every highlighted item, so an empty array means that the bar marks nothing and two marks
 * at once would be noticed.
 */
const marked = (app: Harness) => app.findAll('.sb-bar .sb-item.on').map((e) => e.textContent?.trim())

describe('group zone', () => {
  it('asks page 1 in the default order with the word, and shows the cards', async () => {
    // The word is encoded in the address and must reach the server decoded.
    const app = await open('?searchKey=' + encodeURIComponent('保温杯'))
    expect(asked(app)).toEqual([{ page: '1', size: '10', gSort: '-1', keyword: '保温杯' }])
    expect(app.find('[data-role="group-search"]')?.textContent).toBe('请输入搜索关键词')
    const card = app.find('[data-role="group-card"]')?.textContent
    expect(card).toContain('￥99￥120')
    expect(card).toContain('已有200人拼团')
    expect(card).toContain('3人团去集采')
    await app.tap({ selector: '[data-role="goods-card"]' })
    expect(app.top?.path).toBe('/pages/stage/groupDetail')
    expect(app.top?.query).toEqual({ id: '11' })
  })

  // Each row gives the action, the gSort code it must lead to and the items marked afterwards.
  // Opening the drop-down keeps the order in force, so the code stays at -1 until a row is picked.
  it.each<[string, (app: Harness) => Promise<void>, string, (string | undefined)[]]>([
    ['销量', (app) => app.tap('销量'), '2', ['销量']],
    ['价格 opens the drop-down with the order in force', (app) => app.tap({ selector: '[data-role="sort-first"]' }), '-1', ['综合']],
    [
      '价格升序',
      async (app) => {
        await app.tap({ selector: '[data-role="sort-first"]' })
        await app.tap('价格升序')
      },
      '0',
      ['价格'],
    ],
    [
      '价格降序 marks nothing',
      async (app) => {
        // The ascending order marks 价格, while the descending one leaves the whole bar unmarked,
        // which explains the empty array.
        await app.tap({ selector: '[data-role="sort-first"]' })
        await app.tap('价格降序')
      },
      '1',
      [],
    ],
    [
      '综合 after 销量',
      async (app) => {
        await app.tap('销量')
        await app.tap('综合')
      },
      '-1',
      ['综合'],
    ],
    ['the layout toggle', (app) => app.tap({ selector: '[data-role="sort-layout"]' }), '-1', ['综合']],
  ])('%s starts again at page 1', async (_, act, code, marks) => {
    const app = await open()
    await act(app)
    expect(asked(app).at(-1)).toEqual({ page: '1', size: '10', gSort: code, keyword: '' })
    // Ten cards after the restart mean that the new first page replaced the old rows; appending it
    // would give more.
    expect(app.findAll('[data-role="goods-card"]')).toHaveLength(10)
    expect(marked(app)).toEqual(marks)
  })

  it('checks the price order chosen last; the shade closes the drop-down and asks nothing', async () => {
    const app = await open()
    await app.tap({ selector: '[data-role="sort-first"]' })
    expect(app.find('[data-role="sort-drop"]')).not.toBeNull()
    // No price order has been chosen yet, so the open drop-down has no check mark.
    expect(app.findAll('.sb-check')).toHaveLength(0)
    await app.tap('价格降序')
    await app.tap({ selector: '[data-role="sort-first"]' })
    expect(app.find('.sb-row.on')?.textContent).toBe('价格降序✓')
    // Counted with the drop-down already open, so only the tap on the shade can change the number.
    const before = asked(app).length
    await app.tap({ selector: '[data-role="sort-mask"]' })
    expect(app.find('[data-role="sort-drop"]')).toBeNull()
    expect(asked(app)).toHaveLength(before)
  })

  it('shows the end row in one column only', async () => {
    const app = await open()
    await app.reachBottom()
    await app.flush()
    expect(app.sees('我是有底线的')).toBe(false)
    await app.tap({ selector: '[data-role="sort-layout"]' })
    // The toggle starts the list again at page 1, so the bottom has to be reached once more before
    // the end row can show.
    await app.reachBottom()
    await app.flush()
    expect(app.sees('我是有底线的')).toBe(true)
  })

  it('the search box opens the group search', async () => {
    const app = await open('?searchKey=x')
    await app.tap({ selector: '[data-role="group-search"]' })
    expect(app.top?.path).toBe('/pages/stage/search')
    // The search receives only the type; the word x of the current list isn't passed on.
    expect(app.top?.query).toEqual({ type: '2' })
  })
})
