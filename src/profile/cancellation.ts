// The account cancellation chain: notice → reason → risk → result, each step replacing the page
// before it, so back from any of them returns to the page that opened the notice.
import type { NavTarget } from '@/core/router'
import { isRecord, text } from '@/core/read'

export const REASON_PAGE = '/pagecenter/page/index/setting/affirm-cancel-account/index'
export const RISK_PAGE = '/pagecenter/page/index/setting/logOutRisk/logOutRisk'
export const RESULT_PAGE = '/pagecenter/page/index/setting/result/index'
export const NOTICE_ARTICLE = 29
export const REASON_MAX = 240

/** The submitted form of the result page. */
export const submittedTarget = (): NavTarget => ({ url: RESULT_PAGE, params: { isSuccess: 1 } })

/**
 * Where "填写注销申请" leads by the application's state: none (-1) or rejected (2) → the reason
 * page; under review (0) → the submitted result; anything else, or no state yet → nowhere.
 */
export function noticeTarget(status: number | undefined): NavTarget | null {
  if (status === -1 || status === 2) return REASON_PAGE
  if (status === 0) return submittedTarget()
  return null
}

/** The first thing "下一步" stops at, or null. A text of blanks passes. */
export function reasonError(type: string, content: string): string | null {
  if (!type) return '请选择注销原因'
  if (!content) return '请填写注销原因'
  return null
}

/** The risk page with the reason and the text, carried whole whatever they hold. */
export const riskTarget = (type: string, content: string): NavTarget => ({ url: RISK_PAGE, params: { type, content } })

/** The failure form's order numbers: `order_sn` of each order held, in order, joined by ",". */
export function blockingOrders(cancelAccount: unknown): string {
  if (!Array.isArray(cancelAccount)) return ''
  return cancelAccount.map((o) => (isRecord(o) ? text(o.order_sn) : '')).filter((sn) => sn !== '').join(',')
}
