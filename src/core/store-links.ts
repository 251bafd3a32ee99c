// Typed links to the store's pages: the store page, a goods of the store and the store's reviews,
// each with the function that builds its address and the one that reads its `onLoad` query
// (links.ts gathers them with the others). Relative imports, like the route table's.
import { buildUrl, formatQuery, safeDecode, type Query, type QueryValue } from '../platform/page-stack/url'

/** A value as text for a name that is always sent: null and undefined as ''. */
export const sent = (v: unknown): string => (v == null ? '' : String(v))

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

// ---------------------------------------------------------------------------------------------
// The search page (Home's search bar and a store's search open it)

/** The search page's path; openers use `links.search`. */
export const SEARCH_PATH = '/pages/index/search/search/index'

/** What an opener hands the search page: the placeholder it shows; a store also its `type` 1 and id. */
export type SearchLink = { name: string } | { name: string; type: 1; id: unknown }

/** The search page's query as the page reads it; a value not sent reads as ''. */
export interface SearchQuery {
  name: string
  type: string
  id: string
}

const search = (q: SearchLink): string =>
  buildUrl(SEARCH_PATH, 'type' in q ? { name: q.name, type: q.type, id: sent(q.id) } : { name: q.name })

export function readSearch(query: Query): SearchQuery {
  return { name: query.name ?? '', type: query.type ?? '', id: query.id ?? '' }
}

/** The builders of the store's links and the search page's; openers call them as `links.<name>` (links.ts). */
export const storeLinks = { store, storeGoods, storeReviews, search }
