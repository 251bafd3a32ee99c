// A paged list searched by a keyword (the store search, the next-day list, the in-store search),
// on the one paging controller. A new search starts the list again at page 1 and drops the
// replies of the one before; every later page is asked with the keyword of the search it
// continues, so text typed without searching waits for the next search; a refused or failed
// page stops the paging until the next search or a `retry` (the footer's "重新加载").
import { computed, ref } from 'vue'
import { usePaging, type PageRows, type Paging } from './paging'
import { isRecord } from './read'

/**
 * One page of a reply: the rows in `data.data` with the count of all rows in `data.total` (the
 * list ends once it holds that many, or on an empty page); a bare list in `data` is the whole list.
 */
export function rowsUpToTotal<T>(data: unknown, page: number, held: number, pick: (rows: unknown[]) => T[]): PageRows<T> {
  if (Array.isArray(data)) return { rows: pick(data), last_page: page }
  if (!isRecord(data)) return { rows: [] }
  const rows = pick(Array.isArray(data.data) ? data.data : [])
  const total = Number(data.total)
  if (data.total === '' || data.total == null || !Number.isFinite(total)) return { rows }
  return { rows, last_page: held + rows.length >= total ? page : page + 1 }
}

/** Asks one page for a keyword; `current()` tells whether the search it belongs to is still the latest. */
export type KeywordFetch<T> = (page: number, keyword: string, held: number, current: () => boolean) => Promise<PageRows<T> | null>

/** `key`: the row's identity, so a row a later page brings again is not shown twice. */
export function useKeywordPaging<T>(fetch: KeywordFetch<T>, key?: (row: T) => unknown) {
  /** The input as typed. */
  const keyword = ref('')
  let listKeyword = ''
  let turn = 0
  /** After a clear that loads nothing, the next scroll to the end starts a new search. */
  let restart = false

  const paging: Paging<T> = usePaging<T>({
    fetch: (page): Promise<PageRows<T> | null> => {
      const mine = turn
      return fetch(page, listKeyword, page === 1 ? 0 : paging.list.value.length, () => mine === turn)
    },
    key,
  })

  /** A new list for the input's text: page 1, the list emptied, earlier replies dropped. */
  function search(): Promise<void> {
    turn++
    listKeyword = keyword.value
    restart = false
    paging.reset()
    return paging.reload()
  }

  /** Empties the input; the next scroll to the end starts over at page 1. */
  function clearAndWait(): void {
    keyword.value = ''
    restart = true
  }

  /** The end of the list: the next page, unless the last one was refused or failed. */
  function reachBottom(): Promise<void> {
    if (restart) return search()
    return paging.loadMore()
  }

  return {
    keyword,
    list: paging.list,
    status: paging.status,
    failed: paging.failed,
    retry: paging.retry,
    /** Page 1 is on its way: the loading indicator takes the list's place. */
    firstLoading: computed(() => paging.loading.value && paging.page.value === 0),
    search,
    clearAndWait,
    reachBottom,
  }
}
