/*
 * Checks how a finished trip is rated: stars choose a list of remark chips, submitting sends score
 * and comment, and confirming the success dialog leaves the page. The order id, the order kind and
 * an optional return page come in through the query. The pages it may end on are stubs, so only
 * their path and query matter.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'

const RATING = '/pages/linghe/sharingCar/evaluate'
const ORDERS = '/pages/linghe/sharingCar/order'
const RIDE = '/pages/linghe/sharingCar/index'

async function openRating(query: string): Promise<Harness> {
  const app = await startApp({ storage: signedIn(), pages: { [ORDERS]: stubPage('我的订单'), [RIDE]: stubPage('出行') } })
  await app.open(RATING + query)
  return app
}

/**
 * n counts from 1 while the list counts from 0, so four stars click the item at index 3.
 */
const stars = async (app: Harness, n: number) => {
  app.findAll('.van-rate__item')[n - 1].querySelector<HTMLElement>('.van-rate__icon')!.click()
  await app.flush()
}

describe('rating a trip', () => {
  it('asks for stars first', async () => {
    const app = await openRating('?orderId=51&orderType=1')
    await app.tap('提交')
    expect(app.toast).toBe('请选评分')
    expect(app.sent('/taxi/evaluate')).toEqual([])
  })

  it('sends the chips of the shown list in list order, each with a blank, and builds them anew on a second submit', async () => {
    const app = await openRating('?orderId=51&orderType=1&redirectUri=' + encodeURIComponent(RIDE))
    await stars(app, 5)
    expect(app.sees('非常满意，无可挑剔')).toBe(true)
    // This chip belongs to the five-star list. Changing to four stars shows another list, so it
    // must be missing from the comment.
    await app.tap('车内整洁')
    await stars(app, 4)
    expect(app.sees('比较满意，仍可改善')).toBe(true)
    await app.tap('司机吸烟')
    await app.tap('索要好评')
    app.server.fail('POST /taxi/evaluate', 500, '评价失败')
    await app.tap('提交')
    expect(app.toast).toBe('评价失败')
    app.server.ok('POST /taxi/evaluate', null)
    await app.tap('提交')
    const sent = app.sent('/taxi/evaluate').map((r) => r.body)
    // The chips were tapped in the opposite order, yet the comment follows the list. The equal
    // second body shows that a failed submit leaves no text behind for the retry to append to.
    expect(sent).toEqual([
      { order_id: '51', comment: '索要好评 司机吸烟 ', score: '4' },
      { order_id: '51', comment: '索要好评 司机吸烟 ', score: '4' },
    ])
    expect(app.modal).toMatchObject({ title: '提示', content: '评价成功', showCancel: false })
    await app.tap('确定')
    expect(app.stack).toEqual([RIDE])
  })

  it('uses the chauffeur labels for kind 4 and ends on the ride orders without a return page', async () => {
    const app = await openRating('?orderId=52&orderType=4')
    expect(app.sees('代驾吸烟')).toBe(true)
    expect(app.sees('车牌号不符')).toBe(false)
    await stars(app, 2)
    await app.tap('提交')
    expect(app.lastSent('/taxi/evaluate')?.body).toEqual({ order_id: '52', comment: '', score: '2' })
    await app.tap('确定')
    // Without redirectUri the rating ends on the order list, opened at state 0.
    expect(app.top?.path).toBe(ORDERS)
    expect(app.top?.query).toEqual({ state: '0' })
  })
})
