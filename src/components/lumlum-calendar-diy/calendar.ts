// Month calendars: the day cells of a month (weeks start on Sunday, neighbouring months' days fill
// the first and last week), picking a range with two taps, and marking signed days.
// Days are written "YYYY-MM-DD", which also orders them as text.
import { isRecord } from '@/core/read'
import { palette } from '@/styles/palette'

export type CalendarMode = 'range' | 'signin'

export interface CalendarCell {
  day: number
  /** "YYYY-MM-DD" */
  date: string
  /** The day lies outside the shown month. */
  isNot: boolean
  /** After today and not choosable. */
  isFuture: boolean
  start: boolean
  end: boolean
  /** Today, marked. */
  dayActive: boolean
  /** Inside the chosen range, or a signed day. */
  active: boolean
}

export interface CalendarChange {
  start: string
  end: string
  isInit: boolean
}

/** The props of the range calendar, shared by lumlum-calendar-diy and fu-calendar (which shows one). */
export interface RangeCalendarProps {
  mode?: CalendarMode | string
  startTime?: string
  endTime?: string
  future?: boolean
  isDefaultDay?: boolean
  startText?: string
  endText?: string
  activeBgColor?: string
  rangeBgColor?: string
}

export const rangeCalendarDefaults = {
  mode: 'range',
  startTime: '',
  endTime: '',
  future: false,
  isDefaultDay: true,
  startText: '',
  endText: '',
  activeBgColor: palette.accent,
  rangeBgColor: palette.calendarBandDefault,
} as const satisfies Required<RangeCalendarProps>

export interface MonthOptions {
  mode: CalendarMode
  today: string
  start?: string
  end?: string
  /** Days after today can be chosen. */
  future?: boolean
  /** Mark today. */
  isDefaultDay?: boolean
  signed?: ReadonlySet<string>
}

export const weekData: readonly string[] = ['日', '一', '二', '三', '四', '五', '六']

const pad = (n: number) => String(n).padStart(2, '0')

export function formatDate(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`
}

/** The local day of a moment. */
export function dayOf(ms: number): string {
  const d = new Date(ms)
  return formatDate(d.getFullYear(), d.getMonth() + 1, d.getDate())
}

/** A day text ("2027-01-05", "2027/1/5", "2027-01-05 08:00:00") as "YYYY-MM-DD", or null. */
export function parseDay(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(text)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (mo < 1 || mo > 12 || d < 1 || d > daysIn(y, mo)) return null
  return formatDate(y, mo, d)
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const i = year * 12 + (month - 1) + delta
  return { year: Math.floor(i / 12), month: (i % 12) + 1 }
}

export function monthOf(day: string): { year: number; month: number } {
  return { year: Number(day.slice(0, 4)), month: Number(day.slice(5, 7)) }
}

export function monthCells(year: number, month: number, o: MonthOptions): CalendarCell[] {
  const first = new Date(year, month - 1, 1).getDay()
  const count = daysIn(year, month)
  const weeks = Math.ceil((first + count) / 7)
  const cells: CalendarCell[] = []
  for (let i = 0; i < weeks * 7; i++) {
    const d = new Date(year, month - 1, 1 - first + i)
    const date = formatDate(d.getFullYear(), d.getMonth() + 1, d.getDate())
    const isNot = d.getMonth() !== month - 1
    const cell: CalendarCell = {
      day: d.getDate(),
      date,
      isNot,
      isFuture: !o.future && date > o.today,
      start: false,
      end: false,
      dayActive: false,
      active: false,
    }
    if (!isNot) {
      cell.dayActive = Boolean(o.isDefaultDay) && date === o.today
      if (o.mode === 'signin') {
        cell.active = o.signed?.has(date) ?? false
      } else {
        cell.start = !!o.start && date === o.start
        cell.end = !!o.end && date === o.end
        cell.active = !!o.start && !!o.end && date > o.start && date < o.end
      }
    }
    cells.push(cell)
  }
  return cells
}

export function canPick(cell: CalendarCell): boolean {
  return !cell.isNot && !cell.isFuture
}

export interface RangePick {
  start: string
  end: string
  /** Both ends are chosen: the range is reported. */
  done: boolean
}

/**
 * A tap in a range: the first tap (or one after a finished range) starts a new range; the next
 * tap ends it, unless it lies before the start, which then moves there.
 */
export function pickDay(start: string, end: string, date: string): RangePick {
  if (!start || end || date < start) return { start: date, end: '', done: false }
  return { start, end: date, done: true }
}

/**
 * The signed days of the check-in reply, as days: date texts, moments in seconds or
 * milliseconds, days of the shown month (1 to 31), or records holding one of those.
 */
export function signedDays(data: unknown, year: number, month: number): Set<string> {
  const out = new Set<string>()
  const add = (v: unknown): void => {
    if (typeof v === 'string') {
      const day = parseDay(v)
      if (day) return void out.add(day)
      if (/^\d+$/.test(v.trim())) return add(Number(v))
      return
    }
    if (typeof v === 'number' && Number.isFinite(v)) {
      if (v >= 1 && v <= 31 && Number.isInteger(v)) {
        if (v <= daysIn(year, month)) out.add(formatDate(year, month, v))
      } else if (v >= 1e9) {
        out.add(dayOf(v < 1e12 ? v * 1000 : v))
      }
      return
    }
    if (isRecord(v)) {
      for (const key of ['date', 'sign_date', 'sign_time', 'create_time', 'time', 'day']) {
        if (v[key] !== undefined && v[key] !== null) return add(v[key])
      }
    }
  }
  if (Array.isArray(data)) data.forEach(add)
  else if (isRecord(data)) Object.values(data).forEach(add)
  return out
}
