/*
 * Checks the page for one matched ride, from drawing it on the map to accepting it. openMatched
 * passes the searched start and end as coordinate pairs and the order as JSON in the address; the
 * page builds its markers from these and asks the server for the route. Accepting depends on the
 * stored duty state and, if it succeeds, returns to the hall beneath.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type StartOptions } from '@test/harness'
import { buildUrl } from '@/runtime/query'

const DETAILS = '/pages/mine/myLinghe/taxi/details'
const HALL = '/pages/mine/myLinghe/taxi/list'

const order = {
  order_id: 9003,
  origin: '样例路1号',
  destination: '测试大道88号',
  origin_lng: '114.06',
  origin_lat: '22.55',
  destination_lng: '114.12',
  destination_lat: '22.6',
  departure_time: '今天 10:30',
  ride_num: 2,
  by_way: 81,
}

/**
 * Replace data to give the page an order it can't parse. The hall opened first is what the page
 * returns to after a successful take.
 */
async function openMatched(storage: Record<string, unknown> = {}, opts: StartOptions = {}, data: unknown = JSON.stringify(order)) {
  const app = await startApp({ storage: signedIn(storage), pages: { [HALL]: stubPage('接单大厅') }, ...opts })
  await app.open(HALL)
  await app.open(buildUrl(DETAILS, { oLngLat: '114.0,22.5', dLngLat: '114.2,22.7', data }))
  return app
}

describe('the matched order', () => {
  it('centres the map between the searched places with four markers, then draws the route', async () => {
    const app = await openMatched({}, { server: { 'GET /taxi/search-order-view': { code: 200, msg: '', data: { polyline: '114.0,22.5;114.06,22.55;114.2,22.7', scale: 12 } } } })
    // The address pairs are passed on unchanged as longitude, latitude, and the numeric order_id
    // becomes a string.
    expect(app.lastSent('/taxi/search-order-view')!.query).toEqual({ order_id: '9003', origin_lng_lat: '114.0,22.5', destination_lng_lat: '114.2,22.7' })
    const view = app.maps.last!
    // The centre is the midpoint of the searched places: (22.5 + 22.7) / 2 = 22.6 and (114.0 +
    // 114.2) / 2 = 114.1. The comparison is approximate because of floating-point rounding.
    expect(view.center.latitude).toBeCloseTo(22.6)
    expect(view.center.longitude).toBeCloseTo(114.1)
    expect(view.scale).toBe(12)
    // The first two markers are the searched places and the last two the order's own. Latitude
    // comes first here, the reverse of the pairs in the address.
    expect(view.markers.map((m) => [m.image, m.latitude, m.longitude])).toEqual([
      ['static/image/taxi/6.png', 22.5, 114.0],
      ['static/image/taxi/7.png', 22.7, 114.2],
      ['static/image/taxi/origin.png', 22.55, 114.06],
      ['static/image/taxi/destination.png', 22.6, 114.12],
    ])
    expect(view.lines).toHaveLength(1)
    expect(view.lines[0]).toMatchObject({ dotted: true })
    // The polyline is split at its semicolons, one point per pair.
    expect(view.lines[0].points).toHaveLength(3)
    const card = app.find('[data-role="matched-order"]')!.textContent
    for (const t of ['起样例路1号', '终测试大道88号', '今天 10:30', '2人']) expect(card).toContain(t)
  })

  it('a failed route keeps the markers at zoom 16 without a line; an unreadable row breaks nothing', async () => {
    let app = await openMatched({}, { server: { 'GET /taxi/search-order-view': { code: 400, msg: '订单不存在', data: null } } })
    expect(app.toast).toBe('订单不存在')
    // Without a route reply the zoom is 16 in place of the reply's scale.
    expect(app.maps.last!.scale).toBe(16)
    expect(app.maps.last!.markers).toHaveLength(4)
    expect(app.maps.last!.lines).toEqual([])

    app = await openMatched({}, {}, '{not json')
    // The two searched places come from the address and survive, while the order's two markers
    // need the parsed row.
    expect(app.maps.last!.markers).toHaveLength(2)
    expect(app.sees('确认同行')).toBe(true)
  })

  // The two flags are set against each other to show that legworker alone decides here and
  // taxiWork is ignored.
  it.each([
    ['legworker off, hall flag on', { legworker: 0, taxiWork: true }, false],
    ['legworker on, hall flag off', { legworker: 1, taxiWork: false }, true],
  ])('"确认同行" with %s', async (_, stored, takes) => {
    const app = await openMatched(stored)
    await app.tap('确认同行')
    expect(app.modal).toBeNull()
    if (!takes) {
      expect(app.toast).toBe('收工状态不能接单')
      expect(app.sent('/taxi/receive')).toEqual([])
      return
    }
    expect(app.lastSent('/taxi/receive')!.body).toEqual({ order_id: '9003' })
    expect(app.toast).toBe('接单成功')
    // A take that succeeded must not be sent again during the 1500 ms before the page closes.
    await app.tap('确认同行')
    expect(app.sent('/taxi/receive')).toHaveLength(1)
    await app.advance(1500)
    expect(app.stack).toEqual([HALL])
  })

  it('a refused taking stays and can be tried again', async () => {
    const app = await openMatched({ legworker: 1 }, { server: { 'POST /taxi/receive': { code: 400, msg: '该订单已被接走', data: null } } })
    await app.tap('确认同行')
    expect(app.toast).toBe('该订单已被接走')
    await app.advance(1500)
    expect(app.top?.path).toBe(DETAILS)
    // A refusal has to free the button, so this tap sends a second request.
    await app.tap('确认同行')
    expect(app.sent('/taxi/receive')).toHaveLength(2)
  })
})
