// A withdrawal or an exchange whose reply was lost (time-out, dropped connection, HTTP error)
// may well have gone through. Before its button is free again, the first page of its records is
// read: a matching record made since the tap means it did.
import { clock } from '@/platform/clock'

/** The moment of a tap, to the second the server writes its records' times in. */
export function tapTime(): number {
  return Math.floor(clock.now() / 1000) * 1000
}

const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/

/** Whether a record's `create_time` ("2027-01-01 16:00:05", the device's local time) is at or after `since`. */
export function madeSince(createTime: string, since: number): boolean {
  const m = TIME_TEXT.exec(createTime.trim())
  if (!m) return false
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0)) as [number, number, number, number, number, number]
  return new Date(y, mo - 1, d, h, mi, s).getTime() >= since
}

/** Whether the first page of records (read by `firstPage`; null when it failed) holds one that `matches`. */
export async function wentThrough<T extends { create_time: string }>(
  firstPage: () => Promise<readonly T[] | null>,
  since: number,
  matches: (row: T) => boolean,
): Promise<boolean> {
  const rows = await firstPage()
  return rows !== null && rows.some((row) => madeSince(row.create_time, since) && matches(row))
}
