/*
 * Drives the "mine" tab page inside a started app and checks what it shows to a guest, to a
 * signed-in user and after the account changes beneath it. openMine prepares the storage and the
 * /user/index reply before the page opens, since the page asks for its summary while opening. The
 * readers badges and values reduce the DOM to plain data and query it afresh at each call, so a
 * test can use them again after navigating. The last table covers who may enter the partner
 * console.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { callHook } from '@/runtime/stack'

const MINE = '/pages/tabbar/mine/mine'
/**
 * The zeros and blanks are deliberate: the empty nickname makes the page fall back to username,
 * the empty coupon must show as 0, and the zero counts must produce no badge.
 */
const summary = {
  message: 3, nickname: '', username: 'demo-account', area: '演示区', grade: 'V1', label: '达人',
  cny: '12.50', integral: 30, coupon: '', contribute: 4, bonus: 5, draw_bonus: '0.60', daily_time: '2024-01-01',
  master: 1, cart_num: 2, order_stats: [2, 0, 1, 0, 0], skill_order_stats: 0, legwork_order_stats: 1,
  taxi_order_stats: 0, dj_order_stats: 0, store_order_stats: 9,
}

/**
 * Only an explicit false makes a guest; undefined counts as signed in, which the table at the end
 * relies on for rows without that field.
 */
async function openMine(opts: { signedIn?: boolean; summary?: unknown } = {}) {
  // A summary is wrapped in the usual code/msg/data envelope, while the word 'no-reply' is passed
  // through bare so that the request stays unanswered.
  const app = await startApp({
    storage: opts.signedIn === false ? {} : signedIn(),
    pages: { '/pages/master/index': stubPage('master'), '/pages/common/login': stubPage('login'), '/pages/mine/records/records': stubPage('records') },
    server: opts.summary === undefined ? {} : { 'GET /user/index': opts.summary === 'no-reply' ? 'no-reply' : { code: 200, msg: '', data: opts.summary } },
    open: MINE,
  })
  return app
}

/** Label → badge text of every entry that shows one. */
function badges(app: Harness): Record<string, string> {
  const out: Record<string, string> = {}
  // Entries without a badge are skipped, so an empty result means that no entry shows one, not
  // that their badges read 0.
  for (const e of app.findAll('.mine-entry')) {
    const b = e.querySelector('.mine-badge')
    if (b) out[e.querySelector('.mine-entry-label')!.textContent!.trim()] = b.textContent!.trim()
  }
  const m = app.find('[data-role="message-badge"]')
  if (m) out['消息'] = m.textContent!.trim()
  return out
}

/**
 * The expected arrays follow the order cny, integral, coupon, contribute, bonus, draw_bonus.
 */
const values = (app: Harness) => app.findAll('.mine-money-item b, .mine-asset b').map((e) => e.textContent!.trim())

describe('guest', () => {
  it('sees the default portrait, the sign-in link, zeros and no badge', async () => {
    const app = await openMine({ signedIn: false })
    expect(app.sent('/user/index')).toEqual([])
    expect(app.find<HTMLImageElement>('[data-role="avatar"]')?.getAttribute('src')).toContain('def_protrait')
    expect(app.sees('登录/注册')).toBe(true)
    expect(app.sees('ID:')).toBe(false)
    expect(values(app)).toEqual(['0', '0', '0', '0', '0', '0'])
    expect(badges(app)).toEqual({})
    await app.tap('登录/注册')
    expect(app.top?.path).toBe('/pages/common/login')
  })
})

describe('signed in', () => {
  it('shows the summary, asked silently, with badges only for non-zero counts', async () => {
    const app = await openMine({ summary })
    const sent = app.lastSent('/user/index')!
    expect(sent.method).toBe('GET')
    expect(sent.headers['access-Token']).toBe('t-1')
    expect(app.loading).toBeNull()
    expect(app.sees('demo-account')).toBe(true)
    expect(app.sees('ID: 7')).toBe(true)
    // Area, grade and label are joined with no separator: 演示区 + V1 + 达人.
    expect(app.sees('演示区V1达人')).toBe(true)
    expect(values(app)).toEqual(['12.50', '30', '0', '4', '5', '0.60'])
    // order_stats is read by position: [2, 0, 1, 0, 0] gives 待付款 2 from slot 0 and 待收货 1 from slot
    // 2, and the zero slots give nothing.
    expect(badges(app)).toEqual({ 待付款: '2', 待收货: '1', 同城带货: '1', 吃喝玩乐: '9', 购物车: '2', 消息: '3' })
  })

  it('an odd summary breaks nothing', async () => {
    const app = await openMine({ summary: { order_stats: 'x', message: null } })
    expect(values(app)).toEqual(['0', '0', '0', '0', '0', '0'])
    expect(badges(app)).toEqual({})
  })

  it('after signing out, the next show is the guest state with no badge of the earlier user', async () => {
    const app = await openMine({ summary })
    await app.open('/pages/mine/about')
    // The user data goes while another page is on top, so the page can notice only when it is
    // shown again.
    app.storage.remove('userData')
    await app.back()
    expect(app.top?.path).toBe(MINE)
    expect(badges(app)).toEqual({})
    expect(app.sees('登录/注册')).toBe(true)
    expect(values(app)).toEqual(['0', '0', '0', '0', '0', '0'])
  })

  it('another account signed in meanwhile never sees the earlier summary, even when its own fails', async () => {
    const app = await openMine({ summary })
    await app.open('/pages/mine/about')
    app.storage.set('userData', { token: 't-2', uid: 8 })
    // Set before going back, so the request for the new account fails and no fresh summary can
    // cover the old one; the zeros must come from dropping it.
    app.server.fail('GET /user/index', 500, '服务器错误')
    await app.back()
    expect(app.sees('ID: 8')).toBe(true)
    expect(badges(app)).toEqual({})
    expect(values(app)).toEqual(['0', '0', '0', '0', '0', '0'])
  })

  it('the message badge is light at the top and red once the bar is more than 0.8 opaque', async () => {
    const app = await openMine({ summary })
    const badge = () => app.find('[data-role="message-badge"]')!.className
    expect(badge()).toContain('is-light')
    // 96 gives an opacity of exactly 0.8, which is still light because the switch needs more than
    // 0.8; 110 is past it.
    callHook(app.topRecord, 'onPageScroll', { scrollTop: 96 })
    await app.flush()
    expect(app.top?.vm.opacity).toBe(0.8)
    expect(badge()).toContain('is-light')
    callHook(app.topRecord, 'onPageScroll', { scrollTop: 110 })
    await app.flush()
    expect(badge()).toContain('is-red')
    expect(app.find('.mine-icons')?.className).toContain('dark')
  })

  it('the asset entries hand the type, name, dividend amount and daily time to the records page', async () => {
    const app = await openMine({ summary })
    await app.tap('分红值')
    expect(app.top?.path).toBe('/pages/mine/records/records')
    expect(app.top?.query).toEqual({ type: '5', name: '分红值', drawBonus: '0.60', dailyTime: '2024-01-01' })
  })
})

describe('服务中心', () => {
  // A refusal needs a summary that has arrived with master 0, "0" or blank. Without a summary, as
  // for a guest or a pending request, the entry opens.
  it.each([
    { who: 'master 0', summary: { ...summary, master: 0 }, opens: false },
    { who: 'master "0"', summary: { ...summary, master: '0' }, opens: false },
    { who: 'master ""', summary: { ...summary, master: '' }, opens: false },
    { who: 'master 1', summary: { ...summary, master: 1 }, opens: true },
    { who: 'a guest', signedIn: false, opens: true },
    { who: 'a summary still on its way', summary: 'pending', opens: true },
  ])('$who: opens the partner console: $opens', async ({ summary: s, signedIn, opens }) => {
    const app = await openMine({ signedIn, summary: s === 'pending' ? 'no-reply' : s })
    await app.tap('服务中心')
    expect(app.top?.path).toBe(opens ? '/pages/master/index' : MINE)
    if (!opens) expect(app.toast).toBe('您不是站长')
  })
})
