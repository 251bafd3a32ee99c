// The order changes that the order lists and the order details share: the confirmation before
// a change, and the payment deadline check that re-reads an unpaid order and cancels it only
// when the server still reports it unpaid. Either client serves: the app's `http` or a native
// page's own.
import { message, showModal } from '@/core/router'
import type { ApiReply } from '@/core/http'
import { readReply, readers, type Reply } from '@/core/read'
import { code } from '@/domain/order-status'
import { cancelOrder, getOrderDetail, type OrderClient } from './api'

export type { OrderClient }

export const CONFIRM_COLOR = '#42AB4F'
export const CANCEL_QUESTION = '确定要取消订单吗？'
export const DELETE_QUESTION = '确定要删除订单吗？'
export const WITHDRAW_QUESTION = '确定要撤销售后吗？'

/** Asks before a change; true on confirm. */
export async function confirmChange(content: string, confirmColor = CONFIRM_COLOR): Promise<boolean> {
  const res = await showModal({ title: '提示', content, confirmColor })
  return !!res.confirm
}

/** Which replies show their `msg`. */
export type ChangeToast = 'always' | 'refusal' | 'never'

/**
 * Asks `question` (when given), then sends the change and shows the reply's `msg` as `toast`
 * says. True once the server took it; false on a declined dialog, a refusal or a call without
 * a reply, which shows nothing.
 */
export async function confirmAndSend(
  question: string | null,
  send: () => Promise<{ data: ApiReply }>,
  toast: ChangeToast = 'always',
  confirmColor = CONFIRM_COLOR,
): Promise<boolean> {
  return confirmAndChange(question, () => readReply(send(), readers.none), toast, confirmColor)
}

/** `confirmAndSend` of a change sent through an area's API. */
export async function confirmAndChange(
  question: string | null,
  send: () => Promise<Reply<unknown>>,
  toast: ChangeToast = 'always',
  confirmColor = CONFIRM_COLOR,
): Promise<boolean> {
  if (question && !(await confirmChange(question, confirmColor))) return false
  const r = await send()
  if (r.kind === 'failed') return false
  const ok = r.kind === 'ok'
  if (toast === 'always' || (!ok && toast === 'refusal')) message.info(r.msg)
  return ok
}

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
