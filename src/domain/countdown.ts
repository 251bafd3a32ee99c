// The order lists' countdowns, all on the platform clock's milliseconds: the unpaid row's time
// left, the deadline a row counts down to, and the service row's time-limited text.
import { code, type StoreOrder } from './order-status'

const two = (n: number) => (n < 10 ? '0' : '') + n

/**
 * The time left until `time` (Unix seconds) as hh:mm:ss. Whole days are not shown (hours are
 * taken modulo 24: 25 hours left read "01:00:00"); nothing at or below zero or without a time.
 */
export function listCountdown(time: unknown, nowMs: number): string {
  const t = code(time)
  if (!Number.isFinite(t) || t <= 0) return ''
  const left = t * 1000 - nowMs
  if (left <= 0) return ''
  const h = Math.floor(left / 3_600_000) % 24
  const m = Math.floor(left / 60_000) % 60
  const s = Math.floor(left / 1000) % 60
  return `${two(h)}:${two(m)}:${two(s)}`
}

/** Whether the time left until `time` has run out (or there is no time). */
export function deadlinePassed(time: unknown, nowMs: number): boolean {
  const t = code(time)
  return !Number.isFinite(t) || t <= 0 || t * 1000 - nowMs <= 0
}

/** Which field holds the payment deadline: the order list reads one, the orders tab the other. */
export type DeadlineField = 'surplus_pay_time' | 'surplus_time'

/** The deadline an unpaid row counts down to, or '' when it has none (its time has run out). */
export function rowTime(row: StoreOrder, field: DeadlineField): number | '' {
  if (code(row.status) !== 0) return ''
  const t = code(row[field])
  return Number.isFinite(t) && t > 0 ? t : ''
}

/**
 * The action bar text of a service order waiting for redemption, by how its end time is read:
 * a refund date, the time left of a time-limited service ("仅剩", empty once passed), or its start.
 */
export function serviceTimeText(row: StoreOrder, nowMs: number): string {
  if (code(row.status) !== 46) return ''
  return serviceTimeLine(row, listCountdown(row.service_end_time, nowMs))
}

/** Whether a service row's action bar text follows the clock (a time-limited service waiting for redemption). */
export function serviceTimeTicks(row: StoreOrder): boolean {
  return code(row.status) === 46 && code(row.service_time_type) === 2
}

/**
 * How a service's end time reads, by `service_time_type`: a refund date (1), "仅剩" with the
 * given countdown text (2), its start (3), or nothing.
 */
export function serviceTimeLine(o: Pick<StoreOrder, 'service_time_type' | 'service_end_time'>, left: string): string {
  const end = o.service_end_time ?? ''
  switch (code(o.service_time_type)) {
    case 1: return `${end}到期，未使用自动退款`
    case 2: return '仅剩' + left
    case 3: return `服务开始：${end}`
    default: return ''
  }
}

/**
 * The detail page's countdown text of `r` whole seconds: "45" under a minute, "14:05" under an
 * hour, "72:01:01" from an hour on (hours are not folded into days). A time below zero reads "00".
 */
export function formatSeconds(r: number): string {
  const left = Number.isFinite(r) && r > 0 ? Math.trunc(r) : 0
  const s = left % 60
  const m = Math.floor(left / 60) % 60
  const h = Math.floor(left / 3600)
  if (left < 60) return two(s)
  if (left < 3600) return `${two(m)}:${two(s)}`
  return `${h}:${two(m)}:${two(s)}`
}

/**
 * The service detail's payment countdown: as `formatSeconds`, but under an hour "00:" stands for
 * the hours ("00:45", "00:01:00", "00:00"). A time below zero reads "00:00".
 */
export function paymentCountdown(r: number): string {
  const text = formatSeconds(r)
  return text.split(':').length === 3 ? text : '00:' + text
}

/**
 * The service detail's "仅剩" countdown until `end` (Unix seconds), in the detail's format; nothing
 * once the end has passed or without an end.
 */
export function serviceCountdown(end: unknown, nowMs: number): string {
  const t = code(end)
  if (!Number.isFinite(t) || t <= 0) return ''
  const r = secondsLeft(t, nowMs)
  return r < 0 ? '' : formatSeconds(r)
}

/** Whole seconds from `nowMs` until `deadline` (Unix seconds), cut toward zero. */
export function secondsLeft(deadline: number, nowMs: number): number {
  return Math.trunc((deadline * 1000 - nowMs) / 1000) || 0
}

/**
 * The errand detail's time left until `time` (Unix seconds) as mm:ss: hours are not shown, so
 * 1 h 5 min 3 s reads "05:03". Null once it has run out or without a time.
 */
export function minutesSeconds(time: unknown, nowMs: number): string | null {
  const t = code(time)
  if (!Number.isFinite(t)) return null
  const left = t * 1000 - nowMs
  if (left <= 0) return null
  return `${two(Math.floor(left / 60_000) % 60)}:${two(Math.floor(left / 1000) % 60)}`
}
