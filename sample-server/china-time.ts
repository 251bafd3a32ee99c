// The platform's clock: every time this server writes or reads as calendar text is China Standard
// Time (UTC+8, no daylight saving), whatever zone the host runs in.

const CHINA_OFFSET_MS = 8 * 3_600_000

/** A moment's calendar fields in China Standard Time, read as a Date's local fields are. */
export interface ChinaDate {
  getFullYear(): number
  /** 0 for January. */
  getMonth(): number
  getDate(): number
  /** 0 for Sunday. */
  getDay(): number
  getHours(): number
  getMinutes(): number
  getSeconds(): number
  getTime(): number
}

/** The moment `ms` (now by default) on the platform's calendar. */
export function chinaDate(ms: number = Date.now()): ChinaDate {
  const d = new Date(ms + CHINA_OFFSET_MS)
  return {
    getFullYear: () => d.getUTCFullYear(),
    getMonth: () => d.getUTCMonth(),
    getDate: () => d.getUTCDate(),
    getDay: () => d.getUTCDay(),
    getHours: () => d.getUTCHours(),
    getMinutes: () => d.getUTCMinutes(),
    getSeconds: () => d.getUTCSeconds(),
    getTime: () => ms,
  }
}

/** The moment, in ms, of a time on the platform's calendar (month from 0; fields may overflow, as Date's do). */
export function chinaMs(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): number {
  return Date.UTC(year, month, day, hours, minutes, seconds) - CHINA_OFFSET_MS
}

/** The moment, in ms, of `hours`:`minutes`:`seconds` on the platform's calendar `days` after today (before, when negative). */
export function chinaDayAt(days: number, hours = 0, minutes = 0, seconds = 0, now = Date.now()): number {
  const d = chinaDate(now)
  return chinaMs(d.getFullYear(), d.getMonth(), d.getDate() + days, hours, minutes, seconds)
}

const two = (n: number) => String(n).padStart(2, '0')

/** A moment in seconds as the platform writes it: "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss". */
export function chinaText(seconds: number, unit: 'day' | 'minute' | 'second' = 'second'): string {
  const d = chinaDate(seconds * 1000)
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  if (unit === 'day') return day
  const minute = `${day} ${two(d.getHours())}:${two(d.getMinutes())}`
  return unit === 'minute' ? minute : `${minute}:${two(d.getSeconds())}`
}

/** A "YYYY-MM-DD HH:mm[:ss]" text of the platform's calendar as a moment in ms; NaN for any other text. */
export function chinaParse(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim())
  return m ? chinaMs(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)) : NaN
}
