/*
 * Checks that values survive the trip through JSON text, that unreadable text counts as absent,
 * and that removing and clearing show in the key list.
 */
import { describe, expect, it } from 'vitest'
import { memoryBackend, storage, setStorageBackend } from './storage'

describe('storage', () => {
  it.each([
    ['object', { a: 1, b: { c: [1, 2] } }],
    ['list', [{ name: 'x' }, { name: 'y' }]],
    ['boolean', true],
    ['number', 0],
    ['text', '中文 & = ?'],
  ])('round-trips a %s', (_kind, value) => {
    storage.set('k', value)
    // Zero must not turn into the fallback: it is stored as the text "0", and only a null raw
    // value counts as absent.
    expect(storage.get('k')).toEqual(value)
  })

  it('keeps key order of objects', () => {
    storage.set('k', { z: 1, a: 2, m: 3 })
    expect(Object.keys(storage.get<Record<string, number>>('k')!)).toEqual(['z', 'a', 'm'])
  })

  it('treats a value that cannot be read back as absent', () => {
    // `storage.set` writes `JSON.stringify` output, so broken text has to be seeded through the
    // backend.
    setStorageBackend(memoryBackend({ broken: '{not json' }))
    expect(storage.get('broken')).toBeUndefined()
    expect(storage.get('broken', 'fallback')).toBe('fallback')
  })

  it('removes and clears', () => {
    storage.set('a', 1)
    storage.set('b', 2)
    storage.remove('a')
    expect(storage.info().keys).toEqual(['b'])
    storage.clear()
    expect(storage.info().keys).toEqual([])
  })
})
