// The sample server's store carts: one cart per customer and store (its presale lines apart by
// presale), the customers' favourite stores, and the cart as `getCartInfo` answers it, with
// totals, packing fees and the free-delivery, reduction and next-day texts computed in cents.
// Kept per state, so POST /__sample/reset (a new state) starts from empty carts.
import type { State } from './state'
import { town } from './ops/home'
import type { Town, TownStore } from './seed-town'
import { seedStore, pageOf, type StoreGoodsSeed, type StoreSeed, type PresaleSeed } from './seed-store'

export interface CartLine {
  id: number
  user_id: number
  store_id: number
  goods_id: number
  /** The SKU of a goods with specs, or the goods' single SKU. */
  sku_id: number
  num: number
  /** 0 for the store cart, else the presale activity. */
  presale_id: number
}

export interface StoreState {
  seed: StoreSeed
  lines: CartLine[]
  nextLineId: number
  favourites: Map<number, Set<number>>
}

const states = new WeakMap<State, StoreState>()

export function storeState(state: State): StoreState {
  let s = states.get(state)
  if (!s) {
    s = { seed: seedStore(town(state)), lines: [], nextLineId: 1, favourites: new Map() }
    states.set(state, s)
  }
  return s
}

// ---------------------------------------------------------------------------------------------
// Money in cents

export function cents(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export function yuan(c: number): string {
  const sign = c < 0 ? '-' : ''
  const a = Math.abs(c)
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/** "12.00" → "12", "12.50" → "12.5": amounts inside sentences. */
function short(c: number): string {
  return yuan(c).replace(/\.?0+$/, '')
}

// ---------------------------------------------------------------------------------------------
// Goods, SKUs and prices

export function findStore(state: State, id: unknown): TownStore | null {
  const n = Number(id)
  return town(state).stores.find((s) => s.user_id === n) ?? null
}

export function findGoods(state: State, id: unknown): StoreGoodsSeed | null {
  return storeState(state).seed.goods.get(Number(id)) ?? null
}

export function presalesOf(state: State, storeId: number): PresaleSeed[] {
  const t: Town = town(state)
  const s = findStore(state, storeId)
  return s ? pageOf(storeState(state).seed, t, s).presales : []
}

export function findPresale(state: State, storeId: number, presaleId: unknown): PresaleSeed | null {
  const id = Number(presaleId)
  return presalesOf(state, storeId).find((p) => p.id === id) ?? null
}

/** The single SKU id of a goods without specs. */
export function defaultSku(goodsId: number): number {
  return goodsId * 100
}

export function skuOf(goods: StoreGoodsSeed, skuId: number) {
  return Object.values(goods.sku_list).find((s) => s.sku_id === skuId) ?? null
}

/** The unit price of a line in cents: presale price, SKU price, discount price or shop price. */
export function unitPrice(state: State, line: Pick<CartLine, 'store_id' | 'goods_id' | 'sku_id' | 'presale_id'>): { price: number; market: number } {
  const g = findGoods(state, line.goods_id)
  if (!g) return { price: 0, market: 0 }
  if (line.presale_id) {
    const p = findPresale(state, line.store_id, line.presale_id)
    const row = p?.goods.find((x) => x.goods_id === g.id)
    const sku = g.is_spec ? skuOf(g, line.sku_id) : null
    return { price: cents(row?.store_shop_price ?? g.shop_price), market: cents(sku?.market_price ?? g.market_price) }
  }
  if (g.is_spec) {
    const sku = skuOf(g, line.sku_id)
    return { price: cents(sku?.shop_price ?? g.shop_price), market: cents(sku?.market_price ?? g.market_price) }
  }
  return { price: cents(g.is_discount === 1 ? g.discount_money : g.shop_price), market: cents(g.market_price) }
}

// ---------------------------------------------------------------------------------------------
// Lines

export function linesOf(state: State, userId: number, storeId: number, presaleId = 0): CartLine[] {
  return storeState(state).lines.filter((l) => l.user_id === userId && l.store_id === storeId && l.presale_id === presaleId)
}

/** The customer's lines with these ids, in the order given; null when any id is not theirs. */
export function linesByIds(state: State, userId: number, ids: readonly number[]): CartLine[] | null {
  const all = storeState(state).lines
  const out: CartLine[] = []
  for (const id of ids) {
    const l = all.find((x) => x.id === id && x.user_id === userId)
    if (!l) return null
    out.push(l)
  }
  return out
}

/** Takes lines out of the cart (an order was made of them). */
export function removeLines(state: State, userId: number, ids: readonly number[]): void {
  const s = storeState(state)
  s.lines = s.lines.filter((l) => !(l.user_id === userId && ids.includes(l.id)))
}

export function addLine(state: State, line: Omit<CartLine, 'id'>): CartLine {
  const s = storeState(state)
  const made = { ...line, id: s.nextLineId++ }
  s.lines.push(made)
  return made
}

export function dropLine(state: State, line: CartLine): void {
  const s = storeState(state)
  s.lines = s.lines.filter((l) => l !== line)
}

export function emptyStoreCart(state: State, userId: number, storeId: number): void {
  const s = storeState(state)
  s.lines = s.lines.filter((l) => !(l.user_id === userId && l.store_id === storeId))
}

// ---------------------------------------------------------------------------------------------
// The cart as getCartInfo answers it

function lineView(state: State, l: CartLine) {
  const g = findGoods(state, l.goods_id)
  const sku = g && g.is_spec ? skuOf(g, l.sku_id) : null
  const { price, market } = unitPrice(state, l)
  return {
    id: l.id,
    goods_id: l.goods_id,
    sku_id: l.sku_id,
    num: l.num,
    buy_num: g?.buy_num ?? 1,
    goods_thumb: g?.thumb ?? '',
    goods_name: g?.name ?? '',
    sku_name: sku?.key_name ?? '',
    shop_price: yuan(price),
    market_price: yuan(market),
    is_discount: l.presale_id ? 0 : g?.is_discount ?? 0,
    discount_ratio: l.presale_id ? '' : g?.is_discount ? g.discount_ratio : '',
    type: g?.type ?? 1,
  }
}

function sums(state: State, lines: CartLine[]) {
  let money = 0
  let market = 0
  let packing = 0
  for (const l of lines) {
    const { price, market: m } = unitPrice(state, l)
    money += price * l.num
    // a line without a former price counts at its price, so the struck total is never below the total
    market += Math.max(m, price) * l.num
    packing += cents(findGoods(state, l.goods_id)?.packing_price ?? 0) * l.num
  }
  return { money, market: market > money ? market : 0, packing }
}

/** The free-delivery threshold of a store's own goods, from its card text: 0 always free, null none. */
function freeThreshold(store: TownStore): number | null {
  if (/^免配送费/.test(store.free_type)) return 0
  const m = /满(\d+(?:\.\d+)?)免配送费/.exec(store.free_type)
  return m ? cents(m[1]) : null
}

/** The store's full reductions ("满30减5"), lowest first. */
function reductions(store: TownStore): { full: number; minus: number }[] {
  return store.coupon_list
    .filter((c) => c.type === 1)
    .map((c) => /满(\d+(?:\.\d+)?)减(\d+(?:\.\d+)?)/.exec(c.name))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => ({ full: cents(m[1]), minus: cents(m[2]) }))
    .sort((a, b) => a.full - b.full)
}

function storeDeliveryFree(store: TownStore, money: number) {
  const t = freeThreshold(store)
  if (t === null) return { delivery_free_text: '', is_free: 0 }
  if (t === 0) return { delivery_free_text: '本店商品免配送费', is_free: 1 }
  if (money >= t) return { delivery_free_text: `已满${short(t)}元，免配送费`, is_free: 1 }
  return { delivery_free_text: `再买${short(t - money)}元免配送费`, is_free: 0 }
}

function storeActivity(store: TownStore, money: number) {
  const rules = reductions(store)
  if (!rules.length) return { text: '', is_minus: 0 }
  const reached = rules.filter((r) => money >= r.full).at(-1)
  const next = rules.find((r) => money < r.full)
  if (next) {
    const done = reached ? `已减${short(reached.minus)}元，` : ''
    return { text: `${done}再买${short(next.full - money)}元可减${short(next.minus)}元`, is_minus: reached ? 1 : 0 }
  }
  return { text: `已满${short(reached!.full)}元减${short(reached!.minus)}元`, is_minus: 1 }
}

function bucket(state: State, lines: CartLine[], delivery_free: { delivery_free_text: string; is_free: number }, activity: { text: string; is_minus: number }) {
  const s = sums(state, lines)
  return {
    list: lines.map((l) => lineView(state, l)),
    delivery_free,
    activity,
    total_goods_money: yuan(s.money),
    total_packing_price: yuan(s.packing),
  }
}

const typeOf = (state: State, l: CartLine) => findGoods(state, l.goods_id)?.type ?? 1

/** `getCartInfo` with goods type 1: the store, next-day and express buckets. */
export function storeCartInfo(state: State, userId: number, store: TownStore) {
  const lines = linesOf(state, userId, store.user_id)
  const own = lines.filter((l) => typeOf(state, l) === 1)
  const tomorrow = lines.filter((l) => typeOf(state, l) === 3)
  const express = lines.filter((l) => typeOf(state, l) === 2)
  const ownSums = sums(state, own)
  const threshold = cents(storeState(state).seed.next_day_order_money)
  const tomorrowMoney = sums(state, tomorrow).money
  const expressMoney = sums(state, express).money
  const all = sums(state, lines)
  const noActivity = { text: '', is_minus: 0 }
  return {
    total_goods_money: yuan(all.money),
    total_market_price: yuan(all.market),
    freight_init: store.shippingMoney,
    total_packing_price: yuan(all.packing),
    list: {
      store_goods_list: bucket(state, own, storeDeliveryFree(store, ownSums.money), storeActivity(store, ownSums.money)),
      tomorrow_goods_list: bucket(state, tomorrow, {
        delivery_free_text: `次日达商品满${short(threshold)}元免配送费`,
        is_free: tomorrowMoney >= threshold ? 1 : 0,
      }, noActivity),
      express_goods_list: bucket(state, express, {
        delivery_free_text: expressMoney >= 4900 ? '快递商品已包邮' : '快递商品满49元包邮',
        is_free: expressMoney >= 4900 ? 1 : 0,
      }, noActivity),
    },
  }
}

/** `getCartInfo` with goods type 5: the presale bucket of one activity. */
export function presaleCartInfo(state: State, userId: number, store: TownStore, presale: PresaleSeed | null) {
  const lines = presale ? linesOf(state, userId, store.user_id, presale.id) : []
  const s = sums(state, lines)
  return {
    total_goods_money: yuan(s.money),
    total_market_price: yuan(s.market),
    freight_init: store.shippingMoney,
    total_packing_price: yuan(s.packing),
    list: {
      presale_goods_list: bucket(
        state,
        lines,
        { delivery_free_text: presale ? '预售商品满99元免配送费' : '', is_free: s.money >= 9900 ? 1 : 0 },
        { text: presale ? `${presale.name}全场${presale.discount}折` : '', is_minus: presale ? 1 : 0 },
      ),
    },
  }
}

export { pageOf }
