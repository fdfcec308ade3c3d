// Worker endpoints of the shell (the location beacon's reports) and the parcel sender's pages.
import { fail, ok, type HandlerSet } from '../types'

const feeTable = {
  base: 8,
  distance: { dist_1: 3, dist_2: 10, start_1: 0, start_2: 3, start_3: 10, fee_1: 1, fee_2: 1.5, fee_3: 2 },
  weight: { w_1: 5, w_2: 10, w_3: 20, fee_1: 2, fee_2: 5, fee_3: 10 },
  interval: 5,
}

const party = (name: string, mobile: string, addr: string, building: string, longitude: string, latitude: string) => ({
  name,
  mobile,
  addr,
  building,
  longitude,
  latitude,
})

let tradeSeq = 0

export const legwork: HandlerSet = {
  'POST /legwork/markers': () => ok(null),
  'GET /legwork/index': () =>
    ok({
      goods_attr: [
        ['餐饮', '鲜花', '文件', '数码', '其他'],
        ['100元以下', '100-500元', '500元以上'],
        ['1kg', '3kg', '5kg', '10kg'],
      ],
      deliver_addr: [
        party('示例发件甲', '13800000011', '样板广场', '1栋101', '114.0601', '22.5402'),
        party('示例发件乙', '13800000012', '演示大厦', '12楼', '114.0655', '22.5468'),
      ],
      receive_addr: [
        party('示例收件甲', '13800000021', '测试花园', '3栋2单元', '114.0712', '22.5511'),
        party('示例收件乙', '13800000022', '样例公寓', '', '114.0488', '22.5377'),
      ],
      insure: 100,
      fee_table: feeTable,
    }),
  'GET /legwork/delivery-fee': (req) => {
    const [a, b] = [req.query.deliver_lng_lat, req.query.receive_lng_lat].map((t) => String(t ?? '').split(',').map(Number))
    if (!a || !b || a.length !== 2 || b.length !== 2 || [...a, ...b].some((n) => !Number.isFinite(n))) return fail(400, '请选择发件和收件地址')
    // a straight line on a flat city, 111 km a degree
    const km = Math.round(Math.hypot(a[0] - b[0], a[1] - b[1]) * 111 * 10) / 10
    const weight = Number(req.query.weight) || 0
    const weightFee = weight > 20 ? 10 : weight > 10 ? 5 : weight > 5 ? 2 : 0
    const distanceFee = Math.round(km * 1.5 * 10) / 10
    const kind = Number(req.query.order_type) || 1
    const total = Math.round((feeTable.base + distanceFee + weightFee - (kind === 2 ? 2 : 0)) * 10) / 10
    return ok({
      total_fee: total,
      distance: km,
      distance_fee: distanceFee,
      weight,
      weight_fee: weightFee,
      interval: 0,
      coupon: kind === 2 ? 2 : 0,
      scale: km > 5 ? 13 : 14,
      fee_table: feeTable,
    })
  },
  'POST /legwork/done': (req) => {
    const fee = Number(req.body.custom_fee) > 0 && String(req.body.order_type) === '3' ? Number(req.body.custom_fee) : 18.5
    tradeSeq += 1
    return ok({ total_fee: fee, out_trade_no: 'PARCEL-DEMO-' + String(tradeSeq).padStart(4, '0') })
  },
}

/** Trade numbers start again for every test app. */
export function reset(): void {
  tradeSeq = 0
}
