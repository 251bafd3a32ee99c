/*
 * Table-driven check that only the exact strings '1' and '2' select a section, while other ids
 * keep the default title.
 */
import { describe, expect, it } from 'vitest'
import { switchTitle, switchVariant } from './switch-page'

describe('the switch page by id', () => {
  it.each([
    ['1', '个性化推荐设置', { heading: '', row: '个性化内容推荐', note: '关闭后无法收到个性化内容推荐' }],
    ['2', '消息通知设置', { heading: 'APP打开时', row: '新消息系统通知', note: '开启后，可收到消息通知' }],
    [undefined, '消息通知设置', null],
    ['', '消息通知设置', null],
    ['3', '消息通知设置', null],
    ['01', '消息通知设置', null],
  ])('id %s: "%s"', (id, title, section) => {
    expect(switchTitle(id)).toBe(title)
    const v = switchVariant(id)
    // `&&` passes a null variant through, so '01' compares null with null.
    expect(v && { heading: v.heading, row: v.row, note: v.note }).toEqual(section)
  })
})
