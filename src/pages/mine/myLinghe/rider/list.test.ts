/*
 * Checks the rider hall: loading and paging the list, opening places in the map, and taking a
 * delivery. openHall starts a signed-in phone with a position and lets a test override the stored
 * duty state or the server's answers. Taking runs through duty check, question, request and a
 * delayed move to the task list, and the cases stop it at each of these stages.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type StartOptions } from '@test/harness'

const HALL = '/pages/mine/myLinghe/rider/list'
const TASKS = '/pages/mine/myLinghe/rider/task'

const workerPhone = signedIn({ cid: 'cid-demo', longitude: 113.9, latitude: 22.5 })

async function openHall(storage: Record<string, unknown> = {}, opts: StartOptions = {}) {
  const app = await startApp({ storage: { ...workerPhone, ...storage }, pages: { [TASKS]: stubPage('任务列表') }, ...opts })
  await app.open(HALL)
  return app
}

type App = Awaited<ReturnType<typeof openHall>>
const rows = (app: App) => app.findAll('[data-role="hall-row"]')
const pages = (app: App) => app.sent('/rider/order-list').map((r) => r.query.page)

describe('the rider hall list', () => {
  it('asks with the hall query, shows the rows, and a short page ends paging until a pull-down', async () => {
    // No answer is given here, so the harness's own rows are used: 20 on page 1 and 3 on page 2.
    // That makes 23 rows, and the short second page stops the next bottom from asking page 3.
    const app = await openHall()
    expect(app.lastSent('/rider/order-list')!.query).toEqual({ page: '1', size: '20', lng: '113.9', lat: '22.5', near: '0' })
    expect(rows(app)).toHaveLength(20)
    const first = rows(app)[0].textContent!
    expect(first).toContain('12:10 前送达')
    expect(first).toContain('￥4.00')
    expect(first).toContain('0.4km')
    expect(first).toContain('300m')
    await app.reachBottom()
    expect(rows(app)).toHaveLength(23)
    await app.reachBottom()
    expect(pages(app)).toEqual(['1', '2'])
    await app.pullDown()
    expect(pages(app)).toEqual(['1', '2', '1'])
    expect(rows(app)).toHaveLength(20)
  })

  it('a pull-down while a load is pending applies only the newest reply', async () => {
    const app = await openHall()
    const waiting: ((v: unknown) => void)[] = []
    app.server.answer('GET /rider/order-list', () => new Promise((r) => waiting.push(r as (v: unknown) => void)))
    await app.reachBottom()
    await app.pullDown()
    expect(pages(app)).toEqual(['1', '2', '1'])
    const row = (id: number) => ({ order_id: id, income: '1', detail: `单${id}` })
    waiting[1]({ code: 200, msg: '', data: [row(1)] })
    await app.flush()
    // This is the overtaken page 2 request, answered after the pull-down's page 1 has been drawn.
    // If its reply were applied, 单2 and 单3 would join or replace 单1; the expected array allows one
    // row only.
    waiting[0]({ code: 200, msg: '', data: [row(2), row(3)] })
    await app.flush()
    expect(rows(app).map((r) => r.textContent)).toEqual([expect.stringContaining('单1')])
  })

  it('the 取 and 收 lines open their places in the system map; the settings panel changes nothing', async () => {
    // One pair is given as numbers and the other as strings; the map must receive numbers for
    // both.
    const place = { order_id: 1, deliver_lat: 22.1, deliver_lng: 113.1, receive_lat: '22.2', receive_lng: '113.2' }
    const app = await openHall({}, { server: { 'GET /rider/order-list': { code: 200, msg: '', data: [place] } } })
    const row = app.find('[data-role="hall-row"]')!
    ;(row.querySelector('[data-role="row-deliver"]') as HTMLElement).click()
    ;(row.querySelector('[data-role="row-receive"]') as HTMLElement).click()
    expect(app.mapPlace.opened.map((p) => [p.latitude, p.longitude])).toEqual([
      [22.1, 113.1],
      [22.2, 113.2],
    ])
    const loads = app.requests.length
    await app.tap('接单设置')
    await app.tap('高价订单')
    await app.tap('短距离订单')
    await app.tap('顺路单优先')
    await app.tap('确定')
    expect(app.requests).toHaveLength(loads)
    expect(rows(app)).toHaveLength(1)
  })
})

describe('taking a delivery', () => {
  it('off duty: "收工状态不能接单" without the question or a request', async () => {
    const app = await openHall({ riderWork: false })
    await app.tap('接单')
    expect(app.toast).toBe('收工状态不能接单')
    expect(app.modal).toBeNull()
    expect(app.sent('/rider/receive')).toEqual([])
  })

  it('on duty: a cancelled question sends nothing; a confirmed one sends once and opens the tasks 1500 ms later', async () => {
    const app = await openHall()
    // The stored state has no riderWork yet, so the rider must go on duty first; otherwise the
    // next tap would end in the off-duty message.
    await app.tap('开工')
    expect(app.storage.get('riderWork')).toBe(true)
    await app.tap('接单')
    expect(app.modal).toMatchObject({ title: '提示', content: '确定接单？' })
    await app.tap('取消')
    expect(app.sent('/rider/receive')).toEqual([])

    let answer: (v: unknown) => void = () => {}
    app.server.answer('POST /rider/receive', () => new Promise((r) => (answer = r as (v: unknown) => void)))
    await app.tap('接单')
    await app.tap('确定')
    // The confirmed take is still waiting for its reply, so another tap must bring up no question
    // and send no second request.
    await app.tap('接单')
    expect(app.modal).toBeNull()
    expect(app.sent('/rider/receive').map((r) => r.body)).toEqual([{ order_id: '8500' }])
    answer({ code: 200, msg: '', data: null })
    await app.flush()
    expect(app.toast).toBe('接单成功')
    // Stops one millisecond short of the delay, then takes the last one, which pins the move to
    // exactly 1500 ms after the success.
    await app.advance(1499)
    expect(app.top?.path).toBe(HALL)
    await app.advance(1)
    expect(app.top?.path).toBe(TASKS)
    expect(app.top?.query).toEqual({})
    // Unlike the move back from the task list, this one leaves the hall in the stack, so the tasks
    // lie on top of it.
    expect(app.stack).toEqual([HALL, TASKS])
  })

  it('a refused take shows the message and the hall stays', async () => {
    const app = await openHall({ riderWork: true })
    app.server.fail('POST /rider/receive', 400, '订单已被抢')
    await app.tap('接单')
    await app.tap('确定')
    expect(app.toast).toBe('订单已被抢')
    // Lets the success delay run out, so that a move to the tasks started despite the refusal
    // would be noticed.
    await app.advance(1500)
    expect(app.top?.path).toBe(HALL)
  })
})
