/*
 * Checks the plain functions behind the reviews block with odd input: wrong kinds, missing fields
 * and values out of range.
 */
import { describe, expect, it } from 'vitest'
import { countsOf, emptyCounts, imagesOf, reviewRowsOf, starFlags } from './store-reviews'

describe('store reviews', () => {
  // A star of 9 is capped at five, and undefined becomes NaN, which fills none.
  it.each([
    [3, [true, true, true, false, false]],
    [0, [false, false, false, false, false]],
    ['5', [true, true, true, true, true]],
    [9, [true, true, true, true, true]],
    [undefined, [false, false, false, false, false]],
  ])('star %j fills %j', (star, want) => {
    expect(starFlags(star)).toEqual(want)
  })

  it('takes the counts of corner_mark and keeps the others', () => {
    // The text '7' is kept as text, not turned into a number.
    expect(countsOf({ total_num: 9, good_num: '7' }, emptyCounts())).toEqual({ total_num: 9, good_num: '7', picture_num: 0, bad_num: 0, medium_num: 0 })
    expect(countsOf(null, { ...emptyCounts(), bad_num: 2 }).bad_num).toBe(2)
  })

  // 'junk' is no record and is dropped, while the total stays as sent.
  it.each([
    [{ list: { data: [{ content: 'a' }, 'junk'], total: 1 } }, 1, 1],
    [{ list: { data: null } }, 0, undefined],
    [null, 0, undefined],
  ])('rows of %j', (data, len, total) => {
    const r = reviewRowsOf(data)
    expect([r.rows.length, r.total]).toEqual([len, total])
  })

  it('keeps only image addresses', () => {
    expect(imagesOf(['a.png', '', 3, 'b.png'])).toEqual(['a.png', 'b.png'])
    expect(imagesOf('a.png')).toEqual([])
  })
})
