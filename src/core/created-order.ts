// A create reply that says success but lacks the order number the next step needs (a write read
// as `unconfirmed`). The order may well have been made, so the confirmation must not send
// another: the reply's text (or a plain word that the result is unknown) is shown, the
// confirmation makes way for the order list where the order shows if it was made, and the
// button that sent it stays busy for good.
import { feedback } from '@/platform/feedback'
import type { PageScope } from './page-scope'
import type { Unconfirmed } from './read'
import type { NavTarget } from './router'

export const UNKNOWN_RESULT_TEXT = '下单结果未知，请在订单列表中查看'

/** The reply's own text, else `fallback`. */
export function unconfirmedText(reply: Pick<Unconfirmed, 'msg'>, fallback: string): string {
  return reply.msg.trim() !== '' ? reply.msg : fallback
}

/**
 * Shows the reply's text (else the unknown-result text), replaces the calling page with `list`
 * while it is on top, and never settles: the create button awaiting it stays busy (a logout
 * still frees it).
 */
export async function createdWithoutRecord(scope: PageScope, reply: Unconfirmed, list: NavTarget): Promise<never> {
  feedback.toast('info', unconfirmedText(reply, UNKNOWN_RESULT_TEXT))
  await scope.redirectTo(list)
  return stayBusy()
}

/** A promise that never settles: the button awaiting it stays busy for good. */
export function stayBusy(): Promise<never> {
  return new Promise<never>(() => {})
}

/** An order number as a create reply sends it: a non-empty text or a finite number. */
export function hasOrderNumber(v: unknown): boolean {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
}
