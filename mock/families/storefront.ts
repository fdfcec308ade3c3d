// The mall storefront: the mall tab's front, stations, the goods search, hot words, the category
// tree, and the zone lists. Every name and shop is invented.
import { ok, type HandlerSet, type MockRequest } from '../types'
import { sortedCards, stageCatalogue } from './mall'

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()
/**
 * Zero and text that is no number become page 1, and negatives are raised to 1; sizeOf does the
 * same with a default of 10.
 */
const pageOf = (req: MockRequest) => Math.max(1, Number(field(req, 'page')) || 1)
const sizeOf = (req: MockRequest) => Math.max(1, Number(field(req, 'size')) || 10)
/**
 * A page past the end gives an empty list; the 13 stations at size 10 give 10 rows, then 3.
 */
const slice = <T>(rows: T[], req: MockRequest) => rows.slice((pageOf(req) - 1) * sizeOf(req), pageOf(req) * sizeOf(req))
/**
 * Six pictures repeat, so index 6 shows the first again.
 */
const pic = (i: number) => `static/demo/goods-${(i % 6) + 1}.svg`

/**
 * Shared by the mall front, the station page and the hot search, which adds one more word to a
 * copy.
 */
export const mallHots = ['测试茶叶', '演示台灯', '样品香皂']

const hotGoods = [101, 102, 103, 104].map((id, i) => ({ goods_id: id, image: pic(i), goods_name: `演示热销第${i + 1}名` }))

// "精选推荐" categories: eleven top entries, so the menu scrolls; leaf 3001 finds the tea goods.
const categoryNames = ['演示食品', '测试茶饮', '样品家居', '演示数码', '测试服饰', '样品美妆', '演示母婴', '测试运动', '样品图书', '演示宠物', '测试园艺']
/**
 * Leaf ids are 1000 × (i + 1) + k, with k running 0 to 2 in the first group and 3 to 4 in the
 * second. The first leaf of the second category is the exception with 3001. Slicing two characters
 * off the name drops its prefix, so 演示食品 gives 食品样品1.
 */
const categories = categoryNames.map((name, i) => ({
  id: i + 1,
  name,
  children: [
    { name: `${name} · 常用`, list: [0, 1, 2].map((k) => ({ id: i === 1 && k === 0 ? 3001 : 1000 * (i + 1) + k, name: i === 1 && k === 0 ? '测试茶叶' : `${name.slice(2)}样品${k + 1}`, image: pic(i + k) })) },
    { name: `${name} · 更多`, list: [3, 4].map((k) => ({ id: 1000 * (i + 1) + k, name: `${name.slice(2)}样品${k + 1}`, image: pic(i + k) })) },
  ],
}))

const stations = Array.from({ length: 13 }, (_, i) => ({ id: 601 + i, name: `演示驿站${i + 1}号`, image: `static/demo/store-${(i % 8) + 1}.svg` }))

// Zone goods: the voucher and 365 zones list gift goods (ids 201 to 203), the others goods 101 to 104.
const giftIds = [201, 202, 203]
/**
 * Twelve cards share three gift ids, so goods_id repeats every third card and can't serve as a
 * unique key. Prices rise by 1 per card, from 19.90 against 29.90.
 */
const voucherCards = Array.from({ length: 12 }, (_, i) => ({
  goods_id: giftIds[i % 3],
  image: pic(i),
  goods_name: `演示券后好物${i + 1}号`,
  market_price: (29.9 + i).toFixed(2),
  price: (19.9 + i).toFixed(2),
  sale_num: 300 - i * 7,
}))
/**
 * Even cards are discounted and odd ones are not: card 0 costs 15.00 against 30.00 with discount
 * 5, while card 1 has 16.00 for both and an empty discount.
 */
const zone365Cards = Array.from({ length: 14 }, (_, i) => ({
  goods_id: giftIds[i % 3],
  image: pic(i + 2),
  goods_name: `演示365好物${i + 1}号`,
  goods_price: (15 + i).toFixed(2),
  market_price: i % 2 === 0 ? (30 + i).toFixed(2) : (15 + i).toFixed(2),
  discount: i % 2 === 0 ? '5' : '',
}))

export const storefront: HandlerSet = {
  'GET /mall/stage': () =>
    ok({
      slides: [
        { image: 'static/demo/slide-1.svg', url: 'stage/groupList' },
        { image: 'static/demo/slide-2.svg', url: '#' },
        { image: 'static/demo/slide-3.svg', url: 'stage/list' },
      ],
      hots: mallHots,
      hot_goods: hotGoods,
      gift: [{ image: 'static/demo/slide-2.svg', url: 'stage/voucherList', name: '演示365专区' }],
      cate: [
        { image: 'static/demo/store-1.svg', url: 'stage/index' },
        { image: 'static/demo/store-2.svg', url: 'stage/list' },
        { image: 'static/demo/store-3.svg', url: 'stage/giftList' },
        { image: 'static/demo/store-4.svg', url: 'stage/chainList' },
      ],
      category: categories.slice(0, 10).map((c, i) => ({ cat_id: c.id, cat_name: c.name, image: `static/demo/logo-${(i % 5) + 1}.svg` })),
    }),

  'GET /stage/list': (req) => ok(slice(stations, req)),

  'GET /goods/search': (req) => {
    // Built anew for each request, with is_gift marking these rows among the search results.
    const gifts = giftIds.map((id, i) => ({ goods_id: id, image: pic(i + 3), goods_name: `测试茶叶礼品${i + 1}号`, goods_price: '9.90', market_price: '19.90', discount: '5', is_gift: 1, sale_num: 10 + i }))
    // Catalogue and gifts are joined and sorted before the page is cut; cutting first would sort
    // only within a page. Gifts are matched by keyword alone, and an empty keyword keeps all
    // three.
    return ok(slice(sortedCards([...stageCatalogue(field(req, 'keyword'), field(req, 'cat_id'), ''), ...gifts.filter((g) => g.goods_name.includes(field(req, 'keyword')))], field(req, 'gSort')), req))
  },

  'GET /mall/hot-search': () => ok([...mallHots, '演示礼盒']),

  'GET /mall/category': () => ok(categories),

  'GET /stage/index': (req) => ok({ goods: slice(voucherCards, req), vouchers: [{ id: 1, name: '演示消费券' }] }),

  'GET /voucher/goods': (req) => ok({ goods: slice(zone365Cards, req) }),

  'GET /stage/info': () =>
    ok({ slides: [{ image: 'static/demo/slide-3.svg', url: 'stage/giftList' }, { image: 'static/demo/slide-1.svg', url: '' }], hots: mallHots, hot_goods: hotGoods }),
}
