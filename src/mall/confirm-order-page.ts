// The mall order confirmation's state and operations: the goods arrive from the opener on the
// page's channel and are priced once for the address of the query; the first listed coupon is
// applied; the customer may change the coupon and pick another address; 提交订单 creates the
// order and puts the cashier in this page's place. The page component draws it.
import { computed, ref, shallowRef } from 'vue'
import { getOpenerEventChannel, onLoad, onUnload } from '@/platform/page-stack'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { message, router } from '@/core/router'
import { singleFlight } from '@/core/single-flight'
import { createdWithoutRecord } from '@/core/created-order'
import { createMallOrder, previewMallOrder } from './api'
import { listUsableCoupons } from '@/domain/api/mall-coupons'
import { MALL_ORDER_LIST_PAGE } from './my-shop'
import {
  ADDRESS_BOOK_URL, ADDRESS_PICKED, checkoutGoods, couponApplied, couponDropped, couponGoodsIds,
  listedCoupons, noCoupon, orderAddressOf, orderSubmission, pickCoupon, previewAddress,
  type AppliedCoupon, type CheckoutGoods, type MallOrderPreview, type OrderAddress,
} from './checkout'
import { CHECKOUT_MESSAGE } from '@/domain/goods-detail'
import type { Id, MallCoupon } from '@/domain/mall-types'
import { addressBookEntryOf } from '@/core/address-book'
import { usePageScope } from '@/core/page-scope'

const EMPTY_COUPON: AppliedCoupon = { coupon_id: '', coupon_money: '', payable_money: '' }

export function useMallConfirmOrder() {
  const scope = usePageScope()
  const addressId = ref<Id>('')
  const address = shallowRef<OrderAddress | null>(null)
  const preview = shallowRef<MallOrderPreview | null>(null)
  const coupons = ref<MallCoupon[]>([])
  const coupon = ref<AppliedCoupon>(EMPTY_COUPON)
  const showCoupons = ref(false)
  let goods: CheckoutGoods | null = null

  const listed = computed(() => listedCoupons(coupons.value))

  async function post665fc56c611a1(p: MallOrderPreview, g: CheckoutGoods): Promise<void> {
    const res = await listUsableCoupons(couponGoodsIds(g.goods_info), p.payable_money)
    if (res.kind !== 'ok') return
    coupons.value = res.data
    const first = coupons.value[0]
    if (first) coupon.value = couponApplied(p, first)
  }

  async function post6556c2c17c5cf(g: CheckoutGoods): Promise<void> {
    const indicator = feedback.showLoading('')
    const res = await previewMallOrder({
      address_id: addressId.value, coupon_id: '', goods_info: JSON.stringify(g.goods_info), cart_ids: g.cart_ids,
    })
    indicator.end()
    if (res.kind !== 'ok') return
    const p = res.data
    preview.value = p
    coupon.value = noCoupon(p)
    address.value = previewAddress(p)
    addressId.value = address.value?.address_id ?? ''
    await post665fc56c611a1(p, g)
  }

  /** The goods arrive once; a repeated message prices nothing again. */
  function onPayload(sent: unknown): void {
    if (goods) return
    const g = checkoutGoods(sent)
    if (!g) return
    goods = g
    void post6556c2c17c5cf(g).catch(() => {})
  }

  function onAddress(row: unknown): void {
    const entry = addressBookEntryOf(row)
    if (!entry) return
    const a = orderAddressOf(entry)
    address.value = a
    addressId.value = a.address_id
  }

  const channel = getOpenerEventChannel()
  onLoad((query) => {
    addressId.value = query.address_id ?? ''
    events.on(ADDRESS_PICKED, onAddress)
    channel.on(CHECKOUT_MESSAGE, onPayload)
  })
  onUnload(() => {
    events.off(ADDRESS_PICKED, onAddress)
    channel.off(CHECKOUT_MESSAGE, onPayload)
  })

  /** 立即使用 on a coupon other than the applied one. */
  function useCoupon(c: MallCoupon): void {
    if (!preview.value) return
    const picked = pickCoupon(preview.value, c)
    if ('refusal' in picked) {
      message.info(picked.refusal)
      return
    }
    coupon.value = picked
    showCoupons.value = false
  }

  /** 已选择 on the applied coupon drops it. */
  function dropCoupon(): void {
    if (!preview.value) return
    coupon.value = couponDropped(preview.value)
    showCoupons.value = false
  }

  const isApplied = (c: MallCoupon) => coupon.value.coupon_id !== '' && String(c.id) === String(coupon.value.coupon_id)

  function chooseAddress(): void {
    void router.navigateTo(ADDRESS_BOOK_URL)
  }

  /** Before the pricing answered there is nothing to submit; the cashier takes this page's place. */
  const submit = singleFlight(async () => {
    const p = preview.value
    if (!p || !goods) return
    const res = await createMallOrder(JSON.stringify(orderSubmission(p, coupon.value, address.value, goods.cart_ids)))
    if (res.kind === 'failed') return
    if (res.kind === 'unconfirmed') return createdWithoutRecord(scope, res, MALL_ORDER_LIST_PAGE)
    message.info(res.msg)
    if (res.kind !== 'ok') return
    await scope.redirectTo(res.data)
  })

  return { addressId, address, preview, coupons, listed, coupon, showCoupons, useCoupon, dropCoupon, isApplied, chooseAddress, submit }
}
