// The store goods list (`getGoodsList`): a store's goods search (GET, paged), the goods of a
// bucket to top an order up with (POST), and Home's hot goods (GET). One record, a store's goods,
// read by its reader.
import { http, type SendOptions } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { readReply, type Reply } from '@/core/read'
import type { PageRows } from '@/core/paging'
import { rowsUpToTotal } from '@/core/keyword-paging'
import { goodsList, type StoreGoods } from '@/domain/store-goods'

/** One page of a store's goods search (`held`: rows the list holds before it). */
export function searchStoreGoods(
  query: { store_id: unknown; page: number; keyword: string },
  held: number,
): Promise<Reply<PageRows<StoreGoods>>> {
  return readReply(http.get(apiUrls.getGoodsList, query), (data) => rowsUpToTotal(data, query.page, held, goodsList))
}

/** The goods of a bucket to top an order up with. */
export function listTopUpGoods(storeId: unknown, type: unknown): Promise<Reply<StoreGoods[]>> {
  return readReply(http.post(apiUrls.getGoodsList, { store_id: storeId, page: 1, type }), goodsList)
}

/** Home's hot goods (none when the reply holds no list). */
export function listHotGoods(at: { lng: unknown; lat: unknown }, options?: SendOptions): Promise<Reply<StoreGoods[]>> {
  return readReply(
    http.get(apiUrls.getGoodsList, { city_id: 0, lng: at.lng, lat: at.lat, is_recommend: 1, sort: 1, is_hot: 1, field: 'synthesis', store_id: 0 }, options),
    goodsList,
  )
}
