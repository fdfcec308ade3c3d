/*
 * Checks the courier's task list and the proof-photo form it leads to. A shared opener starts the
 * list against a chosen server answer; the task and one builders make a single row whose
 * order_status decides which buttons are offered. From there the cases follow a row into calls,
 * map places, the hand-back or the form, and check that the list is reached again at the right
 * tab, given by the state parameter in the address.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage } from '@test/harness'
import { taskListOpener } from '@test/taskLists'

const HALL = '/pages/mine/myLinghe/distribution/list'
const TASKS = '/pages/mine/myLinghe/distribution/task'
const PICKUP = '/pages/mine/myLinghe/distribution/pickup'
const DETAILS = '/pages/sameCity/orderDetails'

const openTasks = taskListOpener({ tasks: TASKS, hall: HALL, details: DETAILS })
type App = Awaited<ReturnType<typeof openTasks>>

const task = (fields: Record<string, unknown> = {}) => ({
  order_id: 71, order_sn: 'LWT71', status: '待取件', order_status: 50, deliver_addr: '样板广场', deliver_lat: 22.1, deliver_lng: 113.1, deliver_mobile: '13800000011',
  receive_addr: '测试花园', receive_lat: 22.2, receive_lng: 113.2, receive_mobile: '13800000021', goods_cate: '文件', goods_price: '100元以下', weight: 2,
  distance: '3.5', pay_money: '16.00', ...fields,
})
const one = (fields: Record<string, unknown>) => ({
  server: { 'GET /legwork/order-list': { code: 200, msg: '', data: [task(fields)] }, 'POST /legwork/confirm': { code: 200, msg: '', data: null } },
})
/**
 * Yields an empty array when the row has no buttons and also when no row is drawn, so an expected
 * [] cannot tell these two apart.
 */
const buttons = (app: App) => [...(app.find('[data-role="task"]')?.querySelectorAll('button') ?? [])].map((b) => b.textContent)
const asked = (app: App) => app.sent('/legwork/order-list').map((r) => [r.query.order_status, r.query.page])

describe('the courier task list', () => {
  it('asks the open tab with the worker filter (全部: empty status) and draws the card', async () => {
    const app = await openTasks(TASKS + '?state=0', one({}))
    expect(app.lastSent('/legwork/order-list')!.query).toEqual({ page: '1', size: '20', order_status: '', order_type: '2' })
    expect(app.sees('LWT71 >')).toBe(true)
    expect(app.sees('品类：文件, 价值：100元以下, 重量：2公斤')).toBe(true)
    expect(app.sees('配送距离：3.5 公里')).toBe(true)
    await app.tap({ selector: '[data-role="task-deliver"]' })
    expect(app.mapPlace.opened.at(-1)).toMatchObject({ latitude: 22.1, longitude: 113.1, name: '发件地址', address: '样板广场' })
    await app.tap({ selector: '[data-role="task-head"]' })
    expect(app.top?.path).toBe(DETAILS)
    expect(app.top?.query.order_type).toBe('2')
    expect(JSON.parse(app.top!.query.data)).toMatchObject({ order_sn: 'LWT71' })
  })

  // Columns are the row's status, its buttons in order, the number dialled by the first button and
  // the proof type passed by the second. At 50 the sender is called and type 1 opens the form; at
  // 20 it is the receiver and type 2. At 60 there is a contact button but no proof step, hence
  // null.
  it.each<[unknown, string[], string, string | null]>([
    [50, ['联系发件人', '确认取件', '取消订单'], '13800000011', '1'],
    [20, ['联系收件人', '确认送达'], '13800000021', '2'],
    [60, ['联系发件人'], '13800000011', null],
    [10, [], '', null],
    ['', [], '', null],
  ])('a row at %j offers %j', async (status, offered, dialled, proofType) => {
    const app = await openTasks(TASKS, one({ order_status: status }))
    expect(buttons(app)).toEqual(offered)
    if (!offered.length) return
    await app.tap(offered[0])
    expect(app.calls).toEqual([dialled])
    if (proofType) {
      await app.tap(offered[1])
      expect(app.top?.path).toBe(PICKUP)
      expect(app.top?.query).toEqual({ order_id: '71', type: proofType })
    }
  })

  it('the hand-back asks, sends 10 once, and reopens the list at the open tab 1500 ms later', async () => {
    const app = await openTasks(TASKS + '?state=1', one({ order_status: 50 }))
    await app.tap('取消订单')
    expect(app.modal).toMatchObject({ title: '提示', content: '是否取消订单', showCancel: true })
    await app.tap('取消')
    expect(app.sent('/legwork/confirm')).toEqual([])
    let answer: (v: unknown) => void = () => {}
    app.server.answer('POST /legwork/confirm', () => new Promise((r) => (answer = r as (v: unknown) => void)))
    await app.tap('取消订单')
    await app.tap('确定')
    // The reply is still pending here, so this tap must not even raise the question again; the
    // modal stays null and one body is sent.
    await app.tap('取消订单')
    expect(app.modal).toBeNull()
    answer({ code: 200, msg: '', data: null })
    await app.flush()
    expect(app.sent('/legwork/confirm').map((r) => r.body)).toEqual([{ order_id: '71', order_status: '10' }])
    expect(app.toast).toBe('确认成功')
    await app.advance(1500)
    // The reopened list takes the place of the old one, so the stack holds a single TASKS entry,
    // and state 1 survives from the address the test began with.
    expect(app.stack).toEqual([TASKS])
    expect(app.top?.query).toEqual({ state: '1' })
  })

  it('a failed page puts the tab back: the next bottom asks the same page again', async () => {
    const full = Array.from({ length: 20 }, (_, i) => task({ order_id: i, order_sn: `LWT${i}` }))
    const app = await openTasks(TASKS, { server: { 'GET /legwork/order-list': { code: 200, msg: '', data: full } } })
    app.server.fail('GET /legwork/order-list', 500, '服务异常')
    await app.reachBottom()
    expect(app.toast).toBe('服务异常')
    app.server.ok('GET /legwork/order-list', [])
    await app.reachBottom()
    // The 20 rows of page 1 are a full page, so the first bottom asks page 2 and fails. The second
    // bottom asks '2' once more; a page counter left advanced by the failure would have asked '3'
    // and skipped twenty rows.
    expect(asked(app)).toEqual([['', '1'], ['', '2'], ['', '2']])
  })

  it('the title-bar button opens the profile; the system back opens the hall, not the page below', async () => {
    const app = await openTasks('/pages/mine/about')
    await app.open(TASKS + '?state=0')
    await app.tapTitleButton(0)
    expect(app.top?.path).toBe('/pages/mine/myLinghe/distribution/info')
    await app.back()
    // The first of these backs leaves the profile, the second leaves the list. The about page lies
    // below the list, yet the hall must come up.
    await app.back()
    expect(app.top?.path).toBe(HALL)
    expect(app.stack).not.toContain(TASKS)
  })
})

describe('the courier proof-photo form', () => {
  it('holds five photos, titles delivery "确认送达", and ends on the tab of its type', async () => {
    for (const [type, title] of [['1', '确认取件'], ['2', '确认送达']]) {
      const app = await startApp({ storage: signedIn(), pages: { [TASKS]: stubPage('任务列表') } })
      // State 3 matches neither form type, so the state checked at the end can come only from the
      // form's own type and not from the list opened before it.
      await app.open('/pages/mine/myLinghe/distribution/task?state=3')
      await app.open(`${PICKUP}?order_id=71&type=${type}`)
      expect(app.titleBar?.title).toBe(title)
      await app.tap({ selector: '[data-role="photo-add"]' })
      expect(app.images.asked.at(-1)?.count).toBe(5)
      await app.pick(['a', 'b', 'c', 'd', 'e'].map((n) => ({ name: n + '.png' })))
      expect(app.find('[data-role="photo-add"]')).toBeNull()
      app.server.ok('POST /legwork/pickup', null)
      await app.tap('提交')
      const body = app.lastSent('/legwork/pickup')!.body
      expect(body).toMatchObject({ order_id: '71', type })
      // The photos travel as one JSON string whose keys are their positions counted from 0, so
      // five photos give '0' to '4'.
      expect(Object.keys(JSON.parse(String(body.files)))).toEqual(['0', '1', '2', '3', '4'])
      expect(app.modal).toMatchObject({ content: '提交成功', showCancel: false })
      await app.answerModal(true)
      expect(app.top?.path).toBe(TASKS)
      expect(app.top?.query).toEqual({ state: type })
    }
  })
})
