import { describe, expect, it, vi } from 'vitest'
import { startApp, stubPage } from '@test/harness'
import { soundUrl } from '@/platform/audio'

const Stub = stubPage('stub')
const HOME = '/pages/tabbar/index/index'
const pages = {
  [HOME]: Stub,
  '/pages/storemanage/order': Stub,
  '/pages/mine/myLinghe/taxi/driveTask': Stub,
  '/pages/mine/wallet/wallet': Stub,
}
const start = () => startApp({ pages, open: HOME })

describe('push receipt', () => {
  it.each([
    { payload: '/pages/storemanage/order', sound: 'wm.mp3', page: '/pages/storemanage/order', query: {} },
    { payload: '/pages/mine/myLinghe/taxi/driveTask?state=0', sound: 'dj_receive.mp3', page: '/pages/mine/myLinghe/taxi/driveTask', query: { state: '0' } },
    // other query keys are another payload
    { payload: '/pages/mine/myLinghe/taxi/driveTask?state=1', sound: 'order.mp3', page: '/pages/mine/myLinghe/taxi/driveTask', query: { state: '1' } },
    { payload: '/pages/storemanage/order?id=5', sound: 'order.mp3', page: '/pages/storemanage/order', query: { id: '5' } },
    { payload: undefined, sound: 'order.mp3', page: HOME, query: {} },
    { payload: '', sound: 'order.mp3', page: HOME, query: {} },
    // not a page of the app: nothing opens, the sound still plays
    { payload: '/pages/no/such/page', sound: 'order.mp3', page: HOME, query: {} },
  ])('payload $payload plays $sound and shows $page', async ({ payload, sound, page, query }) => {
    const app = await start()
    app.push.receive({ payload, content: '您有新的订单' })
    await app.flush()
    expect(app.audio.played).toEqual([soundUrl(sound)])
    expect(app.top?.path).toBe(page)
    expect(app.top?.query).toEqual(query)
    expect(app.speech.spoken).toEqual([])
    // the notification centre is cleared once the sound has started
    expect(app.push.cleared).toBe(1)
  })

  it.each([
    { content: JSON.stringify({ body: '您的钱包到账100元' }), spoken: ['您的钱包到账100元'], opens: true },
    { content: JSON.stringify({ title: '到账' }), spoken: [], opens: true },
    // not JSON text: the notice is dropped whole
    { content: '您的钱包到账100元', spoken: [], opens: false },
    { content: undefined, spoken: [], opens: false },
  ])('wallet notice $content: spoken $spoken, no sound', async ({ content, spoken, opens }) => {
    const app = await start()
    app.push.receive({ payload: '/pages/mine/wallet/wallet', content })
    await app.flush()
    expect(app.speech.spoken).toEqual(spoken)
    expect(app.top?.path).toBe(opens ? '/pages/mine/wallet/wallet' : HOME)
    expect(app.audio.played).toEqual([])
    expect(app.push.cleared).toBe(0)
  })

  it('leaves the notification centre when the sound cannot play', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await start()
    app.audio.failing = true
    app.push.receive({ payload: '/pages/storemanage/order' })
    await app.flush()
    expect(app.top?.path).toBe('/pages/storemanage/order')
    expect(app.push.cleared).toBe(0)
    expect(err).toHaveBeenCalled()
    err.mockRestore()
  })

  it('plays every sound of messages arriving together', async () => {
    const app = await start()
    app.push.receive({ payload: '/pages/storemanage/order' })
    app.push.receive({})
    await app.flush()
    expect(app.audio.played).toEqual([soundUrl('wm.mp3'), soundUrl('order.mp3')])
    expect(app.push.cleared).toBe(2)
  })
})

describe('push click', () => {
  it('opens the payload on top, without a sound', async () => {
    const app = await start()
    app.push.click({ payload: '/pages/storemanage/order?id=9' })
    await app.flush()
    expect(app.stack).toEqual([HOME, '/pages/storemanage/order'])
    expect(app.top?.query).toEqual({ id: '9' })
    expect(app.audio.played).toEqual([])
  })
})
