// Points exchange: each points goods with its pictures and description; an exchange to one of the
// customer's own shipping addresses, refused with too few points, which takes the points off (a
// ledger entry, and a line in the recent exchanges) and creates an order to ship; the points orders
// by state with their counts, the reminder, receipt, deletion and the cancel with a reason, which
// gives the points back; and a trace for the shipped ones. Customer 1 starts with an order in each
// later state.
import { register } from '../registry'
import { fail, ok, type OpContext, type OpHandler, loginExpired } from '../types'
import type { State } from '../state'
import { POINTS_GOODS, pointsState, scoreOf } from './points'
import { chinaDate, type ChinaDate, chinaParse } from '../china-time'


/**
 * An exchange creates an order in state 1. From there cancel moves it to -1, receive moves 2 to 3,
 * and remove hides orders in 3 or -1.
 */
interface PointsOrder {
  order_sn: string
  user_id: number
  goods_id: number
  status: -1 | 1 | 2 | 3
  shipping_type: number
  /**
   * The price in points at the moment of the exchange. The refund uses this copy, so a later
   * change of the goods' price can't alter what comes back.
   */
  integral: number
  create_time: string
  receiver: { receiver_name: string; sex: number; receiver_mobile: string; receiver_address: string }
  reminded: boolean
  cancel_reason: string
  /**
   * Deletion sets this flag and keeps the record in the array; mine filters it out, which hides it
   * from the list, the counts and every lookup.
   */
  deleted: boolean
}

/**
 * Orders hang on the State object itself, so two states never share orders, and dropping a state
 * lets its orders go too.
 */
const states = new WeakMap<State, { orders: PointsOrder[]; seq: number }>()

const REASONS = ['不想要了', '地址填写错误', '商品选错了', '其他原因'].map((reason, i) => ({ aid: 301 + i, reason }))

const two = (n: number) => String(n).padStart(2, '0')
function timeText(d: ChinaDate): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const SEED_RECEIVER = { receiver_name: '林小满', sex: 2, receiver_mobile: '13800000001', receiver_address: '河南省郑州市金水区花园路128号绿城小区3号楼2单元601' }

/**
 * Seeds on first access and then returns the same stored object, so callers may push to orders and
 * raise seq directly.
 */
function ordersOf(state: State) {
  let s = states.get(state)
  if (!s) {
    // Asking pointsState for the ledger seeds that first, so the entries the seeded orders are
    // matched with already exist.
    const ledger = pointsState(state).entries.get(1) ?? []
    const seed = (n: number, goods: number, status: PointsOrder['status'], days: number): PointsOrder => {
      const g = POINTS_GOODS.find((x) => x.id === goods)
      // the exchange's ledger entry and its order share one moment
      const spent = ledger.find((e) => e.remark === `兑换${g?.name ?? ''}`)
      // The time comes from the matching ledger entry: goods 103 finds the 260-point exchange of
      // six days ago, and `days` is used only if none matches. Ledger entries are appended, so the
      // seeded one is found before a newer exchange of the same goods. That matters because
      // exchange writes its ledger entry before it calls ordersOf.
      return {
        order_sn: `JF2026120${n}0001`,
        user_id: 1,
        goods_id: goods,
        status,
        shipping_type: status === 2 || status === 3 ? 1 : 0,
        integral: g?.integral ?? 0,
        create_time: timeText(chinaDate(spent ? spent.at * 1000 : Date.now() - days * 86_400_000)),
        receiver: { ...SEED_RECEIVER },
        reminded: false,
        cancel_reason: status === -1 ? '不想要了' : '',
        deleted: false,
      }
    }
    // A state without customer 1 starts with no orders. The first new order takes sequence 1001.
    s = { orders: state.users.some((u) => u.id === 1) ? [seed(3, 103, 2, 6), seed(2, 102, 3, 17), seed(1, 104, -1, 40)] : [], seq: 1000 }
    states.set(state, s)
  }
  return s
}

/**
 * Undefined for a guest and also for an id that matches no customer; the handlers answer both with
 * loginExpired.
 */
function userOf(ctx: OpContext) {
  return ctx.userId == null ? undefined : ctx.state.users.find((u) => u.id === ctx.userId)
}

/**
 * The zero-padded time text sorts in time order as plain strings. Times have whole seconds, so two
 * orders may tie; the array position, noted before filtering, then puts the later one first.
 */
function mine(ctx: OpContext): PointsOrder[] {
  // newest first
  return ordersOf(ctx.state)
    .orders.map((o, i) => ({ o, i }))
    .filter(({ o }) => o.user_id === ctx.userId && !o.deleted)
    .sort((a, b) => b.o.create_time.localeCompare(a.o.create_time) || b.i - a.i)
    .map(({ o }) => o)
}

/**
 * Searches the caller's undeleted orders only, so a foreign, deleted or unknown number gives the
 * same undefined, and no handler needs its own ownership check.
 */
const find = (ctx: OpContext) => mine(ctx).find((o) => o.order_sn === String(ctx.body.order_sn ?? ''))
/** A goods of the points mall, the bench seed's added ones included. */
const goodsById = (state: State, id: unknown) => pointsState(state).goods.find((g) => String(g.id) === String(id ?? ''))
const goodsOf = (state: State, o: PointsOrder) => goodsById(state, o.goods_id)

const DESCRIPTION = (name: string, thumb: string) =>
  `<p>${name}，积分兑换专享，品质之选。</p><p>兑换后 3 个工作日内发货，全国包邮。</p><p><img src="/${thumb}" alt=""></p>`

/**
 * `at` is in Unix seconds. The id comes from the sequence shared with check-ins, so ids stay
 * unique within the ledger. The set at the end is needed for a customer's first entry, when the
 * array is new. signIn false keeps the entry out of the check-in totals.
 */
function addLedger(ctx: OpContext, change: number, remark: string, at = Math.floor(Date.now() / 1000)): void {
  if (ctx.userId == null) return
  const s = pointsState(ctx.state)
  const rows = s.entries.get(ctx.userId) ?? []
  rows.push({ id: ++s.seq, change, remark, at, signIn: false })
  s.entries.set(ctx.userId, rows)
}

/**
 * All checks come before the first write, so a refused exchange leaves balance, ledger and orders
 * untouched. Nothing here awaits, so no other request can run between the points check and the
 * deduction.
 */
const exchange: OpHandler = (ctx) => {
  const u = userOf(ctx)
  if (!u) return loginExpired()
  const g = goodsById(ctx.state, ctx.body.goods_id)
  if (!g) return fail('商品不存在')
  // The address must belong to the customer and have type 1. Ids are compared as text because form
  // values may arrive as strings.
  const a = ctx.state.addresses.find((x) => x.user_id === u.id && x.type === 1 && String(x.address_id) === String(ctx.body.address_id ?? ''))
  if (!a) return fail('请选择正确的收货地址')
  const score = scoreOf(u)
  // An exact balance is enough: 260 points buy a 260-point goods and leave 0.
  if (score < g.integral) return fail('积分不足')
  u.score = score - g.integral
  // One moment serves both the ledger entry and the order, so their times agree to the second.
  const at = Math.floor(Date.now() / 1000)
  addLedger(ctx, -g.integral, `兑换${g.name}`, at)
  pointsState(ctx.state).recent.unshift({ head_img: String(u.head_img ?? ''), user_nickname: String(u.user_nickname ?? ''), goods_name: g.name })
  const s = ordersOf(ctx.state)
  // The sequence after the milliseconds keeps numbers apart when two orders fall in the same
  // millisecond. The receiver is copied out of the address, so later edits to the address don't
  // reach this order.
  const order: PointsOrder = {
    order_sn: `JF${Date.now()}${++s.seq}`,
    user_id: u.id,
    goods_id: g.id,
    status: 1,
    shipping_type: 0,
    integral: g.integral,
    create_time: timeText(chinaDate(at * 1000)),
    receiver: { receiver_name: a.name, sex: a.sex, receiver_mobile: a.mobile, receiver_address: `${a.address}${a.address_detail}` },
    reminded: false,
    cancel_reason: '',
    deleted: false,
  }
  s.orders.push(order)
  return ok({ order_sn: order.order_sn }, '兑换成功')
}

/**
 * Name and picture are looked up now and fall back to empty text if the goods is gone, while the
 * points come from the order.
 */
const row = (state: State, o: PointsOrder) => {
  const g = goodsOf(state, o)
  return { order_sn: o.order_sn, create_time: o.create_time, status: o.status, shipping_type: o.shipping_type, goods_thumb: g?.thumb ?? '', goods_name: g?.name ?? '', goods_integral: o.integral }
}

const list: OpHandler = (ctx) => {
  if (!userOf(ctx)) return loginExpired()
  const status = String(ctx.body.status ?? '999')
  const rows = mine(ctx).filter((o) => status === '999' || String(o.status) === status)
  // Missing, zero or non-numeric sizes become 10, negative ones 1, and 500 is cut to 100.
  const size = Math.max(1, Math.min(100, Math.floor(Number(ctx.body.list_rows) || 10)))
  const page = Math.max(1, Math.floor(Number(ctx.body.page) || 1))
  // With 25 rows and size 10, page 3 takes rows 20 to 24 and last_page is 3. An empty list still
  // has last_page 1, and a page past the end gives no rows.
  return ok({ data: rows.slice((page - 1) * size, page * size).map((o) => row(ctx.state, o)), total: rows.length, per_page: size, current_page: page, last_page: Math.max(1, Math.ceil(rows.length / size)) })
}

const counts: OpHandler = (ctx) => {
  if (!userOf(ctx)) return loginExpired()
  const m = mine(ctx)
  const n = (s: number) => m.filter((o) => o.status === s).length
  return ok({ all: m.length, fh: n(1), sh: n(2), wc: n(3) })
}

const detail: OpHandler = (ctx) => {
  if (!userOf(ctx)) return loginExpired()
  const o = find(ctx)
  if (!o) return fail('订单不存在')
  const g = goodsOf(ctx.state, o)
  return ok({
    order_sn: o.order_sn,
    status: o.status,
    create_time: o.create_time,
    shipping_type: o.shipping_type,
    payable_money: o.integral,
    cancel_reason: o.cancel_reason,
    order_address: { ...o.receiver },
    goods_integral: [{ goods_thumb: g?.thumb ?? '', goods_name: g?.name ?? '', goods_integral: o.integral }],
  })
}

const cancel: OpHandler = (ctx) => {
  const u = userOf(ctx)
  if (!u) return loginExpired()
  const o = find(ctx)
  if (!o) return fail('订单不存在')
  // This check also prevents a second refund, since the first cancel leaves the order at -1.
  if (o.status !== 1) return fail('当前订单不能取消')
  const reason = String(ctx.body.cancel_reason ?? '').trim()
  if (!reason) return fail('请选择取消订单原因')
  o.status = -1
  o.cancel_reason = reason
  // Adds to the current balance rather than restoring an old one, so points earned or spent since
  // the exchange are kept. The positive ledger entry counts as income.
  u.score = scoreOf(u) + o.integral
  addLedger(ctx, o.integral, `取消兑换${goodsOf(ctx.state, o)?.name ?? ''}`)
  return ok(null, '订单已取消')
}

const receive: OpHandler = (ctx) => {
  if (!userOf(ctx)) return loginExpired()
  const o = find(ctx)
  if (!o) return fail('订单不存在')
  if (o.status !== 2) return fail('当前订单不能确认收货')
  o.status = 3
  return ok(null, '确认收货成功')
}

const remove: OpHandler = (ctx) => {
  if (!userOf(ctx)) return loginExpired()
  const o = find(ctx)
  if (!o) return fail('订单不存在')
  if (o.status !== 3 && o.status !== -1) return fail('当前订单不能删除')
  o.deleted = true
  return ok(null, '删除成功')
}

const TRACES = ['【郑州市】快件已揽收', '【郑州市】快件已到达郑州转运中心', '【郑州市】快件正在派送中，派送员：王师傅 13900000000']

// Operations other features answer too: ops/shared.ts gives a points order (known by its number)
// to the reminder and the trace here.

/** One of the customer's points orders is named by `order_sn`. */
export const isPointsOrder = (ctx: OpContext) => ctx.userId != null && find(ctx) !== undefined

/** The reminder to ship a points order. */
export const remindPointsOrder: OpHandler = (ctx) => {
  // A guest gets the not-found reply here, not the login one, because find matches nothing without
  // a customer id.
  const o = find(ctx)
  if (!o) return fail('订单不存在')
  if (o.status !== 1) return fail('当前订单无需提醒发货')
  if (o.reminded) return fail('已提醒卖家发货，请耐心等待')
  o.reminded = true
  return ok(null, '提醒成功，卖家将尽快为您发货')
}

/** The trace of a shipped points order. */
export const pointsOrderTrace: OpHandler = (ctx) => {
  const o = find(ctx)
  // Tests shipping_type, not status, so an order keeps its trace after receipt.
  if (!o || o.shipping_type !== 1) return fail('暂无物流信息')
  const start = chinaParse(o.create_time)
  // Steps lie six hours apart from the order time: an order of 09:00 shows 15:00, 21:00 and 03:00
  // the next day.
  const Traces = TRACES.map((AcceptStation, i) => ({ AcceptStation, AcceptTime: timeText(chinaDate(start + (i + 1) * 6 * 3_600_000)) }))
  // The logistic code swaps the two-letter prefix, so JF202612030001 gives ZT202612030001.
  return ok({ OrderCode: o.order_sn, ShipperCode: 'ZTO', LogisticCode: `ZT${o.order_sn.slice(2)}`, Traces })
}

register({
  post5df9d0783a4d0: (ctx) => {
    const g = goodsById(ctx.state, ctx.body.goods_id)
    if (!g) return fail('商品不存在')
    // The goods has one picture, listed twice for the gallery. Money is the points divided by 100,
    // so 260 gives "2.60".
    return ok({ ...g, images: [g.thumb, g.thumb], money: (g.integral / 100).toFixed(2), description: DESCRIPTION(g.name, g.thumb) })
  },
  post653a1f79dca2e: exchange,
  post5dfb3918154c0: list,
  post65545f3e14de5: counts,
  post653a36f1714d8: detail,
  // Each reply gets fresh copies, so changing a reply can't alter the shared list.
  post6554386f30f07: () => ok(REASONS.map((r) => ({ ...r }))),
  post65543b5e2cce0: cancel,
  post653b7e34c8238: receive,
  post653b7f61bf3bc: remove,
})
