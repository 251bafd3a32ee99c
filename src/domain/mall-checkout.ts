// What the mall checkout shares with the presale confirmation, the mall order actions and the
// address book: the book it opens, the event of the address picked there, and the cashier of a
// created order.
import { buildUrl } from '@/platform/page-stack'
import { isRecord } from '@/core/read'
import { CASHIER_PAGE } from './cashier'

export const ADDRESS_BOOK_URL = '/pages/user/address/address-list/index?type=2'
/** The app event of an address picked in the address book. */
export const ADDRESS_PICKED = 'JFADDRESS'

/** The cashier for the created order, in this page's place. */
export function cashierUrl(created: unknown): string | null {
  if (!isRecord(created) || created.order_sn === undefined || created.order_sn === null || created.order_sn === '') return null
  return buildUrl(CASHIER_PAGE, { paylei: 3, order: String(created.order_sn), price: String(created.payable_money ?? ''), endTime: String(created.surplus_time ?? '') })
}
