/*
 * Checks the calendar's date functions against a fixed today, so no result depends on the real
 * clock. Month cells are built first and then looked up by date or position, with the range,
 * future and check-in options showing up as flags on them. Tapping is tested as a step from the
 * current start and end to the next pair, and day parsing and month arithmetic are tested apart
 * from the grid.
 */
import { describe, expect, it } from 'vitest'
import { canPick, monthCells, parseDay, pickDay, shiftMonth, signedDays } from './calendar'

const today = '2027-01-15'

describe('month cells', () => {
  it('fills whole weeks from Sunday with the neighbouring months greyed', () => {
    const cells = monthCells(2027, 1, { mode: 'range', today })
    expect(cells).toHaveLength(42) // 1 Jan 2027 is a Friday: 5 + 31 days take six weeks
    expect(cells.slice(0, 5).map((c) => [c.day, c.isNot])).toEqual([[27, true], [28, true], [29, true], [30, true], [31, true]])
    expect(cells[5]).toMatchObject({ day: 1, date: '2027-01-01', isNot: false })
    expect(cells.at(-1)).toMatchObject({ day: 6, date: '2027-02-06', isNot: true })
  })

  it('marks a range band; the neighbouring month is never highlighted', () => {
    // The start falls on a December filler cell, which is in the grid but gets no flag. 2 January
    // lies strictly between the ends and is active; 3 January equals the end and carries only that
    // flag, because the band excludes both ends.
    const cells = monthCells(2027, 1, { mode: 'range', today, start: '2026-12-30', end: '2027-01-03' })
    const flags = (date: string) => {
      const c = cells.find((x) => x.date === date)!
      return [c.start, c.active, c.end]
    }
    expect(flags('2026-12-30')).toEqual([false, false, false])
    expect(flags('2027-01-02')).toEqual([false, true, false])
    expect(flags('2027-01-03')).toEqual([false, false, true])
    expect(flags('2027-01-04')).toEqual([false, false, false])
  })

  // Today itself can be picked because only a date strictly greater than today counts as future.
  it.each([
    [false, '2027-01-16', false],
    [false, '2027-01-15', true],
    [true, '2027-01-16', true],
  ])('future %s: %s can be picked: %s', (future, date, want) => {
    const cell = monthCells(2027, 1, { mode: 'range', today, future }).find((c) => c.date === date)!
    expect(canPick(cell)).toBe(want)
  })

  it('marks signed days and today in the check-in mode', () => {
    // 4 is read as a day of the shown month, and the record gives the day of its create_time.
    // 'junk' does not parse, and 40 is too big for a day yet far below the 1e9 from which numbers
    // count as moments, so both are dropped.
    const signed = signedDays(['2027-01-03', 4, { create_time: '2027-01-05 09:00:00' }, 'junk', 40], 2027, 1)
    const cells = monthCells(2027, 1, { mode: 'signin', today, signed, isDefaultDay: true })
    expect(cells.filter((c) => c.active).map((c) => c.day)).toEqual([3, 4, 5])
    expect(cells.filter((c) => c.dayActive).map((c) => c.date)).toEqual([today])
    expect(cells.some((c) => c.start || c.end)).toBe(false)
  })
})

describe('picking a range', () => {
  it.each([
    ['a first tap starts', '', '', '2027-01-05', { start: '2027-01-05', end: '', done: false }],
    ['the next tap ends', '2027-01-05', '', '2027-01-09', { start: '2027-01-05', end: '2027-01-09', done: true }],
    ['the same day twice is a one-day range', '2027-01-05', '', '2027-01-05', { start: '2027-01-05', end: '2027-01-05', done: true }],
    ['a day before the start moves the start', '2027-01-05', '', '2027-01-02', { start: '2027-01-02', end: '', done: false }],
    ['a tap after a finished range starts anew', '2027-01-05', '2027-01-09', '2027-01-07', { start: '2027-01-07', end: '', done: false }],
  ])('%s', (_name, start, end, date, want) => {
    expect(pickDay(start, end, date)).toEqual(want)
  })
})

describe('day texts and months', () => {
  // 2027-02-30 has the right shape but is refused because that February has 28 days.
  it.each([
    ['2027-01-05', '2027-01-05'],
    ['2027/1/5', '2027-01-05'],
    ['2027-02-30', null],
    ['', null],
  ])('%j reads as %j', (text, want) => {
    expect(parseDay(text)).toBe(want)
  })

  // Months are counted from year 0: 2027 * 12 + 0 - 1 = 24323, which divides into year 2026 with
  // remainder 11, so month 12.
  it.each([
    [2027, 1, -1, { year: 2026, month: 12 }],
    [2027, 12, 1, { year: 2028, month: 1 }],
    [2027, 5, -12, { year: 2026, month: 5 }],
  ])('%i-%i shifted by %i', (y, m, d, want) => {
    expect(shiftMonth(y, m, d)).toEqual(want)
  })
})
