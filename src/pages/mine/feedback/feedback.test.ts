/*
 * Covers the feedback form, the list of threads and the single thread with its paged replies. The
 * same form serves two purposes: without an id it posts to /feedback/add, with one it posts to
 * /feedback/reply for that thread. A thread is read by GET on that same /feedback/reply path, so
 * the method tells reading from answering. One paging test joins the two pages: sending a reply
 * returns to the thread, which then starts again at page 1.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'

const FORM = '/pages/mine/feedback/add'
const THREAD = '/pages/mine/feedback/reply'

/**
 * The query decides the mode: empty for new feedback, "?id=3" to answer thread 3. The list page is
 * opened first, so the form has a page to close onto.
 */
async function openForm(query = '') {
  const app = await startApp({ storage: signedIn(), open: '/pages/mine/feedback/index' })
  await app.open(FORM + query)
  return app
}

const tiles = (app: Harness) => ({ photos: app.findAll('[data-role="photo"]').length, add: !!app.find('[data-role="photo-add"]') })
/**
 * The pictures are sent as a JSON string inside the body, hence the second parse.
 */
const map = (app: Harness, path: string) => JSON.parse(String(app.lastSent(path)?.body.files))

describe('feedback form', () => {
  it('sends no pictures as "{}" and closes with "反馈成功"', async () => {
    const app = await openForm()
    expect(app.titleBar?.title).toBe('我要反馈')
    await app.type('请输入反馈问题', '页面打不开')
    await app.tap('提交')
    // Even without pictures files is a JSON object in string form, so the field can be parsed the
    // same way in both cases.
    expect(app.lastSent('/feedback/add')?.body).toEqual({ content: '页面打不开', files: '{}', id: '' })
    expect(app.modal).toMatchObject({ title: '提示', content: '反馈成功', showCancel: false })
    await app.tap('确定')
    expect(app.top?.path).toBe('/pages/mine/feedback/index')
  })

  it('sends two pictures under "0" and "1", in the order picked, to the thread it answers', async () => {
    const app = await openForm('?id=3')
    expect(app.titleBar?.title).toBe('反馈回复')
    await app.tap({ selector: '[data-role="photo-add"]' })
    const [a, b] = await app.pick([{ name: 'a.png', type: 'image/png' }, { name: 'b.jpg', type: 'image/jpeg' }])
    expect(a && b).toBeTruthy()
    await app.type('请输入反馈问题', '补充截图')
    await app.tap('提交')
    expect(app.lastSent('/feedback/reply')?.body).toMatchObject({ content: '补充截图', id: '3' })
    const files = map(app, '/feedback/reply')
    expect(Object.keys(files)).toEqual(['0', '1'])
    // The two picks differ in type, so the prefixes prove the order: the png came first and sits
    // under "0", the jpeg under "1".
    expect(files['0']).toMatch(/^data:image\/png;base64,/)
    expect(files['1']).toMatch(/^data:image\/jpeg;base64,/)
    expect(app.sent('/feedback/add')).toEqual([])
  })

  it('hides the add tile at three pictures; after a delete the picker offers one', async () => {
    const app = await openForm()
    await app.tap({ selector: '[data-role="photo-add"]' })
    // The picker is offered the free places: 3 - 0 = 3 here, and 3 - 2 = 1 after a picture has
    // been deleted.
    expect(app.images.asked.at(-1)?.count).toBe(3)
    // a browser cannot cap the count: the fourth is left out
    await app.pick([{ name: '1.png' }, { name: '2.png' }, { name: '3.png' }, { name: '4.png' }])
    expect(tiles(app)).toEqual({ photos: 3, add: false })
    await app.tap({ selector: '[data-role="photo-delete"]' })
    expect(tiles(app)).toEqual({ photos: 2, add: true })
    await app.tap({ selector: '[data-role="photo-add"]' })
    expect(app.images.asked.at(-1)?.count).toBe(1)
  })

  it('with pictures but no text says "请输入反馈问题" and sends nothing; a refusal keeps the form', async () => {
    const app = await openForm()
    await app.tap({ selector: '[data-role="photo-add"]' })
    await app.pick([{ name: '1.png' }])
    await app.tap('提交')
    // The text is required even when a picture is attached, and it is checked before anything is
    // sent.
    expect(app.toast).toBe('请输入反馈问题')
    expect(app.sent('/feedback/add')).toEqual([])
    app.server.fail('POST /feedback/add', 400, '提交太频繁')
    await app.type('请输入反馈问题', '再试')
    await app.tap('提交')
    expect(app.toast).toBe('提交太频繁')
    expect(app.top?.path).toBe(FORM)
    expect(tiles(app).photos).toBe(1)
    expect(app.find<HTMLTextAreaElement>('textarea')?.value).toBe('再试')
  })

  it('sends once while the request is pending', async () => {
    const app = await openForm()
    // Without a reply the first request stays pending, so the second tap meets a form that is
    // still sending.
    app.server.answer('POST /feedback/add', 'no-reply')
    await app.type('请输入反馈问题', '一次')
    await app.tap('提交')
    await app.tap('提交')
    expect(app.sent('/feedback/add')).toHaveLength(1)
  })
})

describe('feedback threads', () => {
  it('marks unread threads only and opens a thread by its id', async () => {
    const app = await startApp({
      storage: signedIn(),
      server: { 'GET /feedback/list': { code: 200, msg: '', data: [{ id: 5, created_at: '2024-05-20', content: '未读的', unread: 2 }, { id: 6, created_at: '2024-05-19', content: '已读的', unread: 0 }] } },
      open: '/pages/mine/feedback/index',
    })
    const rows = app.findAll('[data-role="thread"]')
    // The mark depends on the unread count: 2 shows it, 0 does not.
    expect(rows.map((r) => !!r.querySelector('[data-role="unread"]'))).toEqual([true, false])
    await app.tap('已读的')
    expect(app.top).toMatchObject({ path: THREAD, query: { id: '6' } })
    await app.back()
    // the list is not asked again on the way back
    expect(app.sent('/feedback/list')).toHaveLength(1)
    await app.tap('我要反馈')
    expect(app.top).toMatchObject({ path: FORM, query: {} })
  })
})

describe('a feedback thread', () => {
  const reply = (n: number) => ({ username: '客服', content: `回复${n}`, images: [], created_at: '2024-05-20 10:00:00' })
  // The middle image has an address that is not a web address, to check that it is left out of the
  // pictures shown.
  const thread = (replies: unknown[]) => ({ code: 200, msg: '', data: { content: '首条反馈', created_at: '2024-05-20 08:00:00', images: ['https://img.example.com/1.png', 'javascript:alert(1)', 'https://img.example.com/2.png'], reply: replies } })

  it('without replies shows the first feedback and "没有更多数据了"', async () => {
    const app = await startApp({ storage: signedIn(), server: { 'GET /feedback/reply': thread([]) }, open: THREAD + '?id=2' })
    expect(app.lastSent('/feedback/reply')?.query).toMatchObject({ id: '2', page: '1', size: '20' })
    expect(app.sees('首条反馈')).toBe(true)
    expect(app.find('[data-role="closing-line"]')?.textContent).toBe('没有更多数据了')
    await app.tap({ selector: '[data-role="first"] img:nth-child(2)' })
    // Three images came in and two are left. The second one shown is therefore 2.png, and its
    // index 1 refers to the filtered list, not to the reply.
    expect(app.images.previews.at(-1)).toMatchObject({ urls: ['https://img.example.com/1.png', 'https://img.example.com/2.png'], current: 1 })
  })

  it('pages its replies, and shows a new reply when it comes back into view', async () => {
    // The server slices this array at request time: page 1 gives items 0 to 19, page 2 the
    // remaining 5. Changing the array later changes what the next request returns.
    const all = Array.from({ length: 25 }, (_, i) => reply(i + 1))
    const app = await startApp({
      storage: signedIn(),
      server: { 'GET /feedback/reply': (req) => thread(all.slice((Number(req.query.page) - 1) * 20, Number(req.query.page) * 20)) },
      open: THREAD + '?id=3',
    })
    expect(app.findAll('[data-role="reply"]')).toHaveLength(20)
    // A full page of 20 means there may be more, so the loading line stays. The 5 replies of page
    // 2 end the list.
    expect(app.find('[data-role="closing-line"]')?.textContent).toBe('加载中...')
    await app.reachBottom()
    expect(app.findAll('[data-role="reply"]')).toHaveLength(25)
    expect(app.find('[data-role="closing-line"]')?.textContent).toBe('没有更多数据了')
    await app.reachBottom()
    // The list had already ended, so reaching the bottom a second time asks for nothing.
    expect(app.sent('/feedback/reply')).toHaveLength(2)

    await app.tap('我要回复')
    expect(app.top).toMatchObject({ path: FORM, query: { id: '3' } })
    // The array is changed in place because the server handler holds a reference to it. It now has
    // 26 entries, with the new one first.
    all.unshift(reply(0))
    await app.type('请输入反馈问题', '收到')
    await app.tap('提交')
    await app.tap('确定')
    expect(app.top?.path).toBe(THREAD)
    expect(app.lastSent('/feedback/reply')?.query.page).toBe('1')
    expect(app.findAll('[data-role="reply"]')[0].textContent).toContain('回复0')
    // 20 and not 45: page 1 replaces the replies already shown instead of being added to them.
    expect(app.findAll('[data-role="reply"]')).toHaveLength(20)
    expect(app.find('[data-role="closing-line"]')?.textContent).toBe('加载中...')
  })

  // A refusal arrives at once, so its wait is 0. A missing reply shows its message after the
  // request has timed out, which the test reaches by moving the clock 60 seconds.
  it.each([
    { name: 'a refused reply', answer: { code: 500, msg: '服务繁忙', data: null }, wait: 0, toast: '服务繁忙' },
    { name: 'no reply', answer: 'no-reply' as const, wait: 60000, toast: '服务器繁忙，请稍后再试' },
  ])('after $name shows the message, no loading line, and asks again at the bottom', async ({ answer, wait, toast }) => {
    const app = await startApp({ storage: signedIn(), server: { 'GET /feedback/reply': answer }, open: THREAD + '?id=4' })
    await app.advance(wait)
    expect(app.toast).toBe(toast)
    expect(app.sees('加载中')).toBe(false)
    app.server.answer('GET /feedback/reply', thread([reply(1)]))
    await app.reachBottom()
    // Page 1 is asked for again: a failed request must not move the page number on, or the first
    // replies would be skipped.
    expect(app.lastSent('/feedback/reply')?.query).toMatchObject({ id: '4', page: '1' })
    expect(app.sees('首条反馈')).toBe(true)
    expect(app.find('[data-role="closing-line"]')?.textContent).toBe('没有更多数据了')
  })
})
