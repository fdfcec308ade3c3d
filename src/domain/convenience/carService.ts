// Car services: insurance applications (reviewed by the platform, bought on the insurer's page,
// then a payment proof) and towing requests. The records as the list and the form read them, the
// cover texts, the form's checks and what a reply of `/insurance/info` fills in.
import type { Ui } from '@/shell/types'

/** A row of `/insurance/list`: type 1 an insurance application, type 2 a towing request. */
export interface CarServiceRequest {
  id?: number | string
  order_sn?: string
  created_at?: string
  status?: number | string
  status_text?: string
  name?: string
  mobile?: string
  insurer?: string
  from_city?: string
  to_city?: string
}

export const carServiceStatus = { reviewing: 0, toPay: 1, done: 2, failed: 3 } as const

export const CAR_SERVICE_PAGE_SIZE = 10

/** Tabs of the insurance list with the `status` each sends. */
export const INSURANCE_TABS = [
  { label: '全部', status: '' },
  { label: '申请中', status: '0' },
  { label: '待付款', status: '1' },
  { label: '成功', status: '2' },
  { label: '失败', status: '3' },
] as const

export function statusIs(v: unknown, s: number): boolean {
  return v !== '' && v !== null && v !== undefined && Number(v) === s
}

export interface InsuranceInfo {
  url?: string
  category?: { name?: string }[]
  id?: number | string
  status?: number | string
  name?: string
  identity_card?: string
  insure_at?: string
  insurer?: string
  city?: string
  spec?: string[]
  img_1?: string[]
  img_2?: string[]
  driving_permit?: string[]
  pay_image?: string[]
}

// ---- cover ----

export const COVER_KINDS = ['交强险', '车损险', '驾意险（默认10万）', '车上人员责任险（默认5万/座）'] as const
export const LIABILITY_OPTIONS = ['100万', '200万', '300万'] as const
export const LIABILITY_PREFIX = '第三者责任险:'

/** The ticked kinds in their fixed order, then the liability cover when one is chosen. */
export function coverTexts(ticked: readonly string[], liability: string): string[] {
  const out: string[] = COVER_KINDS.filter((k) => ticked.includes(k))
  if (liability) out.push(LIABILITY_PREFIX + liability)
  return out
}

/** What a stored `spec` ticks and chooses again. */
export function coverFromSpec(spec: unknown): { ticked: string[]; liability: string } {
  const texts = Array.isArray(spec) ? spec.map((t) => String(t ?? '')) : []
  const ticked = COVER_KINDS.filter((k) => texts.includes(k))
  const liability = LIABILITY_OPTIONS.find((o) => texts.some((t) => t.startsWith('第三者') && t.includes(o))) ?? ''
  return { ticked, liability }
}

// ---- the application form ----

export interface InsuranceDraft {
  insurer: string
  city: string
  insureAt: string
  ticked: string[]
  liability: string
  name: string
  identityCard: string
  name2: string
  identityCard2: string
  img1: string[]
  img2: string[]
  permit: string[]
}

const filled = (t: string) => t.trim() !== ''

/** The first failing check's message, in the order the form checks them; '' when all pass. */
export function insuranceProblem(d: InsuranceDraft): string {
  if (!filled(d.insurer)) return '请选择保险公司'
  if (!filled(d.city)) return '请选择投保城市'
  if (!filled(d.insureAt)) return '请选择起保日期'
  if (!coverTexts(d.ticked, d.liability).length) return '请选择保险种类'
  if (!filled(d.name) || !filled(d.identityCard)) return '请填写投保人姓名和身份证'
  if (!filled(d.name2) || !filled(d.identityCard2)) return '请填写被保人姓名和身份证'
  if (d.img1.length !== 2) return '请上传投保人身份证正反面'
  if (d.img2.length !== 2) return '请上传被保人身份证正反面'
  if (d.permit.length !== 2) return '请上传行驶证正副本'
  return ''
}

/** The modal an `/insurance/info` reply opens: buy when approved with a page, wait while reviewed. */
export function insuranceModal(info: InsuranceInfo): 'buy' | 'wait' | null {
  if (info.url && statusIs(info.status, carServiceStatus.toPay)) return 'buy'
  const hasId = info.id !== undefined && info.id !== null && info.id !== '' && info.id !== 0 && info.id !== '0'
  if (hasId && !(Number(info.status) > carServiceStatus.toPay)) return 'wait'
  return null
}

/**
 * GET `/insurance/info` with `id` (an application's id, or its order number on the proof page): the
 * reply's record, or null after a refusal (its `msg` shown) or no reply (the request layer said so).
 */
export async function fetchInsuranceInfo($ui: Pick<Ui, 'request' | 'toast'>, id: unknown): Promise<InsuranceInfo | null> {
  let res
  try {
    res = await $ui.request<InsuranceInfo>('/insurance/info', 'GET', { id })
  } catch {
    return null
  }
  if (res?.code !== 200) {
    if (res?.msg) $ui.toast(res.msg)
    return null
  }
  return res.data && typeof res.data === 'object' ? res.data : {}
}

export function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x) => typeof x === 'string' && x !== '') : []
}

// ---- towing ----

export interface TowingDraft {
  fromCity: string
  toCity: string
  mobile: string
}

export function towingProblem(d: TowingDraft): string {
  if (!filled(d.fromCity)) return '请填写起始城市'
  if (!filled(d.toCity)) return '请填写到达城市'
  if (!filled(d.mobile)) return '请填写联系电话'
  return ''
}
