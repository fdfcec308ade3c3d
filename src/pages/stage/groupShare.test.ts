/*
 * Checks the landing page of a shared group, from reading the link to placing the order for that
 * same group. open loads the page with a query holding the item id and futId, and join goes
 * through the picker to the checkout. Unlike the detail page's tests, these run the checkout
 * itself, so the group id can be followed from the link through buylist into the order request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { setShare, standInShares } from '@/platform/share'
import { WebUrl } from '@/config'

const user = signedIn({}, { uid: 10001 })

async function open(query: string, opts: { guest?: boolean; pages?: Record<string, ReturnType<typeof stubPage>> } = {}) {
  // Pages given by a test are spread last, so they win over the default stub for the same path.
  const app = await startApp({ storage: opts.guest ? {} : user, open: '/pages/tabbar/index/index', pages: { '/pages/stage/index': stubPage('voucher zone'), ...opts.pages } })
  await app.open(`/pages/stage/groupShare${query}`)
  return app
}

const joinButton = (app: Harness) => app.find('[data-role="join-shared"]')?.textContent
const skuShown = (app: Harness) => (app.top?.vm as unknown as { skuShown: boolean }).skuShown

/**
 * The page's button only opens the picker; the button inside it stores the item and opens the
 * checkout.
 */
async function join(app: Harness) {
  await app.tap({ selector: '[data-role="join-shared"]' })
  await app.tap({ selector: '[data-role="sku-buy-now"]' })
}

beforeEach(() => {
  setShare(null)
  standInShares.splice(0)
})

describe('group landing', () => {
  it('asks the shared group, names its initiator and shows no groups, rules or favourite', async () => {
    const app = await open('?id=12&futId=7')
    // The link's futId travels to the server as fut_id. Asking for the item alone wouldn't tell
    // the page whose group it is.
    expect(app.sent('/group/view').map((r) => r.query)).toEqual([{ id: '12', fut_id: '7' }])
    expect(joinButton(app)).toBe('参与测试拼友1号拼单')
    expect(app.find('[data-role="group-price-main"]')?.textContent).toBe('￥9.90')
    expect(app.find('[data-role="open-groups"]')).toBeNull()
    expect(app.find('[data-role="group-rules"]')).toBeNull()
    expect(app.find('[data-item="star"]')).toBeNull()
    expect(app.find('[data-role="countdown"]')).toBeNull()
    await app.tap('首页')
    expect(app.top?.path).toBe('/pages/stage/index')
  })

  it('joins the shared group through the checkout, and the same group again after going back', async () => {
    const app = await open('?id=12&futId=7')
    await join(app)
    expect(app.top?.path).toBe('/pages/stage/submitGroup')
    await app.back()
    // Going back clears the hand-off but not the page's group, so the next purchase must write
    // futId 7 again.
    expect(app.storage.get('buylist')).toBeUndefined()
    await app.tap({ selector: '[data-role="join-shared"]' })
    // A different option and quantity on the second round show that the entry is built anew: spec
    // 346 at 12.9, two pieces.
    await app.tap('墨黑')
    await app.tap({ selector: '.van-stepper__plus' })
    await app.tap({ selector: '[data-role="sku-buy-now"]' })
    expect(app.storage.get('buylist')).toMatchObject({ id: '12', specId: 346, num: 2, price: 12.9, futId: '7' })
    await app.tap({ selector: '[data-role="submit-order"]' })
    // The order text joins item, spec, quantity and group with commas, in that order.
    expect(app.lastSent('/group/done')?.body).toMatchObject({ goods: '12,346,2,7' })
    expect(app.top?.path).toBe('/pages/pay/paycny')
  })

  it('a group without members: a button without a name; the server decides at the order', async () => {
    // Group 8 has no initiator to name, yet the button still leads to the checkout and its id is
    // handed over unchanged.
    const app = await open('?id=12&futId=8')
    expect(joinButton(app)).toBe('参与拼单')
    await join(app)
    expect(app.storage.get('buylist')).toMatchObject({ futId: '8' })
  })

  // Commas separate the fields of the order text, so a group id of '7,1' would turn four fields
  // into five. The page refuses such ids before it asks the server.
  it.each<[string, string]>([
    ['a group id with a comma', '?id=12&futId=7,1'],
    ['an item id with a bar', '?id=12|13&futId=7'],
    ['no group id', '?id=12'],
  ])('%s asks nothing and offers no purchase', async (_, query) => {
    const app = await open(query)
    expect(app.sent('/group/view')).toHaveLength(0)
    expect(app.toast).toBe('拼团链接无效')
    await app.tap({ selector: '[data-role="join-shared"]' })
    expect(skuShown(app)).toBe(false)
  })

  it('a guest finds backUrl set to the landing with both keys', async () => {
    const app = await open('?id=12&futId=7', { guest: true })
    // Both keys are needed, because a landing without the group id is refused as invalid.
    expect(app.storage.get('backUrl')).toBe('/pages/stage/groupShare?id=12&futId=7')
    expect(joinButton(app)).toBe('参与测试拼友1号拼单')
  })

  it('shares the landing of the same group', async () => {
    const app = await open('?id=12&futId=7')
    await app.tap({ selector: '[data-role="group-share"]' })
    await app.tap('分享好友')
    expect(standInShares.map((s) => [s.scene, s.href, s.summary])).toEqual([['session', `${WebUrl}/pages/stage/groupShare?id=12&futId=7`, '翎禾全生态生活服务平台']])
  })
})
