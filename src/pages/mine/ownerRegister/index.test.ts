/*
 * Checks the pages that introduce a registration: which papers and requirements they list for a
 * kind, and when a review notice takes their place. The kind comes from the type in the address,
 * or is fixed at 10 on the rider page, and goes out with the status request. The reply's status
 * then selects the screen, and "我知道了" carries the kind on to the identity step. The status is
 * asked for at each showing, so replies have to be set before a page is opened or returned to.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'

const INDEX = '/pages/mine/ownerRegister/index'
const RIDER = '/pages/mine/ownerRegister/rider'

async function open(url: string, status?: unknown) {
  const app = await startApp({ storage: signedIn() })
  // Compares with undefined because 0 and '' are statuses under test and must still reach the
  // server mock. The reply is set before the page opens, as opening it already sends the request.
  if (status !== undefined) app.server.ok('GET /lh/owner-register', { status, bonds: [0, 300], money: 0 })
  await app.open(url)
  return app
}
type App = Awaited<ReturnType<typeof open>>
const papers = (app: App) => app.findAll('[data-role="paper"]').map((p) => p.textContent?.trim())
const lines = (app: App) => app.findAll('[data-role="requirement"]').map((p) => p.textContent?.trim())

describe('the registration start pages', () => {
  // The last row has no type: the request then carries an empty one, and the page shows the car
  // owner's title and papers.
  it.each([
    [INDEX + '?type=1', '1', '车主注册', ['身份证', '驾驶证', '行驶证', '注册车辆'], '驾驶证：驾龄1年以上，驾驶证c2及以上'],
    [INDEX + '?type=8', '8', '车主注册', ['身份证', '驾驶证', '行驶证', '注册车辆'], '驾驶证：驾龄1年以上，驾驶证c2及以上'],
    [INDEX + '?type=9', '9', '代驾注册', ['身份证', '驾驶证'], '驾驶证：驾龄3年以上，驾驶证c1及以上'],
    [INDEX, '', '车主注册', ['身份证', '驾驶证', '行驶证', '注册车辆'], '驾驶证：驾龄1年以上，驾驶证c2及以上'],
  ])('%s asks type %j, is titled %s and lists its papers', async (url, type, title, shown, licence) => {
    const app = await open(url, 0)
    expect(app.lastSent('/lh/owner-register')?.query.type).toBe(type)
    expect(app.titleBar?.title).toBe(title)
    expect(papers(app)).toEqual(shown)
    expect(lines(app)[0]).toBe(licence)
    // A chauffeur brings no vehicle, so the line on the vehicle's age is missing for type 9 alone.
    expect(lines(app).includes('行驶证：车龄不超过12年')).toBe(type !== '9')
  })

  // Status 40 counts both as a number and as a string. The empty string has to lead to the review
  // screen although '' == 0 holds in JavaScript, so a loose comparison with 0 would break the last
  // row.
  it.each([
    [0, true],
    [40, true],
    ['40', true],
    [10, false],
    [1, false],
    ['', false],
  ])('status %j shows the requirements: %s (else the review screen)', async (status, requirements) => {
    const app = await open(INDEX + '?type=8', status)
    expect(!!app.find('[data-role="requirements"]')).toBe(requirements)
    expect(app.sees('审核中，请耐心等候...')).toBe(!requirements)
  })

  it('shows the requirements until a reply comes, keeps them after a failure, and asks again at every showing', async () => {
    const app = await startApp({ storage: signedIn() })
    app.server.fail('GET /lh/owner-register', 500, '服务异常')
    await app.open(INDEX + '?type=9')
    expect(app.toast).toBe('服务异常')
    expect(app.find('[data-role="requirements"]')).not.toBeNull()
    // Replaces the failing reply before the page is left, so the request made on return gets
    // status 10 and switches to the review screen.
    app.server.ok('GET /lh/owner-register', { status: 10 })
    await app.tap('我知道了')
    expect(app.top?.path).toBe('/pages/mine/ownerRegister/authentication')
    expect(app.top?.query.type).toBe('9')
    await app.back()
    // One request from opening the page and one from returning to it.
    expect(app.sent('/lh/owner-register')).toHaveLength(2)
    expect(app.sees('审核中，请耐心等候...')).toBe(true)
  })

  it('the rider page: kind 10, its own papers and lines; "我知道了" passes 10', async () => {
    const app = await open(RIDER, 0)
    expect(app.lastSent('/lh/owner-register')?.query.type).toBe('10')
    expect(papers(app)).toEqual(['身份证', '注册车辆'])
    expect(app.sees('骑手要求')).toBe(true)
    expect(lines(app)[0]).toBe('1、身体健康，有一部智能手机和符合国家标准的电动车等交通工具。')
    await app.tap('我知道了')
    expect(app.top?.query.type).toBe('10')
  })

  it('a start page opened without a kind opens the identity step without one', async () => {
    const app = await open(INDEX, 0)
    await app.tap('我知道了')
    // Accepts a missing type as well as an empty one; what must not appear is a made-up kind.
    expect(app.top?.query.type ?? '').toBe('')
  })

  it('the system back leads the index page to the worker hub, the rider page to the page below', async () => {
    const app = await startApp({ storage: signedIn() })
    await app.open('/pages/mine/myLinghe/index')
    await app.open(INDEX + '?type=1')
    await app.back()
    expect(app.top?.path).toBe('/pages/mine/myLinghe/index')
    // Puts another page above the hub, so going back from the rider page has to end there and not
    // at the hub.
    await app.open('/pages/mine/about')
    await app.open(RIDER)
    await app.back()
    expect(app.top?.path).toBe('/pages/mine/about')
  })
})
