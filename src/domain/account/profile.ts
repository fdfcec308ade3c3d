// The user's profile as the profile page edits it, the real-name record of the settings, and the
// reading of a face check's verdict.
import type { IdentityRecord } from '@/types/identity'
import { textField, type UserInfo } from '@/types/user'

/** What `/user/profile` takes: all four fields on every save. */
export interface ProfileRecord {
  /** The stored address, or a data URL right after a new picture was picked. */
  portrait: string
  nickname: string
  /** 0 保密, 1 男, 2 女. */
  gender: number
  /** Year-month-day. */
  birthday: string
}

export const GENDERS = ['保密', '男', '女'] as const

/** The gender as a choice of the list; anything else counts as 保密. */
export function genderOf(v: unknown): number {
  const n = Number(v)
  return textField(v) !== '' && Number.isInteger(n) && n >= 0 && n < GENDERS.length ? n : 0
}

export function profileOf(info: UserInfo): ProfileRecord {
  return {
    portrait: textField(info.portrait),
    nickname: textField(info.nickname),
    gender: genderOf(info.gender),
    birthday: textField(info.birthday),
  }
}

/** The settings' real-name record: each side sends the first address of its last complete list. */
export function certifyRecord(realname: string, idCard: string, front: readonly string[], back: readonly string[]): IdentityRecord {
  return { realname, identity_card: idCard, identity_img1: front[0] ?? '', identity_img2: back[0] ?? '' }
}

/** A list of photos from a stored address: one entry when there is an address. */
export function photoList(address: unknown): string[] {
  const a = textField(address)
  return a ? [a] : []
}

/** The face check passed when `is_certify` reads as the number 1 (1, "1", " 1 "). */
export function faceCertified(v: unknown): boolean {
  return textField(v).trim() !== '' && Number(v) === 1
}

/** The identity step's boxes, in screen order: field, label, sample picture. */
export interface IdentityBox {
  key: 'identity_img1' | 'identity_img2' | 'identity_photo' | 'business_license' | 'qualification'
  label: string
  sample: string
  /** Toast when the box is empty; none: it may stay empty. */
  missing?: string
}

export const IDENTITY_BOXES: IdentityBox[] = [
  { key: 'identity_img1', label: '上传身份证人像面', sample: '/static/image/idCard.png', missing: '请上传身份证正面照' },
  { key: 'identity_img2', label: '上传身份证国徽面', sample: '/static/image/idCard2.png', missing: '请上传身份证反面照' },
  { key: 'identity_photo', label: '上传手持身份证照', sample: '/static/image/idCard3.png', missing: '请上传手持身份证照' },
]

/** The form of an identity step, prefilled from `UserInfo`: stored addresses go back unchanged. */
export function identityDraft(info: UserInfo | null | undefined): Required<Pick<IdentityRecord, 'realname' | 'identity_card' | 'identity_img1' | 'identity_img2' | 'identity_photo'>> {
  const u = info && typeof info === 'object' ? info : {}
  return {
    realname: textField(u.realname),
    identity_card: textField(u.identity_card),
    identity_img1: textField(u.identity_img1),
    identity_img2: textField(u.identity_img2),
    identity_photo: textField(u.identity_photo),
  }
}

/**
 * The first check an identity form fails ('' when it passes): name, number, then the boxes in order.
 * The applications word the missing number "请填写身份证号码".
 */
export function identityProblem(draft: Record<string, unknown>, boxes: readonly IdentityBox[] = IDENTITY_BOXES, noNumber = '请填写身份证号'): string {
  if (!textField(draft.realname)) return '请填写姓名'
  if (!textField(draft.identity_card)) return noNumber
  for (const b of boxes) if (b.missing && !textField(draft[b.key])) return b.missing
  return ''
}

/** The identity of a skill worker's or a store owner's application (`identity_photo` is not asked). */
export type ApplicantIdentity = {
  realname: string
  identity_card: string
  identity_img1: string
  identity_img2: string
  business_license: string
  /** A qualification certificate or a special permit, optional. */
  qualification: string
}

export const emptyApplicant = (): ApplicantIdentity => ({ realname: '', identity_card: '', identity_img1: '', identity_img2: '', business_license: '', qualification: '' })
