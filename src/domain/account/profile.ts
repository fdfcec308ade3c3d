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
