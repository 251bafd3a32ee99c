// The store page and its cart: the store record, its goods menu, services and presale
// activities, favourites, the customer's cart per store (changes, emptying, the cart with its
// totals and texts) and the check of an order draft before order confirmation.
import { register } from '../registry'
import { fail, ok, type ApiReply, type OpContext, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import { town } from './home'
import {
  addLine,
  defaultSku,
  dropLine,
  emptyStoreCart,
  findGoods,
  findPresale,
  findStore,
  linesByIds,
  linesOf,
  pageOf,
  presaleCartInfo,
  presalesOf,
  skuOf,
  storeCartInfo,
  storeState,
  unitPrice,
  yuan,
  type CartLine,
} from '../cart-state'
import type { StoreGoodsSeed } from '../seed-store'
import type { TownStore } from '../seed-town'

/**
 * Turns a loosely typed request field into a number. Missing, null and empty values give null
 * instead of the 0 that Number('') would give, so callers can pick their own default with ??. "12"
 * gives 12, while "abc" and "Infinity" give null.
 */
const num = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The goods as the store's lists give it. */
export function goodsRow(g: StoreGoodsSeed) {
  // Leaves packing_price and service_cid out of the row. The spec lists are copied down to their
  // values, so changing a reply does not change the seed; sku_list is copied one level deep only.
  const { packing_price: _p, service_cid: _c, ...row } = g
  return { ...row, spec_list: g.spec_list.map((s) => ({ ...s, spec_value: s.spec_value.map((v) => ({ ...v })) })), sku_list: { ...g.sku_list } }
}

/**
 * The page holds goods ids per category, which are looked up in the seed here. Unknown ids and
 * services (type 5) are dropped, and a category left without goods still appears with an empty
 * list.
 */
function menuOf(state: State, store: TownStore) {
  const seed = storeState(state).seed
  return pageOf(seed, town(state), store).menu.map((c) => ({
    id: c.id,
    name: c.name,
    goods_lists: c.goods.map((id) => seed.goods.get(id)).filter((g): g is StoreGoodsSeed => !!g && g.type !== 5).map(goodsRow),
  }))
}

/**
 * Returns the seed's own records, not copies, so a caller that sends them out should map them
 * through goodsRow first.
 */
function servicesOf(state: State, storeId: number): StoreGoodsSeed[] {
  return [...storeState(state).seed.goods.values()].filter((g) => g.store_id === storeId && g.type === 5)
}

/**
 * Whole seconds left until a millisecond timestamp, and 0 once it has passed: 90400 ms ahead gives
 * 90.
 */
function surplus(until: number): number {
  return Math.max(0, Math.round((until - Date.now()) / 1000))
}

/**
 * Merges the town's store record with the page data from pageOf. The nested lists are copied so
 * that the reply does not share them with the state.
 */
function storeDetail(ctx: OpContext, store: TownStore) {
  const { state } = ctx
  const seed = storeState(state).seed
  const p = pageOf(seed, town(state), store)
  const reviews = (state).storeReviews ?? []
  // The page can be read without a login, so a missing user simply has no favourite. A customer
  // who has no favourites set yet also ends up with false.
  const favourite = ctx.userId != null && (storeState(state).favourites.get(ctx.userId)?.has(store.user_id) ?? false)
  return {
    user_id: store.user_id,
    name: store.name,
    logo: store.logo,
    background_image: store.background_image,
    banner_list: p.banner_list.map((b) => ({ ...b })),
    score: store.score,
    store_score: p.store_score,
    service_score: p.service_score,
    dishes_score: p.dishes_score,
    month_sale_num: store.month_sale_num,
    open_type: store.open_type,
    send_time: store.send_time,
    is_open: store.is_open,
    self_goods_num: store.self_goods_num,
    service_goods_num: servicesOf(state, store.user_id).length ? 1 : 0,
    start_price: store.start_price,
    mobile: store.mobile,
    open_time: p.open_time,
    free_time_string: p.free_time_string,
    notice: p.notice,
    coupon_list: store.coupon_list.map((c) => ({ ...c })),
    is_collect: favourite ? 1 : 0,
    is_make_close: p.is_make_close,
    comment_num: reviews.filter((r) => r.store_id === store.user_id).length,
    introduce: p.introduce,
    address_desc: p.address_desc,
    lat: String(store.lat),
    lng: String(store.lng),
    images: [...p.images],
    store_images: [...p.store_images],
  }
}


/** A store that takes cart changes: known, and not resting. */
function cartStore(state: State, id: unknown): TownStore | ApiReply {
  // Failures come back as a reply instead of being thrown, so callers must pass the result through
  // isReply before using it as a store.
  const store = findStore(state, id)
  if (!store) return fail('店铺不存在')
  if (store.is_open === 0) return fail('店铺休息中，暂不接单')
  return store
}

/**
 * Tells a failure reply from a store or goods record by its `code` key alone. Neither record type
 * may gain a field of that name, or valid records would be returned to the client as failures.
 */
const isReply = (v: unknown): v is ApiReply => v != null && typeof v === 'object' && 'code' in v

/** The goods of a change: a goods of the store's cart (or of the presale), and its SKU. */
function cartGoods(state: State, store: TownStore, goodsId: unknown, presaleId: number): StoreGoodsSeed | ApiReply {
  const g = findGoods(state, goodsId)
  // A goods id that exists but belongs to another store is refused in the same way as an unknown
  // one, so a cart cannot mix stores.
  if (!g || g.store_id !== store.user_id) return fail('商品不存在')
  if (g.type === 5) return fail('服务商品请直接购买')
  // Presale id 0 means the ordinary cart and skips this block. Otherwise the presale must belong
  // to the store, have status 1 and list the goods.
  if (presaleId) {
    const p = findPresale(state, store.user_id, presaleId)
    if (!p) return fail('预售活动不存在')
    if (p.status !== 1) return fail('预售活动尚未开始')
    if (!p.goods.some((x) => x.goods_id === g.id)) return fail('该商品不在本次预售中')
  }
  return g
}

/** Units of a goods in the customer's cart of the store (all SKUs). */
function unitsOf(state: State, userId: number, storeId: number, goodsId: number, presaleId: number): number {
  // Each SKU has its own line, so the units of one goods are the sum over its lines.
  return linesOf(state, userId, storeId, presaleId).filter((l) => l.goods_id === goodsId).reduce((n, l) => n + l.num, 0)
}

function overLimit(state: State, g: StoreGoodsSeed, userId: number, storeId: number, presaleId: number, adding: number): boolean {
  // The limit counts for discounted goods outside presales, and a limit_num of 0 means none. With
  // a limit of 3 and 2 units in the cart, adding 1 passes (3 > 3 is false) and adding 2 is
  // refused.
  return !presaleId && g.is_discount === 1 && g.limit_num > 0 && unitsOf(state, userId, storeId, g.id, 0) + adding > g.limit_num
}

/** `addGoodscart` of a store's goods (a line without a store is the mall's: ops/shared.ts). */
export const addGoodscart: OpHandler = ({ state, body, userId }) => {
  // All checks run before the cart is touched, so a refused request leaves it as it was.
  if (userId == null) return loginExpired()
  const store = cartStore(state, body.store_id)
  if (isReply(store)) return store
  const presaleId = num(body.presale_id) ?? 0
  const g = cartGoods(state, store, body.goods_id, presaleId)
  if (isReply(g)) return g
  // Goods without specifications use the default SKU, so that repeated additions find the same
  // line again.
  let sku = defaultSku(g.id)
  if (g.is_spec) {
    const s = skuOf(g, num(body.sku_id) ?? -1)
    if (!s) return fail('请选择商品规格')
    sku = s.sku_id
  }
  // A missing number means 1. Fractions are cut off before the check: 2.7 adds 2, while 0.5
  // becomes 0 and is refused.
  const count = Math.trunc(num(body.num) ?? 1)
  if (count < 1) return fail('数量有误')
  const line = linesOf(state, userId, store.user_id, presaleId).find((l) => l.goods_id === g.id && l.sku_id === sku)
  // The minimum purchase binds only the first addition. With buy_num 3, a new line of 2 is
  // refused, but adding 1 to an existing line is fine.
  if (!line && count < g.buy_num) return fail(`${g.buy_num}份起购`)
  if (overLimit(state, g, userId, store.user_id, presaleId, count)) return fail(`该商品限购${g.limit_num}份`)
  // The found line is changed in place, which relies on linesOf handing out the stored lines
  // themselves.
  if (line) line.num += count
  else addLine(state, { user_id: userId, store_id: store.user_id, goods_id: g.id, sku_id: sku, num: count, presale_id: presaleId })
  return ok(null, '添加成功')
}

/**
 * Raises or lowers a line that is already in the cart; it does not create one. Type 1 raises, and
 * any other type lowers.
 */
const editCartGoods: OpHandler = ({ state, body, userId }) => {
  if (userId == null) return loginExpired()
  const store = cartStore(state, body.store_id)
  if (isReply(store)) return store
  const presaleId = num(body.presale_id) ?? 0
  const goodsId = num(body.goods_id)
  const skuId = num(body.sku_id)
  // Without a sku_id the first line of that goods is taken, whatever its SKU.
  const line: CartLine | undefined = linesOf(state, userId, store.user_id, presaleId).find(
    (l) => l.goods_id === goodsId && (skuId === null || l.sku_id === skuId),
  )
  if (!line) return fail('购物车中没有该商品')
  const g = findGoods(state, line.goods_id)
  if (!g) return fail('商品不存在')
  // Unlike addGoodscart, a count below 1 is not refused but lifted to 1, so 0 and -3 both change
  // the line by one unit.
  const count = Math.max(1, Math.trunc(num(body.number) ?? 1))
  if (String(body.type) === '1') {
    if (overLimit(state, g, userId, store.user_id, presaleId, count)) return fail(`该商品限购${g.limit_num}份`)
    line.num += count
    return ok(null, '修改成功')
  }
  // With 5 units and buy_num 3, taking 1 leaves 4, taking 3 is refused because 2 is under the
  // minimum, and taking 5 or more removes the line.
  const left = line.num - count
  if (left <= 0) dropLine(state, line)
  else if (left < g.buy_num) return fail(`${g.buy_num}份起购`)
  else line.num = left
  return ok(null, '修改成功')
}

/** `getCartInfo` of a store's cart (store 0 is the mall's: ops/shared.ts). */
export const getCartInfo: OpHandler = ({ state, body, userId }) => {
  if (userId == null) return loginExpired()
  // Uses findStore and not cartStore, so the cart of a resting store can still be read.
  const store = findStore(state, body.store_id)
  if (!store) return fail('店铺不存在')
  // In this request goods_type 5 selects the presale cart, unlike a goods record's type 5, which
  // marks a service. A missing goods_type counts as 1, the ordinary cart.
  if (String(body.goods_type) === '5') {
    const presale = findPresale(state, store.user_id, body.presale_id)
    return ok(presaleCartInfo(state, userId, store, presale))
  }
  if (String(body.goods_type ?? '1') !== '1') return fail('参数错误')
  return ok(storeCartInfo(state, userId, store))
}

/**
 * The check of an order draft (`getConfirmOrderInfo`): the lines are the customer's lines of
 * that store (of that presale for a presale draft), the store takes orders, and its own goods
 * reach the minimum order. Null when the draft passes. The order confirmation's preview (same
 * operation) can call this first.
 */
export function checkOrderDraft(ctx: OpContext): ApiReply | null {
  const { state, body, userId } = ctx
  if (userId == null) return loginExpired()
  const store = findStore(state, body.store_id)
  if (!store) return fail('店铺不存在')
  if (store.is_open === 0) return fail('店铺休息中，暂不接单')
  // Blank pieces are dropped, so "3, 4," gives 3 and 4. A piece that is not all digits refuses the
  // whole draft.
  const ids = String(body.cart_ids ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '')
  if (!ids.length || ids.some((s) => !/^\d+$/.test(s))) return fail('请选择要结算的商品')
  const lines = linesByIds(state, userId, ids.map(Number))
  // Ordinary lines carry presale id 0. A presale draft that names no presale is compared with -1
  // instead, so it cannot pass for an ordinary one.
  const presaleId = String(body.type) === '2' ? num(body.presale_id) ?? -1 : 0
  if (!lines || lines.some((l) => l.store_id !== store.user_id || l.presale_id !== presaleId)) return fail('购物车商品已变化，请返回刷新')
  if (!presaleId) {
    // Services do not count towards the minimum order. A line whose goods can no longer be found
    // is treated as the store's own.
    const own = lines.filter((l) => (findGoods(state, l.goods_id)?.type ?? 1) === 1)
    const money = own.reduce((n, l) => n + unitPrice(state, l).price * l.num, 0)
    // Amounts are compared in hundredths: a start price of "20.00" becomes 2000, and goods worth
    // 1850 leave yuan(150) missing. A price that is not a number becomes 0, meaning no minimum.
    const start = Math.round(Number(store.start_price) * 100) || 0
    if (own.length && money < start) return fail(`还差${yuan(start - money)}元起送`)
  }
  return null
}

/** `deleteCartGoods` of a store's cart: empties it (store 0 is the mall's: ops/shared.ts). */
export const deleteCartGoods: OpHandler = ({ state, body, userId }) => {
  if (userId == null) return loginExpired()
  // The opening state is not checked, so the cart of a resting store can be emptied too.
  const store = findStore(state, body.store_id)
  if (!store) return fail('店铺不存在')
  emptyStoreCart(state, userId, store.user_id)
  return ok(null, '操作成功')
}

/** The platform record with the store page's values (`aboutUs`, composed in ops/shared.ts). */
export function withStoreValues(ctx: OpContext, base: ApiReply | string): ApiReply {
  // A text reply or a failed one counts as an empty record, so the result is still a success that
  // holds just the two store values. Those values replace fields of the same name in the base.
  const data = typeof base !== 'string' && base.code === 1 && base.data && typeof base.data === 'object' ? (base.data as Record<string, unknown>) : {}
  const seed = storeState(ctx.state).seed
  return ok({ ...data, store_default_image: seed.store_default_image, next_day_order_money: seed.next_day_order_money })
}

register({
  getStoreDetailsById: (ctx) => {
    const store = findStore(ctx.state, ctx.body.store_id)
    if (!store) return fail('店铺不存在')
    return ok(storeDetail(ctx, store))
  },

  getshopgood: ({ state, body }) => {
    const store = findStore(state, body.store_id)
    if (!store) return fail('店铺不存在')
    // A store without goods of its own gets an empty list and no menu is built.
    return ok(store.self_goods_num ? menuOf(state, store) : [])
  },

  collectionStore: ({ state, body, userId }) => {
    if (userId == null) return loginExpired()
    const store = findStore(state, body.store_id)
    if (!store) return fail('店铺不存在')
    const favourites = storeState(state).favourites
    const mine = favourites.get(userId) ?? new Set<number>()
    // A first-time customer's new set has to be stored in the map, or the favourite added below
    // would be lost. The same call adds or removes, depending on the current state.
    favourites.set(userId, mine)
    if (mine.has(store.user_id)) {
      mine.delete(store.user_id)
      return ok(null, '已取消收藏')
    }
    mine.add(store.user_id)
    return ok(null, '收藏成功')
  },

  post668b547e4263a: ({ state, body }) => {
    const store = findStore(state, body.store_id)
    if (!store) return fail('店铺不存在')
    return ok(pageOf(storeState(state).seed, town(state), store).serviceCategories.map((c) => ({ ...c })))
  },

  post668b5b84a8ae3: ({ state, body }) => {
    const store = findStore(state, body.store_id)
    if (!store) return fail('店铺不存在')
    // A missing, empty or "0" cid asks for all services of the store. Both sides are compared as
    // text because the request value may be a string.
    const cid = String(body.cid ?? '0')
    const rows = servicesOf(state, store.user_id).filter((g) => cid === '0' || cid === '' || String(g.service_cid) === cid)
    return ok(rows.map(goodsRow))
  },

  post657191101f6c2: ({ state, body }) => {
    const store = findStore(state, body.store_id)
    if (!store) return fail('店铺不存在')
    return ok(
      presalesOf(state, store.user_id).map((p) => ({
        id: p.id,
        name: p.name,
        time_title: p.time_title,
        status: p.status,
        surplus_time: surplus(p.until),
        stock_up_day: p.stock_up_day,
        discount: p.discount,
      })),
    )
  },

  // The request names just the presale, so the stores are searched in turn and the first match
  // answers. This relies on presale ids being unique across stores.
  post657193fb6a6cc: ({ state, body }) => {
    const id = num(body.id)
    const stores = town(state).stores
    for (const s of stores) {
      const p = presalesOf(state, s.user_id).find((x) => x.id === id)
      if (!p) continue
      const rows = p.goods
        .map((x) => {
          // The presale price is set over the goods row. Entries without a known goods are
          // dropped, and total counts the rows that remain.
          const g = findGoods(state, x.goods_id)
          return g ? { ...goodsRow(g), store_shop_price: x.store_shop_price } : null
        })
        .filter((r) => r !== null)
      return ok({ data: rows, total: rows.length })
    }
    return fail('预售活动不存在')
  },

  editCartGoods,

  // Passes on the reason the draft was refused, or answers a success with no data when the check
  // returns null.
  getConfirmOrderInfo: (ctx) => checkOrderDraft(ctx) ?? ok(null, 'ok'),
})
