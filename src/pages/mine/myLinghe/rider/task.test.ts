/*
 * Checks the rider's task list and the details page opened from it. The builders make rows whose
 * order_status decides the buttons, and a shared opener starts the list at a tab given by the
 * state parameter. A status move goes through a question, one request and a delayed reopening of
 * the list, while the details page works from the row handed over in its address. Paging cases
 * count requests, since a wrong reload may draw the same rows.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage } from '@test/harness'
import { taskListOpener } from '@test/taskLists'

const HALL = '/pages/mine/myLinghe/rider/list'
const TASKS = '/pages/mine/myLinghe/rider/task'
const DETAILS = '/pages/mine/myLinghe/rider/details'

const openTasks = taskListOpener({ tasks: TASKS, hall: HALL, details: DETAILS })
type App = Awaited<ReturnType<typeof openTasks>>

const task = (fields: Record<string, unknown> = {}) => ({
  order_id: 77, order_sn: 'WMR77', serial_no: '5', status: '待取餐', order_status: 50, deliver_addr: '演示快餐店', deliver_lat: 22.1, deliver_lng: 113.1,
  receive_addr: '虚构路8号', receive_lat: 22.2, receive_lng: 113.2, detail: '1件商品', express_time: '12:30', remark: '放门口', income: '6.00',
  mobile: '13800000011', kefu: '13800000099', ...fields,
})
const many = (n: number, from = 0) => Array.from({ length: n }, (_, i) => task({ order_id: from + i, order_sn: `WMR${from + i}` }))
const one = (fields: Record<string, unknown>) => ({
  server: { 'GET /rider/task': { code: 200, msg: '', data: [task(fields)] }, 'POST /store-order/confirm': { code: 200, msg: '', data: null } },
})
/**
 * Expects a row to be there: without one the lookup is null and the test stops with an error
 * instead of comparing an empty list.
 */
const buttons = (app: App) => [...app.find('[data-role="task"]')!.querySelectorAll('button')].map((b) => b.textContent)
const asked = (app: App) => app.sent('/rider/task').map((r) => [r.query.order_status, r.query.page])

describe('the rider task list', () => {
  // The state parameter is a tab, not a status: state 2 is sent as order_status '20', and state 1
  // as '50' in the moves below.
  it('asks the open tab with the worker task filter; 全部 sends the empty status, state 2 opens 进行中', async () => {
    let app = await openTasks()
    expect(app.lastSent('/rider/task')!.query).toEqual({ page: '1', size: '20', order_status: '', order_type: '2' })
    app = await openTasks(TASKS + '?state=2')
    expect(asked(app)).toEqual([['20', '1']])
    expect(app.find('.van-tab--active')!.textContent).toBe('进行中')
  })

  // Columns are the row's status, its buttons in order, and the moves as button text, question and
  // code sent. The texts differ on purpose of the check: 确认取餐 asks 确认配送 and sends 20. Statuses 50
  // and 90 share the same moves, while 60 and 10 keep the two contact buttons and offer no move.
  it.each<[number, string[], [string, string, string][]]>([
    [50, ['联系用户', '联系商家', '确认取餐', '取消订单'], [['确认取餐', '确认配送', '20'], ['取消订单', '取消订单', '10']]],
    [90, ['联系用户', '联系商家', '确认取餐', '取消订单'], [['确认取餐', '确认配送', '20'], ['取消订单', '取消订单', '10']]],
    [20, ['联系用户', '联系商家', '确认送达'], [['确认送达', '确认送达', '60']]],
    [60, ['联系用户', '联系商家'], []],
    [10, ['联系用户', '联系商家'], []],
  ])('a row at %i offers %j; each move asks its question and sends its code', async (status, offered, moves) => {
    const app = await openTasks(TASKS + '?state=1', one({ order_status: status }))
    expect(buttons(app)).toEqual(offered)
    for (const [text, question, code] of moves) {
      // Requests pile up over the loop, so a cancelled question is measured against the count at
      // its start: for the second move of a row at 50 that is 1, not 0.
      const sent = app.sent('/store-order/confirm').length
      await app.tap(text)
      expect(app.modal).toMatchObject({ title: '提示', content: question })
      await app.tap('取消')
      expect(app.sent('/store-order/confirm')).toHaveLength(sent)
      await app.tap(text)
      await app.tap('确定')
      expect(app.lastSent('/store-order/confirm')!.body).toEqual({ order_id: '77', order_status: code })
      expect(app.toast).toBe('确认成功')
      await app.advance(1500)
      // the list opens anew at the same tab
      expect(app.stack).toEqual([TASKS])
      expect(app.top?.query).toEqual({ state: '1' })
      // The reopened list asks page 1 of its tab again. The server still answers with the
      // unchanged row, so the loop's next move finds its button.
      expect(asked(app).at(-1)).toEqual(['50', '1'])
    }
  })

  it('a row at 30 has no action bar; empty remark and serial show no 备 line and no # mark', async () => {
    const app = await openTasks(TASKS, one({ order_status: 30, remark: '', serial_no: '' }))
    // Here the whole bar is missing, unlike at 60 or 10, where it still holds the contact buttons.
    expect(app.find('[data-role="order-buttons"]')).toBeNull()
    expect(app.find('[data-role="task-remark"]')).toBeNull()
    expect(app.find('[data-role="task-serial"]')).toBeNull()
    expect(app.sees('送达时间：12:30')).toBe(true)
  })

  it('one move per tap: a second tap while the move is sent does nothing; a refusal leaves the list', async () => {
    const app = await openTasks(TASKS, one({ order_status: 20 }))
    let answer: (v: unknown) => void = () => {}
    app.server.answer('POST /store-order/confirm', () => new Promise((r) => (answer = r as (v: unknown) => void)))
    await app.tap('确认送达')
    await app.tap('确定')
    await app.tap('确认送达')
    expect(app.modal).toBeNull()
    answer({ code: 400, msg: '订单状态已变化', data: null })
    await app.flush()
    expect(app.toast).toBe('订单状态已变化')
    await app.advance(1500)
    expect(app.sent('/store-order/confirm')).toHaveLength(1)
    // A single list request after the 1500 ms shows that the refusal did not reopen the list. The
    // tap that follows must raise the question again, so the block on further taps ends with the
    // reply, failed or not.
    expect(app.sent('/rider/task')).toHaveLength(1)
    await app.tap('确认送达')
    expect(app.modal?.content).toBe('确认送达')
  })

  it('calls, map places and the details page from a row', async () => {
    const app = await openTasks(TASKS, one({}))
    await app.tap('联系用户')
    await app.tap('联系商家')
    // The user is reached through the row's mobile and the merchant through its kefu, in the order
    // of the two taps.
    expect(app.calls).toEqual(['13800000011', '13800000099'])
    await app.tap({ selector: '[data-role="task-deliver"]' })
    await app.tap({ selector: '[data-role="task-receive"]' })
    expect(app.mapPlace.opened).toEqual([
      { latitude: 22.1, longitude: 113.1, name: '取餐地址', address: '演示快餐店' },
      { latitude: 22.2, longitude: 113.2, name: '送餐地址', address: '虚构路8号' },
    ])
    await app.tap('WMR77 >')
    expect(app.top?.path).toBe(DETAILS)
    expect(JSON.parse(app.top!.query.data)).toMatchObject({ order_id: 77, order_sn: 'WMR77' })
  })

  it('a showing asks the next page only after a full one; a failed page is asked again', async () => {
    const app = await openTasks(TASKS, { server: { 'GET /rider/task': { code: 200, msg: '', data: many(20) } } })
    app.server.answer('GET /rider/task', 'network-error')
    await app.tap('WMR0 >')
    await app.back()
    // Page 1 was full, so coming back from the details asks page 2, which fails. The failure
    // leaves page 2 as the next one, and the bottom below asks it again.
    expect(asked(app)).toEqual([['', '1'], ['', '2']])
    app.server.ok('GET /rider/task', many(3, 20))
    await app.reachBottom()
    expect(asked(app).at(-1)).toEqual(['', '2'])
    expect(app.findAll('[data-role="task"]')).toHaveLength(23)
    await app.tap('WMR0 >')
    await app.back()
    // Page 2 brought 3 rows, fewer than 20, so this return asks nothing more and the total stays
    // at 3.
    expect(app.sent('/rider/task')).toHaveLength(3)
  })

  it('the system back replaces the list with the rider hall', async () => {
    const app = await startApp({ storage: signedIn(), pages: { [HALL]: stubPage('接单大厅') } })
    await app.open(HALL)
    await app.open(TASKS)
    await app.back()
    // the hall that opened the list stays below the new one
    expect(app.stack).toEqual([HALL, HALL])
    expect(app.alive).not.toContain(TASKS)
  })
})

describe('the task details', () => {
  it('shows the row it was given, copies the order number and previews the proof photos', async () => {
    const { setClipboard, standInClipboard } = await import('@/platform/clipboard')
    const clip = standInClipboard()
    setClipboard(clip)
    // The fields cover each part the page draws. Of the two pick_img entries one is a javascript:
    // address, and the check for a single picture further down expects it to be left out.
    const row = task({
      store_name: '演示快餐店', consignee: '演示用户', total_money: '48.90', express_fee: '5.00',
      goods: [{ goods_name: '演示招牌套饭', goods_price: '19.90', quantity: 1, goods_image: 'static/demo/goods-1.svg' }],
      pick_img: ['static/demo/goods-2.svg', 'javascript:alert(1)'], reach_img: ['static/demo/goods-4.svg', 'static/demo/goods-5.svg'],
    })
    const app = await startApp({ storage: signedIn() })
    await app.open(DETAILS + '?data=' + encodeURIComponent(JSON.stringify(row)))
    // nothing but the launch's own update check
    expect(app.requests.map((r) => r.path).filter((p) => p !== '/update')).toEqual([])
    const text = app.text().replace(/\s+/g, '')
    for (const part of ['待取餐', '取：演示快餐店13800000099', '收：演示用户13800000011', '收入:￥6.00', '演示招牌套饭￥19.90x1', '商品总额:￥48.90', '配送费:￥5.00', '订单编号:WMR77复制', '备注:放门口']) {
      expect(text).toContain(part)
    }
    await app.tap('复制')
    expect(clip.copied).toEqual(['WMR77'])
    expect(app.toast).toBe('复制成功')
    expect(app.findAll('[data-role="pick-photos"] img')).toHaveLength(1)
    await app.tap({ selector: '[data-role="reach-photos"] img:nth-child(2)' })
    expect(app.images.previews.at(-1)).toMatchObject({ current: 1 })
    // Both reach photos are handed to the preview, and current 1 is the second of them, counted
    // from 0.
    expect(app.images.previews.at(-1)!.urls).toHaveLength(2)
    setClipboard(null)
  })

  it('an unreadable hand-over keeps the page standing', async () => {
    const app = await startApp({ storage: signedIn() })
    // The data decodes to {broken, which is not valid JSON; the page must still draw its labels
    // instead of failing on the parse.
    await app.open(DETAILS + '?data=%7Bbroken')
    expect(app.sees('订单编号:')).toBe(true)
  })
})
