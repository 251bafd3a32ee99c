// The platform's "about" record (`aboutUs`): its service address and phone, default pictures, the
// next-day threshold, the errand ceiling, the presale zone's picture… Five areas ask for it; each
// asks as it always has (by GET at the mall's customer service, by POST elsewhere, through its
// native client at the errand pages) and reads the fields it shows.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import type { NativeClient } from '@/core/native-http'
import { isRecord, readReply, type Reply } from '@/core/read'

/** The record, every field as sent (each page reads the fields it uses). */
export type AboutUs = Readonly<Record<string, unknown>>

/** The record of a reply; `null` when the reply carries none. */
export const aboutUsOf = (data: unknown): AboutUs | null => (isRecord(data) ? data : null)

/**
 * Asks for the record without parameters: by `'GET'`, by `'POST'`, or by POST through a native
 * client. `read` is the page's own reading of it; its `undefined` makes the reply a refusal.
 */
export function getAboutUs<T>(via: 'GET' | 'POST' | NativeClient, read: (about: AboutUs | null) => T | undefined): Promise<Reply<T>> {
  const call = via === 'GET' ? http.get(apiUrls.aboutUs, {}) : via === 'POST' ? http.post(apiUrls.aboutUs, {}) : via.post(apiUrls.aboutUs, {})
  return readReply(call, (data) => read(aboutUsOf(data)))
}
