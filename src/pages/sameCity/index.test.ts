import { describe, expect, it, vi } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import type { MockAnswer } from '../../../mock/types'
import { STAND_IN_POSITION, wgsToGcj } from '@/platform/geocoder'

const SEND = '/pages/sameCity/index'
const PAY = '/pages/shop/pay'
const Pay = stubPage('收银台')

async function openSend(opts: { at?: Date; server?: Record<string, unknown> } = {}): Promise<Harness> {
  const app = await startApp({ storage: signedIn(), pages: { [PAY]: Pay } })
  // Set before the page opens, so the page never sees another time than the given one.
  if (opts.at) vi.setSystemTime(opts.at)
  for (const [k, v] of Object.entries(opts.server ?? {})) app.server.ok(k, v)
  await app.open(SEND)
  return app
}

const vm = (app: Harness) => app.top!.vm
const fees = (app: Harness) => app.sent('/legwork/delivery-fee')
const amount = (app: Harness) => app.find('[data-role="amount"]')!.textContent

/** Picks the first saved sender and receiver through the saved lists, as the user does. */
async function pickSaved(app: Harness, which: 'senders' | 'receivers' = 'senders') {
  app.find(`[data-role="saved-${which}"]`)!.click()
  await app.flush()
  app.findAll('[data-role="saved-party"]')[0].click()
  // The saved list returns 800 ms after a row is tapped. Without the wait, a following pick would
  // look for the send page's buttons while the list is still on top.
  await app.advance(800)
}
async function bothParties(app: Harness) {
  await pickSaved(app, 'senders')
  await pickSaved(app, 'receivers')
}
async function addPhoto(app: Harness, n = 1) {
  await app.tap({ selector: '[data-role="photo-add"]' })
  await app.pick(Array.from({ length: n }, (_, i) => ({ name: `p${i}.png`, type: 'image/png' })))
  await app.flush()
}
/**
 * Opens the time picker, reads its first column as one run of labels and cancels, so the chosen
 * time stays as it was.
 */
const dayColumn = async (app: Harness) => {
  await app.tap({ selector: '[data-role="pick-time"] .booking-time-text' })
  const text = app.findAll('.van-picker-column')[0].textContent ?? ''
  await app.tap('取消')
  return text
}
/**
 * The touch starts at x 200 and ends at 200 + dx, so a negative dx moves left, to the next tab.
 * The end position goes into changedTouches because a finger that has been lifted is no longer
 * listed in `touches`.
 */
async function swipe(app: Harness, dx: number) {
  const form = app.find('[data-role="parcel-form"]')!
  const touch = (x: number) => ({ clientX: x, clientY: 0 })
  form.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [touch(200)] }))
  form.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [touch(200 + dx)] }))
  await app.flush()
}

describe('send page: loading and the quote', () => {
  it('loads the send info and the national-datum fix, and quotes only once both parties are placed', async () => {
    const app = await openSend()
    expect(app.lastSent('/legwork/index')!.query).toEqual({ car_type: '3' })
    expect(vm(app).city).toBe('深圳市')
    expect(vm(app).district).toBe('广东省深圳市福田区')
    // the stand-in fix shifted into the map service's datum
    const gcj = wgsToGcj(STAND_IN_POSITION)
    // Guards the two checks below: if the conversion changed nothing, they would hold even for a
    // page that skipped it.
    expect(gcj.latitude).not.toBe(STAND_IN_POSITION.latitude)
    expect(app.maps.last!.center).toEqual(gcj)
    expect(app.maps.last!.position).toEqual(gcj)
    expect(app.sees('请填写发件地址')).toBe(true)
    expect(amount(app)).toBe('0')
    expect(app.find('[data-role="detail"]')).toBeNull()

    await pickSaved(app, 'senders')
    // One placed party is not enough for a quote; the first request follows the second party.
    expect(fees(app)).toEqual([])
    expect(app.sees('样板广场1栋101')).toBe(true)
    await pickSaved(app, 'receivers')
    expect(fees(app)).toHaveLength(1)
    // Coordinates are sent as longitude, then latitude. The weight is 0 because no goods have been
    // chosen yet.
    expect(app.lastSent('/legwork/delivery-fee')!.query).toEqual({
      deliver_lng_lat: '114.0601,22.5402',
      receive_lng_lat: '114.0712,22.5511',
      weight: '0',
      car_type: '3',
      order_type: '1',
    })
    const view = app.maps.last!
    // The map is centred between the parties: (22.5402 + 22.5511) / 2 = 22.54565. Comparing to
    // nine decimals leaves room for floating-point error.
    expect(view.center.latitude).toBeCloseTo((22.5402 + 22.5511) / 2, 9)
    expect(view.markers.map((m) => m.callout)).toEqual(['样板广场', '测试花园'])
    expect(view.scale).toBe(14)
  })

  it('adds the premium to the quote and opens the sheet with its lines', async () => {
    const app = await openSend({
      server: {
        'GET /legwork/delivery-fee': { total_fee: 12, distance: 2.5, distance_fee: 3, weight: 0, weight_fee: 0, interval: 0, coupon: 1, scale: 15, fee_table: { base: 8 } },
      },
    })
    await bothParties(app)
    // Set directly, as the insured price page would hand it back. A value of 250 costs 3, and 12
    // from the quote plus 3 makes the 15 below.
    vm(app).price = '250'
    await app.flush()
    expect(amount(app)).toBe('15')
    expect(app.find('[data-role="insurance"]')!.textContent).toContain('最高可赔付250元￥3')
    expect(app.sees('2.5公里')).toBe(true)
    // The distance is shown because it is 2.5; a weight of 0 has to leave its text out.
    expect(app.sees('公斤')).toBe(false)
    await app.tap('明细')
    const lines = app.findAll('[data-role^="line-"]').map((l) => l.textContent)
    // Weight and interval are 0 and get no line, and the coupon of 1 is shown as -1. The premium
    // is part of the amount but not of these lines.
    expect(lines).toEqual(['基础配送费8', '距离附加 2.5公里3', '优惠券-1'])
    await app.tap({ selector: '[data-role="sheet-mask"]' })
    expect(app.find('[data-role="sheet-mask"]')).toBeNull()
  })

  it('drops a reply to an older request and keeps the quote after a failed one', async () => {
    const app = await openSend()
    await bothParties(app)
    let release: (a: MockAnswer) => void = () => {}
    // The reply stays open until its resolver is called, so a later request can be answered first.
    app.server.answer('GET /legwork/delivery-fee', () => new Promise<MockAnswer>((r) => (release = r)))
    await app.tap('货车')
    // Holds on to the resolver of the truck request, the one that will be overtaken.
    const older = release
    app.server.ok('GET /legwork/delivery-fee', { total_fee: 20, distance: 0, distance_fee: 0, weight: 0, weight_fee: 0, interval: 0 })
    await app.tap('小客车')
    // 3 is the quote from placing the parties, 2 the held truck request and 1 the car request that
    // replaces it.
    expect(fees(app).map((r) => r.query.car_type)).toEqual(['3', '2', '1'])
    expect(amount(app)).toBe('20')
    // The late reply carries 99, a value that would show at once if the page accepted replies in
    // order of arrival.
    older({ code: 200, msg: 'success', data: { total_fee: 99, distance: 0, distance_fee: 0, weight: 0, weight_fee: 0, interval: 0 } })
    await app.flush()
    expect(amount(app)).toBe('20')
    app.server.answer('GET /legwork/delivery-fee', 'network-error')
    await app.tap('骑手')
    expect(amount(app)).toBe('20')
  })

  it('quotes after a goods choice with its weight, and not after a time, remark or own fee', async () => {
    const app = await openSend()
    await bothParties(app)
    const before = fees(app).length
    await app.tap({ selector: '[data-role="goods"]' })
    // Calls the picker's handler with the labels of its three columns. The weight is taken from
    // the third: '3kg' is sent as 3.
    vm(app).onGoods({ selectedValues: ['鲜花', '100元以下', '3kg'] })
    await app.flush()
    expect(app.lastSent('/legwork/delivery-fee')!.query.weight).toBe('3')
    expect(app.sees('鲜花 100元以下 3kg >')).toBe(true)
    await app.tap({ selector: '[data-role="pick-time"] .booking-time-text' })
    await app.tap('确认')
    vm(app).remarks = '易碎'
    await app.tap('乡城预约')
    await app.type('0', '30')
    // One request comes from the goods and one from tapping the tab 乡城预约. The time, the remark and
    // the typed fee add none.
    expect(fees(app)).toHaveLength(before + 2)
  })
})

describe('send page: tabs and the pick-up time', () => {
  it('adds five dates on tab 2 and resets a dated time on a tap of tab 1; a swipe changes only the tab', async () => {
    // Months count from 0, so this is 5 March 2027, ten minutes before midnight. 今天 is the 5th and
    // 明天 the 6th, which is why the dated entries below start at 03-07.
    const app = await openSend({ at: new Date(2027, 2, 5, 23, 50) })
    await bothParties(app)
    expect(await dayColumn(app)).toBe('今天明天')
    await app.tap('顺路带')
    expect(await dayColumn(app)).toBe('今天明天03-0703-0803-0903-1003-11')
    // no lead time: today's past hours are offered
    vm(app).pickTime = '03-07 09:30 '
    // Tab 1 does not offer dated days, so a tap on it puts 03-07 back to 立即取件.
    await app.tap('同城急送')
    expect(vm(app).pickTime).toBe('立即取件')
    expect(await dayColumn(app)).toBe('今天明天')

    vm(app).pickTime = '明天 09:30 '
    // Counted after the tap, which may ask for a quote itself, so the later comparison covers the
    // swipes alone.
    const asked = fees(app).length
    // Two swipes to the left go from tab 1 past tab 2 to tab 3, the one with the sender's own fee.
    await swipe(app, -120)
    await swipe(app, -120)
    expect(app.find('[data-current="true"]')!.textContent).toBe('乡城预约')
    expect(app.find('[data-role="custom-fee"]')).not.toBeNull()
    expect(app.sees('建议跑腿费 ￥')).toBe(true)
    expect(await dayColumn(app)).toBe('今天明天')
    expect(fees(app)).toHaveLength(asked)
    // a swipe back to tab 1 keeps any time
    vm(app).pickTime = '03-07 09:30 '
    await swipe(app, 120)
    await swipe(app, 120)
    expect(vm(app).pickTime).toBe('03-07 09:30 ')
  })

  it('sets the chosen time with its trailing blank, from hour 00 in steps of ten', async () => {
    const app = await openSend({ at: new Date(2027, 2, 5, 23, 50) })
    await app.tap('立即取件 >')
    const cols = app.findAll('.van-picker-column').map((c) => c.textContent)
    expect(cols[1]!.startsWith('000102')).toBe(true)
    // Six steps, 00 to 50, run together as one text.
    expect(cols[2]).toBe('001020304050')
    await app.tap('确认')
    // Confirming without moving a column takes the first entry of each. 今天 00:00 is accepted
    // although the clock stands at 23:50.
    expect(vm(app).pickTime).toBe('今天 00:00 ')
  })
})

describe('send page: submission', () => {
  it('asks for a photo first, then sends every field and hands the ticket to the payment page', async () => {
    const app = await openSend()
    await bothParties(app)
    await app.tap('提交订单')
    expect(app.toast).toBe('请上传物品图片')
    expect(app.sent('/legwork/done')).toEqual([])
    // The fee field is on tab 3. Typing there and going back to tab 1 shows that the fee is kept:
    // the body has custom_fee 30 together with order_type 1.
    await app.tap('乡城预约')
    await app.type('0', '30')
    await app.tap('同城急送')
    await addPhoto(app, 2)
    await app.tap('提交订单')
    const body = app.lastSent('/legwork/done')!.body
    // The photos travel as a JSON object in a string, keyed by position from '0', with data URLs
    // as values.
    const photos = JSON.parse(String(body.order_img))
    expect(Object.keys(photos)).toEqual(['0', '1'])
    expect(photos['0']).toMatch(/^data:image\/png;base64,/)
    // The photo text was checked above and is blanked here, so that the remaining fields can be
    // compared exactly. An address field reads place，building|name|mobile.
    expect({ ...body, order_img: '' }).toEqual({
      deliver_addr: '样板广场，1栋101|示例发件甲|13800000011',
      receive_addr: '测试花园，3栋2单元|示例收件甲|13800000021',
      goods: '物品类型、价值、重量',
      insurance: '',
      pick_time: '立即取件',
      deliver_lng_lat: '114.0601,22.5402',
      receive_lng_lat: '114.0712,22.5511',
      remark: '',
      city: '深圳市',
      district: '广东省深圳市福田区',
      car_type: '3',
      order_img: '',
      custom_fee: '30',
      order_type: '1',
    })
    expect(app.top!.path).toBe(PAY)
    expect(app.top!.query).toEqual({ totalPrice: '18.5', out_trade_no: 'PARCEL-DEMO-0001', type: '1' })
  })

  it('sends once on a double tap, and a refusal keeps the form for another try', async () => {
    const app = await openSend()
    await bothParties(app)
    await addPhoto(app)
    app.server.answer('POST /legwork/done', 'no-reply')
    // Dispatched without waiting, so the next tap arrives while the first request is open; the
    // missing reply keeps it open for good.
    app.find('.parcel-submit')!.dispatchEvent(new Event('click'))
    await app.tap('提交订单')
    expect(app.sent('/legwork/done')).toHaveLength(1)

    const again = await openSend()
    await bothParties(again)
    await addPhoto(again)
    again.server.fail('POST /legwork/done', 400, '超出配送范围')
    await again.tap('提交订单')
    expect(again.toast).toBe('超出配送范围')
    expect(again.top!.path).toBe(SEND)
    // The photo has to survive the refusal, since the second submission below adds none and would
    // otherwise stop at the photo check.
    expect(vm(again).photos).toHaveLength(1)
    again.server.ok('POST /legwork/done', { total_fee: 9, out_trade_no: 'X1' })
    await again.tap('提交订单')
    expect(again.top!.path).toBe(PAY)
  })

  it('hides the add tile at five photos and offers what is left after a delete', async () => {
    const app = await openSend()
    await addPhoto(app, 5)
    expect(app.find('[data-role="photo-add"]')).toBeNull()
    await app.tap({ selector: '[data-role="photo-delete"]' })
    await app.tap({ selector: '[data-role="photo-add"]' })
    // Four of five photos remain after the delete, so the picker may be asked for 5 - 4 = 1.
    expect(app.images.asked.at(-1)!.count).toBe(1)
  })
})
