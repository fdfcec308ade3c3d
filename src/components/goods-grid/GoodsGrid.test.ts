/*
 * Renders the goods grid on a stage page of a test app and checks what its cards print and where a
 * tap leads. The grid helper mounts the two sample cards with the props under test, and texts
 * reads each card as one run of text, so prices, labels and counts stand there without gaps.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp } from '@test/harness'
import GoodsGrid from './GoodsGrid.vue'
import type { GoodsCard } from '@/domain/mall/records'

/**
 * The first card has every price filled and is a gift. The second has a market price equal to its
 * price, an empty discount and no sales, so the parts that drop out can be seen beside it.
 */
const cards: GoodsCard[] = [
  { goods_id: 1, goods_name: '甲', goods_price: '9.90', market_price: '19.90', discount: '5', sale_num: 12, price: '4.9', old_price: '29', is_gift: 1 },
  { goods_id: 2, goods_name: '乙', goods_price: 10, market_price: '10.00', discount: '', sale_num: 0, is_gift: 0 },
]

async function grid(props: Record<string, unknown>) {
  const page = defineComponent({ render: () => h(GoodsGrid, { list: cards, ...props }) })
  const app = await startApp({ open: '/pages/tabbar/index/index', pages: { '/pages/stage/index': page } })
  await app.open('/pages/stage/index')
  return app
}
const texts = (app: Awaited<ReturnType<typeof grid>>) => app.findAll('[data-role="goods-card"]').map((c) => c.textContent)

describe('goods grid', () => {
  it('a former price of zero or empty is not shown', async () => {
    const page = defineComponent({ render: () => h(GoodsGrid, { variant: 'premium', list: [{ goods_name: '丙', goods_price: '5', old_price: '0.00', sale_num: 1 }, { goods_name: '丁', goods_price: '5', old_price: '', sale_num: 2 }] }) })
    const app = await startApp({ open: '/pages/tabbar/index/index', pages: { '/pages/stage/index': page } })
    await app.open('/pages/stage/index')
    expect(texts(app)).toEqual(['丙￥51人付款', '丁￥52人付款'])
  })

  // Reading the joined text: "￥100人付款" is the price ￥10 followed by "0人付款", and "￥2912人付款" is the
  // former price ￥29 followed by "12人付款". Trailing zeros go, 9.90 becoming 9.9, and the second
  // card's market price of 10.00 appears only under voucher.
  it.each([
    ['sale', ['甲特卖价￥9.9￥19.95折12人付款', '乙￥100人付款']],
    ['special', ['甲特卖价￥9.9￥19.95折', '乙￥10']],
    ['plain', ['甲￥9.912人付款', '乙￥100人付款']],
    ['voucher', ['甲￥19.9￥4.9 券后价 12人付款', '乙￥10￥ 券后价 0人付款']],
    ['premium', ['甲￥9.9￥2912人付款', '乙￥100人付款']],
  ])('variant %s', async (variant, expected) => {
    expect(texts(await grid({ variant }))).toEqual(expected)
  })

  // Under byKind is_gift decides for each card: 1 leads to giftDetail, 0 to productDetail.
  it.each([
    ['goods', ['/pages/stage/productDetail', '/pages/stage/productDetail']],
    ['gift', ['/pages/stage/giftDetail', '/pages/stage/giftDetail']],
    ['byKind', ['/pages/stage/giftDetail', '/pages/stage/productDetail']],
  ])('opens %s', async (opens, targets) => {
    const app = await grid({ opens })
    const seen: string[] = []
    for (const i of [0, 1]) {
      app.findAll('[data-role="goods-card"]')[i].click()
      await app.flush()
      seen.push(`${app.top?.path}`)
      expect(app.top?.query).toEqual({ id: String(i + 1) })
      // The grid has to be on top again before the next turn looks up its cards.
      await app.back()
    }
    expect(seen).toEqual(targets)
  })
})
