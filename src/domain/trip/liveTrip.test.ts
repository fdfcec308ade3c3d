/*
 * Drives the booking pages through a started app and checks which poll runs, what it requests and
 * which page it opens. A test sets the reply of the trip read, opens a page, changes the reply and
 * moves the clock, so the page learns of a change only at its next read. The checks then compare
 * the requests sent, the page stack and `runningPoll`, which gives the mode and the holder of the
 * poll for a kind of trip. Times matter to the millisecond: trip reads come 10000 ms apart and
 * position reads 6000 ms apart.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { runningPoll } from './liveTrip'

const RIDE = '/pages/linghe/sharingCar/index'
const DJ = '/pages/linghe/sharingCar/dj'
const REFUND = '/pages/linghe/sharingCar/refund'
const RATING = '/pages/linghe/sharingCar/evaluate'
const OTHER = '/pages/linghe/sharingCar/detail/detail'

/**
 * The extra fields are spread last, so a case can override any default, as `order_type: 4` does to
 * make a chauffeur trip.
 */
const trip = (status: number, extra: Record<string, unknown> = {}) => ({
  status,
  order_id: 51,
  order_sn: 'SN-51',
  order_type: 1,
  origin_lat: 22.5,
  origin_lng: 114.0,
  destination_lat: 22.6,
  destination_lng: 114.2,
  polyline: [[114.0, 22.5], [114.2, 22.6]],
  scale: 12,
  refund_tip: '确定取消吗？',
  distance: '6.8',
  duration: '18分钟',
  mobile: '13700000000',
  driver: '演示司机',
  score: '4.9',
  car_no: '粤B·TEST1',
  car_cate: '轿车',
  car_color: '白色',
  ...extra,
})

/**
 * The trip reply is set before the page opens, because the page's first read decides which poll
 * starts. The settlement and rating pages are stubs, so a test sees only that they were opened and
 * with what query.
 */
async function openLive(status: number, opts: { page?: string; extra?: Record<string, unknown>; pages?: Record<string, ReturnType<typeof stubPage> | null> } = {}) {
  const app = await startApp({ storage: signedIn(), pages: { [REFUND]: stubPage('计费明细'), [RATING]: stubPage('评价'), ...opts.pages } })
  app.server.ok('GET /taxi/index', trip(status, opts.extra))
  await app.open(opts.page ?? RIDE)
  return app
}

/**
 * Counts every trip read since the app started, the opening one included, so tests note the count
 * first and compare the difference.
 */
const reads = (app: Harness) => app.sent('/taxi/index').length
const positions = (app: Harness) => app.sent('/legwork/location').length
const setTrip = (app: Harness, status: number, extra: Record<string, unknown> = {}) => app.server.ok('GET /taxi/index', trip(status, extra))

describe('the live-trip poll', () => {
  // With position reads 6000 ms apart, only one falls within 10000 ms; the second would come at
  // 12000.
  it.each([
    // state, what runs, requests in the next 10000 ms: trip reads, positions
    [3, 'trip', 1, 0],
    [2, 'trip', 1, 0],
    [1, 'position', 0, 1],
    [0, null, 0, 0],
  ] as const)('state %i runs the %s poll', async (status, mode, tripReads, posReads) => {
    const app = await openLive(status)
    const before = reads(app)
    expect(runningPoll('ride')?.mode ?? null).toBe(mode)
    await app.advance(10000)
    expect(reads(app) - before).toBe(tripReads)
    expect(positions(app)).toBe(posReads)
  })

  it('moves from 3 straight to 2 with one trip poll, and asks the first position 6000 ms after the change to 1', async () => {
    const app = await openLive(3)
    setTrip(app, 2)
    await app.advance(10000)
    expect(app.sees('上车后，请务必确认个人安全')).toBe(true)
    // Counted after the read that found state 2, so later checks on `at` leave that read out.
    const at = reads(app)
    await app.advance(10000)
    expect(reads(app) - at).toBe(1)

    setTrip(app, 1)
    await app.advance(10000)
    expect(runningPoll('ride')?.mode).toBe('position')
    // until a position arrives the line shows the whole trip
    expect(app.sees('全程6.8公里，预估耗时18分钟到达目的地')).toBe(true)
    // One millisecond short of the interval: following starts with a wait, not with an immediate
    // request.
    await app.advance(5999)
    expect(positions(app)).toBe(0)
    // Set before the last millisecond, so the first position request already finds this reply. Its
    // destination becomes the car marker.
    app.server.ok('GET /legwork/location', { status: 1, distance: '0.8', duration: '3分钟', origin_lat: 22.5, origin_lng: 114.0, destination_lat: 22.51, destination_lng: 114.01 })
    await app.advance(1)
    expect(positions(app)).toBe(1)
    expect(app.sees('司机距您0.8公里，预估3分钟到达出发地')).toBe(true)
    expect(app.maps.last?.markers[1]).toMatchObject({ kind: 'car', latitude: 22.51, longitude: 114.01 })
    await app.advance(12000)
    // One position at 6000 ms and two more in the next 12000 make three.
    expect(positions(app)).toBe(3)
    // The two reads are the one that still found 2 and the one that found 1; none is sent while
    // the position is followed.
    expect(reads(app)).toBe(at + 2)
  })

  it('keeps the running trip read when the trip goes to 0, and moves on when a new trip arrives', async () => {
    const app = await openLive(2)
    setTrip(app, 0)
    await app.advance(10000)
    // A trip that falls to 0 keeps its poll, unlike a page opened at 0, which starts none. Without
    // it the new trip below would go unnoticed.
    expect(runningPoll('ride')?.mode).toBe('trip')
    const at = reads(app)
    await app.advance(10000)
    expect(reads(app)).toBe(at + 1)
    setTrip(app, 3)
    await app.advance(10000)
    expect(app.sees('上车后，请务必确认个人安全')).toBe(false)
    expect(runningPoll('ride')?.mode).toBe('trip')
  })

  it('reads the trip when following ends, and follows again while the trip still reads 1', async () => {
    const app = await openLive(1)
    // Position status 2 ends the following. The trip is then read at once, at 6000 ms, and not
    // after another trip interval.
    app.server.ok('GET /legwork/location', { status: 2 })
    const at = reads(app)
    await app.advance(6000)
    expect(reads(app)).toBe(at + 1)
    expect(runningPoll('ride')?.mode).toBe('position')
    await app.advance(6000)
    // The trip still read 1, so following began anew and its second request came 6000 ms later, at
    // 12000.
    expect(positions(app)).toBe(2)

    setTrip(app, 2)
    await app.advance(6000)
    expect(runningPoll('ride')?.mode).toBe('trip')
  })

  it.each([
    ['ride', RIDE, 'ride'],
    ['chauffeur', DJ, 'chauffeur'],
  ] as const)('on the %s page, keeps reading at 4 without a settlement; a later 4 that adds ask_refund only changes the data', async (_, page, kind) => {
    // The reply keeps `order_type` 1 on both pages, so the kind of poll checked here goes with the
    // page and not with the trip.
    const app = await openLive(2, { page })
    setTrip(app, 4)
    await app.advance(10000)
    expect(app.find('[data-role="live-trip"]')).toBeNull()
    expect(app.find('.map-view')).not.toBeNull()
    expect(runningPoll(kind)?.mode).toBe('trip')
    // The state stays 4 and only the flag is new, so this is no change of state and opens no
    // settlement. The moved destination shows that the data is still taken in: the map's centre
    // goes from 22.55 to 22.6, the middle of 22.5 and 22.7.
    setTrip(app, 4, { ask_refund: true, destination_lat: 22.7 })
    const at = reads(app)
    await app.advance(20000)
    expect(app.stack).toEqual([page])
    expect(reads(app) - at).toBe(2)
    expect(runningPoll(kind)?.mode).toBe('trip')
    // the new data is drawn
    expect(app.maps.last?.center.latitude).toBeCloseTo(22.6)
  })

  it.each([
    ['ride', RIDE, 'ride'],
    ['chauffeur', DJ, 'chauffeur'],
  ] as const)('on the %s page, a change to 4 with ask_refund stops the poll and opens the settlement', async (_, page, kind) => {
    const app = await openLive(2, { page })
    setTrip(app, 4, { ask_refund: true })
    await app.advance(10000)
    // With nothing above it, the booking page itself is replaced by the settlement.
    expect(app.stack).toEqual([REFUND])
    expect(app.top?.query).toEqual({ orderId: '51' })
    expect(runningPoll(kind)).toBeNull()
  })

  it('opens the settlement on top of another page and in place of the rating page the booking page opened', async () => {
    const app = await openLive(2, { pages: { [OTHER]: stubPage('选择位置') } })
    await app.open(OTHER)
    setTrip(app, 4, { ask_refund: true })
    await app.advance(10000)
    // A page that the booking page did not open as its rating page is kept, and the settlement
    // goes on top of it.
    expect(app.stack).toEqual([RIDE, OTHER, REFUND])
    // a second showing of the booking page for the same order opens nothing again
    await app.back()
    await app.back()
    expect(app.stack).toEqual([RIDE])
    // Time enough for two more reads: the reply still says 4 with `ask_refund`, and the order
    // already settled must not open again.
    await app.advance(20000)
    expect(app.stack).toEqual([RIDE])

    const again = await openLive(2)
    again.server.ok('POST /taxi/confirm', { ask_refund: 0 })
    await again.tap('确认到达')
    await again.tap('确定')
    // The rating page opens 1500 ms after the confirmation.
    await again.advance(1500)
    expect(again.stack).toEqual([RIDE, RATING])
    setTrip(again, 4, { ask_refund: true })
    await again.advance(10000)
    // The rating page gives way to the settlement, so going back from there leads to the booking
    // page.
    expect(again.stack).toEqual([RIDE, REFUND])
  })

  it('stops when the sign-in is gone, without sending the user to the sign-in page again', async () => {
    const app = await openLive(3, { pages: { '/pages/common/login': stubPage('登录') } })
    app.server.fail('GET /taxi/index', 401, '登录失效')
    await app.advance(10000)
    expect(app.storage.get('userData')).toBeUndefined()
    // Lets a move to the sign-in page caused by the failed read finish before the counts are
    // taken; what follows must add neither a read nor a sign-in page.
    await app.advance(1500)
    const sent = reads(app)
    const logins = app.stack.filter((p) => p === '/pages/common/login').length
    await app.advance(60000)
    expect(reads(app)).toBe(sent)
    expect(app.stack.filter((p) => p === '/pages/common/login').length).toBe(logins)
    expect(runningPoll('ride')).toBeNull()
  })

  it('lets the page below follow again once the newer instance closes, and starts no second poll on a return', async () => {
    const app = await openLive(3, { pages: { [OTHER]: stubPage('选择位置') } })
    const lower = app.top!.vm
    await app.open(RIDE)
    const upper = app.top!.vm
    // the upper instance's first read finds the trip (a change from its own 0) and takes the poll over
    expect(runningPoll('ride')?.holder).toBe(upper)
    // the page's own way back (the system back leaves the booking page for the home tab)
    await upper.$nav.navigateBack()
    // Closing the upper instance hands the poll back to the lower one, whose own trip has not
    // changed, so the handover cannot depend on a change of state.
    await app.flush()
    expect(app.top!.vm).toBe(lower)
    expect(runningPoll('ride')?.holder).toBe(lower)

    await app.open(OTHER)
    await app.back()
    expect(runningPoll('ride')?.holder).toBe(lower)
    const at = reads(app)
    await app.advance(10000)
    // A second poll started on the return would make this two.
    expect(reads(app) - at).toBe(1)
  })

  it('shows a failure once a run, and again only after a poll has succeeded', async () => {
    const app = await openLive(3)
    app.server.fail('GET /taxi/index', 500, '查询失败')
    await app.advance(10000)
    expect(app.toast).toBe('查询失败')
    // The pause lets the first toast go away; the next 7000 ms reach the second failed read, 10000
    // ms after the first, which must stay silent.
    await app.advance(3000)
    await app.advance(7000)
    expect(app.toast).toBeNull()
    // One successful read ends the run of failures, so the next failure is shown again.
    setTrip(app, 3)
    await app.advance(10000)
    app.server.fail('GET /taxi/index', 500, '查询失败')
    await app.advance(10000)
    expect(app.toast).toBe('查询失败')
    // Failures do not stop the poll, unlike a lost sign-in.
    expect(runningPoll('ride')?.mode).toBe('trip')
  })
})

describe('the live-trip panels', () => {
  it('draws the trip and the panel texts of each state on the ride page', async () => {
    const app = await openLive(3)
    expect(app.sees('请耐心等待车主接单')).toBe(true)
    // The middle of the trip's two ends: 22.5 and 22.6 give 22.55, 114.0 and 114.2 give 114.1.
    expect(app.maps.last?.center).toEqual({ latitude: 22.55, longitude: 114.1 })
    expect(app.maps.last?.scale).toBe(12)
    setTrip(app, 1)
    await app.advance(10000)
    expect(app.sees('上车前，请务必核验车主信息')).toBe(true)
    expect(app.find('[data-role="plate"]')?.textContent).toBe('粤B·TEST1')
    expect(app.sees('轿车 - 白色')).toBe(true)
    await app.tap('联系客服')
    app.find('[data-role="dial"]')!.click()
    expect(app.calls).toEqual(['400-000-0000', '13700000000'])
  })

  it('shows a chauffeur trip on the ride page with the chauffeur texts and no car', async () => {
    // The trip's `order_type` picks the texts even on the ride page. The reply still carries a
    // plate, which must not be drawn.
    const app = await openLive(1, { extra: { order_type: 4 } })
    expect(app.sees('上车前，请务必核验代驾信息')).toBe(true)
    expect(app.find('[data-role="plate"]')).toBeNull()
  })

  it('cancels after the trip\'s question and shows a fresh booking page', async () => {
    // An empty question still opens the dialog, with empty content, so cancelling is never done
    // without a confirmation.
    const app = await openLive(3, { extra: { refund_tip: '' } })
    app.server.ok('POST /taxi/apply-refund', null, '取消成功')
    await app.tap('取消订单')
    expect(app.modal).toMatchObject({ title: '提示', content: '' })
    await app.tap('确定')
    expect(app.lastSent('/taxi/apply-refund')?.body).toEqual({ order_id: '51' })
    expect(app.toast).toBe('取消成功')
    const first = app.top!.vm
    await app.advance(1500)
    expect(app.stack).toEqual([RIDE])
    // The path is the same, so only a different instance proves that the page was opened afresh.
    expect(app.top!.vm).not.toBe(first)
  })

  // The confirmation's `ask_refund` decides the next page: 0 leads to the rating with the way back
  // in `redirectUri`, 1 straight to the settlement without a success toast.
  it.each([
    ['ride', RIDE, 0, [RIDE, RATING], { orderId: '51', orderType: '1', redirectUri: RIDE }],
    ['chauffeur', DJ, 0, [DJ, RATING], { orderId: '51', orderType: '4', redirectUri: DJ }],
    ['chauffeur with a fare to settle', DJ, 1, [DJ, REFUND], { orderId: '51' }],
  ] as const)('confirms the arrival on the %s page', async (_, page, askRefund, stack, query) => {
    const app = await openLive(2, { page, extra: { order_type: page === DJ ? 4 : 1 } })
    app.server.ok('POST /taxi/confirm', { ask_refund: askRefund })
    // The alarm entry belongs to the ride page alone.
    expect(app.sees('110报警')).toBe(page === RIDE)
    await app.tap('确认到达')
    expect(app.modal?.content).toBe('是否确认到达')
    await app.tap('确定')
    expect(app.lastSent('/taxi/confirm')?.body).toEqual({ order_id: '51', order_status: '30' })
    expect(app.toast).toBe(askRefund ? null : '确认成功')
    await app.advance(1500)
    expect(app.stack).toEqual(stack)
    expect(app.top?.query).toEqual(query)
    if (askRefund) {
      // the poll finds the settlement due and opens it no second time
      setTrip(app, 4, { ask_refund: true, order_type: 4 })
      await app.advance(10000)
      // The order's settlement is already open, so the poll's change from 2 to 4 must leave the
      // stack as it is.
      expect(app.stack).toEqual(stack)
    }
  })
})
