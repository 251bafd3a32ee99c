// Typed links to the pages that read a query: per page, one function that builds its address and
// one that reads its `onLoad` query, so the names cannot drift between the openers and the page.
// A link's path is a path of the route table (links.test.ts holds them together). Its imports go
// by relative paths, like the route table's, so the benchmark can read it too. The store's pages
// have theirs in store-links.ts, the circle's in circle-links.ts, the mall goods detail its own in
// mall-links.ts.
import { buildUrl, type Query, type QueryValue } from '../platform/page-stack/url'
import { sent, storeLinks } from './store-links'
export {
  CIRCLE_POST_PATH,
  CIRCLE_REPORT_PATH,
  CIRCLE_VIDEO_PATH,
  COMPOSE_PATH,
  MEMBER_PATH,
  POST_SUBMITTED_PATH,
  circlePostQuery,
  parseCircleScene,
  readCircleId,
  readCirclePost,
  readCircleReport,
  readCompose,
  type CirclePostLink,
  type CirclePostQuery,
  type MemberLink,
  type CircleReportLayout,
  type CircleReportLink,
  type ComposeEncoding,
  type ComposeLink,
} from './circle-links'
import { circleLinks } from './circle-links'
export { MALL_GOODS_PATH, codePieceValue, readMallGoods, type MallGoodsLayout, type MallGoodsQuery } from './mall-links'
import { mallLinks } from './mall-links'

export {
  STORE_GOODS_PATH,
  STORE_PATH,
  STORE_REVIEWS_PATH,
  SEARCH_PATH,
  readSearch,
  type SearchLink,
  type SearchQuery,
  readStore,
  readStoreGoods,
  readStoreReviews,
  storeGoodsScene,
  storeQuery,
  type ReviewSource,
  type StoreEncoding,
  type StoreGoodsLayout,
  type StoreGoodsLink,
  type StoreGoodsQuery,
  type StoreLink,
  type StoreQuery,
  type StoreReviewsLink,
} from './store-links'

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

// ---------------------------------------------------------------------------------------------
// The conversation page

/** The conversation page's path; openers use `links.chat`. */
export const CHAT_PATH = '/pagerun/pages/message-detail/index'

/** Who the conversation is with; the names go as `group_id`, `group_name`, `type`, a missing value as ''. */
export interface ChatLink {
  /** The other side's user id. */
  peer: unknown
  /** The name shown in the bar. */
  name: unknown
  /** 0 a conversation the customer writes in; 1 the rider's, read only. */
  type: 0 | 1
}

/** The conversation page's query as the page reads it; a value not sent reads as ''. */
export interface ChatQuery {
  peer: string
  name: string
  type: string
}

const chat = (q: ChatLink): string => buildUrl(CHAT_PATH, { group_id: sent(q.peer), group_name: sent(q.name), type: q.type })

export function readChat(query: Query): ChatQuery {
  return { peer: query.group_id ?? '', name: query.group_name ?? '', type: query.type ?? '' }
}

// ---------------------------------------------------------------------------------------------
// The address form and the address book

/** The address form's path; openers use `links.addressForm`. */
export const ADDRESS_FORM_PATH = '/pages/user/address/address-add/index'

/**
 * The form of a new entry (no id: the bare path), or of the entry with this id (null is sent as '').
 * `raw` joins the id as it is, as the goods pages' address sheet always wrote it (an entry id is a
 * number, where both read the same).
 */
const addressForm = (id?: unknown, encoding: 'encoded' | 'raw' = 'encoded'): string => {
  if (id === undefined) return ADDRESS_FORM_PATH
  return encoding === 'raw' ? `${ADDRESS_FORM_PATH}?id=${sent(id)}` : buildUrl(ADDRESS_FORM_PATH, { id: sent(id) })
}

/** Reads the address form's `onLoad` query: the entry's id, '' for a new entry. */
export function readAddressForm(query: Query): { id: string } {
  return { id: (query.id ?? '').trim() }
}

/** The address book's path; openers use `links.addressBook`. */
export const ADDRESS_BOOK_PATH = '/pages/user/address/address-list/index'

/** The address book: bare from My's grid, with `type` 2 from the checkouts that pick an entry. */
const addressBook = (type?: 2): string => buildUrl(ADDRESS_BOOK_PATH, { type })

/** `type` 1 opens the list to choose an entry (handed on when it closes); anything else to pick one. */
export function isChooseMode(type: unknown): boolean {
  return type != null && String(type).trim() === '1'
}

/** Reads the address book's `onLoad` query. */
export function readAddressBook(query: Query): { choose: boolean } {
  return { choose: isChooseMode(query.type) }
}

// ---------------------------------------------------------------------------------------------
// The store checkout and the service checkout

/** The store checkout's path; openers use `links.storeCheckout`. */
export const STORE_CHECKOUT_PATH = '/pages/goods/confirm-order/index'
/** The service checkout's path; openers use `links.serviceCheckout`. */
export const SERVICE_CHECKOUT_PATH = '/pages/goods/confirmfuorder/indexfuwu'

/** The store checkout of a draft, handed over as its JSON text in `id`, encoded. */
const storeCheckout = (draftText: string): string => buildUrl(STORE_CHECKOUT_PATH, { id: draftText })
/** The service checkout of a draft, handed over as its JSON text in `id`, encoded. */
const serviceCheckout = (draftText: string): string => buildUrl(SERVICE_CHECKOUT_PATH, { id: draftText })

/** Reads either checkout's `onLoad` query: the draft's JSON text, none when not sent (the page reads the draft). */
export function readCheckout(query: Query): { draftText: string | undefined } {
  return { draftText: query.id }
}

// ---------------------------------------------------------------------------------------------
// The customer-service page

/** The customer-service page's path; openers use `links.customerService`. */
export const CUSTOMER_SERVICE_PATH = '/pagecenter/page/index/setting/about/service_url'

/** The customer-service page showing this web address (the login token already appended), as one encoded value. */
const customerService = (address: string): string => buildUrl(CUSTOMER_SERVICE_PATH, { url: address })

/** Reads the customer-service page's `onLoad` query: the web address, '' when none was sent. */
export function readCustomerService(query: Query): { url: string } {
  return { url: query.url ?? '' }
}

// ---------------------------------------------------------------------------------------------
// The order pages: the store and service order details, the errand detail, an after-sale record,
// the evaluations and the redemption codes

/** The store order detail's path; openers use `links.storeOrder`. */
export const STORE_ORDER_PATH = '/pages/detail/takeout/index'
/** The service order detail's path; openers use `links.serviceOrder`. */
export const SERVICE_ORDER_PATH = '/pages/detail/takeout/indexfuwu'
/** The errand detail's path; openers use `links.errand`. */
export const ERRAND_PATH = '/pages/order/send/order-detail/index'
/** The after-sale record's path; openers use `links.afterSale`. */
export const AFTER_SALE_PATH = '/pages/detail/after-detail/index'
/** The store order evaluation's path; openers use `links.evaluation`. */
export const EVALUATION_PATH = '/pages/detail/evaluation/index'
/** The redemption codes' path; openers use `links.codes`. */
export const CODES_PATH = '/pages/detail/helist/helist'
/** The rider evaluation's path; openers use `links.riderEvaluation`. */
export const RIDER_EVALUATION_PATH = '/pages/order/send/comment/index'

/** The after-sale record's `type` for a service record; anything else reads as a goods record (1). */
export const SERVICE_RECORD = 8

/** A store order's detail by its number (`id`; none is sent as ''). */
const storeOrder = (sn: unknown): string => buildUrl(STORE_ORDER_PATH, { id: sent(sn) })
/** A service order's detail by its number (`id`). */
const serviceOrder = (sn: unknown): string => buildUrl(SERVICE_ORDER_PATH, { id: sent(sn) })
/** An errand's detail by its number (`orderSn`). */
const errand = (sn: unknown): string => buildUrl(ERRAND_PATH, { orderSn: sent(sn) })
/** An after-sale record (`id`), with `type` 8 when it is a service record. */
const afterSale = (id: unknown, service = false): string => buildUrl(AFTER_SALE_PATH, { id: sent(id), type: service ? SERVICE_RECORD : undefined })

/** What an opener hands the evaluation: the order number (`id`), and `type` 8 for a service order. */
export interface EvaluationLink {
  id: unknown
  type?: 8
}

const evaluation = (q: EvaluationLink): string => buildUrl(EVALUATION_PATH, { id: sent(q.id), type: q.type })
/** A service order's redemption codes by the order number (`id`). */
const codes = (sn: unknown): string => buildUrl(CODES_PATH, { id: sent(sn) })
/** The rating of an errand's rider by the errand's number (`orderSn`). */
const riderEvaluation = (sn: unknown): string => buildUrl(RIDER_EVALUATION_PATH, { orderSn: sent(sn) })

/** Reads the `onLoad` query of the pages of a store or service order (`id`): the order details and the codes. '' when none was sent. */
export function readOrderSn(query: Query): { sn: string } {
  return { sn: query.id ?? '' }
}

/** Reads the evaluation's `onLoad` query: the order number and the `type` as sent (the page reads its kind). */
export function readEvaluation(query: Query): { sn: string; type: string | undefined } {
  return { sn: query.id ?? '', type: query.type }
}

/** Reads the `onLoad` query of the pages of an errand (`orderSn`): its detail and the rider evaluation. */
export function readErrandSn(query: Query): { sn: string } {
  return { sn: query.orderSn ?? '' }
}

/** Reads the after-sale record's `onLoad` query: its id, and its kind (8 a service record, 1 a goods record). */
export function readAfterSale(query: Query): { id: string; type: typeof SERVICE_RECORD | 1 } {
  return { id: query.id ?? '', type: Number(query.type) === SERVICE_RECORD ? SERVICE_RECORD : 1 }
}

// ---------------------------------------------------------------------------------------------
// The mall's order pages

/** The mall evaluation's path; openers use `links.mallEvaluation`. */
export const MALL_EVALUATION_PATH = '/pageshop/page/shoppingMall/evaluate/evaluate'
/** The mall after-sale record's path; openers use `links.mallAfterSale`. */
export const MALL_AFTER_SALE_PATH = '/pageshop/page/shoppingMall/refundDetails/refundDetails'

/** The evaluation of a received mall order (`order_sn`; none leaves it out). */
const mallEvaluation = (sn: unknown): string => buildUrl(MALL_EVALUATION_PATH, { order_sn: value(sn) })
/** A mall after-sale record (`id`; none leaves it out). */
const mallAfterSale = (id: unknown): string => buildUrl(MALL_AFTER_SALE_PATH, { id: value(id) })

/** Reads the mall evaluation's `onLoad` query. */
export function readMallEvaluation(query: Query): { sn: string } {
  return { sn: query.order_sn ?? '' }
}

/** Reads the mall after-sale record's `onLoad` query. */
export function readMallAfterSale(query: Query): { id: string } {
  return { id: query.id ?? '' }
}

// ---------------------------------------------------------------------------------------------
// The order lists

/** The order list's path; openers use `links.orderList`. */
export const ORDER_LIST_PATH = '/pages/order/order/index'
/** The mall order list's path; openers use `links.mallOrderList`. */
export const MALL_ORDER_LIST_PATH = '/pageshop/page/shoppingMall/myOrder/myOrder'

/** The order list on its store side (`activeIndex` 1) or its errand side (2). */
const orderList = (side: 1 | 2): string => buildUrl(ORDER_LIST_PATH, { activeIndex: side })

/** Reads the order list's `onLoad` query: the errand side for `activeIndex` 2, the store side otherwise. */
export function readOrderList(query: Query): { side: 1 | 2 } {
  return { side: String(query.activeIndex ?? '') === '2' ? 2 : 1 }
}

/** The mall order list, on its first tab, or on the tab of `tabs_order` (My's order entries). */
const mallOrderList = (tab?: number): string => buildUrl(MALL_ORDER_LIST_PATH, { tabs_order: tab })

/** Reads the mall order list's `onLoad` query: the tab asked for, none when not sent. */
export function readMallOrderList(query: Query): { tab: string | undefined } {
  return { tab: query.tabs_order }
}

// ---------------------------------------------------------------------------------------------
// The order note

/** The order note's path (the store and service checkouts); openers use `links.orderRemark`. */
export const ORDER_REMARK_PATH = '/pages/order/send/remark/index'

/** The note of the store checkout's section `index` (`type` 1), or the service checkout's note (no query). */
const orderRemark = (section?: number): string =>
  section === undefined ? ORDER_REMARK_PATH : buildUrl(ORDER_REMARK_PATH, { index: section, type: 1 })

/** Reads the order note's `onLoad` query: the section and the `type` as sent, '' when not sent. */
export function readOrderRemark(query: Query): { index: string; type: string } {
  return { index: query.index ?? '', type: query.type ?? '' }
}

export const links = { cashier, payResult, agreement, chat, addressForm, addressBook, customerService, storeCheckout, serviceCheckout, storeOrder, serviceOrder, errand, afterSale, evaluation, codes, riderEvaluation, mallEvaluation, mallAfterSale, orderList, mallOrderList, orderRemark, ...storeLinks, ...circleLinks, ...mallLinks }
