// One way to read a server reply. An area's API function hands its call to `readReply` with a
// reader for the record it expects, and answers one result tagged by `kind`:
// - `ok`: `code` 1 and the reader accepted `data` (the typed record, the reply's `msg`, and the
//   whole reply body for the fields a page reads beside `data`, such as `user`);
// - `refused`: any other `code`, or, for a read, `code` 1 whose `data` the reader rejected (a
//   success without the record the page draws is no success);
// - `failed`: the call got no usable reply (an HTTP failure, no reply, a body that is no JSON).
// A write reads its reply through `readWrite`, which answers one more kind for that `code` 1 with
// rejected `data`: `unconfirmed` ("done, record unknown"). The change was most likely made, so
// the page must not send it again: it follows its success path where that needs no record, or
// leads to where the record shows.
// An expired login never settles (the HTTP client opens the login page), as before.

export type Reply<T> =
  | { readonly kind: 'ok'; readonly data: T; readonly msg: string; readonly body: Readonly<Record<string, unknown>> }
  | { readonly kind: 'refused'; readonly code: unknown; readonly msg: string; readonly data: unknown }
  | { readonly kind: 'failed'; readonly status: string; readonly statusCode?: number }

/** `code` 1 whose `data` the reader rejected: the server said done, without the record. */
export interface Unconfirmed {
  readonly kind: 'unconfirmed'
  readonly msg: string
  readonly data: unknown
  readonly body: Readonly<Record<string, unknown>>
}

/** What a write's reply reads as. */
export type WriteReply<T> = Reply<T> | Unconfirmed

/** Reads a reply's `data` into its record; `undefined` rejects it. The whole body is handed too. */
export type Reader<T> = (data: unknown, body: Readonly<Record<string, unknown>>) => T | undefined

export function isRecord(v: unknown): v is Record<string, unknown> {
  return v != null && typeof v === 'object' && !Array.isArray(v)
}

/** `code` 1, as the server writes it (a number or its text). */
export function isSuccessCode(code: unknown): boolean {
  return (typeof code === 'number' || typeof code === 'string') && String(code).trim() === '1'
}

export { text } from '@/platform/text'

/** A finite number from a number or numeric text; `fallback` otherwise. */
export function num(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** The items of a list the server sends (an array, or `{ data: [...] }` of a paged reply); [] otherwise. */
export function list<T>(v: unknown, item: (row: unknown) => T | undefined = (row) => row as T): T[] {
  const rows = Array.isArray(v) ? v : isRecord(v) && Array.isArray(v.data) ? v.data : []
  const out: T[] = []
  for (const row of rows) {
    const r = item(row)
    if (r !== undefined) out.push(r)
  }
  return out
}

/** A value the server sends as a number or as text, as sent; `undefined` for anything else. */
export function scalar(v: unknown): number | string | undefined {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined
}

/** A text as sent, or a number as its text; `undefined` for anything else. */
export function str(v: unknown): string | undefined {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined
}

/** A record as sent; `undefined` for anything else. */
export function recordOf(v: unknown): Record<string, unknown> | undefined {
  return isRecord(v) ? v : undefined
}

/** A reader of a list field: the items `item` reads, or `undefined` when the value is no list. */
export function arrayOf<T>(item: (row: unknown) => T | undefined): (v: unknown) => T[] | undefined {
  return (v) => (Array.isArray(v) ? list(v, item) : undefined)
}

/** The items of an array that `item` reads; [] for anything that is no array. */
export function rows<T>(v: unknown, item: (row: unknown) => T | undefined): T[] {
  return Array.isArray(v) ? list(v, item) : []
}

/** A field reader that also takes `null`, as sent. */
export function orNull<T>(read: (v: unknown) => T | undefined): (v: unknown) => T | null | undefined {
  return (v) => (v === null ? null : read(v))
}

/** How each field of a record is read: one reader per field, `undefined` leaving the field out. */
export type Shape = Record<string, (v: unknown) => unknown>
export type Shaped<S extends Shape> = { [K in keyof S]?: Exclude<ReturnType<S[K]>, undefined> }

/** The fields `shape` names, each read by its reader; a field it rejects (or that is absent) is left out. Keys keep the record's order. */
export function fields<S extends Shape>(v: unknown, shape: S): Shaped<S> {
  return pickFields(v, shape, false)
}

/**
 * A record typed with `[field: string]: unknown`: the fields `shape` names read by their readers,
 * every other field as sent (a named field that its reader rejects is left out). Keys keep their order.
 */
export function withRest<S extends Shape>(v: Record<string, unknown>, shape: S): Shaped<S> & Record<string, unknown> {
  return pickFields(v, shape, true)
}

function pickFields<S extends Shape>(v: unknown, shape: S, rest: true): Shaped<S> & Record<string, unknown>
function pickFields<S extends Shape>(v: unknown, shape: S, rest: boolean): Shaped<S>
function pickFields<S extends Shape>(v: unknown, shape: S, rest: boolean): Shaped<S> {
  const out: Record<string, unknown> = {}
  if (isRecord(v)) for (const [key, value] of Object.entries(v)) {
    const read = Object.hasOwn(shape, key) ? shape[key] : undefined
    if (!read) {
      if (rest) out[key] = value
      continue
    }
    const field = read(value)
    if (field !== undefined) out[key] = field
  }
  // each named key holds what its own reader returned
  return out as Shaped<S>
}

/** Readers for the common shapes. */
export const readers = {
  /** Any `data`, as sent. */
  any: ((data: unknown) => data) as Reader<unknown>,
  /** A record (an object that is no list). */
  record: ((data: unknown) => (isRecord(data) ? data : undefined)) as Reader<Record<string, unknown>>,
  /** A list, or the rows of a paged reply. */
  list: ((data: unknown) => list<unknown>(data)) as Reader<unknown[]>,
  /** Nothing needed of `data` (a change whose success is its `code`). */
  none: (() => null) as Reader<null>,
}

function statusText(e: unknown): string {
  if (isRecord(e)) {
    if (typeof e.errMessage === 'string' && e.errMessage) return e.errMessage
    if (typeof e.errMsg === 'string' && e.errMsg) return e.errMsg
  }
  return '网络错误'
}

/** Reads one write's reply body; what `readWrite` answers for it. */
export function readWriteBody<T>(body: unknown, read: Reader<T>): WriteReply<T> {
  if (!isRecord(body)) return { kind: 'failed', status: '网络错误' }
  const msg = typeof body.msg === 'string' ? body.msg : ''
  if (!isSuccessCode(body.code)) return { kind: 'refused', code: body.code, msg, data: body.data }
  const data = read(body.data, body)
  if (data === undefined) return { kind: 'unconfirmed', msg, data: body.data, body }
  return { kind: 'ok', data, msg, body }
}

/** Reads one reply body; what `readReply` answers for it (a success without its record is a refusal). */
export function readBody<T>(body: unknown, read: Reader<T>): Reply<T> {
  const r = readWriteBody(body, read)
  return r.kind === 'unconfirmed' ? { kind: 'refused', code: isRecord(body) ? body.code : undefined, msg: r.msg, data: r.data } : r
}

async function settle<R>(call: Promise<{ readonly data: unknown }>, read: (body: unknown) => R): Promise<R | Extract<Reply<never>, { kind: 'failed' }>> {
  let record: { readonly data: unknown }
  try {
    record = await call
  } catch (e) {
    // an HTTP failure keeps its status code (an answer with a bad status, not a missing one)
    const statusCode = isRecord(e) && typeof e.statusCode === 'number' ? e.statusCode : undefined
    return statusCode === undefined ? { kind: 'failed', status: statusText(e) } : { kind: 'failed', status: statusText(e), statusCode }
  }
  return read(record.data)
}

/** Awaits a read and reads its reply once. */
export function readReply<T>(call: Promise<{ readonly data: unknown }>, read: Reader<T>): Promise<Reply<T>> {
  return settle(call, (body) => readBody(body, read))
}

/** Awaits a write and reads its reply once; a success without its record is `unconfirmed`. */
export function readWrite<T>(call: Promise<{ readonly data: unknown }>, read: Reader<T>): Promise<WriteReply<T>> {
  return settle(call, (body) => readWriteBody(body, read))
}

/**
 * The latest of a series of requests: `next()` numbers a new request and `isLatest(n)` tells
 * whether a reply still belongs to the newest one, so a superseded reply is dropped.
 */
export function latestCounter(): { next(): number; isLatest(n: number): boolean } {
  let latest = 0
  return {
    next: () => ++latest,
    isLatest: (n) => n === latest,
  }
}
