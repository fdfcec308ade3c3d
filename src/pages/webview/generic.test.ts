import { describe, expect, it, vi } from 'vitest'
import { signedIn, startApp } from '@test/harness'
import { buildUrl } from '@/runtime/query'
import { decodeAddress, isHttpAddress, isMediaAddress } from '@/utils/url'
import { unloadableMedia } from '@test/addresses'
import { sanitizeHtml } from '@/utils/html'

// happy-dom's node iterator loses its place when DOMPurify removes a node, so the sanitiser's own
// result is checked in the browser flow; here, that the page renders only what it returns.
vi.mock('@/utils/html', async (actual) => {
  const real = await actual<typeof import('@/utils/html')>()
  return { sanitizeHtml: vi.fn((html: unknown) => real.sanitizeHtml(html)) }
})

const frame = (app: Awaited<ReturnType<typeof startApp>>) => app.find<HTMLIFrameElement>('iframe[data-role="web-frame"]')

describe('web addresses', () => {
  it.each([
    ['https://a.example.com/x?y=1', true],
    ['HTTP://a.example.com', true],
    ['  https://a.example.com  ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/hosts', false],
    ['//a.example.com', false],
    ['https://', false],
    ['', false],
  ])('%j is a web address: %j', (text, yes) => expect(isHttpAddress(text)).toBe(yes))

  it.each([
    ['https://v.example.com/a.mp4', true],
    ['http://v.example.com/a.mp4', true],
    ['static/demo/a.png', true], // relative: read against the page, a web address here
    ['//cdn.example.com/a.png', true],
    [`blob:${location.origin}/6c1f0b2e`, true],
    ...unloadableMedia.map((a) => [a, false] as [string, boolean]),
  ])('%j may load as media: %j', (text, yes) => expect(isMediaAddress(text)).toBe(yes))

  it('decodes an address handed over encoded, and leaves a plain one with its own escapes', () => {
    expect(decodeAddress(encodeURIComponent('https://a.example.com/t?q=1&r=2'))).toBe('https://a.example.com/t?q=1&r=2')
    expect(decodeAddress('https://a.example.com/t?q=a%26b')).toBe('https://a.example.com/t?q=a%26b')
  })
})

describe('web page', () => {
  it('loads an encoded web address in a sandboxed frame, titled by `title`', async () => {
    const address = 'https://trace.example.com/t?no=SF1&c=2'
    const app = await startApp({ open: buildUrl('/pages/webview/webview', { url: encodeURIComponent(address), title: '物流详情' }) })
    expect(frame(app)?.getAttribute('src')).toBe(address)
    expect(frame(app)?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin')
    expect(app.titleBar?.title).toBe('物流详情')
  })

  it.each([undefined, '', 'undefined'])('keeps the empty title for title %j', async (title) => {
    const app = await startApp({ open: buildUrl('/pages/webview/webview', { url: 'https://a.example.com/', title }) })
    expect(app.titleBar?.title).toBe('')
  })

  it('loads nothing for another scheme', async () => {
    const app = await startApp({ open: buildUrl('/pages/webview/webview', { url: 'javascript:alert(document.cookie)' }) })
    expect(frame(app)).toBeNull()
    expect(app.sees('无法打开此页面')).toBe(true)
  })

  it('gives a page of the app\'s own origin no origin in the sandbox', async () => {
    const app = await startApp({ open: buildUrl('/pages/webview/webview', { url: location.origin + '/x.html' }) })
    expect(frame(app)?.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
  })
})

describe('scan-result page', () => {
  it('loads a scanned web address, and shows any other text instead', async () => {
    const app = await startApp({ open: buildUrl('/pages/mine/webview', { src: 'https://shop.example.com/a' }) })
    expect(app.titleBar?.title).toBe('扫码结果')
    expect(frame(app)?.getAttribute('src')).toBe('https://shop.example.com/a')
    await app.open(buildUrl('/pages/mine/webview', { src: 'javascript:alert(1)' }))
    expect(frame(app)).toBeNull()
    expect(app.find('[data-role="scan-text"]')?.textContent).toBe('javascript:alert(1)')
  })
})

describe('video page', () => {
  it('plays the decoded address', async () => {
    const app = await startApp({ open: buildUrl('/pages/video/video', { url: encodeURIComponent('https://v.example.com/a.mp4?x=1&y=2') }) })
    expect(app.find('[data-role="video"]')?.getAttribute('src')).toBe('https://v.example.com/a.mp4?x=1&y=2')
    expect(app.toast).toBeFalsy()
  })

  it.each([...unloadableMedia, encodeURIComponent('javascript:alert(1)')])('plays nothing for %j and says so', async (address) => {
    const app = await startApp({ open: buildUrl('/pages/video/video', { url: address }) })
    expect(app.find('video')).toBeNull()
    expect(app.toast).toBe('视频地址无效')
  })
})

describe('agreement page', () => {
  it('shows the sanitised text under its name', async () => {
    const raw = '<p>第一条</p><img src="x" onerror="alert(1)">'
    vi.mocked(sanitizeHtml).mockReturnValueOnce('<p>已净化</p>')
    const app = await startApp({
      storage: signedIn(),
      server: { 'GET /site/agreement': { code: 200, msg: 'ok', data: raw } },
      open: buildUrl('/pages/agreement', { name: '用户协议' }),
    })
    expect(app.titleBar?.title).toBe('用户协议')
    // a plain request: no token
    expect(app.lastSent('/site/agreement')?.query).toEqual({ name: '用户协议' })
    expect(app.lastSent('/site/agreement')?.headers['access-token']).toBeUndefined()
    expect(sanitizeHtml).toHaveBeenCalledWith(raw)
    expect(app.find('[data-role="agreement"]')!.innerHTML).toBe('<p>已净化</p>')
  })

  it('stays empty when the text does not come', async () => {
    const app = await startApp({ server: { 'GET /site/agreement': 'network-error' }, open: buildUrl('/pages/agreement', { name: '隐私政策' }) })
    expect(app.titleBar?.title).toBe('隐私政策')
    expect(app.find('[data-role="agreement"]')?.innerHTML).toBe('')
  })
})

describe('privacy consent', () => {
  it('opens each agreement by its name; "确定" stores privacy and hides the layer', async () => {
    const app = await startApp({ open: '/pages/privacy' })
    expect(app.sees('温馨提示')).toBe(true)
    expect(app.sees('我们依据相关法律制定了《用户协议》和《隐私政策》，请你在点击同意之前仔细阅读并充分理解相关条款，其中的重点条款已为您标注，方便您了解自己的权利。')).toBe(true)
    await app.tap('隐私政策')
    expect(app.top?.path).toBe('/pages/agreement')
    expect(app.top?.query).toEqual({ name: '隐私政策' })
    await app.back()
    await app.tap('确定')
    expect(app.storage.get('privacy')).toBe(1)
    expect(app.find('[data-role="privacy"]')).toBeNull()
    expect(app.device.quits).toBe(0)
  })

  it('quits the app on "取消"', async () => {
    const app = await startApp({ open: '/pages/privacy' })
    await app.tap('取消')
    expect(app.device.quits).toBe(1)
    expect(app.storage.get('privacy')).toBeUndefined()
  })
})

describe('download page', () => {
  const reply = { code: 200, msg: 'ok', data: { android: 'https://dl.example.com/a.apk', ios: 'https://apps.example.com/id1', h5: 'https://m.example.com/' } }

  it('asks /update without fields and opens the iOS store and the web edition', async () => {
    const app = await startApp({ server: { 'GET /update': reply }, open: '/pages/common/download/download' })
    expect(app.titleBar?.title).toBe('翎禾APP下载')
    const asked = app.sent('/update').at(-1)!
    expect(asked.query).toEqual({})
    expect(asked.headers['access-token']).toBeUndefined()
    await app.tap('苹果版')
    await app.tap('H5版')
    expect(app.device.opened).toEqual(['https://apps.example.com/id1', 'https://m.example.com/'])
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    await app.tap('安卓版')
    expect(assign).toHaveBeenCalledWith('https://dl.example.com/a.apk')
    assign.mockRestore()
  })

  it("shows the overlay in WeChat's browser for the two apps, not for the web edition", async () => {
    const ua = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 MicroMessenger/8.0')
    const app = await startApp({ server: { 'GET /update': reply }, open: '/pages/common/download/download' })
    await app.tap('安卓版')
    expect(app.find('[data-role="weixin-overlay"]')).not.toBeNull()
    await app.tap({ selector: '[data-role="weixin-overlay"]' })
    expect(app.find('[data-role="weixin-overlay"]')).toBeNull()
    await app.tap('苹果版')
    expect(app.device.opened).toEqual([])
    await app.tap({ selector: '[data-role="weixin-overlay"]' })
    await app.tap('H5版')
    expect(app.device.opened).toEqual(['https://m.example.com/'])
    ua.mockRestore()
  })

  it('follows no address that is missing or not a web address', async () => {
    const app = await startApp({ server: { 'GET /update': { code: 200, msg: 'ok', data: { ios: 'javascript:alert(1)' } } }, open: '/pages/common/download/download' })
    await app.tap('苹果版')
    expect(app.toast).toBe('下载地址暂不可用，请稍后再试')
    await app.tap('H5版')
    expect(app.device.opened).toEqual([])
  })
})
