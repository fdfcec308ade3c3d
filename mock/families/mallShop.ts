// The mall shops: the shop front and details (`/shop/index`), the older goods detail's goods and
// spec prices, the browsing history and the seller's orders of the demo shop 501 with their
// shipment. Shops, goods, companies and numbers are invented; what a tester changes is kept until a
// reload (or `reset`).
import type { ScanSample } from '@/platform/scanner'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'
import { demoShopNames, followIdOf } from './collect'

/**
 * Body before query, as trimmed text. The handlers depend on a missing key being an empty string,
 * for the state filter as well as for the spec key.
 */
const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

/**
 * Returns the header's value whatever the case of its name, or an empty string when it is absent,
 * so callers can test the result directly.
 */
function token(req: MockRequest): string {
  const entry = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'access-token')
  return entry ? String(entry[1] ?? '') : ''
}

// ---- the older goods detail's records (also answered by the goods detail, see mall.ts) ----

const olderReviews = [
  { id: 31, portrait: '', nickname: '测试买家丙', score: 5, comment: '演示评价：茶具很精致。', images: ['static/demo/goods-2.svg', 'static/demo/goods-3.svg'], created_at: '2026-12-20' },
  { id: 32, portrait: 'static/demo/logo-4.svg', nickname: '测试买家丁', score: 4, comment: '演示评价：发货快。', images: [], created_at: '2026-12-18' },
]

/**
 * Besides text the markup holds an image 900px wide, a script and an onclick, so a page that
 * displays it has more to deal with than plain paragraphs.
 */
const olderDesc = (name: string) =>
  `<p>${name}为演示数据。</p><p><img src="static/demo/slide-1.svg" style="width:900px"></p><script>window.__demoHacked = 1</script><p onclick="alert(1)">以实物为准（演示）。</p>`

/**
 * Wraps each file as an object with img_url, the shape of goods_gallery, whereas the gallery field
 * beside it is a list of plain paths.
 */
const gallery = (...files: string[]) => files.map((f) => ({ img_url: `static/demo/${f}` }))

/** Goods 301 (two spec groups and a gift), 302 (a gift pack without groups), 303 (three groups, no gift field). */
export const olderShopGoods: Record<string, Record<string, unknown>> = {
  '301': {
    goods_id: 301,
    goods_name: '演示旧版商品 · 测试茶具套装',
    goods_brief: '演示用商品，不发货',
    image: 'static/demo/goods-2.svg',
    gallery: ['static/demo/goods-2.svg', 'static/demo/goods-3.svg'],
    goods_gallery: gallery('goods-2.svg', 'goods-3.svg', 'slide-2.svg'),
    goods_desc: olderDesc('测试茶具套装'),
    goods_price: '128.00',
    market_price: '168.00',
    discount: '7.6',
    money_type: 1,
    sale_num: 88,
    stock: 15,
    pv: 356,
    tips: 'static/demo/slide-3.svg',
    shop_id: 501,
    shop_name: '演示旗舰店',
    kefu: 'demo_wx_0501',
    collect_id: 0,
    cart_count: 1,
    evaluate: { count: 2, score: 96, list: olderReviews },
    goods_attr: [
      { attr_name: '颜色', attr_val: [{ name: '青瓷' }, { name: '白瓷' }] },
      { attr_name: '规格', attr_val: [{ name: '四杯' }, { name: '六杯' }] },
    ],
    gift: { ok: 1, attr_name: '赠品', attr_val: ['茶巾', '茶盘'] },
    gift_pack: 0,
    sku_list: [
      { id: 3011, image: 'static/demo/goods-2.svg', price: '128.00', sku_name_arr: ['青瓷', '四杯'] },
      { id: 3012, image: '', price: '158.00', sku_name_arr: ['青瓷', '六杯'] },
      { id: 3013, image: 'static/demo/goods-3.svg', price: '118.00', sku_name_arr: ['白瓷', '四杯'] },
      { id: 3014, image: '', price: '148.00', sku_name_arr: ['白瓷', '六杯'] },
    ],
  },
  '302': {
    goods_id: 302,
    goods_name: '演示旧版礼包 · 测试年货礼包',
    goods_brief: '演示礼包，不发货',
    image: 'static/demo/goods-4.svg',
    gallery: ['static/demo/goods-4.svg'],
    goods_gallery: gallery('goods-4.svg'),
    goods_desc: '<p>演示礼包，虚构商品。</p>',
    goods_price: '66.00',
    market_price: '66.00',
    discount: '',
    money_type: 1,
    sale_num: 0,
    stock: 2,
    pv: 0,
    tips: '',
    shop_id: 501,
    shop_name: '演示旗舰店',
    kefu: 'demo_wx_0501',
    collect_id: 0,
    cart_count: 1,
    evaluate: { count: 0, score: 0, list: [] },
    goods_attr: [],
    gift: { ok: 0, attr_name: '', attr_val: [] },
    gift_pack: 1,
    sku_list: [],
  },
  '303': {
    goods_id: 303,
    goods_name: '演示旧版商品 · 测试收纳箱',
    goods_brief: '演示用商品，不发货',
    image: 'static/demo/goods-5.svg',
    gallery: ['static/demo/goods-5.svg', 'static/demo/goods-6.svg'],
    goods_gallery: gallery('goods-5.svg', 'goods-6.svg'),
    goods_desc: '<p>演示收纳箱，虚构商品。</p><p><IMG SRC="static/demo/slide-2.svg"></p>',
    goods_price: '39.90',
    market_price: '59.90',
    discount: '6.7',
    money_type: 1,
    sale_num: 12,
    stock: 40,
    pv: 1024,
    shop_id: 501,
    shop_name: '演示旗舰店',
    kefu: 'demo_wx_0501',
    collect_id: 0,
    cart_count: 1,
    evaluate: { count: 1, score: 100, list: [olderReviews[1]] },
    goods_attr: [
      { attr_name: '尺寸', attr_val: [{ name: '小号' }, { name: '大号' }] },
      { attr_name: '颜色', attr_val: [{ name: '米白' }, { name: '浅灰' }] },
      { attr_name: '材质', attr_val: [{ name: '塑料' }, { name: '布艺' }] },
    ],
    sku_list: [
      { id: 3031, image: '', price: '39.90', sku_name_arr: ['小号', '米白', '塑料'] },
      { id: 3032, image: '', price: '39.90', sku_name_arr: ['小号', '浅灰', '塑料'] },
      { id: 3033, image: '', price: '49.90', sku_name_arr: ['大号', '米白', '塑料'] },
      { id: 3034, image: '', price: '49.90', sku_name_arr: ['大号', '浅灰', '塑料'] },
    ],
  },
}

/** Spec prices by goods and the first two chosen names: stock 0 (青瓷 六杯, 大号 浅灰) and 2 (白瓷 四杯, the gift pack). */
const specPrices: Record<string, Record<string, { spec_id: number; price: string; stock: number; image: string }>> = {
  '301': {
    '青瓷|四杯': { spec_id: 3011, price: '128.00', stock: 8, image: 'static/demo/goods-2.svg' },
    '青瓷|六杯': { spec_id: 3012, price: '158.00', stock: 0, image: '' },
    '白瓷|四杯': { spec_id: 3013, price: '118.00', stock: 2, image: 'static/demo/goods-3.svg' },
    '白瓷|六杯': { spec_id: 3014, price: '148.00', stock: 5, image: '' },
  },
  '302': { '|': { spec_id: 3020, price: '66.00', stock: 2, image: '' } },
  '303': {
    '小号|米白': { spec_id: 3031, price: '39.90', stock: 9, image: '' },
    '小号|浅灰': { spec_id: 3032, price: '39.90', stock: 6, image: '' },
    '大号|米白': { spec_id: 3033, price: '49.90', stock: 3, image: '' },
    '大号|浅灰': { spec_id: 3034, price: '49.90', stock: 0, image: '' },
  },
}

// ---- the shop front and details ----

const shopRecord = (shopId: string) => ({
  shop_name: demoShopNames[shopId]?.shop_name ?? `演示店铺${shopId}`,
  logo: demoShopNames[shopId]?.logo ?? 'static/demo/logo-5.svg',
  brief: '演示店铺，所售商品与资质均为虚构，不发货。',
  region: '演示省演示市示例区',
  address: '样板路88号',
  business_license: 'static/demo/slide-1.svg',
})

/**
 * The order matters: card() walks through this list and starts one place further for each tab, so
 * moving an id changes which goods all tabs open.
 */
const cardIds = [301, 101, 302, 201, 303, 102, 104]

/**
 * Everything follows from the index and the tab, with nothing random, so paging and sorting give
 * the same cards on each request. Card 0 of tab 1 opens goods 101, and after seven cards the ids
 * repeat.
 */
function card(i: number, tab: number) {
  const goodsId = cardIds[(i + tab) % cardIds.length]
  // Spreads the prices without an obvious order: card 0 costs 9.90 and card 1 costs 9.9 + 14 × 4 =
  // 65.90. As 37 and 23 share no factor, the 23 cards of the first tab all have different prices,
  // which makes a price sort unambiguous.
  const price = 9.9 + ((i * 37) % 23) * 4
  return {
    goods_id: goodsId,
    is_gift: goodsId === 201 ? 1 : 0,
    image: `static/demo/goods-${((i + tab) % 6) + 1}.svg`,
    goods_name: `${['', '推荐', '活动', '新品'][tab]}演示店铺商品${i + 1}号`,
    goods_price: price.toFixed(2),
    // every third equal to the price, so no struck price shows for it
    market_price: (i % 3 === 0 ? price : price + 20).toFixed(2),
    sale_num: (i * 53) % 97,
    discount: tab === 2 && i % 2 === 1 ? '7.5' : '',
  }
}

/** Goods per tab: 23 (three pages) for "商品", 6, 5 and 12 for the others. */
const tabCards = [23, 6, 5, 12].map((n, tab) => Array.from({ length: n }, (_, i) => card(i, tab)))

/**
 * Sales order wins when both sorts are sent. For price, "2" is cheapest first and "1" dearest
 * first; any other value keeps the built order.
 */
function sortCards(cards: ReturnType<typeof card>[], sales: string, price: string) {
  // sort() works in place and tabCards is shared by all requests, so without the copy one sorted
  // request would reorder the tab for the next.
  const out = [...cards]
  if (sales === '1') out.sort((a, b) => b.sale_num - a.sale_num)
  else if (price === '2') out.sort((a, b) => Number(a.goods_price) - Number(b.goods_price))
  else if (price === '1') out.sort((a, b) => Number(b.goods_price) - Number(a.goods_price))
  return out
}

/**
 * Two lists with different measures: the first has sales falling from 500 by 80, the second
 * collection falling from 300 by 55. Both are already in rank order.
 */
const ranking = [
  [301, 201, 101, 303, 104].map((id, i) => ({ goods_id: id, is_gift: id === 201 ? 1 : 0, image: `static/demo/goods-${i + 1}.svg`, goods_name: `演示热销${i + 1}号`, sales: 500 - i * 80 })),
  [101, 303, 201, 302].map((id, i) => ({ goods_id: id, is_gift: id === 201 ? 1 : 0, image: `static/demo/goods-${i + 2}.svg`, goods_name: `演示人气${i + 1}号`, collection: 300 - i * 55 })),
]

// ---- the browsing history ----

const demoHistory = () =>
  Array.from({ length: 23 }, (_, i) => ({
    id: 700 + i,
    goods_id: [101, 102, 103, 104][i % 4],
    image: `static/demo/goods-${(i % 6) + 1}.svg`,
    goods_name: `演示浏览商品${i + 1}号`,
    goods_price: (19.9 + i).toFixed(2),
  }))
/**
 * Deleting replaces this array with a filtered one, and reset builds it anew.
 */
let history = demoHistory()

// ---- the seller's orders of the demo shop 501 ----

const SELLER_SHOP = '501'
/**
 * Text for the state numbers of the seller's list. The deliver handler checks the numbers
 * themselves, so a new state needs both an entry here and a look at that check.
 */
const STATUS_TEXT: Record<number, string> = { 0: '待付款', 10: '待发货', 20: '待收货', 30: '已完成', 40: '退款/售后' }

/** Express companies of the shipment form. */
export const demoExpress = [
  { exp_code: 'DEMO1', exp_name: '演示速运' },
  { exp_code: 'DEMO2', exp_name: '测试快递' },
  { exp_code: 'DEMO3', exp_name: '样例物流' },
]

/**
 * Only the two fields used for lookups and state checks are typed. mallOrder reads these records
 * as its own Order type, so order_id and goods have to stay in what sellerOrder builds.
 */
type SellerOrder = Record<string, unknown> & { order_sn: string; order_status: number }

/**
 * All values derive from n, so n must be unique or two orders would share a number. For n = 10:
 * quantity 10 % 3 + 1 = 2, price 22.50, money 45.00, order number SO202701010010. extra comes last
 * and can replace any field.
 */
function sellerOrder(n: number, status: number, extra: Record<string, unknown> = {}): SellerOrder {
  const quantity = (n % 3) + 1
  // Rounded to text first, and the totals are computed from that text, so price times quantity
  // matches the order money shown.
  const price = (12.5 + n).toFixed(2)
  return {
    order_id: 8000 + n,
    order_sn: `SO202701010${String(n).padStart(3, '0')}`,
    out_trade_no: `SN20270101${String(8000 + n)}`,
    shop_id: 501,
    shop_name: '演示旗舰店',
    kefu: 90001,
    order_status: status,
    goods: [{ id: 90 + n, goods_id: 301, goods_image: `static/demo/goods-${(n % 6) + 1}.svg`, goods_name: `演示店铺订单商品${n}号`, goods_spec: '演示规格', quantity, goods_price: price }],
    goods_count: quantity,
    order_money: (Number(price) * quantity).toFixed(2),
    pay_money: (Number(price) * quantity).toFixed(2),
    tracking_no: '',
    exp_code: '',
    ...extra,
  }
}

/**
 * Makes 26 orders, so the unfiltered list also needs a second page, with six rows at the default
 * size of 20. New objects are built each time, as shipping changes them in place.
 */
function demoSellerOrders(): SellerOrder[] {
  return [
    ...[1, 2].map((n) => sellerOrder(n, 0)),
    // 21 waiting for shipment: a full page and one more
    ...Array.from({ length: 21 }, (_, i) => sellerOrder(10 + i, 10)),
    sellerOrder(40, 20, { tracking_no: 'DEMO000000040', exp_code: 'DEMO2' }),
    // shipped with a code no listed company has: the form selects the first company
    sellerOrder(41, 20, { tracking_no: 'DEMO000000041', exp_code: 'GONE' }),
    sellerOrder(50, 30, { tracking_no: 'DEMO000000050', exp_code: 'DEMO1' }),
  ]
}
/**
 * The buyer's module changes these objects too, through sellerOrderBySn, so the state here can
 * move without any handler below being called.
 */
let sellerOrders = demoSellerOrders()

/** A seller's order by its number, so the order detail and the trace opened from the seller's list find it. */
export function sellerOrderBySn(sn: string): SellerOrder | undefined {
  // Hands out the stored order and not a copy. mallOrder depends on this: confirming receipt there
  // sets 30 on this object, and the seller's list then shows it as finished.
  return sellerOrders.find((o) => o.order_sn === sn)
}

/**
 * Restores the shop's orders even where the change came from mallOrder, whose own reset does not
 * touch them.
 */
export function reset(): void {
  history = demoHistory()
  sellerOrders = demoSellerOrders()
}

/**
 * Page and size come from the request, with fallback for a missing, zero or non-numeric size, and
 * neither goes below 1. The rows are the stored objects, so callers whose records can change clone
 * them before answering.
 */
const pageOf = <T>(rows: T[], req: MockRequest, fallback: number) => {
  const page = Math.max(1, Number(field(req, 'page')) || 1)
  const size = Math.max(1, Number(field(req, 'size')) || fallback)
  return rows.slice((page - 1) * size, page * size)
}

/**
 * Returns a ready refusal or null. It has to be null and not false, because some handlers chain
 * their answer with ??, which moves on only for null or undefined.
 */
const needsToken = (req: MockRequest) => (token(req) ? null : fail(401, '请先登录'))

/**
 * The shop front and spec prices are open to all, while the history and the seller's orders ask
 * for a token first, before they look at any other field.
 */
export const mallShop: HandlerSet = {
  'GET /shop/index': (req) => {
    const shopId = field(req, 'shop_id')
    if (!shopId) return fail(400, '店铺不存在')
    // No type means the first tab. A number without a tab, such as 9, leads to an empty goods list
    // and not to an error.
    const tab = Number(field(req, 'type')) || 0
    // Sorts the whole tab before it is cut into pages; sorting a single page would give each page
    // an order of its own.
    const cards = sortCards(tabCards[tab] ?? [], field(req, 'sales_sort'), field(req, 'price_sort'))
    return ok({
      shop: shopRecord(shopId),
      collect_id: followIdOf(req, shopId),
      collect_num: shopId === '502' ? 0 : 1288,
      created_at: '2026-03-08',
      ranking,
      goods: pageOf(cards, req, 10),
    })
  },

  'GET /goods/spec': (req) => {
    const table = specPrices[field(req, 'goods_id')]
    // The two chosen names are joined as in the table's keys: "青瓷" and "四杯" give "青瓷|四杯". The gift
    // pack 302 has no specs, so two empty fields form "|", which is its key. Unknown goods fall
    // through to the refusal below.
    const spec = table?.[`${field(req, 'spec_1')}|${field(req, 'spec_2')}`]
    if (!spec) return fail(400, '规格不存在')
    // Returns the chosen names along with the price, so an answer can be matched to the choice it
    // belongs to.
    return ok({ ...spec, spec_1: field(req, 'spec_1'), spec_2: field(req, 'spec_2') })
  },

  'GET /history/list': (req) => needsToken(req) ?? ok(structuredClone(pageOf(history, req, 20))),
  'POST /history/delete': (req) => {
    const refused = needsToken(req)
    if (refused) return refused
    const id = Number(field(req, 'ids'))
    // ids is read as one number. Text that is not a number becomes NaN, which equals no id and is
    // refused here.
    if (!history.some((h) => h.id === id)) return fail(400, '记录不存在')
    history = history.filter((h) => h.id !== id)
    return ok(null, '删除成功')
  },

  'GET /shop/order-list': (req) => {
    const refused = needsToken(req)
    if (refused) return refused
    // Only the demo shop 501 has seller's orders; any other shop id is refused and does not get an
    // empty list.
    if (field(req, 'shop_id') !== SELLER_SHOP) return fail(400, '店铺不存在或无权查看')
    const status = field(req, 'order_status')
    // An empty state keeps all orders, while "0" is a filter of its own for those awaiting
    // payment.
    const rows = sellerOrders.filter((o) => status === '' || String(o.order_status) === status)
    // Cuts the page first, so only the rows sent are cloned. The clone also keeps the added status
    // text off the stored order.
    return ok(pageOf(rows, req, 20).map((o) => ({ ...structuredClone(o), status: STATUS_TEXT[o.order_status] ?? '' })))
  },
  'GET /shop/order-deliver': (req) => needsToken(req) ?? ok({ express: demoExpress }),
  'POST /shop/order-deliver': (req) => {
    const refused = needsToken(req)
    if (refused) return refused
    // order_id carries the order number, such as SO202701010010, and not the numeric id.
    const o = sellerOrders.find((x) => x.order_sn === field(req, 'order_id'))
    // State 20 is allowed besides 10, so the company and tracking number of a shipped order can be
    // corrected until receipt is confirmed.
    if (!o || (o.order_status !== 10 && o.order_status !== 20)) return fail(400, '订单状态已变化')
    // Only listed companies pass. Order 41 holds the code GONE, so saving it again requires
    // choosing one of the three.
    if (!demoExpress.some((e) => e.exp_code === field(req, 'exp_code'))) return fail(400, '请选择快递公司')
    // Runs after all checks, so a refused request leaves the order untouched. State, company and
    // number change together on the stored object, and the buyer's detail and trace see them at
    // once.
    Object.assign(o, { order_status: 20, exp_code: field(req, 'exp_code'), tracking_no: field(req, 'tracking_no') })
    return ok(null, '操作成功')
  },
}

/**
 * The ids in these paths have to exist in the data above: 501 is the one shop the order list
 * accepts, and 301 and 302 are keys of olderShopGoods.
 */
export const scanSamples: ScanSample[] = [
  { label: '浏览记录', text: '/pages/mine/browseRecord' },
  { label: '店铺关注', text: '/pages/mine/storeConcern' },
  { label: '店铺订单（演示店铺）', text: '/pages/mine/store/order?state=0&storeId=501' },
  { label: '旧版店铺', text: '/pages/shop/index?shopId=501' },
  { label: '旧版商品详情（规格与赠品）', text: '/pages/shop/productDetail?id=301' },
  { label: '旧版商品详情（礼包）', text: '/pages/shop/productDetail?id=302' },
]
