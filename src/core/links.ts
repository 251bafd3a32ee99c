// Typed links to the pages that read a query: per page, one function that builds its address and
// one that reads its `onLoad` query, so the names cannot drift between the openers and the page.
// A link's path is a path of the route table (links.test.ts holds them together). Its imports go
// by relative paths, like the route table's, so the benchmark can read it too.
import { buildUrl, safeDecode, type Query, type QueryValue } from '../platform/page-stack/url'

/** The cashier's path; openers use `links.cashier`. */
export const CASHIER_PATH = '/pages/goods/pay/pay'

/** The cashier's order kind as sent in `paylei`: 0 store, 1 membership package, 3 mall. */
export type CashierKind = 0 | 1 | 3

/** What an opener hands the cashier. Values go as the server sent them; a missing one (null or undefined) leaves its name out. */
export interface CashierLink {
  order: unknown
  price: unknown
  endTime: unknown
  /** Sent as `paylei`; without it the cashier treats the order as none of the kinds. */
  kind?: CashierKind
  /** The store's name, sent by the order detail only. */
  name?: unknown
}

/**
 * Where the names go: `price-first` sends [name] price order endTime [paylei], `order-first` sends
 * [paylei] order price endTime. Each opener keeps the order it always sent, so an address that a
 * customer saw (or a log holds) reads the same.
 */
export type CashierLayout = 'price-first' | 'order-first'

/** The cashier's query as the page reads it. */
export interface CashierQuery {
  order: string
  price: string
  endTime: string | undefined
  /** `paylei` as sent, for the result page; the kind's rule lives with the cashier. */
  kind: string | undefined
}

const value = (v: unknown): QueryValue => (v == null ? undefined : String(v))

function cashier(q: CashierLink, layout: CashierLayout): string {
  const params: Record<string, QueryValue> =
    layout === 'price-first'
      ? { name: value(q.name), price: value(q.price), order: value(q.order), endTime: value(q.endTime), paylei: q.kind }
      : { name: value(q.name), paylei: q.kind, order: value(q.order), price: value(q.price), endTime: value(q.endTime) }
  return buildUrl(CASHIER_PATH, params)
}

/** Reads the cashier's `onLoad` query: an order or price not sent reads as ''. */
export function readCashier(query: Query): CashierQuery {
  return { order: query.order ?? '', price: query.price ?? '', endTime: query.endTime, kind: query.paylei }
}

// ---------------------------------------------------------------------------------------------
// The payment result page

/** The result page's path; openers use `links.payResult`. */
export const PAY_RESULT_PATH = '/pages/goods/pay-success/index'

/** What an opener hands the result page: `order`, the payment `type`, then `paylei`. */
export interface PayResultLink {
  order: unknown
  /** The payment method's result type (0 balance, 1 Alipay, 2 WeChat Pay). */
  type: number
  /** The order kind, passed on as the cashier received it; none (or '') leaves `paylei` out. */
  kind?: unknown
}

/** The result page's query as the page reads it. */
export interface PayResultQuery {
  order: string
  type: string | undefined
  kind: string | undefined
}

function payResult(q: PayResultLink): string {
  const kind = q.kind == null || String(q.kind) === '' ? undefined : String(q.kind)
  return buildUrl(PAY_RESULT_PATH, { order: value(q.order), type: q.type, paylei: kind })
}

/** Reads the result page's `onLoad` query: an order not sent reads as ''. */
export function readPayResult(query: Query): PayResultQuery {
  return { order: query.order ?? '', type: query.type, kind: query.paylei }
}

// ---------------------------------------------------------------------------------------------
// The store page

/** The store page's path; openers use `links.store`. */
export const STORE_PATH = '/pages/goods/store-detail/index'

/** What an opener hands the store page; the names go as `type`, `id`, `sharetype`. */
export interface StoreLink {
  /** The store's user id; none is sent as an empty id. */
  id: unknown
  /** Sent by the openers from a take-out order or review, handed on to the goods detail. */
  type?: 'take-out'
  /** Sent by the share card: the page then opens in its share mode. */
  sharetype?: 'share'
}

/**
 * `encoded` encodes every value; `raw` joins them as they are, as the share card and the goods
 * detail's store row always wrote them (a store id is a number, where both read the same).
 */
export type StoreEncoding = 'encoded' | 'raw'

/** The store page's query as the page reads it. */
export interface StoreQuery {
  storeId: string
  sharetype: 'url' | 'share' | string
  /** The entry `type` ("take-out" or nothing), handed on to the goods detail. */
  type: string
}

function store(q: StoreLink, encoding: StoreEncoding = 'encoded'): string {
  const params: Record<string, QueryValue> = { type: q.type, id: q.id == null ? '' : String(q.id), sharetype: q.sharetype }
  if (encoding === 'encoded') return buildUrl(STORE_PATH, params)
  const pairs = Object.entries(params).filter(([, v]) => v !== undefined).map(([k, v]) => `${k}=${String(v)}`)
  return `${STORE_PATH}?${pairs.join('&')}`
}

/**
 * Reads the store page's `onLoad` query. A scanned code's `scene` holds "id=<store>&sharetype=<mode>":
 * its two pairs are read by position, and then `id`, `sharetype` and `type` of the query are not read.
 */
export function readStore(query: Query): StoreQuery {
  const scene = query.scene
  if (scene !== undefined && scene !== '') {
    const pairs = safeDecode(scene).split('&')
    const valueOf = (pair: string | undefined) => {
      if (pair === undefined) return ''
      const eq = pair.indexOf('=')
      return eq < 0 ? '' : pair.slice(eq + 1)
    }
    return { storeId: valueOf(pairs[0]).trim(), sharetype: valueOf(pairs[1]) || 'url', type: '' }
  }
  return { storeId: (query.id ?? '').trim(), sharetype: query.sharetype || 'url', type: query.type ?? '' }
}

// ---------------------------------------------------------------------------------------------
// The agreement page

/** The agreement page's path; openers use `links.agreement`. */
export const AGREEMENT_PATH = '/pagecenter/page/user/login/user-agreement/index'

/** The agreement page's query: the article `id`, or none when the address had no `id`. */
export interface AgreementQuery {
  id: string | undefined
}

/** The agreement or rule text with this article id (99 is a single picture). */
const agreement = (id: number): string => buildUrl(AGREEMENT_PATH, { id })

/** Reads the agreement page's `onLoad` query: an `id` sent empty stays '', one not sent is undefined. */
export function readAgreement(query: Query): AgreementQuery {
  return { id: Object.hasOwn(query, 'id') ? query.id : undefined }
}

export const links = { cashier, payResult, store, agreement }
