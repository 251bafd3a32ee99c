import type { AddressBookRecord } from '@/core/address-book'

/** One entry of the customer's address book, as the sheet hands it on. */
export type UserAddress = AddressBookRecord
