import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type StartOptions } from '@test/harness'
import { $http } from '@/shell/http'
import { store } from '@/store'
import { endAccountSession } from '@/utils/session'
import { HALLS } from '@/domain/worker/halls'
import { takeFromDetail } from '@/domain/worker/duty'
import { soundUrl } from '@/platform/audio'

const HALL = '/pages/mine/myLinghe/taxi/list'
const HUB = '/pages/mine/myLinghe/index'
const TASKS = '/pages/mine/myLinghe/taxi/task'
const DETAILS = '/pages/mine/myLinghe/taxi/details'

const workerPhone = signedIn({ cid: 'cid-demo', longitude: 113.9, latitude: 22.5 })

async function openHall(storage: Record<string, unknown> = {}, opts: StartOptions = {}, url = HALL) {
  const app = await startApp({
    storage: { ...workerPhone, ...storage },
    pages: { [HUB]: stubPage('帮手中心'), [TASKS]: stubPage('任务列表'), [DETAILS]: stubPage('订单详情') },
    ...opts,
  })
  await app.open(url)
  return app
}

const duty = (app: Awaited<ReturnType<typeof openHall>>) => app.find('[data-role="duty-switch"]')!.textContent
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ order_id: from + i, order_type: 2, order_type_text: '顺风车', income: '9.9' }))

describe('the on-duty switch', () => {
  it.each([
    ['no flag ever stored', {}, '开工', false, '0', false],
    ['flag off', { taxiWork: false }, '开工', false, null, false],
    ['flag on', { taxiWork: true }, '收工', true, '1', true],
  ])('%s: the first showing restores it without a sound', async (_, stored, text, flag, worker, awake) => {
    const app = await openHall(stored)
    expect(duty(app)).toBe(text)
    expect(app.audio.played).toEqual([])
    expect(app.storage.get('taxiWork')).toBe(flag)
    expect(app.wakeLock.held).toBe(awake)
    const calls = app.sent('/taxi/workers')
    expect(calls.map((c) => c.body.worker)).toEqual(worker === null ? [] : [worker])
    if (worker) expect(calls[0].body).toMatchObject({ cid: 'cid-demo', lng: '113.9', lat: '22.5' })
  })

  it.each([
    [false, '收工', 'on_work.mp3', true, '1'],
    [true, '开工', 'end_work.mp3', false, '0'],
  ])('a tap from %s shows %s, plays %s, stores the flag and tells the server', async (before, text, sound, after, worker) => {
    const app = await openHall({ taxiWork: before })
    app.requests.length = 0
    await app.tap(before ? '收工' : '开工')
    expect(duty(app)).toBe(text)
    expect(app.audio.played).toEqual([soundUrl(sound)])
    expect(app.storage.get('taxiWork')).toBe(after)
    expect(app.wakeLock.held).toBe(after)
    expect(app.sent('/taxi/workers').map((c) => c.body.worker)).toEqual([worker])
    expect(app.storage.get('legworker')).toBe(Number(worker))
    expect(store.state.legworker).toBe(Number(worker))
  })

  it('puts switch, flag and wake lock back when the server refuses, and keeps legworker', async () => {
    const app = await openHall({ taxiWork: false, legworker: 0 })
    app.server.fail('POST /taxi/workers', 500, '服务繁忙')
    await app.tap('开工')
    expect(app.toast).toBe('服务繁忙')
    expect(duty(app)).toBe('开工')
    expect(app.storage.get('taxiWork')).toBe(false)
    expect(app.wakeLock.held).toBe(false)
    expect(app.storage.get('legworker')).toBe(0)
  })

  it('a failed first restore leaves no flag, so the next showing asks again', async () => {
    const app = await openHall({}, { server: { 'POST /taxi/workers': 'network-error' } })
    expect(app.storage.get('taxiWork')).toBeUndefined()
    app.server.ok('POST /taxi/workers', 0)
    await app.tap('我的任务')
    await app.back()
    expect(app.sent('/taxi/workers').map((c) => c.body.worker)).toEqual(['0', '0'])
    expect(app.storage.get('taxiWork')).toBe(false)
  })

  it('ignores taps while its call is pending and sends one call', async () => {
    const app = await openHall({ taxiWork: false })
    let answer: (v: unknown) => void = () => {}
    app.server.answer('POST /taxi/workers', () => new Promise((r) => (answer = r as (v: unknown) => void)))
    await app.tap('开工')
    await app.tap('收工')
    expect(app.sent('/taxi/workers')).toHaveLength(1)
    answer({ code: 200, msg: '', data: 1 })
    await app.flush()
    expect(duty(app)).toBe('收工')
  })

  it('a later showing whose flag equals the switch sends nothing', async () => {
    const app = await openHall({ taxiWork: true })
    await app.tap('我的任务')
    await app.back()
    expect(app.sent('/taxi/workers')).toHaveLength(1)
  })

  it('signing out removes every hall flag and lets the screen sleep', async () => {
    const app = await openHall({ taxiWork: true, driveWork: true, legerWork: true, riderWork: true, skillWork: true })
    expect(app.wakeLock.held).toBe(true)
    endAccountSession()
    for (const key of ['taxiWork', 'driveWork', 'legerWork', 'riderWork', 'skillWork']) expect(app.storage.get(key)).toBeUndefined()
    expect(app.wakeLock.held).toBe(false)
  })
})

describe('hall loading and paging', () => {
  const pages = (app: Awaited<ReturnType<typeof openHall>>) => app.sent('/taxi/owner-order').map((r) => r.query.page)

  it('asks with the hall query and the stored fix, then the next pages until a short one', async () => {
    const app = await openHall({ taxiWork: true })
    expect(app.lastSent('/taxi/owner-order')!.query).toEqual({
      page: '1', size: '20', lng: '113.9', lat: '22.5', near: '0', order_type: '0',
      departure_time: '', origin_lng_lat: '', destination_lng_lat: '', ride_num: '0', search: '0',
    })
    expect(app.findAll('[data-role="hall-row"]')).toHaveLength(20)
    await app.reachBottom()
    expect(app.findAll('[data-role="hall-row"]')).toHaveLength(26)
    await app.reachBottom()
    expect(pages(app)).toEqual(['1', '2'])
    await app.pullDown()
    expect(pages(app)).toEqual(['1', '2', '1'])
    expect(app.findAll('[data-role="hall-row"]')).toHaveLength(20)
  })

  it('an empty page after exactly 20 rows sets the mark and keeps the list', async () => {
    const app = await openHall({}, { server: { 'GET /taxi/owner-order': (req) => ({ code: 200, msg: '', data: req.query.page === '1' ? rows(20) : [] }) } })
    await app.reachBottom()
    await app.reachBottom()
    expect(pages(app)).toEqual(['1', '2'])
    expect(app.findAll('[data-role="hall-row"]')).toHaveLength(20)
    expect(app.sees('没有更多了')).toBe(true)
  })

  it('a failed page is asked again by the next bottom, and keeps the rows', async () => {
    const app = await openHall()
    app.server.answer('GET /taxi/owner-order', 'network-error')
    await app.reachBottom()
    app.server.answer('GET /taxi/owner-order', { code: 200, msg: '', data: rows(3, 50) })
    await app.reachBottom()
    expect(pages(app)).toEqual(['1', '2', '2'])
    expect(app.findAll('[data-role="hall-row"]')).toHaveLength(23)
  })

  it('a tab change and a new showing start at page 1; the first position stays for the page', async () => {
    const app = await openHall()
    await app.reachBottom()
    await app.reachBottom()
    await app.tap('顺风车')
    expect(app.lastSent('/taxi/owner-order')!.query).toMatchObject({ page: '1', order_type: '2' })
    expect(app.findAll('[data-role="hall-row"]')).toHaveLength(20)
    app.location.fix = { longitude: 100.1, latitude: 30.2 }
    await app.tap('我的任务')
    await app.back()
    expect(app.lastSent('/taxi/owner-order')!.query).toMatchObject({ page: '1', order_type: '2', lng: '113.9', lat: '22.5' })
    expect(app.storage.get('longitude')).toBe(100.1)
  })

  it('a route search goes out with every query and adds the by-way row, which opens the matched order', async () => {
    const route = { departure_time: '今天 10:00', origin_lng_lat: '114.1,22.6', destination_lng_lat: '114.2,22.7', ride_num: 2, search: 1 }
    const app = await openHall({}, {}, HALL + '?data=' + encodeURIComponent(JSON.stringify(route)))
    await app.tap('预约出行')
    expect(app.lastSent('/taxi/owner-order')!.query).toMatchObject({ order_type: '3', ride_num: '2', search: '1', origin_lng_lat: '114.1,22.6', departure_time: '今天 10:00' })
    const byWay = app.find('[data-role="row-by-way"]')!
    expect(byWay.textContent).toContain('顺路度：')
    byWay.click()
    await app.flush()
    expect(app.top?.path).toBe(DETAILS)
    expect(app.top?.query).toMatchObject({ oLngLat: '114.1,22.6', dLngLat: '114.2,22.7' })
    expect(JSON.parse(app.top!.query.data)).toMatchObject({ order_type: 3, by_way: expect.any(Number) })
  })

  it.each([
    [{ order_type: 1, order_type_text: '尊享顺风车', carpool: 1, ride_str: '2人' }, '尊享顺风车'],
    [{ order_type: 2, order_type_text: '顺风车', carpool: 1, ride_str: '2人' }, '顺风车，拼单，乘客：2人'],
    [{ order_type: 3, order_type_text: '预约出行', carpool: 0 }, '预约出行，不拼单，乘客：'],
  ])('row detail of %o', async (row, text) => {
    const app = await openHall({}, { server: { 'GET /taxi/owner-order': { code: 200, msg: '', data: [row] } } })
    expect(app.find('[data-role="row-detail"]')!.textContent).toBe(text)
    expect(app.find('[data-role="row-by-way"]')).toBeNull()
  })

  it('an odd reply shows an empty hall', async () => {
    const app = await openHall({}, { server: { 'GET /taxi/owner-order': { code: 200, msg: '', data: { rows: 'x' } } } })
    expect(app.sees('暂无订单')).toBe(true)
  })
})

describe('taking an order', () => {
  it.each([
    ['hall flag off, legworker on', { taxiWork: false, legworker: 1 }, false],
    ['hall flag on, legworker off', { taxiWork: true, legworker: 0 }, true],
  ])('from the list, %s', async (_, stored, asks) => {
    const app = await openHall(stored, { server: { 'POST /taxi/workers': { code: 200, msg: '', data: stored.legworker } } })
    await app.tap('接单')
    if (!asks) {
      expect(app.toast).toBe('收工状态不能接单')
      expect(app.modal).toBeNull()
      return
    }
    expect(app.modal).toMatchObject({ title: '提示', content: '确定接单？' })
    await app.tap('确定')
    expect(app.lastSent('/taxi/receive')!.body).toEqual({ order_id: '9000' })
    expect(app.toast).toBe('接单成功')
    await app.advance(1500)
    expect(app.top?.path).toBe(TASKS)
    expect(app.top?.query).toEqual({ state: '0' })
  })

  it('a cancelled question and a refused taking leave the hall as it is', async () => {
    const app = await openHall({ taxiWork: true })
    await app.tap('接单')
    await app.tap('取消')
    expect(app.sent('/taxi/receive')).toEqual([])
    app.server.fail('POST /taxi/receive', 400, '该订单已被接走')
    const loads = app.sent('/taxi/owner-order').length
    await app.tap('接单')
    await app.tap('确定')
    expect(app.toast).toBe('该订单已被接走')
    await app.advance(1500)
    expect(app.top?.path).toBe(HALL)
    expect(app.sent('/taxi/owner-order')).toHaveLength(loads)
  })

  it.each([
    ['legworker on, hall flag off', { taxiWork: false, legworker: 1 }, true],
    ['legworker off, hall flag on', { taxiWork: true, legworker: 0 }, false],
  ])('from a detail page, %s', async (_, stored, takes) => {
    const app = await startApp({ storage: { ...workerPhone, ...stored } })
    const taken = await takeFromDetail($http, HALLS.taxi, { order_id: 12 })
    await app.flush()
    expect(taken).toBe(takes)
    expect(app.toast).toBe(takes ? '接单成功' : '收工状态不能接单')
    expect(app.modal).toBeNull()
    expect(app.sent('/taxi/receive')).toHaveLength(takes ? 1 : 0)
  })
})

describe('around the hall', () => {
  it('the system back replaces the hall with the worker hub', async () => {
    const app = await startApp({ storage: workerPhone, pages: { [HUB]: stubPage('帮手中心') } })
    await app.open(HUB)
    await app.open(HALL)
    await app.back()
    expect(app.top?.path).toBe(HUB)
    expect(app.alive).not.toContain(HALL)
  })

  it('"发布搜索" opens the route search and the preference panel changes nothing', async () => {
    const SEARCH = '/pages/mine/myLinghe/taxi/search'
    const app = await openHall({}, { pages: { [SEARCH]: stubPage('路线'), [HUB]: stubPage('帮手中心'), [TASKS]: stubPage('任务列表') } })
    const loads = app.sent('/taxi/owner-order').length
    await app.tap('接单设置')
    await app.tap('高价订单')
    await app.tap('长距离订单')
    expect(app.find('.choice.chosen')!.textContent).toBe('高价订单')
    await app.tap('确定')
    expect(app.sent('/taxi/owner-order')).toHaveLength(loads)
    await app.tapTitleButton(0)
    expect(app.top?.path).toBe(SEARCH)
  })
})
