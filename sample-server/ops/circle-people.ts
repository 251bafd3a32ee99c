// The circle's people: a member's profile with its counts, the member's lists of posts (the
// customer's own in every review state), who a member follows and who follows the member, with a
// keyword matching the id or the nickname. Blocking is the blacklist's toggle, so the profile's
// `is_black` reads the one block state the blacklist shows.
import { register } from '../registry'
import { fail, ok, loginExpired } from '../types'
import { blocks, morePeople } from './blacklist'
import { card, circleOf, count, member } from './circle'

/**
 * Reads a positive whole number from a form value. Zero, a negative, a fraction, text or a missing
 * value gives the fallback, and anything larger is cut to `max`: '500' becomes 100, '2.5' becomes
 * the fallback.
 */
const whole = (v: unknown, fallback: number, max = 100) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback
}
/**
 * The member lists read no position from the request, so their cards measure the distance from
 * this point. It is the same point the feed falls back to.
 */
const HOME = { lng: 113.64328, lat: 34.738695 }

type Circle = ReturnType<typeof circleOf>
/**
 * One row of a people list. The counts are worked out from the follow marks and posts at each
 * call, so a toggle shows at once; `circle_num` counts published posts only. `my_is_follow` is
 * about the viewer, not about the member whose list is shown.
 */
function userCard(s: Circle, m: ReturnType<typeof member>, viewer: number | null) {
  return {
    id: m.id, head_img: m.head_img, user_nickname: m.user_nickname,
    fans_num: [...s.follows].filter((k) => k.endsWith(`:${m.id}`)).length,
    circle_num: s.posts.filter((p) => p.user_id === m.id && p.status === 1).length,
    my_is_follow: viewer != null && s.follows.has(`${viewer}:${m.id}`) ? 1 : 0,
  }
}

register({
  post65274b2fbd600: ({ state, userId, body }) => {
    const s = circleOf(state)
    const id = Number(body.user_id)
    // Looked up directly and not through `member`, which would answer an unknown id with a made-up
    // neighbour and hide the failure.
    const m = s.members.find((x) => x.id === id)
    if (!m) return fail('用户不存在')
    // Likes and collections are added up over published posts only. For member 2 these are 101,
    // 105 and 109; the seed gives 101 four likes and one collection and the others none, so
    // `like_collect_num` is 5.
    const own = s.posts.filter((p) => p.user_id === id && p.status === 1)
    const like_num = own.reduce((n, p) => n + count(s.postLikes, p.id), 0)
    const collect_num = own.reduce((n, p) => n + count(s.collects, p.id), 0)
    // Each "follower:followed" key becomes a pair of numbers, so '2:1' is [2, 1]: the first place
    // is compared for `follow_num`, the second for `fans_num`.
    const follows = [...s.follows].map((k) => k.split(':').map(Number))
    return ok({
      id: m.id, head_img: m.head_img, user_nickname: m.user_nickname, tags: m.tags,
      follow_num: follows.filter(([a]) => a === id).length,
      fans_num: follows.filter(([, b]) => b === id).length,
      like_collect_num: like_num + collect_num, add_num: own.length, like_num, collect_num,
      is_follow: userId != null && s.follows.has(`${userId}:${id}`) ? 1 : 0,
      is_black: userId != null && (blocks(state).get(userId) ?? []).includes(id) ? 1 : 0,
    })
  },

  post6551c4718a7cf: ({ state, userId, body }) => {
    const s = circleOf(state)
    const id = Number(body.user_id)
    const page = whole(body.page, 1, 10_000)
    const size = whole(body.list_rows, 10)
    const kind = String(body.type ?? '1')
    // The login is checked before the ownership. In the other order a guest would be told they may
    // not look, and not that they have to log in.
    if (kind === '4' && userId == null) return loginExpired()
    if (kind === '4' && userId !== id) return fail('无权查看')
    // Marks are kept when an own post is reworked and goes back to review, so the status is tested
    // here to leave such a post out of the liked and collected lists.
    const marked = (set: Set<string>) => s.posts.filter((p) => p.status === 1 && set.has(`${id}:${p.id}`))
    // Kind 4 is the one list without a status filter, which is why it is limited to the author
    // above. Any kind other than 2, 3 and 4 falls through to the published posts.
    const rows = kind === '4' ? s.posts.filter((p) => p.user_id === id)
      : kind === '2' ? marked(s.collects)
        : kind === '3' ? marked(s.postLikes)
          : s.posts.filter((p) => p.user_id === id && p.status === 1)
    return ok({
      total: rows.length,
      data: rows.slice((page - 1) * size, page * size).map((p) => ({ ...card(s, p, userId, HOME), status: p.status })),
    })
  },

  post6551f9e530698: ({ state, userId, body }) => {
    const s = circleOf(state)
    const page = whole(body.page, 1, 10_000)
    const size = whole(body.pageSize, 50)
    const word = String(body.keyword ?? '').trim()
    // An empty keyword keeps every member. Otherwise the id must match whole while part of a
    // nickname is enough. `total` below is taken from these rows before the page is cut.
    const rows = s.members.filter((m) => !word || String(m.id) === word || m.user_nickname.includes(word))
    return ok({ total: rows.length, data: rows.slice((page - 1) * size, page * size).map((m) => userCard(s, m, userId)) })
  },

  post6551d2cf52f99: ({ state, userId, body }) => {
    const s = circleOf(state)
    const id = Number(body.user_id)
    const page = whole(body.page, 1, 10_000)
    const size = whole(body.list_rows, 10)
    const word = String(body.keyword ?? '').trim()
    const fans = String(body.type ?? '1') === '2'
    // For fans the pairs whose second place is the member are kept and the first place is
    // returned; for follows it is the other way round. With the seed's '1:2', '1:3', '2:1' and
    // '3:1', the fans of 2 are [1] and the follows of 1 are [2, 3].
    const ids = [...s.follows].map((k) => k.split(':').map(Number))
      .filter(([a, b]) => (fans ? b === id : a === id))
      .map(([a, b]) => (fans ? a : b) ?? 0)
    // Ids become member records first, because the keyword is matched against the nickname too.
    // The follow order is kept, so the oldest follow comes first.
    const rows = ids.map((x) => member(s, x)).filter((m) => !word || String(m.id) === word || m.user_nickname.includes(word))
    return ok({
      total: rows.length,
      data: rows.slice((page - 1) * size, page * size).map((m) => userCard(s, m, userId)),
    })
  },
})

// Gives the blacklist module a way to look up circle members. An id that is not in the circle
// yields undefined, and `sex` is a fixed 0 because the member record has no such field.
morePeople.push((state, id) => {
  const m = circleOf(state).members.find((x) => x.id === id)
  return m && { user_id: m.id, id: m.id, user_nickname: m.user_nickname, head_img: m.head_img, sex: 0 }
})
