/** A cancel reason. */
export interface RefundReason {
  aid: number | string
  reason: string
  [field: string]: unknown
}
