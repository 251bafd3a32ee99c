// The spec pop-up's server operation, its reply read once.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { readReply, type Reply } from '@/core/read'
import { toMallGoodsDetail, type MallGoodsDetail } from './goods-detail'

/** One goods with its specs and SKUs (the mall goods detail); no success without its record. */
export function getGoodsSpecs(goodsId: unknown, userId: unknown): Promise<Reply<MallGoodsDetail>> {
  return readReply(http.post(apiUrls.getGoodsDetail, { goods_id: goodsId, user_id: userId }), toMallGoodsDetail)
}
