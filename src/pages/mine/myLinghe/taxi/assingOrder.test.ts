/*
 * Tests two pages for working with colleagues: one hands a given order to a colleague, the other
 * shows those nearby on a map. The assign tests read a list and post a choice, then check whether
 * the page leaves for the hall or stays. The map tests wait for a delayed request and inspect the
 * markers, buttons and zoom that result. Colleagues come from the mock server unless a test
 * overrides the route.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type StartOptions } from '@test/harness'
import { aroundStaff } from '@mock/families/drive'

const HALL = '/pages/mine/myLinghe/taxi/driveList'
const ASSIGN = '/pages/mine/myLinghe/taxi/assingOrder'
const MAP = '/pages/mine/myLinghe/taxi/driveMap'

/**
 * The hall is opened first so that going back after an assignment has a page to land on.
 */
async function openAssign(opts: StartOptions = {}) {
  const app = await startApp({ storage: signedIn(), ...opts })
  await app.open(HALL)
  await app.open(ASSIGN + '?orderSn=DJ-DEMO-8000')
  return app
}

describe('assigning an order to a colleague', () => {
  it('lists the colleagues offered for the order, and dials one', async () => {
    const app = await openAssign()
    expect(app.lastSent('/drive/assign-order')!.query).toEqual({ order_sn: 'DJ-DEMO-8000' })
    // The token is sent as a header with this request, alongside the order number in the query.
    expect(app.lastSent('/drive/assign-order')!.headers['access-token']).toBe('t-1')
    const rows = app.findAll('[data-role="colleague"]')
    expect(rows).toHaveLength(3)
    expect(rows[0].textContent).toContain('0.8km 样例路1号附近')
    expect(app.find('[data-role="assign-foot"]')!.textContent).toBe('没有更多了')
    ;(rows[0].querySelector('[data-role="colleague-call"]') as HTMLElement).click()
    expect(app.calls).toEqual(['13700000301'])
  })

  // Colleague 2 is busy and the server says so, yet the page still goes back: here a reply of
  // either kind ends the visit, and only its text differs.
  it.each([
    [0, '分配成功'],
    [2, '该同事正在服务中，暂不能分配'],
  ])('"分配" on colleague %i shows "%s" and goes back to the hall 1500 ms later, sending once', async (at, text) => {
    const app = await openAssign()
    const button = app.findAll('[data-role="colleague-assign"]')[at] as HTMLElement
    // Two clicks with no flush between them, so the second comes before the first reply has been
    // handled and must be ignored.
    button.click()
    button.click()
    await app.flush()
    expect(app.sent('/drive/assign-order', 'POST')).toHaveLength(1)
    expect(app.lastSent('/drive/assign-order')!.body).toMatchObject({ order_sn: 'DJ-DEMO-8000' })
    expect(app.toast).toBe(text)
    expect(app.modal).toBeNull()
    await app.advance(1500)
    expect(app.top?.path).toBe(HALL)
  })

  it('without a reply the page stays; a reply without a list keeps the page empty', async () => {
    // With no reply at all there is no result to show, so the page must remain open for another
    // try, even after the 1500 ms that would otherwise close it.
    const app = await openAssign({ server: { 'POST /drive/assign-order': 'network-error' } })
    ;(app.findAll('[data-role="colleague-assign"]')[0] as HTMLElement).click()
    await app.flush()
    expect(app.toast).toBe('网络不给力，请稍后再试~')
    await app.advance(1500)
    expect(app.top?.path).toBe(ASSIGN)
    // The list is a string here. It must be treated as empty, not walked letter by letter or
    // allowed to break the page.
    const odd = await openAssign({ server: { 'GET /drive/assign-order': { code: 200, msg: '', data: { list: 'x' } } } })
    expect(odd.findAll('[data-role="colleague"]')).toHaveLength(0)
    expect(odd.sees('没有更多了')).toBe(true)
  })
})

describe('the colleagues nearby', () => {
  // Pass null to start without a stored position; undefined would bring in the default one.
  async function openMap(opts: StartOptions = {}, position: unknown = { longitude: 114.05, latitude: 22.54, city: '深圳市' }) {
    const app = await startApp({ storage: signedIn(position ? { position } : {}), ...opts })
    await app.open(MAP)
    return app
  }

  it('asks 300 ms after load with the stored position and the token, and marks each colleague', async () => {
    const app = await openMap()
    // Opening the map sends nothing by itself. The tests must advance the clock by 300 ms before
    // they look at the request or the markers.
    expect(app.sent('/lh/around-staff')).toEqual([])
    await app.advance(300)
    const req = app.lastSent('/lh/around-staff')!
    expect(req.query).toEqual({ page: '1', size: '100', type: '1', longitude: '114.05', latitude: '22.54' })
    // The match is case-sensitive, and this request spells the header access-Token, unlike the
    // access-token read in the assign test.
    expect(req.headers).toMatchObject({ 'access-Token': 't-1', 'Content-Type': 'application/json' })
    const view = app.maps.last!
    expect(view.center).toEqual({ latitude: 22.54, longitude: 114.05 })
    expect(view.scale).toBe(15)
    expect(view.markers).toHaveLength(4)
    // The anchor 0.5, 1 sets the middle of the icon's bottom edge on the colleague's position.
    expect(view.markers[0]).toMatchObject({ callout: '演示同事甲', width: 40, height: 40, anchor: [0.5, 1] })
    // a colleague without a name has no callout
    expect(view.markers[2].callout).toBeUndefined()
    expect(app.findAll('[data-role="colleague-button"]').map((b) => b.textContent)[0]).toBe('演示同事甲（13700000401）')
    expect(app.sees('没有更多数据了')).toBe(true)
    await app.tap('演示同事乙（13700000402）')
    expect(app.calls).toEqual(['13700000402'])
    // One request of up to 100 colleagues is all this page makes, so reaching the bottom must not
    // ask for page 2.
    await app.reachBottom()
    expect(app.sent('/lh/around-staff')).toHaveLength(1)
  })

  it('a worker who is no administrator sees the markers and only the inactive "周边同事"', async () => {
    const app = await openMap()
    // The mock's flag is changed after the page opens but before the 300 ms are over, in time for
    // the reply that carries it.
    aroundStaff.admin = false
    await app.advance(300)
    expect(app.maps.last!.markers).toHaveLength(4)
    expect(app.findAll('[data-role="colleague-button"]')).toHaveLength(0)
    // The plain label takes the place of the call buttons, and tapping it must dial nobody.
    await app.tap({ selector: '[data-role="colleague-idle"]' })
    expect(app.calls).toEqual([])
  })

  it('zooms in up to 18 and out down to 5', async () => {
    const app = await openMap()
    // The map starts at 15, so five taps at one level each would give 20 without the limit. From
    // 18, fifteen taps out would give 3, and the lower limit holds it at 5.
    for (let i = 0; i < 5; i++) await app.tap({ selector: '[data-role="zoom-in"]' })
    expect(app.maps.last!.scale).toBe(18)
    for (let i = 0; i < 15; i++) await app.tap({ selector: '[data-role="zoom-out"]' })
    expect(app.maps.last!.scale).toBe(5)
  })

  it('without a stored position the query goes with empty coordinates; a reply without data changes nothing', async () => {
    const app = await openMap({ server: { 'GET /lh/around-staff': { code: 200, msg: '', data: null } } }, null)
    await app.advance(300)
    // The coordinates are sent as empty strings and not left out, so the query keeps its shape.
    expect(app.lastSent('/lh/around-staff')!.query).toMatchObject({ longitude: '', latitude: '' })
    expect(app.maps.last!.markers).toEqual([])
    expect(app.toast).toBeNull()
    expect(app.sees('周边同事')).toBe(true)
  })
})
