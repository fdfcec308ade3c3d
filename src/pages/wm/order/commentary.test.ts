/*
 * Drives the store order review page through a fake app and server, from the first star to the
 * request that leaves the page. form() opens the page with a scripted success reply, and rate()
 * gives the stars. The cases then press the publish button and compare the recorded request, toast
 * or dialog. The list page is a stub, so a finished review can be followed to its address without
 * loading orders.
 */
import { describe, expect, it } from 'vitest'
import { startApp, stubPage } from '@test/harness'
import { payUser } from '@test/payPages'
import { buildUrl } from '@/runtime/query'

const LIST = '/pages/wm/order/order'
const Stub = stubPage('list')

/**
 * The case's query is spread last, so it can add legId or replace the default id and name. The
 * reply is scripted before the review page opens.
 */
async function form(query: Record<string, unknown>) {
  const app = await startApp({ storage: payUser, open: '/pages/tabbar/mine/mine', pages: { [LIST]: Stub } })
  app.server.ok('POST /store-order/evaluate', null, '评价成功')
  await app.open(buildUrl('/pages/wm/order/commentary', { id: 81, storeName: '示例烧烤店', ...query }))
  return app
}
/**
 * nth-child counts from 1, so stars = 4 taps the fourth icon of the rating with that role.
 */
const rate = async (app: Awaited<ReturnType<typeof form>>, role: string, stars: number) =>
  app.tap({ selector: `[data-role="${role}"] .van-rate__item:nth-child(${stars}) .van-rate__icon` })

describe('store order review', () => {
  it('refuses a review without a score and sends nothing', async () => {
    const app = await form({ legId: 601 })
    expect(app.titleBar?.title).toBe('示例烧烤店')
    await app.tap('发布')
    expect(app.toast).toBe('请评分')
    expect(app.sent('/store-order/evaluate')).toEqual([])
  })

  // Zero, empty text and a missing value must all count as "no rider". The body still carries
  // rider_score as '0' and files as '{}', and its numbers travel as text.
  it.each<[string, Record<string, unknown>]>([
    ['legId 0', { legId: 0 }],
    ['an empty legId', { legId: '' }],
    ['no legId', {}],
  ])('without a rider (%s): no delivery rating, rider_score 0, files "{}"', async (_, query) => {
    const app = await form(query)
    expect(app.sees('配送满意度')).toBe(false)
    await rate(app, 'score', 4)
    await app.type('请输入评价内容', '好吃（演示）')
    await app.tap('发布')
    expect(app.lastSent('/store-order/evaluate')?.body).toEqual({ order_id: '81', comment: '好吃（演示）', score: '4', rider_score: '0', files: '{}' })
    expect(app.modal).toMatchObject({ title: '提示', content: '评价成功', showCancel: false })
    await app.answerModal(true)
    expect(app.top?.path).toBe(LIST)
    expect(app.top?.query).toEqual({ state: '0' })
  })

  it('sends the pictures in picking order and the rider score; nine pictures hide the add tile', async () => {
    const app = await form({ legId: 601 })
    await rate(app, 'score', 5)
    await rate(app, 'rider-score', 3)
    // The picker is offered only the places left: 9 at first, then 9 - 1 = 8 after two pictures
    // are picked and one is deleted. Picking those 8 fills all nine places.
    await app.tap({ selector: '[data-role="photo-add"]' })
    expect(app.images.asked.at(-1)?.count).toBe(9)
    await app.pick([{ name: 'a.png' }, { name: 'b.jpg', type: 'image/jpeg' }])
    await app.tap({ selector: '[data-role="photo-delete"]' })
    await app.tap({ selector: '[data-role="photo-add"]' })
    expect(app.images.asked.at(-1)?.count).toBe(8)
    await app.pick(Array.from({ length: 8 }, (_, i) => ({ name: `p${i}.png` })))
    expect(app.findAll('[data-role="photo"]').length).toBe(9)
    expect(app.find('[data-role="photo-add"]')).toBeNull()
    await app.tap('发布')
    const body = app.lastSent('/store-order/evaluate')!.body
    expect(body.rider_score).toBe('3')
    const files = JSON.parse(String(body.files)) as Record<string, string>
    expect(Object.keys(files)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8'])
    // Integer-like keys come out in ascending order whatever the order of insertion, so the keys
    // alone prove nothing about the pictures. The types do: a.png was deleted, so b.jpg moves up
    // to 0 and the first later PNG takes 1.
    expect(files['0']).toMatch(/^data:image\/jpeg;base64,/)
    expect(files['1']).toMatch(/^data:image\/png;base64,/)
  })

  it('a failed submission keeps the form and lets it be sent again', async () => {
    const app = await form({ legId: 0 })
    app.server.fail('POST /store-order/evaluate', 500, '评价失败')
    await rate(app, 'score', 2)
    await app.tap('发布')
    expect(app.toast).toBe('评价失败')
    // The second press must produce a second request, so a failure may not leave the button
    // locked. Only the number of requests is checked here, not how the second one ends.
    await app.tap('发布')
    expect(app.sent('/store-order/evaluate').length).toBe(2)
  })
})
