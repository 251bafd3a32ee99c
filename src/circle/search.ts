// The circle's post search: where a search leads from the search page, the results' tabs and the
// post kind filter.
import { text } from '@/core/read'

export const RESULTS_PAGE = '/pages/quanzi/searchResurt/searchResurt'
/** The circle's kind of the server's search history. */
export const CIRCLE_HISTORY_TYPE = 3
export const RESULTS_PAGE_SIZE = 50
export const EMPTY_KEYWORD = '请填写关键词'

/** The results page for a keyword exactly as typed (blanks included), within the feed's tab; null for an empty field. */
export function resultsTarget(keyword: string, tabs: unknown): string | null {
  if (keyword === '') return null
  return `${RESULTS_PAGE}?keyword=${encodeURIComponent(keyword)}&type=${encodeURIComponent(text(tabs))}`
}

/** The post kinds of the filter sheet, as sent in `send_type`. */
export const POST_KINDS = [
  { title: '全部', value: '' },
  { title: '图文', value: '1' },
  { title: '视频', value: '2' },
] as const
export type PostKind = (typeof POST_KINDS)[number]['value']

/** 1 posts, 2 users. */
export type ResultTab = 1 | 2
