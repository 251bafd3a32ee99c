// The SMS code that the account, security and membership pages ask for.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { readReply, readers, type Reply } from '@/core/read'

/** Sends an SMS code; `data` carries the code itself on a test server. */
export function sendVerifyCode(body: Record<string, unknown>): Promise<Reply<unknown>> {
  return readReply(http.post(apiUrls.GetVerifyCode, body), readers.any)
}
