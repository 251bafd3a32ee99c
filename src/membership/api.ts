// The membership area's server operations: one typed function per operation, each reply read once.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, num, readers, readReply, readWrite, text, type Reader, type Reply, type WriteReply } from '@/core/read'
import { centsOf } from '@/core/money'
import type { PayMethod } from '@/domain/cashier'
import { getBoundPhone as askBoundPhone, getUserRecordPart } from '@/domain/api/user'
import { toCreatedOrder, toMemberInfo, type CreatedMemberOrder, type MemberInfo, type MemberOrderKind } from './member'
import { ownCoupons, type OwnCoupon } from './coupons'
import type { InvoiceData } from './invoice'
import { toEntryDetail, walletRows, type EntryDetail, type WalletRow } from './wallet'
import { presetsOf, type RechargePreset } from './recharge'
import { toIdNumber, toSettlementCard, type SettlementCard } from './payout-card'
import { readPhoto } from '@/domain/api/card-forms'
import { toWithdrawAccount, type WithdrawAccount } from './payout-accounts'
import type { PayoutMethod } from './withdraw'
import { RECORDS_PAGE_SIZE, toWithdrawRecord, toWithdrawRow, type WithdrawRecord, type WithdrawRow } from './withdraw-records'
import {
  POINTS_PAGE_SIZE,
  recentExchanges,
  toCheckInState,
  toPointsEntry,
  toPointsGoods,
  type CheckInState,
  type PointsEntry,
  type PointsGoods,
  type RecentExchange,
} from './points'
import {
  PROMOTION_PAGE_SIZE,
  toCommission,
  toFriend,
  toPromotedOrder,
  toSummary,
  type CommissionEntry,
  type InvitedFriend,
  type PromotedOrder,
  type PromotionSummary,
} from './promotion'
import {
  toCancelReasons,
  toExchangeGoods,
  toOrderCounts,
  toPointsOrderDetail,
  toPointsOrderRow,
  type CancelReason,
  type ExchangeGoods,
  type OrderCounts,
  type PointsOrderDetail,
  type PointsOrderRow,
} from './exchange'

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
export function addMemberOrder(id: string, order_type: MemberOrderKind): Promise<WriteReply<CreatedMemberOrder>> {
  return readWrite(http.post(apiUrls.addOrder, { id, order_type }), toCreatedOrder)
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
export function postAddOrder(form: { order_money: string; product_id: string }): Promise<WriteReply<{ order_sn: string }>> {
  return readWrite(http.post(apiUrls.postAddOrder, form), (data) => {
    const sn = isRecord(data) ? text(data.order_sn).trim() : ''
    return sn ? { order_sn: sn } : undefined
  })
}

/**
 * The payment order of a recharge order for the chosen method (Alipay's signed order text,
 * WeChat Pay's parameters), handed to the payment app as it came.
 */
export function rechargePayOrder(method: PayMethod, orderSn: string): Promise<WriteReply<unknown>> {
  const key = method.provider === 'alipay' ? apiUrls.alipayOrder : apiUrls.wxpayOrder
  return readWrite(http.post(key, { order_sn: orderSn }), (data) =>
    (typeof data === 'string' && data.trim() !== '') || isRecord(data) ? data : undefined,
  )
}

// ---------------------------------------------------------------------------------------------
// Payout accounts and withdrawal

/** The settlement card with its review state (the withdrawal asks it by GET, the card pages by POST). */
export function getSettlementCard(method: 'GET' | 'POST' = 'POST'): Promise<Reply<SettlementCard>> {
  const call = method === 'GET' ? http.get(apiUrls.post66d81ba9b3940, {}) : http.post(apiUrls.post66d81ba9b3940, {})
  return readReply(call, toSettlementCard)
}

/** The ID number read from a picture of the ID card's portrait side (`type` 1); a reading without one is refused. */
export function readIdCard(img: string): Promise<Reply<string>> {
  return readPhoto({ type: 1, img }, toIdNumber)
}

/** Submits the card for review. */
export function submitSettlementCard(form: Record<string, string | number>): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post66d81aba4b47c, { ...form }), readers.none)
}

/** A bound payout account of one kind (`code` 1 when there is one). */
export function getWithdrawAccount(account_type: number): Promise<Reply<WithdrawAccount>> {
  return readReply(http.get(apiUrls.getWithdrawAccount, { account_type }), toWithdrawAccount)
}

/** The customer's bound phone as the server has it ('' when it gives none). */
export async function getBoundPhone(): Promise<string> {
  const r = await askBoundPhone()
  return r.kind === 'failed' ? '' : text(r.data)
}

/** Binds (or rebinds) the Alipay account; the SMS code goes with it. */
export function bindAlipayAccount(form: Record<string, string | number>): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.postBindWithdrawAccount, { ...form }), readers.none)
}

/** Binds the WeChat account of this openId. */
export function bindWeixin(open_id: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.setWeixinBind, { open_id }), readers.none)
}

export interface WithdrawBalance {
  user_money: string
  /** The fee, a percentage. */
  withdraw_handling_fee: string
}

/** The balance and the fee rate of the withdrawal page. */
export function getWithdrawBalance(): Promise<Reply<WithdrawBalance>> {
  return readReply(http.get(apiUrls.getMyMoney, {}), (data) =>
    isRecord(data) && data.user_money != null
      ? { user_money: text(data.user_money), withdraw_handling_fee: text(data.withdraw_handling_fee) }
      : undefined,
  )
}

/** The smallest amount a withdrawal may ask, as the server writes it. */
export function getMinWithdraw(): Promise<Reply<string>> {
  return readReply(http.post(apiUrls.postLimitWithdraw, { code: 'user.min_withdraw_money' }), (data) => {
    const t = text(data).trim()
    return t !== '' && centsOf(t) !== null ? t : undefined
  })
}

/** The withdrawal rules (HTML). */
export function getWithdrawRules(): Promise<Reply<string>> {
  return readReply(http.post(apiUrls.getWithdrawRule, { article_id: 8 }), (data) => (isRecord(data) ? text(data.content) : undefined))
}

/** `falg` of the pay-password check: 0 when the customer has no pay password. */
export function getPayPasswordFlag(): Promise<Reply<number>> {
  return readReply(http.post(apiUrls.isSetPay, {}), (data) => (isRecord(data) ? num(data.falg, 1) : 1))
}

/** Sends a withdrawal; its answer is the new record's id. The password goes with this one call only. */
export function postWithdraw(type: PayoutMethod, money: string, pay_password: string): Promise<WriteReply<{ id: string }>> {
  return readWrite(http.post(apiUrls.withdraw, { type, money, pay_password }), (data) => {
    const id = isRecord(data) ? text(data.id).trim() : ''
    return id ? { id } : undefined
  })
}

export interface WithdrawRange {
  begin_time: string
  end_time: string
}

/** One page of the withdrawal records in a range (both empty for all). */
export function getWithdrawRecords(page: number, range: WithdrawRange): Promise<Reply<PagedRows<WithdrawRow>>> {
  return readReply(
    http.post(apiUrls.getWithdrawDetail, { page, pagesize: RECORDS_PAGE_SIZE, begin_time: range.begin_time, end_time: range.end_time }),
    pagedReader(toWithdrawRow),
  )
}

/** One withdrawal with its review state. */
export function getWithdrawRecord(id: string): Promise<Reply<WithdrawRecord>> {
  return readReply(http.post(apiUrls.get658b8962c0201, { id }), toWithdrawRecord)
}

// ---------------------------------------------------------------------------------------------
// Points

/** One page of the goods that points buy, in server order. */
export function getPointsGoods(page: number): Promise<Reply<PagedRows<PointsGoods>>> {
  return readReply(http.post(apiUrls.post5df9cd20a86ca, { page, list_rows: POINTS_PAGE_SIZE }), pagedReader(toPointsGoods))
}

/** The exchanges other customers just made. */
export function getRecentExchanges(): Promise<Reply<RecentExchange[]>> {
  return readReply(http.post(apiUrls.post6548845c197af, {}), rowsReader(recentExchanges))
}

/** The customer's point balance (`score` of the user record), as the server writes it. */
export function getPointsBalance(userId: unknown): Promise<Reply<{ score: string }>> {
  return getUserRecordPart({ user_id: userId ?? 0 }, (user) => ({ score: text(user.score) }))
}

export interface PointsLedgerQuery {
  /** 999 all, 1 income, 2 spending. */
  type: number
  page: number
  /** The range (either may be empty). */
  begin_time: string
  end_time: string
}

/** One page of the points ledger, in server order. */
export function getPointsLedger(q: PointsLedgerQuery): Promise<Reply<PagedRows<PointsEntry>>> {
  return readReply(
    http.post(apiUrls.post655435fe325e6, { begin_time: q.begin_time, end_time: q.end_time, page: q.page, list_rows: POINTS_PAGE_SIZE, type: q.type }),
    pagedReader(toPointsEntry),
  )
}

/** The check-in state: days signed, whether today is, the points signing brought, the signed days. */
export function getCheckIn(): Promise<Reply<CheckInState>> {
  return readReply(http.post(apiUrls.post5d78c19d31461, {}), toCheckInState)
}

/** Signs today in. */
export function postCheckIn(): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post5caf00505dd00, {}), readers.none)
}

// ---------------------------------------------------------------------------------------------
// Promotion

/** The promoter's figures. */
export function getPromotionSummary(): Promise<Reply<PromotionSummary>> {
  return readReply(http.post(apiUrls.get658bc87b8cbd4, {}), toSummary)
}

/** One page of the friends the customer brought in, with their total. */
export function getInvitedFriends(page: number): Promise<Reply<PagedRows<InvitedFriend>>> {
  return readReply(http.post(apiUrls.get658bc9b83d368, { page, list_rows: PROMOTION_PAGE_SIZE }), pagedReader(toFriend))
}

export interface PromotionQuery {
  /** The tab's code. */
  type: string
  start_time: string
  end_time: string
  page: number
}

/** One page of the commission entries of a settlement state and a range (both dates empty for all). */
export function getCommissionEntries(q: PromotionQuery): Promise<Reply<PagedRows<CommissionEntry>>> {
  return readReply(http.post(apiUrls.get6593b6132ca41, { ...q, list_rows: PROMOTION_PAGE_SIZE }), pagedReader(toCommission))
}

/** One page of the friends' orders of a state and a range, with the commission each brings. */
export function getPromotedOrders(q: PromotionQuery): Promise<Reply<PagedRows<PromotedOrder>>> {
  return readReply(http.post(apiUrls.get6593ba7ccbc34, { ...q, list_rows: PROMOTION_PAGE_SIZE }), pagedReader(toPromotedOrder))
}

// ---------------------------------------------------------------------------------------------
// Points exchange

/** One points goods with its pictures and description. */
export function getExchangeGoods(goods_id: string): Promise<Reply<ExchangeGoods>> {
  return readReply(http.post(apiUrls.post5df9d0783a4d0, { goods_id }), toExchangeGoods)
}

/** Exchanges one piece of the goods for points, shipped to the address; the new order's number. */
export function postExchange(goods_id: string, address_id: string): Promise<WriteReply<{ order_sn: string }>> {
  return readWrite(http.post(apiUrls.post653a1f79dca2e, { goods_id, address_id }), (data) =>
    isRecord(data) && text(data.order_sn) !== '' ? { order_sn: text(data.order_sn) } : undefined,
  )
}

/** One page of the points orders of a tab (999 all, 1 to ship, 2 to receive, 3 done). */
export function getPointsOrders(page: number, status: number): Promise<Reply<PagedRows<PointsOrderRow>>> {
  return readReply(http.post(apiUrls.post5dfb3918154c0, { page, list_rows: POINTS_PAGE_SIZE, status }), pagedReader(toPointsOrderRow))
}

/** The number of points orders per tab. */
export function getPointsOrderCounts(): Promise<Reply<OrderCounts>> {
  return readReply(http.post(apiUrls.post65545f3e14de5, {}), toOrderCounts)
}

/** One points order with its receiver and goods lines. */
export function getPointsOrder(order_sn: string): Promise<Reply<PointsOrderDetail>> {
  return readReply(http.post(apiUrls.post653a36f1714d8, { order_sn }), toPointsOrderDetail)
}

/** The reasons a points order can be cancelled for. */
export function getPointsCancelReasons(): Promise<Reply<CancelReason[]>> {
  return readReply(http.post(apiUrls.post6554386f30f07, {}), toCancelReasons)
}

/** Cancels a points order that has not shipped, with the reason's text. */
export function cancelPointsOrder(order_sn: string, cancel_reason: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post65543b5e2cce0, { order_sn, cancel_reason }), readers.none)
}

/** Confirms the receipt of a points order. */
export function receivePointsOrder(order_sn: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post653b7e34c8238, { order_sn }), readers.none)
}

/** Deletes a finished or cancelled points order. */
export function deletePointsOrder(order_sn: string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post653b7f61bf3bc, { order_sn }), readers.none)
}
