// The order changes that the order lists, the order details and the other areas' orders share:
// the confirmation before a change and the change sent with its reply's message.
import { message, showModal } from '@/core/router'
import type { ApiReply } from '@/core/http'
import { readReply, readers, type Reply } from '@/core/read'
import { palette } from '@/styles/palette'

export const CONFIRM_COLOR = palette.accent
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
