// The spec pop-up's server operation, its reply read once.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, readReply, type Reply } from '@/core/read'

/** One goods with its specs and SKUs; no success without its record. */
export function getGoodsSpecs<T extends object>(goodsId: unknown, userId: unknown): Promise<Reply<T>> {
  return readReply(http.post(apiUrls.getGoodsDetail, { goods_id: goodsId, user_id: userId }), (data) => (isRecord(data) ? (data as T) : undefined))
}
