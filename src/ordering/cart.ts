// The rules of the server-kept store cart that the store page, the goods detail, the in-store
// search and the top-up page share: buckets and line lookup, the SKU key, the quantity control
// with its minimum lot, what a quantity change sends, the next-day free-delivery shortfall (in
// integer cents), the checkout drafts, and the table of what each of the four pages does its own way.
// No server calls here: `cart-page.ts` wires these rules to the server for a page.
import { centsOf, centsText } from '@/core/money'
import { arrayOf, fields, isRecord, scalar, str, withRest } from '@/core/read'
import type {
  BucketNo,
  CartActivity,
  CartBucket,
  CartChange,
  CartFlag,
  CartItem,
  CartLists,
  DeliveryFree,
  Id,
  Money,
  OrderDraft,
  PassedOrderDraft,
  ServiceDraft,
  SkuItem,
  SpecGroup,
  StoreGoods,
} from './types'

// ---------------------------------------------------------------------------------------------
// Buckets and lines

export const BUCKET_FIELD: Readonly<Record<BucketNo, keyof CartLists>> = {
  1: 'store_goods_list',
  2: 'express_goods_list',
  3: 'tomorrow_goods_list',
  4: 'presale_goods_list',
}

export function isBucketNo(v: unknown): v is BucketNo {
  return v === 1 || v === 2 || v === 3 || v === 4
}

/** The bucket of a goods: its type (1 自营, 2 快递, 3 次日达) for an ordinary row, 4 for a presale row. */
export function bucketOf(goodsType: unknown, presale = false): BucketNo | null {
  if (presale) return 4
  const n = Number(goodsType)
  return n === 1 || n === 2 || n === 3 ? n : null
}

/** The lines a page holds, bucket by bucket. */
export interface CartLines {
  store_goods_list: CartItem[]
  tomorrow_goods_list: CartItem[]
  express_goods_list: CartItem[]
  presale_goods_list: CartItem[]
}

export function linesOf(lines: CartLines, bucket: unknown): CartItem[] {
  return isBucketNo(bucket) ? lines[BUCKET_FIELD[bucket]] ?? [] : []
}

/** A whole number of a server value ("3", 3, "" → 3, 3, 0). */
export function int(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** `goodsNum`: the goods' count in a bucket, over all its SKUs. */
export function goodsNum(lines: CartLines, goodsId: Id, bucket: unknown): number {
  return linesOf(lines, bucket).reduce((sum, l) => (sameId(l.goods_id, goodsId) ? sum + int(l.num) : sum), 0)
}

/** Whether lines of this goods are found by SKU: `is_spec` not 0, or not given (the cart bar's items). */
export function keyedBySku(isSpec: unknown): boolean {
  return isSpec === undefined || isSpec === null || isSpec === '' || Number(isSpec) !== 0
}

/** Whether a goods row shows "选规格" instead of a quantity control. */
export function hasSpecs(goods: { is_spec?: unknown }): boolean {
  const v = goods.is_spec
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0
}

/**
 * `getGoodsInCartInfo`: the first line of the bucket whose goods id (a goods without specs) or
 * SKU id (with specs, or when the caller gives no `is_spec`) is the key. With `goodsId` given, an
 * SKU match must also be a line of that goods, so that two goods sharing an SKU id never mix.
 */
export function getGoodsInCartInfo(
  lines: CartLines,
  key: Id | '',
  isSpec: unknown,
  bucket: unknown,
  goodsId?: Id,
): { line: CartItem; index: number } | null {
  const list = linesOf(lines, bucket)
  const bySku = keyedBySku(isSpec)
  const index = list.findIndex((l) =>
    bySku ? sameId(l.sku_id, key) && (goodsId === undefined || sameId(l.goods_id, goodsId)) : sameId(l.goods_id, key),
  )
  const line = list[index]
  return line ? { line, index } : null
}

// ---------------------------------------------------------------------------------------------
// The SKU key

/** The chosen value ids in group order joined by "_" ("12_40"); null while a group has no chosen value. */
export function skuKey(groups: readonly SpecGroup[], chosen: readonly number[]): string | null {
  const ids: string[] = []
  for (let g = 0; g < groups.length; g++) {
    const value = groups[g]?.spec_value?.[chosen[g] ?? -1]
    if (!value || value.id === undefined || value.id === null || value.id === '') return null
    ids.push(String(value.id))
  }
  return ids.length ? ids.join('_') : null
}

/** The SKU of the chosen values, or null when the goods' table lacks that key. */
export function skuOf(skuList: StoreGoods['sku_list'], key: string | null): SkuItem | null {
  if (key === null || !skuList || typeof skuList !== 'object') return null
  const sku = Object.prototype.hasOwnProperty.call(skuList, key) ? skuList[key] : undefined
  return sku && sku.sku_id !== undefined && sku.sku_id !== null && sku.sku_id !== '' ? sku : null
}

// ---------------------------------------------------------------------------------------------
// The quantity control of a goods without specs

/** What a tap on a control asks `editCartGoods` for: the change and its count ("" = one unit). */
export interface ControlTap {
  change: CartChange
  count: number | ''
}

export interface QuantityControl {
  /** The count in the cart; shown while above 0. */
  count: number
  /** The minus, or null where there is none. */
  minus: ControlTap | null
  /** The plus, or, below the minimum lot, the lot pill ("3份起购") that adds the lot. */
  plus: ControlTap & { lot: number | null; label: string }
}

/** The control for a goods with `count` in its bucket and the minimum lot `buyNum`. */
export function quantityControl(count: number, buyNum: unknown): QuantityControl {
  const c = Math.max(0, count)
  const lot = int(buyNum)
  let minus: ControlTap | null = null
  if (c > 0 && c > lot) minus = { change: 'reduce', count: 1 }
  else if (c > 0 && c === lot) minus = { change: 'reduce', count: lot }
  const pill = lot > 1 && c < lot
  return {
    count: c,
    minus,
    plus: pill
      ? { change: 'add', count: lot, lot, label: `${lot}份起购` }
      : { change: 'add', count: '', lot: null, label: '' },
  }
}

/** The discount marks of a goods row: "8.5折" and "限2份", or null when not discounted. */
export function discountMarks(goods: Pick<StoreGoods, 'is_discount' | 'discount_ratio' | 'limit_num'>): { ratio: string; limit: string } | null {
  const ratio = goods.discount_ratio == null ? '' : String(goods.discount_ratio).trim()
  if (int(goods.is_discount) !== 1 || ratio === '' || ratio === '10.0') return null
  const limit = int(goods.limit_num)
  return { ratio: ratio + '折', limit: limit > 0 ? `限${limit}份` : '' }
}

// ---------------------------------------------------------------------------------------------
// What each cart page does its own way

export type CartPage = 'store' | 'goodsDetail' | 'search' | 'topUp'

export interface CartPolicy {
  /** The query value that holds the store id. */
  storeIdQuery: 'id' | 'shopId'
  /** A second change while one (and the reload after it) is on its way is dropped. */
  oneChangeAtATime: boolean
  /** What a found line that holds 0 does: changed like any line, or nothing. */
  zeroLine: 'change' | 'ignore'
  /** The goods id a change sends: the goods' own, or the found line's. */
  changeGoodsId: 'goods' | 'line'
  /** The SKU id a change sends: the found line's, or the goods' own SKU when it has one, else the given one. */
  changeSkuId: 'line' | 'goodsOwnElseGiven'
  /** Whether changes and adds carry `presale_id`. */
  sendsPresaleId: boolean
  /** The loading indicator "加载中..." while an add is on its way. */
  loadingWhileAdding: boolean
  /** What reloads after a successful change or add. */
  afterChange: 'bothCarts' | 'storeCart'
  /** The count of the changed line is corrected on the page before the reload. */
  correctsLineFirst: boolean
  /** The login test runs before the spec pop-up opens. */
  loginBeforeSpecPopup: boolean
  /** One checkout check at a time. */
  oneCheckAtATime: boolean
  /** A refused check moves the goods menu to its last category. */
  refusedCheckMovesMenu: boolean
  /** The store-goods draft passed on keeps `presale_id`. */
  passedDraftKeepsPresaleId: boolean
  /** Emptying reloads the presale cart too. */
  emptyingReloadsPresale: boolean
  /** "去凑单" replaces this page instead of opening a new one. */
  topUpReplacesPage: boolean
}

export const CART_POLICIES: Readonly<Record<CartPage, CartPolicy>> = {
  store: {
    storeIdQuery: 'id',
    oneChangeAtATime: true,
    zeroLine: 'change',
    changeGoodsId: 'goods',
    changeSkuId: 'line',
    sendsPresaleId: true,
    loadingWhileAdding: false,
    afterChange: 'bothCarts',
    correctsLineFirst: false,
    loginBeforeSpecPopup: false,
    oneCheckAtATime: true,
    refusedCheckMovesMenu: true,
    passedDraftKeepsPresaleId: true,
    emptyingReloadsPresale: true,
    topUpReplacesPage: false,
  },
  goodsDetail: {
    storeIdQuery: 'shopId',
    // one change at a time, like every button that changes something: overlapping taps would
    // interleave their reloads and could add a goods twice before its first line is there
    oneChangeAtATime: true,
    zeroLine: 'change',
    changeGoodsId: 'goods',
    changeSkuId: 'goodsOwnElseGiven',
    sendsPresaleId: true,
    loadingWhileAdding: false,
    afterChange: 'bothCarts',
    correctsLineFirst: false,
    loginBeforeSpecPopup: false,
    // a second "去结算" while the check is on its way would open a second confirmation page
    oneCheckAtATime: true,
    refusedCheckMovesMenu: false,
    passedDraftKeepsPresaleId: false,
    emptyingReloadsPresale: true,
    topUpReplacesPage: false,
  },
  search: {
    storeIdQuery: 'shopId',
    oneChangeAtATime: true,
    zeroLine: 'ignore',
    changeGoodsId: 'line',
    changeSkuId: 'line',
    sendsPresaleId: false,
    loadingWhileAdding: true,
    afterChange: 'storeCart',
    correctsLineFirst: true,
    loginBeforeSpecPopup: true,
    oneCheckAtATime: true,
    refusedCheckMovesMenu: false,
    passedDraftKeepsPresaleId: false,
    emptyingReloadsPresale: false,
    topUpReplacesPage: false,
  },
  topUp: {
    storeIdQuery: 'shopId',
    oneChangeAtATime: true,
    zeroLine: 'ignore',
    changeGoodsId: 'goods',
    changeSkuId: 'line',
    sendsPresaleId: false,
    loadingWhileAdding: true,
    afterChange: 'storeCart',
    correctsLineFirst: false,
    loginBeforeSpecPopup: true,
    oneCheckAtATime: true,
    refusedCheckMovesMenu: false,
    passedDraftKeepsPresaleId: false,
    emptyingReloadsPresale: false,
    topUpReplacesPage: true,
  },
}

// ---------------------------------------------------------------------------------------------
// A quantity change: edit a found line, or add one

/** A quantity change as a row control, the goods detail or the cart bar asks for it. */
export interface ChangeRequest {
  /** The goods (a row passes it with `is_spec`; the cart bar only its `id`). */
  goods: { id: Id; is_spec?: unknown; sku_id?: unknown }
  change: CartChange
  /** "" from a goods row; the SKU's id from the cart bar or the spec pop-up. */
  skuId: Id | ''
  /** How many (a reduce removes that many, an add of a new line adds that many); "" or 0 = one. */
  count: number | string | ''
  flag: CartFlag
  bucket: unknown
}

export interface EditData {
  goods_id: Id
  store_id: string
  sku_id: Id | ''
  type: 0 | 1
  number: number
  presale_id?: Id | ''
}

export interface AddData {
  sku_id: Id | ''
  num: number
  goods_id: Id
  store_id: string
  presale_id?: Id | ''
}

export type ChangePlan =
  | { op: 'edit'; line: CartItem; index: number; data: EditData }
  | { op: 'add'; data: AddData }
  | { op: 'none'; reason: 'zeroLine' | 'noSku' }

const given = (count: unknown): boolean => count !== '' && count !== undefined && count !== null && Number(count) !== 0 && Number.isFinite(Number(count))

/** What one quantity change sends, by the page's policy: `editCartGoods`, `addGoodscart` or nothing. */
export function planCartChange(
  policy: CartPolicy,
  lines: CartLines,
  req: ChangeRequest,
  where: { storeId: string; presaleId: Id | '' },
): ChangePlan {
  const bySku = keyedBySku(req.goods.is_spec)
  // A goods known to have specs needs an SKU: without one nothing could be changed or added.
  if (hasSpecs(req.goods) && (req.skuId === '' || req.skuId === undefined || req.skuId === null)) return { op: 'none', reason: 'noSku' }
  const key = bySku ? req.skuId : req.goods.id
  const found = getGoodsInCartInfo(lines, key, req.goods.is_spec, req.bucket, req.goods.id)
  const presale = policy.sendsPresaleId ? { presale_id: req.flag === 2 ? where.presaleId : ('' as const) } : {}
  if (found) {
    if (policy.zeroLine === 'ignore' && int(found.line.num) === 0) return { op: 'none', reason: 'zeroLine' }
    const ownSku = req.goods.sku_id
    const sku_id: Id | '' =
      policy.changeSkuId === 'line'
        ? found.line.sku_id
        : typeof ownSku === 'string' || typeof ownSku === 'number'
          ? ownSku !== '' ? ownSku : req.skuId
          : req.skuId
    return {
      op: 'edit',
      line: found.line,
      index: found.index,
      data: {
        goods_id: policy.changeGoodsId === 'line' ? found.line.goods_id : req.goods.id,
        store_id: where.storeId,
        sku_id,
        type: req.change === 'reduce' ? 0 : 1,
        number: req.change === 'reduce' && given(req.count) ? Number(req.count) : 1,
        ...presale,
      },
    }
  }
  return {
    op: 'add',
    data: {
      sku_id: req.skuId ?? '',
      num: given(req.count) ? Number(req.count) : 1,
      goods_id: req.goods.id,
      store_id: where.storeId,
      ...presale,
    },
  }
}

/** The line's count as the in-store search corrects it before its reload. */
export function correctedNum(line: CartItem, change: CartChange, count: unknown): number {
  const n = int(line.num)
  if (change === 'reduce') return n - (given(count) ? Number(count) : 1)
  return n + 1
}

// ---------------------------------------------------------------------------------------------
// Money in integer cents (the helpers live in core/money)

export { aboveZero } from '@/core/money'

/**
 * The next-day free-delivery state: below the threshold T the shortfall T − M with two
 * decimals and state 2; otherwise, or when either is not an amount, state 1 (the shortfall stays).
 */
export function nextDayShortfall(threshold: unknown, total: unknown): { tomorrow_moneyshowzhanshi: 1 | 2; tomorrow_moneyshow?: string } {
  const t = centsOf(threshold)
  const m = centsOf(total)
  if (t === null || m === null || m >= t) return { tomorrow_moneyshowzhanshi: 1 }
  return { tomorrow_moneyshowzhanshi: 2, tomorrow_moneyshow: centsText(t - m) }
}

// ---------------------------------------------------------------------------------------------
// The cart as a page holds it

export interface StoreCartState {
  totalMoney: Money
  total_market_price: Money
  shippingMoney: Money
  store_goods_list: CartItem[]
  tomorrow_goods_list: CartItem[]
  express_goods_list: CartItem[]
  store_details: CartBucket
  tomorrow_details: CartBucket
  express_details: CartBucket
  store_delivery_free: DeliveryFree
  tomorrow_delivery_free: DeliveryFree
  express_delivery_free: DeliveryFree
  store_activity: CartActivity
  tomorrow_activity: CartActivity
  express_activity: CartActivity
  tomorrow_moneyshow: string
  tomorrow_moneyshowzhanshi: 1 | 2
}

export interface PresaleCartState {
  totalMoneyyushou: Money
  total_market_priceyushou: Money
  shippingMoneyyushou: Money
  total_packing_priceyushou: Money
  presale_goods_list: CartItem[]
  presale_details: CartBucket
  presale_delivery_free: DeliveryFree
  presale_activity: CartActivity
}

export function emptyStoreCart(): StoreCartState {
  return {
    totalMoney: 0,
    total_market_price: 0,
    shippingMoney: '',
    store_goods_list: [],
    tomorrow_goods_list: [],
    express_goods_list: [],
    store_details: {},
    tomorrow_details: {},
    express_details: {},
    store_delivery_free: {},
    tomorrow_delivery_free: {},
    express_delivery_free: {},
    store_activity: {},
    tomorrow_activity: {},
    express_activity: {},
    tomorrow_moneyshow: '',
    tomorrow_moneyshowzhanshi: 2,
  }
}

export function emptyPresaleCart(): PresaleCartState {
  return {
    totalMoneyyushou: 0,
    total_market_priceyushou: 0,
    shippingMoneyyushou: 0,
    total_packing_priceyushou: 0,
    presale_goods_list: [],
    presale_details: {},
    presale_delivery_free: {},
    presale_activity: {},
  }
}

const cartItem = (v: unknown): CartItem | undefined =>
  isRecord(v)
    ? {
        ...withRest(v, {
          buy_num: scalar,
          goods_thumb: str,
          goods_name: str,
          sku_name: str,
          shop_price: scalar,
          market_price: scalar,
          is_discount: scalar,
          discount_ratio: str,
          type: scalar,
        }),
        id: scalar(v.id) ?? '',
        goods_id: scalar(v.goods_id) ?? '',
        sku_id: scalar(v.sku_id) ?? '',
        num: scalar(v.num) ?? '',
      }
    : undefined
const deliveryFree = (v: unknown): DeliveryFree => fields(v, { delivery_free_text: str, is_free: scalar })
const cartActivity = (v: unknown): CartActivity => fields(v, { text: str, is_minus: scalar })
const bucket = (v: unknown): CartBucket =>
  isRecord(v)
    ? withRest(v, { list: arrayOf(cartItem), delivery_free: deliveryFree, activity: cartActivity, total_goods_money: scalar, total_packing_price: scalar })
    : {}
const rows = (b: CartBucket): CartItem[] => b.list ?? []
const recordIn = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})
const money = (v: unknown, fallback: Money): Money => (typeof v === 'number' || typeof v === 'string' ? v : fallback)

/** The store cart fields from a `getCartInfo` reply (goods type 1); the next-day state is apart. */
export function storeCartFrom(info: unknown): Omit<StoreCartState, 'tomorrow_moneyshow' | 'tomorrow_moneyshowzhanshi'> {
  const d = recordIn(info)
  const lists = recordIn(d.list)
  const store = bucket(lists.store_goods_list)
  const tomorrow = bucket(lists.tomorrow_goods_list)
  const express = bucket(lists.express_goods_list)
  const activity = cartActivity(store.activity)
  return {
    totalMoney: money(d.total_goods_money, 0),
    total_market_price: money(d.total_market_price, 0),
    shippingMoney: money(d.freight_init, ''),
    store_goods_list: rows(store),
    tomorrow_goods_list: rows(tomorrow),
    express_goods_list: rows(express),
    store_details: store,
    tomorrow_details: tomorrow,
    express_details: express,
    store_delivery_free: deliveryFree(store.delivery_free),
    tomorrow_delivery_free: deliveryFree(tomorrow.delivery_free),
    express_delivery_free: deliveryFree(express.delivery_free),
    // the next-day and express buckets show the store bucket's activity
    store_activity: activity,
    tomorrow_activity: activity,
    express_activity: activity,
  }
}

/** The presale cart fields from a `getCartInfo` reply (goods type 5). */
export function presaleCartFrom(info: unknown): PresaleCartState {
  const d = recordIn(info)
  const presale = bucket(recordIn(d.list).presale_goods_list)
  return {
    totalMoneyyushou: money(d.total_goods_money, 0),
    total_market_priceyushou: money(d.total_market_price, 0),
    shippingMoneyyushou: money(d.freight_init, 0),
    total_packing_priceyushou: money(d.total_packing_price, 0),
    presale_goods_list: rows(presale),
    presale_details: presale,
    presale_delivery_free: deliveryFree(presale.delivery_free),
    presale_activity: cartActivity(presale.activity),
  }
}

// ---------------------------------------------------------------------------------------------
// Checkout

/** The line ids of the buckets, in the order given, each in list order, joined by ",". */
export function cartIdsOf(...buckets: readonly CartItem[][]): string {
  return buckets.flatMap((b) => b.map((l) => String(l.id))).join(',')
}

/** The store-goods draft: store, then next-day, then express lines. */
export function goodsDraft(storeId: string, cart: Pick<StoreCartState, 'store_goods_list' | 'tomorrow_goods_list' | 'express_goods_list'>): OrderDraft {
  return {
    store_id: storeId,
    is_pick: 0,
    address_id: '',
    type: 1,
    presale_id: '',
    cart_ids: cartIdsOf(cart.store_goods_list, cart.tomorrow_goods_list, cart.express_goods_list),
  }
}

/** The presale draft: the chosen presale and its lines; it goes on without a server check. */
export function presaleDraft(storeId: string, presaleId: Id | '', presaleLines: readonly CartItem[]): OrderDraft {
  return { store_id: storeId, is_pick: 0, address_id: '', type: 2, presale_id: presaleId, cart_ids: cartIdsOf([...presaleLines]) }
}

/** The draft as a page passes it on: the store-goods draft of the goods detail, search and top-up drops `presale_id`. */
export function passOnDraft(draft: OrderDraft, policy: CartPolicy): PassedOrderDraft {
  if (draft.type === 2 || policy.passedDraftKeepsPresaleId) return draft
  const { store_id, is_pick, address_id, type, cart_ids } = draft
  return { store_id, is_pick, address_id, type, cart_ids }
}

/**
 * What follows a passed check: open confirmation with the draft, or, with next-day lines while
 * the store closes its next-day goods (`is_make_close` 2), ask first; on confirm the draft keeps
 * only the store and express lines (none left: nothing opens).
 */
export function afterCheck(
  draft: OrderDraft,
  cart: Pick<StoreCartState, 'store_goods_list' | 'tomorrow_goods_list' | 'express_goods_list'>,
  isMakeClose: unknown,
): { ask: false; open: OrderDraft } | { ask: true; onConfirm: OrderDraft | null } {
  if (!cart.tomorrow_goods_list.length || int(isMakeClose) !== 2) return { ask: false, open: draft }
  const rest = cartIdsOf(cart.store_goods_list, cart.express_goods_list)
  return { ask: true, onConfirm: rest ? { ...draft, cart_ids: rest } : null }
}

export const NEXT_DAY_CLOSED_TEXT = '本店次日达商品暂不可购买'

/** A draft as the JSON text the confirmation page receives (keys stay in the draft's order). */
export function draftText(draft: PassedOrderDraft | ServiceDraft): string {
  return JSON.stringify(draft)
}

/** `fuwuTap`: one unit of a service goods for the service order confirmation. */
export function serviceDraft(storeId: string, goodsId: Id): ServiceDraft {
  return { store_id: storeId, address_id: '', num: 1, goods_id: goodsId }
}
