// The customer's merchant and rider applications as the server keeps them: their state for My's
// entries, the earlier answers the application forms start from, and the rider's signing state.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, readReply, type Reply } from '@/core/read'

/** The merchant (`autshop`) or the rider (`autrider`) application. */
export type ApplicationKind = 'autshop' | 'autrider'

/** An application as sent: its `status` and refusal `reason`, the answers given, the signing state. */
export interface ApplicationRecord {
  status?: unknown
  reason?: unknown
  [field: string]: unknown
}

const urlOf = (kind: ApplicationKind) => (kind === 'autshop' ? apiUrls.postShopAuth : apiUrls.getRiderExamineStatus)

/** A part of the application read by `pick`; a reply without the record (no application yet) is refused. */
export function getApplicationPart<T>(kind: ApplicationKind, pick: (record: ApplicationRecord) => T | undefined): Promise<Reply<T>> {
  return readReply(http.post(urlOf(kind), {}), (data) => (isRecord(data) ? pick(data) : undefined))
}

/**
 * The application, asked by POST without parameters. A reply without the record: a refusal (the
 * forms: no application yet), or an empty record (My's entries: the state is read from it).
 */
export function getApplication(kind: ApplicationKind, ask: { nonRecord?: 'refused' | 'empty' } = {}): Promise<Reply<ApplicationRecord>> {
  return readReply(http.post(urlOf(kind), {}), (data) => (isRecord(data) ? data : ask.nonRecord === 'empty' ? {} : undefined))
}
