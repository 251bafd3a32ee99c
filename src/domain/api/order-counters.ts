// The mall order counters per state (`get658bbeb0a632a`), shown as badges on My and on the mall's
// My page.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { fields, isRecord, readReply, scalar, type Reply } from '@/core/read'

/** The counters as sent, each a number or its text; one of another kind is left out. */
export interface OrderCounters {
  dfk?: number | string
  dfh?: number | string
  dsh?: number | string
  dpj?: number | string
  sh?: number | string
  msg_num?: number | string
}

/** The counters of a reply; no success without a record. */
export function getOrderCounters(): Promise<Reply<OrderCounters>> {
  return readReply(http.post(apiUrls.get658bbeb0a632a, {}), (data) =>
    isRecord(data) ? fields(data, { dfk: scalar, dfh: scalar, dsh: scalar, dpj: scalar, sh: scalar, msg_num: scalar }) : undefined,
  )
}
