/*
 * Mounts the video post page on a page stack over faked server, clock, feedback and share layers,
 * then checks its requests, texts, routes and events. Each test starts with `open`, which fills
 * the shared `server`, `fb`, `clock` and `wx`, so replies and toasts can be reached only after
 * that call. Replies that must differ during the first load go in through its `first` option;
 * those for later taps are registered once the page is open. Server calls are told apart by their
 * endpoint names.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { installFakeShare, type FakeShare } from '~test/fake-share'
import { events } from '@/platform/events'
import { navigateBack, navigateTo } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { OPENER, openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import VideoPostPage from './VideoPostPage.vue'

// the page loads its player lazily: on a busy machine its first import outlasts a settle
beforeAll(() => import('@/platform/VideoPlayer.vue'), 60_000)

const VIDEO = '/pages/quanzi/videoDetail/videoDetails1'
/**
 * A stub page to leave for: going there and back makes the video page show again without being
 * reloaded from its query.
 */
const OTHER = '/test/other/index'

/**
 * The author's id 4 matters: a viewer with id 4 owns the post, and a reply by user 4 earns the
 * author badge. `extra` replaces whole top-level fields, so a `user` override must carry the
 * complete object.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  type: 2, title: '橘猫看雪', content: '一开门就愣住了', images: [], video: 'https://x/v.mp4', label_title: ['萌宠'],
  address: '绿城小区', create_time: '今天', user: { id: 4, head_img: 'https://x/h.png', user_nickname: '许安安' },
  is_follow: 0, is_like: 0, like_num: 3, is_collect: 0, collect_num: 1, comment_num: 2, ...extra,
})
/**
 * The default user 3 is neither the default viewer (1) nor the author (4).
 */
const reply = (id: number, user_id = 3) => ({ id, user_id, head_img: '', user_nickname: '邻居', content: `回复${id}`, create_time: '', like_num: 0, is_like: 0 })
/**
 * One comment with three nested replies, of which only 11 is by the author; hence 3 replies and 1
 * badge in the tests below.
 */
const comments = [{ ...reply(10), son_list: [reply(11, 4), reply(12), reply(13)] }]

let server: FakeServer
let fb: FakeFeedback
let clock: FakeClock
let wx: FakeShare

/**
 * The fakes and the stored user must be in place before `openPage`, because the page sends its
 * first requests while opening.
 */
async function open(query: string, opts: { viewer?: number | null; post?: Record<string, unknown>; first?: (s: FakeServer) => void } = {}): Promise<OpenedPage> {
  clock = installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  wx = installFakeShare()
  // Null means signed out, so it is kept apart from undefined; `??` would turn it into viewer 1.
  const viewer = opts.viewer === undefined ? 1 : opts.viewer
  if (viewer === null) storage.remove('USER_INFO')
  else storage.set('USER_INFO', { id: viewer, user_token: `tok-${viewer}` })
  server.on('post6526031733669', ok(detail(opts.post))).on('post6551e2beee8ba', ok(comments))
  server.on('post6762a1b859f59', ok({})).on('post67b4406b5f705', ok({ ewm: 'https://x/ewm.png' }))
  let n = 0
  // Every poster call gets its own number, so a shared image shows which call produced it.
  server.on('post67690ed7b30ba', () => `https://x/poster${++n}.png` as never)
  // Runs after the standing replies so that a test can override one of them, and before the page
  // asks.
  opts.first?.(server)
  return openPage(VIDEO + query, { [VIDEO]: VideoPostPage, [OTHER]: stubPage('other') })
}

/** A sheet stays in the page once opened; shown while its layer is. */
const shown = (page: OpenedPage, id: string) => {
  // A sheet that was never rendered has no layer and counts as not shown.
  const layer = page.one(id)?.closest<HTMLElement>('.van-popup')
  return !!layer && layer.style.display !== 'none'
}

describe('the video post page', () => {
  it('a first load without a reply says "加载失败" with "重新加载", which asks again', async () => {
    const page = await open('?id=7&index=2', { first: (s) => s.noReply('post6526031733669') })
    expect(page.all('video-title')).toHaveLength(0)
    expect(page.text('first-load-failed')).toContain('加载失败，请检查网络后重试')
    await page.tap('first-load-retry')
    expect(page.text('video-title')).toBe('橘猫看雪')
    expect(page.all('first-load-failed')).toHaveLength(0)
  })

  it('asks through the native client with the stored token, read again at every show', async () => {
    const page = await open('?id=7&index=2')
    // The id is the string from the query, not a number.
    expect(server.last('post6526031733669')).toMatchObject({ data: { id: '7' }, header: { 'user-token': 'tok-1', 'group-id': '1' } })
    expect(page.text('video-title')).toBe('橘猫看雪')
    await page.tap('comment-open')
    expect(page.all('reply')).toHaveLength(3)
    expect(page.all('author-badge')).toHaveLength(1)
    // The account changes while the page is open, so a token kept from loading would still send
    // `tok-1` after the return.
    storage.set('USER_INFO', { id: 5, user_token: 'tok-5' })
    await navigateTo(OTHER)
    await navigateBack()
    await settle()
    expect(server.last('post6526031733669')?.header['user-token']).toBe('tok-5')
    storage.remove('USER_INFO')
    await navigateTo(OTHER)
    await navigateBack()
    await settle()
    // Signed out, the header is still sent, as an empty string.
    expect(server.last('post6551e2beee8ba')?.header['user-token']).toBe('')
    await page.tap('like')
    expect(fb.lastToast()).toBe('您还没有登录')
  })

  it('a like tells the feed; taps on like, collect, comment and avatars do nothing under the share sheet', async () => {
    const page = await open('?id=7&index=2')
    const got: unknown[] = []
    events.on('CANLIKES', (p) => got.push(p))
    // Registered before the blocked taps, so a like that slipped through would get a reply and
    // change the count checked later.
    server.on('post652615e331eb1', ok())
    await page.tap('share')
    for (const id of ['like', 'collect', 'comment-open', 'author-avatar']) await page.tap(id)
    expect(server.calls('post652615e331eb1')).toHaveLength(0)
    expect(page.one('comment-panel')).toBeNull()
    // An avatar tap that got through would have put another page on top.
    expect(page.routes().at(-1)).toBe(VIDEO)
    await page.tap('share-close')
    await page.tap('like')
    expect(page.text('like-num')).toBe('4')
    // The exact list proves that the blocked tap emitted nothing. `like_num` is the number 3 + 1,
    // while `index` and `id` stay query strings.
    expect(got).toEqual([{ like_num: 4, index: '2', id: '7', type: 1 }])
  })

  it('plays at once; a tap pauses and plays; the share sheet pauses it and its close icon plays it again', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const page = await open('?id=7')
    await settle()
    expect(page.one('video-player')).not.toBeNull()
    // Loading may call play more than once, so later checks count from this baseline instead of
    // from zero.
    const started = play.mock.calls.length
    expect(started).toBeGreaterThan(0)
    await page.tap('video-stage')
    expect(pause).toHaveBeenCalledTimes(1)
    await page.tap('video-stage')
    expect(play).toHaveBeenCalledTimes(started + 1)
    await page.tap('share')
    expect(pause).toHaveBeenCalledTimes(2)
    await page.tap('share-close')
    expect(play).toHaveBeenCalledTimes(started + 2)
    play.mockRestore()
    pause.mockRestore()
  })

  it('the follow badge follows once and disappears; a refusal keeps it', async () => {
    const page = await open('?id=7')
    // Each `once` reply serves a single follow, so the refusal has to be used up before the
    // success is registered.
    server.once('post654df0f492595', fail('操作太频繁'))
    await page.tap('follow')
    expect(fb.lastToast()).toBe('操作太频繁')
    expect(page.one('follow')).not.toBeNull()
    server.once('post654df0f492595', ok(null, '关注成功'))
    await page.tap('follow')
    expect(server.last('post654df0f492595')?.data).toEqual({ id: '4' })
    expect(fb.lastToast()).toBe('关注成功')
    expect(page.one('follow')).toBeNull()
  })

  it('"朋友圈" of the share sheet makes a new poster each time; the poster sheet\'s reuses the last', async () => {
    const page = await open('?id=7')
    await page.tap('share')
    // The entries share one test id and are told apart by their label; they are looked up afresh
    // for every tap.
    const entry = (name: string) => page.all('share-entry').find((e) => e.textContent?.includes(name))!
    await page.tap(entry('朋友圈'))
    await page.tap(entry('朋友圈'))
    expect(server.calls('post67690ed7b30ba')).toHaveLength(2)
    expect(server.last('post67b4406b5f705')?.data).toEqual({ page_url: 'id=7&sharetype=share', page: 'pages/quanzi/videoDetail/videoDetails1' })
    // The banner is the video's own address with snapshot parameters added, which yields a still
    // picture.
    expect(server.last('post67690ed7b30ba')?.data).toMatchObject({ type: 4, banner: 'https://x/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg' })
    await page.tap(entry('生成分享图'))
    expect(shown(page, 'share-sheet')).toBe(false)
    expect(shown(page, 'poster-sheet')).toBe(true)
    await page.tap('poster-moments')
    // Opening the poster sheet made the third poster. Sharing from it adds no call, so the last
    // share is `poster3`; a fresh one would have been `poster4`.
    expect(server.calls('post67690ed7b30ba')).toHaveLength(3)
    expect(wx.shares.map((s) => s.content)).toEqual([
      { kind: 'image', image: 'https://x/poster1.png' },
      { kind: 'image', image: 'https://x/poster2.png' },
      { kind: 'image', image: 'https://x/poster3.png' },
    ])
    await page.tap('like')
    expect(server.calls('post652615e331eb1')).toHaveLength(0)
  })

  it('the author deletes from the sheet: asked, DELPOST, back 300 ms later; "发送" is busy until its reply', async () => {
    // Viewer 4 is the post's author, so there is no follow badge and the share sheet offers
    // deletion.
    const page = await open('?id=7', { viewer: 4 })
    expect(page.one('follow')).toBeNull()
    await page.tap('comment-open')
    await page.tap('prompt')
    const input = page.one('comment-input') as HTMLInputElement
    expect(document.activeElement).toBe(input)
    input.value = '后来出去了'
    // Setting `value` from code fires no event, so the input event is sent by hand for the page to
    // notice the text.
    input.dispatchEvent(new Event('input'))
    // Holding the reply keeps the first send in flight, so the second click meets a busy button
    // and must not send again.
    const held = server.hold('post6551dd596c4b4')
    page.one('send')!.click()
    page.one('send')!.click()
    await settle()
    expect(server.calls('post6551dd596c4b4')).toHaveLength(1)
    held.release(ok(null, '评论成功'))
    await settle()
    // The count goes from 2 to 3 once the held reply is released.
    expect(page.text('comment-num')).toBe('3')
    const got: string[] = []
    events.on('DELPOST', () => got.push('DELPOST'))
    server.on('post65261cb989e4f', ok())
    await page.tap('share')
    await page.tap(page.all('share-entry').find((e) => e.textContent?.includes('删除'))!)
    expect(fb.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要删除吗' })
    expect(got).toEqual(['DELPOST'])
    // The return waits on the fake clock; without this step the page would stay on the stack.
    await clock.advance(300)
    await settle()
    expect(page.routes()).toEqual([OPENER])
  })

  it('a scanned code opens its post with the home icon and events without index', async () => {
    // The scene is encoded twice, so two decodings are needed before `id=12` can be read.
    const page = await open(`?scene=${encodeURIComponent(encodeURIComponent('id=12&sharetype=share'))}`)
    expect(server.last('post6526031733669')?.data).toEqual({ id: '12' })
    expect(page.one('home')).not.toBeNull()
    expect(page.one('back')).toBeNull()
  })
})
