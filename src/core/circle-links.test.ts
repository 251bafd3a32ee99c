/*
 * Checks that the links to the circle's pages come out character for character as written here,
 * and that the page-side readers get the values back. The expected addresses are literals, not the
 * imported path constants, so changing a constant fails these cases. Tables of openers feed the
 * builders through `it.each`. The reading cases take a built or handwritten address through
 * `parseUrl` and give its query to the reader. No case depends on another, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from './routes'
import {
  CIRCLE_POST_PATH,
  CIRCLE_REPORT_PATH,
  CIRCLE_VIDEO_PATH,
  COMPOSE_PATH,
  MEMBER_PATH,
  POST_SUBMITTED_PATH,
  circlePostQuery,
  readCircleId,
  readCirclePost,
  readCircleReport,
  readCompose,
  type CirclePostLink,
  type CircleReportLayout,
  type CircleReportLink,
  type ComposeEncoding,
  type ComposeLink,
} from './circle-links'
import { links } from './links'
import { parseUrl } from '@/platform/page-stack/url'

// The circle's report page: a post from the feed and a post's page (id first), a video post (type first), a member.
const REPORT_AT = '/pages/information/reportingMerchants/reportingMerchants?'
/**
 * Each row holds a label, the link, the layout and the expected address. The id 'P 1&2' proves the
 * escaping: the space becomes %20 and the & becomes %26, so it can't start another parameter. The
 * post and video rows carry the same link, so only the layout decides their order.
 */
const reportOpeners: [string, CircleReportLink, CircleReportLayout, string][] = [
  ['the feed', { id: 'P9', type: 2 }, 'id-first', REPORT_AT + 'id=P9&type=2'],
  ['a post\'s page', { id: 'P 1&2', type: 2 }, 'id-first', REPORT_AT + 'id=P%201%262&type=2'],
  ['a video post', { id: 'P 1&2', type: 2 }, 'type-first', REPORT_AT + 'type=2&id=P%201%262'],
  ['a member\'s page', { id: 'U 7', type: 1 }, 'id-first', REPORT_AT + 'id=U%207&type=1'],
]

// The compose page: the publish sheet (a kind), the own posts' list (both encoded), a post's and a video's edit (the type as it is).
const composeOpeners: [string, ComposeLink, ComposeEncoding, string][] = [
  ['the publish sheet', { type: 2 }, 'encoded', '/pages/information/post/post?type=2'],
  ['the own posts\' list, a post in review', { type: '1', id: 'P 3' }, 'encoded', '/pages/information/post/post?type=1&id=P%203'],
  ['a post\'s and a video\'s edit', { type: '2', id: 'P 1&2' }, 'type-as-is', '/pages/information/post/post?type=2&id=P%201%262'],
  ['the edit writes the type as it is', { type: 'a&b', id: '5' }, 'type-as-is', '/pages/information/post/post?type=a&b&id=5'],
]

describe('the circle\'s report and compose links', () => {
  // `findRoute` gives no path for an undeclared address, so a link constant that drifts from the
  // route table fails here.
  it.each([CIRCLE_REPORT_PATH, COMPOSE_PATH])('%s is a declared route', (path) => expect(findRoute(path)?.path).toBe(path))

  it.each(reportOpeners)('report: %s', (_, link, layout, address) => expect(links.circleReport(link, layout)).toBe(address))

  // With `type-as-is`, 'a&b' keeps its bare & in the address, where `encoded` would write a%26b.
  // The id is escaped in both modes, and without one the `id` parameter is left out.
  it.each(composeOpeners)('compose: %s', (_, link, encoding, address) => expect(links.compose(link, encoding)).toBe(address))

  it('each page reads back what was sent; none reads as empty', () => {
    // A query holds text only, so the number 2 sent as `type` comes back as '2'. Code that reads
    // it must compare with strings.
    expect(readCircleReport(parseUrl(links.circleReport({ id: 'P 1&2', type: 2 }, 'type-first')).query)).toEqual({ id: 'P 1&2', type: '2' })
    expect(readCompose(parseUrl(links.compose({ type: '2', id: 'P 1&2' }, 'type-as-is')).query)).toEqual({ type: '2', id: 'P 1&2' })
    expect(readCompose(parseUrl(links.compose({ type: 1 })).query)).toEqual({ type: '1', id: '' })
    expect(readCircleReport(parseUrl(CIRCLE_REPORT_PATH).query)).toEqual({ id: '', type: '' })
  })
})

// A post's page: the published post and video (the own list adds type 2 to a post), a feed card, a shared card, the video tap, the notice sample.
const POST_AT = '/pages/information/grassplantingDiscovery/grassplantingDiscovery'
const VIDEO_AT = '/pages/quanzi/videoDetail/videoDetails1'
/**
 * Index 0 must still be sent as `index=0`: a field is dropped for being undefined, not for being
 * falsy. The empty link must give the bare path without a trailing "?".
 */
const postOpeners: [string, CirclePostLink, string][] = [
  ['a published post', { id: 'P 1' }, POST_AT + '?id=P%201'],
  ['a published video', { id: 'P 1', video: true }, VIDEO_AT + '?id=P%201'],
  ['the own posts\' list, a published post', { id: 'P&2', type: 2 }, POST_AT + '?id=P%262&type=2'],
  ['a feed card', { id: 'P 1', index: 3 }, POST_AT + '?id=P%201&index=3'],
  ['a feed card with a video', { id: 'P 1', video: true, index: 0 }, VIDEO_AT + '?id=P%201&index=0'],
  ['a shared post', { id: 'P 1', sharetype: 'share' }, POST_AT + '?id=P%201&sharetype=share'],
  ['a shared video', { id: 'P 1', video: true, sharetype: 'share' }, VIDEO_AT + '?id=P%201&sharetype=share'],
  ['the post page\'s video', { id: 'P 1&2', video: true }, VIDEO_AT + '?id=P%201%262'],
  ['the notice sample', {}, POST_AT],
]

describe('the post page link', () => {
  it.each([CIRCLE_POST_PATH, CIRCLE_VIDEO_PATH])('%s is a declared route', (path) => expect(findRoute(path)?.path).toBe(path))

  it.each(postOpeners)('%s', (_, link, address) => expect(links.circlePost(link)).toBe(address))

  it('the poster\'s page_url', () => expect(circlePostQuery({ id: 'P 1', sharetype: 'share' })).toBe('id=P%201&sharetype=share'))

  // The scene is encoded twice over: `parseUrl` undoes one layer and `parseCircleScene` decodes
  // again. So %25E0 arrives as %E0, which `decodeURIComponent` rejects, and the reader falls back
  // to id 9. A readable scene wins outright, giving id 7 although the address also says id=9.
  // `toEqual` treats an undefined `index` like a missing one.
  it.each([
    ['a feed card', links.circlePost({ id: 'P 1', index: 3 }), { scene: false, id: 'P 1', index: '3', sharetype: 'index' }],
    ['a shared card', links.circlePost({ id: '7', sharetype: 'share' }), { scene: false, id: '7', index: undefined, sharetype: 'share' }],
    ['a scanned code, whose scene is read alone', `${POST_AT}?scene=${encodeURIComponent('id=7&sharetype=share')}&id=9`, { scene: true, id: '7', sharetype: 'share' }],
    ['a scene that does not decode reads as none', `${POST_AT}?scene=%25E0&id=9`, { scene: false, id: '9', index: undefined, sharetype: 'index' }],
  ])('the page reads %s', (_, address, query) => expect(readCirclePost(parseUrl(address).query)).toEqual(query))
})

describe('the member and submitted post links', () => {
  it.each([MEMBER_PATH, POST_SUBMITTED_PATH])('%s is a declared route', (path) => expect(findRoute(path)?.path).toBe(path))

  // A null id still writes `id=`, because `text` turns it into '' and `buildUrl` keeps empty
  // strings. `postSubmitted()` passes undefined, which drops the parameter.
  it.each([
    ['an avatar, a follow row, a search result', links.member({ id: 'U 7' }), '/pages/information/otherHomepages/otherHomepages?id=U%207'],
    ['an avatar whose id is no text', links.member({ id: null }), '/pages/information/otherHomepages/otherHomepages?id='],
    ['the notice sample', links.member({ options: 1 }), '/pages/information/otherHomepages/otherHomepages?options=1'],
    ['the compose page after a submission', links.postSubmitted(), '/pages/information/postsuccess/index'],
    ['the own posts\' list, a post in review', links.postSubmitted('P 3'), '/pages/information/postsuccess/index?id=P%203'],
  ])('%s', (_, built, address) => expect(built).toBe(address))

  // The sample's address carries `options` but no `id`, so the reader answers ''.
  it.each([
    ['a member', links.member({ id: 'U 7' }), 'U 7'],
    ['the notice sample', links.member({ options: 1 }), ''],
    ['a submitted post', links.postSubmitted('P 3'), 'P 3'],
  ])('the page reads %s', (_, address, id) => expect(readCircleId(parseUrl(address).query)).toEqual({ id }))
})
