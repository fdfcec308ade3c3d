// Becoming a skill worker: the application's steps as the server reports them, the deposit choice,
// the published service's form and its checks, and the worker's priced skill items.
import { exact } from '@/domain/pay/money'
import { indexedImageMap } from '@/utils/imageMap'
import { buildUrl } from '@/runtime/query'
import { textField } from '@/types/user'
import { IDENTITY_BOXES, type ApplicantIdentity, type IdentityBox } from '@/domain/account/profile'

export const CERTIFY_PAGE = '/pages/skill/store/certify'
export const SERVICE_FORM = '/pages/skill/store/index'
export const ONBOARDING_ITEMS = '/pages/skill/store/skillList'
export const ITEM_EDITOR = '/pages/mine/myLinghe/skill/editSkill'
export const WORKER_HUB = '/pages/mine/myLinghe/index'
export const SKILL_AGREEMENT = '共享技能条款'

// ---- the application ----

/** 0 until the server answers; 1 deposit, 2 identity, 3 service form, 4 under review. */
export type ApplyStep = 0 | 1 | 2 | 3 | 4

export interface Deposit {
  name: string
  price: string
}

export interface SkillApplyState {
  step: ApplyStep
  deposits: Deposit[]
  /** The identity is certified already: the identity step checks nothing. */
  certified: boolean
  realname: string
  identity_card: string
}

function stepOf(v: unknown): ApplyStep {
  const n = Number(v)
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : 0
}

/** `/skill/apply` as the page reads it; odd fields read as empty. */
export function readSkillApply(data: unknown): SkillApplyState {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const deposits = Array.isArray(d.recharge)
    ? d.recharge.filter((r) => r && typeof r === 'object').map((r: Record<string, unknown>) => ({ name: textField(r.name), price: textField(r.price) }))
    : []
  const certify = Number(d.is_certify)
  return {
    step: stepOf(d.step),
    deposits,
    // a missing or unreadable mark counts as not certified, so the checks run
    certified: Number.isFinite(certify) && certify !== 0,
    realname: textField(d.realname),
    identity_card: textField(d.identity_card),
  }
}

/** A deposit that costs nothing ("0", "0.00"): it is taken with `/skill/job`, not paid. */
export function isFreeDeposit(price: unknown): boolean {
  const e = exact(price)
  return !!e && e.int === 0n
}

export type DepositAction = { refuse: string } | { free: true } | { pay: string } | null

/** What "确认" does with the chosen deposit: nothing without a deposit to choose. */
export function depositAction(deposits: readonly Deposit[], chosen: number, agreed: boolean): DepositAction {
  if (!agreed) return { refuse: '请阅读并同意条款' }
  const d = deposits[chosen]
  if (!d) return null
  return isFreeDeposit(d.price) ? { free: true } : { pay: d.price }
}

/** The picture tiles of the identity step: both ID card sides, then the two optional certificates. */
export const SKILL_IDENTITY_BOXES: IdentityBox[] = [
  IDENTITY_BOXES[0],
  IDENTITY_BOXES[1],
  { key: 'business_license', label: '健康证（选填）', sample: '/static/image/health.jpg' },
  { key: 'qualification', label: '资格证书（选填）', sample: '/static/image/xkz.png' },
]

/** The fields of `/skill/certify`, sent whole; the page has no tile for `identity_photo`. */
export function skillIdentityFields(form: ApplicantIdentity): Record<string, string> {
  return {
    realname: form.realname,
    identity_card: form.identity_card,
    identity_img1: form.identity_img1,
    identity_img2: form.identity_img2,
    identity_photo: '',
    business_license: form.business_license,
    qualification: form.qualification,
  }
}

/** The face page after the identity; a pass opens the service form. */
export const faceUrl = () => buildUrl('/pages/face/index', { inx: 1, redirectUri: SERVICE_FORM.replace(/^\/pages\//, '') })

// ---- the published service ----

export interface ServiceCategory {
  id: string
  name: string
}

export function readCategories(data: unknown): ServiceCategory[] {
  const list = (data && typeof data === 'object' ? (data as { category?: unknown }).category : null) ?? []
  return Array.isArray(list)
    ? list.filter((c) => c && typeof c === 'object').map((c: Record<string, unknown>) => ({ id: textField(c.id), name: textField(c.name) })).filter((c) => c.name)
    : []
}

export interface ServiceDraft {
  cat_id: string
  name: string
  price: string
  kefu: string
  brief: string
  /** Province, city and district joined by single blanks. */
  region: string
  address: string
  image: string
  gallery: string[]
  desc: string[]
}

export const emptyService = (): ServiceDraft => ({ cat_id: '', name: '', price: '', kefu: '', brief: '', region: '', address: '', image: '', gallery: [], desc: [] })

/** An amount above 0 ("0", "0.00", "-1" and no number are not). */
export function priceAboveZero(price: unknown): boolean {
  const e = exact(price)
  return !!e && e.int > 0n
}

/** The first check the service fails ('' when it passes), in the form's order. */
export function serviceProblem(d: ServiceDraft): string {
  if (!d.cat_id) return '请选择分类'
  if (!d.name.trim()) return '请输入技能名称'
  if (!priceAboveZero(d.price)) return '请输入正确商家展示价'
  if (!d.kefu.trim()) return '请输入联系电话'
  if (!d.brief.trim()) return '请输入服务介绍'
  if (!d.region) return '请选择服务区域'
  if (!d.address.trim()) return '请输入详情地址'
  if (!d.image) return '请上传商家展示图'
  if (!d.gallery.length) return '请上传顶部轮播图'
  if (!d.desc.length) return '请上传底部详情图'
  return ''
}

/** The fields of `/skill/add-goods`: the picture lists as indexed image maps. */
export function serviceFields(d: ServiceDraft): Record<string, string> {
  return {
    address: d.address,
    region: d.region,
    image: d.image,
    gallery: indexedImageMap(d.gallery),
    desc: indexedImageMap(d.desc),
    cat_id: d.cat_id,
    brief: d.brief,
    price: d.price,
    kefu: d.kefu,
    name: d.name,
  }
}

// ---- skill items ----

export interface SkillItem {
  id: number | string
  name: string
  price: string
  unit: string
}

export function readSkillItems(data: unknown): SkillItem[] {
  return Array.isArray(data)
    ? data
        .filter((r) => r && typeof r === 'object')
        .map((r: Record<string, unknown>) => ({ id: (r.id as number | string) ?? 0, name: textField(r.name), price: textField(r.price), unit: textField(r.unit) }))
    : []
}

/** The editor's address: a new item, or the row handed over as JSON. */
export function editorUrl(row?: SkillItem): string {
  return row ? buildUrl(ITEM_EDITOR, { type: 'edit', data: JSON.stringify(row) }) : buildUrl(ITEM_EDITOR, { type: 'add' })
}

/** An item is new when it has no id (0). */
export const isNewItem = (item: Pick<SkillItem, 'id'>) => !Number(item.id)

export function itemProblem(item: Pick<SkillItem, 'name' | 'price' | 'unit'>): string {
  if (!item.name.trim()) return '请输入技能名称'
  if (!String(item.price).trim()) return '请输入价格'
  if (!item.unit.trim()) return '请输入规格单位'
  return ''
}

/** The save call of the editor: a new item goes without `id`. */
export function itemSave(item: SkillItem): { url: string; data: Record<string, string | number> } {
  const fields = { name: item.name, price: item.price, unit: item.unit }
  return isNewItem(item) ? { url: '/skill/add', data: fields } : { url: '/skill/edit', data: { id: item.id, ...fields } }
}
