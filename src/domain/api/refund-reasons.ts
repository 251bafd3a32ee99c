// The reasons offered for a cancel, an after-sale claim or a refund (`getRefundReason`), one list
// for the mall orders and the store orders. Each site asks with its own method and query, and says
// what a reply without a list is: no reasons, or a refusal.
import { http, type Data } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, readReply, rows, scalar, str, type Reply } from '@/core/read'
import type { RefundReason } from '@/components/cancel-sheet/types'

export type { RefundReason }

/** One reason: its `aid` and its text ('' when missing), other fields as sent. */
const reasonOf = (v: unknown): RefundReason | undefined => (isRecord(v) ? { ...v, aid: scalar(v.aid) ?? '', reason: str(v.reason) ?? '' } : undefined)

/** The reasons of a list reply (records only); `undefined` when the reply holds no list. */
export const reasonsOf = (data: unknown): RefundReason[] | undefined => (Array.isArray(data) ? rows(data, reasonOf) : undefined)

/** The reasons, asked by `method` with `query`; a reply without a list reads as none (the default) or is refused. */
export function listRefundReasons(query: Data, ask: { method: 'GET' | 'POST'; nonList?: 'empty' | 'refused' }): Promise<Reply<RefundReason[]>> {
  const call = ask.method === 'GET' ? http.get(apiUrls.getRefundReason, query) : http.post(apiUrls.getRefundReason, query)
  return readReply(call, (data) => reasonsOf(data) ?? (ask.nonList === 'refused' ? undefined : []))
}
