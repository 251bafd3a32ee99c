/*
 * Covers the feedback form and its history: when the photo permission is explained first, what the
 * form sends, and how a loosely typed server row becomes an entry with a day and a picture list.
 */
import { describe, expect, it } from 'vitest'
import { feedbackDay, feedbackForm, needsPhotoExplanation, toFeedbackEntry, typeText } from './feedback'

describe('feedback rules', () => {
  // The brand matches in any letter case, but just the boolean true counts as accepted, so the
  // text 'true' still explains.
  it.each([
    ['android', 'huawei', undefined, true],
    ['android', 'HUAWEI', false, true],
    ['android', 'huawei', true, false],
    ['android', 'huawei', 'true', true],
    ['ios', 'huawei', undefined, false],
    ['android', 'xiaomi', undefined, false],
  ])('%s %s with the flag %s explains first: %s', (platform, brand, flag, explains) => {
    expect(needsPhotoExplanation({ platform, brand }, flag)).toBe(explains)
  })

  it('sends the text as typed, the type title and the screenshot ids in order', () => {
    expect(feedbackForm(' 卡顿 ', '页面问题', [{ id: 12, path: 'a' }, { id: '9', path: 'b' }])).toEqual({ body: ' 卡顿 ', type: '页面问题', thumb: '12,9' })
    expect(feedbackForm('x', '', []).thumb).toBe('')
  })

  // 1767225600 is below 1e12, so it is read as seconds and multiplied by 1000; a text holding '-',
  // '/' or '.' is parsed as a date instead.
  it.each([
    ['2026-12-20 10:12:00', '2026-12-20'],
    ['2026/1/5', '2026-01-05'],
    [1767225600, '2026-01-01'],
    ['', ''],
    [null, ''],
  ])('a record time of %s is the day "%s"', (v, day) => {
    expect(feedbackDay(v)).toBe(day)
  })

  it('reads a history row: pictures as a list or a joined text, no contact, no type', () => {
    const row = toFeedbackEntry({ id: 3, body: '慢', thumb: 'a.png, b.png', create_time: '2026-12-01 08:00:00' })!
    expect(row).toMatchObject({ id: '3', thumb: ['a.png', 'b.png'], contact: '', type: '', day: '2026-12-01', replay: '' })
    expect(typeText(row.type)).toBe('无')
    expect(toFeedbackEntry({ thumb: ['x.png', ''] })?.thumb).toEqual(['x.png'])
  })
})
