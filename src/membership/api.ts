// The membership area's server operations: one typed function per operation, each reply read once.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, readReply, readers, type Reader, type Reply } from '@/core/read'
import type { StoreCard } from '@/home/store-card'
import { toCreatedOrder, toMemberInfo, type CreatedMemberOrder, type MemberInfo, type MemberOrderKind } from './member'
import { ownCoupons, type OwnCoupon } from './coupons'
import type { InvoiceData } from './invoice'

/** The rows of a list reply (a list, or a paged record with `data`); anything else is no list. */
function rowsReader<T>(rows: (data: unknown) => T[]): Reader<T[]> {
  return (data) => (Array.isArray(data) || (isRecord(data) && Array.isArray(data.data)) ? rows(data) : undefined)
}

export interface PagedRows<T> {
  rows: T[]
  total: number | string | null
  last_page: number | string | null
}

const countOf = (v: unknown): number | string | null => (typeof v === 'number' || typeof v === 'string' ? v : null)

function pagedReader<T>(row: (v: unknown) => T | undefined): Reader<PagedRows<T>> {
  return (data) => {
    if (!isRecord(data) || !Array.isArray(data.data)) return undefined
    const rows: T[] = []
    for (const r of data.data) {
      const v = row(r)
      if (v !== undefined) rows.push(v)
    }
    return { rows, total: countOf(data.total), last_page: countOf(data.last_page) }
  }
}

/** The member card, coupons, packages, packs and gifts, with the `user` beside `data`. */
export function getMemberInfo(): Promise<Reply<MemberInfo>> {
  return readReply(http.post(apiUrls.getMemberInfo, {}), toMemberInfo)
}

/** Creates a membership order: a package (5) or a coupon pack (6). */
export function addMemberOrder(id: string, order_type: MemberOrderKind): Promise<Reply<CreatedMemberOrder>> {
  return readReply(http.post(apiUrls.addOrder, { id, order_type }), toCreatedOrder)
}

/** One page of the member stores around a place, in the server's composite order. */
export function getMemberStores(page: number, at: { lat: unknown; lng: unknown }): Promise<Reply<PagedRows<StoreCard>>> {
  return readReply(
    http.get(apiUrls.getStoreList, {
      category_id: 0,
      city_id: 0,
      page,
      type: 0,
      sort: 1,
      lat: at.lat,
      lng: at.lng,
      field: 'synthesis',
      is_tj: 0,
      is_mj: 0,
      is_mpsf: 0,
      is_user: 1,
      is_recommend: 0,
    }),
    pagedReader<StoreCard>((r) => (isRecord(r) ? ({ ...r, isDown: false } as StoreCard) : undefined)),
  )
}

/** The customer's red envelopes of one tab (`type` 1 all, 2 unused, 3 used, 4 expired), unpaged. */
export function getUserCoupons(type: number): Promise<Reply<OwnCoupon[]>> {
  return readReply(http.get(apiUrls.get_user_coupn, { type, cate: 0 }), rowsReader(ownCoupons))
}

/** The red envelopes of the second red-envelope route; `user_id` only when it is above 0. */
export function getCouponList(userId: unknown): Promise<Reply<OwnCoupon[]>> {
  const id = Number(userId)
  const query: Record<string, unknown> = { method: 2 }
  if (Number.isFinite(id) && id > 0) query.user_id = id
  return readReply(http.get(apiUrls.getCouponList, query), rowsReader(ownCoupons))
}

/** One page of the customer's mall coupons in every state. */
export function getMallCoupons(page: number): Promise<Reply<PagedRows<OwnCoupon>>> {
  return readReply(http.post(apiUrls.post665fc56c611a1, { page, list_rows: 10, status: '' }), pagedReader((r) => ownCoupons([r])[0]))
}

/** Sends an invoice application. */
export function postInvoiceApply(form: Record<keyof InvoiceData, string>): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.postInvoiceApply, { ...form }), readers.none)
}
