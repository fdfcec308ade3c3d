import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type StartOptions } from '@test/harness'
import { soundUrl } from '@/platform/audio'
import { setLocation } from '@/platform/location'
import type { LatLng } from '@/platform/geocoder'

const TASKS = '/pages/mine/myLinghe/taxi/driveTask'
const HALL = '/pages/mine/myLinghe/taxi/driveList'
const INFO = '/pages/mine/myLinghe/taxi/driveInfo'
const reply = (data: unknown) => ({ code: 200, msg: '', data })

type App = Awaited<ReturnType<typeof startApp>>

const row = (order_status: number, more: Record<string, unknown> = {}) => ({
  order_id: 'D' + order_status,
  order_sn: 'DJ-' + order_status,
  status: '状态' + order_status,
  order_status,
  distance: '9.5',
  departure_time: '今天 20:00',
  origin: '样例路1号',
  origin_lat: 22.5,
  origin_lng: 114.1,
  destination: '测试大道88号',
  mobile: '13700002222',
  emergency: '',
  wait_time: 0,
  income: '48.0',
  ...more,
})

async function openTasks(url = TASKS + '?state=0', opts: StartOptions = {}) {
  const app = await startApp({ storage: signedIn(), pages: { [HALL]: stubPage('接单大厅'), [INFO]: stubPage('我的') }, ...opts })
  await app.open(url)
  return app
}

const buttons = (app: App) => [...app.find('[data-role="task-row"]')!.querySelectorAll('[data-role="order-buttons"] > *')].map((b) => b.textContent)

/** A location service whose fix comes only when the test says so. */
function heldLocation(fix: LatLng) {
  let give: (() => void) | null = null
  setLocation({ position: () => new Promise<LatLng>((resolve) => (give = () => resolve(fix))) })
  return { arrive: () => give?.() }
}

describe("the chauffeur's tasks", () => {
  it('asks `/drive/task` for the tab of `state`; the title-bar button opens the profile', async () => {
    const app = await openTasks(TASKS + '?state=3')
    expect(app.lastSent('/drive/task')!.query).toEqual({ page: '1', size: '20', order_status: '60' })
    expect(app.find('.van-tab--active')!.textContent).toBe('已送达')
    await app.tapTitleButton(0)
    expect(app.top?.path).toBe(INFO)
  })

  it.each([
    [50, ['联系车主', '前往接驾', '确认上车', '取消订单']],
    [90, ['联系车主', '等候计费', '确认上车', '取消订单']],
    [95, ['联系车主', '确认上车', '取消订单']],
    [20, ['联系车主', '确认送达']],
    [60, ['联系车主']],
    [40, ['确认扣费']],
    [70, []],
    [10, []],
  ])('a row at %i offers %o', async (status, expected) => {
    const app = await openTasks(undefined, { server: { 'GET /drive/task': reply([row(status)]) } })
    expect(buttons(app)).toEqual(expected)
  })

  it('draws the waiting line by state, the emergency contact, and dials the owner', async () => {
    const app = await openTasks(undefined, {
      server: { 'GET /drive/task': reply([row(95, { wait_time: 59, emergency: '13900003333' }), row(20, { wait_time: 7 }), row(50)]) },
    })
    const waits = () => app.findAll('[data-role="task-wait"]').map((e) => e.textContent)
    expect(waits()).toEqual(['等候计时：00:00:59', '等候时长：7分钟'])
    await app.advance(2000)
    expect(waits()[0]).toBe('等候计时：00:01:01')
    const first = app.find('[data-role="task-row"]')!
    expect(first.textContent).toContain('里程：9.5 公里')
    expect(first.textContent).toContain('出发时间：今天 20:00')
    ;(first.querySelector('[data-role="task-emergency"]') as HTMLElement).click()
    ;(first.querySelector('[data-action="contact"]') as HTMLElement).click()
    expect(app.calls).toEqual(['13900003333', '13700002222'])
    expect(app.findAll('[data-role="task-emergency"]')).toHaveLength(1)
  })

  it('the system back replaces the tasks with the hall', async () => {
    const app = await openTasks(undefined, { open: '/pages/tabbar/mine/mine' })
    await app.back()
    expect(app.top?.path).toBe(HALL)
    expect(app.alive).not.toContain(TASKS)
  })
})

describe('moving a chauffeur trip', () => {
  it.each([
    [50, '前往接驾', '是否前往出发', '90', null],
    [90, '等候计费', '请先与用户沟通等候计费！', '95', null],
    [95, '确认上车', '是否确认上车', '20', 'on_dj.mp3'],
    [90, '取消订单', '是否取消订单', '10', null],
    [20, '确认送达', '是否确认送达', '60', 'off_dj.mp3'],
  ])('at %i "%s" asks "%s", sends %s with the position and reopens at the tab', async (status, button, question, to, sound) => {
    const app = await openTasks(TASKS + '?state=2', { server: { 'GET /drive/task': reply([row(status)]), 'POST /taxi/confirm': reply({ ask_refund: 0 }) } })
    await app.tap(button)
    expect(app.modal).toMatchObject({ title: '提示', content: question })
    await app.answerModal(true)
    const body = app.lastSent('/taxi/confirm')!.body
    expect(body).toMatchObject({ order_id: 'D' + status, order_status: to })
    expect(Object.keys(body)).toEqual(['order_id', 'order_status', 'longitude', 'latitude', 'destination'])
    expect(app.toast).toBe('确认成功')
    expect(app.audio.played).toEqual(sound ? [soundUrl(sound)] : [])
    await app.advance(1500)
    expect(app.stack).toEqual([TASKS])
    expect(app.top?.query).toEqual({ state: '2' })
  })

  it('sends the fix that has arrived by the answer, and an empty one while it is on its way', async () => {
    const app = await openTasks(undefined, { server: { 'GET /drive/task': reply([row(50)]), 'POST /taxi/confirm': reply({ ask_refund: 0 }) } })
    let held = heldLocation({ latitude: 22.5431, longitude: 114.0579 })
    await app.tap('前往接驾')
    await app.answerModal(true)
    held.arrive()
    await app.flush()
    expect(app.lastSent('/taxi/confirm')!.body).toMatchObject({ longitude: '', latitude: '', destination: '' })

    const again = await openTasks(undefined, { server: { 'GET /drive/task': reply([row(50)]), 'POST /taxi/confirm': reply({ ask_refund: 0 }) } })
    held = heldLocation({ latitude: 22.5431, longitude: 114.0579 })
    await again.tap('前往接驾')
    held.arrive()
    await again.flush()
    await again.answerModal(true)
    const body = again.lastSent('/taxi/confirm')!.body
    expect(body).toMatchObject({ longitude: '114.0579', latitude: '22.5431' })
    expect(body.destination).toMatch(/^\S+省\S+市\S+ \S+$/)
  })

  it('"确认扣费": "是" sends 70 and "否" sends 80, without a position', async () => {
    for (const [answer, to] of [[true, '70'], [false, '80']] as const) {
      const app = await openTasks(undefined, { server: { 'GET /drive/task': reply([row(40)]), 'POST /taxi/confirm': reply(null) } })
      await app.tap('确认扣费')
      expect(app.modal).toMatchObject({ title: '提示', content: '是否确认扣费，用户无责点否，有责点是', confirmText: '是', cancelText: '否' })
      await app.answerModal(answer)
      expect(app.lastSent('/taxi/confirm')!.body).toEqual({ order_id: 'D40', order_status: to })
      expect(app.toast).toBe('确认成功')
      await app.advance(1500)
      expect(app.top?.query).toEqual({ state: '0' })
    }
  })

  it('after a delivery with a fare difference the chauffeur is told to collect it', async () => {
    const app = await openTasks(undefined, { server: { 'GET /drive/task': reply([row(20)]), 'POST /taxi/confirm': reply({ ask_refund: 1 }) } })
    await app.tap('确认送达')
    await app.answerModal(true)
    expect(app.modal?.content).toBe('请告诉用户支付费用')
    await app.advance(1500)
    expect(app.top?.query).toEqual({ state: '0' })
  })
})
