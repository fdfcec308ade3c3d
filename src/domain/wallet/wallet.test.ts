import { describe, expect, it } from 'vitest'
import { billAmount, billHasNext } from './bill'
import { checkAmount, checkMarketWithdrawal, emptyFunds, isWithdrawalDay, marketRulesLines, readFunds, withdrawalRequest, withdrawalType } from './withdrawal'
import { bankCardRequest, checkBankCard, readAlipayBinding, type BankCardDraft } from './payoutAccount'

// 2024-01-01 is a Monday
const day = (n: number) => new Date(2024, 0, n, 12)
const MON = day(1), TUE = day(2), WED = day(3), FRI = day(5), SUN = day(7)

describe('bill amounts', () => {
  it.each([
    { rule: 'expend', entry: { num: 5, expend_type: 2 }, text: '5', expense: true },
    { rule: 'expend', entry: { num: '-5.00', expend_type: '2' }, text: '-5.00', expense: true },
    { rule: 'expend', entry: { num: 5, expend_type: 1 }, text: '+5', expense: false },
    { rule: 'expend', entry: { num: '0', expend_type: 0 }, text: '+0', expense: false },
    { rule: 'num', entry: { num: 5 }, text: '+5', expense: false },
    { rule: 'num', entry: { num: '3.50', expend_type: 2 }, text: '+3.50', expense: false },
    { rule: 'num', entry: { num: 0 }, text: '0', expense: false },
    { rule: 'num', entry: { num: '-2' }, text: '-2', expense: false },
    { rule: 'num', entry: {}, text: '', expense: false },
    { rule: 'expend', entry: { num: null }, text: '', expense: false },
  ] as const)('$rule $entry → "$text"', ({ rule, entry, text, expense }) => {
    expect(billAmount(entry as never, rule)).toMatchObject({ text, expense })
  })

  it('a bill list stops after a short page or its third page', () => {
    expect([billHasNext(1, 20), billHasNext(2, 20), billHasNext(3, 20), billHasNext(1, 19)]).toEqual([true, true, false, false])
  })
})

describe('weekday rule', () => {
  it.each([
    { date: '星期一、星期三、星期五', allowed: [MON, WED, FRI], refused: [TUE, SUN] },
    { date: '星期一至星期五', allowed: [MON, FRI], refused: [TUE, WED] },
    { date: '', allowed: [], refused: [MON, TUE, WED, FRI, SUN] },
    { date: undefined, allowed: [], refused: [MON] },
  ])('"$date"', ({ date, allowed, refused }) => {
    for (const d of allowed) expect(isWithdrawalDay(date, d)).toBe(true)
    for (const d of refused) expect(isWithdrawalDay(date, d)).toBe(false)
  })
})

describe('funds checks', () => {
  const funds = { ...emptyFunds(), cny: '66.00', alipayAccount: 'demo@example.com', rules: { date: '星期一、星期三、星期五' } }

  it.each([
    { amount: '', expect: '请输入提现金额' },
    { amount: '0', expect: '请输入提现金额' },
    { amount: '-1', expect: '请输入提现金额' },
    { amount: 'abc', expect: '请输入提现金额' },
    { amount: '1e3', expect: '请输入提现金额' },
    { amount: '66.01', expect: '余额不足' },
    { amount: '66', expect: '非提现日期' },
  ])('on a Tuesday, "$amount" stops at $expect', ({ amount, expect: text }) => {
    expect(checkMarketWithdrawal(funds, amount, TUE)).toBe(text)
  })

  it('checks the account before the day, and passes an amount equal to the funds on an allowed day', () => {
    expect(checkMarketWithdrawal({ ...funds, alipayAccount: '' }, '10', TUE)).toBe('请添加提现账户')
    expect(checkMarketWithdrawal(funds, '66.00', WED)).toBeUndefined()
    // 0.1 + 0.2 typed against 0.3 is no shortfall
    expect(checkAmount({ amount: '0.3', cny: '0.30', noAmount: 'x' })).toBeUndefined()
  })

  it('counts funds that cannot be read as 0', () => {
    expect(checkAmount({ amount: '1', cny: undefined, noAmount: 'x' })).toBe('余额不足')
    expect(readFunds({ cny: null, withdrawal: 'odd' })).toEqual(emptyFunds())
  })

  it('writes the rule lines from the rules object, blank where a field is missing', () => {
    expect(marketRulesLines({ tax: 6, min: 10, date: '星期一', time: '09:00-18:00', freeze: { shop: 7 } })).toEqual([
      '1、市场收益提现手续费6%，最低提现金额10，提现金额为整数；',
      '2、每周星期一 09:00-18:00可提现，到账时间为1-2个工作日内；',
      '3、市场冻结7天；',
      '4、提现详情请在“提现记录”中查看。',
    ])
    expect(marketRulesLines({})[2]).toBe('3、市场冻结天；')
  })

  it('builds the request of each withdrawal kind', () => {
    expect(withdrawalRequest(withdrawalType.market, '50', '123456')).toEqual({ money: '50', bank_id: '', password: '123456', type: 1 })
    expect(withdrawalRequest(withdrawalType.store, '50', '1', { store_id: 3, cat_id: 4 })).toEqual({ money: '50', bank_id: 0, password: '1', type: 2, store_id: 3, cat_id: 4 })
    expect(withdrawalRequest(withdrawalType.partner, '50', '1', { id: 9 })).toMatchObject({ bank_id: 0, type: 10, id: 9 })
  })
})

describe('payout accounts', () => {
  const draft: BankCardDraft = { bank: '演示银行', bankNo: 0, payee: '测试', cardNo: '6200', region: '北京市-北京市-西城区', branch: '演示支行', password: '123456' }

  it.each([
    { change: { bank: '' }, text: '请填写银行信息' },
    { change: { payee: '' }, text: '请填写银行信息' },
    { change: { cardNo: '', region: '' }, text: '请填写银行信息' },
    { change: { region: '', password: '' }, text: '请选择开户地区' },
    { change: { password: '' }, text: '请输入支付密码' },
    { change: { branch: '' }, text: undefined },
  ])('checks $change → $text', ({ change, text }) => {
    expect(checkBankCard({ ...draft, ...change })).toBe(text)
  })

  it('builds card_addr for the request only, with the owner fields', () => {
    const d = { ...draft }
    expect(bankCardRequest(d, { agent_id: 5 })).toEqual({
      sid: '', password: '123456', bank: '演示银行', payee: '测试', card_no: '6200', card_type: '3',
      card_addr: '北京市-北京市-西城区 演示支行', bank_no: 0, agent_id: 5,
    })
    expect(d.branch).toBe('演示支行')
  })

  it.each([
    { data: '{"alipay_account":"a@b.c","alipay_name":"测试"}', out: { account: 'a@b.c', name: '测试' } },
    { data: '', out: { account: '', name: '' } },
    { data: 'null', out: { account: '', name: '' } },
    { data: '{not json', out: { account: '', name: '' } },
    { data: undefined, out: { account: '', name: '' } },
  ])('reads the handed binding $data', ({ data, out }) => {
    expect(readAlipayBinding(data)).toEqual(out)
  })
})
