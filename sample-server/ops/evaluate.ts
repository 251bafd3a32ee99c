// Store reviews under the five filters (全部, 好评, 有图, 差评, 中评) with their counts, and the
// customer's own reviews with delete.
import { register } from '../registry'
import { fail, ok, loginExpired } from '../types'
import type { SeedStoreReview } from '../seed'

const PAGE_SIZE = 10

/** Filter types: 0 (or none) all, 1 good (4–5 stars), 2 with pictures, 3 bad (0–2 stars), 4 medium (3 stars). */
const filters: Record<string, (r: Pick<SeedStoreReview, 'star' | 'thumb'>) => boolean> = {
  '0': () => true,
  '1': (r) => r.star >= 4,
  '2': (r) => r.thumb.length > 0,
  '3': (r) => r.star <= 2,
  '4': (r) => r.star === 3,
}

/** A review row as a list gives it: every field but the store. */
type ReviewRow = Omit<SeedStoreReview, 'store_id'>

/** One page of reviews under a filter, with the counts of every filter; null for an unknown filter. */
export function reviewReply(all: readonly ReviewRow[], body: Record<string, string>) {
  const type = body.type === undefined || body.type === '' ? '0' : String(body.type)
  const keep = filters[type]
  if (!keep) return fail('参数错误')
  const page = Math.max(1, Math.trunc(Number(body.page)) || 1)
  const rows = all.filter(keep)
  const data = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
  return ok({
    corner_mark: {
      total_num: all.length,
      good_num: all.filter(filters['1']).length,
      picture_num: all.filter(filters['2']).length,
      bad_num: all.filter(filters['3']).length,
      medium_num: all.filter(filters['4']).length,
    },
    list: { data, total: rows.length, per_page: PAGE_SIZE, current_page: page, last_page: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)) },
  })
}

register({
  getEvaluateList: ({ state, body }) => {
    const storeId = Number(body.store_id)
    return reviewReply(state.storeReviews.filter((r) => r.store_id === storeId).map(({ store_id: _store, ...r }) => r), body)
  },

  getMyEvaluateList: ({ state, userId }) => {
    if (userId === null) return loginExpired()
    const user = state.users.find((u) => u.id === userId)
    const rows = state.myReviews
      .filter((r) => r.user_id === userId)
      .map(({ user_id: _owner, ...r }) => ({ head_img: user?.head_img ?? '', user_nickname: user?.user_nickname ?? '', ...r }))
    return ok({ data: rows, total: rows.length })
  },

  delEvaluateList: ({ state, userId, body }) => {
    if (userId === null) return loginExpired()
    const at = state.myReviews.findIndex((r) => r.user_id === userId && r.order_sn === body.order_sn)
    if (at < 0) return fail('评价不存在')
    state.myReviews.splice(at, 1)
    return ok(null, '删除成功')
  },
})
