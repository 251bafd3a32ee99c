/*
 * Covers the icon grid's row cutting, both unread badges over the same counts, and which balances
 * show the card.
 */
import { describe, expect, it } from 'vitest'
import { gridRows, homeBadge } from './home-content'
import { myBadge, showsBalance } from './my-grid'

describe('grid rows', () => {
  it.each([
    [11, [5, 5, 1]],
    [10, [5, 5]],
    [3, [3]],
    [0, []],
  ])('%i entries make rows of %j, in order', (n, sizes) => {
    const list = Array.from({ length: n }, (_, i) => i)
    const rows = gridRows(list)
    expect(rows.map((r) => r.length)).toEqual(sizes)
    // Flattening the rows must give back the list, so no entry is lost, doubled or moved.
    expect(rows.flat()).toEqual(list)
  })
})

describe('unread badges', () => {
  it.each([
    [0, '', ''],
    [1, '1', '1'],
    [99, '99', '99'],
    [100, '•••', '100'],
    [250, '•••', '250'],
    ['', '', ''],
  ])('%j unread: Home %j, My %j', (n, home, my) => {
    // An empty string converts to 0, so it hides the badge just as 0 does.
    expect(homeBadge(n)).toBe(home)
    expect(myBadge(n)).toBe(my)
  })
})

describe('balance card', () => {
  it.each([
    ['0.00', false],
    ['0.01', true],
    ['--', false],
    ['128.50', true],
    [undefined, false],
  ])('%j → %s', (money, shown) => {
    expect(showsBalance(money)).toBe(shown)
  })
})
