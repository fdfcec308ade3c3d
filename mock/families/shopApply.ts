// The online shop and store applications and the store opening check. Each application walks its
// steps as a tester takes them: asking for a fee's ticket counts as paying it (the demo has no
// payment notice), the owner's identity (`/user/certify` with `type` 1 or 2, answered here through
// families/profile.ts) and the profile move it on, and the review never ends. The opening check
// refuses 奶茶 in any 东城区. Names and places are made up.
import type { ScanSample } from '@/platform/scanner'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

export const demoStoreCategories = {
  key: ['美食', '饮品', '生活服务'],
  value1: {
    美食: ['中餐（演示）', '快餐（演示）', '火锅（演示）'],
    饮品: ['奶茶（演示）', '咖啡（演示）'],
    生活服务: ['洗衣（演示）', '家政（演示）', '维修（演示）', '摄影（演示）'],
  } as Record<string, string[]>,
}

const state = { shop: 1, store: 1, trade: 0 }

export function reset(): void {
  state.shop = 1
  state.store = 1
  state.trade = 0
}

/** A fee's payable order; asking for it moves the application past its first step. */
function recharge(which: 'shop' | 'store', prefix: string) {
  return (req: MockRequest) => {
    const total = field(req, 'total_fee')
    if (!total) return fail(400, '金额错误')
    if (state[which] === 1) state[which] = 2
    return ok({ total_fee: total, out_trade_no: `${prefix}${String(20270000 + ++state.trade)}` })
  }
}

/** `/user/certify` of an application: type 1 the shop owner, 2 the store owner. */
export function applicantCertified(req: MockRequest): ReturnType<typeof ok> | ReturnType<typeof fail> {
  const type = field(req, 'type')
  if (type === '1') {
    if (!field(req, 'realname') || !field(req, 'identity_card')) return fail(400, '请填写完整的实名信息')
    if (state.shop === 2) state.shop = 3
    return ok(null, '提交成功')
  }
  if (type === '2') {
    if (!field(req, 'business_license')) return fail(400, '请上传营业执照')
    if (state.store === 2) state.store = 3
    return ok(null, '提交成功')
  }
  return fail(400, '认证类型错误')
}

export const shopApply: HandlerSet = {
  'GET /shop/apply': () => ok(state.shop === 1 ? { step: 1, shop_recharge: ['99', '199', '399'] } : { step: state.shop }),

  'POST /shop/recharge': recharge('shop', 'SHOP'),

  'POST /shop/profile': (req) => {
    if (!field(req, 'name') || !field(req, 'region')) return fail(400, '请填写完整的店铺信息')
    if (state.shop === 3) state.shop = 4
    return ok(null, '提交成功')
  },

  'GET /store/apply': () => {
    const base = { step: state.store, cate: demoStoreCategories }
    if (state.store === 1) return ok({ ...base, shop_recharge: ['50', '100'] })
    if (state.store === 2) return ok({ ...base, is_certify: 0 })
    return ok(base)
  },

  'POST /store/recharge': recharge('store', 'STORE'),

  'POST /store/profile': (req) => {
    if (!field(req, 'name') || !field(req, 'cate') || !field(req, 'image1')) return fail(400, '请填写完整的门店信息')
    if (state.store === 3) state.store = 4
    return ok(null, '提交成功')
  },

  'POST /store/open-limit': (req) => {
    if (!field(req, 'cate') || !field(req, 'region')) return fail(400, '请填写完整的开店信息')
    if (field(req, 'cate').includes('奶茶') && field(req, 'region').includes('东城区'))
      return fail(400, '该区域同品类门店已满，暂不可开店')
    return ok(null, `${field(req, 'city')}可以开设${field(req, 'cate')}门店，欢迎入驻（演示答复）`)
  },
}

export const scanSamples: ScanSample[] = [{ label: '线下开店搜索', text: '/pages/mine/openStore/search' }]
