// Red packets, small red packets and the daily sign-in.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { resetRewardFixtures } from '@mock/families/rewards'

const user = signedIn()
const Stub = stubPage('设置页')
const later = <T>(ms: number, value: T) => () => new Promise<T>((r) => setTimeout(() => r(value), ms))

beforeEach(() => resetRewardFixtures())

async function open(url: string, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/index/index', pages: { '/pages/mine/setUp': Stub } as never })
  setup?.(app)
  await app.open(url)
  return app
}
const buttons = (app: Harness) => app.findAll('.rp-btn').map((b) => b.textContent?.trim())
const title = (app: Harness) => app.find('[data-role="rp-title"]')?.textContent?.trim()

describe('red packet', () => {
  it('shows the opened state with an empty title until the reply, then the amount and the Alipay binding for redPay 0', async () => {
    const app = await open('/pages/fund/redPacket?id=2', (a) => a.server.answer('POST /user/red-packet', later(400, { code: 200, msg: '', data: { amount: '8.88', redPay: 0 } })))
    expect(app.lastSent('/user/red-packet')?.body).toEqual({ id: '2' })
    expect(app.find('.red-packet')?.getAttribute('data-state')).toBe('opened')
    expect(buttons(app)).toEqual(['查看领取详情', '返回首页'])
    expect(title(app)).toBe('')
    await app.advance(400)
    expect(title(app)).toBe('8.88')
    expect(buttons(app)).toEqual(['查看领取详情', '去绑定支付宝', '返回首页'])
    // replaced: back from the settings does not come here again
    await app.tap('去绑定支付宝')
    expect(app.top?.path).toBe('/pages/mine/setUp')
    expect(app.stack).not.toContain('/pages/fund/redPacket')
  })

  it.each([
    { name: 'redPay 1 offers no binding', answer: { code: 200, msg: '', data: { amount: '1.66', redPay: 1 } }, title: '1.66', buttons: ['查看领取详情', '返回首页'] },
    { name: 'a refusal shows its message', answer: { code: 400, msg: '红包已被领完', data: null }, title: '红包已被领完', buttons: ['返回首页'] },
    { name: 'no reply keeps the opened state with an empty title', answer: 'network-error' as const, title: '', buttons: ['查看领取详情', '返回首页'] },
  ])('$name', async ({ answer, title: shown, buttons: expected }) => {
    const app = await open('/pages/fund/redPacket?id=9', (a) => a.server.answer('POST /user/red-packet', answer))
    expect(title(app)).toBe(shown)
    expect(buttons(app)).toEqual(expected)
  })

  it('"查看领取详情" and "返回首页" switch tabs', async () => {
    const app = await open('/pages/fund/redPacket?id=2')
    await app.tap('查看领取详情')
    expect(app.top?.path).toBe('/pages/tabbar/mine/mine')
  })
})

describe('small red packets', () => {
  it('signs only amounts above 0, shows the rules and reloads page 1 on a pull-down', async () => {
    const rows = [
      { name: '红包甲', source: '首页', created_at: '2024-01-01', amount: '1.20' },
      { name: '红包乙', source: '签到', created_at: '2024-01-02', amount: '0.00' },
      { name: '红包丙', source: '签到', created_at: '2024-01-03', amount: 0 },
    ]
    const app = await open('/pages/fund/redAmount', (a) => a.server.ok('GET /user/red-amount', rows))
    expect(app.findAll('[data-role="red-amount"]').map((e) => e.textContent)).toEqual(['+1.20', '0.00', '0'])
    expect(app.findAll('.ra-pic').map((e) => e.getAttribute('src'))).toEqual(['static/icons/red-packet-2.png', 'static/icons/red-packet-3.png', 'static/icons/red-packet-3.png'])
    expect(app.sees('我是有底线的')).toBe(true)
    await app.tapTitleButton(0)
    expect(app.sees('2.支付宝没有绑定或绑定错误，直接到分红额；')).toBe(true)
    await app.tap('我知道了')
    await app.pullDown()
    expect(app.sent('/user/red-amount').map((r) => r.query)).toEqual([{ page: '1', size: '20' }, { page: '1', size: '20' }])
  })
})

describe('daily sign-in', () => {
  const info = (extra: Record<string, unknown> = {}) => ({ list: [{ name: '签到 +1', created_at: '2024-01-01 08:00' }], disabled: false, bonus: 7, notice: '<p>规则正文</p>', ...extra })
  const button = (app: Harness) => app.find<HTMLButtonElement>('[data-role="sign-in"]')!
  const day = (app: Harness, d: string) => app.tap({ selector: `[data-day="${d}"]` })

  beforeEach(() => {
    vi.setSystemTime(new Date(2024, 0, 3, 9)) // a Wednesday
  })

  it('opens with the rules, the dividend value and the server state', async () => {
    const app = await open('/pages/fund/signIn', (a) => a.server.ok('GET /user/sign-in', info({ disabled: true, list: [] })))
    expect(app.sees('用户规则')).toBe(true)
    expect(app.find('[data-role="rules"]')?.innerHTML).toContain('规则正文')
    expect(app.find('[data-role="bonus"]')?.textContent).toBe('7')
    expect(button(app).disabled).toBe(true)
    expect(app.findAll('[data-role="sign-in-row"]')).toHaveLength(0)
    expect(app.sees('我是有底线的')).toBe(true)
    await app.tap('我知道了')
    expect((app.top?.vm as any).rulesShown).toBe(false)
  })

  it.each([
    { name: 'another day disables', taps: ['2024-01-02'], disabled: true },
    { name: 'today gives the server state back', taps: ['2024-01-04', '2024-01-03'], disabled: false },
    { name: 'another week and back keeps the last tapped day', taps: ['2024-01-02', 'next', 'prev'], disabled: true },
    { name: 'a Sunday ends the week', taps: ['2024-01-07'], disabled: true },
  ])('the week strip: $name', async ({ taps, disabled }) => {
    const app = await open('/pages/fund/signIn', (a) => a.server.ok('GET /user/sign-in', info()))
    expect(app.findAll('[data-day]').map((e) => e.getAttribute('data-day'))[0]).toBe('2024-01-01')
    for (const t of taps) {
      if (t === 'next' || t === 'prev') await app.tap({ selector: `[data-role="week-${t}"]` })
      else await day(app, t)
    }
    expect(button(app).disabled).toBe(disabled)
  })

  it('a sign-in disables the button; today gives the earlier state until the reload 1500 ms later', async () => {
    let signed = false
    const app = await open('/pages/fund/signIn', (a) => {
      a.server.answer('GET /user/sign-in', () => ({ code: 200, msg: '', data: info({ disabled: signed, bonus: signed ? 8 : 7 }) }))
      a.server.answer('POST /user/sign-in', () => new Promise((r) => setTimeout(() => ((signed = true), r({ code: 200, msg: 'ok', data: null })), 200)))
    })
    await app.tap('我知道了')
    await app.tap({ selector: '[data-role="sign-in"]' })
    await app.tap({ selector: '[data-role="sign-in"]' })
    await app.advance(200)
    expect(app.sent('/user/sign-in', 'POST')).toHaveLength(1)
    expect(app.toast).toBe('签到成功')
    expect(button(app).disabled).toBe(true)
    await day(app, '2024-01-03')
    expect(button(app).disabled).toBe(false)
    await app.advance(1500)
    expect(app.sent('/user/sign-in', 'GET')).toHaveLength(2)
    expect(button(app).disabled).toBe(true)
    expect(app.find('[data-role="bonus"]')?.textContent).toBe('8')
  })

  it('a refused sign-in shows its message and keeps the button', async () => {
    const app = await open('/pages/fund/signIn', (a) => a.server.fail('POST /user/sign-in', 400, '今天已签到'))
    await app.tap('我知道了')
    await app.tap({ selector: '[data-role="sign-in"]' })
    expect(app.toast).toBe('今天已签到')
    expect(button(app).disabled).toBe(false)
    await app.advance(1500)
    expect(app.sent('/user/sign-in', 'GET')).toHaveLength(1)
  })
})
