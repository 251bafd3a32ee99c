/*
 * Opens the invite page, the list of invited users and the qualification page from a blank base
 * page, as a logged-in user against a fake server. Sharing and saving pictures are replaced by
 * mocks, so the tests check what the pages hand over and how they react to the outcome, not the
 * native work. Answers are scripted before a page opens, because each page asks for its data on
 * loading. The mocks and the share host are shared between tests and are therefore reset around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getShareAppMessage } from '@/platform/page-stack'
import { configurePlatform, platformSettings } from '@/platform/settings'
import { installFakeClock } from '~test/fake-clock'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { all, closeStack, installPhone, login, one, open, openStack, settle, tap, topHook } from '@/home/home-test-kit'
import { savePicture, shareInvitation } from '@/home/invite-share'
import InvitationPage from './InvitationPage.vue'
import MyInvitationPage from './MyInvitationPage.vue'
import QualificationPage from './QualificationPage.vue'

// Vitest hoists this above the imports, so the pages receive the mocks when they load the module.
vi.mock('@/home/invite-share', () => ({ shareInvitation: vi.fn(async () => {}), savePicture: vi.fn(async () => true) }))

const BASE = '/pages/test/base'
const INVITE = '/pages/index/my/invitation/index'
const MINE = '/pages/index/my/my-invitation/index'
const QUALIFICATION = '/pages/index/my/qualification/index'
const Blank = defineComponent({ render: () => h('div') })

let server: FakeServer
let fb: FakeFeedback
/**
 * Read while the module loads, before any hook changes the setting, so that `afterEach` can put
 * the real value back.
 */
const host = platformSettings.shareHost

/**
 * The user is logged in before anything mounts, and the tested page is opened on top of the blank
 * one instead of being the root. `path` may carry a query.
 */
async function openPage(path: string) {
  installPhone()
  login()
  await openStack({ [BASE]: Blank, [INVITE]: InvitationPage, [MINE]: MyInvitationPage, [QUALIFICATION]: QualificationPage }, BASE)
  await open(path)
}

beforeEach(() => {
  installFakeClock()
  server = installFakeServer()
  fb = installFakeFeedback()
  vi.mocked(shareInvitation).mockClear()
  // Clearing forgets the calls but not the result, so success is set again here; otherwise the
  // false of the failed-save case would carry over into later tests.
  vi.mocked(savePicture).mockClear().mockResolvedValue(true)
  configurePlatform({ shareHost: 'https://h5.example.com' })
})

afterEach(() => {
  closeStack()
  configurePlatform({ shareHost: host })
})

describe('the invite page', () => {
  const user = { invite_url: 'https://img.example.com/poster.png', invite_code: 'PV8K2M', user_nickname: '林小满', head_img: 'https://img.example.com/a.png' }

  it('shares the invitation link to a chat and to Moments, keeps the sheet open, and answers the menu with the card', async () => {
    server.on('postGetUserInfo', ok(user))
    await openPage(INVITE)
    expect(server.last('postGetUserInfo')?.data).toEqual({})
    expect(one('[data-test="invite-code"]')?.textContent).toBe('邀请码：PV8K2M')
    expect(one('[data-test="invite-poster"]')?.getAttribute('src')).toBe(user.invite_url)

    await tap('[data-test="invite-share"]')
    await tap(document.querySelector<HTMLElement>('[data-test="invite-wechat"]')!)
    await tap(document.querySelector<HTMLElement>('[data-test="invite-moments"]')!)
    // The link is the configured share host plus the register path and the code from the user
    // record. The menu card below carries the same title and picture but an in-app path without a
    // host.
    const link = { title: '林小满', href: 'https://h5.example.com/h5/register.html?invite_code=PV8K2M', imageUrl: user.head_img }
    expect(vi.mocked(shareInvitation).mock.calls).toEqual([['session', link], ['timeline', link]])
    expect(document.querySelector('[data-test="invite-sheet"]')).not.toBeNull()

    expect(getShareAppMessage()).toEqual({ title: '林小满', path: '/pagecenter/page/user/login/register/indexshare?invite_code=PV8K2M', imageUrl: user.head_img })
    // Both shares and the card use the record loaded at opening; none of them asks for it again.
    expect(server.calls('postGetUserInfo')).toHaveLength(1)
  })

  it('shares nothing before the code has come, nor after a refused record', async () => {
    // Keeps the record pending, so the first share tap happens while there is no invite code yet.
    const held = server.hold('postGetUserInfo')
    await openPage(INVITE)
    await tap('[data-test="invite-share"]')
    await tap(document.querySelector<HTMLElement>('[data-test="invite-wechat"]')!)
    expect(getShareAppMessage()).toBeUndefined()
    held.release(fail('请先登录'))
    await settle()
    await tap(document.querySelector<HTMLElement>('[data-test="invite-moments"]')!)
    // Covers both taps, the one before the answer and the one after the refusal. A link without a
    // code would invite on nobody's behalf.
    expect(shareInvitation).not.toHaveBeenCalled()
    expect(getShareAppMessage()).toBeUndefined()
    expect(one('[data-test="invite-poster"]')).toBeNull()
    expect(fb.toasts).toEqual([])
  })

  it.each([
    ['a saved poster says so', true, ['图片保存成功']],
    ['a failed save says nothing', false, []],
  ])('%s', async (_n, saved, toasts) => {
    vi.mocked(savePicture).mockResolvedValue(saved)
    server.on('postGetUserInfo', ok(user))
    await openPage(INVITE)
    await tap('[data-test="invite-save"]')
    // The picture saved is the poster at invite_url, not the user's head image.
    expect(vi.mocked(savePicture).mock.calls).toEqual([[user.invite_url]])
    expect(fb.toasts.map((t) => t.text)).toEqual(toasts)
  })

  it('saves once for a double tap, and again after the save is over', async () => {
    let finish!: (saved: boolean) => void
    // The save stays open until `finish` is called. The override holds for one call, so the last
    // tap falls back to the immediate success set in `beforeEach`.
    vi.mocked(savePicture).mockImplementationOnce(() => new Promise<boolean>((r) => { finish = r }))
    server.on('postGetUserInfo', ok(user))
    await openPage(INVITE)
    await tap('[data-test="invite-save"]')
    await tap('[data-test="invite-save"]')
    // The second tap falls into the running save and is ignored. Once that save ends the button
    // works again, which gives two calls and two toasts for three taps.
    expect(savePicture).toHaveBeenCalledTimes(1)
    finish(true)
    await settle()
    await tap('[data-test="invite-save"]')
    expect(savePicture).toHaveBeenCalledTimes(2)
    expect(fb.toasts.map((t) => t.text)).toEqual(['图片保存成功', '图片保存成功'])
  })
})

describe('my invitations', () => {
  const users = (n: number) => Array.from({ length: n }, (_, i) => ({ head_img: 'h.png', user_nickname: `邻居${i + 1}`, mobile: '139****0001', time: '2026-12-01' }))
  // Cuts the users into pages of ten while `total` stays the full count. With 23 users, page 3 is
  // slice(20, 30) and holds 3 rows; with 10 users, page 2 is empty.
  const byPage = (all: number) => (c: { data: Record<string, unknown> }) => {
    const page = Number(c.data.page)
    return ok({ total: all, data: users(all).slice((page - 1) * 10, page * 10) })
  }
  const rows = () => all('[data-test="invited-row"]').length

  // The list goes on until a page has fewer than ten rows. With 23 users the 3 rows of page 3 end
  // it; with exactly 10, page 1 is full, so only the empty page 2 shows the end.
  it.each([
    ['23 users come in pages of 10, 10 and 3', 23, [1, 2, 3], 23],
    ['exactly 10 users ask one more, empty page', 10, [1, 2], 10],
  ])('%s', async (_n, count, pages, shown) => {
    server.on('postMyInvitation', byPage(count))
    await openPage(MINE)
    // More bottoms than there are pages, so a request beyond the end would show up in the recorded
    // pages.
    for (let i = 0; i < 4; i++) await topHook('reachBottom')
    expect(server.calls('postMyInvitation').map((c) => c.data.page)).toEqual(pages)
    expect(rows()).toBe(shown)
    expect(one('[data-test="invited-total"]')?.textContent).toBe(`总人数：${count}人`)
  })

  it('shows 0 over the empty state without users, and a failed page stops the list', async () => {
    server.on('postMyInvitation', ok({ total: 0, data: [] }))
    await openPage(MINE)
    expect(one('[data-test="invited-total"]')?.textContent).toBe('总人数：0人')
    expect(one('[data-test="invited-empty"]')).not.toBeNull()

    // The second half opens the page anew on the same fake server, whose call record goes on: the
    // first 1 in [1, 1, 2] belongs to the empty list above.
    closeStack()
    server.on('postMyInvitation', byPage(23))
    server.once('postMyInvitation', byPage(23))
    server.noReply('postMyInvitation')
    await openPage(MINE)
    await topHook('reachBottom')
    // Page 2 got no reply, and this further bottom must not ask for it again; the ten rows of page
    // 1 stay.
    await topHook('reachBottom')
    expect(server.calls('postMyInvitation').map((c) => c.data.page)).toEqual([1, 1, 2])
    expect(rows()).toBe(10)
  })
})

describe('the platform qualification page', () => {
  it('asks for article 16 whatever the id says and shows its content', async () => {
    server.on('postOperationGetColumn', ok({ content: '<p>营业执照</p><img src="x" onerror="alert(1)">' }))
    // The id in the query must have no effect: the request below still carries 16, not 5.
    await openPage(`${QUALIFICATION}?id=5`)
    expect(server.last('postOperationGetColumn')?.data).toEqual({ article_id: 16 })
    expect(one('[data-test="qualification-body"]')?.textContent).toContain('营业执照')
    expect(one('[data-test="qualification-loading"]')).toBeNull()
  })

  // The answers are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has created `server`.
  it.each([
    ['a refusal leaves the page blank', () => server.on('postOperationGetColumn', fail('无'))],
    ['a failed request hides the indicator too', () => server.noReply('postOperationGetColumn')],
  ])('%s', async (_n, answer) => {
    answer()
    await openPage(QUALIFICATION)
    // The loading indicator has to go on failure too, or the page would seem to load forever.
    expect(one('[data-test="qualification-loading"]')).toBeNull()
    expect(one('[data-test="qualification-body"]')).toBeNull()
  })
})
