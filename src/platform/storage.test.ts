/*
 * Checks the localStorage-backed storage through its own methods, and writes raw entries beside
 * them to create states that `set` would not produce.
 */
import { describe, expect, it } from 'vitest'
import { browserStorage } from './storage'

describe('device storage', () => {
  it('keeps value types, treats unreadable values as absent and clears only its own keys', () => {
    localStorage.clear()
    const s = browserStorage(localStorage)
    s.set('n', 0)
    s.set('b', false)
    s.set('o', { a: [1, '2'] })
    s.set('t', '12')
    expect([s.get('n'), s.get('b'), s.get('o'), s.get('t'), s.get('missing')]).toEqual([0, false, { a: [1, '2'] }, '12', undefined])
    localStorage.setItem('lh:bad', '{not json')
    localStorage.setItem('other', 'x')
    expect(s.get('bad')).toBeUndefined()
    // "bad" is listed although `get` finds it absent, because `keys` matches the prefix without
    // parsing; sorted since localStorage promises no key order.
    expect(s.keys().sort()).toEqual(['b', 'bad', 'n', 'o', 't'])
    s.clear()
    expect(s.keys()).toEqual([])
    expect(localStorage.getItem('other')).toBe('x')
  })
})
