/*
 * Drives the registration forms of couriers, car owners, chauffeurs and riders through a started
 * app. The tests tap and type by visible text, then judge the result by toasts, recorded requests
 * and the page on top. The helpers build on each other: form starts a signed-in app on a page,
 * photo fills one picture box, and toastsUntilSent walks a form through its checks to the one
 * request it may send. After a successful send, the bond in the reply decides whether the bond
 * page or a start page opens. Each call of form starts its own app, so request counts never carry
 * over from an earlier one.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'

const R = '/pages/mine/ownerRegister/'

async function form(url: string) {
  const app = await startApp({ storage: signedIn() })
  await app.open(R + url)
  return app
}
type App = Awaited<ReturnType<typeof form>>
/**
 * Finds a box by its label rather than its position, so the same call works on forms with
 * different sets of boxes.
 */
const box = (label: string) => ({ selector: `[data-role="photo-box"][data-label="${label}"]` })
/**
 * Keeps page order and lists only boxes that are rendered, so one toEqual checks both the order
 * and the absence of hidden boxes.
 */
const boxes = (app: App) => app.findAll('[data-role="photo-box"]').map((b) => b.dataset.label)
/**
 * The tap has to come first: it opens the picture choice that pick then answers for that box.
 */
async function photo(app: App, label: string, name = 'p.png') {
  await app.tap(box(label))
  await app.pick([{ name }])
}
/** Taps "确定" for each step, filling in what it asked for, and lists the toasts in order. */
async function toastsUntilSent(app: App, url: string, steps: ((app: App) => Promise<void>)[]) {
  const toasts: string[] = []
  for (const fill of steps) {
    // Tapping before filling makes toast n name the very field that step n fills. Five steps
    // therefore give five toasts, and the sixth tap is the one that sends.
    await app.tap('确定')
    // A tap without a toast leaves an empty entry, so the list keeps one place per step and the
    // comparison shows where a prompt was missing.
    toasts.push(app.toast ?? '')
    await app.advance(1500)
    await fill(app)
  }
  await app.tap('确定')
  // Exactly one request also proves that none of the earlier, incomplete taps reached the server.
  expect(app.sent(url)).toHaveLength(1)
  return toasts
}

describe('the vehicle class page', () => {
  it('marks nothing at first; a radio opens the courier form with the class', async () => {
    const app = await form('selectCar')
    expect(app.findAll('[data-role="car-class"]').map((c) => c.querySelector('.car-title')?.textContent)).toEqual(['小客车', '货车', '骑手'])
    expect(app.find('.car-radio.on')).toBeNull()
    // The second card is 货车, so the next page has to receive both its class number 2 and its
    // title.
    await app.tap({ selector: '[data-role="car-class"]:nth-child(2) [data-role="car-radio"]' })
    expect(app.top?.path).toBe(R + 'fillInCarType')
    expect(app.top?.query).toMatchObject({ carType: '2', cate: '货车' })
  })
})

describe('the document forms', () => {
  it('courier, classes 1 and 2: plate, colour and three photos in order; car_attr carries plate and colour; bond 0 opens the bond page without a kind', async () => {
    const app = await form('fillInCarType?carType=1&cate=小客车')
    expect(app.find<HTMLInputElement>('[data-field="cate"]')?.value).toBe('小客车')
    expect(boxes(app)).toEqual(['上传车辆照片', '上传行驶证照片', '上传驾驶证照片'])
    const toasts = await toastsUntilSent(app, '/legwork/certify', [
      (a) => a.type('请输入车牌号(没上牌可不填)', '演A12345'),
      (a) => a.type('请输入车辆颜色', '白色'),
      (a) => photo(a, '上传车辆照片'),
      (a) => photo(a, '上传行驶证照片'),
      (a) => photo(a, '上传驾驶证照片'),
    ])
    expect(toasts).toEqual(['请填写车牌号', '请填写颜色', '请上传车辆照片', '请上传行驶证照片', '请上传驾驶证照片'])
    const body = app.lastSent('/legwork/certify')!.body
    // Plate and colour have no fields of their own here; they travel as one labelled string with
    // full-width colons and a space between the two parts.
    expect(body).toMatchObject({ car_type: '1', car_attr: '车牌号：演A12345 颜色：白色' })
    // toMatchObject above lets additional keys pass. Comparing the sorted key list closes that
    // gap, so a stray cate or leg_type would fail here.
    expect(Object.keys(body).sort()).toEqual(['car_attr', 'car_image', 'car_type', 'driver_permit', 'driving_permit'])
    expect(app.top?.path).toBe(R + 'bond')
    expect(app.top?.query.type).toBeUndefined()
  })

  it('courier class 3: no plate needed, two boxes hidden and sent empty; the edited class name is not sent', async () => {
    const app = await form('fillInCarType?carType=3&cate=骑手')
    expect(boxes(app)).toEqual(['上传车辆照片'])
    await app.type('请输入车辆类别', '电动车')
    await app.type('请输入车辆颜色', '蓝色')
    await photo(app, '上传车辆照片')
    await app.tap('确定')
    const body = app.lastSent('/legwork/certify')!.body
    // An empty plate keeps its label in car_attr, and the hidden photos are sent as empty strings
    // instead of being left out.
    expect(body).toMatchObject({ car_type: '3', car_attr: '车牌号： 颜色：蓝色', driving_permit: '', driver_permit: '' })
    // Searches the whole body, so the typed class name may not turn up under any key; the class is
    // told by car_type alone.
    expect(JSON.stringify(body)).not.toContain('电动车')
  })

  it('car owner: brand, plate, colour, then the four photos; sent to /taxi/certify with its seven fields', async () => {
    const app = await form('fillInTaxi')
    const toasts = await toastsUntilSent(app, '/taxi/certify', [
      (a) => a.type('请输入车辆品牌', '演示牌'),
      (a) => a.type('请输入车牌号', '演B00001'),
      (a) => a.type('请输入车辆颜色', '黑色'),
      (a) => photo(a, '上传车辆照片'),
      (a) => photo(a, '上传行驶证照片'),
      (a) => photo(a, '上传驾驶证照片'),
      (a) => photo(a, '上传头像照片'),
    ])
    expect(toasts).toEqual(['请填写车牌品牌', '请填写车牌号', '请填写颜色', '请上传车辆照片', '请上传行驶证照片', '请上传驾驶证照片', '请上传头像照片'])
    expect(Object.keys(app.lastSent('/taxi/certify')!.body).sort()).toEqual(
      ['car_cate', 'car_color', 'car_image', 'car_no', 'driver_permit', 'driver_portrait', 'driving_permit'],
    )
    expect(app.top?.path).toBe(R + 'bond')
    // The car owner form hands its kind on to the bond page, unlike the courier form, which passes
    // none.
    expect(app.top?.query.type).toBe('8')
  })

  it('chauffeur: licence and portrait; rider: vehicle, health certificate, portrait and leg_type 2', async () => {
    const drive = await form('fillInDrive')
    expect(await toastsUntilSent(drive, '/drive/certify', [(a) => photo(a, '上传驾驶证照片'), (a) => photo(a, '上传头像照片')])).toEqual(['请上传驾驶证照片', '请上传头像照片'])
    expect(drive.top?.query.type).toBe('9')

    // A second app, so the rider's requests and page stack are separate from the chauffeur's.
    const rider = await form('fillInRider')
    expect(
      await toastsUntilSent(rider, '/legwork/certify', [(a) => photo(a, '上传车辆照片'), (a) => photo(a, '上传健康证'), (a) => photo(a, '上传头像照片')]),
    ).toEqual(['请上传车辆照片', '请上传健康证', '请上传头像照片'])
    // Couriers and riders post to the same endpoint. leg_type 2 marks the rider, while the courier
    // body of classes 1 and 2 has no such key.
    expect(rider.lastSent('/legwork/certify')!.body).toMatchObject({ leg_type: '2' })
    expect(rider.top?.path).toBe(R + 'bond')
    expect(rider.top?.query.type).toBe('10')
  })

  // The two replies differ in shape: the chauffeur's bond is at the top level, the rider's inside
  // legwork. The targets differ too: the shared index page needs type 9, while the rider page has
  // its own path and gets no type.
  it.each([
    ['fillInDrive', 'POST /drive/certify', { bond: 200 }, R + 'index', '9'],
    ['fillInRider', 'POST /legwork/certify', { legwork: { bond: 300 } }, R + 'rider', undefined],
  ])('%s: a bond other than 0 opens the start page of the kind', async (page, endpoint, reply, start, type) => {
    const app = await form(page)
    app.server.ok(endpoint, reply)
    // Fills whatever boxes the page shows, so one body serves both forms and the single tap below
    // passes all checks.
    for (const b of app.findAll('[data-role="photo-box"]')) await photo(app, b.dataset.label!)
    await app.tap('确定')
    expect(app.top?.path).toBe(start)
    expect(app.top?.query.type).toBe(type)
  })

  it('a second photo replaces the first, and one tap sends one form', async () => {
    const app = await form('fillInDrive')
    await app.tap(box('上传驾驶证照片'))
    await app.pick([{ name: 'a.png' }])
    await app.tap(box('上传驾驶证照片'))
    // The two pictures differ in type, so the prefix of the data URL sent later tells which one
    // was kept.
    await app.pick([{ name: 'b.jpg', type: 'image/jpeg' }])
    await photo(app, '上传头像照片')
    // Leaves the first request unanswered, so the second tap falls while it is still under way.
    app.server.answer('POST /drive/certify', 'no-reply')
    await app.tap('确定')
    await app.tap('确定')
    expect(app.sent('/drive/certify')).toHaveLength(1)
    expect(String(app.lastSent('/drive/certify')!.body.driver_permit)).toMatch(/^data:image\/jpeg;base64,/)
  })

  it('a refusal keeps the inputs and photos for another try', async () => {
    const app = await form('fillInDrive')
    app.server.fail('POST /drive/certify', 400, '照片不清晰')
    await photo(app, '上传驾驶证照片')
    await photo(app, '上传头像照片')
    await app.tap('确定')
    expect(app.toast).toBe('照片不清晰')
    expect(app.top?.path).toBe(R + 'fillInDrive')
    app.server.ok('POST /drive/certify', { bond: 0 })
    await app.tap('确定')
    const [first, second] = app.sent('/drive/certify')
    // Equal bodies show that the refusal cleared neither photo, since nothing is entered again
    // between the two taps.
    expect(second.body).toEqual(first.body)
    expect(app.top?.path).toBe(R + 'bond')
  })
})
