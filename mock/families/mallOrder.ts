// The buyer's mall orders: the list by state, cancel / confirm / refund, the detail with and without
// verification codes, the express trace and the order verification of a scanned "QR…" code.
// Everything is invented; the orders are kept until a reload (or `reset`).
import type { ScanSample } from '@/platform/scanner'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'
import { sellerOrderBySn } from './mallShop'

/**
 * A key absent from body and query gives an empty string, which the list reads as "no filter".
 * Values become text, so numeric ids have to go through String() before they are compared.
 */
const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

/**
 * The named fields are those the handlers filter on or change; the rest stays loose and is passed
 * through to the answer.
 */
type Order = Record<string, unknown> & { order_id: number; order_sn: string; order_status: number; goods: Record<string, unknown>[] }

/**
 * The numeric state drives the handlers' checks, and this text is only for display. A state
 * without an entry shows as an empty string.
 */
const STATUS_TEXT: Record<number, string> = { 0: '待付款', 10: '待发货', 20: '待收货', 30: '已完成', 40: '退款/售后' }

function line(id: number, goodsId: number, name: string, price: string, quantity = 1, spec = '演示规格') {
  return { id, goods_id: goodsId, goods_image: `static/demo/goods-${(id % 4) + 1}.svg`, goods_name: name, goods_spec: spec, quantity, goods_price: price }
}

/**
 * Count and money are summed from the lines, so they cannot drift from them: order 21 has 1 + 3 +
 * 1 = 5 pieces for 99.00 + 29.70 + 19.90 = 148.60. extra comes last and may override, as in order
 * 11, which pays 89.00 of 99.00.
 */
function order(id: number, status: number, tradeNo: string, lines: Record<string, unknown>[], extra: Record<string, unknown> = {}): Order {
  const count = lines.reduce((n, l) => n + Number(l.quantity), 0)
  const money = lines.reduce((n, l) => n + Number(l.goods_price) * Number(l.quantity), 0).toFixed(2)
  return {
    order_id: id,
    order_sn: `MO2027010100${id}`,
    out_trade_no: tradeNo,
    shop_id: 501,
    shop_name: '演示旗舰店',
    kefu: 90001,
    order_status: status,
    goods_count: count,
    pay_money: money,
    order_money: money,
    tracking_no: '',
    exp_code: '',
    is_share: 0,
    goods: lines,
    ...extra,
  }
}

/**
 * Builds fresh objects on each call. The handlers change orders in place, so reset depends on
 * getting new ones here. Each state has at least one order, and order 31 is the one with share
 * data and verification codes.
 */
function demoOrders(): Order[] {
  return [
    order(11, 0, 'E2027010100011', [line(1, 101, '演示蓝牙耳机', '99.00')], { pay_money: '89.00' }),
    order(12, 0, 'W2027010100012', [line(2, 102, '演示积分好礼', '30.00')]),
    order(13, 0, 'SN2027010100013', [line(3, 103, '测试保温杯（特价 & 限量 #1）', '12.50', 2)]),
    order(21, 10, 'SN2027010100021', [line(4, 101, '演示蓝牙耳机', '99.00'), line(5, 102, '演示数据线', '9.90', 3), line(6, 103, '测试手机壳', '19.90')], {
      kefu: 0,
      shop_name: '测试杂货铺',
      shop_id: 502,
    }),
    order(31, 20, 'SN2027010100031', [line(7, 101, '演示蓝牙耳机', '99.00'), line(8, 103, '测试保温杯', '10.00', 3)], {
      tracking_no: 'YT0000000001',
      exp_code: 'YTO',
      is_share: 1,
      share_data: { url: 'https://example.com/group/31', name: '演示拼团：蓝牙耳机', image: 'static/demo/goods-1.svg' },
    }),
    order(32, 20, 'SN2027010100032', [line(9, 102, '演示数据线', '9.90')], { tracking_no: 'SF0000000002', exp_code: 'SF' }),
    order(41, 30, 'SN2027010100041', [line(10, 101, '演示蓝牙耳机', '99.00')], { tracking_no: 'YT0000000003' }),
    order(51, 40, 'SN2027010100051', [line(11, 103, '测试手机壳', '19.90')]),
  ]
}

/**
 * Shared by the order and after-sale handlers: a cancelled order leaves this array, and the other
 * actions only move order_status.
 */
let orders = demoOrders()

/** After-sale requests by order id: the demo's after-sale order holds a return already. */
const demoServices = () => new Map<string, Record<string, unknown>>([['51', { service_type: 1, reason: '包装完好,质量问题', line: 11 }]])
/**
 * Keys are order ids as strings, the form in which a request carries them; a numeric key would
 * never match in the info lookup.
 */
let services = demoServices()

export function reset(): void {
  orders = demoOrders()
  services = demoServices()
  // codes is a const, so its two entries are set back in place instead of the map being replaced.
  // It is declared further down, so reset must not run before the module has finished loading.
  codes.set('QRDEMO0001', 0).set('QRDEMO0002', 1)
}

/**
 * In a list row status is the text and order_status stays the number. The detail answers them the
 * other way round, so code that reads one shape cannot be reused for the other.
 */
const listRow = (o: Order) => ({ ...structuredClone(o), status: STATUS_TEXT[o.order_status] ?? '' })
// the seller's list of the demo shop opens its orders here too
const bySn = (sn: string) => orders.find((o) => o.order_sn === sn) ?? (sellerOrderBySn(sn) as Order | undefined)
/** The demo's verification codes: the first can be confirmed, the second is used. */
const codes = new Map<string, number>([
  ['QRDEMO0001', 0],
  ['QRDEMO0002', 1],
])

/**
 * Swaps the two state fields compared with a list row: status is the number, order_status the
 * text. The clone is spread first so that these fields replace the order's own. Payment fields are
 * empty while the state is 0, and express_time depends on a tracking number. Only order 31 in
 * state 20 lists codes, so they disappear once its receipt is confirmed.
 */
function detail(o: Order) {
  return {
    ...structuredClone(o),
    status: o.order_status,
    order_status: STATUS_TEXT[o.order_status] ?? '',
    consignee: '测试收货人',
    mobile: '13800000000',
    region: '演示省演示市示例区',
    address: '样板路 1 号',
    goods_money: o.order_money,
    express_fee: '0.00',
    coupon: '0.00',
    online_cny: '0.00',
    add_time: '2027-01-01 09:00:00',
    pay_type: o.order_status === 0 ? '' : '余额支付',
    pay_time: o.order_status === 0 ? '' : '2027-01-01 09:01:00',
    express_time: o.tracking_no ? '2027-01-01 15:00:00' : '',
    remark: '演示备注',
    ...(o.order_status === 20 && o.order_id === 31
      ? { codes: [{ code: 'QRDEMO0001', status: codes.get('QRDEMO0001') ? '已核销' : '未核销' }, { code: 'QRDEMO0002', status: '已核销' }] }
      : {}),
  }
}

/**
 * Confirm, refund, view and express look orders up through bySn, which also finds the demo shop's
 * orders; list and delete work on the buyer's orders alone.
 */
const orderHandlers: HandlerSet = {
  'GET /order/list': (req) => {
    const status = field(req, 'order_status')
    const page = Number(field(req, 'page')) || 1
    const size = Number(field(req, 'size')) || 20
    // The test is against the empty string and not for a falsy value, because "0" is a real state:
    // it selects the unpaid orders.
    const rows = orders.filter((o) => status === '' || String(o.order_status) === status)
    return ok(rows.slice((page - 1) * size, page * size).map(listRow))
  },
  'POST /order/delete': (req) => {
    const key = field(req, 'order_id')
    // Takes either key: "11" and "MO202701010011" name the same order.
    const i = orders.findIndex((o) => String(o.order_id) === key || o.order_sn === key)
    // The index is tested first, since orders[-1] has no order_status to read. Only unpaid orders
    // can be cancelled.
    if (i < 0 || orders[i].order_status !== 0) return fail(400, '订单不存在或不可取消')
    orders.splice(i, 1)
    return ok(null, '取消成功')
  },
  'POST /order/confirm': (req) => {
    // id is the order number here, not order_id. For one of the shop's orders this is the very
    // object the seller's list holds, so the new state shows there as well.
    const o = bySn(field(req, 'id'))
    if (!o || o.order_status !== 20) return fail(400, '订单状态已变化')
    o.order_status = 30
    return ok(null, '确认收货成功')
  },
  'POST /order/refund': (req) => {
    const o = bySn(field(req, 'order_sn'))
    if (!o || o.order_status !== 10 || !o.goods.some((l) => String(l.id) === field(req, 'id'))) return fail(400, '该商品不可退款')
    // The state belongs to the order, so refunding one line moves the whole order to 40, and a
    // second refund on it is refused.
    o.order_status = 40
    return ok(null, '退款中')
  },
  'GET /order/view': (req) => {
    // Although the key is order_id, the value is looked up as an order number.
    const o = bySn(field(req, 'order_id'))
    return o ? ok(detail(o)) : fail(400, '订单不存在')
  },
  'GET /order/express': (req) => {
    const o = bySn(field(req, 'id'))
    if (!o || !o.tracking_no) return fail(400, '暂无物流信息')
    return ok({
      nu: o.tracking_no,
      exp_name: o.exp_code === 'SF' ? '演示速运' : '示例快递',
      arrivalTime: '2027-01-03',
      data: [
        { context: '【演示市】快件已到达示例区营业点，派送员：测试员', time: '2027-01-02 08:30:00' },
        { context: '【演示市】快件已发往示例区', time: '2027-01-01 20:10:00' },
        { context: '商家已发货', time: '2027-01-01 15:00:00' },
      ],
    })
  },
  'GET /order/qrcode': (req) => {
    const id = field(req, 'id')
    // Asks has() because an unused code is stored as 0, which a truth test would take for a
    // missing one.
    if (!codes.has(id)) return fail(400, '核销码无效')
    const status = codes.get(id)!
    return ok({
      status,
      status_text: status === 0 ? '待核销' : '已核销',
      goods: [{ goods_id: 101, goods_image: 'static/demo/goods-1.svg', goods_name: '演示蓝牙耳机', goods_price: '99.00' }],
    })
  },
  'POST /order/qrcode': (req) => {
    const id = field(req, 'id')
    // An unknown code gives undefined, so it is refused here together with a used one and cannot
    // be added to the map by the set below.
    if (codes.get(id) !== 0) return fail(400, '该核销码已使用')
    codes.set(id, 1)
    return ok(null, '核销成功')
  },
}

/**
 * Accepts a line id or a goods id and returns the first match, so two lines of the same goods can
 * be told apart only by line id. A missing order gives undefined, which spares callers a separate
 * check.
 */
const lineOf = (o: Order | undefined, key: string) => o?.goods.find((l) => String(l.id) === key || String(l.goods_id) === key)

/**
 * These handlers find orders by the numeric order_id, and only among the buyer's own. done writes
 * the request into services, and info reads it back.
 */
const serviceHandlers: HandlerSet = {
  'GET /order-service/flow': (req) => {
    const o = orders.find((x) => String(x.order_id) === field(req, 'order_id'))
    const l = o?.goods.find((x) => String(x.id) === field(req, 'goods_id'))
    if (!l) return fail(400, '订单商品不存在')
    return ok({ packing: ['包装完好', '包装破损', '无包装'], problem: ['质量问题', '发错货', '不想要了'], goods: { id: l.id, goods_spec: l.goods_spec } })
  },
  'POST /order-service/done': (req) => {
    const o = orders.find((x) => String(x.order_id) === field(req, 'order_id'))
    if (!o || !lineOf(o, field(req, 'goods_id'))) return fail(400, '订单商品不存在')
    const type = Number(field(req, 'service_type'))
    // Each order has one entry, so a new request replaces the previous one.
    services.set(String(o.order_id), { service_type: type, reason: field(req, 'reason'), line: Number(field(req, 'goods_id')) })
    o.order_status = 40
    return ok(null, '申请成功')
  },
  'GET /order-service/info': (req) => {
    const id = field(req, 'order_id')
    const o = orders.find((x) => String(x.order_id) === id)
    const s = services.get(id)
    const l = lineOf(o, field(req, 'goods_id'))
    // Needs the order, its request and the line together. Order 51 passes right after a load with
    // goods_id 11 or 103, because its request is part of the demo data.
    if (!o || !s || !l) return fail(400, '售后申请不存在')
    return ok({
      service_status: '审核中',
      created_at: '2027-01-02 10:00:00',
      service_type: s.service_type,
      reason: s.reason,
      address: '演示省演示市示例区退货仓 8 号',
      consignee: '测试售后员',
      mobile: '13800000009',
      goods: { goods_image: l.goods_image, goods_name: l.goods_name, goods_price: l.goods_price, quantity: l.quantity },
    })
  },
}

/**
 * Both sets are merged into one; should a route ever appear in both, the after-sale handler would
 * win.
 */
export const mallOrder: HandlerSet = { ...orderHandlers, ...serviceHandlers }

/**
 * QRDEMO0001 starts unused, so it can be scanned and confirmed once; after that it shows as used
 * until a reset.
 */
export const scanSamples: ScanSample[] = [
  { label: '订单核销码', text: 'QRDEMO0001' },
  { label: '售后列表', text: '/pages/mine/order/afterSaleList' },
  { label: '换货详情（示例）', text: '/pages/mine/order/exchangeGoodsDetails' },
]
