// Typed links to the pages that read a query: per page, one function that builds its address and
// one that reads its `onLoad` query, so the names cannot drift between the openers and the page.
// A link's path is a path of the route table (links.test.ts holds them together). Its imports go
// by relative paths, like the route table's, so the benchmark can read it too.
import { buildUrl, formatQuery, safeDecode, type Query, type QueryValue } from '../platform/page-stack/url'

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

/** Joins the named values as they are, without encoding; an undefined one is left out. */
function rawQuery(params: Record<string, QueryValue>): string {
  return Object.entries(params).filter(([, v]) => v !== undefined).map(([k, v]) => `${k}=${String(v)}`).join('&')
}

/** The store page's query without its path (the share poster sends it to the server as `page_url`). */
export function storeQuery(q: StoreLink, encoding: StoreEncoding = 'encoded'): string {
  const params: Record<string, QueryValue> = { type: q.type, id: q.id == null ? '' : String(q.id), sharetype: q.sharetype }
  return encoding === 'encoded' ? formatQuery(params) : rawQuery(params)
}

function store(q: StoreLink, encoding: StoreEncoding = 'encoded'): string {
  return `${STORE_PATH}?${storeQuery(q, encoding)}`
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

// ---------------------------------------------------------------------------------------------
// The store goods detail

/** The store goods detail's path; openers use `links.storeGoods`. */
export const STORE_GOODS_PATH = '/pages/goods/store-goods-detail/index'

/** What an opener hands the goods detail: the goods, its store and the store's values it already has. */
export interface StoreGoodsLink {
  id: unknown
  shopId: unknown
  /** The store page's entry type ("take-out" or ''), handed on. */
  type?: unknown
  shippingMoney?: unknown
  start_price?: unknown
  isOpen?: unknown
  storeMobile?: unknown
  /** The store page's tab kind (4 makes the checkout a presale checkout); sent when named. */
  presaletype?: unknown
  /** The presale activity of a presale row; sent when named. */
  presale_value?: unknown
}

/**
 * Where the names go, each opener keeping what it always sent:
 * - `store`: id type shopId shippingMoney start_price isOpen storeMobile [presaletype] [presale_value],
 *   encoded; a value not given is sent empty (the store page, the in-store search, the goods strips);
 * - `category`: type id isOpen shopId, encoded (the category list's goods strip);
 * - `share`: id shopId sharetype=share isOpen, joined as they are (the share card's path).
 */
export type StoreGoodsLayout = 'store' | 'category' | 'share'

/** The goods detail's query as the page reads it. */
export interface StoreGoodsQuery {
  goodsId: string
  shopId: string
  start_price: string
  shippingMoney: number
  isOpen: string
  storeMobile: string
  /** The store's presale activity, "" when the goods is not shown as a presale goods. */
  presaleId: string
  /** The opener's tab kind (4 makes checkout a presale checkout); "" from a scanned code. */
  presaletype: string
  sharetype: 'url' | 'share'
  /** A scanned code whose goods or store is not a plain id: nothing may be asked. */
  unusable: boolean
}

const sent = (v: unknown): string => (v == null ? '' : String(v))

function storeGoods(q: StoreGoodsLink, layout: StoreGoodsLayout): string {
  // the two presale names go when the opener names them, whatever their value
  const named = (k: 'presaletype' | 'presale_value'): QueryValue => (Object.hasOwn(q, k) ? sent(q[k]) : undefined)
  if (layout === 'share') {
    return `${STORE_GOODS_PATH}?${rawQuery({ id: sent(q.id), shopId: sent(q.shopId), sharetype: 'share', isOpen: sent(q.isOpen) })}`
  }
  if (layout === 'category') {
    return buildUrl(STORE_GOODS_PATH, { type: sent(q.type), id: sent(q.id), isOpen: sent(q.isOpen), shopId: sent(q.shopId) })
  }
  return buildUrl(STORE_GOODS_PATH, {
    id: sent(q.id),
    type: sent(q.type),
    shopId: sent(q.shopId),
    shippingMoney: sent(q.shippingMoney),
    start_price: sent(q.start_price),
    isOpen: sent(q.isOpen),
    storeMobile: sent(q.storeMobile),
    presaletype: named('presaletype'),
    presale_value: named('presale_value'),
  })
}

/** The fixed word in a goods code's scene; only its segment's presence is read back. */
const SHARE_MARKER = 'share'

/** The scene of a goods code: goods, store, the share marker and the open state, read back by position. */
export function storeGoodsScene(q: Pick<StoreGoodsLink, 'id' | 'shopId' | 'isOpen'>): string {
  return `i=${sent(q.id)}&d=${sent(q.shopId)}&e=${SHARE_MARKER}&i=${sent(q.isOpen)}`
}

const PLAIN_ID = /^\d+$/

function sceneEntry(scene: string): StoreGoodsQuery {
  const values = safeDecode(scene).split('&').map((pair) => {
    const eq = pair.indexOf('=')
    return eq < 0 ? '' : pair.slice(eq + 1).trim()
  })
  const [goodsId = '', shopId = ''] = values
  return {
    goodsId,
    shopId,
    start_price: '',
    shippingMoney: 0,
    isOpen: values[3] ?? '',
    storeMobile: '',
    presaleId: '',
    presaletype: '',
    sharetype: values.length >= 3 ? 'share' : 'url',
    unusable: !PLAIN_ID.test(goodsId) || !PLAIN_ID.test(shopId),
  }
}

/** Reads the goods detail's `onLoad` query. A scene is read alone: its segments by position, the other keys not at all. */
export function readStoreGoods(query: Query): StoreGoodsQuery {
  if (query.scene !== undefined && query.scene !== '') return sceneEntry(query.scene)
  const shipping = Number(query.shippingMoney)
  return {
    goodsId: (query.id ?? '').trim(),
    shopId: (query.shopId ?? '').trim(),
    start_price: query.start_price ?? '',
    shippingMoney: Number.isFinite(shipping) ? shipping : 0,
    isOpen: query.isOpen ?? '',
    storeMobile: query.storeMobile ?? '',
    presaleId: query.presale_value ?? '',
    presaletype: query.presaletype || '1',
    sharetype: query.sharetype === 'share' ? 'share' : 'url',
    unusable: false,
  }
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
// The address form

/** The address form's path; openers use `links.addressForm`. */
export const ADDRESS_FORM_PATH = '/pages/user/address/address-add/index'

/** The form of a new entry (no id: the bare path), or of the entry with this id (null is sent as ''). */
const addressForm = (id?: unknown): string => (id === undefined ? ADDRESS_FORM_PATH : buildUrl(ADDRESS_FORM_PATH, { id: sent(id) }))

/** Reads the address form's `onLoad` query: the entry's id, '' for a new entry. */
export function readAddressForm(query: Query): { id: string } {
  return { id: (query.id ?? '').trim() }
}

// ---------------------------------------------------------------------------------------------
// The order pages: the store and service order details, the errand detail, an after-sale record

/** The store order detail's path; openers use `links.storeOrder`. */
export const STORE_ORDER_PATH = '/pages/detail/takeout/index'
/** The service order detail's path; openers use `links.serviceOrder`. */
export const SERVICE_ORDER_PATH = '/pages/detail/takeout/indexfuwu'
/** The errand detail's path; openers use `links.errand`. */
export const ERRAND_PATH = '/pages/order/send/order-detail/index'
/** The after-sale record's path; openers use `links.afterSale`. */
export const AFTER_SALE_PATH = '/pages/detail/after-detail/index'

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

/** Reads the store and service order details' `onLoad` query: the order number, '' when none was sent. */
export function readOrderDetail(query: Query): { sn: string } {
  return { sn: query.id ?? '' }
}

/** Reads the errand detail's `onLoad` query. */
export function readErrand(query: Query): { sn: string } {
  return { sn: query.orderSn ?? '' }
}

/** Reads the after-sale record's `onLoad` query: its id, and its kind (8 a service record, 1 a goods record). */
export function readAfterSale(query: Query): { id: string; type: typeof SERVICE_RECORD | 1 } {
  return { id: query.id ?? '', type: Number(query.type) === SERVICE_RECORD ? SERVICE_RECORD : 1 }
}

// ---------------------------------------------------------------------------------------------
// The store reviews page

/** The store reviews page's path; openers use `links.storeReviews`. */
export const STORE_REVIEWS_PATH = '/pages/goods/store-conmment/index'

/** All reviews of a store (`shopId`), or of one goods of a store (`id`, then `store_id`); a missing value is sent as ''. */
export type StoreReviewsLink = { store: unknown } | { goods: unknown; store: unknown }

const storeReviews = (q: StoreReviewsLink): string =>
  'goods' in q
    ? buildUrl(STORE_REVIEWS_PATH, { id: sent(q.goods), store_id: sent(q.store) })
    : buildUrl(STORE_REVIEWS_PATH, { shopId: sent(q.store) })

/** Where the full review page reads its reviews, fixed when it opens; null when it names neither. */
export type ReviewSource =
  | { kind: 'store'; storeId: string }
  | { kind: 'goods'; goodsId: string; storeId: string | null }

/** Reads the reviews page's `onLoad` query. The store wins when both a store (`shopId`) and a goods (`id`) are named. */
export function readStoreReviews(query: { id?: string; store_id?: string; shopId?: string }): ReviewSource | null {
  const shopId = (query.shopId ?? '').trim()
  if (shopId !== '') return { kind: 'store', storeId: shopId }
  const id = (query.id ?? '').trim()
  if (id === '') return null
  const storeId = query.store_id === undefined ? null : query.store_id
  return { kind: 'goods', goodsId: id, storeId }
}

export const links = { cashier, payResult, store, agreement, storeGoods, chat, addressForm, storeOrder, serviceOrder, errand, afterSale, storeReviews }
