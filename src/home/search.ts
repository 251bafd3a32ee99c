// The rules of the search page: its placeholder, what a search from the input does, and which
// results page a keyword opens (the store search, or the goods search inside one store).
import type { NavTarget } from '@/core/router'
import type { SearchQuery as SearchEntryQuery } from '@/core/links'

export const DEFAULT_PLACEHOLDER = '搜索你想要的商品'
export const SEARCH_LIST_PAGE = '/pages/index/search/search-list/index'
export const STORE_SEARCH_PAGE = '/pages/goods/store-search/index'
/** At most this many hot keywords show. */
export const HOT_SHOWN = 10

// The page's query is read by `readSearch` of core/links.
export { readSearch as searchQuery, type SearchQuery as SearchEntryQuery } from '@/core/links'

/** The opener's `name`, else the default. */
export function placeholderOf(name: string): string {
  return name !== '' ? name : DEFAULT_PLACEHOLDER
}

/**
 * A search from the input: a keyword opens the results with the text as typed; an empty input
 * opens them only when the opener gave a placeholder of its own, else the customer is asked.
 */
export function searchFromInput(input: string, placeholder: string): { open: string } | { toast: string } {
  if (input.trim() !== '' || placeholder !== DEFAULT_PLACEHOLDER) return { open: input }
  return { toast: '请输入搜索关键字' }
}

/** The results of a keyword: inside the store for `type` 1, else the store search. */
export function resultsTarget(entry: SearchEntryQuery, keyWords: string): NavTarget {
  if (entry.type === '1') return { url: STORE_SEARCH_PAGE, params: { shopId: entry.id, keyWords } }
  return { url: SEARCH_LIST_PAGE, params: { keyWords } }
}
