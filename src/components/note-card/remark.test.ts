/*
 * Pins the note limit of 50 text units at its edges, for added tags and typed text, and checks
 * which payloads the reader accepts.
 */
import { describe, expect, it } from 'vitest'
import { appendTag, cutNote, remarkPayload } from '@/components/note-card/remark'

const chars = (n: number) => '好'.repeat(n)

describe('the order note limit', () => {
  // Units decide the fit: 49 + 2 for 😀 makes 51, the three-person sequence is 8 units with its two
  // joiners (45 + 8 = 53), and the flag is 4 (47 + 4 = 51).
  it.each([
    { name: '48 characters and the tag 不要辣: the tag loses its last character', note: chars(48), tag: '不要辣', out: chars(48) + '不要' },
    { name: 'exactly 50 characters: a tag changes nothing', note: chars(50), tag: '不要辣', out: chars(50) },
    { name: 'an emoji that would cross the limit is left out whole', note: chars(49), tag: '😀', out: chars(49) },
    { name: 'an emoji that fits stays', note: chars(48), tag: '😀', out: chars(48) + '😀' },
    { name: 'a joined emoji sequence is not split', note: chars(45), tag: '👨‍👩‍👧', out: chars(45) },
    { name: 'a flag is not split', note: chars(47), tag: '🇨🇳', out: chars(47) },
    { name: 'an empty note takes the tag', note: '', tag: '少放辣', out: '少放辣' },
  ])('$name', ({ note, tag, out }) => {
    const cut = appendTag(note, tag)
    expect(cut).toBe(out)
    expect(cut.length).toBeLessThanOrEqual(50)
    // A high surrogate at the end would be half an emoji.
    expect(/[\uD800-\uDBFF]$/.test(cut)).toBe(false)
  })

  it('typed or pasted text is cut the same way', () => {
    expect(cutNote('😀'.repeat(30))).toBe('😀'.repeat(25))
    expect(cutNote('a'.repeat(60))).toBe('a'.repeat(50))
  })
})

describe('the CHOOSED_REMARK payload', () => {
  // An empty index has to be turned down explicitly, because Number('') is 0 and would pass as a
  // valid index.
  it.each([
    [{ textarea: '少放辣', index: '2' }, { textarea: '少放辣', index: 2 }],
    [{ textarea: '', index: '0' }, { textarea: '', index: 0 }],
    [{ textarea: 'x', index: '' }, null],
    [{ textarea: 'x', index: '-1' }, null],
    ['text', null],
  ])('%j reads %j', (payload, out) => expect(remarkPayload(payload)).toEqual(out))
})
