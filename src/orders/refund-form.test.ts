/*
 * Pins the pure rules behind the refund pages: which missing field is reported first, how photos
 * become one field, how many pieces may be refunded, and when the stepper's buttons work. The
 * helpers come through `./refund-form`, which re-exports the domain module and uses some of them
 * in its submission and stepper. The cases are tables of plain inputs and results, so no page is
 * mounted and no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { firstMissing, maxPieces, parseLine, photosOf, pictureField, stepperState, type RefundCheck } from './refund-form'

/**
 * The order matters: the first unmet check decides the message, so an empty whole-order form asks
 * for the kind before the reason.
 */
const WHOLE: RefundCheck[] = ['kind', 'reason', 'content']
const LINE: RefundCheck[] = ['reason', 'content']
const SERVICE: RefundCheck[] = ['reason']

describe('the checks before an application, in each page\'s order', () => {
  // A reason may be a number or text. A description of blanks counts as filled in, so only an
  // empty one is reported.
  it.each([
    ['whole order, nothing', WHOLE, { kind: '', reason: '', content: '' }, '请选择退款类型'],
    ['whole order, a kind', WHOLE, { kind: '全部退款', reason: '', content: '' }, '请选择退款原因'],
    ['whole order, kind and reason', WHOLE, { kind: '部分退款', reason: 101, content: '' }, '请填写退款说明'],
    ['whole order, blanks as description', WHOLE, { kind: '部分退款', reason: 101, content: '   ' }, null],
    ['line, nothing', LINE, { reason: '', content: '' }, '请选择退款原因'],
    ['line, a reason', LINE, { reason: '101', content: '' }, '请填写退款说明'],
    ['line, all', LINE, { reason: '101', content: '少送一份' }, null],
    ['service, nothing', SERVICE, { reason: '', content: '' }, '请选择退款原因'],
    ['service, a reason and nothing else', SERVICE, { reason: 501, content: '' }, null],
  ])('%s → %s', (_name, checks, values, want) => {
    expect(firstMissing(checks, values)).toBe(want)
  })
})

describe('photos', () => {
  it.each([
    ['no photo', [], ''],
    ['two uploaded paths', ['http://img/a.png', 'http://img/b.png'], 'http://img/a.png,http://img/b.png'],
    ['an address taken over and a record', ['http://img/old.png', { path: 'http://img/new.png' }], 'http://img/old.png,http://img/new.png'],
  ])('refund_picture with %s', (_name, photos, want) => {
    expect(pictureField(photos)).toBe(want)
  })

  // Empty and null entries are dropped, and a comma-joined string is split, which reverses what
  // `pictureField` produces.
  it('an earlier record\'s photos come as a list of addresses or records, or not at all', () => {
    expect(photosOf(['a.png', { path: 'b.png' }, '', null])).toEqual(['a.png', 'b.png'])
    expect(photosOf(null)).toEqual([])
    expect(photosOf('a.png,b.png')).toEqual(['a.png', 'b.png'])
  })
})

describe('the line and its stepper', () => {
  // The limit is bought minus refunded, 3 - 1 = 2, but stays at 1 when nothing remains or a number
  // is missing or unreadable.
  it.each([
    ['3 bought, 1 refunded', { num: 3, refund_num: 1 }, 2],
    ['as text', { num: '5', refund_num: '0' }, 5],
    ['all refunded', { num: 2, refund_num: 2 }, 1],
    ['refund_num missing', { num: 3 }, 1],
    ['num not a number', { num: 'x', refund_num: 0 }, 1],
  ])('%s → at most %i', (_name, line, want) => {
    expect(maxPieces(line)).toBe(want)
  })

  // Minus needs a count above 1 and plus a known limit above the count. A null limit therefore
  // blocks plus until a quote arrives, and a count of 3 against a later limit of 1 can still go
  // down.
  it.each([
    ['a line of 2 at 1', 1, 2, { minus: false, plus: true }],
    ['a line of 2 at 2', 2, 2, { minus: true, plus: false }],
    ['a service before any quote', 1, null, { minus: false, plus: false }],
    ['a service after a quote of 3', 1, 3, { minus: false, plus: true }],
    ['a service at 3 of 3', 3, 3, { minus: true, plus: false }],
    ['a service quoted 1', 1, 1, { minus: false, plus: false }],
    ['a later quote below num', 3, 1, { minus: true, plus: false }],
  ])('%s', (_name, num, max, want) => {
    expect(stepperState(num, max)).toEqual(want)
  })

  // Valid JSON is not enough: an array, null or a bare string is refused just like broken text.
  it.each([undefined, '', 'not json', '[1,2]', 'null', '"text"'])('item %j holds no line', (item) => {
    expect(parseLine(item)).toBeNull()
  })

  it('item keeps what the opener wrote, "&" and "=" included', () => {
    expect(parseLine(JSON.stringify({ goods_id: 7, goods_name: '鸡蛋&灌饼=2' }))).toEqual({ goods_id: 7, goods_name: '鸡蛋&灌饼=2' })
  })
})
