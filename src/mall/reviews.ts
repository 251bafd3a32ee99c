// The goods reviews page's rules: the five filters with their counts, and a review row.
import { isRecord } from '@/core/read'
import type { Id } from '@/domain/mall-types'


/** One filter chip: its shown name, the value sent as `star_type`, and its count (empty until the counts arrive). */
export interface ReviewFilter {
  name: string
  value: ReviewFilterValue
  num: number | string
}

export type ReviewFilterValue = 'all' | 'good' | 'pictures' | 'bad' | 'middle'

const FILTERS: readonly [string, ReviewFilterValue][] = [
  ['全部', 'all'],
  ['好评', 'good'],
  ['有图', 'pictures'],
  ['差评', 'bad'],
  ['中评', 'middle'],
]

export const reviewFilters = (): ReviewFilter[] => FILTERS.map(([name, value]) => ({ name, value, num: '' }))

/** The chips with the counts of a `post659681fb71bce` reply; a count that is not a number or text stays empty. */
export function withCounts(filters: ReviewFilter[], counts: unknown): ReviewFilter[] {
  const rec = isRecord(counts) ? counts : {}
  return filters.map((f) => {
    const n = rec[f.value]
    return { ...f, num: typeof n === 'number' || typeof n === 'string' ? n : '' }
  })
}

/** One review of the list reply. */
export interface MallReview {
  id?: Id
  head_img: string
  user_nickname: string
  star: number | string
  create_time: string
  content: string
  thumb: string[] | null
  key_name: string
}
