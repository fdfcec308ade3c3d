import { beforeEach, describe, expect, it } from 'vitest'
import { setPayment, standInPayments } from '@/platform/payment'
import { demoPayPassword } from '@mock/families/pay'
import { keypadShown, openPayPage, payRequests, typePassword } from '@test/payPages'
import type { Harness } from '@test/harness'

const open = (tradeNo: string, query: Record<string, string> = {}, setup?: (app: Harness) => void) =>
  openPayPage('/pages/pay/welfare', { totalPrice: '30', out_trade_no: tradeNo, ...query }, setup)

beforeEach(() => {
  setPayment(null)
  standInPayments.splice(0)
})

describe('points checkout', () => {
  it('does nothing before the prepay reply has data', async () => {
    // A request that never settles holds the page in its state before data, which is the state the
    // tap below has to meet.
    const app = await open('W20240002', {}, (a) => a.server.answer('GET /welfare/prepay', 'no-reply'))
    expect(app.lastSent('/welfare/prepay')?.query).toEqual({ id: 'W20240002' })
    await app.tap('确认支付')
    expect(payRequests(app)).toEqual([])
    expect(keypadShown(app)).toBe(false)

    const empty = await open('W20240002', {}, (a) => a.server.fail('GET /welfare/prepay', 400, '订单不存在'))
    expect(empty.toast).toBe('订单不存在')
    await empty.tap('确认支付')
    expect(payRequests(empty)).toEqual([])
  })

  it('pays an order without cash from LH points behind the keypad, without t, then the result page', async () => {
    const app = await open('W20240001')
    expect(app.sees('LH积分支付(1000)')).toBe(true)
    expect(app.sees('微信支付') || app.sees('需支付')).toBe(false)
    await app.tap('确认支付')
    expect(keypadShown(app)).toBe(true)
    expect(app.sees('忘记密码')).toBe(true)
    await typePassword(app, demoPayPassword)
    const [req] = payRequests(app)
    expect(req.query).toEqual({})
    // The fee is totalPrice '30' from the page query, written with two decimals. The query check
    // above is exact, since a partial match would let a `t` slip through.
    expect(req.body).toEqual({ out_trade_no: 'W20240001', pay_type: '4', wap: '0', total_fee: '30.00', password: demoPayPassword })
    expect(app.modal).toBeNull()
    expect(app.top?.path).toBe('/pages/pay/success')
    expect(app.top?.query).toEqual({})
  })

  it('pays the cash part through a channel without a password and opens the return page', async () => {
    const app = await open('W20240002', { redirectUri: '/pages/pay/success?id=R1' })
    expect(app.sees('需支付: 300LH + ￥12.5')).toBe(true)
    expect(app.top?.vm.payType).toBe(2)
    await app.tap('确认支付')
    expect(keypadShown(app)).toBe(false)
    expect(payRequests(app)[0].body).toMatchObject({ pay_type: '2', password: '' })
    await app.tap('确认付款')
    expect(app.top?.path).toBe('/pages/pay/success')
    // The query inside redirectUri has to survive the split from its path: id=R1 arrives on the
    // opened page, while the case above, without a redirectUri, ends on an empty query.
    expect(app.top?.query).toEqual({ id: 'R1' })
  })

  it.each([
    ['the LH row', 'W20240003', null],
    ['a channel row', 'W20240004', '支付宝支付'],
  ])('with 200 of 300 points shows "LH积分不足" on %s', async (_name, tradeNo, row) => {
    // `row` also decides the cash, 5 with a channel row and 0 without. Balance 200 is below lh 300
    // in both, so the shortage has to stop the payment even when a channel is chosen.
    const app = await open(tradeNo, {}, (a) => a.server.ok('GET /welfare/prepay', { balance: '200', cash: row ? '5' : '0', lh: '300' }))
    if (row) await app.tap(row)
    await app.tap('确认支付')
    expect(app.toast).toBe('LH积分不足')
    expect(keypadShown(app)).toBe(false)
    expect(payRequests(app)).toEqual([])
  })

  it('compares points exactly and treats odd fields as 0', async () => {
    // The balance is a string and lh a number, both 0.3. Equal amounts are enough, so no shortage
    // may be reported.
    const app = await open('W5', {}, (a) => a.server.ok('GET /welfare/prepay', { balance: '0.3', cash: 'x', lh: 0.3 }))
    // no cash readable: the LH row, behind the password, never a channel
    expect(app.top?.vm.payType).toBe(4)
    await app.tap('确认支付')
    expect(app.toast).not.toBe('LH积分不足')
    expect(keypadShown(app)).toBe(true)
  })
})
