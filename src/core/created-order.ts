// A create reply that says success but lacks the order number the next step needs. The order
// may well have been made, so the confirmation must not send another: the reply's text (or a
// plain word that the result is unknown) is shown, the confirmation makes way for the order list
// where the order shows if it was made, and the button that sent it stays busy for good.
import { feedback } from '@/platform/feedback'
import type { PageScope } from './page-scope'
import type { NavTarget } from './router'

export const UNKNOWN_RESULT_TEXT = '下单结果未知，请在订单列表中查看'

/**
 * Shows `msg` (else the unknown-result text), replaces the calling page with `list` while it is
 * on top, and never settles: the create button awaiting it stays busy (a logout still frees it).
 */
export async function createdWithoutRecord(scope: PageScope, msg: unknown, list: NavTarget): Promise<never> {
  const text = typeof msg === 'string' && msg.trim() !== '' ? msg : UNKNOWN_RESULT_TEXT
  feedback.toast('info', text)
  await scope.redirectTo(list)
  return new Promise<never>(() => {})
}

/** An order number as a create reply sends it: a non-empty text or a finite number. */
export function hasOrderNumber(v: unknown): boolean {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
}
