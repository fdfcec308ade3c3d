/*
 * Checks the group-buying detail: what it shows, how a purchase is started, joined or made alone,
 * and its favourite, service and share actions. open starts the app, lets setup alter the server
 * and then loads one item. The join modal and the bar lead to the same picker, whose buttons
 * depend on the way it was opened, and the picker writes buylist and moves on to a checkout. Those
 * checkouts are stubs, so the tests stop at the route and the stored item.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { setShare, standInShares } from '@/platform/share'
import { WebUrl } from '@/config'

const user = signedIn({}, { uid: 10001 })
const pages = { '/pages/stage/submitGroup': stubPage('group checkout'), '/pages/stage/submitOrder': stubPage('checkout'), '/pages/stage/goodsEvaluate': stubPage('reviews') }

async function open(id: string, opts: { guest?: boolean; setup?: (app: Harness) => void } = {}) {
  const app = await startApp({ storage: opts.guest ? {} : user, open: '/pages/tabbar/index/index', pages })
  opts.setup?.(app)
  // Encoding keeps ids such as '12,99,1' or '12|13' whole as a single query value, so the page
  // itself has to refuse them.
  await app.open(`/pages/stage/groupDetail?id=${encodeURIComponent(id)}`)
  return app
}

/**
 * An element counts as hidden when it or an ancestor has display none in its inline style; rules
 * from a stylesheet aren't considered. A missing element gives false too.
 */
const visible = (el: Element | null): boolean => {
  for (let e = el as HTMLElement | null; e; e = e.parentElement) if (e.style?.display === 'none') return false
  return !!el
}
const shown = (app: Harness, role: string) => visible(app.find(`[data-role="${role}"]`))
/**
 * Reads a field of the top page's instance by name. The cast switches off type checking, so a
 * renamed field gives undefined instead of a compile error.
 */
const flag = (app: Harness, name: string) => (app.top?.vm as unknown as Record<string, unknown>)[name]
/**
 * Null means the picker is closed. The page's own flag decides that, so buttons left in the DOM
 * after closing can't be mistaken for an open picker.
 */
const skuButtons = (app: Harness) => (flag(app, 'skuShown') ? app.findAll('.sku-foot button').map((b) => b.textContent) : null)
/**
 * Rows marked data-copy are left out, so a repeated row doesn't count as another group.
 */
const rows = (app: Harness, scope: string) => app.findAll(`[data-role="${scope}"] [data-role="open-group"]:not([data-copy])`)
/**
 * Copies aren't filtered out here, so where several groups are listed the tests read the first
 * entry instead of comparing the whole array.
 */
const countdowns = (app: Harness, scope: string) => app.findAll(`[data-role="${scope}"] [data-role="countdown"]`).map((c) => c.textContent)
const stored = (app: Harness) => app.storage.get('buylist')

beforeEach(() => {
  setShare(null)
  standInShares.splice(0)
})

describe('group detail: what it shows', () => {
  it('asks the item once and shows the prices with two decimals, the groups, rules, spec, reviews and bar', async () => {
    const app = await open('12')
    // Comparing the complete list of requests proves that the item was asked for once, not just
    // that the last request was right.
    expect(app.sent('/group/view').map((r) => r.query)).toEqual([{ id: '12' }])
    expect(app.find('[data-role="group-price-main"]')?.textContent).toBe('￥9.90')
    expect(app.find('[data-role="group-price-single"]')?.textContent).toBe('￥19.90')
    expect(app.sees('3人团')).toBe(true)
    expect(app.sees('已拼52件')).toBe(true)
    expect(app.sees('2人正在拼团，可直接参与')).toBe(true)
    expect(rows(app, 'open-groups')).toHaveLength(2)
    // No option has been picked yet, so this text comes from the spec the page selects by itself.
    expect(app.find('[data-role="chosen-spec"]')?.textContent).toContain('雾白，350ml，可选服务')
    expect(app.sees('拼主开团')).toBe(true)
    expect(app.find('[data-role="reviews"]')?.textContent).toContain('查看全部')
    expect(app.find('[data-role="reviews-rate"]')?.textContent).not.toContain('好评率')
    expect(app.findAll('[data-role="review-img"]')).toHaveLength(0)
    expect(app.find('[data-role="single-buy"]')?.textContent).toBe('￥19.90单独购买')
    expect(app.find('[data-role="start-group"]')?.textContent).toBe('￥9.90发起拼团')
    expect(app.find('[data-item="star"]')?.textContent).toBe('收藏')
  })

  it.each<[string, string, number]>([
    ['no open groups', '14', 0],
    ['one open group', '13', 1],
  ])('%s', async (_, id, n) => {
    const app = await open(id)
    // visible gives false both for a hidden block and for one that isn't rendered, so the case
    // without groups allows either.
    expect(shown(app, 'open-groups')).toBe(n > 0)
    expect(rows(app, 'open-groups')).toHaveLength(n)
  })

  it('without SKUs shows no spec cell; a favourite shows filled', async () => {
    const app = await open('13')
    expect(app.find('[data-role="chosen-spec"]')).toBeNull()
    expect(app.find('[data-item="star"]')?.textContent).toBe('已收藏')
  })

  it('a group without members shows the default avatar and no name', async () => {
    const app = await open('12')
    // The second open group of item 12 has no members in the mock data, so the avatar and the name
    // have nothing to draw on.
    const second = rows(app, 'open-groups')[1]
    expect(second.querySelector('img')?.getAttribute('src')).toBe('static/image/mine/def_protrait.svg')
    expect(second.querySelector('.ogr-name')?.textContent).toBe('')
    await app.tap({ selector: '[data-role="open-groups"] [data-role="open-group"]:nth-child(2) [data-role="open-group-join"]' })
    // The two spaces are what remains around the empty name.
    expect(app.find('[data-role="join-group-buy"]')?.textContent).toBe('参与  拼单')
    expect(app.findAll('[data-role="join-seat"]')).toHaveLength(1)
  })

  it.each<[string, string]>([
    ['a list of goods', '12,99,1'],
    ['a line separator', '12|13'],
    ['no id', ''],
  ])('an id with %s asks nothing and offers no purchase', async (_, id) => {
    const app = await open(id)
    expect(app.sent('/group/view')).toHaveLength(0)
    expect(app.toast).toBe('商品链接无效')
    await app.tap({ selector: '[data-role="start-group"]' })
    // Null shows that the picker stayed closed: after a refused id the button has no item to sell.
    expect(skuButtons(app)).toBeNull()
  })

  it('a reply without a record leaves the empty state', async () => {
    const app = await open('99')
    // The position starts at 1 even when there are no pictures, hence 1/0.
    expect(app.find('[data-role="gallery-counter"]')?.textContent).toBe('1/0')
    expect(app.find('[data-role="open-groups"]')).toBeNull()
    expect(app.find('[data-role="chosen-spec"]')).toBeNull()
    expect(app.find('[data-item="star"]')?.textContent).toBe('已收藏')
  })

  it('a guest finds backUrl set to the detail', async () => {
    const app = await open('12', { guest: true })
    expect(app.storage.get('backUrl')).toBe('/pages/stage/groupDetail?id=12')
  })
})

describe('group detail: open groups and their countdowns', () => {
  it('shows 10 of 12 groups and the tip in the more-groups modal; all countdowns of a group end together', async () => {
    const app = await open('11')
    // The minute passes before the modal is opened. A countdown that started with the modal would
    // still show 00:30:00, whereas 1800 - 60 = 1740 s gives 00:29:00 in both places.
    await app.advance(60_000)
    await app.tap({ selector: '[data-role="open-groups-head"]' })
    expect(rows(app, 'more-groups')).toHaveLength(10)
    expect(app.find('[data-role="more-groups-tip"]')?.textContent).toBe('仅显示10个可参与的拼团')
    // the first group had 1800 s at the reply; a minute has gone by in the block and in the modal
    expect(countdowns(app, 'more-groups')[0]).toBe('00:29:00')
    expect(countdowns(app, 'open-groups')[0]).toBe('00:29:00')
    await app.tap({ selector: '[data-role="more-groups"] [data-role="open-group"]:nth-child(3)' })
    expect(flag(app, 'moreShown')).toBe(false)
    expect(app.find('[data-role="join-group"]')?.textContent).toContain('仅剩1个名额')
    // This modal opens later still and must also count from the time of the reply: 49 minutes left
    // after one minute means the third group began with 3000 s.
    expect(countdowns(app, 'join-group')).toEqual(['00:49:00'])
  })

  it('shows no tip with exactly ten groups', async () => {
    // Item 11 has twelve groups, so the answer is replaced with exactly ten, the largest number
    // that fits the modal without the tip.
    const app = await open('11', {
      setup: (a) =>
        a.server.answer('GET /group/view', () => ({ code: 200, msg: '', data: { goods_id: 101, orders: Array.from({ length: 10 }, (_, i) => ({ fut_id: i + 1, nickname: `拼友${i}`, need_num: 1, time: 60, group_user: [{ nickname: `拼友${i}` }] })) } })),
    })
    await app.tap({ selector: '[data-role="open-groups-head"]' })
    expect(rows(app, 'more-groups')).toHaveLength(10)
    expect(app.find('[data-role="more-groups-tip"]')).toBeNull()
  })

  it('a countdown at zero leaves its group joinable', async () => {
    const app = await open('13')
    // The clock runs past the end of the group's time, so the text must stop at zero rather than
    // turn negative.
    await app.advance(901_000)
    expect(countdowns(app, 'open-groups')).toEqual(['00:00:00'])
    await app.tap({ selector: '[data-role="open-group-join"]' })
    await app.tap({ selector: '[data-role="join-group-buy"]' })
    // The page doesn't close an expired group itself; the picker still opens in its joining form.
    expect(skuButtons(app)).toEqual(['参与拼团'])
  })
})

describe('group detail: start, join and single buy', () => {
  // The first tap opens the join modal for the first group listed, and the second leads from there
  // to the picker, which then offers the single joining button.
  const joinFirst = async (app: Harness) => {
    await app.tap({ selector: '[data-role="open-group-join"]' })
    await app.tap({ selector: '[data-role="join-group-buy"]' })
  }
  // Each row gives a way into the picker and the buttons expected from it. The last two rows guard
  // against a group chosen earlier staying in force: after the modal is closed, or after a return
  // from the checkout, the bar must offer both ordinary purchases again.
  it.each<[string, (app: Harness) => Promise<void>, string[]]>([
    ['the start button', (app) => app.tap({ selector: '[data-role="start-group"]' }), ['单独购买', '发起拼团']],
    ['the chosen-option cell', (app) => app.tap({ selector: '[data-role="chosen-spec"]' }), ['单独购买', '发起拼团']],
    ['the join modal', joinFirst, ['参与拼团']],
    [
      'the bar after the join modal was closed',
      async (app) => {
        await app.tap({ selector: '[data-role="open-group-join"]' })
        await app.tap({ selector: '[data-role="join-group-close"]' })
        await app.tap({ selector: '[data-role="single-buy"]' })
      },
      ['单独购买', '发起拼团'],
    ],
    [
      'the bar after a join purchase and a return',
      async (app) => {
        await joinFirst(app)
        await app.tap({ selector: '[data-role="sku-buy-now"]' })
        await app.back()
        await app.tap({ selector: '[data-role="start-group"]' })
      },
      ['单独购买', '发起拼团'],
    ],
  ])('the picker opened from %s', async (_, act, buttons) => {
    const app = await open('12')
    await act(app)
    expect(app.top?.path).toBe('/pages/stage/groupDetail')
    expect(skuButtons(app)).toEqual(buttons)
    expect(app.find('.sku-summary')?.textContent).toBe('已选：雾白，350ml')
  })

  // Starting a group hands over futId 0, joining one hands over that group's id, 7. A single buy
  // stores an array with one entry, while the two group purchases store a plain object.
  it.each<[string, (app: Harness) => Promise<void>, string, unknown]>([
    ['a start', async (app) => {
      await app.tap({ selector: '[data-role="start-group"]' })
      await app.tap({ selector: '[data-role="sku-buy-now"]' })
    }, '/pages/stage/submitGroup', { id: '12', specId: 345, num: 1, price: 9.9, expressFee: 10, spec: '雾白，350ml', futId: 0 }],
    [
      'a join',
      async (app) => {
        await app.tap({ selector: '[data-role="open-group-join"]' })
        await app.tap({ selector: '[data-role="join-group-buy"]' })
        await app.tap({ selector: '[data-role="sku-buy-now"]' })
      },
      '/pages/stage/submitGroup',
      { id: '12', specId: 345, num: 1, futId: 7 },
    ],
    ['a single buy', async (app) => {
      // The picker's left button keeps the role sku-add-cart, but on this page it carries the
      // single purchase.
      await app.tap({ selector: '[data-role="single-buy"]' })
      await app.tap({ selector: '[data-role="sku-add-cart"]' })
    }, '/pages/stage/submitOrder', [{ id: '12', specId: 345, num: 1, price: 9.9, expressFee: 10 }]],
  ])('%s hands over the item and opens its checkout', async (_, act, page, handed) => {
    const app = await open('12')
    await act(app)
    expect(app.top?.path).toBe(page)
    expect(stored(app)).toMatchObject(handed as object)
    // Unwraps the array of a single buy, so the checks for absent fields work on the entry in
    // either form.
    const entry = (Array.isArray(stored(app)) ? (stored(app) as unknown[])[0] : stored(app)) as Record<string, unknown>
    // Only a single buy must lack futId, since the group purchases depend on it.
    if (Array.isArray(handed)) expect(entry).not.toHaveProperty('futId')
    expect(entry).not.toHaveProperty('shopId')
  })

  it('a failed write of buylist stays on the page with the picker hidden', async () => {
    const app = await open('12')
    const storage = (await import('@/platform/storage')).storage()
    // The original is bound to its object, so it still has the right this when it is put back as a
    // property.
    const set = storage.set.bind(storage)
    // Returning false stands for a write that failed without throwing, so the page has to look at
    // the result before it navigates.
    storage.set = (() => false) as typeof storage.set
    await app.tap({ selector: '[data-role="start-group"]' })
    await app.tap({ selector: '[data-role="sku-buy-now"]' })
    // Put back ahead of the assertions, so a failing one doesn't leave the replaced method behind.
    storage.set = set
    expect(app.top?.path).toBe('/pages/stage/groupDetail')
    expect(skuButtons(app)).toBeNull()
  })
})

describe('group detail: favourite, service and share', () => {
  it('favours the goods (not the item), and a refusal puts the star back', async () => {
    const app = await open('12')
    await app.tap({ selector: '[data-item="star"]' })
    // Item 12 sells goods 101. The favourite is stored under the goods id, while the share links
    // further down use the item id.
    expect(app.lastSent('/collect/add')?.body).toEqual({ item_id: '101', type: '1' })
    expect(app.find('[data-item="star"]')?.textContent).toBe('已收藏')
    // Set only after the star is on, so the refusal hits the removal alone. The star reads as
    // collected at the end because the page restores its earlier state.
    app.server.fail('POST /collect/delete', 500, '取消失败')
    await app.tap({ selector: '[data-item="star"]' })
    expect(app.find('[data-item="star"]')?.textContent).toBe('已收藏')
  })

  it('shares the item (not the goods) to a chat and to Moments', async () => {
    const app = await open('12')
    await app.tap({ selector: '[data-role="group-share"]' })
    await app.tap('分享朋友圈')
    // Choosing a target closes the sheet, so it has to be opened again for the second share.
    expect(flag(app, 'shareShown')).toBe(false)
    await app.tap({ selector: '[data-role="group-share"]' })
    await app.tap('分享好友')
    expect(standInShares.map((s) => [s.scene, s.href, s.summary])).toEqual([
      ['timeline', `${WebUrl}/pages/stage/groupDetail?id=12`, '翎禾全生态生活服务平台'],
      ['session', `${WebUrl}/pages/stage/groupDetail?id=12`, '翎禾全生态生活服务平台'],
    ])
  })

  it('opens the rules and closes them with "我知道了"', async () => {
    const app = await open('14')
    await app.tap({ selector: '[data-role="group-rules"]' })
    expect(app.find('[data-role="rules-modal"]')?.textContent).toContain('2.拼团成功，指开团在规定时间内达到规定成团人数；')
    await app.tap('我知道了')
    expect(flag(app, 'rulesShown')).toBe(false)
  })

  it('"客服" without a service account says so', async () => {
    const app = await open('13')
    await app.tap({ selector: '[data-item="service"]' })
    expect(app.toast).toBe('店铺未开通在线客服')
  })
})
