// The after-sale records of one order line (goods or service) and one record in full: what the
// record pages read, and their one button (withdraw a running application, delete a closed
// record), single-flight per record from the tap until the reply.
import { keyedSingleFlight } from '@/core/single-flight'
import { afterSaleRecordView } from '@/domain/order-status'
import { deleteAfterSaleRecord, withdrawAfterSale } from './order-actions'
import type { RecordLine } from './types'

/** The detail's `type` for a service record. */
export { SERVICE_RECORD } from '@/core/links'

export const linesOf = (r: { goods_list?: RecordLine[] } | null | undefined): RecordLine[] => (Array.isArray(r?.goods_list) ? r.goods_list : [])
export const picturesOf = (r: { refund_picture?: unknown } | null | undefined): string[] | null =>
  Array.isArray(r?.refund_picture) ? r.refund_picture.filter((p): p is string => typeof p === 'string' && p !== '') : null

export interface RecordOutcome {
  /** After a withdrawal the server took. */
  withdrawn(): unknown
  /** After a deletion the server took. */
  deleted(): unknown
}

/** The button of a record: withdraw or delete as its state says, one run per record at a time. */
export function useRecordButton() {
  const flight = keyedSingleFlight(async (_key: string, id: unknown, status: unknown, outcome: RecordOutcome) => {
    const button = afterSaleRecordView(status)?.button
    if (button === '撤销申请') {
      if (await withdrawAfterSale(id)) await outcome.withdrawn()
    } else if (button === '删除订单') {
      if (await deleteAfterSaleRecord(id)) await outcome.deleted()
    }
  })
  return {
    press: (id: unknown, status: unknown, outcome: RecordOutcome) => flight(String(id), id, status, outcome),
    busy: (id: unknown) => flight.busy(String(id)),
  }
}
