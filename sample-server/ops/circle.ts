// The neighbourhood circle: five members (the sample customer among them), a dozen picture and
// video posts over channels and two cities, comments with replies, likes, collections and
// follows that toggle and move the counts, deleting an own post, the people who liked or
// collected a post, the report reasons and the reports sent (GET /__sample/circle-reports).
// Everything lives with the state, so each customer's changes stay until a reset. The posts'
// pictures and the members' avatars are drawn here.
import { extraRoutes, register, send } from '../registry'
import type { State } from '../state'
import { fail, ok, type OpContext, type OpHandler, loginExpired } from '../types'
import { iconTile, wideArt } from '../town-pictures'
import { recordSearch } from './mall-mine'
import { freshId } from '../fresh-ids'
import { circleVideo } from '../circle-videos'

/**
 * `tags` is one line of text about the member, unlike the topic tags in a post's `labels`.
 */
interface Member { id: number; user_nickname: string; head_img: string; tags: string }
/**
 * A picture post (type 1) fills `images` and leaves `video` empty; a video post (type 2) does the
 * opposite. Likes, collections and comments are not held here but refer to the post by its id, so
 * the id must not change.
 */
interface Post {
  id: number
  type: 1 | 2
  user_id: number
  cate_id: number
  title: string
  content: string
  images: string[]
  video: string
  /**
   * Titles from CIRCLE_TAGS, not ids. The detail turns them back into ids, and a title missing
   * from that list drops out of its `label_id`.
   */
  labels: string[]
  province: string
  city: string
  area: string
  address: string
  lng: number
  lat: number
  /** Minutes before the state was made (below 0 for one made after). */
  age: number
  /**
   * Puts the post into the feed's channel '999', which is not one of CIRCLE_CHANNELS.
   */
  recommended: boolean
  /** 1 published; 0 waiting for review (a new post or a rework), 2 rejected; the last two seen only in their author's lists. */
  status: 0 | 1 | 2
}
/**
 * `pid` is 0 for a comment on the post itself, otherwise the id of the comment it answers. Replies
 * go one level deep: a reply can't be answered in turn.
 */
interface Comment { id: number; circle_id: number; user_id: number; pid: number; content: string; age: number }
/**
 * The choices are kept as text, just as the form sent them, and only `user_id` is set from the
 * login.
 */
interface Report { user_id: number; type: string; type_id: string; temp_id: string; content: string; images: string }

interface CircleState {
  members: Member[]
  posts: Post[]
  comments: Comment[]
  /** "user:post" / "user:comment" marks. */
  postLikes: Set<string>
  /**
   * Comments have a set of their own because post ids and comment ids are separate numberings that
   * could meet in one set.
   */
  commentLikes: Set<string>
  collects: Set<string>
  /** "follower:followed". */
  follows: Set<string>
  reports: Report[]
  /**
   * The id for the next comment. It only grows, so the comments of a deleted post never give their
   * ids, or the like marks on them, to a later comment.
   */
  nextComment: number
  /** When the state was made (ms): ages count from it. */
  madeAt: number
}

/**
 * Publishing accepts only these ids as `cate_id`. The feed also understands '0' for all channels
 * and '999' for the recommended posts.
 */
export const CIRCLE_CHANNELS = [
  { id: 1, title: '美食探店' },
  { id: 2, title: '二手闲置' },
  { id: 3, title: '亲子遛娃' },
  { id: 4, title: '邻里互助' },
  { id: 5, title: '萌宠' },
]
/**
 * Posts store the titles, so renaming one here means renaming it in the seed's labels too.
 */
export const CIRCLE_TAGS = [
  { id: 1, title: '美食' }, { id: 2, title: '探店' }, { id: 3, title: '遛娃' }, { id: 4, title: '公园' },
  { id: 5, title: '萌宠' }, { id: 6, title: '闲置' }, { id: 7, title: '母婴' }, { id: 8, title: '邻里' },
  { id: 9, title: '求助' }, { id: 10, title: '公益' }, { id: 11, title: '风景' }, { id: 12, title: '失物招领' },
  { id: 13, title: '夜市' }, { id: 14, title: '运动' }, { id: 15, title: '烩面' }, { id: 16, title: '橘猫' },
  { id: 17, title: '面包' }, { id: 18, title: '烘焙' }, { id: 19, title: '寻主' },
]
/** The publishing notice (article 30). */
export const PUBLISH_NOTICE = '<p>1. 请发布与邻里生活相关的真实内容，标题不超过20个字。</p><p>2. 禁止发布广告、违法违规及侵犯他人隐私的信息。</p><p>3. 帖子提交后需经平台审核，审核通过后将展示在邻里信息中。</p>'
/**
 * `end` is a number of kilometres as text, the form in which the feed takes its `range`.
 */
export const CIRCLE_RANGES = [
  { title: '1km', end: '1' },
  { title: '3km', end: '3' },
  { title: '5km', end: '5' },
  { title: '10km', end: '10' },
]
/**
 * A report must name one of these ids, otherwise it is refused.
 */
export const CIRCLE_REPORT_REASONS = [
  { id: 1, title: '虚假信息' },
  { id: 2, title: '广告骚扰' },
  { id: 3, title: '色情低俗' },
  { id: 4, title: '违法违规' },
  { id: 5, title: '侵犯隐私' },
  { id: 6, title: '其他' },
]

/**
 * Id, nickname and introduction. The list fills the starting members and is read again when an
 * avatar is drawn.
 */
const MEMBERS: [number, string, string][] = [[1, '林小满', '爱做饭的二孩妈妈'], [2, '周一禾', '金水区吃货'], [3, '陈阿果', '周末遛娃达人'], [4, '许安安', '橘猫的铲屎官'], [5, '老宋', '']]
/**
 * Member 1 has a picture outside the circle's folder, so the avatar route at the end of the file
 * is not the one that serves it.
 */
const avatar = (id: number) => (id === 1 ? 'static-img/avatar/1.png' : `static-img/circle/avatar/${id}.png`)

/**
 * The places matter: `freshCircle` unpacks the tuple in this order, and the picture route reads
 * the channel at index 2 and the labels at index 5.
 */
type Seed = [type: 1 | 2, user: number, cate: number, title: string, content: string, labels: string[], city: string, area: string, address: string, lng: number, lat: number, pictures: number, recommended: boolean]
/**
 * A post's id is 101 plus its place here. Add new ones at the end: one put in the middle would
 * shift the later ids, and REVIEW, the seeded comments, likes and collections would point at the
 * wrong posts.
 */
const SEED: Seed[] = [
  [1, 2, 1, '花园路新开的烩面馆，汤头真香', '羊肉烩面一大碗，汤是骨头熬的，面筋道。老板说下周还有开业折扣。', ['美食', '烩面'], '郑州市', '金水区', '花园路与农业路交叉口', 113.6749, 34.7862, 3, true],
  [1, 3, 3, '周末带娃去了人民公园，人不多', '早上九点到，儿童区刚开门，旋转木马不用排队，推荐早点去。', ['遛娃', '公园'], '郑州市', '二七区', '人民公园南门', 113.6573, 34.7579, 2, false],
  [2, 4, 5, '我家橘猫第一次见到雪', '一开门就愣住了，蹲在门口看了半天不敢出去。', ['萌宠', '橘猫'], '郑州市', '金水区', '绿城小区', 113.6801, 34.7901, 0, true],
  [1, 5, 2, '九成新婴儿推车，低价转', '用了半年，可坐可躺，带雨罩，小区内自提。', ['闲置', '母婴'], '郑州市', '中原区', '建设西路56号', 113.6098, 34.7533, 2, false],
  [1, 2, 4, '谁家丢了一把钥匙？挂着小熊挂件', '在3号楼电梯口捡到的，放在物业前台了，请失主去领。', ['失物招领'], '郑州市', '金水区', '绿城小区3号楼', 113.6755, 34.7860, 1, false],
  [1, 3, 1, '楼下面包店的碱水结好吃', '下午四点出炉，去晚了就没了，配咖啡刚好。', ['美食', '面包'], '郑州市', '金水区', '经三路国贸中心', 113.6871, 34.7730, 2, true],
  [2, 4, 3, '亲子烘焙课体验', '孩子自己做了小饼干，老师很有耐心，一节课一个半小时。', ['遛娃', '烘焙'], '郑州市', '郑东新区', '东风南路', 113.7402, 34.7712, 0, false],
  [1, 5, 4, '小区周六义剪，欢迎老人来', '社区请了理发师，周六上午在活动中心，免费。', ['邻里', '公益'], '郑州市', '二七区', '大学路社区活动中心', 113.6441, 34.7311, 1, true],
  [1, 2, 5, '捡到一只小柯基，有主人吗', '在公园门口转了很久，戴着红色项圈，先带回家了。', ['萌宠', '寻主'], '开封市', '龙亭区', '龙亭公园东门', 114.3479, 34.8117, 2, false],
  [1, 3, 1, '开封夜市的灌汤包', '皮薄汤多，记得先咬一个小口。', ['美食', '夜市'], '开封市', '鼓楼区', '鼓楼夜市', 114.3570, 34.7970, 3, true],
  [1, 1, 4, '求推荐靠谱的家电维修', '家里洗衣机不脱水了，有没有邻居用过靠谱的师傅？', ['邻里', '求助'], '郑州市', '金水区', '花园路128号', 113.6749, 34.7861, 1, false],
  [2, 1, 3, '傍晚的如意湖', '带孩子散步拍的，晚霞特别好看。', ['遛娃', '风景'], '郑州市', '郑东新区', '如意湖', 113.7318, 34.7700, 0, true],
  [1, 1, 2, '闲置儿童自行车送邻居', '孩子长高骑不了了，八成新，小区内自取。', ['闲置', '邻里'], '郑州市', '金水区', '花园路128号', 113.6749, 34.7861, 2, false],
  [1, 1, 1, '小区门口的早餐摊', '豆腐脑和油条，早上六点出摊。', ['美食'], '郑州市', '金水区', '花园路128号', 113.6750, 34.7862, 1, false],
]
/** The sample customer's posts still under review (0) or rejected (2); the others are published. */
const REVIEW: Record<number, 0 | 2> = { 113: 0, 114: 2 }

/**
 * Builds a new circle with its own arrays, sets and post objects on every call, so changes in one
 * state can't reach another. The age steps up by 170 minutes a post: 101 is 30 minutes old, 102 is
 * 200 and 114 is 2240.
 */
function freshCircle(): CircleState {
  const posts: Post[] = SEED.map(([type, user_id, cate_id, title, content, labels, city, area, address, lng, lat, pictures, recommended], i) => {
    const id = 101 + i
    return {
      id, type, user_id, cate_id, title, content, labels, province: city === '开封市' || city === '郑州市' ? '河南省' : '', city, area, address, lng, lat,
      images: type === 1 ? Array.from({ length: pictures }, (_, n) => `static-img/circle/post/${id}-${n + 1}.png`) : [],
      video: type === 2 ? circleVideo(id) : '',
      age: 30 + i * 170,
      recommended,
      status: REVIEW[id] ?? 1,
    }
  })
  const comments: Comment[] = []
  let next = 1
  // Numbers the comment and returns its id, so that a later call can pass it as `pid` and become a
  // reply.
  const add = (circle_id: number, user_id: number, content: string, pid = 0) => {
    const c = { id: next++, circle_id, user_id, pid, content, age: 20 + next * 7 }
    comments.push(c)
    return c.id
  }
  // This has to stay the first comment: it gets id 1, and the seeded comment likes '2:1' and '4:1'
  // are meant for it.
  const top = add(101, 3, '这家我去过，确实好吃！')
  add(101, 2, '是吧，下次一起去', top)
  add(101, 4, '人多吗？', top)
  add(101, 5, '中午要排队', top)
  add(101, 5, '价格怎么样？')
  add(102, 2, '收藏了，周末就去')
  // The id is kept for the reply on the next line; the other top-level comments here don't need
  // theirs.
  const cat = add(103, 1, '太可爱了哈哈')
  add(103, 4, '它后来还是出去踩了一圈', cat)
  add(106, 4, '碱水结加一')
  add(111, 3, '我家楼下那个师傅不错，回头发你电话')
  return {
    members: MEMBERS.map(([id, user_nickname, tags]) => ({ id, user_nickname, tags, head_img: avatar(id) })),
    posts,
    comments,
    postLikes: new Set(['2:101', '3:101', '4:101', '5:101', '2:103', '3:103', '1:106', '4:110', '5:110', '2:111', '3:112']),
    commentLikes: new Set(['2:1', '4:1']),
    collects: new Set(['2:101', '4:103', '3:111']),
    follows: new Set(['1:2', '1:3', '2:1', '3:1']),
    reports: [],
    nextComment: next,
    madeAt: Date.now(),
  }
}

/**
 * Keyed by the state object itself. A new state object therefore starts with a fresh circle, and
 * the circle of a dropped one can be collected with it.
 */
const states = new WeakMap<State, CircleState>()
/**
 * Makes the circle on first use and returns the same live object after that. Callers change it in
 * place, and `madeAt` is the moment of that first call.
 */
export function circleOf(state: State): CircleState {
  let s = states.get(state)
  if (!s) states.set(state, (s = freshCircle()))
  return s
}

/** A profile change of a customer reaches their circle member record: its nickname, avatar and introduction. */
export function followProfile(state: State, userId: number, change: { user_nickname?: unknown; head_img?: unknown; tags?: unknown }): void {
  // `member` would not do here: for an unknown id it returns a record that is not in the list, and
  // the change would be lost.
  const m = circleOf(state).members.find((x) => x.id === userId)
  if (!m) return
  // Only text is taken over, so a field that was not sent leaves the old value, while an empty
  // text does replace it.
  if (typeof change.user_nickname === 'string') m.user_nickname = change.user_nickname
  if (typeof change.head_img === 'string') m.head_img = change.head_img
  if (typeof change.tags === 'string') m.tags = change.tags
}

/** The age of a record made now: the minutes since the state was made, below 0, so that it sorts newest. */
const ageNow = (s: CircleState) => -(Date.now() - s.madeAt) / 60_000
/** How long ago a record of this age was made, as the lists write it. */
function ago(s: CircleState, age: number): string {
  // The minutes passed since the state was made are added to the age. With a state 10 minutes old,
  // a seeded age of 30 gives 40; a record made just now has about -10 and comes out near 0.
  const minutes = Math.floor(age + (Date.now() - s.madeAt) / 60_000)
  // Under a minute is "just now", then minutes, hours from 60 and days from 1440, each rounded
  // down: 200 minutes read as 3 hours, 2240 as 1 day.
  return minutes < 1 ? '刚刚' : minutes < 60 ? `${minutes}分钟前` : minutes < 1440 ? `${Math.floor(minutes / 60)}小时前` : `${Math.floor(minutes / 1440)}天前`
}

/** Distance in km between two points (the haversine formula). */
function km(lng1: number, lat1: number, lng2: number, lat2: number): number {
  // The sine and cosine functions work in radians while the coordinates are degrees.
  const r = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  // 6371 is the Earth's mean radius in km, so one degree of latitude comes to about 111 km.
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

/**
 * Counts the marks on one post or comment. The colon is part of the match: without it, id 1 would
 * also count '2:101'. It walks the whole set each time, which keeps the number in step with every
 * toggle.
 */
export const count = (set: Set<string>, id: number) => [...set].filter((k) => k.endsWith(`:${id}`)).length
/**
 * Gives the 1 or 0 that the replies carry. A guest has no marks and always gets 0.
 */
const has = (set: Set<string>, user: number | null, id: number) => (user != null && set.has(`${user}:${id}`) ? 1 : 0)
/**
 * Always returns a record, so cards and rows need no missing case. The neighbour it makes up for
 * an unknown id is not stored; code that must refuse unknown members searches `members` itself.
 */
export const member = (s: CircleState, id: number): Member => s.members.find((m) => m.id === id) ?? { id, user_nickname: '邻居', head_img: '', tags: '' }
/**
 * Compares as text, so an id from a form matches the stored number, and a missing id matches
 * nothing. The status is not looked at: posts under review are found as well.
 */
const postById = (s: CircleState, id: unknown) => s.posts.find((p) => String(p.id) === String(id ?? ''))
const commentsOf = (s: CircleState, id: number) => s.comments.filter((c) => c.circle_id === id)

/**
 * The post as lists show it to one viewer. Counts, marks and the author's name are worked out at
 * each call, so nothing has to be updated after a like or a profile change. `distance` is km from
 * `at`, as text with one decimal.
 */
export function card(s: CircleState, p: Post, viewer: number | null, at: { lng: number; lat: number }) {
  const m = member(s, p.user_id)
  return {
    id: p.id, type: p.type, title: p.title, images: p.images, video: p.video,
    user_id: p.user_id, head_img: m.head_img, user_nickname: m.user_nickname, create_time: ago(s, p.age),
    distance: km(at.lng, at.lat, p.lng, p.lat).toFixed(1),
    like_num: count(s.postLikes, p.id), is_like: has(s.postLikes, viewer, p.id),
    collect_num: count(s.collects, p.id), is_collect: has(s.collects, viewer, p.id),
    comment_num: commentsOf(s, p.id).length,
  }
}

const feed: OpHandler = (ctx) => {
  const s = circleOf(ctx.state)
  const b = ctx.body
  // An empty coordinate becomes 0, which `||` replaces with the default point, as it does with
  // unreadable text.
  const at = { lng: Number(b.lng) || 113.64328, lat: Number(b.lat) || 34.738695 }
  const page = Math.max(1, Number(b.page) || 1)
  const size = Math.max(1, Math.min(100, Number(b.pageSize) || 50))
  // `filter` makes a new array, so the sort further down does not reorder the stored posts.
  let rows = s.posts.filter((p) => p.status === 1)
  // The posts of followed members. Form values are text, so the kinds are compared with '1' and
  // '3'; any other type leaves the rows as they are.
  if (b.type === '1') rows = ctx.userId == null ? [] : rows.filter((p) => s.follows.has(`${ctx.userId}:${p.user_id}`))
  if (b.type === '3') rows = rows.filter((p) => p.city === String(b.city ?? ''))
  if (b.cate === '999') rows = rows.filter((p) => p.recommended)
  else if (b.cate && b.cate !== '0') rows = rows.filter((p) => String(p.cate_id) === b.cate)
  const range = Number(b.range)
  // The empty text has to be ruled out first: as a number it would be 0, a limit that keeps only
  // posts at the very same point.
  if (b.range && Number.isFinite(range)) rows = rows.filter((p) => km(at.lng, at.lat, p.lng, p.lat) <= range)
  // the search: a keyword in the title, the text or a tag, and the post kind
  const word = String(b.keyword ?? '').trim()
  // The author's nickname is searched as well, so a member's name finds their posts.
  if (word) rows = rows.filter((p) => p.title.includes(word) || p.content.includes(word) || p.labels.some((t) => t.includes(word)) || member(s, p.user_id).user_nickname.includes(word))
  if (b.send_type === '1' || b.send_type === '2') rows = rows.filter((p) => String(p.type) === b.send_type)
  // Recorded on the first page only, so that scrolling on does not write the same search again.
  // Guests have no history. The 3 is the number under which the circle's history is read and
  // cleared.
  if (word && page === 1 && ctx.userId != null) recordSearch(ctx.state, ctx.userId, word, 3)
  // newest first, or by how much the neighbours liked a post
  rows.sort(b.types === '1' ? (x, y) => x.age - y.age : (x, y) => count(s.postLikes, y.id) - count(s.postLikes, x.id) || x.age - y.age)
  return ok({ total: rows.length, data: rows.slice((page - 1) * size, page * size).map((p) => card(s, p, ctx.userId, at)) })
}

const detail: OpHandler = (ctx) => {
  const s = circleOf(ctx.state)
  // Found whatever its status, and the status is sent along, so a post waiting for review can be
  // shown as such.
  const p = postById(s, ctx.body.id)
  if (!p) return fail('帖子不存在或已删除')
  const m = member(s, p.user_id)
  const channel = CIRCLE_CHANNELS.find((c) => c.id === p.cate_id)
  // The stored tag titles are turned back into ids for the compose form's field: post 101 with 美食
  // and 烩面 gives '1,15'. The coordinates go out as text here.
  return ok({
    type: p.type, title: p.title, content: p.content, images: p.images, video: p.video,
    label_title: p.labels, label_id: p.labels.map((t) => CIRCLE_TAGS.find((x) => x.title === t)?.id).filter((x) => x != null).join(','),
    cate_id: p.cate_id, cate_title: channel?.title ?? '',
    province: p.province, city: p.city, area: p.area, address: p.address, lng: String(p.lng), lat: String(p.lat),
    create_time: ago(s, p.age), user: { id: m.id, head_img: m.head_img, user_nickname: m.user_nickname },
    is_follow: ctx.userId != null && s.follows.has(`${ctx.userId}:${p.user_id}`) ? 1 : 0,
    is_like: has(s.postLikes, ctx.userId, p.id), like_num: count(s.postLikes, p.id),
    is_collect: has(s.collects, ctx.userId, p.id), collect_num: count(s.collects, p.id),
    comment_num: commentsOf(s, p.id).length, status: p.status,
  })
}

function commentRow(s: CircleState, c: Comment, viewer: number | null) {
  const m = member(s, c.user_id)
  return { id: c.id, user_id: c.user_id, head_img: m.head_img, user_nickname: m.user_nickname, content: c.content, create_time: ago(s, c.age), like_num: count(s.commentLikes, c.id), is_like: has(s.commentLikes, viewer, c.id) }
}

const comments: OpHandler = (ctx) => {
  const s = circleOf(ctx.state)
  const p = postById(s, ctx.body.id)
  if (!p) return fail('帖子不存在或已删除')
  const all = commentsOf(s, p.id)
  const newest = (x: Comment, y: Comment) => x.age - y.age
  // Only comments with pid 0 become rows, newest first; their replies are nested in `son_list`,
  // oldest first, so that an exchange reads downwards. On post 101 comments 1 and 5 are rows, and
  // 2, 3 and 4 sit under 1.
  return ok(all.filter((c) => c.pid === 0).sort(newest).map((c) => ({
    ...commentRow(s, c, ctx.userId),
    son_list: all.filter((r) => r.pid === c.id).sort((x, y) => y.age - x.age).map((r) => commentRow(s, r, ctx.userId)),
  })))
}

/** Runs a change of the logged-in customer on a post that exists. */
const onPost = (field: string, change: (s: CircleState, p: Post, user: number, ctx: OpContext) => ReturnType<OpHandler>): OpHandler => (ctx) => {
  // Checked before the post is looked up, so a guest is asked to log in even when the post is
  // gone. `change` can then rely on a user and a post.
  if (ctx.userId == null) return loginExpired()
  const s = circleOf(ctx.state)
  // The name of the field differs by operation: `id`, `temp_id` or `circle_id`.
  const p = postById(s, ctx.body[field])
  return p ? change(s, p, ctx.userId, ctx) : fail('帖子不存在或已删除')
}

/** A new post, or the rework of an own post: either waits for review. */
const publish: OpHandler = (ctx) => {
  if (ctx.userId == null) return loginExpired()
  const s = circleOf(ctx.state)
  const b = ctx.body
  const str = (k: string) => String(b[k] ?? '').trim()
  // Everything but '1' counts as a video post, and then has to bring a video.
  const type: 1 | 2 = str('type') === '1' ? 1 : 2
  // Splitting an empty text gives one empty piece; dropping empty pieces makes the length 0, which
  // the picture check below relies on.
  const images = str('images').split(',').map((x) => x.trim()).filter(Boolean)
  if (!str('title')) return fail('请填写标题')
  // Spreading the text counts whole code points, so an emoji stored as two units counts once.
  // TITLE_MAX is declared further down, which works because this runs only after the module has
  // loaded.
  if ([...str('title')].length > TITLE_MAX) return fail(`标题最多${TITLE_MAX}个字`)
  if (!str('content')) return fail('请添加正文')
  if (type === 1 && !images.length) return fail('请上传最少一张图片')
  if (type === 2 && !str('video')) return fail('请上传视频')
  const lng = Number(b.lng)
  const lat = Number(b.lat)
  // An empty `lng` would become 0 and pass as a number, so it is tested as text first.
  if (!str('lng') || !Number.isFinite(lng) || !Number.isFinite(lat)) return fail('请选择地点')
  const cate = CIRCLE_CHANNELS.find((c) => String(c.id) === str('cate_id'))
  if (!cate) return fail('请选择专栏')
  // Unknown ids are left out without an error: '1,4,99' keeps the titles of 1 and 4.
  const labels = str('label_id').split(',').map((id) => CIRCLE_TAGS.find((t) => String(t.id) === id.trim())?.title).filter((t): t is string => !!t)
  // What a new post and a rework have in common. At most nine pictures are kept, and the medium of
  // the other type is emptied, so a post that changes its type keeps nothing of the old one. `age`
  // makes the post the newest, and status 0 takes it out of the feed.
  const fields = {
    type, cate_id: cate.id, title: str('title'), content: str('content'),
    images: type === 1 ? images.slice(0, 9) : [], video: type === 2 ? str('video') : '', labels,
    province: str('province'), city: str('city'), area: str('area'), address: str('address'), lng, lat,
    age: ageNow(s), status: 0 as const,
  }
  if (str('id')) {
    const p = postById(s, str('id'))
    if (!p) return fail('帖子不存在或已删除')
    // This has to come before the assignment, which changes the stored post at once.
    if (p.user_id !== ctx.userId) return fail('只能修改自己的帖子')
    // Changes the post in place. Id, author and `recommended` are not among the fields and stay,
    // and so do the likes, collections and comments tied to the id.
    Object.assign(p, fields)
    return ok(null, '提交成功，等待审核')
  }
  // The id has to be unused, since marks and comments find their post by it alone.
  const id = freshId(ctx.state, 'circle posts', s.posts.map((p) => p.id), 100)
  s.posts.unshift({ id, user_id: ctx.userId, recommended: false, ...fields })
  return ok(null, '提交成功，等待审核')
}

/** The longest title a post may have (the compose page stops there too). */
const TITLE_MAX = 20

/**
 * Toggles a mark and returns the new state: true when it is now set, false when it was taken away.
 * It works because `delete` on a Set tells whether the key was there.
 */
const flip = (set: Set<string>, key: string) => (set.delete(key) ? false : (set.add(key), true))

register({
  post65260aacb60bf: feed,
  post652617f2b6551: () => ok(CIRCLE_CHANNELS),
  post65e6dc227efcf: () => ok(CIRCLE_RANGES),
  post6526031733669: detail,
  post6551e2beee8ba: comments,
  post6551dd596c4b4: onPost('circle_id', (s, p, user, ctx) => {
    const content = String(ctx.body.content ?? '').trim()
    if (!content) return fail('请输入评论')
    const pid = Number(ctx.body.pid) || 0
    // The parent must be a top-level comment of this same post. The list nests one level only, so
    // an answer to a reply, or to another post's comment, would be stored and counted but never
    // shown.
    if (pid !== 0 && !s.comments.some((c) => c.id === pid && c.circle_id === p.id && c.pid === 0)) return fail('评论不存在')
    s.comments.push({ id: s.nextComment++, circle_id: p.id, user_id: user, pid, content, age: ageNow(s) })
    return ok(null, '评论成功')
  }),
  // One operation for two kinds of like, so it does not go through `onPost`: with type '2' the id
  // is a comment's, otherwise a post's.
  post652615e331eb1: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const s = circleOf(ctx.state)
    const id = Number(ctx.body.id)
    if (ctx.body.type === '2') {
      if (!s.comments.some((c) => c.id === id)) return fail('评论不存在')
      return ok(null, flip(s.commentLikes, `${ctx.userId}:${id}`) ? '点赞成功' : '已取消点赞')
    }
    if (!postById(s, id)) return fail('帖子不存在或已删除')
    return ok(null, flip(s.postLikes, `${ctx.userId}:${id}`) ? '点赞成功' : '已取消点赞')
  },
  post65261a20d09a4: onPost('temp_id', (s, p, user) => ok(null, flip(s.collects, `${user}:${p.id}`) ? '收藏成功' : '已取消收藏')),
  post654df0f492595: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const s = circleOf(ctx.state)
    const id = Number(ctx.body.id)
    // Without this check a follow of an unknown id would be kept and later listed under the
    // made-up neighbour's name.
    if (!s.members.some((m) => m.id === id)) return fail('用户不存在')
    if (id === ctx.userId) return fail('不能关注自己')
    // The follower stands first in the key. Turned round, the mark would make the other member the
    // follower.
    return ok(null, flip(s.follows, `${ctx.userId}:${id}`) ? '关注成功' : '已取消关注')
  },
  post65261cb989e4f: onPost('id', (s, p, user) => {
    if (p.user_id !== user) return fail('只能删除自己的帖子')
    // The array is replaced, not changed, so the posts must always be read through `s.posts` and
    // not from a reference kept earlier.
    s.posts = s.posts.filter((x) => x !== p)
    s.comments = s.comments.filter((c) => c.circle_id !== p.id)
    // Marks are counted by post id alone, so any left behind would count for a post that got this
    // id later. The set is copied before the loop because keys are deleted from it on the way.
    for (const marks of [s.postLikes, s.collects]) for (const k of [...marks]) if (k.endsWith(`:${p.id}`)) marks.delete(k)
    return ok(null, '删除成功')
  }),
  post6553437447e61: onPost('circle_id', (s, p, user, ctx) => {
    const likes = ctx.body.type !== '2'
    const set = likes ? s.postLikes : s.collects
    const size = Math.max(1, Number(ctx.body.list_rows) || 10)
    const page = Math.max(1, Number(ctx.body.page) || 1)
    // The part before the colon is the person. The order is that of the marks, oldest first, and
    // `total` is the length before the page is cut.
    const ids = [...set].filter((k) => k.endsWith(`:${p.id}`)).map((k) => Number(k.split(':')[0]))
    const rows = ids.slice((page - 1) * size, page * size).map((id) => {
      const m = member(s, id)
      // `is_follow` is about the viewer asking and the person in the row, not about the post's
      // author.
      return { id, head_img: m.head_img, user_nickname: m.user_nickname, type: likes ? '赞了这篇帖子' : '收藏了这篇帖子', is_follow: s.follows.has(`${user}:${id}`) ? 1 : 0 }
    })
    return ok({ total: ids.length, data: rows })
  }),
  post652616aa7fb5c: () => ok(CIRCLE_TAGS),
  post6525f959ce6dd: publish,
  post6526429dafef7: () => ok(CIRCLE_REPORT_REASONS),
  post652642fbc0fee: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const b = ctx.body
    // The reason is checked first, so a form without one gets this message whatever else it lacks.
    if (!CIRCLE_REPORT_REASONS.some((r) => String(r.id) === String(b.type_id ?? ''))) return fail('举报类型不能为空')
    // After this line `b.type` is known to be one of two texts, so it can be stored as it is.
    if (b.type !== '1' && b.type !== '2') return fail('举报对象不存在')
    if (!String(b.temp_id ?? '')) return fail('举报对象不存在')
    const s = circleOf(ctx.state)
    // The description is cut to 200 characters, and the values are turned into text so that all
    // reports have the same shape.
    s.reports.push({ user_id: ctx.userId, type: b.type, type_id: String(b.type_id), temp_id: String(b.temp_id), content: String(b.content ?? '').slice(0, 200), images: String(b.images ?? '') })
    return ok(null, '举报成功，我们会尽快处理')
  },
})

extraRoutes.push({
  // Returns true once an answer has been sent and false when the request is not answered here.
  // `state` is a function and is called only in the branches that need the circle.
  handle(req, res, url, state) {
    if (url.pathname === '/__sample/circle-reports' && req.method === 'GET') {
      send(res, 200, circleOf(state()).reports)
      return true
    }
    let m = /^\/static-img\/circle\/avatar\/(\d+)\.png$/.exec(url.pathname)
    if (m) {
      // `m` can be assigned again, so inside the callback TypeScript no longer knows it is set;
      // hence the `?.`.
      const who = MEMBERS.find(([id]) => id === Number(m?.[1]))
      if (!who) return false
      // Draws the last character of the starting nickname, so a later profile change does not
      // alter the picture. The id picks a number below 360, so that members differ: 3 gives 201, 5
      // gives 335.
      send(res, 200, iconTile(who[1].slice(-1), (who[0] * 67) % 360), 'image/svg+xml')
      return true
    }
    m = /^\/static-img\/circle\/post\/(\d+)-(\d)\.png$/.exec(url.pathname)
    if (m) {
      const id = Number(m[1])
      // The id gives the place in the seed, so 103 is SEED[2]. An id outside 101 to 114 finds
      // nothing there and is looked for among the state's posts.
      const seed = SEED[id - 101]
      // a seeded post's pictures, or those of a post added later with pictures of this kind (the bench's)
      const post = seed ? { cate_id: seed[2], labels: seed[5] } : circleOf(state()).posts.find((p) => p.id === id && p.images.length)
      if (!post) return false
      const channel = CIRCLE_CHANNELS.find((c) => c.id === post.cate_id)?.title ?? ''
      // The post id and the picture number together pick the value below 360: post 101 gives 342
      // for its first picture and 11 for its second, so the pictures of one post differ. The
      // post's last label and its channel title are passed along, with an empty text when there is
      // none.
      send(res, 200, wideArt(600, 800, (id * 53 + Number(m[2]) * 29) % 360, post.labels[post.labels.length - 1] ?? '', channel, 72), 'image/svg+xml')
      return true
    }
    return false
  },
})

/** Article 30, the publishing notice (ops/shared.ts dispatches the articles). */
export const PUBLISH_NOTICE_ARTICLE = '30'
export const publishNoticeArticle: OpHandler = () => ok({ id: 30, title: '发布须知', content: PUBLISH_NOTICE })
