import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { choosePlace, stepper } from '@test/tripForms'

const SEARCH = '/pages/mine/myLinghe/taxi/search'
const HALL = '/pages/mine/myLinghe/taxi/list'

async function openSearch(opts: { noAnswer?: boolean } = {}): Promise<Harness> {
  const app = await startApp({ storage: signedIn({ longitude: 113.9, latitude: 22.5 }) })
  if (opts.noAnswer) app.geocoder.position = null
  await app.open(HALL)
  await app.tapTitleButton(0)
  return app
}

const frozen = (app: Harness) => ['成人', '儿童', '婴幼儿'].map((row) => app.find(`[data-row="${row}"] .van-stepper__plus`)!.classList.contains('van-stepper__plus--disabled'))
const vm = (app: Harness) => app.top!.vm

describe('the route search', () => {
  it('starts from the located place and shows "发布搜索" only with both places', async () => {
    const app = await openSearch()
    expect(app.top?.path).toBe(SEARCH)
    expect(vm(app).starAddress).toMatchObject({ name: '广东省深圳市福田区示例大道88号', location: '114.0579,22.5431' })
    expect(app.find('[data-role="route-submit"]')).toBeNull()
    await choosePlace(app, 'end')
    expect(app.find('[data-role="route-submit"]')).not.toBeNull()
    // both places, no time yet
    await app.tap({ selector: '[data-role="route-submit"]' })
    expect(app.toast).toBe('请选择出发时间')
    expect(app.top?.path).toBe(SEARCH)
  })

  it('without a located place the start waits to be chosen; a later choice replaces only that row', async () => {
    const app = await openSearch({ noAnswer: true })
    expect(app.sees('请选择上车位置')).toBe(true)
    await choosePlace(app, 'end', '示例')
    const end = vm(app).endAddress
    await choosePlace(app, 'start', '演示')
    expect(vm(app).endAddress).toEqual(end)
    expect(vm(app).starAddress.name).toBeTruthy()
    expect(vm(app).starAddress).not.toEqual(end)
  })

  it('counts riders to at most 4 in all: at 4 every stepper is frozen, one fewer frees them', async () => {
    const app = await openSearch()
    expect(app.sees('乘车人数')).toBe(true)
    await app.tap('乘车人数')
    expect(app.sees('儿童、婴幼儿也需纳入乘车人数')).toBe(true)
    await stepper(app, '成人', 'plus', 2)
    await stepper(app, '儿童', 'plus', 2)
    expect(frozen(app)).toEqual([true, true, true])
    await stepper(app, '成人', 'minus')
    expect(frozen(app)).toEqual([false, false, false])
    await stepper(app, '婴幼儿', 'plus')
    await app.tap('确定')
    await app.advance(200)
    expect(app.find('[data-role="riders"]')!.textContent!.trim()).toBe('4人')
  })

  it.each([
    ['no rider counted', 0, '0,0,0'],
    ['one adult and a child', 1, '1,1,0'],
  ])('with %s hands the route to a new hall above the old one', async (_, extra, rideNum) => {
    const app = await openSearch()
    await choosePlace(app, 'end')
    if (extra) {
      await app.tap('乘车人数')
      await stepper(app, '成人', 'plus')
      await stepper(app, '儿童', 'plus')
      await app.tap('确定')
    }
    await app.tap('出发时间')
    await app.tap('确认')
    const time = vm(app).timeData
    expect(time).not.toBe('出发时间')
    const end = vm(app).endAddress
    await app.tap({ selector: '[data-role="route-submit"]' })
    expect(app.stack).toEqual([HALL, HALL])
    const handed = JSON.parse(app.top!.query.data)
    expect(handed).toEqual({ departure_time: time, origin_lng_lat: '114.0579,22.5431', destination_lng_lat: end.location, ride_num: rideNum, search: 1 })
    // the new hall keeps the route through a tab change and a pull-down, and shows the by-way share
    await app.tap('顺风车')
    await app.pullDown()
    const asked = app.sent('/taxi/owner-order').slice(-2)
    for (const r of asked) expect(r.query).toMatchObject({ search: '1', ride_num: rideNum, departure_time: time, origin_lng_lat: '114.0579,22.5431', order_type: '2' })
    expect(app.findAll('[data-role="row-by-way"]').length).toBe(app.findAll('[data-role="hall-row"]').length)
  })
})
