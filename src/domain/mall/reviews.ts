// Reviews of bought goods: the lines to review and reviewed, the review form's checks, and the
// like of a shown review.
import type { StatusTab } from '@/domain/statusTab'
import { count, type GoodsReview } from './records'

/** A goods line of one of the buyer's orders, as `/order/evaluate` lists it. */
export interface ReviewLine {
  id?: number | string
  order_id?: number | string
  order_sn?: string
  shop_id?: number | string
  shop_name?: string
  goods_id?: number | string
  spec_id?: number | string
  goods_image?: string
  goods_name?: string
  goods_spec?: string
  quantity?: number | string
  goods_price?: number | string
}

/** The two tabs of the review list; `status` is the `evaluate_type` asked for. */
export const reviewTabs: readonly StatusTab[] = [
  { text: '待评价', status: 0 },
  { text: '已评价', status: 1 },
]

export const REVIEW_PHOTOS = 9

/** What keeps a review from being sent, in the order it is checked; '' when it may go. */
export function reviewProblem(comment: string, score: number): string {
  if (!comment) return '请输入评论内容'
  if (!(score > 0)) return '请选商品评价'
  return ''
}

export const liked = (r: GoodsReview) => count(r.add_like) !== 0

/** The rows after the server took a like (`added`) or its removal: every row of that review turns over. */
export function afterLike(rows: readonly GoodsReview[], id: unknown, added: boolean): GoodsReview[] {
  return rows.map((r) =>
    String(r.id) === String(id) ? { ...r, add_like: count(r.add_like) === 1 ? 0 : 1, likes: count(r.likes) + (added ? 1 : -1) } : r,
  )
}
