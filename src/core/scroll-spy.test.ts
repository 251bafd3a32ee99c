/*
 * Checks `spyIndex` with the line at 88 px and `needsNext` on.
 */
import { describe, expect, it } from 'vitest'
import { spyIndex } from './scroll-spy'

describe('a menu whose last section is marked only at the end', () => {
  it.each([
    ['the title within the line while the next is not', [-200, 40, 300], 0, false, 1],
    ['exactly at the line counts', [-200, 88, 300], 0, false, 1],
    ['no title within the line keeps the mark', [120, 400], 1, false, 1],
    ['no measurement keeps the mark', [], 2, false, 2],
    ['the last title past the line keeps the mark', [-600, -300, 10], 1, false, 1],
    ['the end marks the last', [-600, -300, 200], 0, true, 2],
  ])('%s', (_n, tops, current, atEnd, index) => {
    // For tops [-200, 40, 300], -200 and 40 are within 88 and 300 ends the scan, giving index 1.
    expect(spyIndex(tops, 88, current, atEnd, { needsNext: true })).toBe(index)
  })
})
