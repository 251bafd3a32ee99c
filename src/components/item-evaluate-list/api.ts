// The customer's own reviews' server operations, each reply read once.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { arrayOf, isRecord, orNull, readReply, readers, rows, scalar, str, withRest, type Reply } from '@/core/read'
import type { PageRows } from '@/core/paging'
import type { MyReview } from './my-reviews'

/**
 * Reads one review; anything that is not a record gives undefined. `order_sn` is written after the
 * spread, so it replaces a value of that name from there and is a string in each review, empty
 * when the server sent none that can be read. `deleteMyReview` needs it to name the order.
 */
const myReview = (v: unknown): MyReview | undefined =>
  isRecord(v)
    ? {
        ...withRest(v, {
          order_type: scalar,
          head_img: str,
          user_nickname: str,
          create_time: str,
          store_score: scalar,
          store_service_score: scalar,
          store_dishes_score: scalar,
          is_pick: scalar,
          is_super: scalar,
          rider_send_star: scalar,
          rider_star: scalar,
          content: str,
          thumb: orNull(arrayOf((t) => (typeof t === 'string' ? t : undefined))),
          shop_info: orNull((s) => (isRecord(s) ? withRest(s, { logo: str, name: str, user_id: scalar }) : undefined)),
        }),
        order_sn: str(v.order_sn) ?? '',
      }
    : undefined

/** The customer's reviews (one load, no paging). */
export function listMyReviews(): Promise<Reply<PageRows<MyReview>>> {
  // The list sits one level down, in the `data` field of the reply's data, beside `total`. If the
  // reply's data is no record, both are read as undefined.
  return readReply(http.post(apiUrls.getMyEvaluateList), (data) => ({
    rows: rows(isRecord(data) ? data.data : undefined, myReview),
    total: isRecord(data) ? scalar(data.total) : undefined,
  }))
}

/** Deletes the review of an order. */
export function deleteMyReview(orderSn: unknown): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.delEvaluateList, { order_sn: orderSn }), readers.none)
}
