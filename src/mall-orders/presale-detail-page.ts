// The presale goods page's state and operations: on every show the activity, the goods, the
// addresses and the presale article at once; the countdown's end reported and the activity read
// again; an ended activity leaves the page; the spec sheet's side; the purchase checks that open
// the confirmation. The page component draws it.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/page-stack'
import { clock, type TimerId } from '@/platform/clock'
import { appValues } from '@/core/app-values'
import { apiUrls } from '@/core/api-urls'
import { http } from '@/core/http'
import { message, router } from '@/core/router'
import { singleFlight } from '@/core/single-flight'
import { openCustomerService } from '@/mall/customer-service'
import { chosenAddress, emptySpecState, flippedCollect, slidesOf, withDetail, withNumber, withSku, withoutSku } from '@/mall/goods-detail'
import type { SpecSheet } from '@/mall/goods-detail-page'
import type { MallGoodsDetail, SkuItem, UserAddress } from '@/mall/types'
import {
  BACK_AFTER_MS, ENDED, PRESALE_ARTICLE, PURCHASE_DELAY_MS, activityOf, endedOnRead, presaleConfirmUrl, purchaseRefusal,
  stageOf, timeLeft, type PresaleActivity, type PresaleEntry,
} from './presale'

const asList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const quietly = (p: Promise<unknown>) => void p.catch(() => {})

export function usePresaleDetail(entry: Ref<PresaleEntry>, sheet: Ref<SpecSheet | undefined>) {
  const yudetails = shallowRef<(PresaleActivity & { wei_price?: unknown }) | null>(null)
  /** Empty until the activity has been read. */
  const stage = ref<number | ''>('')
  /** Seconds the countdown starts from, as of the last read; the purchase checks this value. */
  const time = ref(0)
  /** Bumped by every read, so that the countdown starts again even from the same value. */
  const reads = ref(0)
  const details = shallowRef<MallGoodsDetail | null>(null)
  const spec = ref(emptySpecState())
  const addrtess = ref<UserAddress[]>([])
  const addresstype = ref<UserAddress | null>(null)
  const bodycontent = ref<{ name?: string; content?: string } | ''>('')

  const slides = computed(() => slidesOf(details.value ?? { images: [], video: '' }))
  const freight = computed(() => details.value?.freight ?? '')
  const goods_commentlist = computed(() => details.value?.goods_comment || null)

  const timers = new Set<TimerId>()
  const later = (ms: number) => new Promise<void>((resolve) => {
    const id = clock.setTimeout(() => { timers.delete(id); resolve() }, ms)
    timers.add(id)
  })
  onUnload(() => { for (const id of timers) clock.clearTimeout(id); timers.clear() })

  async function post660a5b629047d(): Promise<void> {
    const res = await http.post(apiUrls.post660a5b629047d, { id: entry.value.activity_id })
    const a = res.data.code == 1 ? activityOf(res.data.data) : null
    if (!a) return
    const s = stageOf(a.stage)
    yudetails.value = { ...a, wei_price: a.balance_payment }
    spec.value = { ...spec.value, shop_price: a.money }
    stage.value = s
    time.value = timeLeft(a, clock.now())
    reads.value++
    // A page under another one leaves nothing: its next show reads the activity again and leaves then.
    if (endedOnRead(s, time.value) && visible) {
      message.info(ENDED)
      await later(BACK_AFTER_MS)
      if (visible) await router.navigateBack()
    }
  }

  async function getGoodsDetail(): Promise<void> {
    const res = await http.post(apiUrls.getGoodsDetail, { goods_id: entry.value.goods_id, user_id: appValues.userInfo?.id ?? '' })
    if (res.data.code != 1 || !res.data.data || typeof res.data.data !== 'object') return
    const d = res.data.data as MallGoodsDetail
    details.value = d
    // The shown price is the deposit the activity set, not the goods' own price.
    spec.value = { ...withDetail(spec.value, d), shop_price: spec.value.shop_price }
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

  async function getData(): Promise<void> {
    const res = await http.post(apiUrls.postOperationGetColumn, { article_id: PRESALE_ARTICLE })
    const data = res.data.data
    bodycontent.value = res.data.code == 1 && data && typeof data === 'object' ? (data as { name?: string; content?: string }) : ''
  }

  let visible = false
  onHide(() => { visible = false })
  onShow(() => {
    visible = true
    quietly(post660a5b629047d())
    quietly(getGoodsDetail())
    if (appValues.token) quietly(getAddressList())
    quietly(getData())
  })

  /** The countdown reached zero: the server is told, and on its yes the activity is read again. */
  async function timeEnd(): Promise<void> {
    try {
      const res = await http.post(apiUrls.post66763c98cb67d, { id: entry.value.activity_id })
      if (res.data.code == 1) await post660a5b629047d()
    } catch {
      // the countdown stays at zero until the page shows again
    }
  }

  const updatesku = (sku: SkuItem) => { spec.value = withSku(spec.value, sku) }
  const updateskuNo = () => { spec.value = withoutSku(spec.value, details.value) }
  const updatenumber = (n: number) => { spec.value = withNumber(spec.value, n) }

  /** Both buttons of the spec sheet; one at a time, busy until the confirmation is there. */
  const purchase = singleFlight(async () => {
    const refusal = purchaseRefusal(Boolean(appValues.token), time.value)
    if (refusal) {
      message.info(refusal)
      return
    }
    await later(PURCHASE_DELAY_MS)
    sheet.value?.close()
    await router.navigateTo(presaleConfirmUrl({
      address_id: String(addresstype.value?.address_id ?? ''),
      goods_id: entry.value.goods_id,
      sku_id: String(spec.value.sku_id ?? ''),
      num: String(spec.value.goodsNum),
      presell_id: entry.value.activity_id,
    }))
  })

  const collect = singleFlight(async () => {
    const res = await http.post(apiUrls.post5f48bbf994be9, { goods_id: entry.value.goods_id })
    if (res.data.code == 1 && details.value) details.value = { ...details.value, is_collect: flippedCollect(details.value.is_collect) }
  })

  const service = singleFlight(openCustomerService)

  function addressChange(row: UserAddress): void {
    addresstype.value = row
  }

  return {
    yudetails, stage, time, reads, details, spec, addrtess, addresstype, bodycontent, slides, freight, goods_commentlist,
    timeEnd, updatesku, updateskuNo, updatenumber, purchase, collect, service, addressChange,
  }
}
