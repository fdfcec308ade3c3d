// Likes of goods reviews: the flag a tap asks for, and the names once the server has agreed.
import { list } from './records'

/** The flag a tap sends: 1 while the review is not liked (`is_like` 0), else 0. */
export function nextLike(isLike: unknown): 0 | 1 {
  return isLike === 0 || isLike === '0' ? 1 : 0
}

/** The names after a confirmed like: the reply's name appended for 1; its first match taken out for 0. */
export function likedNames(names: unknown, flag: 0 | 1, name: unknown): string[] {
  const out = list<unknown>(names).map((n) => String(n ?? ''))
  const who = name === null || name === undefined ? '' : String(name)
  if (flag === 1) return [...out, who]
  const i = out.indexOf(who)
  if (i >= 0) out.splice(i, 1)
  return out
}
