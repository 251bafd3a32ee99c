/*
 * Mounts the feed page on a page stack with a scripted server and drives it by taps, by the
 * stack's bottom-reached hook and by events on the bus. Checks read either the last request body,
 * which shows how the filters were combined, or the rendered cards. `open` replaces `server` and
 * `fb`, so a test calls it first and scripts further replies afterwards; those answer the later
 * requests. Races are staged by holding one reply, letting a newer one through and then releasing
 * the first.
 */
import { describe, expect, it } from 'vitest'
import { installFakeClock } from '~test/fake-clock'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { installFakeServer, ok, fail, type FakeServer, type SentCall } from '~test/fake-server'
import { installFakeShare } from '~test/fake-share'
import { installFakePhone } from '~test/fake-phone'
import { installFakeMedia } from '~test/fake-media'
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import { navigateBack } from '@/platform/page-stack'
import { runHook, stackView } from '@/platform/page-stack/stack'
import { appValues } from '@/core/app-values'
import { openPage, settle, stubPage, type OpenedPage } from '~test/checkout-test-kit'
import { useStore } from '@/core/store'
import CircleFeedPage from './CircleFeedPage.vue'

const FEED = '/pages/quanzi/circle/circle'
const DETAIL = '/pages/information/grassplantingDiscovery/grassplantingDiscovery'
const REPORT = '/pages/information/reportingMerchants/reportingMerchants'

/**
 * `extra` is spread last, so a test can override a field. The id and title both come from `n`,
 * which lets a test recognise a card by its title and derive its expected id from its position.
 */
const post = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n, type: 1, title: `帖子${n}`, images: [`https://x/${n}.png`], video: '', user_id: 2, head_img: '', user_nickname: '邻居',
  create_time: '1小时前', distance: '1.2', like_num: 5, is_like: 1, collect_num: 1, is_collect: 0, comment_num: 2, ...extra,
})
/** Page `page` of a list of `total` posts, 50 a page. */
const pageOf = (call: SentCall, total: number) => {
  // Ids run on across pages: with a total of 160, page 2 has `first` = 50 and gives posts 51 to
  // 100, page 4 gives 151 to 160, and page 5 is empty while still reporting the total.
  const page = Number(call.data.page)
  const first = (page - 1) * 50
  return ok({ data: Array.from({ length: Math.max(0, Math.min(50, total - first)) }, (_, i) => post(first + i + 1)), total })
}

async function reachBottom() {
  // Calls the hook on whichever page is on top of the stack, so the feed must not be covered when
  // this is used. No real scrolling takes place.
  const top = stackView.value.pages.at(-1)
  if (top) runHook(top, 'reachBottom')
  await settle()
}

let server: FakeServer
let fb: FakeFeedback

async function open(opts: { city?: string; total?: number; query?: string; login?: boolean } = {}): Promise<OpenedPage> {
  installFakeClock()
  fb = installFakeFeedback()
  server = installFakeServer()
  // City and login are put in place before the page is mounted, because the opening tab and the
  // first request depend on them: a stored city gives tab 3, none gives tab 2.
  if (opts.city) storage.set('CITYS_CITY', opts.city)
  appValues.token = opts.login ? 'tok-1' : null
  appValues.userInfo = opts.login ? { id: 1, user_token: 'tok-1' } : null
  server
    .on('post65260aacb60bf', (c: SentCall) => pageOf(c, opts.total ?? 3))
    .on('post652617f2b6551', ok([{ id: 5, title: '美食' }]))
    .on('post65e6dc227efcf', ok([{ title: '1km', end: '1' }, { title: '3km', end: '3' }]))
  // Detail and report are stubs: the tests only look at the route and options they were opened
  // with, so nothing of those pages has to load.
  const page = await openPage(FEED + (opts.query ?? ''), { [FEED]: CircleFeedPage, [DETAIL]: stubPage('detail'), [REPORT]: stubPage('report') })
  if (opts.login) useStore().updateUserInfo({ id: 1, user_token: 'tok-1' })
  return page
}

describe('the circle feed', () => {
  it('opens on 发现 without a city, with the default place, both fixed channels and the server’s', async () => {
    const page = await open()
    // With no stored city `startTab` gives 2, the coordinates fall back to the defaults and `city`
    // stays empty. The whole body is compared, so an additional field with a value would fail
    // here.
    expect(server.last('post65260aacb60bf')?.data).toEqual({ type: 2, cate: '0', lng: '113.64328', lat: '34.738695', city: '', page: 1, pageSize: 50, types: 44, range: '' })
    expect(page.all('channel').map((e) => e.textContent)).toEqual(['全部', '推荐', '美食'])
    expect(page.one('tab-city')).toBeNull()
    expect(page.one('chip-newest')).toBeNull()
    expect(page.all('post-card')).toHaveLength(3)
    // All 3 of 3 posts fit the first page, so no footer is drawn.
    expect(page.top().querySelector('.load-more')).toBeNull()
  })

  it('the city tab: newest and a distance, reset by a tab change that keeps the channel', async () => {
    // `tabs_two` in the address preselects the channel, which arrives in the request as `cate`
    // '5'.
    const page = await open({ city: '郑州市', query: '?tabs_two=5' })
    expect(server.last('post65260aacb60bf')?.data).toMatchObject({ type: 3, cate: '5', city: '郑州市' })
    await page.tap('chip-newest')
    // Index 1 is the "3km" chip, whose `end` of '3' is what goes out as `range`.
    await page.tap(page.all('chip-range')[1])
    expect(server.last('post65260aacb60bf')?.data).toMatchObject({ types: 1, range: '3' })
    // Leaving the city tab and returning shows that the order and distance are cleared by the
    // change and not remembered per tab, while the channel survives both steps.
    await page.tap('tab-discover')
    await page.tap('tab-city')
    expect(server.last('post65260aacb60bf')?.data).toMatchObject({ type: 3, cate: '5', types: 44, range: '' })
  })

  it('关注 without a login says so and changes nothing', async () => {
    const page = await open()
    // Counted after the first load, so the later comparison concerns the tap alone.
    const before = server.calls('post65260aacb60bf').length
    await page.tap('tab-follow')
    expect(fb.lastToast()).toBe('您还没有登录')
    expect(server.calls('post65260aacb60bf')).toHaveLength(before)
  })

  it('drops a late reply of the previous tab', async () => {
    const page = await open({ login: true })
    // The hold must stand before the tap, so that it catches the followed tab's request; the
    // discovery request then gets its own one-time reply and finishes first.
    const held = server.hold('post65260aacb60bf')
    await page.tap('tab-follow')
    server.once('post65260aacb60bf', ok({ data: [post(77)], total: 1 }))
    await page.tap('tab-discover')
    held.release(ok({ data: [post(66), post(67)], total: 2 }))
    await settle()
    expect(page.all('post-title').map((e) => e.textContent)).toEqual(['帖子77'])
    // The superseded request must not leave the loading indicator on either.
    expect(fb.loading).toBe(false)
  })

  it('DELPOST with three pages loaded gives a fresh page 1', async () => {
    // 160 posts fill three pages with 10 to spare: the opening load and two bottom hits give 150
    // cards.
    const page = await open({ total: 160 })
    await reachBottom()
    await reachBottom()
    expect(page.all('post-card')).toHaveLength(150)
    events.emit('DELPOST')
    await settle()
    expect(server.last('post65260aacb60bf')?.data.page).toBe(1)
    // The reload replaces the list instead of adding to it, and the footer remains because 110
    // posts are still to come.
    expect(page.all('post-card')).toHaveLength(50)
    expect(page.top().querySelector('.load-more')).not.toBeNull()
  })

  it('a like event from the detail it opened changes that card in place, without a reload', async () => {
    const page = await open()
    const before = server.calls('post65260aacb60bf').length
    // The index and the id must both fit. Position 1 holds post 2, so its count goes from 5 to 4;
    // position 0 holds post 1 and not 999, so the second event is ignored. Both values arrive as
    // strings although the ids in the list are numbers.
    events.emit('CANLIKES', { like_num: 4, index: '1', type: 2, id: '2' })
    events.emit('CANLIKES', { like_num: 9, index: '0', type: 1, id: '999' })
    await settle()
    expect(page.all('post-likes').map((e) => e.textContent?.trim())).toEqual(['5', '4', '5'])
    expect(server.calls('post65260aacb60bf')).toHaveLength(before)
  })

  it('a card opens its detail with its place', async () => {
    const page = await open({ login: true })
    await page.tap(page.all('post-card')[1])
    // The index travels with the id so that a later `CANLIKES` can name the card's position in the
    // list.
    expect(page.topUrl()).toEqual({ route: DETAIL, options: { id: '2', index: '1' } })
  })

  it('the followed tab: the more mark opens sheet A, 举报 opens the report page; 复制链接 copies the web address', async () => {
    const page = await open({ login: true })
    await page.tap('tab-follow')
    installFakeShare()
    await page.tap('post-more')
    expect(page.all('share-entry').map((e) => e.textContent?.trim())).toEqual(['微信好友', '朋友圈', '生成分享图', '复制链接', '举报'])
    const phone = installFakePhone()
    // Positions 3 and 4 rely on the label order checked above. The sheet is not reopened between
    // the two taps.
    await page.tap(page.all('share-entry')[3])
    expect(phone.clipboard.at(-1)).toMatch(/\/map\?url=shop&id=1$/)
    expect(fb.lastToast()).toBe('复制成功')
    await page.tap(page.all('share-entry')[4])
    expect(page.topUrl()).toEqual({ route: REPORT, options: { id: '1', type: '2' } })
  })

  it('shows a refusal’s message and leaves no footer spinning', async () => {
    // With 120 posts a second page exists, so reaching the bottom really sends the request that is
    // refused.
    const page = await open({ total: 120 })
    server.once('post65260aacb60bf', fail('服务繁忙'))
    await reachBottom()
    expect(fb.lastToast()).toBe('服务繁忙')
    expect(page.top().querySelector('.load-more')?.textContent).not.toContain('加载中')
  })

  it('the channel chooser reloads even on the current channel; unload removes only its handlers', async () => {
    const page = await open()
    const before = server.calls('post65260aacb60bf').length
    await page.tap('channel-chooser')
    await page.tap(page.all('chooser-option')[0])
    // Choosing the current channel here costs one request, unlike a tap on the current top tab,
    // for which `afterTab` returns null.
    expect(server.calls('post65260aacb60bf')).toHaveLength(before + 1)
    const other = () => {}
    // A foreign handler on the same event: the count of 2 is the page's handler plus this one.
    // Going back to 1 proves that the page removes its own handler and does not clear the event
    // for others.
    events.on('DELPOST', other)
    expect(events.listenerCount('DELPOST')).toBe(2)
    await navigateBack()
    await settle()
    expect(events.listenerCount('DELPOST')).toBe(1)
    expect(events.listenerCount('CANLIKES')).toBe(0)
  })

  it('the comment preview opens with the comments and fills in the post; refused comments open nothing', async () => {
    const page = await open({ login: true })
    await page.tap('tab-follow')
    // The refusal answers one request only; the next tap gets the comments scripted below.
    server.once('post6551e2beee8ba', fail('x'))
    server.on('post6526031733669', ok({ title: '帖子1', content: '正文', label_title: ['市集'], address: '花园路', create_time: '今天', user: {} }))
    await page.tap(page.all('post-comments')[0])
    expect(page.one('comment-preview')).toBeNull()
    server.on('post6551e2beee8ba', ok([{ id: 1, user_id: 3, content: '好', son_list: [{ id: 2, user_id: 4, content: '对' }] }]))
    await page.tap(page.all('post-preview')[0])
    expect(server.last('post6551e2beee8ba')?.data).toEqual({ id: '1' })
    // The one comment has a reply in `son_list`, yet the count is 1: replies are shown but not
    // counted, and the card's `comment_num` of 2 is not used.
    expect(page.text('preview-count')).toBe('共1条评论')
    expect(page.one('comment-preview')?.textContent).toContain('正文')
    expect(page.one('comment-preview')?.textContent).toContain('对')
  })

  it('a tap on a followed card’s like mark opens the post', async () => {
    const page = await open({ login: true })
    await page.tap('tab-follow')
    await page.tap(page.all('post-likes')[2])
    expect(page.topUrl()).toEqual({ route: DETAIL, options: { id: '3', index: '2' } })
  })

  it('a DELPOST while a detail covers the feed reloads it without the loading indicator', async () => {
    const page = await open()
    await page.tap(page.all('post-card')[0])
    // Taken once the detail is open, so that only loading texts caused by the reload would
    // lengthen the list.
    const shown = fb.loadingTexts.length
    server.once('post65260aacb60bf', ok({ data: [post(9)], total: 1 }))
    events.emit('DELPOST')
    await settle()
    expect(fb.loadingTexts).toHaveLength(shown)
    // The reload has already settled while the feed was covered; going back merely uncovers the
    // new list.
    await navigateBack()
    await settle()
    expect(page.all('post-title').map((e) => e.textContent)).toEqual(['帖子9'])
  })

  it('sheet B: 朋友圈 shares the server’s poster, 保存至相册 saves that same poster with "图片已保存"', async () => {
    const page = await open({ login: true })
    await page.tap('tab-follow')
    const wx = installFakeShare()
    const album = installFakeMedia()
    server.on('post6762a1b859f59', ok({})).on('post67b4406b5f705', ok({ ewm: 'https://x/ewm.png' })).on('post67690ed7b30ba', 'https://x/poster.png')
    await page.tap(page.all('post-share')[0])
    // Looks entries up by label, since this sheet's order is not checked in this test.
    const entry = (name: string) => page.all('share-entry').find((e) => e.textContent?.trim() === name)!
    await page.tap(entry('朋友圈'))
    expect(wx.shares).toEqual([{ scene: 'timeline', content: { kind: 'image', image: 'https://x/poster.png' } }])
    expect(server.last('post67690ed7b30ba')?.data).toMatchObject({ type: 3, id: '1', title: '帖子1' })
    await page.tap(entry('保存至相册'))
    expect(album.saved).toHaveLength(1)
    expect(fb.lastToast()).toBe('图片已保存')
    // Still one poster request after both taps: saving reuses the image made for sharing.
    expect(server.calls('post67690ed7b30ba')).toHaveLength(1)
  })
})
