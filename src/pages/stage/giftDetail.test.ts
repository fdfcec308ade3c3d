/*
 * Checks the gift detail from its price text through the spec picker to the hand-off for the
 * checkout, and also the favourite, the guest's return address and the share. open starts an app
 * as a user or a guest and loads one gift by id. The checkout is a stub, so a purchase is judged
 * by the route, its query and the buylist entry in storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage } from '@test/harness'
import { setShare, standInShares } from '@/platform/share'
import { WebUrl } from '@/config'

const user = signedIn({}, { uid: 10001 })
const stub = stubPage('checkout')

async function open(id: string, guest = false) {
  const app = await startApp({ storage: guest ? {} : user, open: '/pages/tabbar/index/index', pages: { '/pages/stage/submitOrder': stub } })
  await app.open(`/pages/stage/giftDetail?id=${id}`)
  return app
}

// The list of shares belongs to the module and outlives a test. It is emptied in place, since the
// import keeps pointing at the same array, and index 0 is then the current test's share.
beforeEach(() => {
  setShare(null)
  standInShares.splice(0)
})

describe('gift detail', () => {
  it.each([
    ['201', '券50+￥9.9', '0', 1000],
    ['202', '￥9.9+20LH', '1', 1000],
    ['203', '￥19.9+30LH', '1', 1],
  ])('goods %s: price %s, buy now with isGift %s and the voucher, at most %i', async (id, price, isGift, max) => {
    const app = await open(id)
    expect(app.lastSent('/goods/view')?.query).toEqual({ id })
    expect(app.find('[data-role="goods-price"]')?.textContent).toBe(price)
    for (const absent of ['特卖价', '价格', '运费', '加入购物车', '店铺', '购物车']) expect(app.sees(absent)).toBe(false)
    await app.tap({ selector: '.bar-btn.buy' })
    expect(app.find('[data-role="sku-summary"]')?.textContent).toBe('已选：标准装')
    expect(app.find('[data-role="sku-add-cart"]')).toBeNull()
    const plus = app.find<HTMLButtonElement>('.van-stepper__plus')!
    await app.tap({ selector: '.van-stepper__plus' })
    // One press takes the quantity from 1 to 2. With a limit of 1 it stays at 1 and the button is
    // disabled.
    expect(app.find<HTMLInputElement>('.van-stepper__input')?.value).toBe(max === 1 ? '1' : '2')
    expect(plus.classList.contains('van-stepper__plus--disabled')).toBe(max === 1)
    await app.tap({ selector: '[data-role="sku-buy-now"]' })
    expect(app.top?.path).toBe('/pages/stage/submitOrder')
    // isCoupon is '1' for all three goods, although only 201 stores a coupon amount other than 0.
    expect(app.top?.query).toEqual({ isGift, isCoupon: '1' })
    const [entry] = app.storage.get<Record<string, unknown>[]>('buylist')!
    // The expected spec id is derived from the goods id: 201 × 10 + 1 = 2011.
    expect(entry).toMatchObject({ id: Number(id), specId: Number(id) * 10 + 1, shopId: 502, coupon: id === '201' ? 50 : 0, num: max === 1 ? 1 : 2 })
  })

  it('the favourite shows "收藏" or "已收藏" and flips at once', async () => {
    const app = await open('201')
    // A function, so that every check reads the text as it is after the latest tap.
    const fav = () => app.find('[data-item="favourite"]')!.textContent
    expect(fav()).toBe('收藏')
    await app.tap({ selector: '[data-item="favourite"]' })
    expect(fav()).toBe('已收藏')
    expect(app.lastSent('/collect/add')?.body).toEqual({ item_id: '201', type: '1' })
    await app.tap({ selector: '[data-item="favourite"]' })
    expect(fav()).toBe('收藏')
    expect(app.sent('/collect/delete')).toHaveLength(1)
  })

  it('a guest visit is remembered; the share names the gift page', async () => {
    const app = await open('202', true)
    expect(app.storage.get('backUrl')).toBe('/pages/stage/giftDetail?id=202')
    await app.tapTitleButton(0)
    expect(standInShares[0]).toMatchObject({ href: `${WebUrl}/pages/stage/giftDetail?id=202`, summary: '翎禾汇' })
  })
})
