// The address sheet's server operation, its reply read once.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { readReply, type Reply } from '@/core/read'
import type { UserAddress } from './types'

/** The customer's address book (every kind). */
export function listAddressBook(): Promise<Reply<UserAddress[]>> {
  return readReply(http.post(apiUrls.getUserAddressAddressList, {}), (data) => (Array.isArray(data) ? (data as UserAddress[]) : []))
}
