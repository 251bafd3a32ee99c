// The customer's unread message count, shown on Home, the My pages and the circle.
import { http, type SendOptions } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { readReply, type Reply } from '@/core/read'

/** The unread messages (0 for anything that is no number). */
export function getUnreadCount(options?: SendOptions): Promise<Reply<number>> {
  return readReply(http.post(apiUrls.getMsg, {}, options), (data) => Number(data) || 0)
}
