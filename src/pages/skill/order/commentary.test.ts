/*
 * Checks the review form of a skill order, from filling it in to the single request it sends and
 * the return to the order list. Both tests open it through `form`, which signs a user in, prepares
 * a successful reply and passes the order id and store name in the page's query.
 */
import { describe, expect, it } from 'vitest'
import { startApp, stubPage } from '@test/harness'
import { payUser } from '@test/payPages'
import { buildUrl } from '@/runtime/query'

const LIST = '/pages/skill/order/order'
const Stub = stubPage('list')

async function form() {
  const app = await startApp({ storage: payUser, open: '/pages/tabbar/mine/mine', pages: { [LIST]: Stub } })
  app.server.ok('POST /skill-order/evaluate', null)
  await app.open(buildUrl('/pages/skill/order/commentary', { id: 5007, storeName: '演示技能店3' }))
  return app
}
/**
 * `nth-child` counts from 1, so the number of stars is also the position of the icon to tap.
 */
const rate = (app: Awaited<ReturnType<typeof form>>, stars: number) => app.tap({ selector: `[data-role="score"] .van-rate__item:nth-child(${stars}) .van-rate__icon` })

describe('skill order review', () => {
  it('asks for a score even with text and photos, then sends them once to the skill orders', async () => {
    const app = await form()
    expect(app.titleBar?.title).toBe('演示技能店3')
    expect(app.sees('配送满意度')).toBe(false)
    await app.type('请输入评价内容', '师傅很专业（演示）')
    await app.tap({ selector: '[data-role="photo-add"]' })
    await app.pick([{ name: 'a.png' }])
    await app.tap('发布')
    expect(app.toast).toBe('请评分')
    // The missing score must stop the form before any request leaves, even though text and a photo
    // are present.
    expect(app.sent('/skill-order/evaluate')).toEqual([])
    await rate(app, 5)
    // The second tap comes before the success dialog is answered and must not send the review
    // again.
    await app.tap('发布')
    await app.tap('发布')
    expect(app.sent('/skill-order/evaluate')).toHaveLength(1)
    const body = app.lastSent('/skill-order/evaluate')!.body
    // `files` is JSON text whose keys are positions from 0, so one photo gives the single key "0";
    // without photos it is "{}".
    expect(Object.keys(JSON.parse(String(body.files)))).toEqual(['0'])
    expect(body).toMatchObject({ order_id: '5007', comment: '师傅很专业（演示）', score: '5' })
    expect(app.modal).toMatchObject({ title: '提示', content: '评价成功', showCancel: false })
    await app.answerModal(true)
    expect(app.top).toMatchObject({ path: LIST, query: { state: '0' } })
  })

  it('a score alone sends an empty comment and "{}"', async () => {
    const app = await form()
    await rate(app, 3)
    await app.tap('发布')
    expect(app.lastSent('/skill-order/evaluate')!.body).toEqual({ order_id: '5007', comment: '', score: '3', files: '{}' })
  })
})
