// Changes to an order that two areas send alike: the cancel of an unpaid order with its reason
// (the cashier and the mall order pages), and the reminder to ship (the mall and points orders).
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { readReply, readers, type Reply } from '@/core/read'

/** Cancels an unpaid order with the reason's text. */
export function cancelUnpaidOrder(orderSn: string, reason: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post655b117666a28, { order_sn: orderSn, cancel_reason: reason }), readers.none)
}

/**
 * Reminds the seller to ship an order: a mall order says its `type` (2) after the number, a
 * points order sends its number alone.
 */
export function remindSeller(orderSn: string, type?: 2): Promise<Reply<null>> {
  const body = type === undefined ? { order_sn: orderSn } : { order_sn: orderSn, type }
  return readReply(http.post(apiUrls.post5dd631e6d9ea8, body), readers.none)
}
