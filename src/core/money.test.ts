/*
 * Pins how amounts become integer cents and cents become text. The first table also holds
 * `toCents` to 0 wherever `centsOf` gives null.
 */
import { describe, expect, it } from 'vitest'
import { aboveZero, centsOf, centsText, moneyText, toCents } from './money'

describe('money in cents', () => {
  // "26.705" is read as 26, 70 and a third decimal 5, which rounds up to 2671; 1e-7 takes the
  // multiplying branch and rounds to 0.
  it.each([
    ['12.3', 1230], [12.3, 1230], ['39', 3900], ['0.1', 10], ['26.705', 2671], ['1.005', 101], [0.1 + 0.2, 30],
    ['-2', -200], ['+5', 500], [' 7.5 ', 750], [1e-7, 0], ['', null], ['abc', null], ['1.2.3', null], [null, null], [Infinity, null],
  ])('%j is %j cents', (v, c) => {
    expect(centsOf(v)).toBe(c)
    expect(toCents(v)).toBe(c ?? 0)
  })

  it.each([[0, '0.00'], [5, '0.05'], [1250, '12.50'], [-199, '-1.99']])('%i cents read %s', (c, t) => expect(centsText(c)).toBe(t))

  it('reads any amount as two decimals and tells an amount above 0', () => {
    expect(moneyText('12.3')).toBe('12.30')
    expect(moneyText('x')).toBe('0.00')
    expect([0, '0.00', '', null, 'abc', '-1', '0.01', 3].map(aboveZero)).toEqual([false, false, false, false, false, false, true, true])
  })
})
