// Eat-drink-play checkout: the flow of a store (样板咖啡屋 9004 delivers and has a tea fee of 2
// and a deposit of 10; 9012 does not deliver) and the submission, which books the order with
// the takeaway orders so that the payment page and the order list find it. Made-up data only.
import { add, times, toFen, yuan } from '@/domain/pay/money'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'
import { addressBook, defaultAddress } from './address'
import { demoFlowRules, keepOrder, makeOrder, parseGoods } from './delicacy'
import { demoStoreRecord } from './store'

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

/** The store record as the eat-drink-play checkout reads it. */
export function playStoreRecord(id: number) {
  const store = demoStoreRecord(id)
  return id === 9004 ? { ...store, tea_fee: '2', deposit: '10' } : store
}

let flowStore = 9004
let seq = 0

export const play: HandlerSet = {
  'GET /play/flow': (req) => {
    const id = Number(field(req, 'store_id'))
    if (!Number.isInteger(id) || id <= 9000) return fail(404, '商家不存在')
    flowStore = id
    return ok({ addr: addressBook(), address: defaultAddress(), distance: '0.8km', store: playStoreRecord(id), ...demoFlowRules })
  },

  'POST /play/done': (req) => {
    const lines = parseGoods(field(req, 'goods'))
    if (!lines) return fail(400, '购买商品为空')
    const type = Number(field(req, 'express_type'))
    if (type === 1 && !addressBook().some((a) => String(a.id) === field(req, 'addr_id'))) return fail(400, '请选择收货地址')
    const tradeNo = `CH${20270000 + ++seq}`
    const order = makeOrder(tradeNo, flowStore, lines, req, Date.now())
    const store = playStoreRecord(flowStore)
    const people = Number(field(req, 'people')) || 0
    const extra = add(toFen(store.deposit), times(toFen(store.tea_fee), people))
    const o = order.info.order!
    o.pay_money = yuan(add(toFen(o.pay_money), extra))
    o.deposit = store.deposit
    order.info.store = store
    keepOrder(tradeNo, order)
    return ok({ out_trade_no: tradeNo })
  },
}

export function reset(): void {
  flowStore = 9004
  seq = 0
}
