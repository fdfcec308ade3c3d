/*
 * Drives the ride driver's order list in a started app with a mocked server. Tabs turn into status
 * queries, replies into rows, and a row's status decides its buttons. A move goes from button to
 * question to one POST; success brings a toast and, after a delay, a rebuilt page, so those tests
 * must answer the modal first and then advance the clock. Page instances are compared where path
 * and query alone could not show a replacement.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type StartOptions } from '@test/harness'
import { soundUrl } from '@/platform/audio'

const TASKS = '/pages/mine/myLinghe/taxi/task'
const HALL = '/pages/mine/myLinghe/taxi/list'
const INFO = '/pages/mine/myLinghe/taxi/info'

type App = Awaited<ReturnType<typeof startApp>>

/**
 * `opts` is spread last, so a `pages` or `storage` in it replaces the default whole instead of
 * merging with it.
 */
async function openTasks(url = TASKS + '?state=0', opts: StartOptions = {}) {
  const app = await startApp({ storage: signedIn(), pages: { [HALL]: stubPage('接单大厅'), [INFO]: stubPage('我的') }, ...opts })
  await app.open(url)
  return app
}

/**
 * Id, number and status text derive from the status: row(50) is order T50 with SN-50 and 状态50.
 * `more` comes last and overrides any default field.
 */
const row = (order_status: number, more: Record<string, unknown> = {}) => ({
  order_id: 'T' + order_status,
  order_sn: 'SN-' + order_status,
  status: '状态' + order_status,
  order_status,
  order_type: 2,
  order_type_text: '顺风车',
  carpool: 0,
  ride_str: '1人',
  distance: '8.5',
  origin: '样例路1号',
  origin_lat: 22.5,
  origin_lng: 114.1,
  destination: '测试大道88号',
  mobile: '13800001111',
  income: '18.0',
  ...more,
})
const reply = (data: unknown) => ({ code: 200, msg: '', data })
const buttons = (app: App, at = 0) => [...app.findAll('[data-role="task-row"]')[at].querySelectorAll('[data-role="order-buttons"] > *')].map((b) => b.textContent)

describe('the ride driver\'s tasks', () => {
  it('opens the tab of `state` and asks its state with the worker filter', async () => {
    const app = await openTasks(TASKS + '?state=2')
    // The tab index is not the server's status: state 2 asks for order_status 20.
    expect(app.lastSent('/taxi/order-list')!.query).toEqual({ page: '1', size: '20', order_status: '20', order_type: '2' })
    expect(app.find('.van-tab--active')!.textContent).toBe('进行中')
    await app.tap('已送达')
    expect(app.lastSent('/taxi/order-list')!.query).toMatchObject({ order_status: '60', order_type: '2' })
  })

  it('loads the next page at the bottom and at a showing, until a short page', async () => {
    const app = await openTasks()
    expect(app.findAll('[data-role="task-row"]')).toHaveLength(20)
    await app.tapTitleButton(0)
    expect(app.top?.path).toBe(INFO)
    // Showing the page again is enough to load page 2: 20 + 4 = 24 rows. Four is short of the page
    // size, so the list has ended and the bottom asks nothing more.
    await app.back()
    expect(app.findAll('[data-role="task-row"]')).toHaveLength(24)
    expect(app.sees('没有更多了')).toBe(true)
    await app.reachBottom()
    expect(app.sent('/taxi/order-list').map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it.each([
    [50, ['联系乘客', '前往接人', '确认上车', '取消订单']],
    [90, ['联系乘客', '确认上车', '取消订单']],
    [20, ['联系乘客', '确认送达']],
    [60, ['联系乘客']],
    [30, []],
    [95, []],
    [10, []],
  ])('a row at %i offers %o', async (status, expected) => {
    // The fixed reply ignores the requested status, so the row is drawn even when its status does
    // not belong to the open tab.
    const app = await openTasks(undefined, { server: { 'GET /taxi/order-list': reply([row(status)]) } })
    expect(buttons(app)).toEqual(expected)
  })

  it('draws the row: kind text, mileage, optional remark and emergency line, and dials', async () => {
    const app = await openTasks(undefined, {
      server: {
        'GET /taxi/order-list': reply([
          row(50, { carpool: 1, ride_str: '2人', remark: '带行李', emergency: '13900002222' }),
          row(20, { order_type: 1, order_type_text: '尊享顺风车' }),
        ]),
      },
    })
    const [first, second] = app.findAll('[data-role="task-row"]')
    expect(first.textContent).toContain('SN-50 >')
    expect(first.textContent).toContain('状态50')
    expect(first.querySelector('[data-role="task-detail"]')!.textContent).toBe('顺风车，拼单，乘客：2人')
    expect(first.textContent).toContain('里程：8.5 公里')
    expect(first.textContent).toContain('备带行李')
    expect(second.querySelector('[data-role="task-detail"]')!.textContent).toBe('尊享顺风车')
    expect(second.querySelector('[data-role="task-emergency"]')).toBeNull()
    expect(second.textContent).not.toContain('备')
    ;(first.querySelector('[data-role="task-emergency"]') as HTMLElement).click()
    ;(first.querySelector('[data-action="contact"]') as HTMLElement).click()
    ;(first.querySelector('[data-role="nav-origin"]') as HTMLElement).click()
    // Calls are recorded in click order: the emergency number, then the passenger's mobile. The
    // navigation click adds no call.
    expect(app.calls).toEqual(['13900002222', '13800001111'])
    expect(app.mapPlace.opened[0]).toMatchObject({ latitude: 22.5, longitude: 114.1, name: '出发地', address: '样例路1号' })
  })

  it('an odd reply shows the empty placeholder and a failed load is asked again', async () => {
    // `data` here is an object without a list, which counts as no rows and not as an error.
    const app = await openTasks(undefined, { server: { 'GET /taxi/order-list': reply({ rows: 'x' }) } })
    expect(app.sees('暂无订单')).toBe(true)
    app.server.answer('GET /taxi/order-list', 'network-error')
    await app.tap('待上车')
    expect(app.sees('服务器繁忙，请稍后再试')).toBe(false)
    app.server.answer('GET /taxi/order-list', reply([row(50)]))
    // The failed load did not advance the paging, so the bottom asks for page 1 again; asking for
    // page 2 would skip the first rows.
    await app.reachBottom()
    expect(app.sent('/taxi/order-list').filter((r) => r.query.order_status === '50').map((r) => r.query.page)).toEqual(['1', '1'])
    expect(app.findAll('[data-role="task-row"]')).toHaveLength(1)
  })
})

describe('moving a trip from the tasks', () => {
  async function tapMove(status: number, button: string, confirmReply: unknown = { ask_refund: 0 }) {
    // State 1 is opened whatever the row's status, so the reopened page can be checked against one
    // known tab. `confirmReply` becomes the `data` of the answer to the move.
    const app = await openTasks(TASKS + '?state=1', { server: { 'GET /taxi/order-list': reply([row(status)]), 'POST /taxi/confirm': reply(confirmReply) } })
    await app.tap(button)
    return app
  }

  it.each([
    [50, '前往接人', '是否前往接人', '90', null],
    [90, '确认上车', '是否确认上车', '20', 'on_car.mp3'],
    [50, '取消订单', '是否取消订单', '10', null],
    [20, '确认送达', '是否确认送达', '60', 'off_car.mp3'],
  ])('at %i "%s" asks "%s", sends %s and reopens at the same tab 1500 ms later', async (status, button, question, to, sound) => {
    const app = await tapMove(status, button)
    expect(app.modal).toMatchObject({ title: '提示', content: question })
    await app.answerModal(true)
    // The body carries the status to move to, as text, not the current one: for 前往接人 order T50
    // goes out with '90'.
    expect(app.lastSent('/taxi/confirm')!.body).toEqual({ order_id: 'T' + status, order_status: to })
    expect(app.toast).toBe('确认成功')
    expect(app.audio.played).toEqual(sound ? [soundUrl(sound)] : [])
    expect(app.modal).toBeNull()
    // The reopened page has the same path and query, so the changed instance is what proves that
    // it was built anew.
    const before = app.top!.vm
    await app.advance(1500)
    expect(app.stack).toEqual([TASKS])
    expect(app.top?.query).toEqual({ state: '1' })
    expect(app.top!.vm === before).toBe(false)
  })

  it('after a delivery the server reports unpaid, tells the driver to collect; after boarding it does not', async () => {
    // ask_refund 1 raises the notice after the move to 60; the same value after the move to 20
    // raises none.
    let app = await tapMove(20, '确认送达', { ask_refund: 1 })
    await app.answerModal(true)
    expect(app.modal?.content).toBe('请告诉用户支付费用')
    await app.advance(1500)
    expect(app.top?.query).toEqual({ state: '1' })

    app = await tapMove(90, '确认上车', { ask_refund: 1 })
    await app.answerModal(true)
    expect(app.modal).toBeNull()
  })

  it('a cancelled question sends nothing; a refused move leaves the page and its button works again', async () => {
    const app = await tapMove(50, '前往接人')
    await app.answerModal(false)
    expect(app.sent('/taxi/confirm')).toEqual([])
    app.server.fail('POST /taxi/confirm', 400, '订单状态已变化')
    const page = app.top!.vm
    // This question is still open when the next button is tapped. One answer must then send one
    // request, not two.
    await app.tap('确认上车')
    await app.tap('前往接人')
    await app.answerModal(true)
    expect(app.sent('/taxi/confirm')).toHaveLength(1)
    expect(app.toast).toBe('订单状态已变化')
    // 2000 ms is past the 1500 ms after which a successful move reopens the page, so an unchanged
    // instance shows that a refusal starts no reopening.
    await app.advance(2000)
    expect(app.top!.vm === page).toBe(true)
    await app.tap('前往接人')
    expect(app.modal?.content).toBe('是否前往接人')
  })

  it('the system back replaces the tasks with the hall', async () => {
    const app = await startApp({ storage: signedIn(), pages: { [HALL]: stubPage('接单大厅') } })
    await app.open(HALL)
    const hall = app.top!.vm
    await app.open(TASKS + '?state=0')
    await app.back()
    // a new hall: the one the tasks were opened from stays beneath
    expect(app.stack).toEqual([HALL, HALL])
    // Both stack entries have the same path; comparing instances tells the new hall from the one
    // beneath.
    expect(app.top!.vm === hall).toBe(false)
    expect(app.top?.query).toEqual({})
    expect(app.alive).not.toContain(TASKS)
  })
})
