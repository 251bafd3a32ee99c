import type { AddressBookEntry } from '@/core/address-book'

/** One entry of the customer's address book. */
export type UserAddress = AddressBookEntry
