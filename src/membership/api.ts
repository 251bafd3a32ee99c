// The membership area's server operations, one typed function each over the reply reader.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { isRecord, readReply, text, type Reply } from '@/core/read'
import type { PayMethod } from '@/ordering/cashier'
import { toEntryDetail, walletRows, type EntryDetail, type WalletRow } from './wallet'
import { presetsOf, type RechargePreset } from './recharge'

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
