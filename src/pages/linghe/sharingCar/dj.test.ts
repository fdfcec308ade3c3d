/*
 * Drives the chauffeur booking page, and the page for booking on a friend's behalf, inside a
 * running app from the harness. Choosing an end asks for a fare, a tap sends the booking, and the
 * checks read the recorded requests, the page stack and the visible text. The mock taxi data
 * answers the requests, with the booking reply held back where its timing matters. Each scenario
 * needs an end place before it can book, and timed changes appear only after app.advance moves the
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { choosePlace } from '@test/tripForms'
import { demoTrips, taxi } from '@mock/families/taxi'

/**
 * The mock's own booking handler, kept at hand so that a delayed answer can still run it and
 * return its normal reply.
 */
const fixture = taxi['POST /taxi/done']

const DJ = '/pages/linghe/sharingCar/dj'
const FRIEND = '/pages/linghe/sharingCar/djh'
const RULES = '/pages/linghe/sharingCar/priceTable'

async function openDj(storage: Record<string, unknown> = {}): Promise<Harness> {
  const app = await startApp({ storage: signedIn(storage) })
  await app.open(DJ)
  return app
}

const chooseEnd = (app: Harness) => choosePlace(app, 'end')

describe('chauffeur booking', () => {
  it('estimates and books with the placeholder departure, one traveller and no sharing, then follows the trip', async () => {
    const app = await openDj()
    expect(app.titleBar?.kind).toBe('none')
    await chooseEnd(app)
    const q = app.lastSent('/taxi/fee')!.query
    expect(q).toMatchObject({ ride_num: '1,0,0', order_type: '4', departure_time: '出发时间', city: '深圳市' })
    expect(app.sees('计价规则')).toBe(true)
    // A digit directly before 元 would be an amount, so this proves that the panel names the
    // pricing rules without quoting a price.
    expect(app.find('[data-role="fare"]')!.textContent).not.toMatch(/\d元/)
    app.find('[data-role="rules"]')!.click()
    await app.flush()
    expect(app.top?.path).toBe(RULES)
    expect(app.top?.query.type).toBe('3')
    // The estimate travels to the rules page as JSON text in the query, so it has to be parsed
    // before its fee table can be read.
    expect(JSON.parse(app.top!.query.data).fee_table.dj.start).toHaveLength(2)
    await app.top!.vm.$nav.navigateBack()
    await app.flush()

    // one booking per tap while its reply is on the way
    let release: () => void = () => {}
    // The handler stores its resolver in release, and the fixture runs only when release is
    // called. Until a request has arrived release does nothing, so it must be called after the
    // taps.
    app.server.answer('POST /taxi/done', (req) => new Promise((r) => (release = () => r(fixture(req) as never))))
    await app.tap('呼叫代驾')
    await app.tap('呼叫代驾')
    release()
    const sent = app.sent('/taxi/done')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ departure_time: '出发时间', carpool: '0', ride_num: '1,0,0', order_type: '4', mobile: '', emergency: '13900000000' })
    // These keys must be absent altogether, unlike mobile, which is sent as an empty string.
    expect(sent[0].body).not.toHaveProperty('remark')
    expect(sent[0].body).not.toHaveProperty('custom_fee')
    await app.flush()
    // Booking for oneself stays on the same page instance, so the stack keeps one entry and the
    // waiting text replaces the form there.
    expect(app.stack).toEqual([DJ])
    expect(app.sees('请耐心等待代驾接单')).toBe(true)
    expect(app.sees('全程6.8公里')).toBe(true)
    expect(app.sees('预估耗时')).toBe(false)
    expect(app.lastSent('/taxi/index')?.query).toEqual({ order_type: '4' })

    // on the way and on board: the chauffeur's texts, no car, no police row
    demoTrips.step('chauffeur')
    // The mock's step shows on the page only once the clock has moved on, and the distance text
    // needs another 6000 ms.
    await app.advance(10000)
    expect(app.sees('上车前，请务必核验代驾信息')).toBe(true)
    await app.advance(6000)
    expect(app.sees('代驾距您0.8公里，预估3分钟到达出发地')).toBe(true)
    expect(app.maps.last?.markers[1].kind).toBe('worker')
    expect(app.maps.last?.lines[0].width).toBe(6)
    expect(app.maps.last?.position).toBeFalsy()
    expect(app.find('[data-role="plate"]')).toBeNull()
  })

  it('takes the city from the stored position when the located place has none', async () => {
    // Started by hand instead of through openDj, because the geocoder has to be moved after the
    // app starts and before the page locates itself.
    const app = await startApp({ storage: signedIn({ position: { city: '演示市', district: '演示区', latitude: 22.5, longitude: 114 } }) })
    // a county-level city under its province: the service names no city
    app.geocoder.position = { latitude: 30.3627, longitude: 113.4549 }
    await app.open(DJ)
    await chooseEnd(app)
    expect(app.lastSent('/taxi/fee')!.query.city).toBe('演示市')
  })

  it('shows "手机号错误" inside the emergency dialog for 3000 ms', async () => {
    const app = await openDj()
    await chooseEnd(app)
    // An empty contact makes the next booking tap open the emergency dialog instead of sending a
    // request.
    app.top!.vm.emergency = ''
    await app.tap('呼叫代驾')
    expect(app.find('[data-role="emergency"]')).not.toBeNull()
    await app.type('请输入联系人手机号', '123')
    await app.tap('立即提交')
    expect(app.find('[data-role="emergency-error"]')?.textContent).toBe('手机号错误')
    expect(app.toast).toBeNull()
    await app.advance(3000)
    expect(app.find('[data-role="emergency-error"]')).toBeNull()
    await app.type('请输入联系人手机号', '13900000001')
    await app.tap('立即提交')
    expect(app.lastSent('/taxi/done')?.body.emergency).toBe('13900000001')
  })
})

describe('calling a chauffeur for a friend', () => {
  it('books with the friend\'s mobile and leaves the earlier booking page under the fresh one', async () => {
    const app = await openDj()
    await chooseEnd(app)
    await app.open(FRIEND)
    expect(app.sees('司机会直接联系乘客，请提前通知乘车人准备出行')).toBe(true)
    // Ten digits starting with 2 is no mobile number, so the page must refuse it before anything
    // is sent.
    await app.type('手机号码', '2380000000')
    await app.tap('确认代叫')
    expect(app.toast).toBe('请输入正确的手机号码')
    expect(app.sent('/taxi/done')).toEqual([])
    await app.type('手机号码', '13600000000')
    await app.type('乘车人姓名(选填)', '演示朋友')
    await app.tap('确认代叫')
    const body = app.lastSent('/taxi/done')!.body
    expect(body.mobile).toBe('13600000000')
    // Searches the values and not one key, so the friend's name may not slip into the request
    // under any field.
    expect(Object.values(body)).not.toContain('演示朋友')
    await app.flush()
    // The friend page has been replaced by a new booking page, which leaves two booking entries
    // and no friend page between them.
    expect(app.stack).toEqual([DJ, DJ])
  })

  it('goes back to the booking page when the emergency dialog is needed, keeping the friend\'s mobile', async () => {
    const app = await openDj()
    await chooseEnd(app)
    app.top!.vm.emergency = ''
    // Keeps the instance below the friend page, to prove later that this same instance received
    // the mobile.
    const booking = app.top!.vm
    await app.open(FRIEND)
    await app.type('手机号码', '13600000000')
    await app.tap('确认代叫')
    expect(app.stack).toEqual([DJ])
    expect(app.find('[data-role="emergency"]')).not.toBeNull()
    await app.type('请输入联系人手机号', '13900000001')
    await app.tap('立即提交')
    expect(booking.mobile).toBe('13600000000')
    expect(app.lastSent('/taxi/done')?.body.mobile).toBe('13600000000')
  })

  it('is reached by the demo sample above a chauffeur booking page', async () => {
    const app = await startApp({ storage: signedIn() })
    await app.open(DJ + '?callForOther=1')
    // Moving the clock by 0 ms runs timers that are already due, after which the friend page lies
    // on top.
    await app.advance(0)
    expect(app.stack).toEqual([DJ, FRIEND])
  })
})
