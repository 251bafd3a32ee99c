// The mall orders' server operations: one typed function per operation, each reply read once.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { pageRowsOf, type PageRows } from '@/core/paging'
import { readers, readReply, readWrite, type Reply, type WriteReply } from '@/core/read'
import { cashierUrl } from '@/domain/mall-checkout'
import { getAboutUs, type AboutUs } from '@/domain/api/about-us'
import type { MallAfterSale } from './after-sale'
import type { MallOrderLine as ReviewLine } from '@/components/lumlum-goods-evaluate/goods-evaluate'
import { orderLines } from './evaluation'
import { lineAfterSalesOf, packagesOf, type LineAfterSale, type MallPackage } from './line-after-sales'
import type { LogisticsTrace, TraceQuery } from '@/domain/logistics'
import { PACKAGE_TRACE, RETURN_TRACE } from '@/domain/logistics'
import type { MallOrder, Num } from './order-view'
import { activityOf, presalePreviewOf, type PresaleActivity, type PresaleOrderPreview } from './presale'
import { claimPriceOf, couriersOf, fullMallOrderOf, mallAfterSaleOf, mallOrderOf, traceOf, type ClaimPrice, type Courier } from './replies'

// ---------------------------------------------------------------------------------------------
// Orders and their changes

/** One page of the mall orders of a state tab (`status` '' for all), found by `keyword`. */
export function listMallOrders(page: number, status: string, keyword: string): Promise<Reply<PageRows<MallOrder>>> {
  return readReply(http.post(apiUrls.post6558874ed0040, { page, list_rows: 10, status, keyword }), pageRowsOf(mallOrderOf))
}

/** One page of the after-sale records, found by `keyword`. */
export function listAfterSales(page: number, keyword: string): Promise<Reply<PageRows<MallAfterSale>>> {
  return readReply(http.post(apiUrls.post655dab354e3c1, { page, list_rows: 10, status: '', keyword }), pageRowsOf(mallAfterSaleOf))
}

/** One mall order with its lines (only record lines kept). */
export function getMallOrder(orderSn: string): Promise<Reply<MallOrder>> {
  return readReply(http.post(apiUrls.post655b01344b180, { order_sn: orderSn }), fullMallOrderOf)
}

/** The lines of an order to be reviewed. */
export function getOrderLinesToReview(orderSn: string): Promise<Reply<ReviewLine[]>> {
  return readReply(http.post(apiUrls.post655b01344b180, { order_sn: orderSn }), orderLines)
}

/** Sends the reviews of an order's lines (JSON text). */
export function reviewMallOrder(orderSn: string, goodsComment: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post655c72c8862d7, { order_sn: orderSn, goods_comment: goodsComment }), readers.none)
}

/** Starts the balance payment of a presale order: the order as the cashier needs it. */
export function startBalancePayment(orderSn: string): Promise<Reply<MallOrder>> {
  return readReply(http.post(apiUrls.post6676710302d87, { order_sn: orderSn }), mallOrderOf)
}

/** Confirms the receipt of an order. */
export function confirmMallReceipt(orderSn: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post655c6f05949d0, { order_sn: orderSn }), readers.none)
}

/** Deletes an order. */
export function deleteMallOrder(orderSn: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post655eaab3d39fd, { order_sn: orderSn }), readers.none)
}

/** The platform's "about" record (service address, service phone, the presale zone's picture). */
export function getPlatformInfo(): Promise<Reply<AboutUs>> {
  return getAboutUs('POST', (about) => about ?? undefined)
}

// ---------------------------------------------------------------------------------------------
// After-sale

/** One after-sale record. */
export function getAfterSale(id: string): Promise<Reply<MallAfterSale>> {
  return readReply(http.post(apiUrls.post655db5302fc80, { id }), mallAfterSaleOf)
}

/** The server's amounts for a claim on a line and a quantity. */
export function priceClaim(query: { goods_id: string; num: number; sku_id: string; order_sn: string }): Promise<Reply<ClaimPrice>> {
  return readReply(http.post(apiUrls.post655db1e86f14a, query), claimPriceOf)
}

/** Sends a claim: a first one, or the record `id` claimed again. */
export function sendClaim(body: Record<string, unknown>, id: string): Promise<Reply<null>> {
  return readReply(id ? http.post(apiUrls.post655eb198a1446, { ...body, id }) : http.post(apiUrls.post655daeb354139, body), readers.none)
}

/** Withdraws an after-sale claim. */
export function withdrawAfterSale(id: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post655db32c7f3eb, { id }), readers.none)
}

/** Deletes an after-sale record. */
export function deleteAfterSaleRecord(id: Num): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post655eaa5492496, { id }), readers.none)
}

/** Sends the return parcel's courier, waybill and note. */
export function sendReturnParcel(body: Record<string, unknown>): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post655ea24fa488d, body), readers.none)
}

/** The couriers a return parcel may go with. */
export function listCouriers(): Promise<Reply<Courier[]>> {
  return readReply(http.post(apiUrls.post655ea5f8a3ce1, {}), couriersOf)
}

/** The after-sale records of one order line. */
export function listLineAfterSales(query: Record<string, string>): Promise<Reply<LineAfterSale[]>> {
  return readReply(http.post(apiUrls.post6687970d43395, query), lineAfterSalesOf)
}

// ---------------------------------------------------------------------------------------------
// Shipping

/** The packages of a batch shipment. */
export function listPackages(orderSn: string): Promise<Reply<MallPackage[]>> {
  return readReply(http.post(apiUrls.post66612d91dcfcd, { order_sn: orderSn }), packagesOf)
}

/** The operation and its parameters for the trace route's query. */
export function traceRequest(q: TraceQuery): { url: string; data: Record<string, string> } {
  const orderSn = q.order_sn ?? ''
  if (q.type === PACKAGE_TRACE) return { url: apiUrls.post6661568a74da4, data: { id: orderSn } }
  if (q.type === RETURN_TRACE) return { url: apiUrls.post66876f1b0a6fe, data: { order_sn: orderSn, name: q.name ?? '', express_no: q.express_no ?? '' } }
  return { url: apiUrls.post5dd890cc4f3c6, data: { order_sn: orderSn } }
}

/** The courier trace of an order, a package of it, or a return parcel, as the query says. */
export function traceShipment(q: TraceQuery): Promise<Reply<LogisticsTrace>> {
  const { url, data } = traceRequest(q)
  return readReply(http.post(url, data), traceOf)
}

// ---------------------------------------------------------------------------------------------
// Presale

/** One page of the presale activities. */
export function listPresales(page: number): Promise<Reply<PageRows<PresaleActivity>>> {
  return readReply(http.post(apiUrls.post660a54678f913, { page, list_rows: 10 }), pageRowsOf((v) => activityOf(v) ?? undefined))
}

/** One presale activity; no success without its record. */
export function getPresale(id: unknown): Promise<Reply<PresaleActivity>> {
  return readReply(http.post(apiUrls.post660a5b629047d, { id }), (data) => activityOf(data) ?? undefined)
}

/** Tells the server an activity's countdown reached zero. */
export function endPresaleCountdown(id: unknown): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post66763c98cb67d, { id }), readers.none)
}

export interface PresaleQuery {
  goods_id: unknown
  sku_id: unknown
  num: unknown
  presell_id: unknown
  address_id: unknown
}

/** Prices a presale order for an address; no success without a readable preview. */
export function previewPresaleOrder(q: PresaleQuery): Promise<Reply<PresaleOrderPreview>> {
  return readReply(http.post(apiUrls.post660a71949520a, { ...q }), (data) => presalePreviewOf(data) ?? undefined)
}

/** Creates the presale order; the cashier's address (`unconfirmed` when the reply lacks the order's record). */
export function createPresaleOrder(q: PresaleQuery, remarks: string): Promise<WriteReply<string>> {
  return readWrite(http.post(apiUrls.post660b6ecc76fcc, { ...q, remarks }), (data) => cashierUrl(data) ?? undefined)
}
