// Applying for an online shop or a local store: the application's state as the server reports it,
// the fee's hand-off to the second payment page, the owner's identity of a store, and the profile
// forms with their checks.
import { handOffUrl, type PayTicket } from '@/domain/pay/pay'
import { textField } from '@/types/user'
import { IDENTITY_BOXES, identityProblem, type ApplicantIdentity, type IdentityBox } from '@/domain/account/profile'

export const SHOP_PAGE = '/pages/mine/myShop'
export const STORE_PAGE = '/pages/mine/openStore/index'
export const SHOP_AUTH_PAGE = '/pages/mine/ownerRegister/shopAuth'
export const SELLER_AGREEMENT = '翎禾卖家服务'

/** `ApplicationState`: 0 before the reply (and for a step no screen is made for). */
export interface ApplicationState {
  step: number
  /** Fee or top-up amounts (step 1), as the server writes them. */
  amounts: string[]
  /** The owner's identity is certified (store step 2). */
  certified: boolean
  /** The store categories (`cate`), as they come. */
  cate: unknown
}

export function readApplication(data: unknown): ApplicationState {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const step = Number(d.step)
  const certify = Number(d.is_certify)
  return {
    step: [1, 2, 3, 4].includes(step) ? step : 0,
    amounts: Array.isArray(d.shop_recharge) ? d.shop_recharge.map(textField).filter(Boolean) : [],
    certified: Number.isFinite(certify) && certify !== 0,
    cate: d.cate ?? [],
  }
}

/** The second payment page for a fee's ticket, the 禾码 balance offered. */
export function feePayUrl(ticket: PayTicket | null | undefined, redirectUri?: string): string {
  const t = ticket && typeof ticket === 'object' ? ticket : {}
  return handOffUrl('/pages/shop/pay', {
    totalPrice: textField(t.total_fee),
    out_trade_no: textField(t.out_trade_no),
    type: '1',
    ...(redirectUri ? { redirectUri } : {}),
  })
}

// ---- profiles ----

export interface ShopProfile {
  name: string
  region: string
  address: string
  brief: string
}

export const SHOP_BRIEF_MAX = 200
export const STORE_BRIEF_MAX = 50

export function shopProfileProblem(p: ShopProfile): string {
  if (!p.name.trim()) return '请填写店铺名称'
  if (!p.region) return '请选择地址'
  if (!p.address.trim()) return '请选择详细地址'
  if (!p.brief.trim()) return '请填写店铺简介'
  return ''
}

export interface StoreProfile {
  name: string
  /** The second name of the chosen region. */
  city: string
  /** The chosen second-level category. */
  cate: string
  region: string
  address: string
  brief: string
  image1: string
  image2: string
}

export const emptyStoreProfile = (): StoreProfile => ({ name: '', city: '', cate: '', region: '', address: '', brief: '', image1: '', image2: '' })

export function storeProfileProblem(p: StoreProfile): string {
  if (!p.name.trim()) return '请填写门店名称'
  return placeProblem(p) || (!p.brief.trim() ? '请填写门店简介' : !p.image1 ? '请上传门店门头照片' : !p.image2 ? '请上传门店环境照片' : '')
}

/** The category, region and address that the opening check and the store profile both ask. */
export function placeProblem(p: Pick<StoreProfile, 'cate' | 'region' | 'address'>): string {
  if (!p.cate) return '请填写门店品类'
  if (!p.region) return '请选择地址'
  if (!p.address.trim()) return '请选择详细地址'
  return ''
}

// ---- the owners' identity ----

/** The shop owner's boxes: both ID card sides, the optional licence, the card held by the owner. */
export const SHOP_OWNER_BOXES: IdentityBox[] = [
  IDENTITY_BOXES[0],
  IDENTITY_BOXES[1],
  { key: 'business_license', label: '上传营业执照(选填)', sample: '/static/image/idCard.png' },
  IDENTITY_BOXES[2],
]

/** The licence boxes a store owner always gives. */
export const STORE_LICENCE_BOXES: IdentityBox[] = [
  { key: 'business_license', label: '上传营业执照', sample: '/static/image/yyzz.png', missing: '请上传营业执照' },
  { key: 'qualification', label: '特殊资质', sample: '/static/image/xkz.png' },
]

/** A certified store owner gives the licences only; any other also both ID card sides. */
export const storeIdentityBoxes = (certified: boolean): IdentityBox[] => (certified ? STORE_LICENCE_BOXES : [IDENTITY_BOXES[0], IDENTITY_BOXES[1], ...STORE_LICENCE_BOXES])

/** The first check of the store owner's step: the identity only when not certified, the licence always. */
export function storeIdentityProblem(form: ApplicantIdentity, certified: boolean): string {
  if (!certified) return identityProblem({ ...form }, storeIdentityBoxes(false), '请填写身份证号码')
  return form.business_license ? '' : '请上传营业执照'
}

/** The `IdentityRecord` of a store owner; a certified owner sends the name, number and ID photos empty. */
export function storeIdentityFields(form: ApplicantIdentity, certified: boolean): Record<string, string | number> {
  const own = (v: string) => (certified ? '' : v)
  return {
    realname: own(form.realname),
    identity_card: own(form.identity_card),
    identity_img1: own(form.identity_img1),
    identity_img2: own(form.identity_img2),
    identity_photo: '',
    business_license: form.business_license,
    qualification: form.qualification,
    type: 2,
  }
}
