// The mall's coupon centre and its orders: the coupons to claim (claims shared with the goods
// detail's), pricing goods lines for an address (freight by its region), the customer's claimed
// coupons that fit, and creating a mall order, which joins the store orders so that the cashier
// pays it. Amounts in cents.
import { register } from '../registry'
import { fail, ok, type OpContext, loginExpired } from '../types'
import type { State } from '../state'
import type { SeedAddress } from '../seed'
import { cents, yuan } from '../cart-state'
import { PAY_MINUTES, addressFor, checkoutState, newOrderSn, orderReply, type SampleOrder } from './checkout'
import { mall, mine } from './mall'
import { goodsById, lineView, removeMallLines } from './mall-cart'
import { chinaDate } from '../china-time'

/** Goods money from which the mall sends for free. */
const FREE_FROM = 9900

/**
 * Coupon ids already spent on orders, per customer. The weak key ties the record to one state
 * object: another state starts with nothing spent, and a dropped one takes its record along.
 */
const used = new WeakMap<State, Map<number, Set<number>>>()
/**
 * Makes the state's map on first use. The order handler adds to the set returned here, so it has
 * to be the stored set and not a copy.
 */
const usedBy = (state: State, userId: number) => {
  let m = used.get(state)
  if (!m) used.set(state, (m = new Map()))
  return mine(m, userId)
}

/** The parcel's freight to an address's region. */
export function freightTo(a: SeedAddress | null, goodsMoney: number): number {
  // Without an address the preview shows no freight yet; creating an order refuses a missing
  // address before it gets here.
  if (!a) return 0
  const region = `${a.province ?? ''}${a.address}`
  // The far regions are tested before the free limit, so goods of 20000 to 西藏 still cost 1300.
  // Province and address are searched as one text because the province may be missing.
  if (/西藏|新疆/.test(region)) return 1300
  if (/青海|宁夏/.test(region)) return 1000
  // Elsewhere 9899 pays 500 and 9900 pays nothing.
  return goodsMoney >= FREE_FROM ? 0 : 500
}

/**
 * No address gives an empty string, not null; the order handler takes an address that is not an
 * object as none sent.
 */
export const orderAddress = (a: SeedAddress | null) => (a
  ? { receiver_name: a.name, sex: a.sex, receiver_mobile: a.mobile, receiver_address: a.address, receiver_address_detail: a.address_detail, address_id: a.address_id }
  : '')

/**
 * An empty `sku_id` means that no specification was chosen.
 */
interface Line { goods_id: number; sku_id: number | ''; num: number }

/**
 * All or nothing: an empty list, or one line with a count such as 0, 1.5 or "x", makes the whole
 * result null. A count sent as "2" passes. Goods ids are not checked here; `priced` refuses those
 * it cannot find.
 */
function linesOf(value: unknown): Line[] | null {
  if (!Array.isArray(value) || !value.length) return null
  const lines: Line[] = []
  for (const v of value) {
    if (!v || typeof v !== 'object') return null
    const r = v as Record<string, unknown>
    const num = Number(r.num)
    if (!Number.isInteger(num) || num < 1) return null
    // Number('') and Number(null) are both 0, so a missing specification is kept as '' before
    // converting.
    lines.push({ goods_id: Number(r.goods_id), sku_id: r.sku_id === '' || r.sku_id == null ? '' : Number(r.sku_id), num })
  }
  return lines
}

/**
 * Missing or malformed JSON becomes null, which the callers answer with a refusal instead of an
 * exception.
 */
function parsed(text: unknown): unknown {
  try {
    return JSON.parse(String(text ?? ''))
  } catch {
    return null
  }
}

interface PricedRow { goods_id: number; sku_id: number | ''; num: number; goods_thumb: string; goods_name: string; sku_name: string; shop_price: string }

/** The priced lines, or the refusal of the first line that cannot be bought. */
function priced(ctx: OpContext, lines: Line[]): { refusal: string } | { rows: PricedRow[]; money: number; count: number } {
  let money = 0
  const rows: PricedRow[] = []
  for (const l of lines) {
    const v = lineView(ctx, l)
    // A line without a view has two causes: the goods exist but the specification doesn't fit, or
    // the goods are unknown.
    if (!v) return { refusal: goodsById(ctx, l.goods_id) ? '请选择规格' : '商品不存在' }
    if (l.num > v.stock) return { refusal: `${v.goods.name}库存不足` }
    money += cents(v.shop_price) * l.num
    rows.push({
      goods_id: v.goods.id, sku_id: l.sku_id, num: l.num, goods_thumb: `static-img/mall/goods/${v.goods.id}.png`,
      goods_name: v.goods.name, sku_name: v.sku_name, shop_price: v.shop_price,
    })
  }
  // Counts pieces, not lines: lines of 2 and 3 give 5.
  return { rows, money, count: lines.reduce((n, l) => n + l.num, 0) }
}

/**
 * Used both to offer coupons and to accept one for an order, so the two agree. The filter returns
 * a new array, which lets the caller sort it without reordering the seed.
 */
function couponRows(ctx: OpContext, userId: number) {
  const m = mall(ctx.state)
  const claimed = mine(m.claimed, userId)
  const spent = usedBy(ctx.state, userId)
  return m.seed.coupons.filter((c) => claimed.has(c.id) && !spent.has(c.id))
}

/**
 * Zero padding makes the text sort like the date, which the comparison with `end_time` relies on;
 * a coupon ending today is not yet expired.
 */
const today = () => {
  const d = chinaDate()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * The claimed coupons with their state: 1 usable, 2 held by an unpaid order, 3 used, 0 expired;
 * `status` 1 keeps only the usable ones, an empty one keeps all.
 */
function claimedPage(ctx: OpContext, userId: number) {
  const m = mall(ctx.state)
  const claimed = mine(m.claimed, userId)
  const spent = usedBy(ctx.state, userId)
  const orders = checkoutState(ctx.state).orders.filter((o) => o.kind === 'mall' && o.user_id === userId)
  const stateOf = (id: number): number => {
    // Spent is tested before the end date, so a used coupon never turns into an expired one.
    if (spent.has(id)) {
      // The creating handler keeps the app's `coupon_id` in the first `order_info` entry; ids are
      // compared as text because the app may send either type.
      const by = orders.find((o) => String((o.order_info[0] as Record<string, unknown> | undefined)?.coupon_id ?? '') === String(id))
      return by && by.status === 0 ? 2 : 3
    }
    return m.seed.coupons.find((c) => c.id === id)!.end_time < today() ? 0 : 1
  }
  const wanted = String(ctx.body.status ?? '').trim()
  const rows = m.seed.coupons
    .filter((c) => claimed.has(c.id))
    .map((c) => ({ ...c, store_id: 0, status: stateOf(c.id), type_name: '商城满减券' }))
    .filter((c) => !wanted || String(c.status) === wanted)
  // Zero or unreadable sizes become 10, and 200 becomes 50.
  const size = Math.max(1, Math.min(50, Math.floor(Number(ctx.body.list_rows) || 10)))
  const page = Math.max(1, Math.floor(Number(ctx.body.page) || 1))
  // The total counts the rows after the status filter. A page past the end is empty, and an empty
  // list still has one last page.
  return ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length, per_page: size, current_page: page, last_page: Math.max(1, Math.ceil(rows.length / size)) })
}

register({
  post659f9cb0b4cdc: (ctx) => {
    const m = mall(ctx.state)
    // Visitors may see the coupon centre too; for them nothing is marked as claimed.
    const claimed = ctx.userId == null ? new Set<number>() : mine(m.claimed, ctx.userId)
    return ok(m.seed.coupons.map((c) => ({ ...c, is_receive: claimed.has(c.id) ? 1 : 0 })))
  },

  post6556c2c17c5cf: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const lines = linesOf(parsed(ctx.body.goods_info))
    if (!lines) return fail('请选择商品')
    const p = priced(ctx, lines)
    if ('refusal' in p) return fail(p.refusal)
    const address = addressFor(ctx.state, ctx.userId, ctx.body.address_id)
    const freight = freightTo(address, p.money)
    return ok({
      goods_list: p.rows, goods_num: p.count, goods_money: yuan(p.money), freight: yuan(freight),
      order_money: yuan(p.money + freight), payable_money: yuan(p.money + freight), address: orderAddress(address),
    })
  },

  // the customer's claimed, unused mall coupons whose threshold the order reaches, best first;
  // with `page`, every claimed coupon in its state, page by page
  post665fc56c611a1: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    // The mere presence of `page` switches the reply from a plain list to a paged one.
    if (ctx.body.page !== undefined) return claimedPage(ctx, ctx.userId)
    const money = cents(ctx.body.order_money)
    const rows = couponRows(ctx, ctx.userId).filter((c) => cents(c.min_order_money) <= money)
    // Sorted by cents, since as text "100" would come before "20".
    return ok(rows.sort((a, b) => cents(b.money) - cents(a.money)).map((c) => ({ ...c, is_receive: 0 })))
  },

  // Each refusal returns before the first write, so a failed attempt leaves no order, spent coupon
  // or emptied cart.
  post655815e4bc430: (ctx) => {
    const userId = ctx.userId
    if (userId == null) return loginExpired()
    const info = parsed(ctx.body.order_info)
    if (!info || typeof info !== 'object') return fail('订单信息有误')
    const o = info as Record<string, unknown>
    const lines = linesOf(o.goods_list)
    if (!lines) return fail('订单信息有误')
    const sent = o.address && typeof o.address === 'object' ? (o.address as Record<string, unknown>).address_id : ''
    // A blank id is refused here and never reaches `addressFor`.
    const address = String(sent ?? '').trim() ? addressFor(ctx.state, userId, sent) : null
    if (!address) return fail('请选择收货地址')
    const p = priced(ctx, lines)
    if ('refusal' in p) return fail(p.refusal)
    let off = 0
    const couponId = String(o.coupon_id ?? '').trim()
    const coupon = couponId ? couponRows(ctx, userId).find((c) => String(c.id) === couponId) : undefined
    // An unknown, unclaimed or spent coupon stops the order; dropping it silently would charge
    // more than the customer expects.
    if (couponId && !coupon) return fail('优惠券不可用')
    // The coupon covers goods only: 5000 off goods of 3000 takes 3000, and freight stays due.
    if (coupon) off = Math.min(cents(coupon.money), p.money)
    // The free limit looks at goods money before the coupon: 10000 less 2000 still ships free.
    const freight = freightTo(address, p.money)
    const total = Math.max(0, p.money - off + freight)
    const now = Math.floor(Date.now() / 1000)
    // An order with nothing to pay starts as paid: goods of 9900 with a coupon of at least 9900
    // also ship free, leaving 0.
    const order: SampleOrder = {
      order_sn: newOrderSn(ctx.state, 'MO'),
      user_id: userId,
      kind: 'mall',
      store_id: 0,
      address_id: address.address_id,
      payable: total,
      surplus_time: now + PAY_MINUTES * 60,
      status: total > 0 ? 0 : 1,
      cancel_reason: '',
      // the order keeps the coupon and freight it was priced with, not the figures the app sent
      order_info: [{ ...o, coupon_money: yuan(off), freight: yuan(freight) }],
      lines: p.rows.map((r) => ({ goods_id: r.goods_id, sku_id: r.sku_id === '' ? 0 : r.sku_id, num: r.num, presale_id: 0, price: String(r.shop_price) })),
      payRefs: [],
      create_time: now,
    }
    checkoutState(ctx.state).orders.push(order)
    // Spent at creation, not at payment, so a second order can't use the coupon while the first
    // waits.
    if (coupon) usedBy(ctx.state, userId).add(coupon.id)
    // Orders placed without the cart send no ids: '' converts to 0 and is dropped. "3,,x,7" leaves
    // 3 and 7.
    const cartIds = String(o.cart_ids ?? '').split(',').map(Number).filter((n) => Number.isInteger(n) && n > 0)
    if (cartIds.length) removeMallLines(ctx, userId, cartIds)
    return ok(orderReply(order), '下单成功')
  },
})
