/*
 * Pins what the text reader gives back: strings unchanged, finite numbers written out, everything
 * else as an empty string.
 */
import { describe, expect, it } from 'vitest'
import { text } from './text'

describe('text', () => {
  // Minus zero prints as '0' because String drops its sign; the long id is below 2^53, so each
  // digit survives.
  it.each<[string, unknown, string]>([
    ['a text stays as it is', ' 7 号 ', ' 7 号 '],
    ['an empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['zero, and minus zero', -0, '0'],
    ['a long id', 20270102034512, '20270102034512'],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('%s: as the server sent it', (_n, v, want) => expect(text(v)).toBe(want))

  // where String(v) would put these on a screen or into a link
  it.each<[string, unknown, string]>([
    ['a record', { name: '林小满' }, '[object Object]'],
    ['a list', ['a', 'b'], 'a,b'],
    ['a flag', true, 'true'],
    ['NaN', NaN, 'NaN'],
    ['an infinity', -Infinity, '-Infinity'],
  ])('%s reads as no text, not "%s"', (_n, v) => expect(text(v)).toBe(''))
})
