/*
 * Drives the device history through its public functions and compares either the keywords read
 * back or the raw stored value. The cases share one storage, so it is emptied before each of them.
 * Raw checks matter where reading hides a difference: a missing key and an empty list both read as
 * null.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { SEARCHHISTORY, addSearchHistory, clearSearchHistory, readSearchHistory, removeSearchKeyword } from './search-history'

const words = () => (readSearchHistory() ?? []).map((e) => e.keyword)

// Without this, keywords left by one case would change the order and counts of the next.
beforeEach(() => storage.clear())

describe('the device search history', () => {
  it.each([
    ['a repeated keyword keeps its place', ['烩面', '水饺', '烩面'], ['水饺', '烩面']],
    ['a second keyword goes first', ['烩面', '水饺'], ['水饺', '烩面']],
    ['keywords are stored trimmed', ['  烩面 ', '烩面'], ['烩面']],
    ['blanks add nothing', ['   ', ''], []],
    ['equality is exact', ['Tea', 'tea', 'ｔｅａ'], ['ｔｅａ', 'tea', 'Tea']],
  ])('%s', (_name, added, expected) => {
    for (const w of added) addSearchHistory(w)
    expect(words()).toEqual(expected)
  })

  it('writes nothing for a blank keyword and keeps no cap', () => {
    addSearchHistory('  ')
    expect(storage.get(SEARCHHISTORY)).toBeUndefined()
    for (let i = 0; i < 30; i++) addSearchHistory('k' + i)
    expect(words()).toHaveLength(30)
  })

  it.each([
    ['a missing key', undefined],
    ['an empty text', ''],
    ['an empty list', []],
  ])('reads %s as no history, and a first keyword then stands alone', (_name, stored) => {
    // `undefined` is not written, so that row tests a key that is really absent.
    if (stored !== undefined) storage.set(SEARCHHISTORY, stored)
    expect(readSearchHistory()).toBeNull()
    addSearchHistory('烩面')
    expect(storage.get(SEARCHHISTORY)).toEqual([{ keyword: '烩面' }])
  })

  it('removes every equal entry from the shown list and stores what is left, whatever the device held', () => {
    // `device` is not in the shown list, so its absence afterwards proves the store is
    // overwritten, not filtered.
    addSearchHistory('device')
    const shown = [{ keyword: '烩面' }, { keyword: '水饺' }, { keyword: '烩面' }]
    expect(removeSearchKeyword(shown, '烩面')).toEqual([{ keyword: '水饺' }])
    expect(storage.get(SEARCHHISTORY)).toEqual([{ keyword: '水饺' }])
    clearSearchHistory()
    expect(readSearchHistory()).toBeNull()
  })
})
