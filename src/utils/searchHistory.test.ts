/*
 * Runs the search history functions against an in-memory store. The table seeds a history, saves
 * one word, then compares the returned list, the stored text and a fresh read. The last test uses
 * two keys to show that neither saving nor clearing crosses over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memoryStorage, setStorage, storage } from '@/platform/storage'
import { clearSearchHistory, readSearchHistory, saveSearchWord } from './searchHistory'

/**
 * Exactly the maximum of 10, newest first: saving "new" pushes out "a10", while saving "a10" again
 * only moves it.
 */
const ten = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9', 'a10']

describe('search history', () => {
  // The store is shared module state; without a new one, words saved in one case would show up in
  // the next.
  beforeEach(() => setStorage(memoryStorage()))

  it.each([
    { name: 'first word creates the key', before: undefined, word: '奶茶', after: ['奶茶'] },
    { name: 'a repeat moves to the front, count unchanged', before: ['x', 'y', '奶茶', 'z'], word: '奶茶', after: ['奶茶', 'x', 'y', 'z'] },
    { name: 'an eleventh word drops the oldest', before: ten, word: 'new', after: ['new', ...ten.slice(0, 9)] },
    { name: 'a repeat among ten drops nothing else', before: ten, word: 'a10', after: ['a10', ...ten.slice(0, 9)] },
    { name: 'blanks count: " 奶茶 " is another word', before: ['奶茶'], word: ' 奶茶 ', after: [' 奶茶 ', '奶茶'] },
    { name: 'case counts', before: ['kfc'], word: 'KFC', after: ['KFC', 'kfc'] },
    { name: 'an unreadable history starts afresh', before: '{not json', word: '奶茶', after: ['奶茶'] },
  ])('$name', ({ before, word, after }) => {
    // A string goes in raw, so "{not json" makes the parse throw.
    if (before !== undefined) storage().set('OldKeys', typeof before === 'string' ? before : JSON.stringify(before))
    expect(saveSearchWord(word)).toEqual(after)
    // Stored as the JSON text of the array.
    expect(storage().get('OldKeys')).toBe(JSON.stringify(after))
    expect(readSearchHistory()).toEqual(after)
  })

  it('keeps other keys apart and clears only its own', () => {
    saveSearchWord('店铺')
    saveSearchWord('手机', 'OldKeysMall')
    expect(readSearchHistory()).toEqual(['店铺'])
    expect(readSearchHistory('OldKeysMall')).toEqual(['手机'])
    clearSearchHistory()
    expect(storage().get('OldKeys')).toBeUndefined()
    expect(readSearchHistory()).toEqual([])
    expect(readSearchHistory('OldKeysMall')).toEqual(['手机'])
  })
})
