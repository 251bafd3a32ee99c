// The ordering area's server operations: the store and its goods, the cart, the checkout and the
// cashier, coupons, remarks, reviews and reports. Each answers one reply read once (`ok`,
// `refused` or `failed`).
import { http, type Data } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, readers, readReply, readWrite, type Reader, type Reply, type WriteReply } from '@/core/read'
import { createdOrderOf } from './checkout'
import { presaleCartFrom, storeCartFrom, type PresaleCartState } from './cart'
import { getCartInfo } from '@/domain/api/cart'
import { getAboutUs } from '@/domain/api/about-us'
import { getStoreReviews } from '@/components/evaluate-list/api'
import { reportTypesOf, type ReportType } from '@/domain/store-report'
import type { CreatedOrder, DeliveryDay } from './checkout-types'
import type { ChooserCoupon, OrderPreview, ServicePreview } from './checkout-types'
import type { StoreGoodsDetail } from './goods-detail'
import {
  daysOf,
  goodsList,
  menuOf,
  paymentRequestOf,
  presaleActivitiesOf,
  presaleGoodsOf,
  remarkTagsOf,
  serviceCategoriesOf,
  toGoodsDetail,
  toOrderPreview,
  toPlatformInfo,
  toReviewsReply,
  toServicePreview,
  toStoreDetail,
  usableCouponsOf,
  type PlatformInfo,
  type ReviewsReply,
} from './replies'
import type { StoreDetail, StoreGoods, StoreMenuCategory, ServiceCategory, StorePresaleActivity } from './types'


// ---------------------------------------------------------------------------------------------
// The store

/** The store's record (`query`: `store_id`, and the place where a page sends it). */
export function getStoreDetail(query: Data & { store_id: unknown }): Promise<Reply<StoreDetail>> {
  return readReply(http.get(apiUrls.getStoreDetailsById, query), toStoreDetail)
}

/** The platform's record: default pictures, the next-day threshold, the checkout settings. */
export function getPlatformInfo(): Promise<Reply<PlatformInfo>> {
  return getAboutUs('POST', toPlatformInfo)
}

/** Follows or unfollows the store. */
export function toggleStoreFollow(storeId: unknown): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.collectionStore, { store_id: storeId }), readers.none)
}

/** The store's goods by menu. */
export function listStoreMenu(storeId: unknown): Promise<Reply<StoreMenuCategory[]>> {
  return readReply(http.post(apiUrls.getshopgood, { store_id: storeId }), menuOf)
}

/** The service categories of a service store. */
export function listServiceCategories(storeId: unknown): Promise<Reply<ServiceCategory[]>> {
  return readReply(http.post(apiUrls.post668b547e4263a, { store_id: storeId }), serviceCategoriesOf)
}

/** The services of a category of a service store. */
export function listServices(storeId: unknown, cid: string): Promise<Reply<StoreGoods[]>> {
  return readReply(http.post(apiUrls.post668b5b84a8ae3, { store_id: storeId, cid }), goodsList)
}

/** The store's presale activities. */
export function listPresaleActivities(storeId: unknown): Promise<Reply<StorePresaleActivity[]>> {
  return readReply(http.post(apiUrls.post657191101f6c2, { store_id: storeId }), presaleActivitiesOf)
}

/** The goods of a presale activity; `null` when the reply holds no page of them. */
export function listPresaleGoods(activityId: unknown): Promise<Reply<StoreGoods[] | null>> {
  return readReply(http.post(apiUrls.post657193fb6a6cc, { id: activityId }), presaleGoodsOf)
}

/** One goods of a store as its detail page reads it. */
export function getGoodsDetail(query: Data): Promise<Reply<StoreGoodsDetail>> {
  return readReply(http.get(apiUrls.getGoodsDetails, query), toGoodsDetail)
}

/** A page of a goods line's reviews. */
export function listGoodsReviews(query: Data): Promise<Reply<ReviewsReply>> {
  return readReply(http.get(apiUrls.getGoodsComment, query), toReviewsReply)
}

/** A page of a store's reviews. */
export function listStoreReviews(query: Data): Promise<Reply<ReviewsReply>> {
  return getStoreReviews(query, toReviewsReply)
}

/** The kinds of report, in order. */
export function listReportTypes(): Promise<Reply<ReportType[]>> {
  return readReply(http.post(apiUrls.getReportType), reportTypesOf)
}

export function reportStore(body: Data): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.report, body), readers.none)
}

// ---------------------------------------------------------------------------------------------
// The cart

/** The store's cart (`goods_type` 1). */
export function getStoreCart(storeId: unknown): Promise<Reply<ReturnType<typeof storeCartFrom>>> {
  return getCartInfo({ store_id: storeId, goods_type: 1 }, storeCartFrom)
}

/** The cart of a presale of the store (`goods_type` 5). */
export function getPresaleCart(storeId: unknown, presaleId: unknown): Promise<Reply<PresaleCartState>> {
  return getCartInfo({ store_id: storeId, goods_type: 5, presale_id: presaleId }, presaleCartFrom)
}

export function editCartLine(body: Data): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.editCartGoods, body), readers.none)
}

/** The server's check of a cart before the confirmation page. */
export function checkCart(draft: Data): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.getConfirmOrderInfo, draft), readers.none)
}

// ---------------------------------------------------------------------------------------------
// The checkout

/** The order as the server prices it before it is placed. */
export function previewOrder(draft: Data): Promise<Reply<OrderPreview>> {
  return readReply(http.post(apiUrls.get65767082047d6, draft), toOrderPreview)
}

/** The service order as the server prices it before it is placed. */
export function previewServiceOrder(body: Data): Promise<Reply<ServicePreview>> {
  return readReply(http.post(apiUrls.post668b62c11f06f, body), toServicePreview)
}


/** The days and times a store delivers. */
export function listDeliverySlots(body: Data): Promise<Reply<DeliveryDay[]>> {
  return readReply(http.post(apiUrls.get65b465c5f094d, body), daysOf)
}

/** The days and times a service can be booked. */
export function listServiceSlots(body: Data): Promise<Reply<DeliveryDay[]>> {
  return readReply(http.post(apiUrls.post668f76a5306ad, body), daysOf)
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
export function listUsableCoupons(kind: 'store' | 'platform', storeId: unknown, money: unknown): Promise<Reply<ChooserCoupon[]>> {
  return readReply(
    kind === 'store'
      ? http.post(apiUrls.getStoreCoupon, { store_id: storeId, order_money: money })
      : http.post(apiUrls.userfindcoupon, { type: 2, store_id: storeId, order_price: money }),
    usableCouponsOf,
  )
}

/** The note tags' names. */
export function listOrderRemarks(): Promise<Reply<{ name: string }[] | null>> {
  return readReply(http.get(apiUrls.orderRemarks, {}), remarkTagsOf)
}

// ---------------------------------------------------------------------------------------------
// The cashier

/** Whether the order is paid (`pay_status` 1). */
export function getPaidState(orderSn: string): Promise<Reply<boolean>> {
  return readReply(http.post(apiUrls.post673dae98e868c, { order_sn: orderSn }), (data) => isRecord(data) && Number(data.pay_status) === 1)
}

/** Pays the order by a way (`type`); `data` holds what the payment needs. */
export function payOrder(orderSn: string, type: unknown): Promise<Reply<unknown>> {
  return readReply(http.post(apiUrls.post666bb20815490, { order_sn: orderSn, type }), paymentRequestOf)
}
