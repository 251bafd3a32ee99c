// The membership area's server operations: one typed function per operation, each reply read once.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, readReply, readers, text, type Reader, type Reply } from '@/core/read'
import type { StoreCard } from '@/home/store-card'
import type { PayMethod } from '@/domain/cashier'
import { toCreatedOrder, toMemberInfo, type CreatedMemberOrder, type MemberInfo, type MemberOrderKind } from './member'
import { ownCoupons, type OwnCoupon } from './coupons'
import type { InvoiceData } from './invoice'
import { toEntryDetail, walletRows, type EntryDetail, type WalletRow } from './wallet'
import { presetsOf, type RechargePreset } from './recharge'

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


// ---------------------------------------------------------------------------------------------
// Wallet

/** The wallet balance (`user_money`, as the server writes it). */
export function getMyMoney(): Promise<Reply<{ user_money: string }>> {
  return readReply(http.get(apiUrls.getMyMoney, {}), (data) =>
    isRecord(data) && data.user_money != null ? { user_money: text(data.user_money) } : undefined,
  )
}

export interface LedgerQuery {
  /** 0 all, 1 income, 2 expenses. */
  type: number
  page: number
  list_rows: number
  /** The range of the ledger page (both empty without one). */
  begin_time?: string
  end_time?: string
}

export interface LedgerPage {
  rows: WalletRow[]
  total: unknown
}

/** One page of the ledger, newest first, each row with its amount text. */
export function getMoneyDetail(q: LedgerQuery): Promise<Reply<LedgerPage>> {
  return readReply(http.post(apiUrls.getMoneyDetail, { ...q }), (data) => {
    if (Array.isArray(data)) return { rows: walletRows(data), total: null }
    if (isRecord(data) && Array.isArray(data.data)) return { rows: walletRows(data.data), total: data.total }
    return undefined
  })
}

/** One ledger entry with the order behind it. */
export function getWalletEntry(id: string): Promise<Reply<EntryDetail>> {
  return readReply(http.post(apiUrls.get658b870520ff5, { id }), toEntryDetail)
}

// ---------------------------------------------------------------------------------------------
// Recharge

/** The preset amounts of the recharge page. */
export function getRechargeRule(): Promise<Reply<RechargePreset[]>> {
  return readReply(http.get(apiUrls.getRechargeRule, {}), (data) => (Array.isArray(data) ? presetsOf(data) : undefined))
}

/** Creates a recharge order; its number is what the payment order is asked for. */
export function postAddOrder(form: { order_money: string; product_id: string }): Promise<Reply<{ order_sn: string }>> {
  return readReply(http.post(apiUrls.postAddOrder, form), (data) => {
    const sn = isRecord(data) ? text(data.order_sn).trim() : ''
    return sn ? { order_sn: sn } : undefined
  })
}

/**
 * The payment order of a recharge order for the chosen method (Alipay's signed order text,
 * WeChat Pay's parameters), handed to the payment app as it came.
 */
export function rechargePayOrder(method: PayMethod, orderSn: string): Promise<Reply<unknown>> {
  const key = method.provider === 'alipay' ? apiUrls.alipayOrder : apiUrls.wxpayOrder
  return readReply(http.post(key, { order_sn: orderSn }), (data) =>
    (typeof data === 'string' && data.trim() !== '') || isRecord(data) ? data : undefined,
  )
}
