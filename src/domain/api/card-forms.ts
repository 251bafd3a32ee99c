// What the settlement-card forms (the member's payout card, the rider application) ask the server:
// the bank of a card number, and the text read on an uploaded photo.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, readReply, text, type Reply } from '@/core/read'

/** The bank codes of a card number, each as text. */
export interface CardBankCodes {
  acctOpenBankCode: string
  acctOpenBankName: string
  acctClearBankCode: string
}

/** The bank codes of a card number as typed so far; a reply without the record is refused. */
export function lookUpCardBank(code: string): Promise<Reply<CardBankCodes>> {
  return readReply(http.post(apiUrls.post66a3488615720, { code }), (data) =>
    isRecord(data)
      ? { acctOpenBankCode: text(data.acctOpenBankCode), acctOpenBankName: text(data.acctOpenBankName), acctClearBankCode: text(data.acctClearBankCode) }
      : undefined,
  )
}

/**
 * What the server read on a photo (an identity-card side, a licence, a bank card), read by `pick`.
 * The body is the form's own (`type` and `img`, in the order it sends them); a reply without the
 * record, or a record `pick` rejects, is refused.
 */
export function readPhoto<T>(body: { type: number; img: string }, pick: (read: Record<string, unknown>) => T | undefined): Promise<Reply<T>> {
  return readReply(http.post(apiUrls.post669b65f5ba7f8, body), (data) => (isRecord(data) ? pick(data) : undefined))
}
