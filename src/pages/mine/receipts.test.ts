// The receive code, its receipts and the consumption list.
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'

const user = signedIn()
/**
 * num is unknown because amounts are tested both as strings and as numbers; k only keeps the rows
 * apart.
 */
const receipt = (k: number, num: unknown = '2.50') => ({ log_info: `收款${k}`, log_time: 't', num, expend_type: 1 })

/**
 * setup runs between the start of the app and the opening of the page, so its replies are in place
 * for the page's first request.
 */
async function open(path: string, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/index/index' })
  setup?.(app)
  await app.open(path)
  return app
}

describe('receive code', () => {
  it('shows the server\'s picture and opens the receipts from its head and foot', async () => {
    const app = await open('/pages/mine/myPayErcode')
    expect(app.sees('翎禾扫一扫，向我付款')).toBe(true)
    expect(app.find('[data-role="qr"]')?.getAttribute('src')).toMatch(/static\/demo\/pay-code\.svg$/)
    await app.tap('收款记录')
    expect(app.top?.path).toBe('/pages/mine/myCollectMoney')
    // Returns to the code page, because the second way in has to be tried from there.
    await app.back()
    await app.tap('个人收款')
    expect(app.top?.path).toBe('/pages/mine/myCollectMoney')
  })

  // Covers an address that would run a script, an empty field and a reply without data; the last
  // must not throw when its field is read.
  it.each([{ qrCode: 'javascript:alert(1)' }, { qrCode: null }, null])('shows no picture for %o', async (data) => {
    const app = await open('/pages/mine/myPayErcode', (a) => a.server.ok('GET /user/pay-code', data))
    expect(app.find('[data-role="qr"]')).toBeNull()
  })
})

describe('receipts', () => {
  it('asks for the receipts, signs by the value and ends under twenty rows', async () => {
    const app = await open('/pages/mine/myCollectMoney', (a) => a.server.ok('GET /user/log', [receipt(1), receipt(2, 0), receipt(3, '-1')]))
    expect(app.lastSent('/user/log')?.query).toEqual({ page: '1', size: '20', money_type: '1', log_type: '101' })
    // A positive value gains a plus, zero stays bare, and a negative one keeps the minus it came
    // with.
    expect(app.findAll('[data-role="bill-amount"]').map((e) => e.textContent)).toEqual(['+2.50', '0', '-1'])
    expect(app.sees('没有更多数据了')).toBe(true)
    await app.reachBottom()
    // Three rows are fewer than the twenty asked for, so the list has ended and reaching the
    // bottom sends nothing more.
    expect(app.sent('/user/log')).toHaveLength(1)
  })

  it('with no receipts shows only the end line', async () => {
    const app = await open('/pages/mine/myCollectMoney', (a) => a.server.ok('GET /user/log', []))
    expect(app.find('[data-role="list-footer"]')?.textContent).toContain('没有更多数据了')
    // An empty list is told by its footer alone; the separate notice for empty lists must not
    // appear beside it.
    expect(app.find('[data-role="list-empty"]')).toBeNull()
  })

  // Every page comes back full, so this list never ends by itself. Rows are numbered by page, 100
  // to 119 for page 1 and 200 to 219 for page 2.
  it('shows page 1 alone after a return', async () => {
    const app = await open('/pages/mine/myCollectMoney', (a) =>
      a.server.answer('GET /user/log', (req) => ({ code: 200, msg: '', data: Array.from({ length: 20 }, (_, k) => receipt(Number(req.query.page) * 100 + k)) })),
    )
    await app.reachBottom()
    await app.reachBottom()
    expect(app.findAll('[data-role="bill-row"]')).toHaveLength(60)
    await app.open('/pages/mine/about')
    await app.back()
    expect(app.lastSent('/user/log')?.query.page).toBe('1')
    // After the return, the 60 rows are replaced by the first 20. Adding page 1 to the old rows
    // would give 80.
    expect(app.findAll('[data-role="bill-row"]')).toHaveLength(20)
  })
})

describe('consumption list', () => {
  it('pages by twenty through the promise layer; a pull-down brings page 1 back alone', async () => {
    const app = await open('/pages/mine/wallet/wallet')
    await app.tap('我的消费')
    expect(app.lastSent('/user/consume')?.query).toEqual({ page: '1', size: '20' })
    expect(app.findAll('[data-role="consumption"]')).toHaveLength(20)
    expect(app.find('[data-role="consumption"]')?.textContent).toContain('演示商家1')
    await app.reachBottom()
    await app.reachBottom()
    // Two full pages and a last one of 5 make 45 rows, and the short page brings up the end line.
    expect(app.findAll('[data-role="consumption"]')).toHaveLength(45)
    expect(app.sees('我是有底线的')).toBe(true)
    await app.pullDown()
    // The pull-down indicator has to be released once the reply is in.
    expect(app.find('[data-role="list-down"]')?.getAttribute('data-refreshing')).toBe('false')
    expect(app.lastSent('/user/consume')?.query.page).toBe('1')
    expect(app.findAll('[data-role="consumption"]')).toHaveLength(20)
  })

  it('keeps its rows when a page fails, and asks for it again', async () => {
    const app = await open('/pages/mine/profitStats')
    app.server.fail('GET /user/consume', 500, '服务繁忙')
    await app.reachBottom()
    expect(app.toast).toBe('服务繁忙')
    expect(app.findAll('[data-role="consumption"]')).toHaveLength(20)
    app.server.answer('GET /user/consume', 'network-error')
    await app.reachBottom()
    expect(app.toast).toBe('网络不给力，请稍后再试~')
    // The page number moves on only after a success. Page 2 is asked for again after the server
    // error, and the network error leaves the 20 rows in place as well.
    expect(app.sent('/user/consume').map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })
})
