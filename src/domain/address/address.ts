// The user's address book on the server: its row, its endpoints, and the delivery-address form
// of the store checkouts (a place chosen on the map with a house number, the region from reverse
// geocoding, the position), which saves into the same book. The book's own editor and pick build
// on the row and the endpoints here.
import type { Id } from '@/domain/store/records'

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

