// The mall goods detail's one server operation (`getGoodsDetail`): the spec pop-up asks it here,
// the goods pages through domain/api/goods-detail.ts.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { readReply, type Reply } from '@/core/read'
import { toMallGoodsDetail, type MallGoodsDetail } from './goods-detail'

/** One goods with its specs, SKUs, pictures and review summary (`goods_id`, and `user_id` where the page sends it); no success without its record. */
export function getGoodsDetail(query: { goods_id: unknown; user_id?: unknown }): Promise<Reply<MallGoodsDetail>> {
  return readReply(http.post(apiUrls.getGoodsDetail, query), toMallGoodsDetail)
}
