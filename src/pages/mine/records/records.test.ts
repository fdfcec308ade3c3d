// Asset records with the dividend draw, the dividend ranking, the dividend-value transfer and the
// dividend statistics.
import { beforeEach, describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { resetRewardFixtures } from '@mock/families/rewards'

const user = signedIn()
const row = (k: number) => ({ log_info: `记录${k}`, log_time: '2024-01-01 10:00', num: String(k), expend_type: 1 })
/**
 * Returns a function, so the delay starts when a request arrives and not when the test sets the
 * reply up. Tests use the gap to act while a request is under way.
 */
const later = <T>(ms: number, value: T) => () => new Promise<T>((r) => setTimeout(() => r(value), ms))

// The reward data is shared by all tests of the module. Resetting it keeps an earlier draw or
// transfer from changing counts such as the six transfer entries.
beforeEach(() => resetRewardFixtures())

async function open(url: string, setup?: (app: Harness) => void) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/mine/mine' })
  setup?.(app)
  await app.open(url)
  return app
}
/**
 * Gives undefined when the element is absent, which lets a test expect that something is not
 * shown.
 */
const text = (app: Harness, role: string) => app.find(`[data-role="${role}"]`)?.textContent?.trim()

describe('asset records', () => {
  // "0.00" is a non-empty string and so truthy in JavaScript; only a numeric reading treats it as
  // nothing to draw. The last two rows cover an empty amount and a missing one.
  it.each([
    { query: 'drawBonus=0' },
    { query: 'drawBonus=0.00' },
    { query: 'drawBonus=' },
    { query: '' },
  ])('a dividend amount of "$query" toasts "余额不足" without a modal', async ({ query }) => {
    const app = await open('/pages/mine/records/records?type=10&name=分红额&' + query)
    await app.tap('立即提取')
    expect(app.toast).toBe('余额不足')
    expect(app.modal).toBeNull()
    expect(app.sent('/user/draw-bonus')).toHaveLength(0)
  })

  it('a draw shows the amount of the reply and asks page 1 again; a double tap sends one draw', async () => {
    const app = await open('/pages/mine/records/records?type=10&name=分红额&drawBonus=0.50', (a) => {
      // The reply takes 300 ms, which leaves time for another tap while the draw is under way.
      a.server.answer('POST /user/draw-bonus', later(300, { code: 200, msg: 'ok', data: '0.07' }))
    })
    expect(app.titleBar?.title).toBe('分红额')
    expect(app.lastSent('/user/record')?.query).toEqual({ page: '1', size: '20', type: '10' })
    await app.tap('立即提取')
    // The second tap comes before the question is answered, so it must not lead to a second draw.
    await app.tap('立即提取')
    expect(app.modal).toMatchObject({ title: '提示', content: '确定提取吗？' })
    await app.answerModal(true)
    // This tap falls in the 300 ms after the confirmation and must be ignored as well.
    await app.tap('立即提取')
    await app.advance(300)
    expect(app.sent('/user/draw-bonus')).toHaveLength(1)
    // from the reply, not 0.50 less anything
    expect(text(app, 'draw-amount')).toBe('0.07')
    // The second request for page 1 comes from the draw, which adds a record to the list on the
    // server's side.
    expect(app.sent('/user/record').map((r) => r.query.page)).toEqual(['1', '1'])
  })

  it('a refused draw shows its message and keeps the amount; a cancelled one sends nothing', async () => {
    const app = await open('/pages/mine/records/records?type=10&drawBonus=3', (a) => a.server.fail('POST /user/draw-bonus', 400, '今日已提取'))
    await app.tap('立即提取')
    // Declining must also free the button again, as the next tap has to bring the question back.
    await app.answerModal(false)
    expect(app.sent('/user/draw-bonus')).toHaveLength(0)
    await app.tap('立即提取')
    await app.answerModal(true)
    expect(app.toast).toBe('今日已提取')
    expect(text(app, 'draw-amount')).toBe('3')
  })

  it('dividend value offers "查看排名" only with a rank summary, and it opens tier 90', async () => {
    const empty = await open('/pages/mine/records/records?type=5&name=分红值', (a) => a.server.ok('GET /bonus/rank', []))
    expect(empty.sees('查看排名')).toBe(false)
    // Stops the first app before another is started in the same test.
    empty.stop()
    const app = await open('/pages/mine/records/records?type=5&name=分红值')
    await app.tap('查看排名')
    expect(app.top?.path).toBe('/pages/mine/records/bonusRank')
    expect(app.top?.query.money).toBe('90')
    // The rank summary travels to the ranking page as JSON in the address, so that page can show a
    // standing without asking for it.
    expect(JSON.parse(app.top!.query.rankList)).toHaveLength(3)
  })

  it('pages by 20 and ends on a short page', async () => {
    const app = await open('/pages/mine/records/records?type=2', (a) =>
      a.server.answer('GET /user/record', (req) => ({ code: 200, msg: '', data: Array.from({ length: req.query.page === '1' ? 20 : 4 }, (_, k) => row(k)) })),
    )
    await app.reachBottom()
    // Page 2 had only 4 rows, so this second arrival at the bottom must send nothing. The rows
    // stay at 20 + 4 = 24.
    await app.reachBottom()
    expect(app.sent('/user/record').map((r) => r.query.page)).toEqual(['1', '2'])
    expect(app.findAll('[data-role="bill-row"]')).toHaveLength(24)
    expect(app.sees('我是有底线的')).toBe(true)
  })
})

describe('dividend ranking', () => {
  // One key is a number and the other a string, so the lookup of a tier has to work for both. The
  // JSON is encoded because it becomes part of the address.
  const rankList = encodeURIComponent(JSON.stringify([{ key: 9000, rank: 3, num: 1 }, { key: '90', rank: 12, num: 2 }]))

  // An amount of 95 opens tab 90 and shows the standing of that tier. 900 has a tab but no entry
  // in the summary, so no standing appears; the similar keys 90 and 9000 must not match it.
  it.each([
    { money: '9000', tab: '9000', standing: '最前排名3，共有1笔' },
    { money: '95', tab: '90', standing: '最前排名12，共有2笔' },
    { money: '900', tab: '900', standing: undefined },
  ])('money $money opens the tab $tab', async ({ money, tab, standing }) => {
    const app = await open(`/pages/mine/records/bonusRank?money=${money}&rankList=${rankList}`)
    expect(app.find('.van-tab--active')?.textContent?.trim()).toBe(tab)
    expect(app.lastSent('/user/bonus-rank')?.query).toEqual({ num: tab, page: '1', size: '30' })
    expect(text(app, 'standing')?.replace(/\s/g, '')).toBe(standing)
  })

  it('a tier change asks page 1 of the new tier and drops the late reply of the old one', async () => {
    // Tier 90 answers after 500 ms and the others after 100 ms, so the reply for 180 arrives first
    // and the one for 90 comes late.
    const app = await open(`/pages/mine/records/bonusRank?money=90&rankList=${rankList}`, (a) =>
      a.server.answer('GET /user/bonus-rank', (req) =>
        new Promise((r) => setTimeout(() => r({ code: 200, msg: '', data: [{ rank: 1, name: `用户${req.query.num}-${req.query.page}`, money: req.query.num }] }), req.query.num === '90' ? 500 : 100)),
      ),
    )
    await app.tap('180')
    // 600 ms covers both replies. Stopping after 100 ms would miss the late one, which is the case
    // under test.
    await app.advance(600)
    expect(app.sent('/user/bonus-rank').map((r) => `${r.query.num}:${r.query.page}`)).toEqual(['90:1', '180:1'])
    expect(app.sees('用户180-1')).toBe(true)
    expect(app.sees('用户90-1')).toBe(false)
    // One row shows that the late reply was neither put in place of the new list nor added to it.
    expect(app.findAll('[data-role="st-row"]')).toHaveLength(1)
  })
})

describe('dividend-value transfer', () => {
  it('"立即提交" only at 11 and 6 characters; a transfer removes only its entry and empties the password', async () => {
    const app = await open('/pages/mine/records/bonusTransfer', (a) =>
      a.server.answer('POST /user/bonus-transfer', later(200, { code: 200, msg: 'ok', data: null })),
    )
    // Reads the rows afresh at every call, so it can be used before and after the transfer.
    const ranks = () => app.findAll('[data-role="st-row"]').map((r) => r.textContent?.replace(/\s/g, ''))
    // Without whitespace the cells run together: rank 12, value 90 and the button text 转让.
    expect(ranks()[0]).toBe('1290转让')
    expect(app.findAll<HTMLButtonElement>('[data-role="transfer-entry"]').map((b) => b.disabled)).toEqual([false, false, true, false, false, false])
    // nth-child counts all siblings, not just rows. The entry opened here is not the third one,
    // which is disabled, but the second, worth 180.
    await app.tap({ selector: '[data-role="st-row"]:nth-child(3) [data-role="transfer-entry"]' })
    expect(app.sees('转让分红值：180')).toBe(true)
    const submit = () => app.findAll<HTMLButtonElement>('.bt-submit')[0]
    // Each refused pair is one character short in one field: 10 digits of 11, then 5 characters of
    // 6. Only the third pair satisfies both lengths.
    for (const [phone, password, enabled] of [['1390000000', '123456', false], ['13900000000', '12345', false], ['13900000000', '123456', true]] as const) {
      await app.type('请输入转让手机号', phone)
      await app.type('请输入支付密码', password)
      expect(submit().disabled).toBe(!enabled)
    }
    expect(app.find('input[placeholder="请输入支付密码"]')?.getAttribute('type')).toBe('password')
    await app.tap('立即提交')
    // The reply takes 200 ms, so this tap hits a transfer already under way; the count below must
    // stay at one.
    await app.tap({ selector: '.bt-submit' })
    await app.advance(200)
    expect(app.sent('/user/bonus-transfer', 'POST')).toHaveLength(1)
    expect(app.lastSent('/user/bonus-transfer')?.body).toEqual({ password: '123456', id: '502', payee: '13900000000' })
    expect(app.toast).toBe('转让成功')
    // The first two characters of a row are its rank. Five of six rows remain, the first among
    // them.
    expect(ranks().map((r) => r?.slice(0, 2))).toEqual(['12', '26', '33', '40', '47'])
    // the next entry's modal: the phone stays, the password is gone
    await app.tap({ selector: '[data-role="transfer-entry"]' })
    expect(app.find<HTMLInputElement>('input[placeholder="请输入转让手机号"]')?.value).toBe('13900000000')
    expect(app.find<HTMLInputElement>('input[placeholder="请输入支付密码"]')?.value).toBe('')
  })

  it('a refusal keeps the list and empties the password; a cancel empties it too', async () => {
    const app = await open('/pages/mine/records/bonusTransfer')
    await app.tap({ selector: '[data-role="transfer-entry"]' })
    await app.type('请输入转让手机号', '13900000000')
    // Long enough to enable the button but refused by the mock server, so the error comes from the
    // reply and not from the length check.
    await app.type('请输入支付密码', '000000')
    await app.tap('立即提交')
    expect(app.toast).toBe('支付密码错误')
    expect(app.findAll('[data-role="st-row"]')).toHaveLength(6)
    // The entry has to be tapped again after the refusal, and the password field must then start
    // empty.
    await app.tap({ selector: '[data-role="transfer-entry"]' })
    expect(app.find<HTMLInputElement>('input[placeholder="请输入支付密码"]')?.value).toBe('')
    await app.type('请输入支付密码', '123456')
    // Nothing was sent this time, so emptying the password cannot depend on a reply.
    await app.tap('取消')
    await app.tap({ selector: '[data-role="transfer-entry"]' })
    expect(app.find<HTMLInputElement>('input[placeholder="请输入支付密码"]')?.value).toBe('')
  })
})

describe('dividend statistics', () => {
  // The statistics reply brings the first rows along with the charts and counts as page 1; later
  // pages come from /user/record, ten at a time.
  it('draws the pie at once and the reversed columns 30 ms after the reply, then asks page 2 of size 10', async () => {
    const app = await open('/pages/fund/assets', (a) =>
      {
        a.server.ok('GET /wallet/stats', { list: [row(1), row(2)], charts: { x: ['一', '二', '三'], y: [1, 2, 3], max: 10, splitNumber: 2, freeze: '5.00', cny: '7.50' } })
        // Page 2 is full with 10 rows, and any other page has 3, which makes page 3 the last.
        a.server.answer('GET /user/record', (req) => ({ code: 200, msg: '', data: Array.from({ length: req.query.page === '2' ? 10 : 3 }, (_, k) => row(k)) }))
      },
    )
    // The chart options are read from the component itself, as the drawn charts offer no text to
    // compare.
    const vm = app.top!.vm as any
    expect(text(app, 'paid')).toBe('5.00')
    expect(text(app, 'pending')).toBe('7.50')
    // The amounts arrive as strings and are shown that way above, but the pie gets numbers: '5.00'
    // becomes 5 and '7.50' becomes 7.5.
    expect(vm.pie.series[0].data).toEqual([{ name: '已分红', value: 5 }, { name: '待分红', value: 7.5 }])
    // The columns are not yet there when the reply has been handled; they follow after 30 ms.
    expect(vm.columns).toBeNull()
    await app.advance(30)
    // Labels and values must be reversed together. Turning only one of them would pair 三 with 1
    // instead of 3.
    expect(vm.columns.xAxis.data).toEqual(['三', '二', '一'])
    expect(vm.columns.series[0].data).toEqual([3, 2, 1])
    expect(app.sees('明细')).toBe(true)
    // two rows are fewer than ten, yet the list goes on to the records
    await app.reachBottom()
    expect(app.lastSent('/user/record')?.query).toEqual({ page: '2', size: '10', type: '4' })
    // The 2 rows of the statistics reply stay in front of the 10 from page 2.
    expect(app.findAll('[data-role="bill-row"]')).toHaveLength(12)
    await app.reachBottom()
    expect(app.lastSent('/user/record')?.query.page).toBe('3')
    // three rows end the list
    await app.reachBottom()
    // Page 3 had 3 rows of 10, so the last arrival at the bottom adds no request, and the list
    // stays at 12 + 3 = 15.
    expect(app.sent('/user/record')).toHaveLength(2)
    expect(app.findAll('[data-role="bill-row"]')).toHaveLength(15)
  })
})
