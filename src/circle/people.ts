// A circle member's pages: the profile record, the member's post lists by tab, where a card of
// the own page opens by its review state, the follow and block texts, and the rows of the
// following and fans lists.
import { isRecord, text } from '@/core/read'
import { links } from '@/core/links'
import { flag, toPost, wholeCount, type CirclePost } from './circle'

export const CARE_PAGE = '/pages/information/care/care'
export const MESSAGE_CENTRE = '/pages/service-message/message/message-type/index'
export const PROFILE_DATA_PAGE = '/pages/user/user/info/index'
/** Rows a member list asks for per page. */
export const PEOPLE_PAGE_SIZE = 10

export interface CircleProfile {
  id: string
  head_img: string
  user_nickname: string
  tags: string
  follow_num: number
  fans_num: number
  like_collect_num: number
  add_num: number
  like_num: number
  collect_num: number
  is_follow: number
  is_black: number
}

export function toProfile(data: unknown): CircleProfile | undefined {
  if (!isRecord(data) || text(data.id) === '') return undefined
  return {
    id: text(data.id),
    head_img: text(data.head_img),
    user_nickname: text(data.user_nickname),
    tags: text(data.tags),
    follow_num: wholeCount(data.follow_num),
    fans_num: wholeCount(data.fans_num),
    like_collect_num: wholeCount(data.like_collect_num),
    add_num: wholeCount(data.add_num),
    like_num: wholeCount(data.like_num),
    collect_num: wholeCount(data.collect_num),
    is_follow: flag(data.is_follow),
    is_black: flag(data.is_black),
  }
}

/** A card of a member's list; `status` 0 under review, 1 published, 2 rejected, -1 not said. */
export interface MemberPost extends CirclePost { status: number }

export function toMemberPost(row: unknown): MemberPost | undefined {
  const post = toPost(row)
  if (!post || !isRecord(row)) return undefined
  const s = text(row.status).trim()
  return { ...post, status: s === '' || !Number.isInteger(Number(s)) ? -1 : Number(s) }
}

export interface PostTab { title: string; kind: number }

/** The tabs and the list kind each asks: the own posts in every review state, or the member's published ones. */
export function postTabs(own: boolean): PostTab[] {
  return [{ title: '帖子', kind: own ? 4 : 1 }, { title: '收藏', kind: 2 }, { title: '赞过', kind: 3 }]
}

/** The own page's first tab: the `tabs` query when it names one of its kinds, else "帖子". */
export function startKind(tabs: unknown): number {
  const kind = Number(text(tabs))
  return postTabs(true).some((t) => t.kind === kind) ? kind : 4
}

const q = encodeURIComponent

/** A published post's page: the video page for a video, else the detail (with `type` 2 from the own posts' list). */
export function publishedTarget(post: Pick<CirclePost, 'id' | 'video'>, type?: 2): string {
  return post.video ? links.circlePost({ id: post.id, video: true }) : links.circlePost({ id: post.id, type })
}

/** Where an own card opens by its review state; null opens nothing. */
export function ownCardTarget(post: MemberPost): string | null {
  switch (post.status) {
    case 1: return publishedTarget(post, 2)
    case 2: return links.compose({ type: post.type, id: post.id })
    case 0: return links.postSubmitted(post.id)
    default: return null
  }
}

/** The review badge of an own card. */
export function reviewBadge(status: number): string {
  return status === 0 ? '审核中' : status === 2 ? '已驳回' : ''
}

/** The follow button's text; none before the profile has come. */
export function followText(profile: CircleProfile | null): string {
  if (!profile) return ''
  return profile.is_follow === 1 ? '已关注' : '+ 关注'
}

export function blockEntry(isBlack: number): { entry: string; confirm: string } {
  return isBlack === 1
    ? { entry: '取消拉黑', confirm: '确认取消拉黑该用户吗?' }
    : { entry: '拉黑', confirm: '确认拉黑该用户吗?' }
}

/** The follow list of a member: 1 whom the member follows, 2 who follows the member. */
export const carePage = (fan: 1 | 2, id: string) => `${CARE_PAGE}?fan=${fan}&id=${q(id)}`

export function chatPage(profile: Pick<CircleProfile, 'id' | 'user_nickname'>): string {
  return links.chat({ peer: profile.id, name: profile.user_nickname, type: 0 })
}

// ---- the following and fans lists ----

export interface CircleUserCard {
  id: string
  head_img: string
  user_nickname: string
  fans_num: number
  circle_num: number
  my_is_follow: number
}

export function toUserCard(row: unknown): CircleUserCard | undefined {
  if (!isRecord(row) || text(row.id) === '') return undefined
  return {
    id: text(row.id),
    head_img: text(row.head_img),
    user_nickname: text(row.user_nickname),
    fans_num: wholeCount(row.fans_num),
    circle_num: wholeCount(row.circle_num),
    my_is_follow: flag(row.my_is_follow),
  }
}

export const careTitle = (fan: string) => (fan === '2' ? 'TA的粉丝' : 'TA的关注')

/** The right-hand control of a follow-list row: the fixed label, the follow-back button, or nothing. */
export type CareControl = { kind: 'fixed'; text: '已关注' } | { kind: 'button'; text: '+ 关注' | '互相关注'; mutual: boolean } | null

export function careControl(fan: string, ownList: boolean, myIsFollow: number): CareControl {
  if (fan !== '2') return { kind: 'fixed', text: '已关注' }
  if (!ownList) return null
  return myIsFollow === 1 ? { kind: 'button', text: '互相关注', mutual: true } : { kind: 'button', text: '+ 关注', mutual: false }
}
