/*
 * Runs the home tab inside a test app and checks what it asks the server, stores, shows and opens.
 * A case starts the app with scripted answers and stub pages, opens the tab, then taps, scrolls,
 * scans or moves the clock before it reads the result. Settings that the first load depends on,
 * such as the geocoder and the scanner, have to be in place before the tab opens. The scanner is
 * shared module state, set on start and cleared after each case. The id comparison is also tested
 * by itself, without an app.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { type Component } from 'vue'
import { signedIn, startApp, stubPage, type Answer, type Harness } from '@test/harness'
import { stack } from '@/runtime/stack'
import { fedScanner, setScanner, type FedScanner } from '@/platform/scanner'
import { MerchantQrHost, SoundBaseUrl } from '@/config'
import type { MockRequest } from '@mock/types'
import { newerId } from './homeIds'

const HOME = '/pages/tabbar/index/index'
const Stub = stubPage('stub')
const STUBS = [
  '/pages/acity/acity',
  '/pages/search/search',
  '/pages/pay/qrcode',
  '/pages/mine/order/qrcode',
  '/pages/mine/webview',
  '/pages/stage/seckill',
  '/pages/wm/mallmenu/mallmenu',
  '/pages/chwl/mallmenu/mallmenu',
  '/pages/chwl/mallmenu/mallmenuoff',
  '/pages/fund/redPacket',
  '/pages/fund/signIn',
  '/pages/mine/myPayErcode',
  '/pages/mine/myErcode',
  '/pages/convenience/electric/electric',
  '/pages/wm/index/index',
]
const pages: Record<string, Component> = Object.fromEntries(STUBS.map((p) => [p, Stub]))

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })
/**
 * The extra fields are spread last, so a case can replace a default list such as kefu or slides as
 * well as add a notice.
 */
const feed = (goods: unknown[], extra: Record<string, unknown> = {}) => ok({ goods, slides: [], hots: ['奶茶'], kefu: [], sites: [], ...extra })
/**
 * The two ids differ on purpose of the checks: store(2, ...) has id 2 and store_id 102, so an
 * opened page with storeId 102 proves which of them was passed on.
 */
const store = (id: number, name: string, extra: Record<string, unknown> = {}) => ({ id, store_id: 100 + id, store_name: name, ...extra })
/**
 * Gives back a function that starts its timer when called. A server handler therefore calls the
 * result itself, and the delay counts from that request rather than from the setup of the case.
 */
const later = (ms: number, answer: unknown) => () => new Promise<any>((r) => setTimeout(() => r(answer), ms))

let scanner: FedScanner
// Without this the scanner fed in one case would still be installed for the next.
afterEach(() => setScanner(null))

async function home(opts: { storage?: Record<string, unknown>; server?: Record<string, Answer>; located?: boolean } = {}) {
  // The default red_id of 0 is not newer than a missing stored id, which also counts as 0, so no
  // red packet opens over the page. opts.server comes later in the spread and can override this
  // answer.
  const app = await startApp({ storage: opts.storage, pages, server: { 'GET /lh/fund': ok({ red_amount: 0, red_id: 0 }), ...opts.server } })
  // Has to happen between start and open, because opening the tab already triggers the locating.
  if (opts.located === false) app.geocoder.position = null
  scanner = fedScanner()
  setScanner(scanner)
  await app.open(HOME)
  return app
}

const feedQueries = (app: Harness) => app.sent('/lh/index').map((r: MockRequest) => r.query)
/**
 * Finds the page by its path instead of taking the top of the stack, so its state can be read and
 * changed while another page covers it.
 */
const homeVm = () => stack.find((r) => r.path === HOME)?.instance as any
const homeButtons = () => stack.find((r) => r.path === HOME)?.ui.buttonTexts

describe('home feed and city', () => {
  it('asks for the feed without a position, then again with the located one', async () => {
    const app = await home()
    // Opening the tab sends two requests: one at once with empty location fields, so the feed need
    // not wait, and one after the position is known.
    const [first, second] = feedQueries(app)
    expect(first).toEqual({ page: '1', size: '10', tab: '0', loc_city: '', loc_lng: '', loc_lat: '', city: '' })
    expect(second).toMatchObject({ page: '1', tab: '0', loc_city: '深圳市', loc_lng: '114.0579', loc_lat: '22.5431', city: '深圳市' })
    expect(app.storage.get('position')).toEqual({ latitude: 22.5431, longitude: 114.0579, city: '深圳市', district: '福田区', province: '广东省' })
    expect(app.titleBar?.buttons[0]).toBe('深圳市')
    expect(app.storage.get('kefu')).toEqual([
      { id: 'C2C90001', name: '演示客服一号' },
      { id: 'C2C90002', name: '演示客服二号' },
    ])
    // the fixture feed: ten cards of the first page
    expect(app.findAll('[data-role="store-card"]')).toHaveLength(10)
  })

  it('keeps the city and its button when locating fails', async () => {
    const app = await home({ located: false })
    expect(app.storage.get('position')).toBeUndefined()
    // A second request depends on a position, so a failed locating leaves just the first one.
    expect(feedQueries(app)).toHaveLength(1)
    expect(app.titleBar?.buttons[0]).toBe('深圳市')
  })

  it('keeps the city button when the located place has no name', async () => {
    // Starts the app by hand because the geocoder's reply must be replaced after the start and
    // before the tab opens.
    const app = await startApp({ pages, server: { 'GET /lh/fund': ok({ red_amount: 0, red_id: 0 }) } })
    app.geocoder.reverse = async (pos) => [{ ...pos, province: '', city: '', district: '', address: '' }]
    await app.open(HOME)
    expect(app.storage.get('position')).toMatchObject({ city: '', district: '' })
    expect(app.titleBar?.buttons[0]).toBe('深圳市')
    // State and label part ways here: the city becomes empty as located, while the button keeps
    // its previous text instead of going blank.
    expect(homeVm().city).toBe('')
  })

  it('takes the city from the picker, reloads and retitles its own button 200 ms later', async () => {
    const app = await home()
    await app.tapTitleButton(0)
    expect(app.top).toMatchObject({ path: '/pages/acity/acity', query: { currentCity: '深圳市' } })
    // the picker's hand-back, while the picker is still on top
    expect(app.stack).toEqual([HOME, '/pages/acity/acity'])
    // The picker hands its choice to the page beneath it by setting the city and calling refresh,
    // so the case does the same without leaving the picker.
    const below = homeVm()
    below.city = '乌鲁木齐市'
    below.refresh()
    await app.flush()
    expect(feedQueries(app).at(-1)).toMatchObject({ page: '1', city: '乌鲁木齐市' })
    await app.advance(200)
    // The name has five characters and is cut to three plus dots, while the three characters of
    // 深圳市 stay whole. The text is read from the home page's own record because the picker is still
    // on top.
    expect(homeButtons()?.[0]).toBe('乌鲁木...')
    await app.back()
    expect(app.titleBar?.buttons[0]).toBe('乌鲁木...')
  })

  it('drops a late reply of the earlier tab and shows "正在加载" after a tab change', async () => {
    // First-tab replies take 1000 ms and second-tab replies 500 ms, so the answer to the older
    // request arrives after the newer one.
    const app = await home({
      server: {
        'GET /lh/index': (req) =>
          req.query.tab === '1'
            ? later(500, feed(Array.from({ length: 10 }, (_, i) => store(i + 1, `新店${i + 1}`))))()
            : later(1000, feed([store(2, '旧店')]))(),
      },
    })
    await app.tap('附近商家')
    expect(app.loading).toBe('正在加载')
    await app.advance(500)
    expect(app.loading).toBeNull()
    // Brings the clock to 1500 ms after the tap, past the 1000 ms of the first tab's requests. The
    // old store is then absent because its reply was dropped, not because it is still on its way.
    await app.advance(1000)
    expect(app.sees('新店1')).toBe(true)
    expect(app.sees('旧店')).toBe(false)
    expect(app.findAll('[data-role="store-row"]')).toHaveLength(10)
    // later pages of the same tab show it too, without the load-more footer
    await app.reachBottom()
    // The ten rows fill a page of size 10, and the next request continues with page 2 of the same
    // tab.
    expect(feedQueries(app).at(-1)).toMatchObject({ page: '2', tab: '1' })
    expect(app.loading).toBe('正在加载')
    expect(app.find('[data-role="list-footer"]')).toBeNull()
  })

  it.each<[string, Answer]>([
    ['a failure code', { code: 500, msg: '服务器错误', data: null }],
    ['no connection', 'network-error'],
  ])('after %s the indicator goes and the next reach-bottom asks for the same page', async (_, answer) => {
    const app = await home()
    // Replaced after the first tab has loaded normally, so the failure hits the tab change alone.
    app.server.answer('GET /lh/index', answer)
    await app.tap('附近商家')
    expect(app.loading).toBeNull()
    app.server.answer('GET /lh/index', feed([store(1, '重试店')]))
    await app.reachBottom()
    // The failed load must not use up its page number: a request for page 2 here would skip the
    // first ten stores.
    expect(feedQueries(app).at(-1)).toMatchObject({ page: '1', tab: '1' })
    expect(app.sees('重试店')).toBe(true)
  })
})

describe('notice and red packet ids', () => {
  // The row '9' against '10' guards the conversion, since as texts '9' would be the greater. For 0
  // against nothing stored the test is 0 > 0, hence false. A missing id turns into NaN and is
  // never newer, although a missing stored id counts as 0.
  it.each([
    [3, undefined, true],
    ['10', 9, true],
    [10, '9', true],
    [3, '10', false],
    ['9', '10', false],
    [3, 3, false],
    ['3', 3, false],
    [0, undefined, false],
    ['abc', undefined, false],
    [undefined, undefined, false],
  ])('id %j against stored %j is newer: %s', (id, stored, newer) => {
    expect(newerId(id, stored)).toBe(newer)
  })

  // popups stay in the document, hidden, once closed
  const shown = (role: string) => {
    const el = document.querySelector<HTMLElement>(`[data-role="${role}"]`)
    // An absent element and a hidden one both give null, so callers need not know whether the
    // popup was ever drawn.
    return el && el.style.display !== 'none' ? el : null
  }
  const notice = () => shown('home-notice')

  it('shows a newer notice once and remembers its id', async () => {
    // Both ids are texts, so a plain text comparison would rank '10' below '9' and keep the notice
    // closed.
    const app = await home({ storage: { noticeId: '9' }, server: { 'GET /lh/index': feed([], { notice: { id: '10', title: '', content: '<p>公告正文</p>' } }) } })
    expect(notice()?.textContent).toContain('温馨提示')
    expect(notice()?.textContent).toContain('公告正文')
    // Checked before the notice is dismissed: the id is stored on showing, in the form in which it
    // came, here a text.
    expect(app.storage.get('noticeId')).toBe('10')
    await app.tap('我知道了')
    expect(homeVm().noticeShow).toBe(false)
    // later loads with the same id leave it closed
    await app.tap('附近商家')
    // Two requests come from opening the tab, so more than two proves that the same notice was
    // delivered again after it was closed.
    expect(app.sent('/lh/index').length).toBeGreaterThan(2)
    expect(homeVm().noticeShow).toBe(false)
  })

  it('shows a red packet newer than the stored one, and stores its id when closed', async () => {
    const app = await home({ storage: { redPacketId: 9 }, server: { 'GET /lh/fund': ok({ red_amount: '6.60', fund: 1, red_id: '10' }) } })
    // Without a sign-in the uid is sent as 0; the signed-in case below sends 7.
    expect(app.lastSent('/lh/fund')?.query).toEqual({ uid: '0' })
    expect(shown('red-packet')).not.toBeNull()
    expect(app.sees('6.60')).toBe(true)
    await app.tap({ selector: '[data-role="red-close"]' })
    expect(homeVm().redShow).toBe(false)
    expect(app.storage.get('redPacketId')).toBe('10')
    // shown again on the next showing of the tab only for a newer id
    await app.tap({ selector: '[data-role="signin-card"]' })
    await app.back()
    // Coming back to the tab asks for the red packet again. The reply still carries id 10, which
    // is not newer than the stored 10, so the popup stays closed.
    expect(app.sent('/lh/fund')).toHaveLength(2)
    expect(homeVm().redShow).toBe(false)
  })

  it('flips the tapped red packet and opens it 1000 ms later', async () => {
    const app = await home({ storage: signedIn(), server: { 'GET /lh/fund': ok({ red_amount: 1, red_id: 4 }) } })
    expect(app.lastSent('/lh/fund')?.query).toEqual({ uid: '7' })
    await app.tap({ selector: '[data-role="red-picture"]' })
    // The checks at 999 ms and one millisecond later pin the delay from both sides.
    await app.advance(999)
    expect(app.top?.path).toBe(HOME)
    await app.advance(1)
    expect(app.top).toMatchObject({ path: '/pages/fund/redPacket', query: { id: '4' } })
    // Opening the packet stores its id just as closing it does, and the number stays a number.
    expect(app.storage.get('redPacketId')).toBe(4)
  })
})

describe('home controls', () => {
  it('opens the pages of its grids, cards, banner and search input', async () => {
    // The & in the name would cut the query short if the JSON were put into the address unencoded.
    const kefu = [{ id: 'C2C1', name: '客服&一' }]
    // The store's delicacy '0' with offline 1 leads to the mallmenuoff page. The first slide's url
    // is a bare number, which the tap turns into the storeId of a mallmenu page.
    const app = await home({
      server: {
        'GET /lh/index': feed([store(2, '玩乐店', { delicacy: '0', offline: 1 })], {
          kefu,
          hots: ['奶茶&咖啡'],
          sites: [{ img: 'a.svg', text: '外卖', url: 'wm/index/index' }],
          slides: [{ image: 'a.svg', url: '9001' }, { image: 'b.svg', url: 'abc' }],
          seckill_time: { start: '10:00', end: '22:00' },
        }),
      },
    })
    const opens: [() => Promise<void>, string, Record<string, string>][] = [
      [() => app.tap('电费'), '/pages/convenience/electric/electric', { kefu: JSON.stringify(kefu) }],
      [() => app.tap('外卖'), '/pages/wm/index/index', {}],
      [() => app.tap('玩乐店'), '/pages/chwl/mallmenu/mallmenuoff', { storeId: '102' }],
      [() => app.tap({ selector: '[data-role="slide"]' }), '/pages/wm/mallmenu/mallmenu', { storeId: '9001' }],
      [() => app.tap('悦享购'), '/pages/stage/seckill', { startTime: '10:00', endTime: '22:00' }],
      [() => app.tap('签到'), '/pages/fund/signIn', {}],
      [() => app.searchInput('clicked'), '/pages/search/search', { data: '["奶茶&咖啡"]' }],
    ]
    for (const [act, path, query] of opens) {
      await act()
      // Only the listed query keys are compared, so a row with {} pins the path and leaves the
      // query open.
      expect(app.top).toMatchObject({ path, query })
      // The rows share one app and start from the home tab, so each has to return there before the
      // next act.
      await app.back()
      expect(app.top?.path).toBe(HOME)
    }
  })

  it('opens and closes the quick menu with its title-bar button; a row closes it first', async () => {
    const app = await home()
    const menu = () => app.find('[data-role="quick-menu"]')
    await app.tapTitleButton(1)
    expect(menu()).not.toBeNull()
    await app.tapTitleButton(1)
    expect(menu()).toBeNull()
    await app.tapTitleButton(1)
    // A tap on the mask is the second way to close the menu, besides the button that opened it.
    await app.tap({ selector: '[data-role="quick-mask"]' })
    expect(menu()).toBeNull()
    await app.tapTitleButton(1)
    await app.tap('收款码')
    expect(app.top?.path).toBe('/pages/mine/myPayErcode')
    await app.back()
    // The menu was closed before the page opened; otherwise it would still lie over the home tab
    // on return.
    expect(menu()).toBeNull()
    await app.tapTitleButton(1)
    await app.tap('加好友')
    expect(app.top?.path).toBe('/pages/mine/myErcode')
  })

  it('scans from the menu and from the grid, plays the scan sound and follows the scan rule', async () => {
    const app = await home()
    await app.tapTitleButton(1)
    await app.tap({ selector: '.quick-row' })
    expect(app.find('[data-role="quick-menu"]')).toBeNull()
    // mch_id becomes the mchId of the pay page, while the additional x parameter plays no part in
    // the expected query.
    scanner.feed(`${MerchantQrHost}/qrcode?mch_id=77&x=1`)
    await app.flush()
    expect(app.top).toMatchObject({ path: '/pages/pay/qrcode', query: { mchId: '77' } })
    expect(app.audio.played).toEqual([SoundBaseUrl + 'sao.mp3'])
    expect(app.push.cleared).toBe(1)
    await app.back()

    await app.tap({ selector: '.home-fixed [data-role="grid-tile"]' })
    // Text that is neither a merchant address nor a page path goes to the web view whole; the &
    // has to survive the trip through the query.
    scanner.feed('text with & inside')
    await app.flush()
    expect(app.top).toMatchObject({ path: '/pages/mine/webview', query: { src: 'text with & inside' } })
    await app.back()

    // a cancel opens nothing and plays nothing
    await app.tap({ selector: '.home-fixed [data-role="grid-tile"]' })
    scanner.cancel()
    await app.flush()
    expect(app.top?.path).toBe(HOME)
    // The count is 2 from the two completed scans before, so the cancelled one added no sound.
    expect(app.audio.played).toHaveLength(2)

    // the message tab's address opens nothing: no page, no tab switch
    await app.tap({ selector: '.home-fixed [data-role="grid-tile"]' })
    scanner.feed('/pages/tabbar/message/message')
    await app.flush()
    expect(app.top?.path).toBe(HOME)
    expect(app.stack).toEqual([HOME])
    // A tab page could be created without appearing in the stack, so its absence from the living
    // pages is checked as well.
    expect(app.alive).not.toContain('/pages/tabbar/message/message')
  })
})
