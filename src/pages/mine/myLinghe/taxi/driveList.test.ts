import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type StartOptions } from '@test/harness'
import { soundUrl } from '@/platform/audio'

const HALL = '/pages/mine/myLinghe/taxi/driveList'
const TASKS = '/pages/mine/myLinghe/taxi/driveTask'
const reply = (data: unknown) => ({ code: 200, msg: '', data })

const trip = (n: number, more: Record<string, unknown> = {}) => ({
  order_sn: 'DJ-SN-' + n,
  income: '42.5',
  origin: '样例路1号',
  origin_dist: '1.2',
  origin_unit: 'km',
  origin_lat: 22.5,
  origin_lng: 114.1,
  destination: '测试大道88号',
  destination_dist: '8',
  destination_unit: 'km',
  departure_time: '今天 21:00',
  distance: '9.0',
  ...more,
})

async function openHall(opts: StartOptions = {}, flag?: boolean) {
  const app = await startApp({
    storage: signedIn({ ...(flag === undefined ? {} : { driveWork: flag }), longitude: 114.05, latitude: 22.54 }),
    pages: { [TASKS]: stubPage('我的任务'), '/pages/mine/myLinghe/taxi/assingOrder': stubPage('分配'), '/pages/mine/myLinghe/taxi/driveMap': stubPage('周边同事页') },
    ...opts,
  })
  await app.open(HALL)
  return app
}

describe("the chauffeur's hall", () => {
  it('asks its own list with kind 0 and near 0, and draws a row with the assignment mark only where allowed', async () => {
    const app = await openHall({ server: { 'GET /drive/owner-order': reply([trip(1, { is_admin: 1 }), trip(2)]) } })
    expect(app.lastSent('/drive/owner-order')!.query).toEqual({ page: '1', size: '20', lng: '114.05', lat: '22.54', near: '0', order_type: '0' })
    const rows = app.findAll('[data-role="hall-row"]')
    expect(rows[0].textContent).toContain('￥42.5')
    expect(rows[0].querySelector('[data-role="row-detail"]')!.textContent).toBe('出发时间：今天 21:00，里程：9.0 公里')
    expect(rows[1].querySelector('[data-role="assign-mark"]')).toBeNull()
    ;(rows[0].querySelector('[data-role="assign-mark"]') as HTMLElement).click()
    await app.flush()
    expect(app.top?.path).toBe('/pages/mine/myLinghe/taxi/assingOrder')
    expect(app.top?.query).toEqual({ orderSn: 'DJ-SN-1' })
  })

  it('off duty, "接单" says so and asks nothing', async () => {
    const app = await openHall({ server: { 'GET /drive/owner-order': reply([trip(1)]) } }, false)
    await app.tap('接单')
    expect(app.toast).toBe('收工状态不能接单')
    expect(app.modal).toBeNull()
  })

  it('on duty, "接单" takes by the order number with the chauffeur\'s sound and opens the tasks', async () => {
    const app = await openHall({ server: { 'GET /drive/owner-order': reply([trip(7)]), 'POST /drive/receive': reply(null) } }, true)
    await app.tap('接单')
    expect(app.modal?.content).toBe('确定接单？')
    await app.answerModal(true)
    expect(app.lastSent('/drive/receive')!.body).toEqual({ order_id: 'DJ-SN-7' })
    expect(app.toast).toBe('接单成功')
    expect(app.audio.played).toContain(soundUrl('dj_receive.mp3'))
    await app.advance(1500)
    expect(app.top?.path).toBe(TASKS)
    expect(app.top?.query).toEqual({ state: '0' })
  })

  it('"周边同事" opens the colleagues map', async () => {
    const app = await openHall()
    await app.tap('周边同事')
    expect(app.top?.path).toBe('/pages/mine/myLinghe/taxi/driveMap')
  })
})
