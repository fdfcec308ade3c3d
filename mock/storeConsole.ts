// The merchant console's store endpoints in the stand-in: the merchant centre, the takings of the
// day, the funds and bills of a store, its settings record with the open switch, and the business
// charts. The store family answers them; the funds live in consoleFunds.ts.
import { fail, ok, type HandlerSet, type MockRequest } from './types'
import { demoMerchantStores, field, fundsOf, pageOf, storeBillsOf } from './consoleFunds'

/** The support account of the merchants (a conversation id, used as it comes). */
export const demoMerchantKefu = 'C2Cdemo_kefu_merchant'

const openStatus = new Map<string, string>()

export function resetStoreConsole(): void {
  openStatus.clear()
  openStatus.set('9001', '1')
  openStatus.set('9102', '0')
}
resetStoreConsole()

const DAY = 86_400_000
const dateText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
function readDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

/** Charts over the range asked (the last seven days when none is), with a scale that fits. */
function charts(req: MockRequest) {
  let start = readDate(field(req, 'start_date'))
  let end = readDate(field(req, 'end_date'))
  if (!start || !end) {
    const today = new Date()
    end = new Date(today.getFullYear(), today.getMonth(), today.getDate())
    start = new Date(end.getTime() - 6 * DAY)
  }
  if (start > end) [start, end] = [end, start]
  if (Math.round((end.getTime() - start.getTime()) / DAY) > 31) return fail(400, '时间跨度不能大于31天')
  const x: string[] = []
  const y: number[] = []
  const y2: number[] = []
  for (let d = new Date(start); d <= end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    const k = d.getDate() + d.getMonth() * 31
    x.push(`${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`)
    const count = 5 + ((k * 7) % 23)
    y2.push(count)
    y.push(Math.round(count * (18 + ((k * 13) % 17)) * 10) / 10)
  }
  const top = (v: number, step: number) => Math.max(step, Math.ceil(v / step) * step)
  const max = top(Math.max(...y), 200)
  const max2 = top(Math.max(...y2), 10)
  return ok({ start_date: dateText(start), end_date: dateText(end), x, y, max, splitNumber: max / 5, y2, max2, splitNumber2: max2 / 5 })
}

export const storeConsole: HandlerSet = {
  'GET /store/center': (req) => ok({ list: pageOf(demoMerchantStores, req, 20), kefu: demoMerchantKefu }),

  'GET /store/today-revenue': (req) =>
    field(req, 'store_id') === '9001' ? ok({ money: '1288.50', income: 36, refund: 2 }) : ok({ money: '0.00', income: 0, refund: 0 }),

  'GET /store/wallet': (req) => fundsOf(`store:${field(req, 'store_id')}`),

  'GET /store/record': storeBillsOf,

  'GET /store/info': (req) => {
    const s = demoMerchantStores.find((x) => String(x.id) === field(req, 'store_id'))
    if (!s) return fail(404, '门店不存在')
    return ok({ store_id: s.id, mch_id: s.mch_id, name: s.name, extend: JSON.stringify({ open_status: openStatus.get(String(s.id)) ?? '1', starting_price: '0' }) })
  },

  'POST /store/open': (req) => {
    const id = field(req, 'store_id')
    if (!demoMerchantStores.some((s) => String(s.id) === id)) return fail(400, '门店不存在')
    // the online shop follows the mall's hours and cannot be switched here
    if (id === '9102') return fail(400, '网店营业状态由商城统一设置')
    openStatus.set(id, field(req, 'status') === '1' ? '1' : '0')
    return ok(null, '设置成功')
  },

  'GET /store/charts': charts,
}
