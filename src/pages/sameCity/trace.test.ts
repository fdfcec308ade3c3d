import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage } from '@test/harness'

const TRACE = '/pages/sameCity/trace'
const trace = {
  deliver_lat: 22.54, deliver_lng: 114.06, receive_lat: '22.56', receive_lng: '114.08',
  points: [{ latitude: 22.54, longitude: 114.06 }, { latitude: 22.545, longitude: 114.075 }, { latitude: 22.56, longitude: 114.08 }],
}

describe('the parcel trace', () => {
  it('draws both pins, the dotted path with arrows and the device; centres on the sender with both in view', async () => {
    const app = await startApp({ storage: signedIn(), server: { 'GET /legwork/trace': { code: 200, msg: '', data: trace } } })
    app.location.fix = { latitude: 22.55, longitude: 114.07 }
    await app.open(TRACE + '?id=7103')
    expect(app.lastSent('/legwork/trace')!.query).toEqual({ order_id: '7103' })
    const view = app.maps.last!
    expect(view.markers.map((m) => [m.label, m.latitude, m.longitude])).toEqual([
      ['发', 22.54, 114.06],
      ['收', 22.56, 114.08],
    ])
    expect(view.center).toEqual({ latitude: 22.54, longitude: 114.06 })
    expect(view.scale).toBeGreaterThanOrEqual(12)
    expect(view.scale).toBeLessThanOrEqual(15)
    expect(view.lines).toEqual([expect.objectContaining({ dotted: true, arrows: true, points: trace.points })])
    expect(app.maps.maps.at(-1)!.arrows).toHaveLength(2)
    expect(view.position).toEqual({ latitude: 22.55, longitude: 114.07 })
  })

  it('asks again at every showing, and a failed trace leaves the map at its start', async () => {
    const app = await startApp({ storage: signedIn(), pages: { '/pages/sameCity/orderDetails': stubPage('x') } })
    app.server.fail('GET /legwork/trace', 400, '订单不存在')
    await app.open(TRACE + '?id=1')
    const start = app.maps.last!
    expect(app.toast).toBe('订单不存在')
    expect(start.markers[0]).toMatchObject({ latitude: start.center.latitude, longitude: start.center.longitude })
    expect(start.lines[0].points).toEqual([])
    await app.open('/pages/sameCity/orderDetails')
    await app.back()
    expect(app.sent('/legwork/trace')).toHaveLength(2)
  })
})
