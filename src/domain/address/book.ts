// The address book's own pages: the pick that hands a row to the page below, the two editors'
// forms with their checks, and what each sends.
//
//   pickAddress(this.$api.prePage(), row)   // then go back at once
//   editorProblem(form)                     // "请输入收货人姓名" … or undefined
//   editorRequest(form)                     // { url: '/address/add', data: { … id: 0 } }
import { buildUrl } from '@/runtime/query'
import { addressEndpoints, isDefaultAddress, type ShippingAddress } from './address'

/** The book in pick mode. */
export const ADDRESS_PICK_URL = '/pages/address/address?source=1'

/**
 * The hand-back of a pick: the page below gets the whole row as its `address` and the row's id
 * as its `addrId`. The row is written as the list gave it, `tag` and `default` included.
 */
export function pickAddress(caller: object | null | undefined, row: ShippingAddress): boolean {
  if (!caller) return false
  const page = caller as Record<string, unknown>
  page.address = row
  page.addrId = row.id
  return true
}

/** Whether a caller holds a picked or default row that orders may send (`addrId` above 0). */
export function hasAddressId(addrId: unknown): boolean {
  const n = Number(addrId)
  return Number.isFinite(n) && n > 0
}

/** The line of a row under the receiver: region run into the address. */
export function addressText(row: ShippingAddress | null | undefined): string {
  return `${row?.region ?? ''}${row?.address ?? ''}`
}

/** The editor's address for a row: `type` "edit" with the row as JSON text (encoded by `buildUrl`). */
export function editorUrl(row?: ShippingAddress): string {
  return row ? buildUrl('/pages/address/editaddress', { type: 'edit', data: JSON.stringify(row) }) : '/pages/address/editaddress?type=add'
}

/** A row handed to an editor as JSON text; null when it is none. */
export function readRowText(data: string | undefined): ShippingAddress | null {
  if (!data) return null
  try {
    const v = JSON.parse(data) as unknown
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as ShippingAddress) : null
  } catch {
    return null
  }
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

// ---- the book's editor ----

/** What the region line shows until a region is picked. */
export const REGION_PROMPT = '请点击选择地址'

export interface EditorForm {
  name: string
  phone: string
  /** The region label ("省-市-区" from the picker, or the stored text of an edited row). */
  regionLabel: string
  detail: string
  isDefault: boolean
  addrId: string | number
}

export function editorForm(row?: ShippingAddress | null): EditorForm {
  return {
    name: str(row?.consignee),
    phone: str(row?.mobile),
    regionLabel: row ? str(row.region) : REGION_PROMPT,
    detail: str(row?.address),
    isDefault: row ? isDefaultAddress(row) : false,
    addrId: row?.id ?? 0,
  }
}

/** The first check that fails, as its toast; undefined when the form may be sent. */
export function editorProblem(form: EditorForm): string | undefined {
  if (!form.name) return '请输入收货人姓名'
  // the length is the only test of the number here
  if (form.phone.length !== 11) return '请输入收货人手机号码'
  if (form.regionLabel === REGION_PROMPT) return '请选择所在城市'
  if (!form.detail) return '请输入收货人详细地址'
  return undefined
}

/** "保存" stays usable while none of name, phone and detail is empty. */
export function editorSavable(form: EditorForm): boolean {
  return !!form.name && !!form.phone && !!form.detail
}

const isNew = (id: unknown) => id === 0 || id === '0' || id === '' || id === undefined || id === null

/** The save: `/address/add` for a new row (id 0), else `/address/edit`; the region without any "-". */
export function editorRequest(form: EditorForm): { url: string; data: Record<string, string | number> } {
  return {
    url: isNew(form.addrId) ? addressEndpoints.add : addressEndpoints.edit,
    data: {
      consignee: form.name,
      region: form.regionLabel.replace(/-/g, ''),
      address: form.detail,
      mobile: form.phone,
      default: form.isDefault ? 1 : 0,
      id: form.addrId,
    },
  }
}

// ---- the older editor ----

export interface OldEditorForm {
  name: string
  phone: string
  /** The picked levels joined without separator; also what the region line shows. */
  region: string
  detail: string
  id: string | number | ''
}

export function oldEditorForm(row?: ShippingAddress | null): OldEditorForm {
  return { name: str(row?.consignee), phone: str(row?.mobile), region: str(row?.region), detail: str(row?.address), id: row?.id ?? '' }
}

export function oldEditorProblem(form: OldEditorForm): string | undefined {
  if (!form.name) return '请填写收货人姓名'
  if (!/^1\d{10}$/.test(form.phone)) return '请输入正确的手机号码'
  if (!form.region) return '请在地图选择所在位置'
  if (!form.detail) return '请填写详细地址'
  return undefined
}

/** `/address/edit` with the id when the form has one, else `/address/add` without; no default flag. */
export function oldEditorRequest(form: OldEditorForm): { url: string; data: Record<string, string | number> } {
  const data: Record<string, string | number> = { consignee: form.name, region: form.region, address: form.detail, mobile: form.phone }
  if (isNew(form.id)) return { url: addressEndpoints.add, data }
  return { url: addressEndpoints.edit, data: { ...data, id: form.id } }
}
