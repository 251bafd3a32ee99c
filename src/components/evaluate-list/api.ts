// A store's reviews: the one call of the store reviews block and of the reviews page, each with
// its own query and reading.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, readReply, type Reader, type Reply } from '@/core/read'
import type { PageRows } from '@/core/paging'
import { reviewRowsOf, type StoreReview } from './store-reviews'

export interface StoreReviewPage {
  /** The counts per filter, as sent. */
  cornerMark: unknown
  page: PageRows<StoreReview>
}

/** One page of a store's reviews for a filter (`type` '' for the first load), with the filter counts. */
export function listStoreReviews(storeId: unknown, type: number | '', page: number): Promise<Reply<StoreReviewPage>> {
  return getStoreReviews({ type, page, store_id: storeId }, (data) => ({
    cornerMark: isRecord(data) ? data.corner_mark : undefined,
    page: reviewRowsOf(data),
  }))
}

/** One page of a store's reviews for `query` (its names in the caller's order), read by `read`. */
export function getStoreReviews<R>(query: Readonly<Record<string, unknown>>, read: Reader<R>): Promise<Reply<R>> {
  return readReply(http.get(apiUrls.getEvaluateList, query), read)
}
