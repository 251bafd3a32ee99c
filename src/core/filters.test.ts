/*
 * Feeds the same raw amount to both price helpers, since a view shows their results side by side.
 * An amount that is lacking must give a dash and no decimals, while a real zero keeps its figures.
 */
import { describe, expect, it } from 'vitest'
import { frontPrice, laterPrice } from './filters'

describe('the price filters', () => {
  it.each([
    ['a text amount', '12.5', '12', '.50'],
    ['a number', 8, '8', '.00'],
    ['zero the server sent', 0, '0', '.00'],
    ['zero as text', '0.00', '0', '.00'],
    ['a missing amount', undefined, '—', ''],
    ['a null amount', null, '—', ''],
    ['an empty amount', '', '—', ''],
    ['a blank amount', '  ', '—', ''],
    ['a text that is no number stays as sent', '面议', '面议', ''],
  ])('%s', (_, price, front, later) => {
    expect(frontPrice(price)).toBe(front)
    expect(laterPrice(price)).toBe(later)
  })
})
