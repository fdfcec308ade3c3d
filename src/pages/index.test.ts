import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Answer } from '@test/harness'

const ENTRY = '/pages/index'
const HOME = '/pages/tabbar/index/index'
const ad = { code: 200, msg: 'ok', data: [{ id: 1, image: 'static/demo/ad-launch.svg' }] }

async function entry(opts: { signedIn?: boolean; ad?: Answer } = {}) {
  const app = await startApp({
    storage: opts.signedIn ? signedIn() : {},
    pushClientId: 'cid-1',
    device: { imei: '860000000000001' },
    server: { 'GET /site/ad': opts.ad ?? ad },
  })
  await app.open(ENTRY)
  return app
}

const counter = () => document.querySelector('[data-role="countdown"]')?.textContent

describe('entry page', () => {
  it('asks for the "开机" ad and counts 5 to 0, leaving at the sixth tick with a last-login report', async () => {
    const app = await entry({ signedIn: true })
    expect(app.lastSent('/site/ad')?.query).toEqual({ name: '开机' })
    // a plain request: no token header
    expect(Object.keys(app.lastSent('/site/ad')!.headers).map((k) => k.toLowerCase())).not.toContain('access-token')
    expect(app.find('[data-role="entry-ad"]')?.style.backgroundImage).toContain('static/demo/ad-launch.svg')
    const seen: (string | null | undefined)[] = [counter()]
    for (let i = 0; i < 5; i++) {
      await app.advance(1000)
      seen.push(counter())
    }
    expect(seen).toEqual(['5秒', '4秒', '3秒', '2秒', '1秒', '0秒'])
    expect(app.top?.path).toBe(ENTRY)
    expect(app.sent('/user/last-login')).toHaveLength(0)
    await app.advance(1000)
    expect(app.top?.path).toBe(HOME)
    expect(app.stack).toEqual([HOME])
    expect(app.lastSent('/user/last-login')).toMatchObject({ method: 'POST', body: { cid: 'cid-1', imei: '860000000000001' } })
  })

  it('shows no ad picture whose address may not load, and still counts down', async () => {
    const app = await entry({ ad: { code: 200, msg: 'ok', data: [{ id: 1, image: 'javascript:alert(1)' }] } })
    expect(app.find('[data-role="entry-ad"]')?.style.backgroundImage ?? '').toBe('')
    await app.advance(1000)
    expect(counter()).toBe('4秒')
  })

  it('does not close a page opened over it (the mandatory update) when the countdown ends', async () => {
    const app = await entry()
    await app.open('/pages/common/update/update?url=' + encodeURIComponent('https://dl.example.com/a.apk') + '&type=2')
    await app.advance(8000)
    expect(app.stack).toEqual([ENTRY, '/pages/common/update/update'])
    await app.back()
    expect(app.stack).toEqual([HOME])
  })

  it('leaves once when "跳过" is tapped during the countdown', async () => {
    const app = await entry({ signedIn: true })
    await app.advance(2000)
    await app.tap('跳过')
    expect(app.top?.path).toBe(HOME)
    await app.advance(10000)
    expect(app.sent('/user/last-login')).toHaveLength(1)
    expect(app.stack).toEqual([HOME])
  })

  it.each<[string, Answer]>([
    ['no reply', 'no-reply'],
    ['a network failure', 'network-error'],
    ['an empty list', { code: 200, msg: 'ok', data: [] }],
    ['no list at all', { code: 500, msg: 'x', data: null }],
  ])('with %s it shows 5秒 and waits for "跳过"', async (_, answer) => {
    const app = await entry({ ad: answer })
    await app.advance(20000)
    expect(app.top?.path).toBe(ENTRY)
    expect(counter()).toBe('5秒')
    await app.tap('跳过')
    expect(app.top?.path).toBe(HOME)
  })

  it('sends no report when nobody is signed in', async () => {
    const app = await entry()
    await app.advance(6000)
    expect(app.top?.path).toBe(HOME)
    expect(app.sent('/user/last-login')).toHaveLength(0)
  })

  it('starts the full countdown when a late ad reply arrives', async () => {
    const late: Answer = () => new Promise((r) => setTimeout(() => r(ad), 3000))
    const app = await entry({ ad: late })
    await app.advance(3000)
    expect(counter()).toBe('5秒')
    await app.advance(5000)
    expect(counter()).toBe('0秒')
    expect(app.top?.path).toBe(ENTRY)
    await app.advance(1000)
    expect(app.top?.path).toBe(HOME)
  })
})
