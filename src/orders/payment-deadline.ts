// The payment deadline check that the order lists and the order details share: it re-reads an
// unpaid order and cancels it only when the server still reports it unpaid. Either client
// serves: the app's `http` or a native page's own.
import { code } from '@/domain/order-status'
import { cancelOrder, getOrderDetail, type OrderClient } from './api'

/** How a deadline check ended: paid meanwhile, cancelled now, the cancel refused, or nothing known. */
export type DeadlineOutcome = { kind: 'paid' } | { kind: 'cancelled' } | { kind: 'refused'; msg: unknown } | { kind: 'unknown' }

/** A field the reply really holds (not absent, null or empty). */
function stated(v: unknown): boolean {
  return v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '')
}

/**
 * Re-reads an order whose payment time ran out and cancels it (`type` 3) only when the server
 * plainly says it is still unpaid: the re-read succeeded, names a `pay_status` other than 1 and
 * an unpaid `status` (0). A refused or failed re-read, or one without those fields, cancels nothing.
 */
export async function checkPaymentDeadline(client: OrderClient, orderSn: string): Promise<DeadlineOutcome> {
  const read = await getOrderDetail(orderSn, client)
  if (read.kind !== 'ok') return { kind: 'unknown' }
  const data = read.data
  if (code(data.pay_status) === 1) return { kind: 'paid' }
  if (!stated(data.pay_status) || code(data.status) !== 0) return { kind: 'unknown' }
  const cancel = await cancelOrder(orderSn, client, 3)
  if (cancel.kind === 'failed') return { kind: 'unknown' }
  return cancel.kind === 'ok' ? { kind: 'cancelled' } : { kind: 'refused', msg: cancel.msg }
}
