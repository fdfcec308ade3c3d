/*
 * Covers writing a review, listing the lines that wait for one, and reading reviews with their
 * likes. `start` opens an address above the mine tab, with a stub in place of the order detail
 * page, and `form` uses it to open the review form for one line. The form cases type a text, pick
 * a score through `stars` and read the body sent to `/evaluate/add`; the reading cases check the
 * queries and how the like count follows the server's answers.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'

const user = signedIn({}, { uid: 10001 })

async function start(url: string, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine', pages: { '/pages/mine/order/orderDetails': stubPage('detail') } })
  setup?.(app)
  await app.open(url)
  return app
}
const line = { id: 61, order_id: 41, order_sn: 'MO1', goods_id: 101, spec_id: 0, goods_name: '演示 & 耳机' }
/**
 * The `&` in the goods name is why the encoding matters here: left raw, it would end the `data`
 * value in the middle of the JSON.
 */
const form = () => start('/pages/mine/order/commentary?data=' + encodeURIComponent(JSON.stringify(line)))
/**
 * `n` counts stars from 1 while the list counts from 0, so `stars(app, 5)` clicks the item at
 * index 4.
 */
const stars = async (app: Harness, n: number) => {
  app.findAll('[data-role="review-stars"] .van-rate__item')[n - 1].click()
  await app.flush()
}

describe('review page', () => {
  it('checks the text before the score; photos are optional and go as "{}"', async () => {
    const app = await form()
    // Text and score are both missing at this tap, so the toast shows which check comes first.
    await app.tap('提交')
    expect(app.toast).toBe('请输入评论内容')
    await app.type('请输入评论内容', '演示评价')
    await app.tap('提交')
    expect(app.toast).toBe('请选商品评价')
    expect(app.sent('/evaluate/add')).toHaveLength(0)
    await stars(app, 5)
    await app.tap('提交')
    // `id` is the line's own 61, not order 41 or goods 101. `files` is JSON text, so no photos
    // means the string '{}' and not an empty object.
    expect(app.lastSent('/evaluate/add')?.body).toEqual({ id: '61', comment: '演示评价', score: '5', files: '{}' })
    expect(app.modal?.content).toBe('评论成功')
    await app.answerModal(true)
    expect(app.top?.path).toBe('/pages/mine/order/commentaryList')
  })

  it('holds nine photos at most, sends them in order, and keeps the inputs after a refusal', async () => {
    const app = await form()
    app.find<HTMLElement>('[data-role="photo-add"]')!.click()
    await app.flush()
    // With no photo held, the picker is offered the full room of nine.
    expect(app.images.asked.at(-1)).toMatchObject({ count: 9, sizeType: ['compressed'] })
    await app.pick(Array.from({ length: 9 }, (_, i) => ({ name: `p${i}.png` })))
    expect(app.findAll('[data-role="photo"]')).toHaveLength(9)
    // At nine photos the add box disappears; deleting one, which leaves eight, must bring it back.
    expect(app.find('[data-role="photo-add"]')).toBeFalsy()
    app.find<HTMLElement>('[data-role="photo-delete"]')!.click()
    await app.flush()
    expect(app.find('[data-role="photo-add"]')).toBeTruthy()
    await app.type('请输入评论内容', '有图')
    await stars(app, 3)
    app.server.fail('POST /evaluate/add', 400, '评价失败')
    await app.tap('提交')
    expect(app.toast).toBe('评价失败')
    const files = JSON.parse(String(app.lastSent('/evaluate/add')?.body.files))
    // The keys are positions counted from zero. The first of nine photos was deleted, so the
    // remaining eight are numbered afresh from '0' to '7' without a gap.
    expect(Object.keys(files)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7'])
    expect(files['0']).toMatch(/^data:image\/png;base64,/)
    // The refusal must not cost the user any input: the eight photos and the text are still there
    // for another attempt.
    expect(app.findAll('[data-role="photo"]')).toHaveLength(8)
    expect(app.top?.vm.comment).toBe('有图')
  })

  it('sends one review for a double tap', async () => {
    const app = await form()
    // The first request stays pending, so the second tap arrives while the form is still sending
    // and must be ignored.
    app.server.answer('POST /evaluate/add', 'no-reply')
    await app.type('请输入评论内容', '演示')
    await stars(app, 2)
    await app.tap('提交')
    await app.tap('提交')
    expect(app.sent('/evaluate/add')).toHaveLength(1)
  })
})

describe('review list and reading page', () => {
  it('lists lines to review, opens the form with the line, and the own review of a reviewed line', async () => {
    const app = await start('/pages/mine/order/commentaryList')
    expect(app.lastSent('/order/evaluate')?.query).toEqual({ page: '1', size: '20', evaluate_type: '0' })
    await app.tap({ selector: '[data-role="review-line"] .btn.main' })
    expect(app.top?.path).toBe('/pages/mine/order/commentary')
    expect(JSON.parse(String(app.top?.query.data))).toMatchObject({ id: 61, order_sn: 'MO202701010041' })
    await app.back()
    await app.tap('已评价')
    // The button is looked up inside the second pane, the one for 已评价, because a search of the
    // whole page could find a button of the first tab.
    app.findAll('[data-role="pane"]')[1].querySelector<HTMLElement>('.btn.main')!.click()
    await app.flush()
    expect(app.top?.path).toBe('/pages/mine/order/goodsCommentaryList')
    // One's own review is asked for by goods, spec and order together, which ties it to the
    // purchased line.
    expect(app.lastSent('/evaluate/view')?.query).toEqual({ goods_id: '102', spec_id: '0', order_id: '41', page: '1', size: '10' })
  })

  it('all reviews of an item with empty spec and order; a like 3 → 4 → 3, a failed like changes nothing', async () => {
    const app = await start('/pages/mine/order/goodsCommentaryList?goodsId=101&specId=9&orderId=9')
    // The address carries `specId=9` and `orderId=9`, yet both go out empty, so the list covers
    // the whole item and not one spec or order.
    expect(app.lastSent('/evaluate/list')?.query).toEqual({ goods_id: '101', spec_id: '', order_id: '', page: '1', size: '10' })
    // A function and not a value, because the text has to be read anew after each tap.
    const likeCount = () => app.find('[data-role="like-count"]')?.textContent
    const tapLike = async () => {
      app.find<HTMLElement>('[data-role="like"]')!.click()
      await app.flush()
    }
    // The first tap adds a like, 3 to 4, and marks the heart; the next one sends the delete and
    // returns to 3. The request thus depends on the current mark.
    await tapLike()
    expect(app.lastSent('/like/add')?.body).toEqual({ id: '700' })
    expect([likeCount(), app.find('[data-role="like"]')?.classList.contains('on')]).toEqual(['4', true])
    await tapLike()
    expect(app.lastSent('/like/delete')?.body).toEqual({ id: '700' })
    expect([likeCount(), app.find('[data-role="like"]')?.classList.contains('on')]).toEqual(['3', false])
    app.server.fail('POST /like/add', 400, '操作太频繁')
    await tapLike()
    expect(app.toast).toBe('操作太频繁')
    // The count moves with a successful answer, so after a refusal it still reads 3.
    expect(likeCount()).toBe('3')
    app.server.answer('POST /like/add', 'no-reply')
    await tapLike()
    await tapLike()
    // Three in total: the one that succeeded, the refused one, and one for the last two taps,
    // since the second of these came while the request was pending.
    expect(app.sent('/like/add')).toHaveLength(3)
  })
})
