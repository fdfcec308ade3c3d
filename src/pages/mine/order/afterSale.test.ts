/*
 * Drives the return and exchange forms, the after-sale list and the request details through an app
 * started by the harness, and checks both what the pages show and which requests leave. `form`
 * puts one order line into the address and opens a form on top of the mine tab; `tick` then agrees
 * to the policy, without which submitting stops at a toast. From there a case taps 提交, answers the
 * modal and reads the body last sent. Server replies have to be set before the page that asks for
 * them opens, or before the tap that triggers them.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'

const user = signedIn({}, { uid: 10001 })
/** The demo's shipped order 31, line 8: 10.00 × 3. */
const line = { id: 8, goods_id: 103, goods_name: '测试保温杯', goods_spec: '演示规格', quantity: 3, goods_price: '10.00' }
/**
 * The line travels as JSON inside a single query value, so it is encoded. The expected bodies come
 * from here: `order_id` is '31' from `orderId`, and `goods_id` is '8' from the line's `id`, not
 * 103 from its `goods_id`.
 */
const query = `orderId=31&data=${encodeURIComponent(JSON.stringify(line))}`

/**
 * `setup` runs after the mine tab is open and before the form opens, so a reply it sets already
 * holds for the requests the form makes on loading.
 */
async function form(page: 'ReturnRequest' | 'exchangeGoods', setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine' })
  setup?.(app)
  await app.open(`/pages/mine/order/${page}?${query}`)
  return app
}
/**
 * The `!` makes a missing tick box fail at this point, and the flush lets the click take effect
 * before the next step submits.
 */
const tick = async (app: Harness) => {
  app.find<HTMLElement>('[data-role="policy-tick"]')!.click()
  await app.flush()
}

describe('after-sale forms', () => {
  it.each(['ReturnRequest', 'exchangeGoods'] as const)('%s: the tick off asks nothing, whatever else is filled', async (page) => {
    const app = await form(page)
    await app.type('请描述申请售后的具体原因', '坏了')
    await app.tap('提交')
    expect(app.toast).toBe('请同意《退换货政策》')
    // With the reason already typed, the absent modal shows that the policy check stops the
    // submission before the question is put.
    expect(app.modal).toBeFalsy()
  })

  it('a return with untouched pickers sends their first entries, empty text and photos, then the mine tab', async () => {
    const app = await form('ReturnRequest')
    // The amount is price times quantity: 10.00 × 3 = 30.00.
    expect(app.find('[data-role="refund-amount"]')?.textContent).toBe('￥30.00')
    expect(app.sees('最多￥30.00，未含发货邮费')).toBe(true)
    await tick(app)
    await app.tap('提交')
    expect([app.modal?.title, app.modal?.content]).toEqual(['温馨提示', '是否确定退货？'])
    await app.answerModal(true)
    // The whole body is compared, so a further field with a value would fail the case. The reason
    // joins the first entry of the packing picker and the first of the problem picker with a
    // comma, and numbers go as text.
    expect(app.lastSent('/order-service/done')?.body).toEqual({
      service_type: '1',
      order_id: '31',
      goods_id: '8',
      reason: '包装完好,质量问题',
      content: '',
      addr_id: '',
      goods_spec: '演示规格',
      files: '',
    })
    expect(app.toast).toBe('申请成功，请耐心等待处理')
    // The success toast comes first; the move to the mine tab is expected once 1500 ms have
    // passed.
    await app.advance(1500)
    expect(app.top?.path).toBe('/pages/tabbar/mine/mine')
  })

  it('a cancelled modal sends nothing and keeps every input; a chosen entry is sent', async () => {
    const app = await form('ReturnRequest')
    await app.type('请描述申请售后的具体原因', '与描述不符')
    await tick(app)
    // Sets the index on the page directly, without the sheet. Index 2 is the third problem entry,
    // while packing stays at 0, which gives '包装完好,不想要了'.
    app.top!.vm.problemIndex = 2
    await app.tap('提交')
    await app.answerModal(false)
    expect(app.sent('/order-service/done')).toHaveLength(0)
    expect(app.top?.vm.content).toBe('与描述不符')
    expect(app.top?.vm.ticked).toBe(true)
    // Submitting again without touching the inputs shows that a cancelled modal does not lock the
    // form or reset the tick.
    await app.tap('提交')
    await app.answerModal(true)
    expect(app.lastSent('/order-service/done')?.body).toMatchObject({ reason: '包装完好,不想要了', content: '与描述不符' })
  })

  it.each(['packing', 'problem'] as const)('an entry picked through the %s sheet is the one shown and sent', async (field) => {
    const app = await form('ReturnRequest')
    await tick(app)
    await app.tap({ selector: `[data-role="${field}-row"]` })
    const sheet = app.top!.vm.$refs.sheet as { current: number[] }
    // Stands for scrolling the wheel: the sheet holds one index per column, so [1] selects the
    // second entry of its single column. The page takes it over when the confirm button is
    // clicked.
    sheet.current = [1]
    await app.tap({ selector: '[data-role="option-sheet"] .van-picker__confirm' })
    expect(app.top?.vm[field === 'packing' ? 'packingIndex' : 'problemIndex']).toBe(1)
    await app.tap('提交')
    await app.answerModal(true)
    // Just one half of the reason changes. Packing at 1 gives '包装破损,质量问题'; problem at 1 gives
    // '包装完好,发错货'.
    expect(app.lastSent('/order-service/done')?.body).toMatchObject({ reason: field === 'packing' ? '包装破损,质量问题' : '包装完好,发错货' })
  })

  it('the exchange address: none picked with the switch off stops; a pick is sent only while the switch is off', async () => {
    const app = await form('exchangeGoods')
    expect(app.find('[data-role="refund-block"]')).toBeFalsy()
    await tick(app)
    // The switch starts on, so this first click turns it off and makes an address of one's own
    // necessary.
    app.find<HTMLElement>('[data-role="same-address"]')!.click()
    await app.flush()
    await app.tap('提交')
    expect(app.toast).toBe('请选择收货地址')
    expect(app.modal).toBeFalsy()
    app.find<HTMLElement>('[data-role="pick-address"]')!.click()
    await app.flush()
    expect(app.top?.path).toBe('/pages/address/address')
    app.findAll<HTMLElement>('[data-role="address-text"]')[1].click()
    await app.flush()
    expect(app.top?.path).toBe('/pages/mine/order/exchangeGoods')
    // The id is read from the page instead of being written out here. The later check against ''
    // is needed because an empty pick would match an empty `addr_id` and prove nothing.
    const picked = app.top?.vm.addrId
    expect(app.find('[data-role="picked-address"]')).toBeTruthy()
    // A refusal keeps the form open, so the second half of the case can submit the same form with
    // the same picked address.
    app.server.fail('POST /order-service/done', 400, '已申请过售后')
    await app.tap('提交')
    expect(app.modal?.content).toBe('是否确定换货？')
    await app.answerModal(true)
    expect(app.lastSent('/order-service/done')?.body).toMatchObject({ service_type: '2', addr_id: String(picked) })
    expect(String(picked)).not.toBe('')
    // The second click turns the switch on again. An address was picked earlier, yet `addr_id`
    // must now go out empty.
    app.find<HTMLElement>('[data-role="same-address"]')!.click()
    await app.flush()
    await app.tap('提交')
    await app.answerModal(true)
    expect(app.lastSent('/order-service/done')?.body.addr_id).toBe('')
    expect(app.toast).toBe('已申请过售后')
  })

  it('asks nothing before the options have come, and sends one request for a double confirmation', async () => {
    // The options request stays open, so the page remains in its loading state. The policy is
    // ticked first, so the refusal can come from the missing options alone.
    const app = await form('ReturnRequest', (a) => a.server.answer('GET /order-service/flow', 'no-reply'))
    await tick(app)
    await app.tap('提交')
    expect(app.modal).toBeFalsy()
    expect(app.toast).toBe('售后信息加载中，请稍候')
    // A second app whose submission gets no reply: the first request is still pending when 提交 is
    // tapped again, so no modal may open and the count stays at one.
    const ready = await form('ReturnRequest', (a) => a.server.answer('POST /order-service/done', 'no-reply'))
    await tick(ready)
    await ready.tap('提交')
    await ready.answerModal(true)
    await ready.tap('提交')
    expect(ready.modal).toBeFalsy()
    expect(ready.sent('/order-service/done')).toHaveLength(1)
  })
})

describe('after-sale list and request detail', () => {
  it('lists each order by its first line and opens the detail with the goods id; a return shows the whole line', async () => {
    const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine' })
    // The order has two goods, but the list must draw one row for it, and the detail is later
    // asked with the first line's `goods_id`, 103.
    app.server.ok('GET /order/list', [
      { order_id: 51, order_sn: 'MO202701010051', goods: [{ id: 11, goods_id: 103, goods_name: '测试手机壳', goods_price: '10.00', quantity: 3 }, { id: 12, goods_id: 104, goods_name: '第二件' }] },
    ])
    await app.open('/pages/mine/order/afterSaleList')
    expect(app.lastSent('/order/list')?.query).toEqual({ page: '1', size: '20', order_status: '40' })
    expect(app.findAll('[data-role="order-line"]')).toHaveLength(1)
    expect(app.sees('订单编号：MO202701010051')).toBe(true)
    // Set before the tap, because the detail page asks for its record as it opens.
    app.server.ok('GET /order-service/info', { service_status: '审核中', service_type: 1, reason: '包装完好,质量问题', goods: { goods_name: '测试手机壳', goods_price: '10.00', quantity: 3 } })
    await app.tap('查看详情')
    expect(app.top?.path).toBe('/pages/mine/order/ReturnRequestDetails')
    expect(app.lastSent('/order-service/info')?.query).toEqual({ order_id: '51', goods_id: '103' })
    expect(app.find('[data-role="refund-total"]')?.textContent).toContain('￥30.00')
    expect(app.find('[data-role="refund-amount"]')?.textContent).toBe('退款金额：￥30.00')
    // Service type 2 switches the wording to an exchange and drops the total; the empty `goods`
    // shows that the page copes without a line.
    app.server.ok('GET /order-service/info', { service_type: 2, reason: '包装完好,发错货', goods: {} })
    await app.open('/pages/mine/order/ReturnRequestDetails?order_id=51&goods_id=103')
    expect(app.sees('换货原因：包装完好,发错货')).toBe(true)
    expect(app.find('[data-role="refund-total"]')).toBeFalsy()
    // Two detail pages lie above the list, hence two steps back. The list must then still have
    // asked the server once: returning to it does not reload.
    await app.back()
    await app.back()
    expect(app.sent('/order/list')).toHaveLength(1)
  })

  it('the exchange sample draws its fixed record, with no amount, and asks the server nothing', async () => {
    const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine' })
    // The mine tab may have sent requests already, so the comparison starts from the count before
    // the sample page opens.
    const before = app.requests.length
    await app.open('/pages/mine/order/exchangeGoodsDetails')
    expect(app.titleBar?.title).toBe('换货详情')
    expect(app.find('[data-role="service-status"]')?.textContent).toBe('换货处理中（示例）')
    expect(app.sees('换货原因：包装完好,尺码不合适')).toBe(true)
    expect(app.find('[data-role="refund-total"]')).toBeFalsy()
    expect(app.requests.slice(before)).toEqual([])
  })
})
