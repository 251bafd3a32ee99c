// The delivery fee rules' article (`getArticle`, `type` 1): shown by the store checkout and by the
// store order detail's sheet. The checkout asks by POST through `http`; the order detail is a
// native page and asks by GET through its own client.
import { http, type Data } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, readReply, str, type Reply } from '@/core/read'

/** What the order detail's call needs of its client: a GET of a catalogue path. */
export interface GetClient {
  get(path: string | undefined, data?: Data): Promise<{ readonly data: unknown }>
}

/** The rules' text: `data` itself when it is text, else its `content`; `null` when it holds neither. */
export const feeRulesText = (data: unknown): string | null => (typeof data === 'string' ? data : isRecord(data) ? (str(data.content) ?? null) : null)

/** The rules as the checkout asks for them (POST). */
export function getDeliveryRules(): Promise<Reply<string | null>> {
  return readReply(http.post(apiUrls.getArticle, { type: 1 }), feeRulesText)
}

/** The rules as the order detail asks for them (GET through the page's client). */
export function getFeeRules(client: GetClient): Promise<Reply<string | null>> {
  return readReply(client.get(apiUrls.getArticle, { type: 1 }), feeRulesText)
}
