// The store search of the search results and the next-day list: the request of each list, its
// pages through the one paging controller, the keyword history, and the rules that keep one
// list whole: a new search or sort drops the replies of the one before, and a later page
// carries the keyword of the search it continues (text typed without searching waits).
import { ref } from 'vue'
import { onLoad, onReachBottom } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { pageFrom } from '@/core/paging'
import { useKeywordPaging } from '@/core/keyword-paging'
import { addSearchHistory } from '@/core/search-history'
import { list } from '@/core/read'
import { selectDown, storeCardOf, type StoreCard } from '@/components/store-card/store-card'
import { searchStores } from '@/home/api'

export type StoreSearchKind = 'results' | 'nextDay'

export interface StoreSearchQuery {
  keyWords: string
  categoryId: string
  cid: string
}

export interface SortPair {
  field: string
  sort: number
}

/** The coordinates as storage holds them now; missing ones go empty (the client's headers add defaults). */
function coordinates(): { lat: unknown; lng: unknown } {
  return { lat: storage.get<unknown>('CITYS_LAT') ?? '', lng: storage.get<unknown>('CITYS_LNG') ?? '' }
}

/** The form of one page of `getGoodsGetGoodsList` for the list. */
export function storeSearchRequest(
  kind: StoreSearchKind,
  q: Pick<StoreSearchQuery, 'categoryId' | 'cid'>,
  order: SortPair,
  page: number,
  keyword: string,
): Record<string, unknown> {
  const { lat, lng } = coordinates()
  const body: Record<string, unknown> =
    kind === 'nextDay'
      ? { sort: 1, city_id: 0, lat, lng, page, field: 'synthesis', is_tomorrow: 1, keyword }
      : { sort: order.sort, city_id: 0, category_id: q.categoryId !== '' ? q.categoryId : 0, lat, lng, page, field: order.field, keyword }
  if (q.cid !== '') body.cid = q.cid
  return body
}

/** The stores of a reply, each arriving folded. */
export function storeRows(rows: unknown[]): StoreCard[] {
  return list(rows, storeCardOf)
}

export function useStoreSearch(kind: StoreSearchKind) {
  const query = ref<StoreSearchQuery>({ keyWords: '', categoryId: '', cid: '' })
  const order = ref<SortPair>({ field: 'synthesis', sort: 1 })
  /** The next-day list's goods strips: on after a load made with a keyword. */
  const goodsFlag = ref(false)

  const paged = useKeywordPaging<StoreCard>(async (page, word, held, current) => {
    const body = storeSearchRequest(kind, query.value, order.value, page, word)
    addSearchHistory(word)
    const reply = pageFrom(await searchStores(body, page, held, storeRows))
    if (reply && current() && kind === 'nextDay') goodsFlag.value = word !== ''
    return reply
  }, (store) => store.user_id)
  const { keyword, list } = paged

  /** The keyboard's search key or "搜索". */
  function handleSearch(): Promise<void> {
    system.hideKeyboard()
    return paged.search()
  }

  /** The sort bar's pair. */
  function changeSort(pair: { type: string; sort: number }): Promise<void> {
    order.value = { field: pair.type, sort: pair.sort }
    return paged.search()
  }

  /** The clear icon: the next-day list reloads without a keyword; the results wait for the next load. */
  async function handleClear(): Promise<void> {
    paged.clearAndWait()
    if (kind === 'nextDay') await paged.search()
    system.hideKeyboard()
  }

  onLoad((q) => {
    query.value = { keyWords: q.keyWords ?? '', categoryId: q.categoryId ?? '', cid: q.cid ?? '' }
    keyword.value = query.value.keyWords
    void paged.search()
  })
  onReachBottom(() => { void paged.reachBottom() })

  return {
    keyword,
    order,
    goodsFlag,
    list,
    status: paged.status,
    failed: paged.failed,
    retry: paged.retry,
    firstLoading: paged.firstLoading,
    handleSearch,
    handleClear,
    changeSort,
    reachBottom: paged.reachBottom,
    selectDown: (index: number, count: number) => selectDown(list.value, index, count),
  }
}

export type StoreSearch = ReturnType<typeof useStoreSearch>
