/*
 * Checks the circle's pure functions on literal inputs: post events, toggles, author and scene
 * parsing, comment folding, sharing records and the feed request body. Nothing is mocked and no
 * request is sent; the event cases hand payloads straight to `applyPostEvent` instead of emitting
 * them. That function changes cards in place, so those cases build a new list each time. The fold
 * and filter functions return new values, so their cases share one constant and chain results from
 * it.
 */
import { assembleImgSrc } from '@/core/filters'
import { describe, expect, it } from 'vitest'
import {
  ADDRELSE,
  CANLIKES,
  COLLECT,
  applyPostEvent,
  collapse,
  commentCountLine,
  coverOf,
  expand,
  foldAfterLoad,
  foldLink,
  freshFold,
  isAuthor,
  parseScene,
  postCard,
  postPoster,
  toPost,
  toggle,
  userPage,
  visibleReplies,
  type CircleComment,
  type CirclePost,
} from './circle'
import { afterNewest, afterRange, afterTab, cardUrl, feedQuery, startTab, type FeedFilters } from './feed'

/**
 * Five cards with ids 101 to 105, so the card at index i has id 101 + i. A function rather than a
 * constant, because `applyPostEvent` writes into the cards and one case would leak into the next.
 * The like count is given as text on purpose, to pass through `wholeCount`. The `!` holds because
 * `toPost` gives undefined only for a row without an id.
 */
const cards = (): CirclePost[] => [1, 2, 3, 4, 5].map((n) => toPost({ id: 100 + n, like_num: '5', is_like: 1, collect_num: 2, comment_num: 7 })!)

describe('post events on a feed', () => {
  // The index counts from zero, so "3" is card 104. Type 2 turns the mark off, as anything but 1
  // does.
  it('CANLIKES index "3" type 2 sets the fourth card, unliked', () => {
    const list = cards()
    expect(applyPostEvent(list, CANLIKES, { like_num: 4, index: '3', type: 2, id: '104' })).toBe(true)
    expect([list[3].like_num, list[3].is_like]).toEqual([4, 0])
    // All cards start at 5 likes, so exactly one differing count proves that the neighbours were
    // left alone.
    expect(list.filter((c) => c.like_num !== 5)).toHaveLength(1)
  })

  // The payload's count replaces the card's count and is not added to it: collects go from 2 to
  // the sent 3. The second row mixes a text count with a numeric id, which still matches because
  // ids are compared as text.
  it.each([
    ['COLLECT on', COLLECT, { collect_num: 3, index: '0', type: 1, id: '101' }, (c: CirclePost) => [c.collect_num, c.is_collect], [3, 1]],
    ['ADDRELSE', ADDRELSE, { comment_num: '8', index: '0', id: 101 }, (c: CirclePost) => [c.comment_num], [8]],
  ])('%s', (_n, name, payload, pick, want) => {
    const list = cards()
    applyPostEvent(list, name, payload)
    expect(pick(list[0])).toEqual(want)
  })

  // Both the index and the post id must fit. The empty index has to fail the digits test:
  // `Number('')` is 0, which would otherwise reach card 101, whose id matches the payload. Index
  // "5" is one past the end of the five cards.
  it.each([
    ['no index', { like_num: 1, type: 1, id: '101' }],
    ['an index out of range', { like_num: 1, index: '5', type: 1, id: '106' }],
    ['an index that is no whole number', { like_num: 1, index: '1.5', type: 1, id: '102' }],
    ['an empty index (a scanned code)', { like_num: 1, index: '', type: 1, id: '101' }],
    ['another post at that index', { like_num: 1, index: '0', type: 1, id: '999' }],
    ['no post id', { like_num: 1, index: '0', type: 1 }],
    ['no payload', undefined],
  ])('%s changes nothing', (_n, payload) => {
    const list = cards()
    expect(applyPostEvent(list, CANLIKES, payload)).toBe(false)
    // Comparing with a newly built list shows that a refused event leaves no field half changed.
    expect(list).toEqual(cards())
  })
})

describe('toggles and counts', () => {
  // Only a 1 counts as on, so a mark of 2 or null switches on. A count that can't be read starts
  // from 0, hence 'x' gives 1, and switching off at 0 stays at 0 instead of going to -1. The text
  // '3.0' reads as 3 and drops to 2.
  it.each([
    [1, 5, { mark: 0, count: 4 }],
    ['1', '5', { mark: 0, count: 4 }],
    [0, '5', { mark: 1, count: 6 }],
    [2, 0, { mark: 1, count: 1 }],
    [null, 'x', { mark: 1, count: 1 }],
    [1, 0, { mark: 0, count: 0 }],
    [1, '3.0', { mark: 0, count: 2 }],
  ])('mark %j count %j', (mark, count, want) => {
    expect(toggle(mark, count)).toEqual(want)
  })
})

describe('who is looking, and the scanned scene', () => {
  // The two empty ids are equal, yet the answer is false. Without that rule a logged-out viewer
  // would pass as the author of a post that carries no author id.
  it.each([
    ['12', 12, true],
    [12, '12', true],
    ['', '', false],
    [null, 12, false],
    ['12', '13', false],
  ])('viewer %j author %j', (viewer, author, want) => {
    expect(isAuthor(viewer, author)).toBe(want)
  })

  // The login test comes before the author test, so an empty viewer gives null whatever the user
  // id.
  it('an avatar leads to the own page, another member’s, or nowhere when logged out', () => {
    expect(userPage('3', 3)).toBe('/pages/quanzi/myShopping/myShopping')
    expect(userPage('4', 3)).toBe('/pages/information/otherHomepages/otherHomepages?id=4')
    expect(userPage('4', '')).toBeNull()
  })

  // Encoded and plain scenes must read alike, and keys other than the two expected ones are
  // dropped. '%E0%A4%A' is a cut-off escape on which `decodeURIComponent` throws, so the bad scene
  // must end as null and not as an exception.
  it.each([
    [encodeURIComponent('id=12&sharetype=share'), { id: '12', sharetype: 'share' }],
    ['id=12&sharetype=share&x=1', { id: '12', sharetype: 'share' }],
    ['id=12', { id: '12', sharetype: '' }],
    ['%E0%A4%A', null],
    ['', null],
    [undefined, null],
  ])('scene %j', (scene, want) => {
    expect(parseScene(scene)).toEqual(want)
  })
})

describe('the comment view', () => {
  const reply = (id: string) => ({ id, user_id: '2', head_img: '', user_nickname: '', content: id, create_time: '', like_num: 0, is_like: 0 })
  const comment = (id: string, n: number): CircleComment => ({ ...reply(id), son_list: Array.from({ length: n }, (_, i) => reply(`${id}-${i}`)) })
  // Reply counts picked around the limits: 3 fits into a window of 6, 8 overflows it, 1 is too few
  // for a link and 0 has nothing to show.
  const list = [comment('a', 3), comment('b', 8), comment('c', 1), comment('d', 0)]

  it('starts with one reply each and "展开" n "条回复" above one reply', () => {
    const f = freshFold()
    expect(list.map((c) => visibleReplies(c, f).length)).toEqual([1, 1, 1, 0])
    expect(list.map((c) => foldLink(c, f)?.text ?? null)).toEqual(['展开3条回复', '展开8条回复', null, null])
  })

  // The window belongs to the whole list, while the mark belongs to one comment. Expanding 'a'
  // moves the window from 1 to 6, so 'b' shows 6 of its 8 replies though its link still offers to
  // expand. Expanding 'b' makes it 11, then collapsing 'a' sets it back to 1 for everyone and
  // removes only the mark of 'a'.
  it('expanding one shows up to six under every comment; 收起 folds every one back', () => {
    let f = expand(freshFold(), 'a')
    expect(list.map((c) => visibleReplies(c, f).length)).toEqual([3, 6, 1, 0])
    expect(list.map((c) => foldLink(c, f)?.text ?? null)).toEqual(['收起', '展开8条回复', null, null])
    f = expand(f, 'b')
    f = collapse(f, 'a')
    expect(list.map((c) => visibleReplies(c, f).length)).toEqual([1, 1, 1, 0])
    expect(foldLink(list[1], f)?.kind).toBe('collapse')
  })

  it('a reload clears the marks and keeps the window', () => {
    const f = foldAfterLoad(expand(freshFold(), 'a'))
    expect(f.window).toBe(6)
    expect(foldLink(list[0], f)?.text).toBe('展开3条回复')
  })

  // The list holds 4 comments and 12 replies; a line that counted replies too would say 16.
  it('counts top-level comments only', () => {
    expect(commentCountLine(list)).toBe('共4条评论')
  })
})

describe('sharing a post', () => {
  const post = { id: '7', type: '1', title: '周末市集', images: ['https://x/a.png', 'https://x/b.png'], video: '', head_img: 'h.png' }

  it('the poster asks the page without its "/" and type 3 for pictures, 4 for a video with its still', () => {
    expect(postPoster(post)).toEqual({ page_url: 'id=7&sharetype=share', page: 'pages/information/grassplantingDiscovery/grassplantingDiscovery', avatar: 'h.png', banner: 'https://x/a.png', type: 3, id: '7', title: '周末市集' })
    const video = postPoster({ ...post, type: '2', images: [], video: 'https://x/v.mp4' })
    expect([video.type, video.banner]).toEqual([4, 'https://x/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg'])
  })

  it('the card opens the shared detail and falls back to the web host', () => {
    const card = postCard(post)
    expect(card.path).toBe('/pages/information/grassplantingDiscovery/grassplantingDiscovery?id=7&sharetype=share')
    expect(card.imageUrl).toBe('https://x/a.png?x-oss-process=image/resize,w_300,h_300,m_lfit')
    // Only the tail is matched, so the case doesn't depend on the configured share host.
    expect(card.webUrl).toMatch(/\/map\?url=shop&id=7$/)
  })

  it('a card carries an absolute picture address; the poster keeps its avatar and banner as given', () => {
    const stored = { ...post, images: ['static-img/a.png'] }
    expect(postCard(stored).imageUrl).toBe(assembleImgSrc('static-img/a.png') + '?x-oss-process=image/resize,w_300,h_300,m_lfit')
    // Giving `page` turns off the resize suffix. The still's address already ends in a processing
    // query, and a second one must not be appended.
    expect(postCard({ ...stored, type: '2', images: [], video: 'v/1.mp4', page: '/v' }).imageUrl).toBe(assembleImgSrc('v/1.mp4?x-oss-process=video/snapshot,t_0,f_jpg'))
    // An empty cover must stay empty; adding the suffix would give a non-empty address with no
    // picture behind it.
    expect(postCard({ ...stored, images: [] }).imageUrl).toBe('')
    expect(postPoster(stored)).toMatchObject({ avatar: 'h.png', banner: 'static-img/a.png' })
  })

  it('a video card’s cover is its still', () => {
    expect(coverOf({ type: '2', images: [], video: 'v.mp4' })).toBe('v.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
  })
})

describe('the feed body per state', () => {
  // The distance and newest filters are set here, so a reset by `afterTab` shows up in the result.
  const f: FeedFilters = { tab: 3, cate: '5', types: 1, range: '3' }

  // The whole body is compared, so an added, missing or renamed key fails here, as does a changed
  // page size or fallback position.
  it('no city: tab 2 and the default position', () => {
    expect(startTab('')).toBe(2)
    expect(feedQuery({ tab: startTab(''), cate: '0', types: 44, range: '' }, { lng: '', lat: '', city: '' }, 1)).toEqual({
      type: 2, cate: '0', lng: '113.64328', lat: '34.738695', city: '', page: 1, pageSize: 50, types: 44, range: '',
    })
  })

  it('the city tab sends the city; other tabs an empty one', () => {
    const place = { lng: '113.7', lat: '34.8', city: '郑州市' }
    expect(feedQuery(f, place, 2)).toMatchObject({ type: 3, city: '郑州市', lng: '113.7', page: 2, types: 1, range: '3' })
    expect(feedQuery({ ...f, tab: 2 }, place, 1).city).toBe('')
  })

  // `afterTab` has three kinds of result: new filters, 'login' for a refused tab, and null when
  // the tab is already open. The first line also shows that tab 2 opens without a login.
  it('a tab change resets distance and newest, keeps the channel; 关注 needs a login; the same tab does nothing', () => {
    expect(afterTab(f, 2, false)).toEqual({ tab: 2, cate: '5', types: 44, range: '' })
    expect(afterTab(f, 1, false)).toBe('login')
    expect(afterTab(f, 3, true)).toBeNull()
  })

  // The starting `types` is 1, so one flip gives 44 and two give 1 again. Tapping '3' clears it
  // because it is the current range, while '5' replaces it.
  it('newest flips between 1 and 44; a chip tapped twice clears it', () => {
    expect(afterNewest(f).types).toBe(44)
    expect(afterNewest(afterNewest(f)).types).toBe(1)
    expect(afterRange(f, '3').range).toBe('')
    expect(afterRange(f, '5').range).toBe('5')
  })

  // The choice rests on `video` being non-empty; no post type is passed in.
  it('a card opens the video detail when it has a video', () => {
    expect(cardUrl({ id: '9', video: '' }, 3)).toBe('/pages/information/grassplantingDiscovery/grassplantingDiscovery?id=9&index=3')
    expect(cardUrl({ id: '9', video: 'v.mp4' }, 0)).toBe('/pages/quanzi/videoDetail/videoDetails1?id=9&index=0')
  })
})
