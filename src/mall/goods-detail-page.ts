// The goods detail page's state and operations: what every show asks for, the spec sheet's side
// of the page, collecting, claiming, adding to the mall cart, buying now and customer service.
// The page component draws it.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { navigateTo as openWithChannel, onShow } from '@/platform/page-stack'
import { appValues } from '@/core/app-values'
import { message } from '@/core/router'
import { singleFlight } from '@/core/single-flight'
import { claimCoupon, listGoodsCoupons } from './api'
import { addCartGoods } from '@/domain/api/cart'
import { getGoodsDetail as getGoods } from '@/domain/api/goods-detail'
import { openCustomerService } from '@/domain/customer-service'
import { useCartCount } from './mall-tab'
import {
  CHECKOUT_MESSAGE,
  CONFIRM_ORDER_PAGE,
  NOTES_ARTICLE,
  NO_ADDRESS_TEXT,
  added,
  buyNowPayload,
  confirmOrderUrl,
  emptySpecState,
  slidesOf,
  withDetail,
  type DetailEntry,
} from '@/domain/goods-detail'
import { readArticle, specChoices, useCollect, useGoodsAddresses, type GoodsArticle } from '@/domain/goods-page-parts'
import type { MallCoupon, MallGoodsDetail } from '@/domain/mall-types'
import type { SpecSheet } from '@/components/goods-spec-sheet/types'
import { usePageScope } from '@/core/page-scope'
import { useFirstLoad } from '@/components/first-load/use-first-load'

export interface GoodsDetailOptions {
  /**
   * The shared-link page's copy: the detail asked without `user_id`, no cart count and no
   * purchase notes; buying now needs a chosen address, which travels only with the goods.
   */
  shared?: boolean
  /** Told each detail reply with code 1 (the share data and the poster follow it). */
  onDetail?: (d: MallGoodsDetail) => void
}

export function useGoodsDetail(entry: Ref<DetailEntry>, sheet: Ref<SpecSheet | undefined>, options: GoodsDetailOptions = {}) {
  const shared = options.shared === true
  const details = shallowRef<MallGoodsDetail | null>(null)
  const spec = ref(emptySpecState())
  const couponList = ref<MallCoupon[]>([])
  const { addrtess, addresstype, getAddressList, addressChange } = useGoodsAddresses()
  const bodycontent = ref<GoodsArticle | ''>('')
  const { cartnum, post65a78edc8499c } = useCartCount()
  let is_check = false

  const slides = computed(() => slidesOf(details.value ?? { images: [], video: '' }))
  const freight = computed(() => details.value?.freight ?? '')
  const goods_commentlist = computed(() => details.value?.goods_comment || null)

  const scope = usePageScope()

  async function getGoodsDetail(): Promise<void> {
    const asked = shared ? { goods_id: entry.value.goods_id } : { goods_id: entry.value.goods_id, user_id: appValues.userInfo?.id ?? '' }
    const res = await getGoods(asked)
    if (res.kind !== 'ok') return
    const d = res.data
    details.value = d
    spec.value = withDetail(spec.value, d)
    options.onDetail?.(d)
  }

  async function getCoupons(): Promise<void> {
    const res = await listGoodsCoupons(entry.value.goods_id)
    if (res.kind === 'ok') couponList.value = res.data
  }

  async function getArticle(): Promise<void> {
    const article = await readArticle(NOTES_ARTICLE)
    if (article !== null) bodycontent.value = article
  }

  const quietly = (p: Promise<void>) => void p.catch(() => {})

  const first = useFirstLoad()

  function show(): void {
    void first.run(getGoodsDetail, () => details.value !== null)
    if (appValues.token) {
      quietly(getCoupons())
      quietly(getAddressList())
      if (!shared) quietly(post65a78edc8499c())
    } else {
      cartnum.value = ''
    }
    is_check = false
    if (!shared) quietly(getArticle())
  }
  onShow(show)

  const { updatesku, updateskuNo, updatenumber } = specChoices(spec, details)

  /** One add at a time: a second confirmation while one is out is ignored. */
  const addCart = singleFlight(async () => {
    if (!(await scope.delay(300))) return
    const res = await addCartGoods({ goods_id: entry.value.goods_id, num: spec.value.goodsNum, sku_id: spec.value.sku_id })
    if (res.kind === 'failed') return
    message.info(res.msg)
    if (res.kind !== 'ok') return
    sheet.value?.close()
    if (shared) return
    spec.value = added(spec.value)
    await post65a78edc8499c()
  })

  /** Armed by a buy-now, disarmed by the next show (or a navigation that did not happen). */
  const buyNow = singleFlight(async () => {
    if (shared && !addresstype.value?.address_id) {
      message.info(NO_ADDRESS_TEXT)
      return
    }
    if (is_check) return
    is_check = true
    if (!(await scope.delay(300))) {
      is_check = false
      return
    }
    const payload = buyNowPayload(entry.value.goods_id, spec.value, details.value, addresstype.value)
    sheet.value?.close()
    const r = await openWithChannel(shared ? CONFIRM_ORDER_PAGE : confirmOrderUrl(addresstype.value))
    if (r.ok) r.eventChannel.emit(CHECKOUT_MESSAGE, { data: payload })
    else is_check = false
  })

  const collect = useCollect(() => entry.value.goods_id, details)

  const claim = singleFlight(async (coupon: MallCoupon) => {
    const res = await claimCoupon(coupon.id)
    if (res.kind === 'failed') return
    message.info(res.msg)
    if (res.kind === 'ok') couponList.value = couponList.value.map((c) => (c.id === coupon.id ? { ...c, is_receive: 1 } : c))
  })

  const service = singleFlight(() => openCustomerService(scope))

  return {
    details, spec, couponList, addrtess, addresstype, bodycontent, cartnum, slides, freight, goods_commentlist, first,
    updatesku, updateskuNo, updatenumber, addCart, buyNow, collect, claim, service, addressChange,
  }
}
