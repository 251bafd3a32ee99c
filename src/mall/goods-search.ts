// The mall search and its goods list: the server-kept history (kind 2) and suggested words, where
// a search leads, and what a page of the goods list sends for the sort, direction, price range
// and search text it was loaded with.
import type { NavTarget } from '@/core/router'
import { MALL_PAGE_SIZE, type OrderType, type SortField } from './catalogue'
import { isRecord } from '@/core/read'

export const GOODS_LIST_PAGE = '/pageshop/page/shoppingMall/productlLst/productlLst'
/** The mall's kind of the server's search history (the circle's post search is 3). */
export const MALL_HISTORY_TYPE = 2

/** A history entry: the server's id (to delete it) and the keyword shown and searched. */
export interface HistoryEntry {
  id: number | string
  keyword: string
}


/** The rows of `data.log` that carry a keyword, in the server's order. */
export function historyEntries(data: unknown): HistoryEntry[] {
  const log = isRecord(data) ? data.log : null
  if (!Array.isArray(log)) return []
  return log
    .filter((e): e is Record<string, unknown> => isRecord(e) && (typeof e.keyword === 'string' || typeof e.keyword === 'number'))
    .map((e) => ({ id: (e.id as HistoryEntry['id']) ?? '', keyword: String(e.keyword) }))
}

/** The words of `data.hot_list`, in the server's order. */
export function hotWords(data: unknown): string[] {
  const list = isRecord(data) ? data.hot_list : null
  if (!Array.isArray(list)) return []
  return list.filter((w) => typeof w === 'string' || typeof w === 'number').map(String)
}

/** The goods list for a search text, exactly as typed: blanks and an empty text included. */
export function goodsListTarget(keyword: string): NavTarget {
  return { url: GOODS_LIST_PAGE, params: { keyword } }
}

/** What a goods list is loaded with; the pages of one list all send the same. */
export interface GoodsListChoice {
  keyword: string
  field: SortField
  order_type: OrderType
  min_price: string
  max_price: string
}

export const initialChoice = (keyword = ''): GoodsListChoice => ({ keyword, field: 'sort', order_type: 'desc', min_price: '', max_price: '' })

/** One page of the goods list: all seven values always, the bounds as the customer typed them. */
export function goodsListQuery(c: GoodsListChoice, page: number) {
  return {
    field: c.field,
    order_type: c.order_type,
    min_price: c.min_price,
    max_price: c.max_price,
    page,
    list_rows: MALL_PAGE_SIZE,
    goods_name: c.keyword,
  }
}

/** The list footer shows only beyond this many rows. */
export const FOOTER_AFTER = 8
