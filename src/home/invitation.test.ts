/*
 * Checks the way from a raw user record to what is shared. inviteRecordOf builds the record, and
 * invitationShare and invitationCard turn it into a web link or a menu card, or into nothing
 * without a code. The paged list of invited users is tested apart.
 */
import { describe, expect, it } from 'vitest'
import { invitationCard, invitationLink, invitationShare, invitedPage, inviteRecordOf } from './invitation'

const rec = inviteRecordOf({ invite_url: 'p.png', invite_code: 'PV8K2M', user_nickname: '林小满', head_img: 'https://img.example.com/a.png' })

describe('the invitation link and card', () => {
  it('ends with the registration page and the code unchanged', () => {
    // This host ends in a slash and the next one does not; trailing slashes are stripped, so both
    // give a single slash before h5.
    expect(invitationLink('PV8K2M', 'https://h5.example.com/')).toBe('https://h5.example.com/h5/register.html?invite_code=PV8K2M')
    expect(invitationLink('a&b=c', 'https://h5.example.com').endsWith('/h5/register.html?invite_code=a&b=c')).toBe(true)
  })

  it('shares the nickname, the link and the head image, and the card leads to the invitation registration', () => {
    expect(invitationShare(rec, 'https://h5.example.com')).toEqual({
      title: '林小满',
      href: 'https://h5.example.com/h5/register.html?invite_code=PV8K2M',
      imageUrl: 'https://img.example.com/a.png',
    })
    expect(invitationCard(rec)).toEqual({
      title: '林小满',
      path: '/pagecenter/page/user/login/register/indexshare?invite_code=PV8K2M',
      imageUrl: 'https://img.example.com/a.png',
    })
  })

  it.each([
    ['no record', null],
    ['an empty code', inviteRecordOf({ invite_code: '', user_nickname: '林小满' })],
    ['a reply that is not a record', inviteRecordOf('text')],
  ])('shares nothing with %s', (_n, r) => {
    // The web link answers null and the card undefined, so the two need different matchers.
    expect(invitationShare(r)).toBeNull()
    expect(invitationCard(r)).toBeUndefined()
  })
})

describe('a page of invited users', () => {
  it('keeps the rows and the total', () => {
    // The null row is dropped while the total stays the server's 23; the numeric mobile becomes a
    // string.
    expect(invitedPage({ total: '23', data: [{ user_nickname: 'a', mobile: 139, time: 't', head_img: 'h' }, null] })).toEqual({
      rows: [{ user_nickname: 'a', mobile: '139', time: 't', head_img: 'h' }],
      total: 23,
    })
    // Without a record the total converts to NaN, which is read as 0.
    expect(invitedPage(null)).toEqual({ rows: [], total: 0 })
  })
})
