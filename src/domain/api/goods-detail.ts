// One mall goods with its specs, SKUs, pictures and review summary (`getGoodsDetail`), asked by
// the mall goods page, its shared-link copy, the mall cart's spec change and the presale goods page
// (and by the spec pop-up, which is why the call itself stands below, beside its record); and
// collecting a goods from those goods pages.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { readers, readReply, type Reply } from '@/core/read'

export { getGoodsDetail } from '@/components/custom-pop-sku/api'

/** Collects a goods, or gives it back when collected. */
export function toggleGoodsCollect(goodsId: unknown): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post5f48bbf994be9, { goods_id: goodsId }), readers.none)
}
