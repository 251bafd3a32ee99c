// Typed links to the circle's pages that read a query: a post's page, the report page and the
// compose page, each with the function that builds its address and the one that reads its
// `onLoad` query (links.ts gathers them with the others). Relative imports, like the route table's.
import { buildUrl, formatQuery, type Query } from '../platform/page-stack/url'
import { text } from './read'
import { sent } from './store-links'

// ---------------------------------------------------------------------------------------------
// The report and compose pages

/** The report page's path; openers use `links.circleReport`. */
export const CIRCLE_REPORT_PATH = '/pages/information/reportingMerchants/reportingMerchants'
/** The compose page's path; openers use `links.compose`. */
export const COMPOSE_PATH = '/pages/information/post/post'

/** What is reported: a member (`type` 1) or a post (`type` 2), by its id. */
export interface CircleReportLink {
  id: string
  type: 1 | 2
}

/** `id-first` sends id then type (the feed, a post, a member); `type-first` type then id (a video post). */
export type CircleReportLayout = 'id-first' | 'type-first'

const circleReport = (q: CircleReportLink, layout: CircleReportLayout): string =>
  buildUrl(CIRCLE_REPORT_PATH, layout === 'id-first' ? { id: q.id, type: q.type } : { type: q.type, id: q.id })

/** Reads the report page's `onLoad` query; a value not sent reads as ''. */
export function readCircleReport(query: Query): { id: string; type: string } {
  return { id: query.id ?? '', type: query.type ?? '' }
}

/** A new post of a kind (1 pictures, 2 a video), or the post with this id to edit. */
export interface ComposeLink {
  type: unknown
  id?: unknown
}

/**
 * `encoded` encodes both values (the publish sheet, the own posts' list); `type-as-is` writes the
 * type as it is and encodes the id, as the post and video pages' edit always wrote it.
 */
export type ComposeEncoding = 'encoded' | 'type-as-is'

function compose(q: ComposeLink, encoding: ComposeEncoding = 'encoded'): string {
  const id = q.id === undefined ? undefined : sent(q.id)
  if (encoding === 'encoded') return buildUrl(COMPOSE_PATH, { type: sent(q.type), id })
  return `${COMPOSE_PATH}?type=${sent(q.type)}` + (id === undefined ? '' : `&${formatQuery({ id })}`)
}

/** Reads the compose page's `onLoad` query: the kind and the post to edit ('' for a new one). */
export function readCompose(query: Query): { type: string; id: string } {
  return { type: query.type ?? '', id: query.id ?? '' }
}

// ---------------------------------------------------------------------------------------------
// A post's page: the post detail, or the video page of a post with a video

/** The post detail's path; openers use `links.circlePost`. */
export const CIRCLE_POST_PATH = '/pages/information/grassplantingDiscovery/grassplantingDiscovery'
/** The video page's path; openers use `links.circlePost` with `video`. */
export const CIRCLE_VIDEO_PATH = '/pages/quanzi/videoDetail/videoDetails1'

/**
 * A post's page. The names go as `id`, `type`, `index`, `sharetype`, each when given: `type` 2 from
 * the own posts' list, the card's place in the feed, `share` on a shared card. No id: the bare path.
 */
export interface CirclePostLink {
  id?: string
  /** The video page instead of the post detail. */
  video?: boolean
  type?: 2
  index?: number
  sharetype?: 'share'
}

/** The query of a post's page without its path, encoded (the poster sends it as `page_url`). */
export function circlePostQuery(q: CirclePostLink): string {
  return formatQuery({ id: q.id, type: q.type, index: q.index, sharetype: q.sharetype })
}

function circlePost(q: CirclePostLink): string {
  const path = q.video ? CIRCLE_VIDEO_PATH : CIRCLE_POST_PATH
  const query = circlePostQuery(q)
  return query === '' ? path : `${path}?${query}`
}

/**
 * A scanned code's scene: "id=<post>&sharetype=share", URI-encoded, its two values read by
 * position. Null when there is none, or when it cannot be decoded (then the page opens as without one).
 */
export function parseCircleScene(scene: unknown): { id: string; sharetype: string } | null {
  const raw = text(scene)
  if (raw === '') return null
  let decoded: string
  try {
    decoded = decodeURIComponent(raw)
  } catch {
    return null
  }
  const value = (piece: string | undefined) => (piece && piece.includes('=') ? piece.slice(piece.indexOf('=') + 1) : '')
  const pieces = decoded.split('&')
  return { id: value(pieces[0]), sharetype: value(pieces[1]) }
}

/** A post page's query as the page reads it: a scanned code's scene alone, or the opener's names ('index' when no `sharetype`). */
export type CirclePostQuery =
  | { scene: true; id: string; sharetype: string }
  | { scene: false; id: string; index: string | undefined; sharetype: string }

export function readCirclePost(query: Query): CirclePostQuery {
  const scene = parseCircleScene(query.scene)
  if (scene) return { scene: true, ...scene }
  return { scene: false, id: query.id ?? '', index: query.index, sharetype: query.sharetype ?? 'index' }
}

// ---------------------------------------------------------------------------------------------
// A member's circle page and the page after a post was submitted

/** Another member's circle page's path; openers use `links.member`. */
export const MEMBER_PATH = '/pages/information/otherHomepages/otherHomepages'
/** The submitted post's page path; openers use `links.postSubmitted`. */
export const POST_SUBMITTED_PATH = '/pages/information/postsuccess/index'

/** A member by id, or the notice sample's member (`options` 1, no id). */
export type MemberLink = { id: unknown } | { options: 1 }

const member = (q: MemberLink): string => buildUrl(MEMBER_PATH, 'id' in q ? { id: text(q.id) } : { options: q.options })

/** The page after a submission: bare from the compose page, with the post's id from the own posts' list. */
const postSubmitted = (id?: string): string => buildUrl(POST_SUBMITTED_PATH, { id })

/** Reads the `onLoad` query of a member's page and of the submitted post's page: the `id`, '' when none was sent. */
export function readCircleId(query: Query): { id: string } {
  return { id: query.id ?? '' }
}

export const circleLinks = { circleReport, compose, circlePost, member, postSubmitted }
