/*
 * Checks the service list: the query it sends, its paging, the sort bar, and the header with the
 * filter drawer. Every test opens the list through `openList`, with a query such as a search key.
 * Most expectations read the log of `/skill/search` requests, so they show both what was asked and
 * that no extra request was made. Keyword, category, prices and sort code are page state that must
 * carry over from one request to the next.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { buildUrl } from '@/runtime/query'
import { demoSkillHots, skill } from '@mock/families/skill'

const LIST = '/pages/skill/productList'
const user = signedIn({}, { uid: 10001, name: '测试用户', openid: '' })
const pages = { '/pages/skill/search': stubPage('搜索') }

async function openList(query: Record<string, unknown> = {}, opts: { guest?: boolean } = {}) {
  const app = await startApp({ storage: opts.guest ? {} : user, open: '/pages/tabbar/index/index', pages })
  await app.open(buildUrl(LIST, query))
  return app
}

const cards = (app: Harness) => app.findAll('[data-role="skill-card"]').length
/**
 * One sort code for each request so far, the first load included, so an unwanted request shows up
 * as an extra entry.
 */
const sorts = (app: Harness) => app.sent('/skill/search').map((r) => r.query.gSort)
const firstLabel = (app: Harness) => app.find('[data-role="sort-first"]')?.textContent?.trim()
/**
 * Drops the chip's closing mark to leave the bare keyword, and gives an empty string when there is
 * no chip.
 */
const chip = (app: Harness) => app.find('[data-role="keyword-chip"]')?.textContent?.replace('×', '') ?? ''

describe('service list: query and paging', () => {
  it('sends every field, then pages 10, 10 and 5 with the end divider in the list layout only', async () => {
    const app = await openList({ searchKey: '', isHot: 1 })
    // An exact match: fields without a value must be sent as empty strings, not left out.
    expect(app.lastSent('/skill/search')?.query).toEqual({
      keyword: '', cat_id: '', page: '1', size: '10', lat: '', lng: '', is_hot: '1', min_price: '', max_price: '', gSort: '0',
    })
    expect(app.sees('搜索服务')).toBe(true)
    expect(app.find('[data-column="only"]')).not.toBeNull()
    await app.reachBottom()
    await app.reachBottom()
    expect(cards(app)).toBe(25)
    expect(app.sees('我是有底线的')).toBe(true)
    await app.reachBottom()
    expect(app.sent('/skill/search')).toHaveLength(3)
    await app.tap({ selector: '[data-role="sort-layout"]' })
    // The 25 cards are dealt out by turns, so the left column gets 13 and the right 12.
    expect(app.findAll('[data-column="left"] [data-role="skill-card"]')).toHaveLength(13)
    expect(app.sees('我是有底线的')).toBe(false)
    // Changing the layout rearranges the rows already loaded; the number of requests stays at 3.
    expect(app.sent('/skill/search')).toHaveLength(3)
  })

  it('a refusal shows its text and keeps the rows; that page is asked again at the next reach of the bottom', async () => {
    const app = await openList()
    app.server.fail('GET /skill/search', 500, '服务繁忙')
    await app.reachBottom()
    expect(app.toast).toBe('服务繁忙')
    expect(cards(app)).toBe(10)
    app.server.answer('GET /skill/search', skill['GET /skill/search'])
    await app.advance(2000)
    await app.reachBottom()
    // The refused page 2 is asked for again, so no rows are skipped: 10 + 10 = 20.
    expect(app.sent('/skill/search').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(cards(app)).toBe(20)
  })

  it('a new order drops the reply to the earlier one', async () => {
    const app = await openList()
    let release = () => {}
    // The reply is built as usual but held back until `release` is called, so it can be made to
    // arrive after a later one.
    app.server.answer('GET /skill/search', (req) => new Promise((r) => (release = () => r(skill['GET /skill/search'](req) as never))))
    await app.tap('服务人次')
    // Keeps hold of the first sort's reply, while the handler set next answers the second sort at
    // once.
    const slow = release
    app.server.answer('GET /skill/search', skill['GET /skill/search'])
    await app.tap('服务星级')
    const shown = app.findAll('[data-role="skill-card"]').map((e) => e.getAttribute('data-id'))
    // The older reply arrives last. If it were accepted, its rows would replace those of the order
    // now selected.
    slow()
    await app.advance(0)
    expect(app.findAll('[data-role="skill-card"]').map((e) => e.getAttribute('data-id'))).toEqual(shown)
    expect(sorts(app)).toEqual(['0', '3', '4'])
  })

  it('sends a guest to sign-in', async () => {
    const app = await openList({}, { guest: true })
    expect(app.top?.path).toBe('/pages/common/login')
  })
})

describe('service list: sort bar', () => {
  // Both price entries share one label, so the direction can only be told from the code that is
  // sent.
  it.each([
    ['价格升序', '1', '价格'],
    ['价格降序', '2', '价格'],
    ['综合', '0', '综合'],
  ])('the drop-down entry %s sends %s and labels the tab %s', async (entry, code, label) => {
    const app = await openList()
    await app.tap({ selector: '[data-role="sort-first"]' })
    // The entry is found by part of its text, as a row may hold more than the label.
    const row = app.findAll('[data-role="sort-row"]').find((e) => e.textContent?.includes(entry))!
    row.click()
    await app.advance(0)
    expect(app.lastSent('/skill/search')?.query.gSort).toBe(code)
    expect(firstLabel(app)).toBe(label)
    expect(app.find('[data-role="sort-drop"]')).toBeNull()
  })

  it('opening and dismissing the drop-down highlights it but keeps the order of a tab', async () => {
    const app = await openList()
    await app.tap('服务人次')
    expect(app.lastSent('/skill/search')?.query.gSort).toBe('3')
    await app.tap({ selector: '[data-role="sort-first"]' })
    // The first tab is highlighted although the sort in force is still 3; the highlight alone says
    // nothing about the order.
    expect(app.find('[data-role="sort-first"]')?.classList.contains('on')).toBe(true)
    await app.tap({ selector: '[data-role="sort-mask"]' })
    // Neither opening nor dismissing the drop-down sends a request.
    expect(sorts(app)).toEqual(['0', '3'])
    // the next query still carries it
    await app.tap('筛选')
    await app.tap('确定')
    expect(sorts(app)).toEqual(['0', '3', '3'])
  })
})

describe('service list: header and filter drawer', () => {
  it('a chip makes its name the key and filters by its id; "重置" and "确定" keep the name without the category', async () => {
    const app = await openList({ searchKey: '保洁' })
    expect(chip(app)).toBe('保洁')
    await app.tap('筛选')
    expect(app.find('[data-role="filter-drawer"]')?.getAttribute('data-open')).toBe('true')
    await app.tap('家电维修')
    // The keyword changes as soon as the category is tapped, before the drawer is confirmed.
    expect(chip(app)).toBe('家电维修')
    expect(app.findAll('[data-role="category-chip"].on').map((e) => e.textContent)).toEqual(['家电维修'])
    await app.type('最低价', '20')
    // Fifteen digits go in and the request carries the first eleven, 12345678901.
    await app.type('最高价', '123456789012345')
    await app.tap('确定')
    expect(app.lastSent('/skill/search')?.query).toMatchObject({ keyword: '家电维修', cat_id: '5', min_price: '20', max_price: '12345678901', page: '1' })

    await app.tap('筛选')
    await app.tap('重置')
    expect(app.findAll('[data-role="category-chip"].on')).toHaveLength(0)
    // Resetting clears the choices but leaves the drawer open.
    expect(app.find('[data-role="filter-drawer"]')?.getAttribute('data-open')).toBe('true')
    // the header's back arrow closes the drawer (and reloads) before it would leave
    await app.tap({ selector: '[data-role="list-back"]' })
    expect(app.top?.path).toBe(LIST)
    expect(app.lastSent('/skill/search')?.query).toMatchObject({ keyword: '家电维修', cat_id: '', min_price: '', max_price: '' })
    // The first load, the confirmation and the closing by the back arrow make three, so resetting
    // by itself sent nothing.
    expect(app.sent('/skill/search')).toHaveLength(3)
    // With the drawer closed, the same arrow now leaves the list.
    await app.tap({ selector: '[data-role="list-back"]' })
    expect(app.top?.path).toBe('/pages/tabbar/index/index')
  })

  it('the search box opens the skill search with the reply\'s hot words', async () => {
    const app = await openList({ searchKey: '保洁' })
    await app.tap({ selector: '[data-role="keyword-chip"]' })
    expect(app.top?.path).toBe('/pages/skill/search')
    expect(JSON.parse(app.top!.query.data)).toEqual(demoSkillHots)
  })
})
