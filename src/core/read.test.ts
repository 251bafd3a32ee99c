/*
 * Checks how a server reply becomes one of a few outcomes, and the small readers that take its
 * fields apart. Faked replies all arrive with status 200, so their outcome rests on the body and
 * the reader alone; rejected promises play the calls that failed. The same bodies go through
 * `readReply` and `readWrite` to show where a read and a write part ways.
 */
import { describe, expect, it } from 'vitest'
import type { ApiReply, ReplyRecord } from './http'
import { arrayOf, fields, latestCounter, list, num, readReply, readWrite, readers, scalar, str, text, withRest, type Reader } from './read'

const reply = (body: unknown) => Promise.resolve({ statusCode: 200, data: body, header: {}, config: {} } as unknown as ReplyRecord<ApiReply>)
/**
 * Gives undefined when there is no usable number, which is how a reader reports a missing record.
 * An array passes the object check but has no `order_sn`, so it ends there too.
 */
const orderSn: Reader<string> = (d) => {
  const sn = d && typeof d === 'object' ? text((d as Record<string, unknown>).order_sn) : ''
  return sn || undefined
}

describe('readReply', () => {
  // Code 1 alone is not enough for `ok`: with `data: []` the order reader finds nothing, and the
  // result is `refused` although its code is 1. Only the fields listed in a row are compared.
  it.each([
    ['a record', { code: 1, msg: '成功', data: { order_sn: 'A1' } }, orderSn, { kind: 'ok', data: 'A1', msg: '成功' }],
    ['code as text', { code: '1', data: { order_sn: 7 } }, orderSn, { kind: 'ok', data: '7', msg: '' }],
    ['code 1 without the record', { code: 1, msg: '下单成功', data: [] }, orderSn, { kind: 'refused', code: 1, msg: '下单成功' }],
    ['a refusal', { code: 0, msg: '库存不足', data: null }, readers.any, { kind: 'refused', code: 0, msg: '库存不足', data: null }],
    ['a list', { code: 1, data: [1, 2] }, readers.list, { kind: 'ok', data: [1, 2] }],
    ['a paged list', { code: 1, data: { data: [3], total: 1 } }, readers.list, { kind: 'ok', data: [3] }],
    ['a record reader given a list', { code: 1, data: [1] }, readers.record, { kind: 'refused' }],
    ['no JSON (a gateway page)', '<html>502</html>', readers.any, { kind: 'failed' }],
  ])('%s', async (_name, body, reader, expected) => {
    expect(await readReply(reply(body), reader as Reader<unknown>)).toMatchObject(expected)
  })

  it('hands the fields beside data to the caller', async () => {
    const r = await readReply(reply({ code: 1, data: {}, user: { id: 3 } }), readers.record)
    expect(r.kind === 'ok' && r.body.user).toEqual({ id: 3 })
  })

  it('answers a failed call with the client status text', async () => {
    // A rejection is turned into a `failed` result and not thrown on, so callers need no catch.
    // With no reason at all, the status falls back to a fixed text.
    const r = await readReply(Promise.reject({ statusCode: 500, errMessage: '服务器错误' }), readers.any)
    expect(r).toEqual({ kind: 'failed', status: '服务器错误', statusCode: 500 })
    expect(await readReply(Promise.reject(undefined), readers.any)).toEqual({ kind: 'failed', status: '网络错误' })
  })
})

describe('readWrite', () => {
  // The columns differ where the code is 1 but the record can't be read: the server accepted the
  // change, so a write is `unconfirmed`, while a read counts as `refused`. A plain refusal and a
  // non-JSON body read the same both ways.
  it.each([
    ['a record', { code: 1, msg: '成功', data: { order_sn: 'A1' } }, { kind: 'ok', data: 'A1' }, { kind: 'ok', data: 'A1' }],
    ['code 1 with data null', { code: 1, msg: '兑换成功', data: null }, { kind: 'unconfirmed', msg: '兑换成功', data: null }, { kind: 'refused', code: 1, msg: '兑换成功' }],
    ['code "1" without data', { code: '1', msg: '' }, { kind: 'unconfirmed', msg: '' }, { kind: 'refused', code: '1' }],
    ['code 1 with an empty number', { code: 1, msg: 'ok', data: { order_sn: '' } }, { kind: 'unconfirmed', data: { order_sn: '' } }, { kind: 'refused' }],
    ['a refusal', { code: 0, msg: '积分不足', data: null }, { kind: 'refused', code: 0, msg: '积分不足' }, { kind: 'refused', code: 0, msg: '积分不足' }],
    ['no JSON', '<html>502</html>', { kind: 'failed' }, { kind: 'failed' }],
  ])('%s: a write reads it as %o, a read as %o', async (_name, body, write, read) => {
    expect(await readWrite(reply(body), orderSn)).toMatchObject(write)
    expect(await readReply(reply(body), orderSn)).toMatchObject(read)
  })

  it('a change whose success is its code is never unconfirmed; a failed call stays failed', async () => {
    // There is no `data` here, which would be `unconfirmed` with `orderSn`; `readers.none` lets
    // the code decide.
    expect(await readWrite(reply({ code: 1, msg: '删除成功' }), readers.none)).toMatchObject({ kind: 'ok', msg: '删除成功' })
    expect(await readWrite(Promise.reject({ errMsg: 'request:fail timeout' }), orderSn)).toEqual({ kind: 'failed', status: 'request:fail timeout' })
  })
})

describe('readers', () => {
  it('read text, numbers and lists as the server sends them', () => {
    expect([text('a'), text(3), text(null), text(NaN)]).toEqual(['a', '3', '', ''])
    // Empty text and Infinity give the fallback, 0 unless another is passed, as -1 is for `x`.
    expect([num('2.5'), num(4), num(''), num('x', -1), num(Infinity)]).toEqual([2.5, 4, 0, -1, 0])
    // An entry whose reader returns undefined is dropped, so the result can be shorter than what
    // was sent.
    expect(list([1, 'x', 2], (v) => (typeof v === 'number' ? v * 2 : undefined))).toEqual([2, 4])
    expect(list(null)).toEqual([])
  })

  it('tells whether a reply belongs to the latest request', () => {
    // Taking a new number outdates the earlier one at once, before any reply arrives.
    const latest = latestCounter()
    const a = latest.next()
    const b = latest.next()
    expect([latest.isLatest(a), latest.isLatest(b)]).toEqual([false, true])
  })
})

describe('field readers', () => {
  const shape = { name: str, price: scalar, tags: arrayOf(str) }

  // Compared strictly, so a left-out field must be missing, not present as undefined. A price of 0
  // is kept although it is falsy.
  it.each([
    ['every field of its kind', { name: '面', price: '12.30', tags: ['辣', 3] }, { name: '面', price: '12.30', tags: ['辣', '3'] }],
    ['a number read as text, a price kept as a number', { name: 7, price: 0 }, { name: '7', price: 0 }],
    ['a field of the wrong kind left out', { name: { zh: '面' }, price: NaN, tags: 'none' }, {}],
    ['absent fields stay absent', {}, {}],
    ['no record', [1, 2], {}],
  ])('%s', (_name, sent, expected) => {
    expect(fields(sent, shape)).toStrictEqual(expected)
  })

  it('keeps the other fields as sent, in their order, beside the ones it reads', () => {
    // `name` is in the shape but null can't be read as text, so it is dropped instead of passed on
    // as sent. `id` and `extra` are outside the shape and stay untouched.
    const read = withRest({ id: 1, name: null, extra: { a: 1 }, price: '2' }, shape)
    expect(read).toStrictEqual({ id: 1, extra: { a: 1 }, price: '2' })
    // Needed on its own, since the equality check above ignores key order.
    expect(Object.keys(read)).toEqual(['id', 'extra', 'price'])
  })

  it('never reads a field from the prototype', () => {
    // Unlike `withRest`, `fields` leaves out sent keys that the shape doesn't name.
    expect(fields({ constructor: 'x', toString: 1 }, shape)).toStrictEqual({})
  })
})
