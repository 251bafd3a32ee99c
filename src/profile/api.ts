// The profile and settings area's server operations: the address book and the customer's own
// record. Each answers one reply read once (`ok`, `refused` or `failed`).
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, list, readReply, readers, type Reply } from '@/core/read'
import type { UserInfo } from '@/core/app-values'
import type { ErrandAddress } from '@/errands/errand-address'
import { toAboutInfo, type AboutInfo } from './about-info'

/** An address-book entry as the server lists it (the errand entries are the same record). */
export type UserAddress = ErrandAddress

/** The address book's `type`. */
export const BOOK_ADDRESS_TYPE = 1

const address = (row: unknown): UserAddress | undefined => (isRecord(row) ? (row as UserAddress) : undefined)

// ---------------------------------------------------------------------------------------------
// The address book

/** The book's entries, each row as the server sent it. */
export function listAddresses(): Promise<Reply<UserAddress[]>> {
  return readReply(http.post(apiUrls.getUserAddressAddressList, { type: BOOK_ADDRESS_TYPE }), (data) => list(data, address))
}

/** Makes an entry the default of its list. */
export function setDefaultAddress(addressId: string | number): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.updateDefaultAddress, { address_id: addressId }), readers.none)
}

export function deleteAddress(addressId: string | number): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.postUserAddressDelAddress, { address_ids: addressId }), readers.none)
}

/** One entry to edit; a reply without the entry's record is no success. */
export function getAddress(addressId: string): Promise<Reply<UserAddress>> {
  return readReply(http.post(apiUrls.postUserAddressGetOneAddress, { address_id: addressId }), address)
}

export function addAddress(body: Record<string, string | number>): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.postUserAddressAddAddress, body), readers.none)
}

export function editAddress(body: Record<string, string | number>): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.postUserAddressEditAddress, body), readers.none)
}

// ---------------------------------------------------------------------------------------------
// The customer's record

/** The customer's profile record (nickname, avatar, sex, birthday, introduction …). */
export function getUserInfo(userId: unknown): Promise<Reply<UserInfo>> {
  const id = typeof userId === 'number' || (typeof userId === 'string' && userId !== '') ? userId : 0
  return readReply(http.post(apiUrls.postGetUserInfo, { user_id: id }), (data) => (isRecord(data) ? (data as UserInfo) : undefined))
}

/** The profile fields a page changes. */
export interface ProfileChange {
  user_nickname?: string
  tags?: string
  head_img?: string
  sex?: string | number
  birthday?: string
}

/** Saves profile fields; the reply carries the whole user record, without which it is no success. */
export function editUserInfo(change: ProfileChange): Promise<Reply<UserInfo>> {
  return readReply(http.post(apiUrls.editUserinfo, { ...change }), (data) =>
    isRecord(data) && isRecord(data.userinfo) ? (data.userinfo as UserInfo) : undefined,
  )
}

// ---------------------------------------------------------------------------------------------
// The platform's information

/** The platform's information record (`aboutUs`), asked by POST without parameters. */
export function getAboutInfo(): Promise<Reply<AboutInfo>> {
  return readReply(http.post(apiUrls.aboutUs, {}), toAboutInfo)
}
