// Accounts the user has paid before, kept on the device under a key of their own (`electric`,
// `electric2`): the form that was sent, one element per `account`, the newest submission last.
import { storage } from '@/platform/storage'

export interface SavedAccount {
  account?: unknown
}

/** The saved list under a key; a missing or unreadable value is an empty list. */
export function readSavedAccounts<T extends SavedAccount>(key: string): T[] {
  const v = storage().get<unknown>(key)
  return Array.isArray(v) ? (v.filter((e) => !!e && typeof e === 'object') as T[]) : []
}

/** Keeps a sent form: the list read afresh, the same account dropped, the form appended, written back. */
export function saveAccount<T extends SavedAccount>(key: string, form: T): T[] {
  const list = readSavedAccounts<T>(key).filter((e) => String(e.account ?? '') !== String(form.account ?? ''))
  list.push({ ...form })
  storage().set(key, list)
  return list
}

/** Removes the element at `index` of a shown list and writes the rest back at once. */
export function removeSavedAccount<T extends SavedAccount>(key: string, list: readonly T[], index: number): T[] {
  const rest = list.filter((_, i) => i !== index)
  storage().set(key, rest)
  return rest
}
