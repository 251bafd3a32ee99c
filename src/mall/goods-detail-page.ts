// The goods detail page's state and operations: what every show asks for, the spec sheet's side
// of the page, collecting, claiming, adding to the mall cart, buying now and customer service.
// The page component draws it.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { navigateTo as openWithChannel, onShow, onUnload } from '@/platform/page-stack'
import { clock, type TimerId } from '@/platform/clock'
import { appValues } from '@/core/app-values'
import { apiUrls } from '@/core/api-urls'
import { http } from '@/core/http'
import { message } from '@/core/router'
import { singleFlight } from '@/core/single-flight'
import { openCustomerService } from './customer-service'
import { useCartCount } from './mall-tab'
import {
  CHECKOUT_MESSAGE,
  CONFIRM_ORDER_PAGE,
  NOTES_ARTICLE,
  NO_ADDRESS_TEXT,
  added,
  buyNowPayload,
  chosenAddress,
  confirmOrderUrl,
  emptySpecState,
  flippedCollect,
  slidesOf,
  withDetail,
  withNumber,
  withSku,
  withoutSku,
  type DetailEntry,
} from './goods-detail'
import type { MallCoupon, MallGoodsDetail, SkuItem, UserAddress } from './types'

/** What the page hands the spec sheet's reference. */
export interface SpecSheet {
  open(mode: string): void
  close(): void
}

const asList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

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
  const addrtess = ref<UserAddress[]>([])
  const addresstype = ref<UserAddress | null>(null)
  const bodycontent = ref<{ name?: string; content?: string } | ''>('')
  const { cartnum, post65a78edc8499c } = useCartCount()
  let is_check = false

  const slides = computed(() => slidesOf(details.value ?? { images: [], video: '' }))
  const freight = computed(() => details.value?.freight ?? '')
  const goods_commentlist = computed(() => details.value?.goods_comment || null)

  // Timers of this page, cleared when it unloads.
  const timers = new Set<TimerId>()
  const later = (ms: number) => new Promise<void>((resolve) => {
    const id = clock.setTimeout(() => { timers.delete(id); resolve() }, ms)
    timers.add(id)
  })
  onUnload(() => { for (const id of timers) clock.clearTimeout(id); timers.clear() })

  async function getGoodsDetail(): Promise<void> {
    const asked = shared ? { goods_id: entry.value.goods_id } : { goods_id: entry.value.goods_id, user_id: appValues.userInfo?.id ?? '' }
    const res = await http.post(apiUrls.getGoodsDetail, asked)
    if (res.data.code != 1 || !res.data.data || typeof res.data.data !== 'object') return
    const d = res.data.data as MallGoodsDetail
    details.value = d
    spec.value = withDetail(spec.value, d)
    options.onDetail?.(d)
  }

  async function getCoupons(): Promise<void> {
    const res = await http.post(apiUrls.post6554b71c2420c, { goods_id: entry.value.goods_id })
    if (res.data.code == 1) couponList.value = asList<MallCoupon>(res.data.data)
  }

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

  async function getArticle(): Promise<void> {
    const res = await http.post(apiUrls.postOperationGetColumn, { article_id: NOTES_ARTICLE })
    const data = res.data.data
    bodycontent.value = res.data.code == 1 && data && typeof data === 'object' ? (data as { name?: string; content?: string }) : ''
  }

  const quietly = (p: Promise<void>) => void p.catch(() => {})

  function show(): void {
    quietly(getGoodsDetail())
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

  // The spec sheet's events
  const updatesku = (sku: SkuItem) => { spec.value = withSku(spec.value, sku) }
  const updateskuNo = () => { spec.value = withoutSku(spec.value, details.value) }
  const updatenumber = (n: number) => { spec.value = withNumber(spec.value, n) }

  /** One add at a time: a second confirmation while one is out is ignored. */
  const addCart = singleFlight(async () => {
    await later(300)
    const res = await http.post(apiUrls.addGoodscart, { goods_id: entry.value.goods_id, num: spec.value.goodsNum, sku_id: spec.value.sku_id })
    message.info(res.data.msg)
    if (res.data.code != 1) return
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
    await later(300)
    const payload = buyNowPayload(entry.value.goods_id, spec.value, details.value, addresstype.value)
    sheet.value?.close()
    const r = await openWithChannel(shared ? CONFIRM_ORDER_PAGE : confirmOrderUrl(addresstype.value))
    if (r.ok) r.eventChannel.emit(CHECKOUT_MESSAGE, { data: payload })
    else is_check = false
  })

  const collect = singleFlight(async () => {
    const res = await http.post(apiUrls.post5f48bbf994be9, { goods_id: entry.value.goods_id })
    if (res.data.code == 1 && details.value) details.value = { ...details.value, is_collect: flippedCollect(details.value.is_collect) }
  })

  const claim = singleFlight(async (coupon: MallCoupon) => {
    const res = await http.post(apiUrls.post6554b9f94e7b0, { cid: coupon.id })
    message.info(res.data.msg)
    if (res.data.code == 1) couponList.value = couponList.value.map((c) => (c.id === coupon.id ? { ...c, is_receive: 1 } : c))
  })

  const service = singleFlight(openCustomerService)

  function addressChange(row: UserAddress): void {
    addresstype.value = row
  }

  return {
    details, spec, couponList, addrtess, addresstype, bodycontent, cartnum, slides, freight, goods_commentlist,
    updatesku, updateskuNo, updatenumber, addCart, buyNow, collect, claim, service, addressChange,
  }
}
