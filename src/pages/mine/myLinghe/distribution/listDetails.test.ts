/*
 * Opens the courier order detail from a row handed over in the address and checks taking the
 * order, the map places, the copied number and the photos. openDetail puts a hall page underneath
 * and encodes the row as JSON, as the page reads its data from the address. Storage decides
 * whether taking is allowed, and simulated time decides when the page goes back.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage } from '@test/harness'
import { buildUrl } from '@/runtime/query'
import { setClipboard, standInClipboard } from '@/platform/clipboard'

const HALL = '/pages/mine/myLinghe/distribution/list'
const DETAIL = '/pages/mine/myLinghe/distribution/listDetails'
/**
 * The deliver coordinates are strings and the receive coordinates numbers on purpose of the map
 * check, which expects both pairs to arrive as numbers, latitude before longitude.
 */
const row = {
  order_sn: 'LWH20270201', income: '10.50', pick_time: '立即取件', weight: 2, goods_cate: '鲜花', goods_price: '100-500元',
  deliver_addr: '样板广场', deliver_lat: '22.541', deliver_lng: '114.061', receive_addr: '测试花园', receive_lat: 22.57, receive_lng: 114.08,
  order_img: ['https://img.example.test/a.png', 'https://img.example.test/b.png'],
}

async function openDetail(storage: Record<string, unknown>, fields: Record<string, unknown> = {}) {
  const app = await startApp({ storage: signedIn(storage), pages: { [HALL]: stubPage('接单大厅页') } })
  // The hall has to be opened first: it is the page that a successful take returns to, leaving a
  // stack of just [HALL].
  await app.open(HALL)
  await app.open(buildUrl(DETAIL, { data: JSON.stringify({ ...row, ...fields }) }))
  return app
}

describe('taking an order on the courier detail', () => {
  it('takes it while `legworker` is on, whatever the courier hall\'s own switch says, and goes back 1500 ms after', async () => {
    const app = await openDetail({ legworker: 1, legerWork: false })
    let answer: (v: unknown) => void = () => {}
    app.server.answer('POST /legwork/receive', () => new Promise((r) => (answer = r as (v: unknown) => void)))
    await app.tap({ selector: '[data-role="detail-take"]' })
    // This second tap falls while the first reply is still held back, so it must add no request;
    // the single body below proves it.
    await app.tap({ selector: '[data-role="detail-take"]' })
    expect(app.modal).toBeNull()
    answer({ code: 200, msg: '', data: null })
    await app.flush()
    expect(app.sent('/legwork/receive').map((r) => r.body)).toEqual([{ order_id: 'LWH20270201' }])
    expect(app.toast).toBe('接单成功')
    await app.advance(1499)
    expect(app.top?.path).toBe(DETAIL)
    await app.advance(1)
    expect(app.stack).toEqual([HALL])
  })

  // The second case sets the two keys against each other: legerWork true does not help while
  // legworker is false. A missing legworker counts as off duty too.
  it.each([
    ['absent', {}],
    ['false', { legworker: false, legerWork: true }],
  ])('with `legworker` %s: "收工状态不能接单" and nothing sent', async (_, storage) => {
    const app = await openDetail(storage)
    await app.tap({ selector: '[data-role="detail-take"]' })
    expect(app.toast).toBe('收工状态不能接单')
    expect(app.sent('/legwork/receive')).toEqual([])
  })

  it('a refused take stays, and another tap may take it', async () => {
    const app = await openDetail({ legworker: true })
    app.server.fail('POST /legwork/receive', 400, '该订单已被接走')
    await app.tap({ selector: '[data-role="detail-take"]' })
    expect(app.toast).toBe('该订单已被接走')
    // Waits as long as a successful take would before going back, so a return wrongly started by
    // the refusal would show here.
    await app.advance(1500)
    expect(app.top?.path).toBe(DETAIL)
    await app.tap({ selector: '[data-role="detail-take"]' })
    expect(app.sent('/legwork/receive')).toHaveLength(2)
  })
})

describe('the courier detail', () => {
  it('opens each place in the system map latitude first, copies the number and previews the photos', async () => {
    const clip = standInClipboard()
    setClipboard(clip)
    const app = await openDetail({})
    const text = app.text().replace(/\s+/g, '')
    for (const part of ['取件时间：立即取件', '物品重量：2公斤', '物品名称：鲜花,物品价值：100-500元', '订单编号：LWH20270201', '预计收入：￥10.50']) expect(text).toContain(part)
    await app.tap({ selector: '[data-role="deliver-place"]' })
    await app.tap({ selector: '[data-role="receive-place"]' })
    expect(app.mapPlace.opened.map((p) => [p.latitude, p.longitude])).toEqual([
      [22.541, 114.061],
      [22.57, 114.08],
    ])
    await app.tap('复制')
    expect(clip.copied).toEqual(['LWH20270201'])
    expect(app.toast).toBe('复制成功')
    await app.tap({ selector: '[data-role="order-photos"] img:nth-child(2)' })
    // The preview index counts from 0, so the second thumbnail gives current 1.
    expect(app.images.previews.at(-1)).toMatchObject({ urls: row.order_img, current: 1 })
    setClipboard(null)
  })

  it('a row without photos keeps the "物品图片:" label and shows no thumbnail', async () => {
    const app = await openDetail({}, { order_img: [] })
    expect(app.sees('物品图片:')).toBe(true)
    expect(app.find('[data-role="order-photos"] img')).toBeNull()
  })
})
