// Mall endpoints: goods records of the detail page and the server cart (favourites: collect.ts). Goods, shops
// and reviewers are invented; ids 101 to 104 each show a different side of the detail page, 201 to 203 are gift goods.
import type { ScanSample } from '@/platform/scanner'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'
import { olderShopGoods } from './mallShop'

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

function token(req: MockRequest): string {
  const entry = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'access-token')
  return entry ? String(entry[1] ?? '') : ''
}

const desc = (name: string) =>
  `<p>${name}为演示数据，图片与文字均为虚构。</p><p><IMG src="static/demo/slide-1.svg"></p><p><b>规格说明：</b>以实物为准（演示）。</p><img style="border:0" src="static/demo/slide-2.svg">`

const reviews = [
  { id: 1, portrait: '', nickname: '测试买家甲', comment: '演示评价：包装完好，发货很快。', images: ['static/demo/store-1.svg', 'static/demo/store-2.svg'] },
  { id: 2, portrait: 'static/demo/logo-2.svg', nickname: '测试买家乙', comment: '演示评价：和描述一致。', images: [] },
]

function giftGoods(id: number, name: string, moneyType: number, price: { coupon: string; price: string; lh: string; image: string }) {
  return {
    goods_id: id,
    goods_name: name,
    goods_brief: '演示礼品，不发货',
    image: price.image,
    gallery: [price.image, 'static/demo/goods-4.svg'],
    goods_desc: desc(name),
    goods_price: price.price,
    market_price: price.price,
    price: price.price,
    coupon: price.coupon,
    lh: price.lh,
    money_type: moneyType,
    is_gift: 1,
    express_fee: '0',
    shop_id: 502,
    kefu: 90002,
    collect_id: 0,
    evaluate: { score: 100, count: 1, list: [reviews[0]] },
    sku_list: [{ id: id * 10 + 1, image: price.image, price: price.price, sku_name_arr: ['标准装'] }],
  }
}

/** The fake goods of the stand-in, by id. */
export const demoGoods: Record<string, Record<string, unknown>> = {
  // a plain price with a list price above it, two spec groups, a video, service account 90001
  '101': {
    goods_id: 101,
    goods_name: '演示商品 · 测试保温杯',
    goods_brief: '演示用商品，不发货',
    image: 'static/demo/store-1.svg',
    gallery: ['static/demo/store-1.svg', 'static/demo/store-2.svg', 'static/demo/store-3.svg'],
    video: 'https://example.com/demo/goods-101.mp4',
    video_duration: '00:15',
    goods_desc: desc('测试保温杯'),
    goods_price: '59.00',
    market_price: '99.00',
    discount: '6',
    price: '0',
    lh: '0',
    money_type: 1,
    express_fee: '0.00',
    shop_id: 501,
    kefu: 90001,
    collect_id: 0,
    cart_count: 2,
    min_num: 1,
    evaluate: { score: 98, count: 2, list: reviews },
    goods_attr: [
      { attr_name: '颜色', attr_val: [{ name: '雾白' }, { name: '墨黑' }] },
      { attr_name: '容量', attr_val: [{ name: '350ml' }, { name: '500ml' }] },
    ],
    sku_list: [
      { id: 1011, image: 'static/demo/store-1.svg', price: '59.00', sku_name_arr: ['雾白', '350ml'] },
      { id: 1012, image: 'static/demo/store-1.svg', price: '69.00', sku_name_arr: ['雾白', '500ml'] },
      { id: 1013, image: 'static/demo/store-2.svg', price: '0', sku_name_arr: ['墨黑', '350ml'] },
    ],
  },
  // cash plus LH points, list price equal to the price, at least 3 a order, no SKUs, no service,
  // no video, no reviews, an empty cart
  '102': {
    goods_id: 102,
    goods_name: '演示积分商品 · 测试纸巾三包装',
    goods_brief: '演示用商品，不发货',
    image: 'static/demo/store-4.svg',
    gallery: ['static/demo/store-4.svg'],
    goods_desc: '',
    goods_price: '120.00',
    market_price: '120.00',
    discount: '10',
    price: '99.00',
    lh: '20',
    money_type: 5,
    express_fee: '6.00',
    shop_id: 502,
    kefu: 0,
    collect_id: 7,
    cart_count: 0,
    min_num: 3,
    evaluate: { score: 0, count: 0, list: [] },
    goods_attr: [],
    sku_list: [],
  },
  // spec groups from the SKU names only (no goods_attr); the cart refuses it
  '103': {
    goods_id: 103,
    goods_name: '演示商品 · 测试帆布袋（库存不足）',
    goods_brief: '演示用商品，不发货',
    image: 'static/demo/store-5.svg',
    gallery: ['static/demo/store-5.svg', 'static/demo/store-6.svg'],
    goods_desc: '<p>演示：加入购物车会被拒绝。</p>',
    goods_price: '25.50',
    market_price: '25.5',
    discount: '',
    money_type: 1,
    express_fee: '0',
    shop_id: 503,
    kefu: 90002,
    collect_id: 0,
    cart_count: 1,
    min_num: 1,
    evaluate: { score: 100, count: 1, list: [reviews[1]] },
    sku_list: [
      { id: 1031, image: 'static/demo/store-5.svg', price: '', sku_name_arr: ['小号'] },
      { id: 1032, image: 'static/demo/store-6.svg', price: '29.90', sku_name_arr: ['大号'] },
    ],
  },
  // a plain goods without SKUs (a line of the demo cart)
  '104': {
    goods_id: 104,
    goods_name: '演示商品 · 测试毛巾',
    goods_brief: '演示用商品，不发货',
    image: 'static/demo/store-3.svg',
    gallery: ['static/demo/store-3.svg'],
    goods_desc: '<p>演示毛巾，虚构商品。</p>',
    goods_price: '12.50',
    market_price: '12.50',
    money_type: 1,
    express_fee: '0',
    shop_id: 501,
    kefu: 90001,
    collect_id: 0,
    cart_count: 0,
    min_num: 1,
    evaluate: { score: 0, count: 0, list: [] },
    sku_list: [],
  },
  // gift goods: voucher plus cash (money_type 4), cash plus points (5), one per order (3)
  '201': giftGoods(201, '演示礼品 · 测试香皂礼盒', 4, { coupon: '50', price: '9.9', lh: '0', image: 'static/demo/goods-1.svg' }),
  '202': giftGoods(202, '演示礼品 · 测试积分台灯', 5, { coupon: '0', price: '9.9', lh: '20', image: 'static/demo/goods-2.svg' }),
  '203': giftGoods(203, '演示礼品 · 测试限购茶叶', 3, { coupon: '0', price: '19.9', lh: '30', image: 'static/demo/goods-3.svg' }),
  // the older goods detail's goods, shown by both details
  ...olderShopGoods,
}

// The demo's server cart: lines per token, so the badge grows with each add.
const carts = new Map<string, number>()

function signedIn(req: MockRequest) {
  return token(req) ? null : fail(401, '请先登录')
}

// "猜你喜欢" and the other goods lists: fourteen invented cards, best-selling first.
const suggestionCards = Array.from({ length: 14 }, (_, i) => {
  const special = i % 3 === 0
  return {
    goods_id: [101, 102, 103, 104][i % 4],
    image: `static/demo/goods-${(i % 6) + 1}.svg`,
    goods_name: `演示推荐商品${i + 1}号`,
    goods_price: (9.9 + i * 3).toFixed(2),
    market_price: special ? (19.9 + i * 3).toFixed(2) : (9.9 + i * 3).toFixed(2),
    discount: special ? '5' : '',
    sale_num: 900 - i * 37,
    is_gift: 0,
  }
})

// Searched goods: twelve tea goods (leaf category 3001), three lamps; zone kinds 1 (premium) and 2 (brand).
const searchCards = [
  ...Array.from({ length: 12 }, (_, i) => ({ goods_id: [101, 103][i % 2], image: `static/demo/goods-${(i % 6) + 1}.svg`, goods_name: `测试茶叶礼盒${i + 1}号`, goods_price: (20 + ((i * 7) % 12)).toFixed(2), market_price: (40 + i).toFixed(2), discount: '6', sale_num: 50 + ((i * 13) % 40), is_gift: 0, cat_id: 3001 })),
  ...Array.from({ length: 3 }, (_, i) => ({ goods_id: 104, image: `static/demo/goods-${i + 2}.svg`, goods_name: `演示台灯${i + 1}号`, goods_price: (88 + i).toFixed(2), market_price: (88 + i).toFixed(2), discount: '', sale_num: 5 + i, is_gift: 0 })),
]
const zoneCards = (kind: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ goods_id: [101, 102, 103, 104][i % 4], image: `static/demo/goods-${((i + kind) % 6) + 1}.svg`, goods_name: `${kind === 1 ? '演示自营' : '演示品牌'}好物${i + 1}号`, goods_price: (30 + i).toFixed(2), old_price: kind === 1 && i % 2 === 0 ? (45 + i).toFixed(2) : '', market_price: i % 3 === 0 ? (50 + i).toFixed(2) : (30 + i).toFixed(2), discount: i % 3 === 0 ? '6' : '', sale_num: 100 - i, is_gift: 0 }))
// the flash sale (kind 5): twelve cards, every third a gift goods, every other one with a reminder set
const flashCards = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ ...zoneCards(5, n)[i], goods_id: i % 3 === 2 ? 201 + (i % 3) : [101, 102, 104][i % 3], goods_name: `演示秒杀好物${i + 1}号`, is_gift: i % 3 === 2 ? 1 : 0, subscribe: i % 2 }))
const kindCards: Record<string, ReturnType<typeof zoneCards>> = { '1': zoneCards(1, 13), '2': zoneCards(2, 11), '5': flashCards(12) }

/** The goods a keyword, a category or a zone kind selects; none of them: the default list. */
export function stageCatalogue(keyword: string, catId: string, goodsType: string): Record<string, unknown>[] {
  if (goodsType) return kindCards[goodsType] ?? []
  if (!keyword && !catId) return suggestionCards
  return [...suggestionCards, ...searchCards].filter((c) => c.goods_name.includes(keyword) && (!catId || String((c as { cat_id?: number }).cat_id ?? '') === catId))
}

/** The order of `gSort`: 0 price rising, 1 falling, 2 sales; anything else as listed. */
export function sortedCards<T extends Record<string, unknown>>(cards: T[], gSort: string): T[] {
  const by = (k: string) => (a: T, b: T) => Number(a[k]) - Number(b[k])
  if (gSort === '0') return [...cards].sort(by('goods_price'))
  if (gSort === '1') return [...cards].sort((a, b) => by('goods_price')(b, a))
  if (gSort === '2') return [...cards].sort((a, b) => by('sale_num')(b, a))
  return cards
}

export const mall: HandlerSet = {
  'GET /goods/view': (req) => {
    const goods = demoGoods[field(req, 'id')]
    if (!goods) return fail(400, '商品不存在或已下架')
    const record = structuredClone(goods)
    // a guest has no favourites and no cart
    if (!token(req)) Object.assign(record, { collect_id: 0, cart_count: 0 })
    else if (carts.has(token(req))) record.cart_count = carts.get(token(req))
    return ok(record)
  },

  'GET /stage/goods': (req) => {
    const page = Math.max(1, Number(field(req, 'page')) || 1)
    const size = Math.max(1, Number(field(req, 'size')) || 10)
    const cards = sortedCards(stageCatalogue(field(req, 'keyword'), field(req, 'cat_id'), field(req, 'goods_type')), field(req, 'gSort'))
    return ok(cards.slice((page - 1) * size, page * size))
  },

  'POST /cart/add': (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    const goods = demoGoods[field(req, 'goods_id')]
    if (!goods) return fail(400, '商品不存在或已下架')
    if (goods.goods_id === 103) return fail(400, '库存不足，请选择其他商品')
    const skus = goods.sku_list as { id: number }[]
    if (skus.length && !skus.some((s) => String(s.id) === field(req, 'spec_id'))) return fail(400, '请选择商品规格')
    const t = token(req)
    const lines = (carts.get(t) ?? Number(goods.cart_count ?? 0)) + 1
    carts.set(t, lines)
    return ok({ cart_count: lines }, '加入成功')
  },
}

export const scanSamples: ScanSample[] = [
  { label: '商品详情（分享链接）', text: '/pages/stage/productDetail?id=101' },
  { label: '积分商品详情', text: '/pages/stage/productDetail?id=102' },
  { label: '礼品详情（券+现金）', text: '/pages/stage/giftDetail?id=201' },
  { label: '礼品详情（现金+积分）', text: '/pages/stage/giftDetail?id=202' },
  { label: '礼品详情（每单限一件）', text: '/pages/stage/giftDetail?id=203' },
]
