// The customer's own reviews' server operations, each reply read once.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, readReply, readers, type Reply } from '@/core/read'
import type { PageRows } from '@/core/paging'
import type { MyReview } from './my-reviews'

/** The customer's reviews (one load, no paging). */
export function listMyReviews(): Promise<Reply<PageRows<MyReview>>> {
  return readReply(http.post(apiUrls.getMyEvaluateList), (data) => ({
    rows: isRecord(data) && Array.isArray(data.data) ? (data.data.filter(isRecord) as MyReview[]) : [],
    total: isRecord(data) && (typeof data.total === 'number' || typeof data.total === 'string') ? data.total : undefined,
  }))
}

/** Deletes the review of an order. */
export function deleteMyReview(orderSn: unknown): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.delEvaluateList, { order_sn: orderSn }), readers.none)
}
