/*
 * Runs the quantity stepper's pure rules without mounting a component. Each row gives raw props,
 * which pass through `limitsOf` before they reach `press`, `typed` or the two disabled checks, so
 * the defaults and the reading of text values are exercised together with the rules. Presses and
 * typed entries are separate tables because they treat the range differently: a press that would
 * leave it is usually dropped, while a typed number is pulled into it.
 */
import { describe, expect, it } from 'vitest'
import { limitsOf, maxDisabled, minDisabled, press, typed, type Press } from './number-box'

describe('number box presses', () => {
  // The last two columns are the resulting count and whether the press is reported, and they can
  // move apart. With max 5, a count of 9 first drops to 5: minus then gives 4 and is reported,
  // while plus would reach 6, so 5 comes back with nothing reported.
  it.each<[string, Press, number, Record<string, unknown>, number, boolean]>([
    ['min 0: minus from 1 gives 0', 'minus', 1, { min: 0 }, 0, true],
    ['min 0: minus at 0 does nothing', 'minus', 0, { min: 0 }, 0, false],
    ['min 1 max 3: plus at 3 does nothing', 'plus', 3, { min: 1, max: 3 }, 3, false],
    ['min 1 max 3: minus at 1 does nothing', 'minus', 1, { min: 1, max: 3 }, 1, false],
    ['min 1 max 3: plus from 2', 'plus', 2, { min: 1, max: 3 }, 3, true],
    ['step 2 min 0: minus from 1 would give -1', 'minus', 1, { min: 0, step: 2 }, 1, false],
    ['step 2: plus from 1', 'plus', 1, { min: 0, step: 2 }, 3, true],
    ['step 2 max 4: plus from 3 would pass max', 'plus', 3, { min: 0, max: 4, step: 2 }, 3, false],
    ['a count above max comes down first: minus from 9 with max 5', 'minus', 9, { min: 1, max: 5 }, 4, true],
    ['a count above max comes down first, silently: plus from 9', 'plus', 9, { min: 1, max: 5 }, 5, false],
    ['a count below min: plus is brought up to min', 'plus', -3, { min: 1, max: 5 }, 1, true],
    ['no max given: no limit', 'plus', 998, { min: 1 }, 999, true],
    ['max as text', 'plus', 4, { min: 1, max: '5' }, 5, true],
    ['a fractional count keeps its whole part', 'plus', 1.7, { min: 0 }, 2, true],
    ['disabled', 'plus', 1, { min: 0, disabled: true }, 1, false],
  ])('%s', (_name, kind, count, props, want, changed) => {
    expect(press(kind, count, limitsOf(props))).toEqual({ count: want, changed })
  })

  // A button is disabled at its own bound, so with 1 to 3 the count 1 blocks only minus and 3 only
  // plus; `disabled` blocks both, even at 2.
  it.each([
    [1, { min: 1, max: 3 }, true, false],
    [3, { min: 1, max: 3 }, false, true],
    [2, { min: 1, max: 3, disabled: true }, true, true],
  ])('count %s with %j: minus disabled %s, plus disabled %s', (count, props, min, max) => {
    const l = limitsOf(props)
    expect([minDisabled(count, l), maxDisabled(count, l)]).toEqual([min, max])
  })
})

describe('number box typed entries', () => {
  // Clamping comes before truncation: "3.9" is already within 1 to 5 and is then cut to 3, not
  // rounded to 4. A blank entry answers with `min`, under a kind of its own.
  it.each([
    ['99', { min: 1, max: 5 }, { kind: 'number', count: 5 }],
    ['0', { min: 1, max: 5 }, { kind: 'number', count: 1 }],
    ['3.9', { min: 1, max: 5 }, { kind: 'number', count: 3 }],
    ['12', { min: 1 }, { kind: 'number', count: 12 }],
    ['', { min: 1, max: 5 }, { kind: 'empty', count: 1 }],
    ['  ', { min: 0 }, { kind: 'empty', count: 0 }],
    ['abc', { min: 1, max: 5 }, { kind: 'ignored' }],
  ])('%j with %j', (text, props, want) => {
    expect(typed(text, limitsOf(props))).toEqual(want)
  })
})
