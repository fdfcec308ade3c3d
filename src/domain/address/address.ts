// The user's address book on the server: its row, its endpoints, and the delivery-address form
// of the store checkouts (a place chosen on the map with a house number, the region from reverse
// geocoding, the position), which saves into the same book. The book's own editor and pick build
// on the row and the endpoints here.
import type { Id } from '@/domain/store/records'
import type { PickedPlace } from '@/platform/placePicker'

/** One row of the book as `/address/list` and the checkout flows give it. */
export interface ShippingAddress {
  id?: Id
  consignee?: string
  mobile?: string
  /** Province, city and district as one text without separators. */
  region?: string
  address?: string
  /** 0 or 1; any truthy value counts as set. */
  default?: number | string | boolean
  tag?: string
  latitude?: number | string
  longitude?: number | string
  [field: string]: unknown
}

export const addressEndpoints = {
  list: '/address/list',
  add: '/address/add',
  edit: '/address/edit',
  delete: '/address/delete',
} as const

/** Whether a row is the default one. */
export function isDefaultAddress(row: ShippingAddress | null | undefined): boolean {
  const v = row?.default
  return v === true || (v !== '' && v !== '0' && v !== 'false' && !!v && Number(v) !== 0)
}

/** The checkouts' line of a chosen address: its text, then the receiver and the phone. */
export function addressPerson(row: ShippingAddress | null | undefined): string {
  return `${row?.consignee ?? ''} ${row?.mobile ?? ''}`
}

// ---- the store checkouts' delivery-address form ----

/** The form of the store's address editor; also what it hands back to the checkout. */
export interface StoreAddressForm {
  id: Id
  consignee: string
  mobile: string
  /** The place text the form shows. */
  addressName: string
  /** The address text that is sent. */
  address: string
  /** House number. */
  area: string
  region: string
  lat: number | string
  lng: number | string
  type: 'add' | 'edit' | string
  default: boolean
}

export function emptyStoreAddressForm(): StoreAddressForm {
  return { id: '', consignee: '', mobile: '', addressName: '在地图选择', address: '', area: '', region: '', lat: '', lng: '', type: 'add', default: false }
}

/** The form at load: for "edit" the row's receiver, phone, id and address (also as the place text). */
export function storeAddressFormFor(type: string, row: unknown): StoreAddressForm {
  const form = emptyStoreAddressForm()
  form.type = type
  if (type === 'edit' && row && typeof row === 'object') {
    const r = row as ShippingAddress
    form.consignee = String(r.consignee ?? '')
    form.mobile = String(r.mobile ?? '')
    form.id = r.id ?? ''
    form.addressName = String(r.address ?? '')
    form.address = String(r.address ?? '')
    form.default = isDefaultAddress(r)
  }
  return form
}

/** The name a picker gives a tapped point that is no named place. */
export const MAP_POINT_NAME = '地图位置'

/** Takes a picked place: its name as the place text and address (a bare map point: the picker's address), its position. */
export function takePlace(form: StoreAddressForm, place: PickedPlace): void {
  form.addressName = place.name
  form.address = place.name === MAP_POINT_NAME ? place.address : place.name
  form.lat = place.latitude
  form.lng = place.longitude
}

/** The parts of reverse geocoding the form uses. */
export interface RegionParts {
  province?: string
  city?: string
  district?: string
}

/** The region of a geocoded place (an empty city is the province again), taken out of the address once. */
export function takeRegion(form: StoreAddressForm, place: RegionParts): void {
  const province = place.province ?? ''
  const region = province + (place.city || province) + (place.district ?? '')
  form.region = region
  if (region) form.address = form.address.replace(region, '')
}

/** The first check the form fails, as its message; nothing when it may be sent. */
export function storeAddressProblem(form: StoreAddressForm, checkPhone: (text: string) => boolean): string | undefined {
  if (!form.consignee) return '请填写收货人姓名'
  if (!checkPhone(form.mobile)) return '请输入正确的手机号码'
  if (!form.address) return '请在地图选择所在位置'
  return undefined
}

/**
 * The address text sent: the address, a blank and the house number. It is made from the address
 * as the form keeps it apart from the house number, so a second attempt after a refusal sends the
 * same text again (never the house number twice).
 */
export function sentAddress(form: StoreAddressForm): string {
  return `${form.address} ${form.area}`
}

/** The endpoint and form of a save. An add sends `id` empty; `default` goes as 1 or 0, as the book's editor sends it. */
export function storeAddressRequest(form: StoreAddressForm): { url: string; data: Record<string, string | number> } {
  return {
    url: form.type === 'edit' ? addressEndpoints.edit : addressEndpoints.add,
    data: {
      consignee: form.consignee,
      region: form.region,
      address: sentAddress(form),
      mobile: form.mobile,
      latitude: form.lat,
      longitude: form.lng,
      id: form.id,
      default: form.default ? 1 : 0,
    },
  }
}
