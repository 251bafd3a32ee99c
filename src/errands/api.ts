// The errand area's server operations: one typed function per operation, each reply read once.
// The errand form and the errand detail are native pages: their operations take the page's own
// client (its headers, the form's GET sent as POST, no expiry handling); the others go through `http`.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import type { NativeClient } from '@/core/native-http'
import { fields, isRecord, readReply, readers, readWrite, recordOf, rows, str, type Reply, type WriteReply } from '@/core/read'
import { hasOrderNumber } from '@/core/created-order'
import { historyItems, sentMessage, type ChatMessage, type SentMessage } from './chat'
import { readOptions, readQuote, readSlotDays, type ErrandOptions, type Quote, type SlotDay } from './errand-form'
import type { Region } from '@/domain/errand-address'
import type { RunOrderDetail } from './run-detail'
import { toRunOrderDetail } from './replies'
import { getAboutUs, type AboutUs } from '@/domain/api/about-us'


// ---------------------------------------------------------------------------------------------
// The errand form (native)

/** The goods kinds, purchase kinds, tips and ceiling of the errand form. */
export function getErrandOptions(client: NativeClient): Promise<Reply<ErrandOptions>> {
  return readReply(client.post(apiUrls.getGoodsType, { type: 0 }), readOptions)
}

/** The riders near a place (the `list` of the reply, as sent). */
export function getNearbyRiders(client: NativeClient, at: { lat: unknown; lng: unknown }): Promise<Reply<unknown>> {
  return readReply(client.post(apiUrls.getPoiRiderList, { lat: at.lat, lng: at.lng }), (data) => (isRecord(data) ? data.list : null))
}

/** The server's price of the errand as filled in; null when the reply carries no readable total. */
export function getErrandPrice(client: NativeClient, params: Record<string, string | number>): Promise<Reply<Quote | null>> {
  return readReply(client.post(apiUrls.calculatePrice, params), readQuote)
}

/** The days and time slots an errand can be picked up in. */
export function getPickupSlots(client: NativeClient): Promise<Reply<SlotDay[]>> {
  return readReply(client.post(apiUrls.getDistributionTime, {}), readSlotDays)
}

/** The platform's "about" record (the errand ceiling `run_max_money` among its fields). */
export type AboutInfo = AboutUs

/** The platform's "about" record, through the page's native client; null when the reply carries none. */
export function getPlatformInfo(client: NativeClient): Promise<Reply<AboutInfo | null>> {
  return getAboutUs(client, (about) => about)
}

/** What a created errand order hands to the cashier (fields as sent; the number may be missing). */
export interface CreatedRunOrder {
  order_sn?: unknown
  payable_money?: unknown
  surplus_time?: unknown
}

/** Creates the errand order. */
export function createRunOrder(client: NativeClient, body: Record<string, string | number>): Promise<WriteReply<CreatedRunOrder>> {
  return readWrite(client.post(apiUrls.createrunOrder, body), (data) => (isRecord(data) && hasOrderNumber(data.order_sn) ? data : undefined))
}

// ---------------------------------------------------------------------------------------------
// The errand detail (native) and the rider evaluation

/** One errand order with its rider, places and goods. */
export function getRunOrder(client: NativeClient, orderSn: string): Promise<Reply<RunOrderDetail>> {
  return readReply(client.post(apiUrls.getRunOrderDetail, { order_sn: orderSn }), toRunOrderDetail)
}

/** The same errand order through the app's client (the rider evaluation page). */
export function getRunOrderForReview(orderSn: string): Promise<Reply<RunOrderDetail>> {
  return readReply(http.post(apiUrls.getRunOrderDetail, { order_sn: orderSn }), toRunOrderDetail)
}

/** Confirms an errand order as done. */
export function confirmRunOrder(client: NativeClient, orderSn: string): Promise<Reply<null>> {
  return readReply(client.post(apiUrls.postConfirmRunOrder, { order_sn: orderSn }), readers.none)
}

/** Rates the rider of an errand order. */
export function rateRider(orderSn: string, stars: number, anonymous: boolean): Promise<Reply<null>> {
  return readReply(
    http.post(apiUrls.postCommentRunOrder, { order_sn: orderSn, rider_send_star: stars, is_anony: anonymous ? 1 : 0 }),
    readers.none,
  )
}

// ---------------------------------------------------------------------------------------------
// The errand address book

/** The address labels (home, company …). */
export function listAddressLabels(): Promise<Reply<{ name?: unknown }[]>> {
  return readReply(http.post(apiUrls.getLabel, {}), (data) => rows(data, recordOf))
}

/** The province, city and district of a map point. */
export function getRegionAt(at: { lat: unknown; lng: unknown }): Promise<Reply<Partial<Region>>> {
  return readReply(http.post(apiUrls.getCityInfo, { lat: at.lat, lng: at.lng }), (data) =>
    isRecord(data) ? fields(data, { province: str, city: str, district: str }) : {},
  )
}

// ---------------------------------------------------------------------------------------------
// The chat

/** The latest messages with the peer, oldest first. */
export function getChatHistory(toid: string, size: number): Promise<Reply<ChatMessage[]>> {
  return readReply(http.post(apiUrls.getChatHistory, { toid, size }), historyItems)
}

/** Stores one message; the stored message, or null when the reply carries none. */
export function sendChatMessage(toid: string, content: string, type: 0 | 1): Promise<Reply<SentMessage | null>> {
  return readReply(http.post(apiUrls.sendContent, { toid, content, type }), sentMessage)
}
