/*
 * Checks the hub that leads workers to their halls and registrations: its tiles come from the
 * server's site list, and opening it stores the phone's position. Further cases follow the way
 * back and feed it unusable replies.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'

const HUB = '/pages/mine/myLinghe/index'
const MINE = '/pages/tabbar/mine/mine'
const HALL = '/pages/mine/myLinghe/taxi/list'

describe('the worker hub', () => {
  it('shows a tile per entry with a path, in the server order, and stores a fix', async () => {
    const app = await startApp({ storage: signedIn() })
    app.location.fix = { longitude: 114.01, latitude: 22.61 }
    await app.open(HUB)
    const names = app.findAll('[data-role="hub-tile"]').map((t) => t.textContent?.trim())
    expect(names).toEqual(['顺风车主', '代驾司机', '同城带货接单', '骑手接单', '技能接单', '技能认证', '同城带货注册', '车主注册', '代驾注册', '骑手注册'])
    expect(app.storage.get('longitude')).toBe(114.01)
    expect(app.storage.get('latitude')).toBe(22.61)
  })

  it('a tile opens its page on top; the hall goes back to a fresh hub; the hub back goes to the mine tab', async () => {
    const app = await startApp({ storage: signedIn(), open: MINE })
    await app.tap('帮手')
    expect(app.top?.path).toBe(HUB)
    await app.tap('顺风车主')
    expect(app.stack.slice(-2)).toEqual([HUB, HALL])
    await app.back()
    expect(app.top?.path).toBe(HUB)
    expect(app.alive).not.toContain(HALL)
    // One request belongs to the first opening and one to the return from the hall, which shows
    // that the hub was loaded anew and not just uncovered.
    expect(app.sent('/lh/my')).toHaveLength(2)
    await app.back()
    expect(app.top?.path).toBe(MINE)
  })

  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙', data: null }, '服务繁忙'],
    ['odd sites', { code: 200, msg: '', data: { sites: [null, 'x', { name: '无路径' }, { site_url: 7 }] } }, null],
  ])('%s leaves the hub without tiles', async (_, reply, toast) => {
    const app = await startApp({ storage: signedIn(), server: { 'GET /lh/my': reply } })
    await app.open(HUB)
    // For the odd sites, null, a bare string, an entry without a path and a numeric path are
    // skipped one by one without breaking the page.
    expect(app.findAll('[data-role="hub-tile"]')).toEqual([])
    if (toast) expect(app.toast).toBe(toast)
  })
})
