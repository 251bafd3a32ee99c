// What the mall order list and the mall order detail do to an order: pay it, its deposit or its
// balance at the cashier, cancel it with a reason, remind the seller, confirm receipt, delete it,
// and delete an after-sale record. Each action resolves true once the server took it (or the
// page it opens is there); the pages add their own after-effects.
import { ref } from 'vue'
import { message, router } from '@/core/router'
import type { PageScope } from '@/core/page-scope'
import { buildUrl, type QueryValue } from '@/platform/page-stack/url'
import { cashierUrl } from '@/domain/mall-checkout'
import { sendChange } from '@/core/send-change'
import { confirmChange } from '@/domain/order-changes'
import { confirmMallReceipt, deleteAfterSaleRecord, deleteMallOrder, startBalancePayment } from './api'
import { listRefundReasons } from '@/domain/api/refund-reasons'
import { cancelUnpaidOrder, remindSeller } from '@/domain/api/order-changes'
import type { MallOrder, MallOrderLine, Num, RefundReason } from './order-view'

export { CANCELLED_EVENT as CANCELTAP } from '@/domain/cashier'

export const MALL_ORDER_PAGES = {
  detail: '/pageshop/page/shoppingMall/detail/detail',
  apply: '/pageshop/page/shoppingMall/applyAfterSales/applyAfterSales',
  lineAfterSales: '/pageshop/page/shoppingMall/fenpi/indexshou',
  packages: '/pageshop/page/shoppingMall/fenpi/index',
  logistics: '/pageshop/page/shoppingMall/viewLogistics/viewLogistics',
} as const

export const RECEIPT_QUESTION = '您确认收货吗?'
export const DELETE_ORDER_QUESTION = '您确认删除订单吗?'
export const DELETE_AFTER_SALE_QUESTION = '您确认删除售后订单吗?'
export const NO_REASON = '请选择取消原因'

/** Opens a page with its query; every value reaches the page intact. */
export function openPage(url: string, params: Record<string, QueryValue>): Promise<boolean> {
  return router.navigateTo(buildUrl(url, params))
}

/** The cashier for an order (or a deposit): `paylei` 3, `order`, `price`, `endTime`. */
export function payOrder(o: Pick<MallOrder, 'order_sn' | 'payable_money' | 'surplus_time'>): Promise<boolean> {
  const url = cashierUrl(o)
  return url ? router.navigateTo(url) : Promise.resolve(false)
}

/**
 * Starts the balance payment; the cashier opens with the reply's values (through the page's
 * scope: not over a page the customer went to meanwhile), a refusal shows nothing.
 */
export async function payBalance(orderSn: string, scope: Pick<PageScope, 'navigateTo'>): Promise<boolean> {
  const res = await startBalancePayment(orderSn)
  const url = res.kind === 'ok' ? cashierUrl(res.data) : null
  return url ? scope.navigateTo(url) : false
}

/** Reminds the seller to ship; the reply's message shows whatever it says. */
export function remindToShip(orderSn: string): Promise<boolean> {
  return sendChange(null, () => remindSeller(orderSn, 2))
}

export function confirmReceipt(orderSn: string): Promise<boolean> {
  return sendChange(() => confirmChange(RECEIPT_QUESTION), () => confirmMallReceipt(orderSn))
}

export function deleteOrder(orderSn: string): Promise<boolean> {
  return sendChange(() => confirmChange(DELETE_ORDER_QUESTION), () => deleteMallOrder(orderSn))
}

export function deleteAfterSale(id: Num): Promise<boolean> {
  return sendChange(() => confirmChange(DELETE_AFTER_SALE_QUESTION), () => deleteAfterSaleRecord(id))
}

/** The after-sale application for one line: the line as JSON text, then the order number. */
export function applyAfterSale(orderSn: string, line: MallOrderLine): Promise<boolean> {
  return openPage(MALL_ORDER_PAGES.apply, { item: JSON.stringify(line), order_sn: orderSn })
}

/**
 * The cancel sheet: the reasons (asked again on every show of the page), the chosen reason,
 * which stays chosen for the next cancel, and the order it acts on.
 */
export function useCancelSheet() {
  const reasons = ref<RefundReason[]>([])
  const reasonValue = ref<Num>('')
  const reasonLabel = ref('')
  const show = ref(false)
  const orderSn = ref('')

  async function getRefundReason(): Promise<void> {
    // a refusal or a failed call: the reasons stay as they were
    const res = await listRefundReasons({ type: 3 }, { method: 'POST', nonList: 'refused' })
    if (res.kind === 'ok') reasons.value = res.data
  }

  function open(sn: string): void {
    orderSn.value = sn
    show.value = true
  }

  /** Sends the cancel with the chosen reason's text; true once the server cancelled the order. */
  async function submit(): Promise<boolean> {
    if (!reasonLabel.value) {
      message.info(NO_REASON)
      return false
    }
    const ok = await sendChange(null, () => cancelUnpaidOrder(orderSn.value, reasonLabel.value))
    if (ok) show.value = false
    return ok
  }

  return { reasons, reasonValue, reasonLabel, show, orderSn, getRefundReason, open, submit }
}

export type CancelSheet = ReturnType<typeof useCancelSheet>
