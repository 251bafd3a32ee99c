/*
 * Drives the post detail page against a fake server, clock and feedback layer. The open helper
 * sets who is looking, registers a post and its comments, and opens the page with the given query;
 * from viewer, post and query follow the author's, the visitor's and the shared-card form of the
 * page. Tests then tap and compare three things: the request sent, the text on screen, and the
 * events other pages listen to. Held replies and the hand-moved clock cover answers that arrive
 * after a back press.
 */
import { describe, expect, it } from 'vitest'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { installFakeShare } from '~test/fake-share'
import { installFakeMedia } from '~test/fake-media'
import { events } from '@/platform/events'
import { getShareAppMessage, navigateBack } from '@/platform/page-stack'
import { appValues } from '@/core/app-values'
import { assembleImgSrc } from '@/core/filters'
import { OPENER, openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import PostDetailPage from './PostDetailPage.vue'

const DETAIL = '/pages/information/grassplantingDiscovery/grassplantingDiscovery'
const HOME = '/pages/tab/home/index'

/**
 * The base post belongs to user 2, so viewer 1 is a visitor and viewer 2 its author. The counts
 * mix types on purpose of the checks below: like_num is the string '5', collect_num the number 1.
 * Fields in extra are spread last and win.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  type: 1, title: '周末市集', content: '花园路口', images: ['https://x/1.png', 'https://x/2.png'], video: '', label_title: ['市集'],
  city: '郑州市', address: '花园路', create_time: '今天', user: { id: 2, head_img: 'https://x/h.png', user_nickname: '阿满' },
  is_follow: 0, is_like: 1, like_num: '5', is_collect: 0, collect_num: 1, comment_num: 4, ...extra,
})
const reply = (id: number) => ({ id, user_id: 3, head_img: '', user_nickname: '邻居', content: `回复${id}`, create_time: '', like_num: 0, is_like: 0 })
/**
 * Two top-level comments, one with three replies and one with none, so that folding and counting
 * can be told apart.
 */
const comments = [
  { ...reply(10), son_list: [reply(11), reply(12), reply(13)] },
  { ...reply(20), son_list: [] },
]

let server: FakeServer
let fb: FakeFeedback
let clock: FakeClock

/**
 * The viewer is written to the shared app values before the page opens, because the page takes its
 * form from it. The default is viewer 1, logged in and not the author.
 */
async function open(query: string, opts: { viewer?: number | null; post?: Record<string, unknown>; first?: (s: FakeServer) => void } = {}): Promise<OpenedPage> {
  clock = installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  // Null means logged out and undefined means not given, so the two are told apart by a strict
  // comparison; a plain ?? would turn a logged-out viewer into user 1.
  const viewer = opts.viewer === undefined ? 1 : opts.viewer
  appValues.token = viewer === null ? null : 'tok-1'
  appValues.userInfo = viewer === null ? null : { id: viewer, user_token: 'tok-1' }
  server.on('post6526031733669', ok(detail(opts.post))).on('post6551e2beee8ba', ok(comments))
  // Runs after the default replies, so a test can put its own answer in front of them, and before
  // the page opens, so that the first load already meets it.
  opts.first?.(server)
  return openPage(DETAIL + query, { [DETAIL]: PostDetailPage, [HOME]: stubPage('home') })
}

describe('the post detail', () => {
  it('asks the post and its comments at once; one reply each and "展开3条回复"; expanding shows all', async () => {
    const page = await open('?id=7&index=2')
    expect(server.last('post6526031733669')?.data).toEqual({ id: '7' })
    expect(page.text('detail-title')).toBe('周末市集')
    // Counts the top-level comments in the list, 2, not the three replies beneath and not the
    // post's comment_num of 4.
    expect(page.text('comment-count')).toBe('共2条评论')
    // Folded, comment 10 shows one of its three replies and comment 20 has none, which makes one
    // on the page. The link names the full number, 3, not the two that are hidden.
    expect(page.all('reply')).toHaveLength(1)
    expect(page.text('fold-link')).toBe('展开3条回复')
    await page.tap('fold-link')
    expect(page.all('reply')).toHaveLength(3)
    expect(page.text('fold-link')).toBe('收起')
    expect(page.text('follow')).toBe('关注')
    expect(fb.loading).toBe(false)
  })

  it.each([
    ['no reply: "加载失败" with "重新加载", which asks again', (s: FakeServer) => s.noReply('post6526031733669'), true],
    ['a refusal: the page stays empty, without the message', (s: FakeServer) => s.once('post6526031733669', fail('帖子不存在')), false],
  ])('a first load with %s', async (_n, first, offered) => {
    const page = await open('?id=7&index=2', { first })
    expect(page.all('detail-title')).toHaveLength(0)
    expect(fb.loading).toBe(false)
    expect(page.all('first-load-retry')).toHaveLength(offered ? 1 : 0)
    // A refusal offers no retry, so there is nothing further to tap in that case.
    if (!offered) return
    expect(page.text('first-load-failed')).toContain('加载失败，请检查网络后重试')
    // The missing reply covered a single call; the retry therefore meets the ordinary post
    // registered by open.
    await page.tap('first-load-retry')
    expect(page.text('detail-title')).toBe('周末市集')
    expect(page.all('first-load-failed')).toHaveLength(0)
  })

  it('unliking "5" shows 4 and tells the feed with type 2, index and id', async () => {
    const page = await open('?id=7&index=2')
    const got: unknown[] = []
    // Subscribed before the tap, since an event reaches the listeners present when it is sent.
    events.on('CANLIKES', (p) => got.push(p))
    server.on('post652615e331eb1', ok())
    await page.tap('like')
    expect(server.last('post652615e331eb1')?.data).toEqual({ type: 1, id: '7' })
    expect(page.text('like-num')).toBe('4')
    // The post starts as liked with '5', so one tap gives the number 4. Index and id are passed on
    // as the strings from the query. The event's type is 2 although the request carried type 1, so
    // the two must not be mixed up.
    expect(got).toEqual([{ like_num: 4, index: '2', id: '7', type: 2 }])
  })

  it('logged out: like, collect and the comment bar say "您还没有登录" and send nothing', async () => {
    const page = await open('?id=7', { viewer: null })
    for (const id of ['like', 'collect', 'say', 'follow']) {
      await page.tap(id)
      expect(fb.lastToast()).toBe('您还没有登录')
    }
    expect(server.calls('post652615e331eb1')).toHaveLength(0)
    // The tap on say was stopped at the login check, so the bar it opens for a logged-in viewer is
    // absent.
    expect(page.one('comment-bar')).toBeNull()
  })

  it('one comment per double tap; an empty one says "请输入评论"; a sent one raises the count and tells the feed', async () => {
    const page = await open('?id=7&index=0')
    await page.tap('say')
    await page.tap('send')
    expect(fb.lastToast()).toBe('请输入评论')
    const input = page.one('comment-input') as HTMLInputElement
    input.value = '我也去'
    input.dispatchEvent(new Event('input'))
    const held = server.hold('post6551dd596c4b4')
    // Both clicks fall in one turn, before the button can be drawn as disabled; one recorded
    // request shows that the page itself holds off the second.
    page.one('send')!.click()
    page.one('send')!.click()
    await settle()
    expect(server.calls('post6551dd596c4b4')).toHaveLength(1)
    // A comment on the post itself has pid 0. When it answers another comment, pid is that
    // comment's id as a string, '10' in the next test.
    expect(server.last('post6551dd596c4b4')?.data).toEqual({ circle_id: '7', content: '我也去', pid: 0 })
    const got: unknown[] = []
    // Listening from here is early enough, as the reply is still held and the event follows the
    // success.
    events.on('ADDRELSE', (p) => got.push(p))
    held.release(ok(null, '评论成功'))
    await settle()
    expect(fb.lastToast()).toBe('评论成功')
    // Raised on the page from 4 to 5, without asking the post again.
    expect(page.text('comment-num')).toBe('5')
    expect(got).toEqual([{ comment_num: 5, index: '0', id: '7' }])
    // The first call is the opening load, the second the reload that brings in the new comment.
    expect(server.calls('post6551e2beee8ba')).toHaveLength(2)
  })

  it('a refused comment keeps the bar open with the text; the button is free again', async () => {
    const page = await open('?id=7')
    // Tapping a comment opens the bar with that comment as the target, here id 10.
    await page.tap(page.all('comment')[0])
    const input = page.one('comment-input') as HTMLInputElement
    input.value = '回复你'
    input.dispatchEvent(new Event('input'))
    server.once('post6551dd596c4b4', fail('含有敏感词'))
    await page.tap('send')
    expect(server.last('post6551dd596c4b4')?.data.pid).toBe('10')
    expect(fb.lastToast()).toBe('含有敏感词')
    expect((page.one('comment-input') as HTMLInputElement).value).toBe('回复你')
    expect((page.one('send') as HTMLButtonElement).disabled).toBe(false)
  })

  it('the author: tabs in place of the count, no follow, 编辑 and 删除; delete sends DELPOST and goes back 300 ms later', async () => {
    // Viewer 2 equals the post's user.id, which is what turns on the author's form.
    const page = await open('?id=7&index=1', { viewer: 2 })
    expect(page.one('follow')).toBeNull()
    expect(page.one('author-tabs')).not.toBeNull()
    server.on('post6553437447e61', ok({ data: [{ id: 3, head_img: '', user_nickname: '邻居', type: '赞了你', is_follow: 0 }] }))
    await page.tap('tab-likes')
    expect(server.last('post6553437447e61')?.data).toEqual({ circle_id: '7', type: 1, page: 1, list_rows: 10 })
    expect(page.all('person')).toHaveLength(1)
    // The share sheet needs these three when it opens, so they are registered before the tap. The
    // last one answers with a bare address, not with the wrapped reply that ok builds.
    server.on('post6762a1b859f59', ok({})).on('post67b4406b5f705', ok({ ewm: 'https://x/ewm.png' })).on('post67690ed7b30ba', 'https://x/poster.png')
    await page.tap('share')
    expect(page.all('share-entry').map((e) => e.textContent?.trim())).toEqual(['微信好友', '朋友圈', '生成分享图', '编辑', '删除'])
    expect(server.last('post67690ed7b30ba')?.data).toMatchObject({ type: 3, id: '7', banner: 'https://x/1.png' })
    let deleted = 0
    events.on('DELPOST', () => deleted++)
    server.on('post65261cb989e4f', ok())
    // Entry 4 is 删除, the last of the five. No dialog answer is queued, so the question counts as
    // confirmed.
    await page.tap(page.all('share-entry')[4])
    expect(fb.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要删除吗', confirmColor: '#42AB4F' })
    // The event goes out with the success, ahead of the 300 ms wait, so listeners hear of the
    // deletion while this page is still on top.
    expect(deleted).toBe(1)
    expect(page.routes().at(-1)).toBe(DETAIL)
    await clock.advance(300)
    await settle()
    expect(page.routes().at(-1)).toBe(OPENER)
  })

  it('a back press while the delete is out: the late reply still tells the feed but moves no page', async () => {
    const page = await open('?id=7', { viewer: 2 })
    server.on('post6762a1b859f59', ok({})).on('post67b4406b5f705', ok({ ewm: 'https://x/ewm.png' })).on('post67690ed7b30ba', 'https://x/poster.png')
    await page.tap('share')
    const held = server.hold('post65261cb989e4f')
    await page.tap(page.all('share-entry')[4])
    await navigateBack()
    await settle()
    // The counter starts after the page has gone, so the one event can come from the late reply
    // alone.
    let deleted = 0
    events.on('DELPOST', () => deleted++)
    held.release(ok())
    await settle()
    await clock.advance(300)
    await settle()
    expect(deleted).toBe(1)
    expect(page.routes()).toEqual([OPENER])
  })

  it('opened from a shared card: the home icon, no follow, share icon or bottom bar', async () => {
    const page = await open('?id=7&sharetype=share')
    expect(page.one('home')).not.toBeNull()
    expect([page.one('back'), page.one('follow'), page.one('share'), page.one('say')]).toEqual([null, null, null, null])
    await page.tap('home')
    // The home page replaces the whole stack: the opener is gone too, so no way back into the
    // shared card is left.
    expect(page.routes()).toEqual([HOME])
  })

  it('a scanned code: post and sharetype from the scene; never the author, events carry an empty index', async () => {
    // Encoded twice: reading the query undoes one layer and keeps the scene as a single value, and
    // the second decoding yields the pairs id=12 and sharetype=share.
    const page = await open('?scene=' + encodeURIComponent(encodeURIComponent('id=12&sharetype=share')), { viewer: 2 })
    expect(server.last('post6526031733669')?.data).toEqual({ id: '12' })
    expect(page.one('home')).not.toBeNull()
    // Viewer 2 did write this post, yet a page opened as shared does not switch to the author's
    // form.
    expect(page.one('author-tabs')).toBeNull()
  })

  it('the host\'s share of a post with a stored picture carries its absolute address', async () => {
    await open('?id=7', { post: { images: ['static-img/p/1.png'] } })
    // A stored picture has a relative address that means nothing outside the app, so it is
    // completed first. The path carries sharetype=share, which opens the card in the form tested
    // above.
    expect(getShareAppMessage()).toMatchObject({ path: DETAIL + '?id=7&sharetype=share', imageUrl: assembleImgSrc('static-img/p/1.png') })
  })

  it('微信好友 sends the card with the web fallback; 朋友圈 the chain’s poster', async () => {
    const page = await open('?id=7')
    const wx = installFakeShare()
    server.on('post6762a1b859f59', ok({})).on('post67b4406b5f705', ok({ ewm: 'https://x/ewm.png' })).on('post67690ed7b30ba', 'https://x/poster.png')
    await page.tap('share')
    // The code is requested with the parameters and the page path apart, and the path has no
    // leading slash, unlike the route used for opening.
    expect(server.last('post67b4406b5f705')?.data).toEqual({ page_url: 'id=7&sharetype=share', page: 'pages/information/grassplantingDiscovery/grassplantingDiscovery' })
    await page.tap(page.all('share-entry')[0])
    await page.tap(page.all('share-entry')[1])
    expect(wx.shares.map((s) => s.scene)).toEqual(['session', 'timeline'])
    // The card gets the post's first picture scaled to fit 300 by 300, by a suffix on its address.
    expect(wx.shares[0].content).toMatchObject({ path: DETAIL + '?id=7&sharetype=share', imageUrl: 'https://x/1.png?x-oss-process=image/resize,w_300,h_300,m_lfit' })
    expect(wx.shares[1].content).toEqual({ kind: 'image', image: 'https://x/poster.png' })
    // Two shares, one poster request: the poster made on opening the sheet is used again.
    expect(server.calls('post67690ed7b30ba')).toHaveLength(1)
  })

  it('liking a comment after an expansion reloads them: "展开" again, as many replies as before', async () => {
    const page = await open('?id=7')
    await page.tap('fold-link')
    server.on('post652615e331eb1', ok())
    await page.tap(page.all('comment-like')[0])
    expect(server.last('post652615e331eb1')?.data).toEqual({ type: 2, id: '10' })
    expect(server.calls('post6551e2beee8ba')).toHaveLength(2)
    expect(page.text('fold-link')).toBe('展开3条回复')
    expect(page.all('reply')).toHaveLength(3)
    // A tap on a comment opens the bar for a reply, so a tap on its like must not count as one.
    expect(page.one('comment-bar')).toBeNull()
  })

  it('a picture opens the preview of all of them at that one', async () => {
    const media = installFakeMedia()
    const page = await open('?id=7')
    // More than one slide element may carry the same address, so the last match is taken instead
    // of a fixed position.
    await page.tap(page.all('slide').filter((e) => e.getAttribute('src') === 'https://x/2.png').at(-1)!)
    // The start index counts from zero: picture 2 of 2 gives 1.
    expect(media.previews.map((p) => [p.urls, p.start])).toEqual([[['https://x/1.png', 'https://x/2.png'], 1]])
  })
})
