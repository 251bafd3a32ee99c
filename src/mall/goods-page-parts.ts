// What both goods pages (the mall goods and the presale goods) share: the
// address list with the chosen address, the article under the goods, the spec sheet's choices
// and collecting.
import { ref, type Ref, type ShallowRef } from 'vue'
import { apiUrls } from '@/core/api-urls'
import { http } from '@/core/http'
import { message } from '@/core/router'
import { singleFlight } from '@/core/single-flight'
import { chosenAddress, flippedCollect, withNumber, withSku, withoutSku, type SpecState } from './goods-detail'
import type { MallGoodsDetail, SkuItem, UserAddress } from './types'

export type GoodsArticle = { name?: string; content?: string }

const asList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The user's addresses and the one the goods would go to. */
export function useGoodsAddresses() {
  const addrtess = ref<UserAddress[]>([])
  const addresstype = ref<UserAddress | null>(null)

  async function getAddressList(): Promise<void> {
    const res = await http.post(apiUrls.getUserAddressAddressList, { type: 1 })
    if (res.data.code == 1) {
      addrtess.value = asList<UserAddress>(res.data.data)
      addresstype.value = chosenAddress(addrtess.value, addresstype.value)
    } else {
      message.info(res.data.msg)
      addrtess.value = []
    }
  }

  function addressChange(row: UserAddress): void {
    addresstype.value = row
  }

  return { addrtess, addresstype, getAddressList, addressChange }
}

/** The article shown under the goods; '' when there is none. */
export async function readArticle(articleId: string | number): Promise<GoodsArticle | ''> {
  const res = await http.post(apiUrls.postOperationGetColumn, { article_id: articleId })
  const data = res.data.data
  return res.data.code == 1 && data && typeof data === 'object' ? (data) : ''
}

/** The spec sheet's events on the page's spec state. */
export function specChoices(spec: Ref<SpecState>, details: ShallowRef<MallGoodsDetail | null>) {
  return {
    updatesku: (sku: SkuItem) => { spec.value = withSku(spec.value, sku) },
    updateskuNo: () => { spec.value = withoutSku(spec.value, details.value) },
    updatenumber: (n: number) => { spec.value = withNumber(spec.value, n) },
  }
}

/** Collecting the goods and back; the heart follows the server's yes. */
export function useCollect(goodsId: () => string, details: ShallowRef<MallGoodsDetail | null>) {
  return singleFlight(async () => {
    const res = await http.post(apiUrls.post5f48bbf994be9, { goods_id: goodsId() })
    if (res.data.code == 1 && details.value) details.value = { ...details.value, is_collect: flippedCollect(details.value.is_collect) }
  })
}
