/*
 * Covers the chauffeur's profile and the pages around it: insurance purchase, badge, clock-in
 * record and statistics. The shared open helper starts a signed-in app on the mine tab and then
 * opens the page under test, with stubs for the pages it may lead to. Most tests fix the server's
 * reply, act on the page and compare what is shown with what was sent. Several change the reply
 * midway to prove that a page reads its data again.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type StartOptions } from '@test/harness'

const P = '/pages/mine/myLinghe/taxi/'
const reply = (data: unknown) => ({ code: 200, msg: '', data })

type App = Awaited<ReturnType<typeof startApp>>

/**
 * Each path in stubs becomes a stub page titled with its own path. A pages key in opts would
 * replace these stubs, because opts is spread last.
 */
async function open(url: string, opts: StartOptions = {}, stubs: string[] = []) {
  const app = await startApp({ storage: signedIn(), open: '/pages/tabbar/mine/mine', pages: Object.fromEntries(stubs.map((s) => [s, stubPage(s)])), ...opts })
  await app.open(url)
  return app
}

/**
 * Label and value run together in a cell's text, so a score of 4.8 reads as 评分4.8.
 */
const cells = (app: App) => app.findAll('.van-cell').map((c) => c.textContent)

describe("the chauffeur's profile", () => {
  it('shows each row with its value, and reads the profile again on every return', async () => {
    const app = await open(P + 'driveInfo', { server: { 'GET /drive/info': reply({ score: 4.8, insures: 30, insure_at: '', expire_at: '2099-12-31', amount: '66.00' }) } }, [P + 'driveInsure', P + 'vip'])
    // An empty insure_at turns into the offer to buy, while a filled expire_at is shown as it is.
    expect(cells(app)).toEqual(['我的工牌', '评分4.8', '保险去购买', 'VIP2099-12-31', '订单统计', '充值余额66.00', '打卡统计'])
    await app.tap('保险')
    expect(app.top?.path).toBe(P + 'driveInsure')
    // The two dates swap roles in this reply, so both rows must change on return, which a profile
    // kept from the first visit could not do.
    app.server.answer('GET /drive/info', reply({ score: 4.8, insures: 30, insure_at: '2027-02-01', expire_at: '' }))
    await app.back()
    expect(cells(app)).toContain('保险2027-02-01')
    expect(cells(app)).toContain('VIP去购买')
    await app.tap('VIP')
    expect(app.top?.query).toEqual({ type: 'dj' })
  })

  it('has no insurance row while none is offered, and an odd reply leaves the values empty', async () => {
    const app = await open(P + 'driveInfo', { server: { 'GET /drive/info': reply({ insures: 0 }) } })
    expect(cells(app)).not.toContain('保险去购买')
    // The full profile has seven rows, and insures 0 removes exactly one.
    expect(cells(app)).toHaveLength(6)
    // The data is a string, so no field can be read from it. The rows must still appear, with the
    // score label alone.
    const odd = await open(P + 'driveInfo', { server: { 'GET /drive/info': reply('x') } })
    expect(cells(odd)[1]).toBe('评分')
  })
})

describe("the chauffeur's insurance", () => {
  // Fields in more override the defaults, as with insures 0 in the case that has no price.
  const info = (more = {}) => reply({ insures: 30, insure_at: '2027-01-31', insure_expire: 1, ...more })

  it('offers the monthly price, checks the terms tick, then pays on the payment page and returns to the profile', async () => {
    const app = await open(P + 'driveInsure', { server: { 'GET /drive/info': info(), 'POST /pay/money': reply({ total_fee: '30.00', out_trade_no: 'INS-1' }) } }, ['/pages/shop/pay', '/pages/agreement'])
    expect(app.find('[data-role="insure-plan"]')!.textContent).toBe('30元/月')
    expect(app.sees('保险服务到期时间：2027-01-31')).toBe(true)
    expect(app.sees('请您购买同城带货保险服务，保障自身利益')).toBe(true)
    await app.tap('确定')
    // The terms are checked before anything is sent, so an unticked box leaves the list of payment
    // requests empty.
    expect(app.toast).toBe('请阅读保险条款并勾选')
    expect(app.sent('/pay/money')).toEqual([])
    await app.tap('《保险条款》')
    expect(app.top?.query).toEqual({ name: '翎禾代驾保险' })
    await app.back()
    // The tick is set after coming back from the terms page, since reading the terms does not set
    // it.
    await app.tap({ selector: '[data-role="terms-tick"]' })
    await app.tap('确定')
    expect(app.sent('/pay/money')).toHaveLength(1)
    // The amount is the plan's price from the profile, as the string 30.
    expect(app.lastSent('/pay/money')!.body).toEqual({ total_fee: '30', order_type: '10' })
    await app.flush()
    expect(app.top?.path).toBe('/pages/shop/pay')
    // The payment page gets the amount and order number from the ticket reply, hence 30.00 and not
    // 30, and redirectUri names the profile as the page to go to afterwards.
    expect(app.top?.query).toEqual({ totalPrice: '30.00', out_trade_no: 'INS-1', type: '1', redirectUri: '/pages/mine/myLinghe/taxi/driveInfo' })
  })

  // In both cases there is no plan to pay for. The box is ticked first so that the terms check
  // passes and the missing plan becomes the reason for the toast.
  it.each([
    ['a price of 0', info({ insures: 0 })],
    ['a refused profile', { code: 500, msg: '服务繁忙', data: null }],
  ])('with %s "确定" asks to choose', async (_case, answer) => {
    const app = await open(P + 'driveInsure', { server: { 'GET /drive/info': answer } })
    await app.tap({ selector: '[data-role="terms-tick"]' })
    await app.advance(2000)
    await app.tap('确定')
    expect(app.toast).toBe('请选择保险服务')
    expect(app.sent('/pay/money')).toEqual([])
  })

  it('"确定" sends once until its reply; a refused ticket opens no payment page and "确定" works again', async () => {
    const app = await open(P + 'driveInsure', { server: { 'GET /drive/info': info(), 'POST /pay/money': 'no-reply' } })
    await app.tap({ selector: '[data-role="terms-tick"]' })
    await app.tap('确定')
    await app.tap('确定')
    // The request is still open, so the second tap must not start another payment.
    expect(app.sent('/pay/money')).toHaveLength(1)
    // After a minute without a reply the button works again, so the next tap is the second
    // request. Its refusal frees the button once more for the third.
    await app.advance(60000)
    app.server.answer('POST /pay/money', { code: 400, msg: '下单失败', data: null })
    await app.tap('确定')
    expect(app.toast).toBe('下单失败')
    expect(app.top?.path).toBe(P + 'driveInsure')
    await app.tap('确定')
    expect(app.sent('/pay/money')).toHaveLength(3)
  })
})

describe('the worker badge', () => {
  // Type 2 selects the skill heading, and a missing type the chauffeur's. The part-time suffix
  // appears when staff is missing or 0, and not for 1 or 3.
  it.each([
    ['', '翎禾代驾', '演示代驾员（兼职）'],
    ['?type=2&staff=1', '共享技能', '演示代驾员'],
    ['?type=2&staff=0', '共享技能', '演示代驾员（兼职）'],
    ['?staff=3', '翎禾代驾', '演示代驾员'],
  ])('opened with "%s" reads %s and %s', async (query, heading, name) => {
    const app = await open(P + 'driveBadge' + query, { server: { 'GET /drive/info': reply({ name: '演示代驾员', uid: 100086, portrait: 'https://img.example.com/p.png' }) } })
    expect(app.find('[data-role="badge-heading"]')!.textContent).toBe(heading)
    expect(app.find('[data-role="badge-name"]')!.textContent).toBe(name)
    expect(app.find('[data-role="badge-uid"]')!.textContent).toBe('编号：100086')
  })
})

describe('the clock-in record', () => {
  it('reads the current month first and again for each month picked; an empty month says so', async () => {
    const now = new Date()
    // getMonth counts from 0, so 1 is added and the result padded to two digits: January gives 01.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    const app = await open(P + 'driveClock', { server: { 'GET /drive/clock': reply([{ created_date: month + '-01', work_time: '8.5' }]) } })
    expect(app.lastSent('/drive/clock')!.query).toEqual({ month })
    // The date and the hours stand side by side in the text, so the day 01 runs straight into 8.5.
    expect(app.find('[data-role="clock-row"]')!.textContent).toBe(month + '-018.5小时')
    app.server.answer('GET /drive/clock', reply([]))
    // The month is handed to the page's own pick method, without turning the picker's wheels.
    app.top!.vm.pick('2020-03')
    await app.flush()
    expect(app.lastSent('/drive/clock')!.query).toEqual({ month: '2020-03' })
    expect(app.find('[data-role="clock-month"]')!.textContent).toBe('2020-03')
    expect(app.sees('没有打卡记录')).toBe(true)
  })

  it('the picker offers 60 years back to 2 years ahead and reports the month chosen', async () => {
    const app = await open(P + 'driveClock')
    await app.tap({ selector: '[data-role="date-picker"]' })
    const year = new Date().getFullYear()
    // The first column holds the years. From 60 back to 2 ahead makes 63 entries, and the test
    // checks both ends.
    const years = [...document.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)
    expect(years[0]).toBe(String(year - 60))
    expect(years.at(-1)).toBe(String(year + 2))
    // Year and month only; a third column would mean that a day could be chosen as well.
    expect(document.querySelectorAll('.van-picker-column')).toHaveLength(2)
    await app.tap('确认')
    // One request came from opening the page and one from confirming, even though the month was
    // left as it was.
    expect(app.sent('/drive/clock')).toHaveLength(2)
  })
})

describe('the statistics', () => {
  // Builds n rows dated from 1 January, with num starting at 0. Keep n at 31 or below for valid
  // dates.
  const page = (n: number) => Array.from({ length: n }, (_, i) => ({ created_at: '2027-01-' + String(i + 1).padStart(2, '0'), num: i, income: '10.00' }))

  it('pages by 20 until a short page, and starts again at page 1 whenever it is shown', async () => {
    const app = await open(P + 'stats', { server: { 'GET /drive/stats': reply(page(20)) } }, [P + 'driveInfo'])
    await app.reachBottom()
    app.server.answer('GET /drive/stats', reply(page(5)))
    await app.reachBottom()
    // The third page had 5 rows, fewer than 20, so this bottom asks for nothing. The total is 20 +
    // 20 + 5 = 45.
    await app.reachBottom()
    expect(app.sent('/drive/stats').map((r) => r.query)).toEqual([1, 2, 3].map((p) => ({ page: String(p), size: '20' })))
    expect(app.findAll('[data-role="stats-row"]')).toHaveLength(45)
    expect(app.find('[data-role="stats-row"]')!.textContent).toBe('2027-01-01订单：0收入：10.00')
    expect(app.sees('没有更多数据了')).toBe(true)
    await app.open(P + 'driveInfo')
    app.server.answer('GET /drive/stats', reply(page(20)))
    await app.back()
    expect(app.lastSent('/drive/stats')!.query.page).toBe('1')
    // Twenty rows, not 65, show that the return empties the list before page 1 is added.
    expect(app.findAll('[data-role="stats-row"]')).toHaveLength(20)
  })

  it('a failed page is asked again at the next bottom', async () => {
    const app = await open(P + 'stats', { server: { 'GET /drive/stats': reply(page(20)) } })
    // The failure must leave both the rows and the page number as they were, so the next bottom
    // asks page 2 again and the list ends at 20 + 3 = 23.
    app.server.answer('GET /drive/stats', 'network-error')
    await app.reachBottom()
    app.server.answer('GET /drive/stats', reply(page(3)))
    await app.reachBottom()
    expect(app.sent('/drive/stats').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(app.findAll('[data-role="stats-row"]')).toHaveLength(23)
  })
})
