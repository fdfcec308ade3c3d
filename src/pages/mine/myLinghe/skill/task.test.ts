/*
 * Covers the worker's task tabs: what is asked for, which buttons an order offers in its state,
 * and what happens after a confirmed action. openTasks opens one tab with stubbed neighbour pages,
 * and the task helper builds an order from its status number alone. An action runs from button to
 * question to request to toast, and then reopens the same tab after a delay. A finish that returns
 * a refund_id puts a further notice before that delay.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type StartOptions } from '@test/harness'

const TASKS = '/pages/mine/myLinghe/skill/task'
const HALL = '/pages/mine/myLinghe/skill/list'
const INFO = '/pages/mine/myLinghe/skill/info'
const reply = (data: unknown) => ({ code: 200, msg: '', data })
/**
 * Identifiers follow from the status: task(50) has order_id 110 and order_sn SKW50, so a row or
 * request can be traced to its state.
 */
const task = (order_status: number) => ({
  order_id: 60 + order_status, order_sn: `SKW${order_status}`, status: `状态${order_status}`, order_status, region: '演示区', address: '虚构路1号',
  latitude: '22.7', longitude: '114.2', order_desc: '修水管', remark: '带工具', book_time: '明天 09:00', income: '19.90', mobile: '13900000001',
})

/**
 * opts is spread last, so a pages key in it would replace both stubs.
 */
async function openTasks(url = TASKS + '?state=0', opts: StartOptions = {}) {
  const app = await startApp({ storage: signedIn(), pages: { [HALL]: stubPage('接单大厅'), [INFO]: stubPage('我的') }, ...opts })
  await app.open(url)
  return app
}
type App = Awaited<ReturnType<typeof openTasks>>
/**
 * Reads the button labels of the row at index at, in page order. A row without a button area gives
 * an empty list, but an index past the last row throws.
 */
const buttons = (app: App, at = 0) => [...app.findAll('[data-role="task-row"]')[at].querySelectorAll('[data-role="order-buttons"] > *')].map((b) => b.textContent)

describe('the skill worker\'s tasks', () => {
  it('asks the open tab with the worker filter and shows each state\'s buttons', async () => {
    const app = await openTasks(TASKS + '?state=0', { server: { 'GET /skill-order/list': reply([task(50), task(20), task(60), task(30)]) } })
    // Tab 0 sends an empty order_status, while order_type stays 2 to keep the list to this kind of
    // order.
    expect(app.lastSent('/skill-order/list')!.query).toEqual({ page: '1', size: '20', order_status: '', order_type: '2' })
    expect([0, 1, 2].map((i) => buttons(app, i))).toEqual([['联系客户', '去服务', '取消订单'], ['联系客户', '完成服务'], ['联系客户']])
    // Status 30 offers no action, and the button area itself is absent, not merely empty.
    expect(app.findAll('[data-role="task-row"]')[3].querySelector('[data-role="order-buttons"]')).toBeNull()
    const first = app.find('[data-role="task-row"]')!.textContent!
    for (const t of ['SKW50 >', '演示区 虚构路1号', '修水管 带工具', '服务时间：明天 09:00', '收入19.90']) expect(first).toContain(t)
    await app.tap('联系客户')
    expect(app.calls).toEqual(['13900000001'])
    ;(app.find('[data-role="task-place"]') as HTMLElement).click()
    expect(app.mapPlace.opened.at(-1)).toMatchObject({ latitude: 22.7, longitude: 114.2, name: '演示区', address: '虚构路1号' })
    await app.tapTitleButton(0)
    expect(app.top!.path).toBe(INFO)
  })

  // Both actions start from status 50 and differ in the code sent: 20 to go and serve, 10 to
  // cancel. The body holds order_id as a string, here 110.
  it.each<[number, string, string, string]>([
    [50, '去服务', '是否确认去服务', '20'],
    [50, '取消订单', '是否取消订单', '10'],
  ])('at %i "%s" asks "%s", sends %s once and reopens the tab 1500 ms later', async (status, text, question, code) => {
    const app = await openTasks(TASKS + '?state=1', { server: { 'GET /skill-order/list': reply([task(status)]), 'POST /skill-order/confirm': reply({ refund_id: '' }) } })
    await app.tap(text)
    expect(app.modal).toMatchObject({ title: '提示', content: question })
    await app.tap('确定')
    expect(app.sent('/skill-order/confirm').map((r) => r.body)).toEqual([{ order_id: String(60 + status), order_status: code }])
    expect(app.toast).toBe('确认成功')
    await app.advance(1500)
    // The tab number is kept on reopening, so the worker returns to state 1 and not to the first
    // tab.
    expect(app.top).toMatchObject({ path: TASKS, query: { state: '1' } })
  })

  it('a finish with a refund_id asks to tell the buyer and reopens only 1500 ms after that notice closes; without one 1500 ms after the toast', async () => {
    const app = await openTasks(TASKS + '?state=2', { server: { 'GET /skill-order/list': reply([task(20)]), 'POST /skill-order/confirm': reply({ refund_id: 'RF1' }) } })
    await app.tap('完成服务')
    expect(app.modal!.content).toBe('是否确认已完成服务')
    await app.tap('确定')
    expect(app.toast).toBe('确认成功')
    expect(app.modal).toMatchObject({ title: '提示', content: '请告诉用户支付费用' })
    // Twice the usual delay passes with the notice open and no second list request, which shows
    // that the 1500 ms start when the notice closes.
    await app.advance(3000)
    expect(app.sent('/skill-order/list')).toHaveLength(1)
    await app.tap('取消')
    await app.advance(1499)
    expect(app.sent('/skill-order/list')).toHaveLength(1)
    await app.advance(1)
    expect(app.top).toMatchObject({ path: TASKS, query: { state: '2' } })
    expect(app.sent('/skill-order/list')).toHaveLength(2)

    // A fresh app with an empty refund_id gives the short path: no notice, and the delay runs from
    // the toast.
    const plain = await openTasks(TASKS + '?state=2', { server: { 'GET /skill-order/list': reply([task(20)]), 'POST /skill-order/confirm': reply({ refund_id: '' }) } })
    await plain.tap('完成服务')
    await plain.tap('确定')
    expect(plain.modal).toBeNull()
    await plain.advance(1500)
    expect(plain.sent('/skill-order/list')).toHaveLength(2)
  })

  it('a system back replaces the tasks with the hall', async () => {
    const app = await startApp({ storage: signedIn(), pages: { [HALL]: stubPage('接单大厅') } })
    await app.open(HALL)
    await app.open(TASKS + '?state=0')
    await app.back()
    // The task page is replaced by a new hall, not popped, so the hall opened first still lies
    // beneath it and the path appears twice.
    expect(app.stack).toEqual([HALL, HALL])
  })
})
