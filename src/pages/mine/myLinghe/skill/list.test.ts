/*
 * Checks the order hall from loading its rows to taking an order. Both tests go through openHall,
 * which signs the worker in with a stored position and stubs the two pages the hall leads to. The
 * second test needs its order of steps: a refused take while off duty, then going on duty, then a
 * take the server rejects, then one that succeeds and moves on to the tasks.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type StartOptions } from '@test/harness'
import { soundUrl } from '@/platform/audio'

const HALL = '/pages/mine/myLinghe/skill/list'
const TASKS = '/pages/mine/myLinghe/skill/task'
const SKILLS = '/pages/mine/myLinghe/skill/skillList'
const reply = (data: unknown) => ({ code: 200, msg: '', data })
/**
 * Region and address are separate fields that the row shows joined, while the map opens with
 * origin and the origin coordinates, which arrive as strings.
 */
const hallRow = (i: number) => ({ order_sn: `SKH${i}`, income: '19.90', region: '演示区', address: `虚构路${i}号`, remark: '修水管', book_time: '明天 09:00', origin: '演示区虚构路', origin_lat: '22.7', origin_lng: '114.2' })

const workerPhone = signedIn({ cid: 'cid-demo', longitude: 113.9, latitude: 22.5 })

/**
 * The storage argument is merged over workerPhone, but opts is spread last, so a storage or pages
 * key in it would replace the whole default instead of adding to it.
 */
async function openHall(storage: Record<string, unknown> = {}, opts: StartOptions = {}, url = HALL) {
  const app = await startApp({ storage: { ...workerPhone, ...storage }, pages: { [TASKS]: stubPage('我的任务'), [SKILLS]: stubPage('我的技能') }, ...opts })
  await app.open(url)
  return app
}

describe('the skill order hall', () => {
  it('asks without `near`, shows the row, and every showing starts again from page 1 at the first position', async () => {
    // The coordinates in the address must win over the stored 113.9 and 22.5. Twenty rows make a
    // full page, which is why the next bottom asks for page 2.
    const app = await openHall({}, { server: { 'GET /skill/owner-order': reply(Array.from({ length: 20 }, (_, i) => hallRow(i))) } }, HALL + '?lng=114.1&lat=22.6')
    expect(app.lastSent('/skill/owner-order')!.query).toEqual({ page: '1', size: '20', lng: '114.1', lat: '22.6' })
    const first = app.find('[data-role="hall-row"]')!.textContent!
    for (const t of ['￥19.90', '演示区虚构路0号', '修水管', '服务时间：明天 09:00', '接单']) expect(first).toContain(t)
    await app.reachBottom()
    expect(app.lastSent('/skill/owner-order')!.query.page).toBe('2')
    app.server.ok('GET /skill/owner-order', [hallRow(99)])
    await app.open(SKILLS)
    await app.back()
    expect(app.lastSent('/skill/owner-order')!.query).toMatchObject({ page: '1', lng: '114.1', lat: '22.6' })
    expect(app.findAll('[data-role="hall-row"]')).toHaveLength(1)
    ;(app.find('[data-role="row-place"]') as HTMLElement).click()
    expect(app.mapPlace.opened.at(-1)).toMatchObject({ latitude: 22.7, longitude: 114.2, name: '出发地', address: '演示区虚构路' })
    await app.tap('我的技能')
    expect(app.top!.path).toBe(SKILLS)
  })

  it('off duty a take is refused unasked; on duty it asks, sends the order number, plays the sound once and opens the tasks 1500 ms later', async () => {
    const app = await openHall({}, { server: { 'GET /skill/owner-order': reply([hallRow(1)]), 'POST /skill/receive': reply(null) } })
    // Nothing in the storage puts the worker on duty, so the take stops at the toast before a
    // question is asked.
    await app.tap('接单')
    expect(app.toast).toBe('收工状态不能接单')
    expect(app.modal).toBeNull()
    await app.tap('开工')
    // The duty request carries the stored position, since this hall was opened without coordinates
    // in its address.
    expect(app.lastSent('/skill/workers')!.body).toEqual({ worker: '1', cid: 'cid-demo', lng: '113.9', lat: '22.5' })
    app.server.fail('POST /skill/receive', 400, '订单已被接走')
    await app.tap('接单')
    expect(app.modal).toMatchObject({ title: '提示', content: '确定接单？' })
    await app.tap('确定')
    expect(app.toast).toBe('订单已被接走')
    // The sound belongs to a successful take only; after the rejection the worker stays in the
    // hall and can try again.
    expect(app.audio.played).not.toContain(soundUrl('skill_receive.mp3'))
    app.server.ok('POST /skill/receive', null)
    await app.tap('接单')
    await app.tap('确定')
    expect(app.lastSent('/skill/receive')!.body).toEqual({ id: 'SKH1' })
    expect(app.toast).toBe('接单成功')
    expect(app.audio.played.filter((s) => s === soundUrl('skill_receive.mp3'))).toHaveLength(1)
    // 1499 ms plus 1 ms pins the delay to exactly 1500 ms.
    await app.advance(1499)
    expect(app.top!.path).toBe(HALL)
    await app.advance(1)
    expect(app.top).toMatchObject({ path: TASKS, query: { state: '0' } })
  })
})
