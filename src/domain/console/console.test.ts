// The console rules that carry no screen: the withdrawal checks, the rule lines of the two kinds of
// owner, the printer key mask, the chart span, the open switch and the service areas' routing.
import { describe, expect, it } from 'vitest'
import { checkConsoleWithdrawal, consoleRulesLines, emptyConsoleFunds, readConsoleFunds, type ConsoleOwner } from './owner'
import { areaUrl, isOpen, maskedKey, parseDate, readCharts, emptyCharts, spanDays, MAX_SPAN_DAYS } from './store'

/**
 * The rule-line tests pass these two owners, and `consoleRulesLines` branches on `kind` alone; the
 * ids, `catId` and `type` are there to satisfy the union.
 */
const store: ConsoleOwner = { kind: 'store', id: '9001', catId: '1' }
const area: ConsoleOwner = { kind: 'area', id: '301', type: '3' }

describe('withdrawal checks', () => {
  // Each row overrides one field of this base, so a stop can be traced to that field.
  const bound = { ...emptyConsoleFunds(), cny: '100.50', account: '演示银行(6200)' }
  it.each([
    { amount: '', funds: bound, stop: '请输入提现金额' },
    { amount: '0', funds: bound, stop: '请输入提现金额' },
    { amount: '-1', funds: bound, stop: '请输入提现金额' },
    { amount: 'abc', funds: bound, stop: '请输入提现金额' },
    { amount: '100.50', funds: bound, stop: undefined },
    { amount: '100.51', funds: bound, stop: '余额不足' },
    { amount: '0.1', funds: { ...bound, cny: '0.30' }, stop: undefined },
    { amount: '10', funds: { ...bound, account: '' }, stop: '请添加提现账户' },
    // a reply without data: the checks stop at the balance
    { amount: '10', funds: readConsoleFunds(null), stop: '余额不足' },
  ])('"$amount" → $stop', ({ amount, funds, stop }) => {
    // `undefined` means every check passed. The balance comes before the card: the row without
    // data lacks both and still stops at 余额不足.
    expect(checkConsoleWithdrawal(funds, amount)).toBe(stop)
  })
})

describe('funds summary', () => {
  it('reads the card as "bank(card_no)" and leaves what is missing blank', () => {
    // The numbers 3 and 0 come back as strings. A `bank_id` of 0 stays "0", because `text` tests
    // the type and not truthiness.
    expect(readConsoleFunds({ cny: '12', balance: 3, freeze: '1', bank_id: 0, user_bank: { bank: '演示银行', card_no: '6200' } })).toMatchObject({
      cny: '12', balance: '3', freeze: '1', bankId: '0', account: '演示银行(6200)',
    })
    // The bank name decides whether a card counts as bound; a card number alone leaves `account`
    // empty, which the withdrawal check then stops.
    expect(readConsoleFunds({ user_bank: { bank: '', card_no: '1' } }).account).toBe('')
    expect(readConsoleFunds('oops')).toEqual(emptyConsoleFunds())
  })
})

describe('rule lines', () => {
  // The server counts in days and the line shows hours: 2 gives 24 * 2 = 48. Both 0 and an empty
  // text become the number 0, hence 无冻结期.
  it.each([
    { store: 0, line: '3、商城网店收益冻结7天，服务收益冻结3天，实体门店营收无冻结期；' },
    { store: 2, line: '3、商城网店收益冻结7天，服务收益冻结3天，实体门店营收冻结48小时；' },
    { store: '', line: '3、商城网店收益冻结7天，服务收益冻结3天，实体门店营收无冻结期；' },
  ])('a store with freeze.store $store', ({ store: days, line }) => {
    // The row's `store` is renamed `days` so that the outer owner `store` stays reachable here.
    const lines = consoleRulesLines(store, { num: 3, freeze: { shop: 7, driver: 3, store: days } })
    expect(lines).toHaveLength(5)
    expect(lines[2]).toBe(line)
    expect(lines[4]).toBe('5、每天提现3次。')
  })

  it('an area has four lines of its own', () => {
    expect(consoleRulesLines(area, { min: 10, date: '星期一', time: '09:00-18:00', freeze: { shop: 7 } })).toEqual([
      '1、最低提现金额10，提现金额为整数；',
      '2、每周星期一 09:00-18:00可提现，到账时间为1-2个工作日内；',
      '3、市场冻结7天；',
      '4、提现详情请在“提现记录”中查看。',
    ])
  })
})

it.each([
  { key: 'abcd1234', shown: '****1234' },
  { key: 'abcde', shown: '*bcde' },
  { key: 'abcd', shown: '****' },
  { key: 'ab', shown: '**' },
  { key: '', shown: '' },
  { key: undefined, shown: '' },
])('printer key $key is shown as "$shown"', ({ key, shown }) => {
  // Five characters give one asterisk plus the last four. Up to four are masked entirely, since
  // keeping the last four would show the whole key.
  expect(maskedKey(key)).toBe(shown)
})

it.each([
  { extend: '{"open_status":"0"}', open: false },
  { extend: '{"open_status":0}', open: false },
  { extend: '{"open_status":"1"}', open: true },
  { extend: '{}', open: true },
  { extend: 'not json', open: true },
  { extend: null, open: true },
])('extend $extend → open $open', ({ extend, open }) => {
  // An `extend` that yields no object leaves the status undefined, which reads as open; number 0
  // and text "0" both close.
  expect(isOpen(extend)).toBe(open)
})

describe('chart range', () => {
  it.each([
    { from: '2023-01-01', to: '2023-02-01', ok: true },
    { from: '2023-01-01', to: '2023-02-02', ok: false },
    { from: '2023-02-02', to: '2023-01-01', ok: false },
    { from: '2023-03-05', to: '2023-03-05', ok: true },
  ])('$from to $to accepted: $ok', ({ from, to, ok }) => {
    // The limit is inclusive: 1 January to 1 February is exactly 31 days, one more is refused.
    // Reversed ends measure the same, so the third row fails for its 32 days, not its order.
    expect(spanDays(parseDate(from)!, parseDate(to)!) <= MAX_SPAN_DAYS).toBe(ok)
  })

  it('a reply without data changes nothing; odd scales keep the shown ones', () => {
    const shown = emptyCharts()
    expect(readCharts(null, shown)).toBeNull()
    const c = readCharts({ start_date: '2023-01-01', end_date: '2023-01-02', x: ['01-01', '01-02'], y: [1, 2], y2: [3], max: 'x', splitNumber2: 5 }, shown)!
    // `max` "x" is not a number and `splitNumber` is absent, so 600 and 100 carry over from
    // `shown`.
    expect(c.amount).toEqual({ labels: ['01-01', '01-02'], name: '交易金额', values: [1, 2], max: 600, step: 100 })
    // Each scale falls back separately: the step becomes 5 while the absent `max2` keeps 100.
    expect(c.count).toMatchObject({ values: [3], max: 100, step: 5 })
  })
})

it.each([
  { type: 1000, to: '/pages/stage/optimize' },
  { type: '1000', to: '/pages/stage/optimize' },
  { type: '1001', to: '/pages/stage/welfare' },
  { type: 3, to: '/pages/master/assets?id=301&type=3' },
  { type: undefined, to: '/pages/master/assets?id=301&type=' },
])('a service area of type $type opens $to', ({ type, to }) => {
  // The type is compared as a number, so 1000 and "1000" lead to the same page; a missing one
  // becomes 0 and falls through to the assets page with an empty `type`.
  expect(areaUrl({ id: 301, name: '演示区', type })).toBe(to)
})
