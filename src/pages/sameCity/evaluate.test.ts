/*
 * Exercises the rating page on top of a stubbed order list: stars and tags are tapped, the form is
 * submitted, and the request body, the message and the page stack are checked. The score word
 * follows the stars, while the comment is put together from the chosen tags at submission. A
 * success leads through a modal to a new order list; a refusal leaves the page and its choices in
 * place for another try.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage } from '@test/harness'
import { buildUrl } from '@/runtime/query'

const LIST = '/pages/sameCity/order'
const RATE = '/pages/sameCity/evaluate'

async function openRating() {
  const app = await startApp({ storage: signedIn(), pages: { [LIST]: stubPage('订单列表') } })
  await app.open(LIST + '?state=4')
  await app.open(buildUrl(RATE, { data: JSON.stringify({ order_id: 7105, order_sn: 'LW7105', order_status: 30 }) }))
  return app
}
type App = Awaited<ReturnType<typeof openRating>>
/**
 * nth-child counts from 1, so `n` is the number of stars and also the score that is sent.
 */
const stars = (app: App, n: number) => app.tap({ selector: `[data-role="star-rating"] .van-rate__item:nth-child(${n})` })
const word = (app: App) => app.find('[data-role="score-word"]')!.textContent

describe('rating a parcel order', () => {
  it('4 stars and two tags send score 4 and the tags in list order; "评价成功" opens a new list at tab 0', async () => {
    const app = await openRating()
    // The word already reads 不满意 before a star is chosen, so it does not prove a score; submitting
    // in this state is refused in a later case.
    expect(word(app)).toBe('不满意')
    await app.tap('服务态度好')
    await app.tap('送货前电联')
    // The second tap takes the tag off again, so it must be missing from the comment below.
    await app.tap('柜子距离很近')
    await app.tap('柜子距离很近')
    await stars(app, 4)
    expect(word(app)).toBe('满意')
    await app.tap('提交')
    // 服务态度好 was tapped first but comes second: the list decides the order, not the taps. A blank
    // follows each tag, including the last.
    expect(app.lastSent('/legwork/evaluate')!.body).toEqual({ order_id: '7105', score: '4', comment: '送货前电联 服务态度好 ' })
    expect(app.modal).toMatchObject({ title: '提示', content: '评价成功', showCancel: false })
    await app.tap('确定')
    // The list opened with state=4 stays at the bottom, and the new one stands where the rating
    // page was.
    expect(app.stack).toEqual([LIST, LIST])
    expect(app.top?.query).toEqual({ state: '0' })
  })

  it.each([
    [2, '不满意'],
    [3, '满意'],
    [5, '非常满意'],
  ])('%i stars read "%s" and are sent as such', async (n, text) => {
    const app = await openRating()
    await stars(app, n)
    expect(word(app)).toBe(text)
    await app.tap('提交')
    expect(app.lastSent('/legwork/evaluate')!.body).toMatchObject({ score: String(n), comment: '' })
  })

  it('without stars "请选评分" and nothing is sent', async () => {
    const app = await openRating()
    await app.tap('送货前电联')
    await app.tap('提交')
    expect(app.toast).toBe('请选评分')
    expect(app.sent('/legwork/evaluate')).toEqual([])
  })

  it('one submission at a time; after a refusal the next sends each tag once', async () => {
    const app = await openRating()
    await stars(app, 5)
    await app.tap('送货前电联')
    // Keeps the resolver of the pending reply, so the second tap falls while the first request is
    // still open.
    let answer: (v: unknown) => void = () => {}
    app.server.answer('POST /legwork/evaluate', () => new Promise((r) => (answer = r as (v: unknown) => void)))
    await app.tap('提交')
    await app.tap('提交')
    expect(app.sent('/legwork/evaluate')).toHaveLength(1)
    answer({ code: 400, msg: '评价失败', data: null })
    await app.flush()
    expect(app.toast).toBe('评价失败')
    expect(app.top?.path).toBe(RATE)
    await app.tap('服务态度好')
    app.server.ok('POST /legwork/evaluate', null)
    await app.tap('提交')
    // The tag chosen before the refusal appears once in the second body: the selection is kept,
    // but the comment is built afresh and not added to the earlier text.
    expect(app.sent('/legwork/evaluate').map((r) => r.body.comment)).toEqual(['送货前电联 ', '送货前电联 服务态度好 '])
  })
})
