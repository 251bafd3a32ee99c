// The SMS code that the account, security and membership pages ask for.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { fields, isRecord, readReply, scalar, type Reply } from '@/core/read'

/** What a sent code's reply carries: on a test server, the code itself. */
export interface SentCode {
  code?: number | string
}

/** Sends an SMS code; a success is one whatever its `data`. */
export function sendVerifyCode(body: Record<string, unknown>): Promise<Reply<SentCode>> {
  return readReply(http.post(apiUrls.GetVerifyCode, body), (data) => (isRecord(data) ? fields(data, { code: scalar }) : {}))
}
