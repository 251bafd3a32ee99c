// The circle's server operations: the feed, its channels and distance options, a post with its
// comments, likes, collections, follows and deletion, the people who liked or collected a post,
// reporting, publishing with its tags, and the video page's calls through the native client.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, list, orNull, readBody, readReply, readers, scalar, text, type Reader, type Reply } from '@/core/read'
import type { NativeClient } from '@/core/native-http'
import type { PageRows } from '@/core/paging'
import {
  flag,
  toChannel,
  toComment,
  toPost,
  toRange,
  wholeCount,
  type CircleChannel,
  type CircleComment,
  type CirclePost,
  type CircleRange,
} from './circle'
import { draftOf, toTag, type ComposeForm, type Tag } from './compose'
import { RESULTS_PAGE_SIZE } from './search'
import { PEOPLE_PAGE_SIZE, toMemberPost, toProfile, toUserCard, type CircleProfile, type CircleUserCard, type MemberPost } from './people'

/** What the feed sends for one page. */
export interface FeedQuery {
  type: number
  cate: string
  lng: string
  lat: string
  city: string
  page: number
  pageSize: number
  types: number
  range: string
}

/** One page of the feed: its cards and the server's count of all of them. */
export function getPosts(q: FeedQuery): Promise<Reply<PageRows<CirclePost>>> {
  return readReply(http.post(apiUrls.post65260aacb60bf, { ...q }), (data) =>
    isRecord(data) && Array.isArray(data.data) ? { rows: list(data.data, toPost), total: orNull(scalar)(data.total) } : undefined)
}

export function getChannels(): Promise<Reply<CircleChannel[]>> {
  return readReply(http.post(apiUrls.post652617f2b6551, {}), (data) => (Array.isArray(data) ? list(data, toChannel) : undefined))
}

export function getRanges(): Promise<Reply<CircleRange[]>> {
  return readReply(http.post(apiUrls.post65e6dc227efcf, {}), (data) => (Array.isArray(data) ? list(data, toRange) : undefined))
}

/** A post as its detail page shows it. */
export interface CirclePostDetail {
  type: string
  title: string
  content: string
  images: string[]
  video: string
  label_title: string[]
  city: string
  address: string
  create_time: string
  user: { id: string; head_img: string; user_nickname: string }
  is_follow: number
  is_like: number
  like_num: number
  is_collect: number
  collect_num: number
  comment_num: number
}

export function toPostDetail(data: unknown): CirclePostDetail | undefined {
  if (!isRecord(data)) return undefined
  const user = isRecord(data.user) ? data.user : {}
  return {
    type: text(data.type) || '1',
    title: text(data.title),
    content: text(data.content),
    images: list(data.images, (x) => text(x) || undefined),
    video: text(data.video),
    label_title: list(data.label_title, (x) => text(x) || undefined),
    city: text(data.city),
    address: text(data.address),
    create_time: text(data.create_time),
    user: { id: text(user.id), head_img: text(user.head_img), user_nickname: text(user.user_nickname) },
    is_follow: flag(data.is_follow),
    is_like: flag(data.is_like),
    like_num: wholeCount(data.like_num),
    is_collect: flag(data.is_collect),
    collect_num: wholeCount(data.collect_num),
    comment_num: wholeCount(data.comment_num),
  }
}

export function getPostDetail(id: string): Promise<Reply<CirclePostDetail>> {
  return readReply(http.post(apiUrls.post6526031733669, { id }), toPostDetail)
}

export function getComments(id: string): Promise<Reply<CircleComment[]>> {
  return readReply(http.post(apiUrls.post6551e2beee8ba, { id }), (data) => (Array.isArray(data) ? list(data, toComment) : undefined))
}

/** A comment on the post (`pid` 0) or a reply to a top-level comment. */
export function sendComment(circle_id: string, content: string, pid: string | number): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post6551dd596c4b4, { circle_id, content, pid }), readers.none)
}

/** Toggles the viewer's like of the post (1) or of a comment or reply (2). */
export function toggleLike(type: 1 | 2, id: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post652615e331eb1, { type, id }), readers.none)
}

export function toggleCollect(id: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post65261a20d09a4, { type: 1, temp_id: id }), readers.none)
}

export function toggleFollow(userId: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post654df0f492595, { id: userId }), readers.none)
}

export function deletePost(id: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post65261cb989e4f, { id }), readers.none)
}

/** One person of the author's likes or collections list. */
export interface PostPerson { id: string; head_img: string; user_nickname: string; type: string; is_follow: number }

function toPerson(row: unknown): PostPerson | undefined {
  if (!isRecord(row) || text(row.id) === '') return undefined
  return { id: text(row.id), head_img: text(row.head_img), user_nickname: text(row.user_nickname), type: text(row.type), is_follow: flag(row.is_follow) }
}

/** The first page of those who liked (1) or collected (2) the post. */
export function getPostPeople(circle_id: string, type: 1 | 2): Promise<Reply<PostPerson[]>> {
  return readReply(http.post(apiUrls.post6553437447e61, { circle_id, type, page: 1, list_rows: 10 }), (data) =>
    isRecord(data) && Array.isArray(data.data) ? list(data.data, toPerson) : Array.isArray(data) ? list(data, toPerson) : undefined)
}

export interface ReportReason { id: string; title: string }

export function getReportReasons(): Promise<Reply<ReportReason[]>> {
  return readReply(http.post(apiUrls.post6526429dafef7, {}), (data) => (Array.isArray(data) ? list(data, toChannel) : undefined))
}

export interface ReportForm {
  /** 1 a member, 2 a post. */
  type: string
  type_id: string
  temp_id: string
  content: string
  /** The evidence paths joined by ","; empty when none. */
  images: string
}

export function sendReport(form: ReportForm): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post652642fbc0fee, { ...form }), readers.none)
}

// ---- publishing: the compose page, the tag chooser and the submitted page ----

/** The post being reworked, as the compose page fills its form from it. */
export function getPostDraft(id: string): Promise<Reply<Partial<ComposeForm>>> {
  return readReply(http.post(apiUrls.post6526031733669, { id }), draftOf)
}

/** Sends a new post, or the rework of an own post, for review. */
export function publishPost(body: Record<string, string>): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post6525f959ce6dd, body), readers.none)
}

export function getTags(): Promise<Reply<Tag[]>> {
  return readReply(http.post(apiUrls.post652616aa7fb5c, {}), (data) => (Array.isArray(data) ? list(data, toTag) : undefined))
}

// ---- the video post page, through the native pages' slim client ----

async function readNative<T>(call: Promise<{ data: unknown }>, read: Reader<T>): Promise<Reply<T>> {
  try {
    return readBody((await call).data, read)
  } catch {
    return { kind: 'failed', status: '网络错误' }
  }
}

/** The post operations of the video page, sent through its own client. */
export function videoPostApi(client: NativeClient) {
  const post = <T>(key: keyof typeof apiUrls, body: Record<string, string | number>, read: Reader<T>) =>
    readNative(client.post(apiUrls[key], body), read)
  return {
    detail: (id: string) => post('post6526031733669', { id }, toPostDetail),
    comments: (id: string) => post('post6551e2beee8ba', { id }, (data) => (Array.isArray(data) ? list(data, toComment) : undefined)),
    like: (type: 1 | 2, id: string) => post('post652615e331eb1', { type, id }, readers.none),
    collect: (id: string) => post('post65261a20d09a4', { type: 1, temp_id: id }, readers.none),
    follow: (userId: string) => post('post654df0f492595', { id: userId }, readers.none),
    comment: (circle_id: string, content: string, pid: string | number) => post('post6551dd596c4b4', { circle_id, content, pid }, readers.none),
    remove: (id: string) => post('post65261cb989e4f', { id }, readers.none),
  }
}

/** The old video page's one read of the post, asked by GET. */
export function getPostByGet(id: string): Promise<Reply<CirclePostDetail>> {
  return readReply(http.get(apiUrls.post6526031733669, { id }), toPostDetail)
}

// ---- a member's pages: the profile, the member's post lists, blocking, the follow lists ----

export function getProfile(user_id: string): Promise<Reply<CircleProfile>> {
  return readReply(http.post(apiUrls.post65274b2fbd600, { user_id }), toProfile)
}

const pageRows = <T>(pick: (row: unknown) => T | undefined) => (data: unknown): PageRows<T> | undefined =>
  isRecord(data) && Array.isArray(data.data) ? { rows: list(data.data, pick), total: orNull(scalar)(data.total) } : undefined

/** One page of a member's posts (1 published, 4 the own in every review state), collections (2) or likes (3). */
export function getMemberPosts(user_id: string, type: number, page: number): Promise<Reply<PageRows<MemberPost>>> {
  return readReply(http.post(apiUrls.post6551c4718a7cf, { page, list_rows: PEOPLE_PAGE_SIZE, user_id, type }), pageRows(toMemberPost))
}

/** One page of whom a member follows (1) or who follows the member (2), matching the keyword. */
export function getFollowList(type: string, user_id: string, page: number, keyword: string): Promise<Reply<PageRows<CircleUserCard>>> {
  return readReply(http.post(apiUrls.post6551d2cf52f99, { type, user_id, page, list_rows: PEOPLE_PAGE_SIZE, keyword }), pageRows(toUserCard))
}

// ---- the post and user search ----

export interface PostSearch {
  lng: string
  lat: string
  city: string
  keyword: string
  send_type: string
  type: string
}

export function searchPosts(q: PostSearch, page: number): Promise<Reply<PageRows<CirclePost>>> {
  return readReply(http.post(apiUrls.post65260aacb60bf, { ...q, page, pageSize: RESULTS_PAGE_SIZE, types: '' }), pageRows(toPost))
}

export function searchUsers(keyword: string, page: number): Promise<Reply<PageRows<CircleUserCard>>> {
  return readReply(http.post(apiUrls.post6551f9e530698, { page, pageSize: RESULTS_PAGE_SIZE, keyword }), pageRows(toUserCard))
}
