// The customer's address book, as every page and sheet that lists it asks for it: one entry
// record, the one list call, and the reading and saving of one entry. Each asker keeps its own query (the kind of entries, a keyword,
// a city, or none), its own method and its own reading of a reply that carries no list. It sits
// in the core because the shared address sheet (a component) lists the book too.
import { http } from './http'
import { apiUrls } from './api-urls'
import { isRecord, list, readReply, scalar, str, withRest, type Reply } from './read'

/** The book's `type` of shipping addresses (the mall, the points exchange, the profile's book). */
export const SHIPPING_ADDRESS_TYPE = 1

/**
 * An address-book entry as the server lists it, every field as sent. The book's rows always carry
 * the id, receiver, phone and detail; the rest depends on the entry's kind.
 */
export interface AddressBookEntry {
  address_id: number | string
  name: string
  /** 1 先生, 2 女士 (the sheets: 1 a woman). */
  sex?: number | string
  mobile: string
  /** The region as one text. */
  address?: string
  address_detail: string
  is_default?: number | string
  province?: string
  city?: string
  district?: string
  lat?: number | string
  lng?: number | string
  label_name?: string
  [field: string]: unknown
}

/**
 * Which entries: the shipping addresses (`type` 1), the errand addresses found by a keyword
 * (`keyword`, `type` 2, in this order), the entries in a city, or all of them (no parameters).
 */
export type AddressBookQuery =
  | { type: typeof SHIPPING_ADDRESS_TYPE }
  | { keyword: string; type: 2 }
  | { city: string }
  | Record<string, never>

export interface AddressBookAsk {
  /** The store checkouts ask by GET; everyone else by POST. */
  method?: 'GET' | 'POST'
  /** A reply that carries no list: an empty book (the default), or a refusal. */
  nonList?: 'empty' | 'refused'
  /** Also takes the rows of a paged record (`{ data: [...] }`). */
  paged?: boolean
}

/** How an entry's fields are read: a field of another kind is left out, every other field kept as sent. */
const entryShape = {
  address_id: scalar,
  name: str,
  sex: scalar,
  mobile: str,
  address: str,
  address_detail: str,
  is_default: scalar,
  province: str,
  city: str,
  district: str,
  lat: scalar,
  lng: scalar,
  label_name: str,
}

/** A row of the book as sent, each field read by its kind; none is added. */
export function addressBookRecordOf(row: unknown): AddressBookRecord | undefined {
  return isRecord(row) ? withRest(row, entryShape) : undefined
}

/** A row of the book (or an entry handed on from it); the id, receiver, phone and detail it lacks read as ''. */
export function addressBookEntryOf(row: unknown): AddressBookEntry | undefined {
  const e = addressBookRecordOf(row)
  return e && { ...e, address_id: e.address_id ?? '', name: e.name ?? '', mobile: e.mobile ?? '', address_detail: e.address_detail ?? '' }
}

/** The entries of a reply: the records of its list as `row` reads them, or by `ask` what a reply without one gives. */
export function bookRows(data: unknown, ask?: AddressBookAsk): AddressBookEntry[] | undefined
export function bookRows<T>(data: unknown, ask: AddressBookAsk, row: (v: unknown) => T | undefined): T[] | undefined
export function bookRows(data: unknown, ask: AddressBookAsk = {}, row: (v: unknown) => unknown = addressBookEntryOf): unknown[] | undefined {
  const rows = Array.isArray(data) ? data : ask.paged && isRecord(data) && Array.isArray(data.data) ? data.data : null
  if (rows) return list(rows, row)
  return ask.nonList === 'refused' ? undefined : []
}

function askBook<T>(query: AddressBookQuery, ask: AddressBookAsk, row: (v: unknown) => T | undefined): Promise<Reply<T[]>> {
  const url = apiUrls.getUserAddressAddressList
  const call = ask.method === 'GET' ? http.get(url, query) : http.post(url, query)
  return readReply(call, (data) => bookRows(data, ask, row))
}

/** The entries that `query` asks for. */
export function listAddressBook(query: AddressBookQuery, ask: AddressBookAsk = {}): Promise<Reply<AddressBookEntry[]>> {
  return askBook(query, ask, addressBookEntryOf)
}

/** The entries as a sheet hands them on to its opener: each field read by its kind, none added. */
export function listAddressBookRecords(query: AddressBookQuery, ask: AddressBookAsk = {}): Promise<Reply<AddressBookRecord[]>> {
  return askBook(query, ask, addressBookRecordOf)
}

/** The book's entry with every field optional: one entry asked by its id, which may come empty. */
export type AddressBookRecord = Partial<AddressBookEntry>

/** One entry by its id. A reply without the entry's record: a refusal (the default), or an empty entry. */
export function getAddressBookEntry(addressId: string, ask: { nonRecord?: 'refused' | 'empty' } = {}): Promise<Reply<AddressBookRecord>> {
  return readReply(http.post(apiUrls.postUserAddressGetOneAddress, { address_id: addressId }), (data) =>
    isRecord(data) ? withRest(data, entryShape) : ask.nonRecord === 'empty' ? {} : undefined,
  )
}

/** Saves an entry: the entry `editId` changed, or a new one. The reply's record (a new entry's `address_id`), {} when it carries none. */
export function saveAddressBookEntry(body: Record<string, string | number>, editId: string | null): Promise<Reply<{ address_id?: unknown }>> {
  const key = editId ? apiUrls.postUserAddressEditAddress : apiUrls.postUserAddressAddAddress
  return readReply(http.post(key, body), (data) => (isRecord(data) ? data : {}))
}
