/*
 * Checks the presale rules as plain functions, with no page or server. The current time is an
 * argument, so one fixed `NOW` serves every case and no clock is faked.
 */
import { describe, expect, it } from 'vitest'
import { purchaseRefusal, presaleEntry, stageView, timeLeft, zoneOpens, type PresaleActivity } from './presale'

/**
 * The 400 ms expose the rounding: an end floored from `at(10)` lies 9.6 seconds ahead and counts
 * as 9.
 */
const NOW = Date.UTC(2027, 0, 1, 8, 0, 0) + 400 // 400 ms into a second
const at = (s: number) => NOW / 1000 + s
const activity = (o: Partial<PresaleActivity>): PresaleActivity => ({ id: 1, money: '10', ...o })

describe('presale rules', () => {
  // An empty stage counts as 0 and numeric strings work like numbers. The button depends on the
  // link as well: stage 1 is live with "1" but has none with "2".
  it.each([
    ['', '1', '距预售开始仅剩', 'greyed'],
    [0, '1', '距预售开始仅剩', 'greyed'],
    ['1', '1', '距预售结束仅剩', 'live'],
    [2, '1', '距预售结束仅剩', 'none'],
    [1, '2', '距预售结束仅剩', 'none'],
  ])('stage %j with copy_link %s: %s, pay button %s', (stage, link, label, pay) => {
    expect(stageView(stage, link)).toEqual({ label, pay })
  })

  it('counts whole seconds toward zero: to the start at stage 0, else to the end', () => {
    expect(timeLeft(activity({ stage: 0, start_time: Math.floor(at(93600)), presell_end_time: Math.floor(at(999999)) }), NOW)).toBe(93599)
    expect(timeLeft(activity({ stage: 1, start_time: 0, presell_end_time: Math.floor(at(10)) }), NOW)).toBe(9)
    // The gap is -5.4 seconds; cutting toward zero gives -5, where rounding down would give -6.
    expect(timeLeft(activity({ stage: 1, presell_end_time: Math.floor(at(-5)) }), NOW)).toBe(-5)
    expect(timeLeft(activity({ stage: 1 }), NOW)).toBe(0)
  })

  it.each([
    ['an end less than a second ahead', 0.9, false],
    ['an end a whole second ahead', 1, true],
    ['an end now', 0, false],
  ])('the zone refuses or opens: %s', (_, ahead, opens) => {
    // The end is not floored here, so the gap is exactly `ahead`: 0.9 cuts to 0 and is refused.
    expect(zoneOpens(activity({ presell_end_time: at(ahead) }), NOW)).toBe(opens)
  })

  it('the zone opens an activity before its start: only the end is looked at', () => {
    expect(zoneOpens(activity({ stage: 0, start_time: Math.floor(at(3600)), presell_end_time: Math.floor(at(7200)) }), NOW)).toBe(true)
  })

  it('checks a purchase in order: the login, then the time, else it may go on', () => {
    expect(purchaseRefusal(false, 0)).toBe('请先登录')
    expect(purchaseRefusal(false, 100)).toBe('请先登录')
    expect(purchaseRefusal(true, 0)).toBe('预售活动已结束')
    expect(purchaseRefusal(true, -3)).toBe('预售活动已结束')
    expect(purchaseRefusal(true, 1)).toBeNull()
  })

  it('reads the entry, or a scanned code by position with no activity', () => {
    expect(presaleEntry({ goods_id: '5001', id: '901' })).toEqual({ goods_id: '5001', activity_id: '901', copy_link: '1' })
    // Pieces of `q` count by position, whatever their keys; the third is ignored, and so is the
    // `id` beside it.
    expect(presaleEntry({ q: 'a=5002&b=2&c=9', id: '901' })).toEqual({ goods_id: '5002', activity_id: '', copy_link: '2' })
  })
})
