// Rules of the wallet pages: a ledger entry as the lists show it (its signed amount, whether it is
// income), the ledger's kinds, and an entry's detail with the order behind it.
import { isRecord, list, num, text } from '@/core/read'
import { aboveZero } from '@/core/money'
import { links } from '@/core/links'
import { buildUrl } from '@/platform/page-stack/url'
import { CHANGE_MONEY_EVENT } from './withdraw'

export const LEDGER_PAGE = '/pages/user/wallet/consumer-detail/index'
export const ENTRY_PAGE = '/pages/user/wallet/money-details/index'
export const RECHARGE_PAGE = '/pages/user/wallet/recharge/index'
export const RECHARGE_RESULT_PAGE = '/pages/user/wallet/recharge-success/index'
export const ACCOUNT_BIND_PAGE = '/pages/user/wallet/account-bind/index'
export const WITHDRAW_PAGE = '/pages/user/wallet/withdraw/index'

/** Raised by the recharge page once its own payment went through (the cashier's event comes from every payment). */
export const RECHARGE_PAID_EVENT = 'rechargePaid'
/** What the customer is told when a recharge went through after the page was left. */
export const RECHARGE_DONE_TEXT = '充值成功'
/** The events after which the wallet pages read the balance and the ledger again. */
export const WALLET_CHANGES = [CHANGE_MONEY_EVENT, RECHARGE_PAID_EVENT] as const

/** Rows the wallet home shows: one page of the newest entries, never a second one. */
export const NEWEST_ROWS = 30
/** Rows per page of the ledger. */
export const LEDGER_PAGE_SIZE = 10

/** One ledger entry. */
export interface WalletEntry {
  aid: string
  /** The change as signed text ("+12.00", "-3.50"). */
  change_money: string
  remark: string
  create_time: string
  /** The balance after the change. */
  after_money: string
  /** 1 when the entry belongs to an order and has a detail page. */
  is_order: number
}

/** A ledger row as the lists draw it. */
export interface WalletRow extends WalletEntry {
  /** The amount as shown ("+￥12.00", "-￥3.50", "0" without an amount). */
  amountText: string
  /** Income is shown highlighted. */
  income: boolean
}

/**
 * The amount as shown: "-￥" and what follows the "-" when the text holds one, else "+￥" and
 * the text without its leading "+"; "0" when there is no amount.
 */
export function amountText(change: unknown): string {
  const t = text(change).trim()
  if (!t) return '0'
  const minus = t.indexOf('-')
  if (minus >= 0) return '-￥' + t.slice(minus + 1)
  return '+￥' + t.replace(/^\+/, '')
}

/** Income when the change read as a number is above 0. */
export function isIncome(change: unknown): boolean {
  return aboveZero(text(change).trim())
}

export function toWalletEntry(v: unknown): WalletEntry | undefined {
  if (!isRecord(v)) return undefined
  return {
    aid: text(v.aid),
    change_money: text(v.change_money),
    remark: text(v.remark),
    create_time: text(v.create_time),
    after_money: text(v.after_money),
    is_order: num(v.is_order),
  }
}

export function toWalletRow(v: unknown): WalletRow | undefined {
  const e = toWalletEntry(v)
  return e && { ...e, amountText: amountText(e.change_money), income: isIncome(e.change_money) }
}

/** The rows of a ledger reply's `data.data`, each with its amount text. */
export function walletRows(data: unknown): WalletRow[] {
  return list(data, toWalletRow)
}

/** The entry detail a row opens, or null for a row without an order. */
export function entryUrl(row: Pick<WalletEntry, 'aid' | 'is_order'>): string | null {
  return row.is_order === 1 && row.aid !== '' ? buildUrl(ENTRY_PAGE, { id: row.aid }) : null
}

/** The ledger's kinds, in tab order: the tab's text and the `type` sent. */
export const LEDGER_KINDS = [
  { text: '全部', type: 0 },
  { text: '收入记录', type: 1 },
  { text: '支出记录', type: 2 },
] as const

// ---------------------------------------------------------------------------------------------
// Entry detail

export interface EntryDetail {
  change_money: string
  /** 2 an expense; any other value income. */
  status: number
  order_no: string
  order_money: string
  /** 3 a store order, 4 an errand; others have no order link. */
  order_type: number
  /** The kind of income. */
  type: string
  remark: string
}

export function toEntryDetail(v: unknown): EntryDetail | undefined {
  if (!isRecord(v)) return undefined
  return {
    change_money: text(v.change_money),
    status: num(v.status),
    order_no: text(v.order_no),
    order_money: text(v.order_money),
    order_type: num(v.order_type, -1),
    type: text(v.type),
    remark: text(v.remark),
  }
}

const INCOME_TYPES: Record<string, string> = { 1: '自营', 2: '次日达', 3: '快递', 4: '预售', 5: '跑腿' }

/** The kind of income as shown; '' for any other value. */
export function incomeTypeText(type: unknown): string {
  const t = text(type).trim()
  return (Object.hasOwn(INCOME_TYPES, t) && INCOME_TYPES[t]) || ''
}

/** Whether the entry's order has a detail the app opens (store orders and errands). */
export function hasOrderLink(orderType: number): boolean {
  return orderType === 3 || orderType === 4
}

/** The detail of the entry's order, or null when there is none. */
export function orderUrl(d: Pick<EntryDetail, 'order_type' | 'order_no'>): string | null {
  if (!d.order_no) return null
  if (d.order_type === 3) return links.storeOrder(d.order_no)
  if (d.order_type === 4) return links.errand(d.order_no)
  return null
}

export const isExpense = (d: Pick<EntryDetail, 'status'>) => d.status === 2
