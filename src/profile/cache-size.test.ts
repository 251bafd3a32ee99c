/*
 * Checks the size text around the unit limits and for fractional, negative, missing and NaN input.
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText } from './cache-size'

describe('the cache size text', () => {
  // The unit is chosen before rounding, so 1048575 bytes stays in KB and reads 1024.00KB.
  it.each<[number | null | undefined, string]>([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [5 * 1048576 + 524288, '5.50MB'],
    [1073741824, '1.00GB'],
    [3.7 * 1073741824, '3.70GB'],
    [1023.9, '1023B'],
    [null, '0B'],
    [undefined, '0B'],
    [-5, '0B'],
    [Number.NaN, '0B'],
  ])('%s bytes read "%s"', (n, text) => {
    expect(cacheSizeText(n)).toBe(text)
  })
})
