// The profile and settings area's server operations: the address book's default and removal (its
// list, entry and saving are core/address-book.ts) and the customer's own record. Each answers one reply read once (`ok`, `refused` or `failed`).
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, list, num, readers, readReply, readWrite, scalar, text, type Reader, type Reply, type WriteReply } from '@/core/read'
import type { UserInfo } from '@/core/app-values'
import { getUserRecordPart, userRecordOf } from '@/domain/api/user'
import type { ErrandAddress } from '@/domain/errand-address'
import { toAboutInfo, type AboutInfo } from './about-info'
import { getAboutUs } from '@/domain/api/about-us'
import type { PageRows } from '@/core/paging'
import { toConversation, toMessageType, toNoticeDetail, toSystemMessage, type ChatConversation, type MessageTypeSummary, type NoticeDetail, type SystemMessage } from './messages'
import { feedbackTypesOf, toFeedbackEntry, type FeedbackEntry, type FeedbackType } from './feedback'
import { HELP_CATEGORY, toHelpArticle, toHelpRow, type HelpArticle, type HelpRow } from './help'
import { couponTagOf, storeCardOf, type StoreCard } from '@/components/store-card/store-card'

/** An address-book entry as the server lists it (the errand entries are the same record). */
export type UserAddress = ErrandAddress

/** The address book's `type`: the shipping addresses. */
export { SHIPPING_ADDRESS_TYPE as BOOK_ADDRESS_TYPE } from '@/core/address-book'

// ---------------------------------------------------------------------------------------------
// The address book

/** Makes an entry the default of its list. */
export function setDefaultAddress(addressId: string | number): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.updateDefaultAddress, { address_id: addressId }), readers.none)
}

export function deleteAddress(addressId: string | number): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.postUserAddressDelAddress, { address_ids: addressId }), readers.none)
}


// ---------------------------------------------------------------------------------------------
// The customer's record

/** The profile fields a page changes. */
export interface ProfileChange {
  user_nickname?: string
  tags?: string
  head_img?: string
  sex?: string | number
  birthday?: string
}

/** Saves profile fields; the reply carries the whole user record, without which it is no success. */
export function editUserInfo(change: ProfileChange): Promise<WriteReply<UserInfo>> {
  return readWrite(http.post(apiUrls.editUserinfo, { ...change }), (data) =>
    isRecord(data) ? userRecordOf(data.userinfo) : undefined,
  )
}

// ---------------------------------------------------------------------------------------------
// The platform's information

/** The platform's information record (`aboutUs`), asked by POST without parameters. */
export function getAboutInfo(): Promise<Reply<AboutInfo>> {
  return getAboutUs('POST', toAboutInfo)
}

/** Rows of a paged record (`data.data`, with `total` and `last_page`); anything else is no page. */
function pagedReader<T>(row: (v: unknown) => T | undefined): Reader<PageRows<T>> {
  return (data) => {
    if (!isRecord(data) || !Array.isArray(data.data)) return undefined
    const rows = data.data.map(row).filter((r): r is T => r !== undefined)
    const count = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : null)
    return { rows, total: count(data.total), last_page: count(data.last_page) }
  }
}

/** The list a reply carries in `data`, whatever its `code`; null when there is none (or no reply). */
async function listWhateverCode<T>(call: Promise<{ readonly data: unknown }>, row: (v: unknown) => T | undefined): Promise<T[] | null> {
  const read = (data: unknown) => (Array.isArray(data) ? list(data, row) : undefined)
  const r = await readReply(call, read)
  if (r.kind === 'ok') return r.data
  return r.kind === 'refused' ? (read(r.data) ?? null) : null
}

/** Registers the phone's push client id for the logged-in customer; the answer is not read. */
export async function registerClientId(client_id: string): Promise<void> {
  await readReply(http.post(apiUrls.postUserSet_client_id, { client_id }), readers.none)
}

/** The message types with their unread counts and newest message; null when the reply holds no list. */
export function getMessageTypes(): Promise<MessageTypeSummary[] | null> {
  return listWhateverCode(http.get(apiUrls.getOperationGetSystemMsgType), toMessageType)
}

/** The customer's conversations; null when the reply holds no list. */
export function getConversations(): Promise<ChatConversation[] | null> {
  return listWhateverCode(http.get(apiUrls.getSession), toConversation)
}

/** Deletes a conversation by its key. */
export function deleteConversation(toid: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post5f6019df45579, { toid }), readers.none)
}

/** One page of the messages of a type, ten a page. */
export function getSystemMessages(msgtype: number, page: number): Promise<Reply<PageRows<SystemMessage>>> {
  return readReply(http.get(apiUrls.getOperationGetSystemMsgList, { msgtype, page_size: 10, page }), pagedReader(toSystemMessage))
}

/** One notice in full, whatever the reply's `code`; null when the reply holds no record. */
export async function getNoticeDetail(message_id: string): Promise<NoticeDetail | null> {
  const r = await readReply(http.post(apiUrls.postOperationGetArticleDetail, { message_id }), toNoticeDetail)
  if (r.kind === 'ok') return r.data
  return r.kind === 'refused' ? (toNoticeDetail(r.data) ?? null) : null
}

/** The first page of the help category's articles. */
export function getHelpArticles(): Promise<Reply<HelpRow[]>> {
  return readReply(http.post(apiUrls.get5d648c8d37977, { category_id: HELP_CATEGORY, type: 2 }), pagedRows(toHelpRow))
}

function pagedRows<T>(row: (v: unknown) => T | undefined): Reader<T[]> {
  const paged = pagedReader(row)
  return (data, body) => paged(data, body)?.rows
}

/** One help article. */
export function getHelpArticle(id: string): Promise<Reply<HelpArticle>> {
  return readReply(http.post(apiUrls.get5d64a46459991, { id }), toHelpArticle)
}

/** The feedback types, in the server's order. */
export function getFeedbackTypes(): Promise<Reply<FeedbackType[]>> {
  return readReply(http.post(apiUrls.feedbackTypes), (data) => (Array.isArray(data) ? feedbackTypesOf(data) : undefined))
}

/** Sends a feedback: its text, the type's title and the screenshot ids joined by ",". */
export function addFeedback(form: { body: string; type: string; thumb: string }): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.feedbackAdds, { ...form }), readers.none)
}

/** One page of the customer's feedback, newest first, ten a page. */
export function getMyFeedback(page: number): Promise<Reply<PageRows<FeedbackEntry>>> {
  return readReply(http.post(apiUrls.myFeedback, { page, list_rows: 10 }), pagedReader(toFeedbackEntry))
}

// ---------------------------------------------------------------------------------------------
// Account security: the bound phone and its SMS check, login and pay passwords, the phone change.

/** Checks an SMS code sent for `type`; a pass admits the change it guards. */
export function checkVerifyCode(f: { mobile: string; code: string; type: string }): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.postUserCheckVerifyCode, f), readers.none)
}

/** Whether the customer has a login password (`is_set_password` 1) by the profile record. */
export function getLoginPasswordSet(userId: unknown): Promise<Reply<boolean>> {
  return getUserRecordPart({ user_id: userId ?? 0 }, (user) => num(user.is_set_password) === 1)
}

/** Which passwords the customer has: `is_password` (login) and `is_pay_password`. */
export function getPasswordsHeld(): Promise<Reply<{ login: boolean; pay: boolean }>> {
  return readReply(http.post(apiUrls.postloginIsHavePassword, {}), (data) =>
    isRecord(data) ? { login: num(data.is_password) === 1, pay: num(data.is_pay_password) === 1 } : undefined,
  )
}

/**
 * A new login password: with `security_code` (the old password) the change proves itself; without
 * it, the server ties it to the SMS check it accepted just before.
 */
export function changeLoginPassword(f: { security_code?: string; password: string; password_code: string }): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.postForgetPasswordCode, f), readers.none)
}

/** Whether a pay password exists (`falg`, asked by GET). */
export function getPayPasswordExists(): Promise<Reply<unknown>> {
  return readReply(http.get(apiUrls.postUserCheck_pay_password, {}), (data) => (isRecord(data) ? (data.falg ?? null) : undefined))
}

/** Checks the old pay password. */
export function checkPayPassword(pay_password: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.postUserCheck_pay_password, { pay_password }), readers.none)
}

/** Sets (`type` 1) or changes (`type` 2, with `code` and `mobile` after the SMS check) the pay password. */
export function setPayPassword(fields: Record<string, string | number>): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.postUserSet_pay_password, fields), readers.none)
}

/** Binds a new phone number with the code sent to it. */
export function updateMobile(f: { mobile: string; code: string }): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.PostUserUpdateMobile, { ...f, step: 2 }), readers.none)
}

// ---------------------------------------------------------------------------------------------
// Favourite stores, footprints, the blacklist and the account cancellation

/** One row of the favourite stores or the footprints: `id` deletes it, `store_id` opens the store. */
export interface HistoryStore extends StoreCard {
  id: number | string
  store_id: number | string
  /** The row is ticked for deletion. */
  isSelect: boolean
}

const historyRows: Reader<HistoryStore[]> = (data) =>
  isRecord(data) && Array.isArray(data.data)
    ? list(data.data, (row) => {
        const card = storeCardOf(row)
        // a row's coupon tags are a list whatever the server sent
        return card && isRecord(row) ? { ...card, coupon_list: list(row.coupon_list, couponTagOf), id: scalar(row.id) ?? '', store_id: scalar(row.store_id) ?? '', isSelect: false } : undefined
      })
    : undefined

/** The place sent with the store lists, as stored ('' without a chosen place). */
export interface StoredPlace {
  lat: unknown
  lng: unknown
}

export function getFavouriteStores(place: StoredPlace): Promise<Reply<HistoryStore[]>> {
  return readReply(http.post(apiUrls.GetUserAddonsGetCollectionList, { lat: place.lat, lng: place.lng }), historyRows)
}

/** Takes the collected stores of the given row ids (joined by ",") out of the favourites. */
export function deleteFavouriteStores(collect_ids: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.PostDelCollection, { collect_ids }), readers.none)
}

export function getFootprints(place: StoredPlace): Promise<Reply<HistoryStore[]>> {
  return readReply(http.post(apiUrls.postFootprint, { lat: place.lat, lng: place.lng }), historyRows)
}

export function deleteFootprints(log_id: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.postDelTrackLog, { log_id }), readers.none)
}

/** A user the customer blocked in the circle. */
export interface BlockedUser {
  user_id: number | string
  id: number | string
  head_img: string
  user_nickname: string
  sex: number
}

const blockedUser = (row: unknown): BlockedUser | undefined =>
  isRecord(row)
    ? { user_id: text(row.user_id), id: text(row.id), head_img: text(row.head_img), user_nickname: text(row.user_nickname), sex: num(row.sex) }
    : undefined

/** One page of the blocked users whose nickname holds the search text, ten a page. */
export function getBlockedUsers(page: number, user_nickname: string): Promise<Reply<PageRows<BlockedUser>>> {
  return readReply(http.post(apiUrls.post6594b4193672d, { page, list_rows: 10, user_nickname }), pagedReader(blockedUser))
}

/** The state of the customer's cancellation application (`data.status`). */
export function getCancellationStatus(): Promise<Reply<number>> {
  return readReply(http.post(apiUrls.post65937ba5f2940), (data) => {
    if (!isRecord(data)) return undefined
    const status = num(data.status, Number.NaN)
    return Number.isNaN(status) ? undefined : status
  })
}

/** The reasons a customer may give, each a `name`. */
export function getCancellationReasons(): Promise<Reply<{ name: string }[]>> {
  return readReply(http.post(apiUrls.post65937cb43848c, {}), (data) =>
    Array.isArray(data) ? list(data, (r) => (isRecord(r) && text(r.name) !== '' ? { name: text(r.name) } : undefined)) : undefined,
  )
}

/** Files the cancellation application. */
export function applyForCancellation(form: { cancel_type: string; cancel_reason: string }): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post65937c25df7a7, { ...form }), readers.none)
}
