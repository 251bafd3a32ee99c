// The store list (`getStoreList`): Home's nearby stores and a category's stores (GET with the
// list's query), Home's recommended strip (POST), and the member stores (GET). One record, the
// store card's, read by its reader.
import { http, type Data, type SendOptions } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import type { PageRows } from '@/core/paging'
import { isRecord, readReply, rows, scalar, type Reply } from '@/core/read'
import { listPage, storeCardOf, type StoreCard } from '@/components/store-card/store-card'

/** A page of stores, each arriving folded, with the list's last page (1 when absent). */
export function listStores(query: Data): Promise<Reply<PageRows<StoreCard>>> {
  return readReply(http.get(apiUrls.getStoreList, query), listPage)
}

/** The recommended stores of Home's strip, from the reply's `data.data` (none when it holds no list). */
export function listRecommendedStores(at: { lng: unknown; lat: unknown }, options?: SendOptions): Promise<Reply<StoreCard[]>> {
  return readReply(
    http.post(apiUrls.getStoreList, { category_id: 0, city_id: 0, lng: at.lng, lat: at.lat, is_recommend: 1 }, options),
    (data) => rows(isRecord(data) ? data.data : undefined, storeCardOf),
  )
}

/** A page of stores with its `total` and `last_page` as sent (null when absent or of another kind). */
export interface StorePage {
  rows: StoreCard[]
  total: number | string | null
  last_page: number | string | null
}

const countOf = (v: unknown) => scalar(v) ?? null

/** One page of the member stores around a place, in the server's composite order; no success without the page's `data` list. */
export function listMemberStores(page: number, at: { lat: unknown; lng: unknown }): Promise<Reply<StorePage>> {
  return readReply(
    http.get(apiUrls.getStoreList, {
      category_id: 0,
      city_id: 0,
      page,
      type: 0,
      sort: 1,
      lat: at.lat,
      lng: at.lng,
      field: 'synthesis',
      is_tj: 0,
      is_mj: 0,
      is_mpsf: 0,
      is_user: 1,
      is_recommend: 0,
    }),
    (data) => {
      if (!isRecord(data) || !Array.isArray(data.data)) return undefined
      return { rows: rows(data.data, storeCardOf), total: countOf(data.total), last_page: countOf(data.last_page) }
    },
  )
}
