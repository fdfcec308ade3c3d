// The bills page: three tabs, each its own list; at most three pages; a failed load asks for the
// same page again; a pull-down reloads only the tab shown.
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import type { MockRequest } from '@mock/types'

/**
 * Signed-in storage shared by the tests; each of them still starts an app of its own.
 */
const user = signedIn()
/**
 * The amount repeats the row number, so row(5) shows 5. The default expend_type 1 is the kind
 * drawn as income with a plus sign; 2 is drawn as an expense without one.
 */
const row = (k: number, expend_type = 1) => ({ log_info: `条目${k}`, log_time: '2024-01-01 10:00', num: String(k), expend_type })
/**
 * Numbering is inclusive from `from`: rows(3, 21) gives rows 21, 22 and 23.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, k) => row(from + k))

/** A server with `sizes[expend][page - 1]` rows; a missing size answers no rows. */
function server(sizes: Record<string, number[]>) {
  // Pages count from 1, so page 2 reads sizes[expend][1]. With { 2: [20, 3] } it answers three
  // rows numbered from 21, which continue page 1 without repeating a row. A tab or page outside
  // the table gets a successful empty reply, not an error.
  return (req: MockRequest) => {
    const page = Number(req.query.page)
    return { code: 200, msg: '', data: rows(sizes[req.query.expend]?.[page - 1] ?? 0, (page - 1) * 20 + 1) }
  }
}

/**
 * The answer is registered before the bills page opens, because opening already sends the first
 * request. By default tab 0 has four full pages, one more than the page may ask for, tab 1 is
 * short at once, and tab 2 ends on its second page.
 */
async function open(query = 'type=1', answer: Parameters<Harness['server']['answer']>[1] = server({ 0: [20, 20, 20, 20], 1: [5], 2: [20, 3] })) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine' })
  app.server.answer('GET /user/log', answer)
  await app.open('/pages/mine/logs/logs?' + query)
  return app
}

/**
 * Writes each request as "tab:page" in the order sent, so "2:1" is the first page of tab 2 and a
 * repeated request shows up as a repeated entry.
 */
const asked = (app: Harness) => app.sent('/user/log').map((r) => `${r.query.expend}:${r.query.page}`)
/**
 * Rows under a hidden ancestor are left out, so the list of a tab visited earlier doesn't add to
 * the count of the one shown.
 */
const shownRows = (app: Harness) => app.findAll('[data-role="bill-row"]').filter((e) => !hidden(e)).length
/**
 * Checks the element itself and then each parent, but reads inline styles only; hiding through a
 * class or stylesheet would not be noticed here.
 */
function hidden(el: HTMLElement): boolean {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) if (e.style.display === 'none') return true
  return false
}
const ended = (app: Harness) =>
  app.findAll('[data-role="list-footer"]').some((f) => !hidden(f) && f.textContent?.includes('我是有底线的'))

describe('bills page', () => {
  // Each case reaches the bottom more often than the page may ask. Seven rows are under the page
  // size of 20, so page 2 is not requested; three full pages give 60 rows, and the fourth page
  // that the server does have stays unasked.
  it.each([
    { name: 'a short first page ends the tab', sizes: { 0: [7] }, bottoms: 2, asks: ['0:1'], shown: 7 },
    { name: 'no rows at all end it too, with the end line', sizes: { 0: [] }, bottoms: 1, asks: ['0:1'], shown: 0 },
    { name: 'three full pages end it although the third was full', sizes: { 0: [20, 20, 20, 20] }, bottoms: 4, asks: ['0:1', '0:2', '0:3'], shown: 60 },
  ])('$name', async ({ sizes, bottoms, asks, shown }) => {
    const app = await open('type=1', server(sizes))
    for (let i = 0; i < bottoms; i++) await app.reachBottom()
    expect(asked(app)).toEqual(asks)
    expect(shownRows(app)).toBe(shown)
    expect(ended(app)).toBe(true)
  })

  it('asks with the money type and the tab, and signs each row by its expense type', async () => {
    // Both rows carry the same amount, so a difference in sign or icon can come only from
    // expend_type.
    const app = await open('type=1', () => ({ code: 200, msg: '', data: [row(5, 2), row(5, 1)] }))
    expect(app.lastSent('/user/log')?.query).toEqual({ page: '1', size: '20', money_type: '1', expend: '0' })
    const amounts = app.findAll('[data-role="bill-amount"]').map((e) => e.textContent)
    expect(amounts).toEqual(['5', '+5'])
    const icons = app.findAll('[data-role="bill-row"] img').map((e) => e.getAttribute('data-kind'))
    expect(icons).toEqual(['expense', 'income'])
  })

  it('loads a tab on its first visit only, and a pull-down reloads only the tab shown', async () => {
    const app = await open()
    await app.tap('收入')
    await app.tap('支出')
    await app.reachBottom()
    expect(asked(app)).toEqual(['0:1', '1:1', '2:1', '2:2'])
    await app.tap('全部')
    // Going back to a tab that has loaded sends nothing: the count stays at the four requests made
    // before.
    expect(asked(app)).toHaveLength(4)
    expect(shownRows(app)).toBe(20)

    await app.tap('支出')
    await app.pullDown()
    expect(asked(app).slice(4)).toEqual(['2:1'])
    // This tab held 20 + 3 rows; the reload replaces them with page 1 alone instead of adding to
    // them.
    expect(shownRows(app)).toBe(20)
    // "全部" kept its page number: its next page is the second
    await app.tap('全部')
    await app.reachBottom()
    expect(asked(app).slice(5)).toEqual(['0:2'])
  })

  it('after a failure asks for the same page again, and ignores a reach-bottom while a load runs', async () => {
    let fail = true
    // The flag is read at each request, so clearing it later lets page 2 succeed without
    // registering another answer.
    const app = await open('type=2', (req) => (req.query.page === '2' && fail ? { code: 500, msg: '服务繁忙', data: null } : { code: 200, msg: '', data: rows(20) }))
    await app.reachBottom()
    expect(app.toast).toBe('服务繁忙')
    expect(app.find('[data-role="list-footer"]')).toBeNull()
    fail = false
    await app.reachBottom()
    // The page number moves on only after a success, hence 0:2 twice; the rows then total 20 + 20.
    expect(asked(app)).toEqual(['0:1', '0:2', '0:2'])
    expect(shownRows(app)).toBe(40)

    // a first visit that failed is asked for again on the next visit
    app.server.answer('GET /user/log', 'network-error')
    await app.tap('收入')
    expect(app.toast).toBe('服务器繁忙，请稍后再试')
    // This promise never settles, which keeps the income tab loading while the bottom is reached.
    // A second "1:1" comes from the new visit, and a third would mean the running load was not
    // respected.
    app.server.answer('GET /user/log', () => new Promise(() => {}))
    await app.tap('全部')
    await app.tap('收入')
    await app.reachBottom()
    expect(asked(app)).toEqual(['0:1', '0:2', '0:2', '1:1', '1:1'])
  })

  it('a pull-down drops the reply of the load it replaced', async () => {
    const waiting: ((v: unknown) => void)[] = []
    // Each request parks a function that sends its reply, so the test decides the order of
    // arrival. Page 1 answers rows 1 to 20, any other page rows 21 to 40, which makes the source
    // of a row visible.
    const app = await open('type=1', (req) => new Promise((resolve) => waiting.push(() => resolve({ code: 200, msg: '', data: rows(20, req.query.page === '1' ? 1 : 21) }))))
    waiting.shift()!(null)
    await app.flush()
    await app.reachBottom()
    await app.pullDown()
    // the new page 1 arrives first, the replaced second page after it
    const [second, first] = waiting.splice(0)
    first(null)
    await app.flush()
    second(null)
    await app.flush()
    // If the replaced reply were appended there would be 40 rows; if it took over the list, the
    // first row would be number 21.
    expect(shownRows(app)).toBe(20)
    expect(app.findAll('[data-role="bill-row"]')[0].textContent).toContain('条目1')
  })

  it.each([
    { query: 'type=1', title: '我的账单' },
    { query: 'type=14&title=LH积分账单', title: 'LH积分账单' },
  ])('title for $query', async ({ query, title }) => {
    const app = await open(query, () => ({ code: 200, msg: '', data: [] }))
    expect(app.titleBar?.title).toBe(title)
    expect(app.lastSent('/user/log')?.query.money_type).toBe(new URLSearchParams(query).get('type'))
  })
})
