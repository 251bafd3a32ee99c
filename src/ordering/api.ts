// The ordering area's server operations: the store and its goods, the cart, the checkout and the
// cashier, coupons, remarks, reviews and reports. Each answers one reply read once (`ok`,
// `refused` or `failed`).
import { http, type Data } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, readers, readReply, readWrite, type Reader, type Reply, type WriteReply } from '@/core/read'
import type { PageRows } from '@/core/paging'
import { rowsUpToTotal } from '@/core/keyword-paging'
import { createdOrderOf } from './checkout'
import type { CreatedOrder, DeliveryDay } from './checkout-types'
import type { StoreDetail, StoreGoods } from './types'

const record = readers.record
/** Any record; its fields are read by the page. */
const recordAs = <T>(): Reader<T> => record as Reader<T>
/** A reply whose `data` is read by the page whatever it holds. */
const asSent = readers.any

// ---------------------------------------------------------------------------------------------
// The store

/** The store's record (`query`: `store_id`, and the place where a page sends it). */
export function getStoreDetail(query: Data & { store_id: unknown }): Promise<Reply<StoreDetail>> {
  return readReply(http.get(apiUrls.getStoreDetailsById, query), recordAs<StoreDetail>())
}

/** The platform's record: default pictures, the next-day threshold, the checkout settings. */
export function getPlatformInfo(): Promise<Reply<Record<string, unknown>>> {
  return readReply(http.post(apiUrls.aboutUs, {}), asSent as Reader<Record<string, unknown>>)
}

/** Follows or unfollows the store. */
export function toggleStoreFollow(storeId: unknown): Promise<Reply<unknown>> {
  return readReply(http.post(apiUrls.collectionStore, { store_id: storeId }), asSent)
}

/** The store's goods by menu. */
export function listStoreMenu(storeId: unknown): Promise<Reply<unknown>> {
  return readReply(http.post(apiUrls.getshopgood, { store_id: storeId }), asSent)
}

/** The service categories of a service store. */
export function listServiceCategories(storeId: unknown): Promise<Reply<unknown>> {
  return readReply(http.post(apiUrls.post668b547e4263a, { store_id: storeId }), asSent)
}

/** The services of a category of a service store. */
export function listServices(storeId: unknown, cid: string): Promise<Reply<unknown>> {
  return readReply(http.post(apiUrls.post668b5b84a8ae3, { store_id: storeId, cid }), asSent)
}

/** The store's presale activities. */
export function listPresaleActivities(storeId: unknown): Promise<Reply<unknown>> {
  return readReply(http.post(apiUrls.post657191101f6c2, { store_id: storeId }), asSent)
}

/** The goods of a presale activity. */
export function listPresaleGoods(activityId: unknown): Promise<Reply<unknown>> {
  return readReply(http.post(apiUrls.post657193fb6a6cc, { id: activityId }), asSent)
}

/** One page of a store's goods search (`held`: rows the list holds before it). */
export function searchStoreGoods(
  query: { store_id: unknown; page: number; keyword: string },
  held: number,
  rows: (rows: unknown[]) => StoreGoods[],
): Promise<Reply<PageRows<StoreGoods>>> {
  return readReply(http.get(apiUrls.getGoodsList, query), (data) => rowsUpToTotal(data, query.page, held, rows))
}

/** The goods of a bucket to top an order up with. */
export function listTopUpGoods(storeId: unknown, type: unknown): Promise<Reply<unknown>> {
  return readReply(http.post(apiUrls.getGoodsList, { store_id: storeId, page: 1, type }), asSent)
}

export function getGoodsDetail<T>(query: Data): Promise<Reply<T>> {
  return readReply(http.get(apiUrls.getGoodsDetails, query), recordAs<T>())
}

/** A page of a goods line's reviews. */
export function listGoodsReviews(query: Data): Promise<Reply<unknown>> {
  return readReply(http.get(apiUrls.getGoodsComment, query), asSent)
}

/** A page of a store's reviews. */
export function listStoreReviews(query: Data): Promise<Reply<unknown>> {
  return readReply(http.get(apiUrls.getEvaluateList, query), asSent)
}

export function listReportTypes(): Promise<Reply<unknown>> {
  return readReply(http.post(apiUrls.getReportType), asSent)
}

export function reportStore(body: Data): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.report, body), readers.none)
}

// ---------------------------------------------------------------------------------------------
// The cart

/** A cart of the store (`goods_type` 1 the store cart, 5 a presale's). */
export function getCart(body: Data): Promise<Reply<unknown>> {
  return readReply(http.post(apiUrls.getCartInfo, body), asSent)
}

export function editCartLine(body: Data): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.editCartGoods, body), readers.none)
}

export function addToCart(body: Data): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.addGoodscart, body), readers.none)
}

/** Empties the store's cart. */
export function clearCart(storeId: unknown): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.deleteCartGoods, { store_id: storeId }), readers.none)
}

/** The server's check of a cart before the confirmation page. */
export function checkCart(draft: Data): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.getConfirmOrderInfo, draft), readers.none)
}

// ---------------------------------------------------------------------------------------------
// The checkout

/** The delivery fee rules' article (`type` 1). */
export function getDeliveryRules(): Promise<Reply<unknown>> {
  return readReply(http.post(apiUrls.getArticle, { type: 1 }), asSent)
}

/** The order as the server prices it before it is placed. */
export function previewOrder<T>(draft: Data): Promise<Reply<T>> {
  return readReply(http.post(apiUrls.get65767082047d6, draft), asSent as Reader<T>)
}

/** The service order as the server prices it before it is placed. */
export function previewServiceOrder<T>(body: Data): Promise<Reply<T>> {
  return readReply(http.post(apiUrls.post668b62c11f06f, body), asSent as Reader<T>)
}

const days: Reader<DeliveryDay[]> = (data) => (Array.isArray(data) ? (data as DeliveryDay[]) : [])

/** The days and times a store delivers. */
export function listDeliverySlots(body: Data): Promise<Reply<DeliveryDay[]>> {
  return readReply(http.post(apiUrls.get65b465c5f094d, body), days)
}

/** The days and times a service can be booked. */
export function listServiceSlots(body: Data): Promise<Reply<DeliveryDay[]>> {
  return readReply(http.post(apiUrls.post668f76a5306ad, body), days)
}

const createdOrder: Reader<CreatedOrder> = (data) => createdOrderOf(data) ?? undefined

/** Places the order; a success without the order's record is `unconfirmed`. */
export function placeOrder(body: Data): Promise<WriteReply<CreatedOrder>> {
  return readWrite(http.post(apiUrls.createOrder, body), createdOrder)
}

/** Places the service order; a success without the order's record is `unconfirmed`. */
export function placeServiceOrder(body: Data): Promise<WriteReply<CreatedOrder>> {
  return readWrite(http.post(apiUrls.post668b927da2138, body), createdOrder)
}

/** The coupons usable for an order (`kind` store: the store's own; else the platform's). */
export function listUsableCoupons(kind: 'store' | 'platform', storeId: unknown, money: unknown): Promise<Reply<unknown>> {
  return readReply(
    kind === 'store'
      ? http.post(apiUrls.getStoreCoupon, { store_id: storeId, order_money: money })
      : http.post(apiUrls.userfindcoupon, { type: 2, store_id: storeId, order_price: money }),
    asSent,
  )
}

export function listOrderRemarks(): Promise<Reply<unknown>> {
  return readReply(http.get(apiUrls.orderRemarks, {}), asSent)
}

// ---------------------------------------------------------------------------------------------
// The cashier

/** Whether the order is paid (`pay_status` 1). */
export function getPaidState(orderSn: string): Promise<Reply<boolean>> {
  return readReply(http.post(apiUrls.post673dae98e868c, { order_sn: orderSn }), (data) => isRecord(data) && Number(data.pay_status) === 1)
}

/** Pays the order by a way (`type`); `data` holds what the payment needs. */
export function payOrder(orderSn: string, type: unknown): Promise<Reply<unknown>> {
  return readReply(http.post(apiUrls.post666bb20815490, { order_sn: orderSn, type }), asSent)
}

/** Cancels an unpaid order with its reason. */
export function cancelUnpaidOrder(orderSn: string, reason: string): Promise<Reply<unknown>> {
  return readReply(http.post(apiUrls.post655b117666a28, { order_sn: orderSn, cancel_reason: reason }), asSent)
}

