import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage } from '@test/harness'
import { buildUrl } from '@/runtime/query'
import { setClipboard, standInClipboard } from '@/platform/clipboard'

const DETAILS = '/pages/sameCity/orderDetails'
const PAY = '/pages/shop/pay'

const order = (fields: Record<string, unknown> = {}) => ({
  order_id: 71, order_sn: 'LW71', status: '配送中', order_status: 20, deliver_user: '示例发件甲', deliver_mobile: '13800000011',
  deliver_addr: '样板广场', receive_user: '示例收件甲', receive_mobile: '13800000021', receive_addr: '测试花园', order_money: '16.00',
  created_at: '2027-01-01 09:05:00', pay_type: '微信支付', pay_time: '2027-01-01 09:10:00', portrait: 'https://img.example.test/p.png',
  car_attr: '电动车', remark: '轻放', order_img: ['https://img.example.test/a.png', 'https://img.example.test/b.png'], pick_img: [],
  reach_img: ['https://img.example.test/c.png'], ...fields,
})

/**
 * `fields` changes the row itself, while `extra` adds parameters next to `data`, such as
 * order_type.
 */
async function openDetails(fields: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  const app = await startApp({ storage: signedIn(), pages: { [PAY]: stubPage('支付页') } })
  await app.open(buildUrl(DETAILS, { data: JSON.stringify(order(fields)), ...extra }))
  return app
}

describe('the parcel order details', () => {
  it.each([
    ['unpaid', 0, false, true],
    ['paid', 20, true, false],
  ])('%s (%i): payment lines %s, pay bar %s', async (_, status, lines, bar) => {
    const app = await openDetails({ order_status: status, order_money: '18.50', order_sn: 'PARCEL-1' })
    expect(app.sees('支付方式:')).toBe(lines)
    expect(app.sees('支付时间:')).toBe(lines)
    expect(app.find('[data-role="pay-bar"]') !== null).toBe(bar)
    const text = app.text().replace(/\s+/g, '')
    for (const part of ['发：示例发件甲13800000011', '地址：样板广场', '收：示例收件甲13800000021', '金额:￥18.50', '下单时间:2027-01-01']) expect(text).toContain(part)
    // The row in the query is enough; a request here would mean that the page loads the order
    // again.
    expect(app.sent('/legwork/order-list')).toEqual([])
    if (bar) {
      await app.tap('立即支付')
      expect(app.top?.path).toBe(PAY)
      expect(app.top?.query).toEqual({ totalPrice: '18.50', out_trade_no: 'PARCEL-1' })
    }
  })

  it('copies the order number and previews the pictures of the tapped row; an empty row keeps its label', async () => {
    const clip = standInClipboard()
    setClipboard(clip)
    const app = await openDetails()
    await app.tap('复制')
    expect(clip.copied).toEqual(['LW71'])
    expect(app.toast).toBe('复制成功')
    expect(app.sees('取件拍照:')).toBe(true)
    // pick_img is an empty list, so the row keeps its label without a picture.
    expect(app.find('[data-role="pick-photos"] img')).toBeNull()
    await app.tap({ selector: '[data-role="order-photos"] img:nth-child(2)' })
    await app.tap({ selector: '[data-role="reach-photos"] img' })
    // nth-child counts from 1 and `current` from 0, so the second picture gives 1. The urls are
    // those of the tapped row, not the pictures of the whole page.
    expect(app.images.previews.map((p) => [p.urls, p.current])).toEqual([
      [['https://img.example.test/a.png', 'https://img.example.test/b.png'], 1],
      [['https://img.example.test/c.png'], 0],
    ])
    setClipboard(null)
  })

  it('is titled "任务详情" for the courier\'s tasks; an unreadable row leaves the page standing', async () => {
    // order_type 2 in the query changes the title; the page and the row are the same as for the
    // sender.
    let app = await openDetails({}, { order_type: 2 })
    expect(app.titleBar!.title).toBe('任务详情')
    app = await startApp({ storage: signedIn() })
    // Decodes to {not-json, which JSON.parse refuses. The page falls back to its usual title and
    // still draws its labels.
    await app.open(DETAILS + '?data=%7Bnot-json')
    expect(app.titleBar!.title).toBe('订单详情')
    expect(app.sees('物品图片:')).toBe(true)
  })
})
