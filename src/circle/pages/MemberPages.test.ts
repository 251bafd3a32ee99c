/*
 * Exercises the own circle page, another member's page, the following and fans lists and the
 * notice samples against a scripted server. `open` builds fresh fakes, sets the login and mounts
 * the page with its neighbours, so a tap can lead from one real page to the next. Tests then swap
 * a reply and trigger a new request, or hold a reply to see what a late answer does. `server` and
 * `fb` belong to the latest `open`, which matters where a test opens several pages in turn.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer, type SentCall } from '~test/fake-server'
import { events } from '@/platform/events'
import { appValues } from '@/core/app-values'
import { STATIC_URL } from '@/core/config'
import { setBars } from '@/core/bars'
import { OPENER, openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import { runHook, stackView } from '@/platform/page-stack/stack'
import { useStore } from '@/core/store'
import MyCirclePage from './MyCirclePage.vue'
import MemberCirclePage from './MemberCirclePage.vue'
import FollowListPage from './FollowListPage.vue'
import type { ApiKey } from '@/core/api-urls'

const MY = '/pages/quanzi/myShopping/myShopping'
const OTHER = '/pages/information/otherHomepages/otherHomepages'
const CARE = '/pages/information/care/care'
const SUBMITTED = '/pages/information/postsuccess/index'
const COMPOSE = '/pages/information/post/post'

/**
 * The own page labels status 0 审核中 and status 2 已驳回; status 1, the default, has no badge.
 */
const card = (n: number, status = 1) => ({ id: n, type: 1, title: `帖子${n}`, images: [`https://x/${n}.png`], video: '', user_id: 1, head_img: '', user_nickname: '林小满', like_num: 1, status })
const profile = (extra: Record<string, unknown> = {}) => ({ id: 2, head_img: '', user_nickname: '周一禾', tags: '吃货', follow_num: 3, fans_num: 5, like_collect_num: 9, add_num: 4, like_num: 6, collect_num: 3, is_follow: 0, is_black: 0, ...extra })
/**
 * `mine` says whether the logged-in member follows this person; in the own fans list 1 turns the
 * button into 互相关注.
 */
const person = (n: number, mine = 0) => ({ id: n, head_img: '', user_nickname: `邻居${n}`, fans_num: 2, circle_num: 3, my_is_follow: mine })

let server: FakeServer
let fb: FakeFeedback

/** Opens `url` on the scripted server; `script` adds replies that answer before these. */
async function open(url: string, login = true, script?: (s: FakeServer) => void): Promise<OpenedPage> {
  installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  appValues.token = login ? 'tok-1' : null
  appValues.userInfo = login ? { id: 1, user_token: 'tok-1', invite_code: 'PV8K2M' } : null
  // The profile reply repeats the requested `user_id` as its id, so one script serves both the own
  // page and other members' pages.
  server
    .on('post65274b2fbd600', (c: SentCall) => ok(profile({ id: Number(c.data.user_id) })))
    .on('getMsg', ok(3))
    .on('post6551c4718a7cf', ok({ data: [card(1, 0), card(2, 2), card(3)], total: 3 }))
    .on('post6551d2cf52f99', ok({ data: [person(4), person(5, 1)], total: 2 }))
  // Runs before the page is mounted, because the first load happens during `openPage`; a reply
  // scripted after `open` returns comes too late for it.
  script?.(server)
  // Only the submitted and compose pages are stubs, as the tests look at no more than their
  // address. The other three are real, so lists and member pages can open one another.
  const stubs = { [SUBMITTED]: stubPage('submitted'), [COMPOSE]: stubPage('compose'), [CARE]: FollowListPage, [OTHER]: MemberCirclePage, [MY]: MyCirclePage }
  const page = await openPage(url, stubs)
  if (login) useStore().updateUserInfo({ id: 1, user_token: 'tok-1', invite_code: 'PV8K2M' })
  return page
}

describe('the own circle page', () => {
  it('shows the profile, the badge, the review states, and opens cards by state', async () => {
    const page = await open(MY)
    // The login's id is the number 1 but goes out as the string '1'. The own page asks with type
    // 4, another member's page with type 1.
    expect(server.last('post6551c4718a7cf')?.data).toEqual({ page: 1, list_rows: 10, user_id: '1', type: 4 })
    expect(page.text('unread')).toBe('3')
    expect(page.text('invite-code')).toBe('PV8K2M')
    expect(page.all('post-badge').map((e) => e.textContent)).toEqual(['审核中', '已驳回'])
    // Card 2 has status 2, so the tap leads to the compose page with the post's type and id for
    // reworking, not to a detail.
    await page.tap(page.all('post-card')[1])
    expect(page.topUrl()).toEqual({ route: COMPOSE, options: { type: '1', id: '2' } })
  })

  it('exactly 10 posts with a total of 10: one page, the footer says there is no more', async () => {
    const page = await open(MY)
    // The first load has already used the old script; `DELPOST` makes the page ask again and
    // receive these rows. Ten rows fill a page of `list_rows` 10, so only the total of 10 tells
    // that nothing follows.
    server.on('post6551c4718a7cf', ok({ data: Array.from({ length: 10 }, (_, i) => card(i + 1)), total: 10 }))
    events.emit('DELPOST')
    await settle()
    expect(page.all('post-card')).toHaveLength(10)
    expect(page.top().querySelector('.load-more')?.textContent).toContain('没有更多')
  })

  it('after the login expired: 请登录, no counts, no badge, an empty list; a tab tap only moves the highlight', async () => {
    const page = await open(MY)
    // The login is dropped while the page is already standing, so it still shows the member until
    // it is visited again.
    appValues.token = null
    appValues.userInfo = null
    // Going to another page and back brings the own page up anew, this time without a token.
    await page.tap('count-fans')
    await page.tap('back')
    // Counted after the return, so that the check at the end covers the tab tap alone.
    const before = server.calls('post6551c4718a7cf').length
    expect(page.text('profile-data')).toBe('请登录')
    expect(page.one('profile-data')?.querySelector('img')?.getAttribute('src')).toBe(STATIC_URL + 'home/logo.png')
    expect(page.one('member-counts')).toBeNull()
    expect(page.one('unread')).toBeNull()
    expect(page.all('post-card')).toHaveLength(0)
    await page.tap(page.all('member-tab')[1])
    expect(page.all('member-tab')[1].classList.contains('on')).toBe(true)
    expect(server.calls('post6551c4718a7cf')).toHaveLength(before)
  })

  it('DELPOST reloads the list without the deleted post; a late reply of the old list is dropped', async () => {
    const page = await open(MY)
    // The tab tap takes the held reply, and `DELPOST` then starts a newer load. When the held list
    // with post 9 finally arrives it must not overwrite posts 2 and 3.
    const held = server.hold('post6551c4718a7cf')
    await page.tap(page.all('member-tab')[1])
    server.on('post6551c4718a7cf', ok({ data: [card(2, 2), card(3)], total: 2 }))
    events.emit('DELPOST')
    await settle()
    held.release(ok({ data: [card(9)], total: 1 }))
    await settle()
    expect(page.all('post-title').map((e) => e.textContent)).toEqual(['帖子2', '帖子3'])
  })
})

describe('another member’s page', () => {
  it('follows once on a double tap, then shows 已关注 and the new fan count', async () => {
    const page = await open(`${OTHER}?id=2`)
    expect(server.last('post6551c4718a7cf')?.data).toMatchObject({ user_id: '2', type: 1 })
    expect(page.text('follow')).toBe('+ 关注')
    const held = server.hold('post654df0f492595')
    // Plain DOM clicks in the same tick, because `tap` is awaited and would separate them. The
    // held reply keeps the first follow pending, so the second click has to be swallowed.
    page.one('follow')!.click()
    page.one('follow')!.click()
    // Scripted before the held reply is released, so that a profile request made after the follow
    // succeeds gets `is_follow` 1 and 6 fans.
    server.on('post65274b2fbd600', ok(profile({ is_follow: 1, fans_num: 6 })))
    held.release(ok(null, '关注成功'))
    await settle()
    expect(server.calls('post654df0f492595')).toHaveLength(1)
    expect(page.text('follow')).toBe('已关注')
    expect(page.text('fans-num')).toBe('6')
    expect(page.one('post-badge')).toBeNull()
  })

  it('blocks and lifts the block, each after its own question; a refusal changes nothing', async () => {
    const page = await open(`${OTHER}?id=2`)
    server.on('post65533845136c5', ok(null))
    await page.tap('more')
    await page.tap('block-member')
    // No step here answers the question: the fake feedback confirms by itself, which is why the
    // request has already gone out on the next line.
    expect(fb.modals.at(-1)?.content).toBe('确认拉黑该用户吗?')
    expect(server.last('post65533845136c5')?.data).toEqual({ to_user_id: '2' })
    await page.tap('more')
    expect(page.text('block-member')).toBe('取消拉黑')
    // The label may change only when the server agrees. After this refusal the member stays
    // blocked, so the entry still offers to lift the block.
    server.on('post65533845136c5', fail('操作太频繁'))
    await page.tap('block-member')
    expect(fb.modals.at(-1)?.content).toBe('确认取消拉黑该用户吗?')
    expect(fb.lastToast()).toBe('操作太频繁')
    expect(page.text('block-member')).toBe('取消拉黑')
  })
})

describe('replies after the page was left or never came', () => {
  it('a follow answered after the back press: the opener stays on top, the late reply changes nothing there', async () => {
    const page = await open(`${OTHER}?id=2`)
    const held = server.hold('post654df0f492595')
    page.one('follow')!.click()
    await page.tap('back')
    // The page is already gone while its follow request is pending; the late success must neither
    // pop the opener nor send the request again.
    expect(page.routes()).toEqual([OPENER])
    held.release(ok(null, '关注成功'))
    await settle()
    expect(page.routes()).toEqual([OPENER])
    expect(server.calls('post654df0f492595')).toHaveLength(1)
  })

  // The key in each row names the list request that goes unanswered; the other requests of the
  // page get their usual replies.
  it.each<[string, string, ApiKey]>([
    ['a member’s posts', `${OTHER}?id=2`, 'post6551c4718a7cf'],
    ['a fans list', `${CARE}?fan=2&id=1`, 'post6551d2cf52f99'],
  ])('%s without a reply: the network warning, no spinner left, and the end of the page asks nothing more', async (_name, url, key) => {
    const warned: unknown[] = []
    const warn = (e: unknown) => warned.push(e)
    events.on('netWorkError', warn)
    // Registered for the end of the test, so the handler is removed even when an expectation fails
    // and does not linger on the shared bus.
    onTestFinished(() => events.off('netWorkError', warn))
    // The silence has to be scripted through the third argument, as the list is requested while
    // `open` is still running.
    const page = await open(url, true, (s) => s.noReply(key))
    expect(warned).toHaveLength(1)
    // A page that draws no footer after the failure counts as 'none' and passes too.
    expect(page.one('load-more')?.dataset.status ?? 'none').not.toBe('loading')
    expect(page.top().querySelector('.van-loading')).toBeNull()
    const asked = server.calls(key).length
    // Reaching the end after a failed first load must not turn into another request.
    runHook(stackView.value.pages.at(-1)!, 'reachBottom')
    await settle()
    expect(server.calls(key)).toHaveLength(asked)
  })
})

describe('the following and fans lists', () => {
  it('the own fans list follows back per row; another member’s fans list has no button; following shows 已关注', async () => {
    // `fan=2` asks for the fans and `fan=1` for the followed members. Id 1 is the logged-in
    // member, which makes this the own list and gives its rows buttons.
    const page = await open(`${CARE}?fan=2&id=1`)
    expect(page.text('care-title')).toBe('TA的粉丝')
    expect(page.all('care-follow').map((e) => e.textContent)).toEqual(['+ 关注', '互相关注'])
    server.on('post654df0f492595', ok(null))
    await page.tap(page.all('care-follow')[0])
    // The list script still says `my_is_follow` 0 for the first person, so the new label comes
    // from the page updating that row and not from a reload.
    expect(page.all('care-follow').map((e) => e.textContent)).toEqual(['互相关注', '互相关注'])
    const other = await open(`${CARE}?fan=2&id=9`)
    expect(other.all('care-follow')).toHaveLength(0)
    const follows = await open(`${CARE}?fan=1&id=9`)
    expect(follows.all('care-fixed').map((e) => e.textContent)).toEqual(['已关注', '已关注'])
  })

  it('searches by the typed keyword; a late reply of the earlier keyword is dropped', async () => {
    const page = await open(`${CARE}?fan=1&id=1`)
    // Holds the reply to the first search, for 周, so that the search for 3 can overtake it.
    const held = server.hold('post6551d2cf52f99')
    const input = page.one('care-search') as HTMLInputElement
    input.value = '周'
    input.dispatchEvent(new Event('input'))
    input.form!.dispatchEvent(new Event('submit'))
    await settle()
    expect(page.all('care-row')).toHaveLength(2) // the rows stay while the search is out
    server.on('post6551d2cf52f99', ok({ data: [person(3)], total: 1 }))
    input.value = '3'
    input.dispatchEvent(new Event('input'))
    input.form!.dispatchEvent(new Event('submit'))
    await settle()
    held.release(ok({ data: [person(2)], total: 1 }))
    await settle()
    expect(server.last('post6551d2cf52f99')?.data).toMatchObject({ keyword: '3', page: 1, list_rows: 10 })
    // A single-element list, so the comparison also fails if the late row 邻居2 were added beside
    // 邻居3.
    expect(page.all('care-row').map((e) => e.textContent)).toEqual([expect.stringContaining('邻居3')])
  })

  it('an avatar tap while logged out says so; the own row opens the own page', async () => {
    // The list loads without a login as well; only opening a member from it asks for one.
    const page = await open(`${CARE}?fan=1&id=9`, false)
    await page.tap(page.all('care-avatar')[0])
    expect(fb.lastToast()).toBe('您还没有登录')
    const mine = await open(`${CARE}?fan=1&id=9`)
    // Puts the logged-in member's own id 1 into the list; submitting the search form makes the
    // page fetch it. Row 1 then leads to the own page and row 4 to the other member's page.
    server.on('post6551d2cf52f99', ok({ data: [person(1), person(4)], total: 2 }))
    ;(mine.one('care-search') as HTMLInputElement).form!.dispatchEvent(new Event('submit'))
    await settle()
    await mine.tap(mine.all('care-avatar')[0])
    expect(mine.topUrl().route).toBe(MY)
    await mine.tap('back')
    await mine.tap(mine.all('care-avatar')[1])
    expect(mine.topUrl()).toEqual({ route: OTHER, options: { id: '4' } })
  })
})

describe('the notice sample pages', () => {
  it.each([
    ['/pages/my/praiseCollection/praiseCollection', '收到的赞和收藏', 2],
    ['/pages/my/addFollow/addFollow', '新增关注', 2],
    ['/pages/my/comment/comment', '收到的评论', 1],
  ])('%s shows %s with %i rows; an avatar opens a member page with only options=1', async (route, title, rows) => {
    // Each row of the table loads just the page it needs, picked by a word in its route.
    const { default: page } = route.includes('praise') ? await import('./NoticePraisePage.vue') : route.includes('addFollow') ? await import('./NoticeFollowPage.vue') : await import('./NoticeCommentPage.vue')
    installFakeClock()
    installFakeFeedback()
    // These pages get no scripted replies, so requests without a script are let through.
    installFakeServer().allowUnscripted()
    setBars('android', 28, 390) // the shell's status bar
    // The bar sizes are shared module state, so they are set back even if the test fails;
    // otherwise the 28 pixels checked as top padding would carry over to later tests.
    onTestFinished(() => setBars('ios', 0, 0))
    const opened = await openPage(route, { [route]: page, [OTHER]: stubPage('other') })
    expect(opened.one('notice-sample')?.style.paddingTop).toBe('28px')
    expect(opened.text('notice-title')).toBe(title)
    expect(opened.all('notice-row')).toHaveLength(rows)
    await opened.tap(opened.all('notice-avatar')[0])
    // The sample rows pass `options=1` and no member id, in contrast to the lists above, which
    // open the page with an `id`.
    expect(opened.topUrl()).toEqual({ route: OTHER, options: { options: '1' } })
  })
})
