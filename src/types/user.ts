// The user's own record (`/user/info`), as the server gives it. Every field may be missing or of
// another type than expected: read it defensively.

export interface UserInfo {
  uid?: number | string
  /** The phone number. */
  username?: string
  nickname?: string
  /** Address of the portrait picture. */
  portrait?: string
  /** 0 保密, 1 男, 2 女. */
  gender?: number | string
  /** Year-month-day. */
  birthday?: string
  /** The agent area. */
  district?: string
  realname?: string
  identity_card?: string
  identity_img1?: string
  identity_img2?: string
  identity_photo?: string
  is_certify?: number | string
  [key: string]: unknown
}

/** A text field of a record: texts and numbers as text, anything else empty. */
export function textField(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}
