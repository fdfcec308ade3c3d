// Business analysis: the server's range on opening, the span check and the redraw after a reply.
import { expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'

const user = signedIn()
/**
 * max and splitNumber scale the first chart, for amounts; max2 and splitNumber2 scale the second,
 * for counts. Distinct values in y and y2 would expose a mix-up.
 */
const reply = (start: string, end: string, y = [1, 2]) => ({ start_date: start, end_date: end, x: ['a', 'b'], y, max: 800, splitNumber: 200, y2: [3, 4], max2: 50, splitNumber2: 5 })

it('opens on the server range, refuses a span above 31 days and asks for one within it', async () => {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine' })
  // Without a start date the server chooses the range and answers after 100 ms, which leaves time
  // to look at the page before any data. With dates it echoes them at once and sends 7 and 8, so a
  // redraw can be told from the first drawing.
  app.server.answer('GET /store/charts', (req) =>
    req.query.start_date
      ? { code: 200, msg: '', data: reply(req.query.start_date, req.query.end_date, [7, 8]) }
      : new Promise((r) => setTimeout(() => r({ code: 200, msg: '', data: reply('2023-01-01', '2023-01-07') }), 100)),
  )
  await app.open('/pages/storemanage/charts?id=9001&catId=1')
  expect(app.find('[data-role="range-text"]')?.textContent).toBe('')
  const vm = app.top!.vm
  // drawn once at layout with nothing yet
  expect(vm.drawn.amount).toMatchObject({ values: [], max: 600, step: 100 })
  await app.advance(100)
  // The opening request leaves both dates empty; the text below then takes the range from the
  // reply.
  expect(app.lastSent('/store/charts')?.query).toEqual({ store_id: '9001', cat_id: '1', start_date: '', end_date: '' })
  expect(app.find('[data-role="range-text"]')?.textContent).toBe('2023-01-01 至 2023-01-07')
  // The drawing follows the reply with a short delay, so the charts are read after a further wait.
  await app.advance(30)
  expect(vm.drawn.amount).toMatchObject({ name: '交易金额', values: [1, 2], max: 800, step: 200 })
  expect(vm.drawn.count).toMatchObject({ name: '交易笔数', values: [3, 4], max: 50, step: 5 })
  // The days are noted before the refused choice, to prove afterwards that it left the calendar
  // alone.
  const range = vm.calendarRange.map((d: Date) => d.getDate())

  // From 1 January to 2 February is 32 days, one above the limit.
  vm.choose({ start: '2023-01-01', end: '2023-02-02' })
  await app.flush()
  expect(app.toast).toBe('时间跨度不能大于31天')
  expect(app.sent('/store/charts')).toHaveLength(1)
  // The text does take the refused dates, while the calendar and the drawn values keep the earlier
  // ones.
  expect(app.find('[data-role="range-text"]')?.textContent).toBe('2023-01-01 至 2023-02-02')
  expect(vm.calendarRange.map((d: Date) => d.getDate())).toEqual(range)
  expect(vm.drawn.amount.values).toEqual([1, 2])

  // The two edges that pass: exactly 31 days, and a single day as both start and end.
  for (const [start, end] of [['2023-01-01', '2023-02-01'], ['2023-03-05', '2023-03-05']]) {
    vm.choose({ start, end })
    await app.flush()
    expect(app.lastSent('/store/charts')?.query).toMatchObject({ start_date: start, end_date: end })
  }
  await app.advance(30)
  expect(vm.drawn.amount.values).toEqual([7, 8])
  expect(app.find('[data-role="range-text"]')?.textContent).toBe('2023-03-05 至 2023-03-05')
})

it('a reply without data leaves the charts and the range as they were', async () => {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine', server: { 'GET /store/charts': { code: 500, msg: '', data: null } } })
  await app.open('/pages/storemanage/charts?id=9001&catId=1')
  await app.flush()
  await app.advance(30)
  expect(app.find('[data-role="range-text"]')?.textContent).toBe('')
  // The count chart keeps its starting scale of 100 in steps of 10, which differs from the 600 and
  // 100 of the amount chart.
  expect(app.top!.vm.drawn.count).toMatchObject({ labels: [], max: 100, step: 10 })
})
