/*
 * Checks the sender's order rules as plain functions, with no page or server call involved. Order
 * records go in and the row's buttons come out, compared first by text alone, then by question,
 * toast and call. The rating cases turn stars into a word and ticked flags into the comment
 * string. The final case reads a trace reply, where a bad coordinate costs only its own position.
 */
import { describe, expect, it } from 'vitest'
import { parcelButtons, praiseComment, readTrace, scoreWord, PRAISE_TAGS } from './orders'

describe('the sender\'s row buttons', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['unpaid', { order_status: 0 }, ['立即支付']],
    ['waiting for a courier', { order_status: 10 }, ['取消订单']],
    ['taken', { order_status: '50' }, ['联系配送员', '取消订单']],
    ['in delivery', { order_status: 20 }, ['订单追踪', '联系配送员', '确认收货']],
    ['delivered', { order_status: 60 }, ['联系配送员', '确认收货']],
    ['finished, not rated', { order_status: 30, is_evaluate: 0 }, ['评价']],
    ['finished, rated', { order_status: 30, is_evaluate: 1 }, []],
    ['a cancel under way', { order_status: 70 }, []],
    ['no state', {}, []],
  ])('%s: %j', (_, order, texts) => {
    expect(parcelButtons({ order_id: 9, ...order }).map((b) => b.text)).toEqual(texts)
  })

  it('the two cancels ask differently; receipt asks and sends 30', () => {
    const [cancel10] = parcelButtons({ order_id: 9, order_status: 10 })
    // A taken order lists the courier call first, so its cancel sits at index 1, as the receipt
    // button does for state 60; state 10 has the cancel alone at index 0.
    const cancel50 = parcelButtons({ order_id: 9, order_status: 50 })[1]
    const receive = parcelButtons({ order_id: 9, order_status: 60 })[1]
    expect([cancel10.question, cancel50.question, receive.question]).toEqual(['是否取消订单', '取消订单将扣取手续费', '是否确认收货'])
    expect(cancel10.call).toEqual({ url: '/legwork/apply-refund', data: { order_id: 9 } })
    expect([cancel10.toast, receive.toast]).toEqual(['取消成功', '确认成功'])
    expect(receive.call).toEqual({ url: '/legwork/confirm', data: { order_id: 9, order_status: 30 } })
  })
})

describe('the rating form', () => {
  it.each([
    [0, '不满意'],
    [2, '不满意'],
    [3, '满意'],
    [4, '满意'],
    [5, '非常满意'],
  ])('%i stars read "%s"', (score, word) => {
    expect(scoreWord(score)).toBe(word)
  })

  it('the comment holds the ticked tags in list order, each with one blank', () => {
    // Flags match tags by index, so the array must run parallel to `PRAISE_TAGS`; here only
    // indexes 1 and 3 are true.
    const ticked = PRAISE_TAGS.map((t) => t === '服务态度好' || t === '送货前电联')
    expect(praiseComment(ticked)).toBe('送货前电联 服务态度好 ')
    expect(praiseComment([])).toBe('')
  })
})

it('a trace reply with odd fields gives what can be read', () => {
  expect(readTrace({ deliver_lat: '22.5', deliver_lng: '114', receive_lat: 'x', points: [{ latitude: 22.5, longitude: 114 }, null] })).toEqual({
    deliver: { latitude: 22.5, longitude: 114 },
    receive: null,
    points: [{ latitude: 22.5, longitude: 114 }],
  })
  expect(readTrace(null)).toEqual({ deliver: null, receive: null, points: [] })
})
