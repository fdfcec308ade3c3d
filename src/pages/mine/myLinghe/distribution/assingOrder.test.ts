/*
 * Checks the page that hands an order to a colleague: it lists the candidates of a GET reply, can
 * call one, and sends the choice as a POST to the same path. Whatever that POST answers, the page
 * toasts the result and goes back after a delay. The last tests cover a list request that fails or
 * gets no reply.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'

const ASSIGN = '/pages/mine/myLinghe/distribution/assingOrder'
/**
 * Mobile and username differ in each entry, so a call or an assignment that used the wrong field
 * would show.
 */
const colleagues = [
  { name: '测试甲', distance: '0.8', address: '样板广场', mobile: '13800000041', username: 'demo_41' },
  { name: '测试乙', distance: '1.6', address: '演示大厦', mobile: '13800000042', username: 'demo_42' },
]

/**
 * The answer is set before the page opens, as opening requests the list. Another page is opened
 * first so that the later step back has somewhere to land.
 */
async function assign(list: unknown, code = 200) {
  const app = await startApp({ storage: signedIn() })
  app.server.answer('GET /legwork/assign-order', { code, msg: code === 200 ? '' : '无可分配骑手', data: list })
  await app.open('/pages/mine/about')
  await app.open(`${ASSIGN}?orderSn=LWH0001`)
  return app
}
type App = Awaited<ReturnType<typeof assign>>
const cards = (app: App) => app.findAll('[data-role="candidate"]')

describe('the order assignment', () => {
  it('lists the colleagues of the reply in order, and calls one', async () => {
    const app = await assign(colleagues)
    expect(app.lastSent('/legwork/assign-order')?.query).toEqual({ order_sn: 'LWH0001' })
    // Runs of white space are collapsed, so the check covers text and order but not the layout of
    // the markup.
    expect(cards(app).map((c) => c.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '测试甲0.8km 样板广场 打电话 分配',
      '测试乙1.6km 演示大厦 打电话 分配',
    ])
    expect(app.find('[data-role="assign-end"]')?.textContent).toBe('没有更多了')
    await app.tap({ selector: '[data-role="candidate"]:nth-child(2) [data-role="assign-call"]' })
    expect(app.calls).toEqual(['13800000042'])
  })

  // The rows follow the data and not the code: a list under code 400 is still shown, while an
  // object or null counts as an empty list.
  it.each([
    ['a refused list with data', [colleagues[0]], 400, 1],
    ['data that is no list', { username: 'x' }, 200, 0],
    ['no data', null, 400, 0],
  ])('%s is used as it comes', async (_name, list, code, count) => {
    const app = await assign(list, code)
    expect(cards(app)).toHaveLength(count)
    expect(app.find('[data-role="assign-end"]')?.textContent).toBe('没有更多了')
  })

  it.each([
    [200, '分配成功'],
    [400, '该订单已被接走'],
  ])('"分配" sends username, never mobile; code %i toasts %s and goes back 1500 ms later, once per tap', async (code, toast) => {
    const app = await assign(colleagues)
    app.server.answer('POST /legwork/assign-order', { code, msg: code === 200 ? 'ok' : toast, data: null })
    await app.tap({ selector: '[data-role="candidate"]:nth-child(1) [data-role="assign"]' })
    await app.tap({ selector: '[data-role="candidate"]:nth-child(2) [data-role="assign"]' })
    // The second tap goes to another colleague, yet only the first is sent; the page takes no new
    // choice once one is made.
    expect(app.sent('/legwork/assign-order', 'POST').map((r) => r.body)).toEqual([{ order_sn: 'LWH0001', username: 'demo_41' }])
    expect(app.toast).toBe(toast)
    // At 1499 ms the page must still be open, and one more millisecond closes it, which pins the
    // delay to 1500 ms.
    await app.advance(1499)
    expect(app.top?.path).toBe(ASSIGN)
    await app.advance(1)
    expect(app.top?.path).toBe('/pages/mine/about')
  })

  // A network error is reported at once, hence no wait; a request without a reply needs 60000 ms
  // to pass before the same message appears.
  it.each([
    { answer: 'network-error' as const, wait: 0 },
    { answer: 'no-reply' as const, wait: 60000 },
  ])('after $answer shows the message and the empty list, not loading for good', async ({ answer, wait }) => {
    const app = await startApp({ storage: signedIn() })
    app.server.answer('GET /legwork/assign-order', answer)
    await app.open(`${ASSIGN}?orderSn=LWH0001`)
    await app.advance(wait)
    expect(app.toast).toBe('网络不给力，请稍后再试~')
    expect(cards(app)).toHaveLength(0)
    expect(app.find('[data-role="assign-end"]')?.textContent).toBe('没有更多了')
  })
})
