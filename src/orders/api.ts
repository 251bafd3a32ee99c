// The orders area's server operations: the order lists and their counts, the order detail and its
// changes, after-sale records and refund applications, evaluations and redemption codes. Each
// answers one reply read once (`ok`, `refused` or `failed`). The order detail's native pages hand
// their own client; every other call goes through `http`.
import { http, type ApiReply, type Data } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { readReply, readers, readWrite, type Reply, type WriteReply } from '@/core/read'
import { pageRowsOf, type PageRows } from '@/core/paging'
import { readDetail, type OrderDetail } from './order-detail'
import { readCodes, type CodesReply } from './redemption-codes'
import type { AfterSaleRecordFull } from './types'
import type { AfterSaleRecord, OrderTabCounts, RunOrder, StoreOrder } from '@/domain/order-status'
import {
  afterSaleRecordOf,
  afterSaleRow,
  lineAfterSalesOf,
  lineQuoteOf,
  runOrderRow,
  serviceQuoteOf,
  storeOrderRow,
  toTabCounts,
  type LineQuote,
  type ServiceQuote,
} from './replies'

/** What these operations need of a client: GET and POST of a catalogue path. */
export interface OrderClient {
  get<T = unknown>(path: string | undefined, data?: Data): Promise<{ data: ApiReply<T> }>
  post<T = unknown>(path: string | undefined, data?: Data): Promise<{ data: ApiReply<T> }>
}

// ---------------------------------------------------------------------------------------------
// The order lists

/** A page of the store orders of a tab. */
export function listStoreOrders(body: Data): Promise<Reply<PageRows<StoreOrder>>> {
  return readReply(http.post(apiUrls.getStoreOrderList, body), pageRowsOf(storeOrderRow))
}

/** A page of the after-sale records (the list's after-sale tab). */
export function listAfterSales(body: Data): Promise<Reply<PageRows<AfterSaleRecord>>> {
  return readReply(http.post(apiUrls.get662db31c52db9, body), pageRowsOf(afterSaleRow))
}

/** A page of the errand orders of a tab. */
export function listRunOrders(body: Data): Promise<Reply<PageRows<RunOrder>>> {
  return readReply(http.post(apiUrls.getRunOrderList, body), pageRowsOf(runOrderRow))
}

/** The counts on the list's tabs. */
export function getOrderTabCounts(): Promise<Reply<OrderTabCounts>> {
  return readReply(http.post(apiUrls.get6586497f9ab32, {}), toTabCounts)
}

// ---------------------------------------------------------------------------------------------
// One order and its changes

/**
 * The order's detail, made safe to draw; the reply's `user` stands beside it in `body`. A success
 * without a detail is told apart (`unconfirmed`): the order stands, there is only nothing to draw.
 */
export function getOrderDetail(orderSn: string, client: OrderClient = http, method: 'get' | 'post' = 'get'): Promise<WriteReply<OrderDetail>> {
  return readWrite(client[method](apiUrls.getOrderDetails, { order_sn: orderSn }), (data) => readDetail(data) ?? undefined)
}

/** Cancels an order (`type` 3: its payment time ran out). */
export function cancelOrder(orderSn: unknown, client: OrderClient = http, type?: 3): Promise<Reply<null>> {
  return readReply(client.post(apiUrls.cancelOrder, type === undefined ? { order_sn: orderSn } : { order_sn: orderSn, type }), readers.none)
}

export function removeOrder(orderSn: unknown, client: OrderClient = http): Promise<Reply<null>> {
  return readReply(client.post(apiUrls.removeOrder, { order_sn: orderSn }), readers.none)
}

/** Urges the store to hurry an order. */
export function urgeOrder(orderSn: unknown): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.cdorder, { order_sn: orderSn }), readers.none)
}

/** Orders the same goods again from the same store. */
export function reorder(orderSn: unknown, client: OrderClient = http): Promise<Reply<null>> {
  return readReply(client.post(apiUrls.reorder, { order_sn: orderSn }), readers.none)
}

// ---------------------------------------------------------------------------------------------
// After-sale records and refunds

/** Withdraws an after-sale application, by its record `id` or by the order's number. */
export function withdrawRefund(which: { id: unknown } | { order_sn: unknown }, client: OrderClient = http): Promise<Reply<null>> {
  return readReply(client.post(apiUrls.refundCancel, { ...which }), readers.none)
}

export function deleteAfterSaleRecord(id: unknown): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.get663f2ed960da1, { id }), readers.none)
}

/** One after-sale record; `null` when the reply carries none. */
export function getAfterSaleRecord(id: string): Promise<Reply<AfterSaleRecordFull | null>> {
  return readReply(http.post(apiUrls.get662dc2a8373a9, { id }), afterSaleRecordOf)
}

/** The after-sale records of one goods line. */
export function listLineAfterSales(line: { goods_id: string; sku_id: string; order_sn: string }): Promise<Reply<AfterSaleRecordFull[]>> {
  return readReply(http.post(apiUrls.get663f33b55e215, { ...line }), lineAfterSalesOf)
}

/** A refund application of an order or of some pieces of a goods line. */
export function applyRefund(body: Data): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.refundApply, body), readers.none)
}

/** A refund application of some uses of a service line. */
export function applyServiceRefund(body: Data): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post668e41c5c922b, body), readers.none)
}

/** A new application for an earlier after-sale record (`id`). */
export function reapplyRefund(body: Data): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.get663f321a03b41, body), readers.none)
}

/** The amounts a refund of `num` pieces of a goods line comes to. */
export function quoteLineRefund(line: { order_sn: string; goods_id: string; sku_id: string }, num: number): Promise<Reply<LineQuote>> {
  return readReply(http.post(apiUrls.post662cd0c228f43, { ...line, num }), lineQuoteOf)
}

/** The amount a refund of `num` uses of a service line comes to, and the most uses refundable. */
export function quoteServiceRefund(orderSn: string, num: number): Promise<Reply<ServiceQuote>> {
  return readReply(http.post(apiUrls.post668e3ba89478a, { order_sn: orderSn, num }), serviceQuoteOf)
}

// ---------------------------------------------------------------------------------------------
// Evaluations and redemption codes

export function commentOrder(body: Data): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.comment, body), readers.none)
}

/** The order's redemption codes of a state, with the counts of every state. */
export function listRedemptionCodes(orderSn: string, status: number): Promise<Reply<CodesReply>> {
  return readReply(http.post(apiUrls.post668bcf74a4cee, { order_sn: orderSn, status }), (data) => readCodes(data) ?? undefined)
}
