// The store's review list: five filter tabs with counts, and the first page of the chosen filter.
import { arrayOf, fields, isRecord, orNull, rows, scalar, str, withRest } from '@/core/read'

export interface StoreReview {
  user_info?: { head_img?: string; user_nickname?: string } | null
  star?: number | string
  create_time?: string
  content?: string
  thumb?: string[] | null
  reply_content?: string | null
  [field: string]: unknown
}

export interface EvaluateInfo {
  shopScores?: number | string
  serviceScores?: number | string
  foodScores?: number | string
}

export type CornerKey = 'total_num' | 'good_num' | 'picture_num' | 'bad_num' | 'medium_num'
export type CornerMark = Record<CornerKey, number | string>

export const reviewTabs: readonly { label: string; type: number; count: CornerKey }[] = [
  { label: '全部', type: 0, count: 'total_num' },
  { label: '好评 ', type: 1, count: 'good_num' },
  { label: '有图', type: 2, count: 'picture_num' },
  { label: '差评', type: 3, count: 'bad_num' },
  { label: '中评', type: 4, count: 'medium_num' },
]

export function emptyCounts(): CornerMark {
  return { total_num: 0, good_num: 0, picture_num: 0, bad_num: 0, medium_num: 0 }
}

/** The counts of a reply's `corner_mark`; a count the reply lacks stays as it was. */
export function countsOf(corner: unknown, before: CornerMark): CornerMark {
  if (!isRecord(corner)) return before
  const next = { ...before }
  for (const { count: key } of reviewTabs) {
    const v = corner[key]
    if (typeof v === 'number' || typeof v === 'string') next[key] = v
  }
  return next
}

const reviewer = (v: unknown): StoreReview['user_info'] | undefined => (isRecord(v) ? fields(v, { head_img: str, user_nickname: str }) : undefined)

/** One review of the list, its fields read as the block draws them (others kept as sent). */
export const storeReviewOf = (v: unknown): StoreReview | undefined =>
  isRecord(v)
    ? withRest(v, {
        user_info: orNull(reviewer),
        star: scalar,
        create_time: str,
        content: str,
        thumb: orNull(arrayOf(str)),
        reply_content: orNull(str),
      })
    : undefined

/** The rows of a reply's `list.data`. */
export function reviewRowsOf(data: unknown): { rows: StoreReview[]; total?: number | string } {
  const list = isRecord(data) ? data.list : null
  if (!isRecord(list)) return { rows: [] }
  return { rows: rows(list.data, storeReviewOf), total: scalar(list.total) }
}

/** Five star flags: the first `star` filled. */
export function starFlags(star: unknown): boolean[] {
  const n = Math.trunc(Number(star))
  const filled = Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
  return [0, 1, 2, 3, 4].map((i) => i < filled)
}

export function imagesOf(thumb: unknown): string[] {
  return Array.isArray(thumb) ? thumb.filter((t): t is string => typeof t === 'string' && t !== '') : []
}

/** The chip labels of the full review page, each followed by its count once one has come. */
export const reviewPageLabels: readonly string[] = ['全部 ', '好评 ', '有图 ', '差评 ', '中评 ']

// The full review page's query is read by `readStoreReviews` of core/links.
export { readStoreReviews as reviewSourceOf, type ReviewSource } from '@/core/links'

/** The page of rows of a review reply; a reply without `last_page` is a list of one page. */
export function reviewPageOf(data: unknown): { rows: StoreReview[]; total?: number | string; last_page: number | string } {
  const { rows, total } = reviewRowsOf(data)
  const list = isRecord(data) && isRecord(data.list) ? data.list : {}
  const last = list.last_page
  return { rows, total, last_page: typeof last === 'number' || (typeof last === 'string' && last !== '') ? last : 1 }
}
