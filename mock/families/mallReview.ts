// Reviews of bought goods: the lines to review and reviewed, the review form, the reviews of a goods
// item and their likes. Invented names and texts; likes are kept until a reload (or `reset`).
import { fail, ok, type HandlerSet, type MockRequest } from '../types'

/**
 * Gives trimmed text in all cases, so a missing field is an empty string and can be tested with a
 * plain "!".
 */
const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

// Goods 101 has 23 reviews (three pages), goods 102 none; any other goods the first twelve.
const reviewCount: Record<string, number> = { '101': 23, '102': 0 }

/**
 * The index sets the variety: ids run from 700 to 722, scores repeat 5, 4, 3, and every third
 * review, from the first on, has no portrait. The first four carry 2, 2, 1 and 3 pictures, the
 * rest none.
 */
function demoReviews() {
  return Array.from({ length: 23 }, (_, i) => ({
    id: 700 + i,
    portrait: i % 3 === 0 ? '' : `static/demo/logo-${(i % 4) + 1}.svg`,
    nickname: `测试买家${i + 1}`,
    score: 5 - (i % 3),
    comment: i === 0 ? '演示评价：做工不错，物流也快。' : `演示评价 ${i + 1}`,
    images: i < 2 ? ['static/demo/goods-1.svg', 'static/demo/goods-2.svg'] : i === 2 ? ['static/demo/goods-3.svg'] : i === 3 ? ['static/demo/goods-4.svg', 'static/demo/goods-5.svg', 'static/demo/goods-6.svg'] : [],
    created_at: '2027-01-01 10:00:00',
    likes: 3,
    add_like: 0,
  }))
}

/**
 * Likes are written into these objects, and all goods show slices of this one array, so a like
 * given under one product appears under the others too.
 */
let reviews = demoReviews()
/** Lines to review (0) and reviewed (1). */
const reviewLines = (type: number) =>
  (type === 0 ? [[61, 101, '演示蓝牙耳机', '99.00'], [62, 103, '测试保温杯', '12.50']] : [[63, 102, '演示数据线', '9.90']]).map(([id, goodsId, name, price]) => ({
    id,
    order_id: 41,
    order_sn: 'MO202701010041',
    shop_id: 501,
    shop_name: '演示旗舰店',
    goods_id: goodsId,
    spec_id: 0,
    goods_image: `static/demo/goods-${(Number(id) % 4) + 1}.svg`,
    goods_name: name,
    goods_spec: '演示规格',
    quantity: 1,
    goods_price: price,
  }))

export function reset(): void {
  reviews = demoReviews()
}

/**
 * The caller sets the size and the request the page: page 3 of 23 rows by 10 is slice(20, 30),
 * three rows. A page past the end is empty.
 */
const pageOf = <T>(rows: T[], req: MockRequest, size: number) => {
  const page = Number(field(req, 'page')) || 1
  return rows.slice((page - 1) * size, page * size)
}
const like = (req: MockRequest, on: boolean) => {
  const r = reviews.find((x) => String(x.id) === field(req, 'id'))
  // Refuses a repeat, so add_like and likes move together: 3 becomes 4 and then 3 again, never 5.
  // An unknown id gets the same message.
  if (!r || (r.add_like === 1) === on) return fail(400, on ? '已点赞' : '未点赞')
  r.add_like = on ? 1 : 0
  r.likes += on ? 1 : -1
  return ok(null)
}

export const mallReview: HandlerSet = {
  'GET /order/evaluate': (req) => ok(pageOf(reviewLines(Number(field(req, 'evaluate_type')) === 1 ? 1 : 0), req, 20)),
  'POST /evaluate/add': (req) => {
    // Comparing with > 0 also refuses a score that is not a number, since NaN fails the
    // comparison.
    if (!field(req, 'id') || !field(req, 'comment') || !(Number(field(req, 'score')) > 0)) return fail(400, '评价内容不完整')
    try {
      // files must be JSON text for a list or object: "[]" passes, while an empty field makes
      // JSON.parse throw. The throw here sends plain strings and numbers to the same refusal.
      if (typeof JSON.parse(field(req, 'files')) !== 'object') throw new Error('files')
    } catch {
      return fail(400, '图片格式错误')
    }
    // Only the input is checked; the review is not added to the list.
    return ok(null, '评论成功')
  },
  'GET /evaluate/view': (req) => ok(pageOf(reviews.slice(0, 1), req, 10)),
  'GET /evaluate/list': (req) => ok(pageOf(reviews.slice(0, reviewCount[field(req, 'goods_id')] ?? 12), req, Number(field(req, 'size')) || 10)),
  'POST /like/add': (req) => like(req, true),
  'POST /like/delete': (req) => like(req, false),
}

