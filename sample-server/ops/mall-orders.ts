// The customer's mall orders after checkout: the order list by state and text, the after-sale
// records, the full order, cancelling with a reason, reminding the seller, confirming receipt,
// deleting, and paying a presale balance. A mall order is the checkout's order record (which the
// cashier pays) with the mall's own fields beside it; a payment at the cashier moves an order to
// "to ship" and a presale order's deposit to "deposit paid". Amounts in cents.
import { register } from '../registry'
import { fail, ok, type OpContext, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import { cents, yuan } from '../cart-state'
import { PAY_MINUTES, checkoutState, findOrder, newOrderSn, orderSeeds, type SampleOrder } from './checkout'
import { mall } from './mall'
import { presaleBalance, presalePhase } from './presale'
import { goodsById, skuOf } from './mall-cart'
import { lineExtra, newExtra, seedMallOrders, type MallOrderExtra, type SampleMallAfterSale } from '../seed-mall-orders'
import { chinaDate } from '../china-time'

export interface MallOrdersState {
  extras: WeakMap<SampleOrder, MallOrderExtra>
  afterSales: SampleMallAfterSale[]
}

const states = new WeakMap<State, MallOrdersState>()
const nowSeconds = () => Math.floor(Date.now() / 1000)

export function mallOrders(state: State): MallOrdersState {
  let s = states.get(state)
  if (!s) states.set(state, (s = { extras: new WeakMap(), afterSales: [] }))
  return s
}

orderSeeds.push((state) => {
  const seeded = seedMallOrders(mall(state).seed.goods, () => newOrderSn(state, 'MO'), nowSeconds())
  const s = mallOrders(state)
  for (const { order, extra } of seeded.orders) s.extras.set(order, extra)
  s.afterSales.push(...seeded.afterSales)
  return seeded.orders.map((o) => o.order)
})

const STATUS_TEXT: Record<number, string> = { [-1]: '已取消', 0: '待付款', 1: '待发货', 2: '待收货', 3: '待评价', 4: '已完成' }
const REASONS = ['我不想买了', '信息填写错误，重新拍', '商品降价了', '地址写错了', '其他原因'].map((reason, i) => ({ aid: i + 1, reason }))

const two = (n: number) => String(n).padStart(2, '0')
export function timeText(seconds: number | null): string {
  if (!seconds) return ''
  const d = chinaDate(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const payTypeOf = (o: SampleOrder) => (o.payRefs.at(-1)?.startsWith('wx') === false ? '支付宝支付' : '微信支付')

/** The mall fields of an order; an order made at the confirmation gets them from what it sent. */
export function extraOf(state: State, o: SampleOrder): MallOrderExtra {
  const s = mallOrders(state)
  let x = s.extras.get(o)
  if (!x) {
    const info = (o.order_info[0] ?? {})
    x = newExtra({
      goods_money: o.lines.reduce((n, l) => n + cents(l.price) * l.num, 0),
      coupon_money: cents(info.coupon_money),
      freight: cents(info.freight),
      lines: o.lines.map(() => lineExtra()),
    })
    s.extras.set(o, x)
  }
  sync(state, o, x)
  return x
}

/** Catches up with payments the cashier took since the order was last read. */
function sync(state: State, o: SampleOrder, x: MallOrderExtra): void {
  if (o.status === 1 && x.pay_time === null) {
    x.pay_time = o.payment?.at ?? nowSeconds()
    x.pay_type = o.payment?.method ?? payTypeOf(o)
  }
  const p = x.presale
  if (!p) return
  if (o.status === 1 && p.presell === 0) p.presell = 1
  const balance = p.balanceSn ? findOrder(state, o.user_id, p.balanceSn) : null
  if (balance?.status === 1 && p.presell < 3) {
    p.presell = 3
    p.balance_paid_at = balance.payment?.at ?? nowSeconds()
    p.balance_pay_type = balance.payment?.method ?? payTypeOf(balance)
    x.stage = 1
  }
}

export function mallStatus(o: SampleOrder, x: MallOrderExtra): number {
  if (o.status === -1) return -1
  if (x.presale) return x.presale.presell <= 2 ? 0 : x.stage
  return o.status === 0 ? 0 : x.stage
}

/** The customer's mall orders, newest first (balance records and deleted orders left out). */
function ordersOf(state: State, userId: number | null): { o: SampleOrder; x: MallOrderExtra }[] {
  return checkoutState(state).orders
    .filter((o) => o.user_id === userId && o.kind === 'mall')
    .map((o) => ({ o, x: extraOf(state, o) }))
    .filter(({ x }) => !x.deleted && !x.balanceOf)
    .sort((a, b) => b.o.create_time - a.o.create_time)
}

/**
 * The mall My page's counters, from the same orders the order list reads: orders by the state of
 * each list tab (to pay, to ship, to receive, to evaluate) and the after-sales still open.
 */
export function mallCounters(state: State, userId: number): { dfk: number; dfh: number; dsh: number; dpj: number; sh: number } {
  const states = ordersOf(state, userId).map(({ o, x }) => mallStatus(o, x))
  const n = (status: number) => states.filter((s) => s === status).length
  const open = mallOrders(state).afterSales.filter((r) => r.user_id === userId && r.status >= 0 && r.status < 3).length
  return { dfk: n(0), dfh: n(1), dsh: n(2), dpj: n(3), sh: open }
}

function mine(ctx: OpContext): { o: SampleOrder; x: MallOrderExtra } | null {
  if (ctx.userId == null) return null
  const o = findOrder(ctx.state, ctx.userId, ctx.body.order_sn)
  if (!o || o.kind !== 'mall') return null
  const x = extraOf(ctx.state, o)
  return x.deleted ? null : { o, x }
}

/** What each line cost after the order's coupon, which the lines share by their amounts (the last takes what rounding leaves). */
function linesPaid(o: SampleOrder, x: MallOrderExtra): number[] {
  const totals = o.lines.map((l) => cents(l.price) * l.num)
  const whole = totals.reduce((n, t) => n + t, 0)
  const off = Math.min(x.coupon_money, whole)
  const shares = totals.map((t) => (whole ? Math.floor((off * t) / whole) : 0))
  if (shares.length) shares[shares.length - 1] += off - shares.reduce((n, v) => n + v, 0)
  return totals.map((t, i) => t - shares[i])
}

function linesOf(ctx: OpContext, o: SampleOrder, x: MallOrderExtra, status: number) {
  const paid = linesPaid(o, x)
  return o.lines.map((l, i) => {
    const g = goodsById(ctx, l.goods_id)
    const e = x.lines[i] ?? lineExtra()
    return {
      goods_id: l.goods_id, sku_id: l.sku_id, goods_thumb: `static-img/mall/goods/${l.goods_id}.png`,
      goods_name: g?.name ?? '', sku_name: (g && skuOf(g, l.sku_id)?.key_name) ?? '', shop_price: l.price,
      goods_money: yuan(paid[i]), num: l.num, refund_num: e.refund_num,
      order_status: e.order_status ?? status, is_refund: e.is_refund,
      refund_info: e.refund_status === null ? null : { status: e.refund_status }, refund_id: e.refund_id,
    }
  })
}

function rowOf(ctx: OpContext, o: SampleOrder, x: MallOrderExtra) {
  const status = mallStatus(o, x)
  const lines = linesOf(ctx, o, x, status)
  return {
    order_sn: o.order_sn, status, status_txt: STATUS_TEXT[status] ?? '', is_presale: x.presale ? 1 : 0,
    presell_status: x.presale?.presell ?? 0, is_batch: x.is_batch, pay_status: o.status === 1 ? 1 : 0,
    payable_money: yuan(o.payable), surplus_time: o.surplus_time, total_num: o.lines.reduce((n, l) => n + l.num, 0),
    goods_list: lines.map(({ goods_id, sku_id, goods_thumb, goods_name, sku_name, shop_price, num }) => ({ goods_id, sku_id, goods_thumb, goods_name, sku_name, shop_price, num })),
  }
}

function fullOf(ctx: OpContext, o: SampleOrder, x: MallOrderExtra) {
  const status = mallStatus(o, x)
  const a = ctx.state.addresses.find((v) => v.address_id === o.address_id)
  const p = x.presale
  const paid = o.status === 1 ? o.payable + (p?.presell === 3 ? p.balance : 0) : 0
  return {
    ...rowOf(ctx, o, x),
    create_time: timeText(o.create_time), goods_money: yuan(x.goods_money), coupon_money: yuan(x.coupon_money),
    real_money: yuan(paid), pay_type: x.pay_type, pay_time: timeText(x.pay_time),
    order_info: {
      receiver_name: a?.name ?? '', sex: a?.sex ?? 0, receiver_mobile: a?.mobile ?? '',
      receiver_address: a ? `${a.address}${a.address_detail}` : '', remark: x.remark, express_price: yuan(x.freight),
    },
    presell_info: p
      ? { money: yuan(p.deposit), balance_money: yuan(p.balance), pay_end_time_str: timeText(p.balance_end), pay_end_times: timeText(p.balance_paid_at), pay_type: p.balance_pay_type }
      : null,
    order_goods_info: { is_presale: p ? 1 : 0 },
    order_goods_list: linesOf(ctx, o, x, status),
  }
}

function paged<T>(ctx: OpContext, rows: T[]) {
  const size = Math.max(1, Number(ctx.body.list_rows) || 10)
  const page = Math.max(1, Number(ctx.body.page) || 1)
  return ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length, per_page: size, current_page: page, last_page: Math.max(1, Math.ceil(rows.length / size)) })
}

const NO_ORDER = '订单不存在'
const matches = (kw: string, ...texts: string[]) => !kw || texts.some((t) => t.includes(kw))

register({
  post6558874ed0040: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const filter = String(ctx.body.status ?? '999')
    const kw = String(ctx.body.keyword ?? '').trim()
    const rows = ordersOf(ctx.state, ctx.userId)
      .map(({ o, x }) => rowOf(ctx, o, x))
      .filter((r) => filter === '999' || filter === '' || r.status === Number(filter) - 1)
      .filter((r) => matches(kw, r.order_sn, ...r.goods_list.map((g) => g.goods_name)))
    return paged(ctx, rows)
  },
  post655dab354e3c1: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const kw = String(ctx.body.keyword ?? '').trim()
    const status = String(ctx.body.status ?? '')
    const rows = mallOrders(ctx.state).afterSales
      .filter((r) => r.user_id === ctx.userId && (status === '' || String(r.status) === status) && matches(kw, r.order_sn, r.goods_name))
      .map(({ user_id: _u, create_time: _c, ...r }) => r)
    return paged(ctx, rows)
  },
  post655b01344b180: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const m = mine(ctx)
    return m ? ok(fullOf(ctx, m.o, m.x)) : fail(NO_ORDER)
  },
  post655c6f05949d0: (ctx) => {
    const m = mine(ctx)
    if (!m) return (ctx.userId == null ? loginExpired() : fail(NO_ORDER))
    if (mallStatus(m.o, m.x) !== 2) return fail('当前订单不可确认收货')
    m.x.stage = 3
    return ok(null, '确认收货成功')
  },
  post655eaab3d39fd: (ctx) => {
    const m = mine(ctx)
    if (!m) return (ctx.userId == null ? loginExpired() : fail(NO_ORDER))
    if (mallStatus(m.o, m.x) !== -1) return fail('当前订单不可删除')
    m.x.deleted = true
    return ok(null, '删除成功')
  },
  post655eaa5492496: (ctx) => {
    if (ctx.userId == null) return loginExpired()
    const list = mallOrders(ctx.state).afterSales
    const r = list.find((a) => a.user_id === ctx.userId && String(a.id) === String(ctx.body.id ?? ''))
    if (!r) return fail('售后记录不存在')
    if (![-2, -1, 3].includes(r.status)) return fail('售后处理中，无法删除')
    list.splice(list.indexOf(r), 1)
    return ok(null, '删除成功')
  },
  post6676710302d87: (ctx) => {
    // an order made in the presale zone keeps its deposit and balance on the order itself
    const zone = ctx.userId == null ? null : findOrder(ctx.state, ctx.userId, ctx.body.order_sn)
    if (zone && presalePhase(ctx.state, zone)) return presaleBalance(ctx)
    const m = mine(ctx)
    if (!m) return (ctx.userId == null ? loginExpired() : fail(NO_ORDER))
    const p = m.x.presale
    if (!p || m.o.status === -1 || (p.presell !== 1 && p.presell !== 2)) return fail('当前订单无需支付尾款')
    let b = p.balanceSn ? findOrder(ctx.state, m.o.user_id, p.balanceSn) : null
    if (!b || b.status !== 0 || b.surplus_time <= nowSeconds()) {
      b = {
        ...m.o, order_sn: newOrderSn(ctx.state, 'MB'), payable: p.balance, status: 0, payRefs: [], cancel_reason: '',
        surplus_time: Math.min(p.balance_end, nowSeconds() + PAY_MINUTES * 60), create_time: nowSeconds(),
      }
      checkoutState(ctx.state).orders.push(b)
      mallOrders(ctx.state).extras.set(b, newExtra({ balanceOf: m.o.order_sn }))
      p.balanceSn = b.order_sn
    }
    return ok({ order_sn: b.order_sn, payable_money: yuan(b.payable), surplus_time: b.surplus_time })
  },
})

/** Cancels a mall order (the customer's reason, or the cashier's "未支付" at the deadline). */
function cancelMall(ctx: OpContext, o: SampleOrder, x: MallOrderExtra) {
  if (x.balanceOf) {
    o.status = -1
    return ok(null, '订单已取消')
  }
  const status = mallStatus(o, x)
  const open = x.presale ? status !== -1 && x.presale.presell === 0 : (status === 0 || status === 1) && x.is_batch !== 1
  if (!open) return fail(status === -1 ? '订单已取消' : '当前订单不可取消')
  o.status = -1
  o.cancel_reason = String(ctx.body.cancel_reason ?? '')
  return ok(null, '订单已取消')
}

// The mall's parts of operations other features answer too (ops/shared.ts dispatches them).

/** The customer's mall order of `order_sn`, if the number is one. */
export function mallOrderOf(ctx: OpContext): SampleOrder | null {
  const o = ctx.userId == null ? null : findOrder(ctx.state, ctx.userId, ctx.body.order_sn)
  return o?.kind === 'mall' ? o : null
}

export const cancelMallOrder = (ctx: OpContext, o: SampleOrder) => cancelMall(ctx, o, extraOf(ctx.state, o))

/** A reminder to ship (type 2) of one of the customer's mall orders. */
export const isMallRemind = (ctx: OpContext) => String(ctx.body.type ?? '') === '2' && mine(ctx) !== null

export const remindMallOrder: OpHandler = (ctx) => {
  const m = mine(ctx)
  if (!m) return fail(NO_ORDER)
  if (mallStatus(m.o, m.x) !== 1) return fail('当前订单无需提醒发货')
  if (m.x.reminded) return fail('已提醒卖家发货，请耐心等待')
  m.x.reminded = true
  return ok(null, '提醒成功，卖家将尽快为您发货')
}

/** The reasons to cancel a mall order, `getRefundReason` of type 3. */
export const cancelReasons: OpHandler = () => ok(REASONS.map((r) => ({ ...r })))
