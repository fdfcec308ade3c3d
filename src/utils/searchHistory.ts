// Search history kept in device storage as the JSON text of an array of words: newest first,
// no word twice (exact comparison, blanks count), at most 10. The store search uses "OldKeys";
// other searches pass their own key (the mall search keeps "OldKeysMall").
import { storage } from '@/platform/storage'

export const SEARCH_HISTORY_KEY = 'OldKeys'
export const SEARCH_HISTORY_MAX = 10

/** The stored words; a missing or unreadable history is empty. */
export function readSearchHistory(key = SEARCH_HISTORY_KEY): string[] {
  let value: unknown = storage().get(key)
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((w): w is string => typeof w === 'string') : []
}

/** Puts `word` at the front (moving it when present), drops the oldest beyond 10, stores and returns the list. */
export function saveSearchWord(word: string, key = SEARCH_HISTORY_KEY): string[] {
  const list = [word, ...readSearchHistory(key).filter((w) => w !== word)].slice(0, SEARCH_HISTORY_MAX)
  storage().set(key, JSON.stringify(list))
  return list
}

export function clearSearchHistory(key = SEARCH_HISTORY_KEY): void {
  storage().remove(key)
}
