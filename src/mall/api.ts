// The mall's server operations: one typed function per operation, each reply read once.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { pageRowsOf, type PageRows } from '@/core/paging'
import { isRecord, readers, readReply, readWrite, type Reader, type Reply, type WriteReply } from '@/core/read'
import { cartRowsOf, type CartRow } from './cart'
import { cashierUrl, couponsOf, previewOf, type MallOrderPreview } from './checkout'
import { mallGoodsRow, reviewCountsOf, reviewRow } from './replies'
import type { MallReview } from './reviews'
import { getCartInfo } from '@/domain/api/cart'
import type { Id, MallCoupon, MallGoods } from '@/domain/mall-types'

const countOf = (v: unknown): number | string | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

// ---------------------------------------------------------------------------------------------
// Goods, categories, banners

/** One page of the mall goods for a query (the home feed, a category, a search, the recommendations). */
export function listMallGoods(query: Record<string, unknown>): Promise<Reply<PageRows<MallGoods>>> {
  return readReply(http.post(apiUrls.post6551beac38bb7, query), pageRowsOf(mallGoodsRow))
}


/** The coupons offered on a goods. */
export function listGoodsCoupons(goodsId: Id): Promise<Reply<MallCoupon[]>> {
  return readReply(http.post(apiUrls.post6554b71c2420c, { goods_id: goodsId }), couponsOf)
}

/** Claims a coupon. */
export function claimCoupon(couponId: Id): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post6554b9f94e7b0, { cid: couponId }), readers.none)
}

/** The coupons of the coupon centre. */
export function listCentreCoupons(): Promise<Reply<MallCoupon[]>> {
  return readReply(http.post(apiUrls.post659f9cb0b4cdc, {}), couponsOf)
}

// ---------------------------------------------------------------------------------------------
// Reviews

/** One page of a goods' reviews with a star filter. */
export function listReviews(goodsId: Id, starType: unknown, page: number): Promise<Reply<PageRows<MallReview>>> {
  return readReply(
    http.post(apiUrls.post6596829ca79ac, { star_type: starType, page, list_rows: 10, goods_id: goodsId }),
    pageRowsOf(reviewRow),
  )
}

/** The review counts of a goods per filter (as sent). */
export function getReviewCounts(goodsId: Id): Promise<Reply<Readonly<Record<string, unknown>>>> {
  return readReply(http.post(apiUrls.post659681fb71bce, { goods_id: goodsId }), reviewCountsOf)
}

// ---------------------------------------------------------------------------------------------
// The cart

/** The number of goods in the mall cart, for the badge. */
export function getCartCount(): Promise<Reply<number | string>> {
  return readReply(http.post(apiUrls.post65a78edc8499c, {}), (data) => countOf(isRecord(data) ? data.num : undefined) ?? '')
}

/** The mall cart's rows (the mall bucket of the shared cart call). */
export function getMallCart(): Promise<Reply<CartRow[]>> {
  return getCartInfo({ store_id: 0, goods_type: 4 }, cartRowsOf)
}

/** Sets a cart row's quantity. */
export function setCartQuantity(body: Record<string, unknown>): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post65967bdccce6a, body), readers.none)
}

/** Moves cart rows to the collection. */
export function moveCartToCollection(cartIds: unknown): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post5fd039ba784f9, { cart_ids: cartIds }), readers.none)
}

/** Changes the spec of a cart row. */
export function changeCartSpec(body: Record<string, unknown>): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post5fd09b784d8cc, body), readers.none)
}

// ---------------------------------------------------------------------------------------------
// The order confirmation

/** Prices the goods for an address (no coupon yet); no success without a readable preview. */
export function previewMallOrder(body: Record<string, unknown>): Promise<Reply<MallOrderPreview>> {
  return readReply(http.post(apiUrls.post6556c2c17c5cf, body), (data) => previewOf(data) ?? undefined)
}

/** Creates the mall order; the cashier's address (`unconfirmed` when the reply lacks the order's record). */
export function createMallOrder(orderInfo: string): Promise<WriteReply<string>> {
  return readWrite(http.post(apiUrls.post655815e4bc430, { order_info: orderInfo, remarks: '' }), (data) => cashierUrl(data) ?? undefined)
}

// ---------------------------------------------------------------------------------------------
// The collection and the footprints

/** The rows of a collection or footprints page and its count of all rows. */
const favouriteRows: Reader<PageRows<Record<string, unknown>>> = (data) => {
  const d = isRecord(data) ? data : {}
  const rows = Array.isArray(d.data) ? d.data.filter(isRecord) : []
  return { rows, total: countOf(d.total) ?? null }
}

/** One page of the collected goods or the footprints. */
export function listFavourites(query: Record<string, unknown>): Promise<Reply<PageRows<Record<string, unknown>>>> {
  return readReply(http.post(apiUrls.post5f48b827efd54, query), favouriteRows)
}

/** One page of the recommended goods, read as the collection's rows. */
export function listRecommendedRows(query: Record<string, unknown>): Promise<Reply<PageRows<Record<string, unknown>>>> {
  return readReply(http.post(apiUrls.post6551beac38bb7, query), favouriteRows)
}

/** Deletes collection or footprint entries (ids joined by ","). */
export function deleteFavourites(ids: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post655ad56c43537, { ids }), readers.none)
}
