// The demo's server cart: two shops, lines of invented goods. Deletions last until the page is
// reloaded (every test app starts from the full cart).
import { fail, ok, type HandlerSet, type MockRequest } from '../types'

/**
 * Header names are compared in lower case, so any casing of access-token matches. An empty value
 * counts as signed out, and the token itself is not compared with any account.
 */
const signedIn = (req: MockRequest) => Object.entries(req.headers).some(([k, v]) => k.toLowerCase() === 'access-token' && !!v)

/**
 * Returns new objects on each call, so a reset never brings back an array that a deletion has
 * replaced. Line ids must stay unique across shops, because deletion matches on the line id alone.
 */
function initialCart() {
  return [
    {
      shop_id: 501,
      shop_name: '演示旗舰店',
      goods: [
        { id: 9101, goods_id: 101, spec_id: 1011, image: 'static/demo/store-1.svg', goods_name: '演示商品 · 测试保温杯', goods_spec: '雾白，350ml', price: '59.00', quantity: 1, shop_id: 501 },
        { id: 9102, goods_id: 104, spec_id: '', image: 'static/demo/store-3.svg', goods_name: '演示商品 · 测试毛巾', goods_spec: '', price: '12.50', quantity: 1, shop_id: 501 },
      ],
    },
    {
      shop_id: 502,
      shop_name: '测试杂货铺',
      goods: [{ id: 9201, goods_id: 102, spec_id: '', image: 'static/demo/store-4.svg', goods_name: '演示积分商品 · 测试纸巾三包装', goods_spec: '', price: '120.00', quantity: 3, shop_id: 502 }],
    },
  ]
}

let groups = initialCart()

export function reset(): void {
  groups = initialCart()
}

export const cart: HandlerSet = {
  'GET /cart/list': (req) => (signedIn(req) ? ok(structuredClone(groups)) : fail(401, '请先登录')),
  'POST /cart/delete': (req) => {
    if (!signedIn(req)) return fail(401, '请先登录')
    // A missing ids field becomes an empty list and is refused below; "9101,,9102" still yields
    // two ids.
    const ids = String(req.body.ids ?? '').split(',').filter(Boolean)
    if (!ids.length) return fail(400, '请选择商品')
    // A shop whose last line goes is dropped too: deleting 9201 leaves only shop 501. Unknown ids
    // change nothing and still report success.
    groups = groups.map((g) => ({ ...g, goods: g.goods.filter((l) => !ids.includes(String(l.id))) })).filter((g) => g.goods.length)
    return ok(null, '删除成功')
  },
}
