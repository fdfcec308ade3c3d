// Messaging endpoints: the credentials of the messaging service and the orders a chat can send,
// and the demo's customer-service accounts, which answer what they are sent.
import type { ServiceAccount } from '@/platform/messaging'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'
import { demoHomeExtras } from './home'

function token(req: MockRequest): string {
  const entry = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'access-token')
  return entry ? String(entry[1] ?? '') : ''
}

/** The messaging account of a token: the demo account's uid, else one made from the token. */
export function demoMessagingUser(t: string): string {
  if (t === 'demo-token-0001') return '10001'
  let h = 0
  for (const c of t) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return 'demo' + (h % 100000).toString().padStart(5, '0')
}

export const demoTimOrders = [
  {
    order_sn: 'DEMO202401010001',
    created_at: '2024-01-01 10:00:00',
    goods: [
      { goods_image: 'static/demo/store-1.svg', goods_name: '演示商品甲 原味礼盒', description: '规格：500g', goods_price: '19.90' },
      { goods_image: 'static/demo/store-2.svg', goods_name: '演示商品乙 清香茶饮', description: '规格：大杯', goods_price: '8.00' },
      { goods_image: 'static/demo/store-3.svg', goods_name: '演示商品丙 手工点心', description: '规格：6枚装', goods_price: '12.50' },
    ],
  },
  {
    order_sn: 'DEMO202401020002',
    created_at: '2024-01-02 15:30:00',
    goods: [{ goods_image: 'static/demo/store-4.svg', goods_name: '演示商品丁 果蔬拼盘', description: '规格：标准份', goods_price: '25.00' }],
  },
]

/** The service accounts of the home feed, as the messaging stand-in of the demo knows them. */
export const demoServiceAccounts: ServiceAccount[] = demoHomeExtras.kefu.map((k) => ({
  userID: k.id.replace(/^C2C/, ''),
  nick: k.name,
  answer: (m) =>
    m.type === 'custom'
      ? '已收到您发送的商品信息，演示客服稍后为您核实处理。'
      : `您好，这里是${k.name}（演示环境的自动回复），您的消息已收到。`,
}))

export const tim: HandlerSet = {
  'POST /tim/login': (req) => {
    const t = token(req)
    if (!t) return fail(401, '请先登录')
    const userID = demoMessagingUser(t)
    // an opaque fixture value: the demo's messaging stand-in does not verify signatures
    return ok({ userID, userSig: 'demo-usersig-' + userID, avatar: '', nickname: '演示用户' })
  },
  'GET /tim/order': (req) => {
    if (!token(req)) return fail(401, '请先登录')
    return ok(demoTimOrders)
  },
}
