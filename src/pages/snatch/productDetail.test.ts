/*
 * Checks the page of a single draw in its open and closed forms, with the SKU picker, the share
 * and the list of participations. open loads the page with an id, either from the demo draws or
 * with a changed copy of draw 7001, and role and roleText read the parts. What the picker hands to
 * the checkout travels through the storage key buylist. Share state lives in modules outside the
 * app, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage, type Harness } from '@test/harness'
import { setShare, standInShares } from '@/platform/share'
import { WebUrl } from '@/config'
import { demoDraws } from '@mock/families/snatch'

const user = signedIn({}, { uid: 10001 })
const pages = { '/pages/snatch/submitOrder': stubPage('checkout'), '/pages/stage/goodsEvaluate': stubPage('reviews') }

async function open(id: string, opts: { guest?: boolean; record?: Record<string, unknown> } = {}) {
  const app = await startApp({ storage: opts.guest ? {} : user, open: '/pages/tabbar/index/index', pages })
  // The changed record is always built on draw 7001 and must be in place before the page opens and
  // asks /snatch/view.
  if (opts.record) app.server.ok('GET /snatch/view', { ...demoDraws['7001'], ...opts.record })
  // The id is encoded because it becomes part of a URL.
  await app.open(`/pages/snatch/productDetail?id=${encodeURIComponent(id)}`)
  return app
}
const role = (app: Harness, r: string) => app.find(`[data-role="${r}"]`)
/**
 * An empty string means the element is there without text, null that it is missing; the closed
 * draw tests rely on the difference.
 */
const roleText = (app: Harness, r: string) => role(app, r)?.textContent?.trim() ?? null
/**
 * Reads the number from the component itself, so the value after clamping is seen and not just
 * what the input displays.
 */
const picker = (app: Harness) => app.top?.vm.$refs.sku as { num: number }

beforeEach(() => {
  setShare(null)
  // Empties the array in place; the imported binding cannot be reassigned, and the share module
  // keeps writing to the same array.
  standInShares.splice(0)
})

describe('draw item: open draw', () => {
  it('shows the draw price with two decimals, the slots left and the open rows', async () => {
    const app = await open('7002')
    expect(app.lastSent('/snatch/view')?.query).toEqual({ id: '7002' })
    expect(roleText(app, 'draw-price')).toBe('￥12.50')
    expect(roleText(app, 'draw-market')).toBe('￥88.80')
    expect(app.sees('20人团')).toBe(true)
    // Slots left limit the quantity in the picker, so the same kind of figure returns as the
    // maximum in the next test.
    expect(roleText(app, 'slots-left')).toBe('剩余16人次')
    expect(role(app, 'draw-open')).not.toBeNull()
    expect(role(app, 'draw-closed')).toBeNull()
    expect(roleText(app, 'draw-button')).toBe('立即参与')
  })

  it('the picker shows the draw price for every SKU, allows at most the slots left, and hands one object over', async () => {
    const app = await open('7001')
    await app.tap({ selector: '[data-role="draw-button"]' })
    expect(roleText(app, 'sku-summary')).toBe('已选：雾白')
    expect(roleText(app, 'sku-price')).toBe('￥9.9')
    await app.tap('墨黑')
    // The price must stay at 9.9 after another SKU is chosen, since the draw has one price for all
    // of them.
    expect(roleText(app, 'sku-price')).toBe('￥9.9')
    const input = app.find<HTMLInputElement>('.van-stepper__input')!
    // Setting value from code fires no event, so input and blur are sent by hand. 99 exceeds the
    // 13 slots left and is cut to 13.
    input.value = '99'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await app.flush()
    expect(picker(app).num).toBe(13)
    await app.tap({ selector: '[data-role="sku-buy-now"]' })
    expect(app.top?.path).toBe('/pages/snatch/submitOrder')
    // The stored value is one object and not a list, despite the key's name. It carries the draw
    // price, the chosen SKU and the clamped number.
    expect(app.storage.get('buylist')).toEqual({
      id: '7001', goodsId: 101, image: 'static/demo/goods-3.svg', name: '演示抽奖 · 测试保温杯', price: 9.9, expressFee: 0, spec: '墨黑', specId: 70012, num: 13,
    })
  })

  it('with no slot left the picker shows "该商品已售罄" and offers no button', async () => {
    const app = await open('7005')
    expect(roleText(app, 'slots-left')).toBe('剩余0人次')
    await app.tap({ selector: '[data-role="draw-button"]' })
    expect(roleText(app, 'sku-sold-out')).toBe('该商品已售罄')
    expect(role(app, 'sku-buy-now')).toBeNull()
    // Button and quantity row both vanish, so nothing can be submitted with a number of 0.
    expect(role(app, 'sku-num')).toBeNull()
  })

  it('a guest opening a shared link finds it in backUrl; the share sends the draw id', async () => {
    const app = await open('7001', { guest: true })
    // The guest stays on the page, and the path with its id is kept under backUrl.
    expect(app.storage.get('backUrl')).toBe('/pages/snatch/productDetail?id=7001')
    await app.tapTitleButton(0)
    expect(standInShares).toEqual([
      { scene: 'session', href: `${WebUrl}/pages/snatch/productDetail?id=7001`, title: '演示抽奖 · 测试保温杯', summary: '翎禾全生态生活服务平台', imageUrl: 'static/demo/goods-2.svg' },
    ])
  })
})

describe('draw item: closed draw', () => {
  it('shows the winner block and the rule window; the button is "已结束" and opens nothing', async () => {
    const app = await open('7003')
    expect(role(app, 'draw-open')).toBeNull()
    expect([roleText(app, 'prize-name'), roleText(app, 'prize-number'), roleText(app, 'prize-at')]).toEqual(['测试用户丁', '100023', '2026-12-30 20:00:00'])
    const button = role(app, 'draw-button') as HTMLButtonElement
    // disabled is checked beside the label, because the text alone would not stop a tap.
    expect([button.textContent, button.disabled]).toEqual(['已结束', true])
    await app.tap({ selector: '[data-role="rule-link"]' })
    expect(app.text()).toContain('2.最后50个下单时间, 按年月日时分秒毫秒格式，例如：2021-08-10 17:46:27.470，取174627470')
    expect(app.top?.vm.ruleShown).toBe(true)
    await app.tap('我知道了')
    expect(app.top?.vm.ruleShown).toBe(false)
  })

  // Status 0 is closed here as well, although the zone list offers 立即参与 for it. The number 2 and
  // the text '3' cover both types the status may have, and the three winner fields cover empty,
  // undefined and null.
  it.each([2, 0, '3'])('status %o with empty winner fields shows the closed form with empty lines', async (status) => {
    const app = await open('7001', { record: { status, prize_name: '', prize_number: undefined, prize_at: null } })
    expect(role(app, 'draw-closed')).not.toBeNull()
    // Missing values must give empty lines, not the words undefined or null.
    expect([roleText(app, 'prize-name'), roleText(app, 'prize-number'), roleText(app, 'prize-at')]).toEqual(['', '', ''])
  })

  it('the records page lists the participations of the draw, ten a page', async () => {
    const app = await open('7003')
    await app.tap({ selector: '[data-role="draw-records"]' })
    expect(app.top?.path).toBe('/pages/snatch/record')
    expect(app.lastSent('/snatch/order-list')?.query).toEqual({ page: '1', size: '10', id: '7003' })
    expect(app.findAll('[data-role="draw-record"]')).toHaveLength(10)
    expect(app.findAll('[data-role="draw-record"]')[0].textContent).toContain('测试参与者1')
    expect(app.findAll('[data-role="draw-record"]')[0].textContent).toContain('参与1次')
    await app.reachBottom()
    expect(app.lastSent('/snatch/order-list')?.query.page).toBe('2')
    // Ten rows and a second page of three; the short page sets the end mark.
    expect(app.findAll('[data-role="draw-record"]')).toHaveLength(13)
    expect(role(app, 'list-footer')?.dataset.kind).toBe('end')
  })
})
