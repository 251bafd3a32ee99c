// The store reviews block's server operation, its reply read once.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, readReply, type Reply } from '@/core/read'
import type { PageRows } from '@/core/paging'
import { reviewRowsOf, type StoreReview } from './store-reviews'

export interface StoreReviewPage {
  /** The counts per filter, as sent. */
  cornerMark: unknown
  page: PageRows<StoreReview>
}

/** One page of a store's reviews for a filter (`type` '' for the first load), with the filter counts. */
export function listStoreReviews(storeId: unknown, type: number | '', page: number): Promise<Reply<StoreReviewPage>> {
  return readReply(http.get(apiUrls.getEvaluateList, { type, page, store_id: storeId }), (data) => ({
    cornerMark: isRecord(data) ? data.corner_mark : undefined,
    page: reviewRowsOf(data),
  }))
}
