/*
 * Drives the sort bar's plain functions on a fresh state in each case, with no component mounted.
 * `tapEntry` and `chooseOption` change that state in place, so a case reads both what a call
 * returns and what it left in the bar.
 */
import { describe, expect, it } from 'vitest'
import { chooseOption, createSortBar, searchOptions, tapEntry } from './sort-bar'

describe('sort bar', () => {
  it.each([
    ['销量', 2, 'sales'],
    ['距离', 1, 'distance'],
  ])('%s tapped three times reports sort 0, 1, 0', (_name, index, type) => {
    const bar = createSortBar(0)
    // Entries 1 and 2 start up and a tap flips before it reports: the taps leave down, up, down,
    // and only up gives 1.
    const sorts = [1, 2, 3].map(() => tapEntry(bar, index))
    expect(sorts).toEqual([0, 1, 0].map((sort) => ({ type, sort, index })))
  })

  it('keeps a direction per entry', () => {
    const bar = createSortBar(0)
    tapEntry(bar, 1) // 距离 down
    expect(tapEntry(bar, 2)?.sort).toBe(0) // 销量 still starts from up
    expect(tapEntry(bar, 1)?.sort).toBe(1)
  })

  it('a tap on the first entry only flips it', () => {
    const bar = createSortBar(0)
    expect(tapEntry(bar, 0)).toBeNull()
    expect(bar.entries[0].direction).toBe('up')
    expect(bar).toMatchObject({ active: 0, ticked: 0 })
    expect(bar.entries.map((e) => e.direction)).toEqual(['up', 'up', 'up'])
  })

  it('a distance or sales tap turns the first entry down, takes the active place and clears the tick', () => {
    const bar = createSortBar(0)
    // Entry 0 starts down, so this tap turns it up first; otherwise the final "down" would hold
    // without any reset.
    tapEntry(bar, 0)
    chooseOption(bar, searchOptions(), 2)
    tapEntry(bar, 1)
    expect(bar).toMatchObject({ active: 1, ticked: null })
    expect(bar.entries[0].direction).toBe('down')
  })

  it.each([
    { start: 0, choose: 0, reported: false },
    { start: 0, choose: 2, reported: true },
    { start: null, choose: 0, reported: true },
  ])('choosing option $choose with $start ticked reports: $reported', ({ start, choose, reported }) => {
    const bar = createSortBar(start)
    // A null tick equals no index, so option 0 is reported there although it is the first one.
    expect(chooseOption(bar, searchOptions(), choose) !== null).toBe(reported)
    expect(bar.ticked).toBe(choose)
  })

  it('a chosen option names the first entry', () => {
    const bar = createSortBar(0)
    tapEntry(bar, 2)
    chooseOption(bar, searchOptions(), 2)
    expect(bar.entries[0]).toMatchObject({ name: '好评最高', type: 'good' })
    expect(bar.active).toBe(0)
  })
})
