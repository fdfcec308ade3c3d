// Skill market endpoints: the home, the search, the service detail and its reviews, the booking
// checkout and its order (kept with the buyer's skill orders). Services, workers and reviewers are invented; the market holds services
// 1 to 25 (one category each of twelve, 25 featured in pages of 10); service 1 has exactly ten
// reviews (page 2 comes back empty), 2 has none and a description made of pictures, 3 is already
// a favourite of the demo user. A booking answers a ticket for count × the option's price.
import { shortYuan, times, toFen } from '@/domain/pay/money'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'
import { addressBook } from './address'
import { bookSkillOrder } from './skillOrder'

/**
 * Reads a parameter from the body first, then the query, and trims it. An empty string in the body
 * still wins over the query, because `??` falls through on null and undefined only. A parameter in
 * neither place becomes '', so handlers test for absence with `!`.
 */
const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

/**
 * Header names are compared in lower case, so `Access-Token` and `access-token` both match. A
 * missing header gives '', which `signedIn` treats as signed out.
 */
function token(req: MockRequest): string {
  const entry = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'access-token')
  return entry ? String(entry[1] ?? '') : ''
}

const names = ['家庭深度保洁（演示）', '空调清洗（演示）', '上门开锁（演示）', '管道疏通（演示）', '家电维修（演示）']

/**
 * Built from a zero-based index, so the same review comes back on each request. Scores run 5, 4, 3
 * and repeat, while images cycle through one, three, none, none. The day is 28 - i, so ten reviews
 * run from the 28th down to the 19th, newest first.
 */
const reviewRow = (i: number) => ({
  portrait: i % 3 === 0 ? '' : `static/demo/logo-${(i % 5) + 1}.svg`,
  nickname: `测试买家${i + 1}`,
  score: 5 - (i % 3),
  created_at: `2026-12-${String(28 - i).padStart(2, '0')} 10:0${i % 10}`,
  comment: `演示评价${i + 1}：师傅准时上门，服务认真。`,
  images: i % 4 === 0 ? ['static/demo/store-1.svg'] : i % 4 === 1 ? ['static/demo/store-2.svg', 'static/demo/store-3.svg', 'static/demo/store-4.svg'] : [],
})

/** Review counts per service; a service not listed has three. */
const reviewCount: Record<number, number> = { 1: 10, 2: 0 }

export function demoSkillService(id: number): Record<string, unknown> | null {
  // Number('') is 0 and Number('abc') is NaN, so a blank or malformed id ends here as null, which
  // callers turn into a 400. The upper bound has to match SERVICE_COUNT, or the lists would show
  // services whose detail is refused.
  if (!Number.isInteger(id) || id < 1 || id > 25) return null
  const name = names[(id - 1) % names.length]
  // `??` rather than `||` keeps the listed count of 0 for service 2 from turning into three.
  const reviews = Array.from({ length: reviewCount[id] ?? 3 }, (_, i) => reviewRow(i))
  return {
    id,
    name,
    brief: '演示服务，师傅与价格均为虚构',
    price_int: 19 + id,
    price_decimal: '90',
    image: `static/demo/goods-${(id % 6) + 1}.svg`,
    gallery: ['static/demo/slide-1.svg', 'static/demo/slide-2.svg', 'static/demo/slide-3.svg'],
    address: '演示市演示区技能路1号',
    latitude: '22.720968',
    longitude: '114.246899',
    kefu: `1380000${String(1000 + id).slice(-4)}`,
    collect_id: id === 3 ? 77 : 0,
    specs: [
      { name: '日常保洁', price: '19.9', unit: '元/次' },
      { name: '深度保洁', price: '39.9', unit: '元/次' },
    ],
    skus: [
      {
        name: '服务类型',
        currentIndex: 0,
        value: [
          { type: 'text', value: '日常保洁', id: 11, price: '19.9', image: 'static/demo/goods-1.svg' },
          { type: 'image', value: 'static/demo/goods-5.svg', id: 19, price: '99', image: '' },
          { type: 'text', value: '深度保洁', id: 12, price: '39.9', image: '' },
        ],
      },
      {
        name: '房屋面积',
        currentIndex: 0,
        value: [
          { type: 'text', value: '60平米以内', id: 21, price: '19.9', image: 'static/demo/goods-2.svg' },
          { type: 'text', value: '60-120平米', id: 22, price: '29.9', image: '' },
        ],
      },
    ],
    evaluate: { score: reviews.length ? 96 : 0, count: reviews.length, list: reviews.slice(0, 2) },
    desc: `<p>${name}：演示说明，内容均为虚构。</p><p><img src="static/demo/slide-2.svg" width="900"></p><script>alert('x')</script><p onclick="alert(1)">服务时长约2小时。</p>`,
    ...(id === 2 ? { goods_desc2: ['static/demo/slide-1.svg', 'static/demo/slide-3.svg'] } : {}),
    _reviews: reviews,
  }
}

/**
 * Returns null when the request may go on and a ready 401 answer otherwise, so a handler must
 * return any non-null result before doing its work.
 */
const signedIn = (req: MockRequest) => (token(req) ? null : fail(401, '请先登录'))

const SERVICE_COUNT = 25

/**
 * Ids follow position, from 1 to 12. Reordering the names changes which services a given `cat_id`
 * finds.
 */
export const demoSkillCategories = [
  '家庭保洁', '家电清洗', '开锁换锁', '管道疏通', '家电维修', '搬家拉货',
  '保姆月嫂', '上门按摩', '宠物照看', '电脑维修', '跑腿代办', '家教辅导',
].map((name, i) => ({ id: i + 1, name, image: `static/demo/logo-${(i % 5) + 1}.svg` }))

/** A service as the lists show it, with what the search filters and sorts by. */
function listItem(id: number) {
  // Categories repeat every twelve ids, so 1, 13 and 25 share the first one. Names repeat every
  // five, so a service's name and category need not agree.
  const cat = demoSkillCategories[(id - 1) % demoSkillCategories.length]
  return {
    id,
    name: names[(id - 1) % names.length],
    price: `${19 + id}.90`,
    image: `static/demo/goods-${(id % 6) + 1}.svg`,
    address: `演示区技能路${id}号`,
    _cat: cat,
    _sales: (id * 37) % 100,
    _star: (id * 13) % 5,
  }
}

/**
 * Drops the underscore fields that serve only filtering and sorting. The `void` expression just
 * marks them as used; the comma then yields `item`.
 */
const shown = ({ _cat, _sales, _star, ...item }: ReturnType<typeof listItem>) => (void [_cat, _sales, _star], item)
/**
 * Builds a fresh array on each call, which lets the search sort its rows in place without
 * disturbing other requests.
 */
const market = () => Array.from({ length: SERVICE_COUNT }, (_, i) => listItem(i + 1))
/**
 * Pages count from 1. Zero, negative or unreadable values fall back to at least 1, and a page past
 * the end is empty: with 25 rows at size 10, page 3 holds five and page 4 none.
 */
const pageOf = <T>(rows: T[], req: MockRequest) => {
  const page = Math.max(1, Number(field(req, 'page')) || 1)
  const size = Math.max(1, Number(field(req, 'size')) || 10)
  return rows.slice((page - 1) * size, page * size)
}
export const demoSkillHots = ['保洁（演示）', '开锁（演示）', '家电维修（演示）']

let orderSeq = 0

/** Tests start numbering bookings afresh. */
export function reset(): void {
  orderSeq = 0
}

export const skill: HandlerSet = {
  'GET /skill/view': (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    const record = demoSkillService(Number(field(req, 'id')))
    if (!record) return fail(400, '服务不存在或已下架')
    // The full review list is for `/skill/evaluate`; the detail keeps just the first two, inside
    // `evaluate`. This local `shown` hides the list helper of the same name.
    const { _reviews, ...shown } = record
    void _reviews
    return ok(shown)
  },

  // the home asks without a token
  'GET /skill/index': (req) =>
    ok({
      hots: demoSkillHots,
      slides: [
        { image: 'static/demo/slide-1.svg', url: 'skill/productDetail?id=1' },
        { image: 'static/demo/slide-2.svg', url: '#' },
        { image: 'static/demo/slide-3.svg', url: 'skill/productList?isHot=1' },
      ],
      ad: { image: 'static/demo/slide-3.svg' },
      cate: demoSkillCategories,
      hot_goods: market().slice(0, 3).map(shown),
      goods: pageOf(market(), req).map(shown),
    }),

  'GET /skill/search': (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    const keyword = field(req, 'keyword')
    const catId = field(req, 'cat_id')
    const min = toFen(field(req, 'min_price'))
    const max = toFen(field(req, 'max_price'))
    // The keyword also matches when it contains a category's name, so a longer phrase around 家电维修
    // still finds that category. Price bounds are inclusive, and one that is NaN or negative is
    // ignored, since it fails `>= 0`.
    let rows = market().filter(
      (r) =>
        (!catId || String(r._cat.id) === catId) &&
        (!keyword || r.name.includes(keyword) || r._cat.name.includes(keyword) || keyword.includes(r._cat.name)) &&
        (!(min >= 0) || toFen(r.price) >= min) &&
        (!(max >= 0) || toFen(r.price) <= max),
    )
    const sort = field(req, 'gSort')
    // The sorts run in sequence and are stable, so a later one decides the order and an earlier
    // one breaks its ties. With `is_hot` and sort 4 together, services with equal stars stay in
    // order of sales.
    if (field(req, 'is_hot') === '1' || sort === '3') rows = rows.sort((a, b) => b._sales - a._sales)
    if (sort === '1') rows = rows.sort((a, b) => toFen(a.price) - toFen(b.price))
    if (sort === '2') rows = rows.sort((a, b) => toFen(b.price) - toFen(a.price))
    if (sort === '4') rows = rows.sort((a, b) => b._star - a._star)
    // Paging comes after filtering and sorting, so pages cover the whole result, and `shown` comes
    // last because the sorts need the fields it removes.
    return ok({ hots: demoSkillHots, category: demoSkillCategories.map(({ id, name }) => ({ id, name })), goods: pageOf(rows, req).map(shown) })
  },

  'POST /skill/done': (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    // `goods` is "service,option,count": "3,12,2" books option 12 of service 3 twice.
    const [id, specId, num] = field(req, 'goods').split(',')
    const service = demoSkillService(Number(id))
    if (!service) return fail(400, '服务不存在或已下架')
    if (!addressBook().some((r) => String(r.id) === field(req, 'addr_id'))) return fail(400, '请选择服务地址')
    if (!field(req, 'book_time')) return fail(400, '请选择服务时间')
    // Options of both groups are pooled, so the one option id sent may come from either and its
    // price alone is used.
    const items = (service.skus as { value: { id: number; price: string; value: string }[] }[]).flatMap((g) => g.value)
    const item = items.find((it) => String(it.id) === specId)
    // An unknown option falls back to the service's own price, 22.90 for service 3.
    const price = item?.price ?? service.price_int + '.' + service.price_decimal
    // Clamped to 1 through 99: 0 or unreadable text becomes 1, and 150 becomes 99.
    const count = Math.min(99, Math.max(1, Number(num) || 1))
    // Advanced only after every check has passed, so a refused booking uses up no number.
    orderSeq += 1
    // The price is converted to fen before multiplying, which avoids adding up decimal yuan. Two
    // of option 12 at 39.9 come to 79.8 yuan, and the first booking is numbered SK00000001.
    const ticket = { total_fee: shortYuan(times(toFen(price), count, 2)), out_trade_no: `SK${String(orderSeq).padStart(8, '0')}` }
    // the order waits unpaid among the buyer's skill orders
    const address = addressBook().find((r) => String(r.id) === field(req, 'addr_id')) ?? {}
    // The stored order gets the same total and trade number as the ticket answered below, so the
    // two can be matched.
    bookSkillOrder(service.id as number, item?.value ?? '', count, price, ticket.total_fee, address as Record<string, unknown>, field(req, 'book_time'), field(req, 'remark'), ticket.out_trade_no)
    return ok(ticket)
  },

  'GET /skill/evaluate': (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    const record = demoSkillService(Number(field(req, 'id')))
    if (!record) return fail(400, '服务不存在或已下架')
    const page = Math.max(1, Number(field(req, 'page')) || 1)
    const size = Math.max(1, Number(field(req, 'size')) || 10)
    // Slices the same generated list the detail draws on, so page 1 begins with the two reviews
    // already shown there.
    return ok((record._reviews as unknown[]).slice((page - 1) * size, page * size))
  },
}

