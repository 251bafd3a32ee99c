// The state of a store order's detail page: the load through the native pages' client, the
// payment ticker with its one deadline check, the three order events, and every action of its
// panels and lines. The delivery detail is one set of options; a variant page passes its own
// panel table, countdown text, map switch, refund pages and the service's own ticker.
import { computed, ref, shallowRef } from 'vue'
import { clock, type TimerId } from '@/platform/clock'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { location } from '@/platform/location'
import { openLocation } from '@/platform/map-app'
import { previewImage } from '@/platform/media'
import { system } from '@/platform/system'
import { onLoad, onUnload } from '@/platform/page-stack'
import { createNativeClient, type NativeClient } from '@/core/native-http'
import { message, router } from '@/core/router'
import { links, readOrderSn, type EvaluationLink } from '@/core/links'
import { singleFlight } from '@/core/single-flight'
import { isRecord, text, type Reply } from '@/core/read'
import { formatSeconds, secondsLeft, serviceCountdown } from '@/domain/countdown'
import { CANCEL_QUESTION, DELETE_QUESTION, WITHDRAW_QUESTION, confirmChange } from '@/domain/order-changes'
import { checkPaymentDeadline } from './payment-deadline'
import { cancelOrder, getOrderDetail, removeOrder, reorder, withdrawRefund, type OrderClient } from './api'
import { feeRulesText, getFeeRules } from '@/domain/api/fee-rules'
import { code } from '@/domain/order-status'
import type { DetailGoodsLine, OrderDetail } from './order-detail'
import { DELIVERY_PANELS, detailPanels, type DetailAction, type PanelRow } from './detail-panels'
import { emptyMap, placeMap, type DetailMap } from './detail-map'
import { usePageScope } from '@/core/page-scope'
import { useFirstLoad } from '@/components/first-load/use-first-load'

/** The events after which the detail reloads. */
export const DETAIL_EVENTS = ['caozuo_payrder', 'caozuo_shenorder', 'caozuo_commentorder'] as const
export const CANCELLED_EVENT = 'caozuo_cancelder'
export const DELETED_EVENT = 'caozuo_delorder'

export const DETAIL_PAGES = {
  delayed: '/pages/detail/delayed/index',
  lineRefund: '/pages/detail/after-sale/indexnew',
  lineRecords: '/pages/detail/afterlist/afterlist',
} as const

export interface OrderDetailOptions {
  panels: readonly PanelRow[]
  /** The legacy states' map. */
  map: boolean
  countdown: (seconds: number) => string
  /** The time-limited service's own ticker ("仅剩"), running while the loaded `service_time_type` is 2. */
  serviceTicker?: boolean
  /** The order states in which a goods line offers its refund entries, and where they lead. */
  refundStates?: readonly number[]
  lineRefund?: string
  lineRecords?: string
  /** What "评价" passes beside the order number. */
  evaluation?: Pick<EvaluationLink, 'type'>
}

export const DELIVERY_DETAIL: OrderDetailOptions = { panels: DELIVERY_PANELS, map: true, countdown: formatSeconds }

export function useOrderDetail(opts: OrderDetailOptions = DELIVERY_DETAIL) {
  const scope = usePageScope()
  const order_sn = ref('')
  const isShowLoading = ref(false)
  const model = shallowRef<OrderDetail | null>(null)
  const time = ref('')
  /** The service countdown's text. */
  const timeend_time = ref('')
  const map = shallowRef<DetailMap>(emptyMap())
  /** The fee sheet: null closed, 1 packing, 2 delivery. */
  const sheet = ref<1 | 2 | null>(null)
  const receivingCodecontent = ref('')
  let client: NativeClient | null = null

  const status = computed(() => model.value?.status)
  const panels = computed(() => (model.value ? detailPanels(model.value, { time: time.value }, opts.panels) : []))

  // ---- Load
  /**
   * The first load as the screen shows it: empty while it is on its way, "重新加载" when it got no
   * reply (or a success without an order to draw); a refusal leaves with its message instead.
   */
  const first = useFirstLoad()
  let leaving = false
  const load = () => first.run(details, () => isShowLoading.value || leaving)

  async function details(): Promise<void> {
    if (!client) return
    const r = await getOrderDetail(order_sn.value, client)
    // no reply, or a success without a detail to draw: what shows stays
    if (r.kind === 'failed' || r.kind === 'unconfirmed') return
    if (closed) return
    if (r.kind === 'refused') {
      message.info(r.msg)
      leaving = true
      await scope.back()
      return
    }
    const detail = r.data
    const user = r.body.user
    model.value = detail
    isShowLoading.value = true
    if (opts.map) map.value = placeMap(map.value, detail, isRecord(user) ? text(user.head_img) : '')
    if (opts.serviceTicker) restartServiceTicker()
  }

  // ---- Service ticker: one at a time, restarted by every load while the service is time-limited
  let serviceTicker: TimerId | null = null

  function stopServiceTicker(): void {
    clock.clearInterval(serviceTicker)
    serviceTicker = null
  }

  const djs = () => { timeend_time.value = serviceCountdown(model.value?.service_end_time, clock.now()) }

  function restartServiceTicker(): void {
    stopServiceTicker()
    if (code(model.value?.service_time_type) !== 2) return
    djs()
    serviceTicker = clock.setInterval(djs, 1000)
  }

  // ---- Payment ticker: idle before the first load and while not unpaid; stops once for good
  let ticker: TimerId | null = null
  /** The page has closed: a late reply changes nothing and leads nowhere. */
  let closed = false

  function stopTicker(): void {
    clock.clearInterval(ticker)
    ticker = null
  }

  function tick(): void {
    const o = model.value
    if (!isShowLoading.value || !o || code(o.status) !== 0) return
    const deadline = code(o.surplus_pay_time)
    if (deadline > 1) {
      const r = secondsLeft(deadline, clock.now())
      time.value = opts.countdown(r)
      if (r > 0) return
    }
    stopTicker()
    void canelOrders()
  }

  /** The deadline check: a paid order reloads; an unpaid one is cancelled and reloads. */
  async function canelOrders(): Promise<void> {
    if (!client) return
    const out = await checkPaymentDeadline(client, order_sn.value)
    if (out.kind === 'paid' || out.kind === 'cancelled') await details()
    else if (out.kind === 'refused') message.info(out.msg)
  }

  // ---- Actions
  /** A change through the page's client; null before the page has one. */
  const send = (change: (c: OrderClient) => Promise<Reply<null>>) => (client ? change(client) : Promise.resolve(null))
  const open = (url: string, params: Record<string, unknown>) => router.navigateTo({ url, params })
  const sn = () => order_sn.value

  const handleCancelOrder = singleFlight(async () => {
    if (!(await confirmChange(CANCEL_QUESTION))) return
    const r = await send((c) => cancelOrder(sn(), c))
    if (!r || r.kind === 'failed') return
    if (r.kind === 'refused') {
      message.info(r.msg)
      return
    }
    events.emit(CANCELLED_EVENT, { msg: '取消成功' })
    await details()
  })

  const handledelOrder = singleFlight(async () => {
    if (!(await confirmChange(DELETE_QUESTION))) return
    const r = await send((c) => removeOrder(sn(), c))
    if (r?.kind !== 'ok') return
    events.emit(DELETED_EVENT, { msg: '删除成功' })
    await scope.back()
  })

  const cx = singleFlight(async () => {
    if (!(await confirmChange(WITHDRAW_QUESTION))) return
    const r = await send((c) => withdrawRefund({ order_sn: sn() }, c))
    if (r?.kind === 'ok') await details()
  })

  const anotherOrder = singleFlight(async () => {
    const indicator = feedback.showLoading('')
    const r = await send((c) => reorder(sn(), c))
    indicator.end()
    if (r?.kind !== 'ok') return
    await scope.redirectTo(links.store({ type: 'take-out', id: model.value?.store_info?.user_id ?? '' }))
  })

  const pay = singleFlight(() => {
    const o = model.value
    if (!o) return
    return router.navigateTo(links.cashier({ name: o.store_info?.name ?? '', price: o.payable_money ?? '', order: o.order_sn, endTime: o.surplus_pay_time ?? '', kind: 0 }, 'price-first'))
  })

  const navigation = singleFlight((url: string, params: Record<string, unknown>) => open(url, params))
  const pages = {
    lineRefund: opts.lineRefund ?? DETAIL_PAGES.lineRefund,
    lineRecords: opts.lineRecords ?? DETAIL_PAGES.lineRecords,
  }

  function chat(peer: unknown, name: unknown, type: 0 | 1): Promise<void> | undefined {
    if (peer === undefined || peer === null || peer === '') return
    return navigation(links.chat({ peer, name: name ?? '', type }), {})
  }

  const chatStore = () => chat(model.value?.store_id ?? model.value?.store_info?.user_id, model.value?.store_info?.name, 0)
  const chatRider = (type: 0 | 1) => chat(model.value?.rider_id ?? model.value?.rider_info?.user_id, model.value?.rider_info?.user_nickname, type)

  /** A status panel button. */
  function act(action: DetailAction): Promise<void> | undefined {
    switch (action) {
      case 'pay': return pay()
      case 'cancel': return handleCancelOrder()
      case 'delete': return handledelOrder()
      case 'withdraw': return cx()
      case 'reorder': return anotherOrder()
      case 'chatStore': return chatStore()
      case 'evaluate': return navigation(links.evaluation({ id: sn(), ...opts.evaluation }), {})
      case 'codes': return navigation(links.codes(sn()), {})
    }
  }

  const busy = (action: DetailAction): boolean =>
    ({ pay, cancel: handleCancelOrder, delete: handledelOrder, withdraw: cx, reorder: anotherOrder, chatStore: navigation, evaluate: navigation, codes: navigation })[action].busy.value

  const delayed = () => navigation(DETAIL_PAGES.delayed, { id: sn() })
  const goodsAfter = (line: DetailGoodsLine) => navigation(pages.lineRefund, { id: sn(), item: JSON.stringify(line), type: 1 })
  const goodsAfterDetails = (line: DetailGoodsLine) => navigation(pages.lineRecords, { id: sn(), goods_id: line.goods_id ?? '', sku_id: line.sku_id ?? '' })

  function tel(phone: unknown): void {
    const p = String(phone ?? '').trim()
    if (p) system.makePhoneCall(p)
  }

  function copy(text: unknown): void {
    const s = String(text ?? '')
    if (s) void system.setClipboard(s).catch(() => {})
  }

  /** The pickup store in the map app, once the phone has given a position. */
  async function shopadres(): Promise<void> {
    try {
      await location.getLocation()
    } catch {
      return
    }
    shopDaoTap()
  }

  /** An in-store service's store in the map app, at once. */
  function shopDaoTap(): void {
    const s = model.value?.store_info
    openLocation({ latitude: Number(s?.lat), longitude: Number(s?.lng), name: String(s?.address_desc ?? '') })
  }

  function imageProView(index: number): void {
    const pictures = model.value?.refund_info?.refund_picture ?? []
    if (pictures.length) previewImage(pictures, index, { saveOnLongPress: true })
  }

  // ---- Fee sheet
  async function receivingCodeshow(kind: 1 | 2): Promise<void> {
    sheet.value = kind
    if (kind !== 1 || !client) return
    const r = await getFeeRules(client)
    // no reply: the sheet keeps what it showed
    if (r.kind === 'failed') return
    // the text is read whatever the code: a refusal's `data` shows as well
    receivingCodecontent.value = (r.kind === 'ok' ? r.data : feeRulesText(r.data)) ?? ''
  }
  const receivingCodehide = () => { sheet.value = null }

  // ---- Page life
  const reload = () => void load()

  onLoad((query) => {
    order_sn.value = readOrderSn(query).sn
    client = createNativeClient({ lang: 'LANGUAGE_TYPE' })
    ticker = clock.setInterval(tick, 1000)
    void load()
    for (const name of DETAIL_EVENTS) events.on(name, reload)
  })

  onUnload(() => {
    closed = true
    for (const name of DETAIL_EVENTS) events.off(name, reload)
    stopTicker()
    stopServiceTicker()
  })

  return {
    order_sn,
    isShowLoading,
    model,
    status,
    time,
    timeend_time,
    refundStates: opts.refundStates,
    map,
    panels,
    sheet,
    receivingCodecontent,
    details,
    first,
    reload,
    act,
    busy,
    chatStore,
    chatRider,
    delayed,
    goodsAfter,
    goodsAfterDetails,
    tel,
    copy,
    shopadres,
    shopDaoTap,
    imageProView,
    receivingCodeshow,
    receivingCodehide,
  }
}

export type OrderDetailState = ReturnType<typeof useOrderDetail>
