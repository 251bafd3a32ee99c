// What the in-store search and the top-up page share: the store loaded first (a refused store
// shows "此店铺已经打烊" and goes back; no reply goes back), the carts on every show, the rows'
// cart changes and taps, and the cart bar's values. Each page adds its own list.
import { computed, ref } from 'vue'
import { onLoad, onShow, onUnload } from '@/platform/page-stack'
import { events } from '@/platform/events'
import { message, router } from '@/core/router'
import { bucketOf, type ControlTap } from '@/ordering/cart'
import { ORDER_CREATED_EVENT, hasToken, useCartPage } from '@/ordering/cart-page'
import { links } from '@/core/links'
import type { StoreDetail, StoreGoods } from '@/ordering/types'
import { usePageScope } from '@/core/page-scope'
import { getStoreDetail } from './api'

export interface SkuOpener {
  handleSkuData(goods: StoreGoods): void
}

export function useStoreGoodsPage(page: 'search' | 'topUp') {
  const scope = usePageScope()
  const shopId = ref('')
  const pageType = ref('')
  const store = ref<StoreDetail | null>(null)
  const cart = useCartPage({ page, storeId: () => shopId.value, isMakeClose: () => store.value?.is_make_close })
  let cartBar: SkuOpener | null = null
  /** The cart bar's element ref (the page places it with `:ref`). */
  const setCartBar = (el: unknown) => { cartBar = (el as SkuOpener | null) ?? null }

  onLoad((query) => {
    shopId.value = query.shopId ?? ''
    void getStoreDetailsById()
    events.on(ORDER_CREATED_EVENT, cart.clearSelection)
  })

  onShow(() => {
    if (hasToken()) void cart.getCartInfo()
    void cart.getyushouCartInfo()
  })

  onUnload(() => {
    events.off(ORDER_CREATED_EVENT, cart.clearSelection)
  })

  async function getStoreDetailsById(): Promise<void> {
    const r = await getStoreDetail({ store_id: shopId.value })
    if (r.kind === 'failed') {
      void scope.back()
      return
    }
    if (r.kind === 'refused') {
      message.info('此店铺已经打烊')
      void scope.back()
      return
    }
    store.value = r.data
  }

  /** A row's quantity control. */
  function onRowEdit(goods: StoreGoods, tap: ControlTap): Promise<void> {
    return cart.editCartGoods(goods, tap.change, '', tap.count, 1, bucketOf(goods.type))
  }

  /** `toSelectGoodsSku`: after the login test, the cart bar's spec pop-up for a copy of the row. */
  function toSelectGoodsSku(goods: StoreGoods): void {
    if (cart.maySelectSku()) cartBar?.handleSkuData({ ...goods })
  }

  /** `toDetail`: the goods detail with the store's values. */
  function toDetail(goods: Pick<StoreGoods, 'id'>): Promise<boolean> {
    const s = store.value
    const shipping = cart.cart.shippingMoney
    return router.navigateTo(
      links.storeGoods(
        {
          id: goods.id,
          type: pageType.value,
          shopId: shopId.value,
          shippingMoney: shipping === '' || shipping == null ? 0 : shipping,
          start_price: s?.start_price ?? '',
          isOpen: s?.is_open ?? '',
          storeMobile: s?.mobile ?? '',
        },
        'store',
      ),
    )
  }

  /** The cart bar's values: the cart, the store's state and the mode of the ordinary buckets. */
  const bar = computed(() => ({
    ...cart.barProps.value,
    // the bar waits for the store: before it, it would read as a closed store
    footerIsShow: store.value !== null,
    isOpen: store.value?.is_open ?? '',
    changeBartype: 1,
    is_make_close: Number(store.value?.is_make_close ?? 0),
    start_price: store.value?.start_price ?? '',
    storeMobile: store.value?.mobile ?? '',
    pageType: pageType.value,
  }))

  return { shopId, pageType, store, cart, setCartBar, bar, onRowEdit, toSelectGoodsSku, toDetail }
}

export type StoreGoodsPage = ReturnType<typeof useStoreGoodsPage>
