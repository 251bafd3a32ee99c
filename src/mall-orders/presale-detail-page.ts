// The presale goods page's state and operations: on every show the activity, the goods, the
// addresses and the presale article at once; the countdown's end reported and the activity read
// again; an ended activity leaves the page; the spec sheet's side; the purchase checks that open
// the confirmation. The page component draws it.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { onHide, onShow } from '@/platform/page-stack'
import { clock } from '@/platform/clock'
import { appValues } from '@/core/app-values'
import { message } from '@/core/router'
import { singleFlight } from '@/core/single-flight'
import { openCustomerService } from '@/domain/customer-service'
import { emptySpecState, slidesOf, withDetail } from '@/domain/goods-detail'
import type { SpecSheet } from '@/components/goods-spec-sheet/types'
import { readArticle, specChoices, useCollect, useGoodsAddresses, type GoodsArticle } from '@/domain/goods-page-parts'
import type { MallGoodsDetail } from '@/domain/mall-types'
import {
  BACK_AFTER_MS, ENDED, PRESALE_ARTICLE, PURCHASE_DELAY_MS, endedOnRead, presaleConfirmUrl, purchaseRefusal,
  stageOf, timeLeft, type PresaleActivity, type PresaleEntry,
} from './presale'
import { endPresaleCountdown, getPresale } from './api'
import { getGoodsDetail as getGoods } from '@/domain/api/goods-detail'
import { usePageScope } from '@/core/page-scope'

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
  const { addrtess, addresstype, getAddressList, addressChange } = useGoodsAddresses()
  const bodycontent = ref<GoodsArticle | ''>('')

  const slides = computed(() => slidesOf(details.value ?? { images: [], video: '' }))
  const freight = computed(() => details.value?.freight ?? '')
  const goods_commentlist = computed(() => details.value?.goods_comment || null)

  const scope = usePageScope()

  async function post660a5b629047d(): Promise<void> {
    const res = await getPresale(entry.value.activity_id)
    if (res.kind !== 'ok') return
    const a = res.data
    const s = stageOf(a.stage)
    yudetails.value = { ...a, wei_price: a.balance_payment }
    // the deposit shows until a spec is chosen; a chosen spec keeps its own price
    if (!spec.value.skuItem) spec.value = { ...spec.value, shop_price: a.money }
    stage.value = s
    time.value = timeLeft(a, clock.now())
    reads.value++
    // A page under another one leaves nothing: its next show reads the activity again and leaves then.
    if (endedOnRead(s, time.value) && visible) {
      message.info(ENDED)
      if (await scope.delay(BACK_AFTER_MS)) await scope.back()
    }
  }

  async function getGoodsDetail(): Promise<void> {
    const res = await getGoods({ goods_id: entry.value.goods_id, user_id: appValues.userInfo?.id ?? '' })
    if (res.kind !== 'ok') return
    const d = res.data
    details.value = d
    // The shown price is the deposit the activity set (or the chosen spec's), not the goods' own price.
    const fresh = withDetail(spec.value, d)
    spec.value = fresh.skuItem ? fresh : { ...fresh, shop_price: spec.value.shop_price }
  }

  async function getData(): Promise<void> {
    const article = await readArticle(PRESALE_ARTICLE)
    if (article !== null) bodycontent.value = article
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
    // a refusal or a failed call: the countdown stays at zero until the page shows again
    const res = await endPresaleCountdown(entry.value.activity_id)
    if (res.kind === 'ok') await post660a5b629047d()
  }

  const { updatesku, updateskuNo, updatenumber } = specChoices(spec, details)

  /** Both buttons of the spec sheet; one at a time, busy until the confirmation is there. */
  const purchase = singleFlight(async () => {
    const refusal = purchaseRefusal(Boolean(appValues.token), time.value)
    if (refusal) {
      message.info(refusal)
      return
    }
    if (!(await scope.delay(PURCHASE_DELAY_MS))) return
    sheet.value?.close()
    await scope.navigateTo(presaleConfirmUrl({
      address_id: String(addresstype.value?.address_id ?? ''),
      goods_id: entry.value.goods_id,
      sku_id: String(spec.value.sku_id ?? ''),
      num: String(spec.value.goodsNum),
      presell_id: entry.value.activity_id,
    }))
  })

  const collect = useCollect(() => entry.value.goods_id, details)

  const service = singleFlight(() => openCustomerService(scope))

  return {
    yudetails, stage, time, reads, details, spec, addrtess, addresstype, bodycontent, slides, freight, goods_commentlist,
    timeEnd, updatesku, updateskuNo, updatenumber, purchase, collect, service, addressChange,
  }
}
