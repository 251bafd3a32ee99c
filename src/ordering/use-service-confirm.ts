// The service checkout's data and rules: the draft from the goods page, the preview of the
// chosen quantity (the total shown always belongs to the quantity sent), the address or store,
// the appointment, the note, and the order created once the latest preview has answered.
import { computed, ref } from 'vue'
import { onLoad, onUnload } from '@/platform/page-stack'
import { events } from '@/platform/events'
import { listServiceSlots, placeServiceOrder, previewServiceOrder } from '@/ordering/api'
import { message, router } from '@/core/router'
import { links, readCheckout } from '@/core/links'
import { singleFlight } from '@/core/single-flight'
import { openLocation } from '@/platform/map-app'
import {
  CHOOSED_REMARK2,
  addressOf,
  firstDayWithSlots,
  moneyText,
  nextQuantity,
  parseServiceDraft,
} from '@/ordering/checkout'
import { leaveBadDraft, submitOrder, useAddressSheet } from '@/ordering/checkout-page'
import { useTimeChoice } from '@/ordering/time-choice'
import type {
  DeliverySlot,
  Money,
  ServiceCheckoutDraft,
  ServiceGoodsLine,
  ServiceStore,
  UserAddress,
} from '@/ordering/checkout-types'
import { usePageScope } from '@/core/page-scope'

export function useServiceConfirm() {
  const draft = ref<ServiceCheckoutDraft | null>(null)
  const num = ref(1)
  const orderMoney = ref<Money | null>(null)
  const address = ref<UserAddress | null>(null)
  const addressId = ref<string | number>('')
  const goodsList = ref<ServiceGoodsLine[]>([])
  const serviceType = ref<number | null>(null)
  const store = ref<ServiceStore | null>(null)
  const remark = ref('')
  const expectTime = ref('')

  const {
    sheet: addressSheet,
    list: addressList,
    open: chechadd,
    edit: eaitAddressTap,
    add: addTap,
  } = useAddressSheet({ showRefusal: false })
  const {
    sheet: timeSheet,
    days: timeDays,
    dayIndex,
    load: loadTimes,
    showDay,
    take: takeSlot,
    chosenFor,
  } = useTimeChoice({ ask: listServiceSlots, startOn: firstDayWithSlots, noSlotsText: '暂无可预约时间' })

  /** Only the reply to the latest preview request is taken. */
  let previewSeq = 0
  /** The latest preview while it is on its way. */
  let previewPending: Promise<void> | null = null
  /** The quantity of the last preview that answered: the total shown is for it. */
  let answeredNum = 1

  const chosenSlot = chosenFor(() => expectTime.value)
  const totalText = computed(() => (orderMoney.value == null ? '' : moneyText(orderMoney.value)))

  onLoad((query) => {
    const parsed = parseServiceDraft(readCheckout(query).draftText)
    if (!parsed) {
      leaveBadDraft()
      return
    }
    draft.value = parsed
    num.value = Number(parsed.num)
    answeredNum = num.value
    void post668b62c11f06f()
  })

  const onRemark = (payload: unknown) => {
    remark.value = payload == null ? '' : String(payload)
  }
  events.on(CHOOSED_REMARK2, onRemark)
  onUnload(() => events.off(CHOOSED_REMARK2, onRemark))

  /**
   * The preview of the current quantity. A refused or failed answer to the latest one puts back
   * the quantity of the last preview that answered, so the total shown and the quantity sent match.
   */
  function post668b62c11f06f(): Promise<void> {
    if (!draft.value) return Promise.resolve()
    const mine = ++previewSeq
    const p = askPreview(mine, draft.value, num.value).finally(() => {
      if (previewPending === p) previewPending = null
    })
    previewPending = p
    return p
  }

  async function askPreview(mine: number, d0: ServiceCheckoutDraft, asked: number): Promise<void> {
    const r = await previewServiceOrder({
      store_id: d0.store_id,
      address_id: addressId.value,
      goods_id: d0.goods_id,
      num: asked,
    })
    if (mine !== previewSeq) return
    if (r.kind !== 'ok') {
      num.value = answeredNum
      return
    }
    answeredNum = asked
    const d = r.data
    orderMoney.value = d.order_money ?? null
    address.value = addressOf(d.address)
    addressId.value = address.value?.address_id ?? ''
    goodsList.value = d.goods_list ?? []
    serviceType.value = goodsList.value[0] ? Number(goodsList.value[0].service_type) : null
    store.value = d.store ?? null
  }

  function numTap(step: -1 | 1): void {
    const next = nextQuantity(num.value, step)
    if (next === null) return
    num.value = next
    void post668b62c11f06f()
  }

  // ---------------------------------------------------------------------------------------------
  // Address

  function chooseAdd(row: UserAddress): void {
    address.value = row
    addressId.value = row.address_id
    addressSheet.value = false
    void post668b62c11f06f()
  }

  // ---------------------------------------------------------------------------------------------
  // Appointment and note

  async function chooseTime(): Promise<void> {
    await getDistributionTime()
  }

  async function getDistributionTime(): Promise<void> {
    if (!draft.value) return
    await loadTimes({ store_id: draft.value.store_id, goods_id: draft.value.goods_id })
  }

  function timeleftChange(index: number): void {
    showDay(index)
  }

  function timeFunc(slot: DeliverySlot): void {
    const time = takeSlot(slot)
    if (time !== null) expectTime.value = time
  }

  function openRemark(): void {
    void router.navigateTo(links.orderRemark())
  }

  // ---------------------------------------------------------------------------------------------
  // Submit

  /** "提交订单": waits for a preview still on its way, then creates; busy until the next page is there. */
  const scope = usePageScope()
  const createOrder = singleFlight(async () => {
    while (previewPending) await previewPending
    if (!draft.value) return
    if (serviceType.value === 1 && String(addressId.value) === '') {
      message.info('请选择地址')
      return
    }
    await submitOrder(scope, placeServiceOrder, {
      address_id: addressId.value,
      store_id: draft.value.store_id,
      goods_id: draft.value.goods_id,
      num: num.value,
      remark: remark.value,
      expect_time: expectTime.value,
    })
  })
  const submitting = createOrder.busy

  /** The store's position in the phone's map app. */
  function shopDaoTap(): void {
    const s = store.value
    if (!s) return
    if (!openLocation({ latitude: Number(s.lat), longitude: Number(s.lng), name: s.address_desc || s.name })) message.info('暂无门店位置')
  }

  return {
    draft, num, orderMoney, address, goodsList, serviceType, store, remark, expectTime, totalText, chosenSlot,
    addressSheet, addressList, chechadd, eaitAddressTap, addTap, timeSheet, timeDays, dayIndex,
    numTap, chooseAdd, chooseTime, timeleftChange, timeFunc, openRemark, createOrder, submitting, shopDaoTap,
  }
}
