// The changes to an errand order that both the order list and the errand detail make. The list
// sends them through the app's `http`; the errand detail is a native page and hands its own client.
import { http, type Data } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { readReply, readers, type Reply } from '@/core/read'

/** What these calls need of a client: a POST of a catalogue path. */
export interface PostClient {
  post(path: string | undefined, data?: Data): Promise<{ readonly data: unknown }>
}

/** Cancels an unpaid errand order. */
export function cancelRunOrder(orderSn: unknown, client: PostClient = http): Promise<Reply<null>> {
  return readReply(client.post(apiUrls.postCancelRunOrder, { order_sn: orderSn }), readers.none)
}

/** Deletes an errand order. */
export function deleteRunOrder(orderSn: unknown, client: PostClient = http): Promise<Reply<null>> {
  return readReply(client.post(apiUrls.postDelRunOrder, { order_sn: orderSn }), readers.none)
}
