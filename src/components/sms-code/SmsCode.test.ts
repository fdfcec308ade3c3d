// The send button's variants, each on a page that uses it, under fake time.
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'


/**
 * One page with its expected texts. They are written out here rather than read from `smsVariants`,
 * so a changed rule there shows up as a failing case.
 */
interface Case {
  name: string
  url: string
  storage?: Record<string, unknown>
  /** Puts the number in place (the password pages use the account's phone). */
  prepare: (app: Harness) => Promise<void>
  idle: string
  /** Text right after the reply, before the first tick. */
  afterReply: string
  /** Text after 1 s, 59 s, 60 s and 61 s. */
  at1: string
  at59: string
  at60: string
  /**
   * Separate from 60 s because the password variant still shows 0 at 60 s and ends a tick later;
   * the variants that stop at 1 already offer a new send at 60 s.
   */
  at61: string
  toast: string
  /** The last text before a new send is possible. */
  again: string
  /**
   * Decides the header check: a `plain` request must go out without an access-token header, the
   * other two with one.
   */
  layer: 'ui' | 'plain' | 'http'
  /** What a tap while counting says (masked, 1500 ms); nothing when absent. */
  busy?: string
  /** A failed send leaves the button ready for another. */
  retry?: boolean
}

const cases: Case[] = [
  {
    name: 'sign-in',
    url: '/pages/common/login',
    // The number is typed into the SMS form, so the switch to that form comes first.
    prepare: async (app) => {
      await app.tap('短信验证码登录')
      await app.type('手机号', '13800000000')
    },
    idle: '发送验证码', afterReply: '发送验证码', at1: '59秒重新获取', at59: '1秒重新获取', at60: '重新获取', at61: '重新获取',
    toast: '验证码已发送', again: '重新获取', layer: 'ui',
  },
  {
    name: 'registration',
    url: '/pages/common/register',
    prepare: (app) => app.type('手机号', '13800000000'),
    idle: '发送验证码', afterReply: '发送验证码', at1: '59秒重新获取', at59: '1秒重新获取', at60: '重新获取', at61: '重新获取',
    toast: '验证码已发送', again: '重新获取', layer: 'plain',
  },
  {
    name: 'phone binding',
    url: '/pages/common/bind?token=a&unionid=b&openid=c',
    // Three digits are enough here: the `bind` variant checks only that something is entered.
    prepare: (app) => app.type('请输入手机号', '138'),
    idle: '获取验证码', afterReply: '重新获取(60)', at1: '重新获取(59)', at59: '重新获取(1)', at60: '获取验证码', at61: '获取验证码',
    toast: '验证码已发送', again: '获取验证码', layer: 'plain', retry: true,
  },
  {
    name: 'Alipay payout binding',
    url: '/pages/mine/setUp/alipayAccount',
    storage: signedIn(),
    // Nothing to type, yet the request is expected to carry 13800000000.
    prepare: async () => {},
    idle: '获取验证码', afterReply: '重新获取(60)', at1: '重新获取(59)', at59: '重新获取(1)', at60: '获取验证码', at61: '获取验证码',
    toast: '验证码已发送', again: '获取验证码', layer: 'http', busy: '已发送', retry: true,
  },
  {
    name: 'login password',
    url: '/pages/mine/setUp/changePassword',
    storage: signedIn(),
    prepare: async () => {},
    idle: '发送验证码', afterReply: '发送中...', at1: '59秒重发', at59: '1秒重发', at60: '0秒重发', at61: '重新发送',
    toast: '短信已发送，请注意查收', again: '重新发送', layer: 'ui',
  },
  {
    name: 'payment password',
    url: '/pages/mine/setUp/settingPaymentPassword',
    storage: signedIn(),
    prepare: async () => {},
    idle: '发送验证码', afterReply: '发送中...', at1: '59秒重发', at59: '1秒重发', at60: '0秒重发', at61: '重新发送',
    toast: '短信已发送，请注意查收', again: '重新发送', layer: 'ui',
  },
]

/**
 * Storage goes in at the start, before the page under test opens, and `prepare` runs last because
 * it needs that page's fields.
 */
async function open(c: Case) {
  const app = await startApp({ storage: c.storage, open: '/pages/tabbar/mine/mine' })
  await app.open(c.url)
  await c.prepare(app)
  return app
}

const button = (app: Harness) => app.find('[data-role="sms-code"]')?.textContent?.trim()

describe.each(cases)('send button on $name', (c) => {
  // Follows one send through its countdown: the advances of 1, 58, 1 and 1 s land on 1, 59, 60 and
  // 61 s after the reply.
  it('counts down and offers a new send', async () => {
    const app = await open(c)
    app.server.ok('POST /sms', { sid: 's-1' })
    expect(button(app)).toBe(c.idle)
    await app.tap(c.idle)
    expect(app.lastSent('/sms')?.body).toEqual({ mobile: c.name === 'phone binding' ? '138' : '13800000000' })
    expect(Object.keys(app.lastSent('/sms')?.headers ?? {}).some((k) => k.toLowerCase() === 'access-token')).toBe(c.layer !== 'plain')
    expect(app.toast).toBe(c.toast)
    expect(button(app)).toBe(c.afterReply)
    // a tap while it counts sends nothing (the payout button says so)
    await app.tap(c.afterReply)
    expect(app.sent('/sms')).toHaveLength(1)
    // Without a busy text, the toast of the first send must still be the latest one.
    expect(app.toast).toBe(c.busy ?? c.toast)
    await app.advance(1000)
    expect(button(app)).toBe(c.at1)
    await app.advance(58000)
    expect(button(app)).toBe(c.at59)
    await app.advance(1000)
    expect(button(app)).toBe(c.at60)
    await app.advance(1000)
    expect(button(app)).toBe(c.at61)
    await app.tap(c.again)
    expect(app.sent('/sms')).toHaveLength(2)
  })

  it('after a failed send shows the message and ' + (c.retry ? 'sends again on a new tap' : 'sends no more'), async () => {
    const app = await open(c)
    app.server.fail('POST /sms', 400, '发送太频繁')
    await app.tap(c.idle)
    expect(app.toast).toBe('发送太频繁')
    // 61 s outlasts the longest countdown, so a second tap that sends nothing is due to the
    // `locked` rule and not to a running count.
    await app.advance(61000)
    await app.tap(button(app)!)
    expect(app.sent('/sms')).toHaveLength(c.retry ? 2 : 1)
    // Singles out the password pages, since sign-in uses the same layer but has no sending text.
    // After a failure their button keeps that text.
    if (c.layer === 'ui' && c.afterReply === '发送中...') expect(button(app)).toBe('发送中...')
  })
})

describe('number checks before sending', () => {
  // Ten digits miss the eleven that `mainlandMobile` wants, and registration has no message for
  // that; binding refuses an empty field and says why.
  it.each([
    { url: '/pages/common/register', field: '手机号', value: '1380000000', toast: null },
    { url: '/pages/common/bind', field: '请输入手机号', value: '', toast: '请输入手机号码' },
  ])('$url with "$value"', async ({ url, field, value, toast }) => {
    const app = await startApp({ open: '/pages/tabbar/mine/mine' })
    await app.open(url)
    await app.type(field, value)
    await app.tap({ selector: '[data-role="sms-code"]' })
    expect(app.sent('/sms')).toEqual([])
    expect(app.toast).toBe(toast)
  })

  it('the password pages send nothing when the account has no mainland number', async () => {
    // These pages take the number from the account, here abc, which fails the mainland check. The
    // `password` variant has no message for it, so the test looks just for the missing request.
    const app = await startApp({ storage: signedIn({}, { username: 'abc' }), open: '/pages/tabbar/mine/mine' })
    await app.open('/pages/mine/setUp/changePassword')
    await app.tap('发送验证码')
    expect(app.sent('/sms')).toEqual([])
  })

  it('binding shows a masked indicator while the send runs and ends it when no reply comes', async () => {
    const app = await startApp({ open: '/pages/tabbar/mine/mine' })
    await app.open('/pages/common/bind')
    await app.type('请输入手机号', '13800000000')
    // With no reply at all the indicator has to end by itself, here after 60 s with a network
    // message. `bind` may retry after a failure, so the next tap sends a second request.
    app.server.answer('POST /sms', 'no-reply')
    await app.tap('获取验证码')
    expect(app.loading).toBe('请稍候...')
    await app.advance(60000)
    expect(app.loading).toBeNull()
    expect(app.toast).toBe('网络不给力，请稍后再试~')
    app.server.ok('POST /sms', { sid: 's' })
    await app.tap('获取验证码')
    expect(app.sent('/sms')).toHaveLength(2)
  })
})
