// One mall goods with its specs, SKUs, pictures and review summary (`getGoodsDetail`), asked by
// the mall goods page, its shared-link copy, the mall cart's spec change and the presale goods page;
// and collecting a goods from those goods pages.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { readers, readReply, type Reply } from '@/core/read'
import { toMallGoodsDetail, type MallGoodsDetail } from '@/components/custom-pop-sku/goods-detail'

/** The goods (`goods_id`, and `user_id` where the page sends it); no success without its record. */
export function getGoodsDetail(query: { goods_id: unknown; user_id?: unknown }): Promise<Reply<MallGoodsDetail>> {
  return readReply(http.post(apiUrls.getGoodsDetail, query), toMallGoodsDetail)
}

/** Collects a goods, or gives it back when collected. */
export function toggleGoodsCollect(goodsId: unknown): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post5f48bbf994be9, { goods_id: goodsId }), readers.none)
}
