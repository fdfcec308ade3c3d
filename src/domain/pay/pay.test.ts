// The payment contract: hand-off query, the /pay form, the page chosen for a trade number, the pay sequence.
import { describe, expect, it, vi } from 'vitest'
import { splitUrl } from '@/runtime/query'
import { deductionProblem, handOffUrl, mallPayPage, payReferer, payRequest, PaySequence, readDeduction, readHandOff, type MallPayCaller, type MallPayOrder, type PayReply } from './pay'
import { toFen } from './money'

describe('hand-off', () => {
  // Both `out_trade_no` and `redirectUri` carry "&" and "=" of their own. Unless `handOffUrl`
  // percent-encodes each value, "T&1=2" would arrive as "T" plus a stray key, and `orderType=2`
  // would break off from the return page.
  it('round-trips through a page address, a return page with its own query arriving whole', () => {
    const handOff = {
      totalPrice: '12.50',
      out_trade_no: 'T&1=2',
      type: '1',
      isShare: '1',
      redirectUri: '/pages/linghe/sharingCar/evaluate?orderId=7&orderType=2',
    }
    const url = handOffUrl('/pages/pay/paycny', handOff)
    const { path, query } = splitUrl(url)
    expect(path).toBe('/pages/pay/paycny')
    expect(readHandOff(query)).toEqual(handOff)
  })

  it('reads a return page with one key passed unencoded by its caller', () => {
    // The inner "?type=8" has to stay inside `redirectUri` and must not replace the outer
    // `type=0`. This holds for one inner key only: an unencoded "&" would end the value there.
    const { query } = splitUrl('/pages/pay/paycny?totalPrice=30&out_trade_no=T2&type=0&redirectUri=/pages/convenience/order/order?type=8')
    expect(readHandOff(query)).toEqual({ totalPrice: '30', out_trade_no: 'T2', type: '0', redirectUri: '/pages/convenience/order/order?type=8' })
  })
})

describe('payment request', () => {
  it('sends the fields in order, the password only for money held in the app', () => {
    // `payRequest` puts `Date.now()` into the query as `t`, so the clock is frozen to make the
    // whole address predictable.
    vi.useFakeTimers({ now: 1700000000000 })
    const balance = payRequest({ tradeNo: 'T1', payType: 3, amount: toFen('2.85'), password: '123456' })
    expect(balance.url).toBe('/pay?t=1700000000000')
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order of
    // the form fields is part of what is checked here.
    expect(Object.entries(balance.data)).toEqual([
      ['out_trade_no', 'T1'],
      ['pay_type', 3],
      ['wap', 0],
      ['total_fee', '2.85'],
      ['password', '123456'],
    ])
    // Pay type 2 goes through a platform channel: the field is still sent, but blank, even though
    // the caller handed a password in.
    expect(payRequest({ tradeNo: 'T1', payType: 2, amount: 1000, password: '123456' }).data.password).toBe('')
    // `noPassword` drops the field itself instead of blanking it. The two amounts are written
    // differently: 1000 fen becomes "10.00" through `yuan`, while 950 fen becomes "9.5" through
    // `shortYuan`.
    const deduct = payRequest({ tradeNo: 'E1', payType: 1, amount: 1000, noPassword: true, deduct: 950, openid: 'o1' })
    expect(deduct.data).toEqual({ out_trade_no: 'E1', pay_type: 1, wap: 0, total_fee: '10.00', deduct_amount: '9.5', openid: 'o1' })
    expect(payRequest({ tradeNo: 'W1', payType: 4, amount: 0, password: '1', noTime: true }).url).toBe('/pay')
    vi.useRealTimers()
  })
})

describe('the 禾码 deduction', () => {
  it.each([
    // typed, amount, rate, balance, what stops it
    ['9.5', '10', '0.05', '88', undefined],
    ['9.6', '10', '0.05', '88', '禾码最多抵扣9.5'],
    ['11', '10', 0, '88', '禾码最多抵扣10'],
    ['0.8', '1.5', '0.5', '88', undefined],
    ['0.81', '1.5', '0.5', '88', '禾码最多抵扣0.8'],
    ['2.9', '3', '0.05', '88', undefined],
    ['2.95', '3', '0.05', '88', '禾码最多抵扣2.9'],
    ['5', '10', '0.05', '5', undefined],
    ['5.01', '10', '0.05', '5', '余额不足'],
    ['abc', '10', '0.05', '88', '请输入正确金额'],
    ['-1', '10', '0.05', '88', '请输入正确金额'],
    ['', '10', '0.05', '0', undefined],
    ['  ', '10', '0.05', '0', undefined],
  ] as const)('%j of %s at rate %s with balance %s → %s', (typed, amount, rate, balance, stop) => {
    // The cap is rounded to one decimal before the comparison: 1.5 at 0.5 leaves 0.75, so the cap
    // is 80 fen, "0.8" passes and "0.81" (81 fen) stops. The cap is tested before the balance, so
    // "5.01" reaches the balance check only because it is below its cap of 9.5. Blank input reads
    // as 0, which a balance of 0 still covers.
    expect(deductionProblem(readDeduction(typed), toFen(amount), rate, toFen(balance))).toBe(stop)
  })

  it('reads a deduction to the fen and skips the balance check when none is given', () => {
    // Three decimals are one too many for fen: 9555 / 10 is 955.5, and the half rounds up to 956.
    expect(readDeduction('9.555')).toBe(956)
    expect(readDeduction(undefined)).toBe(0)
    expect(deductionProblem(5000, toFen('100'), 0, undefined)).toBeUndefined()
  })

  it('names the operator web address as the referer, with "://" on iOS', () => {
    expect(payReferer('ios')).toBe(payReferer('android') + '://')
    // Scheme and host only, with no slash after them, because the iOS form appends "://" directly
    // to this text.
    expect(payReferer('android')).toMatch(/^https:\/\/[^/]+$/)
  })
})

describe('choice of payment page', () => {
  const q = (url: string) => ({ ...splitUrl(url) })
  it.each<[MallPayCaller, MallPayOrder, string, Record<string, string>, 'redirect' | 'navigate']>([
    ['buyNow', { total_fee: '0.00', out_trade_no: 'A1' }, '/pages/pay/success', { id: 'A1' }, 'redirect'],
    ['cart', { total_fee: 0, out_trade_no: 'E1' }, '/pages/pay/success', { id: 'E1' }, 'redirect'],
    ['buyNow', { total_fee: '0', out_trade_no: 'W1&x' }, '/pages/pay/success', { id: 'W1&x' }, 'redirect'],
    ['buyNow', { total_fee: '9.9', out_trade_no: 'W1' }, '/pages/pay/welfare', { totalPrice: '9.90', out_trade_no: 'W1' }, 'redirect'],
    ['cart', { total_fee: '9.9', out_trade_no: 'W1' }, '/pages/pay/welfare', { totalPrice: '9.90', out_trade_no: 'W1' }, 'redirect'],
    ['buyNow', { total_fee: '20', out_trade_no: 'E1' }, '/pages/pay/pay', { totalPrice: '20.00', out_trade_no: 'E1' }, 'redirect'],
    ['cart', { total_fee: '20', out_trade_no: 'E1' }, '/pages/pay/paycny', { totalPrice: '20.00', out_trade_no: 'E1', type: '1' }, 'redirect'],
    ['buyNow', { total_fee: '20', out_trade_no: 'S1' }, '/pages/pay/paycny', { totalPrice: '20.00', out_trade_no: 'S1', type: '1' }, 'redirect'],
    ['group', { total_fee: '0', out_trade_no: 'W1' }, '/pages/pay/paycny', { totalPrice: '0.00', out_trade_no: 'W1', type: '1', isShare: '1' }, 'redirect'],
    ['draw', { total_fee: '1', out_trade_no: 'S2' }, '/pages/pay/paycny', { totalPrice: '1.00', out_trade_no: 'S2', type: '1', isShare: '1' }, 'redirect'],
    ['chain', { total_fee: '5', out_trade_no: 'E3' }, '/pages/pay/paycny', { totalPrice: '5.00', out_trade_no: 'E3', type: '1' }, 'redirect'],
    ['orderList', { out_trade_no: 'W4', order_sn: 'SN4', pay_money: '1', order_money: '8' }, '/pages/pay/welfare', { totalPrice: '8.00', out_trade_no: 'W4', id: 'SN4' }, 'navigate'],
    ['orderList', { out_trade_no: 'E4', order_sn: 'SN4', pay_money: '1', order_money: '8' }, '/pages/pay/paycny', { totalPrice: '1.00', out_trade_no: 'E4', type: '0', id: 'SN4' }, 'navigate'],
    ['orderList', { out_trade_no: 'S4', order_sn: 'SN4', pay_money: '1', order_money: '8' }, '/pages/pay/paycny', { totalPrice: '8.00', out_trade_no: 'S4', type: '1', id: 'SN4' }, 'navigate'],
    ['orderDetail', { out_trade_no: 'E5', order_money: '8' }, '/pages/shop/pay', { totalPrice: '8.00', out_trade_no: 'E5' }, 'navigate'],
  ])('%s with %j opens %s', (caller, order, path, query, open) => {
    // The caller is decided before the amount: a group order of 0 still opens paycny, while a
    // buy-now order of 0 goes to the success page even when its trade number starts with "W". In
    // the order list, "E" numbers take `pay_money` (1.00) and the others `order_money` (8.00).
    const choice = mallPayPage(caller, order)
    expect(q(choice.url)).toMatchObject({ path, query })
    // `toMatchObject` lets extra keys through, so the key names are compared as well; a surplus
    // field such as `type` on the welfare page fails here.
    expect(Object.keys(q(choice.url).query).sort()).toEqual(Object.keys(query).sort())
    expect(choice.open).toBe(open)
  })
})

describe('payment sequence', () => {
  // Builds a fresh sequence whose steps record into arrays the test can inspect. By default the
  // check passes, a password is needed and the reply has code 200.
  function sequence(opts: { check?: string; password?: boolean; reply?: () => Promise<PayReply | undefined> } = {}) {
    const sent: string[] = []
    const toasts: string[] = []
    const succeeded: PayReply[] = []
    const seq = new PaySequence({
      check: () => opts.check,
      needsPassword: () => opts.password ?? true,
      send: (pw) => {
        // Recorded before the reply is produced, so refused, failed and still pending requests
        // count as sent too.
        sent.push(pw)
        return opts.reply ? opts.reply() : Promise.resolve({ code: 200, data: null })
      },
      succeed: (r) => void succeeded.push(r),
      toast: (t) => void toasts.push(t),
    })
    return { seq, sent, toasts, succeeded }
  }

  it('stops at the check, then asks for the password, then sends it once and forgets it', async () => {
    const stopped = sequence({ check: '余额不足' })
    // `submit` holds the digits and then calls `run`, so the check stops an attempt that already
    // has a password; that password must be dropped as well.
    await stopped.seq.submit('123456')
    expect(stopped.toasts).toEqual(['余额不足'])
    expect(stopped.seq.password).toBe('')
    expect(stopped.seq.keypadShown).toBe(false)
    expect(stopped.sent).toEqual([])

    const { seq, sent, succeeded } = sequence()
    // With no password held, `run` only opens the keypad and returns without setting `pending`,
    // which is why a later `run` or `submit` is not ignored.
    await seq.run()
    expect(seq.keypadShown).toBe(true)
    expect(sent).toEqual([])
    seq.cancel()
    expect([seq.keypadShown, seq.password]).toEqual([false, ''])
    await seq.run()
    expect(seq.keypadShown).toBe(true)
    await seq.submit('654321')
    expect(sent).toEqual(['654321'])
    expect(seq.password).toBe('')
    expect(succeeded).toHaveLength(1)
  })

  it.each([
    ['a refusal', () => Promise.resolve(undefined)],
    ['no reply', () => Promise.reject(new Error('timeout'))],
  ])('clears the password after %s and works again', async (_name, reply) => {
    const { seq, sent, succeeded } = sequence({ reply })
    // An empty reply skips `succeed`; a rejection is caught and logged inside `run`, so this await
    // does not throw. `pending` is reset in both cases.
    await seq.submit('111111')
    expect([seq.password, seq.pending]).toEqual(['', false])
    expect(succeeded).toEqual([])
    await seq.run()
    expect(seq.keypadShown).toBe(true)
    // Still the one request: the second `run` found no held password and stopped at the keypad.
    expect(sent).toEqual(['111111'])
  })

  it('ignores taps while its request is pending', async () => {
    let answer!: (r: PayReply) => void
    // Each `send` stores its own resolver in `answer`, so the test decides when the request ends.
    const { seq, sent } = sequence({ password: false, reply: () => new Promise((r) => (answer = r)) })
    // Not awaited on purpose: `run` proceeds synchronously as far as `send`, so `pending` is
    // already true when the next two taps arrive.
    const first = seq.run()
    await seq.run()
    await seq.run()
    expect(sent).toEqual([''])
    expect(seq.password).toBe('')
    answer({ code: 200, data: null })
    // `pending` is cleared only once `run` finishes; without this wait the next tap would still be
    // ignored.
    await first
    const second = seq.run()
    expect(sent).toHaveLength(2)
    // `answer` now belongs to the second request, whose `send` replaced the first resolver.
    answer({ code: 200, data: null })
    await second
  })
})
