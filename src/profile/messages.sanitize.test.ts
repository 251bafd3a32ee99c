// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { installPageMembers } from '@/core/page-members'
import ConversationRow from './components/conversation-row.vue'
import NoticeRow from './components/notice-row.vue'
import { conversationPicture, toConversation, toSystemMessage } from './messages'

const plugins = [createPinia(), { install: installPageMembers }]
/**
 * Runs the raw message through `toConversation` before mounting, so the conversion and the
 * component are tested together.
 */
const row = (content: string) => mount(ConversationRow, { props: { row: toConversation({ toid: 1, nickname: '王师傅', content })!, logo: 'logo.png' } , global: { plugins } })

describe('other users\' messages and server notices are shown safely', () => {
  // Once a message holds a picture, the rest of its markup is dropped, the bold text included; the
  // row takes over the picture's address but not its other attributes.
  it('a picture message shows its picture alone, without its handler', () => {
    const w = row('<img src="https://img.test/a.png" onerror="alert(1)"><b>看这里</b>')
    const picture = w.find('[data-test="conversation-picture"] img')
    expect(picture.attributes('src')).toBe('https://img.test/a.png')
    expect(w.html()).not.toContain('onerror')
    expect(w.text()).not.toContain('看这里')
  })

  it('a picture with an unsafe address shows none', () => {
    // The empty result stands for "no picture".
    expect(conversationPicture('<img src="javascript:alert(1)">')).toBe('')
  })

  it('a message with a script shows as plain text, tags included', () => {
    const w = row('<script>alert(1)</script>你好')
    // No script element may exist while both tags are still readable in the text, which shows that
    // the content was put in as text and not parsed as HTML.
    expect(w.find('script').exists()).toBe(false)
    expect(w.find('[data-test="conversation-text"]').text()).toBe('<script>alert(1)</script>你好')
  })

  it('a notice loses its javascript: links and its pictures load lazily', () => {
    const notice = toSystemMessage({ id: 1, title: '活动', content: '<p><a href="javascript:alert(1)">领取</a><img src="https://img.test/b.png" onload="x()"></p>' })!
    const w = mount(NoticeRow, { props: { row: notice, opens: true }, global: { plugins } })
    expect(w.html()).not.toMatch(/javascript:|onload/)
    // `attributes` throws when the element was not found, so this also proves that the link itself
    // stays and loses just its `href`.
    expect(w.find('a').attributes('href')).toBeUndefined()
    expect(w.find('img').attributes('loading')).toBe('lazy')
  })
})
