/*
 * Covers how message centre rows are read and shown: unread badges, the parts of a message type's
 * row, picture conversations and untitled notices. The row cases send a raw record through
 * `toMessageType` and then `typeRowView`, so a fault in either step fails them.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, noticeTitle, toConversation, toMessageType, typeRowView } from './messages'

describe('message centre rows', () => {
  // 99 is the last count shown as a number; 100 turns into dots, and so does the text '120'.
  it.each([
    [0, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '•••'],
    ['120', '•••'],
    [null, ''],
  ])('an unread count of %s shows the badge "%s"', (count, badge) => {
    expect(badgeText(count)).toBe(badge)
  })

  const newest = { title: '春节配送调整', content: '您的订单已送达', create_time: '12-31 09:30' }
  // Type 1 takes its line from the newest message's title, types 2 and 7 from its content. Type 7
  // also shows 订单消息 in place of its own name.
  it.each([
    ['a notice type', { msg_type: 1, name: '平台公告', unread_num: 2, new_msg: newest }, { icon: 'notice', title: '平台公告', line: '春节配送调整', time: '12-31 09:30' }],
    ['an order type', { msg_type: 2, name: '订单消息', unread_num: 0, new_msg: newest }, { icon: 'order', title: '订单消息', line: '您的订单已送达', time: '12-31 09:30' }],
    ['another type', { msg_type: 7, name: '活动', new_msg: newest }, { icon: '', title: '订单消息', line: '您的订单已送达' }],
    ['a type without a newest message', { msg_type: 1, name: '平台公告', unread_num: 0, new_msg: null }, { title: '平台公告', line: '暂无新消息', time: '' }],
    ['a notice whose newest has no title', { msg_type: 1, new_msg: { ...newest, title: ' ' } }, { line: '暂无新消息' }],
  ])('%s', (_name, raw, view) => {
    expect(typeRowView(toMessageType(raw)!)).toMatchObject(view)
  })

  it('marks a conversation whose last message holds a picture', () => {
    // The mark is the number 1 for a picture and an empty text otherwise, so other markup such as
    // bold does not set it.
    expect(toConversation({ content: '<img src="https://x.test/a.png">' })?.type).toBe(1)
    expect(toConversation({ content: '<b>你好</b>' })?.type).toBe('')
    expect(toConversation('nothing')).toBeUndefined()
  })

  it('gives an untitled notice "暂无标题"', () => {
    expect([noticeTitle(''), noticeTitle('  '), noticeTitle('公告')]).toEqual(['暂无标题', '暂无标题', '公告'])
  })
})
