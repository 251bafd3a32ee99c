/*
 * Pins the category body's pure rules as tables: id matching, order flipping with its arrow
 * pictures, and when a market price counts.
 */
import { describe, expect, it } from 'vitest'
import { hasMarketPrice, isHighlighted, nextOrder, orderArrows, type ClassifyGoods } from './classify'

describe('goods classifier rules', () => {
  // Ids are compared as text, so an empty highlight must not match id 0, as it would under a loose
  // `==`.
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['7', 8, false],
    [0, '', false],
    [0, null, false],
  ])('category %s with highlighted id %s: %s', (id, current, want) => {
    expect(isHighlighted({ id, name: 'x' }, current)).toBe(want)
  })

  it.each([
    ['asc', 'desc', ['282.png', '283.png']],
    ['desc', 'asc', ['716.png', '715.png']],
    ['', 'asc', ['716.png', '715.png']],
  ])('order %s flips to %s and shows %j', (order, next, arrows) => {
    expect(nextOrder(order)).toBe(next)
    expect(orderArrows(order)).toEqual(arrows)
  })

  // "0.00" and "" both convert to the number 0, which is not above 0. The cast is enough because
  // only `market_price` is read.
  it.each([
    [0, false],
    ['0.00', false],
    ['', false],
    ['12.5', true],
  ])('market price %j struck through: %s', (market_price, want) => {
    expect(hasMarketPrice({ market_price } as ClassifyGoods)).toBe(want)
  })
})
