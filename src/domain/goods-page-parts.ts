// What both goods pages (the mall goods and the presale goods) share: the
// address list with the chosen address, the article under the goods, the spec sheet's choices
// and collecting.
import { ref, type Ref, type ShallowRef } from 'vue'
import { message } from '@/core/router'
import { singleFlight } from '@/core/single-flight'
import { SHIPPING_ADDRESS_TYPE, listAddressBook } from '@/core/address-book'
import { fetchArticle, type Article } from '@/domain/api/articles'
import { toggleGoodsCollect } from '@/domain/api/goods-detail'
import { chosenAddress, flippedCollect, withNumber, withSku, withoutSku, type SpecState } from '@/domain/goods-detail'
import type { MallGoodsDetail, SkuItem, UserAddress } from '@/domain/mall-types'

export type GoodsArticle = Article

/** The user's addresses and the one the goods would go to. */
export function useGoodsAddresses() {
  const addrtess = ref<UserAddress[]>([])
  const addresstype = ref<UserAddress | null>(null)

  async function getAddressList(): Promise<void> {
    const res = await listAddressBook({ type: SHIPPING_ADDRESS_TYPE })
    if (res.kind === 'failed') return
    if (res.kind === 'ok') {
      addrtess.value = res.data
      addresstype.value = chosenAddress(addrtess.value, addresstype.value)
    } else {
      message.info(res.msg)
      addrtess.value = []
    }
  }

  function addressChange(row: UserAddress): void {
    addresstype.value = row
  }

  return { addrtess, addresstype, getAddressList, addressChange }
}

/** The article shown under the goods; '' when there is none, null when the call got no reply (the one shown stays). */
export async function readArticle(articleId: string | number): Promise<GoodsArticle | '' | null> {
  const res = await fetchArticle(articleId)
  if (res.kind === 'failed') return null
  return res.kind === 'ok' ? res.data : ''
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
    const res = await toggleGoodsCollect(goodsId())
    if (res.kind === 'ok' && details.value) details.value = { ...details.value, is_collect: flippedCollect(details.value.is_collect) }
  })
}
