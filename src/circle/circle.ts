// What the circle's feed and its post pages share: the post records as the pages read them, the
// app-wide post events and how a feed applies them to its cards, the like/collect toggle, the
// author test, the scanned-code scene, a video's still, the comment view with its one reply
// window, and what a post's card and poster are made of.
import { events } from '@/platform/events'
import { SHARE_HOST } from '@/core/config'
import { pictureUrl } from '@/core/filters'
import { isRecord, list, text } from '@/core/read'
import type { ServerPosterRequest } from '@/core/server-poster'
import type { MiniProgramCard } from '@/platform/share'
import { VIDEO_STILL } from '@/domain/goods-detail'
import { CIRCLE_POST_PATH, CIRCLE_VIDEO_PATH, circlePostQuery, links } from '@/core/links'

/** The post pages' paths, as their links spell them. */
export { CIRCLE_POST_PATH as DETAIL_PAGE, CIRCLE_VIDEO_PATH as VIDEO_PAGE, parseCircleScene as parseScene } from '@/core/links'

export const MY_CIRCLE_PAGE = '/pages/quanzi/myShopping/myShopping'
export const SEARCH_PAGE = '/pages/spss/search/search'
export const HOME_TAB = '/pages/tab/home/index'

export const NOT_LOGGED_IN = '您还没有登录'

/** One card of the feed. */
export interface CirclePost {
  id: string
  /** 1 pictures, 2 a video. */
  type: string
  title: string
  images: string[]
  video: string
  user_id: string
  head_img: string
  user_nickname: string
  create_time: string
  distance: string
  like_num: number
  is_like: number
  collect_num: number
  is_collect: number
  comment_num: number
}

export interface CircleChannel { id: string; title: string }
export interface CircleRange { title: string; end: string }

/** A whole number from a count the server sends as a number or as text; 0 for anything else. */
export function wholeCount(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** A 0/1 flag that comes as a number or as text: 1 only for a 1. */
export const flag = (v: unknown): 0 | 1 => (text(v).trim() === '1' ? 1 : 0)
const texts = (v: unknown) => list(v, (x) => (text(x) || undefined))

export function toPost(row: unknown): CirclePost | undefined {
  if (!isRecord(row) || text(row.id) === '') return undefined
  return {
    id: text(row.id),
    type: text(row.type) || '1',
    title: text(row.title),
    images: texts(row.images),
    video: text(row.video),
    user_id: text(row.user_id),
    head_img: text(row.head_img),
    user_nickname: text(row.user_nickname),
    create_time: text(row.create_time),
    distance: text(row.distance),
    like_num: wholeCount(row.like_num),
    is_like: flag(row.is_like),
    collect_num: wholeCount(row.collect_num),
    is_collect: flag(row.is_collect),
    comment_num: wholeCount(row.comment_num),
  }
}

export function toChannel(row: unknown): CircleChannel | undefined {
  return isRecord(row) && text(row.id) !== '' ? { id: text(row.id), title: text(row.title) } : undefined
}

export function toRange(row: unknown): CircleRange | undefined {
  return isRecord(row) && text(row.title) !== '' ? { title: text(row.title), end: text(row.end) } : undefined
}

/** The still of a stored video: the object store's first frame. */
export function videoStill(video: string): string {
  return video ? video + VIDEO_STILL : ''
}

/** The picture a card shows: the first image, or the still of a video post. */
export function coverOf(post: Pick<CirclePost, 'type' | 'images' | 'video'>): string {
  if (post.type === '2' && post.video) return videoStill(post.video)
  return post.images[0] ?? (post.video ? videoStill(post.video) : '')
}

// ---- the like and collect toggle ----

/** 1 becomes 0, anything else 1. */
export function toggled(v: unknown): 0 | 1 {
  return flag(v) === 1 ? 0 : 1
}

/** A toggle's new mark and count: one more when now on, one fewer (never below 0) when now off. */
export function toggle(mark: unknown, count: unknown): { mark: 0 | 1; count: number } {
  const next = toggled(mark)
  const n = wholeCount(count)
  return { mark: next, count: next === 1 ? n + 1 : Math.max(0, n - 1) }
}

// ---- the post events ----

export const CANLIKES = 'CANLIKES'
export const COLLECT = 'COLLECT'
export const ADDRELSE = 'ADDRELSE'
export const DELPOST = 'DELPOST'

/** Where an event points: the card's place in the opener's list, and the post it holds. */
export interface EventTarget { index: string; id: string }
export interface LikeEvent extends EventTarget { like_num: number; type: 1 | 2 }
export interface CollectEvent extends EventTarget { collect_num: number; type: 1 | 2 }
export interface CommentEvent extends EventTarget { comment_num: number }

export const emitLike = (e: LikeEvent) => events.emit(CANLIKES, e)
export const emitCollect = (e: CollectEvent) => events.emit(COLLECT, e)
export const emitComment = (e: CommentEvent) => events.emit(ADDRELSE, e)
export const emitDeleted = () => events.emit(DELPOST)

/**
 * The card an event names: the card at `index` (text of a whole number), and only while it holds
 * the event's post (several feeds may stand on the stack, each with its own list).
 */
export function eventCard<T extends Pick<CirclePost, 'id'>>(cards: readonly T[], payload: unknown): T | null {
  if (!isRecord(payload)) return null
  const index = text(payload.index).trim()
  if (!/^\d+$/.test(index)) return null
  const card = cards[Number(index)]
  if (!card) return null
  return text(payload.id) !== '' && text(payload.id) === card.id ? card : null
}

/** Applies CANLIKES, COLLECT or ADDRELSE to its card; false when it named none. */
export function applyPostEvent(cards: CirclePost[], name: string, payload: unknown): boolean {
  const card = eventCard(cards, payload)
  if (!card || !isRecord(payload)) return false
  const on = text(payload.type) === '1' ? 1 : 0
  if (name === CANLIKES) {
    card.like_num = wholeCount(payload.like_num)
    card.is_like = on
  } else if (name === COLLECT) {
    card.collect_num = wholeCount(payload.collect_num)
    card.is_collect = on
  } else if (name === ADDRELSE) {
    card.comment_num = wholeCount(payload.comment_num)
  } else return false
  return true
}

// ---- who is looking ----

/** The viewer is the author when the two ids are the same value ("12" and 12); never when logged out. */
export function isAuthor(viewerId: unknown, authorId: unknown): boolean {
  const v = text(viewerId).trim()
  return v !== '' && v === text(authorId).trim()
}

/** Where an avatar leads: the customer's own circle page, another member's, or nowhere when logged out. */
export function userPage(userId: unknown, viewerId: unknown): string | null {
  if (text(viewerId).trim() === '') return null
  return isAuthor(viewerId, userId) ? MY_CIRCLE_PAGE : links.member({ id: userId })
}

// ---- the scanned code ----

// Its scene is read by `parseCircleScene` of core/links (exported here as `parseScene`).

// ---- sharing a post ----

/** The object store scales a picture to fit in 300 × 300 px. */
export const THUMB_RESIZE = '?x-oss-process=image/resize,w_300,h_300,m_lfit'

export interface SharedPost {
  id: string
  type: string
  title: string
  images: string[]
  video: string
  head_img: string
  /** The page the card and the poster's code open: the post detail unless told (the video page). */
  page?: string
}

export const sharedPath = (id: string, page: string = CIRCLE_POST_PATH) => links.circlePost({ id, video: page === CIRCLE_VIDEO_PATH, sharetype: 'share' })
export const webFallback = (id: string) => `${SHARE_HOST}/map?url=shop&id=${encodeURIComponent(id)}`

/** The card to a WeChat chat. */
export function postCard(p: SharedPost): MiniProgramCard {
  const cover = pictureUrl(coverOf(p))
  return {
    kind: 'miniProgram',
    title: p.title,
    // the video page's card shows the still itself (already a processed picture)
    imageUrl: p.page || !cover ? cover : cover + THUMB_RESIZE,
    path: sharedPath(p.id, p.page),
    edition: 'release',
    webUrl: webFallback(p.id),
  }
}

/** What the server's poster is made of: 3 a picture post, 4 a video post. */
export function postPoster(p: SharedPost): ServerPosterRequest {
  return {
    page_url: circlePostQuery({ id: p.id, sharetype: 'share' }),
    page: (p.page ?? CIRCLE_POST_PATH).replace(/^\//, ''),
    avatar: p.head_img,
    banner: coverOf(p),
    type: p.type === '2' ? 4 : 3,
    id: p.id,
    title: p.title,
  }
}

// ---- the comments ----

export interface CircleReply {
  id: string
  user_id: string
  head_img: string
  user_nickname: string
  content: string
  create_time: string
  like_num: number
  is_like: number
}

export interface CircleComment extends CircleReply {
  son_list: CircleReply[]
}

function toReply(row: unknown): CircleReply | undefined {
  if (!isRecord(row)) return undefined
  return {
    id: text(row.id),
    user_id: text(row.user_id),
    head_img: text(row.head_img),
    user_nickname: text(row.user_nickname),
    content: text(row.content),
    create_time: text(row.create_time),
    like_num: wholeCount(row.like_num),
    is_like: flag(row.is_like),
  }
}

export function toComment(row: unknown): CircleComment | undefined {
  const c = toReply(row)
  return c && isRecord(row) ? { ...c, son_list: list(row.son_list, toReply) } : undefined
}

/** "共" n "条评论": top-level comments only. */
export const commentCountLine = (comments: readonly unknown[]) => `共${comments.length}条评论`

/**
 * The comment list's folding: one reply window for the whole list (replies below it show under
 * every comment), and the comments whose "展开" was tapped. A load of the list clears the marks
 * and keeps the window.
 */
export interface CommentFold {
  window: number
  marked: ReadonlySet<string>
}

export const freshFold = (): CommentFold => ({ window: 1, marked: new Set() })
export const foldAfterLoad = (f: CommentFold): CommentFold => ({ window: f.window, marked: new Set() })
export const visibleReplies = (c: CircleComment, f: CommentFold) => c.son_list.slice(0, f.window)

/** The fold link under a comment: "展开" n "条回复", "收起", or none. */
export function foldLink(c: CircleComment, f: CommentFold): { kind: 'expand' | 'collapse'; text: string } | null {
  if (f.marked.has(c.id)) return { kind: 'collapse', text: '收起' }
  if (c.son_list.length > 1) return { kind: 'expand', text: `展开${c.son_list.length}条回复` }
  return null
}

export function expand(f: CommentFold, id: string): CommentFold {
  return { window: f.window + 5, marked: new Set([...f.marked, id]) }
}

export function collapse(f: CommentFold, id: string): CommentFold {
  const marked = new Set(f.marked)
  marked.delete(id)
  return { window: 1, marked }
}
