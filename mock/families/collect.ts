// Favourites and followed shops of the demo user (`CollectItem`): ten goods, one of them a gift (so
// the goods tab has exactly one full page and an empty second), and three shops, one without logo.
// Adding and deleting change the lists until a reload (or `reset`); deleting favourite 3 is refused.
import { fail, ok, type HandlerSet, type MockRequest } from '../types'

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

function token(req: MockRequest): string {
  const entry = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'access-token')
  return entry ? String(entry[1] ?? '') : ''
}

type Row = Record<string, unknown> & { id: number }

/** The demo shops a follow can name; other ids get a made-up name. */
export const demoShopNames: Record<string, { shop_name: string; logo: string }> = {
  '501': { shop_name: '演示旗舰店', logo: 'static/demo/logo-1.svg' },
  '502': { shop_name: '测试杂货铺', logo: '' },
  '503': { shop_name: '演示文具店', logo: 'static/demo/logo-3.svg' },
}

const goodsIds = [101, 102, 103, 104, 201, 301, 302, 303, 101, 104]

function demoGoodsRows(): Row[] {
  return goodsIds.map((goodsId, i) => ({
    id: i + 1,
    goods_id: goodsId,
    image: `static/demo/goods-${(i % 6) + 1}.svg`,
    goods_name: goodsId === 201 ? '演示礼品 · 测试香皂礼盒' : `演示收藏商品${i + 1}号`,
    goods_spec: i % 3 === 0 ? '演示规格：标准装' : '',
    goods_price: i === 3 ? '' : (9.9 + i * 5).toFixed(1),
    is_gift: goodsId === 201 ? 1 : 0,
  }))
}

const shopRow = (id: number, shopId: string): Row => ({
  id,
  collect_id: id,
  shop_id: Number(shopId),
  logo: demoShopNames[shopId]?.logo ?? '',
  shop_name: demoShopNames[shopId]?.shop_name ?? `演示店铺${shopId}`,
  shop_spec: '演示店铺简介：所售商品均为虚构',
})

function demoShopRows(): Row[] {
  return [shopRow(21, '502'), shopRow(22, '503')]
}

let kept: Record<string, Row[]> = { '1': demoGoodsRows(), '2': demoShopRows(), '4': [] }
let seq = 100

export function reset(): void {
  kept = { '1': demoGoodsRows(), '2': demoShopRows(), '4': [] }
  seq = 100
}

/** The signed-in user's follow id of a shop, 0 when not followed. */
export function followIdOf(req: MockRequest, shopId: string): number {
  if (!token(req)) return 0
  return kept['2'].find((r) => String(r.shop_id) === shopId)?.id ?? 0
}

/** Deleting this favourite is refused, so the list shows what a refusal does. */
export const REFUSED_FAVOURITE = 3

export const collect: HandlerSet = {
  'GET /collect/list': (req) => {
    if (!token(req)) return fail(401, '请先登录')
    const rows = kept[field(req, 'type')] ?? []
    const page = Math.max(1, Number(field(req, 'page')) || 1)
    const size = Math.max(1, Number(field(req, 'size')) || 10)
    return ok(structuredClone(rows.slice((page - 1) * size, page * size)))
  },

  'POST /collect/add': (req) => {
    if (!token(req)) return fail(401, '请先登录')
    const itemId = field(req, 'item_id')
    if (!itemId) return fail(400, '收藏失败')
    const id = ++seq
    const type = field(req, 'type') || '1'
    if (type === '2') kept['2'].push(shopRow(id, itemId))
    else (kept[type] ??= []).push({ id, goods_id: Number(itemId), image: 'static/demo/goods-1.svg', goods_name: `演示收藏商品（${itemId}）`, goods_spec: '', goods_price: '9.90', is_gift: 0 })
    return ok({ collect_id: id }, '收藏成功')
  },

  'POST /collect/delete': (req) => {
    if (!token(req)) return fail(401, '请先登录')
    const id = Number(field(req, 'ids'))
    if (!id) return fail(400, '取消收藏失败')
    if (id === REFUSED_FAVOURITE) return fail(400, '该收藏暂不能删除（演示）')
    for (const type of Object.keys(kept)) kept[type] = kept[type].filter((r) => r.id !== id)
    return ok(null, '已取消收藏')
  },
}
