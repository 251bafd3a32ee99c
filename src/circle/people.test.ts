/*
 * Checks the pure helpers behind the member pages: records are read from raw rows, then turned
 * into tabs, link targets, button texts and row controls. Nothing is mounted or faked; each case
 * compares a returned value with a literal one.
 */
import { describe, expect, it } from 'vitest'
import { blockEntry, careControl, chatPage, followText, ownCardTarget, postTabs, startKind, toMemberPost, toProfile, type MemberPost } from './people'

/**
 * The raw row has no status and reads as -1, so `status` is set after the spread; `extra` comes
 * last and wins.
 */
const post = (status: number, extra: Partial<MemberPost> = {}): MemberPost => ({
  ...toMemberPost({ id: 7, type: 1, title: 't', images: [], video: '' })!, status, ...extra,
})

describe('member pages', () => {
  it('lists kinds by page and tab', () => {
    expect(postTabs(true).map((t) => [t.title, t.kind])).toEqual([['帖子', 4], ['收藏', 2], ['赞过', 3]])
    expect(postTabs(false).map((t) => t.kind)).toEqual([1, 2, 3])
    // '1' falls back to 4 because kind 1 belongs to other members' pages, and 'x' becomes NaN,
    // which matches no tab.
    expect([startKind(undefined), startKind('2'), startKind('3'), startKind('1'), startKind('x')]).toEqual([4, 2, 3, 4, 4])
  })

  it.each([
    [1, {}, '/pages/information/grassplantingDiscovery/grassplantingDiscovery?id=7&type=2'],
    [1, { video: 'v.mp4' }, '/pages/quanzi/videoDetail/videoDetails1?id=7'],
    [2, { type: '2' }, '/pages/information/post/post?type=2&id=7'],
    [0, {}, '/pages/information/postsuccess/index?id=7'],
    [3, {}, null],
    [-1, {}, null],
  ])('an own card in state %s opens %s', (status, extra, url) => {
    // Only the published card without a video gets `type=2`; with a video, the link carries the id
    // alone.
    expect(ownCardTarget(post(status, extra))).toBe(url)
  })

  it('reads a card without a status as no state, never as under review', () => {
    // `Number('')` is 0, the under-review state, so an empty status has to be caught before the
    // conversion.
    expect(toMemberPost({ id: 1 })?.status).toBe(-1)
    expect(toMemberPost({ id: 1, status: '0' })?.status).toBe(0)
  })

  it('follow and block texts', () => {
    expect(followText(null)).toBe('')
    expect(followText(toProfile({ id: 2, is_follow: 0 })!)).toBe('+ 关注')
    expect(followText(toProfile({ id: 2, is_follow: '1' })!)).toBe('已关注')
    expect(blockEntry(0)).toEqual({ entry: '拉黑', confirm: '确认拉黑该用户吗?' })
    expect(blockEntry(1)).toEqual({ entry: '取消拉黑', confirm: '确认取消拉黑该用户吗?' })
  })

  it.each([
    ['1', true, 0, { kind: 'fixed', text: '已关注' }],
    ['1', false, 0, { kind: 'fixed', text: '已关注' }],
    ['2', true, 0, { kind: 'button', text: '+ 关注', mutual: false }],
    ['2', true, 1, { kind: 'button', text: '互相关注', mutual: true }],
    ['2', false, 1, null],
  ])('a follow-list row of kind %s (own %s, followed %s) ends in %o', (fan, own, mine, control) => {
    // For kind '1' the other two arguments do not matter.
    expect(careControl(fan, own, mine)).toEqual(control)
  })

  it('the chat page gets the nickname as one query value', () => {
    // Left unencoded, the `&` would end the name at "A" and start another parameter.
    expect(chatPage({ id: '2', user_nickname: 'A&B=C 周' })).toBe('/pagerun/pages/message-detail/index?group_id=2&group_name=A%26B%3DC%20%E5%91%A8&type=0')
  })
})
