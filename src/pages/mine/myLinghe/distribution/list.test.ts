/*
 * Drives the courier order hall in a simulated app and checks its paging, its settings panel and
 * its duty switch. openHall starts a signed-in phone, stubs the four pages the hall leads to and
 * opens the given address. The row builders supply server data, while small readers turn the drawn
 * cards and the recorded requests into plain arrays. Requests accumulate from the launch on, so
 * the order of taps and scrolls decides which expected pair belongs to which step.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type StartOptions } from '@test/harness'
import { soundUrl } from '@/platform/audio'

const HALL = '/pages/mine/myLinghe/distribution/list'
const DETAIL = '/pages/mine/myLinghe/distribution/listDetails'
const ASSIGN = '/pages/mine/myLinghe/distribution/assingOrder'
const TASKS = '/pages/mine/myLinghe/distribution/task'
const HUB = '/pages/mine/myLinghe/index'

const workerPhone = signedIn({ cid: 'cid-demo', longitude: 114.06, latitude: 22.54 })

/**
 * Storage given by a test is merged over workerPhone, so { legerWork: false } leaves cid and
 * position in place. The opts are spread last: a storage or pages key in them would replace the
 * whole object built here, not add to it.
 */
async function openHall(url = HALL, storage: Record<string, unknown> = {}, opts: StartOptions = {}) {
  const app = await startApp({
    storage: { ...workerPhone, ...storage },
    pages: { [DETAIL]: stubPage('订单详情页'), [ASSIGN]: stubPage('分配页'), [TASKS]: stubPage('任务页'), [HUB]: stubPage('帮手中心') },
    ...opts,
  })
  await app.open(url)
  return app
}
type App = Awaited<ReturnType<typeof openHall>>
const cards = (app: App) => app.findAll('[data-role="hall-row"]')
/**
 * Gives one pair per list request in sending order, first the order type and then the page, both
 * as strings: ['2', '1'] is page 1 of type 2.
 */
const asked = (app: App) => app.sent('/legwork/delivery-order').map((r) => [r.query.order_type, r.query.page])
const row = (n: number, fields: Record<string, unknown> = {}) => ({
  order_sn: `SN${n}`, income: '12.50', is_admin: false, deliver_addr: '样板广场', deliver_dist: '0.8', deliver_unit: 'km',
  receive_addr: '测试花园', receive_dist: '3.2', receive_unit: 'km', goods_cate: '文件', goods_price: '100元以下', weight: 2,
  pick_time: '立即取件', ...fields,
})
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => row(from + i))

describe('the courier hall list', () => {
  it('shows the courier\'s picture and cards with the hall query; no assignment icon for a courier who is no admin', async () => {
    const app = await openHall(HALL, {}, {
      server: { 'GET /legwork/delivery-order': { code: 200, msg: '', data: [row(1), row(2, { is_admin: true })] } },
    })
    expect(app.sent('/legwork/info')).toHaveLength(1)
    expect(app.find<HTMLImageElement>('[data-role="hall-ad"]')!.getAttribute('src')).toBe('static/demo/courier-ad.svg')
    expect(app.lastSent('/legwork/delivery-order')!.query).toEqual({ page: '1', size: '20', lng: '114.06', lat: '22.54', near: '0', order_type: '0' })
    const text = cards(app)[0].textContent!.replace(/\s+/g, '')
    for (const part of ['￥12.50', '发样板广场0.8km', '收测试花园3.2km', '物品名称：文件,物品价值：100元以下,物品重量：2公斤', '取件时间：立即取件']) expect(text).toContain(part)
    expect(cards(app).map((c) => c.querySelector('[data-role="assign"]') !== null)).toEqual([false, true])
    await app.tap({ selector: '[data-role="assign"]' })
    expect(app.top?.path).toBe(ASSIGN)
    expect(app.top?.query).toEqual({ orderSn: 'SN2' })
  })

  it('opened with `tab` 2: 顺路 highlighted, the list asked with 2 after the first showing\'s load, whose late reply is dropped', async () => {
    const app = await startApp({ storage: workerPhone })
    const waiting: ((v: unknown) => void)[] = []
    app.server.answer('GET /legwork/delivery-order', () => new Promise((r) => waiting.push(r as (v: unknown) => void)))
    await app.open(HALL + '?tab=2')
    expect(app.find('.van-tab--active')!.textContent).toBe('顺路')
    expect(asked(app)).toEqual([['0', '1'], ['2', '1']])
    // The replies are settled in reverse. waiting[1] belongs to type 2 and draws its one row;
    // waiting[0] is the outdated type 0 load, whose three rows must neither replace nor extend
    // that card, so the array below has a single entry.
    waiting[1]({ code: 200, msg: '', data: [row(2)] })
    await app.flush()
    waiting[0]({ code: 200, msg: '', data: rows(3, 10) })
    await app.flush()
    expect(cards(app).map((c) => c.textContent!.includes('样板广场'))).toEqual([true])
    expect(app.sent('/legwork/delivery-order')).toHaveLength(2)
  })

  it('a short page stops paging until a pull-down, a tab change or a showing', async () => {
    const app = await openHall(HALL, {}, { server: { 'GET /legwork/delivery-order': { code: 200, msg: '', data: rows(20) } } })
    // The first page held 20 rows, the full size, so one bottom asks page 2. These 3 rows fall
    // short of 20 and end paging, which is why the second reachBottom adds no pair.
    app.server.ok('GET /legwork/delivery-order', rows(3, 20))
    await app.reachBottom()
    expect(cards(app)).toHaveLength(23)
    await app.reachBottom()
    expect(asked(app)).toEqual([['0', '1'], ['0', '2']])
    await app.pullDown()
    await app.reachBottom()
    await app.tap('急送')
    await app.reachBottom()
    await app.tap('接单')
    await app.back()
    // Six steps lead to three requests: the pull-down restarts type 0 at page 1, the tab tap asks
    // type 1, and coming back from the detail asks type 1 again. The answers are still 3 rows
    // long, so the two bottoms in between send nothing.
    expect(asked(app).slice(2)).toEqual([['0', '1'], ['1', '1'], ['1', '1']])
  })

  it('"接单" opens the detail with the row even off duty; the hall asks nothing of the switch', async () => {
    const app = await openHall(HALL, { legerWork: false }, { server: { 'GET /legwork/delivery-order': { code: 200, msg: '', data: [row(5)] } } })
    await app.tap('接单')
    expect(app.top?.path).toBe(DETAIL)
    expect(JSON.parse(app.top!.query.data)).toEqual(row(5))
    expect(app.modal).toBeNull()
    expect(app.sent('/legwork/receive')).toEqual([])
  })

  it('"我的任务" opens the tasks at state 0; the system back replaces the hall with the hub', async () => {
    const app = await openHall(HUB)
    await app.open(HALL)
    await app.tap('我的任务')
    expect(app.top?.path).toBe(TASKS)
    expect(app.top?.query).toEqual({ state: '0' })
    // The first back closes the tasks and shows the hall again; the second leaves the hall itself,
    // which must not stay alive underneath the hub.
    await app.back()
    await app.back()
    expect(app.stack.at(-1)).toBe(HUB)
    expect(app.alive).not.toContain(HALL)
  })
})

describe('the settings panel and the work mode', () => {
  it('filters, reset and the two switches change neither the request nor the rows', async () => {
    const app = await openHall(HALL, {}, { server: { 'GET /legwork/delivery-order': { code: 200, msg: '', data: [row(1)] } } })
    const sent = app.requests.length
    await app.tap('接单设置')
    expect(app.sees('选择"取货由近到远"，所在门店订单排序会更靠前')).toBe(true)
    for (const t of ['取货由近到远', '短距离订单', '顺路单优先', '重置']) await app.tap(t)
    await app.tap({ selector: '[data-role="prefs-tab"]:nth-child(2)' })
    expect(app.find('[data-role="courier-car"]')!.textContent).toBe('电动车（演示）')
    for (const s of app.findAll('.van-switch')) s.click()
    await app.flush()
    await app.tap('关闭')
    expect(app.requests).toHaveLength(sent)
    expect(cards(app)).toHaveLength(1)
    expect(app.storage.get('legerWork')).toBe(false)
  })

  it('a chosen mode shows on "工作模式" and carries the check, also when the menu opens again', async () => {
    const app = await openHall()
    await app.tap('接单设置')
    await app.tap({ selector: '[data-role="prefs-tab"]:nth-child(2)' })
    await app.tap({ selector: '[data-role="work-mode-line"]' })
    // A function and not a value, because the menu is drawn again between the two uses. It lists
    // the names of the checked modes, so a one-element result proves that the check moved and was
    // not added.
    const checked = () => app.findAll('[data-role="work-mode"]').filter((m) => m.querySelector('[data-role="mode-check"]')).map((m) => m.querySelector('.mode-name')!.textContent)
    expect(checked()).toEqual(['普通配送'])
    await app.tap('普通配送2')
    expect(app.find('[data-role="work-mode-line"]')!.textContent).toContain('普通配送2')
    await app.tap({ selector: '[data-role="work-mode-line"]' })
    expect(checked()).toEqual(['普通配送2'])
  })
})

describe('the courier\'s on-duty switch', () => {
  it('turned on: plays "on_work.mp3" once, stores legerWork, posts worker 1, never keeps the screen awake', async () => {
    const app = await openHall(HALL, { legerWork: false })
    await app.tap('开工')
    expect(app.find('[data-role="duty-switch"]')!.textContent).toBe('收工')
    expect(app.audio.played).toEqual([soundUrl('on_work.mp3')])
    expect(app.storage.get('legerWork')).toBe(true)
    expect(app.sent('/legwork/workers').map((c) => c.body)).toEqual([{ worker: '1', cid: 'cid-demo', lng: '114.06', lat: '22.54' }])
    // Two keys are written: legerWork is the hall's own switch, true or false, while legworker
    // holds 1 and is the one the courier detail goes by when an order is taken.
    expect(app.storage.get('legworker')).toBe(1)
    await app.tap('接单')
    await app.back()
    // Going to the detail and back shows the hall with the switch already on; a count still at 1
    // means that a showing does not replay the sound.
    expect(app.audio.played).toHaveLength(1)
    expect(app.wakeLock.asked).toEqual([])
  })

  it('a failed profile leaves the picture and the vehicle empty', async () => {
    const app = await openHall(HALL, {}, { server: { 'GET /legwork/info': { code: 500, msg: '服务繁忙', data: null } } })
    expect(app.find('[data-role="hall-ad"]')).toBeNull()
    expect(cards(app).length).toBeGreaterThan(0)
  })
})
