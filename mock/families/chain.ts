// Supply-chain zone endpoints: goods listed only to the demo station master (the demo account
// 13800000000; the second demo account and guests find the zone empty), their records and the
// zone's order. Goods, shops and prices are invented.
import { addressBook } from './address'
import { sortedCards } from './mall'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()
const token = (req: MockRequest) => String(Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'access-token')?.[1] ?? '')

/** The token of the account the server counts as a station master. */
export const STATION_MASTER_TOKEN = 'demo-token-0001'

const names = ['测试大米', '测试食用油', '测试洗衣液', '测试纸巾', '测试矿泉水', '测试挂面', '测试酱油', '测试牙膏', '测试毛巾', '测试香皂', '测试垃圾袋', '测试保鲜膜']

/** The zone's goods by id (801 …): prices with half yuan among them, SKUs on every other one. */
export const chainGoods: Record<string, Record<string, unknown>> = Object.fromEntries(
  names.map((n, i) => {
    const id = 801 + i
    const price = (12.5 + i * 3).toFixed(2)
    const image = `static/demo/goods-${(i % 6) + 1}.svg`
    return [
      String(id),
      {
        goods_id: id,
        goods_name: `演示供应链 · ${n}`,
        goods_brief: '驿站供货演示商品，不发货',
        image,
        gallery: [image, 'static/demo/store-3.svg'],
        goods_desc: `<p>${n}为演示供应链商品。</p><p><img src="static/demo/slide-1.svg"></p>`,
        goods_price: price,
        express_fee: '0',
        shop_id: 501,
        kefu: i % 2 ? 0 : 90001,
        collect_id: 0,
        sale_num: 100 - i * 7,
        evaluate: { score: 0, count: 0, list: [] },
        goods_attr: [],
        sku_list: i % 2 ? [] : [
          { id: id * 10 + 1, image, price, sku_name_arr: ['整箱'] },
          { id: id * 10 + 2, image, price: '0', sku_name_arr: ['半箱'] },
        ],
      },
    ]
  }),
)

const cards = () =>
  Object.values(chainGoods).map((g) => ({ goods_id: g.goods_id, image: g.image, goods_name: g.goods_name, goods_price: g.goods_price, sale_num: g.sale_num }))

let orderSeq = 0

export const chain: HandlerSet = {
  'GET /chain/list': (req) => {
    if (token(req) !== STATION_MASTER_TOKEN) return ok([])
    const p = Math.max(1, Number(field(req, 'page')) || 1)
    const size = Math.max(1, Number(field(req, 'size')) || 10)
    const rows = sortedCards(cards().filter((c) => String(c.goods_name).includes(field(req, 'keyword'))), field(req, 'gSort'))
    return ok(rows.slice((p - 1) * size, p * size))
  },

  'GET /chain/view': (req) => {
    const g = chainGoods[field(req, 'id')]
    if (!g) return fail(400, '商品不存在或已下架')
    return ok(structuredClone(g))
  },

  'POST /chain/done': (req) => {
    if (!token(req)) return fail(401, '请先登录')
    if (!addressBook().some((r) => String(r.id) === field(req, 'addr_id'))) return fail(400, '收货地址不存在，请重新选择')
    let fen = 0
    for (const line of field(req, 'goods').split('|')) {
      const [id, specId, num] = line.split(',')
      const g = chainGoods[id]
      if (!g || !(Number(num) >= 1)) return fail(400, '请选择商品')
      const sku = (g.sku_list as { id: number; price: string }[]).find((s) => String(s.id) === specId)
      fen += Math.round((Number(sku?.price) || Number(g.goods_price)) * 100) * Number(num)
    }
    return ok({ total_fee: (fen / 100).toFixed(2), out_trade_no: `SN2027010180${String(++orderSeq).padStart(2, '0')}` })
  },
}

export function reset(): void {
  orderSeq = 0
}
