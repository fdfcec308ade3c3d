/*
 * Walks the ride booking page from the located start place to a sent booking, through its three
 * tabs, sheets and checks. A chosen end, a new tab or a changed traveller count asks for a fresh
 * estimate, and the booking body is built from the same form state. Tests act through taps where
 * they can and set or read the page instance directly where no control leads there. Server replies
 * and the clock are prepared before the page opens, because opening already asks for the live trip
 * and the emergency contact. Sheets need 200 ms to finish closing.
 */
import { describe, expect, it, vi } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { choosePlace, stepper, stepperDisabled } from '@test/tripForms'

const BOOKING = '/pages/linghe/sharingCar/index'
const PAY = '/pages/shop/pay'
const DETAILS = '/pages/linghe/sharingCar/priceDetails'
const Pay = stubPage('收银台')
const Details = stubPage('价格详情')

/**
 * The time and the replies are set after the app starts but before the page opens, so the page's
 * first requests already see them.
 */
async function openBooking(opts: { server?: Record<string, unknown>; at?: Date } = {}): Promise<Harness> {
  const app = await startApp({ storage: signedIn(), pages: { [PAY]: Pay, [DETAILS]: Details } })
  if (opts.at) vi.setSystemTime(opts.at)
  for (const [k, v] of Object.entries(opts.server ?? {})) app.server.ok(k, v)
  await app.open(BOOKING)
  return app
}

/** Chooses the end (or the start) through the location picker, as the passenger does. */
const choose = (app: Harness, which: '请选择目的地' | 'start', text = '示例') => choosePlace(app, which === 'start' ? 'start' : 'end', text)
const disabled = stepperDisabled

const vm = (app: Harness) => app.top!.vm
const fee = (app: Harness) => app.sent('/taxi/fee')

describe('ride booking: the form', () => {
  it('starts from the located place, asks the live trip and the emergency contact, and estimates only with an end', async () => {
    const app = await openBooking()
    expect(app.lastSent('/taxi/index')).toBeTruthy()
    expect(vm(app).emergency).toBe('13900000000')
    // location is text with the longitude first, and it goes into the fare and booking requests
    // unchanged. Map points carry named latitude and longitude fields, so the two forms must not
    // be mixed up.
    expect(vm(app).starAddress).toMatchObject({ name: '广东省深圳市福田区示例大道88号', district: '广东省深圳市福田区', location: '114.0579,22.5431' })
    expect(app.maps.last?.center).toEqual({ latitude: 22.5431, longitude: 114.0579 })
    expect(app.maps.last?.markers[0]).toMatchObject({ latitude: 22.5431, longitude: 114.0579 })
    expect(app.sees('请选择目的地')).toBe(true)
    expect(app.sees('尽快出发')).toBe(true)
    expect(fee(app)).toEqual([])
    // the picker is no estimate either
    await app.tap('顺风车')
    expect(fee(app)).toEqual([])

    await choose(app, '请选择目的地')
    const q = app.lastSent('/taxi/fee')!.query
    const end = vm(app).endAddress
    // toEqual rejects extra fields, so this is the whole query. Note that destination carries the
    // district of the end and not its name.
    expect(q).toEqual({
      origin_lng_lat: '114.0579,22.5431',
      destination_lng_lat: end.location,
      ride_num: '1,0,0',
      order_type: '2',
      departure_time: '出发时间',
      city: '深圳市',
      destination: '广东省深圳市福田区',
    })
    // midpoint centre, the estimate's zoom and route, the end marker with its address
    const [lng, lat] = end.location.split(',').map(Number)
    const view = app.maps.last!
    expect(view.center.latitude).toBeCloseTo((22.5431 + lat) / 2, 9)
    expect(view.center.longitude).toBeCloseTo((114.0579 + lng) / 2, 9)
    expect(view.scale).toBe(13)
    expect(view.lines[0]).toMatchObject({ dotted: true, width: 12 })
    // A straight line between the two places would have two points, so more than two shows that
    // the estimate's own route is drawn.
    expect(view.lines[0].points.length).toBeGreaterThan(2)
    expect(view.markers[1]).toMatchObject({ latitude: lat, longitude: lng, callout: '样板路11号' })
    expect(app.sees('一口价18.0元')).toBe(true)
  })

  it('shows the fare with its offers and opens the breakdown with the estimate', async () => {
    const app = await openBooking()
    await choose(app, '请选择目的地')
    expect(app.find('[data-role="fare"]')!.textContent).toContain('预估23.5元')
    expect(app.sees('起步价优惠2.0元')).toBe(true)
    expect(app.sees('券已抵扣3.0元')).toBe(true)
    await app.tap('顺风车')
    expect(app.sees('起步价优惠')).toBe(false)
    expect(app.sees('愿拼座，若拼座成功12.6元')).toBe(true)
    expect(app.sees('拼成享优惠')).toBe(true)
    app.find('[data-role="price-details"]')!.click()
    await app.flush()
    expect(app.top?.path).toBe(DETAILS)
    const q = app.top!.query
    expect(q.type).toBe('1')
    // The breakdown gets the whole estimate as JSON text in the query and does not have to ask for
    // it again.
    expect(JSON.parse(q.data).fee_table.sf).toHaveLength(2)
  })

  it('drops an estimate answering an earlier query and keeps the shown one when an estimate fails', async () => {
    const app = await openBooking()
    await choose(app, '请选择目的地')
    expect(app.sees('预估23.5元')).toBe(true)
    // slow answer to the hitch-ride query, then the tab changes again before it comes
    let release: () => void = () => {}
    // Holds back the reply to the hitch-ride query. Its fare of 99.0 differs from the later 20.0,
    // so the screen tells which of the two was accepted.
    app.server.answer('GET /taxi/fee', () => new Promise((r) => (release = () => r({ code: 200, msg: '', data: { total_fee: '99.0' } }))))
    await app.tap('顺风车')
    const late = release
    app.server.ok('GET /taxi/fee', { total_fee: '20.0' })
    await app.tap('乡城预约')
    // The older reply now arrives after the newer one. Were it accepted, 99.0 would overwrite the
    // fare of the tab that is showing.
    late()
    await app.flush()
    expect(app.sees('一口价20.0元')).toBe(true)

    app.server.fail('GET /taxi/fee', 500, '估价失败')
    await app.tap('顺风车')
    expect(app.toast).toBe('估价失败')
    // A failed estimate only raises the toast, and the last good fare of 20.0 stays in place.
    expect(app.sees('一口价20.0元')).toBe(true)
  })

  it('changes tab on a swipe of the form', async () => {
    const app = await openBooking()
    const swipe = async (from: number, to: number) => {
      const form = app.find('[data-role="ride-form"]')!
      const ev = (type: string, x: number) => {
        // A plain Event has no touch lists, so they are defined by hand. A lifted finger is no
        // longer in touches, which is why every type but touchstart fills changedTouches.
        const e = new Event(type, { bubbles: true })
        Object.defineProperty(e, type === 'touchstart' ? 'touches' : 'changedTouches', { value: [{ clientX: x }] })
        form.dispatchEvent(e)
      }
      ev('touchstart', from)
      ev('touchend', to)
      await app.flush()
    }
    // A move of 200 to the left goes one tab forward, from 0 to 1.
    await swipe(300, 100)
    expect(vm(app).tabCurrentIndex).toBe(1)
    // A move of 20 is too short to count as a swipe, so the tab stays at 1.
    await swipe(300, 280)
    expect(vm(app).tabCurrentIndex).toBe(1)
    await swipe(300, 100)
    // The first of these two swipes reaches the last tab, 2, and the second must stay there
    // without wrapping round to 0.
    await swipe(300, 100)
    expect(vm(app).tabCurrentIndex).toBe(2)
    await swipe(100, 300)
    expect(vm(app).tabCurrentIndex).toBe(1)
  })

  it('shows the form only while there is no current trip', async () => {
    const app = await openBooking({ server: { 'GET /taxi/index': { status: 3, order_id: 5 } } })
    expect(app.sees('请选择目的地')).toBe(false)
    expect(app.find('.map-view')).not.toBeNull()
    app.server.ok('GET /taxi/index', { status: 0 })
    // Opening another page and coming back makes the booking page ask for the live trip again,
    // which now has status 0 and lets the form appear.
    await app.open('/pages/linghe/sharingCar/detail/detail')
    await app.back()
    expect(app.sees('请选择目的地')).toBe(true)
  })

  it('returns to the home tab on the system back', async () => {
    const app = await startApp({ storage: signedIn(), open: '/pages/tabbar/index/index' })
    await app.open(BOOKING)
    // A second booking page lies over the first, so a plain step back would land on another
    // booking page. The system back has to skip both and reach the home tab.
    await app.open(BOOKING)
    await app.back()
    expect(app.top?.path).toBe('/pages/tabbar/index/index')
    await app.open(BOOKING)
    await app.back()
    expect(app.top?.path).toBe('/pages/tabbar/index/index')
  })
})

describe('ride booking: travellers, remarks and seat sharing', () => {
  it('freezes every stepper at 4 travellers and sends carpool "0" then', async () => {
    const app = await openBooking()
    await choose(app, '请选择目的地')
    await app.tap('顺风车')
    // Ticked while there is a single traveller, so the later checks show that a growing party
    // overrides the choice.
    app.find('[data-role="carpool"] .van-checkbox')!.click()
    await app.flush()
    expect(vm(app).carpool).toBe('1')

    await app.tap('乘车人数')
    expect(app.sees('儿童、婴幼儿也需纳入乘车人数')).toBe(true)
    expect(disabled(app, '成人', 'minus')).toBe(true)
    // The count starts at 1 adult. One more adult and two children make 2 + 2 + 0 = 4, the point
    // at which each plus button locks.
    await stepper(app, '成人', 'plus')
    await stepper(app, '儿童', 'plus', 2)
    for (const row of ['成人', '儿童', '婴幼儿']) expect(disabled(app, row, 'plus')).toBe(true)
    await app.tap('确定')
    // The sheet needs 200 ms to close, and the estimate with the new ride_num is checked only
    // after that.
    await app.advance(200)
    expect(app.sees('4人')).toBe(true)
    expect(app.lastSent('/taxi/fee')!.query.ride_num).toBe('2,2,0')
    expect(app.sees('行程人数过多，不可拼座')).toBe(true)

    await choose(app, '请选择目的地', '演示')
    await app.tap('出发时间')
    await app.tap('确认')
    await app.tap('预约顺风车')
    // The box was ticked earlier, but with 4 travellers the booking must still say that no seat is
    // shared.
    expect(app.lastSent('/taxi/done')!.body).toMatchObject({ carpool: '0', ride_num: '2,2,0' })
    await app.back()
    expect(app.top?.path).toBe(BOOKING)

    // back to 3: the box is offered again, unticked
    await app.tap('4人')
    await stepper(app, '儿童', 'minus')
    expect(disabled(app, '儿童', 'plus')).toBe(false)
    await app.tap('确定')
    // Dropping to 3 travellers brings the box back without its old tick, so sharing has to be
    // chosen anew.
    expect(app.find('[data-role="carpool"] .van-checkbox__icon--checked')).toBeNull()
  })

  it('joins the chosen remarks in list order', async () => {
    const app = await openBooking()
    await app.tap('行程备注')
    // Tapped before 有宠物 but listed after it in the result, which proves list order. 有孕妇，请多关照 is
    // tapped twice, so it is unticked again and left out.
    await app.tap('中途需上下乘客')
    await app.tap('有宠物')
    await app.tap('有孕妇，请多关照')
    await app.tap('有孕妇，请多关照')
    await app.tap('确定')
    await app.advance(200)
    expect(vm(app).remark).toBe('有宠物；中途需上下乘客')
    expect(app.sees('有宠物；中途需上下乘客')).toBe(true)
    // closing the remark sheet asks nothing
    expect(fee(app)).toEqual([])
  })

  it('hides the map while a sheet shows and draws it again 200 ms after closing', async () => {
    const app = await openBooking()
    const map = () => app.find<HTMLElement>('.map-view')!.style.display
    await app.tap('乘车人数')
    expect(map()).toBe('none')
    await app.tap('确定')
    // The map is already displayed while the sheet is still in its closing state; the state itself
    // turns to hidden 200 ms later.
    expect(map()).toBe('')
    expect(vm(app).peopleSheet).toBe('closing')
    await app.advance(200)
    expect(vm(app).peopleSheet).toBe('hidden')
  })
})

describe('ride booking: booking', () => {
  it('checks in order: places, time, travellers, emergency contact', async () => {
    // The stored contact 12345 is not a valid mobile number, so the last of the checks has
    // something to stop.
    const app = await openBooking({ server: { 'GET /user/info': { emergency: '12345' } } })
    await app.tap('顺风车')
    // There is no such button yet, so the tap may reject and the rejection is swallowed. Calling
    // submit directly below is the way to reach the check for the places.
    await app.tap('预约顺风车').catch(() => {})
    // no fare panel yet: the button shows with both places only
    expect(app.sees('预约顺风车')).toBe(false)
    vm(app).submit()
    await app.flush()
    expect(app.toast).toBe('请选择上下车地点')

    await choose(app, '请选择目的地')
    await app.tap('预约顺风车')
    expect(app.toast).toBe('请选择出发时间')

    await app.tap('出发时间')
    await app.tap('确认')
    // Places and time are now present, so the next gap is the traveller count. Instead of a toast
    // the page opens the sheet, and confirming it untouched gives one adult, 1,0,0.
    await app.tap('预约顺风车')
    expect(vm(app).peopleSheet).toBe('shown')
    await app.tap('确定')
    await app.advance(200)
    expect(app.sees('1人')).toBe(true)
    expect(app.lastSent('/taxi/fee')!.query.ride_num).toBe('1,0,0')

    await app.tap('预约顺风车')
    expect(app.sees('紧急联系人电话')).toBe(true)
    // The map shrinks while the emergency dialog is open.
    expect(app.maps.last && app.find<HTMLElement>('.map-view')!.style.height).toBe('35vh')
    await app.type('请输入联系人手机号', '1390000')
    await app.tap('立即提交')
    // The ride page reports a wrong number as a toast, where the chauffeur page writes the same
    // text inside its dialog.
    expect(app.toast).toBe('手机号错误')
    expect(app.sent('/taxi/done')).toEqual([])
    await app.type('请输入联系人手机号', '13900000001')
    await app.tap('立即提交')
    expect(app.lastSent('/taxi/done')!.body.emergency).toBe('13900000001')
    expect(app.top?.path).toBe(PAY)
  })

  // The second column is the tab index, and order_type is that index plus one: tab 0 books kind 1
  // and tab 2 books kind 3.
  it.each([
    ['尊享顺风车', 0],
    ['顺风车', 1],
    ['乡城预约', 2],
  ])('books a %s and goes on as its kind asks', async (tab, index) => {
    // Months count from 0, so this is 7 June at 10:10. Confirming the time picker untouched then
    // gives 10:40, half an hour later.
    const app = await openBooking({ at: new Date(2027, 5, 7, 10, 10) })
    if (index) await app.tap(tab)
    await choose(app, '请选择目的地')
    if (index) {
      await app.tap('出发时间')
      await app.tap('确认')
      expect(app.sees('今天 10:40')).toBe(true)
    }
    if (index === 2) await app.type('填写预约价', '25')
    await app.tap('乘车人数')
    await stepper(app, '婴幼儿', 'plus')
    await app.tap('确定')
    await app.tap('行程备注')
    await app.tap('有宠物')
    await app.tap('确定')
    const end = vm(app).endAddress
    await app.tap(index ? '预约顺风车' : '确认出行')
    const body = app.lastSent('/taxi/done')!.body
    // An exact match of the whole body. The places join district and name with a blank, a picked
    // time keeps its trailing blank, and custom_fee is sent empty on the tabs without a price
    // field.
    expect(body).toEqual({
      origin: '广东省深圳市福田区 广东省深圳市福田区示例大道88号',
      destination: '广东省深圳市福田区 示例',
      departure_time: index ? '今天 10:40 ' : '尽快出发',
      origin_lng_lat: '114.0579,22.5431',
      destination_lng_lat: end.location,
      remark: '有宠物',
      city: '深圳市',
      district: '广东省深圳市福田区',
      carpool: '0',
      ride_num: '1,0,1',
      order_type: String(index + 1),
      custom_fee: index === 2 ? '25' : '',
      emergency: '13900000000',
    })
    await app.flush()
    if (index === 0) {
      // The premium ride goes to no payment page. A fresh booking page is put on top, and its time
      // is back at the placeholder.
      expect(app.stack).toEqual([BOOKING, BOOKING])
      expect(vm(app).timeData).toBe('出发时间')
    } else {
      expect(app.top?.path).toBe(PAY)
      expect(app.top?.query).toMatchObject({ totalPrice: index === 1 ? '18.0' : '20.0', out_trade_no: expect.stringMatching(/^TRIP-DEMO-/), type: '1', redirectUri: BOOKING })
    }
  })

  it('sends one booking per tap and keeps the form when the booking fails', async () => {
    const app = await openBooking()
    await choose(app, '请选择目的地')
    // The travellers must be confirmed first, otherwise the tap would open the sheet and send
    // nothing.
    await app.tap('乘车人数')
    await app.tap('确定')
    let release: () => void = () => {}
    app.server.answer('POST /taxi/done', () => new Promise((r) => (release = () => r({ code: 500, msg: '下单失败', data: null }))))
    await app.tap('确认出行')
    await app.tap('确认出行')
    expect(app.sent('/taxi/done')).toHaveLength(1)
    release()
    await app.flush()
    expect(app.toast).toBe('下单失败')
    expect(app.stack).toEqual([BOOKING])
    expect(vm(app).endAddress.name).toBe('示例')
    // The failed reply lifts the block on repeated taps, so this one sends a second request with
    // the form still filled in.
    await app.tap('确认出行')
    expect(app.sent('/taxi/done')).toHaveLength(2)
  })
})

describe('ride booking: the departure per tab', () => {
  it('offers today and tomorrow only on the premium tab and drops "尽快出发" on the booked tabs', async () => {
    const app = await openBooking({ at: new Date(2027, 5, 7, 21, 0) })
    await choose(app, '请选择目的地')
    await app.tap('乘车人数')
    await app.tap('确定')
    // Keeps the instance that books, because vm reads the top page and a new instance will lie
    // there after the booking.
    const first = vm(app)
    await app.tap('确认出行')
    expect(first.timeData).toBe('尽快出发')
    expect(app.lastSent('/taxi/done')!.body.departure_time).toBe('尽快出发')
    // the new instance on top; back to the first one
    expect(app.stack).toEqual([BOOKING, BOOKING])
    // the booked ride is live now; back below, the passenger has no trip again to book another
    app.server.ok('GET /taxi/index', { status: 0 })
    await app.top!.vm.$nav.navigateBack()
    await app.flush()
    expect(vm(app)).toBe(first)
    await app.tap('顺风车')
    expect(vm(app).timeData).toBe('出发时间')
    await app.tap('出发时间')
    // The day column starts at 06-07 and runs to 06-13, seven days with today included.
    expect(app.findAll('.van-picker-column')[0].textContent).toContain('06-13')
    // a later day, kept when the premium tab is chosen? no: only today and tomorrow stay
    vm(app).timeData = '06-10 08:00 '
    // The time was written straight into the page, so the picker is cancelled and cannot replace
    // it with its own choice.
    await app.tap('取消')
    await app.tap('尊享顺风车')
    expect(vm(app).timeData).toBe('出发时间')
    // Changing tab asks for a new estimate, and the time must be reset before that query is built,
    // or it would still carry 06-10.
    expect(app.lastSent('/taxi/fee')!.query.departure_time).toBe('出发时间')
  })
})
