// The state of the mall order detail: the order as last loaded, the payment countdown, the
// cancel sheet, the customer-service address, and what its buttons do. On every show the order,
// the cancel reasons and the platform settings are asked for together.
import { ref } from 'vue'
import { clock } from '@/platform/clock'
import { events } from '@/platform/events'
import { onLoad, onShow } from '@/platform/page-stack'
import { system } from '@/platform/system'
import { appValues } from '@/core/app-values'
import { message, router } from '@/core/router'
import { links } from '@/core/links'
import { keyedSingleFlight, singleFlight } from '@/core/single-flight'
import { serviceUrl } from '@/domain/customer-service'
import {
  CANCELTAP,
  MALL_ORDER_PAGES,
  applyAfterSale,
  confirmReceipt,
  deleteOrder,
  openPage,
  payBalance,
  payOrder,
  remindToShip,
  useCancelSheet,
} from './order-actions'
import { getMallOrder, getPlatformInfo } from './api'
import { code, countdownSeconds, type BarAction, type LineAction, type MallOrder, type MallOrderLine } from './order-view'
import { usePageScope } from '@/core/page-scope'
import { useFirstLoad } from '@/components/first-load/use-first-load'

export function useMallOrderDetail() {
  const scope = usePageScope()
  const order_sn = ref('')
  const order = ref<MallOrder | null>(null)
  /** Seconds left to pay, as last set from the order. */
  const time = ref(0)
  const service_url = ref('')
  const sheet = useCancelSheet()

  async function getOrder(): Promise<void> {
    const res = await getMallOrder(order_sn.value)
    if (res.kind !== 'ok') return // the screen stays as it was
    const o = res.data
    if (code(o.status) === 0) time.value = countdownSeconds(o.surplus_time, clock.now())
    order.value = o
  }

  async function getAbout(): Promise<void> {
    // a refusal or a failed call: the address stays as it was
    const res = await getPlatformInfo()
    const url = res.kind === 'ok' ? res.data.service_url : undefined
    if (typeof url === 'string') service_url.value = url
  }

  onLoad((q) => {
    order_sn.value = String(q.order_sn ?? '')
  })

  const first = useFirstLoad()

  onShow(() => {
    void Promise.all([first.run(getOrder, () => order.value !== null), sheet.getRefundReason(), getAbout()])
  })

  /** "联系客服": only with a login and once the settings have given the address. */
  function serviceTap(): Promise<boolean> | undefined {
    const url = serviceUrl(service_url.value, appValues.token)
    return url ? router.navigateTo(url) : undefined
  }

  async function copyOrderSn(): Promise<void> {
    try {
      await system.setClipboard(order_sn.value)
      message.tips('复制成功')
    } catch {
      // a failed copy says nothing
    }
  }

  async function run(action: BarAction): Promise<unknown> {
    const o = order.value
    if (!o) return
    const sn = order_sn.value
    switch (action) {
      case 'remind':
        return remindToShip(sn)
      case 'cancel':
        return sheet.open(sn)
      case 'pay':
      case 'deposit':
        return payOrder({ order_sn: sn, payable_money: o.payable_money, surplus_time: o.surplus_time })
      case 'balance':
        return payBalance(sn, scope)
      case 'service':
        return serviceTap()
      case 'logistics':
        return openPage(MALL_ORDER_PAGES.logistics, { order_sn: sn })
      case 'receipt':
        if (!(await confirmReceipt(sn))) return
        events.emit(CANCELTAP)
        return getOrder()
      case 'evaluate':
        return router.navigateTo(links.mallEvaluation(sn))
      case 'delete':
        if (!(await deleteOrder(sn))) return
        events.emit(CANCELTAP)
        return scope.back()
    }
  }

  const flights = keyedSingleFlight((_key: string, action: () => unknown) => action())

  function tap(action: BarAction): Promise<void> {
    return flights(action, () => run(action))
  }

  function tapLine(index: number, line: MallOrderLine, action: LineAction): Promise<void> {
    const sn = order_sn.value
    return flights(`line${index}:${action}`, () =>
      action === 'apply'
        ? applyAfterSale(sn, line)
        : openPage(MALL_ORDER_PAGES.lineAfterSales, { order_sn: sn, goods_id: line.goods_id, sku_id: line.sku_id }),
    )
  }

  function openPackages(): Promise<void> {
    return flights('packages', () => openPage(MALL_ORDER_PAGES.packages, { order_sn: order_sn.value }))
  }

  /** "确定" of the cancel sheet: the order is read again and the list below refreshes. */
  const cancelTap = singleFlight(async () => {
    if (!(await sheet.submit())) return
    await getOrder()
    events.emit(CANCELTAP)
  })

  return {
    order_sn,
    order,
    first,
    time,
    service_url,
    sheet,
    getOrder,
    tap,
    tapLine,
    openPackages,
    copyOrderSn,
    cancelTap,
    busy: (key: string) => flights.busy(key),
  }
}
